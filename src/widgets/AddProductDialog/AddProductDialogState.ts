import { tr } from '@/i18n/tr';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { ApiProvider } from '@/network/ApiProvider';
import { codeZeroOneOr200 } from '@/network/replyJudges';
import {
  type BarcodeCapture,
  type CameraScanner,
  createCameraScanner,
  type ScanSubscription,
} from '@/platform/scanner';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { logError } from '@/utils/log';
import { ToastUtils } from '@/utils/ToastUtils';
import { TextEditingController } from '@/widgets/fields/TextEditingController';
import { Utils } from '@/widgets/Utils';

import {
  BIND_OTHER,
  type BindState,
  bindState,
  bindTag,
  capturedCode,
  currentSpuId,
  parseIntText,
  readSkuPage,
  scannedBoundProduct,
} from './skuPickRules';
import {
  skuBinding,
  type SpecChoice,
  spuDimensionSpecs,
  type UnitOption,
  unitOptions,
} from './skuSpecRules';

type Json = Record<string, unknown>;

/** What `AddProductDialog.show` was given. */
export interface AddProductDialogArgs {
  /** In binding mode `spu_id`: the model being edited, an integer or its digits. */
  extraArgs?: Json;
  saleUnitSpecs?: readonly Json[];
  specDefinitions?: readonly Json[];
  selectMode?: boolean;
}

/** What the sheet does for the state that the state cannot do itself. */
export interface SkuPickHost {
  /** Closes the sheet with `result`. */
  close(result?: unknown): void;
  /** Asks for the sale unit and the specification values; undefined when dismissed. */
  chooseSpec(
    options: readonly UnitOption[],
    dimensions: readonly Json[],
  ): Promise<SpecChoice | undefined>;
  /** Asks a yes-or-no question. */
  confirm(message: string): Promise<boolean>;
  /** Resolves after the next frame was drawn. */
  nextFrame(): Promise<void>;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The SKU pick sheet's state: the search text and condition, the pages of products fetched
 * from the server by cursor, the camera that searches what it reads, and the binding of a
 * tapped product to the model being edited.
 */
export class AddProductDialogState extends ChangeNotifier {
  readonly extraArgs: Json | undefined;
  readonly saleUnitSpecs: readonly Json[];
  readonly specDefinitions: readonly Json[];
  readonly selectMode: boolean;

  readonly _api = new ApiProvider();
  readonly _searchController = new TextEditingController();
  _conditionIndex = 0;
  /** The page last asked for; 1 is the first page of a search. */
  _page = 1;
  _chainId: number | undefined;
  _storeId: number | undefined;
  _scopeReady = false;
  _updatedAt: string | undefined;
  _lastGlobalId: number | undefined;
  _items: ProductBarcodeItem[] = [];
  /** A search (its first page) is running. */
  _isLoading = false;
  _hasMore = true;
  /** The body shows the result list instead of the camera. */
  _showResults = false;
  readonly _scannerController: CameraScanner;
  _barcodeSubscription: ScanSubscription | undefined;
  /** A scanned code is being handled; further codes wait until the camera is back. */
  _scanLocked = false;
  _fromScan = false;

  /** Grows with every search, so that a page of an older search is dropped when it arrives. */
  private generation = 0;
  private loadingMore = false;
  private started = false;
  private readonly onText = (): void => this._textChanged();

  constructor(
    args: AddProductDialogArgs,
    private readonly host: SkuPickHost,
    scanner: CameraScanner = createCameraScanner(),
  ) {
    super();
    this.extraArgs = args.extraArgs;
    this.saleUnitSpecs = args.saleUnitSpecs ?? [];
    this.specDefinitions = args.specDefinitions ?? [];
    this.selectMode = args.selectMode ?? false;
    this._scannerController = scanner;
  }

