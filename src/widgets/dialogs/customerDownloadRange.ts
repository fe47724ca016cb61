import { format, isAfter, startOfMonth } from 'date-fns';

import { Language } from '@/i18n/languages';
import { CountryModel } from '@/models/store/CountryModel';
import { SpHelper } from '@/storage/SpHelper';
import { logError } from '@/utils/log';

/** The export's first range: the first day of this month to today. */
export function initialRange(today: Date): { start: Date; end: Date } {
  return { start: startOfMonth(today), end: today };
}

/**
 * A range may span three months at most: the end may not lie after the start's day three months
 * on, a day past the end of that month carrying into the next (30 November gives 2 March).
 */
export function rangeTooLong(start: Date, end: Date): boolean {
  return isAfter(end, new Date(start.getFullYear(), start.getMonth() + 3, start.getDate()));
}

/** The languages an export workbook can be written in, in the order they are offered. */
export const documentLanguages: readonly Language[] = Object.freeze([
  new Language('English', 'en', 'GB'),
  new Language('简体中文', 'zh', 'CN'),
  new Language('Italiano', 'it', 'IT'),
  new Language('Français', 'fr', 'FR'),
  new Language('Español', 'es', 'ES'),
  new Language('Deutsch', 'de', 'DE'),
  new Language('Polskie', 'pl', 'PL'),
  new Language('中文(繁体,中国台湾)', 'zh', 'TW'),
  new Language('Portugal', 'pt', 'PT'),
  new Language('Nederlands', 'nl', 'NL'),
  new Language('Русский', 'ru', 'RU'),
  new Language('Română', 'ro', 'RO'),
  new Language('Magyar', 'hu', 'HU'),
  new Language('čeština', 'cs', 'CZ'),
  new Language('dansk', 'da', 'DK'),
  new Language('Norsk språk', 'no', 'NO'),
  new Language('Svenska språket', 'sv', 'SV'),
]);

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
  return documentLanguages.find((l) => l.countryCode === iso2) ?? documentLanguages[0];
}
