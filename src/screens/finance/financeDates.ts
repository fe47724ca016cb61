import { format } from 'date-fns';

import { DateWheelSheet } from '@/widgets/dates/DateWheelSheet';

const EARLIEST = new Date(1900, 0, 1);
const LATEST = new Date(2100, 0, 1);

/**
 * Asks for one day from `earliest` on, starting on `initial` (today when empty); the day as
 * "yyyy-MM-dd", undefined when dismissed.
 */
export async function pickFinanceDay(
  earliest: Date = EARLIEST,
  initial = '',
): Promise<string | undefined> {
  const start = initial === '' ? new Date() : new Date(`${initial}T00:00:00`);
  const picked = await DateWheelSheet.showSingle(earliest, start, LATEST);
  return picked ? format(picked, 'yyyy-MM-dd') : undefined;
}
