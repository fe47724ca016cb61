import { tr } from '@/i18n/tr';
import { asMap, readBool, readInt, readList } from '@/models/json';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { readEarlyRows, readRowsInTurns } from '@/models/readRows';
import { ApiProvider } from '@/network/ApiProvider';
import { codeInOkRange, codeIsOne, codeZeroOr200 } from '@/network/replyJudges';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { loadFailureText, replyReason } from '@/providers/inventoryReplies';
import type { ProductFilterResult } from '@/screens/products/list/productFilter';
import type { ProductListProvider } from '@/screens/products/list/ProductListProvider';
import { appProductListQuery, type SearchMode } from '@/screens/products/list/productListQuery';
import {
  enrichRow,
  indexOfProduct,
  type RowLookups,
  scannedProducts,
} from '@/screens/products/list/productListRows';
import { SpHelper } from '@/storage/SpHelper';
import { afterFrame } from '@/utils/afterStart';
import { EventBusUtils } from '@/utils/EventBusUtils';
import { logError } from '@/utils/log';
import { Utils } from '@/widgets/Utils';

/** Per-user preference holding the rows of the last first page, shown before the first reply. */
export const PRODUCT_LIST_CACHE_KEY = 'productList';

function readCache(): ProductBarcodeItem[] {
  const text = SpHelper.getStorage(PRODUCT_LIST_CACHE_KEY, '');
  if (typeof text !== 'string' || text === '') return [];
  try {
    return (readList(JSON.parse(text)) ?? []).flatMap((entry) =>
      asMap(entry) ? [ProductBarcodeItem.fromJson(entry)] : [],
    );
  } catch {
    return [];
  }
}

/**
 * The main cursor-paged product list: the rows, the cursor of the next page and the search.
 * Every request takes a sequence number; a refresh makes all earlier requests stale, so a late
 * page never lands in (or is appended to) the list that replaced it. A further page is asked for
 * only while nothing else is loading, with the cursor of the list now shown.
 */
export class ProductsList2Holder extends ChangeNotifier {
  private readonly api = new ApiProvider();
  products: ProductBarcodeItem[] = [];
  /** The query whose first page the rows answer; none while they are the cache's. */
  private rowsAnswer: string | undefined;
  /** The cache has been shown or a load has come back. */
  loaded = false;
  hasMore = true;
  next: Record<string, unknown> = {};
  /** A further page is being loaded. */
  isLoading = false;
  /** A first page is being loaded. */
  refreshing = false;
  /** Why the last first page failed, for the error view; undefined once one loads. */
  loadError: string | undefined;
  /** The account may delete products (0 = no), as stored at log-in. */
  readonly allowDelete = readInt(String(SpHelper.getStorage('allowDeleteProducts', 0))) ?? 0;
  /** The quick category a tapped row is attached to; 0 for the ordinary list. */
  quickCategoryId = 0;
  searchMode: SearchMode = 0;
  searchText = '';
  filter: ProductFilterResult | undefined;
  private sequence = 0;
  private started = false;
  private lookupHolder: ProductListProvider | undefined;
  private stopListening: (() => void) | undefined;

  /** The suppliers and categories rows are matched against (empty until loaded). */
  get lookups(): RowLookups {
    return this.lookupHolder ?? { suppliers: [], composeCategories: [] };
  }

  /**
   * Takes the route's look-up holder and the route argument (once): a map with an integer
   * `quickCategoryId` makes the list a quick-category picker. Loads the look-up lists.
   */
  attach(provider: ProductListProvider, args: unknown): Promise<void> {
    if (this.lookupHolder) return Promise.resolve();
    this.lookupHolder = provider;
    const quick = asMap(args)?.quickCategoryId;
    if (typeof quick === 'number' && Number.isInteger(quick)) this.quickCategoryId = quick;
    return this.loadDependencies(provider);
  }

  private async loadDependencies(provider: ProductListProvider): Promise<void> {
    try {
      await provider.getSuppliers();
      if (this.disposed) return;
      await provider.getComposeCategories();
    } catch (error) {
      logError('未知错误: ', error);
    }
    if (this.disposed || this.products.length === 0) return;
    this.products = this.products.map((row) => enrichRow(row, this.lookups));
    this.notifyListeners();
  }

  /** The rows the cache is to be written with once the list has been drawn. */
  private cacheRows: readonly ProductBarcodeItem[] | undefined;

