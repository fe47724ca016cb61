/*
 * Mounts the app with a single home page at a given screen size, turns the loading overlay on
 * through its shared object and measures what the browser draws. Each case first waits for the
 * page, then for the overlay's box, then for its picture to load, because sizes read earlier would
 * mean nothing. Only then are the picture, the box and any message compared with the screen.
 */
import { IonPage } from '@ionic/react';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { makeRouteGenerator } from '@/navigation/generateRoute';
import { mountApp } from '@/testing/mountApp';
import { LoadingOverlay } from '@/utils/LoadingOverlay';

const generator = makeRouteGenerator(
  () => new Map([['/', () => <IonPage data-testid="Home">{'home'}</IonPage>]]),
);

// The overlay is one shared object, so a case that left it showing would carry it into the next
// mount.
afterEach(() => LoadingOverlay.dismiss());

describe('the loading overlay', () => {
  // Without a message each side is the screen's shorter edge less 40: 412 - 40 = 372 and 800 - 40
  // = 760.
  it.each([
    // 1200 units of the 1320-wide canvas, held inside the phone's width
    { width: 412, height: 915, message: undefined, side: 372 },
    { width: 412, height: 915, message: 'Uploading', side: 372 },
    // on a tablet those units are wider than the screen is high: the box keeps inside it
    { width: 1280, height: 800, message: undefined, side: 760 },
    { width: 1280, height: 800, message: 'Uploading', side: 729 },
  ])(
    'draws the loading picture $side px square at $width x $height (message: $message)',
    async ({ width, height, message, side }) => {
      await page.viewport(width, height);
      await mountApp({ generator });
      await expect.element(page.getByTestId('Home')).toBeVisible();
      LoadingOverlay.show(message);
      await expect.element(page.getByTestId('LoadingBox')).toBeInTheDocument();
      const picture = page.getByTestId('LoadingBox').element().querySelector('img')!;
      // An image that failed to load also counts as complete, so its natural width is checked too.
      await expect.poll(() => picture.complete && picture.naturalWidth > 0).toBe(true);
      expect(new URL(picture.src).pathname).toMatch(/\/assets\/jpg\/MonkeyLoading\.gif$/);
      const drawn = picture.getBoundingClientRect();
      // Zero digits of precision accepts a difference under half a pixel.
      expect(drawn.width).toBeCloseTo(side, 0);
      expect(drawn.height).toBeCloseTo(side, 0);
      const box = page.getByTestId('LoadingBox').element().getBoundingClientRect();
      expect(box.top).toBeGreaterThanOrEqual(0);
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.bottom).toBeLessThanOrEqual(height);
      expect(box.right).toBeLessThanOrEqual(width);
      if (message) {
        const text = page.getByText(message).element().getBoundingClientRect();
        expect(text.top).toBeGreaterThanOrEqual(drawn.bottom + 9);
        expect(text.bottom).toBeLessThanOrEqual(box.bottom);
        expect(parseFloat(getComputedStyle(page.getByText(message).element()).fontSize)).toBe(14);
      }
    },
  );
});
