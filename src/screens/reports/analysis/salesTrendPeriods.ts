import {
  addDays,
  addMonths,
  endOfMonth,
  format,
  isAfter,
  startOfDay,
  startOfMonth,
  subMonths,
} from 'date-fns';

export type SalesTrendPeriod = 'daily' | 'monthly' | 'yearly';

/** "yyyy-MM-dd", the form the analyses send and show. */
export const dayText = (date: Date): string => format(date, 'yyyy-MM-dd');

/** The 91 calendar days that end today, oldest first. */
export function hourRailDays(today: Date): Date[] {
  const last = startOfDay(today);
  return Array.from({ length: 91 }, (_, i) => addDays(last, i - 90));
}

/** The rail's units: 24 months for days, 5 years for months, none for years; oldest first. */
export function periodUnits(period: SalesTrendPeriod, today: Date): Date[] {
  if (period === 'daily') {
    const first = subMonths(startOfMonth(today), 23);
    return Array.from({ length: 24 }, (_, i) => addMonths(first, i));
  }
  if (period === 'monthly') {
    const year = today.getFullYear();
    return Array.from({ length: 5 }, (_, i) => new Date(year - 4 + i, 0, 1));
  }
  return [];
}

/** The range asked for a rail unit: its month or year, cut at today; years: four back to today. */
export function unitRange(
  period: SalesTrendPeriod,
  unit: Date | undefined,
  today: Date,
): { start: Date; end: Date } {
  const day = startOfDay(today);
  const notAfterToday = (end: Date): Date => (isAfter(end, day) ? day : end);
  if (period === 'yearly' || !unit) {
    return { start: new Date(day.getFullYear() - 4, 0, 1), end: day };
  }
  if (period === 'monthly') {
    return { start: unit, end: notAfterToday(new Date(unit.getFullYear(), 11, 31)) };
  }
  return { start: unit, end: notAfterToday(startOfDay(endOfMonth(unit))) };
}

/** The period row's text: days or months joined by " ~ ", or the two years. */
export function periodRangeText(period: SalesTrendPeriod, start: Date, end: Date): string {
  const pattern = period === 'daily' ? 'yyyy-MM-dd' : period === 'monthly' ? 'yyyy-MM' : 'yyyy';
  return `${format(start, pattern)} ~ ${format(end, pattern)}`;
}

/** The divider a bucket label falls under: "2025/03" by day, "2025" by month, none by year. */
export function groupOf(period: SalesTrendPeriod, label: string): string | undefined {
  const match = /^(\d{4})(?:-(\d{2}))?/.exec(label);
  if (!match || period === 'yearly') return undefined;
  if (period === 'monthly') return match[1];
  return match[2] === undefined ? undefined : `${match[1]}/${match[2]}`;
}

/** A bar row's label: the day or the month of the bucket, the year whole; else the label. */
export function rowLabel(period: SalesTrendPeriod, label: string): string {
  if (period === 'yearly') return label;
  const match = (period === 'monthly' ? /^\d{4}-(\d{2})/ : /^\d{4}-\d{2}-(\d{2})/).exec(label);
  return match ? match[1] : label;
}

/** "08:00:00" from "8", "12:04:00" from "123:4"; empty stays empty. */
function hms(value: string | undefined): string {
  const text = (value ?? '').trim();
  if (text === '') return '';
  const parts = text.split(':').map((part) => {
    const trimmed = part.trim();
    return trimmed.length < 2 ? trimmed.padStart(2, '0') : trimmed.slice(0, 2);
  });
  if (parts.length === 1) return `${parts[0]}:00:00`;
  if (parts.length === 2) return `${parts[0]}:${parts[1]}:00`;
  return parts.slice(0, 3).join(':');
}

/** The seconds of "hh:mm:ss"; a part that is not a whole number ("1a", "xx") counts 0. */
function secondsOf(time: string): number {
  const [h = 0, m = 0, s = 0] = time
    .split(':')
    .map((part) => (/^[+-]?\d+$/.test(part) ? Number.parseInt(part, 10) : 0));
  return h * 3600 + m * 60 + s;
}

/**
 * The business hours "08:00:00–22:30:00"; a close at or before the opening gets `nextDay`
 * ("plus_one_day") after a blank. Undefined when either time is missing.
 */
export function businessHoursText(
  opening: string | undefined,
  closing: string | undefined,
  nextDay: string,
): string | undefined {
  const open = hms(opening);
  const close = hms(closing);
  if (open === '' || close === '') return undefined;
  const text = `${open}\u2013${close}`;
  return secondsOf(close) > secondsOf(open) ? text : `${text} ${nextDay}`;
}
