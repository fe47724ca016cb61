/*
 * Converts a stocktaking batch between its sent form and objects, from the batch down through its
 * products to each product's pivot. Reading passes most keys through typed readers, so a value of
 * the wrong kind fails the read, whereas fields typed `unknown` take whatever came. Writing walks
 * the same tree but leaves out several keys, so a batch that is written and read back can hold
 * less than before. In the objects undefined means not sent; in the written form it becomes null,
 * or the key is dropped for nested records.
 */
import {
  recordMap,
  sentInt,
  sentRecord,
  sentRecords,
  sentText,
  strictInt,
  textFormIfPresent,
} from '@/models/json';
import { Suppliers } from '@/models/stock/Suppliers';
import { Chain } from '@/models/store/Chain';
import { Warehouse } from '@/models/warehouse/Warehouse';

/** The link of a product to its stocktaking batch, with the quantities. */
export class Pivot {
  /**
   * Read but not written, so it is undefined after a write and a read back.
   */
  id?: number;
  inventoryId?: number;
  productId?: number;
  arrivedQuantity?: number;
  totalQuantity?: number;
  createdAt?: string;
  /**
   * Held as sent without a check, unlike `createdAt`, which goes through `sentText`.
   */
  updatedAt?: unknown;

  /**
   * Passed to `sentRecord` as a bare function, so the body names `Pivot` and must not rely on
   * `this`.
   */
  static fromJson(json: unknown): Pivot {
    const m = recordMap(json, 'Pivot');
    const p = new Pivot();
    p.id = sentInt(m.id, 'id');
    p.inventoryId = sentInt(m.inventory_id, 'inventory_id');
    p.productId = sentInt(m.product_id, 'product_id');
    p.arrivedQuantity = sentInt(m.arrived_quantity, 'arrived_quantity');
    p.totalQuantity = sentInt(m.total_quantity, 'total_quantity');
    p.createdAt = sentText(m.created_at, 'created_at');
    // Null and absent both become undefined, which leaves one empty value to test for; `??` keeps
    // 0 and "" as they are.
    p.updatedAt = m.updated_at ?? undefined;
    return p;
  }

