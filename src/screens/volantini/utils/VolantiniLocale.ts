import { assetTableLoader, type TranslationTableLoader } from '@/i18n/TranslationController';
import { storedStoreCountry } from '@/storage/storeCountry';

const FALLBACK = 'en-GB';

/** The store country's code (upper case) to the language of its flyers. */
const COUNTRY_LOCALES: Readonly<Record<string, string>> = {
  IT: 'it-IT',
  GB: 'en-GB',
  US: 'en-GB',
  IE: 'en-GB',
  FR: 'fr-FR',
  ES: 'es-ES',
  DE: 'de-DE',
  AT: 'de-DE',
  CH: 'de-DE',
  PL: 'pl-PL',
  CN: 'zh-CN',
  HK: 'zh-TW',
  TW: 'zh-TW',
  MO: 'zh-TW',
  PT: 'pt-PT',
  BR: 'pt-PT',
  NL: 'nl-NL',
  BE: 'nl-NL',
  RU: 'ru-RU',
  RO: 'ro-RO',
  MD: 'ro-RO',
  HU: 'hu-HU',
  CZ: 'cs-CZ',
  SK: 'cs-CZ',
  DK: 'da-DK',
  NO: 'no-NO',
  SE: 'sv-SV',
  PK: 'ur-PK',
  IN: 'hi-IN',
  VN: 'vi-VN',
  UA: 'uk-UA',
  GR: 'el-GR',
  CY: 'el-GR',
  JP: 'ja-JP',
  KR: 'ko-KR',
  TH: 'th-TH',
  TR: 'tr-TR',
};

const cache = new Map<string, Readonly<Record<string, string>>>();
const pending = new Map<string, Promise<void>>();
let loader: TranslationTableLoader = assetTableLoader;

/**
 * The few texts a flyer card prints itself, in the language of the selected store's country:
 * flyers are read by the store's customers. Tables load once per run; `tr` never waits.
 */
export const VolantiniLocale = {
  storeLocaleCode(): string {
    const iso2 = storedStoreCountry()?.iso2?.toUpperCase();
    return (iso2 !== undefined && COUNTRY_LOCALES[iso2]) || FALLBACK;
  },

  /** Loads a table once; overlapping calls share the one load. */
  prefetch(code: string): Promise<void> {
    if (cache.has(code)) return Promise.resolve();
    let load = pending.get(code);
    if (load === undefined) {
      load = loader
        .load(code)
        .catch(() => ({}))
        .then((table) => {
          cache.set(code, table);
          pending.delete(code);
        });
      pending.set(code, load);
    }
    return load;
  },

  prefetchStoreLocale(): Promise<void> {
    return Promise.all([
      VolantiniLocale.prefetch(VolantiniLocale.storeLocaleCode()),
      VolantiniLocale.prefetch(FALLBACK),
    ]).then(() => undefined);
  },

  /** The store language's text, else the British one, else the key; loads what is missing. */
  tr(key: string): string {
    const code = VolantiniLocale.storeLocaleCode();
    const own = cache.get(code);
    if (own === undefined) void VolantiniLocale.prefetch(code);
    else if (own[key]) return own[key];
    const british = cache.get(FALLBACK);
    if (british === undefined) void VolantiniLocale.prefetch(FALLBACK);
    else if (british[key]) return british[key];
    return key;
  },

  /** Tests only: a loader of their own and an empty cache. */
  _resetForTests(tables?: TranslationTableLoader): void {
    cache.clear();
    pending.clear();
    loader = tables ?? assetTableLoader;
  },
};
