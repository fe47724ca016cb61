import { sentInt, sentRecord, sentRecords, sentText } from '@/models/json';
import { FromWarehouse } from '@/models/transfer/FromWarehouse';
import { ShippedProduct } from '@/models/transfer/ShippedProduct';

type Fields = Record<string, unknown>;

/**
 * What every shipment from a main warehouse holds, to a store or to another warehouse. The
 * receiver's id and who received it are read as numbers on the side the shipment goes to and
 * kept as sent on the other. `status` is compared with "pending" without regard to case.
 */
export abstract class Distribution {
  id?: number;
  distributionRef?: string;
  fromMainWarehouseId?: number;
  addedBy?: number;
  chainReceivedBy?: unknown;
  toChainId?: unknown;
  warehouseReceivedBy?: unknown;
  toWarehouseId?: unknown;
  orderDate?: string;
  shippingDate?: string;
  receptionDate?: unknown;
  chainRequestId?: unknown;
  warehouseRequestId?: unknown;
  status?: string;
  createdAt?: string;
  updatedAt?: string;
  products?: ShippedProduct[];
  fromWarehouse?: FromWarehouse;

  /** Reads the shared fields of `m` into this shipment, which goes `to` a store or a warehouse. */
  protected readShared(m: Fields, to: 'chain' | 'warehouse'): void {
    const side = (mine: boolean, key: string): unknown =>
      mine ? sentInt(m[key], key) : (m[key] ?? undefined);
    this.id = sentInt(m.id, 'id');
    this.distributionRef = sentText(m.distribution_ref, 'distribution_ref');
    this.fromMainWarehouseId = sentInt(m.from_main_warehouse_id, 'from_main_warehouse_id');
    this.addedBy = sentInt(m.added_by, 'added_by');
    this.chainReceivedBy = side(to === 'chain', 'chain_received_by');
    this.toChainId = side(to === 'chain', 'to_chain_id');
    this.warehouseReceivedBy = side(to === 'warehouse', 'warehouse_received_by');
    this.toWarehouseId = side(to === 'warehouse', 'to_warehouse_id');
    this.orderDate = sentText(m.order_date, 'order_date');
    this.shippingDate = sentText(m.shipping_date, 'shipping_date');
    this.receptionDate = m.reception_date ?? undefined;
    this.chainRequestId = m.chain_request_id ?? undefined;
    this.warehouseRequestId = m.warehouse_request_id ?? undefined;
    this.status = sentText(m.status, 'status');
    this.createdAt = sentText(m.created_at, 'created_at');
    this.updatedAt = sentText(m.updated_at, 'updated_at');
    this.products = sentRecords(
      m.products,
      'products',
      to === 'chain' ? ShippedProduct.fromStoreJson : ShippedProduct.fromJson,
    );
    this.fromWarehouse = sentRecord(m.from_warehouse, 'from_warehouse', FromWarehouse.fromJson);
  }

  /** The sixteen plain keys, then the lines and the sending warehouse, each when present. */
  protected sharedJson(): Fields {
    const out: Fields = {
      id: this.id ?? null,
      distribution_ref: this.distributionRef ?? null,
      from_main_warehouse_id: this.fromMainWarehouseId ?? null,
      added_by: this.addedBy ?? null,
      chain_received_by: this.chainReceivedBy ?? null,
      to_chain_id: this.toChainId ?? null,
      warehouse_received_by: this.warehouseReceivedBy ?? null,
      to_warehouse_id: this.toWarehouseId ?? null,
      order_date: this.orderDate ?? null,
      shipping_date: this.shippingDate ?? null,
      reception_date: this.receptionDate ?? null,
      chain_request_id: this.chainRequestId ?? null,
      warehouse_request_id: this.warehouseRequestId ?? null,
      status: this.status ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
    if (this.products) out.products = this.products.map((p) => p.toJson());
    if (this.fromWarehouse) out.from_warehouse = this.fromWarehouse.toJson();
    return out;
  }
}
