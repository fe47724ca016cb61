import { type Init, JsonReader, lenientDecimal, textForm } from '@/models/json';

/** A number whose commas group its whole part by thousands ("1,234.50"). */
const GROUPED = /^\s*[-+]?\d{1,3}(,\d{3})+(\.\d*)?\s*$/;

/**
 * A text read as a decimal number, its commas taken only as thousands separators: "1,234.50"
 * reads as 1234.5, while "12,5" is no number rather than 125.
 */
export function groupedDecimal(text: string): number | undefined {
  if (!text.includes(',')) return lenientDecimal(text);
  return GROUPED.test(text) ? lenientDecimal(text.replaceAll(',', '')) : undefined;
}

/**
 * real from text: nothing when the key holds nothing; otherwise the text form parsed as a
 * decimal, its thousands commas taken out when `dropCommas` is set ("1,234.50" reads as 1234.5,
 * "12,5" fails). A text that is not a number fails.
 */
export function realFromText(r: JsonReader, key: string, dropCommas: boolean): number | undefined {
  const v = r.any(key);
  if (v === undefined) return undefined;
  const text = textForm(v);
  return (
    (dropCommas ? groupedDecimal(text) : lenientDecimal(text)) ?? r.fail(key, 'a decimal text', v)
  );
}

/** A row of the cashier report. */
export class ReportCashier {
  amount?: number;
  cashierFullName?: string;

  constructor(init: Init<ReportCashier> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ReportCashier {
    const r = new JsonReader(json, 'ReportCashier');
    return new ReportCashier({
      amount: realFromText(r, 'order_payment_amount_sum', true),
      cashierFullName: r.text('cashier_full_name'),
    });
  }
}
