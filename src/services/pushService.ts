import type { FcmService } from '@/services/FcmService';
import { logError } from '@/utils/log';

let loading: Promise<typeof FcmService> | undefined;

/**
 * Runs `use` on the push service once its code has loaded: drawing the first screen does not
 * need it, so it stays out of the start. Calls run in the order they were made; a failure is
 * logged, and after a failed load the next call loads it again.
 */
export function withPushService(use: (service: typeof FcmService) => Promise<void>): void {
  const service = (loading ??= import('@/services/FcmService').then((m) => m.FcmService));
  service.then(use).catch((error: unknown) => logError('[push] the push service failed', error));
  service.catch(() => {
    if (loading === service) loading = undefined;
  });
}
