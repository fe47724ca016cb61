import {
  addDays,
  differenceInCalendarDays,
  getDaysInMonth,
  getISODay,
  isSameDay,
  startOfDay,
  startOfMonth,
} from 'date-fns';

import { trKey } from '@/i18n/tr';

/** The options a caller passes to the calendar sheet. */
export interface CalendarOptions {
  firstDate?: Date;
  lastDate?: Date;
  /** Longest range in days, both ends counted; absent, 0 or less: no limit. */
  maxDays?: number;
  maxToday?: boolean;
  quickFromToday?: boolean;
  showLongTerm?: boolean;
  /** The confirm button's text, where the screen names it (by default the calendar's own). */
  doneText?: string;
}

export interface DateRange {
  start: Date;
  end: Date;
}

/** The calendar sheet's state while it is open. */
export interface CalendarState {
  start: Date;
  end: Date;
  first: Date;
  last: Date;
  visibleMonth: Date;
  /** False while a start was tapped and the end is awaited. */
  rangeComplete: boolean;
  quickDays: number | undefined;
  longTerm: boolean;
}

export const QUICK_CHIPS: readonly { days: number; key: string }[] = [
  { days: 0, key: trKey('calendar_today') },
  { days: 7, key: trKey('productsScreen_last7days') },
  { days: 30, key: trKey('productsScreen_last30days') },
  { days: 90, key: trKey('productsScreen_last90days') },
  { days: 365, key: trKey('productsScreen_last365days') },
];

const LONG_TERM_YEARS = 10;

export const dateOnly = (d: Date): Date => startOfDay(d);
const before = (a: Date, b: Date): boolean => a.getTime() < b.getTime();
const after = (a: Date, b: Date): boolean => a.getTime() > b.getTime();
const limitOf = (options: { maxDays?: number }): number | undefined =>
  options.maxDays !== undefined && options.maxDays > 0 ? options.maxDays : undefined;

/** The same month and day `years` later, at midnight (29 February becomes 1 March). */
export function longTermEndOf(day: Date, years = LONG_TERM_YEARS): Date {
  return new Date(day.getFullYear() + years, day.getMonth(), day.getDate());
}

/** True when `end` lies within one day of the long-term end of `start`. */
export function isLongTermPair(start: Date, end: Date): boolean {
  return Math.abs(differenceInCalendarDays(end, longTermEndOf(start))) <= 1;
}

/** The highlighted chip for the range, or undefined. */
export function matchQuick(
  state: Pick<CalendarState, 'start' | 'end'>,
  options: CalendarOptions,
  now: Date,
): number | undefined {
  const anchor = options.quickFromToday ? state.start : state.end;
  if (!isSameDay(anchor, now)) return undefined;
  const days = differenceInCalendarDays(state.end, state.start);
  return QUICK_CHIPS.find((chip) => (chip.days === 0 ? 0 : chip.days - 1) === days)?.days;
}

/** The state the sheet opens with. */
export function openCalendar(
  initialStart: Date | undefined,
  initialEnd: Date | undefined,
  options: CalendarOptions,
  now: Date = new Date(),
): CalendarState {
  const today = dateOnly(now);
  const first = dateOnly(options.firstDate ?? new Date(2020, 0, 1));
  let last = options.lastDate
    ? dateOnly(options.lastDate)
    : new Date(today.getFullYear() + 10, today.getMonth(), today.getDate());
  if (options.showLongTerm && before(last, longTermEndOf(today))) last = longTermEndOf(today);
  if (options.maxToday) last = today;
  let start = initialStart ? dateOnly(initialStart) : today;
  let end = initialEnd ? dateOnly(initialEnd) : start;
  if (before(end, start)) end = start;
  if (after(start, last)) start = last;
  if (after(end, last)) end = last;
  if (before(start, first)) start = first;
  if (before(end, start)) end = start;
  const state: CalendarState = {
    start,
    end,
    first,
    last,
    visibleMonth: startOfMonth(start),
    rangeComplete: true,
    quickDays: undefined,
    longTerm: false,
  };
  state.quickDays = matchQuick(state, options, now);
  state.longTerm = options.showLongTerm === true && isLongTermPair(start, end);
  return state;
}

/** The quick chips shown: those not longer than `maxDays` (the 0-day chip always). */
export function visibleChips(options: CalendarOptions): typeof QUICK_CHIPS {
  const limit = limitOf(options);
  return QUICK_CHIPS.filter((chip) => chip.days === 0 || limit === undefined || chip.days <= limit);
}

