/*
 * Checks the offered languages, the choice of the start language and the parsing of locale texts.
 * A parsed locale is matched by language and country, then by language alone, with English as the
 * last resort. A saved locale that is not blank replaces the device's list.
 */
import { describe, expect, it } from 'vitest';

import { languages } from '@/i18n/languages';
import { parseLocale, resolveStartLocale } from '@/i18n/resolveLocale';

describe('languages', () => {
  it('offers 23 languages, English first and Swedish as sv-SV', () => {
    expect(languages).toHaveLength(23);
    expect(languages[0].code).toBe('en-GB');
    expect(languages.map((l) => l.code)).toContain('sv-SV');
    // The set drops duplicates, so a size of 23 proves that no code is listed twice.
    expect(new Set(languages.map((l) => l.code)).size).toBe(23);
  });
});

describe('resolveStartLocale', () => {
  // zh-HK has no exact match and takes the first Chinese entry, zh-CN, so list order matters. Hant
  // and 419 are not two letters long and never count as a country.
  it.each([
    ['en-US', 'en-GB'],
    ['de-AT', 'de-DE'],
    ['zh-HK', 'zh-CN'],
    ['zh-TW', 'zh-TW'],
    ['zh-Hant-TW', 'zh-TW'],
    ['zh-Hant-HK', 'zh-CN'],
    ['sv-SE', 'sv-SV'],
    ['ja-JP', 'en-GB'],
    ['it_IT', 'it-IT'],
    ['pt_BR.UTF-8', 'pt-PT'],
    ['FR', 'fr-FR'],
    ['es-419', 'es-ES'],
    ['', 'en-GB'],
  ])('device locale %j starts in %s', (device, expected) => {
    expect(resolveStartLocale(undefined, [device]).code).toBe(expected);
  });

  it('uses the saved locale whatever the device locale', () => {
    expect(resolveStartLocale('it-IT', ['de-DE']).code).toBe('it-IT');
    expect(resolveStartLocale('sv-SV', ['en-GB']).code).toBe('sv-SV');
  });

  it('uses the device locale when nothing usable is saved', () => {
    expect(resolveStartLocale('', ['de-AT']).code).toBe('de-DE');
    expect(resolveStartLocale(undefined, []).code).toBe('en-GB');
  });

  it('takes the first preferred device locale whose language is offered', () => {
    // Japanese is not offered, so the loop moves on; de-AT matches de-DE by language and ends it
    // before it-IT is tried.
    expect(resolveStartLocale(undefined, ['ja-JP', 'de-AT', 'it-IT']).code).toBe('de-DE');
    expect(resolveStartLocale(undefined, ['en-US', 'it-IT']).code).toBe('en-GB');
  });
});

describe('parseLocale', () => {
  it.each([
    ['de_AT', { language: 'de', country: 'AT' }],
    ['zh-Hant-HK', { language: 'zh', country: 'HK' }],
    ['en', { language: 'en', country: undefined }],
    ['EN-us', { language: 'en', country: 'US' }],
    ['sr-Latn', { language: 'sr', country: undefined }],
  ])('reads %j', (text, expected) => {
    expect(parseLocale(text)).toEqual(expected);
  });

  it.each(['', '-', '12-34', '*'])('rejects %j', (text) => {
    expect(parseLocale(text)).toBeUndefined();
  });
});
