/*
 * Drives the flyer screens in a browser through two flows and checks what comes out of them. The
 * first picks five promoted products, lays them out and checks the shared PDF, the merged picture
 * and the pictures per page by reading the downloaded files or their names. The second designs a
 * template, moves and scales elements of a flyer made with it, then keeps, reopens and saves that
 * flyer as a poster. Its later steps build on the template, poster and moves saved by the earlier
 * ones, so their order matters. Requests recorded by the server show what the poster saves sent.
 */
import { readFile } from 'node:fs/promises';

import type { Download, Page } from '@playwright/test';
import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  RGBLuminanceSource,
} from '@zxing/library';
import { PDFDocument } from 'pdf-lib';
import { PNG } from 'pngjs';

import { expect, PHONE_AND_TABLET, test } from './fixtures';
import { FunctionsPage } from './pages/FunctionsPage';
import { recorded, resetServer } from './server';

// The flows save templates and posters and one of them counts the recorded requests, so each
// starts from a reset server.
test.beforeEach(async () => {
  await resetServer();
});

/**
 * Starts waiting for the download before it runs the action, since a download that began during
 * the click would be missed by a wait set up after it. The file itself is read by the caller
 * through `path()`.
 */
async function downloaded(page: Page, action: () => Promise<void>): Promise<Download> {
  const saved = page.waitForEvent('download');
  await action();
  return saved;
}

/** The code in the foot of the top-left quarter of a page picture: the first card of four. */
function firstCardCode(png: PNG, top: number, height: number): string {
  // Crops to the left half and to the band from 40% to 50% of the page's height, so that the codes
  // of other cards stay out of the picture. With a page of 1786 by 2526 and `top` 0, that is 893
  // columns and 253 rows, starting at row 1010.
  const width = Math.floor(png.width / 2);
  const from = top + Math.floor(height * 0.4);
  const rows = Math.floor(height / 2) - Math.floor(height * 0.4);
  const luminance = new Uint8ClampedArray(width * rows);
  // The PNG data holds four bytes a pixel, so the index is multiplied by 4 and lands on the red
  // byte. Red alone serves as the brightness, which is enough for dark bars on a light ground.
  for (let y = 0; y < rows; y++)
    for (let x = 0; x < width; x++)
      luminance[y * width + x] = png.data[((from + y) * png.width + x) * 4];
  // The reader throws when it finds no code, so an unreadable barcode fails the flow here, before
  // the format is compared.
  const reader = new MultiFormatReader();
  // TRY_HARDER makes the reader spend more time looking, which suits a crop that holds more than
  // the code.
  reader.setHints(new Map<DecodeHintType, unknown>([[DecodeHintType.TRY_HARDER, true]]));
  const result = reader.decode(
    new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(luminance, width, rows))),
  );
  // Another kind of code that happened to be readable in the crop must not pass as the product's
  // barcode.
  expect(result.getBarcodeFormat()).toBe(BarcodeFormat.EAN_13);
  return result.getText();
}

// Registers the same flow once per screen. `test.use` sits inside the `describe` so that it holds
// for that group alone, and the empty setting of the phone entry leaves the configured screen as
// it is.
for (const { name, screen } of PHONE_AND_TABLET) {
  test.describe(name, () => {
    test.use(screen);
    test('the manager makes a flyer of five promoted products and shares, merges and saves it @flyers', async ({
      page,
    }) => {
      await flyerFromPromotions(page);
    });
  });
}

/**
 * The flow shared by both screens. It goes from the picker to the editor, exports in three ways
 * and returns to the picker; each export relies on the three portrait pages set up before it.
 */
