import { type ProductCategory } from '@/models/category/ProductCategory';
import { QuickCode } from '@/models/print/QuickCode';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { Supplier } from '@/models/supplier/Supplier';
import { ApiProvider } from '@/network/ApiProvider';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { composeCategories } from '@/providers/lookupLists';
import {
  applyBatchChange,
  type BatchMode,
  categoryChoices,
} from '@/screens/products/batch/batchRules';
import type { ReplyMap } from '@/widgets/Utils';
import { Utils } from '@/widgets/Utils';

function listOf<T>(reply: ReplyMap, read: (json: unknown) => T): T[] {
  return Array.isArray(reply.data) ? reply.data.map(read) : [];
}

/** What a look-up of a code came to. */
export type LookupOutcome = 'added' | 'duplicate' | 'notFound' | 'refused' | 'failed';

/**
 * The batch list: products gathered by barcode, kept on the device for the signed-in account,
 * and the category and supplier choices the change dialog offers.
 */
export class BatchProductProvider extends ChangeNotifier {
  readonly api = new ApiProvider();
  products: ProductBarcodeItem[] = [];
  readonly ticked = new Set<ProductBarcodeItem>();
  categories: ProductCategory[] = [];
  suppliers: Supplier[] = [];
  private closed = false;

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }

  async start(): Promise<void> {
    const cached = await Utils.getBatchProductList();
    if (cached.length > 0 && this.products.length === 0) {
      this.products = cached;
      this.notifyListeners();
    }
    void this.getComposeCategories();
    void this.getSuppliers();
  }

  async getComposeCategories(): Promise<void> {
    // the choices are what arrived
    this.categories = categoryChoices(await composeCategories(this.api));
    this.notifyListeners();
  }

  async getSuppliers(): Promise<void> {
    try {
      const own = await this.api.getShopSuppliers();
      if (!Utils.checkServerResponse(own)) return;
      this.suppliers = [...this.suppliers, ...listOf(own, Supplier.fromJson)];
      const chosen = await this.api.getShopChoosenSuppliers();
      if (Utils.checkServerResponse(chosen))
        this.suppliers = [...this.suppliers, ...listOf(chosen, Supplier.fromJson)];
    } catch {
      // the choices are what arrived
    }
  }

  private save(): void {
    void Utils.saveBatchProductList(this.products);
  }

  isListed(code: string): boolean {
    return this.products.some((p) => p.productBarcode === code);
  }

  /** Looks a code up and puts its product at the top of the list, ticked. */
  async lookUp(code: string): Promise<LookupOutcome> {
    if (this.isListed(code)) return 'duplicate';
    const reply = await this.api.getProductByBarcode(code);
    if (this.closed) return 'failed';
    if (!Utils.checkServerResponse(reply)) return 'refused';
    let product: ProductBarcodeItem;
    try {
      if (reply.data === null || typeof reply.data !== 'object' || Array.isArray(reply.data))
        throw new Error('no product');
      product = ProductBarcodeItem.fromJson(reply.data);
    } catch {
      return 'notFound';
    }
    this.products = [product, ...this.products];
    this.ticked.add(product);
    this.notifyListeners();
    this.save();
    return 'added';
  }

  /**
   * What the select button does next: tick every row while true, clear every row while false.
   * Ticking by hand sets it from the rows; products added ticked by a look-up leave it as it is.
   */
  selectAll = true;

  setTicked(product: ProductBarcodeItem, on: boolean): void {
    if (on) this.ticked.add(product);
    else this.ticked.delete(product);
    this.selectAll = this.products.some((p) => !this.ticked.has(p));
    this.notifyListeners();
  }

  toggleAll(): void {
    if (this.products.length === 0) return;
    this.ticked.clear();
    if (this.selectAll) for (const p of this.products) this.ticked.add(p);
    this.selectAll = !this.selectAll;
    this.notifyListeners();
  }

  remove(product: ProductBarcodeItem): void {
    this.products = this.products.filter((p) => p !== product);
    this.ticked.delete(product);
    this.notifyListeners();
    this.save();
  }

  clear(): void {
    this.products = [];
    this.ticked.clear();
    this.selectAll = true;
    this.notifyListeners();
    this.save();
  }

  /** The ticked products in list order. */
  tickedProducts(): ProductBarcodeItem[] {
    return this.products.filter((p) => this.ticked.has(p));
  }

  /** Puts a change the server has taken on every ticked product. */
  applyChange(mode: BatchMode, display: string): void {
    for (const product of this.tickedProducts()) applyBatchChange(product, mode, display);
    this.notifyListeners();
    this.save();
  }

  /** Puts the ticked products at the front of the label queue and takes them off the list. */
  async moveToLabelQueue(): Promise<void> {
    const queue = await Utils.getQuickCode();
    for (const product of this.tickedProducts()) {
      if (queue.some((entry) => entry.barcode === product.productBarcode)) continue;
      const entry = new QuickCode();
      entry.barcode = product.productBarcode;
      entry.quantity = 1;
      entry.isRight = true;
      entry.product = product;
      entry.isDiscount = product.discountPrice != null && (product.discount?.length ?? 0) > 0;
      queue.unshift(entry);
    }
    await Utils.saveQuickCode(queue.map((entry) => entry.toJson()));
    const moved = new Set(this.tickedProducts());
    this.products = this.products.filter((p) => !moved.has(p));
    this.ticked.clear();
    this.notifyListeners();
    this.save();
  }
}
