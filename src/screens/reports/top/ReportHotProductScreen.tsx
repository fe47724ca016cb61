/*
 * Shows the products of the chosen stores and days as a ranking ring with a legend and as a table,
 * both fed from one sorted list. The selection hook holds stores and dates; a change there runs
 * the load, the holder keeps the reply's rows and total, and the screen sorts the rows again when
 * it draws. With no store chosen nothing is requested or exported. Row numbers coming back from
 * the table point into that sorted list, so ring, table and barcode copy must go on sharing it.
 */
import { type ReactNode, useEffect } from 'react';

import { tr, trKey } from '@/i18n/tr';
import type { ReportTopProduct } from '@/models/report/ReportTopProduct';
import { copyText } from '@/platform/clipboard';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { ToastUtils } from '@/utils/ToastUtils';

import { fixedOf } from '../reportFigures';
import { ReportFrame } from '../ReportFrame';
import { ReportProvider } from '../ReportProvider';
import { ReportRanking } from '../ReportRanking';
import { useReportSelection } from '../ReportSelection';
import { card, REGISTER_RING } from '../reportStyles';
import { ReportTable } from '../ReportTable';
import { useReportLoad } from '../useReportLoad';

/**
 * The order is tied to topProductCells, cell for cell, and the barcode must stay first because the
 * table's linkColumns names column 0.
 */
export const TOP_PRODUCT_HEADERS = [
  trKey('addProductWidget_barcode'),
  trKey('purchase_product_name'),
  trKey('addProductWidget_rate'),
  trKey('classify_name'),
  trKey('productItem_suppliername'),
  trKey('product_sales_quantity'),
  trKey('discount amount'),
  trKey('order_discount_money'),
  trKey('finance_order_money'),
  trKey('inventory_outbound_money'),
];

/** The cells of one product row: texts as sent, amounts with two decimals (absent is 0.00). */
export function topProductCells(row: ReportTopProduct): string[] {
  // A missing text becomes an empty cell, whereas amounts go through fixedOf; a new column needs
  // its header at the same place in TOP_PRODUCT_HEADERS.
  return [
    row.productBarcode ?? '',
    row.productName ?? '',
    row.taxRate ?? '',
    row.categoryName ?? '',
    row.supplierName ?? '',
    row.orderQuantity ?? '',
    fixedOf(row.discountAmount),
    fixedOf(row.apportionedOrderDiscount),
    fixedOf(row.orderAmount),
    fixedOf(row.amount),
  ];
}

/** The reply's products by paid amount, largest first; an absent amount counts as 0. */
export function rankedProducts(rows: readonly ReportTopProduct[]): ReportTopProduct[] {
  // Sorting works in place, so a copy is sorted and the holder's own list keeps the server's
  // order. Equal amounts stay in the order they were sent.
  return [...rows].sort((a, b) => (b.amount ?? 0) - (a.amount ?? 0));
}

/** The products that brought in the most in the chosen stores and payment days. */
export function ReportHotProductScreen(): ReactNode {
  const holder = useWatch(useHolder(ReportProvider));
  const { select, revision, update, pickPeriod, pickStores, hasStores } = useReportSelection();
  useEffect(() => holder.getChains(), [holder]);
  // leaving the screen during an export takes its overlay down with it
  useEffect(() => () => LoadingOverlay.dismiss(), []);
  // The revision is among the dependencies so that the same selection can be loaded again. Dates
  // not chosen go out as empty texts.
  const loading = useReportLoad(() => {
    const stores = select.chains ?? [];
    if (stores.length > 0) {
      return holder.getReportTopProduct(stores, select.startDate ?? '', select.endDate ?? '');
    }
    // Reached when the last store is taken away: the holder is told to cancel, and undefined tells
    // the load hook that there is no request to follow.
    holder.cancelTopProducts();
    return undefined;
  }, [holder, select, revision]);

  const rows = rankedProducts(holder.topProductRows);
  // The row number is looked up in the ranked list, the order the table was given. A product
  // without a barcode passes an empty text, and the toast appears only when copyText reports
  // success.
  const copyBarcode = async (row: number): Promise<void> => {
    if (await copyText(rows[row]?.productBarcode ?? '')) ToastUtils.show(tr('copied_data'));
  };

  return (
    <ReportFrame
      failure={holder.failure}
      onRetry={() => update()}
      testId="ReportHotProductScreen"
      titleKey="statisticsScreen_topproducts"
      select={select}
      loading={loading}
      onStores={() => void pickStores(holder.chains)}
      onDates={() => void pickPeriod()}
      onExport={() => {
        // The store check comes before the download, so an export without a store sends no
        // request.
        if (!hasStores()) return;
        // started without waiting; a failed export opens nothing and ends with the overlay down
        void holder.downloadFile(1, select.startDate ?? '', select.endDate ?? '', select);
      }}
    >
      <ReportRanking
        entries={rows.map((r) => ({ label: r.productName ?? '', amount: r.amount ?? 0 }))}
        centre={fixedOf(holder.mainTotal)}
        shape={REGISTER_RING}
        legendApart
        greyLabels
      />
      <div style={card()}>
        <ReportTable
          label={tr('statisticsScreen_topproducts')}
          headers={TOP_PRODUCT_HEADERS}
          rows={rows.map(topProductCells)}
          maxRows={5}
          onCell={(row) => void copyBarcode(row)}
          linkColumns={[0]}
          gesture="longPress"
        />
      </div>
    </ReportFrame>
  );
}
