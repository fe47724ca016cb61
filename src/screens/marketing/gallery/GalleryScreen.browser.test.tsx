/*
 * Checks the store gallery in a real browser against a test server, partly through the rendered
 * screen and partly by calling its provider directly. Screen cases open the route, poll the number
 * of tiles and act through buttons; provider cases compare return values, toasts and the list.
 * Before each test a session is signed in and the picture picker is replaced by one that answers
 * from `picked`. Special replies are queued on the server before the action that sends the
 * request, and the server's request log shows what was asked for.
 */
import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { assetTableLoader, translationController } from '@/i18n/TranslationController';
import { type MediaPicker, setMediaPicker, webMediaPicker } from '@/platform/mediaPicker';
import { GalleryProvider } from '@/providers/GalleryProvider';
import { captureToasts } from '@/testing/captureToasts';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

const server = new StandInServer(inject('serverUrls')[0]);
/**
 * Read when the picker is called, so a test fills it before it opens the picker.
 */
const picked: { images: File[] } = { images: [] };
const testPicker: MediaPicker = {
  pickImages: async () => picked.images,
  pickImage: async () => picked.images[0],
  takePhoto: async () => picked.images[0],
  pickVideo: async () => undefined,
};

beforeEach(async () => {
  await signInOnStandIn(server);
  setMediaPicker(testPicker);
});
// The picker is set globally, so the web one is put back for whatever runs next.
afterEach(() => setMediaPicker(webMediaPicker));

/**
 * Locators look up their elements at each use, so they can be made here before a screen is
 * rendered.
 */
const screen = page.getByTestId('GalleryScreen');
const tiles = screen.getByTestId('GalleryTile');

/**
 * Draws a small picture in memory, 40 by 40 pixels, small enough that the upload case expects no
 * compression.
 */
async function png(): Promise<File> {
  const canvas = new OffscreenCanvas(40, 40);
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#3a3';
  context.fillRect(0, 0, 40, 40);
  return new File([await canvas.convertToBlob()], 'counter.png', { type: 'image/png' });
}

