import { type ReactNode, useEffect, useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import type { ReportCash } from '@/models/report/ReportCash';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { NoData } from '@/widgets/frame/NoData';

import { CASH_HEADERS, cashCells } from './ReportCashScreen';
import { ReportFigures } from './ReportFigures';
import { fixedOf, formatQuantity, sumOf } from './reportFigures';
import { ReportFrame } from './ReportFrame';
import { ReportProvider } from './ReportProvider';
import { reportCurrency, useReportSelection } from './ReportSelection';
import { card } from './reportStyles';
import { ReportTable } from './ReportTable';

/** The register table without its paid-amount column; the gross amount is headed as paid. */
const HEADERS = CASH_HEADERS.filter((_, i) => i !== 5).map((key, i) =>
  i === 3 ? trKey('report_categories_amount') : key,
);

/** The cells of one register row, percents without decimals. */
export function orderCells(row: ReportCash): string[] {
  return cashCells(row, 0).filter((_, i) => i !== 5);
}

/** The older register report: every register of the chosen stores, under four summed figures. */
export function ReportOrderScreen(): ReactNode {
  const holder = useWatch(useHolder(ReportProvider));
  const { select, pickPeriod, pickStores } = useReportSelection();
  const [loading, setLoading] = useState(false);
  const currency = reportCurrency();

  useEffect(() => holder.getAddList(), [holder]);
  useEffect(() => {
    setLoading(true);
    // An empty store list is sent as it is.
    void holder
      .getCategoryCashList(select.chains ?? [], select.startDate ?? '', select.endDate ?? '')
      .finally(() => setLoading(false));
  }, [holder, select]);

  // The four figures are the sums of the rows shown.
  const rows = holder.cashRows.map((row) => ({
    quantity: row.productQuantitySum,
    amount: row.paymentAmountSum,
    cost: row.orderCostSum,
    profit: row.profit,
  }));
  const summed = (key: keyof (typeof rows)[number]): number => sumOf(rows, key) ?? 0;

  return (
    <ReportFrame
      testId="ReportOrderScreen"
      titleKey="report_cash"
      select={select}
      loading={loading}
      onStores={() => void pickStores(holder.chains)}
      onDates={() => void pickPeriod()}
    >
      <ReportFigures
        figures={[
          ['statisticsScreen_product_quantity', formatQuantity(summed('quantity'))],
          ['report_sum_price', `${currency}${fixedOf(summed('amount'))}`],
          ['report_cost_amount', `${currency}${fixedOf(summed('cost'))}`],
          ['report_cost_profil', `${currency}${fixedOf(summed('profit'))}`],
        ]}
      />
      <div style={card}>
        {holder.cashRows.length === 0 && !loading ? <NoData /> : null}
        <ReportTable
          label={tr('report_cash')}
          headers={HEADERS}
          rows={holder.cashRows.map(orderCells)}
          maxRows={15}
        />
      </div>
    </ReportFrame>
  );
}
