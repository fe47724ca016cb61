import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { tr } from '@/i18n/tr';
import { ApiProvider } from '@/network/ApiProvider';
import { appFiles, deviceDownloads, setDeviceDownloads } from '@/platform/files';
import { setPhotoAlbum, webPhotoAlbum } from '@/platform/photoAlbum';
import { setCameraScannerFactory } from '@/platform/scanner';
import { MemoryDownloads } from '@/platform/testing/memoryDownloads';
import { MemoryPhotoAlbum } from '@/platform/testing/memoryPhotoAlbum';
import { MemoryScanner } from '@/platform/testing/memoryScanner';
import { h1, setTabletLayout, sp1, w1 } from '@/styles/sizeUnits';
import { captureToasts } from '@/testing/captureToasts';
import { mountApp, renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

const server = new StandInServer(inject('serverUrls')[0]);
let album: MemoryPhotoAlbum;
let downloads: MemoryDownloads;
/**
 * Read when the module loads, before beforeEach puts the in-memory downloads in place; read any
 * later, it could be the replacement itself and afterEach would restore the wrong one.
 */
const realDownloads = deviceDownloads();

// A new album and new downloads for each test, so counts such as "saved once" do not include files
// from an earlier test.
beforeEach(async () => {
  await signInOnStandIn(server);
  album = new MemoryPhotoAlbum();
  setPhotoAlbum(album);
  downloads = new MemoryDownloads();
  setDeviceDownloads(downloads);
});

// These settings are shared by the whole module graph and would carry over into the next test. The
// toasts are dismissed for the same reason: one left in the queue could satisfy a later check.
afterEach(() => {
  setPhotoAlbum(webPhotoAlbum);
  setDeviceDownloads(realDownloads);
  setCameraScannerFactory(undefined);
  for (const toast of toastQueue()) dismissToast(toast.id);
});

/**
 * The codes of the cards now drawn, from top to bottom. It takes the first span of each card,
 * which holds the shelf code. Cards outside the view are not rendered, so this can be shorter than
 * the whole list.
 */
const cards = (): string[] =>
  [...document.querySelectorAll('[data-testid="ShelfCard"]')].map(
    (card) => card.querySelector('span')?.textContent ?? '',
  );
/**
 * The URLs of the list requests since the last clear, in the order the server returns them. The
 * path is compared without its query and must match in full, so requests to longer shelf paths are
 * left out, as are methods other than GET.
 */
const listRequests = async (): Promise<string[]> =>
  (await server.requests())
    .filter((r) => r.url.split('?')[0] === '/harbor/api/shelves' && r.method === 'GET')
    .map((r) => r.url);

/**
 * Waits for the first card, so a test can read cards() straight away. The long timeout leaves room
 * for the app's start and the first load.
 */
async function openList(): Promise<void> {
  await renderScreen('/shelf_management');
  await expect.poll(() => cards().length, { timeout: 20_000 }).toBeGreaterThan(0);
}

describe('shelf list', () => {
  it('shows every shelf of the store in the server order, from one unpaged request', async () => {
    await server.clearRequests();
    await openList();
    // Asks the server directly for the expected order. This request is logged too, which is why
    // the test looks only at the first URL further down: that one came from the screen.
    const reply = await new ApiProvider().getShelves(9999);
    const codes = (reply.data as { shelf_code: string }[]).map((s) => s.shelf_code);
    // only the cards in view are drawn; the list holds all of them
    expect(codes.slice(0, cards().length)).toEqual(cards());
    // The list element carries its total in data-count, which also covers the cards that are not
    // drawn.
    expect(
      document.querySelector('[data-testid="ShelfList"] [role="list"]')?.getAttribute('data-count'),
    ).toBe(String(codes.length));
    const [url] = await listRequests();
    expect(url).toContain('page=1&page_size=9999');
    expect(url).not.toContain('keyword');
  });

  it('scrolls its cards, also once pull to refresh has been set up', async () => {
    await openList();
    const scroller = page.getByTestId('ShelfList').element() as HTMLElement;
    // The scroll check means something only when the cards are taller than their container.
    await expect.poll(() => scroller.scrollHeight).toBeGreaterThan(scroller.clientHeight);
    // pull to refresh rewrites the scroller's own overflow when it starts: the list must still
    // scroll after that
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(getComputedStyle(scroller).overflowY).toBe('auto');
    const first = scroller.querySelector('[data-testid="ShelfCard"]')!.getBoundingClientRect().top;
    scroller.scrollTop = h1(300);
    // Scrolling by 300 units must move the first drawn card up by more than 200; the slack allows
    // for the list replacing cards that leave the view.
    await expect
      .poll(() => scroller.querySelector('[data-testid="ShelfCard"]')!.getBoundingClientRect().top)
      .toBeLessThan(first - h1(200));
  });
  it('searches once for text typed in quick succession, and not for blanks', async () => {
    await openList();
    const first = cards()[0];
    await server.clearRequests();
    const field = page.getByRole('searchbox', { name: 'Search shelf code' });
    await userEvent.type(field, first);
    await expect.poll(() => cards()).toEqual([first]);
    const searched = (await listRequests()).filter((url) => url.includes('keyword='));
    // Comparing with a one-element array proves both the keyword and the count: a request for each
    // typed letter would add entries and fail.
    expect(searched).toEqual([expect.stringContaining(`keyword=${encodeURIComponent(first)}`)]);

    await server.clearRequests();
    await userEvent.clear(field);
    // Blanks count as no search, so the full list returns and no request may carry a keyword
    // parameter at all.
    await userEvent.type(field, '   ');
    await expect.poll(() => cards().length).toBeGreaterThan(1);
    expect((await listRequests()).some((url) => url.includes('keyword'))).toBe(false);
  });

  it('searches again when only the cursor moves, and drops an older search answered late', async () => {
    await openList();
    // Two cards are needed, since the test searches for the first code and then for the second.
    await expect.poll(() => cards().length).toBeGreaterThan(1);
    const [first, second] = cards();
    const field = page.getByRole('searchbox', { name: 'Search shelf code' });
    await userEvent.type(field, first);
    await expect.poll(cards).toEqual([first]);

    await server.clearRequests();
    // Moves the caret without changing the text, and still one more request for the same keyword
    // is expected.
    await userEvent.keyboard('{ArrowLeft}');
    await expect
      .poll(listRequests)
      .toEqual([expect.stringContaining(`keyword=${encodeURIComponent(first)}`)]);

    // the search for the first code is held at the server while one for the second is answered
    await server.hold('/harbor/api/shelves');
    // The added space makes the field's text different, so another search starts, and its reply is
    // the one held back.
    await userEvent.fill(field, `${first} `);
    // The older request must have reached the server before the newer text is typed; otherwise
    // there would be no late reply to drop.
    await expect.poll(() => server.held('/harbor/api/shelves')).toBe(1);
    await userEvent.fill(field, second);
    await expect.poll(cards).toEqual([second]);
    await server.release('/harbor/api/shelves');
    await expect.poll(() => server.held('/harbor/api/shelves')).toBe(0);
    // Gives the released reply time to reach the page. Without the pause the next check could pass
    // before the old result had a chance to overwrite the new one.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(cards()).toEqual([second]);
    expect(page.getByTestId('ShelfList').query()).not.toBeNull();
  });

  it('with nothing found shows the empty view, and the batch download only a toast', async () => {
    await openList();
    await userEvent.type(
      page.getByRole('searchbox', { name: 'Search shelf code' }),
      'nothing-here',
    );
    await expect.element(page.getByTestId('ShelfEmpty')).toBeVisible();
    // Capturing starts after the search, so the list compared below holds just the toasts raised
    // from the menu onwards.
    const toasts = captureToasts();
    await page.getByRole('button', { name: 'More' }).click();
    // the menu dims the list behind it lightly
    const barrier = document.querySelector('[data-anchored-menu]')!.closest('.tovena-barrier')!;
    expect(getComputedStyle(barrier).backgroundColor).toBe('rgba(0, 0, 0, 0.1)');
    await page.getByRole('menuitem', { name: 'Download barcodes' }).click();
    await expect.poll(() => toasts.messages).toEqual(['No data']);
    expect(document.querySelector('[data-testid="BatchDownloadShelfBarcodeScreen"]')).toBeNull();
    toasts.stop();
  });

  it('opens the code editor with every shelf after a search, and not at all when refused', async () => {
    const scanner = new MemoryScanner();
    setCameraScannerFactory(() => scanner);
    await openList();
    const all = cards();
    // Taken before the scan narrows the list to one card. The editor must later show this many
    // rows, which proves it loads all shelves and not the search result.
    const count = Number(
      document.querySelector('[data-testid="ShelfList"] [role="list"]')?.getAttribute('data-count'),
    );
    await page.getByTestId('ShelfManagementScreen').getByRole('button', { name: 'Scan' }).click();
    await expect.poll(() => scanner.state.isRunning).toBe(true);
    scanner.detect(all[0]);
    scanner.detect(all[0]);
    await expect.poll(cards).toEqual([all[0]]);
    const editorCodes = (): string[] =>
      [...document.querySelectorAll('[data-testid="ShelfCodeRow"]')].map(
        (row) => row.getAttribute('data-code') ?? '',
      );
    const openEditor = async (): Promise<void> => {
      await page.getByRole('button', { name: 'More' }).click();
      await page.getByRole('menuitem', { name: 'Edit shelf codes' }).click();
    };
    // Refuses a single list request, so the first attempt to open the editor fails and the second,
    // made without any other change, succeeds.
    await server.refuseOnce('GET', '/harbor/api/shelves', { code: 500, msg: 'shelves are busy' });
    const toasts = captureToasts();
    await openEditor();
    // The toast shows the app's own translated text and not the message in the server's reply.
    await expect.poll(() => toasts.messages).toEqual([tr('serverError_3')]);
    expect(document.querySelector('[data-testid="EditShelfCodeScreen"]')).toBeNull();
    toasts.stop();
    await openEditor();
    await expect.element(page.getByTestId('EditShelfCodeScreen')).toBeVisible();
    await expect.poll(() => editorCodes().length).toBe(count);
    expect(editorCodes().slice(0, all.length)).toEqual(all);
  });

  it('saves one shelf card into the album under its safe name', async () => {
    await openList();
    const first = cards()[0];
    await page.getByRole('button', { name: 'Download barcodes' }).first().click();
    await expect.element(page.getByText('Saved to the photo album')).toBeVisible();
    expect(album.saved).toHaveLength(1);
    // Characters other than letters, digits, underscore and hyphen become underscores, followed by
    // a run of digits. A code A-01/3 would give shelf_A-01_3_ plus digits and .png.
    expect(album.saved[0].fileName).toMatch(
      new RegExp(`^shelf_${first.replace(/[^0-9A-Za-z_-]/g, '_')}_\\d+\\.png$`),
    );
    expect(album.saved[0].png.type).toBe('image/png');
    // the badge: 68 units square over the card's top end corner, sticking out above and beside it
    const badge = document
      .querySelector('[data-testid="ShelfSavedBadge"]')!
      .getBoundingClientRect();
    const card = document.querySelector('[data-testid="ShelfCardCanvas"]')!.getBoundingClientRect();
    expect(badge.width).toBeCloseTo(w1(68), 0);
    expect(badge.height).toBeCloseTo(w1(68), 0);
    expect(card.top - badge.top).toBeCloseTo(h1(18), 0);
    expect(badge.right - card.right).toBeCloseTo(w1(6), 0);
    // the card and its status stand in the middle of the room above the two buttons
    const body = page.getByTestId('ShelfCardPageBody').element();
    const room = body.getBoundingClientRect();
    const above = body.firstElementChild!.getBoundingClientRect().top - room.top;
    const below = room.bottom - body.lastElementChild!.getBoundingClientRect().bottom;
    expect(above).toBeGreaterThan(h1(100));
    // Equal space above and below means the content is centred; two pixels of difference are
    // allowed for rounding.
    expect(Math.abs(above - below)).toBeLessThan(2);
  });

  it('shows a refused album save as a failure', async () => {
    // Set before the save is pressed, so the in-memory album rejects it and the screen has to show
    // the failure both in its status and in a toast.
    album.refuse = true;
    await openList();
    const toasts = captureToasts();
    await page.getByRole('button', { name: 'Download barcodes' }).first().click();
    await expect
      .element(page.getByTestId('ShelfSaveStatus').getByText('Save failed'))
      .toBeVisible();
    expect(toasts.messages[0]).toMatch(/: refused$/);
    toasts.stop();
  });

  it('zips the cards of the listed shelves and shares the ZIP once it is written', async () => {
    await openList();
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('menuitem', { name: 'Download barcodes' }).click();
    await expect.element(page.getByText('Saved to files')).toBeVisible();
    await page.getByTestId('ShelfZipPicture').click();
    // Exactly one share call is expected from one press on the picture.
    await expect.poll(() => downloads.calls.filter((c) => c.method === 'share')).toHaveLength(1);
    const shared = downloads.calls.find((c) => c.method === 'share')!;
    expect(shared.extras?.text).toBe('Download barcodes');
    const path = shared.arg;
    // kept in the app's folder of the documents, not in the cache
    expect(path).toMatch(/^Tovena\/shelf_barcodes_\d+\.zip$/);
    // The same path is looked up in both places: absent from the temporary folder, present in the
    // documents.
    expect(await appFiles().readBytes('temp', path)).toBeUndefined();
    const zip = await appFiles().readBytes('documents', path);
    // A ZIP with at least one entry starts with this signature. If the file were missing, the
    // fallback empty array would fail the comparison.
    expect([...(zip ?? []).slice(0, 4)]).toEqual([0x50, 0x4b, 0x03, 0x04]);
  });

  it('searches for exactly a scanned code without opening another screen', async () => {
    const scanner = new MemoryScanner();
    setCameraScannerFactory(() => scanner);
    await openList();
    const second = cards()[1];
    await page.getByTestId('ShelfManagementScreen').getByRole('button', { name: 'Scan' }).click();
    await expect.poll(() => scanner.state.isRunning).toBe(true);
    // the scanner takes a code read twice in a row
    scanner.detect(second);
    // The second identical read is what makes the scanner accept the code, so a single detect
    // would leave the list unfiltered.
    scanner.detect(second);
    await expect.poll(cards).toEqual([second]);
    await expect
      .element(page.getByRole('searchbox', { name: 'Search shelf code' }))
      .toHaveValue(second);
    expect(document.querySelector('[data-testid="DownloadShelfBarcodeScreen"]')).toBeNull();
  });

  // Mounts the app directly because this test needs to choose the locale. The narrow viewport
  // leaves the change-log column little room, so long words have to break.
  it.each(['en-GB', 'de-DE'])('keeps the change-log link inside its card in %s', async (locale) => {
    await page.viewport(412, 915);
    await mountApp({ initialRoute: '/shelf_management', locale });
    await expect.poll(() => cards().length, { timeout: 20_000 }).toBeGreaterThan(0);
    const card = document.querySelector('[data-testid="ShelfCard"]')!.getBoundingClientRect();
    const link = document.querySelector('[data-testid="ShelfChangeLog"] span')!;
    const box = link.getBoundingClientRect();
    expect(box.left).toBeGreaterThanOrEqual(card.left);
    expect(box.right).toBeLessThanOrEqual(card.right);
    // scrollWidth is a whole number while the box can have a fractional width, so the width is
    // rounded up: a box of 70.4 may report 71 without overflowing.
    expect(link.scrollWidth).toBeLessThanOrEqual(Math.ceil(box.width));
    // a long word breaks inside itself rather than shrinking the link
    expect(parseFloat(getComputedStyle(link).fontSize)).toBeCloseTo(sp1(12), 1);
  });
  it('lines the two columns of cards up with the search bar on a tablet', async () => {
    // The tablet layout is a global switch, so it and the viewport are put back in the finally
    // block even when a check fails.
    setTabletLayout(true);
    await page.viewport(1280, 800);
    try {
      await openList();
      const bar = page
        .getByRole('searchbox', { name: 'Search shelf code' })
        .element()
        .closest('label')!
        .getBoundingClientRect();
      const scan = page
        .getByTestId('ShelfManagementScreen')
        .getByRole('button', { name: 'Scan' })
        .element()
        .getBoundingClientRect();
      const boxes = [...document.querySelectorAll('[data-testid="ShelfCard"]')].map((c) =>
        c.getBoundingClientRect(),
      );
      // The outermost card edges are compared with the search bar's left edge and the scan
      // button's right edge, which together mark the width of the row above the list.
      expect(Math.min(...boxes.map((b) => b.left))).toBeCloseTo(bar.left, 0);
      expect(Math.max(...boxes.map((b) => b.right))).toBeCloseTo(scan.right, 0);
      // the two columns are as wide as each other
      expect(boxes[0]!.width).toBeCloseTo(boxes[1]!.width, 0);
    } finally {
      setTabletLayout(false);
      await page.viewport(412, 915);
    }
  });
});
