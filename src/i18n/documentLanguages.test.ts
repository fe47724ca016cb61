/*
 * Checks which document language follows from the country saved under chainCountry. Each test
 * starts on a new in-memory backend, so no country carries over from one case to the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { setPreferencesBackend } from '@/platform/preferences';
import { MemoryPreferences } from '@/platform/testing/memoryStorage';
import { SpHelper } from '@/storage/SpHelper';

import { storeDocumentLanguage } from './documentLanguages';

describe('the document language of the selected store', () => {
  beforeEach(async () => {
    setPreferencesBackend(new MemoryPreferences());
    SpHelper._resetForTests();
    await SpHelper.init();
  });

  // TW picks between two Chinese entries by country; XX matches none and gets the first entry,
  // English.
  it.each([
    ['IT', 'Italiano'],
    ['TW', '中文(繁体,中国台湾)'],
    ['XX', 'English'],
  ])('a store in %s starts on %s', async (iso2, name) => {
    await SpHelper.putStorage('chainCountry', JSON.stringify({ id: 1, name: 'Somewhere', iso2 }));
    expect(storeDocumentLanguage().displayName).toBe(name);
  });

  it('a store without a readable country starts on English', async () => {
    await SpHelper.putStorage('chainCountry', 'not json');
    expect(storeDocumentLanguage().code).toBe('en-GB');
  });
});
