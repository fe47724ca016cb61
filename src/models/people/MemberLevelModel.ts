import { type Init, type JsonMap, JsonReader } from '@/models/json';

/** A member level: read by members, discounts and the product record. */
export class MemberLevelModel {
  id?: number;
  /** The level's name. */
  level?: string;
  /** The level's tick in multi-level choices; never in JSON. */
  selected = false;

  constructor(init: Init<MemberLevelModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MemberLevelModel {
    const r = new JsonReader(json, 'MemberLevelModel');
    return new MemberLevelModel({ id: r.int('id'), level: r.text('level') });
  }

  toJson(): JsonMap {
    return { level: this.level ?? null };
  }
}
