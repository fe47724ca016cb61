import { fallbackLanguage, type Language, languages } from '@/i18n/languages';

interface ParsedLocale {
  language: string;
  country?: string;
}

/**
 * Reads a locale text as platforms write it ("en-US", "de_AT", "zh-Hant-HK", "en_US.UTF-8"):
 * the language is the first subtag, the country the last two-letter region subtag.
 */
export function parseLocale(text: string): ParsedLocale | undefined {
  const subtags = text.trim().split(/[.@]/)[0].split(/[-_]/).filter(Boolean);
  const language = subtags[0]?.toLowerCase();
  if (!language || !/^[a-z]{2,8}$/.test(language)) return undefined;
  const region = subtags
    .slice(1)
    .reverse()
    .find((tag) => /^[a-z]{2}$/i.test(tag));
  return { language, country: region?.toUpperCase() };
}

/** The offered language of a locale: exact match, else the first with its language. */
function matchLanguage(locale: ParsedLocale): Language | undefined {
  return (
    languages.find((l) => l.languageCode === locale.language && l.countryCode === locale.country) ??
    languages.find((l) => l.languageCode === locale.language)
  );
}

/**
 * The locale the app starts in: the one saved at the last language change, else the device's.
 * Among the device's preferred locales the first one whose language is offered is used. A locale
 * picks the offered language with the same language and country, else the first one with the
 * same language, else English (en-GB).
 */
export function resolveStartLocale(
  saved: string | undefined,
  deviceLocales: readonly string[],
): Language {
  const candidates = saved?.trim() ? [saved] : deviceLocales;
  for (const text of candidates) {
    const locale = parseLocale(text);
    const match = locale && matchLanguage(locale);
    if (match) return match;
  }
  return fallbackLanguage;
}
