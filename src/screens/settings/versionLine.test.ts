/*
 * Runs `versionLine` against hand-made patch services and checks the exact text. Only an available
 * service that reports a patch number adds to the line; the other cases fall back to the plain
 * one.
 */
import { describe, expect, it } from 'vitest';

import type { PatchUpdater } from '@/platform/codePush';
import { versionLine } from '@/screens/settings/versionLine';

function patches(available: boolean, current: () => Promise<number | undefined>): PatchUpdater {
  return {
    available,
    status: async () => 'upToDate',
    download: async () => undefined,
    nextPatch: async () => undefined,
    currentPatch: current,
    restart: () => undefined,
  };
}

describe('versionLine', () => {
  const info = { version: '2.1.0', buildNumber: '45' };

  // The first service would report patch 3 if asked, which shows that `available` decides before
  // `currentPatch` counts.
  it.each([
    ['no patch service', patches(false, async () => 3), 'v2.1.0 build 45'],
    ['no patch installed', patches(true, async () => undefined), 'v2.1.0 build 45'],
    ['patch 3 installed', patches(true, async () => 3), 'v2.1.0 build 45 (patch 3)'],
    [
      'a failing patch service',
      patches(true, () => Promise.reject(new Error('no channel'))),
      'v2.1.0 build 45',
    ],
  ])('with %s reads %s', async (_, service, expected) => {
    expect(await versionLine(info, service)).toBe(expected);
  });
});
