import { textDirection } from '@/i18n/languages';
import { currentLocaleCode } from '@/i18n/tr';
import { isEmptyText, readDecimal } from '@/models/json';
import { roundHalfAwayFromZero } from '@/utils/money';

/** What a value that is missing shows: never a bare currency symbol. */
export const MISSING_VALUE = '—';

/** The number a value stands for, or undefined when it is missing or not a number. */
function numberOf(value: number | string | undefined | null): number | undefined {
  return readDecimal(value);
}

// The one place where the app writes numbers and times for people to read. Screens, dialogs,
// charts, exports and toasts call these; nothing else formats with toFixed, toLocaleString or
// Intl. Two families:
// - the app's own forms (money2, formatMoney, fixedText, doubleText, percentText, timeLocal): a
//   "." decimal point, no grouping, the currency symbol directly in front;
// - the locale's forms (formatNumber, patternNumber, formatLocaleMoney, the date names), only
//   where a screen is meant to follow the device's language.
// In a right-to-left language the shown amounts, numbers and times are set apart from the words
// around them (`isolated`), so that they read as written; the bare figures (money2, fixedText,
// doubleText, dayText, dayLocal), which also fill fields and requests, never are.

const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/**
 * A shown figure set apart from the text around it while the app speaks a right-to-left language
 * ("منافع: €2.10" keeps "€2.10" whole, a date keeps its time after its day); the text itself in a
 * left-to-right one. For the screen only: a text to send, store or parse stays bare.
 */
export function isolated(text: string): string {
  if (text === '' || text.startsWith(FIRST_STRONG_ISOLATE)) return text;
  if (textDirection(currentLocaleCode()) !== 'rtl') return text;
  return `${FIRST_STRONG_ISOLATE}${text}${POP_DIRECTIONAL_ISOLATE}`;
}

/**
 * The amount with exactly two decimals, halves away from zero on its decimal value (1.005 →
 * "1.01", -1.005 → "-1.01", 2 → "2.00"); no grouping, a leading "-" for a negative amount and
 * never "-0.00". A text is refused: amounts are read with their reader first.
 */
export function money2(amount: number): string {
  if (typeof amount !== 'number') throw new TypeError('money2 needs a number');
  if (!Number.isFinite(amount)) return String(amount);
  const cents = roundHalfAwayFromZero(Number((amount * 100).toFixed(6)));
  return cents === 0 ? '0.00' : (cents / 100).toFixed(2);
}

/**
 * The value with exactly `digits` decimals, halves away from zero on its decimal value, "." as
 * the point and no grouping; never a minus zero. For shown figures that are not money (rates,
 * sizes, weights).
 */
export function fixedText(value: number, digits: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Math.abs(value) >= 1e21) return value.toFixed(digits);
  const scale = 10 ** digits;
  const scaled = roundHalfAwayFromZero(Number((value * scale).toFixed(6)));
  return scaled === 0 ? (0).toFixed(digits) : (scaled / scale).toFixed(digits);
}

/** A value with its binary residue removed: 15 significant digits at most (0.1 + 0.2 → 0.3). */
export function withoutResidue(value: number): number {
  return Number.isFinite(value) && value !== 0 ? Number(value.toPrecision(15)) : value;
}

/**
 * A real in its shortest text, a whole number keeping ".0" (5 → "5.0", 2.5 → "2.5", 0.1 + 0.2
 * → "0.3"): how stored quantities are written back and shown.
 */
export function doubleText(value: number): string {
  const clean = withoutResidue(value);
  return Number.isInteger(clean) ? clean.toFixed(1) : String(clean);
}

/** A rate with `digits` decimals and "%" ("12.50%"), set apart in right-to-left text. */
export function percentText(value: number, digits = 2): string {
  return withPercent(fixedText(value, digits));
}

/**
 * A figure already written (a tax rate as the server sends it, "22" or "-") with a percent sign
 * after it, set apart in right-to-left text like any figure.
 */
export function withPercent(figure: string): string {
  return isolated(`${figure}%`);
}

const formats = new Map<string, Intl.NumberFormat>();

/** Options of a locale number pattern: decimals, grouping and the locale to write in. */
export interface NumberPattern {
  min: number;
  max: number;
  /** 'auto' (the default) groups as the locale does; true groups every number, false never. */
  grouping?: boolean | 'auto';
  locale?: string;
}

