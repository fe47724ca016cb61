/*
 * Reads a store's sales figures from JSON and writes most of them back. `fromJson` is stricter
 * about the chain id than about the other keys, which may be absent. The conversion is not
 * symmetrical: the four `totalSales...` figures are read but `toJson` leaves them out, so they do
 * not survive a round trip.
 */
import { type Init, type JsonMap, JsonReader } from '@/models/json';

/** A store's sales accounting, with the home screen's day and month figures. */
export class AccountingSales {
  id?: number;
  /** The day or period. */
  days?: string;
  /** The number of orders. */
  totalOrder?: number;
  /**
   * Stored as a number whether the server sends 12 or "12", whereas `Accounting.chainId` is text.
   * Convert one of them before comparing the two with `===`.
   */
  chainId?: number;
  income?: number;
  paid?: number;
  confirmed?: number;
  pended?: number;
  card?: number;
  check?: number;
  cash?: number;
  createdAt?: string;
  updatedAt?: string;
  storeId?: number;
  /**
   * This figure and the three after it are texts, so convert them before any arithmetic: '1230.5'
   * + 1 joins to '1230.51'.
   */
  totalSalesAmountToday?: string;
  totalSalesQuantityToday?: string;
  totalSalesAmountYesterday?: string;
  totalSalesAmountLastMonth?: string;

  constructor(init: Init<AccountingSales> = {}) {
    Object.assign(this, init);
  }

  /** "chain_id" must be an integer or its text: a missing one fails. */
  static fromJson(json: unknown): AccountingSales {
    const r = new JsonReader(json, 'AccountingSales');
    return new AccountingSales({
      id: r.int('id'),
      days: r.text('days'),
      totalOrder: r.int('total_order'),
      chainId: r.parsedInt('chain_id'),
      income: r.num('income'),
      paid: r.num('paid'),
      confirmed: r.num('confirmed'),
      pended: r.num('pended'),
      card: r.num('card'),
      check: r.num('check'),
      cash: r.num('cash'),
      createdAt: r.text('created_at'),
      updatedAt: r.text('updated_at'),
      storeId: r.int('store_id'),
      totalSalesAmountToday: r.textOrNull('total_sales_amount_today'),
      totalSalesQuantityToday: r.textOrNull('total_sales_quantity_today'),
      totalSalesAmountYesterday: r.textOrNull('total_sales_amount_yesterday'),
      totalSalesAmountLastMonth: r.textOrNull('total_sales_amount_last_month'),
    });
  }

  /** The accounting without the day and month figures. */
  toJson(): JsonMap {
    // A `chainId` never set on a hand-built record goes out as null, although `fromJson` insists
    // on an integer there.
    return {
      id: this.id ?? null,
      days: this.days ?? null,
      total_order: this.totalOrder ?? null,
      chain_id: this.chainId ?? null,
      income: this.income ?? null,
      paid: this.paid ?? null,
      confirmed: this.confirmed ?? null,
      pended: this.pended ?? null,
      card: this.card ?? null,
      check: this.check ?? null,
      cash: this.cash ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      store_id: this.storeId ?? null,
    };
  }
}
