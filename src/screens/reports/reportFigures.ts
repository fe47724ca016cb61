import { tr } from '@/i18n/tr';
import { textForm } from '@/models/json';
import { groupedDecimal } from '@/models/report/ReportCashier';
import { fixedText, withPercent } from '@/utils/localeFormat';
import { toFixedText } from '@/utils/money';

/**
 * A sent value read as a decimal number; undefined when it is absent or not a number. Commas
 * are taken only as thousands separators: "12,5" is no number here rather than 125.
 */
export function decimalOf(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  return groupedDecimal(textForm(value));
}

/**
 * The sum of `key` over the rows, each read as a decimal number (counts of weighed goods may have
 * a fraction); undefined when a row holds a value that is not a number, so that the reply is
 * refused whole. An absent value counts as 0.
 */
export function sumOf(rows: readonly unknown[], key: string): number | undefined {
  let sum = 0;
  for (const row of rows) {
    const raw =
      row !== null && typeof row === 'object' ? (row as Record<string, unknown>)[key] : undefined;
    if (raw === undefined || raw === null || raw === '') continue;
    const value = decimalOf(raw);
    if (value === undefined) return undefined;
    sum += value;
  }
  return sum;
}

/**
 * A quantity as the report tables show it: a whole number without decimals, otherwise at most
 * three decimals without trailing zeros (1.25, 0.0004 → 0, 7.0001 → 7). A text that is not a
 * number is shown as it came.
 */
export function formatQuantity(value: unknown): string {
  const n = decimalOf(value);
  if (n === undefined) return value === undefined || value === null ? '' : textForm(value);
  if (Number.isInteger(n)) return String(n);
  const text = toFixedText(n, 3).replace(/0+$/, '').replace(/\.$/, '');
  return text === '-0' ? '0' : text;
}

// Shown amounts and shares are rounded on the decimal they stand for, an exact half away from
// zero (2.675 → 2.68, -0.125 → -0.13), and never read "-0.00".

/** A value with `digits` decimals; an absent or unreadable value counts as 0. */
export function fixedOf(value: unknown, digits = 2): string {
  return fixedText(decimalOf(value) ?? 0, digits);
}

/** A fraction (0.125) as a percent with `digits` decimals ("12.50%"); unreadable counts as 0. */
export function percentOf(value: unknown, digits: number): string {
  return withPercent(fixedText((decimalOf(value) ?? 0) * 100, digits));
}

/** `part` as a share of `total` with `digits` decimals and "%"; a zero total gives 0.00%. */
export function shareOf(part: number, total: number, digits = 2): string {
  return withPercent(fixedText(total === 0 ? 0 : (part / total) * 100, digits));
}

/**
 * An amount of a table cell with exactly two decimals (12.5 → 12.50, 3 → 3.00); an absent value
 * gives an empty cell and a text that is not a number is shown as it came.
 */
export function amountCell(value: unknown): string {
  if (value === undefined || value === null) return '';
  const n = decimalOf(value);
  return n === undefined ? textForm(value) : fixedText(n, 2);
}

/** Rows a page of a table: at most `max`, as many as there are when fewer, and 1 for none. */
export function rowsPerPage(count: number, max: number): number {
  return Math.min(Math.max(count, 1), max);
}

/** The number of pages of `total` rows, `size` a page; at least 1. */
export function pageCount(total: number, size: number): number {
  return Math.max(1, Math.ceil(total / size));
}

/** The page line of a server-paged table in the app's language: "3-3 of 25". */
export function pageLine(page: number, pages: number, total: number): string {
  return tr('report_page_line', { args: [page, pages, total] });
}

/** The first `count` of the rows sorted by `amount`, largest first, and the sum of their amounts. */
export function topRanked<T>(
  rows: readonly T[],
  amount: (row: T) => number,
  count: number,
): { rows: T[]; total: number } {
  const ranked = [...rows].sort((a, b) => amount(b) - amount(a)).slice(0, count);
  return { rows: ranked, total: ranked.reduce((sum, row) => sum + amount(row), 0) };
}
