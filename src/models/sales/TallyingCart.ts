import { asMap, type Init, JsonReader, lenientDecimal } from '@/models/json';
import { TallyingProduct } from '@/models/sales/TallyingProduct';

/**
 * The cart that the server keeps for one store and one customer, with its lines and the fixed
 * amount taken off the whole order.
 */
export class TallyingCart {
  /** The cart's id on the server, which the later cart calls send back. */
  cartAssociationId?: unknown;
  cartContent?: TallyingProduct[];
  /** The fixed amount off the whole order, always without sign. */
  fixedAmountDiscount?: number;

  constructor(init: Init<TallyingCart> = {}) {
    Object.assign(this, init);
  }

  /**
   * Reads a cart. The fixed discount is the value of the last "FixedAmountDiscount" entry of
   * "conditions", read without its sign; a value that is not a number fails the cart.
   */
  static fromJson(json: unknown): TallyingCart {
    const r = new JsonReader(json, 'TallyingCart');
    const cart = new TallyingCart({
      cartAssociationId: r.any('cartAssociationId'),
      cartContent: r.list('cartContent', TallyingProduct.fromJson),
    });
    const conditions = r.rawList('conditions') ?? [];
    conditions.forEach((item, i) => {
      const condition = asMap(item) ?? r.fail(`conditions[${i}]`, 'a map', item);
      if (condition.name !== 'FixedAmountDiscount') return;
      const amount =
        lenientDecimal(condition.value) ??
        r.fail(`conditions[${i}].value`, 'a decimal text (Invalid double)', condition.value);
      cart.fixedAmountDiscount = Math.abs(amount);
    });
    return cart;
  }
}
