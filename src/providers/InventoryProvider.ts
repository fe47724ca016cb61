import { format } from 'date-fns';

import { tr } from '@/i18n/tr';
import { ProductCategory } from '@/models/category/ProductCategory';
import { asMap, readInt, readList } from '@/models/json';
import { Order } from '@/models/order/Order';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { InboundOther } from '@/models/stock/InboundOther';
import { InboundReason } from '@/models/stock/InboundReason';
import { Inventory2 } from '@/models/stock/Inventory2';
import { Chain } from '@/models/store/Chain';
import { Supplier } from '@/models/supplier/Supplier';
import { WmsTransfer } from '@/models/transfer/WmsTransfer';
import { WareHouseModel } from '@/models/warehouse/WareHouseModel';
import { WareHouseProductModel } from '@/models/warehouse/WareHouseProductModel';
import { ApiProvider } from '@/network/ApiProvider';
import { _msgOrTranslate } from '@/network/dioError';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { logError } from '@/utils/log';
import { type ReplyMap, Utils } from '@/utils/Utils';

type Id = number | string;
type Body = Record<string, unknown>;
/** One period's totals of the outbound figures: its `period` text and the figures. */
export type PeriodTotals = Record<string, unknown>;

export interface SafetyStockFilters {
  barcode?: string | null;
  categoryId?: Id | null;
  chainId?: Id | null;
  endDate?: string | null;
  keyword?: string | null;
  startDate?: string | null;
  supplierId?: Id | null;
}

export interface ExpirationFilters {
  categoryId?: Id | null;
  chainId?: Id | null;
  keyword?: string | null;
  supplierId?: Id | null;
}

export interface InboundOtherFilters {
  chainId?: Id | null;
  keyword?: string | null;
  reasonId?: Id | null;
}

export interface OutboundOtherFilters {
  chainId?: Id | null;
  keyword?: string | null;
}

export interface ChainOrdersFilters {
  createdAt?: string | null;
  formChainId?: Id | null;
  status?: string | null;
  toChainId?: Id | null;
}

export interface InventoryQueryFilters {
  barcode?: string | null;
  categoryId?: Id | null;
  chainId?: Id | null;
  endDate?: string | null;
  /** A JSON condition such as `{"operator":"<","value":0}`; "" or none sends nothing. */
  inventoryQuantity?: string | null;
  keyword?: string | null;
  startDate?: string | null;
  supplierId?: Id | null;
}

export interface TransferRequestFilters {
  chainFrom?: Id | null;
  chainTo?: Id | null;
  dateFrom?: string | null;
  dateTo?: string | null;
  transferRef?: string | null;
  transferStatus?: string | null;
  /** "in" for the incoming list; none for the outgoing one. */
  transferType?: string | null;
}

export interface WarehouseProductFilters {
  /** "" when not given. */
  barcode?: string;
  /** "" when not given. */
  keyword?: string;
  locationId?: Id | null;
  supperId?: Id | null;
}

/** The paged lists; each keeps its own request sequence. */
type PagedList =
  'productRows' | 'documentList' | 'orders' | 'inventoryList' | 'transfers' | 'locationProducts';

/** The lists whose screens show a failed first load as an error view. */
export type ListWithError = 'inventoryList' | 'productRows' | 'reasons' | 'locationProducts';

/** Tag of the console line a failed load writes. */
const LOAD_FAILED = '11111:';
const EDIT_PRODUCT_ERROR = 'Edit Product Error';
/** What the client raises before sending when no store is selected. */
const NO_STORE = 'No store selected';
/** The client's message for a request that timed out. */
const TIMED_OUT = 'overtime';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A reply field that holds something: a text or number, not empty and not "null". */
function said(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const text = String(value).trim();
  return text === 'null' ? '' : text;
}

/**
 * The reason a reply gives for a failure or a refusal, for the user: its translation key
 * translated, else its message (translated when it looks like a key), else a general text.
 */
export function replyReason(reply: ReplyMap): string {
  const key = said(reply.translationKey);
  if (key !== '') return tr(key);
  for (const field of [reply.transMsg, reply.message]) {
    const text = said(field);
    if (text !== '') return _msgOrTranslate(text);
  }
  const msg = said(reply.msg);
  if (msg === TIMED_OUT) return tr('serverError_3');
  if (/^\d+$/.test(msg)) return Utils.getServerErrorMsg(reply);
  if (msg !== '') return _msgOrTranslate(msg);
  return tr('serverError_1');
}

