import { DiscountChild } from '@/models/discount/DiscountChild';
import { type Init, type JsonMap, JsonReader } from '@/models/json';

/** A product with its discounts: one row of the promotion history. */
export class Discount {
  /** The product's id. */
  id?: number;
  productName?: string;
  productBarcode?: string;
  imgUrl?: string;
  /** The retail price. */
  unitPrice?: string;
  costPrice?: string;
  discount?: DiscountChild[];
  /** The row's tick in the history screen; never in JSON. */
  selected = false;

  constructor(init: Init<Discount> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Discount {
    const r = new JsonReader(json, 'Discount');
    return new Discount({
      id: r.int('id'),
      productName: r.text('product_name'),
      productBarcode: r.textOfAny('product_barcode'),
      imgUrl: r.text('img_url'),
      unitPrice: r.textOfAny('unit_price'),
      costPrice: r.textOfAny('cost_price'),
      discount: r.list('discount', DiscountChild.fromJson),
    });
  }

  /** Only the discount list, and only when there is one. */
  toJson(): JsonMap {
    return this.discount ? { discount: this.discount.map((d) => d.toJson()) } : {};
  }
}
