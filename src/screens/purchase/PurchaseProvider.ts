import { tr } from '@/i18n/tr';
import { type ProductCategory } from '@/models/category/ProductCategory';
import { asMap, readInt, readList, readNum } from '@/models/json';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { PurchaseOrder, PurchaseProduct } from '@/models/purchase/PurchaseOrder';
import { PurchaseOrderData } from '@/models/purchase/PurchaseOrderData';
import { readRows, readRowsInTurns } from '@/models/readRows';
import { Chain } from '@/models/store/Chain';
import { Supplier } from '@/models/supplier/Supplier';
import { ApiProvider } from '@/network/ApiProvider';
import {
  codeInOkRange,
  isClientError,
  refusalToastText,
  savedWithCodeOneOrOkRange,
} from '@/network/replyJudges';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { composeCategories } from '@/providers/lookupLists';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { logError } from '@/utils/log';
import { type ReplyMap, Utils } from '@/widgets/Utils';

/** The filter of the order list and its statistics; a filter not set goes out as a bare key. */
export interface OrderFilter {
  chainId?: string;
  date?: string;
  dateFrom?: string;
  dateTo?: string;
  orderNumber?: string;
  status?: string;
  supplierId?: string;
}

/** The query of the product picker. */
export interface ProductFilter {
  barcode?: string;
  categoryId?: string;
  keyword?: string;
  supplierId?: string;
  chainId?: string;
  hasImg?: string;
}

/** Why a page of a list could not be shown: the reply's message, or a general text. */
function failureText(reply: ReplyMap | undefined): string {
  // An accepted reply's own message ("success") is no reason for a failure.
  if (reply !== undefined && savedWithCodeOneOrOkRange(reply)) return tr('serverError_else');
  const message = reply?.message ?? reply?.msg;
  if (typeof message === 'string' && message !== '' && !/^\d$/.test(message)) return message;
  if (typeof reply?.translationKey === 'string') return tr(reply.translationKey);
  return tr('serverError_else');
}

/** The rows of a page reply, how one is read, and the record's name in the log. */
export interface PageRows<T> {
  rows: readonly unknown[];
  row: (row: unknown) => T;
  what: string;
}

const accepted = (reply: ReplyMap): boolean => Utils.checkServerResponse2(reply);

/**
 * The purchase orders' state holder, one per route: the order list and its totals, the stores,
 * suppliers and categories of the pickers, the picker's products, and every request of the
 * order screens. Only the newest load of a list writes it.
 */
export class PurchaseProvider extends ChangeNotifier {
  readonly api = new ApiProvider();
  orderList: PurchaseOrder[] = [];
  total = 0;
  totalPrice = 0;
  totalTax = 0;
  totalTaxPrice = 0;
  chains: Chain[] = [];
  suppliers: Supplier[] = [];
  categories: ProductCategory[] = [];
  productList: ProductBarcodeItem[] = [];
  /** Why the last first page of the order list or the picker failed; cleared by a good one. */
  listError: string | undefined;
  protected readonly sequences: Record<string, number> = { orders: 0, products: 0 };
  /** The newest page load of each list, which its next page waits for. */
  private readonly loads: Record<string, Promise<void>> = {};
  private overlays = 0;

  notify(): void {
    try {
      this.notifyListeners();
    } catch (error) {
      logError('purchase listeners:', error);
    }
  }

  protected async withOverlay<T>(run: () => Promise<T>): Promise<T> {
    this.overlays += 1;
    LoadingOverlay.show();
    try {
      return await run();
    } finally {
      this.overlays -= 1;
      if (this.overlays === 0) LoadingOverlay.dismiss();
    }
  }