  /**
   * Keeps `rows` as the cache once the rows on screen have been drawn: writing a long first page
   * holds the main thread for a while. Of writes asked for before then, the last one is made.
   */
  private saveCache(rows: readonly ProductBarcodeItem[]): void {
    const asked = this.cacheRows !== undefined;
    this.cacheRows = rows;
    if (asked) return;
    afterFrame(() => {
      const kept = this.cacheRows ?? [];
      this.cacheRows = undefined;
      void SpHelper.putStorage(PRODUCT_LIST_CACHE_KEY, JSON.stringify(kept.map((r) => r.toJson())));
    });
  }

  private setRows(rows: ProductBarcodeItem[], cache: boolean): void {
    this.products = rows;
    if (cache) this.saveCache(rows);
    if (!this.disposed) this.notifyListeners();
  }

  /**
   * Searches one scanned code: the list becomes exactly the products found (empty on a refusal
   * or a failure). Loads still in flight become stale. Returns the products found.
   */
  async scan(code: string): Promise<ProductBarcodeItem[]> {
    const seq = ++this.sequence;
    this.next = {};
    this.searchText = code;
    this.isLoading = false;
    this.refreshing = false;
    let found: ProductBarcodeItem[] = [];
    try {
      const reply = await this.api.scanProductByBarcode(code);
      if (Utils.checkServerResponse2(reply) && reply.data !== null && reply.data !== undefined) {
        found = scannedProducts(reply.data);
      }
    } catch (error) {
      logError('未知错误: ', error);
    }
    if (seq === this.sequence && !this.disposed) {
      this.loaded = true;
      this.setRows(found, false);
    }
    return found;
  }

  /** Drops the rows of these record ids; true when any was dropped (the cache follows). */
  removeByIds(ids: readonly string[]): boolean {
    const drop = new Set(ids);
    const kept = this.products.filter((p) => p.id === undefined || !drop.has(String(p.id)));
    if (kept.length === this.products.length) return false;
    this.setRows(kept, true);
    return true;
  }

  /**
   * Re-reads one product and puts it back: replaced in place, inserted at the top when missing
   * (if asked), or dropped when the server no longer knows it (if asked). Failures leave the
   * list as it is.
   */
  async upsertProductSilently(
    barcode: string | undefined,
    productId: number | undefined,
    { insertIfMissing = true, removeIfMissing = false } = {},
  ): Promise<void> {
    try {
      const reply = await this.api.getProductByBarcode(barcode ?? '', { productId });
      const missing = typeof reply.data === 'string' && reply.data.includes('does not exist');
      if (missing) {
        if (!removeIfMissing) return;
        const at = indexOfProduct(this.products, barcode, productId);
        if (at >= 0) this.setRows(this.products.toSpliced(at, 1), true);
        return;
      }
      const data = asMap(reply.data);
      if (!codeIsOne(reply) || !data) return;
      const product = enrichRow(ProductBarcodeItem.fromJson({ ...data }), this.lookups);
      const at = indexOfProduct(this.products, barcode, product.productId);
      if (at < 0 && !insertIfMissing) return;
      const rows = at < 0 ? [product, ...this.products] : this.products.toSpliced(at, 1, product);
      this.setRows(rows, true);
    } catch (error) {
      logError('_upsertProductSilently error: ', error);
    }
  }

  /**
   * Deletes a product on the server; once accepted, drops the row of that record id (wherever
   * the row is by then). Returns whether the server accepted.
   */
  async deleteProduct(id: string): Promise<boolean> {
    const provider = this.lookupHolder;
    const reply = provider ? await provider.deleteProductF(id) : await this.api.deleteProduct(id);
    if (this.disposed || !Utils.checkServerResponse2(reply)) return false;
    const kept = this.products.filter((p) => String(p.id) !== id);
    this.setRows(kept, false);
    return true;
  }

  /** Attaches a product to the picker's quick category; the number attached, or the error text. */
  async attachToQuickCategory(product: ProductBarcodeItem): Promise<number | string | undefined> {
    if (this.quickCategoryId <= 0 || product.id === undefined) return undefined;
    const reply = await this.api.attachQuickProducts(this.quickCategoryId, [product.id]);
    if (codeZeroOr200(reply)) {
      const attached = asMap(reply.data)?.attached;
      return typeof attached === 'number' && Number.isInteger(attached) ? attached : 0;
    }
    const text = reply.message ?? reply.msg;
    return typeof text === 'string' && text !== '' ? text : 'error';
  }

