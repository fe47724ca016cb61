/** "yyyy-MM-dd HH:mm:ss": 1–4 digits of year, 1–2 of each other field, blanks after it allowed. */
const LOCAL_DATE_TIME = /^(\d{1,4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})\s*$/;

/**
 * A local time written "yyyy-MM-dd HH:mm:ss" (the servers' time stamps), or undefined when the
 * text is not one or names no real moment (month 13, February 30, hour 24...). Reads what the
 * date library reads for that pattern, without loading it at start-up.
 */
export function parseLocalDateTime(text: string): Date | undefined {
  const match = LOCAL_DATE_TIME.exec(text);
  if (!match) return undefined;
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || hours > 23 || minutes > 59 || seconds > 59) {
    return undefined;
  }
  const date = new Date(2000, month - 1, day, hours, minutes, seconds, 0);
  // years below 100 are years of the first century, not 19xx
  date.setFullYear(year);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}
