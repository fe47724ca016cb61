/*
 * Draws the products sold in a category from the rows and totals the report provider holds, and
 * asks that provider for further pages. One state value, `load`, drives the fetching: paging,
 * retry and a confirmed filter set it through `show`, and an effect then either sends a request or
 * reuses the rows held. The filter's values live on a selection object shared with the opener and
 * are read when a load starts, so changing them there does not by itself reload. Export and
 * barcode copying stay outside this path.
 */
import { type ReactNode, useEffect, useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { ProductCategory } from '@/models/category/ProductCategory';
import { readInt } from '@/models/json';
import type { ReportClassifyDetail2 } from '@/models/report/ReportClassifyDetail';
import { ResportSelect } from '@/models/report/ResportSelect';
import { useRouteSettings } from '@/navigation/RouteContext';
import { copyText } from '@/platform/clipboard';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { ToastUtils } from '@/utils/ToastUtils';
import { NoData } from '@/widgets/frame/NoData';

import { ReportDetailFigures } from './ReportDetailFigures';
import { reportExportOutcome } from './reportExportToast';
import { amountCell, formatQuantity } from './reportFigures';
import { ReportFrame } from './ReportFrame';
import { ReportProvider } from './ReportProvider';
import { reportCurrency, useReportSelection } from './ReportSelection';
import { card } from './reportStyles';
import { ReportTable } from './ReportTable';

/** What "/reportClassifyDetail" is opened with. */
export interface ReportClassifyDetailArgs {
  /**
   * Kept as text because it need not be a number; empty when the route gave none.
   */
  categoryId: string;
  resportSelect?: ResportSelect;
}

/**
 * Runs in step with `detailCells`: a column added, removed or moved in one must be changed in the
 * other.
 */
const HEADERS = [
  trKey('addProductWidget_barcode'),
  trKey('productItem_ProductName'),
  trKey('report_cash_number'),
  trKey('report_sale_number'),
  trKey('report_sale_price'),
  trKey('report_sale_price2'),
  trKey('report_sum_price'),
  trKey('addProductWidget_rate'),
  trKey('report_categories_name'),
  trKey('addProductWidget_supplier'),
];

/**
 * Also the measure of whether a page is loaded, so it has to agree with the page size the requests
 * send.
 */
const PAGE_SIZE = 10;
/**
 * Only null and undefined become empty; a tax rate of 0 is still shown as '0'.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v as string));

/**
 * The barcode must stay first: the table's link column and `copyBarcode` both count on index 0.
 */
export function detailCells(row: ReportClassifyDetail2): string[] {
  return [
    text(row.productBarcode),
    text(row.productName),
    formatQuantity(row.productQuantity),
    formatQuantity(row.orderItemQuantity),
    amountCell(row.itemCostPrice),
    amountCell(row.productsUnitPrice),
    amountCell(row.orderItemPaymentAmount),
    text(row.productTaxRate),
    text(row.categoryName),
    text(row.supplierName),
  ];
}

/**
 * Route arguments arrive untyped. Anything but an object gives an empty category id, and a
 * selection that is not a real `ResportSelect` is dropped, which leaves the export with nothing to
 * do.
 */
function argsOf(value: unknown): ReportClassifyDetailArgs {
  const map = value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  const select = map.resportSelect instanceof ResportSelect ? map.resportSelect : undefined;
  return { categoryId: text(map.categoryId), resportSelect: select };
}

/** The products sold in one category over the report's period, ten a page, filtered by keyword. */
export function ReportClassifyDetailScreen(): ReactNode {
  const holder = useWatch(useHolder(ReportProvider));
  const args = argsOf(useRouteSettings().arguments);
  // The selection is the category report's own: what the filter changes there holds here too.
  // Opened without one, the report asks with no dates and no stores.
  const { select, pickFilter } = useReportSelection(args.resportSelect ?? new ResportSelect());
  // The page and a count of the loads asked for, set together: page 1 is asked for again each
  // time it is shown, and a confirmed filter goes straight to page 1 without asking for the page
  // it left.
  const [load, setLoad] = useState({ page: 1, count: 0 });
  const page = load.page;
  // Makes a new object each time, so the effect runs even if the page stays the same, as on a
  // retry.
  const show = (next: number): void => setLoad((l) => ({ page: next, count: l.count + 1 }));
  const [loading, setLoading] = useState(false);
  const currency = reportCurrency();

  useEffect(() => holder.getAddList(), [holder]);
  useEffect(() => {
    // Page 3 is reused once 30 rows are held and asked for with 20. Page 1 never stops here, so it
    // is loaded on every showing.
    if (load.page > 1 && holder.categoryDetailRows.length >= load.page * PAGE_SIZE) return;
    // Taken back when the request settles, failed or not, so an error does not leave the loading
    // picture up.
    setLoading(true);
    void holder
      .getCategoryDetailList(
        args.categoryId,
        select.chains ?? [],
        select.startDate ?? '',
        select.endDate ?? '',
        select.keyword ?? '',
        select.barcode ?? '',
        load.page,
      )
      .finally(() => setLoading(false));
  }, [holder, select, args.categoryId, load]);

  const filter = async (): Promise<void> => {
    const done = await pickFilter(holder.chains, {
      testId: 'ReportClassifyDetailDialog',
      pick: { kind: 'supplier', suppliers: holder.suppliers },
      keyword: true,
      barcode: true,
      dismiss: 'back',
    });
    // A dismissed filter leaves page and rows alone. A confirmed one starts at page 1, since the
    // page left may not exist in the new result.
    if (done) show(1);
  };
  const exportReport = (): void => {
    // without its opener's selection the report has nothing to export
    if (!args.resportSelect) return;
    // A category already on the selection wins over the route's id. Otherwise '111' is stored
    // there as 111 and stays after the export, while 'snacks' reads as no number and ends it
    // before any request.
    if (!select.category) {
      const id = readInt(args.categoryId);
      if (id === undefined) return;
      select.category = new ProductCategory();
      select.category.id = id;
    }
    void holder
      .downloadFile(4, select.startDate ?? '', select.endDate ?? '', select)
      .then(reportExportOutcome);
  };

  const copyBarcode = async (index: number): Promise<void> => {
    // `index` has to be the place among all the rows held, not within the page shown.
    const barcode = detailCells(holder.categoryDetailRows[index])[0] ?? '';
    // An empty barcode is not copied, and the toast appears only if the copy succeeded.
    if (barcode !== '' && (await copyText(barcode))) ToastUtils.show(tr('copied_data'));
  };

  // The table gets every row held, along with the current page and the server's total. The empty
  // notice waits until no load is running, so it does not show under the loading picture.
  return (
    <ReportFrame
      failure={holder.failure}
      onRetry={() => show(page)}
      testId="ReportClassifyDetailScreen"
      titleKey="report_categories_detail"
      heading={false}
      select={select}
      loading={loading}
      onFilter={() => void filter()}
      onExport={exportReport}
    >
      <ReportDetailFigures
        totals={holder.detailTotals}
        currency={currency}
        quantityText={formatQuantity}
        look="cell"
      />
      <div style={card()}>
        {holder.categoryDetailRows.length === 0 && !loading ? <NoData /> : null}
        <ReportTable
          label={tr('report_categories_detail')}
          headers={HEADERS}
          rows={holder.categoryDetailRows.map(detailCells)}
          maxRows={PAGE_SIZE}
          linkColumns={[0]}
          gesture="longPress"
          onCell={(index) => void copyBarcode(index)}
          server={{
            page,
            total: holder.rowTotal,
            onPage: show,
          }}
        />
      </div>
    </ReportFrame>
  );
}