/** The reply says success: code 1, or 200 to 400. Nothing is toasted. */
function successCode(reply: ReplyMap): boolean {
  const code = reply.code;
  return code === 1 || (typeof code === 'number' && code >= 200 && code <= 400);
}

/**
 * Why a load failed, for its error view: the reply's own reason when it is a failure (the
 * client's error map, a refusal), "no store selected" when the client refused to send, else a
 * general text (a reply that could not be read).
 */
function loadFailureText(error: unknown, reply: ReplyMap | undefined): string {
  if (reply && !successCode(reply)) return replyReason(reply);
  if (!reply && errorText(error) === NO_STORE) return tr('serverError_store_error');
  return tr('serverError_1');
}

/** The list under the reply's `data`; a reply without one (the client's error map) throws. */
function rowsOf(reply: ReplyMap): unknown[] {
  const rows = readList(reply.data);
  if (!rows) throw new TypeError('the reply holds no list under data');
  return rows;
}

/**
 * A write that the server carried out: the session is still valid and the reply's code says
 * success (1, or 200 to 400). The client's error map (code 500) is always a failure; a refusal
 * is toasted by the result check.
 */
function writeSucceeded(reply: ReplyMap): boolean {
  return Utils.checkServerResponse(reply) && codeSucceeded(reply);
}

/** The reply's code says success: 1, or 200 to 400 (anything else is toasted as refused). */
function codeSucceeded(reply: ReplyMap): boolean {
  return reply.code === 1 || Utils.checkServerResponse2(reply);
}

/** A write judged by its result: a valid session and a code from 200 to 400. */
function resultAccepted(reply: ReplyMap): boolean {
  return Utils.checkServerResponse(reply) && Utils.checkServerResponse2(reply);
}

/** The last entry of `entries` whose `period` is `period`. */
function lastOfPeriod(entries: unknown, period: string): PeriodTotals | undefined {
  let found: PeriodTotals | undefined;
  for (const entry of readList(entries) ?? []) {
    const map = asMap(entry);
    if (map && map.period === period) found = map;
  }
  return found;
}

/** Each category followed by its direct sub-categories, as copies holding only id and name. */
function flatten(categories: readonly ProductCategory[]): ProductCategory[] {
  const copy = (category: ProductCategory): ProductCategory => {
    const plain = new ProductCategory();
    plain.id = category.id;
    plain.categoryName = category.categoryName;
    return plain;
  };
  return categories.flatMap((category) => [
    copy(category),
    ...(category.subCategories ?? []).map(copy),
  ]);
}

interface PageLoad<T> {
  list: PagedList;
  page: number;
  /** Shows the loading overlay while page 1 loads. */
  overlay: boolean;
  send: () => Promise<ReplyMap>;
  read: (row: unknown) => T;
  rows: () => T[];
  store: (rows: T[], reply: ReplyMap) => void;
  /** The list's entry in `listError`: set by a failed page 1, cleared by a passed one. */
  shownAs?: ListWithError;
  /** After the session check, passed or not. */
  checked?: (passed: boolean) => void;
  /** On an exception; by default a console line and no notification. */
  failed?: (error: unknown) => void;
}

/**
 * State holder of the stock screens (stock query, initialisation, expiry, safety quantities,
 * reasons, storage locations) and of the other-inbound, other-outbound and transfer screens.
 * One per route.
 *
 * Paged lists: page 1 replaces the rows once its reply has passed the session check, later pages
 * append. Each list keeps a request sequence: asking for page 1 starts a new one, and a reply to
 * a request of an older sequence (a page 1 overtaken by a newer one, or a page 2 asked for before
 * the list was reloaded) is dropped when it lands.
 *
 * A failed page 1 (no readable list in the reply, an ended session, a request that could not be
 * sent) of the lists the stock screens show puts a message under the list's name in `listError`
 * and notifies; the rows stay as they were. A page 1 that passes removes it. Later pages leave
 * it alone, and so does a reply that is dropped as late.
 *
 * Writers answer true only for a write the server carried out; the client's error map, a refusal
 * and an ended session are false.
 */
