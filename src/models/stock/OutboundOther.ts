/*
 * Reads an other-outbound document into one object, handing its store, suppliers, reason, lines,
 * user and address to their own classes. The store is checked before it is read because a document
 * without one is refused. Suppliers are then taken in either of two shapes, so `supplier` can be
 * used without knowing which was sent.
 */
import { User } from '@/models/account/User';
import { Address } from '@/models/Address';
import {
  flagOrInt,
  recordMap,
  RecordReadError,
  sentInt,
  sentRecord,
  sentRecords,
  sentText,
} from '@/models/json';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { InboundReason } from '@/models/stock/InboundReason';
import { Chain } from '@/models/store/Chain';
import { Supplier } from '@/models/supplier/Supplier';

/** An other-outbound document with its review state, receiver and lines. */
export class OutboundOther {
  id?: number;
  batchNumber?: string;
  chain?: Chain;
  /** The sent suppliers, when sent as a list (also an empty one). */
  suppliers?: Supplier[];
  /** The first of the sent suppliers, or the one sent alone. */
  supplier?: Supplier;
  inventoryStatus?: string;
  reason?: InboundReason;
  createdAt?: string;
  remark?: string;
  verifierTime?: string;
  /**
   * The lines are `ProductBarcodeItem` objects, whereas `InboundOther` reads the same key as
   * `InventoryProducts`.
   */
  inventoryProducts?: ProductBarcodeItem[];
  createdUser?: User;
  receiverSupplier?: Supplier;
  receiverAddress?: Address;
  shippingOrderNo?: string;
  /**
   * A number even when a boolean was sent: true is held as 1 and false as 0.
   */
  isSplitBySupplier?: number;

  /** Reads a document; `chain` is required, `suppliers` may be a list, one supplier or null. */
  static fromJson(json: unknown): OutboundOther {
    const m = recordMap(json, 'OutboundOther');
    const d = new OutboundOther();
    d.id = sentInt(m.id, 'id');
    d.batchNumber = sentText(m.batch_number, 'batch_number');
    // `sentRecord` gives undefined for null, so a required store has to be checked first; `==
    // null` catches an absent key as well.
    if (m.chain == null) throw new RecordReadError('chain', 'a map', m.chain);
    d.chain = sentRecord(m.chain, 'chain', Chain.fromJson);
    // A list of ids 13 and 12 puts both in `suppliers` and 13 in `supplier`; an empty list leaves
    // `supplier` undefined.
    if (Array.isArray(m.suppliers)) {
      d.suppliers = sentRecords(m.suppliers, 'suppliers', Supplier.fromJson);
      d.supplier = d.suppliers?.[0];
    } else {
      // Takes one record, null or nothing, and leaves `suppliers` undefined. A text such as "Casa
      // Pulita" also arrives here and fails the read.
      d.supplier = sentRecord(m.suppliers, 'suppliers', Supplier.fromJson);
    }
    d.inventoryStatus = sentText(m.inventory_status, 'inventory_status');
    d.reason = sentRecord(m.reason, 'reason', InboundReason.fromJson);
    d.createdAt = sentText(m.created_at, 'created_at');
    d.remark = sentText(m.remark, 'remark');
    d.verifierTime = sentText(m.verifier_time, 'verifier_time');
    d.inventoryProducts = sentRecords(
      m.inventory_products,
      'inventory_products',
      ProductBarcodeItem.fromJson,
    );
    d.createdUser = sentRecord(m.created_user, 'created_user', User.fromJson);
    d.receiverSupplier = sentRecord(m.receiver_supplier, 'receiver_supplier', Supplier.fromJson);
    d.receiverAddress = sentRecord(m.receiver_address, 'receiver_address', Address.fromJson);
    d.shippingOrderNo = sentText(m.shipping_order_no, 'shipping_order_no');
    d.isSplitBySupplier = flagOrInt(m.is_split_by_supplier, 'is_split_by_supplier');
    return d;
  }
}
