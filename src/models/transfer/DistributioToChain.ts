import { recordMap, sentInt, sentRecord, sentRecords, sentText } from '@/models/json';
import { FromWarehouse } from '@/models/transfer/FromWarehouse';
import { ShippedProduct } from '@/models/transfer/ShippedProduct';
import { ToChain } from '@/models/transfer/ToChain';

/** A shipment from a main warehouse to a store of the chain. `status` is compared with "pending" without regard to case. */
export class DistributioToChain {
  id?: number;
  distributionRef?: string;
  fromMainWarehouseId?: number;
  addedBy?: number;
  chainReceivedBy?: number;
  toChainId?: number;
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
  toChain?: ToChain;

  static fromJson(json: unknown): DistributioToChain {
    const m = recordMap(json, 'DistributioToChain');
    const d = new DistributioToChain();
    d.id = sentInt(m.id, 'id');
    d.distributionRef = sentText(m.distribution_ref, 'distribution_ref');
    d.fromMainWarehouseId = sentInt(m.from_main_warehouse_id, 'from_main_warehouse_id');
    d.addedBy = sentInt(m.added_by, 'added_by');
    d.chainReceivedBy = sentInt(m.chain_received_by, 'chain_received_by');
    d.toChainId = sentInt(m.to_chain_id, 'to_chain_id');
    d.warehouseReceivedBy = m.warehouse_received_by ?? undefined;
    d.toWarehouseId = m.to_warehouse_id ?? undefined;
    d.orderDate = sentText(m.order_date, 'order_date');
    d.shippingDate = sentText(m.shipping_date, 'shipping_date');
    d.receptionDate = m.reception_date ?? undefined;
    d.chainRequestId = m.chain_request_id ?? undefined;
    d.warehouseRequestId = m.warehouse_request_id ?? undefined;
    d.status = sentText(m.status, 'status');
    d.createdAt = sentText(m.created_at, 'created_at');
    d.updatedAt = sentText(m.updated_at, 'updated_at');
    d.products = sentRecords(m.products, 'products', ShippedProduct.fromStoreJson);
    d.fromWarehouse = sentRecord(m.from_warehouse, 'from_warehouse', FromWarehouse.fromJson);
    d.toChain = sentRecord(m.to_chain, 'to_chain', ToChain.fromJson);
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
    if (this.toChain) out.to_chain = this.toChain.toJson();
    return out;
  }
}
