import { recordMap, sentInt, sentRecord, sentRecords, sentText } from '@/models/json';
import { FromWarehouse } from '@/models/transfer/FromWarehouse';
import { Pivot } from '@/models/transfer/Pivot';
import { ToChain } from '@/models/transfer/ToChain';

/** A product shipped on a distribution to a store, with its quantity in the pivot. */
export class Products {
  id?: number;
  productName?: string;
  productDescription?: string;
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

  static fromJson(json: unknown): Products {
    const m = recordMap(json, 'Products');
    const p = new Products();
    p.id = sentInt(m.id, 'id');
    p.productName = sentText(m.product_name, 'product_name');
    p.productDescription = sentText(m.product_description, 'product_description');
    p.productBarcode = m.product_barcode ?? undefined;
    p.taxRate = m.tax_rate ?? undefined;
    p.costPrice = m.cost_price ?? undefined;
    p.minPrice = m.min_price ?? undefined;
    p.imgUrl = m.img_url ?? undefined;
    p.imgName = m.img_name ?? undefined;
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
    p.deletedAt = m.deleted_at ?? undefined;
    p.rangeId = m.range_id ?? undefined;
    p.expiredDate = m.expired_date ?? undefined;
    p.pivot = sentRecord(m.pivot, 'pivot', Pivot.fromJson);
    return p;
  }

  /** The 24 plain keys, then `pivot` when present. */
  toJson(): Record<string, unknown> {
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
    if (this.pivot) out.pivot = this.pivot.toJson();
    return out;
  }
}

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
  products?: Products[];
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
    d.products = sentRecords(m.products, 'products', Products.fromJson);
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