async function flyerFromPromotions(page: Page): Promise<void> {
  // flyer pages are drawn and turned into PDF in the page: slow on a loaded machine
  test.setTimeout(90_000);
  const functions = await FunctionsPage.signIn(page);
  await functions.root.getByRole('button', { name: 'Flyers', exact: true }).first().click();
  await page
    .getByTestId('VolantiniHomeScreen')
    .getByRole('button', { name: 'Flyer from promotions' })
    .click();

  const picker = page.getByTestId('VolantiniSelectFromPromotion');
  const rows = picker.getByRole('listitem');
  await expect(rows.first()).toBeVisible();
  // The barcode is read from the first row's first span, so the search below uses a product that
  // is in the list whatever the data holds.
  const barcode = (await rows.first().locator('span').first().textContent()) ?? '';
  const search = picker.getByRole('searchbox', { name: 'Full barcode' });
  await search.fill(barcode);
  await search.press('Enter');
  await expect(rows).toHaveCount(1);
  // The search is cleared before the type filter is applied, or the list would stay narrowed to
  // one product and never reach five rows.
  await picker.getByRole('button', { name: 'Clear' }).click();

  await picker.getByRole('button', { name: 'Promotion type' }).click();
  await page.getByTestId('KindFilterSheet').getByRole('radio', { name: 'Discount %' }).click();
  // Waiting for the fifth row makes sure there are enough products before the loop clicks rows 0
  // to 4.
  await expect(rows.nth(4)).toBeVisible();
  const names: string[] = [];
  for (let i = 0; i < 5; i++) {
    await rows.nth(i).click();
    names.push((await rows.nth(i).getAttribute('aria-label')) ?? '');
  }
  await expect(picker).toContainText('5 selected');
  await picker.getByRole('button', { name: 'Next' }).click();

  const editor = page.getByTestId('VolantiniPreviewScreen');
  await expect(editor.getByRole('img')).toHaveCount(2);
  await editor
    .getByRole('radiogroup', { name: 'Paper' })
    .getByRole('radio', { name: 'Portrait' })
    .click();
  // Portrait paper goes with two cards a page, so five products need 5 / 2 rounded up, that is
  // three pages, where the first layout needed two.
  await expect(editor.getByRole('button', { name: 'Per page' })).toContainText('2');
  await expect(editor.getByRole('img')).toHaveCount(3);
  await editor.getByRole('button', { name: 'Template' }).click();
  await page.getByTestId('TemplateSheet').getByRole('button', { name: 'Black' }).click();
  await expect(editor.getByRole('button', { name: 'Template' })).toContainText('Black');

  // the shared PDF: three portrait A4 pages
  const pdf = await downloaded(page, () =>
    editor.getByRole('button', { name: 'Share PDF' }).click(),
  );
  expect(pdf.suggestedFilename()).toMatch(/^volantini_\d+\.pdf$/);
  const document = await PDFDocument.load(await readFile(await pdf.path()));
  // Sizes are in PDF points and are rounded to two decimals, so tiny floating-point differences do
  // not fail the comparison.
  expect(
    document.getPages().map((p) => [p.getWidth(), p.getHeight()].map((n) => n.toFixed(2))),
  ).toEqual(Array(3).fill(['595.28', '841.89']));

  // all pages in one picture, its first card's barcode readable
  await editor.getByRole('button', { name: 'Save as images' }).click();
  const merged = await downloaded(page, () =>
    page
      .getByTestId('SaveImagesSheet')
      .getByRole('button', { name: 'All pages in one image' })
      .click(),
  );
  expect(merged.suggestedFilename()).toMatch(/^volantini_\d+_all\.png$/);
  const png = PNG.sync.read(await readFile(await merged.path()));
  // The pages are stacked with no gap between them: one page wide, and 3 × 2526 = 7578 pixels
  // high.
  expect([png.width, png.height]).toEqual([1786, 3 * 2526]);
  // Row 0 and the height of one page limit the search to the first page of the stack.
  expect(firstCardCode(png, 0, 2526)).toMatch(/^\d{13}$/);

  // one picture per page
  await editor.getByRole('button', { name: 'Save as images' }).click();
  const perPage: string[] = [];
  // One click brings three downloads, so they are gathered by a listener, which has to be in place
  // before the click.
  page.on('download', (d) => perPage.push(d.suggestedFilename()));
  await page
    .getByTestId('SaveImagesSheet')
    .getByRole('button', { name: 'One image per page' })
    .click();
  await expect.poll(() => perPage.length).toBe(3);
  // The number is taken from the first name and expected in all three, in page order. For example
  // `volantini_123_p1.png` must be followed by `volantini_123_p2.png` and `volantini_123_p3.png`.
  // If the first name does not match, `ms` is undefined and the comparison fails.
  const ms = /^volantini_(\d+)_p1\.png$/.exec(perPage[0])?.[1];
  expect(perPage).toEqual([1, 2, 3].map((n) => `volantini_${ms}_p${n}.png`));
  await expect(page.getByText('Saved to the gallery')).toBeVisible();

  // back in the picker, the five stay ticked
  await editor.getByRole('button', { name: 'Back' }).click();
  await expect(picker).toContainText('5 selected');
  expect(names).toHaveLength(5);
}

/** Drags with the mouse from (x, y) by (dx, dy) in small moves, as a finger would. */
async function dragBy(page: Page, x: number, y: number, dx: number, dy: number): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 8 });
  await page.mouse.up();
}

