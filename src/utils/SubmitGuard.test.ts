/*
 * Checks that a guard refuses overlapping work and frees itself after success or failure, and that
 * only the newest ticket may write while open.
 */
import { describe, expect, it } from 'vitest';

import { LatestOnly, SubmitGuard } from '@/utils/SubmitGuard';

describe('SubmitGuard', () => {
  it('refuses a second start while the first is in flight, and takes one after', async () => {
    const guard = new SubmitGuard();
    // Set by the promise executor inside `work`, so it settles the latest call that really
    // started.
    let finish!: (value: string) => void;
    let calls = 0;
    const work = (): Promise<string> => {
      calls += 1;
      return new Promise((resolve) => (finish = resolve));
    };
    const first = guard.run(work);
    // No await is needed first: `run` sets the flag and calls `work` synchronously.
    expect(guard.busy).toBe(true);
    await expect(guard.run(work)).resolves.toBeUndefined();
    finish('saved');
    await expect(first).resolves.toBe('saved');
    expect(guard.busy).toBe(false);
    const again = guard.run(work);
    finish('again');
    await expect(again).resolves.toBe('again');
    // Three runs but two calls, as the refused one never reached `work`.
    expect(calls).toBe(2);
  });

  it('is free again after a failure, which reaches the caller', async () => {
    const guard = new SubmitGuard();
    await expect(guard.run(() => Promise.reject(new Error('network')))).rejects.toThrow('network');
    expect(guard.busy).toBe(false);
    await expect(guard.run(async () => 1)).resolves.toBe(1);
  });
});

describe('LatestOnly', () => {
  it('lets only the newest load write, and none once closed', () => {
    const latest = new LatestOnly();
    const older = latest.begin();
    const newer = latest.begin();
    expect([older(), newer()]).toEqual([false, true]);
    latest.close();
    expect(newer()).toBe(false);
    latest.open();
    const next = latest.begin();
    // `next` holds ticket 3 and this moves the count to 4, so it goes stale without a newer load.
    latest.supersede();
    expect(next()).toBe(false);
  });
});
