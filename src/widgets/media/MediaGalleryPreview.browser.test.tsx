/*
 * Drives the full-screen gallery in a real browser, inside an app mounted with a single plain
 * page. The cases cover opening, paging by scroll and by key, closing, the addresses media load
 * from and how a small picture is fitted. Most open the gallery through its static method and keep
 * the promise, wait for what is drawn, then close it by button or browser history and await that
 * promise, so a gallery that never completes fails the test.
 */
import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { makeRouteGenerator } from '@/navigation/generateRoute';
import { appNavigator } from '@/navigation/NavigatorState';
import { Keys } from '@/network/Keys';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { mountApp } from '@/testing/mountApp';
import { asset } from '@/utils/assets';
import { MediaGalleryPreview, type PreviewMedia } from '@/widgets/media/MediaGalleryPreview';

const serverBase = inject('serverUrls')[0];
/**
 * Made absolute against the page, so the address keeps naming the app's own picture; a relative
 * one may be resolved against the server, as the video case below shows.
 */
const picture = (name: string): PreviewMedia => ({
  url: new URL(asset(`images/${name}`), location.href).href,
  isVideo: false,
});
const brokenVideo: PreviewMedia = { url: `${serverBase}files/uploads/none.mp4`, isVideo: true };

/**
 * Functions rather than constants, so the lookup runs against the page as it stands at each call.
 */
const gallery = (): ReturnType<typeof page.getByTestId> => page.getByTestId('MediaGalleryPreview');
const counter = (): ReturnType<typeof page.getByTestId> => page.getByTestId('MediaGalleryCounter');
const pager = (): HTMLElement => page.getByTestId('MediaGalleryPager').element() as HTMLElement;
/** The slide in view: the only one not hidden from assistive technology. */
const shown = (): HTMLElement[] =>
  [...pager().children].filter((s) => !s.hasAttribute('aria-hidden')) as HTMLElement[];

describe('full-screen media gallery', () => {
  beforeEach(async () => {
    await openMemoryDevice();
    await mountApp({
      generator: makeRouteGenerator(() => new Map([['/', () => <p>{'details'}</p>]])),
    });
  });

  it('opens nothing for an empty list', async () => {
    await MediaGalleryPreview.show([]);
    // The one route left is the plain page mounted before the test.
    expect(appNavigator.routes).toHaveLength(1);
    expect(gallery().elements()).toHaveLength(0);
  });

  it('opens at the first item, pages with the counter and closes with its close mark', async () => {
    // Not awaited here, because the promise completes only when the gallery closes, and the steps
    // below have to run while it is open.
    const closed = MediaGalleryPreview.show([
      picture('home/image_error.png'),
      brokenVideo,
      picture('home/image_error.png'),
    ]);
    await expect.element(gallery()).toBeVisible();
    await expect.element(counter()).toHaveTextContent('1/3');
    expect(shown()).toEqual([pager().children[0]]);
    await expect.poll(() => shown()[0].querySelector('img')).not.toBeNull();

    // One full width of scroll rounds to index 1, which the counter shows as 2/3.
    pager().scrollLeft = pager().clientWidth;
    await expect.element(counter()).toHaveTextContent('2/3');
    await expect.element(page.getByText('This video cannot be played')).toBeVisible();

    // The key handler sits on the pager, so the pager must hold the focus for the arrow keys to
    // reach it.
    pager().focus();
    await userEvent.keyboard('{ArrowRight}');
    await expect.element(counter()).toHaveTextContent('3/3');
    // Already at the last slide: index 2 plus 1 is cut back to 2, so the counter stays at 3/3.
    await userEvent.keyboard('{ArrowRight}');
    await expect.element(counter()).toHaveTextContent('3/3');

    await page.getByRole('button', { name: 'Close' }).click();
    await closed;
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('opens at the index a caller gives it', async () => {
    const media = [brokenVideo, picture('home/image_error.png'), picture('home/image_error.png')];
    // Pushed directly because the static method opens at index 0. The promise is dropped, as this
    // case does not close the gallery.
    void appNavigator.push(() => <MediaGalleryPreview media={media} initialIndex={2} />);
    await expect.element(counter()).toHaveTextContent('3/3');
    expect(shown()).toEqual([pager().children[2]]);
    // Slides are as wide as the pager, so index 2 starts two widths in.
    expect(pager().scrollLeft).toBe(2 * pager().clientWidth);
  });

  it('shows no counter for one item and loads no local path', async () => {
    const closed = MediaGalleryPreview.show([
      { url: '/storage/emulated/0/DCIM/photo.jpg', isVideo: false },
    ]);
    await expect.element(gallery()).toBeVisible();
    expect(counter().elements()).toHaveLength(0);
    // Waiting for the icon first makes the check for no picture meaningful, since the slide has
    // settled on its failed state by then.
    await expect.poll(() => shown()[0].querySelector('ion-icon')).not.toBeNull();
    expect(shown()[0].querySelector('img')).toBeNull();
    history.back();
    await closed;
  });

  it('plays a video named relative to the server from the server, not from the app', async () => {
    const closed = MediaGalleryPreview.show([{ url: 'files/uploads/none.mp4', isVideo: true }]);
    await expect.element(gallery()).toBeVisible();
    const video = page.getByTestId('GalleryVideo').element() as HTMLVideoElement;
    expect(video.src).toBe(new URL('files/uploads/none.mp4', Keys.baseUrl).href);
    expect(new URL(video.src).origin).not.toBe(location.origin);
    history.back();
    await closed;
  });

  it('fits a picture smaller than the screen to the screen as its smallest zoom', async () => {
    // the error picture is 120 px square: on a portrait screen it fills the width
    const closed = MediaGalleryPreview.show([picture('home/image_error.png')]);
    // Optional chaining lets the poll run on while the slide or its picture does not exist yet.
    await expect.poll(() => shown()[0]?.querySelector('img')?.complete).toBe(true);
    const slide = shown()[0];
    const image = slide.querySelector('img') as HTMLImageElement;
    await expect
      .poll(() => {
        const drawn = image.getBoundingClientRect();
        // The smaller gap is 0 when the picture touches one pair of sides: a 400 px square in a
        // 400 by 800 slide leaves gaps of 0 and 400.
        return Math.round(
          Math.min(slide.clientWidth - drawn.width, slide.clientHeight - drawn.height),
        );
      })
      .toBe(0);
    const drawn = image.getBoundingClientRect();
    // Equal sides show that the square picture was enlarged without being stretched.
    expect(Math.round(drawn.width)).toBe(Math.round(drawn.height));
    expect(drawn.width).toBeGreaterThan(image.naturalWidth);
    history.back();
    await closed;
  });
});
