import { type ReactNode, useEffect, useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { textOrEmpty } from '@/models/json';
import type { ReportClassifyTax } from '@/models/report/ReportClassifyPay';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { NoData } from '@/widgets/frame/NoData';

import { ReportFigures } from './ReportFigures';
import { fixedOf, percentOf } from './reportFigures';
import { ReportBand, ReportFrame } from './ReportFrame';
import { ReportProvider } from './ReportProvider';
import { reportCurrency, useReportSelection } from './ReportSelection';
import { card } from './reportStyles';
import { ReportTable } from './ReportTable';

const HEADERS = [
  trKey('addProductWidget_rate'),
  trKey('report_categories_amount'),
  trKey('report_categories_sum_tax'),
  trKey('report_categories_order'),
  trKey('report_categories_percent'),
  trKey('report_categories_tax_num'),
];

/** The cells of one tax-rate row; the rate and the quantity are shown as the server wrote them. */
export function taxCells(row: ReportClassifyTax): string[] {
  return [
    String(row.itemRate ?? ''),
    fixedOf(row.orderPaymentAmountSum),
    fixedOf(row.taxAmountSum),
    fixedOf(row.paymentAmountSum),
    percentOf(row.percent, 0),
    // a row without a quantity reads as the text "null", which is no quantity to show
    textOrEmpty(row.quantitySum),
  ];
}

/** The sales of the chosen stores over a period, by tax rate. */
export function ReportTaxScreen(): ReactNode {
  const holder = useWatch(useHolder(ReportProvider));
  const { select, revision, update, pickPeriod, pickStores } = useReportSelection();
  const [loading, setLoading] = useState(false);
  const currency = reportCurrency();

  useEffect(() => holder.getAddList(), [holder]);
  useEffect(() => {
    const stores = select.chains ?? [];
    if (stores.length === 0) {
      holder.clearSummedReport(holder.taxRows, 'tax');
      return;
    }
    setLoading(true);
    void holder
      .getCategoryTaxList(stores, select.startDate ?? '', select.endDate ?? '')
      .finally(() => setLoading(false));
  }, [holder, select, revision]);

  return (
    <ReportFrame
      failure={holder.failure}
      onRetry={() => update()}
      testId="ReportTaxScreen"
      titleKey="report_tax"
      select={select}
      loading={loading}
      onStores={() => void pickStores(holder.chains)}
      onDates={() => void pickPeriod()}
      ground="card"
    >
      <ReportFigures
        figures={[
          ['report_categories_amount', `${currency}${fixedOf(holder.mainTotal)}`],
          ['report_categories_order', `${currency}${fixedOf(holder.sideTotal)}`],
          ['report_categories_tax_num', fixedOf(holder.countTotal, 0)],
        ]}
        columns={3}
        align="center"
      />
      {/* the band that parts the totals from the table on the white page */}
      <ReportBand />
      <div style={card()}>
        {holder.taxRows.length === 0 && !loading ? <NoData /> : null}
        <ReportTable
          label={tr('report_tax')}
          headers={HEADERS}
          rows={holder.taxRows.map(taxCells)}
          maxRows={15}
        />
      </div>
    </ReportFrame>
  );
}
