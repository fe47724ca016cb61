import { currentLocaleCode } from '@/i18n/tr';
import { readList } from '@/models/json';
import { readRows } from '@/models/readRows';
import { ReportClassifyDetail2 } from '@/models/report/ReportClassifyDetail';
import type { ReportCoupon } from '@/models/report/ReportCoupon';
import {
  type ReportMember,
  type ReportMemberOrder,
  ReportMemberOrderDetail,
} from '@/models/report/ReportMember';
import { ReportSaleHistory } from '@/models/report/ReportSaleHistory';
import type { ReportTopCategory, ReportTopProduct } from '@/models/report/ReportTopProduct';
import type { Chain } from '@/models/store/Chain';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { logError } from '@/utils/log';
import { type ReplyMap, Utils } from '@/widgets/Utils';

import { type LoadOutcome, ReportCore, type Totals } from './ReportCore';
import { downloadAndOpen, type ExportOutcome } from './reportExport';
import { readTopReport } from './reportReplies';
import {
  readAmountSeries,
  readCouponPage,
  readMemberOrders,
  readMembers,
  readOrderCount,
  readOrderTotals,
  readPagedBlock,
  readStockTotals,
  readTopProducts,
} from './reportSeriesReplies';

type Stores = readonly Chain[];
type Row = Record<string, unknown>;

/** Only a logged-out reply or the client's own failure stops these loads. */
const sessionAnswer = (reply: ReplyMap): boolean => Utils.checkServerAnswer(reply);

const SERIES = {
  daily: 'getReportOrderDaily',
  weekly: 'getReportOrderWeek',
  monthly: 'getReportOrderMonth',
  quarterly: 'getReportOrderQuarterly',
} as const;

/**
 * The report loads of the sales overview, the top lists, the coupon and member reports, the
 * product lists by supplier and by sale, and the stock listing's totals.
 */
export abstract class ReportSeries extends ReportCore {
  paidAmountText = '0';
  orderAmountText = '0';
  orderCountText = '0';
  discountSumText = '0';
  discountAmountText = '0';
  topProductRows: ReportTopProduct[] = [];
  topSupplierRows: ReportTopCategory[] = [];
  topSupplierData: Row[] = [];
  topSupplierTotals: Totals | undefined;
  topSupplierTotal = 0;
  dailyAmounts: Row[] = [];
  weeklyAmounts: Row[] = [];
  monthlyAmounts: Row[] = [];
  quarterlyAmounts: Row[] = [];
  couponRows: ReportCoupon[] = [];
  memberRows: ReportMember[] = [];
  memberOrderRows: ReportMemberOrder[] = [];
  memberOrderTotal = 0;
  saleHistoryRows: ReportSaleHistory[] = [];
  inventoryTotals: Row = {};
  /** The pages held of each list the server sends page by page, in page order. */
  private pageRows = new Map<string, unknown[][]>();

  /**
   * One page of a list the server sends page by page, put in its place: page 1 starts the list
   * again, and a page asked for again (a step back and forward) replaces itself and what came
   * after it instead of being added a second time.
   */
  private placePage<T>(list: string, page: number, rows: T[]): T[] {
    const held = page === 1 ? [] : (this.pageRows.get(list) ?? []).slice(0, page - 1);
    held[page - 1] = rows;
    this.pageRows.set(list, held);
    return (held as T[][]).flat();
  }

  /** The four total texts of the sales overview. */
  getOrderTotalAmount(stores: Stores, startDate: string, endDate: string): Promise<LoadOutcome> {
    return this.load(
      'orderTotal',
      () => this.apiClient.getOrderTotal(stores, endDate, startDate),
      readOrderTotals,
      (totals) => Object.assign(this, totals),
    );
  }

  getOrderTotalNumber(stores: Stores, startDate: string, endDate: string): Promise<LoadOutcome> {
    return this.load(
      'orderCount',
      () => this.apiClient.getOrderTotalNumber(stores, endDate, startDate),
      readOrderCount,
      (count) => (this.orderCountText = count),
    );
  }

  /** The best-selling products; `mainTotal` is the sum of their payments. */
  getReportTopProduct(stores: Stores, startDate: string, endDate: string): Promise<LoadOutcome> {
    return this.load(
      'topProduct',
      () => this.apiClient.getReportTopProduct(stores, endDate, startDate),
      readTopProducts,
      (top) => {
        this.topProductRows = top.rows;
        this.mainTotal = top.sum;
      },
    );
  }

  /** The best-selling categories of the overview; `sideTotal` is the sum of their amounts. */
  getReportTopCategory(stores: Stores, startDate: string, endDate: string): Promise<LoadOutcome> {
    return this.load(
      'topCategory',
      () => this.apiClient.getReportTopCategory(stores, endDate, startDate),
      readTopReport,
      (top) => {
        this.topCategoryRows = top.rows;
        this.sideTotal = top.sum;
      },
    );
  }

