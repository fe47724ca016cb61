/*
 * Holds one level's alias between JSON and the app: `fromJson` reads three typed members, and
 * `toJson` writes the same three keys, with null for a member that is undefined.
 */
import { type Init, type JsonMap, JsonReader } from '@/models/json';

/** The store's own name for a customer level. */
export class LevelAliasModel {
  id?: number;
  /** The level number. */
  level?: number;
  alias?: string;

  constructor(init: Init<LevelAliasModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): LevelAliasModel {
    const r = new JsonReader(json, 'LevelAliasModel');
    return new LevelAliasModel({ id: r.int('id'), level: r.int('level'), alias: r.text('alias') });
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, level: this.level ?? null, alias: this.alias ?? null };
  }
}
