/*
 * Covers how CachedTranslationAssetLoader merges the shipped translation table of a locale with
 * the one cached among the app's documents, and how readTablesAhead hands its early reads to the
 * next load. The cached tables are written into in-memory files, while the shipped ones are
 * fetched, so a spy on fetch can count the reads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setAppFiles } from '@/platform/files';
import { MemoryFiles } from '@/platform/testing/memoryStorage';
import { CachedTranslationAssetLoader, readTablesAhead } from '@/services/RemoteTranslationLoader';

describe('cached translation tables', () => {
  let files: MemoryFiles;
  beforeEach(() => {
    // Fresh files for each test, so a table cached by one test cannot fill keys in another.
    files = new MemoryFiles();
    setAppFiles(files);
  });

  it('fills the keys the shipped table lacks; the shipped texts win', async () => {
    files.entries.set(
      'documents/translations/en-GB.json',
      '{"appBar_back":"Go back","only_remote":"From the host"}',
    );
    const table = await CachedTranslationAssetLoader.load('en-GB');
    // Both tables hold this key, with `Back` shipped and `Go back` cached, so the result shows
    // which one wins.
    expect(table.appBar_back).toBe('Back');
    expect(table.only_remote).toBe('From the host');
  });

  it('uses the shipped table as it is when the cache is empty or missing', async () => {
    files.entries.set('documents/translations/it-IT.json', '{}');
    const italian = await CachedTranslationAssetLoader.load('it-IT');
    expect(italian.appBar_back).toBe('Indietro');
    // No file was cached for de-DE, which is the missing case; it-IT above is the empty one.
    expect((await CachedTranslationAssetLoader.load('de-DE')).appBar_back).toBe('Zurück');
  });

  it('falls back to the cached table when no table ships for the locale', async () => {
    files.entries.set('documents/translations/xx-XX.json', '{"a":"b"}');
    expect(await CachedTranslationAssetLoader.load('xx-XX')).toEqual({ a: 'b' });
  });

  describe('read ahead at start', () => {
    // Takes the spy off fetch again, so the next test counts its own reads only.
    afterEach(() => vi.restoreAllMocks());
    const shippedReads = (spy: { mock: { calls: unknown[][] } }, code: string): number =>
      spy.mock.calls.filter(([url]) => String(url).endsWith(`langs/${code}.json`)).length;

    it('the next load of the locale takes the tables read ahead, once, with the cached keys', async () => {
      files.entries.set('documents/translations/fr-FR.json', '{"only_remote":"Du serveur"}');
      const fetched = vi.spyOn(window, 'fetch');
      readTablesAhead('fr-FR');
      // The repeated call must not start a second read: the two calls and the load together
      // account for one fetch.
      readTablesAhead('fr-FR');
      const table = await CachedTranslationAssetLoader.load('fr-FR');
      expect(table.appBar_back).toBe('Retour');
      expect(table.only_remote).toBe('Du serveur');
      expect(shippedReads(fetched, 'fr-FR')).toBe(1);
      // a later load (a switch back to the locale) reads the tables as they are then
      files.entries.set('documents/translations/fr-FR.json', '{"only_remote":"Plus récent"}');
      expect((await CachedTranslationAssetLoader.load('fr-FR')).only_remote).toBe('Plus récent');
      // The first load used up the tables read ahead, so this one had to fetch again.
      expect(shippedReads(fetched, 'fr-FR')).toBe(2);
    });

    it('a load of another locale (a saved choice) reads its own tables', async () => {
      const fetched = vi.spyOn(window, 'fetch');
      // The es-ES tables are now waiting, and the de-DE load must not receive them.
      readTablesAhead('es-ES');
      expect((await CachedTranslationAssetLoader.load('de-DE')).appBar_back).toBe('Zurück');
      expect(shippedReads(fetched, 'de-DE')).toBe(1);
    });
  });
});
