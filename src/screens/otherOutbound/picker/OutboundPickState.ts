import { ProductCategory } from '@/models/category/ProductCategory';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { readRows } from '@/models/readRows';
import { Supplier } from '@/models/supplier/Supplier';
import { ApiProvider } from '@/network/ApiProvider';
import {
  type BarcodeCapture,
  type CameraScanner,
  createCameraScanner,
  type ScanSubscription,
} from '@/platform/scanner';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { composeCategories } from '@/providers/lookupLists';
import { pickedQuantity } from '@/screens/otherOutbound/outboundRules';
import { logError } from '@/utils/log';
import { Utils } from '@/widgets/Utils';

type Json = Record<string, unknown>;

/** The query key each search mode puts the text under. */
export const PICK_MODE_KEYS = ['barcode', 'productNumber', 'productName', 'productName2'] as const;

/**
 * The product handed on with the picked quantity in its stock field: a copy, so that the listed
 * row keeps its own stock and a row tapped again is a new pick, not the line it became.
 */
function withQuantity(product: ProductBarcodeItem, quantity: number): ProductBarcodeItem {
  const copy = Object.assign(
    Object.create(Object.getPrototypeOf(product) as object) as ProductBarcodeItem,
    product,
  );
  copy.productQuantity = quantity;
  return copy;
}

/** What the pick sheet needs of its screen. */
export interface PickHost {
  /** Asks for the quantity of a tapped product; the typed text, or undefined. */
  askQuantity(): Promise<string | undefined>;
  /** Closes the sheet with a product (select mode) or nothing. */
  close(result?: ProductBarcodeItem): void;
  /** Opens the product editor with the searched text; the saved product, if any. */
  createProduct(barcode: string): Promise<ProductBarcodeItem | undefined>;
}

/**
 * The outbound pick sheet: the store's products found by a mode's key, typed or read by the
 * camera, one cursor page after another; a pick goes to `callBack` with its quantity in the
 * product's stock field, or closes the sheet in select mode. Camera operations run one after
 * another and none runs once the sheet is gone.
 */
export class OutboundPickState extends ChangeNotifier {
  readonly api = new ApiProvider();
  /** The camera; a new one takes its place when it would not start again. */
  scanner: CameraScanner;
  text = '';
  mode = 0;
  items: ProductBarcodeItem[] = [];
  loading = false;
  hasMore = true;
  showResults = false;
  quickMode = false;
  cursor: Json = {};
  page = 1;
  private fromScan = false;
  private barcodeTaken = false;
  private subscription: ScanSubscription | undefined;
  private chain: Promise<void> = Promise.resolve();
  private suppliers: Supplier[] = [];
  private categories: ProductCategory[] = [];
  private generation = 0;

  constructor(
    private readonly host: PickHost,
    readonly options: {
      callBack?: (product: ProductBarcodeItem) => void | Promise<void>;
      selectMode?: boolean;
      autoSelectSingleSearchResult?: boolean;
    },
    private readonly makeScanner: () => CameraScanner = createCameraScanner,
  ) {
    super();
    this.scanner = makeScanner();
  }

  start(): void {
    this.subscription = this.scanner.onDetect((capture) => this.onBarcode(capture));
    this.enqueue(() => this.scanner.start());
    void this.loadLookups();
  }

