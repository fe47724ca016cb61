/*
 * Drives the media screen and the preview in a real browser through the real route table, with
 * only the media picker replaced. Each test starts a screen without waiting for its result, taps
 * through it by accessible names, and finally awaits the promise to check what the screen hands
 * back. The files the picker returns come from one shared object that a test fills before the tap
 * that needs them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import type { RenderResult } from 'vitest-browser-react';

import { makeRouteGenerator } from '@/navigation/generateRoute';
import { productMediaRoutes } from '@/navigation/routes/productMedia';
import type { RouteBuilder } from '@/navigation/routeTypes';
import { type MediaPicker, setMediaPicker, webMediaPicker } from '@/platform/mediaPicker';
import { MediaPreviewScreen } from '@/screens/products/media/MediaPreviewScreen';
import type { MediaSelection } from '@/screens/products/media/productMediaUploads';
import { ProductMediaUploadScreen } from '@/screens/products/media/ProductMediaUploadScreen';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { mountApp } from '@/testing/mountApp';
import { localMediaFile } from '@/utils/localMedia';

let mounted: RenderResult | undefined;
/**
 * The picker functions read this object when they are called, so a test can set a file after the
 * screen has opened.
 */
const picked: { images: File[]; photo?: File; video?: File } = { images: [] };
const testPicker: MediaPicker = {
  pickImages: async () => picked.images,
  pickImage: async () => picked.images[0],
  takePhoto: async () => picked.photo,
  pickVideo: async () => picked.video,
};

// The shared object outlives a test, so its fields are cleared here. The picker is replaced before
// the app mounts, so no screen can reach the web picker.
beforeEach(async () => {
  await openMemoryDevice();
  picked.images = [];
  picked.photo = undefined;
  picked.video = undefined;
  setMediaPicker(testPicker);
  // The product media routes are the app's own. The extra '/' page gives the screens something to
  // be pushed on and to return to.
  const table = new Map<string, RouteBuilder>(productMediaRoutes.map((r) => [r.name, r.builder]));
  table.set('/', () => <div data-testid="Below" />);
  mounted = await mountApp({ generator: makeRouteGenerator(() => table) });
});

// The picker is module-wide state, so the web one is put back even though beforeEach would replace
// it again.
afterEach(async () => {
  setMediaPicker(webMediaPicker);
  await mounted?.unmount();
  mounted = undefined;
});

/**
 * Locators look up elements when they are used, so these constants work for each newly mounted
 * app.
 */
const screen = page.getByTestId('ProductMediaUploadScreen');
const preview = page.getByTestId('MediaPreviewScreen');
const addPicture = screen.getByRole('button', { name: 'Add picture' });
/**
 * The addresses are numbered from 0 in order, so pictures(9) equals the first nine of
 * pictures(12). They need not load, because the tests look at labels and references.
 */
const pictures = (n: number): string[] =>
  Array.from({ length: n }, (_, i) => `https://img.invalid/${i}.jpg`);

/**
 * Draws a real PNG, since the crop test decodes its result and checks the size in pixels.
 */
async function png(width: number, height: number): Promise<File> {
  const canvas = new OffscreenCanvas(width, height);
  canvas.getContext('2d')!.fillRect(0, 0, width, height);
  return new File([await canvas.convertToBlob()], 'photo.png', { type: 'image/png' });
}

/** Opens the media screen; `closed` resolves with what it hands back. */
async function openScreen(
  images: string[],
  video?: string,
): Promise<{ closed: Promise<MediaSelection | undefined> }> {
  // Not awaited here, because this promise settles only when the screen closes.
  const closed = ProductMediaUploadScreen.show('Title', images, video);
  await expect.element(screen).toBeVisible();
  // The promise is wrapped in an object on purpose. An async function that returned it bare would
  // adopt it, and the caller would wait for the screen to close before it could tap anything.
  return { closed };
}

