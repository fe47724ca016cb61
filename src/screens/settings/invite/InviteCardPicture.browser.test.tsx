/*
 * Checks in a real browser that the invite card saved to the album looks like the card on screen
 * and carries a readable QR code. Each test signs in on a local test server, swaps the photo album
 * for one in memory and mounts the app. The card tests then take the saved PNG from that album,
 * scale it to the size of a screenshot and compare the two by pixel and by row of ink. A last test
 * calls the save function directly for its result and its file names.
 */
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';
import type { RenderResult } from 'vitest-browser-react';

import { makeRouteGenerator } from '@/navigation/generateRoute';
import type { RouteBuilder } from '@/navigation/routeTypes';
import { ApiProvider } from '@/network/ApiProvider';
import { photoAlbum, setPhotoAlbum } from '@/platform/photoAlbum';
import { MemoryPhotoAlbum } from '@/platform/testing/memoryPhotoAlbum';
import { saveInviteCardToAlbum } from '@/screens/settings/invite/inviteCard';
import { InviteQrDialog } from '@/screens/settings/invite/InviteQrDialog';
import { InviteQrScreen } from '@/screens/settings/invite/InviteQrScreen';
import { decodeQr } from '@/testing/decodeQr';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

const server = new StandInServer(inject('serverUrls')[0]);
let mounted: RenderResult | undefined;
let album: MemoryPhotoAlbum;
/**
 * Read once at load, before beforeEach replaces the album, so that afterEach can put it back.
 */
const before = photoAlbum();

// The logo is stored before the app mounts, so the cards have a brand picture to load and the save
// has something to wait for. The album is new for each test, which lets the tests count saved
// pictures from zero.
beforeEach(async () => {
  await signInOnStandIn(server);
  const logo = `${server.base}files/banners/Wholesale%20week.svg`;
  await new ApiProvider().putB2bBaseSetting({ brand: { logo } });
  album = new MemoryPhotoAlbum();
  setPhotoAlbum(album);
  const table = new Map<string, RouteBuilder>([['/', () => <div data-testid="Below" />]]);
  mounted = await mountApp({ generator: makeRouteGenerator(() => table) });
});

afterEach(async () => {
  setPhotoAlbum(before);
  await mounted?.unmount();
  mounted = undefined;
});

/**
 * Accepts both forms in use here: the screenshot arrives as base64 text, the saved card as a Blob.
 * atob gives one character per byte, so charCodeAt restores the PNG's bytes.
 */
async function pictureOf(source: Blob | string): Promise<ImageBitmap> {
  const blob =
    typeof source === 'string'
      ? new Blob([Uint8Array.from(atob(source), (c) => c.charCodeAt(0))], { type: 'image/png' })
      : source;
  return createImageBitmap(blob);
}

/**
 * Draws the bitmap at the given size and returns its RGBA bytes, four per pixel. This scaling is
 * what makes a saved picture of three times the size comparable with the screenshot.
 */
function pixels(bitmap: ImageBitmap, width: number, height: number): Uint8ClampedArray {
  const canvas = document.createElement('canvas');
  [canvas.width, canvas.height] = [width, height];
  const context = canvas.getContext('2d')!;
  context.imageSmoothingQuality = 'high';
  context.drawImage(bitmap, 0, 0, width, height);
  return context.getImageData(0, 0, width, height).data;
}

/** The rows of a picture that hold ink (text, code, marks), the card's rim left out. */
function inkRows(data: Uint8ClampedArray, width: number, height: number): boolean[] {
  // Leaves out 12 pixels on every side, so that the border and rounded corners do not make rows
  // count as inked.
  const rim = 12;
  return Array.from({ length: height }, (_, y) => {
    if (y < rim || y >= height - rim) return false;
    for (let x = rim; x < width - rim; x += 1) {
      // Rows lie one after another: at width 300, the pixel x 20, y 15 starts at (15 * 300 + 20) *
      // 4 = 18080.
      const i = (y * width + x) * 4;
      // Ink is nearly opaque and sums to less than 645 over its three channels. The divider grey
      // #E5E7EB gives 229 + 231 + 235 = 695 and so does not count.
      if (data[i + 3] > 250 && data[i] + data[i + 1] + data[i + 2] < 3 * 215) return true;
    }
    return false;
  });
}

