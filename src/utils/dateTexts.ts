import { isEmptyText } from '@/models/json';
import { parseLocalDateTime } from '@/utils/localDateTime';
import { timeLocal } from '@/utils/localeFormat';

/** A local time written "yyyy-MM-dd HH:mm:ss", or undefined when the text is not one. */
function parseLocal(text: string): Date | undefined {
  return parseLocalDateTime(text);
}

/** Promotion dates and the local texts of server times. */
export const dateTexts = {
  /** True while the date's end has not passed; a bare date runs to 23:59:59. Throws on a bad date. */
  compareDateNow(date: string): boolean {
    const parsed = parseLocal(date.length < 11 ? `${date} 23:59:59` : date);
    if (parsed === undefined) throw new RangeError(`not a date: ${date}`);
    return parsed.getTime() >= Date.now();
  },

  /** True once the date has begun; nothing, "", "null" and an unreadable date count as begun. */
  dateStarted(date?: string | null): boolean {
    const text = (date ?? '').trim();
    if (isEmptyText(text)) return true;
    const parsed = parseLocal(text.length < 11 ? `${text} 00:00:00` : text);
    return parsed === undefined || parsed.getTime() <= Date.now();
  },

  /** True when a promotion with these dates runs now: it has an end that has not passed and has begun. */
  isDiscountRunning(start?: string | null, end?: string | null): boolean {
    const finish = (end ?? '').trim();
    if (isEmptyText(finish)) return false;
    try {
      if (!dateTexts.compareDateNow(finish)) return false;
    } catch {
      return false;
    }
    return dateTexts.dateStarted(start);
  },

  /** A server time (UTC when it names no zone) as local "yyyy-MM-dd HH:mm:ss". */
  timeLocal,
};
