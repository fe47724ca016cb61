/*
 * Checks that calls handed to `withPushService` run on the loaded service in the order made, and
 * that a rejected one is logged without stopping the next.
 */
import { describe, expect, it, vi } from 'vitest';

import { FcmService } from '@/services/FcmService';
import { withPushService } from '@/services/pushService';

describe('the push service, loaded when first used', () => {
  it('runs the calls in the order made, on the service, and goes on past one that fails', async () => {
    const ran: string[] = [];
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      withPushService(async (push) => {
        ran.push(push === FcmService ? 'first' : 'not the service');
      });
      withPushService(() => Promise.reject(new Error('no token')));
      withPushService(async () => {
        ran.push('third');
      });
      // `withPushService` returns nothing to wait on, so the outcome is polled; the failed call
      // adds no entry.
      await expect.poll(() => ran).toEqual(['first', 'third']);
      await expect
        .poll(() => logged.mock.calls.some((call) => call.join(' ').includes('no token')))
        .toBe(true);
    } finally {
      logged.mockRestore();
    }
  });
});
