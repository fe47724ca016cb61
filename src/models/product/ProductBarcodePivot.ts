import { recordMap, textForm } from '@/models/json';

/** The pivot of a product inside a list reply (a transfer or document line). */
export class ProductBarcodePivot {
  productQuantity = 'null';

  static fromJson(json: unknown): ProductBarcodePivot {
    const m = recordMap(json, 'ProductBarcodePivot');
    const p = new ProductBarcodePivot();
    p.productQuantity = textForm(m.product_quantity);
    return p;
  }
}
