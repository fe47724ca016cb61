/*
 * Turns one row of the cash-register report into a record whose figures are mostly texts for
 * display. The two percentages fall back to "0", and two members are passed on untyped, just as
 * the reply holds them.
 */
import { type Init, JsonReader } from '@/models/json';

/** A row of the cash-register report: one store and register. Texts are "null" when missing. */
export class ReportCash {
  chainName?: unknown;
  cassaId?: string;
  ordersCount?: string;
  /**
   * Unlike the sums below it, this one is not made into a text, so narrow its type before
   * formatting or adding it.
   */
  orderPaymentAmountSum?: unknown;
  /** "0" when missing. */
  percent?: string;
  cashSum?: string;
  debitSum?: string;
  creditCardSum?: string;
  paymentAmountSum?: string;
  discountAmountSum?: string;
  slipCount?: string;
  slipSum?: string;
  receiptCount?: string;
  receiptSum?: string;
  productQuantitySum?: string;
  orderCostSum?: string;
  profit?: string;
  /** "0" when missing. */
  profitPercent?: string;

  constructor(init: Init<ReportCash> = {}) {
    Object.assign(this, init);
  }

  /**
   * The percentages use textOrNull because it gives undefined for a missing value, which lets the
   * "0" apply; textOfAny would give the text "null" and the fallback would not run.
   */
  static fromJson(json: unknown): ReportCash {
    const r = new JsonReader(json, 'ReportCash');
    return new ReportCash({
      chainName: r.any('chain_name'),
      cassaId: r.textOfAny('cassa_id'),
      ordersCount: r.textOfAny('orders_count'),
      orderPaymentAmountSum: r.any('order_payment_amount_sum'),
      percent: r.textOrNull('percent') ?? '0',
      cashSum: r.textOfAny('cash_sum'),
      debitSum: r.textOfAny('debit_sum'),
      creditCardSum: r.textOfAny('credit_card_sum'),
      paymentAmountSum: r.textOfAny('payment_amount_sum'),
      discountAmountSum: r.textOfAny('discount_amount_sum'),
      slipCount: r.textOfAny('slip_count'),
      slipSum: r.textOfAny('slip_sum'),
      receiptCount: r.textOfAny('receipt_count'),
      receiptSum: r.textOfAny('receipt_sum'),
      productQuantitySum: r.textOfAny('product_quantity_sum'),
      orderCostSum: r.textOfAny('order_cost_sum'),
      profit: r.textOfAny('profit'),
      profitPercent: r.textOrNull('profit_percent') ?? '0',
    });
  }
}
