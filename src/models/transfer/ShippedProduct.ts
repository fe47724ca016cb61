/*
 * Converts one product line of a shipment between the server's map and an object. Two public
 * readers feed one private reader and differ in how five keys are treated: the picture's link and
 * name, the deletion date, the range and the expiry date. Distribution picks the reader by the
 * kind of receiver and later calls `toJson` on the lines it holds. The quantity of this shipment
 * sits in the nested pivot, apart from the quantity fields of the line itself.
 */
import { recordMap, sentInt, sentRecord, sentText } from '@/models/json';
import { Pivot } from '@/models/transfer/Pivot';

/**
 * A product shipped on a distribution from a main warehouse, with its quantity in the pivot. A
 * shipment to a warehouse sends its picture, range and dates as text; one to a store sends them
 * as they are kept, which may be a number.
 */
export class ShippedProduct {
  id?: number;
  productName?: string;
  productDescription?: string;
  /**
   * Barcode, tax rate and the two prices are taken over without a type check for both kinds of
   * shipment, so narrow them before calculating or comparing.
   */
  productBarcode?: unknown;
  taxRate?: unknown;
  costPrice?: unknown;
  minPrice?: unknown;
  imgUrl?: unknown;
  imgName?: unknown;
  warehouseId?: number;
  supplierId?: number;
  categoryId?: number;
  warehouseOwnerId?: number;
  productQuantity?: number;
  warnQuantity?: number;
  boxQuantity?: number;
  packageQuantity?: number;
  inboundReturnStock?: number;
  outboundReturnStock?: number;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: unknown;
  rangeId?: unknown;
  expiredDate?: unknown;
  pivot?: Pivot;

  /** A line of a shipment to a warehouse. */
  static fromJson(json: unknown): ShippedProduct {
    // Names the class instead of `this`, because Distribution hands this method over as a bare
    // function, where `this` would not be the class.
    return ShippedProduct.read(json, true);
  }

  /** A line of a shipment to a store. */
  static fromStoreJson(json: unknown): ShippedProduct {
    return ShippedProduct.read(json, false);
  }

  private static read(json: unknown, textsChecked: boolean): ShippedProduct {
    const m = recordMap(json, 'ShippedProduct');
    const p = new ShippedProduct();
    // Null and a missing key both become undefined on the unchecked path, while 0 and other falsy
    // values stay. A store line with `range_id` 7 keeps the number 7; a warehouse line passes the
    // same value through `sentText`.
    const loose = (value: unknown, key: string): unknown =>
      textsChecked ? sentText(value, key) : (value ?? undefined);
    p.id = sentInt(m.id, 'id');
    p.productName = sentText(m.product_name, 'product_name');
    p.productDescription = sentText(m.product_description, 'product_description');
    p.productBarcode = m.product_barcode ?? undefined;
    p.taxRate = m.tax_rate ?? undefined;
    p.costPrice = m.cost_price ?? undefined;
    p.minPrice = m.min_price ?? undefined;
    p.imgUrl = loose(m.img_url, 'img_url');
    p.imgName = loose(m.img_name, 'img_name');
    p.warehouseId = sentInt(m.warehouse_id, 'warehouse_id');
    p.supplierId = sentInt(m.supplier_id, 'supplier_id');
    p.categoryId = sentInt(m.category_id, 'category_id');
    p.warehouseOwnerId = sentInt(m.warehouse_owner_id, 'warehouse_owner_id');
    p.productQuantity = sentInt(m.product_quantity, 'product_quantity');
    p.warnQuantity = sentInt(m.warn_quantity, 'warn_quantity');
    p.boxQuantity = sentInt(m.box_quantity, 'box_quantity');
    p.packageQuantity = sentInt(m.package_quantity, 'package_quantity');
    p.inboundReturnStock = sentInt(m.inbound_return_stock, 'inbound_return_stock');
    p.outboundReturnStock = sentInt(m.outbound_return_stock, 'outbound_return_stock');
    p.createdAt = sentText(m.created_at, 'created_at');
    p.updatedAt = sentText(m.updated_at, 'updated_at');
    p.deletedAt = loose(m.deleted_at, 'deleted_at');
    p.rangeId = loose(m.range_id, 'range_id');
    p.expiredDate = loose(m.expired_date, 'expired_date');
    p.pivot = sentRecord(m.pivot, 'pivot', Pivot.fromJson);
    return p;
  }

  /** The 24 plain keys, then `pivot` when present. */
  toJson(): Record<string, unknown> {
    // Loosely read values go out as they are held, so a map written from a store line should be
    // read back with `fromStoreJson`.
    const out: Record<string, unknown> = {
      id: this.id ?? null,
      product_name: this.productName ?? null,
      product_description: this.productDescription ?? null,
      product_barcode: this.productBarcode ?? null,
      tax_rate: this.taxRate ?? null,
      cost_price: this.costPrice ?? null,
      min_price: this.minPrice ?? null,
      img_url: this.imgUrl ?? null,
      img_name: this.imgName ?? null,
      warehouse_id: this.warehouseId ?? null,
      supplier_id: this.supplierId ?? null,
      category_id: this.categoryId ?? null,
      warehouse_owner_id: this.warehouseOwnerId ?? null,
      product_quantity: this.productQuantity ?? null,
      warn_quantity: this.warnQuantity ?? null,
      box_quantity: this.boxQuantity ?? null,
      package_quantity: this.packageQuantity ?? null,
      inbound_return_stock: this.inboundReturnStock ?? null,
      outbound_return_stock: this.outboundReturnStock ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      deleted_at: this.deletedAt ?? null,
      range_id: this.rangeId ?? null,
      expired_date: this.expiredDate ?? null,
    };
    // A line without a pivot leaves the key out, unlike the plain keys, which are written as null.
    if (this.pivot) out.pivot = this.pivot.toJson();
    return out;
  }
}
