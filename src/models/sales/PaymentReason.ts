/*
 * Reads a payment reason through a `JsonReader` and writes it back under the same five keys. The
 * two timestamps are snake_case in JSON and camelCase in the class, and they stay plain text,
 * never parsed as dates. An undefined member is written as null.
 */
import { type Init, type JsonMap, JsonReader } from '@/models/json';

/** A reason that an order payment can carry; a payment refers to it by id. */
export class PaymentReason {
  id?: number;
  reason?: string;
  remarks?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(init: Init<PaymentReason> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PaymentReason {
    const r = new JsonReader(json, 'PaymentReason');
    return new PaymentReason({
      id: r.int('id'),
      reason: r.text('reason'),
      remarks: r.text('remarks'),
      createdAt: r.text('created_at'),
      updatedAt: r.text('updated_at'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      reason: this.reason ?? null,
      remarks: this.remarks ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