  /** The best suppliers, or one supplier when `supplierId` is given. */
  getReportTopSupplier(
    stores: Stores,
    startDate: string,
    endDate: string,
    supplierId = '',
  ): Promise<LoadOutcome> {
    return this.load(
      'topSupplier',
      () => this.apiClient.getReportTopSupplier(stores, endDate, startDate, supplierId),
      (reply) => {
        const top = readTopReport(reply);
        const raw = readAmountSeries(reply);
        return top && raw ? { ...top, raw, totals: reply.totals as Totals | undefined } : undefined;
      },
      (top) => {
        this.topSupplierTotals = top.totals;
        this.topSupplierData = top.raw;
        this.topSupplierRows = top.rows;
        this.topSupplierTotal = top.sum;
      },
    );
  }

  /** One order-amount series: by day, week, month or quarter. */
  private getReportOrderSeries(
    period: keyof typeof SERIES,
    stores: Stores,
    startDate: string,
    endDate: string,
  ): Promise<LoadOutcome> {
    return this.load(
      `series-${period}`,
      () => this.apiClient[SERIES[period]](stores, endDate, startDate),
      readAmountSeries,
      (rows) => {
        if (period === 'daily') this.dailyAmounts = rows;
        else if (period === 'weekly') this.weeklyAmounts = rows;
        else if (period === 'monthly') this.monthlyAmounts = rows;
        else this.quarterlyAmounts = rows;
      },
    );
  }

  getReportOrderDaily(stores: Stores, startDate: string, endDate: string): Promise<LoadOutcome> {
    return this.getReportOrderSeries('daily', stores, startDate, endDate);
  }

  getReportOrderWeek(stores: Stores, startDate: string, endDate: string): Promise<LoadOutcome> {
    return this.getReportOrderSeries('weekly', stores, startDate, endDate);
  }

  getReportOrderMonth(stores: Stores, startDate: string, endDate: string): Promise<LoadOutcome> {
    return this.getReportOrderSeries('monthly', stores, startDate, endDate);
  }

  getReportOrderQuarterly(
    stores: Stores,
    startDate: string,
    endDate: string,
  ): Promise<LoadOutcome> {
    return this.getReportOrderSeries('quarterly', stores, startDate, endDate);
  }

  /** A page of coupons; page 1 starts the list again. No `type` is sent for an empty list. */
  getCouponReport(
    stores: Stores,
    startDate: string,
    endDate: string,
    page: number,
    types: readonly number[],
  ): Promise<LoadOutcome> {
    return this.load(
      'coupon',
      () => this.apiClient.getCouponReport(stores, startDate, endDate, locale(), page, types),
      readCouponPage,
      (coupons) => {
        this.couponRows = this.placePage('coupon', page, coupons.rows);
        this.rowTotal = coupons.total;
      },
      sessionAnswer,
    );
  }

  getCouponDownloadReport(
    stores: Stores,
    startDate: string,
    endDate: string,
    types: readonly number[],
  ): Promise<ExportOutcome> {
    return exportFrom(() =>
      this.apiClient.getCouponDownloadReport(stores, startDate, endDate, locale(), types),
    );
  }

  getMemberReport(
    stores: Stores,
    startDate: string,
    endDate: string,
    keyword: string,
    pageSize: number,
  ): Promise<LoadOutcome> {
    return this.load(
      'member',
      () => this.apiClient.getMemberReport(stores, endDate, keyword, pageSize, startDate),
      readMembers,
      (rows) => (this.memberRows = rows),
      sessionAnswer,
    );
  }

  getMemberDownloadReport(
    stores: Stores,
    startDate: string,
    endDate: string,
    keyword: string,
    pageSize: number,
  ): Promise<ExportOutcome> {
    return exportFrom(() =>
      this.apiClient.getMemberDownloadReport(
        stores,
        endDate,
        keyword,
        locale(),
        pageSize,
        startDate,
      ),
    );
  }

  /** One page (10 orders) of a member's orders; page 1 replaces the orders, later pages append. */
  getMemberOrderReport(
    stores: Stores,
    memberId: number | undefined,
    startDate: string,
    endDate: string,
    keyword: string,
    page: number,
  ): Promise<LoadOutcome> {
    return this.load(
      'memberOrder',
      () =>
        this.apiClient.getMemberOrderReport(stores, memberId, endDate, keyword, page, startDate),
      readMemberOrders,
      (orders) => {
        this.memberOrderTotal = orders.total;
        this.memberOrderRows = this.placePage('memberOrder', page, orders.rows);
      },
      sessionAnswer,
    );
  }