export class InventoryProvider extends ChangeNotifier {
  api = new ApiProvider();
  chains: Chain[] = [];
  suppliers: Supplier[] = [];
  /** Own categories first, then the system ones, each with its sub-categories. */
  categories: ProductCategory[] = [];
  /** Each category followed by its direct sub-categories, ids and names only. */
  flatCategories: ProductCategory[] = [];
  inventoryList: Inventory2[] = [];
  transferList: WmsTransfer[] = [];
  productRows: ProductBarcodeItem[] = [];
  documentList: InboundOther[] = [];
  documentDetail: InboundOther | undefined;
  reasons: InboundReason[] = [];
  todayTotals: PeriodTotals | undefined;
  monthTotals: PeriodTotals | undefined;
  yearTotals: PeriodTotals | undefined;
  orders: Order[] = [];
  total = 0;
  hasError = false;
  isLoading = true;
  errorMessage = '';
  locations: WareHouseModel[] = [];
  locationProducts: WareHouseProductModel[] = [];
  /** Why the last page 1 of a list failed; no entry while its last page 1 passed. */
  listError: Partial<Record<ListWithError, string>> = {};
  /** Why the last warning-quantity update was refused; "" once one is saved. */
  warnQuantityRefusal = '';

  private readonly sequences = new Map<PagedList | 'reasons', number>();
  private overlays = 0;

  /** Tells the listeners; an error raised while doing so is only logged. */
  notify(): void {
    try {
      this.notifyListeners();
    } catch (error) {
      logError('[stock] notify failed:', errorText(error));
    }
  }

  // Loading overlay -----------------------------------------------------------------------

  private showOverlay(): void {
    this.overlays += 1;
    LoadingOverlay.show();
  }

  /** Dismisses the overlay once the last request that showed it has ended. */
  private hideOverlay(): void {
    this.overlays = Math.max(0, this.overlays - 1);
    if (this.overlays === 0) LoadingOverlay.dismiss();
  }

  private async withOverlay<T>(run: () => Promise<T>): Promise<T> {
    this.showOverlay();
    try {
      return await run();
    } finally {
      this.hideOverlay();
    }
  }

  // Paged lists ---------------------------------------------------------------------------

  /** Starts a new request sequence of `list`; the answer tells whether it is still the newest. */
  private nextSequence(list: PagedList | 'reasons', renew: boolean): () => boolean {
    if (renew) this.sequences.set(list, (this.sequences.get(list) ?? 0) + 1);
    const sequence = this.sequences.get(list) ?? 0;
    return () => this.sequences.get(list) === sequence;
  }

  /** Sets or (with no text) removes the error of `list`. */
  private setListError(list: ListWithError | undefined, text: string | undefined): void {
    if (!list) return;
    const next = { ...this.listError };
    if (text === undefined) delete next[list];
    else next[list] = text;
    this.listError = next;
  }

  private async loadPage<T>(load: PageLoad<T>): Promise<void> {
    const { page } = load;
    const current = this.nextSequence(load.list, page === 1);
    const first = page === 1 ? load.shownAs : undefined;
    let reply: ReplyMap | undefined;
    try {
      reply = load.overlay && page === 1 ? await this.withOverlay(load.send) : await load.send();
      if (!current()) return;
      const passed = Utils.checkServerResponse(reply);
      if (passed) {
        const records = rowsOf(reply).map(load.read);
        load.store(page === 1 ? records : [...load.rows(), ...records], reply);
      }
      this.setListError(first, passed ? undefined : tr('serverError_session_error'));
      load.checked?.(passed);
      this.notify();
    } catch (error) {
      if (!current()) return;
      if (load.failed) load.failed(error);
      else logError(LOAD_FAILED, errorText(error));
      if (first) {
        this.setListError(first, loadFailureText(error, reply));
        this.notify();
      }
    }
  }

  async getSafetyStock(page: number, filters: SafetyStockFilters = {}): Promise<void> {
    const { barcode, categoryId, chainId, endDate, keyword, startDate, supplierId } = filters;
    await this.loadPage({
      list: 'productRows',
      page,
      overlay: true,
      send: () =>
        this.api.getSafetyStock(
          barcode,
          categoryId,
          chainId,
          endDate,
          keyword,
          page,
          startDate,
          supplierId,
        ),
      read: (row) => ProductBarcodeItem.fromJson(row),
      rows: () => this.productRows,
      store: (rows) => (this.productRows = rows),
      shownAs: 'productRows',
    });
  }

  async getExpiration(page: number, filters: ExpirationFilters = {}): Promise<void> {
    const { categoryId, chainId, keyword, supplierId } = filters;
    await this.loadPage({
      list: 'productRows',
      page,
      overlay: true,
      send: () => this.api.getExpiration(categoryId, chainId, keyword, page, supplierId),
      read: (row) => ProductBarcodeItem.fromJson(row),
      rows: () => this.productRows,
      store: (rows) => (this.productRows = rows),
      shownAs: 'productRows',
    });
  }

