import { format, isAfter, startOfMonth } from 'date-fns';

/** The first day an export range may start on. */
export const EXPORT_FIRST_DAY = new Date(2020, 0, 1);

/** The export's first range: the first day of this month to today. */
export function initialRange(today: Date): { start: Date; end: Date } {
  return { start: startOfMonth(today), end: today };
}

/**
 * A range may span three months at most: the end may not lie after the start's day three months
 * on, a day past the end of that month carrying into the next (30 November gives 2 March).
 */
export function rangeTooLong(start: Date, end: Date): boolean {
  return isAfter(end, new Date(start.getFullYear(), start.getMonth() + 3, start.getDate()));
}

/** A day as the export takes it: yyyy/MM/dd. */
export const rangeDay = (day: Date): string => format(day, 'yyyy/MM/dd');
