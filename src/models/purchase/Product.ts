import { recordMap, textForm } from '@/models/json';

/** The stock summary nested under `product` in a purchase-order line. */
export class Product {
  /** The text form of `product_quantity` ("null" when absent). */
  productQuantity = 'null';

  static fromJson(json: unknown): Product {
    const m = recordMap(json, 'Product');
    const p = new Product();
    p.productQuantity = textForm(m.product_quantity);
    return p;
  }
}