  /** Listens to the search text and opens on the live camera. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this._searchController.addListener(this.onText);
    this._initScanner();
  }

  _initScanner(): void {
    this._barcodeSubscription = this._scannerController.onDetect((capture) =>
      this._onBarcode(capture),
    );
    void this.startCamera();
  }

  private async startCamera(): Promise<void> {
    try {
      await this._scannerController.start();
    } catch (error) {
      logError('[AddProductDialog] the camera did not start', error);
    }
  }

  private stopCamera(): void {
    this._scannerController.stop().catch((error: unknown) => {
      logError('[AddProductDialog] the camera did not stop', error);
    });
  }

  get _currentSpuId(): number | undefined {
    return currentSpuId(this.extraArgs);
  }

  _bindState(product: ProductBarcodeItem): BindState {
    return bindState(product, this._currentSpuId);
  }

  _bindTags(product: ProductBarcodeItem): string[] | undefined {
    const tag = bindTag(product, this._currentSpuId);
    return tag ? [tr(tag.key, { namedArgs: tag.namedArgs })] : undefined;
  }

  /** In select mode a product of another model cannot be picked. */
  isDisabled(product: ProductBarcodeItem): boolean {
    return this.selectMode && this._bindState(product) === BIND_OTHER;
  }

  setCondition(index: number): void {
    this._conditionIndex = index;
    this.notifyListeners();
  }

  private _textChanged(): void {
    if (this.disposed) return;
    if (this._searchController.text === '' && this._showResults) void this._restoreScanner();
    else this.notifyListeners();
  }

  _onBarcode(capture: BarcodeCapture): void {
    if (this._scanLocked || this._showResults || this.disposed) return;
    const code = capturedCode(capture);
    if (code === undefined || this._isLoading) return;
    this._scanLocked = true;
    this.stopCamera();
    this._searchController.text = code;
    void this._search({ fromScan: true });
  }

  /** The scan and clear icons: clear the text, or go back to the camera when it is empty. */
  _scanBarCode(): void {
    if (this._searchController.text !== '') this._searchController.text = '';
    else void this._restoreScanner();
  }

  async _restoreScanner(): Promise<void> {
    if (this.disposed) return;
    this._scanLocked = false;
    this._showResults = false;
    this.notifyListeners();
    await this.host.nextFrame();
    if (this.disposed) return;
    await this.startCamera();
  }

  /** A new search from page 1: typed, pulled down, or scanned. */
  async _search({ fromScan = false }: { fromScan?: boolean } = {}): Promise<void> {
    if (this._isLoading || this.disposed) return;
    this.stopCamera();
    this._fromScan = fromScan;
    this.generation += 1;
    this._isLoading = true;
    this._page = 1;
    this._updatedAt = undefined;
    this._lastGlobalId = undefined;
    this._items = [];
    this._hasMore = true;
    this._showResults = true;
    this.notifyListeners();
    await this._fetchProducts();
  }

  /** The next page, while more follow and no search or other page is running. */
  async _onLoad(): Promise<void> {
    if (this._isLoading || !this._hasMore || this.loadingMore || this.disposed) return;
    this.loadingMore = true;
    this._page += 1;
    try {
      await this._fetchProducts();
    } finally {
      this.loadingMore = false;
    }
  }

  async _ensureScope(): Promise<void> {
    if (this._scopeReady) return;
    this._storeId = parseIntText(await Utils.getCurrentShopFromPref());
    this._chainId = parseIntText(await Utils.getSelectedStoreFromPref());
    this._scopeReady = true;
  }

  async _fetchProducts(): Promise<void> {
    const ticket = this.generation;
    const current = (): boolean => !this.disposed && ticket === this.generation;
    try {
      await this._ensureScope();
      const reply = await this._api.getSkuProducts(
        this._chainId ?? null,
        this._searchController.text,
        this._storeId ?? null,
        { updatedAt: this._updatedAt ?? null, lastGlobalId: this._lastGlobalId ?? null },
      );
      if (!current()) return;
      if (!codeZeroOneOr200(reply)) {
        this._isLoading = false;
        this.notifyListeners();
        return;
      }
      const page = readSkuPage(reply);
      this._items = this._page === 1 ? page.items : [...this._items, ...page.items];
      this._hasMore = page.hasMore;
      if (page.next) {
        this._updatedAt = page.next.updatedAt;
        this._lastGlobalId = page.next.lastGlobalId;
      }
      this._isLoading = false;
      this.notifyListeners();
      if (this._fromScan && this._page === 1) this._maybeWarnScannedBound(page.items);
    } catch (error) {
      logError('[AddProductDialog] the product search failed', error);
    } finally {
      if (current()) {
        if (this._isLoading) {
          this._isLoading = false;
          this.notifyListeners();
        }
        this._fromScan = false;
      }
    }
  }