describe('product media screen', () => {
  it('keeps the first 9 of 12 pictures, offers no add tile and hands back those 9', async () => {
    const { closed } = await openScreen(pictures(12));
    await expect
      .element(screen.getByText('You have reached the maximum of 9 pictures.'))
      .toBeVisible();
    // The pattern is anchored at the start, so it counts picture tiles and leaves out the 'Add
    // picture' button.
    expect(screen.getByRole('button', { name: /^Product picture/ }).elements()).toHaveLength(9);
    expect(addPicture.elements()).toHaveLength(0);
    await screen.getByRole('button', { name: 'Back' }).click();
    expect(await closed).toEqual({ video: undefined, images: pictures(9) });
  });

  it('appends library pictures only up to 9, and nothing when a step is backed out of', async () => {
    const { closed } = await openScreen(pictures(8));
    // Five files against eight existing pictures leave room for one, so the result must hold nine
    // entries with a single new one at the end.
    picked.images = await Promise.all([1, 2, 3, 4, 5].map(() => png(10, 10)));
    await addPicture.click();
    // Backing out of the source sheet comes first: the files are already waiting in the picker,
    // yet the count must stay at eight.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect.element(page.getByTestId('MediaSourceSheet')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: /^Product picture/ }).elements()).toHaveLength(8);

    await addPicture.click();
    await page.getByRole('button', { name: 'Choose from the gallery' }).click();
    await expect.element(screen.getByRole('button', { name: 'Product picture 9' })).toBeVisible();
    await screen.getByRole('button', { name: 'Continue' }).click();
    const result = await closed;
    expect(result?.images.slice(0, 8)).toEqual(pictures(8));
    expect(result?.images).toHaveLength(9);
    // A blob: reference shows that the ninth entry is the local file just picked and not one of
    // the given addresses.
    expect(result?.images[8]).toMatch(/^blob:/);
  });

  it('crops a camera photo to a square, and adds nothing when the crop is cancelled', async () => {
    const { closed } = await openScreen([]);
    // The sides differ so that the crop has something to cut: 300 by 200 can give a square of at
    // most 200.
    picked.photo = await png(300, 200);
    await addPicture.click();
    await page.getByRole('button', { name: 'Take a photo' }).click();
    await expect.element(page.getByTestId('SquareCropFrame')).toBeVisible();
    await page.getByTestId('SquareCropScreen').getByRole('button', { name: 'Cancel' }).click();
    await expect.element(page.getByTestId('SquareCropScreen')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: /^Product picture/ }).elements()).toHaveLength(0);

    await addPicture.click();
    await page.getByRole('button', { name: 'Take a photo' }).click();
    await page.getByTestId('SquareCropScreen').getByRole('button', { name: 'Confirm' }).click();
    await expect.element(screen.getByRole('button', { name: 'Product picture 1' })).toBeVisible();
    await screen.getByRole('button', { name: 'Continue' }).click();
    // The screen hands back a reference, so the file behind it is fetched before its pixels can be
    // measured.
    const file = await localMediaFile((await closed)!.images[0]);
    const bitmap = await createImageBitmap(file!);
    expect([bitmap.width, bitmap.height]).toEqual([200, 200]);
  });

  it('opens the preview at a video that is set and picks a new one when none is', async () => {
    // The content is no playable video; the test follows only the reference.
    picked.video = new File(['v'], 'clip.mp4', { type: 'video/mp4' });
    const { closed } = await openScreen([]);
    await screen.getByRole('button', { name: 'Add video' }).click();
    await expect.element(screen.getByRole('button', { name: 'Product video' })).toBeVisible();
    await screen.getByRole('button', { name: 'Product video' }).click();
    await expect.element(preview).toBeVisible();
    // Continue in the preview closes the media screen as well, so `closed` settles without another
    // tap there.
    await preview.getByRole('button', { name: 'Continue' }).click();
    const result = await closed;
    expect(result?.video).toMatch(/^blob:/);
    expect(result?.images).toEqual([]);
  });
});

describe('media preview', () => {
  const confirmDelete = async (): Promise<void> => {
    await preview.getByRole('button', { name: 'Delete' }).click();
    await page.getByTestId('AlertConfirmDialog').getByRole('button', { name: 'OK' }).click();
  };
  // Reads the label of the selected tab, which tells which item the preview is showing.
  const selected = (): string | null | undefined =>
    preview.getByRole('tab', { selected: true }).element().getAttribute('aria-label');

  it('deletes the shown picture and stays at the same place, now the next picture', async () => {
    // The video takes index 0 and pushes the pictures up by one, so index 2 is the second picture.
    const closed = MediaPreviewScreen.show('Title', pictures(3), 2, 'https://img.invalid/v.mp4');
    await expect.element(preview).toBeVisible();
    expect(selected()).toBe('Product picture 2');
    await confirmDelete();
    await expect.poll(() => preview.getByRole('tab').elements().length).toBe(3);
    // Labels follow the position, so the same text now stands for what was the third picture. The
    // returned list below proves which one was removed.
    expect(selected()).toBe('Product picture 2');
    await preview.getByRole('button', { name: 'Back' }).click();
    expect(await closed).toEqual({
      video: 'https://img.invalid/v.mp4',
      images: [pictures(3)[0], pictures(3)[2]],
    });
  });

  it('clamps an initial index beyond the end and closes at once when the last item goes', async () => {
    const closed = MediaPreviewScreen.show('Title', pictures(1), 5, undefined);
    await expect.element(preview).toBeVisible();
    expect(selected()).toBe('Product picture 1');
    await confirmDelete();
    expect(await closed).toEqual({ video: undefined, images: [] });
  });

  it('replaces the video without asking and asks before replacing a picture', async () => {
    picked.video = new File(['v'], 'new.mp4', { type: 'video/mp4' });
    // Index 0 is the video here, so the first Replace acts on it and the picker is used without a
    // dialog.
    const closed = MediaPreviewScreen.show('Title', pictures(1), 0, 'https://img.invalid/v.mp4');
    await expect.element(preview).toBeVisible();
    await preview.getByRole('button', { name: 'Replace' }).click();
    await preview.getByRole('tab', { name: 'Product picture 1' }).click();
    // The tab change may take a moment to show, so the selection is polled before the next Replace
    // depends on it.
    await expect.poll(selected).toBe('Product picture 1');
    await preview.getByRole('button', { name: 'Replace' }).click();
    await expect.element(page.getByTestId('AlertConfirmDialog')).toBeVisible();
    await page.getByTestId('AlertConfirmDialog').getByRole('button', { name: 'Cancel' }).click();
    await preview.getByRole('button', { name: 'Continue' }).click();
    const result = await closed;
    expect(result?.video).toMatch(/^blob:/);
    expect(result?.images).toEqual(pictures(1));
    // This flag tells the media screen to close too, where a plain return from the preview would
    // leave it open.
    expect(result?.continue).toBe(true);
  });
});