  async getInboundOther(page: number, filters: InboundOtherFilters = {}): Promise<void> {
    const { chainId, keyword, reasonId } = filters;
    await this.loadPage({
      list: 'documentList',
      page,
      overlay: true,
      send: () => this.api.getInboundOther(chainId, keyword, page, reasonId),
      read: (row) => InboundOther.fromJson(row),
      rows: () => this.documentList,
      store: (rows) => (this.documentList = rows),
    });
  }

  /** Other-outbound documents of any reason, status and supplier. */
  async getOutboundOther(page: number, filters: OutboundOtherFilters = {}): Promise<void> {
    const { chainId, keyword } = filters;
    await this.loadPage({
      list: 'documentList',
      page,
      overlay: true,
      send: () => this.api.getOutboundOther(keyword, page, null, null, null, { chainId }),
      read: (row) => InboundOther.fromJson(row),
      rows: () => this.documentList,
      store: (rows) => (this.documentList = rows),
    });
  }

  /** Orders of the chain; `total` takes the reply's order count. */
  async getChainOrders(page: number, filters: ChainOrdersFilters = {}): Promise<void> {
    const { createdAt, formChainId, status, toChainId } = filters;
    await this.loadPage({
      list: 'orders',
      page,
      overlay: true,
      send: () => this.api.getChainOrders(page, status, { formChainId, toChainId, createdAt }),
      read: (row) => Order.fromJson(row),
      rows: () => this.orders,
      store: (rows, reply) => {
        this.total = readInt(reply.total) ?? this.total;
        this.orders = rows;
      },
    });
  }

  async getInventoryQuery(page: number, filters: InventoryQueryFilters = {}): Promise<void> {
    const { barcode, categoryId, chainId, endDate, inventoryQuantity, keyword } = filters;
    const { startDate, supplierId } = filters;
    await this.loadPage({
      list: 'inventoryList',
      page,
      overlay: false,
      send: () =>
        this.api.getInventoryQuery(
          barcode,
          categoryId,
          chainId,
          endDate,
          keyword,
          page,
          startDate,
          supplierId,
          { inventoryQuantity },
        ),
      read: (row) => Inventory2.fromJson(row),
      rows: () => this.inventoryList,
      store: (rows) => (this.inventoryList = rows),
      shownAs: 'inventoryList',
    });
  }

  /**
   * Transfer requests. `isLoading` goes off with the first reply; a failure sets `hasError` and
   * `errorMessage` (kept for the holder's life) and notifies.
   */
  async getWMSChainTransferRequest(
    page: number,
    filters: TransferRequestFilters = {},
  ): Promise<void> {
    await this.loadPage({
      list: 'transfers',
      page,
      overlay: false,
      send: () => this.api.getWMSChainTransferRequest(page, filters),
      read: (row) => WmsTransfer.fromJson(row),
      rows: () => this.transferList,
      store: (rows) => (this.transferList = rows),
      checked: () => (this.isLoading = false),
      failed: (error) => {
        this.isLoading = false;
        this.hasError = true;
        this.errorMessage = errorText(error);
        this.notify();
      },
    });
  }

  /** Products at storage locations, 100 to a page; `chainId` is the store as an integer. */
  async getWarehouseProduct(
    page: number,
    chainId: number | null | undefined,
    filters: WarehouseProductFilters = {},
  ): Promise<void> {
    const { barcode = '', keyword = '', locationId, supperId } = filters;
    await this.loadPage({
      list: 'locationProducts',
      page,
      overlay: false,
      send: () =>
        this.api.getWarehouseProduct(page, barcode, chainId, keyword, locationId, supperId),
      read: (row) => WareHouseProductModel.fromJson(row),
      rows: () => this.locationProducts,
      store: (rows) => (this.locationProducts = rows),
      shownAs: 'locationProducts',
      checked: (passed) => {
        if (passed) this.isLoading = false;
      },
      failed: (error) => {
        this.isLoading = false;
        logError(LOAD_FAILED, errorText(error));
      },
    });
  }

  // One-shot loads ------------------------------------------------------------------------