  override dispose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
    const scanner = this.scanner;
    void scanner
      .stop()
      .catch(() => undefined)
      .then(() => scanner.dispose())
      .catch(() => undefined);
    super.dispose();
  }

  private enqueue(operation: () => Promise<unknown>): void {
    this.chain = this.chain.then(async () => {
      if (this.disposed) return;
      try {
        await operation();
      } catch (error) {
        logError('[otherOutbound] a camera step failed', error);
      }
    });
  }

  private async loadLookups(): Promise<void> {
    try {
      const reply = await this.api.getS2CSuppliers();
      if (Utils.checkServerResponse(reply) && Array.isArray(reply.data))
        this.suppliers = readRows(reply.data, Supplier.fromJson, 'Supplier');
      const raw = await composeCategories(this.api, (error) =>
        logError('[otherOutbound] the categories could not be read', error),
      );
      this.categories = raw.flatMap((c) => [c, ...(c.subCategories ?? [])]);
    } catch (error) {
      logError('[otherOutbound] the pick lists could not be read', error);
    }
  }

  update(change: Partial<Pick<this, 'text' | 'mode' | 'quickMode'>>): void {
    Object.assign(this, change);
    this.notifyListeners();
  }

  onBarcode(capture: BarcodeCapture): void {
    if (this.barcodeTaken || this.showResults || this.disposed) return;
    const value = capture.barcodes[0]?.rawValue;
    if (!value) return;
    this.barcodeTaken = true;
    this.text = value;
    void this.search({ fromScan: true });
  }

  /** Back to the camera with an empty field. */
  restartScanning(): void {
    if (this.disposed) return;
    this.text = '';
    this.barcodeTaken = false;
    this.showResults = false;
    this.notifyListeners();
    this.enqueue(async () => {
      await this.scanner.stop().catch(() => undefined);
      if (this.disposed) return;
      try {
        await this.scanner.start();
      } catch (error) {
        logError('[otherOutbound] the camera did not start again; it is made anew', error);
        await this.recreateScanner();
      }
    });
  }

  /** Drops the camera that would not start and starts a new one in its place, once. */
  private async recreateScanner(): Promise<void> {
    if (this.disposed) return;
    this.subscription?.cancel();
    this.subscription = undefined;
    await this.scanner.dispose().catch(() => undefined);
    if (this.disposed) return;
    this.scanner = this.makeScanner();
    this.subscription = this.scanner.onDetect((capture) => this.onBarcode(capture));
    // the camera view takes the new one before it starts
    this.notifyListeners();
    await this.scanner.start().catch(() => undefined);
  }

  async search({ fromScan = false }: { fromScan?: boolean } = {}): Promise<void> {
    if (this.loading || this.disposed) return;
    this.enqueue(() => this.scanner.stop());
    this.fromScan = fromScan;
    this.generation += 1;
    this.loading = true;
    this.page = 1;
    this.cursor = {};
    this.items = [];
    this.hasMore = true;
    this.showResults = true;
    this.notifyListeners();
    await this.fetch();
  }

  async loadMore(): Promise<void> {
    if (this.loading || !this.hasMore) return;
    this.page += 1;
    await this.fetch();
  }

  private async fetch(): Promise<void> {
    const ticket = this.generation;
    const page = this.page;
    try {
      const key = PICK_MODE_KEYS[this.mode];
      const filters: Json = { cursor: this.cursor };
      if (key !== 'barcode') filters[key] = this.text;
      const reply = await this.api.getAppProductList(key === 'barcode' ? this.text : '', filters);
      if (this.disposed || ticket !== this.generation) return;
      if (!Utils.checkServerResponse2(reply)) return;
      const data = reply.data as Json;
      const products = (data.items as unknown[]).map((row) =>
        this.withLookups(ProductBarcodeItem.fromJson(row)),
      );
      const pageInfo = data.page as Json;
      if (page === 1 && products.length === 1 && (await this.single(products[0]))) return;
      this.hasMore = pageInfo.has_more === true;
      this.cursor = (pageInfo.next as Json | null) ?? {};
      this.items = page === 1 ? products : [...this.items, ...products];
    } catch (error) {
      logError('[otherOutbound] the product search failed', error);
    } finally {
      if (ticket === this.generation) this.loading = false;
      this.notifyListeners();
    }
  }

  private withLookups(product: ProductBarcodeItem): ProductBarcodeItem {
    const supplier = this.suppliers.find((s) => s.id === product.supplier?.id);
    if (supplier) product.supplier = supplier;
    const category = this.categories.find((c) => c.id === product.category?.id);
    if (category) {
      const copy = new ProductCategory();
      copy.id = category.id;
      copy.categoryName = category.categoryName;
      product.category = copy;
    }
    return product;
  }

  /** A first page of one product: picked at once where the mode says so; true when handled. */
  private async single(product: ProductBarcodeItem): Promise<boolean> {
    const { selectMode, autoSelectSingleSearchResult = true, callBack } = this.options;
    if (selectMode && (this.fromScan || autoSelectSingleSearchResult)) {
      this.host.close(product);
      return true;
    }
    if (!selectMode && this.quickMode && callBack) {
      await callBack(withQuantity(product, 1));
      this.loading = false;
      this.items = [];
      this.restartScanning();
      return true;
    }
    return false;
  }

  /** A tap on a found product. */
  async tap(product: ProductBarcodeItem): Promise<void> {
    const { selectMode, callBack } = this.options;
    if (selectMode) {
      this.host.close(product);
      return;
    }
    if (this.quickMode) {
      await callBack?.(withQuantity(product, 1));
      return;
    }
    const quantity = pickedQuantity(await this.host.askQuantity());
    if (quantity === undefined || this.disposed) return;
    await callBack?.(withQuantity(product, quantity));
    this.restartScanning();
  }

  async addProduct(): Promise<void> {
    const product = await this.host.createProduct(this.text);
    if (!product || this.disposed) return;
    if (this.options.selectMode) this.host.close(product);
    else if (this.quickMode && this.options.callBack) {
      await this.options.callBack(withQuantity(product, 1));
      this.restartScanning();
    }
  }
}
