import { type Init, JsonReader } from '@/models/json';

/**
 * The discount of a register order's detail line: its kind, percent and amount, all texts. A
 * record of its own, not the promotion of the product record.
 */
export class ProductDiscount {
  readonly type?: string;
  readonly percent?: string;
  readonly amount?: string;

  constructor(init: Init<ProductDiscount> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ProductDiscount {
    const r = new JsonReader(json, 'ProductDiscount');
    return new ProductDiscount({
      type: r.text('type'),
      percent: r.text('percent'),
      amount: r.textOrNull('amount'),
    });
  }
}