/**
 * Compares the saved picture, brought to the screen's size, with a screenshot of the card: the
 * share of the card's pixels that differ visibly (rounded corners left out), and the widest band
 * of rows that hold ink in one and none near them in the other (a line missing or moved).
 */
async function compareWithScreen(
  card: HTMLElement,
  saved: Blob,
): Promise<{ differing: number; unmatchedBand: number }> {
  const shot = await pictureOf(await page.screenshot({ element: card, base64: true, save: false }));
  // The screenshot sets the size for both pictures, so the same index means the same place in
  // each.
  const [width, height] = [shot.width, shot.height];
  const screen = pixels(shot, width, height);
  const file = pixels(await pictureOf(saved), width, height);
  let counted = 0;
  let differing = 0;
  for (let i = 0; i < file.length; i += 4) {
    // Pixels that are see-through in the saved file, as outside the rounded corners, have no
    // counterpart to compare; the screenshot shows the page behind them.
    if (file[i + 3] < 250) continue;
    counted += 1;
    const gap = Math.max(
      Math.abs(file[i] - screen[i]),
      Math.abs(file[i + 1] - screen[i + 1]),
      Math.abs(file[i + 2] - screen[i + 2]),
    );
    // The largest channel difference decides: 255 against 191 is 64 and passes, 255 against 190 is
    // 65 and counts. This leaves room for softer letter edges after scaling.
    if (gap > 64) differing += 1;
  }
  // Without this, a nearly transparent file would be judged on a handful of pixels, and a fully
  // transparent one would give 0 / 0.
  expect(counted).toBeGreaterThan(width * height * 0.9);
  const [a, b] = [inkRows(screen, width, height), inkRows(file, width, height)];
  // Looks at rows y - 2 to y + 2. Math.max is needed near the top: for y = 1, slice(-1, 4) would
  // count from the end of the array.
  const near = (rows: boolean[], y: number): boolean =>
    rows.slice(Math.max(0, y - 2), y + 3).some(Boolean);
  // the longest band of rows with ink in one picture and none near it in the other
  let run = 0;
  let unmatchedBand = 0;
  for (let y = 0; y < height; y += 1) {
    // The run grows over consecutive unmatched rows and drops to 0 at the first matched one. If
    // rows 50 to 59 are missing from one picture that has ink at 49 and 60, only 52 to 57 are
    // unmatched, a band of 6.
    run = (a[y] && !near(b, y)) || (b[y] && !near(a, y)) ? run + 1 : 0;
    unmatchedBand = Math.max(unmatchedBand, run);
  }
  return { differing: differing / counted, unmatchedBand };
}

/** The saved picture looks like the card on screen, and its QR code reads as `code`. */
async function expectAsShown(card: HTMLElement, png: Blob, code: string): Promise<void> {
  const { differing, unmatchedBand } = await compareWithScreen(card, png);
  expect(differing).toBeLessThan(0.04);
  // a line of the smallest lettering (10) missing or moved would leave a band of 5 rows or more
  expect(unmatchedBand).toBeLessThan(4);
  // The QR code is decoded from the saved file and not from the screen, so this proves the picture
  // itself can be scanned.
  const image = new Image();
  image.src = URL.createObjectURL(png);
  expect(await decodeQr(image)).toBe(code);
}

/** Waits for the card's pictures (logo, QR code, mark) to be shown. */
async function settled(card: HTMLElement): Promise<void> {
  // A picture that failed to load is also complete, hence the check on naturalWidth.
  await expect
    .poll(() => [...card.querySelectorAll('img')].every((i) => i.complete && i.naturalWidth > 0))
    .toBe(true);
  // every() passes on a card with no img at all, so the count is checked as well.
  await expect.poll(() => card.querySelectorAll('img').length).toBe(2);
  await document.fonts.ready;
}