// One long flow whose parts depend on each other: the template made first is used by the flyer,
// the flyer becomes the poster, and the moves made in it fill the list of layouts at the end.
test('the manager designs a portrait template, edits a flyer made with it and keeps it as a poster @flyers', async ({
  page,
}) => {
  // flyer pages are drawn and turned into PDF in the page: slow on a loaded machine
  test.setTimeout(90_000);
  const functions = await FunctionsPage.signIn(page);
  await functions.root.getByRole('button', { name: 'Flyers', exact: true }).first().click();
  const home = page.getByTestId('VolantiniHomeScreen');
  await home.getByRole('button', { name: 'Flyer templates' }).click();

  // a new portrait template with a header, a big price and a barcode moved to the foot
  const list = page.getByTestId('VolantiniTemplateListScreen');
  await list.getByRole('radio', { name: 'Portrait' }).click();
  await list.getByRole('button', { name: 'New template' }).click();
  const designer = page.getByTestId('VolantiniTemplateDesigner');
  const boxes = designer.getByTestId('ElementBox');
  // A new template already has eight boxes, so the ones added below are found as the last box.
  await expect(boxes).toHaveCount(8);
  for (const kind of ['Header', 'Big price', 'Barcode']) {
    await designer.getByRole('button', { name: kind, exact: true }).click();
    const added = boxes.last();
    await expect(added).toHaveAttribute('aria-pressed', 'true');
    // The box is measured after it shows as selected, and the drag starts from its centre so that
    // the mouse goes down on the box itself.
    const at = (await added.boundingBox())!;
    // The 2000 downwards is far more than the sheet holds and pushes the box to the foot. The 7
    // sideways is deliberately no multiple of ten: the check on `data-x` then shows that positions
    // snap to steps of 10.
    await dragBy(page, at.x + at.width / 2, at.y + at.height / 2, 7, 2000);
    await expect(added).not.toHaveAttribute('data-y', '20');
    expect(Number(await added.getAttribute('data-x')) % 10).toBe(0);
  }
  await expect(designer.getByTestId('UnsavedMark')).toBeVisible();
  await designer.getByRole('button', { name: 'Save' }).click();
  await expect(list.getByRole('region', { name: 'My templates' })).toContainText('New template');

  // a flyer of two promoted products with the new template
  await list.getByRole('button', { name: 'Back', exact: true }).click();
  await home.getByRole('button', { name: 'Flyer from promotions' }).click();
  const picker = page.getByTestId('VolantiniSelectFromPromotion');
  const rows = picker.getByRole('listitem');
  await rows.nth(0).click();
  await rows.nth(1).click();
  await picker.getByRole('button', { name: 'Next' }).click();
  const editor = page.getByTestId('VolantiniPreviewScreen');
  // The items are set to portrait, the orientation the template was designed in, before it is
  // chosen.
  await editor
    .getByRole('radiogroup', { name: 'Items' })
    .getByRole('radio', { name: 'Portrait' })
    .click();
  await editor.getByRole('button', { name: 'Template' }).click();
  await page.getByTestId('TemplateSheet').getByRole('button', { name: 'New template' }).click();
  await expect(editor.getByRole('button', { name: 'Template' })).toContainText('New template');

  // the first card of two side by side: template units to screen points
  const sheet = (await editor.getByRole('img').first().boundingBox())!;
  // Two card widths come to the sheet's width less 32 points, which are the margins and the gap;
  // the first card starts 12 points in from the left and the top.
  const cardWidth = (sheet.width - 16) / 2 - 8;
  const cardHeight = sheet.height - 24;
  // Turns a place on the 280 by 380 template into a point on the page. On a sheet at (0, 0) of 376
  // by 404 points the card is 172 by 380, so (140, 66) becomes x = 12 + 140 × 172 / 280 = 98 and y
  // = 12 + 66 = 78.
  const spot = (x: number, y: number) => ({
    x: sheet.x + 12 + (x * cardWidth) / 280,
    y: sheet.y + 12 + (y * cardHeight) / 380,
  });
  const name = spot(234, 66);
  // The drag also selects the name, which opens the scale bar, and moving leaves the scale at
  // 1.0x. The 30 points to the right are what the saved offsets are checked for later.
  await dragBy(page, name.x, name.y, 30, 0);
  await expect(page.getByTestId('ElementScaleBar')).toContainText('1.0x');
  const badge = spot(225, 261);
  await page.mouse.click(badge.x, badge.y);
  await page.getByTestId('ElementScaleBar').getByRole('slider').fill('1.5');
  await expect(page.getByTestId('ElementScaleBar')).toContainText('1.5x');
  const undo = editor.getByRole('button', { name: 'Undo' });
  await expect(undo).toBeEnabled();
  await undo.click();
  // Undo takes the scale bar away as well, so its absence shows that the step was handled before
  // Redo puts the change back.
  await expect(page.getByTestId('ElementScaleBar')).toHaveCount(0);
  await editor.getByRole('button', { name: 'Redo' }).click();

  // kept as the poster "Weekend", listed and opened again
  await editor.getByRole('button', { name: 'Save poster' }).click();
  const dialog = page.getByTestId('PosterNameDialog');
  await dialog.getByRole('textbox', { name: 'Poster name' }).fill('Weekend');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Poster saved')).toBeVisible();
  await editor.getByRole('button', { name: 'Back', exact: true }).click();
  await picker.getByRole('button', { name: 'Back', exact: true }).click();
  await home.getByRole('button', { name: 'My posters' }).click();
  const posters = page.getByTestId('VolantiniMyPostersScreen');
  const poster = posters.getByRole('group', { name: 'Weekend' });
  await expect(poster).toContainText('2 items');
  // The option lies behind its row until the row is swiped. `dispatchEvent` sends the click
  // straight to the element, without the visibility checks an ordinary click makes.
  await posters.locator('ion-item-option', { hasText: 'Edit' }).first().dispatchEvent('click');
  // An earlier screen with the same test id may still be in the page, so the last one is taken;
  // the same goes for the picker and the editor further down.
  const reopened = page.getByTestId('VolantiniPreviewScreen').last();
  await expect(reopened.getByText('Weekend', { exact: true })).toBeVisible();
  await expect(reopened.getByRole('button', { name: 'Template' })).toContainText('New template');
  await expect(reopened.getByRole('img')).toHaveCount(1);

  // saved again as it was reopened: the dragged name keeps its offset
  await reopened.getByRole('button', { name: 'Save poster' }).click();
  await page.getByTestId('PosterNameDialog').getByRole('button', { name: 'Save' }).click();
  // Asks the server anew on each call, so the poll below can see the second save arrive. The count
  // of two holds only while nothing earlier in this flow posts a poster.
  const saves = async () =>
    (await recorded('/harbor/api/volantini/posters')).filter((r) => r.method === 'POST');
  await expect.poll(async () => (await saves()).length).toBe(2);
  const [first, again] = (await saves()).map(
    (r) => r.body as { id: unknown; items: { element_offsets: Record<string, { x: number }> }[] },
  );
  // The offsets are keyed by element, and the key is not looked at: one element moved to the right
  // is enough.
  const moved = Object.values(first.items[0].element_offsets);
  expect(moved.some((offset) => offset.x > 0)).toBe(true);
  expect(again.id).not.toBeNull();
  expect(again.items.map((i) => i.element_offsets)).toEqual(
    first.items.map((i) => i.element_offsets),
  );

  // another flyer may not take the same name
  await reopened.getByRole('button', { name: 'Back', exact: true }).click();
  await posters.getByRole('button', { name: 'Back', exact: true }).click();
  await home.getByRole('button', { name: 'Flyer from promotions' }).click();
  const second = page.getByTestId('VolantiniSelectFromPromotion').last();
  // The third product is picked, one that the poster "Weekend" does not hold, so the clash below
  // is about the name and not the contents.
  await second.getByRole('listitem').nth(2).click();
  await second.getByRole('button', { name: 'Next' }).click();
  const other = page.getByTestId('VolantiniPreviewScreen').last();
  await other.getByRole('button', { name: 'Save poster' }).click();
  await page.getByTestId('PosterNameDialog').getByRole('textbox').fill('Weekend');
  await page.getByTestId('PosterNameDialog').getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Another poster already has this name')).toBeVisible();

  // the moves kept per template: listed by template and one deleted
  await page.evaluate(() => {
    // Opens the screen by its route through the navigator that the app puts on `window`. The
    // braces and `void` keep the navigator's result from being returned, so `evaluate` neither
    // waits for it nor has to serialise it.
    const nav = (window as unknown as { __tovenaNavigator: { pushNamed(name: string): unknown } })
      .__tovenaNavigator;
    void nav.pushNamed('/volantiniLayoutList');
  });
  const layouts = page.getByTestId('VolantiniLayoutListScreen');
  const filter = layouts.getByRole('radiogroup', { name: 'Template' });
  const layoutRows = layouts.getByRole('listitem');
  await expect(layoutRows.first()).toBeVisible();
  // A template without moves comes first: its empty list shows that the filter works, before the
  // one row of the new template is looked for.
  await filter.getByRole('radio', { name: 'Classic', exact: true }).click();
  await expect(layouts.getByTestId('FlyerListEmpty')).toBeVisible();
  await filter.getByRole('radio', { name: 'New template' }).click();
  await expect(layoutRows).toHaveCount(1);
  await expect(layoutRows.first()).toHaveAccessibleName('New template');
  await layouts.locator('ion-item-option', { hasText: 'Delete' }).first().dispatchEvent('click');
  await page.getByTestId('ConfirmDialog').getByRole('button', { name: 'Delete' }).click();
  await expect(layouts.getByTestId('FlyerListEmpty')).toBeVisible();
  // Deleting the last row must not throw the filter back to another template. "All" is then empty
  // too, so no other layout was left behind.
  await expect(filter.getByRole('radio', { name: 'New template' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await filter.getByRole('radio', { name: 'All' }).click();
  await expect(layouts.getByTestId('FlyerListEmpty')).toBeVisible();
});
