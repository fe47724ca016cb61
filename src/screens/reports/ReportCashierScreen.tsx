/*
 * Shows what each cashier took over a period as a ranking ring and a paged table, for all cashiers
 * or a chosen one. The load effect follows the selection and `revision`, clearing the report when
 * no store is chosen and otherwise requesting it through the holder, whose rows and total feed the
 * render. The cashier list is fetched separately on mount, and `pickCashier` fetches it again if
 * it is still empty when the filter is pressed. That wait can outlast the screen, so a ref records
 * whether the report is still mounted.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import type { ResportSelect } from '@/models/report/ResportSelect';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { ToastUtils } from '@/utils/ToastUtils';

import { reportExportOutcome } from './reportExportToast';
import { fixedOf, percentOf } from './reportFigures';
import { ReportFrame } from './ReportFrame';
import { ReportProvider } from './ReportProvider';
import { ReportRanking } from './ReportRanking';
import { useReportSelection } from './ReportSelection';
import { card, REGISTER_RING } from './reportStyles';
import { ReportTable } from './ReportTable';

/**
 * Paired with `cashierCells` by position: thirteen headers for thirteen cells, in the same order.
 */
const HEADERS = [
  trKey('cashier_id'),
  trKey('cashier_full_name'),
  trKey('report_categories_percent'),
  trKey('report_categories_tax_num'),
  trKey('Total Order Cost'),
  trKey('statisticsScreen_gprofit'),
  trKey('product_report_profit'),
  trKey('report_categories_amount'),
  trKey('report_cash_amount'),
  trKey('report_cash_debit'),
  trKey('report_cash_debit2'),
  trKey('report_categories_order'),
  trKey('report_cash_discount'),
];

/**
 * Only null and undefined become empty; a 0 stays visible as "0".
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v as string));

/** The cells of one cashier row, as the server sent it. */
export function cashierCells(row: Record<string, unknown>): string[] {
  // Percents are fractions shown whole, so 0.1234 reads "12%". Amounts may be numbers or numeric
  // text: "10.456" reads "10.46".
  return [
    text(row.cashier_id),
    text(row.cashier_full_name),
    percentOf(row.percent, 0),
    fixedOf(row.product_quantity_sum, 3),
    fixedOf(row.order_cost_sum),
    fixedOf(row.profit),
    percentOf(row.profit_percent, 0),
    fixedOf(row.order_payment_amount_sum),
    fixedOf(row.cash_sum),
    fixedOf(row.debit_sum),
    fixedOf(row.credit_card_sum),
    fixedOf(row.payment_amount_sum),
    fixedOf(row.discount_amount_sum),
  ];
}

/** The cashier id of a selection: empty for every cashier. */
const cashierIdOf = (select: ResportSelect): string => text(select.cashier?.id);

/** What each cashier took over a period in the chosen stores, optionally for one cashier. */
export function ReportCashierScreen(): ReactNode {
  const holder = useWatch(useHolder(ReportProvider));
  const { select, revision, update, pickPeriod, pickStores, pickFilter, hasStores } =
    useReportSelection();
  const [loading, setLoading] = useState(false);
  // A ref and not state, because `pickCashier` reads it after an await, where a state value would
  // still be the one from the render that started it.
  const shown = useRef(true);

  // leaving the report closes a loading overlay it left up (an export, a look-up)
  useEffect(() => {
    // Set again on each run, since React's strict mode runs the cleanup and then the effect once
    // more on the same ref, which would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
      LoadingOverlay.dismiss();
    };
  }, []);
  useEffect(() => {
    holder.getAddList();
    void holder.getUserCashiers();
  }, [holder]);
  useEffect(() => {
    // With no stores the old rows or failure are cleared and nothing is requested.
    const stores = select.chains ?? [];
    if (stores.length === 0) {
      holder.clearCashierReport();
      return;
    }
    setLoading(true);
    void holder
      .getCashierList(cashierIdOf(select), stores, select.startDate ?? '', select.endDate ?? '')
      .finally(() => setLoading(false));
  }, [holder, select, revision]);

  const pickCashier = async (): Promise<void> => {
    // The loading picture lets taps through, so the refusal has to happen here.
    if (loading) {
      ToastUtils.show(tr('loading_data'));
      return;
    }
    // Covers a first look-up that failed, came back empty or has not answered yet. The overlay
    // closes either way, but a rejected look-up ends the method before the filter opens.
    if (holder.cashiers.length === 0) {
      LoadingOverlay.show();
      await holder.getUserCashiers().finally(() => LoadingOverlay.dismiss());
      // left during the look-up: the filter belongs to a report no longer shown
      if (!shown.current) return;
    }
    // `holder.cashiers` is read after the wait, so a list fetched just now is the one offered.
    await pickFilter(holder.chains, {
      testId: 'ReportCashierDialog',
      pick: { kind: 'cashier', cashiers: holder.cashiers },
      dismiss: 'back',
    });
  };
  // The ring uses the typed rows and the table the raw `cashierData`, both in the holder's order.
  // A missing name or amount still gives an entry, with an empty label or 0.
  const entries = holder.cashierRows.map((r) => ({
    label: r.cashierFullName ?? '',
    amount: r.amount ?? 0,
  }));

  return (
    <ReportFrame
      failure={holder.failure}
      onRetry={() => update()}
      testId="ReportCashierScreen"
      titleKey="cashier_report"
      select={select}
      loading={loading}
      onStores={() => void pickStores(holder.chains)}
      onDates={() => void pickPeriod()}
      onFilter={() => void pickCashier()}
      onExport={() => {
        // Without a store the export stops here, before any download is requested.
        if (!hasStores()) return;
        void holder
          .downloadFile(8, select.startDate ?? '', select.endDate ?? '', select)
          .then(reportExportOutcome);
      }}
    >
      <ReportRanking entries={entries} shape={REGISTER_RING} centre={fixedOf(holder.mainTotal)} />
      <div style={card()}>
        <ReportTable
          label={tr('cashier_report')}
          headers={HEADERS}
          rows={holder.cashierData.map(cashierCells)}
          maxRows={10}
        />
      </div>
    </ReportFrame>
  );
}