export function applyQuick(
  state: CalendarState,
  days: number,
  options: CalendarOptions,
  now: Date,
): CalendarState {
  const today = dateOnly(now);
  let start = today;
  let end = today;
  if (days > 0 && options.quickFromToday) end = addDays(today, days - 1);
  else if (days > 0) start = addDays(today, -(days - 1));
  if (before(start, state.first)) start = state.first;
  if (after(end, state.last)) end = state.last;
  return {
    ...state,
    start,
    end,
    quickDays: days,
    longTerm: false,
    visibleMonth: startOfMonth(today),
    rangeComplete: true,
  };
}

export function toggleLongTerm(state: CalendarState, now: Date): CalendarState {
  if (state.longTerm) return { ...state, longTerm: false };
  const today = dateOnly(now);
  return {
    ...state,
    longTerm: true,
    start: today,
    end: longTermEndOf(today),
    visibleMonth: startOfMonth(today),
    rangeComplete: true,
    quickDays: undefined,
  };
}

/** The latest day the end may take while it is awaited. */
export function endUpperBound(state: CalendarState, options: CalendarOptions): Date {
  const limit = limitOf(options);
  if (limit === undefined) return state.last;
  const bound = addDays(state.start, limit - 1);
  return before(bound, state.last) ? bound : state.last;
}

/** Whether a day of the visible month cannot be tapped. */
export function isDayDisabled(state: CalendarState, day: Date, options: CalendarOptions): boolean {
  return (
    (!state.rangeComplete && after(day, endUpperBound(state, options))) ||
    before(day, state.first) ||
    after(day, state.last)
  );
}

export function tapDay(
  state: CalendarState,
  day: Date,
  options: CalendarOptions,
  now: Date,
): CalendarState {
  if (isDayDisabled(state, day, options)) return state;
  let next: CalendarState;
  if (state.rangeComplete || before(day, state.start)) {
    next = { ...state, longTerm: false, start: day, end: day, rangeComplete: false };
  } else {
    next = { ...state, longTerm: false, end: day, rangeComplete: true };
  }
  return { ...next, quickDays: matchQuick(next, options, now) };
}

/** A range edited on the wheels replaces the range; the end never falls before the start. */
export function applyWheelRange(
  state: CalendarState,
  range: DateRange,
  editedStart: boolean,
  options: CalendarOptions,
  now: Date,
): CalendarState {
  const end = before(range.end, range.start) ? range.start : range.end;
  const next: CalendarState = {
    ...state,
    longTerm: false,
    start: range.start,
    end,
    visibleMonth: startOfMonth(editedStart ? range.start : end),
    rangeComplete: true,
  };
  return { ...next, quickDays: matchQuick(next, options, now) };
}

/** One cell of the day grid: the day number, and the date when it belongs to the month. */
export interface GridCell {
  day: number;
  date: Date | undefined;
  column: number;
}

/** Six rows of seven cells (Monday first); `rows` says how many the month fills. */
export function monthGrid(year: number, month: number): { rows: number; cells: GridCell[][] } {
  const days = getDaysInMonth(new Date(year, month, 1));
  const weekday = getISODay(new Date(year, month, 1));
  const rows = Math.ceil((weekday - 1 + days) / 7);
  const cells: GridCell[][] = [];
  for (let i = 0; i < 6; i += 1) {
    const row: GridCell[] = [];
    for (let j = 0; j < 7; j += 1) {
      const k = 7 * i + j - weekday + 2;
      const inMonth = k >= 1 && k <= days;
      row.push({
        day: new Date(year, month, k).getDate(),
        date: inMonth ? new Date(year, month, k) : undefined,
        column: j,
      });
    }
    cells.push(row);
  }
  return { rows, cells };
}

const WIDE_SCRIPT = /[\u4E00-\u9FA5\u3040-\u30FF\uAC00-\uD7AF]/;

/** The one-letter weekday label: the last character in CJK scripts, else the first, upper case. */
export function weekdayLabel(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  const graphemes = [
    ...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(trimmed),
  ].map((s) => s.segment);
  if (WIDE_SCRIPT.test(trimmed)) return graphemes[graphemes.length - 1];
  return graphemes[0].toUpperCase();
}
