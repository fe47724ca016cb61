import { recordMap, sentRecord } from '@/models/json';
import { Distribution } from '@/models/transfer/Distribution';
import { FromWarehouse } from '@/models/transfer/FromWarehouse';

/** A shipment from a main warehouse to another warehouse. */
export class DistributioToWarehouse extends Distribution {
  declare warehouseReceivedBy?: number;
  declare toWarehouseId?: number;
  toWarehouse?: FromWarehouse;

  static fromJson(json: unknown): DistributioToWarehouse {
    const m = recordMap(json, 'DistributioToWarehouse');
    const d = new DistributioToWarehouse();
    d.readShared(m, 'warehouse');
    d.toWarehouse = sentRecord(m.to_warehouse, 'to_warehouse', FromWarehouse.fromJson);
    return d;
  }

  /** The shared keys, then the receiving warehouse when present. */
  toJson(): Record<string, unknown> {
    const out = this.sharedJson();
    if (this.toWarehouse) out.to_warehouse = this.toWarehouse.toJson();
    return out;
  }
}
