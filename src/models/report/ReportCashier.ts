import { type Init, JsonReader, lenientDecimal, textForm } from '@/models/json';

/**
 * real from text: nothing when the key holds nothing; otherwise the text form parsed as a
 * decimal, after its thousands commas are removed when `dropCommas` is set ("1,234.50" reads as
 * 1234.5). A text that is not a number fails.
 */
export function realFromText(r: JsonReader, key: string, dropCommas: boolean): number | undefined {
  const v = r.any(key);
  if (v === undefined) return undefined;
  const text = dropCommas ? textForm(v).replaceAll(',', '') : textForm(v);
  return lenientDecimal(text) ?? r.fail(key, 'a decimal text', v);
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