describe('store gallery', () => {
  it('lists the pictures without a type, deletes one after asking and uploads one', async () => {
    await renderScreen('/gallery');
    await expect.poll(() => tiles.elements().length).toBeGreaterThan(0);
    // The logged address is a path without a host; the base is there just so that `URL` can parse
    // it.
    const first = new URL((await server.lastRequest('/s2c/images/list')).url, 'http://x');
    expect(first.searchParams.has('type')).toBe(false);
    const before = tiles.elements().length;

    await tiles.first().getByRole('button', { name: 'Delete' }).click();
    const dialog = page.getByTestId('ConfirmDialog');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // Cancelling must leave the count as it was, which also keeps `before` valid for the real
    // delete that follows.
    expect(tiles.elements()).toHaveLength(before);
    await tiles.first().getByRole('button', { name: 'Delete' }).click();
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await expect.poll(() => tiles.elements().length).toBe(before - 1);

    picked.images = [await png()];
    // Set before the upload starts, since the compression lines are written on the way.
    const info = vi.spyOn(console, 'info');
    await screen.getByRole('button', { name: 'Add picture' }).click();
    const sheet = page.getByTestId('AddImageGalleryWidget');
    await sheet.getByText('Photo').click();
    await page.getByTestId('SquareCropScreen').getByRole('button', { name: 'Confirm' }).click();
    await sheet.getByRole('button', { name: 'Save' }).click();
    // One deleted and one added brings the count back to where it began.
    await expect.poll(() => tiles.elements().length).toBe(before);
    // a small picture goes out unchanged, and the console says it needed nothing
    const lines = info.mock.calls.map((call) => String(call[0]));
    // The lines are already copied out, so the spy goes before the expectations and a failing one
    // cannot leave `console.info` replaced.
    info.mockRestore();
    expect(lines.some((line) => /^size before compress \d+(\.\d+)?$/.test(line))).toBe(true);
    expect(lines).toContain('No Compress Needed');
  });

  it('asks for the next page at once while the grid is shorter than the screen, until one brings nothing', async () => {
    // Drops what was logged earlier, so that the pages counted belong to this render.
    await server.clearRequests();
    await renderScreen('/gallery');
    await expect.poll(() => tiles.elements().length).toBeGreaterThan(0);
    const pages = async (): Promise<(string | null)[]> =>
      (await server.requests())
        .filter((request) => request.url.split('?')[0] === '/s2c/images/list')
        .map((request) => new URL(request.url, 'http://x').searchParams.get('page'));
    // the seed's few pictures are one short page; the second page is empty and ends the list
    await expect.poll(pages).toEqual(['1', '2']);
    // The poll above passes as soon as pages 1 and 2 are logged; the pause gives an unwanted third
    // request time to show up.
    await new Promise((done) => setTimeout(done, 300));
    expect(await pages()).toEqual(['1', '2']);
  });

  // Code 0 is a refusal: its `msg` is shown when there is one, otherwise the app's own text.
  it.each([
    [{ code: 0, msg: 'The picture is in use' }, 'The picture is in use'],
    [{ code: 0 }, 'Delete failed'],
  ])('a refused delete (%j) says %s and keeps the list', async (reply, said) => {
    // The fallback is a translated text, so the language is fixed before it is compared.
    await translationController.load('en-GB', assetTableLoader);
    const holder = new GalleryProvider();
    await holder.refrechGalleryList();
    const before = holder.galleryList.length;
    const id = holder.galleryList[0].id!;
    await server.refuseOnce('DELETE', `/s2c/images/${id}`, reply);
    // Capture starts before the delete and stops before the expectations, so it holds the messages
    // of this one call.
    const toasts = captureToasts();
    await holder.deletePhotofromGalleryList(id);
    toasts.stop();
    expect(toasts.messages).toEqual([said]);
    expect(holder.galleryList).toHaveLength(before);
  });

  it.each([
    [{ code: 1, data: '/files/gallery/new.png' }, '/files/gallery/new.png'],
    [{ code: 1 }, undefined],
  ])(
    'an upload answered %j returns %s, says nothing and reloads from page 1',
    async (reply, url) => {
      const holder = new GalleryProvider();
      await holder.refrechGalleryList();
      // Moves the holder off the first page, so a reload that kept the current page would not ask
      // for page 1 and the last expectation would fail.
      holder.page = 3;
      // Clears the first load from the log; otherwise its page 1 request could pass for the
      // reload.
      await server.clearRequests();
      // Despite its name, the call here queues a reply with code 1, an accepted upload, with and
      // without the new address.
      await server.refuseOnce('POST', '/s2c/images/upload', reply);
      const toasts = captureToasts();
      expect(await holder.addPhotofromGalleryList(await png(), 1)).toBe(url);
      toasts.stop();
      expect(toasts.messages).toEqual([]);
      const reload = await server.sentOn('/s2c/images/list');
      expect(new URL(reload.url, 'http://x').searchParams.get('page')).toBe('1');
    },
  );

  it('shows the empty view, without a pull-down refresh, when the gallery has no picture', async () => {
    await server.refuseOnce('GET', '/s2c/images/list', { code: 1, data: [] });
    await renderScreen('/gallery');
    await expect.element(screen.getByTestId('GalleryEmpty')).toHaveTextContent('No data');
    // Checked after the empty view has appeared, so the missing refresher is not just a screen
    // that is still loading.
    expect(screen.element().querySelector('ion-refresher')).toBeNull();
  });

  it('shows the error view when the first load fails, and its retry loads the grid', async () => {
    await server.refuseNext('/s2c/images/list');
    await renderScreen('/gallery');
    const error = screen.getByTestId('ServerErrorWidget');
    await expect.element(error).toBeVisible();
    // A failed load must not pass for an empty gallery.
    expect(screen.element().querySelector('[data-testid="GalleryEmpty"]')).toBeNull();
    // The retry sends a new request, which the server now answers normally.
    await error.getByRole('button').click();
    await expect.poll(() => tiles.elements().length).toBeGreaterThan(0);
  });

  it('loads a picture the server names relative to itself from the server, and marks one that fails', async () => {
    // Two rows with server-relative addresses: the first file loads, the second is expected to
    // fail, so both outcomes appear in one grid.
    await server.refuseOnce('GET', '/s2c/images/list', {
      code: 1,
      data: [
        { id: 1, img_url: '/files/gallery/shop-window.svg', img_name: 'Shop window', type: 1 },
        { id: 2, img_url: '/files/gallery/none-such.png', img_name: 'Gone', type: 1 },
      ],
    });
    await renderScreen('/gallery');
    await expect.poll(() => tiles.elements().length).toBe(2);
    // Looked up again at each poll, because the image may not be in the tile yet.
    const shown = (): HTMLImageElement | null => tiles.elements()[0].querySelector('img');
    // `naturalWidth` stays 0 until the picture has really loaded, so an `img` element with a wrong
    // address does not pass.
    await expect.poll(() => shown()?.naturalWidth ?? 0).toBeGreaterThan(0);
    const failed = tiles.nth(1).getByTestId('GalleryTileFailed');
    await expect.element(failed).toBeVisible();
    // the light grey tile of a picture that could not be shown, filling the square
    expect(getComputedStyle(failed.element()).backgroundColor).toBe('rgb(238, 238, 238)');
    // With 0 digits `toBeCloseTo` allows a difference below half a pixel, which absorbs fractional
    // layout sizes.
    expect(failed.element().getBoundingClientRect().height).toBeCloseTo(
      tiles.elements()[1].getBoundingClientRect().height,
      0,
    );
    // square tiles, the picture filling each
    const tile = tiles.elements()[0].getBoundingClientRect();
    expect(tile.height).toBeCloseTo(tile.width, 0);
    expect(shown()!.getBoundingClientRect().height).toBeCloseTo(tile.height, 0);
    // The counterpart of the empty case: with pictures in the grid, pull-down refresh is there.
    expect(screen.element().querySelector('ion-refresher')).not.toBeNull();
  });
});
