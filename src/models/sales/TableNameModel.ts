import { type Init, type JsonMap, JsonReader } from '@/models/json';

/** One column of the sales-order line table that the user may show or hide. */
export class TableNameModel {
  id?: number;
  /** The column's name. */
  name?: string;
  /** 1 shown, 0 hidden. */
  isDisplay?: number;

  constructor(init: Init<TableNameModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TableNameModel {
    const r = new JsonReader(json, 'TableNameModel');
    return new TableNameModel({
      id: r.int('id'),
      name: r.text('name'),
      isDisplay: r.int('is_display'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, name: this.name ?? null, is_display: this.isDisplay ?? null };
  }
}