  /** The link without its `id`. */
  toJson(): Record<string, unknown> {
    // Null instead of undefined, because `JSON.stringify` drops undefined properties and the key
    // would vanish.
    return {
      inventory_id: this.inventoryId ?? null,
      product_id: this.productId ?? null,
      arrived_quantity: this.arrivedQuantity ?? null,
      total_quantity: this.totalQuantity ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

/** One product of a stocktaking batch, with what was ordered and what arrived. */
export class StocktakingProduct {
  id?: number;
  productId?: number;
  productName?: string;
  /**
   * Kept as sent: a barcode sent as the number 8001234567895 stays a number, so code that uses it
   * has to narrow the type first.
   */
  productBarcode?: unknown;
  productDescription?: string;
  productImage?: unknown;
  unitPrice?: unknown;
  costPrice?: unknown;
  discountPrice?: unknown;
  memberPrice?: unknown;
  memberPoint?: unknown;
  taxRate?: unknown;
  productWeight?: unknown;
  productSize?: unknown;
  productColor?: unknown;
  /** 0 when not sent. */
  supplierId = 0;
  /**
   * Read by `sentInt`, so the number 48 is accepted and the text "48" fails the read.
   */
  productQuantity?: number;
  warnQuantity?: number;
  arrivedQuantity?: number;
  totalQuantity?: number;
  expiredDate?: unknown;
  categoryId?: number;
  shopOwnerId?: number;
  shopId?: unknown;
  chainId?: unknown;
  createdAt?: unknown;
  updatedAt?: string;
  deletedAt?: unknown;
  rangeId?: unknown;
  pivot?: Pivot;

  /**
   * Fills a new line key by key; a failing key throws before the line is returned, so no
   * half-filled line gets out. It is handed to `sentRecords` as a bare function and must not rely
   * on `this`.
   */
  static fromJson(json: unknown): StocktakingProduct {
    const m = recordMap(json, 'StocktakingProduct');
    const l = new StocktakingProduct();
    l.id = sentInt(m.id, 'id');
    l.productId = sentInt(m.product_id, 'product_id');
    l.productName = sentText(m.product_name, 'product_name');
    l.productBarcode = m.product_barcode ?? undefined;
    l.productDescription = sentText(m.product_description, 'product_description');
    l.productImage = m.product_image ?? undefined;
    l.unitPrice = m.unit_price ?? undefined;
    l.costPrice = m.cost_price ?? undefined;
    l.discountPrice = m.discount_price ?? undefined;
    l.memberPrice = m.member_price ?? undefined;
    l.memberPoint = m.member_point ?? undefined;
    l.taxRate = m.tax_rate ?? undefined;
    l.productWeight = m.product_weight ?? undefined;
    l.productSize = m.product_size ?? undefined;
    l.productColor = m.product_color ?? undefined;
    // Both 12 and "12" give 12, and "A12" fails the read. Null and absent give 0, so a missing
    // supplier cannot be told from a sent 0.
    l.supplierId = m.supplier_id == null ? 0 : strictInt(m.supplier_id, 'supplier_id');
    l.productQuantity = sentInt(m.product_quantity, 'product_quantity');
    l.warnQuantity = sentInt(m.warn_quantity, 'warn_quantity');
    l.arrivedQuantity = sentInt(m.arrived_quantity, 'arrived_quantity');
    l.totalQuantity = sentInt(m.total_quantity, 'total_quantity');
    l.expiredDate = m.expired_date ?? undefined;
    l.categoryId = sentInt(m.category_id, 'category_id');
    l.shopOwnerId = sentInt(m.shop_owner_id, 'shop_owner_id');
    l.shopId = m.shop_id ?? undefined;
    l.chainId = m.chain_id ?? undefined;
    l.createdAt = m.created_at ?? undefined;
    l.updatedAt = sentText(m.updated_at, 'updated_at');
    l.deletedAt = m.deleted_at ?? undefined;
    l.rangeId = m.range_id ?? undefined;
    l.pivot = sentRecord(m.pivot, 'pivot', Pivot.fromJson);
    return l;
  }

  /** The line without `product_id`, `arrived_quantity` and `total_quantity`; `pivot` when set. */
  toJson(): Record<string, unknown> {
    // A line read without a supplier writes `supplier_id` as 0, not null, because the field is
    // then 0 and `??` keeps it.
    const out: Record<string, unknown> = {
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
    // Left out when unset instead of written as null. When set, it still carries the `product_id`
    // and `arrived_quantity` that the line itself omits.
    if (this.pivot) out.pivot = this.pivot.toJson();
    return out;
  }
}

/**
 * A stocktaking batch: a store's other-inbound document with its supplier, warehouse, lines and
 * counts. `inventoryStatus` "complete" marks a finished batch.
 */
export class Inventory {
  id?: number;
  batchNumber?: string;
  operator?: string;
  verifier?: string;
  inventoryStatus?: string;
  date?: unknown;
  warehouseId?: number;
  /**
   * Undefined when not sent, whereas a line's `supplierId` is then 0.
   */
  supplierId?: number;
  shopOwnerId?: unknown;
  invoiceNumber?: string;
  invoiceDate?: string;
  createdAt?: string;
  updatedAt?: string;
  warehouse?: Warehouse;
  /**
   * One record, despite the plural name of the key and the class.
   */
  suppliers?: Suppliers;
  /**
   * Undefined when no list was sent and [] when an empty one was; `toJson` keeps the two apart.
   */
  products?: StocktakingProduct[];
  chain?: Chain;
  /**
   * The text form of a count, so 48 is held as "48". Convert it before arithmetic: "48" + 1 gives
   * "481".
   */
  quantity?: string;
  totalArrivedQuantity?: string;

  static fromJson(json: unknown): Inventory {
    const m = recordMap(json, 'Inventory');
    const b = new Inventory();
    b.id = sentInt(m.id, 'id');
    b.batchNumber = sentText(m.batch_number, 'batch_number');
    b.operator = sentText(m.operator, 'operator');
    b.verifier = sentText(m.verifier, 'verifier');
    b.inventoryStatus = sentText(m.inventory_status, 'inventory_status');
    b.date = m.date ?? undefined;
    b.warehouseId = sentInt(m.warehouse_id, 'warehouse_id');
    // `strictInt` is reached with a real value only, since null and absent are caught first; "12"
    // gives 12 and "A12" fails the read.
    b.supplierId = m.supplier_id == null ? undefined : strictInt(m.supplier_id, 'supplier_id');
    // Not converted, so an owner sent as the text "7" stays a text, although a line reads the same
    // key with `sentInt`.
    b.shopOwnerId = m.shop_owner_id ?? undefined;
    b.invoiceNumber = sentText(m.invoice_number, 'invoice_number');
    b.invoiceDate = sentText(m.invoice_date, 'invoice_date');
    b.createdAt = sentText(m.created_at, 'created_at');
    b.updatedAt = sentText(m.updated_at, 'updated_at');
    b.warehouse = sentRecord(m.warehouse, 'warehouse', Warehouse.fromJson);
    b.suppliers = sentRecord(m.suppliers, 'suppliers', Suppliers.fromJson);
    b.products = sentRecords(m.products, 'products', StocktakingProduct.fromJson);
    b.chain = sentRecord(m.chain, 'chain', Chain.fromJson);
    // An absent count stays undefined; `textForm` would turn it into the text "null".
    b.quantity = textFormIfPresent(m.quantity);
    b.totalArrivedQuantity = textFormIfPresent(m.total_arrived_quantity);
    return b;
  }

  /**
   * The batch without its status, invoice, store and counts; the warehouse, supplier and lines
   * only when set.
   */
  toJson(): Record<string, unknown> {
    // The order of these entries is the order of the written keys, with the nested records added
    // after them.
    const out: Record<string, unknown> = {
      id: this.id ?? null,
      batch_number: this.batchNumber ?? null,
      operator: this.operator ?? null,
      verifier: this.verifier ?? null,
      date: this.date ?? null,
      warehouse_id: this.warehouseId ?? null,
      supplier_id: this.supplierId ?? null,
      shop_owner_id: this.shopOwnerId ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
    if (this.warehouse) out.warehouse = this.warehouse.toJson();
    if (this.suppliers) out.suppliers = this.suppliers.toJson();
    // An empty array is truthy, so a batch holding [] still writes `products`, while an unset list
    // writes no key.
    if (this.products) out.products = this.products.map((p) => p.toJson());
    return out;
  }
}
