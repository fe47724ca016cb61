import { type Init, type JsonMap, JsonReader, lenientInt } from '@/models/json';

/**
 * A discount activity: a named group of products with a discount period. Its numbers never
 * fail: an integer, or a text holding one, is read; anything else leaves the number empty.
 */
export class DiscountAct {
  id?: number;
  activityName?: string;
  /** The number of products in the activity. */
  skuCount?: number;
  startDate?: string;
  finishDate?: string;

  constructor(init: Init<DiscountAct> = {}) {
    Object.assign(this, init);
  }

  /** The product count is the first of "sku_count", "sku" and "count" that holds a number. */
  static fromJson(json: unknown): DiscountAct {
    const r = new JsonReader(json, 'DiscountAct');
    return new DiscountAct({
      id: lenientInt(r.any('id')),
      activityName: r.textOrNull('activity_name'),
      skuCount: ['sku_count', 'sku', 'count']
        .map((key) => lenientInt(r.any(key)))
        .find((count) => count !== undefined),
      startDate: r.textOrNull('start_date'),
      finishDate: r.textOrNull('finish_date'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      activity_name: this.activityName ?? null,
      sku_count: this.skuCount ?? null,
      start_date: this.startDate ?? null,
      finish_date: this.finishDate ?? null,
    };
  }
}
