import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';
import type { RenderResult } from 'vitest-browser-react';

import type { Gallery } from '@/models/product/Gallery';
import { makeRouteGenerator } from '@/navigation/generateRoute';
import { appNavigator } from '@/navigation/NavigatorState';
import { galleryRoutes } from '@/navigation/routes/gallery';
import type { RouteBuilder } from '@/navigation/routeTypes';
import { ApiProvider } from '@/network/ApiProvider';
import { FilePart } from '@/network/wire';
import { type MediaPicker, setMediaPicker, webMediaPicker } from '@/platform/mediaPicker';
import { setVideoThumbnailer } from '@/platform/videoThumbnail';
import { captureToasts } from '@/testing/captureToasts';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { SelectFromGalleryScreen } from '@/widgets/media/SelectFromGalleryScreen';

const server = new StandInServer(inject('serverUrls')[0]);
let mounted: RenderResult | undefined;
/**
 * Read by the test picker at the moment it is called, so a test may change the files while the app
 * is already on screen.
 */
const picked: { images: File[]; video?: File } = { images: [] };
const testPicker: MediaPicker = {
  pickImages: async () => picked.images,
  pickImage: async () => picked.images[0],
  takePhoto: async () => picked.images[0],
  pickVideo: async () => picked.video,
};

beforeEach(async () => {
  await signInOnStandIn(server);
  picked.images = [];
  picked.video = undefined;
  setMediaPicker(testPicker);
  const table = new Map<string, RouteBuilder>(galleryRoutes.map((r) => [r.name, r.builder]));
  // Set after the gallery routes are in the table, so this plain page is what lies below the
  // picker whatever those routes hold for `/`.
  table.set('/', () => <div data-testid="Below" />);
  mounted = await mountApp({ generator: makeRouteGenerator(() => table) });
});

afterEach(async () => {
  setMediaPicker(webMediaPicker);
  // One test installs a thumbnailer of its own; clearing it here keeps it out of the tests that
  // follow.
  setVideoThumbnailer(undefined);
  await mounted?.unmount();
  mounted = undefined;
});

/**
 * Locators look their element up at each use, so they can be made once here, before anything is
 * mounted, and still fit each test.
 */
const screen = page.getByTestId('SelectFromGalleryScreen');
const cells = screen.getByRole('listitem');
const sheet = page.getByTestId('AddImageGalleryWidget');
const crop = page.getByTestId('SquareCropScreen');

/** Opens the picker; `closed` resolves with what it hands back. */
async function open(args?: unknown): Promise<{ closed: Promise<Gallery | undefined> }> {
  const closed = appNavigator.pushNamedUnchecked<Gallery>('/select_gallery', args);
  await expect.element(screen).toBeVisible();
  // The promise is wrapped in an object because an async function waits for a bare promise it
  // returns: `open` would then not finish until the picker had closed.
  return { closed };
}

