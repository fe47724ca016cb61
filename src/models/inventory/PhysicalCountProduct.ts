/*
 * Carries the product data of a count line between the server's JSON and a flat typed object.
 * `fromJson` checks the input is a map and copies each key through a helper for its type, except
 * two values of open type that are taken as they come; `toJson` writes the same keys back. Nothing
 * is calculated or validated across fields, so prices, quantities and return stocks are
 * independent values here. A key added to one method must be added to the other as well.
 */
import { recordMap, sentInt, sentNum, sentText } from '@/models/json';

/** The store product of a count line of a physical inventory. */
export class PhysicalCountProduct {
  id?: number;
  productName?: string;
  productBarcode?: string;
  productDescription?: string;
  imgUrl?: string;
  unitPrice?: number;
  costPrice?: number;
  /**
   * Text, while the unit, cost and member prices are numbers. Convert it before calculating: with
   * a discount price of '5', adding 1 gives '51' and not 6.
   */
  discountPrice?: string;
  memberPrice?: number;
  memberPoint?: number;
  taxRate?: number;
  productWeight?: number;
  productSize?: number;
  /**
   * Its type is not fixed, so a caller must narrow the value before using it.
   */
  productColor?: unknown;
  /**
   * Text, although the other ids, apart from `rangeId`, are numbers. A strict comparison with a
   * numeric supplier id, such as the one in `Founds`, is never true.
   */
  supplierId?: string;
  productQuantity?: number;
  warnQuantity?: number;
  expiredDate?: string;
  categoryId?: number;
  shopOwnerId?: number;
  shopId?: number;
  chainId?: number;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;
  rangeId?: string;
  imgName?: string;
  itemReturn?: number;
  returnDate?: string;
  updatedReturnDate?: string;
  inboundReturnStock?: number;
  outboundReturnStock?: number;
  memberPrivilege?: number;
  /**
   * A number and not a boolean, so comparing it with `true` by `===` never matches.
   */
  isHidden?: number;
  /**
   * Untyped like `productColor`, whereas `warnQuantity` is read as an integer; check that it is a
   * number before comparing the two.
   */
  maxWarnQuantity?: unknown;

  static fromJson(json: unknown): PhysicalCountProduct {
    const m = recordMap(json, 'PhysicalCountProduct');
    // There is no constructor taking initial values, so the product starts with its fields unset
    // and is filled by assignment. If a helper throws on the way, the half-filled object is never
    // returned.
    const x = new PhysicalCountProduct();
    x.id = sentInt(m.id, 'id');
    x.productName = sentText(m.product_name, 'product_name');
    x.productBarcode = sentText(m.product_barcode, 'product_barcode');
    x.productDescription = sentText(m.product_description, 'product_description');
    x.imgUrl = sentText(m.img_url, 'img_url');
    x.unitPrice = sentNum(m.unit_price, 'unit_price');
    x.costPrice = sentNum(m.cost_price, 'cost_price');
    x.discountPrice = sentText(m.discount_price, 'discount_price');
    x.memberPrice = sentNum(m.member_price, 'member_price');
    x.memberPoint = sentNum(m.member_point, 'member_point');
    x.taxRate = sentNum(m.tax_rate, 'tax_rate');
    x.productWeight = sentNum(m.product_weight, 'product_weight');
    // Read as an integer, while the weight just above goes through `sentNum` like the prices.
    x.productSize = sentInt(m.product_size, 'product_size');
    // No type helper is applied, so any value passes. `?? undefined` turns only null into
    // undefined, giving an absent colour one single form; an empty text or a 0 is kept.
    x.productColor = m.product_color ?? undefined;
    x.supplierId = sentText(m.supplier_id, 'supplier_id');
    x.productQuantity = sentInt(m.product_quantity, 'product_quantity');
    x.warnQuantity = sentInt(m.warn_quantity, 'warn_quantity');
    x.expiredDate = sentText(m.expired_date, 'expired_date');
    x.categoryId = sentInt(m.category_id, 'category_id');
    x.shopOwnerId = sentInt(m.shop_owner_id, 'shop_owner_id');
    x.shopId = sentInt(m.shop_id, 'shop_id');
    x.chainId = sentInt(m.chain_id, 'chain_id');
    x.createdAt = sentText(m.created_at, 'created_at');
    x.updatedAt = sentText(m.updated_at, 'updated_at');
    x.deletedAt = sentText(m.deleted_at, 'deleted_at');
    x.rangeId = sentText(m.range_id, 'range_id');
    x.imgName = sentText(m.img_name, 'img_name');
    x.itemReturn = sentInt(m.item_return, 'item_return');
    x.returnDate = sentText(m.return_date, 'return_date');
    x.updatedReturnDate = sentText(m.updated_return_date, 'updated_return_date');
    x.inboundReturnStock = sentInt(m.inbound_return_stock, 'inbound_return_stock');
    x.outboundReturnStock = sentInt(m.outbound_return_stock, 'outbound_return_stock');
    x.memberPrivilege = sentInt(m.member_privilege, 'member_privilege');
    x.isHidden = sentInt(m.is_hidden, 'is_hidden');
    // Handled like the colour: null becomes undefined and `toJson` turns it into null again, while
    // a 0 stays 0 in both directions.
    x.maxWarnQuantity = m.max_warn_quantity ?? undefined;
    return x;
  }

  /** All 35 keys, in the order they are read. */
  toJson(): Record<string, unknown> {
    // `??` matters for the counters and flags: a `productQuantity` or `isHidden` of 0 is written
    // as 0, where `||` would replace it with null. Unset fields become null so that their keys are
    // not lost in `JSON.stringify`.
    return {
      id: this.id ?? null,
      product_name: this.productName ?? null,
      product_barcode: this.productBarcode ?? null,
      product_description: this.productDescription ?? null,
      img_url: this.imgUrl ?? null,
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
      img_name: this.imgName ?? null,
      item_return: this.itemReturn ?? null,
      return_date: this.returnDate ?? null,
      updated_return_date: this.updatedReturnDate ?? null,
      inbound_return_stock: this.inboundReturnStock ?? null,
      outbound_return_stock: this.outboundReturnStock ?? null,
      member_privilege: this.memberPrivilege ?? null,
      is_hidden: this.isHidden ?? null,
      max_warn_quantity: this.maxWarnQuantity ?? null,
    };
  }
}
