import { endOfMonth, format, subDays } from 'date-fns';

import { lenientDecimal, textForm } from '@/models/json';
import type { ReportSaleTrend } from '@/models/report/ReportSaleTrend';
import { patternNumber } from '@/utils/localeFormat';

/** 0 by day, 1 by month, 2 by year. */
export type TrendPeriodCode = 0 | 1 | 2;

export const PERIOD_WORDS = ['daily', 'monthly', 'yearly'] as const;

/** Where a tab starts: seven days back by day, 1 January by month and by year. */
export function defaultTrendStart(code: TrendPeriodCode, now: Date): Date {
  return code === 0 ? subDays(now, 7) : new Date(now.getFullYear(), 0, 1);
}

/** The days sent for a range: whole months by month, whole years by year. */
export function trendBounds(
  code: TrendPeriodCode,
  start: Date,
  end: Date,
): { startDate: string; endDate: string } {
  const day = (d: Date): string => format(d, 'yyyy-MM-dd');
  if (code === 1) {
    return {
      startDate: day(new Date(start.getFullYear(), start.getMonth(), 1)),
      endDate: day(endOfMonth(end)),
    };
  }
  if (code === 2) {
    return {
      startDate: day(new Date(start.getFullYear(), 0, 1)),
      endDate: day(new Date(end.getFullYear(), 11, 31)),
    };
  }
  return { startDate: day(start), endDate: day(end) };
}

/** "03/05/2024 - 10/05/2024" by day, "01/2024 - 05/2024" by month, "2024 - 2024" by year. */
export function trendRangeText(code: TrendPeriodCode, start: Date, end: Date): string {
  const cut = code === 1 ? 3 : code === 2 ? 6 : 0;
  const text = (d: Date): string => format(d, 'dd/MM/yyyy').slice(cut);
  return `${text(start)} - ${text(end)}`;
}

export interface TrendTotals {
  cost: number;
  discount: number;
  profit: number;
  card: number;
  cash: number;
  income: number;
  orders: number;
}

/** The totals over every store and period; an amount that is not a number counts 0. */
export function trendTotals(trends: readonly ReportSaleTrend[]): TrendTotals {
  const totals: TrendTotals = {
    cost: 0,
    discount: 0,
    profit: 0,
    card: 0,
    cash: 0,
    income: 0,
    orders: 0,
  };
  const add = (value: unknown): number => lenientDecimal(value) ?? 0;
  for (const trend of trends) {
    for (const entry of trend.data ?? []) {
      totals.cost += add(entry.cost);
      totals.discount += add(entry.discount);
      totals.profit += add(entry.profit);
      totals.card += add(entry.card);
      totals.cash += add(entry.cash);
      totals.income += add(entry.income);
      totals.orders += entry.totalOrder ?? 0;
    }
  }
  return totals;
}

/** The total income in the "#,##0.00" pattern with English symbols: 1,234,567.50. */
export function trendIncomeText(value: number): string {
  return patternNumber(value, { min: 2, max: 2, locale: 'en-US' });
}

/** An amount as the reply carried it: a text as it came, a number in its shortest form. */
export function trendCellText(value: unknown): string {
  return value === undefined || value === null ? '0' : textForm(value);
}