  /** Forgets the member's orders before a new search, so that a failed one shows none. */
  clearMemberOrders(): void {
    this.memberOrderRows = [];
    this.memberOrderTotal = 0;
    this.notifyListeners();
  }

  /** The lines of one member order; empty on any failure. Nothing is kept. */
  async getMemberOrderDetail(orderId: number | undefined): Promise<ReportMemberOrderDetail[]> {
    const reply = await this.apiClient.getMemberOrderDetail(orderId);
    if (!sessionAnswer(reply)) return [];
    const rows = readList(reply.data);
    if (!rows) return [];
    return readRows(rows, ReportMemberOrderDetail.fromJson, 'ReportMemberOrderDetail');
  }

  /** One page (10 rows) of one supplier's products; page 1 replaces the rows, later pages append. */
  getSupplierDetailList(
    supplierId: string,
    stores: Stores,
    startDate: string,
    endDate: string,
    barcode: string,
    page: number,
  ): Promise<LoadOutcome> {
    return this.load(
      'categoryDetail',
      () =>
        this.apiClient.getSupplierDetailList(supplierId, stores, endDate, page, barcode, startDate),
      (reply) =>
        readPagedBlock(
          reply,
          'supplierDetailData',
          ReportClassifyDetail2.fromJson,
          'ReportClassifyDetail2',
        ),
      (detail) => {
        this.detailTotals = detail.totals;
        this.categoryDetailRows = this.placePage('categoryDetail', page, detail.rows);
        this.rowTotal = detail.rowTotal;
      },
    );
  }

  /** One page (10 lines) of the sold order lines; page 1 replaces the lines. */
  getProductSales(
    categoryId: string,
    supplierId: string,
    stores: Stores,
    startDate: string,
    endDate: string,
    barcode: string,
    page: number,
  ): Promise<LoadOutcome> {
    return this.load(
      'productSales',
      () =>
        this.apiClient.getProductSales(
          categoryId,
          stores,
          endDate,
          page,
          barcode,
          startDate,
          supplierId,
        ),
      (reply) =>
        readPagedBlock(
          reply,
          'ProductsOfSaleHistoryData',
          ReportSaleHistory.fromJson,
          'ReportSaleHistory',
        ),
      (sales) => {
        this.saleHistoryRows = this.placePage('saleHistory', page, sales.rows);
        this.rowTotal = sales.rowTotal;
      },
    );
  }

  /**
   * The totals of the product and stock listing (no rows are kept). The screen draws its own
   * loading picture meanwhile, one that lets touches through.
   */
  getInventoryQuery(filter: {
    categoryId?: string;
    storeId: string;
    supplierId?: string;
    keyword?: string;
    startDate?: string;
    endDate?: string;
  }): Promise<LoadOutcome> {
    return this.load(
      'stock',
      () =>
        this.apiClient.getInventoryQuery(
          null,
          // an empty filter goes out as an empty value, as the store id does
          filter.categoryId ?? '',
          filter.storeId,
          filter.endDate ?? '',
          filter.keyword ?? '',
          1,
          filter.startDate ?? '',
          filter.supplierId ?? '',
          { hasImg: null },
        ),
      (reply) => readStockTotals(reply, this.inventoryTotals),
      (totals) => (this.inventoryTotals = totals),
      sessionAnswer,
    );
  }

  /** An empty top-product report, shown while no store is chosen; nothing is asked. */
  cancelTopProducts(): void {
    this.showEmpty('topProduct');
    this.topProductRows = [];
    this.mainTotal = 0;
    this.notifyListeners();
  }

  /** An empty coupon report, shown while no store is chosen; nothing is asked. */
  cancelCoupons(): void {
    this.showEmpty('coupon');
    this.pageRows.delete('coupon');
    this.couponRows = [];
    this.rowTotal = 0;
    this.notifyListeners();
  }

  /** An empty member report, shown while no store is chosen; nothing is asked. */
  cancelMembers(): void {
    this.showEmpty('member');
    this.memberRows = [];
    this.notifyListeners();
  }
}

const locale = (): string => currentLocaleCode().replace('_', '-');

/**
 * An export whose reply's "data" is the file's address: downloaded, then moved into the user's
 * downloads and opened from there. The screen has shown the loading overlay and asked the
 * permissions before the request; the overlay lifts once the transfer has ended, before the file
 * is moved and the viewer opens.
 */
async function exportFrom(request: () => Promise<ReplyMap>): Promise<ExportOutcome> {
  const reply = await request();
  if (!sessionAnswer(reply) || typeof reply.data !== 'string' || reply.data === '') {
    logError('[report] the export reply holds no file address');
    return 'failed';
  }
  return downloadAndOpen(reply.data, false, {
    keep: true,
    onDownloaded: () => LoadingOverlay.dismiss(),
  });
}
