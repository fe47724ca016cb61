import { recordMap, sentInt, sentText, truncToInt } from '@/models/json';

/** A label print job on the server. */
export class Job {
  createdAt?: string;
  id?: number;
  state?: number;
  productCount?: number;
  printedQuantity?: number;
  /** `created_at` when the server sends no `updated_at`. */
  updatedAt?: string;

  /** Reads a job; the three counts never fail (see {@link Job._toInt}). */
  static fromJson(json: unknown): Job {
    const m = recordMap(json, 'Job');
    const j = new Job();
    j.createdAt = sentText(m.created_at, 'created_at');
    j.id = sentInt(m.id, 'id');
    j.state = Job._toInt(m.state);
    j.productCount = Job._toInt(m.product_count);
    j.printedQuantity = Job._toInt(m.printed_quantity);
    j.updatedAt = m.updated_at == null ? j.createdAt : sentText(m.updated_at, 'updated_at');
    return j;
  }

  /**
   * A lenient whole number: an integer as is, a text holding one, a real cut toward zero (2.9
   * gives 2, -2.9 gives -2); anything else, "2.5" and flags included, gives nothing.
   */
  static _toInt(v: unknown): number | undefined {
    return truncToInt(v);
  }

  /** The job without `updated_at`. */
  toJson(): Record<string, unknown> {
    return {
      created_at: this.createdAt ?? null,
      id: this.id ?? null,
      state: this.state ?? null,
      product_count: this.productCount ?? null,
      printed_quantity: this.printedQuantity ?? null,
    };
  }
}
