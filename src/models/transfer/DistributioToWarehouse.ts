import { recordMap, sentInt, sentRecord, sentRecords, sentText } from '@/models/json';
import { FromWarehouse } from '@/models/transfer/FromWarehouse';
import { ShippedProduct } from '@/models/transfer/ShippedProduct';

/** A shipment from a main warehouse to another warehouse. `status` is compared with "pending" without regard to case. */
export class DistributioToWarehouse {
  id?: number;
  distributionRef?: string;
  fromMainWarehouseId?: number;
  addedBy?: number;
  chainReceivedBy?: unknown;
  toChainId?: unknown;
  warehouseReceivedBy?: number;
  toWarehouseId?: number;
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
  toWarehouse?: FromWarehouse;

  static fromJson(json: unknown): DistributioToWarehouse {
    const m = recordMap(json, 'DistributioToWarehouse');
    const d = new DistributioToWarehouse();
    d.id = sentInt(m.id, 'id');
    d.distributionRef = sentText(m.distribution_ref, 'distribution_ref');
    d.fromMainWarehouseId = sentInt(m.from_main_warehouse_id, 'from_main_warehouse_id');
    d.addedBy = sentInt(m.added_by, 'added_by');
    d.chainReceivedBy = m.chain_received_by ?? undefined;
    d.toChainId = m.to_chain_id ?? undefined;
    d.warehouseReceivedBy = sentInt(m.warehouse_received_by, 'warehouse_received_by');
    d.toWarehouseId = sentInt(m.to_warehouse_id, 'to_warehouse_id');
    d.orderDate = sentText(m.order_date, 'order_date');
    d.shippingDate = sentText(m.shipping_date, 'shipping_date');
    d.receptionDate = m.reception_date ?? undefined;
    d.chainRequestId = m.chain_request_id ?? undefined;
    d.warehouseRequestId = m.warehouse_request_id ?? undefined;
    d.status = sentText(m.status, 'status');
    d.createdAt = sentText(m.created_at, 'created_at');
    d.updatedAt = sentText(m.updated_at, 'updated_at');
    d.products = sentRecords(m.products, 'products', ShippedProduct.fromJson);
    d.fromWarehouse = sentRecord(m.from_warehouse, 'from_warehouse', FromWarehouse.fromJson);
    d.toWarehouse = sentRecord(m.to_warehouse, 'to_warehouse', FromWarehouse.fromJson);
    return d;
  }

  /** The sixteen plain keys, then the lines and the two places, each when present. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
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
    if (this.toWarehouse) out.to_warehouse = this.toWarehouse.toJson();
    return out;
  }
}
