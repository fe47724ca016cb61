import { textForm } from '@/models/json';
import { type ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { type QuickPurshaseProduct } from '@/models/quickPurchase/QuickPurshaseProduct';

/** The quick purchase cart of one supplier, kept on the device and sent as one order. */
export class QPurchase {
  /** The supplier's id, as text. */
  supplierId?: string;
  /** The supplier's company name, shown on the cart. */
  companyName?: string;
  /** How many lines are selected. */
  selectedCount = 0;
  /** The lines, in the order they were added. */
  products: QuickPurshaseProduct[] = [];

  /** The empty cart of a scanned product's supplier. */
  static forProduct(product: ProductBarcodeItem): QPurchase {
    const cart = new QPurchase();
    cart.supplierId = textForm(product.supplierId);
    cart.companyName = product.companyName;
    return cart;
  }

  toJson(): Record<string, unknown> {
    return {
      supplier_id: this.supplierId ?? null,
      products: this.products.map((l) => l.toJson()),
    };
  }
}
