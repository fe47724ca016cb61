/*
 * Checks how the store country picks the flyer language and how `tr` falls back while tables are
 * absent or incomplete. Each test writes a country to in-memory storage and reads texts through a
 * loader that serves `TABLES` and records every code asked for in `loads`.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { SpHelper } from '@/storage/SpHelper';
import { openMemoryDevice } from '@/testing/memoryDevice';

import { VolantiniLocale } from './VolantiniLocale';

const TABLES: Record<string, Record<string, string>> = {
  'en-GB': { volantini_valid_title: 'Valid', only_british: 'British' },
  'it-IT': { volantini_valid_title: 'Valida', only_british: '' },
  'sv-SV': { volantini_valid_title: 'Giltig' },
};
let loads: string[] = [];

beforeEach(async () => {
  await openMemoryDevice();
  loads = [];
  // The tables are cached at module level and outlive a test, so without this reset a later test
  // would find them loaded already.
  VolantiniLocale._resetForTests({
    load: async (code) => {
      loads.push(code);
      return TABLES[code] ?? {};
    },
  });
});

const inCountry = (iso2: string): Promise<void> =>
  SpHelper.putStorage('chainCountry', JSON.stringify({ id: 1, name: 'Somewhere', iso2 }));

describe('the flyer texts in the store language', () => {
  // The rows cover a lower-case code, a direct match, a country that borrows another's language,
  // and one with no entry, which gets British English.
  it.each([
    ['se', 'sv-SV'],
    ['IT', 'it-IT'],
    ['AT', 'de-DE'],
    ['FI', 'en-GB'],
  ])('a store in %s prints in %s', async (iso2, code) => {
    await inCountry(iso2);
    expect(VolantiniLocale.storeLocaleCode()).toBe(code);
  });

  it('falls back to British English without a country or with an unreadable one', async () => {
    expect(VolantiniLocale.storeLocaleCode()).toBe('en-GB');
    await SpHelper.putStorage('chainCountry', '{not json');
    expect(VolantiniLocale.storeLocaleCode()).toBe('en-GB');
  });

  it('answers the key before the tables arrive and starts loading them', async () => {
    await inCountry('IT');
    expect(VolantiniLocale.tr('volantini_valid_title')).toBe('volantini_valid_title');
    // Both loads begin inside the `tr` call itself, so they are recorded without waiting; sorting
    // makes the check independent of their order.
    expect(loads.sort()).toEqual(['en-GB', 'it-IT']);
    await VolantiniLocale.prefetchStoreLocale();
    expect(VolantiniLocale.tr('volantini_valid_title')).toBe('Valida');
    // Still two: the prefetch joined the loads `tr` had started instead of starting its own.
    expect(loads).toHaveLength(2);
  });

  it('takes the British text for an empty one, else the key', async () => {
    await inCountry('IT');
    await VolantiniLocale.prefetchStoreLocale();
    // The Italian entry exists but is empty, which counts as missing.
    expect(VolantiniLocale.tr('only_british')).toBe('British');
    expect(VolantiniLocale.tr('missing_everywhere')).toBe('missing_everywhere');
  });

  it('follows a change of store once its table is loaded', async () => {
    await inCountry('IT');
    await VolantiniLocale.prefetchStoreLocale();
    // The country is read anew at each call, so no reset is needed between stores.
    await inCountry('SE');
    await VolantiniLocale.prefetchStoreLocale();
    expect(VolantiniLocale.tr('volantini_valid_title')).toBe('Giltig');
  });
});
