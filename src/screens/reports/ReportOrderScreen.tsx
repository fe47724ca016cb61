import { type ReactNode, useEffect, useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import type { ReportCash } from '@/models/report/ReportCash';
import { ReportSale } from '@/models/report/ReportSale';
import { ResportSelect } from '@/models/report/ResportSelect';
import type { Chain } from '@/models/store/Chain';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';

import { CASH_HEADERS, cashCells } from './ReportCashScreen';
import { calendarDayOf, dayText } from './reportDates';
import { ReportFigures } from './ReportFigures';
import { fixedOf, formatQuantity, sumOf } from './reportFigures';
import { orderReportDays } from './reportFilter';
import { ReportFrame } from './ReportFrame';
import { ReportProvider } from './ReportProvider';
import { initialSelection, useReportSelection } from './ReportSelection';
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

/** Today as a preset and no days of its own, with the store chosen in the app. */
function openingSelection(): ResportSelect {
  const chains: Chain[] | undefined = initialSelection().chains;
  const select = new ResportSelect({ reportSale: new ReportSale({ paymentDate: 'today' }) });
  select.chains = chains;
  return select;
}

/** The older register report: every register of the chosen stores, under four summed figures. */
export function ReportOrderScreen(): ReactNode {
  const holder = useWatch(useHolder(ReportProvider));
  const [opened] = useState(openingSelection);
  const { select, pickFilter } = useReportSelection(opened);
  const [days, setDays] = useState(() => {
    const today = dayText(calendarDayOf(new Date()));
    return { start: today, end: today };
  });
  const [loading, setLoading] = useState(false);

  useEffect(() => holder.getAddList(), [holder]);
  useEffect(() => {
    setLoading(true);
    // An empty store list is sent as it is.
    void holder
      .getCategoryCashList(select.chains ?? [], days.start, days.end)
      .finally(() => setLoading(false));
  }, [holder, select, days]);

  // The four figures are the sums of the rows shown; with no rows each reads "0".
  const rows = holder.cashRows.map((row) => ({
    quantity: row.productQuantitySum,
    amount: row.paymentAmountSum,
    cost: row.orderCostSum,
    profit: row.profit,
  }));
  const summed = (key: keyof (typeof rows)[number], money: boolean): string => {
    if (rows.length === 0) return '0';
    const sum = sumOf(rows, key) ?? 0;
    return money ? fixedOf(sum) : formatQuantity(sum);
  };

  return (
    <ReportFrame
      failure={holder.failure}
      onRetry={() => setDays((shown) => ({ ...shown }))}
      testId="ReportOrderScreen"
      titleKey="report_cash"
      select={select}
      loading={loading}
      // the title bar names the report; no heading or period stands under it
      heading={false}
      onFilter={() => {
        void pickFilter(holder.chains, { testId: 'ReportSalesDialog', dismiss: 'back' }).then(
          (done) => {
            // a new pair of days, even the same ones, reloads the stores chosen
            if (done) setDays(orderReportDays(select, calendarDayOf(new Date()), days));
          },
        );
      }}
    >
      <ReportFigures
        figures={[
          ['statisticsScreen_product_quantity', summed('quantity', false), 'valueFirst'],
          ['report_sum_price', summed('amount', true), 'valueFirst'],
          ['report_cost_amount', summed('cost', true)],
          ['report_cost_profil', summed('profit', true), 'valueFirst'],
        ]}
      />
      <div style={card()}>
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
