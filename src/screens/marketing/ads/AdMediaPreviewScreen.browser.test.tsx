import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';
import type { RenderResult } from 'vitest-browser-react';

import { appNavigator } from '@/navigation/NavigatorState';
import { w1 } from '@/styles/sizeUnits';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

import { AdMediaPreviewScreen } from './AdMediaPreviewScreen';

const server = new StandInServer(inject('serverUrls')[0]);
/**
 * Kept so that the screen can be unmounted after each test.
 */
let mounted: RenderResult | undefined;

beforeEach(async () => {
  await signInOnStandIn(server);
  // The preview is pushed through the app's navigator, so a mounted screen has to be there first.
  mounted = await renderScreen('/advertisement');
  await expect.element(page.getByTestId('AdvertisementScreen')).toBeVisible();
});
afterEach(async () => {
  await mounted?.unmount();
});

describe('ad media preview', () => {
  it('opens nothing for an ad without media', async () => {
    const before = appNavigator.current;
    // Can be awaited directly: with no media no page opens, so there is nothing to wait for, and
    // the current route stays the same.
    await AdMediaPreviewScreen.show(false, 'Empty', '');
    expect(appNavigator.current).toBe(before);
  });

  it('shows the placeholder for a video that cannot be played, and its back arrow closes it', async () => {
    // Not awaited here, because the promise settles only after the back arrow has been pressed
    // further down.
    const closed = AdMediaPreviewScreen.show(true, 'Broken', `${server.base}files/none.mp4`);
    const preview = page.getByTestId('AdMediaPreviewScreen');
    // Matches any non-empty text, so the check does not depend on the wording.
    await expect.element(preview.getByTestId('AdVideoError')).toHaveTextContent(/./);
    await expect.element(preview).toHaveTextContent('Broken');
    await preview.getByRole('button', { name: 'Back' }).click();
    await closed;
    await expect.element(preview).not.toBeInTheDocument();
  });

  it('plays a video the server names relative to itself from the server', async () => {
    void AdMediaPreviewScreen.show(true, 'Relative', '/files/none.mp4');
    const video = page.getByTestId('AdMediaPreviewScreen').getByTestId('AdPreviewVideo');
    // The base already ends in a slash, so the path's leading slash must not be doubled.
    await expect.element(video).toHaveAttribute('src', `${server.base}files/none.mp4`);
  });

  it('turns to landscape while the video is full screen, and frees the turn after it', async () => {
    // Both fakes write into one list, which proves the order of the calls as well as their number.
    const turns: string[] = [];
    const orientation = screen.orientation;
    // Defined on the object itself, it hides the browser's own method. It must be configurable, or
    // it could not be deleted at the end.
    Object.defineProperty(orientation, 'lock', {
      configurable: true,
      value: (to: string) => {
        turns.push(`lock ${to}`);
        // The browser's lock returns a promise too, so callers can chain on it.
        return Promise.resolve();
      },
    });
    Object.defineProperty(orientation, 'unlock', {
      configurable: true,
      value: () => turns.push('unlock'),
    });
    let fullScreen: Element | null = null;
    Object.defineProperty(document, 'fullscreenElement', {
      configurable: true,
      // A getter, so changing the variable changes what the page sees as the full-screen element
      // without really entering full screen.
      get: () => fullScreen,
    });
    try {
      // The late answer keeps the video waiting while the events are sent; a video that had failed
      // would have given way to the placeholder.
      await server.delay('/files/turn.mp4', 3_000);
      void AdMediaPreviewScreen.show(true, 'Turn', `${server.base}files/turn.mp4`);
      const video = page.getByTestId('AdMediaPreviewScreen').getByTestId('AdPreviewVideo');
      await expect.element(video).toBeInTheDocument();
      fullScreen = video.element();
      document.dispatchEvent(new Event('fullscreenchange'));
      fullScreen = null;
      document.dispatchEvent(new Event('fullscreenchange'));
      // Checked without retrying: dispatchEvent runs its listeners before it returns, so both
      // calls must have been made by now.
      expect(turns).toEqual(['lock landscape', 'unlock']);
    } finally {
      // Deleting the object's own properties uncovers the browser's originals again for the tests
      // that follow.
      Reflect.deleteProperty(orientation, 'lock');
      Reflect.deleteProperty(orientation, 'unlock');
      Reflect.deleteProperty(document, 'fullscreenElement');
    }
  });

  it('fits a picture inside the screen, shows the empty picture when it fails, and a tap closes it', async () => {
    const preview = page.getByTestId('AdMediaPreviewScreen');
    const picture = preview.getByTestId('ZoomablePicture');
    // Looks the image up afresh on each call, since the element may be replaced, and gives null
    // while there is none.
    const shown = (): HTMLImageElement | null => picture.element().querySelector('img');

    const closed = AdMediaPreviewScreen.show(false, 'Shelf', `${server.base}files/catalog/p1.png`);
    await expect.element(picture).toBeVisible();
    // A natural width above 0 means the picture has really loaded; measuring earlier would measure
    // an empty image.
    await expect.poll(() => shown()?.naturalWidth ?? 0).toBeGreaterThan(0);
    // the page slides in as it opens: everything is measured once it stands still
    let last = NaN;
    await expect
      .poll(() => {
        const top = picture.element().getBoundingClientRect().top;
        // Still means two polls in a row found the same top. Tops of 40, 12, 0 and 0 give false
        // three times and then true; the first poll can never pass, because NaN equals nothing.
        const still = top === last;
        last = top;
        return still;
      })
      .toBe(true);
    // fitted: inside the screen, touching it on one side, however small the picture is
    const frame = picture.element().getBoundingClientRect();
    await expect
      .poll(() => {
        const box = shown()!.getBoundingClientRect();
        // The smaller gap counts, as only one side has to touch. In a frame of 400 x 800 a square
        // picture becomes 400 x 400, with gaps of 0 and 400, so the result is 0.
        return Math.min(Math.abs(box.width - frame.width), Math.abs(box.height - frame.height));
      })
      .toBeLessThan(1);
    const box = shown()!.getBoundingClientRect();
    // Half a pixel is allowed for fractional layout sizes.
    expect(box.width).toBeLessThanOrEqual(frame.width + 0.5);
    expect(box.height).toBeLessThanOrEqual(frame.height + 0.5);
    // the page runs behind the see-through bar: the picture is centred on the whole page
    const whole = preview.element().getBoundingClientRect();
    // With 0 digits toBeCloseTo accepts a difference below 0.5.
    expect(box.y + box.height / 2).toBeCloseTo(whole.y + whole.height / 2, 0);
    const bar = preview.getByTestId('AdPreviewBar').element().getBoundingClientRect();
    expect(frame.top).toBeLessThanOrEqual(bar.top + 0.5);
    await picture.click();
    await closed;
    await expect.element(preview).not.toBeInTheDocument();

    // The same locators serve this second preview, as they are resolved at each use.
    void AdMediaPreviewScreen.show(false, 'Gone', `${server.base}files/catalog/p999999.png`);
    await expect.element(picture).toBeVisible();
    // The empty picture comes in only after the load has failed, so the address is polled.
    await expect.poll(() => shown()?.getAttribute('src') ?? '').toContain('png/empty.png');
    expect(shown()!.getBoundingClientRect().width).toBeCloseTo(w1(120), 0);
  });
});
