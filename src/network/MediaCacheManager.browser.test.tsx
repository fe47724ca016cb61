import { beforeEach, describe, expect, inject, it, vi } from 'vitest';

import { MediaCacheManager } from '@/network/MediaCacheManager';
import { StandInServer } from '@/testing/standInServer';

const server = new StandInServer(inject('serverUrls')[0]);
const DAY = 24 * 60 * 60 * 1000;
/**
 * The `text` parameter is the body the server sends back, and also the name by which the tests
 * recognise an entry among the cache's keys.
 */
const file = (text: string): string => `${server.base}__test/body?type=image%2Fpng&text=${text}`;

async function downloads(): Promise<number> {
  return (await server.requests()).filter((r) => r.url.startsWith('/__test/body')).length;
}

describe('media cache', () => {
  let clock: number;
  let cache: MediaCacheManager;

  beforeEach(async () => {
    await server.reset();
    clock = Date.UTC(2026, 0, 1);
    cache = new MediaCacheManager({
      key: `test-media-${Math.random()}`,
      stalePeriodMs: 30 * DAY,
      maxFiles: 2,
      concurrentDownloads: 10,
      now: () => clock,
    });
  });

  it('downloads once and serves the kept copy while it is fresh', async () => {
    expect(await (await cache.getSingleFile(file('one'))).text()).toBe('one');
    clock += 29 * DAY;
    expect(await (await cache.getSingleFile(file('one'))).text()).toBe('one');
    expect(await downloads()).toBe(1);
  });

  it('downloads again once the copy is older than the stale period', async () => {
    await cache.getSingleFile(file('one'));
    // The copy must be strictly younger than the period to be served, so an age of exactly 30 days
    // would already bring a second download.
    clock += 30 * DAY + 1;
    await cache.getSingleFile(file('one'));
    expect(await downloads()).toBe(2);
  });

  it('pushes out the oldest files beyond the file limit', async () => {
    for (const name of ['a', 'b', 'c']) {
      await cache.getSingleFile(file(name));
      clock += 1000;
    }
    // After the third put there are three keys against a limit of two, so one entry goes, and that
    // is the first put, `a`.
    const kept = await (await caches.open(cache.options.key)).keys();
    expect(kept.map((request) => new URL(request.url).searchParams.get('text')).sort()).toEqual([
      'b',
      'c',
    ]);
  });

  it('counts a file downloaded again as new when it pushes out the oldest', async () => {
    await cache.getSingleFile(file('a'));
    await cache.getSingleFile(file('b'));
    clock += 30 * DAY + 1;
    // Stale by now, `a` is put again and moves behind `b`. The keys then run b, a, c once `c`
    // arrives, and `b` is the one excess entry.
    await cache.getSingleFile(file('a'));
    await cache.getSingleFile(file('c'));
    const kept = await (await caches.open(cache.options.key)).keys();
    expect(kept.map((request) => new URL(request.url).searchParams.get('text'))).toEqual([
      'a',
      'c',
    ]);
  });

  it('reads its keys a few times for a screenful of pictures that arrive together', async () => {
    let arrive = (): void => undefined;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const together = new MediaCacheManager({
      ...cache.options,
      fetcher: async (input) => {
        await arrived;
        return new Response(new URL(String(input)).searchParams.get('text'));
      },
    });
    // The manager opens its own Cache object, so the spy sits on the prototype, where it counts
    // the calls and still lets them through.
    const keys = vi.spyOn(Cache.prototype, 'keys');
    try {
      const names = Array.from({ length: 12 }, (_, i) => `p${i}`);
      const loading = Promise.all(names.map((name) => together.getSingleFile(file(name))));
      arrive();
      const blobs = await loading;
      expect(await Promise.all(blobs.map((blob) => blob.text()))).toEqual(names);
      // a pass per picture read the whole cache twelve times over
      expect(keys.mock.calls.length).toBeLessThanOrEqual(3);
      // This reads the keys too, so it has to come after the count above.
      expect(await (await caches.open(cache.options.key)).keys()).toHaveLength(2);
    } finally {
      keys.mockRestore();
    }
  });

  it('gives up on a server that does not answer and lets the next download through', async () => {
    const silent = `${server.base}silent.png`;
    const fetcher = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> =>
      String(input) === silent
        ? new Promise((_, reject) => {
            const signal = init?.signal;
            signal?.addEventListener('abort', () => reject(signal.reason as Error));
          })
        : fetch(input, init);
    const oneAtATime = new MediaCacheManager({
      ...cache.options,
      concurrentDownloads: 1,
      connectTimeoutMs: 200,
      fetcher,
    });
    const hung = oneAtATime.getSingleFile(silent);
    // With a single download place this one waits until the silent download gives up after 200 ms
    // and frees it.
    const next = oneAtATime.getSingleFile(file('after'));
    await expect(hung).rejects.toThrow('no answer');
    expect(await (await next).text()).toBe('after');
    expect(await (await caches.open(cache.options.key)).match(silent)).toBeUndefined();
  });

  it('keeps nothing when a download fails', async () => {
    await expect(cache.getSingleFile(`${server.base}files/uploads/missing.png`)).rejects.toThrow(
      'HTTP 404',
    );
    // The status is checked before the put, so a 404 reply never becomes an entry.
    expect(await (await caches.open(cache.options.key)).keys()).toEqual([]);
  });
});
