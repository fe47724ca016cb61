import { beforeEach, describe, expect, it } from 'vitest';

import { setAppFiles } from '@/platform/files';
import { MemoryFiles } from '@/platform/testing/memoryStorage';
import { CachedTranslationAssetLoader } from '@/services/RemoteTranslationLoader';

describe('cached translation tables', () => {
  let files: MemoryFiles;
  beforeEach(() => {
    files = new MemoryFiles();
    setAppFiles(files);
  });

  it('fills the keys the shipped table lacks; the shipped texts win', async () => {
    files.entries.set(
      'documents/translations/en-GB.json',
      '{"appBar_back":"Go back","only_remote":"From the host"}',
    );
    const table = await CachedTranslationAssetLoader.load('en-GB');
    expect(table.appBar_back).toBe('Back');
    expect(table.only_remote).toBe('From the host');
  });

  it('uses the shipped table as it is when the cache is empty or missing', async () => {
    files.entries.set('documents/translations/it-IT.json', '{}');
    const italian = await CachedTranslationAssetLoader.load('it-IT');
    expect(italian.appBar_back).toBe('Indietro');
    expect((await CachedTranslationAssetLoader.load('de-DE')).appBar_back).toBe('Zurück');
  });

  it('falls back to the cached table when no table ships for the locale', async () => {
    files.entries.set('documents/translations/xx-XX.json', '{"a":"b"}');
    expect(await CachedTranslationAssetLoader.load('xx-XX')).toEqual({ a: 'b' });
  });
});
