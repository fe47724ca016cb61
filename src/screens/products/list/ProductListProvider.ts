import { tr } from '@/i18n/tr';
import { ProductCategory } from '@/models/category/ProductCategory';
import { asMap, readList } from '@/models/json';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { ProductHistory } from '@/models/product/ProductHistory';
import { ProductHistoryDetail } from '@/models/product/ProductHistoryDetail';
import { ProductSale } from '@/models/product/ProductSale';
import { ProductSaleChain } from '@/models/product/ProductSaleChain';
import { Chain } from '@/models/store/Chain';
import { Supplier } from '@/models/supplier/Supplier';
import { ApiProvider } from '@/network/ApiProvider';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { cachedRecords, cacheRecords } from '@/storage/recordCache';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { logError, logInfo } from '@/utils/log';
import { type ReplyMap, Utils } from '@/utils/Utils';

/** Filters of the older paged product list. */
export interface ProductListFilters {
  barcode?: string;
  /** A category id as text. */
  category?: string;
  /** A store id text; empty or "0" means the selected store. */
  chainId?: string;
  /** "0" all products, "1" with a picture, "2" without one. */
  hasImg?: string;
  keyword?: string;
  supplier?: number | string;
}

/** The server's answer for a barcode or id that no product of the store has. */
const NO_PRODUCT = 'product does not exist';

/** The rows of a page reply: `data` itself when a list, else its `data` list. */
function pageRows(data: unknown): unknown[] | undefined {
  return readList(data) ?? readList(asMap(data)?.data);
}

