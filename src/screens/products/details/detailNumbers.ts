/**
 * Number texts of the product details page, in the current locale's separators.
 */
import { currentLocaleCode } from '@/i18n/tr';
import { readNumber } from '@/screens/products/card/productDisplayRules';
import { formatMoney } from '@/utils/localeFormat';

function pattern(minimumFractionDigits: number, maximumFractionDigits: number): Intl.NumberFormat {
  return new Intl.NumberFormat(currentLocaleCode(), {
    minimumFractionDigits,
    maximumFractionDigits,
    useGrouping: true,
  });
}

/** "#,##0" of the absolute value; 0 when missing. */
export function fmtQty(value: number | undefined | null): string {
  return pattern(0, 0).format(Math.abs(value ?? 0));
}

/** "#,##0.##": grouped, at most two decimals; 0 when missing. */
export function fmtAmount(value: number | undefined | null): string {
  return pattern(0, 2).format(value ?? 0);
}

/** "#,##0.00" when the value reads as a number, else its text ("" when missing). */
export function fmt2(value: string | number | undefined | null): string {
  if (value === undefined || value === null) return '';
  const number = readNumber(value);
  return number === undefined ? String(value) : pattern(2, 2).format(number);
}

/** A quantity with the sign its kind gives ("+" for stock coming in, else "-"), never its own. */
export function fmtSignedQty(value: number | undefined | null, positive: boolean): string {
  return `${positive ? '+' : '-'}${fmtQty(value)}`;
}

/** A money value after the currency symbol; a missing value shows "—", never the symbol alone. */
export function fmtMoney(currency: string, value: string | number | undefined | null): string {
  return formatMoney(currency, readNumber(value));
}