describe('saved invite card', () => {
  it('is the one-time dialog card as shown, with its hint, deadline and a readable QR code', async () => {
    // Not awaited, because the test has to work with the dialog while it is open.
    void InviteQrDialog.showExclusive('AC7K2M', '2026-12-30T10:00:00Z');
    const dialog = page.getByTestId('InviteQrDialog');
    const card = page.getByTestId('InviteQrDialogCard');
    await expect.element(card.getByText(/^Activate before/)).toBeVisible();
    await settled(card.element() as HTMLElement);
    await dialog.getByRole('button', { name: 'Save to album' }).click();
    await expect.poll(() => album.saved.length).toBe(1);
    const [saved] = album.saved;
    expect(saved.fileName).toMatch(/^invite_AC7K2M_\d+\.png$/);
    const bitmap = await pictureOf(saved.png);
    const shown = card.element().getBoundingClientRect();
    // The size is rounded up before it is tripled: a card 300.5 wide gives 301 * 3 = 903.
    expect([bitmap.width, bitmap.height]).toEqual([
      Math.ceil(shown.width) * 3,
      Math.ceil(shown.height) * 3,
    ]);
    await expectAsShown(card.element() as HTMLElement, saved.png, 'AC7K2M');
  });

  it('is the QR screen card as shown, saved by itself once the logo has loaded', async () => {
    void InviteQrScreen.open({
      code: 'PM3X8Z',
      remark: 'Trade fair',
      permanent: true,
      autoSave: true,
    });
    const card = page.getByTestId('InviteQrCard');
    await expect.element(card.getByText('Trade fair')).toBeVisible();
    // Nothing is pressed here; autoSave alone must yield the picture. It is compared afterwards
    // with the settled card, so a save made before the logo was there would differ from it.
    await expect.poll(() => album.saved.length).toBe(1);
    await settled(card.element() as HTMLElement);
    await expectAsShown(card.element() as HTMLElement, album.saved[0].png, 'PM3X8Z');

    // the bar has the page's light grey, and the code with its copy icon stands in the middle
    const screen = page.getByTestId('InviteQrScreen').element();
    const ground = (selector: string): string =>
      getComputedStyle(screen.querySelector(selector) as Element)
        .getPropertyValue('--background')
        .trim();
    expect(ground('ion-toolbar')).toBe(ground('ion-content'));
    expect(ground('ion-content')).not.toBe('#ffffff');
    const box = card.element().getBoundingClientRect();
    const code = card.getByText('PM3X8Z', { exact: true }).element().getBoundingClientRect();
    const copy = card.getByTestId('InviteCopyButton').element().getBoundingClientRect();
    // The code and its copy icon are measured as one group: the middle between the code's left
    // edge and the icon's right edge may be off the card's middle by less than 2 pixels.
    expect(Math.abs((code.left + copy.right) / 2 - (box.left + box.right) / 2)).toBeLessThan(2);
  });

  it('reports a refused or impossible save as not saved', async () => {
    album.refuse = true;
    const card = document.createElement('div');
    card.textContent = 'PM3X8Z';
    document.body.append(card);
    expect(await saveInviteCardToAlbum(card, 'PM3X8Z')).toBe(false);
    album.refuse = false;
    expect(await saveInviteCardToAlbum(null, 'PM3X8Z')).toBe(false);
    // The fixed clock makes the file name predictable. The two dots, the slash and the space each
    // become an underscore, so '../AB 12' turns into '___AB_12'.
    expect(await saveInviteCardToAlbum(card, '../AB 12', () => 1_700_000_000_000)).toBe(true);
    // One entry only: neither the refused save nor the one without a card left a picture behind.
    expect(album.saved.map((s) => s.fileName)).toEqual(['invite____AB_12_1700000000000.png']);
    card.remove();
  });
});
