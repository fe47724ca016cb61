/*
 * Maps a quick purchase order and its lines between the server's JSON and objects. The order's
 * fromJson reads its own keys and hands each line to the line's fromJson; toJson goes back down
 * the same way. Inside the objects a missing value is undefined, and on writing it becomes null,
 * apart from the supplier and store, whose keys are dropped. The selection state belongs to the
 * screen and takes no part in either direction.
 */
import {
  recordMap,
  sentInt,
  sentNum,
  sentRecord,
  sentRecords,
  sentText,
  textForm,
} from '@/models/json';
import { Chain } from '@/models/store/Chain';
import { Supplier } from '@/models/supplier/Supplier';

/** One product of a quick purchase order. */
export class QuickPurchaseLine {
  /** The line's check box in the history. */
  isSelected = false;
  id?: number;
  productName?: string;
  productBarcode?: string;
  /**
   * The fields typed unknown are carried through unchecked, so code that uses one must test its
   * type first.
   */
  productDescription?: unknown;
  productImage?: unknown;
  costPrice?: number;
  taxRate?: number;
  productWeight?: number;
  productSize?: unknown;
  productColor?: unknown;
  /**
   * Text here, but a number on the order itself; comparing the two with === is never true until
   * one is converted.
   */
  supplierId?: string;
  purchaseOrderId?: unknown;
  productQuantity?: number;
  categoryId?: number;
  shopOwnerId?: number;
  createdAt?: string;
  updatedAt?: string;
  quickOrderId?: number;
  stockQuantity?: number;

  static fromJson(json: unknown): QuickPurchaseLine {
    const m = recordMap(json, 'QuickPurchaseLine');
    const l = new QuickPurchaseLine();
    l.id = sentInt(m.id, 'id');
    l.productName = sentText(m.product_name, 'product_name');
    // A barcode sent as a number is accepted and kept as text, so 123 is written back as '123'.
    l.productBarcode = textForm(m.product_barcode);
    // Turns null into undefined, the one form of "missing" used in these objects. An empty text, 0
    // or false is kept, because ?? replaces only null and undefined.
    l.productDescription = m.product_description ?? undefined;
    l.productImage = m.product_image ?? undefined;
    l.costPrice = sentNum(m.cost_price, 'cost_price');
    l.taxRate = sentNum(m.tax_rate, 'tax_rate');
    l.productWeight = sentNum(m.product_weight, 'product_weight');
    l.productSize = m.product_size ?? undefined;
    l.productColor = m.product_color ?? undefined;
    l.supplierId = sentText(m.supplier_id, 'supplier_id');
    l.purchaseOrderId = m.purchase_order_id ?? undefined;
    l.productQuantity = sentInt(m.product_quantity, 'product_quantity');
    l.categoryId = sentInt(m.category_id, 'category_id');
    l.shopOwnerId = sentInt(m.shop_owner_id, 'shop_owner_id');
    l.createdAt = sentText(m.created_at, 'created_at');
    l.updatedAt = sentText(m.updated_at, 'updated_at');
    l.quickOrderId = sentInt(m.quick_order_id, 'quick_order_id');
    l.stockQuantity = sentInt(m.stock_quantity, 'stock_quantity');
    return l;
  }

  /** The nineteen keys, in the order they are read. */
  toJson(): Record<string, unknown> {
    // The keys are spelled out one by one, so a field added to the class must be added here and in
    // fromJson, or it is lost on the way. isSelected is left out on purpose of the wire form.
    return {
      id: this.id ?? null,
      product_name: this.productName ?? null,
      product_barcode: this.productBarcode ?? null,
      product_description: this.productDescription ?? null,
      product_image: this.productImage ?? null,
      cost_price: this.costPrice ?? null,
      tax_rate: this.taxRate ?? null,
      product_weight: this.productWeight ?? null,
      product_size: this.productSize ?? null,
      product_color: this.productColor ?? null,
      supplier_id: this.supplierId ?? null,
      purchase_order_id: this.purchaseOrderId ?? null,
      product_quantity: this.productQuantity ?? null,
      category_id: this.categoryId ?? null,
      shop_owner_id: this.shopOwnerId ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      quick_order_id: this.quickOrderId ?? null,
      stock_quantity: this.stockQuantity ?? null,
    };
  }
}

/** A quick purchase order of one store from one supplier, as the server keeps it. */
export class QuickPurchaseOrder {
  id?: number;
  chainId?: number;
  supplierId?: number;
  totalPrice?: number;
  status?: string;
  createdAt?: string;
  updatedAt?: string;
  storeId?: number;
  orderNumber?: string;
  /**
   * Starts as an empty array, so callers can loop over it without a check even when no lines were
   * sent.
   */
  products: QuickPurchaseLine[] = [];
  supplier?: Supplier;
  chain?: Chain;
  /** How many lines the history has selected. */
  selectedCount = 0;

  static fromJson(json: unknown): QuickPurchaseOrder {
    const m = recordMap(json, 'QuickPurchaseOrder');
    const o = new QuickPurchaseOrder();
    o.id = sentInt(m.id, 'id');
    o.chainId = sentInt(m.chain_id, 'chain_id');
    o.supplierId = sentInt(m.supplier_id, 'supplier_id');
    o.totalPrice = sentNum(m.total_price, 'total_price');
    o.status = sentText(m.status, 'status');
    o.createdAt = sentText(m.created_at, 'created_at');
    o.updatedAt = sentText(m.updated_at, 'updated_at');
    o.storeId = sentInt(m.store_id, 'store_id');
    o.orderNumber = sentText(m.order_number, 'order_number');
    // QuickPurchaseLine.fromJson is passed as a bare function and works because it names its class
    // and does not use `this`.
    const lines = sentRecords(m.products, 'products', QuickPurchaseLine.fromJson);
    // Assigning without this test would replace the empty array with undefined, and toJson would
    // then fail on its map call.
    if (lines !== undefined) o.products = lines;
    o.supplier = sentRecord(m.supplier, 'supplier', Supplier.fromJson);
    o.chain = sentRecord(m.chain, 'chain', Chain.fromJson);
    return o;
  }

  /** The order with its lines (also none); the supplier and the store only when set. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      id: this.id ?? null,
      chain_id: this.chainId ?? null,
      supplier_id: this.supplierId ?? null,
      total_price: this.totalPrice ?? null,
      status: this.status ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      store_id: this.storeId ?? null,
      order_number: this.orderNumber ?? null,
      products: this.products.map((l) => l.toJson()),
    };
    // Added after the object is built, so these keys come last, the supplier before the store. An
    // order without them has no such keys, whereas a missing status is written as null.
    if (this.supplier) out.supplier = this.supplier.toJson();
    if (this.chain) out.chain = this.chain.toJson();
    return out;
  }
}
