import type { ProductCategory } from '@/models/category/ProductCategory';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import type { Supplier } from '@/models/supplier/Supplier';

type Body = Record<string, unknown>;

/**
 * What the stock product form needs of the product editor's state holder: its pick lists, the
 * product look-up, the two saves and the barcode helpers. The route hands the holder over.
 */
export interface StockProductBackend {
  readonly suppliers: readonly Supplier[];
  readonly categories: readonly ProductCategory[];
  getSuppliers(): Promise<void>;
  getComposeCategories(): Promise<void>;
  getProductDetail(productId: string): Promise<ProductBarcodeItem | undefined>;
  /** The created product, or undefined when the server refused it (after an alert). */
  addStoreProduct2(body: Body): Promise<ProductBarcodeItem | undefined>;
  /** 0 when saved, 1 when refused or failed (after an alert). */
  updateStoreProduct(body: Body): Promise<number>;
  /** A new barcode, or undefined when none could be had (after a toast). */
  getUniqueBarcode(): Promise<string | undefined>;
  /** true when the barcode is taken, false when free, undefined when the check failed. */
  checkbarcodeBarcode(barcode: string): Promise<boolean | undefined>;
}
