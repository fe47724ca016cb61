/*
 * Runs the real language page in a browser with storage in memory. The first group holds the app's
 * timers to look at the page between the change of texts and the end of the overlay, then repeats
 * the app's start. The second measures the drawn rows against the expected scale on a phone and a
 * tablet. The clock, translations, layout and viewport are shared between tests, so they are set
 * before or put back after each use.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { startLocalization } from '@/i18n/startLocalization';
import { assetTableLoader, translationController } from '@/i18n/TranslationController';
import { SpHelper } from '@/storage/SpHelper';
import { setTabletLayout } from '@/styles/sizeUnits';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { renderScreen } from '@/testing/mountApp';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { setAppTimers, type Timers, windowTimers } from '@/utils/timers';

/** A clock whose timeouts run only when the test lets them. */
function heldClock(): Timers & { release(): void; pending(): number } {
  let waiting: (() => void)[] = [];
  return {
    ...windowTimers,
    // The delay is ignored, and the new length returned by push stands in for a timer id.
    setTimeout: (run) => waiting.push(run),
    release: () => {
      // The list is emptied before its callbacks run, so a timeout set by one of them waits for
      // the next release.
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
  ])(
    'keeps the overlay a moment for %s, then stores it for the next start as well',
    async (_name, label, code) => {
      await renderScreen('/language');
      await page.getByRole('listitem', { name: label }).click();
      // The settle timeout is set only after setLocale has finished, so one pending timeout means
      // the new texts are in.
      await expect.poll(() => clock.pending()).toBe(1);
      expect(LoadingOverlay.isShowing).toBe(true);
      // The choice is written after the pause, so nothing may be stored yet.
      expect(SpHelper.getStorage('currencyLanguage')).toBeUndefined();
      clock.release();
      await expect.poll(() => LoadingOverlay.isShowing).toBe(false);
      expect(SpHelper.getStorage('currencyLanguage')).toBe(code);
      expect(translationController.localeCode).toBe(code);
      // and the next start comes up in it
      await translationController.load('ru-RU', assetTableLoader);
      // The controller was moved to ru-RU just before, so the chosen code can only come back from
      // what was stored.
      await startLocalization();
      expect(translationController.localeCode).toBe(code);
      await translationController.load('en-GB', assetTableLoader);
    },
  );

  // On the phone, heights scale by 915 / 874, about 1.047, and widths by 412 / 402, about 1.025;
  // the tablet uses 1.2 for both.
  it.each([
    { on: 'phone', width: 412, height: 915, tablet: false, unit: 915 / 874, across: 412 / 402 },
    { on: 'tablet', width: 1280, height: 800, tablet: true, unit: 1.2, across: 1.2 },
  ])(
    'draws its rows in units on a $on, each with its flag, the check on the current one only',
    async ({ width, height, tablet, unit, across }) => {
      setTabletLayout(tablet);
      await page.viewport(width, height);
      try {
        await renderScreen('/language');
        const rows = page.getByRole('listitem');
        await expect.poll(() => rows.elements().length).toBe(23);
        const boxes = rows.elements().map((row) => row.getBoundingClientRect());
        // With 0 digits toBeCloseTo accepts less than half a pixel of difference: a phone row
        // should be about 62.8px high, a tablet row 72px.
        for (const box of boxes) expect(box.height).toBeCloseTo(60 * unit, 0);
        // 10 units between the rows, and 10 across from the page's sides
        expect(boxes[1].top - boxes[0].bottom).toBeCloseTo(10 * unit, 0);
        expect(boxes[0].left).toBeCloseTo(10 * across, 0);
        expect(width - boxes[0].right).toBeCloseTo(10 * across, 0);

        // every flag is drawn, a 4:3 picture inside its 30-unit square
        const flags = () =>
          Array.from(document.querySelectorAll<HTMLImageElement>('[data-testid="LocaleFlag"]'));
        expect(flags()).toHaveLength(23);
        // A picture that failed to load is complete too, but has a natural width of 0; both
        // conditions are needed.
        await expect
          .poll(() => flags().filter((img) => img.complete && img.naturalWidth > 0).length)
          .toBe(23);
        const flag = flags()[0].getBoundingClientRect();
        expect(flag.width).toBeCloseTo(30 * across, 0);
        const picture = flags()[0];
        // One digit allows a difference below 0.05 from 1.333.
        expect(picture.naturalWidth / picture.naturalHeight).toBeCloseTo(4 / 3, 1);

        const checked = rows
          .elements()
          .filter((row) => row.querySelector('[data-testid="LocaleChosen"]'));
        expect(checked.map((row) => row.getAttribute('aria-label'))).toEqual(['English']);
      } finally {
        // In finally, so that a failed expectation does not leave the tablet layout to the next
        // test.
        setTabletLayout(false);
        await page.viewport(412, 915);
      }
    },
  );
});
