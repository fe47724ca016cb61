/*
 * Reads the sales split by payment method and by tax rate. The two rows share some key names but
 * not their treatment, so a value that is a text in one may be raw in the other.
 */
import { type Init, JsonReader } from '@/models/json';

/** A row of the sales by payment method. */
export class ReportClassifyPay {
  paymentName?: unknown;
  /**
   * A missing sum becomes the text "null", so testing for undefined does not find it.
   */
  paymentAmountSum?: string;
  totalOrders?: unknown;
  orderPaymentAmountSum?: string;
  percent?: string;

  constructor(init: Init<ReportClassifyPay> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ReportClassifyPay {
    const r = new JsonReader(json, 'ReportClassifyPay');
    return new ReportClassifyPay({
      paymentName: r.any('payment_name'),
      paymentAmountSum: r.textOfAny('payment_amount_sum'),
      totalOrders: r.any('total_orders'),
      orderPaymentAmountSum: r.textOfAny('order_payment_amount_sum'),
      percent: r.textOfAny('percent'),
    });
  }
}

/** A row of the sales by tax rate. */
export class ReportClassifyTax {
  itemRate?: unknown;
  /**
   * Kept as sent here, though the payment method row turns the same key into a text; code shared
   * by both rows must accept either form.
   */
  orderPaymentAmountSum?: unknown;
  taxAmountSum?: string;
  paymentAmountSum?: unknown;
  quantitySum?: string;
  percent?: string;

  constructor(init: Init<ReportClassifyTax> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ReportClassifyTax {
    const r = new JsonReader(json, 'ReportClassifyTax');
    return new ReportClassifyTax({
      itemRate: r.any('item_rate'),
      orderPaymentAmountSum: r.any('order_payment_amount_sum'),
      taxAmountSum: r.textOfAny('tax_amount_sum'),
      paymentAmountSum: r.any('payment_amount_sum'),
      quantitySum: r.textOfAny('quantity_sum'),
      percent: r.textOfAny('percent'),
    });
  }
}
