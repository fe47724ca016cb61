import {
  addDays,
  differenceInCalendarDays,
  getDaysInMonth,
  startOfDay,
  startOfMonth,
} from 'date-fns';

import { dayText } from '@/utils/localeFormat';
import type { DateRange } from '@/widgets/dates/dateRange';

/** What the wheel sheet is opened with. Months of dates are JavaScript months (0 to 11). */
export interface WheelOptions {
  initial: Date;
  start: Date;
  end: Date;
  editStartFirst: boolean;
  earliest: Date;
  latest: Date;
  single: boolean;
  maxDays?: number;
  monthOnly: boolean;
}

export interface WheelState {
  editingStart: boolean;
  start: Date;
  end: Date;
  /** The date on the wheels: the live value of the edited side. */
  picked: Date;
}

/** The rows each wheel offers around `picked` (months 1 to 12, days 1 to 31). */
export interface WheelBounds {
  firstYear: number;
  lastYear: number;
  minMonth: number;
  maxMonth: number;
  minDay: number;
  maxDay: number;
}

const before = (a: Date, b: Date): boolean => a.getTime() < b.getTime();

export function clampDate(date: Date, options: Pick<WheelOptions, 'earliest' | 'latest'>): Date {
  if (before(date, options.earliest)) return options.earliest;
  if (before(options.latest, date)) return options.latest;
  return date;
}

function monthsOf(year: number, options: WheelOptions): { min: number; max: number } {
  const m = options.earliest;
  const x = options.latest;
  return {
    min: year === m.getFullYear() ? m.getMonth() + 1 : 1,
    max: year === x.getFullYear() ? x.getMonth() + 1 : 12,
  };
}

function daysOf(year: number, month: number, options: WheelOptions): { min: number; max: number } {
  const m = options.earliest;
  const x = options.latest;
  const inFirst = year === m.getFullYear() && month === m.getMonth() + 1;
  const inLast = year === x.getFullYear() && month === x.getMonth() + 1;
  const length = getDaysInMonth(new Date(year, month - 1, 1));
  return {
    min: inFirst ? m.getDate() : 1,
    max: inLast && x.getDate() < length ? x.getDate() : length,
  };
}

export function wheelBounds(picked: Date, options: WheelOptions): WheelBounds {
  const year = picked.getFullYear();
  const months = monthsOf(year, options);
  const days = daysOf(year, picked.getMonth() + 1, options);
  return {
    firstYear: options.earliest.getFullYear(),
    lastYear: options.latest.getFullYear(),
    minMonth: months.min,
    maxMonth: months.max,
    minDay: days.min,
    maxDay: days.max,
  };
}

export function openWheel(options: WheelOptions): WheelState {
  const picked = clampDate(options.initial, options);
  return {
    editingStart: options.editStartFirst,
    start: clampDate(options.start, options),
    end: clampDate(options.end, options),
    picked: options.monthOnly ? startOfMonth(picked) : picked,
  };
}

/** A wheel moved: the other parts are kept and pulled into the allowed rows. */
export function applyWheel(
  state: WheelState,
  options: WheelOptions,
  change: { year?: number; month?: number; day?: number },
): WheelState {
  const p = state.picked;
  const first = options.earliest.getFullYear();
  const last = options.latest.getFullYear();
  const y = Math.min(Math.max(change.year ?? p.getFullYear(), first), last);
  const months = monthsOf(y, options);
  const mo = Math.min(Math.max(change.month ?? p.getMonth() + 1, months.min), months.max);
  const days = daysOf(y, mo, options);
  const d = Math.min(Math.max(change.day ?? p.getDate(), days.min), days.max);
  return { ...state, picked: new Date(y, mo - 1, d) };
}

function commitPicked(state: WheelState): WheelState {
  return state.editingStart ? { ...state, start: state.picked } : { ...state, end: state.picked };
}

/** A tap on a summary cell: the picked date is kept for its side and the other side is edited. */
export function switchSide(state: WheelState, options: WheelOptions, toStart: boolean): WheelState {
  if (toStart === state.editingStart) return state;
  const committed = commitPicked(state);
  return {
    ...committed,
    editingStart: toStart,
    picked: clampDate(toStart ? committed.start : committed.end, options),
  };
}

/** Done in a range use: a reversed range follows the edited side; `maxDays` is kept. */
export function resultRange(state: WheelState, options: WheelOptions): DateRange {
  const committed = commitPicked(state);
  let s = committed.start;
  let e = committed.end;
  if (options.monthOnly) {
    s = startOfMonth(s);
    e = startOfMonth(e);
  }
  if (before(e, s)) {
    if (committed.editingStart) e = s;
    else s = e;
  }
  const limit = options.maxDays !== undefined && options.maxDays > 0 ? options.maxDays : undefined;
  if (limit !== undefined && differenceInCalendarDays(e, s) + 1 > limit) {
    if (committed.editingStart) {
      e = addDays(s, limit - 1);
      if (before(options.latest, e)) e = options.latest;
    } else {
      s = addDays(e, -(limit - 1));
      if (before(s, options.earliest)) s = options.earliest;
    }
  }
  return { start: s, end: e };
}

/** The bounds of the one-date use. */
export function singleDateBounds(
  firstDate: Date | undefined,
  maxToday: boolean,
  now: Date,
): { earliest: Date; latest: Date } {
  const today = startOfDay(now);
  const earliest = firstDate ? startOfDay(firstDate) : new Date(today.getFullYear() - 10, 0, 1);
  let latest = maxToday ? today : new Date(today.getFullYear() + 10, 11, 31);
  if (before(latest, earliest)) latest = earliest;
  return { earliest, latest };
}

/** The month-range result: first day of the start month to the end month's last day, cut at today. */
export function monthRangeResult(range: DateRange, now: Date): DateRange {
  const today = startOfDay(now);
  const lastDay = new Date(range.end.getFullYear(), range.end.getMonth() + 1, 0);
  return { start: startOfMonth(range.start), end: before(today, lastDay) ? today : lastDay };
}

const two = (n: number): string => String(n).padStart(2, '0');

export function formatDate(d: Date): string {
  return dayText(d);
}

export function formatMonth(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}`;
}
