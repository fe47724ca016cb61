/*
 * Converts a physical inventory between snake_case JSON and typed objects. The two classes refer
 * to each other: an inventory holds count lines, and a line may hold an inventory, so reading
 * recurses as deep as the data goes. Reading is strict: one value of the wrong type throws, and no
 * partial record is returned. Writing gives the plain keys even when unset, as null, but adds
 * nested records only when present. A line leaves its own inventory out when written, so a read
 * followed by a write loses that branch.
 */
import { InventoryTask } from '@/models/inventory/InventoryTask';
import { PhysicalCountProduct } from '@/models/inventory/PhysicalCountProduct';
import { WarehouseProducts } from '@/models/inventory/WarehouseProducts';
import { recordMap, sentInt, sentRecord, sentRecords, sentText } from '@/models/json';
import { ChainAddingRequest } from '@/models/transfer/ChainAddingRequest';
import { Warehouse } from '@/models/warehouse/Warehouse';

/**
 * One count line of a physical inventory: the quantity expected and the quantity found of one
 * product, named as a store product (`products`) or a warehouse product (`warehouseProducts`).
 * `type` is the line's result as sent ("Gain" or "Less").
 */
export class InventoryCounts {
  id?: number;
  productId?: number;
  /** The quantity found. */
  realQuantity?: number;
  /**
   * Kept as any text: the reader does not check it against the two known values.
   */
  type?: string;
  createdAt?: string;
  updatedAt?: string;
  /** The quantity expected. */
  productQuantity?: number;
  warehouseProductId?: number;
  physicalInventoryId?: number;
  /** Empty for a line of a warehouse. */
  chainId?: number;
  warehouseId?: number;
  /**
   * Neither product is required and nothing here stops both from being set; the writer handles
   * each on its own.
   */
  products?: PhysicalCountProduct;
  warehouseProducts?: WarehouseProducts;
  physicalInventory?: PhysicalInventory;

  static fromJson(json: unknown): InventoryCounts {
    const m = recordMap(json, 'InventoryCounts');
    const c = new InventoryCounts();
    // Null and a missing key both become undefined. The helpers get the bare key, so a text here
    // fails with "id: expected an integer" and the message does not name the class.
    c.id = sentInt(m.id, 'id');
    c.productId = sentInt(m.product_id, 'product_id');
    c.realQuantity = sentInt(m.real_quantity, 'real_quantity');
    c.type = sentText(m.type, 'type');
    c.createdAt = sentText(m.created_at, 'created_at');
    c.updatedAt = sentText(m.updated_at, 'updated_at');
    c.productQuantity = sentInt(m.product_quantity, 'product_quantity');
    c.warehouseProductId = sentInt(m.warehouse_product_id, 'warehouse_product_id');
    c.physicalInventoryId = sentInt(m.physical_inventory_id, 'physical_inventory_id');
    c.chainId = sentInt(m.chain_id, 'chain_id');
    c.warehouseId = sentInt(m.warehouse_id, 'warehouse_id');
    c.products = sentRecord(m.products, 'products', PhysicalCountProduct.fromJson);
    c.warehouseProducts = sentRecord(
      m.warehouse_products,
      'warehouse_products',
      WarehouseProducts.fromJson,
    );
    // PhysicalInventory is declared further down, yet the name is looked up only when this runs,
    // after the module has loaded. Its fromJson is passed without its class, which works because
    // it names the class instead of using this. The recursion ends at a line whose
    // physical_inventory is null or missing.
    c.physicalInventory = sentRecord(
      m.physical_inventory,
      'physical_inventory',
      PhysicalInventory.fromJson,
    );
    return c;
  }

  /** The eleven plain keys, then the two products when present; not the physical inventory. */
  toJson(): Record<string, unknown> {
    // The ?? operator replaces only null and undefined, so a quantity of 0 is written as 0. A key
    // absent on reading comes out as null.
    const out: Record<string, unknown> = {
      id: this.id ?? null,
      product_id: this.productId ?? null,
      real_quantity: this.realQuantity ?? null,
      type: this.type ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      product_quantity: this.productQuantity ?? null,
      warehouse_product_id: this.warehouseProductId ?? null,
      physical_inventory_id: this.physicalInventoryId ?? null,
      chain_id: this.chainId ?? null,
      warehouse_id: this.warehouseId ?? null,
    };
    if (this.products) out.products = this.products.toJson();
    if (this.warehouseProducts) out.warehouse_products = this.warehouseProducts.toJson();
    return out;
  }
}

