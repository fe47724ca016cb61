import { format } from 'date-fns';

/** Today's local date as "yyyy-MM-dd". */
export function todayText(): string {
  return format(new Date(), 'yyyy-MM-dd');
}
