import { type Init, type JsonMap, JsonReader } from '@/models/json';

/** A payment term offered for a sales order. */
export class PaymentTerm {
  id?: number;
  /** The term's name: read from "term", written under "name". */
  term?: string;
  description?: string;

  constructor(init: Init<PaymentTerm> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PaymentTerm {
    const r = new JsonReader(json, 'PaymentTerm');
    return new PaymentTerm({
      id: r.int('id'),
      term: r.text('term'),
      description: r.text('description'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, name: this.term ?? null, description: this.description ?? null };
  }
}