  /**
   * Every reason of a type ("in", "out", or none for all) into `reasons`. Like page 1 of a paged
   * list: only the newest request writes, and a failure is kept in `listError.reasons`.
   */
  async getStockReason({ type }: { type?: string | null } = {}): Promise<void> {
    const current = this.nextSequence('reasons', true);
    let reply: ReplyMap | undefined;
    try {
      reply = await this.withOverlay(() => this.api.getStockReason(type));
      if (!current()) return;
      const passed = Utils.checkServerResponse(reply);
      if (passed) {
        const rows = readList(asMap(reply.data)?.data);
        if (!rows) throw new TypeError('the reply holds no list under data.data');
        this.reasons = rows.map((row) => InboundReason.fromJson(row));
      }
      this.setListError('reasons', passed ? undefined : tr('serverError_session_error'));
      this.notify();
    } catch (error) {
      if (!current()) return;
      logError(LOAD_FAILED, errorText(error));
      this.setListError('reasons', loadFailureText(error, reply));
      this.notify();
    }
  }

  /** Starts the stores, suppliers and categories side by side and returns at once. */
  getEditAll(): void {
    void this.getChains();
    void this._getSuppliers();
    void this.getComposeCategories();
  }

  async getChains(): Promise<void> {
    try {
      const reply = await this.api.getUserChainsList();
      if (Utils.checkServerResponse(reply)) {
        this.chains = rowsOf(reply).map((row) => Chain.fromJson(row));
      }
    } catch (error) {
      logError(errorText(error));
    }
    this.notify();
  }

  /** The store's own suppliers, then the chosen ones, each in reply order. */
  async _getSuppliers(): Promise<void> {
    this.suppliers = [];
    try {
      const own = await this.api.getShopSuppliers();
      if (Utils.checkServerResponse(own)) {
        const mine = rowsOf(own).map((row) => Supplier.fromJson(row));
        this.suppliers = mine;
        const chosen = await this.api.getShopChoosenSuppliers();
        if (Utils.checkServerResponse(chosen)) {
          this.suppliers = [...mine, ...rowsOf(chosen).map((row) => Supplier.fromJson(row))];
        }
      }
    } catch {
      // the list keeps what has arrived
    }
    this.notify();
  }

  /** Own categories, then the system ones (only when the own ones came), and their flat list. */
  async getComposeCategories(): Promise<void> {
    this.flatCategories = [];
    this.categories = [];
    const categories: ProductCategory[] = [];
    try {
      const own = await this.api.getShopCategories();
      if (Utils.checkServerResponse2(own)) {
        categories.push(...rowsOf(own).map((row) => ProductCategory.fromJson(row)));
        const system = await this.api.getSystemCategories();
        if (Utils.checkServerResponse2(system)) {
          categories.push(...rowsOf(system).map((row) => ProductCategory.fromJson(row)));
        }
      }
    } catch {
      // the lists keep what has arrived
    }
    this.categories = categories;
    this.flatCategories = flatten(categories);
    this.notify();
  }

  /**
   * The storage locations of a store (those holding the SKU when one is given). Does not notify:
   * the caller awaits it and reads `locations`.
   */
  async getInventoryWarehouse(chain: Chain, { skuId }: { skuId?: Id | null } = {}): Promise<void> {
    try {
      const reply = await this.api.getInventoryWarehouse(chain, skuId);
      if (Utils.checkServerResponse(reply)) {
        this.locations = rowsOf(reply).map((row) => WareHouseModel.fromJson(row));
      }
    } catch {
      // the list stays as it was
    }
  }

  /** One outbound document into `documentDetail`; a refused reply keeps the old one. */
  async getPurchaseReturnDetail(id: string): Promise<void> {
    try {
      const reply = await this.withOverlay(() => this.api.getPurchaseReturnDetail(id));
      if (Utils.checkServerResponse2(reply)) {
        this.documentDetail = InboundOther.fromJson(reply.data);
      }
      this.notify();
    } catch (error) {
      logError(LOAD_FAILED, errorText(error));
    }
  }

  /**
   * The outbound totals of today, this month and this year. A period the reply has no entry for
   * keeps its previous totals.
   */
  async getInboundOutQuantity(): Promise<void> {
    const now = new Date();
    const start = format(now, 'yyyy-MM-01');
    const end = format(now, 'yyyy-MM-dd');
    try {
      const reply = await this.api.getInboundOutQuantity(start, end);
      if (Utils.checkServerResponse(reply)) {
        const data = asMap(reply.data);
        if (!data) throw new TypeError('the reply holds no map under data');
        this.todayTotals = lastOfPeriod(data.days, end) ?? this.todayTotals;
        this.monthTotals = lastOfPeriod(data.months, end.slice(0, 7)) ?? this.monthTotals;
        this.yearTotals = lastOfPeriod(data.years, end.slice(0, 4)) ?? this.yearTotals;
      }
      this.notify();
    } catch (error) {
      logError(LOAD_FAILED, errorText(error));
    }
  }

