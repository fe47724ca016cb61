import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { configureServerBases } from '@/network/Keys';
import { setAppFiles } from '@/platform/files';
import { MemoryFiles } from '@/platform/testing/memoryStorage';
import { RemoteTranslationLoader } from '@/services/RemoteTranslationLoader';
import { withStandIn } from '@/testing/nodeStandIn';

const standIn = withStandIn();
let files: MemoryFiles;
let info: MockInstance<typeof console.info>;

beforeEach(() => {
  files = new MemoryFiles();
  setAppFiles(files);
  // The trailing slash matters: `remoteUrl` appends `translations/...` directly to this base.
  configureServerBases({ files: `${standIn.server.base}files/` });
  // Keeps the log out of the test output and records it for `lines`.
  info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

const lines = (): string[] => info.mock.calls.map((call) => String(call[0]));

describe('remote translation tables', () => {
  // Two of four succeed: the 404 is passed over by its status, and 'not json' fails in
  // `JSON.parse` before anything is written. Neither ends the loop, so all four addresses are
  // requested, in the order given.
  it('downloads each locale in turn, skipping a missing one and an invalid body', async () => {
    await standIn.server.publishTable('it-IT', 404, '');
    await standIn.server.publishTable('fr-FR', 200, 'not json');
    await standIn.server.publishTable('de-DE', 200, '{"extra_key":"Extra"}');
    await new RemoteTranslationLoader().downloadAll(['en-GB', 'it-IT', 'fr-FR', 'de-DE']);
    expect([...files.entries.keys()]).toEqual([
      'documents/translations/en-GB.json',
      'documents/translations/de-DE.json',
    ]);
    expect(files.entries.get('documents/translations/de-DE.json')).toBe('{"extra_key":"Extra"}');
    expect(lines()).toContain('[TranslationLoader] Download complete (2/4)');
    const urls = (await standIn.server.requests()).map((r) => r.url);
    expect(urls).toEqual([
      '/files/translations/app_tovena/en-GB.json',
      '/files/translations/app_tovena/it-IT.json',
      '/files/translations/app_tovena/fr-FR.json',
      '/files/translations/app_tovena/de-DE.json',
    ]);
  });

  it('keeps the cached table when a download fails', async () => {
    files.entries.set('documents/translations/zh-TW.json', '{"a":"old"}');
    // The body is valid JSON on purpose: only the status check keeps it from replacing the cached
    // table.
    await standIn.server.publishTable('zh-TW', 500, '{}');
    const loader = new RemoteTranslationLoader();
    await loader.downloadAll(['zh-TW']);
    expect(await loader.loadCached('zh-TW')).toEqual({ a: 'old' });
  });

  it('stops after one attempt when the host cannot be reached', async () => {
    // Nothing is expected to listen on this port, so `fetch` rejects, which the loader treats as
    // an unreachable host and leaves the loop. One log line for two locales shows that the second
    // was not tried.
    configureServerBases({ files: 'http://127.0.0.1:9/files/' });
    await new RemoteTranslationLoader().downloadAll(['en-GB', 'it-IT']);
    expect(lines().filter((line) => line.includes('Network unreachable'))).toHaveLength(1);
    expect(lines()).toContain('[TranslationLoader] Download complete (0/2)');
  });

  it('runs one download at a time', async () => {
    const loader = new RemoteTranslationLoader();
    // The second call finds en-GB already asked for and gets the promise of the running download.
    await Promise.all([loader.downloadAll(['en-GB']), loader.downloadAll(['en-GB'])]);
    expect(await standIn.server.requests()).toHaveLength(1);
  });

  it('downloads a locale asked for during another download after it, and each locale once', async () => {
    const loader = new RemoteTranslationLoader();
    // The second call is reduced to it-IT and queued behind the first; the later call for it-IT
    // has nothing fresh left. Three calls thus make two requests.
    await Promise.all([loader.downloadAll(['en-GB']), loader.downloadAll(['it-IT', 'en-GB'])]);
    await loader.downloadAll(['it-IT']);
    expect((await standIn.server.requests()).map((r) => r.url)).toEqual([
      '/files/translations/app_tovena/en-GB.json',
      '/files/translations/app_tovena/it-IT.json',
    ]);
  });

  it('reads an unreadable cache as no cache', async () => {
    // `JSON.parse` throws on this text, and `loadCached` turns the error into undefined.
    files.entries.set('documents/translations/en-GB.json', '{broken');
    expect(await new RemoteTranslationLoader().loadCached('en-GB')).toBeUndefined();
  });
});
