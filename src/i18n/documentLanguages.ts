import { Language } from '@/i18n/languages';
import { storedStoreCountry } from '@/storage/storeCountry';

/** The languages of the documents the server renders, in their order. Swedish is sv-SV. */
export const PREVIEW_LANGUAGES: readonly Language[] = [
  new Language('English', 'en', 'GB'),
  new Language('简体中文', 'zh', 'CN'),
  new Language('Italiano', 'it', 'IT'),
  new Language('Français', 'fr', 'FR'),
  new Language('Español', 'es', 'ES'),
  new Language('Deutsch', 'de', 'DE'),
  new Language('Polski', 'pl', 'PL'),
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
];

/** The document language of a store country: the one of its country code, else English. */
export function previewLanguage(iso2: string | undefined): Language {
  return PREVIEW_LANGUAGES.find((l) => l.countryCode === iso2) ?? PREVIEW_LANGUAGES[0];
}

/** The document language of the selected store's saved country ("chainCountry"). */
export function storeDocumentLanguage(): Language {
  return previewLanguage(storedStoreCountry()?.iso2);
}
