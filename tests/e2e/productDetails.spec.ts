/*
 * Drives one product through a price change, its detail page, its barcode picture and its change
 * history, ending with the old price restored. It is a single flow in which each stage leans on
 * earlier ones. The price returned by changeRetailPrice is later looked for in the history and
 * once more after the restore. The barcode taken from the list narrows that list to one row, is
 * compared with the decoded picture and opens the history page. Both row helpers act on the first
 * row, so the search must have settled before they run.
 */
import { type Locator, type Page } from '@playwright/test';
import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  RGBLuminanceSource,
} from '@zxing/library';
import { format, startOfMonth } from 'date-fns';
import { PNG } from 'pngjs';

import { expect, test } from './fixtures';
import { topRoute } from './pages/LoginPage';
import { openProductList, type ProductListPage } from './pages/ProductListPage';
import { resetServer } from './server';

test.beforeEach(async () => {
  await resetServer();
});

/** Reads the barcode drawn in `picture` from a screenshot, with a white margin around it. */
async function decodeBarcode(picture: Locator): Promise<string> {
  const png = PNG.sync.read(await picture.screenshot());
  // Barcode readers need blank space beside the bars to find where a code starts and ends. A 200 x
  // 80 screenshot becomes 280 x 160.
  const margin = 40;
  const width = png.width + 2 * margin;
  const height = png.height + 2 * margin;
  // Everything starts white, so the loop writes just the picture's own pixels and the border stays
  // blank.
  const luminance = new Uint8ClampedArray(width * height).fill(255);
  for (let y = 0; y < png.height; y += 1) {
    for (let x = 0; x < png.width; x += 1) {
      // pngjs gives four bytes per pixel, row after row: pixel x = 3, y = 2 of a picture 100 wide
      // starts at (2 * 100 + 3) * 4 = 812. The fourth byte, alpha, is not read.
      const i = (y * png.width + x) * 4;
      // The weights add up to 1000, so the result stays within 0 to 255. Pure red gives 255 * 299
      // / 1000 = 76.245, which the clamped array stores as 76.
      const grey = (png.data[i] * 299 + png.data[i + 1] * 587 + png.data[i + 2] * 114) / 1000;
      // Here a row is `width` long, margins included, while the source index above steps by
      // png.width. Mixing up the two would shear the picture.
      luminance[(y + margin) * width + x + margin] = grey;
    }
  }
  const reader = new MultiFormatReader();
  const hints = new Map<DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.EAN_13, BarcodeFormat.CODE_128]],
    [DecodeHintType.TRY_HARDER, true],
  ]);
  const bitmap = new BinaryBitmap(
    new HybridBinarizer(new RGBLuminanceSource(luminance, width, height)),
  );
  // decode throws when it finds no code, so an unreadable picture fails the test here and not at
  // the comparison.
  return reader.decode(bitmap, hints).getText();
}

async function openDetails(page: Page, list: ProductListPage): Promise<Locator> {
  const row = list.rows().first();
  await row.getByRole('button', { name: 'More' }).click();
  // The menu item is looked up on the whole page, not inside the row whose button opened it.
  await page.getByRole('menuitem', { name: 'Product details' }).click();
  const details = topRoute(page, '/productDetail');
  await expect(details).toBeVisible();
  return details;
}

/** Sets the first row's retail price in the editor; answers the price it had. */
async function changeRetailPrice(
  page: Page,
  list: ProductListPage,
  price: string,
): Promise<string> {
  const row = list.rows().first();
  await list.swipeOpenEnd(row);
  // dispatchEvent sends the click straight to the element, without the checks for visibility,
  // stability and overlap that click() makes first.
  await row.getByRole('button', { name: 'Edit' }).dispatchEvent('click');
  const editor = topRoute(page, '/addProductScreen');
  // An empty name means the product is not in the form yet; reading the price before that could
  // return a blank.
  await expect(editor.getByLabel('Name', { exact: true })).not.toHaveValue('');
  const field = editor.getByTestId('price_retail');
  // Must be read before fill() replaces it, because the caller needs the old price for the history
  // and the restore.
  const before = await field.inputValue();
  await field.fill(price);
  await editor.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(editor).toBeHidden();
  return before;
}

