import type { Init } from '@/models/json';

/** What a `ReportSale` is made with: every member but `type` and `selected`. */
export type ReportSaleInit = Omit<Init<ReportSale>, 'type' | 'selected'>;

/**
 * A named option of the report and filter dialogs: a date-range preset, a quarter, a status or
 * purchase-type code, a coupon report type. It has no JSON form.
 */
export class ReportSale {
  /** The label shown, in practice a translated text. */
  title?: unknown;
  /** The option's code: "paid", "not paid", "cancelled", "manual", "quick", "zero"... */
  paymentDate?: string;
  /** The start as text; the quarter presets hold only month and day ("-04-01"). */
  startTime?: string;
  /** The end as text ("-06-30" for the second quarter). */
  endTime?: string;
  startDate?: Date;
  endDate?: Date;
  /** The option's number, for options chosen by number. */
  num?: number = 3;
  type = 1;
  /** The option's tick in a multiple choice. */
  selected = false;

  constructor(init: ReportSaleInit = {}) {
    Object.assign(this, init);
  }
}
