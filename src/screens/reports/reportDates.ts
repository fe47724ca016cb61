import { trKey } from '@/i18n/tr';
import { calendarDayParts } from '@/utils/localeFormat';

/** A calendar day, month 1 to 12. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** A named period of the report dialogs: its title key and its two "yyyy-MM-dd" ends. */
export interface DatePreset {
  titleKey: string;
  startTime: string;
  endTime: string;
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** The day as "yyyy-MM-dd". */
export function dayText({ year, month, day }: CalendarDay): string {
  return `${pad(year, 4)}-${pad(month)}-${pad(day)}`;
}

/** A "yyyy-MM-dd" text as its day; undefined for any other text. */
export function parseDayText(text: string): CalendarDay | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const day = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  return dayText(shiftDays(day, 0)) === text ? day : undefined;
}

/**
 * The calendar day of a moment where the user is (or in `timeZone`). Report periods are counted
 * in calendar days, so a day with a clock change is still one day.
 */
export function calendarDayOf(moment: Date, timeZone?: string): CalendarDay {
  return calendarDayParts(moment, timeZone);
}

/** The day `days` calendar days later (earlier when negative). */
export function shiftDays(day: CalendarDay, days: number): CalendarDay {
  const utc = new Date(Date.UTC(day.year, day.month - 1, day.day + days));
  return { year: utc.getUTCFullYear(), month: utc.getUTCMonth() + 1, day: utc.getUTCDate() };
}

/** Monday 1 to Sunday 7. */
export function isoWeekday(day: CalendarDay): number {
  const weekday = new Date(Date.UTC(day.year, day.month - 1, day.day)).getUTCDay();
  return weekday === 0 ? 7 : weekday;
}

function lastOfMonth(year: number, month: number): CalendarDay {
  return shiftDays({ year, month: month + 1, day: 1 }, -1);
}

/** Monday to Sunday of the day's week. */
export function weekOf(day: CalendarDay): [CalendarDay, CalendarDay] {
  const v = isoWeekday(day);
  return [shiftDays(day, 1 - v), shiftDays(day, 7 - v)];
}

/** The first and last day of the day's month. */
export function monthOf(day: CalendarDay): [CalendarDay, CalendarDay] {
  return [{ year: day.year, month: day.month, day: 1 }, lastOfMonth(day.year, day.month)];
}

/**
 * The same day three months earlier; a day past the end of that month runs on into the next one
 * (31 May 2024 gives 2 March 2024).
 */
export function threeMonthsBack(day: CalendarDay): CalendarDay {
  const utc = new Date(Date.UTC(day.year, day.month - 4, day.day));
  return { year: utc.getUTCFullYear(), month: utc.getUTCMonth() + 1, day: utc.getUTCDate() };
}

/** Where the quarter preset starts: the first day of this quarter, or three months back. */
export type QuarterStart = 'thisQuarter' | 'threeMonthsBack';

/**
 * The six presets of the filter dialogs, for `today`: today, yesterday, this week (Monday to
 * Sunday), this month, the quarter up to today (from the first day of this quarter, or from
 * three months back), and this year.
 */
export function filterPresets(
  today: CalendarDay,
  quarter: QuarterStart = 'thisQuarter',
): DatePreset[] {
  const preset = (titleKey: string, start: CalendarDay, end: CalendarDay): DatePreset => ({
    titleKey,
    startTime: dayText(start),
    endTime: dayText(end),
  });
  const yesterday = shiftDays(today, -1);
  const quarterStart =
    quarter === 'threeMonthsBack'
      ? threeMonthsBack(today)
      : { year: today.year, month: today.month - ((today.month - 1) % 3), day: 1 };
  return [
    preset(trKey('statisticsScreen_byday'), today, today),
    preset(trKey('report_yesterday'), yesterday, yesterday),
    preset(trKey('myStoresScreen_thisWeek'), ...weekOf(today)),
    preset(trKey('calendar_thisMonth'), ...monthOf(today)),
    preset(trKey('report_quarter'), quarterStart, today),
    preset(
      trKey('report_year'),
      { year: today.year, month: 1, day: 1 },
      { year: today.year, month: 12, day: 31 },
    ),
  ];
}

