import { type Init, type JsonMap, JsonReader } from '@/models/json';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import type { TallyingCondition } from '@/models/product/TallyingCondition';

/** A cart line's quantity split into boxes, packages and single pieces. */
export class TallyingAttributes {
  boxes?: number;
  packs?: number;
  singles?: number;

  constructor(init: Init<TallyingAttributes> = {}) {
    Object.assign(this, init);
  }

  /** Each part is kept when it is a number; anything else, a numeric text included, is empty. */
  static fromJson(json: unknown): TallyingAttributes {
    const r = new JsonReader(json, 'TallyingAttributes');
    return new TallyingAttributes({
      boxes: r.realOrEmpty('boxes'),
      packs: r.realOrEmpty('packs'),
      singles: r.realOrEmpty('singles'),
    });
  }

  toJson(): JsonMap {
    return { boxes: this.boxes ?? null, packs: this.packs ?? null, singles: this.singles ?? null };
  }
}

/** The condition names of the four discount steps, and the member each one fills. */
const DISCOUNT_STEPS = {
  DiscountPercent1: 'discountPercent1',
  DiscountPercent2: 'discountPercent2',
  DiscountPercent3: 'discountPercent3',
  DiscountPercent4: 'discountPercent4',
} as const;

/**
 * One line of the sales cart, with its product, its pack split and its discount conditions. The
 * four discount steps are applied one after the other to the unit price by the cart totals; each
 * step's value is a text such as "-10%".
 */
export class TallyingProduct {
  id?: unknown;
  name?: string;
  /** The unit price as text; a missing price gives "null". */
  price?: string;
  /** As text; a missing quantity gives "null". */
  quantity?: string;
  associatedModel?: ProductBarcodeItem;
  attributes?: TallyingAttributes;
  productBarcode?: string;
  /** The product's condition list. */
  conditions?: TallyingCondition[];
  discountPercent1?: TallyingCondition;
  discountPercent2?: TallyingCondition;
  discountPercent3?: TallyingCondition;
  discountPercent4?: TallyingCondition;
  /** The line's tick while the cart is in multi-select mode; never in JSON. */
  selected = false;

  constructor(init: Init<TallyingProduct> = {}) {
    Object.assign(this, init);
  }

  /** Reads a cart line; a line without "attributes" fails. */
  static fromJson(json: unknown): TallyingProduct {
    const r = new JsonReader(json, 'TallyingProduct');
    const line = new TallyingProduct({
      id: r.any('id'),
      name: r.text('name'),
      price: r.textOfAny('price'),
      quantity: r.textOfAny('quantity'),
      associatedModel: r.nested('associatedModel', ProductBarcodeItem.fromJson),
      productBarcode: r.textOrNull('product_barcode'),
      attributes:
        r.nested('attributes', TallyingAttributes.fromJson) ??
        r.fail('attributes', 'a map', undefined),
    });
    line.conditions = line.associatedModel?.contions;
    for (const c of line.conditions ?? []) {
      if (c.type !== 'discount' || c.name === undefined || !Object.hasOwn(DISCOUNT_STEPS, c.name)) {
        continue;
      }
      line[DISCOUNT_STEPS[c.name as keyof typeof DISCOUNT_STEPS]] = c;
    }
    return line;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      price: this.price ?? null,
      quantity: this.quantity ?? null,
      associatedModel: this.associatedModel?.toJson() ?? null,
      attributes: this.attributes?.toJson() ?? null,
    };
  }
}
