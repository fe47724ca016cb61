import {
  recordMap,
  RecordReadError,
  sentInt,
  sentRecord,
  sentRecords,
  sentText,
} from '@/models/json';
import { InventoryProducts } from '@/models/purchase/InventoryProducts';
import { InboundReason } from '@/models/stock/InboundReason';
import { Chain } from '@/models/store/Chain';
import { Supplier } from '@/models/supplier/Supplier';

/** An other-inbound document: a receipt of goods for a reason, with its lines. */
export class InboundOther {
  id?: number;
  batchNumber?: string;
  chain?: Chain;
  /** The first of the sent suppliers, or the one sent alone. */
  supplier?: Supplier;
  inventoryStatus?: string;
  reason?: InboundReason;
  createdAt?: string;
  remark?: string;
  date?: string;
  inventoryProducts?: InventoryProducts[];

  /** Reads a document; `chain` and `suppliers` (a list, or one supplier) are required. */
  static fromJson(json: unknown): InboundOther {
    const m = recordMap(json, 'InboundOther');
    const d = new InboundOther();
    d.id = sentInt(m.id, 'id');
    d.batchNumber = sentText(m.batch_number, 'batch_number');
    if (m.chain == null) throw new RecordReadError('chain', 'a map', m.chain);
    d.chain = sentRecord(m.chain, 'chain', Chain.fromJson);
    if (Array.isArray(m.suppliers)) {
      d.supplier = sentRecords(m.suppliers, 'suppliers', Supplier.fromJson)?.[0];
    } else {
      if (m.suppliers == null)
        throw new RecordReadError('suppliers', 'a list or a map', m.suppliers);
      d.supplier = sentRecord(m.suppliers, 'suppliers', Supplier.fromJson);
    }
    d.inventoryStatus = sentText(m.inventory_status, 'inventory_status');
    d.reason = sentRecord(m.reason, 'reason', InboundReason.fromJson);
    d.createdAt = sentText(m.created_at, 'created_at');
    d.remark = sentText(m.remark, 'remark');
    d.date = sentText(m.date, 'date');
    d.inventoryProducts = sentRecords(
      m.inventory_products,
      'inventory_products',
      InventoryProducts.fromJson,
    );
    return d;
  }
}
