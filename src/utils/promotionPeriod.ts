import { format, subDays } from 'date-fns';

/**
 * The calendar day before `now` ("yyyy-MM-dd", local time). Ending a promotion moves its period
 * to this day; taking 24 hours off instead would land on the same day after a clock change.
 */
export function yesterdayDate(now: Date = new Date()): string {
  return format(subDays(now, 1), 'yyyy-MM-dd');
}
