import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';
import type { RenderResult } from 'vitest-browser-react';

import type { Gallery } from '@/models/product/Gallery';
import { makeRouteGenerator } from '@/navigation/generateRoute';
import { appNavigator } from '@/navigation/NavigatorState';
import { galleryRoutes } from '@/navigation/routes/gallery';
import type { RouteBuilder } from '@/navigation/routeTypes';
import { type MediaPicker, setMediaPicker, webMediaPicker } from '@/screens/products/mediaPicker';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

const server = new StandInServer(inject('serverUrls')[0]);
let mounted: RenderResult | undefined;
/**
 * Read when the picker is called, so a test can fill it after the app is mounted. With no images,
 * taking a photo gives undefined.
 */
const picked: { images: File[] } = { images: [] };
const testPicker: MediaPicker = {
  pickImages: async () => picked.images,
  takePhoto: async () => picked.images[0],
  pickVideo: async () => undefined,
};

beforeEach(async () => {
  await signInOnStandIn(server);
  picked.images = [];
  setMediaPicker(testPicker);
  const table = new Map<string, RouteBuilder>(galleryRoutes.map((r) => [r.name, r.builder]));
  // A plain page at the root for the picker to be pushed onto and to return to.
  table.set('/', () => <div data-testid="Below" />);
  mounted = await mountApp({ generator: makeRouteGenerator(() => table) });
});

afterEach(async () => {
  // The picker is set globally, so the web one must be put back for whatever runs next.
  setMediaPicker(webMediaPicker);
  await mounted?.unmount();
  mounted = undefined;
});

/**
 * Locators search only when used, so they can be made once, before anything is mounted.
 */
const screen = page.getByTestId('SelectFromGalleryScreen');
const cells = screen.getByRole('listitem');

/** Opens the picker; `closed` resolves with what it hands back. */
async function open(args?: unknown): Promise<{ closed: Promise<Gallery | undefined> }> {
  const closed = appNavigator.pushNamed<Gallery>('/select_gallery', args);
  await expect.element(screen).toBeVisible();
  // The promise is wrapped in an object because an async function that returned it bare would
  // settle only once the picker closed, and the test could never tap anything.
  return { closed };
}

/**
 * Draws a real 40 by 30 image, so the upload needs no fixture file. Its name matters: the upload
 * test looks for it at the end of the address.
 */
async function png(): Promise<File> {
  const canvas = new OffscreenCanvas(40, 30);
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#c33';
  context.fillRect(0, 0, 40, 30);
  return new File([await canvas.convertToBlob()], 'shelf.png', { type: 'image/png' });
}

describe('gallery picker', () => {
  it('hands back the picture that was tapped', async () => {
    const { closed } = await open({ type: 1 });
    await expect.element(screen.getByRole('button', { name: 'Shop window' })).toBeVisible();
    await screen.getByRole('button', { name: 'Fresh bread' }).click();
    const chosen = await closed;
    expect(chosen?.imgName).toBe('Fresh bread');
    expect(chosen?.imgUrl).toMatch(/\/files\/gallery\/fresh-bread\.svg$/);
  });

  it('starts on the video tab for type 4 and shows the empty view there', async () => {
    await open({ type: 4 });
    await expect.element(screen.getByTestId('GalleryEmpty')).toBeVisible();
    await screen.getByRole('tab', { name: 'Photo' }).click();
    await expect.element(screen.getByRole('button', { name: 'Shop window' })).toBeVisible();
  });

  it('uploads a picture from the sheet and closes with its address', async () => {
    picked.images = [await png()];
    const { closed } = await open();
    await expect.element(cells.first()).toBeVisible();
    await screen.getByRole('button', { name: 'Add to the gallery' }).click();
    const sheet = page.getByTestId('AddImageGalleryWidget');
    await sheet.getByText('Photo').click();
    await sheet.getByRole('button', { name: 'Save' }).click();
    const chosen = await closed;
    // A fresh upload comes back with its address but without an id, unlike an entry chosen from
    // the list.
    expect(chosen?.id).toBeUndefined();
    expect(chosen?.imgUrl).toMatch(/shelf\.png$/);

    // Opens the picker again to check that the upload is now listed, then closes it without a
    // choice so that no route is left waiting.
    const { closed: again } = await open();
    await expect.element(screen.getByRole('button', { name: /shelf\.png$/ })).toBeVisible();
    appNavigator.pop();
    await again;
  });

  it('deletes an item in edit mode without picking it; leaving the tab ends edit mode', async () => {
    let settled = false;
    const { closed } = await open();
    // Not awaited: the flag turns true only if the picker closes, which lets the test check that
    // the tap in edit mode picked nothing.
    void closed.then(() => (settled = true));
    await expect.element(screen.getByRole('button', { name: 'Gift box' })).toBeVisible();
    const before = cells.elements().length;
    await screen.getByRole('button', { name: 'Edit' }).click();
    await screen.getByRole('button', { name: 'Gift box' }).click({ force: true });
    // Presses the first Delete button and then expects "Gift box" to be gone, so the test relies
    // on that entry's button coming first.
    await screen.getByRole('button', { name: 'Delete' }).first().click();
    await expect.poll(() => cells.elements().length).toBe(before - 1);
    expect(screen.getByRole('button', { name: 'Gift box' }).elements()).toHaveLength(0);
    expect(settled).toBe(false);

    // Going to the other tab and back must end edit mode, which shows in the Delete buttons being
    // gone while the entries remain.
    await screen.getByRole('tab', { name: 'Video' }).click();
    await screen.getByRole('tab', { name: 'Photo' }).click();
    await expect.element(cells.first()).toBeVisible();
    expect(screen.getByRole('button', { name: 'Delete' }).elements()).toHaveLength(0);
    appNavigator.pop();
    expect(await closed).toBeUndefined();
  });
});
