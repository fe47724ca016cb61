import ExcelJS from 'exceljs';
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { ApiProvider } from '@/network/ApiProvider';
import { setFilePicker, webFilePicker } from '@/platform/filePicker';
import { MemoryFilePicker } from '@/platform/testing/memoryFilePicker';
import { setTabletLayout } from '@/styles/sizeUnits';
import { captureToasts } from '@/testing/captureToasts';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, subscribeToasts, toastQueue } from '@/utils/ToastUtils';

const server = new StandInServer(inject('serverUrls')[0]);
let picker: MemoryFilePicker;

// Signing in comes first because the editor's calls need a session. The picker is new for each
// test, so its list of requests starts empty.
beforeEach(async () => {
  await signInOnStandIn(server);
  picker = new MemoryFilePicker();
  setFilePicker(picker);
});

// Both the picker and the toast queue are shared by the whole page. A toast left in the queue
// could otherwise still be showing when the next test looks at its own messages.
afterEach(() => {
  setFilePicker(webFilePicker);
  for (const toast of toastQueue()) dismissToast(toast.id);
});

const editor = () => page.getByTestId('EditShelfCodeScreen');
/**
 * Reads the codes in document order from the rows on screen, so it shows a new order after a drag
 * and fewer codes while a search is on.
 */
const rowCodes = (): string[] =>
  [
    ...document.querySelectorAll(
      '[data-testid="EditShelfCodeScreen"] [data-testid="ShelfCodeRow"]',
    ),
  ].map((row) => row.getAttribute('data-code') ?? '');
/**
 * Asks the server itself, past the editor's state. The page size of 9999 is there to get the whole
 * list in one page.
 */
const serverCodes = async (): Promise<string[]> =>
  ((await new ApiProvider().getShelves(9999)).data as { shelf_code: string }[]).map(
    (s) => s.shelf_code,
  );

async function openEditor(): Promise<void> {
  await renderScreen('/shelf_management');
  // The list has to be loaded before the menu is used, or the editor could open with no shelves to
  // work on. The long limit leaves time for the app's first start.
  await expect
    .poll(() => document.querySelectorAll('[data-testid="ShelfCard"]').length, { timeout: 20_000 })
    .toBeGreaterThan(0);
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('menuitem', { name: 'Edit shelf codes' }).click();
  await expect.element(editor()).toBeVisible();
}

/**
 * The title is also the accessible name of the text field, so asking for it proves that the right
 * dialog, Add or Edit, is open. Clearing comes first because Edit opens with the old code filled
 * in.
 */
async function typeCode(title: string, code: string): Promise<void> {
  const field = page.getByTestId('EditShelfCodeDialog').getByRole('textbox', { name: title });
  await userEvent.clear(field);
  await userEvent.type(field, code);
  await page.getByTestId('EditShelfCodeDialog').getByRole('button', { name: 'OK' }).click();
}

async function swipe(code: string, side: 'start' | 'end', action: string): Promise<void> {
  const row = document.querySelector<HTMLIonItemSlidingElement>(
    `[data-testid="EditShelfCodeScreen"] ion-item-sliding[data-code="${code}"]`,
  )!;
  // A row that is still sliding from an earlier swipe keeps this class. Waiting for it to go lets
  // the same row be opened twice in one test.
  await expect.poll(() => row.classList.contains('item-sliding-active-slide')).toBe(false);
  // Opens the row through Ionic's own method instead of a simulated finger, which leaves the
  // gesture's timing out of the test.
  await row.open(side);
  await page.elementLocator(row).getByRole('button', { name: action }).click();
}

/**
 * Writes one code a row into column A, starting at row 1 without a heading. ExcelJS counts cells
 * from 1, hence i + 1, so the second code of the list is the one the server calls "Row 2".
 */
async function workbook(codes: string[]): Promise<Uint8Array> {
  const book = new ExcelJS.Workbook();
  const sheet = book.addWorksheet('Shelves');
  codes.forEach((code, i) => (sheet.getCell(i + 1, 1).value = code));
  return new Uint8Array(await book.xlsx.writeBuffer());
}

/** Every message shown from now on with its look and how long it stays, as "look ms message". */
function captureLooks(): { shown: string[]; stop: () => void } {
  // Toasts already in the queue count as seen, so just the later ones are recorded. The ids also
  // stop a toast from being recorded again when the queue reports a change while it is still
  // showing.
  const seen = new Set(toastQueue().map((toast) => toast.id));
  const shown: string[] = [];
  const stop = subscribeToasts(() => {
    for (const toast of toastQueue()) {
      if (seen.has(toast.id)) continue;
      seen.add(toast.id);
      shown.push(`${toast.look} ${toast.duration} ${toast.message}`);
    }
  });
  return { shown, stop };
}

