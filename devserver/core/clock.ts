// One clock: every moment the stand-in keeps is one instant, written as the back office writes
// its times: "yyyy-MM-dd HH:mm:ss" in UTC, without a zone mark (the app shows them in the
// phone's local time). Times are compared as instants, whatever form they travel in (that text,
// a bare day, or ISO 8601). A time the phone sends without a zone mark is its own local time, by
// the offset of its `timezone` header (`phoneTime`), and is kept in UTC like every other. Only
// the sales reports group by the store's own local days and hours.

const two = (n: number): string => String(n).padStart(2, '0');

/** A moment as the stand-in stores and sends it: "yyyy-MM-dd HH:mm:ss" in UTC. */
export function timeText(date: Date): string {
  return (
    `${date.getUTCFullYear()}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())} ` +
    `${two(date.getUTCHours())}:${two(date.getUTCMinutes())}:${two(date.getUTCSeconds())}`
  );
}

/** Now, as the stand-in stores times. */
export function now(): string {
  return timeText(new Date());
}

/** The store's own (local) day of a moment, "yyyy-MM-dd", as the sales reports group sales. */
export function localDay(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * The instant (ms) of a time text, undefined when it is none. A text without a zone mark is
 * UTC. A bare day is its first moment, or with `dayEnd` its last, so a period "to" a day holds
 * the whole of it; a time without seconds' fraction holds its whole second likewise.
 */
export function instantOf(time: string, dayEnd = false): number | undefined {
  const t = time.trim();
  if (/^\d{4}-\d{2}-\d{2}$/.test(t)) {
    const at = new Date(`${t}T00:00:00Z`).getTime();
    return Number.isNaN(at) ? undefined : dayEnd ? at + 86_400_000 - 1 : at;
  }
  const bare = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}(:\d{2})?$/.test(t);
  const at = new Date(bare ? `${t.replace(' ', 'T')}Z` : t).getTime();
  if (Number.isNaN(at)) return undefined;
  return bare && dayEnd ? at + 999 : at;
}

/**
 * The phone's offset from UTC in whole hours, as the app sends it in the `timezone` header with
 * every request; 0 without one.
 */
export function phoneOffset(headers: Record<string, string | string[] | undefined>): number {
  const hours = Number(String(headers.timezone ?? '0'));
  return Number.isInteger(hours) && Math.abs(hours) <= 14 ? hours : 0;
}

/**
 * The phone's own day, "yyyy-MM-dd", of a stored time, `offsetHours` from UTC; a bare day (one
 * a person picked) is that day wherever the phone is.
 */
export function phoneDay(time: string, offsetHours: number): string {
  const at = /^\d{4}-\d{2}-\d{2}$/.test(time.trim()) ? undefined : instantOf(time);
  return at === undefined
    ? time.slice(0, 10)
    : timeText(new Date(at + offsetHours * 3_600_000)).slice(0, 10);
}

/**
 * The instant of a time the phone sent: a text without a zone mark is the phone's own local
 * time, `offsetHours` from UTC (a bare day its first moment there, or with `dayEnd` its last);
 * one with a zone mark is read as it says.
 */
function phoneInstant(time: string, offsetHours: number, dayEnd: boolean): number | undefined {
  const at = instantOf(time, dayEnd);
  if (at === undefined || !/^\d{4}-\d{2}-\d{2}([ T][\d:]+)?$/.test(time.trim())) return at;
  return at - offsetHours * 3_600_000;
}

/**
 * A time the phone sent (a day a person picked, or a local time), read in the phone's zone
 * `offsetHours` from UTC, as the stand-in keeps it: in UTC, so that the app, which reads the
 * stand-in's times as UTC, shows it as it was picked. A text that is no time stays as it came.
 */
export function phoneTime(time: string, offsetHours: number): string {
  const at = phoneInstant(time, offsetHours, false);
  return at === undefined ? time : timeText(new Date(at));
}

/**
 * Whether `time` falls in the period from `from` to `to` (each may be empty: no bound), the
 * bounds as the phone sent them, `offsetHours` from UTC.
 */
export function inPeriod(time: unknown, from: string, to: string, offsetHours = 0): boolean {
  const at = instantOf(String(time ?? ''));
  if (at === undefined) return from === '' && to === '';
  const start = from === '' ? undefined : phoneInstant(from, offsetHours, false);
  const end = to === '' ? undefined : phoneInstant(to, offsetHours, true);
  return (start === undefined || at >= start) && (end === undefined || at <= end);
}

/** A time as ISO 8601 in UTC, the form of the change history; a text that is no time stays. */
export function isoText(time: string): string {
  const at = instantOf(time);
  return at === undefined ? time : new Date(at).toISOString();
}

/** A time in the stand-in's own form; a text that is no time stays. */
export function storedText(time: string): string {
  const at = instantOf(time);
  return at === undefined ? time : timeText(new Date(at));
}
