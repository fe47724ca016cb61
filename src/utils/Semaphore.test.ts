/*
 * Checks the cap on tasks running together and the release of a place after a failure.
 */
import { describe, expect, it } from 'vitest';

import { Semaphore } from '@/utils/Semaphore';

describe('Semaphore', () => {
  it('runs at most `limit` tasks at once and all of them in the end', async () => {
    const semaphore = new Semaphore(3);
    let peak = 0;
    const done: number[] = [];
    await Promise.all(
      Array.from({ length: 10 }, (_, i) =>
        semaphore.run(async () => {
          peak = Math.max(peak, semaphore.active);
          await new Promise((resolve) => setTimeout(resolve, 5));
          done.push(i);
        }),
      ),
    );
    // Three tasks start at once and seven queue, so exactly 3 shows the limit is reached but not
    // passed.
    expect(peak).toBe(3);
    expect(done).toHaveLength(10);
  });

  it('frees its place when a task fails', async () => {
    const semaphore = new Semaphore(1);
    await expect(semaphore.run(async () => Promise.reject(new Error('no')))).rejects.toThrow('no');
    // Would wait forever if the failed task kept the only place.
    expect(await semaphore.run(async () => 'next')).toBe('next');
  });
});