  /** After a scan: a toast when the scanned product belongs to another model. */
  _maybeWarnScannedBound(products: readonly ProductBarcodeItem[]): void {
    const product = scannedBoundProduct(this._searchController.text, products, this._currentSpuId);
    if (!product) return;
    ToastUtils.show(tr('spu_bound_scan_tip', { namedArgs: { x: String(product.boundSpuId) } }));
  }

  /** A tap on a row. */
  onProductTap(product: ProductBarcodeItem): void {
    if (this.isDisabled(product)) return;
    if (this.selectMode) this.host.close(product);
    else if (this._bindState(product) === BIND_OTHER) void this._confirmMigrateBound(product);
    else void this._showSpecDialog(product);
  }

  async _confirmMigrateBound(product: ProductBarcodeItem): Promise<void> {
    const x = String(product.boundSpuId ?? '');
    const yes = await this.host.confirm(tr('spu_bound_migrate_confirm', { namedArgs: { x } }));
    if (yes && !this.disposed) await this._showSpecDialog(product, { force: true });
  }

  async _showSpecDialog(
    product: ProductBarcodeItem,
    { force = false }: { force?: boolean } = {},
  ): Promise<void> {
    const options = unitOptions(this.saleUnitSpecs);
    const dimensions = spuDimensionSpecs(this.specDefinitions, this.saleUnitSpecs);
    if (options.length === 0 && dimensions.length === 0) {
      await this._onAddProduct({ productId: product.productId, force });
      return;
    }
    const choice = await this.host.chooseSpec(options, dimensions);
    if (!choice || this.disposed) return;
    await this._onAddProduct({
      productId: product.productId,
      unitType: choice.unit_type,
      specs: choice.specs,
      saleUnitSpec: choice.sale_unit_spec,
      force,
    });
  }

  /** Binds the product to the model; on success the sheet closes with true. */
  async _onAddProduct({
    productId,
    saleUnitSpec,
    specs,
    unitType,
    force = false,
  }: {
    productId?: number;
    saleUnitSpec?: SpecChoice['sale_unit_spec'];
    specs?: SpecChoice['specs'];
    unitType?: string;
    force?: boolean;
  }): Promise<void> {
    const given = this.extraArgs?.spu_id;
    if (given === undefined || given === null || productId === undefined) return;
    LoadingOverlay.show();
    try {
      const spuId = this._currentSpuId;
      if (spuId === undefined) throw new Error(`spu_id ${String(given)} is not a number`);
      const dimensions = spuDimensionSpecs(this.specDefinitions, this.saleUnitSpecs);
      const binding = skuBinding(
        productId,
        { unit_type: unitType, specs, sale_unit_spec: saleUnitSpec },
        dimensions,
      );
      const reply = await this._api.bindSkusToSpu(spuId, [binding], force);
      LoadingOverlay.dismiss();
      if (codeZeroOneOr200(reply)) {
        ToastUtils.show(tr('utils_updated_successfully'));
        if (!this.disposed) this.host.close(true);
        return;
      }
      ToastUtils.show(reply.msg === undefined || reply.msg === null ? 'Error' : String(reply.msg));
    } catch (error) {
      LoadingOverlay.dismiss();
      ToastUtils.show(errorText(error));
    }
  }

  /** Tear-down: the camera off and released, no late callback touches the sheet. */
  override dispose(): void {
    super.dispose();
    this._searchController.removeListener(this.onText);
    this._barcodeSubscription?.cancel();
    this._barcodeSubscription = undefined;
    const scanner = this._scannerController;
    void scanner
      .stop()
      .then(() => scanner.dispose())
      .catch((error: unknown) => logError('[AddProductDialog] the camera did not close', error));
    this._searchController.dispose();
  }
}
