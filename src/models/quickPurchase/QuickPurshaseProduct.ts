import { textForm } from '@/models/json';
import { type ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { doubleText } from '@/utils/localeFormat';

/** One product in a quick purchase cart, made from a scanned product. */
export class QuickPurshaseProduct {
  itemName?: string;
  /** The product's id, as text. */
  productId?: string;
  itemBarcode?: string;
  itemCostPrice?: string;
  /** Never set; written as null. */
  itemUnitPrice?: string;
  /** The product's stock quantity as a real's text, a whole one with ".0" (12 → "12.0"); "null" for none. */
  itemQuantity?: string;
  /** How many to buy. */
  purchasedQuantity = 1;
  isSelected = false;

  /** The cart line of a scanned product: one to buy, not selected. */
  static fromProduct(product: ProductBarcodeItem): QuickPurshaseProduct {
    const l = new QuickPurshaseProduct();
    l.itemName = product.productName;
    l.productId = textForm(product.id);
    l.itemBarcode = product.productBarcode;
    l.itemCostPrice = product.costPrice;
    l.itemQuantity =
      product.productQuantity === undefined ? 'null' : doubleText(product.productQuantity);
    return l;
  }

  toJson(): Record<string, unknown> {
    return {
      item_name: this.itemName ?? null,
      product_id: this.productId ?? null,
      purchased_quantity: this.purchasedQuantity,
      item_barcode: this.itemBarcode ?? null,
      item_cost_price: this.itemCostPrice ?? null,
      item_unit_price: null,
      item_quantity: this.itemQuantity ?? null,
    };
  }
}
