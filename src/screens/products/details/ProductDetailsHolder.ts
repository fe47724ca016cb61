import { isEmptyText, textOrEmpty } from '@/models/json';
import { Criteria } from '@/models/product/Criteria';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import type { ProductExpiryModel } from '@/models/product/ProductExpiryModel';
import { ProductSale } from '@/models/product/ProductSale';
import { ProductSaleChain } from '@/models/product/ProductSaleChain';
import type {
  ProductStockRecord,
  ProductStockRecordSummary,
} from '@/models/product/ProductStockRecord';
import { readRows } from '@/models/readRows';
import { ApiProvider } from '@/network/ApiProvider';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { prefInt } from '@/screens/products/card/productItemRules';
import { fetchExpiryLots, fetchSpuDetail } from '@/screens/products/details/productDetailFetchers';
import {
  fetchStockRecordKinds,
  type RecordKind,
} from '@/screens/products/details/productStockRecords';
import { levelAliasesOf } from '@/screens/products/pricing/wholesalePrices';
import { SpHelper } from '@/storage/SpHelper';
import { CostPricePermission } from '@/utils/CostPricePermission';
import { logError } from '@/utils/log';
import type { PreviewMedia } from '@/widgets/media/MediaGalleryPreview';
import { type ReplyMap, Utils } from '@/widgets/Utils';

/** The loaders of the page; each keeps its own request count. */
type Loader =
  'product' | 'expiry' | 'spu' | 'sales' | 'aliases' | 'criteria' | 'records' | 'levels';

/** The product's id for requests: `product_id`, else `id`; undefined when there is none above 0. */
export function productIdOf(product: ProductBarcodeItem | undefined): number | undefined {
  const id = product?.productId ?? product?.id;
  return id !== undefined && id > 0 ? id : undefined;
}

/** The product's barcode text; "" without a product or when the record has none. */
export function barcodeOf(product: ProductBarcodeItem | undefined): string {
  const code = product?.productBarcode ?? '';
  return textOrEmpty(code);
}

/**
 * The pictures and video of the strip, in order: the video, the main picture, then every entry
 * of `images` (type 4 is a video). Blank URLs and "null" are skipped, and a URL seen before is
 * not repeated, so its first appearance decides whether it plays as a video.
 */
export function galleryMedia(product: ProductBarcodeItem | undefined): PreviewMedia[] {
  if (!product) return [];
  const media: PreviewMedia[] = [];
  const seen = new Set<string>();
  const add = (url: string | undefined, isVideo: boolean): void => {
    const trimmed = (url ?? '').trim();
    if (isEmptyText(trimmed) || seen.has(trimmed)) return;
    seen.add(trimmed);
    media.push({ url: trimmed, isVideo });
  };
  add(product.videoUrl, true);
  add(product.picture, false);
  for (const image of product.images ?? []) add(image.imgUrl, image.type === 4);
  return media;
}

/** A reply's `data` when it is there and is not a text (a text means "nothing found"). */
function dataOf(reply: ReplyMap): unknown {
  const data = reply.data;
  return data === undefined || data === null || typeof data === 'string' ? undefined : data;
}

function flagPref(key: string): boolean {
  const value = SpHelper.getStorage(key, false);
  return value === true || value === 1 || value === 'true';
}

/**
 * State of the product details page: the product shown and what the page's loaders fetched for
 * it. The cards only read it; the page frame and the cards' own controls call its setters.
 *
 * Every loader counts its requests and writes only the reply of its newest one, and nothing is
 * written once the page has gone away.
 */
export class ProductDetailsHolder extends ChangeNotifier {
  product: ProductBarcodeItem | undefined;
  readonly currency: string = '';
  readonly canSeeCost: boolean = true;
  readonly isWholesale: boolean = false;
  readonly canViewStock: boolean = true;
  readonly api = new ApiProvider();

  expiryLots: ProductExpiryModel[] = [];
  spuDetail: Record<string, unknown> | undefined;
  saleStats: ProductSale | undefined;
  inboundStats: ProductSale | undefined;
  storeRows: ProductSaleChain[] = [];
  levelAliases = new Map<number, string>();
  criteriaUnitNames = new Map<number, string>();
  memberLevelCount = 0;
  barcodesExpanded = false;

