/*
 * Draws the category report from a shared holder and the current selection of stores, period and
 * category. Whenever the selection or its revision changes, an effect asks for the ring, the
 * category rows and the payments one after the other, and the holder keeps the results. Rendering
 * reads them back from the holder and formats them as text; the loading flag is the one piece of
 * state kept here. Two exported functions turn a row into its cells, in the order of the header
 * lists.
 */
import { type ReactNode, useEffect, useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import type { ReportClassifyDetail } from '@/models/report/ReportClassifyDetail';
import type { ReportClassifyPay } from '@/models/report/ReportClassifyPay';
import { appNavigator } from '@/navigation/NavigatorState';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { LoadingOverlay } from '@/utils/LoadingOverlay';

import { reportExportOutcome } from './reportExportToast';
import { ReportFigures } from './ReportFigures';
import { fixedOf, formatQuantity, percentOf } from './reportFigures';
import { ReportFrame } from './ReportFrame';
import { ReportProvider } from './ReportProvider';
import { ReportRanking } from './ReportRanking';
import { reportCurrency, useReportSelection } from './ReportSelection';
import { headerButton, REGISTER_RING } from './reportStyles';
import { ReportTable } from './ReportTable';

/**
 * The order is shared with categoryCells, cell for cell. Position 1, the name, is also the column
 * that opens a category, so moving it means changing the onCell check too.
 */
const CATEGORY_HEADERS = [
  trKey('report_categories_id'),
  trKey('report_categories_name'),
  trKey('addProductWidget_costPrice'),
  trKey('report_categories_amount'),
  trKey('report_categories_percent'),
  trKey('report_categories_order'),
  trKey('report_categories_number'),
  trKey('report_categories_profit'),
  trKey('report_profit_percent'),
];

/**
 * Matches payCells by position. The amount paid stands under the order heading and the order
 * amount under the amount heading, the same pairing as in the figures above the table.
 */
const PAY_HEADERS = [
  trKey('report_categories_pay_name'),
  trKey('report_categories_order'),
  trKey('report_categories_percent'),
  trKey('report_categories_order_number'),
  trKey('report_categories_amount'),
];

/**
 * A missing value becomes "-" while a zero is still written as a number, so the two stay
 * distinguishable.
 */
const orDash = (value: unknown): string =>
  value === undefined || value === null ? '-' : fixedOf(value);

/**
 * Shares arrive as fractions: '0.125' gives 12.50%, and a profit share of '0.3333' gives 33%. The
 * profit goes straight to fixedOf, without the dash used for the other amounts.
 */
export function categoryCells(row: ReportClassifyDetail): string[] {
  return [
    String(row.categoryId ?? ''),
    String(row.categoryName ?? ''),
    orDash(row.totalOrderCost),
    orDash(row.orderPaymentAmountSum),
    percentOf(row.percent, 2),
    orDash(row.paymentAmountSum),
    formatQuantity(row.quantitySum),
    fixedOf(row.profit),
    row.profitPercent === undefined || row.profitPercent === null
      ? '-'
      : percentOf(row.profitPercent, 0),
  ];
}

/**
 * The order count is shown as sent; a missing one leaves its cell empty.
 */
export function payCells(row: ReportClassifyPay): string[] {
  return [
    String(row.paymentName ?? ''),
    fixedOf(row.paymentAmountSum),
    percentOf(row.percent, 2),
    String(row.totalOrders ?? ''),
    fixedOf(row.orderPaymentAmountSum),
  ];
}

/** How the categories sold over a period; a category opens its products. */
export function ReportClassifyScreen(): ReactNode {
  const holder = useWatch(useHolder(ReportProvider));
  const { select, revision, update, pickPeriod, pickStores, pickCategory, hasStores } =
    useReportSelection();
  const [loading, setLoading] = useState(false);
  const currency = reportCurrency();

  // leaving the report closes the export's loading overlay if it is still up
  useEffect(() => () => LoadingOverlay.dismiss(), []);
  // Depends on the holder alone, so a new period or store does not repeat these two calls.
  useEffect(() => {
    holder.getAddList();
    void holder.getComposeCategories();
  }, [holder]);
  // The revision is not read inside; it is listed so that a change of it loads the same selection
  // again.
  useEffect(() => {
    const stores = select.chains ?? [];
    // Tested against undefined, so an id of 0 would still be sent as '0'.
    const category = select.category?.id === undefined ? '' : String(select.category.id);
    if (stores.length === 0) {
      holder.clearCategoryReport();
      // A load cut short by the new selection no longer clears the flag itself, so without this
      // the page would stay in its loading state.
      setLoading(false);
      return;
    }
    setLoading(true);
    const start = select.startDate ?? '';
    const end = select.endDate ?? '';
    // One after the other: the ring, the categories, then the payments; a screen closed (or a
    // newer load started) on the way asks for no more.
    let live = true;
    void (async () => {
      await holder.getCategoryTopCategory(category, stores, start, end);
      if (!live) return;
      await holder.getCategoryList(category, stores, start, end);
      if (!live) return;
      await holder.getCategoryPayList(category, stores, start, end);
    })().finally(() => {
      // A replaced load also ends here, but must not switch off the flag that its successor has
      // just switched on.
      if (live) setLoading(false);
    });
    // Runs before the next load starts and on unmounting. A request already sent is not aborted;
    // the ones after it are not made.
    return () => {
      live = false;
    };
  }, [holder, select, revision]);

  // a total the reply lacks, or sends as null, shows as "0"
  const total = (key: string): unknown => holder.categoryTotals?.[key] ?? undefined;
  // A total of '12.5' reads €12.50 with the euro as currency, an absent one €0 without decimals.
  const money = (key: string): string => {
    const value = total(key);
    return `${currency}${value === undefined ? '0' : fixedOf(value)}`;
  };
  const quantity = total('total_quantity_sum');
  const rows = holder.categoryRows;
  // The rows go in whole: the depth is chosen inside the ranking, which is why changing it needs
  // no request.
  const entries = holder.topCategoryRows.map((r) => ({
    label: r.categoryName ?? '',
    amount: r.amount ?? 0,
  }));
  // The index must count through all loaded rows, not within one page of the table, because it is
  // looked up in the full list.
  const openCategory = (index: number): void => {
    const row = rows[index];
    if (!row) return;
    void appNavigator.pushNamed('/reportClassifyDetail', {
      categoryId: String(row.categoryId ?? ''),
      resportSelect: select,
    });
  };

  // The category figures come from the reply's own totals, the payment figures from the holder's
  // sums. That is why an empty report shows a bare 0 above and 0.00 below.
  return (
    <ReportFrame
      failure={holder.failure}
      onRetry={() => update()}
      testId="ReportClassifyScreen"
      titleKey="report_classify"
      select={select}
      loading={loading}
      onStores={() => void pickStores(holder.chains)}
      onDates={() => void pickPeriod()}
      extraFilter={
        <button
          type="button"
          style={headerButton()}
          onClick={() => void pickCategory(holder.categoryOptions)}
        >
          {tr('addProductWidget_classification')}
        </button>
      }
    >
      <ReportRanking
        entries={entries}
        shape={REGISTER_RING}
        legendApart
        centre={fixedOf(holder.topCategoryTotal)}
        title={tr('statistics_topTrendingCategories')}
        onExport={() => {
          // Nothing else in this handler tells the user why the export stops, so the message has
          // to come from hasStores itself.
          if (!hasStores()) return;
          void holder
            .downloadFile(9, select.startDate ?? '', select.endDate ?? '', select)
            .then(reportExportOutcome);
        }}
      />
      <ReportFigures
        figures={[
          ['report_categories_amount', money('total_order_payment_amount_sum')],
          ['report_categories_order', money('total_payment_amount_sum')],
          ['report_categories_number', quantity === undefined ? '0' : formatQuantity(quantity)],
          ['report_categories_profit', money('total_profit')],
          ['addProductWidget_costPrice', money('total_order_cost_sum')],
        ]}
        columns={3}
        title={tr('report_categories_detail')}
      >
        <ReportTable
          label={tr('report_classify')}
          headers={CATEGORY_HEADERS}
          rows={rows.map(categoryCells)}
          maxRows={5}
          onCell={(row, column) => (column === 1 ? openCategory(row) : undefined)}
        />
      </ReportFigures>
      <ReportFigures
        figures={[
          ['report_categories_amount', `${currency}${fixedOf(holder.mainTotal)}`],
          ['report_categories_order', `${currency}${fixedOf(holder.sideTotal)}`],
          ['report_categories_order_number', formatQuantity(holder.countTotal)],
        ]}
        columns={3}
        title={tr('report_categories_pay_detail')}
      >
        <ReportTable
          label={tr('report_categories_pay_detail')}
          headers={PAY_HEADERS}
          rows={holder.payRows.map(payCells)}
          maxRows={5}
        />
      </ReportFigures>
    </ReportFrame>
  );
}