/** The list a reply's `data` must hold; anything else is a fault of the reply. */
function rowsOf(reply: ReplyMap): unknown[] {
  const rows = readList(reply.data);
  if (!rows) throw new Error('the reply holds no list');
  return rows;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A name as shown: nothing, or the text "null" the readers give for a missing name, is "". */
function shownName(name: string | undefined): string {
  return name === undefined || name === 'null' ? '' : name;
}

/** The products of a search reply's `data`: a list, a map's `list` or `items`, or one map. */
function scannedProducts(data: unknown): ProductBarcodeItem[] {
  const map = asMap(data);
  const rows = readList(data) ?? readList(map?.list) ?? readList(map?.items) ?? [data];
  return rows.map((row) => ProductBarcodeItem.fromJson(row));
}

/** A copy of the record, so a screen that compares rows by reference sees the change. */
function copyOf(product: ProductBarcodeItem): ProductBarcodeItem {
  const copy = Object.assign(new ProductBarcodeItem(), product);
  copy.storePrices = [...product.storePrices];
  return copy;
}

function sameId(a: number | string | undefined, b: number | string | undefined): boolean {
  return a !== undefined && b !== undefined && String(a) === String(b);
}

/**
 * State holder of the older product screens (products tab, stock table, returned products,
 * barcode search results, change history), one per route.
 *
 * The list loads page by page until a page comes back empty. Every load that replaces
 * `productList` (`resetList`, `scanProduct`) starts a new generation: a page, a search reply or
 * a figure asked for under an earlier generation is dropped when it lands, and a second
 * `getProducts` while one is running waits for it instead of asking for the same page again.
 */
export class ProductListProvider extends ChangeNotifier {
  private readonly api = new ApiProvider();
  productList: ProductBarcodeItem[] = [];
  returnedList: ProductBarcodeItem[] = [];
  /** Detail mode of the older product card; 1 shows its detail lines. */
  type = 0;
  /** Next page to load; -1 once a page came back empty. */
  page = 1;
  hasError = false;
  isLoading = true;
  errorMsg = '';
  suppliers: Supplier[] = [];
  chains: Chain[] = [];
  /** The category tree: own categories first, then the system ones. */
  categories: ProductCategory[] = [];
  /** The first three levels of `categories`, flat and depth first, ids and names only. */
  composeCategories: ProductCategory[] = [];
  historyList: ProductHistory[] = [];
  historyDetail: ProductHistoryDetail | undefined;
  currentSupplier: Supplier | undefined;
  currentChain: Chain | undefined;
  currentCategory: ProductCategory | undefined;
  /** The last searched text: the keyword of `resetList` or the barcode of `scanProduct`. */
  keyword: string | undefined;
  filterCode: string | undefined;
  filterName: string | undefined;
  private generation = 0;
  private running: Promise<void> | undefined;
  private returnedRequest = 0;
  private historyGeneration = 0;
  private historyFirstPage: Promise<void> | undefined;

  // Notification --------------------------------------------------------------------------

  /** Notifies the screens; never after `dispose`, and a failing listener breaks no load. */
  notify(): void {
    if (this.disposed) return;
    try {
      this.notifyListeners();
    } catch (error) {
      if (!errorText(error).includes('disposed')) {
        logError('ProductListProvider notify error: ', error);
      }
    }
  }

  override dispose(): void {
    if (this.disposed) return;
    try {
      super.dispose();
    } catch {
      // released either way
    }
  }

  // The paged list ------------------------------------------------------------------------

  /** Loads the next page into `productList`. */
  getProducts(filters: ProductListFilters = {}): Promise<void> {
    if (this.running) return this.running;
    const run: Promise<void> = this.loadPage(filters).finally(() => {
      if (this.running === run) this.running = undefined;
    });
    this.running = run;
    return run;
  }

  /** Starts the list again from page 1 with these filters. */
  async resetList(filters: ProductListFilters = {}): Promise<void> {
    this.startGeneration();
    this.isLoading = true;
    this.productList = [];
    this.keyword = filters.keyword;
    this.notify();
    const chain = filters.chainId ?? '';
    if (chain !== '' && chain !== '0') await Utils.addSelectedStoreToPref(chain);
    await this.getProducts(filters);
  }

  private startGeneration(): void {
    this.generation += 1;
    this.running = undefined;
    this.page = 1;
    this.hasError = false;
    this.errorMsg = '';
  }

  private async loadPage(filters: ProductListFilters): Promise<void> {
    const generation = this.generation;
    const current = (): boolean => generation === this.generation;
    if (this.page === -1) {
      this.isLoading = false;
      this.notify();
      return;
    }
    try {
      const reply = await this.api.getChainProductsItems(this.page, {
        barcode: filters.barcode,
        category: filters.category,
        chain: filters.chainId ?? '',
        hasImg: filters.hasImg ?? '0',
        keyword: filters.keyword,
        supplier: filters.supplier,
      });
      if (!current()) return;
      if (!Utils.checkServerResponse(reply)) {
        this.errorMsg = tr('scanScreen_scan_again');
        this.hasError = true;
        return;
      }
      const rows = pageRows(reply.data);
      if (!rows) {
        this.errorMsg = tr('serverError_2');
        this.hasError = true;
        return;
      }
      const products = rows.map((row) => ProductBarcodeItem.fromJson(row));
      if (this.page === 1 && products.length === 1) {
        try {
          await this.enrich(products[0], products[0].id, current);
        } catch {
          // the page is shown without the figures
        }
        if (!current()) return;
      }
      this.page = products.length > 0 ? this.page + 1 : -1;
      this.productList = [...this.productList, ...products];
    } catch {
      if (current()) this.hasError = true;
    } finally {
      if (current()) {
        this.isLoading = false;
        this.notify();
      }
    }
  }

  /**
   * Fills the sales, per-store prices and inbound figures of a single hit, keyed by `key`. A
   * refused figure is left out; a missing key or barcode throws. Gives false, without
   * touching the product further, once `current` says a newer load has begun.
   */
  private async enrich(
    product: ProductBarcodeItem,
    key: number | undefined,
    current: () => boolean,
  ): Promise<boolean> {
    if (key === undefined) throw new Error('the product has no id');
    const sales = await this.api.getProductSalesInfo(key);
    if (!current()) return false;
    if (Utils.checkServerResponse2(sales) && typeof sales.data !== 'string') {
      product.salesFigures = ProductSale.fromJson(sales.data);
    }
    const barcode = product.productBarcode;
    if (barcode === undefined || barcode === 'null') throw new Error('the product has no barcode');
    const prices = await this.api.getStoreProducts(barcode);
    if (!current()) return false;
    if (Utils.checkServerResponse2(prices) && typeof prices.data !== 'string') {
      const stores = rowsOf(prices).map((row) => ProductSaleChain.fromJson(row));
      // one store is the product's own price, already on the card
      if (stores.length > 1) product.storePrices = [...product.storePrices, ...stores];
    }
    const inbound = await this.api.getProductInbound(key);
    if (!current()) return false;
    if (Utils.checkServerResponse2(inbound) && typeof inbound.data !== 'string') {
      product.inboundFigures = ProductSale.fromJson(inbound.data);
    }
    return true;
  }

  // One barcode ---------------------------------------------------------------------------

  /**
   * Replaces `productList` with the products found for one code. A `seed` (a product the
   * caller already has) shows at once and stays, without an error view, when the search fails;
   * `productId` looks the product up by id instead of searching.
   */
  async scanProduct(
    barcode: string,
    { productId, seed }: { productId?: number; seed?: ProductBarcodeItem } = {},
  ): Promise<void> {
    this.startGeneration();
    const generation = this.generation;
    const current = (): boolean => generation === this.generation;
    this.keyword = barcode;
    this.isLoading = seed === undefined;
    this.productList = seed === undefined ? [] : [seed];
    this.notify();
    try {
      let reply: ReplyMap;
      let passes: boolean;
      if (productId === undefined) {
        reply = await this.api.scanProductByBarcode(barcode);
        if (!current()) return;
        passes = Utils.checkServerResponse2(reply);
      } else {
        reply = await this.api.getProductByBarcode(barcode, { productId });
        if (!current()) return;
        passes = reply.code === 1 && reply.data !== NO_PRODUCT;
      }
      if (!passes || typeof reply.data === 'string') {
        if (seed === undefined) {
          this.errorMsg = passes ? String(reply.data) : Utils.getServerErrorMsg(reply);
          this.hasError = true;
        }
        this.isLoading = false;
        this.notify();
        return;
      }
      const products = scannedProducts(reply.data);
      this.productList = products;
      this.isLoading = false;
      this.notify();
      if (products.length === 1) await this.enrichHit(products[0], current);
    } catch (error) {
      logError('错误信息: ', error);
      logError('堆栈跟踪: ', error instanceof Error ? error.stack : undefined);
      if (!current()) return;
      if (seed === undefined) {
        this.errorMsg = errorText(error);
        this.hasError = true;
      }
      this.isLoading = false;
      this.notify();
    }
  }

  /** The figures of a single search hit; the row shows them once all three came back. */
  private async enrichHit(hit: ProductBarcodeItem, current: () => boolean): Promise<void> {
    const enriched = copyOf(hit);
    try {
      if (!(await this.enrich(enriched, enriched.productId, current))) return;
    } catch (error) {
      logError('错误信息: ', error);
      logError('堆栈跟踪: ', error instanceof Error ? error.stack : undefined);
      return;
    }
    const at = this.productList.indexOf(hit);
    if (at < 0) return;
    this.productList = this.productList.map((p, i) => (i === at ? enriched : p));
    this.notify();
  }

  /** The product of a single-product reply, or undefined. */
  private _parseSingleProduct(reply: ReplyMap): ProductBarcodeItem | undefined {
    if (reply.code !== 1 && reply.code !== 200) return undefined;
    const data = reply.data;
    if (data === NO_PRODUCT) return undefined;
    let chosen: unknown;
    const map = asMap(data);
    if (map) {
      const list = readList(map.list);
      const items = readList(map.items);
      if (list && list.length > 0) chosen = list[0];
      else if (items && items.length > 0) chosen = items[0];
      else chosen = map;
    } else {
      const list = readList(data);
      if (!list || list.length === 0) return undefined;
      chosen = list[0];
    }
    const product = asMap(chosen);
    if (!product) throw new Error('the reply holds no product');
    return ProductBarcodeItem.fromJson({ ...product });
  }

  /** Fetches one product and puts it into `productList`: in place when listed, else on top. */
  async insertProductByBarcode(barcode: string, productId?: number): Promise<boolean> {
    try {
      const product = this._parseSingleProduct(
        await this.api.getProductByBarcode(barcode, { productId }),
      );
      if (!product) return false;
      let at = -1;
      if (product.productId !== undefined) {
        at = this.productList.findIndex((p) => sameId(p.productId, product.productId));
      }
      if (at < 0 && product.id !== undefined) {
        at = this.productList.findIndex((p) => p.id === product.id);
      }
      this.productList =
        at < 0
          ? [product, ...this.productList]
          : this.productList.map((p, i) => (i === at ? product : p));
      this.notify();
      return true;
    } catch (error) {
      logError('insertProductByBarcode error: ', error);
      return false;
    }
  }

  /**
   * Re-reads one listed product and replaces its entry, keeping the figures of the old entry
   * that the fresh record lacks. False when it is no longer listed (nothing changes).
   */
  async refreshProductById(productId: number | undefined, barcode?: string): Promise<boolean> {
    if (productId === undefined) return false;
    try {
      const product = this._parseSingleProduct(
        await this.api.getProductByBarcode(barcode ?? '', { productId }),
      );
      if (!product) return false;
      let at = this.productList.findIndex((p) => p.productId === productId);
      if (at < 0 && product.productId !== undefined) {
        at = this.productList.findIndex((p) => p.productId === product.productId);
      }
      if (at < 0 && product.id !== undefined) {
        at = this.productList.findIndex((p) => p.id === product.id);
      }
      if (at < 0) return false;
      const old = this.productList[at];
      product.salesFigures ??= old.salesFigures;
      product.inboundFigures ??= old.inboundFigures;
      if (product.storePrices.length === 0) product.storePrices = [...old.storePrices];
      this.productList = this.productList.map((p, i) => (i === at ? product : p));
      this.notify();
      return true;
    } catch (error) {
      logError('refreshProductById error: ', error);
      return false;
    }
  }

  /** Deletes a product by its record id; the caller judges the reply. */
  deleteProductF(id: string): Promise<ReplyMap> {
    return this.api.deleteProduct(id);
  }

  /** The reply of a look-up by barcode in the selected store, unchanged. */
  getProductFromBarcode(barcode: string): Promise<ReplyMap> {
    return this.api.getProductByBarcode(barcode);
  }

  /**
   * Looks a barcode up in the selected store: undefined when no product has it. A missing
   * store, and a reply whose `data` is no product, reach the caller as errors.
   */
  async checkbarcodeBarcode2(barcode: string): Promise<ProductBarcodeItem | undefined> {
    const reply = await this.api.getProductByBarcode(barcode);
    if (reply.msg === '1' && reply.data === NO_PRODUCT) return undefined;
    return ProductBarcodeItem.fromJson(reply.data);
  }

  // Returned products ---------------------------------------------------------------------

  /** Loads the returned products of the selected store into `returnedList`. */
  async getReturnedProducts(): Promise<void> {
    this.returnedRequest += 1;
    const request = this.returnedRequest;
    try {
      const reply = await this.api.getChainReturnedProductsItems();
      if (request !== this.returnedRequest) return;
      if (Utils.checkServerResponse(reply)) {
        this.returnedList = rowsOf(reply).map((row) => ProductBarcodeItem.fromJson(row));
      } else {
        this.errorMsg = Utils.getServerErrorMsg(reply);
        this.hasError = true;
      }
    } catch (error) {
      if (request !== this.returnedRequest) return;
      const text = errorText(error);
      this.errorMsg = text === 'No store selected' ? tr('serverError_store_error') : text;
      this.hasError = true;
    }
    this.isLoading = false;
    this.notify();
  }

  async resetReturnedList(): Promise<void> {
    this.isLoading = true;
    this.hasError = false;
    this.errorMsg = '';
    this.returnedList = [];
    this.notify();
    await this.getReturnedProducts();
  }

  /** Clears the returned quantity of a barcode: 0 when the server took it, else 1. */
  async editReturnedProduct(barcode: string): Promise<number> {
    try {
      const reply = await this.api.editReturnedProduct(barcode, '0');
      logInfo('[editReturnedProduct]', reply.code, reply.msg);
      return Utils.checkServerResponse(reply) && reply.data != null ? 0 : 1;
    } catch {
      return 1;
    }
  }

  // Look-up lists -------------------------------------------------------------------------

  /** The suppliers, then the stores; notifies once both are in. */
  async getLists(): Promise<void> {
    await this.getSuppliers();
    await this.getChains();
    this.notify();
  }

  /** Fills `chains` from the stored store list, else from the server. Does not notify. */
  async getChains(): Promise<void> {
    const cached = cachedRecords('chainList', (json) => Chain.fromJson(json));
    if (cached.length > 0) {
      this.chains = cached;
      return;
    }
    try {
      const reply = await this.api.getUserChainsList();
      if (!Utils.checkServerResponse(reply)) {
        this.chains = [];
        return;
      }
      const chains = rowsOf(reply).map((row) => Chain.fromJson(row));
      if (chains.length > 0) this.chains = chains;
    } catch (error) {
      logError('[getChains]', error);
    }
  }

  /** Replaces `suppliers` with the store's suppliers. Does not notify. */
  async getSuppliers(): Promise<void> {
    try {
      const reply = await this.api.getS2CSuppliers();
      if (!Utils.checkServerResponse(reply)) {
        this.suppliers = [];
        return;
      }
      this.suppliers = rowsOf(reply).map((row) => Supplier.fromJson(row));
    } catch (error) {
      logError('[getSuppliers]', error);
    }
  }

  /**
   * Fills `suppliers` from the stored list, else with the shop's own suppliers followed by the
   * chosen ones it does not already have, and stores the result. Does not notify.
   */
  async getSuppliers2(): Promise<void> {
    const cached = cachedRecords('supplierList', (json) => Supplier.fromJson(json));
    if (cached.length > 0) {
      this.suppliers = cached;
      return;
    }
    try {
      const own = await this.api.getShopSuppliers();
      if (!Utils.checkServerResponse(own)) return;
      const suppliers = rowsOf(own).map((row) => Supplier.fromJson(row));
      const chosen = await this.api.getShopChoosenSuppliers();
      if (Utils.checkServerResponse(chosen)) {
        const ids = new Set(suppliers.map((s) => s.id));
        for (const supplier of rowsOf(chosen).map((row) => Supplier.fromJson(row))) {
          if (ids.has(supplier.id)) continue;
          ids.add(supplier.id);
          suppliers.push(supplier);
        }
      }
      this.suppliers = suppliers;
      cacheRecords('supplierList', suppliers);
    } catch (error) {
      this.hasError = true;
      this.errorMsg = errorText(error);
    }
  }

  /**
   * Fills `categories` from the stored tree, else with the own categories followed by the
   * system ones, and stores the result; then rebuilds `composeCategories` and notifies.
   */
  async getComposeCategories(): Promise<void> {
    const cached = cachedRecords('categoryList', (json) => ProductCategory.fromJson(json));
    if (cached.length > 0) {
      this.categories = cached;
      this._buildComposeCategories();
      this.notify();
      return;
    }
    try {
      const own = await this.api.getShopCategories();
      // a closed screen's late reply shows no message over the screen that followed it
      if (this.disposed) return;
      if (Utils.checkServerResponse2(own)) {
        const categories = rowsOf(own).map((row) => ProductCategory.fromJson(row));
        const system = await this.api.getSystemCategories();
        if (this.disposed) return;
        if (Utils.checkServerResponse2(system)) {
          categories.push(...rowsOf(system).map((row) => ProductCategory.fromJson(row)));
        }
        this.categories = categories;
        cacheRecords('categoryList', categories);
      }
      logInfo('分类id:', this.categories.length);
    } catch (error) {
      this.hasError = true;
      this.errorMsg = errorText(error);
    }
    this._buildComposeCategories();
    this.notify();
  }

  /** Rebuilds the flat list: each node of the first three levels, depth first. */
  _buildComposeCategories(): void {
    const flat: ProductCategory[] = [];
    const add = (node: ProductCategory): void => {
      const entry = new ProductCategory();
      entry.id = node.id;
      entry.categoryName = node.categoryName;
      flat.push(entry);
    };
    for (const top of this.categories) {
      add(top);
      for (const child of top.subCategories ?? []) {
        add(child);
        for (const grandchild of child.subCategories ?? []) add(grandchild);
      }
    }
    this.composeCategories = flat;
  }

  /** The name of a supplier of `suppliers`; "" when none has the id. */
  getSupplierName(id: number | string | undefined): string {
    return shownName(this.suppliers.find((s) => sameId(s.id, id))?.supplierName);
  }

  /** The name of a category of the first three levels; "" when none has the id. */
  getComposeCategoriesName(id: number | string | undefined): string {
    return shownName(this.composeCategories.find((c) => sameId(c.id, id))?.categoryName);
  }

  // Change history ------------------------------------------------------------------------

  /**
   * One page of the product's recorded changes; page 1 starts the list again. A page 1 asked for
   * later makes earlier requests stale (their replies are dropped), and a further page waits for
   * the page 1 in flight, so it is appended to the list it follows.
   */
  async getProductHistory(barcode: string, page: number): Promise<void> {
    if (page === 1) {
      this.historyGeneration += 1;
      const first = this.loadHistoryPage(barcode, 1, this.historyGeneration);
      this.historyFirstPage = first;
      await first;
      return;
    }
    const generation = this.historyGeneration;
    await this.historyFirstPage;
    if (generation === this.historyGeneration) {
      await this.loadHistoryPage(barcode, page, generation);
    }
  }

  private async loadHistoryPage(barcode: string, page: number, generation: number): Promise<void> {
    try {
      const reply = await this.api.getProductHistory(barcode, page);
      if (generation !== this.historyGeneration) return;
      const list = readList(reply.data);
      if (list) {
        const rows = list.map((row) => ProductHistory.fromJson(row));
        this.historyList = page === 1 ? rows : [...this.historyList, ...rows];
      } else {
        this.hasError = true;
        this.errorMsg = this.historyFailureText(reply);
      }
    } catch (error) {
      if (generation !== this.historyGeneration) return;
      this.hasError = true;
      this.errorMsg = errorText(error);
    }
    this.isLoading = false;
    this.notify();
  }

  /** What a history page that holds no list shows: the client's translated failure, else a fault. */
  private historyFailureText(reply: ReplyMap): string {
    const key = reply.translationKey;
    return typeof key === 'string' && key !== '' ? tr(key) : tr('quick_error');
  }

  /** Loads one recorded change (the whole reply is the detail) into `historyDetail`. */
  async getProductHistoryDetail(id: number | string): Promise<void> {
    LoadingOverlay.show();
    try {
      const reply = await this.api
        .getProductHistoryDetail(id)
        .finally(() => LoadingOverlay.dismiss());
      this.historyDetail = ProductHistoryDetail.fromJson(reply);
      this.notify();
    } catch (error) {
      logError('[getProductHistoryDetail]', error);
    }
    this.notify();
  }

  /** Undoes recorded changes; true only when the server answers "success". */
  async getProductHistoryRestore(body: Record<string, unknown>): Promise<boolean> {
    try {
      const reply = await this.api.getProductHistoryRestore(body);
      logInfo('[getProductHistoryRestore]', reply.status);
      return reply.status === 'success';
    } catch {
      return false;
    }
  }

  /** Sends a level price of a product for the selected store; a refusal is toasted. */
  async productLevelPrice(body: Record<string, unknown>): Promise<void> {
    try {
      Utils.checkServerResponse2(await this.api.productLevelPrice(body));
    } catch {
      // nothing to report beyond the toast
    }
  }
}
