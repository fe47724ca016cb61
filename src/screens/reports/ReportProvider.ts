import { currentLocaleCode } from '@/i18n/tr';
import { ProductCategory } from '@/models/category/ProductCategory';
import { asMap, readList } from '@/models/json';
import { Cashier } from '@/models/people/Cashier';
import { readRows } from '@/models/readRows';
import type { ReportCash } from '@/models/report/ReportCash';
import type { ReportCashier } from '@/models/report/ReportCashier';
import type { ReportClassifyDetail } from '@/models/report/ReportClassifyDetail';
import type { ReportClassifyPay, ReportClassifyTax } from '@/models/report/ReportClassifyPay';
import type { ResportSelect } from '@/models/report/ResportSelect';
import { Chain } from '@/models/store/Chain';
import { Supplier } from '@/models/supplier/Supplier';
import { Keys } from '@/network/Keys';
import { composeCategories } from '@/providers/lookupLists';
import { SpHelper } from '@/storage/SpHelper';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { logError } from '@/utils/log';
import { type ReplyMap, Utils } from '@/widgets/Utils';

import { type LoadOutcome, type Totals } from './ReportCore';
import {
  askExportPermissions,
  downloadAndOpen,
  exportAddress,
  type ExportOutcome,
  requestExportFile,
} from './reportExport';
import {
  readCashierReport,
  readCashReport,
  readCategoryReport,
  readDetailPage,
  readPayReport,
  readTaxReport,
  readTopReport,
  type SummedReport,
} from './reportReplies';
import { ReportSeries } from './ReportSeries';

export type { LoadOutcome } from './ReportCore';

/**
 * The state behind the report screens: one row list per report, the server's totals, sums made
 * on the device and the lists the filters offer. Each report route has its own instance. A reply
 * is applied whole or not at all, and only the newest load of a report writes.
 */
export class ReportProvider extends ReportSeries {
  suppliers: Supplier[] = [];
  supplierIds: string[] = [];
  chains: Chain[] = [];
  categoryRows: ReportClassifyDetail[] = [];
  payRows: ReportClassifyPay[] = [];
  taxRows: ReportClassifyTax[] = [];
  cashRows: ReportCash[] = [];
  /** The cashier report's rows as the server sent them. */
  cashierData: Record<string, unknown>[] = [];
  cashierRows: ReportCashier[] = [];
  /** The flat category list of the category filter: each top category, then its children. */
  categoryOptions: ProductCategory[] = [];
  composeCategories: ProductCategory[] = [];
  /** The sum of the order amounts of every top category the server sent. */
  topCategoryTotal = 0;
  cashTotals: Totals | undefined;
  categoryTotals: Totals | undefined;
  cashiers: Cashier[] = [];
  /**
   * How many loads of the sales overview are waiting for their top lists: the overview shows its
   * loading picture, which lets touches through, while any is. It belongs to the page, so it goes
   * with the page when the user leaves during a load.
   */
  private overviewLoads = 0;

  get overviewLoading(): boolean {
    return this.overviewLoads > 0;
  }

  /** Refills `rows` in place and takes the report's three sums. */
  private applySummed<T>(rows: T[], report: SummedReport<T>): void {
    rows.splice(0, rows.length, ...report.rows);
    this.mainTotal = report.amountSum;
    this.countTotal = report.countSum;
    this.sideTotal = report.paymentSum;
  }

  /**
   * The sales overview: the totals alongside the three top lists (under the page's loading picture),
   * then the four order-amount series one after another. With no store nothing is asked and the
   * figures and top lists read 0 and empty.
   */
  async loadSalesOverview(
    stores: readonly Chain[],
    startDate: string,
    endDate: string,
  ): Promise<void> {
    if (stores.length === 0) {
      for (const key of ['orderTotal', 'orderCount', 'topProduct', 'topCategory', 'topSupplier']) {
        this.showEmpty(key);
      }
      this.paidAmountText = this.orderAmountText = this.orderCountText = '0';
      this.discountSumText = this.discountAmountText = '0';
      this.mainTotal = this.sideTotal = this.topSupplierTotal = 0;
      this.topProductRows = [];
      this.topCategoryRows = [];
      this.topSupplierRows = [];
      this.notifyListeners();
      return;
    }
    this.overviewLoads += 1;
    this.notifyListeners();
    // no request needs another's reply: all leave at once, and the picture stays for the top lists
    void this.getOrderTotalAmount(stores, startDate, endDate);
    void this.getOrderTotalNumber(stores, startDate, endDate);
    const series = Promise.all([
      this.getReportOrderDaily(stores, startDate, endDate),
      this.getReportOrderWeek(stores, startDate, endDate),
      this.getReportOrderMonth(stores, startDate, endDate),
      this.getReportOrderQuarterly(stores, startDate, endDate),
    ]);
    try {
      await Promise.all([
        this.getReportTopProduct(stores, startDate, endDate),
        this.getReportTopCategory(stores, startDate, endDate),
        this.getReportTopSupplier(stores, startDate, endDate),
      ]);
    } finally {
      this.overviewLoads -= 1;
      this.notifyListeners();
    }
    await series;
  }

