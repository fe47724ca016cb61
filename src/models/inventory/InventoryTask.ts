/*
 * Converts a counting task between the server's JSON and a typed object. `fromJson` first takes
 * the input as a map, then fills an empty task field by field through the `sentInt` and `sentText`
 * helpers; `toJson` turns the fields back into the same keys. A new field has to be added in three
 * places: the declaration, the reader and the writer.
 */
import { recordMap, sentInt, sentText } from '@/models/json';

/** A counting task of a physical inventory. */
export class InventoryTask {
  id?: number;
  taskRef?: string;
  taskName?: string;
  warehouseId?: number;
  /**
   * Kept as text like the other times; nothing here parses it into a `Date`.
   */
  startTime?: string;
  ownerId?: number;
  addedBy?: number;
  status?: string;
  remarks?: string;
  createdAt?: string;
  updatedAt?: string;
  /**
   * A single text, as is `ranges`, and not a list: nothing here splits it.
   */
  categories?: string;
  ranges?: string;
  assignedTo?: number;
  chainId?: number;

  static fromJson(json: unknown): InventoryTask {
    const m = recordMap(json, 'InventoryTask');
    const x = new InventoryTask();
    x.id = sentInt(m.id, 'id');
    x.taskRef = sentText(m.task_ref, 'task_ref');
    x.taskName = sentText(m.task_name, 'task_name');
    x.warehouseId = sentInt(m.warehouse_id, 'warehouse_id');
    x.startTime = sentText(m.start_time, 'start_time');
    x.ownerId = sentInt(m.owner_id, 'owner_id');
    x.addedBy = sentInt(m.added_by, 'added_by');
    x.status = sentText(m.status, 'status');
    x.remarks = sentText(m.remarks, 'remarks');
    x.createdAt = sentText(m.created_at, 'created_at');
    x.updatedAt = sentText(m.updated_at, 'updated_at');
    x.categories = sentText(m.categories, 'categories');
    x.ranges = sentText(m.ranges, 'ranges');
    x.assignedTo = sentInt(m.assigned_to, 'assigned_to');
    x.chainId = sentInt(m.chain_id, 'chain_id');
    return x;
  }

  /** All fifteen keys, in the order they are read. */
  toJson(): Record<string, unknown> {
    // Unset fields go out as null, so all the keys remain present after `JSON.stringify`, which
    // omits undefined ones.
    return {
      id: this.id ?? null,
      task_ref: this.taskRef ?? null,
      task_name: this.taskName ?? null,
      warehouse_id: this.warehouseId ?? null,
      start_time: this.startTime ?? null,
      owner_id: this.ownerId ?? null,
      added_by: this.addedBy ?? null,
      status: this.status ?? null,
      remarks: this.remarks ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      categories: this.categories ?? null,
      ranges: this.ranges ?? null,
      assigned_to: this.assignedTo ?? null,
      chain_id: this.chainId ?? null,
    };
  }
}