/**
 * A number in a locale's pattern: "#,##0.00" is { min: 2, max: 2 }, "0.00###" is { min: 2,
 * max: 5, grouping: false }; the locale defaults to the app's language.
 */
export function patternNumber(value: number, pattern: NumberPattern): string {
  const locale = pattern.locale ?? currentLocaleCode();
  const grouping = pattern.grouping ?? 'auto';
  const key = `${locale}|${pattern.min}|${pattern.max}|${grouping}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(locale, {
      minimumFractionDigits: pattern.min,
      maximumFractionDigits: pattern.max,
      useGrouping: grouping === true ? 'always' : grouping,
    });
    formats.set(key, format);
  }
  // A rounded-away minus zero is written as 0.
  return format.format(value === 0 ? 0 : value);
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
  return isolated(patternNumber(n, { min: digits ?? 0, max: digits ?? 3, locale }));
}

const separators = new Map<string, { group: string; decimal: string }>();

/** The grouping and decimal separators of a locale's number pattern. */
export function localeSeparators(locale: string): { group: string; decimal: string } {
  let found = separators.get(locale);
  if (!found) {
    const parts = new Intl.NumberFormat(locale, { useGrouping: 'always' }).formatToParts(1234567.5);
    found = {
      group: parts.find((p) => p.type === 'group')?.value ?? ',',
      decimal: parts.find((p) => p.type === 'decimal')?.value ?? '.',
    };
    separators.set(locale, found);
  }
  return found;
}

/** The decimals a value is written with ("2.50" has 2, 1.005 has 3). */
function writtenDecimals(value: number | string): number {
  const fraction = String(value).trim().split('.')[1];
  return fraction === undefined ? 0 : fraction.length;
}

/**
 * An amount with the store's currency symbol directly in front ("€6.79"): two decimals through
 * `money2` or, for values shown as they were recorded, the decimals it was written with; a
 * missing or unreadable value gives "—", never a bare symbol.
 */
export function formatMoney(
  currency: string,
  value: number | string | undefined | null,
  digits: number | 'as written' = 2,
): string {
  const text = moneyText(currency, value, digits);
  return text === MISSING_VALUE ? text : isolated(text);
}

function moneyText(
  currency: string,
  value: number | string | undefined | null,
  digits: number | 'as written',
): string {
  const n = numberOf(value);
  if (n === undefined) return MISSING_VALUE;
  const places = digits === 'as written' ? writtenDecimals(value as number | string) : digits;
  return `${currency}${places === 2 ? money2(n) : fixedText(n, places)}`;
}

/** A discount amount: the amount with a minus in front, or "—" when it is missing. */
export function formatMoneyOff(
  currency: string,
  value: number | string | undefined | null,
): string {
  const text = moneyText(currency, value, 2);
  return text === MISSING_VALUE ? text : isolated(`-${text}`);
}

/**
 * An amount in the locale's currency pattern with two decimals and the symbol in front ("€6,79"
 * in Italian): only the figures meant to follow the device's language use it (the home sales
 * panel, the finance dashboard).
 */
export function formatLocaleMoney(
  currency: string,
  value: number | string | undefined | null,
  locale: string = currentLocaleCode(),
): string {
  const n = numberOf(value);
  if (n === undefined) return MISSING_VALUE;
  return isolated(`${currency}${patternNumber(n, { min: 2, max: 2, locale })}`);
}

/**
 * An ISO 8601 date-time: a day with its time, a zone mark allowed. A bare day is no moment (a "Z"
 * after it names none), so it is no time to move into the device's zone.
 */
const ISO_DATE_TIME =
  /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?\s*(?:Z|[+-]\d{2}:?\d{2})?$/i;

const two = (n: number): string => String(n).padStart(2, '0');

/** A moment as local "yyyy-MM-dd HH:mm:ss". */
export function localTimeText(date: Date): string {
  return (
    `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/** A calendar day as "yyyy-MM-dd", the way every date box and filter writes it. */
export function dayText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** A day written "yyyy-MM-dd" (extra text after the day ignored) at local midnight, else undefined. */
export function readDayText(text: string | undefined | null): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec((text ?? '').trim());
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/**
 * A server time (UTC when it names no zone) as local "yyyy-MM-dd HH:mm:ss" to show, set apart in
 * right-to-left text; "" for "" and "null"; a text that is not a time comes back unchanged.
 */
export function timeLocal(text: string): string {
  return isolated(serverTimeLocal(text));
}

/** A server time as the moment it names (UTC when it names no zone); undefined when not a time. */
export function serverInstant(text: string): Date | undefined {
  // Only ISO 8601 date-times are read: the browser's lenient reader would take "05/03/2024" for
  // the 3rd of May.
  if (!ISO_DATE_TIME.test(text.trim())) return undefined;
  const withT = text.includes('T') ? text : text.replace(' ', 'T');
  const source = /(?:Z|[+-]\d{2}:?\d{2})$/i.test(withT.trim()) ? withT.trim() : `${withT}Z`;
  const date = new Date(source);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** A server time as local "yyyy-MM-dd HH:mm:ss", bare: for reading on, not for showing. */
function serverTimeLocal(text: string): string {
  if (isEmptyText(text)) return '';
  const date = serverInstant(text);
  return date === undefined ? text : localTimeText(date);
}

/**
 * The local day ("yyyy-MM-dd") of a server time, the day `timeLocal` shows it on: a day picked on
 * the device and kept by the server as a UTC time reads back as the day that was picked.
 */
export function dayLocal(text: string): string {
  return serverTimeLocal(text).slice(0, 10);
}

/** The weekday's name in the app's language: "short" (pattern E) or "long" (EEEE). */
export function weekdayName(date: Date, style: 'short' | 'long'): string {
  return new Intl.DateTimeFormat(currentLocaleCode(), { weekday: style }).format(date);
}

/** The month's full name (pattern MMMM, month 1 to 12) in `locale`. */
export function monthName(month: number, locale: string): string {
  return new Intl.DateTimeFormat(locale, { month: 'long' }).format(new Date(2000, month - 1, 1));
}

/** The month and year in the app's language (pattern yMMMM). */
export function monthTitle(date: Date): string {
  return new Intl.DateTimeFormat(currentLocaleCode(), { year: 'numeric', month: 'long' }).format(
    date,
  );
}

/** One day formatter per time zone: making one costs far more than using it. */
const dayFormatters = new Map<string, Intl.DateTimeFormat>();

/** The calendar day (year, month 1–12, day) of a moment where the user is, or in `timeZone`. */
export function calendarDayParts(
  moment: Date,
  timeZone?: string,
): { year: number; month: number; day: number } {
  // where the user is, the date's own local day is the same day, with no formatter at all
  if (timeZone === undefined) {
    return { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
  }
  let formatter = dayFormatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-CA', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    });
    dayFormatters.set(timeZone, formatter);
  }
  const parts = formatter.formatToParts(moment);
  const part = (type: string): number =>
    readDecimal(parts.find((p) => p.type === type)?.value) ?? Number.NaN;
  return { year: part('year'), month: part('month'), day: part('day') };
}

/** What stands between a label and its value: the full-width colon only in Chinese. */
export function labelSeparator(locale: string = currentLocaleCode()): string {
  return /^zh\b/i.test(locale) ? '\uFF1A' : ': ';
}

/** A label and its value with the locale's separator; the value set apart in right-to-left text. */
export function labelled(
  label: string,
  value: string,
  locale: string = currentLocaleCode(),
): string {
  return `${label}${labelSeparator(locale)}${isolated(value)}`;
}

/** Items of a list in a sentence: "、" between them in Chinese, ", " in the other languages. */
export function listJoin(items: readonly string[], locale: string = currentLocaleCode()): string {
  return items.join(/^zh\b/i.test(locale) ? '\u3001' : ', ');
}

/** A person's first and last name with a blank between; either may be missing. */
export function fullName(
  first: string | undefined | null,
  last: string | undefined | null,
): string {
  return [first ?? '', last ?? ''].filter((part) => part.trim() !== '').join(' ');
}

/** Words of a phrase: a blank between them, none in Chinese ("Sale price 3", "销售价3"). */
export function wordsJoin(words: readonly string[], locale: string = currentLocaleCode()): string {
  return words.join(/^zh\b/i.test(locale) ? '' : ' ');
}
