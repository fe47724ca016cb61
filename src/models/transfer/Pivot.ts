/*
 * Holds the three numbers that tie a product line to its distribution; ShippedProduct reads this
 * record from the line's `pivot` key and writes it back under the same key.
 */
import { recordMap, sentInt } from '@/models/json';

/** The link of a distribution line: the quantity shipped on this distribution. */
export class Pivot {
  warehouseDistributionId?: number;
  warehouseProductId?: number;
  distributedQuantity?: number;

  static fromJson(json: unknown): Pivot {
    const m = recordMap(json, 'Pivot');
    const p = new Pivot();
    p.warehouseDistributionId = sentInt(m.warehouse_distribution_id, 'warehouse_distribution_id');
    p.warehouseProductId = sentInt(m.warehouse_product_id, 'warehouse_product_id');
    p.distributedQuantity = sentInt(m.distributed_quantity, 'distributed_quantity');
    return p;
  }

  toJson(): Record<string, unknown> {
    // Unset fields are written as null, so even a record read from an empty map gives three keys.
    return {
      warehouse_distribution_id: this.warehouseDistributionId ?? null,
      warehouse_product_id: this.warehouseProductId ?? null,
      distributed_quantity: this.distributedQuantity ?? null,
    };
  }
}
