import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { RenderResult } from 'vitest-browser-react';

import { makeRouteGenerator } from '@/navigation/generateRoute';
import { appNavigator } from '@/navigation/NavigatorState';
import { productMediaRoutes } from '@/navigation/routes/productMedia';
import type { RouteBuilder } from '@/navigation/routeTypes';
import { MEDIA_INPUT_ATTR, setMediaPicker, webMediaPicker } from '@/platform/mediaPicker';
import { ProductEditorState } from '@/screens/products/editor/ProductEditorState';
import { ProductMediaRow } from '@/screens/products/media/ProductMediaRow';
import { waitForUploads } from '@/screens/products/media/productMediaUploads';
import { h1, w1 } from '@/styles/sizeUnits';
import { captureToasts } from '@/testing/captureToasts';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { isHttpUrl, localMediaRef } from '@/utils/localMedia';
import { IMAGE_COMPRESS_LIMIT, uploadMediaFile } from '@/utils/mediaUpload';

const server = new StandInServer(inject('serverUrls')[0]);
/**
 * Replaced before each test; the harness reads it when it renders, so it has to be set before the
 * app is mounted.
 */
let state: ProductEditorState;
let mounted: RenderResult | undefined;

/** A stand-in for the editor's form: the media row above a text field. */
function EditorHarness(): ReactNode {
  // The text field is uncontrolled and writes straight to the state, which lets a test see that
  // typing gets through during an upload.
  return (
    <IonPage data-testid="EditorHarness">
      <ProductMediaRow state={state} />
      <input
        aria-label="Name"
        defaultValue={state.nameCtrl.text}
        onChange={(event) => (state.nameCtrl.text = event.target.value)}
      />
    </IonPage>
  );
}

beforeEach(async () => {
  await signInOnStandIn(server);
  state = new ProductEditorState();
  state.barcodeCtrl.text = '2000000000017';
  // Taken after the barcode is filled in, so that the barcode belongs to the starting texts and is
  // not an edit.
  state.snapshotInitialTexts();
  setMediaPicker(webMediaPicker);
  // the browser's own file dialog stays shut; the test hands the input its files
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
  // The media routes are the app's own; only the root is set to the harness.
  const table = new Map<string, RouteBuilder>(productMediaRoutes.map((r) => [r.name, r.builder]));
  table.set('/', () => <EditorHarness />);
  mounted = await mountApp({ generator: makeRouteGenerator(() => table) });
});

afterEach(async () => {
  // Uploads still under way write to the state and talk to the server, so they end before the
  // delay is reset and the app unmounted.
  await waitForUploads(state);
  // Undoes the delay a test may have set, since the server is shared by all tests here.
  await server.delay('/s2c/images/upload', 0);
  await mounted?.unmount();
  mounted = undefined;
  vi.restoreAllMocks();
});

/** A picture drawn on a canvas; `noise` fills it with pixels that do not compress. */
async function drawnPicture(
  width: number,
  height: number,
  type: 'image/png' | 'image/jpeg',
  { noise = false, name = 'picture' } = {},
): Promise<File> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#c33';
  context.fillRect(0, 0, width, height);
  if (noise) {
    const pixels = context.getImageData(0, 0, width, height);
    // A fixed seed gives the same noise on every run: the first step yields 3429651764, whose top
    // byte, 204, becomes the first red value. Every fourth byte is alpha and stays at 255, so the
    // picture is opaque.
    let seed = 7;
    for (let i = 0; i < pixels.data.length; i += 1) {
      seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
      pixels.data[i] = i % 4 === 3 ? 255 : seed >>> 24;
    }
    context.putImageData(pixels, 0, 0);
  }
  // Quality 1 keeps a noisy JPEG large; for PNG the value has no effect.
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), type, 1));
  return new File([blob], `${name}.${type === 'image/png' ? 'png' : 'jpg'}`, { type });
}

/**
 * The JPEG with an EXIF block giving its orientation: 6 says turn it a quarter clockwise, 8 a
 * quarter counter-clockwise.
 */
async function sidewaysJpeg(file: File, orientation = 6): Promise<File> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  const tiff = [
    0x4d,
    0x4d,
    0,
    0x2a,
    0,
    0,
    0,
    8,
    0,
    1,
    0x01,
    0x12,
    0,
    3,
    0,
    0,
    0,
    1,
    0,
    orientation,
    0,
    0,
    0,
    0,
    0,
    0,
  ];
  const exif = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
  // A JPEG segment's length counts its own two bytes: 32 bytes of content give 34, written high
  // byte first.
  const length = exif.length + 2;
  const app1 = [0xff, 0xe1, length >> 8, length & 0xff, ...exif];
  // The block goes right after the two bytes that start a JPEG. The pixels stay as drawn; only the
  // orientation note is added.
  return new File([bytes.subarray(0, 2), new Uint8Array(app1), bytes.subarray(2)], file.name, {
    type: 'image/jpeg',
  });
}

