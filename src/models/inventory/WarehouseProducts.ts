/*
 * Converts one warehouse product between a parsed JSON map and a typed object. Reading checks the
 * JSON type of each value except one, which is kept as it comes, and throws on the first mismatch.
 * Null and missing keys become undefined, and writing turns undefined into null, so the output has
 * the same set of keys for any input that reads. A new field has to be added in three places: the
 * declaration, fromJson and toJson.
 */
import { recordMap, sentInt, sentNum, sentText } from '@/models/json';

/** A product held in a warehouse; its barcode comes as a JSON integer. */
export class WarehouseProducts {
  id?: number;
  productName?: string;
  productDescription?: string;
  /**
   * Held as a number, so there is no room for leading zeros. Thirteen digits such as 8009876543210
   * lie below 2^53 and stay exact.
   */
  productBarcode?: number;
  taxRate?: number;
  costPrice?: number;
  minPrice?: number;
  imgUrl?: string;
  imgName?: string;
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
  deletedAt?: string;
  /**
   * A text, unlike the other ids here, which are read as integers.
   */
  rangeId?: string;
  expiredDate?: string;
  /**
   * Typed unknown because the reader accepts any JSON type here; code using it has to narrow it
   * first.
   */
  maxWarnQuantity?: unknown;

  static fromJson(json: unknown): WarehouseProducts {
    const m = recordMap(json, 'WarehouseProducts');
    const x = new WarehouseProducts();
    x.id = sentInt(m.id, 'id');
    x.productName = sentText(m.product_name, 'product_name');
    x.productDescription = sentText(m.product_description, 'product_description');
    x.productBarcode = sentInt(m.product_barcode, 'product_barcode');
    // Whole numbers only: 22 reads, 22.5 throws. The two prices below go through sentNum, which
    // takes fractions.
    x.taxRate = sentInt(m.tax_rate, 'tax_rate');
    x.costPrice = sentNum(m.cost_price, 'cost_price');
    x.minPrice = sentNum(m.min_price, 'min_price');
    x.imgUrl = sentText(m.img_url, 'img_url');
    x.imgName = sentText(m.img_name, 'img_name');
    x.warehouseId = sentInt(m.warehouse_id, 'warehouse_id');
    x.supplierId = sentInt(m.supplier_id, 'supplier_id');
    x.categoryId = sentInt(m.category_id, 'category_id');
    x.warehouseOwnerId = sentInt(m.warehouse_owner_id, 'warehouse_owner_id');
    x.productQuantity = sentInt(m.product_quantity, 'product_quantity');
    x.warnQuantity = sentInt(m.warn_quantity, 'warn_quantity');
    x.boxQuantity = sentInt(m.box_quantity, 'box_quantity');
    x.packageQuantity = sentInt(m.package_quantity, 'package_quantity');
    x.inboundReturnStock = sentInt(m.inbound_return_stock, 'inbound_return_stock');
    x.outboundReturnStock = sentInt(m.outbound_return_stock, 'outbound_return_stock');
    x.createdAt = sentText(m.created_at, 'created_at');
    x.updatedAt = sentText(m.updated_at, 'updated_at');
    x.deletedAt = sentText(m.deleted_at, 'deleted_at');
    x.rangeId = sentText(m.range_id, 'range_id');
    x.expiredDate = sentText(m.expired_date, 'expired_date');
    // Turns null into undefined, as the helpers do for the other fields, while 0, false and an
    // empty text pass through unchanged.
    x.maxWarnQuantity = m.max_warn_quantity ?? undefined;
    return x;
  }

  /** All 25 keys, in the order they are read. */
  toJson(): Record<string, unknown> {
    // A stock of 0 stays 0, since only null and undefined fall back to null.
    return {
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
      max_warn_quantity: this.maxWarnQuantity ?? null,
    };
  }
}