  /** An empty tax or payment report, shown while no store is chosen; nothing is asked. */
  clearSummedReport<T>(rows: T[], report: 'tax' | 'pay'): void {
    this.cancel(report);
    rows.length = 0;
    this.mainTotal = 0;
    this.countTotal = 0;
    this.sideTotal = 0;
    this.notifyListeners();
  }

  /** The cash-register report: rows, totals, and the cash and debit sums. */
  getCategoryCashList(
    stores: readonly Chain[],
    startDate: string,
    endDate: string,
  ): Promise<LoadOutcome> {
    return this.load(
      'cash',
      () => this.apiClient.getCategoryCashList(stores, endDate, startDate),
      readCashReport,
      (report) => {
        this.cashTotals = report.totals;
        this.cashRows.splice(0, this.cashRows.length, ...report.rows);
        this.mainTotal = report.cashSum;
        this.sideTotal = report.debitSum;
      },
    );
  }

  /** An empty cash-register report, shown while no store is chosen; nothing is asked. */
  clearCashReport(): void {
    this.showEmpty('cash');
    if (this.cashTotals) {
      this.cashTotals = {
        ...this.cashTotals,
        total_payment_amount_sum: '0',
        total_order_payment_amount_sum: '0',
        total_discount_amount_sum: '0',
        total_orders_count: '0',
      };
    }
    this.cashRows.length = 0;
    this.mainTotal = 0;
    this.sideTotal = 0;
    this.notifyListeners();
  }

  /** An empty cashier report, shown while no store is chosen; nothing is asked. */
  clearCashierReport(): void {
    this.showEmpty('cashier');
    this.cashierData = [];
    this.cashierRows = [];
    this.mainTotal = 0;
    this.sideTotal = 0;
    this.notifyListeners();
  }

  /** The cashier report; an empty `cashierId` asks for every cashier. */
  getCashierList(
    cashierId: string,
    stores: readonly Chain[],
    startDate: string,
    endDate: string,
  ): Promise<LoadOutcome> {
    return this.load(
      'cashier',
      () => this.apiClient.getCashierList(cashierId, stores, endDate, startDate),
      readCashierReport,
      (report) => {
        this.cashTotals = report.totals;
        this.cashierData = report.data;
        this.cashierRows = report.rows;
        this.mainTotal = report.amountSum;
      },
    );
  }

  /** The sales by tax rate; counts are decimals (weighed goods). */
  getCategoryTaxList(
    stores: readonly Chain[],
    startDate: string,
    endDate: string,
  ): Promise<LoadOutcome> {
    return this.load(
      'tax',
      () => this.apiClient.getCategoryTaxList(stores, endDate, startDate),
      readTaxReport,
      (report) => this.applySummed(this.taxRows, report),
    );
  }

  /** The sales by payment method. */
  getCategoryPayList(
    categoryId: string,
    stores: readonly Chain[],
    startDate: string,
    endDate: string,
  ): Promise<LoadOutcome> {
    return this.load(
      'pay',
      () => this.apiClient.getCategoryPayList(categoryId, stores, endDate, startDate),
      readPayReport,
      (report) => this.applySummed(this.payRows, report),
    );
  }

  /** The best-selling categories, and the sum of all their order amounts. */
  getCategoryTopCategory(
    categoryId: string,
    stores: readonly Chain[],
    startDate: string,
    endDate: string,
  ): Promise<LoadOutcome> {
    return this.load(
      'topCategory',
      () => this.apiClient.getCategoryTopCategory(categoryId, stores, endDate, startDate),
      readTopReport,
      (report) => {
        this.topCategoryRows = report.rows;
        this.topCategoryTotal = report.sum;
      },
    );
  }

  /** An empty category report, shown while no store is chosen; nothing is asked. */
  clearCategoryReport(): void {
    for (const report of ['topCategory', 'category', 'pay']) this.cancel(report);
    this.topCategoryRows = [];
    this.topCategoryTotal = 0;
    this.categoryTotals = undefined;
    this.categoryRows.length = 0;
    this.clearSummedReport(this.payRows, 'pay');
  }

  /** The sales by category. */
  getCategoryList(
    categoryId: string,
    stores: readonly Chain[],
    startDate: string,
    endDate: string,
  ): Promise<LoadOutcome> {
    return this.load(
      'category',
      () => this.apiClient.getCategoryList(categoryId, stores, endDate, startDate),
      readCategoryReport,
      (report) => {
        this.categoryTotals = report.totals;
        this.categoryRows.splice(0, this.categoryRows.length, ...report.rows);
      },
    );
  }