  /**
   * Shows the cached first page, then asks for the first page. Runs once. From then on a
   * restored change of a product ("productHistory" on the bus) loads the first page again.
   */
  start(): Promise<void> {
    if (this.started || this.disposed) return Promise.resolve();
    this.started = true;
    this.stopListening = EventBusUtils.getInstance().on((event) => {
      if (event.event === 'productHistory' && !this.disposed) void this.refresh();
    });
    const cached = readCache();
    if (cached.length > 0) {
      this.products = cached;
      this.loaded = true;
      this.notifyListeners();
    }
    return this.refresh();
  }

  override dispose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
    super.dispose();
  }

  setSearchMode(mode: SearchMode): void {
    this.searchMode = mode;
    this.notifyListeners();
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.notifyListeners();
  }

  /** Starts the list again with the current search and filter; rows stay until the reply. */
  setFilter(filter: ProductFilterResult | undefined): Promise<void> {
    this.filter = filter;
    return this.refresh();
  }

  /** Asks for the first page again; any load still in flight becomes stale. */
  refresh(): Promise<void> {
    this.isLoading = false;
    this.refreshing = true;
    this.notifyListeners();
    return this.load(true, {});
  }

  /** Asks for the next page when the server said there is one and nothing is loading. */
  loadMore(): Promise<void> {
    if (!this.hasMore || this.isLoading || this.refreshing) return Promise.resolve();
    this.isLoading = true;
    this.notifyListeners();
    return this.load(false, this.next);
  }

  /**
   * The first page did not come: the failure is kept for its view and retry. Rows that answered
   * the same query stay (a failed refresh); the cache or the rows of another search go, so that
   * none passes for this query's answer.
   */
  private failFirstPage(reason: string, query: string): void {
    this.loadError = reason;
    if (query === this.rowsAnswer) return;
    this.products = [];
    this.hasMore = false;
    this.rowsAnswer = undefined;
  }

  private async load(first: boolean, cursor: Record<string, unknown>): Promise<void> {
    const seq = ++this.sequence;
    const query = appProductListQuery(this.filter, this.searchMode, this.searchText, cursor);
    const asked = JSON.stringify(query);
    const read = (item: unknown): ProductBarcodeItem =>
      enrichRow(ProductBarcodeItem.fromJson(item), this.lookups);
    const shown = this.products;
    let early = false;
    const fail = (reason: string): void => {
      // a reply that fails after all shows what was there before it
      if (early) this.products = shown;
      if (first) this.failFirstPage(reason, asked);
    };
    try {
      const reply = await this.api.getAppProductList(
        query.barcode,
        query.filters,
        // a long first page shows its first rows while the rest still arrive
        first
          ? (fields, rows): void => {
              if (seq !== this.sequence || this.disposed || !codeInOkRange(fields)) return;
              early = true;
              this.products = readEarlyRows(rows, read);
              this.loaded = true;
              this.notifyListeners();
            }
          : undefined,
      );
      if (seq !== this.sequence || this.disposed) return;
      if (!Utils.checkServerResponse2(reply)) {
        fail(replyReason(reply));
        return;
      }
      const data = asMap(reply.data) ?? {};
      const items = readList(data.items);
      // a reply without its list of rows is no empty store
      if (!items) {
        fail(tr('serverError_1'));
        return;
      }
      // a long first page shows its first rows while the rest are read; no further page is
      // asked for until it is whole, as the list is still refreshing
      const rows = await readRowsInTurns(items, read, 'appProductList', (head) => {
        if (!first || seq !== this.sequence || this.disposed) return;
        this.products = head;
        this.loaded = true;
        this.notifyListeners();
      });
      if (seq !== this.sequence || this.disposed) return;
      this.loadError = undefined;
      const page = asMap(data.page) ?? {};
      if (first) {
        this.products = [];
        this.saveCache(rows);
        this.rowsAnswer = asked;
      }
      this.hasMore = readBool(page.has_more) ?? false;
      this.next = asMap(page.next) ?? {};
      this.products = [...this.products, ...rows];
    } catch (error) {
      if (seq !== this.sequence) return;
      logError('未知错误: ', error);
      // "No store selected" says what to do about it, as the other product lists do
      fail(loadFailureText(error, undefined));
    } finally {
      if (seq === this.sequence && !this.disposed) {
        this.loaded = true;
        this.isLoading = false;
        this.refreshing = false;
        this.notifyListeners();
      }
    }
  }
}
