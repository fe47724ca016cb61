// One clock: the stand-in keeps moments as instants and compares them as instants, whatever
// form a time travels in (local "yyyy-MM-dd HH:mm:ss", a bare day, or ISO 8601 in UTC).

/**
 * The instant (ms) of a time text, undefined when it is none. A bare day is its first moment,
 * or with `dayEnd` its last, so a period "to" a day holds the whole of it; a local time without
 * seconds' fraction holds its whole second likewise.
 */
export function instantOf(time: string, dayEnd = false): number | undefined {
  const t = time.trim();
  if (/^\d{4}-\d{2}-\d{2}$/.test(t)) {
    const at = new Date(`${t}T00:00:00`).getTime();
    return Number.isNaN(at) ? undefined : dayEnd ? at + 86_400_000 - 1 : at;
  }
  const local = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}(:\d{2})?$/.test(t);
  const at = new Date(local ? t.replace(' ', 'T') : t).getTime();
  if (Number.isNaN(at)) return undefined;
  return local && dayEnd ? at + 999 : at;
}

/** Whether `time` falls in the period from `from` to `to` (each may be empty: no bound). */
export function inPeriod(time: unknown, from: string, to: string): boolean {
  const at = instantOf(String(time ?? ''));
  if (at === undefined) return from === '' && to === '';
  const start = from === '' ? undefined : instantOf(from);
  const end = to === '' ? undefined : instantOf(to, true);
  return (start === undefined || at >= start) && (end === undefined || at <= end);
}

/** A time as ISO 8601 in UTC, the form of the change history; a text that is no time stays. */
export function isoText(time: string): string {
  const at = instantOf(time);
  return at === undefined ? time : new Date(at).toISOString();
}

/** A time as a local "yyyy-MM-dd HH:mm:ss"; a text that is no time stays. */
export function localText(time: string): string {
  const at = instantOf(time);
  return at === undefined ? time : timeText(new Date(at));
}

/** A moment as a local "yyyy-MM-dd HH:mm:ss", the form the stand-in stores times in. */
export function timeText(date: Date): string {
  const two = (n: number): string => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}
