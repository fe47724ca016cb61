/**
 * Number texts of the product details page. Quantities take the current locale's grouping;
 * amounts take the point and grouping of the page's money ("€6.79"), so that a German page
 * does not show "85,80" under "€4.69".
 */
import { readNumber } from '@/screens/products/card/productDisplayRules';
import { formatMoney, patternNumber } from '@/utils/localeFormat';

/** "#,##0" of the absolute value; 0 when missing. */
export function fmtQty(value: number | undefined | null): string {
  return patternNumber(Math.abs(value ?? 0), { min: 0, max: 0, grouping: true });
}

/** The separators of the page's money, whatever the interface language. */
const MONEY_FORM = 'en-US';

/** "#,##0.##" in the money's separators: grouped, at most two decimals; 0 when missing. */
export function fmtAmount(value: number | undefined | null): string {
  return patternNumber(value ?? 0, { min: 0, max: 2, grouping: true, locale: MONEY_FORM });
}

/** "#,##0.00" in the money's separators when the value reads as a number, else its text. */
export function fmt2(value: string | number | undefined | null): string {
  if (value === undefined || value === null) return '';
  const number = readNumber(value);
  return number === undefined
    ? String(value)
    : patternNumber(number, { min: 2, max: 2, grouping: true, locale: MONEY_FORM });
}

/** A quantity with the sign its kind gives ("+" for stock coming in, else "-"), never its own. */
export function fmtSignedQty(value: number | undefined | null, positive: boolean): string {
  return `${positive ? '+' : '-'}${fmtQty(value)}`;
}

/** A money value after the currency symbol; a missing value shows "—", never the symbol alone. */
export function fmtMoney(currency: string, value: string | number | undefined | null): string {
  return formatMoney(currency, readNumber(value));
}
