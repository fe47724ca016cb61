import { asMap, type Init, type JsonMap, JsonReader, readList } from '@/models/json';
import { TallyingCondition } from '@/models/product/TallyingCondition';

/** The quantity of a cart line split into boxes, packages and single pieces. */
export class OrderAttributesProduct {
  boxes?: number;
  packs?: number;
  singles?: number;

  constructor(init: Init<OrderAttributesProduct> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): OrderAttributesProduct {
    const r = new JsonReader(json, 'OrderAttributesProduct');
    return new OrderAttributesProduct({
      boxes: r.int('boxes'),
      packs: r.int('packs'),
      singles: r.int('singles'),
    });
  }
}

/** The cart-condition list of a line's product: empty unless "contions" is a non-empty list. */
function readConditions(r: JsonReader): TallyingCondition[] | undefined {
  const product = r.map('associatedModel');
  const list = readList(product?.contions);
  if (!list || list.length === 0) return undefined;
  return list.map((c, i) =>
    TallyingCondition.fromJson(asMap(c) ?? r.fail(`associatedModel.contions[${i}]`, 'a map', c)),
  );
}

/**
 * One cart line of a sales order, decoded from the order's `cart_data` text; the re-issue of an
 * order turns these back into cart lines. A line comes with the capitalised keys ("Barcode",
 * "Name", "Price", "Quantity", "Subtotal") or with the sales-cart keys ("product_id", "name",
 * "price", "quantity", "attributes", "associatedModel"); every key of both sets is read on its
 * own, so the members of the absent set stay empty.
 */
export class OrderProduct {
  barcode?: string;
  itemName?: string;
  itemPrice?: string;
  itemQuantity?: string;
  subtotal?: string;
  productId?: number;
  quantity?: number;
  name?: string;
  price?: string;
  attributes?: OrderAttributesProduct;
  conditions?: TallyingCondition[];

  constructor(init: Init<OrderProduct> = {}) {
    Object.assign(this, init);
  }

  /** Reads a line; a "quantity" that is not a whole number (1.5, "", "two") fails. */
  static fromJson(json: unknown): OrderProduct {
    const r = new JsonReader(json, 'OrderProduct');
    r.text('product_barcode');
    return new OrderProduct({
      barcode: r.text('Barcode'),
      itemName: r.text('Name'),
      itemPrice: r.textOrNull('Price'),
      itemQuantity: r.textOrNull('Quantity'),
      subtotal: r.textOrNull('Subtotal'),
      productId: r.int('product_id'),
      name: r.text('name'),
      price: r.textOrNull('price'),
      quantity: r.has('quantity') ? r.parsedInt('quantity') : undefined,
      attributes: r.nested('attributes', OrderAttributesProduct.fromJson),
      conditions: readConditions(r),
    });
  }

  /** Only the capitalised set. */
  toJson(): JsonMap {
    return {
      Barcode: this.barcode ?? null,
      Name: this.itemName ?? null,
      Price: this.itemPrice ?? null,
      Quantity: this.itemQuantity ?? null,
      Subtotal: this.subtotal ?? null,
    };
  }
}
