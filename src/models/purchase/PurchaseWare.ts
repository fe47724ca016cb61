/*
 * Reads receipts and returns from JSON, with their creator and order reference as small records of
 * their own. Reading works from the outside in: the document's fromJson hands each nested value to
 * the fromJson of its class. Writing is much narrower than reading, so the JSON written is no full
 * copy of the document.
 */
import { recordMap, sentInt, sentRecord, sentRecords, sentText, textForm } from '@/models/json';
import { InventoryProducts, PurchaseProduct } from '@/models/purchase/InventoryProducts';
import { Chain } from '@/models/store/Chain';
import { Supplier } from '@/models/supplier/Supplier';

/** The person who made a receipt or return. */
export class PurchaseCreateUser {
  firstName?: string;
  lastName?: string;

  static fromJson(json: unknown): PurchaseCreateUser {
    const m = recordMap(json, 'PurchaseCreateUser');
    const u = new PurchaseCreateUser();
    u.firstName = sentText(m.first_name, 'first_name');
    u.lastName = sentText(m.last_name, 'last_name');
    return u;
  }

  toJson(): Record<string, unknown> {
    return { first_name: this.firstName ?? null, last_name: this.lastName ?? null };
  }
}

/** A reference to a purchase order. */
export class PurchaseWarePo {
  id?: number;
  orderNumber?: string;

  static fromJson(json: unknown): PurchaseWarePo {
    const m = recordMap(json, 'PurchaseWarePo');
    const po = new PurchaseWarePo();
    po.id = sentInt(m.id, 'id');
    // Goes through textForm so that a number sent as the order number is kept as text and does not
    // fail the read.
    po.orderNumber = textForm(m.order_number);
    return po;
  }

  toJson(): Record<string, unknown> {
    // Only the id goes out; the order number is for reading alone.
    return { id: this.id ?? null };
  }
}

/** A goods receipt against a purchase order, or a return to a supplier against a receipt. */
export class PurchaseWare {
  /** The document's tick in the receipt and return lists. */
  isSelected = false;
  id?: number;
  batchNumber?: string;
  /** The document's supplier: `supplier` when sent, else `suppliers`. */
  supplier?: Supplier;
  createdAt?: string;
  remark?: string;
  inventoryStatus?: string;
  chain?: Chain;
  po?: PurchaseWarePo;
  inventoryProducts?: InventoryProducts[];
  createdUser?: PurchaseCreateUser;
  purchaseProducts?: PurchaseProduct[];

  static fromJson(json: unknown): PurchaseWare {
    const m = recordMap(json, 'PurchaseWare');
    const w = new PurchaseWare();
    w.id = sentInt(m.id, 'id');
    w.batchNumber = sentText(m.batch_number, 'batch_number');
    // The order of these two steps decides which supplier wins. With 12 under `suppliers` and 13
    // under `supplier`, 12 is set first and then replaced by 13. Swapping them would let
    // `suppliers` win.
    w.supplier = sentRecord(m.suppliers, 'suppliers', Supplier.fromJson);
    // The loose comparison covers both a missing key and an explicit null; without it, a null
    // `supplier` would clear the one just read.
    if (m.supplier != null) w.supplier = sentRecord(m.supplier, 'supplier', Supplier.fromJson);
    w.createdAt = sentText(m.created_at, 'created_at');
    w.remark = sentText(m.remark, 'remark');
    w.inventoryStatus = sentText(m.inventory_status, 'inventory_status');
    w.chain = sentRecord(m.chain, 'chain', Chain.fromJson);
    w.po = sentRecord(m.po, 'po', PurchaseWarePo.fromJson);
    w.inventoryProducts = sentRecords(
      m.inventory_products,
      'inventory_products',
      InventoryProducts.fromJson,
    );
    w.createdUser = sentRecord(m.created_user, 'created_user', PurchaseCreateUser.fromJson);
    w.purchaseProducts = sentRecords(
      m.purchase_products,
      'purchase_products',
      PurchaseProduct.fromJson,
    );
    return w;
  }

  toJson(): Record<string, unknown> {
    // The lines, remark, status, batch number, creator and order reference are read but not
    // written. A missing value is written as null, so the four keys are present in every case.
    return {
      id: this.id ?? null,
      supplier: this.supplier?.toJson() ?? null,
      created_at: this.createdAt ?? null,
      chain: this.chain?.toJson() ?? null,
    };
  }
}
