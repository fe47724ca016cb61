/*
 * Checks that a country kept as JSON text in the preferences comes back as a model after the store
 * is reopened, and that absent, empty or damaged text reads as undefined.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { CountryModel } from '@/models/store/CountryModel';
import { setPreferencesBackend } from '@/platform/preferences';
import { MemoryPreferences } from '@/platform/testing/memoryStorage';
import { SpHelper } from '@/storage/SpHelper';
import { keepStoreCountry, storedStoreCountry } from '@/storage/storeCountry';

beforeEach(async () => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  setPreferencesBackend(new MemoryPreferences());
  SpHelper._resetForTests();
  await SpHelper.init();
});

describe('the kept store country', () => {
  it('reads back what was kept, across a restart', async () => {
    await keepStoreCountry(
      CountryModel.fromJson({ id: 105, name: 'Italy', iso2: 'IT', latitude: '42.8' }),
    );
    // The back end stays installed while the cached copy is dropped, so the country must come from
    // the persisted text.
    SpHelper._resetForTests();
    await SpHelper.init();
    const country = storedStoreCountry();
    expect([country?.id, country?.name, country?.iso2, country?.latitude]).toEqual([
      105,
      'Italy',
      'IT',
      '42.8',
    ]);
  });

  it.each([
    ['nothing kept', undefined],
    ['an empty text', ''],
    ['damaged text', '{"id": 105,'],
  ])('is undefined for %s', async (_case, text) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    if (text !== undefined) await SpHelper.putStorage('chainCountry', text);
    expect(storedStoreCountry()).toBeUndefined();
    // Only the damaged text reaches the JSON parser, whose error is logged once; the other two
    // cases return before parsing.
    expect(error).toHaveBeenCalledTimes(text === '{"id": 105,' ? 1 : 0);
  });
});
