/*
 * Holds a customer level with its values exactly as sent, their types unchecked, and writes back
 * just the id.
 */
import { type Init, type JsonMap, JsonReader } from '@/models/json';

/** A customer level offered by the customer form. */
export class CustomerGrade {
  id?: unknown;
  name?: unknown;
  description?: unknown;

  constructor(init: Init<CustomerGrade> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CustomerGrade {
    const r = new JsonReader(json, 'CustomerGrade');
    return new CustomerGrade({
      id: r.any('id'),
      name: r.any('name'),
      description: r.any('description'),
    });
  }

  toJson(): JsonMap {
    // A missing id is written as null, so the key is still present in the JSON.
    return { id: this.id ?? null };
  }
}
