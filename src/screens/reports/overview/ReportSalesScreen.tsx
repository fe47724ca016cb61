import {
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';

import { tr, trKey } from '@/i18n/tr';
import { isNullText } from '@/models/json';
import type { ResportSelect } from '@/models/report/ResportSelect';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { reportExportOutcome } from '@/screens/reports/reportExportToast';
import { ReportFigures } from '@/screens/reports/ReportFigures';
import { decimalOf, fixedOf } from '@/screens/reports/reportFigures';
import { ReportFrame } from '@/screens/reports/ReportFrame';
import { ReportProvider } from '@/screens/reports/ReportProvider';
import { type RankedEntry, ReportRanking } from '@/screens/reports/ReportRanking';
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
const amountText = (text: string): string => (isNullText(text) ? '0' : fixedOf(text));

/** The rows of a series while no store is chosen. */
const NO_ROWS: readonly Row[] = [];

/**
 * One order-amount series. Drawn again only when its own rows change, not with every reply of
 * the page.
 */
const AmountSeries = memo(function AmountSeries({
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
    <section style={card()} aria-label={title}>
      <h2 style={{ margin: 0, fontSize: sp1(15) }}>{title}</h2>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: w1(12), margin: `${h1(6)}px 0` }}>
        <Indicator color={PALETTE[0]} text={tr('order_payment_amount_sum')} />
        <Indicator color={PALETTE[1]} text={tr('Total Order Cost')} />
      </div>
      <ReportLineChart title={title} points={points} labels={labels} amounts={amounts} />
    </section>
  );
});

/** One top list with its export; drawn again only when its entries or its total change. */
const TopList = memo(function TopList({
  title,
  type,
  entries,
  centre,
  shareDigits,
  onExport,
}: {
  title: string;
  /** The export type of the list. */
  type: number;
  entries: readonly RankedEntry[];
  centre: string;
  shareDigits?: number;
  onExport: (type: number) => void;
}): ReactNode {
  return (
    <ReportRanking
      title={title}
      onExport={() => onExport(type)}
      shareDigits={shareDigits}
      greyLabels
      entries={entries}
      centre={centre}
    />
  );
});

const centre = (total: number, rows: number): string =>
  rows === 0 && total === 0 ? '0.00' : fixedOf(total);

/**
 * The figures, the top lists and the series: drawn again with each reply of the holder, while
 * the page frame around them is not.
 */
function SalesOverview({
  select,
  onExport,
}: {
  select: ResportSelect;
  onExport: (type: number) => void;
}): ReactNode {
  const holder = useWatch(useHolder(ReportProvider));
  const noStores = (select.chains ?? []).length === 0;
  const { topProductRows, topCategoryRows, topSupplierRows } = holder;
  const products = useMemo(
    () => topProductRows.map((r) => ({ label: r.productName ?? '', amount: r.amount ?? 0 })),
    [topProductRows],
  );
  const categories = useMemo(
    () => topCategoryRows.map((r) => ({ label: r.categoryName ?? '', amount: r.amount ?? 0 })),
    [topCategoryRows],
  );
  const suppliers = useMemo(
    () => topSupplierRows.map((r) => ({ label: r.supplierName ?? '', amount: r.amount ?? 0 })),
    [topSupplierRows],
  );
  return (
    <>
      {/* three figures a row: the two discounts leave the second row's third place empty */}
      <ReportFigures
        columns={3}
        figures={[
          [trKey('order_total_money'), amountText(holder.paidAmountText)],
          [trKey('report_categories_amount'), amountText(holder.orderAmountText)],
          [trKey('dashboard_totalorders'), holder.orderCountText || '-'],
          [trKey('report_cash_discount'), amountText(holder.discountSumText)],
          [trKey('discount_amount'), amountText(holder.discountAmountText)],
        ]}
      />
      <TopList
        title={tr('statisticsScreen_topproducts')}
        type={1}
        onExport={onExport}
        entries={products}
        centre={centre(holder.mainTotal, topProductRows.length)}
      />
      <TopList
        title={tr('statistics_topTrendingCategories')}
        type={0}
        onExport={onExport}
        entries={categories}
        centre={centre(holder.sideTotal, topCategoryRows.length)}
      />
      <TopList
        title={tr('report_hot_supplier')}
        type={5}
        onExport={onExport}
        shareDigits={0}
        entries={suppliers}
        centre={centre(holder.topSupplierTotal, topSupplierRows.length)}
      />
      {SERIES.map(([key, title], i) => (
        <AmountSeries
          key={key}
          title={tr(title)}
          rows={noStores ? NO_ROWS : holder[key]}
          quarterly={i === 3}
        />
      ))}
    </>
  );
}

/** "/reportSales": the chosen stores' totals, top lists and order amounts over a period. */
export function ReportSalesScreen(): ReactNode {
  const holder = useHolder(ReportProvider);
  // the frame changes only with the failure and the loading picture; the overview below follows
  // every reply
  const subscribe = useCallback(
    (onChange: () => void) => {
      holder.addListener(onChange);
      return () => holder.removeListener(onChange);
    },
    [holder],
  );
  const failure = useSyncExternalStore(subscribe, () => holder.failure);
  const loading = useSyncExternalStore(subscribe, () => holder.overviewLoading);
  const { select, revision, update, pickPeriod, pickStores, hasStores } = useReportSelection();

  useEffect(() => holder.getAddList(), [holder]);
  useEffect(() => {
    void holder.loadSalesOverview(
      select.chains ?? [],
      select.startDate ?? '',
      select.endDate ?? '',
    );
  }, [holder, select, revision]);

  const exportAs = (type: number): void => {
    if (!hasStores()) return;
    void holder
      .downloadFile(type, select.startDate ?? '', select.endDate ?? '', select)
      .then(reportExportOutcome);
  };
  // the top lists keep one export handler, which does what this drawing's would
  const latestExport = useRef(exportAs);
  latestExport.current = exportAs;
  const onExport = useCallback((type: number) => latestExport.current(type), []);

  return (
    <ReportFrame
      failure={failure}
      onRetry={() => update()}
      testId="ReportSalesScreen"
      titleKey="report_sales"
      // the title bar names the overview; no heading or period stands under its buttons
      heading={false}
      select={select}
      loading={loading}
      onStores={() => void pickStores(holder.chains)}
      onDates={() => void pickPeriod()}
    >
      <SalesOverview select={select} onExport={onExport} />
    </ReportFrame>
  );
}