  /**
   * Runs one page load: only the newest sequence of `list` may write. A long first page hands
   * its first rows to `store` while the rest are read; a later page is asked only once the
   * load before it in the same list is whole, so its rows follow every row of that one.
   */
  protected page<T>(
    list: string,
    page: number,
    send: () => Promise<ReplyMap>,
    check: (reply: ReplyMap) => boolean,
    read: (reply: ReplyMap) => PageRows<T>,
    store: (rows: T[], reply: ReplyMap) => void,
  ): Promise<void> {
    if (page === 1) this.sequences[list] = (this.sequences[list] ?? 0) + 1;
    const sequence = this.sequences[list];
    const before = page === 1 ? undefined : this.loads[list];
    const current = (): boolean => this.sequences[list] === sequence;
    const load = (async (): Promise<void> => {
      let reply: ReplyMap | undefined;
      try {
        if (before) await before;
        reply = page === 1 ? await this.withOverlay(send) : await send();
        if (!current() || !check(reply)) return;
        const answered = reply;
        const source = read(answered);
        const rows = await readRowsInTurns(source.rows, source.row, source.what, (first) => {
          // a long first page shows its first rows while the rest are read
          if (page !== 1 || !current()) return;
          store(first, answered);
          this.listError = undefined;
          this.notify();
        });
        if (!current()) return;
        store(rows, answered);
        if (page === 1) this.listError = undefined;
        this.notify();
      } catch (error) {
        if (!current()) return;
        logError('purchase list:', error);
        if (page === 1) {
          this.listError = failureText(reply);
          this.notify();
        }
      }
    })();
    this.loads[list] = load;
    return load;
  }

  // The order list ------------------------------------------------------------------------

  async getOrderList(filter: OrderFilter, page: number, type?: string | null): Promise<void> {
    const f = filter;
    await this.page(
      'orders',
      page,
      () =>
        this.api.getPurchaseOrder(
          f.chainId,
          f.date,
          f.dateFrom,
          f.dateTo,
          f.orderNumber,
          page,
          f.status,
          f.supplierId,
          type,
        ),
      () => true,
      (reply) => {
        const rows = readList(reply.data);
        const total = readInt(reply.total);
        if (rows === undefined || total === undefined) throw new Error('no order page');
        this.total = total;
        return { rows, row: PurchaseOrder.fromJson, what: 'PurchaseOrder' };
      },
      (rows) => (this.orderList = page === 1 ? rows : [...this.orderList, ...rows]),
    );
  }

  async getOrderStatistics(filter: OrderFilter): Promise<void> {
    const f = filter;
    try {
      const reply = await this.api.getPurchaseOrderStatistics(
        f.chainId,
        f.date,
        f.dateFrom,
        f.dateTo,
        f.orderNumber,
        f.status,
        f.supplierId,
      );
      if (!accepted(reply)) return this.notify();
      const data = asMap(reply.data);
      const figure = (key: string): number => {
        const value = readNum(Number(String(data?.[key])));
        if (value === undefined || Number.isNaN(value)) throw new Error(`no ${key}`);
        return value;
      };
      const [price, tax, taxPrice] = [
        figure('total_price'),
        figure('total_tax'),
        figure('total_tax_price'),
      ];
      this.totalPrice = price;
      this.totalTax = tax;
      this.totalTaxPrice = taxPrice;
      this.notify();
    } catch (error) {
      logError('purchase statistics:', error);
    }
  }

  /** True only when the server accepted the new status; a refusal shows its message. */
  async updateOrderStatus(orderId: number, status: string): Promise<boolean> {
    const reply = await this.api.updatePurchaseOrderStatus(orderId, status);
    const passed = accepted(reply);
    if (!passed) this.notify();
    return passed;
  }

  // Picker lookups ------------------------------------------------------------------------

  /** Starts the stores, suppliers and categories loads side by side. */
  getEditAll(): void {
    void this.getChains();
    void this.getSuppliers();
    void this.getComposeCategories();
  }

  async getChains(): Promise<void> {
    try {
      const reply = await this.api.getUserChainsList();
      if (!Utils.checkServerResponse(reply)) return;
      const rows = readList(reply.data);
      if (rows === undefined) throw new Error('no store list');
      if (rows.length === 0) return;
      this.chains = readRows(rows, Chain.fromJson, 'Chain');
      this.notify();
    } catch (error) {
      logError('purchase stores:', error);
    }
  }

  /** The own suppliers, then the chosen ones; replaces the list once both have arrived. */
  async getSuppliers(): Promise<void> {
    const merged: Supplier[] = [];
    try {
      const own = await this.api.getShopSuppliers();
      if (Utils.checkServerResponse(own)) {
        merged.push(...readRows(readList(own.data), Supplier.fromJson, 'Supplier'));
        const chosen = await this.api.getShopChoosenSuppliers();
        if (Utils.checkServerResponse(chosen))
          merged.push(...readRows(readList(chosen.data), Supplier.fromJson, 'Supplier'));
      }
    } catch (error) {
      logError('purchase suppliers:', error);
    }
    this.suppliers = merged;
    this.notify();
  }

