import { format, isValid, parse } from 'date-fns';

const ZONE_MARK = /(Z|[+-]\d{2}:?\d{2})$/;

/** A server time as a date: zone-marked texts as they are, bare ones taken as UTC. */
export function inviteLocalDateTime(text: string | null | undefined): Date | undefined {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return undefined;
  const iso = ZONE_MARK.test(trimmed) ? trimmed : `${trimmed.replace(' ', 'T')}Z`;
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** A server time shown in the device's time zone as "yyyy-MM-dd HH:mm:ss"; unreadable text unchanged. */
export function inviteLocalTime(text: string | null | undefined): string {
  const date = inviteLocalDateTime(text);
  return date ? format(date, 'yyyy-MM-dd HH:mm:ss') : (text ?? '').trim();
}

/** The last second of a chosen day in the device's time zone, written in UTC for the server. */
export function toUtcString(day: Date): string {
  const end = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59);
  return end.toISOString().slice(0, 19).replace('T', ' ');
}

/** Today's local date as "yyyy-MM-dd". */
export function todayString(now: Date = new Date()): string {
  return format(now, 'yyyy-MM-dd');
}

/** The file name of a saved invite card; the code comes from the server, so it is made safe. */
export function inviteCardFileName(code: string, ms: number): string {
  const safe = code.replace(/[^A-Za-z0-9_-]/g, '_').slice(0, 64);
  return `invite_${safe === '' ? 'code' : safe}_${Math.trunc(ms)}.png`;
}

/** "yyyy-MM-dd" read as a local day; undefined when empty or unreadable. */
export function parseInviteDate(text: string): Date | undefined {
  if (text === '') return undefined;
  const day = parse(text, 'yyyy-MM-dd', new Date());
  return isValid(day) ? day : undefined;
}

/** The most characters a permanent code's remark may hold, counted as the user sees them. */
export const REMARK_LIMIT = 30;
