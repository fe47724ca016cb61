/*
 * Checks that the start-up look at the shipped certificate happens once and never makes start-up
 * fail. `fetch` is replaced by canned answers and `console.info` by a silent spy, whose recorded
 * lines show how the check ended.
 */
import { readFileSync } from 'node:fs';

import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import type { MediaTrust } from '@/network/MediaTrust';

const shipped = readFileSync('public/assets/certs/sectigo_root_r46.pem', 'utf8');

/**
 * The module keeps its first check's promise for good, so each test needs a newly loaded copy. The
 * type import above is erased and loads nothing.
 */
async function freshTrust(): Promise<typeof MediaTrust> {
  vi.resetModules();
  return (await import('@/network/MediaTrust')).MediaTrust;
}

describe('MediaTrust.init', () => {
  let info: MockInstance<typeof console.info>;
  beforeEach(() => {
    info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  const lines = (): string[] => info.mock.calls.map((call) => String(call[0]));

  it('reads the shipped certificate once, however often it is called', async () => {
    const fetchAsset = vi
      .spyOn(globalThis, 'fetch')
      .mockImplementation(() => Promise.resolve(new Response(shipped)));
    const trust = await freshTrust();
    // Two calls made together share the pending promise, and the third, made after it settled,
    // gets the same one.
    await Promise.all([trust.init(), trust.init()]);
    await trust.init();
    expect(fetchAsset).toHaveBeenCalledTimes(1);
    expect(String(fetchAsset.mock.calls[0][0])).toMatch(/assets\/certs\/sectigo_root_r46\.pem$/);
    expect(lines().some((line) => line.startsWith('[MediaTrust] '))).toBe(true);
    expect(lines().some((line) => line.includes('failed'))).toBe(false);
  });

  // The logged reasons differ: the first case ends in "HTTP 404", the second in "HTTP 200" because
  // the text lacks the certificate's opening line, the third in "TypeError: offline".
  it.each([
    ['a missing certificate', () => Promise.resolve(new Response('not here', { status: 404 }))],
    ['a file that is no certificate', () => Promise.resolve(new Response('<html></html>'))],
    ['an asset that cannot be read', () => Promise.reject(new TypeError('offline'))],
  ])('starts anyway after %s, and says so', async (_case, answer) => {
    vi.spyOn(globalThis, 'fetch').mockImplementation(answer);
    const trust = await freshTrust();
    await expect(trust.init()).resolves.toBeUndefined();
    expect(lines()).toContainEqual(
      expect.stringMatching(/^\[MediaTrust\] load assets\/certs\/sectigo_root_r46\.pem failed: /),
    );
  });
});
