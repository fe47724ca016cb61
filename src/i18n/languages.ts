/** One offered user-interface language: its display name and its locale. */
export class Language {
  /** The locale as text: language code, "-", country code ("en-GB"). */
  readonly code: string;

  constructor(
    readonly displayName: string,
    readonly languageCode: string,
    readonly countryCode: string,
  ) {
    this.code = `${languageCode}-${countryCode}`;
  }
}

/**
 * The offered languages, in their fixed order: the first is the fallback locale, and the table
 * downloads and the settings' language list follow this order. Swedish is sv-SV, not sv-SE.
 */
export const languages: readonly Language[] = Object.freeze([
  new Language('English', 'en', 'GB'),
  new Language('Italiano', 'it', 'IT'),
  new Language('Français', 'fr', 'FR'),
  new Language('Español', 'es', 'ES'),
  new Language('Deutsch', 'de', 'DE'),
  new Language('Polski', 'pl', 'PL'),
  new Language('简体中文', 'zh', 'CN'),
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
  new Language('اردو', 'ur', 'PK'),
  new Language('Tiếng Việt', 'vi', 'VN'),
  new Language('Українська Мова', 'uk', 'UA'),
  new Language('Ελληνικά', 'el', 'GR'),
  new Language('한국어', 'ko', 'KR'),
  new Language('हिन्दी', 'hi', 'IN'),
]);

/** The fallback language (English, en-GB). */
export const fallbackLanguage: Language = languages[0];

/** Languages written from right to left, by language code. */
const RIGHT_TO_LEFT = new Set([
  'ar',
  'arc',
  'ckb',
  'dv',
  'fa',
  'he',
  'iw',
  'ks',
  'ps',
  'sd',
  'ug',
  'ur',
  'yi',
]);

/** The reading direction of a locale ("ur-PK", "ar", "en_GB"): from its language code. */
export function textDirection(localeCode: string): 'rtl' | 'ltr' {
  const language = localeCode.split(/[-_]/)[0].toLowerCase();
  return RIGHT_TO_LEFT.has(language) ? 'rtl' : 'ltr';
}