  /** The product lines of a transfer; empty on any failure. */
  async getTransferDetail(id: string): Promise<ProductBarcodeItem[]> {
    try {
      const reply = await this.api.getTransferDetail(id);
      if (!Utils.checkServerResponse(reply)) return [];
      return rowsOf(reply).map((row) => ProductBarcodeItem.fromJson(row));
    } catch {
      return [];
    }
  }

  // Writers -------------------------------------------------------------------------------

  private async write(send: () => Promise<ReplyMap>, judge = writeSucceeded): Promise<boolean> {
    try {
      return judge(await send());
    } catch (error) {
      logError(LOAD_FAILED, errorText(error));
      return false;
    }
  }

  chainTransferCreate(body: Body): Promise<boolean> {
    return this.write(() => this.api.chainTransferCreate(body), resultAccepted);
  }

  chainTransferUpdate(body: Body): Promise<boolean> {
    return this.write(() => this.api.chainTransferUpdate(body), resultAccepted);
  }

  createInboundOther(body: Body): Promise<boolean> {
    return this.write(() => this.api.createInboundOther(body), resultAccepted);
  }

  updateOutboundOther(body: Body): Promise<boolean> {
    return this.write(() => this.api.updateOutboundOther(body), resultAccepted);
  }

  deletePurwareReturn(id: string): Promise<boolean> {
    return this.write(() => this.api.deletePurwareReturn(id), resultAccepted);
  }

  addStockReason(body: Body): Promise<boolean> {
    return this.write(() => this.api.addStockReason(body));
  }

  updateStockReason(id: string, body: Body): Promise<boolean> {
    return this.write(() => this.api.updateStockReason(id, body));
  }

  delStockReason(id: string): Promise<boolean> {
    return this.write(() => this.api.delStockReason(id));
  }

  confirmeChainTransfer(id: number): Promise<boolean> {
    return this.write(() => this.api.confirmeChainTransfer(id));
  }

  rejectChainTransfer(id: number): Promise<boolean> {
    return this.write(() => this.api.rejectChainTransfer(id));
  }

  confirmReception(ids: readonly number[]): Promise<boolean> {
    return this.write(() => this.api.confirmReception(ids));
  }

  // Actions -------------------------------------------------------------------------------

  /** Approves the transfers; true when the server did. */
  confirmChainTransferMu(ids: readonly number[]): Promise<boolean> {
    return this.write(() => this.api.confirmChainTransferMu(ids));
  }

  /** Refuses the transfers; true when the server did. */
  rejectChainTransferMu(ids: readonly number[]): Promise<boolean> {
    return this.write(() => this.api.rejectChainTransferMu(ids));
  }

  delChainTransfer(id: number): Promise<boolean> {
    return this.write(() => this.api.delChainTransfer(id));
  }

  /**
   * Saves a product's minimum and maximum warning quantities, then notifies. A refusal leaves its
   * reason in `warnQuantityRefusal`.
   */
  async udpateWarnQuantity(body: Body): Promise<boolean> {
    let saved = false;
    try {
      const reply = await this.api.udpateWarnQuantity(body);
      const session = Utils.checkServerResponse(reply);
      saved = session && codeSucceeded(reply);
      if (saved) this.warnQuantityRefusal = '';
      else if (!session) this.warnQuantityRefusal = tr('serverError_session_error');
      else this.warnQuantityRefusal = replyReason(reply);
    } catch (error) {
      logError(LOAD_FAILED, errorText(error));
      this.warnQuantityRefusal = loadFailureText(error, undefined);
    }
    this.notify();
    return saved;
  }

  /** Sets the stock of the chosen products; notifies only when the session has ended. */
  async initProducts(body: Body): Promise<boolean> {
    try {
      const reply = await this.api.initProductIds(body);
      if (!Utils.checkServerResponse(reply)) {
        this.notify();
        return false;
      }
      return codeSucceeded(reply);
    } catch (error) {
      logError(LOAD_FAILED, errorText(error));
      return false;
    }
  }

  /** Deletes a product by its id; an exception is shown in an alert. */
  async deleteProduct(id: string): Promise<boolean> {
    try {
      const reply = await this.withOverlay(() => this.api.deleteProduct(id));
      return writeSucceeded(reply);
    } catch (error) {
      logError(LOAD_FAILED, errorText(error));
      await Utils.showAlertDialog(EDIT_PRODUCT_ERROR, errorText(error));
      return false;
    }
  }
}
