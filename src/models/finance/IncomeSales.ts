/*
 * Reads one sales income row and keeps its figures as text without reformatting: an order count of
 * 3 becomes "3" and a paid figure of "1100.00" keeps its decimals. Only `createdAt` is strict, so
 * a number there makes `fromJson` throw.
 */
import { type Init, JsonReader } from '@/models/json';

/** One row of the sales income list; the figures are texts ("null" when missing). */
export class IncomeSales {
  totalOrder?: string;
  cash?: string;
  paid?: string;
  card?: string;
  income?: string;
  check?: string;
  createdAt?: string;

  constructor(init: Init<IncomeSales> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): IncomeSales {
    const r = new JsonReader(json, 'IncomeSales');
    return new IncomeSales({
      totalOrder: r.textOfAny('total_order'),
      cash: r.textOfAny('cash'),
      paid: r.textOfAny('paid'),
      card: r.textOfAny('card'),
      income: r.textOfAny('income'),
      check: r.textOfAny('check'),
      createdAt: r.text('created_at'),
    });
  }
}
