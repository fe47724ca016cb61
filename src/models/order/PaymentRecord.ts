import { type Init, type JsonMap, JsonReader } from '@/models/json';
import type { PaymentReason } from '@/models/sales/PaymentReason';

/** One payment made against a sales order. */
export class PaymentRecord {
  id?: number;
  /** As text; a missing amount gives "null". */
  amount?: string;
  note?: string;
  paymentDate?: string;
  paymentStatus?: number;
  paymentMethodId?: number;
  paymentReasonId?: number;
  /** Filled after reading, from the screen's list of reasons (`attachReason`). */
  paymentReason?: PaymentReason;

  constructor(init: Init<PaymentRecord> = {}) {
    Object.assign(this, init);
  }

  /** "order_id" is checked and not kept. */
  static fromJson(json: unknown): PaymentRecord {
    const r = new JsonReader(json, 'PaymentRecord');
    r.int('order_id');
    return new PaymentRecord({
      id: r.int('id'),
      amount: r.textOfAny('amount'),
      note: r.text('note'),
      paymentDate: r.text('payment_date'),
      paymentReasonId: r.int('payment_reason_id'),
      paymentStatus: r.int('payment_status'),
      paymentMethodId: r.int('payment_method_id'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id ?? null };
  }

  /** Sets the first reason whose id is the record's reason id; no match leaves it empty. */
  attachReason(reasons: readonly PaymentReason[]): void {
    const id = this.paymentReasonId;
    this.paymentReason = id === undefined ? undefined : reasons.find((reason) => reason.id === id);
  }
}
