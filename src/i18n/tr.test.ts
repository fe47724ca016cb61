/*
 * Checks text lookup with its fallbacks and placeholders, the controller that installs tables, and
 * the loader that fetches them. The installed tables and locale code are module state shared by
 * the tests, so the cleanup puts back empty tables under en-GB, and removes the stubbed globals
 * and spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { currentLocaleCode, setTranslations, tr } from '@/i18n/tr';
import {
  assetTableLoader,
  translationController,
  type TranslationTableLoader,
} from '@/i18n/TranslationController';

afterEach(() => {
  setTranslations({}, {}, 'en-GB');
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('tr', () => {
  it('takes a missing key from en-GB, else shows the key itself', () => {
    setTranslations(
      { utils_cancel: 'Annulla' },
      { utils_cancel: 'Cancel', utils_confirm: 'Confirm' },
      'it-IT',
    );
    expect(tr('utils_cancel')).toBe('Annulla');
    expect(tr('utils_confirm')).toBe('Confirm');
    expect(tr('nowhere_key')).toBe('nowhere_key');
    // The lookup accepts own keys only, so the toString that every object inherits is not taken
    // for a translation.
    expect(tr('toString')).toBe('toString');
    expect(currentLocaleCode()).toBe('it-IT');
  });

  it('keeps an empty text of the current table', () => {
    setTranslations({ a: '' }, { a: 'A' }, 'it-IT');
    // Only a missing entry falls back: an empty string passes through ?? and hides the English
    // text.
    expect(tr('a')).toBe('');
  });

  // Filling is a single pass over the original text. In the fourth case {name} becomes {} and {}
  // becomes {name}, and neither result is scanned again. With only 3 given for two {}, the second
  // stays as written.
  it.each([
    ['{} of {}', { args: [3, 10] }, '3 of 10'],
    ['{} of {}', { args: [3] }, '3 of {}'],
    ['Hello {name}, {count} new', { namedArgs: { name: 'Anna', count: 2 } }, 'Hello Anna, 2 new'],
    ['{name} has {}', { args: ['{name}'], namedArgs: { name: '{}' } }, '{} has {name}'],
    ['{missing} and {}', { args: ['x'] }, '{missing} and x'],
    ['no placeholders', { args: [1] }, 'no placeholders'],
  ])('fills %j with %j', (text, opts, expected) => {
    setTranslations({ k: text }, {}, 'en-GB');
    expect(tr('k', opts)).toBe(expected);
  });
});

describe('translationController', () => {
  const tables: Record<string, Record<string, string>> = {
    'en-GB': { utils_cancel: 'Cancel', utils_confirm: 'Confirm' },
    'it-IT': { utils_cancel: 'Annulla' },
    'de-DE': { utils_cancel: 'Abbrechen' },
  };
  const stub: TranslationTableLoader = { load: async (code) => tables[code] ?? {} };

  it('installs the locale with en-GB as its fallback and notifies', async () => {
    const listener = vi.fn();
    translationController.addListener(listener);
    await translationController.load('it-IT', stub);
    // The controller is one shared instance, so the listener must come off before later tests load
    // tables.
    translationController.removeListener(listener);
    // Two tables were loaded but listeners hear once, after both are installed.
    expect(listener).toHaveBeenCalledOnce();
    expect(translationController.localeCode).toBe('it-IT');
    expect([tr('utils_cancel'), tr('utils_confirm')]).toEqual(['Annulla', 'Confirm']);
  });

  it('lets only the newest of two overlapping loads install its tables', async () => {
    const waiting: (() => void)[] = [];
    const slow: TranslationTableLoader = {
      load: (code) => new Promise((resolve) => waiting.push(() => resolve(tables[code] ?? {}))),
    };
    // The slow load queues two releases, one for de-DE and one for its en-GB fallback. Italian
    // finishes in between, so when both are released the older load ends without installing
    // anything.
    const first = translationController.load('de-DE', slow);
    await translationController.load('it-IT', stub);
    for (const release of waiting) release();
    await first;
    expect(translationController.localeCode).toBe('it-IT');
    expect(tr('utils_cancel')).toBe('Annulla');
  });

  it('reads a failing loader as an empty table', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const failing: TranslationTableLoader = {
      load: async (code) => {
        if (code === 'it-IT') throw new Error('offline');
        return tables[code];
      },
    };
    // Only the it-IT half fails and becomes an empty table; en-GB still loads, so its text is
    // shown.
    await translationController.load('it-IT', failing);
    expect(tr('utils_cancel')).toBe('Cancel');
  });
});

describe('assetTableLoader', () => {
  it('fetches the shipped table and keeps its texts', async () => {
    // The number under n is dropped, since only string entries are kept.
    const fetchMock = vi.fn(async () => Response.json({ a: 'A', n: 1 }));
    vi.stubGlobal('fetch', fetchMock);
    expect(await assetTableLoader.load('it-IT')).toEqual({ a: 'A' });
    expect(fetchMock).toHaveBeenCalledWith(`${import.meta.env.BASE_URL}assets/langs/it-IT.json`);
  });

  // The three failures arise at different steps: the 404 is thrown from the status check, the
  // broken body fails in parsing, and the last is a rejected fetch. One catch turns each into an
  // empty table.
  it.each([
    ['a missing file', async () => new Response('not found', { status: 404 })],
    ['a broken file', async () => new Response('{oops')],
    ['no network', async () => Promise.reject(new TypeError('offline'))],
  ])('yields an empty table for %s and logs it', async (_, reply) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.stubGlobal('fetch', vi.fn(reply));
    expect(await assetTableLoader.load('fr-FR')).toEqual({});
    expect(errors.mock.calls[0][0]).toBe('[TranslationLoader]');
  });
});