/** Answers the next file input the browser's picker opens with `files`. */
async function chooseInPicker(files: File[]): Promise<void> {
  // The input appears some time after the tap, so it is polled for before it is used.
  await expect.poll(() => document.querySelector(`input[${MEDIA_INPUT_ATTR}]`)).not.toBeNull();
  const input = document.querySelector<HTMLInputElement>(`input[${MEDIA_INPUT_ATTR}]`)!;
  // An input accepts only a `FileList`, and a `DataTransfer` is the way to build one in script.
  const transfer = new DataTransfer();
  for (const file of files) transfer.items.add(file);
  input.files = transfer.files;
  // Setting `files` from script fires no event, so the change has to be announced by hand.
  input.dispatchEvent(new Event('change'));
}

/**
 * Fetches an uploaded picture and decodes it, so the checks rest on what the server hands out and
 * not on what was sent.
 */
async function served(
  address: string,
): Promise<{ type: string; bytes: number; width: number; height: number }> {
  const reply = await fetch(address);
  const blob = await reply.blob();
  const bitmap = await createImageBitmap(blob);
  return { type: blob.type, bytes: blob.size, width: bitmap.width, height: bitmap.height };
}

/**
 * Locators search the page when they are used, so they can be made before anything is mounted.
 */
const row = page.getByTestId('ProductMediaRow');
const mediaScreen = page.getByTestId('ProductMediaUploadScreen');

describe('media row and background uploads', () => {
  it('uploads picked pictures in the background while the form stays usable', async () => {
    await expect.element(row.getByRole('button', { name: 'Add video' })).toBeVisible();
    await row.getByRole('button', { name: 'Add picture' }).click();
    await expect.element(mediaScreen).toBeVisible();
    await expect.element(mediaScreen.getByText('2000000000017')).toBeVisible();

    const small = await drawnPicture(64, 48, 'image/png', { name: 'small' });
    const large = await drawnPicture(600, 600, 'image/png', { noise: true, name: 'large' });
    // Makes sure the second picture really takes the recompressing path; the first is small enough
    // to be sent as it is.
    expect(large.size).toBeGreaterThan(IMAGE_COMPRESS_LIMIT);
    await mediaScreen.getByRole('button', { name: 'Add picture' }).click();
    await page.getByRole('button', { name: 'Choose from the gallery' }).click();
    await chooseInPicker([small, large]);
    await expect
      .element(mediaScreen.getByRole('button', { name: 'Product picture 2' }))
      .toBeVisible();

    // Set before Continue starts the uploads, so they are still pending while the checks below
    // look at the row and type into the form.
    await server.delay('/s2c/images/upload', 1500);
    await mediaScreen.getByRole('button', { name: 'Continue' }).click();
    await expect.element(row.getByRole('button', { name: 'Product picture 2' })).toBeVisible();
    expect(state.pendingUploads.size).toBe(2);
    await expect.element(row.getByRole('status')).toHaveTextContent('Uploading 0/2');
    expect(row.getByTestId('MediaTilePending').elements()).toHaveLength(2);
    await userEvent.type(page.getByRole('textbox', { name: 'Name' }), 'Still typing');
    expect(state.nameCtrl.text).toBe('Still typing');
    // Shows that the typing happened during the uploads: at least one picture still has its local
    // reference.
    expect(state.images.every(isHttpUrl)).toBe(false);

    await waitForUploads(state);
    expect(state.images).toHaveLength(2);
    expect(state.images.every(isHttpUrl)).toBe(true);
    expect(state.isChanged).toBe(true);
    await expect.element(row.getByRole('status')).not.toBeInTheDocument();
    expect(row.getByTestId('MediaTilePending').elements()).toHaveLength(0);

    // The order of picking is kept, so the small PNG comes first with its bytes unchanged and the
    // large one second, now a smaller JPEG of the same dimensions.
    const [first, second] = await Promise.all(state.images.map(served));
    expect(first).toEqual({ type: 'image/png', bytes: small.size, width: 64, height: 48 });
    expect(state.images[1]).toMatch(/\.jpg$/);
    expect(second).toMatchObject({ type: 'image/jpeg', width: 600, height: 600 });
    expect(second.bytes).toBeLessThan(large.size);
  });
});