  /** One page (10 rows) of one category's products; page 1 replaces the rows, later pages append. */
  getCategoryDetailList(
    categoryId: string,
    stores: readonly Chain[],
    startDate: string,
    endDate: string,
    keyword: string,
    barcode: string,
    page: number,
  ): Promise<LoadOutcome> {
    return this.load(
      'categoryDetail',
      () =>
        this.apiClient.getCategoryDetailList(
          categoryId,
          stores,
          endDate,
          keyword,
          page,
          barcode,
          startDate,
        ),
      (reply) => readDetailPage(reply),
      (detail) => {
        this.detailTotals = detail.totals;
        if (page === 1) this.categoryDetailRows.length = 0;
        this.categoryDetailRows.push(...detail.rows);
        this.rowTotal = detail.rowTotal;
      },
    );
  }

  /** The cashiers the cashier filter offers. */
  async getUserCashiers(): Promise<void> {
    const reply = await this.apiClient.getUserCashiers();
    if (!Utils.checkServerAnswer(reply)) return;
    const rows = readList(reply.data);
    if (!rows) return;
    this.cashiers.splice(0, this.cashiers.length, ...readRows(rows, Cashier.fromJson, 'Cashier'));
    this.notifyListeners();
  }

  /**
   * The shop's own suppliers and those it has chosen, loaded once (the lists are only appended
   * to). Without its own list nothing is kept; a chosen list that fails leaves the own ones, with
   * their ids, for the filters.
   */
  async getSuppliers(): Promise<void> {
    if (this.suppliers.length > 0) return;
    const own = await this.apiClient.getShopSuppliers();
    if (!Utils.checkServerAnswer(own)) return;
    this.suppliers.push(...supplierRows(own));
    const chosen = await this.apiClient.getShopChoosenSuppliers();
    if (Utils.checkServerAnswer(chosen)) this.suppliers.push(...supplierRows(chosen));
    this.supplierIds.push(...this.suppliers.map((s) => String(s.id ?? '')));
    this.notifyListeners();
  }

  /** The owner's stores, from the stored store list. */
  getChains(): void {
    const text = SpHelper.getStorage('chainList', '');
    if (typeof text !== 'string' || text === '') return;
    try {
      const list = readList(JSON.parse(text));
      if (list) this.chains = readRows(list, Chain.fromJson, 'Chain');
    } catch {
      logError('[report] the stored store list is unreadable');
    }
  }

  /** Starts the filter look-ups without waiting for them. */
  getAddList(): void {
    this.getChains();
    void this.getSuppliers();
  }

  /** The shop's and the system's categories, and the flat list of the top two levels. */
  async getComposeCategories(): Promise<void> {
    this.categoryOptions = [];
    this.composeCategories = [];
    const tree = await composeCategories(this.apiClient, (error) =>
      logError('[report] categories could not be read', error),
    );
    this.composeCategories = tree;
    this.categoryOptions = tree.flatMap((node) =>
      [node, ...(node.subCategories ?? [])].map(flatCategory),
    );
    this.notifyListeners();
  }

  /**
   * Exports a report as the server makes it: asks the permissions, then, under the loading
   * overlay, asks for the file's address (not for type 0) and downloads it; the overlay lifts
   * and the file opens. A failed request or download, or an empty address, is 'failed'.
   */
  async downloadFile(
    exportType: number,
    dateFrom: string,
    dateTo: string,
    select: ResportSelect,
  ): Promise<ExportOutcome> {
    await askExportPermissions();
    LoadingOverlay.show();
    try {
      const address = exportAddress(exportType, dateFrom, dateTo, select, {
        base: Keys.baseUrl,
        shopOwnerId: Number(SpHelper.getStorage('shop_owner_id', 0)) || 0,
        locale: currentLocaleCode().replace('_', '-'),
        token: Utils.currentToken(),
      });
      const fileAddress = exportType === 0 ? address : await requestExportFile(address);
      if (!fileAddress) return 'failed';
      // the overlay lifts when the transfer ends, before the viewer opens
      return await downloadAndOpen(fileAddress, false, {
        onDownloaded: () => LoadingOverlay.dismiss(),
      });
    } finally {
      LoadingOverlay.dismiss();
    }
  }

  /** An empty supplier report, shown while no store is chosen; nothing is asked. */
  clearTopSupplier(): void {
    this.showEmpty('topSupplier');
    this.topSupplierTotals = undefined;
    this.topSupplierData = [];
    this.topSupplierRows = [];
    this.topSupplierTotal = 0;
    this.notifyListeners();
  }

  /** No sold lines, while no store is chosen or before a new selection's first page. */
  clearProductSales(): void {
    this.showEmpty('productSales');
    this.saleHistoryRows = [];
    this.rowTotal = 0;
    this.notifyListeners();
  }
}

/** The suppliers of a supplier list reply ("data" a list, or a page holding one). */
function supplierRows(reply: ReplyMap): Supplier[] {
  const rows = readList(reply.data) ?? readList(asMap(reply.data)?.data) ?? [];
  return readRows(rows, Supplier.fromJson, 'Supplier');
}

function flatCategory(node: ProductCategory): ProductCategory {
  const flat = new ProductCategory();
  flat.id = node.id;
  flat.categoryName = node.categoryName;
  return flat;
}
