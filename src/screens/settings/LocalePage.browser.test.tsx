import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { assetTableLoader, translationController } from '@/i18n/TranslationController';
import { SpHelper } from '@/storage/SpHelper';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { renderScreen } from '@/testing/mountApp';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { setAppTimers, type Timers, windowTimers } from '@/utils/timers';

/** A clock whose timeouts run only when the test lets them. */
function heldClock(): Timers & { release(): void; pending(): number } {
  let waiting: (() => void)[] = [];
  return {
    ...windowTimers,
    setTimeout: (run) => waiting.push(run),
    release: () => {
      const due = waiting;
      waiting = [];
      for (const run of due) run();
    },
    pending: () => waiting.length,
  };
}

describe('the language page', () => {
  let clock: ReturnType<typeof heldClock>;
  beforeEach(async () => {
    await openMemoryDevice();
    await translationController.load('en-GB', assetTableLoader);
    clock = heldClock();
    setAppTimers(clock);
  });
  afterEach(() => setAppTimers(windowTimers));

  it.each([
    ['the current language', 'English', 'en-GB'],
    ['another language', 'Italiano', 'it-IT'],
  ])('keeps the overlay a moment for %s, then stores it', async (_name, label, code) => {
    await renderScreen('/language');
    await page.getByRole('listitem', { name: label }).click();
    await expect.poll(() => clock.pending()).toBe(1);
    expect(LoadingOverlay.isShowing).toBe(true);
    expect(SpHelper.getStorage('currencyLanguage')).toBeUndefined();
    clock.release();
    await expect.poll(() => LoadingOverlay.isShowing).toBe(false);
    expect(SpHelper.getStorage('currencyLanguage')).toBe(code);
    expect(translationController.localeCode).toBe(code);
    await translationController.load('en-GB', assetTableLoader);
  });
});
