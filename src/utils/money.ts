import { decimalTextValue } from '@/models/json';

/**
 * Money and quantity rules of the app, each with the rounding its rule states. Screens never
 * round with a bare Math.round or parse with a bare parseFloat: they call these.
 */

/** The nearest integer, halves away from zero (2.5 → 3, -2.5 → -3). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * A real as text with exactly `digits` decimals, rounded on its binary value by the standard
 * fixed-point formatting (12.5 → "12.50", 100 / 3 → "33.33", -3 → "-3.00").
 */
export function toFixedText(value: number, digits = 2): string {
  return value.toFixed(digits);
}

/**
 * The value rounded to `digits` decimals as its fixed-point text gives it: the exact binary value
 * with the last digit rounded to the nearest, an exact half away from zero, read back as the
 * nearest double (0.125 → 0.13, 1.005 → 1, since the double nearest 1.005 lies below the half).
 * Not a number stays not a number; a magnitude of 1e21 or more passes unchanged.
 */
export function roundFixed(value: number, digits: number): number {
  return Number(value.toFixed(digits));
}

// Purchase line amounts
// A product line of a purchase or other-inbound document carries three texts with two
// decimals: the line amount (quantity times cost price), its tax (the line amount times the tax
// rate, divided by 100) and the two summed. Each is rounded on the binary value as toFixed does,
// and each step works from the two-decimal text of the step before.

/** A price, rate or amount as a number: an empty, "null" or unreadable text counts as 0. */
export function amountValue(value: string | number | undefined | null): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  return value == null ? 0 : (decimalTextValue(value) ?? 0);
}

/**
 * The value rounded to `digits` decimals, an exact half away from zero, on the decimal it stands
 * for (1.005 → 1.01, -2.345 → -2.35) rather than on its binary neighbour; the noise of binary
 * arithmetic (2.015 - 1.01 = 1.00499999…) is read to 15 significant digits first.
 */
export function roundDecimal(value: number, digits: number): number {
  if (!Number.isFinite(value)) return value;
  const [mantissa, exponent = '0'] = Math.abs(value).toPrecision(15).split('e');
  const shifted = Number(`${mantissa}e${Number(exponent) + digits}`);
  const rounded = Number(`${Math.round(shifted)}e${-digits}`);
  return value < 0 && rounded !== 0 ? -rounded : rounded;
}

/** Money rounded to the cent, an exact half away from zero (0.005 → 0.01, 1.005 → 1.01). */
export function roundCents(value: number): number {
  return roundDecimal(value, 2);
}

/** Money with two decimals, rounded to the cent half away from zero; never "-0.00". */
export function fixed2(value: number): string {
  const text = toFixedText(roundCents(value), 2);
  return text === '-0.00' ? '0.00' : text;
}

/** The line amount: quantity times cost price, two decimals. */
export function lineAmount(quantity: number, costPrice: string | number | undefined): string {
  return fixed2(quantity * amountValue(costPrice));
}

/** The line tax: the line amount times the tax rate (a percentage) divided by 100. */
export function lineTax(amount: string, taxRate: string | number | undefined): string {
  return fixed2((amountValue(amount) * amountValue(taxRate)) / 100);
}

/** The line amount with tax: the line amount plus the line tax, two decimals. */
export function lineAmountWithTax(amount: string, tax: string): string {
  return fixed2(amountValue(amount) + amountValue(tax));
}

/** The total of several two-decimal amounts (the lines of a document), two decimals. */
export function amountsTotal(amounts: readonly (string | undefined)[]): string {
  let cents = 0;
  for (const a of amounts) cents += Math.round(amountValue(a) * 100);
  return fixed2(cents / 100);
}
