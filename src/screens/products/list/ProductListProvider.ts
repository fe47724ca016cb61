import { tr } from '@/i18n/tr';
import { asMap, isNullText, readList } from '@/models/json';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { ProductSale } from '@/models/product/ProductSale';
import { ProductSaleChain } from '@/models/product/ProductSaleChain';
import { readRows } from '@/models/readRows';
import { noProductForBarcode, productFound } from '@/network/replyJudges';
import { loadFailureText } from '@/providers/inventoryReplies';
import { ProductListHistory } from '@/screens/products/list/ProductListHistory';
import {
  errorText,
  type ProductListFilters,
  rowsOf,
  sameId,
} from '@/screens/products/list/ProductListState';
import { logError } from '@/utils/log';
import { type ReplyMap, Utils } from '@/widgets/Utils';

export type { ProductListFilters } from '@/screens/products/list/ProductListState';

/** The rows of a page reply: `data` itself when a list, else its `data` list. */
function pageRows(data: unknown): unknown[] | undefined {
  return readList(data) ?? readList(asMap(data)?.data);
}

/** The products of a search reply's `data`: a list, a map's `list` or `items`, or one map. */
function scannedProducts(data: unknown): ProductBarcodeItem[] {
  const map = asMap(data);
  const rows = readList(data) ?? readList(map?.list) ?? readList(map?.items);
  // A single product that cannot be read is the search's failure, not a skipped row.
  if (rows === undefined) return [ProductBarcodeItem.fromJson(data)];
  return readRows(rows, ProductBarcodeItem.fromJson, 'ProductBarcodeItem');
}

/** A copy of the record, so a screen that compares rows by reference sees the change. */
function copyOf(product: ProductBarcodeItem): ProductBarcodeItem {
  const copy = Object.assign(new ProductBarcodeItem(), product);
  copy.storePrices = [...product.storePrices];
  return copy;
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
export class ProductListProvider extends ProductListHistory {
  private generation = 0;
  private running: Promise<void> | undefined;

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
        this.errorMsg = tr('serverError_2');
        this.hasError = true;
        return;
      }
      const rows = pageRows(reply.data);
      if (!rows) {
        this.errorMsg = loadFailureText(undefined, reply);
        this.hasError = true;
        return;
      }
      const products = readRows(rows, (row) => ProductBarcodeItem.fromJson(row), 'chainProducts');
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
    } catch (error) {
      if (current()) {
        this.errorMsg = loadFailureText(error, undefined);
        this.hasError = true;
      }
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
    // The three calls do not depend on each other: they are sent together and their replies
    // judged in turn, so a refused one still shows its message in the same order.
    const barcode = product.productBarcode;
    const salesReply = this.api.getProductSalesInfo(key);
    const rest = isNullText(barcode)
      ? undefined
      : ([this.api.getStoreProducts(barcode), this.api.getProductInbound(key)] as const);
    // a reply left unread once an earlier one failed is not an unhandled failure
    for (const later of rest ?? []) later.catch(() => undefined);
    const sales = await salesReply;
    if (!current()) return false;
    if (Utils.checkServerResponse2(sales) && typeof sales.data !== 'string') {
      product.salesFigures = ProductSale.fromJson(sales.data);
    }
    if (!rest) throw new Error('the product has no barcode');
    const prices = await rest[0];
    if (!current()) return false;
    if (Utils.checkServerResponse2(prices) && typeof prices.data !== 'string') {
      const stores = readRows(rowsOf(prices), ProductSaleChain.fromJson, 'ProductSaleChain');
      // one store is the product's own price, already on the card
      if (stores.length > 1) product.storePrices = [...product.storePrices, ...stores];
    }
    const inbound = await rest[1];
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
        passes = productFound(reply);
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
    if (!productFound(reply)) return undefined;
    const data = reply.data;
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
    if (noProductForBarcode(reply)) return undefined;
    return ProductBarcodeItem.fromJson(reply.data);
  }
}
