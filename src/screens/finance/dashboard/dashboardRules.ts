import { subYears } from 'date-fns';

import { dayText, formatLocaleMoney } from '@/utils/localeFormat';

/** The dashboards' opening range: the same day one year ago to today, as dates and texts. */
export function defaultRange(today: Date = new Date()): {
  start: Date;
  end: Date;
  startText: string;
  endText: string;
} {
  const start = subYears(today, 1);
  return {
    start,
    end: today,
    startText: dayText(start),
    endText: dayText(today),
  };
}

/** The first day the range picker offers: January 1 ten years back. */
export function firstPickableDay(today: Date = new Date()): Date {
  return new Date(today.getFullYear() - 10, 0, 1);
}

/** A row's income with its sign ("+ " on the revenue dashboard, "- " on the expense one). */
export function signedIncome(
  sign: '+ ' | '- ',
  currency: string,
  income: number | undefined,
  locale?: string,
): string {
  return formatLocaleMoney(`${sign}${currency}`, income, locale);
}