test('the product page, its movement period, barcode picture, change history and restore @details', async ({
  page,
}) => {
  const list = await openProductList(page);
  const { barcode } = await list.rowWithEan13();
  await list.searchBy('Product barcode/Assist barcode', barcode);
  await expect(list.rows()).toHaveCount(1);
  const before = await changeRetailPrice(page, list, '47.30');
  // The old price is searched for as page text later, so it has to be a full amount with two
  // decimals; an empty string would be found anywhere and prove nothing.
  expect(before).toMatch(/^\d+\.\d{2}$/);

  // the page shows the saved price and its movement cards
  let details = await openDetails(page, list);
  await expect(details.getByText('47.30').first()).toBeVisible();
  const records = details.getByTestId('DetailsRecordsCard');
  await expect(records.getByRole('heading', { name: 'Inbound records' })).toBeVisible();

  // a new period for the movements
  const today = new Date();
  await records.getByTestId('DetailsRecordsPeriod').click();
  const picker = page.getByTestId('DateRangePickerWidget');
  const day = (date: Date): string => format(date, 'yyyy-MM-dd');
  // the calendar opens on the month the period starts in, which may be the month before
  const monthStart = picker.getByRole('gridcell', { name: day(startOfMonth(today)) });
  if ((await monthStart.count()) === 0)
    await picker.getByRole('button', { name: 'Next month' }).click();
  // A locator is looked up anew at each use, so the same one finds the cell after the calendar has
  // moved on a month. On the first of a month this click and the next hit the same cell, and the
  // period starts and ends on one day.
  await monthStart.click();
  await picker.getByRole('gridcell', { name: day(today) }).click();
  await picker.getByRole('button', { name: 'Done' }).click();
  const shown = (date: Date): string => format(date, 'dd/MM/yyyy');
  await expect(records.getByTestId('DetailsRecordsPeriod')).toHaveText(
    `${shown(startOfMonth(today))} ~ ${shown(today)}`,
  );

  // the barcode picture decodes to the product's code
  await details.getByRole('button', { name: 'More' }).first().click();
  await page.getByRole('menuitem', { name: 'Barcode image' }).click();
  const dialog = page.getByTestId('ProductBarcodeDialog');
  const picture = dialog.getByTestId('BarcodeImage').locator('svg');
  await expect(picture).toBeVisible();
  expect(await decodeBarcode(picture)).toBe(barcode);
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();

  // the change history: the price change with its old and new values, then restored
  await page.evaluate((code) => {
    const nav = (
      window as unknown as { __tovenaNavigator: { pushNamed(n: string, a: unknown): void } }
    ).__tovenaNavigator;
    nav.pushNamed('/productHistory', code);
  }, barcode);
  const history = topRoute(page, '/productHistory');
  const change = history.getByTestId('HistoryRow').first();
  await expect(change).toBeVisible();
  // Index 1 is the second button of the row; pressing it leads to the page with the old and new
  // values.
  await change.getByRole('button').nth(1).click();
  const detail = topRoute(page, '/productHistoryDetail');
  await expect(detail.getByTestId('HistoryNewValues')).toContainText('47.30');
  await expect(detail.getByTestId('HistoryOldValues')).toContainText(before);
  await page.goBack();
  // The restore button sits on the history page underneath, so the detail has to be gone first.
  await expect(detail).toBeHidden();
  await change.getByRole('button', { name: 'Restore' }).click();
  await page.getByTestId('HistoryRestoreDialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Operation successful')).toBeVisible();
  await expect(history).toBeHidden();

  // back on the list, the product page shows the price it had before
  await page.goBack();
  await expect(details).toBeHidden();
  // The page is opened afresh from the list, so the price checked next does not come from the view
  // opened before the restore.
  details = await openDetails(page, list);
  await expect(details.getByText(before).first()).toBeVisible();
  await expect(details.getByText('47.30')).toHaveCount(0);
});
