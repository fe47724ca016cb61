/*
 * Turns one period and store selection into headline figures, a ring of registers and a table of
 * takings per register. A change of selection or `revision` reruns the load effect, which either
 * clears the report or asks the holder for new data, and the render reads its totals and rows back
 * from that same holder. The ring gets the rows in the holder's order, while the table gets a copy
 * sorted by amount. Dialogs, retry and export are handed to the frame as callbacks.
 */
import { type ReactNode, useEffect, useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { textForm, textOrEmpty } from '@/models/json';
import type { ReportCash } from '@/models/report/ReportCash';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { LoadingOverlay } from '@/utils/LoadingOverlay';

import { reportExportOutcome } from './reportExportToast';
import { ReportFigures } from './ReportFigures';
import { decimalOf, fixedOf, percentOf } from './reportFigures';
import { ReportFrame } from './ReportFrame';
import { ReportProvider } from './ReportProvider';
import { ReportRanking } from './ReportRanking';
import { reportCurrency, useReportSelection } from './ReportSelection';
import { card, REGISTER_RING } from './reportStyles';
import { ReportTable } from './ReportTable';

/**
 * Headers and cells are matched by position alone, so these eighteen keys must stay in the order
 * of the eighteen entries `cashCells` returns. Moving one means moving the other.
 */
export const CASH_HEADERS = [
  trKey('settingsScreen_chains'),
  trKey('report_cash_register'),
  trKey('report_categories_order_number'),
  trKey('order_payment_amount_sum'),
  trKey('report_cash_discount'),
  trKey('report_categories_amount'),
  trKey('report_categories_percent'),
  trKey('report_cash_amount'),
  trKey('report_cash_debit'),
  trKey('report_cash_debit2'),
  trKey('report_reconciliation_number'),
  trKey('report_cash_account'),
  trKey('report_normal_number'),
  trKey('report_normal_amount'),
  trKey('report_categories_tax_num'),
  trKey('report_cash_order'),
  trKey('report_categories_profit'),
  trKey('report_profit_percent'),
];

/**
 * A field shown as the server wrote it. The record reads a register, count or slip count the row
 * lacks as the text "null", which is nothing to show: it stays empty.
 */
const asSent = (text: string | undefined): string => textOrEmpty(text);

/** A register's name in the ring and the legend: its store, "_" and its register. */
const registerLabel = (row: ReportCash): string =>
  `${String(row.chainName ?? '')}_${asSent(row.cassaId)}`;

/** The cells of one register row; percents with `percentDigits` decimals. */
export function cashCells(row: ReportCash, percentDigits = 2): string[] {
  // Ids and the order and slip counts stay as text, money takes the default decimals, the receipt
  // count is cut to none and quantities get three. Percents arrive as fractions: 0.1234 with 0
  // digits reads "12%".
  return [
    String(row.chainName ?? ''),
    asSent(row.cassaId),
    asSent(row.ordersCount),
    fixedOf(row.paymentAmountSum),
    fixedOf(row.discountAmountSum),
    fixedOf(row.orderPaymentAmountSum),
    percentOf(row.percent, percentDigits),
    fixedOf(row.cashSum),
    fixedOf(row.debitSum),
    fixedOf(row.creditCardSum),
    asSent(row.slipCount),
    fixedOf(row.slipSum),
    fixedOf(row.receiptCount, 0),
    fixedOf(row.receiptSum),
    fixedOf(row.productQuantitySum, 3),
    fixedOf(row.orderCostSum),
    fixedOf(row.profit),
    percentOf(row.profitPercent, percentDigits),
  ];
}

/** Takings per cash register of the chosen stores over a period. */
export function ReportCashScreen(): ReactNode {
  const holder = useWatch(useHolder(ReportProvider));
  const { select, revision, update, pickPeriod, pickStores, hasStores } = useReportSelection();
  const [loading, setLoading] = useState(false);
  const currency = reportCurrency();

  // leaving the report closes a loading overlay it left up (an export, a look-up)
  useEffect(() => () => LoadingOverlay.dismiss(), []);
  // Keyed on the holder alone, so changing the period or the stores does not ask for this list
  // again.
  useEffect(() => holder.getAddList(), [holder]);
  useEffect(() => {
    // An absent store list counts as an empty one. Clearing, rather than just returning, takes the
    // figures or the failure of an earlier load off the screen.
    const stores = select.chains ?? [];
    if (stores.length === 0) {
      holder.clearCashReport();
      return;
    }
    // Raised before the request and lowered in `finally`, so a failed load ends the loading
    // picture too.
    setLoading(true);
    void holder
      .getCategoryCashList(stores, select.startDate ?? '', select.endDate ?? '')
      .finally(() => setLoading(false));
  }, [holder, select, revision]);

  // Absent until a reply has brought totals, hence the optional access in the readers below.
  const totals = holder.cashTotals;
  // a total the reply lacks, or sends as null, reads 0 without decimals
  const given = (key: string): boolean => totals?.[key] !== undefined && totals[key] !== null;
  // With "€" as currency, a total of 40 reads "€40.00", while a missing one reads "€0".
  const money = (key: string): string => `${currency}${given(key) ? fixedOf(totals?.[key]) : '0'}`;
  const rows = holder.cashRows;
  // A missing amount counts as 0, because an undefined operand would turn the sort's subtraction
  // into NaN.
  const amountOf = (row: ReportCash): number => decimalOf(row.orderPaymentAmountSum) ?? 0;
  const entries = rows.map((r) => ({
    label: registerLabel(r),
    amount: amountOf(r),
  }));
  // `sort` works in place, so the copy keeps the holder's own array in its order. The largest
  // amount comes first, and equal amounts keep their relative order.
  const sorted = [...rows].sort((a, b) => amountOf(b) - amountOf(a));

  // The ring's centre repeats the order amount total without the currency symbol. `mainTotal` and
  // `sideTotal` are labelled here as cash and debit, whereas the cashier report puts `mainTotal`
  // in its ring centre.
  return (
    <ReportFrame
      failure={holder.failure}
      onRetry={() => update()}
      testId="ReportCashScreen"
      titleKey="report_cash"
      select={select}
      loading={loading}
      onStores={() => void pickStores(holder.chains)}
      onDates={() => void pickPeriod()}
      onExport={() => {
        // No download starts without a store. The first argument sets this export apart from the
        // cashier report's, which passes 8.
        if (!hasStores()) return;
        void holder
          .downloadFile(2, select.startDate ?? '', select.endDate ?? '', select)
          .then(reportExportOutcome);
      }}
    >
      <ReportFigures
        figures={[
          ['order_payment_amount_sum', money('total_payment_amount_sum')],
          ['report_categories_amount', money('total_order_payment_amount_sum')],
          ['report_cash_discount', money('total_discount_amount_sum')],
          [
            'order_number',
            given('total_orders_count') ? textForm(totals?.total_orders_count) : '0',
          ],
        ]}
      />
      <ReportRanking
        entries={entries}
        shape={REGISTER_RING}
        centre={
          given('total_order_payment_amount_sum')
            ? fixedOf(totals?.total_order_payment_amount_sum)
            : '0'
        }
      />
      <ReportFigures
        figures={[
          ['report_cash_amount', `${currency}${fixedOf(holder.mainTotal)}`],
          ['report_cash_debit', `${currency}${fixedOf(holder.sideTotal)}`],
        ]}
      />
      <div style={card()}>
        <ReportTable
          label={tr('report_cash')}
          headers={CASH_HEADERS}
          rows={sorted.map((row) => cashCells(row))}
          maxRows={15}
        />
      </div>
    </ReportFrame>
  );
}