  recordStart: Date = new Date(Date.now() - 518_400_000);
  recordEnd: Date = new Date();
  inRecords: ProductStockRecord[] = [];
  saleRecords: ProductStockRecord[] = [];
  outRecords: ProductStockRecord[] = [];
  inSummary: ProductStockRecordSummary | undefined;
  saleSummary: ProductStockRecordSummary | undefined;
  outSummary: ProductStockRecordSummary | undefined;
  inRecordPage = 0;
  outRecordPage = 0;

  /** True while the product is being read afresh from the server. */
  refreshing = false;
  /** The section the drawer marks: the one the user chose last. */
  activeSection = 'common';

  private started = false;
  private readonly requests: Record<Loader, number> = {
    product: 0,
    expiry: 0,
    spu: 0,
    sales: 0,
    aliases: 0,
    criteria: 0,
    records: 0,
    levels: 0,
  };

  constructor(product?: ProductBarcodeItem) {
    super();
    this.product = product;
    const currency = SpHelper.getStorage('currency', '');
    this.currency = typeof currency === 'string' ? currency : '';
    this.canSeeCost = CostPricePermission.hideFlag === 0;
    this.isWholesale = flagPref('isWholesale');
    this.canViewStock = prefInt(SpHelper.getStorage('allowViewInventory', 1), 1) === 1;
    // figures the product list attached to a record it found alone; a reload does not bring them
    this.saleStats = product?.salesFigures;
    this.inboundStats = product?.inboundFigures;
    if (product && product.storePrices.length >= 2) this.storeRows = [...product.storePrices];
    this.refreshing = productIdOf(product) !== undefined;
  }

  /** Starts a request of `loader`; the returned test is true while it is the newest and the page is open. */
  private begin(loader: Loader): () => boolean {
    const ticket = ++this.requests[loader];
    return () => !this.disposed && this.requests[loader] === ticket;
  }

