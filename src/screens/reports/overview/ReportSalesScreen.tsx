import { type ReactNode, useEffect, useMemo } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { reportExportOutcome } from '@/screens/reports/reportExportToast';
import { ReportFigures } from '@/screens/reports/ReportFigures';
import { decimalOf, fixedOf } from '@/screens/reports/reportFigures';
import { ReportFrame } from '@/screens/reports/ReportFrame';
import { ReportProvider } from '@/screens/reports/ReportProvider';
import { ReportRanking } from '@/screens/reports/ReportRanking';
import { useReportSelection } from '@/screens/reports/ReportSelection';
import { card, PALETTE } from '@/screens/reports/reportStyles';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { Indicator } from '@/widgets/frame/Indicator';

import { ReportLineChart } from './ReportLineChart';
import { seriesLabels, seriesPoints } from './salesOverviewSeries';

type Row = Record<string, unknown>;

const SERIES = [
  ['dailyAmounts', trKey('Daily Order Amount Detail')],
  ['weeklyAmounts', trKey('Weekly Order Amount Detail')],
  ['monthlyAmounts', trKey('Monthly Order Amount Detail')],
  ['quarterlyAmounts', trKey('Quarterly Order Amount Detail')],
] as const;

/** A summary amount with two decimals; "null" and nothing read 0. */
const amountText = (text: string): string => (text === 'null' ? '0' : fixedOf(text));

function AmountSeries({
  title,
  rows,
  quarterly,
}: {
  title: string;
  rows: readonly Row[];
  quarterly: boolean;
}): ReactNode {
  const points = useMemo(() => seriesPoints(rows), [rows]);
  const labels = useMemo(() => seriesLabels(rows, quarterly), [rows, quarterly]);
  const amounts = useMemo(
    () =>
      rows.map((r) => ({
        payment: decimalOf(r.order_payment_amount_sum) ?? 0,
        cost: decimalOf(r.order_cost_sum) ?? 0,
      })),
    [rows],
  );
  return (
    <section style={card} aria-label={title}>
      <h2 style={{ margin: 0, fontSize: sp1(15) }}>{title}</h2>
      <div
        style={{ display: 'flex', flexWrap: 'wrap', gap: w1(12), margin: `${h1(6)}px 0` }}
      >
        <Indicator color={PALETTE[0]} text={tr('order_payment_amount_sum')} />
        <Indicator color={PALETTE[1]} text={tr('Total Order Cost')} />
      </div>
      <ReportLineChart title={title} points={points} labels={labels} amounts={amounts} />
    </section>
  );
}

/** "/reportSales": the chosen stores' totals, top lists and order amounts over a period. */
export function ReportSalesScreen(): ReactNode {
  const holder = useWatch(useHolder(ReportProvider));
  const { select, revision, update, pickPeriod, pickStores, hasStores } = useReportSelection();

  useEffect(() => holder.getAddList(), [holder]);
  useEffect(() => {
    void holder.loadSalesOverview(
      select.chains ?? [],
      select.startDate ?? '',
      select.endDate ?? '',
    );
  }, [holder, select, revision]);

  const noStores = (select.chains ?? []).length === 0;
  const exportAs = (type: number) => (): void => {
    if (!hasStores()) return;
    void holder
      .downloadFile(type, select.startDate ?? '', select.endDate ?? '', select)
      .then(reportExportOutcome);
  };
  const centre = (total: number, rows: number): string =>
    rows === 0 && total === 0 ? '0.00' : fixedOf(total);

  return (
    <ReportFrame
      failure={holder.failure}
      onRetry={() => update()}
      testId="ReportSalesScreen"
      titleKey="report_sales"
      select={select}
      loading={false}
      onStores={() => void pickStores(holder.chains)}
      onDates={() => void pickPeriod()}
    >
      {/* three figures a row: the two discounts leave the second row's third place empty */}
      <ReportFigures
        columns={3}
        figures={[
          [trKey('order_total_money'), amountText(holder.paymentAmount)],
          [trKey('report_categories_amount'), amountText(holder.orderPaymentAmount)],
          [trKey('dashboard_totalorders'), holder.orderCount || '-'],
          [trKey('report_cash_discount'), amountText(holder.sumDiscount)],
          [trKey('discount_amount'), amountText(holder.discountMount)],
        ]}
      />
      <ReportRanking
        title={tr('statisticsScreen_topproducts')}
        onExport={exportAs(1)}
        entries={holder.topProducts.map((r) => ({
          label: r.productName ?? '',
          amount: r.amount ?? 0,
        }))}
        centre={centre(holder.mainTotal, holder.topProducts.length)}
      />
      <ReportRanking
        title={tr('statistics_topTrendingCategories')}
        onExport={exportAs(0)}
        entries={holder.topCategories.map((r) => ({
          label: r.categoryName ?? '',
          amount: r.amount ?? 0,
        }))}
        centre={centre(holder.sideTotal, holder.topCategories.length)}
      />
      <ReportRanking
        title={tr('report_hot_supplier')}
        onExport={exportAs(5)}
        shareDigits={0}
        entries={holder.topSuppliers.map((r) => ({
          label: r.supplierName ?? '',
          amount: r.amount ?? 0,
        }))}
        centre={centre(holder.supplierSum, holder.topSuppliers.length)}
      />
      {SERIES.map(([key, title], i) => (
        <AmountSeries
          key={key}
          title={tr(title)}
          rows={noStores ? [] : holder[key]}
          quarterly={i === 3}
        />
      ))}
    </ReportFrame>
  );
}
