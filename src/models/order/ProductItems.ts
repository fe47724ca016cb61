import { type Init, JsonReader } from '@/models/json';

/** One product item of an order, with its quantity and cost. */
export class ProductItems {
  id?: number;
  orderItemQuantity?: number;
  itemCostPrice?: unknown;

  constructor(init: Init<ProductItems> = {}) {
    Object.assign(this, init);
  }

  /** A missing or non-numeric "order_item_quantity" fails. */
  static fromJson(json: unknown): ProductItems {
    const r = new JsonReader(json, 'ProductItems');
    return new ProductItems({
      id: r.int('id'),
      orderItemQuantity: r.parsedNum('order_item_quantity'),
      itemCostPrice: r.any('item_cost_price'),
    });
  }
}
