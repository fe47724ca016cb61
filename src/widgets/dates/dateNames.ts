import { currentLocaleCode } from '@/i18n/tr';

/** The weekday's name in the current locale: "short" (pattern E) or "long" (EEEE). */
export function weekdayName(date: Date, style: 'short' | 'long'): string {
  return new Intl.DateTimeFormat(currentLocaleCode(), { weekday: style }).format(date);
}

/** The month and year in the current locale (pattern yMMMM). */
export function monthTitle(date: Date): string {
  return new Intl.DateTimeFormat(currentLocaleCode(), { year: 'numeric', month: 'long' }).format(
    date,
  );
}