/** One physical inventory: its task, its warehouse, its store and its count lines. */
export class PhysicalInventory {
  id?: number;
  /** Shown as the title and on each of its count lines. */
  ref?: string;
  inventoryType?: string;
  /**
   * The id fields and the nested records are read from separate keys and not compared, so one may
   * be set without the other.
   */
  warehouseId?: number;
  inventoryTaskId?: number;
  ownerId?: number;
  addedBy?: number;
  startTime?: string;
  areaName?: string;
  remarks?: string;
  createdAt?: string;
  updatedAt?: string;
  chainId?: number;
  performedBy?: number;
  inventoryTask?: InventoryTask;
  warehouse?: Warehouse;
  /**
   * Undefined when the list was null or missing, empty when an empty list was sent; the writer
   * keeps the two apart.
   */
  inventoryCounts?: InventoryCounts[];
  /** The store counted, by id and name. */
  chain?: ChainAddingRequest;

  static fromJson(json: unknown): PhysicalInventory {
    const m = recordMap(json, 'PhysicalInventory');
    const p = new PhysicalInventory();
    p.id = sentInt(m.id, 'id');
    p.ref = sentText(m.ref, 'ref');
    p.inventoryType = sentText(m.inventory_type, 'inventory_type');
    p.warehouseId = sentInt(m.warehouse_id, 'warehouse_id');
    p.inventoryTaskId = sentInt(m.inventory_task_id, 'inventory_task_id');
    p.ownerId = sentInt(m.owner_id, 'owner_id');
    p.addedBy = sentInt(m.added_by, 'added_by');
    p.startTime = sentText(m.start_time, 'start_time');
    p.areaName = sentText(m.area_name, 'area_name');
    p.remarks = sentText(m.remarks, 'remarks');
    p.createdAt = sentText(m.created_at, 'created_at');
    p.updatedAt = sentText(m.updated_at, 'updated_at');
    p.chainId = sentInt(m.chain_id, 'chain_id');
    p.performedBy = sentInt(m.performed_by, 'performed_by');
    p.inventoryTask = sentRecord(m.inventory_task, 'inventory_task', InventoryTask.fromJson);
    p.warehouse = sentRecord(m.warehouse, 'warehouse', Warehouse.fromJson);
    // One bad element fails the whole inventory. For [1] the error names inventory_counts[0] and
    // says a map was expected.
    p.inventoryCounts = sentRecords(
      m.inventory_counts,
      'inventory_counts',
      InventoryCounts.fromJson,
    );
    p.chain = sentRecord(m.chain, 'chain', ChainAddingRequest.fromJson);
    return p;
  }

  /** The fourteen plain keys, then the task, warehouse, lines and store, each when present. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      id: this.id ?? null,
      ref: this.ref ?? null,
      inventory_type: this.inventoryType ?? null,
      warehouse_id: this.warehouseId ?? null,
      inventory_task_id: this.inventoryTaskId ?? null,
      owner_id: this.ownerId ?? null,
      added_by: this.addedBy ?? null,
      start_time: this.startTime ?? null,
      area_name: this.areaName ?? null,
      remarks: this.remarks ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      chain_id: this.chainId ?? null,
      performed_by: this.performedBy ?? null,
    };
    if (this.inventoryTask) out.inventory_task = this.inventoryTask.toJson();
    if (this.warehouse) out.warehouse = this.warehouse.toJson();
    // An empty array is truthy, so [] is written as [], while undefined leaves the key out. A test
    // for length would merge the two cases.
    if (this.inventoryCounts) out.inventory_counts = this.inventoryCounts.map((c) => c.toJson());
    if (this.chain) out.chain = this.chain.toJson();
    return out;
  }
}