  /** Runs the loading sequence once: the product afresh, then the seven loaders side by side. */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    await this.fetchProductDetail();
    if (this.disposed) return;
    this.notifyListeners();
    void this.loadExpiry();
    void this.loadSpuDetail();
    void this.loadSaleStats();
    void this.loadLevelAliases();
    void this.loadCriteria();
    void this.loadStockRecords();
    void this.loadMemberLevels();
  }

  /** Reads the product again by its id; a failure keeps the record the page was opened with. */
  async fetchProductDetail(): Promise<void> {
    const id = productIdOf(this.product);
    if (id === undefined) return;
    const current = this.begin('product');
    try {
      const reply = await this.api.getProductByBarcode('', { productId: id });
      if (!current() || !Utils.checkServerResponse(reply)) return;
      const data = dataOf(reply);
      if (data !== undefined) this.product = ProductBarcodeItem.fromJson(data);
    } catch (error) {
      logError('[ProductDetails] the product was not read again:', error);
    } finally {
      if (current()) this.refreshing = false;
    }
  }

  setActiveSection(id: string): void {
    if (this.disposed) return;
    this.activeSection = id;
    this.notifyListeners();
  }

  setBarcodesExpanded(expanded: boolean): void {
    if (this.disposed) return;
    this.barcodesExpanded = expanded;
    this.notifyListeners();
  }

  /** A new movement period: keeps it and reloads the three kinds. */
  setRecordPeriod(start: Date, end: Date): void {
    if (this.disposed) return;
    this.recordStart = start;
    this.recordEnd = end;
    this.notifyListeners();
    void this.loadStockRecords();
  }

  /** The carousel page on show of the in (0) or out (2) records. */
  setRecordPage(kind: RecordKind, page: number): void {
    if (kind === 0) this.inRecordPage = page;
    else if (kind === 2) this.outRecordPage = page;
  }

  /**
   * Loads the three kinds of movement for the current period. Replies of an older period that
   * arrive after a newer period was asked for are dropped.
   */
  async loadStockRecords(): Promise<void> {
    const barcode = barcodeOf(this.product);
    if (barcode === '') return;
    const current = this.begin('records');
    try {
      await fetchStockRecordKinds(
        this.api,
        barcode,
        this.recordStart,
        this.recordEnd,
        (kind, records, summary) => {
          if (!current()) return;
          if (kind === 0) {
            this.inRecords = records;
            this.inSummary = summary;
          } else if (kind === 1) {
            this.saleRecords = records;
            this.saleSummary = summary;
          } else {
            this.outRecords = records;
            this.outSummary = summary;
          }
        },
      );
    } catch (error) {
      logError('[ProductDetails] the stock movements were not read:', error);
    }
    if (current()) this.notifyListeners();
  }

  /** Loads the product's expiry lots (again after the lot screen closes). */
  async loadExpiry(): Promise<void> {
    const product = this.product;
    if (!product) return;
    const current = this.begin('expiry');
    let lots: ProductExpiryModel[] | undefined;
    try {
      lots = await fetchExpiryLots(this.api, product);
    } catch (error) {
      logError('[ProductDetails] the expiry lots were not read:', error);
    }
    if (!current() || lots === undefined) return;
    this.expiryLots = lots;
    this.notifyListeners();
  }

  /** Loads the product model's detail (again after the model screen closes). */
  async loadSpuDetail(): Promise<void> {
    const product = this.product;
    if (!product || !((product.spuId ?? 0) > 0)) return;
    const current = this.begin('spu');
    let detail: Record<string, unknown> | undefined;
    try {
      detail = await fetchSpuDetail(this.api, product);
    } catch (error) {
      logError('[ProductDetails] the product model was not read:', error);
    }
    if (!current() || detail === undefined) return;
    this.spuDetail = detail;
    this.notifyListeners();
  }

  /**
   * Fills the sales and inbound figures and the per-store rows that are not known yet, one
   * request after the other; each step fails on its own.
   */
  async loadSaleStats(): Promise<void> {
    const id = productIdOf(this.product);
    if (id === undefined) return;
    const barcode = barcodeOf(this.product);
    const current = this.begin('sales');
    const figures = async (
      request: () => Promise<ReplyMap>,
    ): Promise<ProductSale | null | undefined> => {
      try {
        const reply = await request();
        if (!current()) return null;
        if (!Utils.checkServerResponse2(reply)) return undefined;
        const data = dataOf(reply);
        return data === undefined ? undefined : ProductSale.fromJson(data);
      } catch (error) {
        logError('[ProductDetails] the sales figures were not read:', error);
        return current() ? undefined : null;
      }
    };
    if (this.saleStats === undefined) {
      const sale = await figures(() => this.api.getProductSalesInfo(id));
      if (sale === null) return;
      if (sale) this.saleStats = sale;
    }
    if (this.inboundStats === undefined) {
      const inbound = await figures(() => this.api.getProductInbound(id));
      if (inbound === null) return;
      if (inbound) this.inboundStats = inbound;
    }
    if (this.storeRows.length === 0 && barcode !== '') {
      try {
        const reply = await this.api.getStoreProducts(barcode);
        if (!current()) return;
        const data = Utils.checkServerResponse2(reply) ? dataOf(reply) : undefined;
        if (Array.isArray(data)) {
          const rows = readRows(data, ProductSaleChain.fromJson, 'ProductSaleChain');
          if (rows.length >= 2) this.storeRows = rows;
        }
      } catch (error) {
        logError('[ProductDetails] the store prices were not read:', error);
      }
    }
    if (current()) this.notifyListeners();
  }

  /** Loads the names the store gives its customer levels. */
  async loadLevelAliases(): Promise<void> {
    const current = this.begin('aliases');
    try {
      const reply = await this.api.getLevelAlias();
      if (!current()) return;
      const aliases = levelAliasesOf(reply.data);
      if (aliases !== undefined) this.levelAliases = aliases;
    } catch (error) {
      logError('[ProductDetails] the level names were not read:', error);
    }
    if (current()) this.notifyListeners();
  }

  /** Loads the unit names of the criteria, by unit id. */
  async loadCriteria(): Promise<void> {
    const current = this.begin('criteria');
    try {
      const reply = await this.api.getCriteria();
      if (!current()) return;
      const data = Utils.checkServerResponse(reply) ? reply.data : undefined;
      if (Array.isArray(data)) {
        const names = new Map<number, string>();
        for (const criterion of readRows(data, Criteria.fromJson, 'Criteria')) {
          for (const unit of criterion.productCriteriaUnit ?? []) {
            if (unit.id !== undefined) names.set(unit.id, unit.unitName ?? '');
          }
        }
        this.criteriaUnitNames = names;
      }
    } catch (error) {
      logError('[ProductDetails] the criteria were not read:', error);
    }
    if (current()) this.notifyListeners();
  }

  /** Counts the store's member levels (the promotion's "all levels" test needs it). */
  async loadMemberLevels(): Promise<void> {
    const current = this.begin('levels');
    try {
      const reply = await this.api.getMemberLevelList();
      if (!current() || !Array.isArray(reply.data)) return;
      this.memberLevelCount = reply.data.length;
      this.notifyListeners();
    } catch (error) {
      logError('[ProductDetails] the member levels were not read:', error);
    }
  }
}
