import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { setFilePicker, webFilePicker } from '@/platform/filePicker';
import { setMediaMeasurer, webMediaMeasurer } from '@/platform/mediaMeasure';
import { MemoryFilePicker } from '@/platform/testing/memoryFilePicker';
import { MemoryMediaMeasurer } from '@/platform/testing/memoryMediaMeasurer';
import { captureToasts } from '@/testing/captureToasts';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

const server = new StandInServer(inject('serverUrls')[0]);
/**
 * Locators are looked up anew at each use, so these two can be shared by all tests although the
 * screen is rendered again for each.
 */
const screen = page.getByTestId('B2BCarouselAdsScreen');
const placeholder = screen.getByRole('button', { name: 'Add a picture or video' });

/** A picked file of `size` bytes. */
const picked = (name: string, size: number) => ({
  name,
  size,
  bytes: new Uint8Array(Math.min(size, 64)).fill(7),
});

describe('wholesale carousel', () => {
  let files: MemoryFilePicker;
  let measurer: MemoryMediaMeasurer;
  let toasts: ReturnType<typeof captureToasts>;

  // The order matters: the session and the in-memory picker and measurer must be in place before
  // the screen is rendered, and toast capture must already run to catch messages from the first
  // load.
  beforeEach(async () => {
    await signInOnStandIn(server);
    files = new MemoryFilePicker();
    measurer = new MemoryMediaMeasurer();
    setFilePicker(files);
    setMediaMeasurer(measurer);
    toasts = captureToasts();
    await renderScreen('/b2bCarouselAds');
    // Waits until the seeded slide has been fetched and drawn, so each test begins from a known
    // count of one out of three.
    await expect.element(screen.getByText('1 / 3')).toBeVisible();
  });

  // The picker and measurer are module-wide settings, so leaving the in-memory ones in place would
  // carry them into later tests.
  afterEach(() => {
    toasts.stop();
    setFilePicker(webFilePicker);
    setMediaMeasurer(webMediaMeasurer);
  });

  // Files must be offered before this is called, because choosing a type in the sheet goes
  // straight on to the picker.
  async function add(type: 'Picture' | 'Video'): Promise<void> {
    await placeholder.click();
    await page.getByTestId('CarouselMediaTypeSheet').getByRole('button', { name: type }).click();
  }

  it('draws the seeded slide from the server, whose address the server gave relative to itself', async () => {
    const slide = screen.getByRole('listitem', { name: '1' });
    // naturalWidth stays 0 until the browser has decoded the picture, so a value above 0 proves
    // that the address really loads and not just that an img element exists.
    await expect
      .poll(() => slide.element().querySelector('img')?.naturalWidth ?? 0, { timeout: 10_000 })
      .toBeGreaterThan(0);
    const src = slide.element().querySelector('img')!.src;
    // A relative address left as it was would resolve against the test page and have its origin; a
    // different origin shows it was resolved elsewhere. The path check below expects the space in
    // the file name as %20.
    expect(new URL(src).origin).not.toBe(location.origin);
    expect(new URL(src).pathname).toBe('/files/banners/Wholesale%20week.svg');
  });

  it('adds a 16:9 picture and a short video, then saves them in order', async () => {
    // 1920 / 1080 and 1280 / 720 both equal 16 / 9, so neither file of this test should bring up
    // the cropping warning.
    measurer.images.set('wide.png', { width: 1920, height: 1080 });
    // 5,242,880 is 5 × 1024 × 1024, exactly at the picture limit, and must pass. Only the size
    // field says so: picked caps the actual bytes at 64, which keeps the upload small.
    files.offer(picked('wide.png', 5_242_880));
    await add('Picture');
    await expect.element(screen.getByText('2 / 3')).toBeVisible();
    expect(files.requests[0]).toEqual(['jpg', 'jpeg', 'png']);

    measurer.videos.set('clip.mp4', { duration: 15, width: 1280, height: 720 });
    files.offer(picked('clip.mp4', 20_971_520));
    await add('Video');
    await expect.element(screen.getByTestId('CarouselDuration')).toHaveTextContent('15s');
    // three items: no further placeholder
    await expect.element(placeholder).not.toBeInTheDocument();
    // Checked before saving, since the save adds a toast of its own.
    expect(toasts.messages).toEqual([]);

    await screen.getByRole('button', { name: /^Save/ }).click();
    await expect.poll(() => toasts.messages).toContain('Saved');
    const put = (await server.requests()).find((r) => r.method === 'PUT');
    const items = (put?.body as { items: Record<string, unknown>[] }).items;
    // The seeded slide keeps position 0 and the new items follow in the order they were added. The
    // third column tests for the key itself, so pictures must be sent with no duration entry at
    // all.
    expect(items.map((i) => [i.sort_order, i.media_type, 'duration' in i])).toEqual([
      [0, 'image', false],
      [1, 'image', false],
      [2, 'video', true],
    ]);
    expect(items[2].duration).toBe(15);
  });

  // The sizes are one byte above the accepted ones of the test before, and 16 s is the first whole
  // second refused after 15 s was accepted. The const assertion keeps 'Picture' and 'Video' as
  // literal types, which add requires.
  it.each([
    [
      'a picture one byte too big',
      'Picture',
      picked('big.png', 5_242_881),
      'The picture may be at most 5 MB',
    ],
    [
      'a video one byte too big',
      'Video',
      picked('big.mp4', 20_971_521),
      'The video may be at most 20 MB',
    ],
    [
      'a video of 16 s',
      'Video',
      picked('long.mp4', 1000),
      'The video must be shorter than 16 seconds',
    ],
    [
      'a video the device cannot read',
      'Video',
      picked('broken.mp4', 1000),
      'The video could not be read',
    ],
  ] as const)('refuses %s without uploading it', async (_, type, file, message) => {
    // Only long.mp4 is registered. That leaves broken.mp4 unreadable for the measurer, and big.mp4
    // too, yet the latter must report its size: the size limit has to win over the failed reading.
    measurer.videos.set('long.mp4', { duration: 16, width: 1920, height: 1080 });
    files.offer(file);
    // Forgets the traffic of sign-in and first load, so the upload check below covers this attempt
    // alone.
    await server.clearRequests();
    await add(type);
    await expect.poll(() => toasts.messages).toEqual([message]);
    expect((await server.requests()).some((r) => r.url.includes('/upload'))).toBe(false);
    await expect.element(screen.getByText('1 / 3')).toBeVisible();
  });

  // The aspect ratio is advice, not a limit: 1080 × 1080 is 1:1, which gives a warning toast while
  // the count still rises to two.
  it('warns about a square picture but uploads it, and deletes an item after confirmation', async () => {
    measurer.images.set('square.jpg', { width: 1080, height: 1080 });
    files.offer(picked('square.jpg', 1000));
    await add('Picture');
    await expect.element(screen.getByText('2 / 3')).toBeVisible();
    expect(toasts.messages).toEqual(['This file is not 16:9 and may be cropped']);

    const askToDelete = async (): Promise<void> => {
      await screen
        .getByRole('listitem', { name: '1' })
        .getByRole('button', { name: 'Delete' })
        .click();
      // the question alone, without a title row
      const dialog = page.getByTestId('ConfirmDialog');
      await expect.element(dialog).toBeVisible();
      // textContent joins the texts without gaps, so this one string pins down the question and
      // both button labels, and any title would show up in front of them.
      expect(dialog.element().textContent).toBe('Remove this item from the carousel?CancelConfirm');
    };
    // The first round cancels and must leave two items; the second confirms and must leave one,
    // which shows that removal hangs on the answer and not on opening the dialog.
    await askToDelete();
    await page.getByTestId('ConfirmDialog').getByRole('button', { name: 'Cancel' }).click();
    await expect.element(page.getByTestId('ConfirmDialog')).not.toBeInTheDocument();
    await expect.element(screen.getByText('2 / 3')).toBeVisible();
    await askToDelete();
    await page.getByTestId('ConfirmDialog').getByRole('button', { name: 'Confirm' }).click();
    await expect.element(screen.getByText('1 / 3')).toBeVisible();
  });

  it('refuses to save an empty carousel', async () => {
    await screen
      .getByRole('listitem', { name: '1' })
      .getByRole('button', { name: 'Delete' })
      .click();
    await page.getByTestId('ConfirmDialog').getByRole('button', { name: 'Confirm' }).click();
    await expect.element(screen.getByText('0 / 3')).toBeVisible();
    // Cleared after the deletion, so that the search for a PUT sees only what pressing Save sends.
    await server.clearRequests();
    await screen.getByRole('button', { name: /^Save/ }).click();
    // Waiting for the toast first gives the press time to take effect; looking at the requests
    // straight away could pass before anything had happened.
    await expect.poll(() => toasts.messages).toEqual(['Add at least one picture or video first']);
    expect((await server.requests()).some((r) => r.method === 'PUT')).toBe(false);
  });
});
