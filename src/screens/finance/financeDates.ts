import { format } from 'date-fns';

import { DateWheelSheet } from '@/widgets/dates/DateWheelSheet';

const EARLIEST = new Date(1900, 0, 1);
const LATEST = new Date(2100, 0, 1);

/** Asks for one day, starting on today; the day as "yyyy-MM-dd", undefined when dismissed. */
export async function pickFinanceDay(): Promise<string | undefined> {
  const picked = await DateWheelSheet.showSingle(EARLIEST, new Date(), LATEST);
  return picked ? format(picked, 'yyyy-MM-dd') : undefined;
}
