import { currentLocaleCode } from '@/i18n/tr';
import { readDecimal } from '@/models/json';

/** What a value that is missing shows: never a bare currency symbol. */
export const MISSING_VALUE = '—';

/** The number a value stands for, or undefined when it is missing or not a number. */
function numberOf(value: number | string | undefined | null): number | undefined {
  return readDecimal(value);
}

const formats = new Map<string, Intl.NumberFormat>();

function numberFormat(locale: string, digits: number | undefined): Intl.NumberFormat {
  const key = `${locale}|${digits ?? ''}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(
      locale,
      digits === undefined
        ? { maximumFractionDigits: 3 }
        : { minimumFractionDigits: digits, maximumFractionDigits: digits },
    );
    formats.set(key, format);
  }
  return format;
}

/**
 * A number in the locale's form ("1.234,50" in German); `digits` fixes the decimals (amounts
 * keep two), without it up to three show. A missing or unreadable value gives "—". The value
 * comes already rounded by its money rule; this only writes it.
 */
export function formatNumber(
  value: number | string | undefined | null,
  digits?: number,
  locale: string = currentLocaleCode(),
): string {
  const n = numberOf(value);
  if (n === undefined) return MISSING_VALUE;
  // A rounded-away minus zero is written as 0.
  return numberFormat(locale, digits).format(n === 0 ? 0 : n);
}

/** The decimals a value is written with ("2.50" has 2, 1.005 has 3). */
function writtenDecimals(value: number | string): number {
  const fraction = String(value).trim().split('.')[1];
  return fraction === undefined ? 0 : fraction.length;
}

/**
 * An amount with the store's currency symbol in front, with two decimals or, for values shown
 * as they were recorded, with the decimals it was written with; missing gives "—".
 */
export function formatMoney(
  currency: string,
  value: number | string | undefined | null,
  locale: string = currentLocaleCode(),
  digits: number | 'as written' = 2,
): string {
  const places =
    digits === 'as written'
      ? value === undefined || value === null
        ? 0
        : writtenDecimals(value)
      : digits;
  const text = formatNumber(value, places, locale);
  return text === MISSING_VALUE ? text : `${currency}${text}`;
}

/** A discount amount: the amount with a minus in front, or "—" when it is missing. */
export function formatMoneyOff(
  currency: string,
  value: number | string | undefined | null,
  locale: string = currentLocaleCode(),
): string {
  const text = formatMoney(currency, value, locale);
  return text === MISSING_VALUE ? text : `-${text}`;
}

/** What stands between a label and its value: the full-width colon only in Chinese. */
export function labelSeparator(locale: string = currentLocaleCode()): string {
  return /^zh\b/i.test(locale) ? '\uFF1A' : ': ';
}

/** A label and its value with the locale's separator. */
export function labelled(
  label: string,
  value: string,
  locale: string = currentLocaleCode(),
): string {
  return `${label}${labelSeparator(locale)}${value}`;
}