describe('shelf-code editor', () => {
  it('adds, renames and deletes codes on the server at once, keeping typing to allowed characters', async () => {
    await openEditor();
    const before = rowCodes();
    await editor().getByRole('button', { name: 'Add' }).click();
    // The space, the slash and the é are dropped while typing, so 'Z 9/é-new' arrives as 'Z9-new'.
    await typeCode('Add', 'Z 9/é-new');
    // The rows are polled but the server is asked once, so by the time the new row shows, the code
    // must already be stored. The new code is expected at the end of the list.
    await expect.poll(rowCodes).toEqual([...before, 'Z9-new']);
    expect(await serverCodes()).toContain('Z9-new');

    await swipe('Z9-new', 'end', 'Edit');
    await typeCode('Edit', 'Z9-renamed');
    // A rename has to keep the row's place, here the last one, and not merely change its text.
    await expect.poll(rowCodes).toEqual([...before, 'Z9-renamed']);
    expect(await serverCodes()).toContain('Z9-renamed');

    // the question: its title red and underlined; cancelling keeps the code
    await swipe('Z9-renamed', 'start', 'Delete');
    const question = page.getByTestId('ShelfDeleteDialog');
    const title = question.getByText('Delete this shelf code?');
    await expect.element(title).toHaveStyle({ color: 'rgb(229, 50, 45)' });
    expect(getComputedStyle(title.element()).textDecorationLine).toBe('underline');
    // The exact match finds the count of one code by itself and not a 1 inside some longer text.
    await expect.element(question.getByText('1', { exact: true })).toBeVisible();
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect.element(question).not.toBeInTheDocument();
    expect(rowCodes()).toContain('Z9-renamed');
    expect(await serverCodes()).toContain('Z9-renamed');

    // The second swipe takes the same row that was just cancelled, so this also shows that the
    // question can be asked again.
    await swipe('Z9-renamed', 'start', 'Delete');
    await question.getByRole('button', { name: 'OK' }).click();
    await expect.poll(rowCodes).toEqual(before);
    expect(await serverCodes()).not.toContain('Z9-renamed');
  });

  it('keeps the rows and shows the server refusal when a code is refused', async () => {
    await openEditor();
    const before = rowCodes();
    const toasts = captureLooks();
    await editor().getByRole('button', { name: 'Add' }).click();
    // The first existing code is typed again, which makes it a certain duplicate whatever the
    // server was filled with.
    await typeCode('Add', before[0]);
    // The whole array is compared, so a second message, another look or another duration would
    // fail as well.
    await expect.poll(() => toasts.shown).toEqual(['snackBar 2000 The shelf code is already used']);
    expect(rowCodes()).toEqual(before);
    toasts.stop();
  });

  it('saves the dragged order on confirm, numbering the shelves from 1', async () => {
    await openEditor();
    const before = rowCodes();
    // Taking the last row and moving it to the top changes the position of every row, so a wrong
    // number anywhere would show.
    const last = before.at(-1)!;
    const handle = editor().getByRole('button', { name: `Move ${last}` });
    // the keyboard drag of the handle: lift, move up to the top, drop
    (handle.element() as HTMLElement).focus();
    await userEvent.keyboard(' ');
    // The last of n rows needs n - 1 steps to reach the top: with 4 rows the loop runs for i = 1,
    // 2 and 3.
    for (let i = 1; i < before.length; i += 1) await userEvent.keyboard('{ArrowUp}');
    await userEvent.keyboard(' ');
    await expect.poll(rowCodes).toEqual([last, ...before.slice(0, -1)]);

    // Emptied just before confirming, so the sort request read below belongs to this confirm.
    await server.clearRequests();
    await editor().getByRole('button', { name: 'Confirm' }).click();
    await expect.element(editor()).not.toBeInTheDocument();
    const sort = await server.lastRequest('/harbor/api/shelves/batch-sort');
    const items = (sort.body as { items: { sort_order: number }[] }).items;
    // The numbers follow the new order and not the old ones: with 3 rows they must be 1, 2, 3,
    // whichever shelf comes first.
    expect(items.map((item) => item.sort_order)).toEqual(before.map((_, i) => i + 1));
    await expect.poll(serverCodes).toEqual([last, ...before.slice(0, -1)]);
  });

  it('hides the handles while filtering, counting all rows in the summary', async () => {
    await openEditor();
    const total = rowCodes().length;
    // A full code as the search text matches at least its own row, so the list gets shorter
    // without becoming empty.
    await userEvent.type(editor().getByRole('searchbox'), rowCodes()[0]);
    await expect.poll(() => rowCodes().length).toBeLessThan(total);
    // The anchored pattern finds a handle by the start of its name, whatever code follows. None
    // may be left, since a place in a filtered list says nothing about the place among all codes.
    expect(
      editor()
        .getByRole('button', { name: /^Move / })
        .elements(),
    ).toHaveLength(0);
    // The total is taken from all rows, so it must not follow the search.
    await expect.element(page.getByTestId('ShelfTotal')).toHaveTextContent(String(total));
  });

  it('imports a picked workbook, reloads every shelf and lists the refused rows', async () => {
    await openEditor();
    const before = rowCodes();
    // Of the four rows, W-1 and W-3 are good, 'W 2' holds a space and before[0] is already in use.
    // That gives 2 imported and 2 failed, with rows 2 and 3 named. The size of 0 does no harm, as
    // the sheet looks for a path or bytes.
    picker.offer({
      name: 'Shelf_Numbers.xlsx',
      size: 0,
      bytes: await workbook(['W-1', 'W 2', before[0], 'W-3']),
    });
    await editor().getByRole('button', { name: 'Import' }).click();
    // the sample workbook: its menu words as a spreadsheet shows them, one code a row in A
    const sample = page.getByTestId('ShelfWorkbookSample').element();
    const menu = sample.querySelector('[data-part="menu"]')!;
    expect([...menu.children].map((word) => word.textContent)).toEqual([
      'File',
      'Home',
      'Insert',
      'Page Layout',
      'Formulas',
      'Data',
      'Review',
      'View',
    ]);
    expect(sample.textContent).toContain('A-001');
    expect(sample.textContent).toContain('C-001');
    // A click on the zone opens the file chooser, which here hands over the offered workbook at
    // once.
    await page.getByTestId('ShelfDropZone').click();
    const dialog = page.getByTestId('ShelfImportResultDialog');
    await expect.element(dialog).toBeVisible();
    await expect.element(dialog.getByTestId('ShelfImportSuccess')).toHaveTextContent('2 imported');
    await expect.element(dialog.getByTestId('ShelfImportFailed')).toHaveTextContent('2 failed');
    expect(
      dialog
        .getByTestId('ShelfImportFailedRow')
        .elements()
        .map((e) => e.textContent),
    ).toEqual(['Row 2: invalid characters', 'Row 3: duplicate code']);
    // Read without polling, so the reload must be finished by the time the result dialog is up.
    expect(rowCodes()).toEqual([...before, 'W-1', 'W-3']);
    // the reload brings every shelf, so a later confirm numbers all of them
    expect((await server.lastRequest('/harbor/api/shelves')).url).toContain('page_size=9999');
    // One entry proves that the chooser was opened once, and that it was asked for xlsx files
    // alone.
    expect(picker.requests).toEqual([['xlsx']]);
  });

  it('uploads a workbook with codes no barcode can carry as it is, and the server names their rows', async () => {
    await openEditor();
    const before = rowCodes();
    // Row 1 is a good code, while the ü in row 2 and the Cyrillic letters in row 3 are outside the
    // allowed characters.
    picker.offer({
      name: 'Scaffali.xlsx',
      size: 0,
      bytes: await workbook(['W-1', 'Scaffale-ü', 'Лавка 5']),
    });
    // Clears earlier traffic so that the uploads counted at the end are those of this import.
    await server.clearRequests();
    await editor().getByRole('button', { name: 'Import' }).click();
    // the sample workbook: its menu words as a spreadsheet shows them, one code a row in A
    const sample = page.getByTestId('ShelfWorkbookSample').element();
    const menu = sample.querySelector('[data-part="menu"]')!;
    expect([...menu.children].map((word) => word.textContent)).toEqual([
      'File',
      'Home',
      'Insert',
      'Page Layout',
      'Formulas',
      'Data',
      'Review',
      'View',
    ]);
    expect(sample.textContent).toContain('A-001');
    expect(sample.textContent).toContain('C-001');
    await page.getByTestId('ShelfDropZone').click();
    const dialog = page.getByTestId('ShelfImportResultDialog');
    await expect.element(dialog.getByTestId('ShelfImportSuccess')).toHaveTextContent('1 imported');
    expect(
      dialog
        .getByTestId('ShelfImportFailedRow')
        .elements()
        .map((e) => e.textContent),
    ).toEqual(['Row 2: invalid characters', 'Row 3: invalid characters']);
    // A single upload shows that the workbook went out whole, bad rows included, and that it was
    // the server's answer that named them.
    const sent = (await server.requests()).filter((r) => r.url.includes('/shelves/import'));
    expect(sent).toHaveLength(1);
    expect(rowCodes()).toEqual([...before, 'W-1']);
  });

  it('keeps the rows when the reload after an import fails', async () => {
    await openEditor();
    const before = rowCodes();
    picker.offer({ name: 'Shelves.xlsx', size: 0, bytes: await workbook(['R-1']) });
    // every list request from here on fails, the list's own reloads behind the editor too
    await server.refuseNext('/harbor/api/shelves', { method: 'GET', times: 20 });
    const toasts = captureLooks();
    await editor().getByRole('button', { name: 'Import' }).click();
    await page.getByTestId('ShelfDropZone').click();
    // The messages are joined with commas, and [^,]* keeps the match inside one of them. The
    // import itself succeeded, so its count must be told even though the list could not be read
    // again.
    await expect.poll(() => toasts.shown.join()).toMatch(/snackBar 2000 [^,]*1 imported/);
    toasts.stop();
    // The query is cut off so that a list request matches whatever its page size is.
    const paths = (await server.requests()).map((r) => `${r.method} ${r.url.split('?')[0]}`);
    const imported = paths.indexOf('POST /harbor/api/shelves/import');
    expect(imported).toBeGreaterThanOrEqual(0);
    // Looking from the upload onwards matters, because the list was also requested when the page
    // opened and that request would satisfy the check wrongly.
    expect(paths.slice(imported)).toContain('GET /harbor/api/shelves');
    expect(rowCodes()).toEqual(before);
  });

  it('refuses a dropped file that is not a workbook, keeping the sheet open', async () => {
    await openEditor();
    await editor().getByRole('button', { name: 'Import' }).click();
    const zone = page.getByTestId('ShelfDropZone');
    await expect.element(zone).toBeVisible();
    // the sheet dims the editor to 40 % black; the zone's border is dashed 6 on, 4 off
    const barrier = zone.element().closest('.tovena-barrier')!;
    expect(getComputedStyle(barrier).backgroundColor).toBe('rgba(0, 0, 0, 0.4)');
    const dashes = zone.element().querySelector('[data-part="dashes"] rect')!;
    expect(dashes.getAttribute('stroke-dasharray')).toBe('6 4');
    // The rectangle gets its width from a CSS calc() that is 1.5 px less than the zone, so a slack
    // of 3 px accepts it while a frame that failed to stretch would be caught.
    expect(dashes.getBoundingClientRect().width).toBeGreaterThan(
      zone.element().getBoundingClientRect().width - 3,
    );
    const over = new DataTransfer();
    over.items.add(new File(['x'], 'codes.xlsx'));
    // The events are dispatched by hand with a DataTransfer built here. They must bubble, since
    // React listens for them at the root and not on the zone.
    zone
      .element()
      .dispatchEvent(
        new DragEvent('dragover', { dataTransfer: over, bubbles: true, cancelable: true }),
      );
    await expect.poll(() => dashes.getAttribute('stroke')).toBe('#E5322D');
    const toasts = captureToasts();
    const data = new DataTransfer();
    // The content starts like a zip archive, as a real workbook does, but the name ends in .txt.
    // The test therefore shows that matching bytes do not make up for a wrong ending.
    data.items.add(new File(['PK\u0003\u0004'], 'codes.xlsx.txt'));
    zone
      .element()
      .dispatchEvent(
        new DragEvent('drop', { dataTransfer: data, bubbles: true, cancelable: true }),
      );
    await expect.poll(() => toasts.messages).toEqual(['Please choose an .xlsx file']);
    await expect.element(zone).toBeVisible();
    toasts.stop();
  });

  it('lines the rows up with the summary tiles on a tablet', async () => {
    // Set before the editor opens, so its first render already uses the tablet sizes.
    setTabletLayout(true);
    await page.viewport(1280, 800);
    try {
      await openEditor();
      const row = document
        .querySelector('[data-testid="EditShelfCodeScreen"] [data-testid="ShelfCodeRow"]')!
        .getBoundingClientRect();
      const total = document.querySelector('[data-testid="ShelfTotal"]')!.getBoundingClientRect();
      const add = editor().getByRole('button', { name: 'Add' }).element().getBoundingClientRect();
      // With 0 digits toBeCloseTo accepts a difference below half a pixel, which leaves room for
      // rounding but not for a different padding.
      expect(row.left).toBeCloseTo(total.left, 0);
      expect(row.right).toBeCloseTo(add.right, 0);
    } finally {
      // Restored in finally, because a failed check would otherwise leave the tablet layout and
      // the wide viewport to whatever runs next.
      setTabletLayout(false);
      await page.viewport(412, 915);
    }
  });
});
