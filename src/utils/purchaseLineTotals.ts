import { tr } from '@/i18n/tr';
import { isEmptyText, readDecimal } from '@/models/json';
import { toFixedText } from '@/utils/money';
import { type NumberEntry, type NumberGrammar, readNumberEntry } from '@/utils/numberEntry';
/**
 * Purchase line totals: a line's tax, net and gross amounts from its cost price, quantity and
 * tax rate, and an order's running totals. Unlike the lenient readers of money.ts, these read
 * strictly: a text that is not a number stops the rule with a `NumberFormatError`.
 */

const WHOLE_TEXT = /^[-+]?\d+$/;

/** A text that a purchase rule cannot read as the number it needs. */
export class NumberFormatError extends Error {
  constructor(
    message: string,
    readonly source: string,
  ) {
    super(`${message}: ${source}`);
    this.name = 'NumberFormatError';
  }
}

/**
 * D: the text as a double (optionally signed, possibly with an exponent); anything else, a value
 * too large to be finite ("1e400") among it, throws.
 */
export function readDouble(text: string): number {
  const n = readDecimal(text, { spaces: false });
  if (n === undefined) throw new NumberFormatError('Invalid double', text);
  return n;
}

/** A quantity a purchase line is ordered in: whole, at least one. */
export const PURCHASE_QUANTITY: NumberGrammar = { decimals: 0, min: 1, max: 999_999_999 };

/**
 * A quantity typed for a purchase line: the whole number, or the reason it is refused (a
 * decimal, nothing, less than `least`, a value beyond the bounds). Never changed into another
 * number.
 */
export function purchaseQuantity(text: string, least = 1): NumberEntry {
  const read = readNumberEntry(text, { ...PURCHASE_QUANTITY, min: least });
  // a decimal part is told in the purchase screens' own words
  if (!read.ok && read.reason === tr('number_entry_whole')) {
    return { ok: false, reason: tr('purchase_whole_number') };
  }
  return read;
}

/** W: the text as a whole number (optionally signed digits); a decimal or any other text throws. */
export function readWhole(text: string): number {
  if (!WHOLE_TEXT.test(text)) throw new NumberFormatError('Invalid integer', text);
  return Number(text);
}

/**
 * F2: exactly two decimals, the multiple of 0.01 nearest the stored binary value, ties away from
 * zero; a negative value keeps its "-" (also "-0.00"), NaN is "NaN", 1e21 and more as written.
 */
export function f2(value: number): string {
  return toFixedText(value, 2);
}

/** The three amounts of a line, each a text with two decimals. */
export interface LineAmounts {
  tax: string;
  net: string;
  gross: string;
}

/** What a line holds; an absent value counts as "0". */
export interface LineInputs {
  costPrice?: string;
  quantity?: string;
  taxRate?: string;
}

/** The line rule: tax from the unrounded product, net, and gross as the sum of the two written. */
export function lineRule({ costPrice, quantity, taxRate }: LineInputs): LineAmounts {
  const c = readDouble(costPrice ?? '0');
  const q = readWhole(quantity ?? '0');
  const r = readDouble(taxRate ?? '0');
  const tax = f2((c * q * r) / 100);
  const net = f2(c * q);
  return { tax, net, gross: f2(readDouble(tax) + readDouble(net)) };
}

/** The picker rule: the tax comes from the written net, so it may differ from the line rule's. */
export function pickerRule(quantity: number, costPrice: string, taxRate?: string): LineAmounts {
  const net = f2(quantity * readDouble(costPrice));
  const tax = f2((readDouble(net) * readDouble(taxRate ?? '')) / 100);
  return { tax, net, gross: f2(readDouble(net) + readDouble(tax)) };
}

/** A running total: the sum written with two decimals after every addition. */
export function addAmount(total: string, amount: string): string {
  return f2(readDouble(total) + readDouble(amount));
}

/** The order's three totals; "0" each before the first line is added. */
export interface OrderTotals {
  net: string;
  tax: string;
  gross: string;
}

/**
 * The totals rule over the lines in order. A line that cannot be read ends the sums there: the
 * totals keep what the lines before it added, and `error` tells why.
 */
export function orderTotals(lines: readonly LineInputs[]): OrderTotals & { error?: Error } {
  let totals: OrderTotals = { net: '0', tax: '0', gross: '0' };
  for (const line of lines) {
    try {
      const amounts = lineRule(line);
      const net = addAmount(totals.net, amounts.net);
      const tax = addAmount(totals.tax, amounts.tax);
      totals = { net, tax, gross: addAmount(totals.gross, amounts.gross) };
    } catch (error) {
      return { ...totals, error: error as Error };
    }
  }
  return totals;
}

/** The amounts a saved line carries, as the server sent them. */
export interface SentAmounts {
  totalProductPrice?: string;
  totalProductTax?: string;
  totalProductTaxPrice?: string;
  productQuantity?: string;
}

export interface SentTotals extends OrderTotals {
  quantity: number;
  error?: Error;
}

const missing = (text: string | undefined): boolean => isEmptyText(text);

/**
 * The totals of a saved order from the amounts its lines carry (never worked out again): net,
 * tax, gross and quantity per line, each step rounding as it adds; a missing amount adds nothing.
 * An unreadable value ends the sums at that step.
 */
export function sentTotals(lines: readonly SentAmounts[]): SentTotals {
  const totals: SentTotals = { net: '0', tax: '0', gross: '0', quantity: 0 };
  try {
    for (const line of lines) {
      if (!missing(line.totalProductPrice))
        totals.net = addAmount(totals.net, line.totalProductPrice!);
      if (!missing(line.totalProductTax)) totals.tax = addAmount(totals.tax, line.totalProductTax!);
      if (!missing(line.totalProductTaxPrice))
        totals.gross = addAmount(totals.gross, line.totalProductTaxPrice!);
      if (!missing(line.productQuantity)) totals.quantity += readWhole(line.productQuantity!);
    }
  } catch (error) {
    totals.error = error as Error;
  }
  return totals;
}

/** A sales average as a whole number, ties away from zero; "0" when it is missing. */
export function wholeText(text: string | undefined): string {
  if (missing(text)) return '0';
  try {
    return toFixedText(readDouble(text!), 0);
  } catch {
    return text!;
  }
}

/** An amount with two decimals, or `fallback` when it is missing or not a number. */
export function amountOr(text: string | undefined, fallback: string): string {
  if (missing(text)) return fallback;
  try {
    return f2(readDouble(text!));
  } catch {
    return fallback;
  }
}