describe('uploadMediaFile', () => {
  // Columns are orientation, drawn width and height, then expected width and height. In the second
  // row 2400x1800 turns to 1800x2400; scaling by 1600/1800 gives 1600 and 2133.3.
  it.each([
    // small enough already: turned upright, never enlarged
    [6, 700, 500, 500, 700],
    // large: turned upright, then its shorter side brought to 1600
    [8, 2400, 1800, 1600, 2133],
  ])(
    'turns a large picture with orientation %i upright before recompressing it (%ix%i)',
    async (orientation, width, height, uprightWidth, uprightHeight) => {
      const drawn = await drawnPicture(width, height, 'image/jpeg', { noise: true });
      const photo = await sidewaysJpeg(drawn, orientation);
      expect(photo.size).toBeGreaterThan(IMAGE_COMPRESS_LIMIT);
      const address = await uploadMediaFile(localMediaRef(photo), 1);
      const sent = await served(address!);
      expect(sent.type).toBe('image/jpeg');
      expect(sent.width).toBe(uprightWidth);
      // The height comes from a scaled fraction, so one pixel of rounding is allowed.
      expect(Math.abs(sent.height - uprightHeight)).toBeLessThanOrEqual(1);
    },
  );

  it('sends a picture of at most 512,000 bytes unchanged', async () => {
    const photo = await drawnPicture(300, 200, 'image/jpeg', { name: 'shelf' });
    const address = await uploadMediaFile(localMediaRef(photo), 1);
    expect(address).toMatch(/shelf\.jpg$/);
    const reply = await fetch(address!);
    // Compares the content byte by byte, as an equal size alone would not prove that the picture
    // was left alone.
    expect(new Uint8Array(await reply.arrayBuffer())).toEqual(
      new Uint8Array(await photo.arrayBuffer()),
    );
  });

  it('shows the server message, or "upload failed", and answers nothing on a failure', async () => {
    const toasts = captureToasts();
    // The empty file reaches the server and brings back its message; the blob address on the next
    // line belongs to no file, which leads to the general message. The expected list depends on
    // this order.
    expect(await uploadMediaFile(localMediaRef(new File([], 'empty.png')), 1)).toBeUndefined();
    expect(await uploadMediaFile(`blob:${location.origin}/no-such-file`, 1)).toBeUndefined();
    toasts.stop();
    expect(toasts.messages).toEqual(['no file was sent', 'upload failed']);
  });
});

describe('media row layout', () => {
  it('shows two empty tiles, 64 units square and 8 apart, and titles the screen without a barcode', async () => {
    state.barcodeCtrl.text = '';
    // The barcode was changed on a mounted screen, so the row has to be told to draw again.
    state.notifyListeners();
    const tiles = row.getByRole('button').elements();
    expect(tiles.map((b) => b.getAttribute('aria-label'))).toEqual(['Add video', 'Add picture']);
    const [video, picture] = tiles.map((b) => b.getBoundingClientRect());
    // Sizes go through `w1` and `h1` because the layout is scaled, so 64 units need not be 64
    // pixels.
    expect([video.width, video.height]).toEqual([w1(64), w1(64)]);
    expect(picture.left - video.right).toBeCloseTo(w1(8), 1);
    // the strip is the tiles and 8 units above and below them
    expect(row.element().getBoundingClientRect().height).toBeCloseTo(w1(64) + 2 * h1(8), 1);
    await row.getByRole('button', { name: 'Add picture' }).click();
    await expect.element(mediaScreen).toBeVisible();
    // With no barcode entered, the screen shows this number in its place.
    await expect.element(mediaScreen).toHaveTextContent('1234567890123');
    await mediaScreen.getByRole('button', { name: 'Back' }).click();
    await expect.element(mediaScreen).not.toBeInTheDocument();
  });

  it('shows the video tile first, then one tile per picture, and opens the screen from any', async () => {
    state.videoUrl = `${server.base}files/uploads/clip.mp4`;
    state.images = [`${server.base}files/uploads/a.jpg`, `${server.base}files/uploads/b.jpg`];
    // The fields are set directly, so the listeners are told by hand.
    state.notifyListeners();
    await expect.element(row.getByRole('button', { name: 'Product picture 2' })).toBeVisible();
    const tiles = row
      .getByRole('button')
      .elements()
      .map((b) => b.getAttribute('aria-label'));
    expect(tiles).toEqual(['Product video', 'Product picture 1', 'Product picture 2']);
    // The number of routes before the tap; exactly one more afterwards shows that the tap opened a
    // single screen.
    const result = appNavigator.routes.length;
    await row.getByRole('button', { name: 'Product video' }).click();
    await expect.element(mediaScreen).toBeVisible();
    expect(appNavigator.routes.length).toBe(result + 1);
    await mediaScreen.getByRole('button', { name: 'Back' }).click();
    await expect.element(mediaScreen).not.toBeInTheDocument();
    // Looking at the media and going back must not mark the product as edited.
    expect(state.isChanged).toBe(false);
  });
});
