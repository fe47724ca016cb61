import { addMonths, format, isAfter, startOfMonth } from 'date-fns';

import { type Language, languages } from '@/i18n/languages';
import { CountryModel } from '@/models/store/CountryModel';
import { SpHelper } from '@/storage/SpHelper';
import { logError } from '@/utils/log';

/** The export's first range: the first day of this month to today. */
export function initialRange(today: Date): { start: Date; end: Date } {
  return { start: startOfMonth(today), end: today };
}

/** A range may span three months at most: the end may not lie after the start plus three months. */
export function rangeTooLong(start: Date, end: Date): boolean {
  return isAfter(end, addMonths(start, 3));
}

/** A day as the export takes it: yyyy/MM/dd. */
export const rangeDay = (day: Date): string => format(day, 'yyyy/MM/dd');

/** The language whose country is the store's, else the first offered. */
export function storeLanguage(): Language {
  const text = SpHelper.getStorage('chainCountry', '');
  let iso2: string | undefined;
  if (typeof text === 'string' && text !== '') {
    try {
      iso2 = CountryModel.fromJson(JSON.parse(text)).iso2;
    } catch (error) {
      logError('[customers] the store country is unreadable:', error);
    }
  }
  return languages.find((l) => l.countryCode === iso2) ?? languages[0];
}