async function png(width = 40, height = 30): Promise<File> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#c33';
  context.fillRect(0, 0, width, height);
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

  it('uploads a cropped picture from the sheet and closes with its address', async () => {
    picked.images = [await png(60, 30)];
    const { closed } = await open();
    await expect.element(cells.first()).toBeVisible();
    await screen.getByRole('button', { name: 'Add to the gallery' }).click();
    const barrier = sheet.element().closest('.tovena-barrier')!;
    await expect.poll(() => getComputedStyle(barrier).backgroundColor).toBe('rgba(0, 0, 0, 0.8)');
    await sheet.getByText('Photo').click();
    await crop.getByRole('button', { name: 'Confirm' }).click();
    await expect.element(crop).not.toBeInTheDocument();
    await expect.element(sheet.getByRole('img')).toBeVisible();
    const square = await createImageBitmap(
      await (await fetch(sheet.getByRole('img').element().getAttribute('src')!)).blob(),
    );
    // The 60 × 30 picture is cut to a square of its shorter side: min(60, 30) = 30 both ways.
    expect([square.width, square.height]).toEqual([30, 30]);
    await sheet.getByRole('button', { name: 'Save' }).click();
    const chosen = await closed;
    // After an upload the picker closes with an item it builds from the address alone, so there is
    // no id.
    expect(chosen?.id).toBeUndefined();
    expect(chosen?.imgUrl).toMatch(/crop_\d+\.jpg$/);

    // Opening the picker a second time shows that the upload is in the server's list, and not only
    // in the value handed back.
    const { closed: again } = await open();
    await expect.element(screen.getByRole('button', { name: /crop_\d+\.jpg$/ })).toBeVisible();
    appNavigator.pop();
    await again;
  });

  it('keeps the choices when the crop is cancelled, and offers no camera or edit for videos', async () => {
    picked.images = [await png()];
    await open();
    await screen.getByRole('button', { name: 'Add to the gallery' }).click();
    await sheet.getByText('Camera').click();
    await crop.getByRole('button', { name: 'Cancel' }).click();
    await expect.element(sheet.getByText('Photo')).toBeVisible();
    // Save is missing because the cancelled crop left the sheet without a file. No waiting is
    // needed for this check, as the sheet's choices were just seen to be back.
    expect(sheet.getByRole('button', { name: 'Save' }).elements()).toHaveLength(0);
    await sheet.getByText('Photo').click();
    await crop.getByRole('button', { name: 'Confirm' }).click();
    await expect.element(sheet.getByRole('button', { name: 'Edit' })).toBeVisible();
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect.element(sheet).not.toBeInTheDocument();

    await screen.getByRole('tab', { name: 'Video' }).click();
    await screen.getByRole('button', { name: 'Add to the gallery' }).click();
    await expect.element(sheet.getByText('Photo')).toBeVisible();
    // Checked only once `Photo` is visible; before that the sheet might not be drawn yet, and the
    // absence of `Camera` would prove nothing.
    expect(sheet.getByText('Camera').elements()).toHaveLength(0);
    // an empty video is refused by the server: the toast shows and the sheet keeps the file
    picked.video = new File([], 'clip.mp4', { type: 'video/mp4' });
    // Capturing starts before Save is tapped, so the refusal cannot be shown unnoticed.
    const toasts = captureToasts();
    await sheet.getByText('Photo').click();
    await expect.element(sheet.getByText('clip.mp4')).toBeVisible();
    expect(sheet.getByRole('button', { name: 'Edit' }).elements()).toHaveLength(0);
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => toasts.messages).toContain('no file was sent');
    toasts.stop();
    await expect.element(sheet.getByText('clip.mp4')).toBeVisible();
  });

  it('treats a picture item whose address ends in .mov as a video', async () => {
    const upload = new File(['not really a film'], 'clip.mov', { type: 'video/quicktime' });
    // Uploaded with type 1, the same type the picker is opened with below, so the file is listed
    // among the pictures and its address is what marks it as a video.
    const reply = await new ApiProvider().addphotoGallery(new FilePart(upload, upload.name), {
      type: 1,
    });
    expect(reply.code).toBe(1);
    let asked: { url: string; maxWidth: number; quality: number } | undefined;
    // Installed before the picker opens, since the request for a thumbnail comes while the cells
    // are being shown. It records what was asked and returns no thumbnail, so the play icon has to
    // appear without one.
    setVideoThumbnailer({
      thumbnail: async (url, options) => {
        asked = { url, maxWidth: options.maxWidth, quality: options.quality };
        return undefined;
      },
    });
    await open({ type: 1 });
    const movie = screen.getByRole('button', { name: /clip\.mov$/ });
    await expect.element(movie.getByTestId('GalleryPlayIcon')).toBeInTheDocument();
    expect(asked).toEqual({ url: expect.stringMatching(/clip\.mov$/), maxWidth: 200, quality: 75 });
    expect(screen.getByRole('button', { name: 'Shop window' }).element().dataset.video).toBe(
      undefined,
    );
    // A double tap opens the item full-screen and must not pick it. The video viewer is a page
    // that is popped, the picture viewer a dialog with its own Close button.
    await movie.dblClick();
    await expect.element(page.getByTestId('GalleryVideoPage')).toBeVisible();
    appNavigator.pop();
    await screen.getByRole('button', { name: 'Shop window' }).dblClick();
    const viewer = page.getByTestId('GalleryImageDialog');
    await expect.element(viewer.getByRole('img', { name: 'Shop window' })).toBeVisible();
    await viewer.getByRole('button', { name: 'Close' }).click();
    await expect.element(viewer).not.toBeInTheDocument();
    // The picker is still there after both viewers have closed, so neither double tap handed an
    // item back.
    await expect.element(screen).toBeVisible();
  });

  it('deletes an item in edit mode without picking it; leaving the tab ends edit mode', async () => {
    // A promise cannot be asked whether it has resolved, so this flag is set when the picker
    // closes and read after the taps.
    let settled = false;
    const { closed } = await open();
    void closed.then(() => (settled = true));
    await expect.element(screen.getByRole('button', { name: 'Gift box' })).toBeVisible();
    const before = cells.elements().length;
    await screen.getByRole('button', { name: 'Edit' }).click();
    // `force` skips the checks for whether the target can take a click, so the tap is sent
    // whatever state edit mode puts the cell in. It must not close the picker, which `settled`
    // confirms below.
    await screen.getByRole('button', { name: 'Gift box' }).click({ force: true });
    // The first Delete button is the one of `Gift box`, as its absence after the count has dropped
    // by one shows.
    await screen.getByRole('button', { name: 'Delete' }).first().click();
    await expect.poll(() => cells.elements().length).toBe(before - 1);
    expect(screen.getByRole('button', { name: 'Gift box' }).elements()).toHaveLength(0);
    expect(settled).toBe(false);

    // Going to the other tab and back returns to a list with items, where Delete buttons would
    // show if edit mode were still on.
    await screen.getByRole('tab', { name: 'Video' }).click();
    await screen.getByRole('tab', { name: 'Photo' }).click();
    await expect.element(cells.first()).toBeVisible();
    expect(screen.getByRole('button', { name: 'Delete' }).elements()).toHaveLength(0);
    appNavigator.pop();
    // Popping the route without a value is how leaving the picker without a choice looks to its
    // caller.
    expect(await closed).toBeUndefined();
  });

  it('shows in a bottom sheet on the app-wide gallery and closes with the tapped item', async () => {
    const closed = SelectFromGalleryScreen.show();
    await expect.element(screen).toBeVisible();
    expect(appNavigator.current?.kind).toBe('sheet');
    const box = screen.element().getBoundingClientRect();
    // The sheet is 85% of the window's height, so in a window 1000 high it measures 850 against
    // the 800 asked for here; the margin allows for rounding.
    expect(box.height).toBeGreaterThan(window.innerHeight * 0.8);
    await screen.getByRole('button', { name: 'Coffee corner' }).click();
    expect((await closed)?.imgName).toBe('Coffee corner');
    await expect.element(screen).not.toBeInTheDocument();
  });
});
