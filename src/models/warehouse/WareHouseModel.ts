import { recordMap, scalarText, sentInt, sentText } from '@/models/json';

/** A storage location inside a store: a place with a name and a full location code. */
export class WareHouseModel {
  /** Sent as the location filter and as a line's target location. */
  id?: number;
  locationName?: string;
  fullCode?: string;

  static fromJson(json: unknown): WareHouseModel {
    const m = recordMap(json, 'WareHouseModel');
    const l = new WareHouseModel();
    l.id = sentInt(m.id, 'id');
    l.locationName = scalarText(m.location_name, 'location_name');
    l.fullCode = sentText(m.full_code, 'full_code');
    return l;
  }

  /** Only the name; the id and the full code are not written. */
  toJson(): Record<string, unknown> {
    return { location_name: this.locationName ?? null };
  }
}