/** The first preset whose two ends equal the dates, or undefined. */
export function matchingPreset(
  presets: readonly DatePreset[],
  startTime: string,
  endTime: string,
): DatePreset | undefined {
  return presets.find((p) => p.startTime === startTime && p.endTime === endTime);
}

/** The quarters of the date dialog: title key and month-day ends. */
export const QUARTERS: readonly { titleKey: string; start: string; end: string }[] = [
  { titleKey: trKey('quarter_1'), start: '-01-01', end: '-03-31' },
  { titleKey: trKey('quarter_2'), start: '-04-01', end: '-06-30' },
  { titleKey: trKey('quarter_3'), start: '-07-01', end: '-09-30' },
  { titleKey: trKey('quarter_4'), start: '-10-01', end: '-12-31' },
];

/** The 20 years of the quarter panel, newest first. */
export function yearList(year: number): number[] {
  return Array.from({ length: 20 }, (_, i) => year - i);
}

/** The five span tops of the year panel. */
export function spanList(year: number): number[] {
  return [0, 5, 10, 15, 20].map((back) => year - back);
}

/** The five years of a span, from its top down. */
export function spanYears(top: number): number[] {
  return [0, 1, 2, 3, 4].map((back) => top - back);
}

/** The date dialog's panel for a pair of dates: which chip, quarter, span and year are marked. */
export interface DateDialogView {
  /** 0 today, 1 this week, 2 this month, 3 quarter panel, 4 year panel, -1 a range of its own. */
  dateIndex: number;
  quarterIndex: number;
  yearIndex: number;
  spanIndex: number;
  spanYearIndex: number;
}

/** What the date dialog marks before it has read its dates. */
const OPENING_VIEW: Omit<DateDialogView, 'dateIndex'> = {
  quarterIndex: -1,
  yearIndex: 0,
  spanIndex: 0,
  spanYearIndex: -1,
};

/**
 * How the date dialog opens on `start` and `end` ("yyyy-MM-dd"), the dialog being opened on
 * `today`: the presets first, then a whole year, then a quarter, else a range of its own.
 */
export function classifyDates(start: string, end: string, today: CalendarDay): DateDialogView {
  return updateDate(start, end, { start, end }, today);
}

/**
 * The date dialog's panel after a pick: the presets are matched on the days held now, a whole
 * year and a quarter on the days the dialog was opened with (`opened`), so after a pick on the
 * wheels the year and quarter panels still follow the opening days.
 */
export function updateDate(
  start: string,
  end: string,
  opened: { start: string; end: string },
  today: CalendarDay,
  current: Omit<DateDialogView, 'dateIndex'> = OPENING_VIEW,
): DateDialogView {
  const view: DateDialogView = { ...current, dateIndex: -1 };
  const todayText = dayText(today);
  const [weekStart, weekEnd] = weekOf(today).map(dayText);
  const [monthStart, monthEnd] = monthOf(today).map(dayText);
  if (start === end && start === todayText) return { ...view, dateIndex: 0 };
  if (start === weekStart && end === weekEnd) return { ...view, dateIndex: 1 };
  if (start === monthStart && end === monthEnd) return { ...view, dateIndex: 2 };
  const s = opened.start;
  const e = opened.end;
  const y = Number(s.slice(0, 4));
  if (s.includes('-01-01') && e.includes('-12-31')) {
    const spans = spanList(today.year);
    // a year older than every span keeps the span and the year marked before
    const found = [0, 1, 2, 3].find((i) => spans[i + 1] < y);
    const spanIndex = found ?? view.spanIndex;
    const yearAt = spanYears(spans[spanIndex]).indexOf(y);
    return {
      ...view,
      dateIndex: 4,
      spanIndex,
      spanYearIndex: yearAt >= 0 ? yearAt : view.spanYearIndex,
    };
  }
  const quarterIndex = QUARTERS.findIndex((q) => s.includes(q.start) && e.includes(q.end));
  if (quarterIndex >= 0) {
    // a year older than the list keeps the year shown before
    const yearAt = yearList(today.year).indexOf(y);
    return {
      ...view,
      dateIndex: 3,
      quarterIndex,
      yearIndex: yearAt >= 0 ? yearAt : view.yearIndex,
    };
  }
  return view;
}
