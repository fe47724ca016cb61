/*
 * Converts the product lines of a sales order between the server's snake_case JSON and typed
 * objects. `Order.fromJson` hands each entry of "products" to `SalesOrderProduct.fromJson`, which
 * in turn has `Pivot.fromJson` read the nested "pivot". `Order.toJson` takes the reverse path
 * through both `toJson` methods. Keys that are not read here are lost on such a round trip.
 */
import { type Init, type JsonMap, JsonReader } from '@/models/json';

/** The link of an order and a product: the quantity and the amounts of one order line. */
export class Pivot {
  orderId?: number;
  productId?: number;
  orderItemQuantity?: number;
  orderItemAmount?: number;
  /**
   * Kept in the form it was sent, unlike `orderItemAmount`, so check its type before doing
   * arithmetic.
   */
  orderItemPaymentAmount?: unknown;
  createdAt?: string;
  updatedAt?: string;

  constructor(init: Init<Pivot> = {}) {
    Object.assign(this, init);
  }

  /**
   * Passed to `r.nested` as a bare function, which loses `this`; the body therefore names `Pivot`
   * and must not use `new this`.
   */
  static fromJson(json: unknown): Pivot {
    const r = new JsonReader(json, 'Pivot');
    return new Pivot({
      orderId: r.int('order_id'),
      productId: r.int('product_id'),
      orderItemQuantity: r.int('order_item_quantity'),
      orderItemAmount: r.num('order_item_amount'),
      orderItemPaymentAmount: r.any('order_item_payment_amount'),
      createdAt: r.text('created_at'),
      updatedAt: r.text('updated_at'),
    });
  }

  toJson(): JsonMap {
    // `??` replaces only undefined and null, so a quantity of 0 is written as 0. The explicit null
    // keeps the key in the text, since `JSON.stringify` drops undefined members.
    return {
      order_id: this.orderId ?? null,
      product_id: this.productId ?? null,
      order_item_quantity: this.orderItemQuantity ?? null,
      order_item_amount: this.orderItemAmount ?? null,
      order_item_payment_amount: this.orderItemPaymentAmount ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

/** One product line of a sales order, with its quantities and amounts in `pivot`. */
export class SalesOrderProduct {
  id?: number;
  productName?: string;
  /**
   * May be a number or a text, so a strict comparison can miss: 8001 === '8001' is false.
   */
  productBarcode?: unknown;
  productDescription?: unknown;
  /** The picture address. */
  productImage?: string;
  unitPrice?: number;
  costPrice?: number;
  /**
   * A text, while the other prices here are numbers; convert it before adding, as '4.50' + 1 gives
   * '4.501'.
   */
  discountPrice?: string;
  memberPrice?: number;
  memberPoint?: number;
  taxRate?: number;
  productWeight?: unknown;
  productSize?: unknown;
  productColor?: unknown;
  supplierId?: unknown;
  productQuantity?: unknown;
  warnQuantity?: unknown;
  expiredDate?: unknown;
  categoryId?: number;
  shopOwnerId?: number;
  shopId?: number;
  chainId?: number;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: unknown;
  rangeId?: unknown;
  /**
   * Undefined when the line was read without one, so callers must allow for a line that has no
   * order quantity or amounts.
   */
  pivot?: Pivot;

  /**
   * The copy is shallow: a `pivot` given in `init` is shared with the new line, and changing it
   * through one shows in the other.
   */
  constructor(init: Init<SalesOrderProduct> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SalesOrderProduct {
    const r = new JsonReader(json, 'SalesOrderProduct');
    // All the reads run before the constructor does, so one that throws leaves no half-filled line
    // behind.
    return new SalesOrderProduct({
      id: r.int('id'),
      productName: r.text('product_name'),
      productBarcode: r.any('product_barcode'),
      productDescription: r.any('product_description'),
      productImage: r.text('product_image'),
      unitPrice: r.num('unit_price'),
      costPrice: r.num('cost_price'),
      discountPrice: r.text('discount_price'),
      memberPrice: r.num('member_price'),
      memberPoint: r.int('member_point'),
      taxRate: r.num('tax_rate'),
      productWeight: r.any('product_weight'),
      productSize: r.any('product_size'),
      productColor: r.any('product_color'),
      supplierId: r.any('supplier_id'),
      productQuantity: r.any('product_quantity'),
      warnQuantity: r.any('warn_quantity'),
      expiredDate: r.any('expired_date'),
      categoryId: r.int('category_id'),
      shopOwnerId: r.int('shop_owner_id'),
      shopId: r.int('shop_id'),
      chainId: r.int('chain_id'),
      createdAt: r.text('created_at'),
      updatedAt: r.text('updated_at'),
      deletedAt: r.any('deleted_at'),
      rangeId: r.any('range_id'),
      pivot: r.nested('pivot', Pivot.fromJson),
    });
  }

  /** The keys read, in the same order; "pivot" last and only when there is one. */
  toJson(): JsonMap {
    const out: JsonMap = {
      id: this.id ?? null,
      product_name: this.productName ?? null,
      product_barcode: this.productBarcode ?? null,
      product_description: this.productDescription ?? null,
      product_image: this.productImage ?? null,
      unit_price: this.unitPrice ?? null,
      cost_price: this.costPrice ?? null,
      discount_price: this.discountPrice ?? null,
      member_price: this.memberPrice ?? null,
      member_point: this.memberPoint ?? null,
      tax_rate: this.taxRate ?? null,
      product_weight: this.productWeight ?? null,
      product_size: this.productSize ?? null,
      product_color: this.productColor ?? null,
      supplier_id: this.supplierId ?? null,
      product_quantity: this.productQuantity ?? null,
      warn_quantity: this.warnQuantity ?? null,
      expired_date: this.expiredDate ?? null,
      category_id: this.categoryId ?? null,
      shop_owner_id: this.shopOwnerId ?? null,
      shop_id: this.shopId ?? null,
      chain_id: this.chainId ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      deleted_at: this.deletedAt ?? null,
      range_id: this.rangeId ?? null,
    };
    // Without a pivot the key is left out altogether, where the members above would be written as
    // null.
    if (this.pivot) out.pivot = this.pivot.toJson();
    return out;
  }
}