  async getComposeCategories(): Promise<void> {
    this.categories = await composeCategories(this.api, (error) =>
      logError('purchase categories:', error),
    );
    this.notify();
  }

  // The product picker --------------------------------------------------------------------

  async getProductAll(filter: ProductFilter, page: number): Promise<void> {
    const f = filter;
    await this.page(
      'products',
      page,
      () =>
        this.api.getProductAll(
          f.barcode,
          f.categoryId,
          f.chainId,
          f.hasImg,
          f.keyword,
          page,
          f.supplierId,
        ),
      (reply) => Utils.checkServerResponse(reply),
      (reply) => {
        const rows = readList(reply.data);
        if (rows === undefined) throw new Error('no product page');
        return { rows, row: ProductBarcodeItem.fromJson, what: 'ProductBarcodeItem' };
      },
      (rows) => (this.productList = page === 1 ? rows : [...this.productList, ...rows]),
    );
  }

  // One order -----------------------------------------------------------------------------

  /**
   * The order and every page of its lines, under the loading overlay; nothing when any page
   * fails, so that an editor never saves an order with lines missing.
   */
  getPurchaseOrderPage(orderId: string): Promise<PurchaseOrderData | undefined> {
    return this.withOverlay(async () => {
      try {
        const first = await this.api.getPurchaseOrderPage(orderId, 1);
        if (!accepted(first)) return undefined;
        const data = PurchaseOrderData.fromJson(first.data);
        const lastPage = readInt(asMap(asMap(first.data)?.purchaseProducts)?.last_page) ?? 1;
        const lines = [...(data.purchaseProducts ?? [])];
        for (let page = 2; page <= lastPage; page += 1) {
          const reply = await this.api.getPurchaseOrderPage(orderId, page);
          if (!accepted(reply)) return undefined;
          lines.push(...(PurchaseOrderData.fromJson(reply.data).purchaseProducts ?? []));
        }
        data.purchaseProducts = lines;
        return data;
      } catch (error) {
        logError('purchase order:', error);
        return undefined;
      }
    });
  }

  /** The order as the server holds it, or nothing. */
  async getPurchaseOrderWare2(orderId: string): Promise<PurchaseOrder | undefined> {
    try {
      const reply = await this.api.getPurchaseOrderWare(orderId);
      if (!accepted(reply)) {
        this.notify();
        return undefined;
      }
      return PurchaseOrder.fromJson(reply.data);
    } catch (error) {
      logError('purchase order:', error);
      return undefined;
    }
  }

  /** The first page of the order's lines; empty on any failure. */
  async getPurchaseOrderProducts(orderId: string): Promise<PurchaseProduct[]> {
    try {
      const reply = await this.api.getPurchaseOrderProducts(orderId);
      if (!accepted(reply)) {
        this.notify();
        return [];
      }
      const rows = readList(asMap(reply.data)?.data);
      if (rows === undefined) throw new Error('no line page');
      return readRows(rows, PurchaseProduct.fromJson, 'PurchaseProduct');
    } catch (error) {
      logError('purchase lines:', error);
      return [];
    }
  }

  // Writes --------------------------------------------------------------------------------

  /** 1 when the server saved it; else its message in an alert, and 0. */
  protected async write(send: () => Promise<ReplyMap>): Promise<number> {
    try {
      const reply = await send();
      if (codeInOkRange(reply)) return 1;
      // A failed request has had its reason shown by the client already; a refusal shows it
      // here, once, in a dialog that stays until it is read.
      if (isClientError(reply)) return 0;
      const reason = typeof reply.msg === 'string' ? tr(reply.msg) : refusalToastText(reply);
      if (reason) void Utils.showAlertContentDialog(reason);
      return 0;
    } catch (error) {
      logError('purchase write:', error);
      return 0;
    }
  }

  addPurchaseOrder(body: Record<string, unknown>): Promise<number> {
    return this.write(() => this.api.addPurchaseOrder(body));
  }

  updatePurchaseOrder(orderId: string, body: Record<string, unknown>): Promise<number> {
    return this.write(() => this.api.updatePurchaseOrder(orderId, body));
  }
}
