import { type Init, JsonReader } from '@/models/json';
import { PaymentMethod } from '@/models/order/PaymentMethod';
import { Chain } from '@/models/store/Chain';

/** The reason of a receipt or an expense. */
export class IncomeReason {
  id?: number;
  reason?: string;
  /** Whether the reason is for income or for expenses. */
  type?: string;
  remarks?: string;

  constructor(init: Init<IncomeReason> = {}) {
    Object.assign(this, init);
  }

  /** "created_at" is checked and not kept. */
  static fromJson(json: unknown): IncomeReason {
    const r = new JsonReader(json, 'IncomeReason');
    r.text('created_at');
    return new IncomeReason({
      id: r.int('id'),
      reason: r.text('reason'),
      type: r.text('type'),
      remarks: r.text('remarks'),
    });
  }
}

/** Another receipt or expense of the store. */
export class IncomeOther {
  id?: number;
  imgUrl?: string;
  chain?: Chain;
  /** As text; a missing amount gives "null". */
  amount?: string;
  status?: string;
  paymentDate?: string;
  createdAt?: string;
  paymentMethod?: PaymentMethod;
  paymentReason?: IncomeReason;
  description?: string;

  constructor(init: Init<IncomeOther> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): IncomeOther {
    const r = new JsonReader(json, 'IncomeOther');
    return new IncomeOther({
      id: r.int('id'),
      imgUrl: r.text('img_url'),
      chain: r.nested('chain', Chain.fromJson),
      amount: r.textOfAny('amount'),
      status: r.textOfAny('status'),
      paymentDate: r.text('payment_date'),
      createdAt: r.text('created_at'),
      paymentMethod: r.nested('payment_method', PaymentMethod.fromJson),
      paymentReason: r.nested('payment_reason', IncomeReason.fromJson),
      description: r.text('description'),
    });
  }
}
