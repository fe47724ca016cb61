import { format, startOfDay } from 'date-fns';

/** The texts a chart sends and shows, and the range its date picker opens on. */
export interface ChartDates {
  startText: string;
  endText: string;
  startDate: Date;
  endDate: Date;
}

export type ChartDatesKind = 'yearBack' | 'tenDaysBack' | 'saleQuantity';

export const dayText = (date: Date): string => format(date, 'yyyy-MM-dd');
export const monthText = (date: Date): string => format(date, 'yyyy-MM');

/** The same month and day a year earlier, rolled over by the calendar (29 February: 1 March). */
export function yearBack(now: Date): Date {
  return new Date(now.getFullYear() - 1, now.getMonth(), now.getDate());
}

/** Ten days before today, rolled over by the calendar. */
export function tenDaysBack(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - 10);
}

/**
 * The dates a chart opens with: a year back to today; or ten days back to today, the picker
 * still opening on the last year; or for the sale quantities ten days back to today, the picker
 * opening on today (its range would end a week after the last day it offers).
 */
export function initialChartDates(kind: ChartDatesKind, now: Date): ChartDates {
  const today = dayText(now);
  if (kind === 'yearBack') {
    return {
      startText: dayText(yearBack(now)),
      endText: today,
      startDate: yearBack(now),
      endDate: now,
    };
  }
  const startText = dayText(tenDaysBack(now));
  if (kind === 'tenDaysBack') {
    return { startText, endText: today, startDate: yearBack(now), endDate: now };
  }
  return { startText, endText: today, startDate: startOfDay(now), endDate: now };
}

/** The first day the chart pickers offer: 1 January ten years back. */
export function firstPickableDay(now: Date): Date {
  return new Date(now.getFullYear() - 10, 0, 1);
}

/** The dates after a pick: days, or for the sale quantities the picked months. */
export function pickedChartDates(start: Date, end: Date, months: boolean): ChartDates {
  const text = months ? monthText : dayText;
  return { startText: text(start), endText: text(end), startDate: start, endDate: end };
}
