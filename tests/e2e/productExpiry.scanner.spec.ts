/*
 * Follows one product's expiry batches through adding, deleting and a change of the warning days,
 * then downloads the expired list in two formats. The batch part compares row counts with the
 * number found at the start, so the deletion has to undo the addition. The export part reads the
 * replies to the download requests themselves, and a barcode taken from the workbook is looked for
 * in the PDF.
 */
import ExcelJS from 'exceljs';

import { expect, test } from './fixtures';
import { fillNewBatch } from './pages/ExpiryPages';
import { FunctionsPage } from './pages/FunctionsPage';
import { swipeRowOpen } from './pages/swipe';
import { pdfText } from './pdfText';
import { resetServer } from './server';

test.beforeEach(async () => {
  await resetServer();
});

test("the owner keeps a product's expiry batches and exports the expired list @expiry", async ({
  page,
}) => {
  const functions = await FunctionsPage.signIn(page);
  await functions.tile('Quick tools', 'Expiry date').click();
  const overview = page.getByTestId('QuickEditExpiredDateScreen');
  await expect(overview.getByRole('tab', { selected: true })).toContainText('Soon to expire');

  // The pattern fixes just the beginning of the name, so the tab is found even if more text
  // follows 'All'.
  await overview.getByRole('tab', { name: /^All/ }).click();
  const all = page.getByTestId('QuickExpirationScreen0');
  const card = all.getByTestId('ExpiryProductCard').first();
  await expect(card).toBeVisible();
  await card.click();

  const batches = page.getByTestId('ProductExpiryScreen');
  const rows = batches.getByTestId('ExpiryBatchRow');
  // count() does not wait, so a first row has to be visible before the starting number is taken.
  await expect(rows.first()).toBeVisible();
  const before = await rows.count();

  // a new batch of today's date
  const add = await fillNewBatch(page, batches, '12.5', 'E2E-1');
  await add.getByRole('button', { name: 'OK' }).click();
  await expect(add).toBeHidden();
  await expect(rows).toHaveCount(before + 1);
  await expect(batches.getByText('E2E-1')).toBeVisible();

  // deleted again by swiping it open
  const added = rows.filter({ hasText: 'E2E-1' });
  // The delete button is used after the row has been swiped open. `added` is found by its batch
  // text and not by position, so it does not matter where the new row is placed.
  await swipeRowOpen(added, 'start');
  await added.getByRole('button', { name: 'Delete' }).click();
  await page.getByTestId('DelProducExpiryDialog').getByRole('button', { name: 'OK' }).click();
  // Back to the starting number, so exactly the added batch has gone.
  await expect(rows).toHaveCount(before);
  await expect(batches.getByText('E2E-1')).toBeHidden();

  // warning days, as typed
  await batches.getByRole('button', { name: 'Edit' }).click();
  const warning = page.getByTestId('EditProducWarningDialog');
  await warning.getByRole('textbox').fill('12');
  await warning.getByRole('button', { name: 'OK' }).click();
  await expect(batches.getByTestId('ExpiryWarningDays')).toHaveText('12');

  // the expired list as .xlsx and as PDF, as the server wrote them
  await page.goBack();
  await expect(overview).toBeVisible();
  await overview.getByRole('button', { name: 'Download' }).click();
  const exportDialog = page.getByTestId('QuickExpirationDownloadDialog');
  await exportDialog.getByRole('radio', { name: 'Expired' }).click();
  await exportDialog.getByRole('button', { name: '.xlsx' }).click();
  // The wait begins before OK is pressed, since the reply could otherwise arrive unseen. Checking
  // the method as well as the path keeps out a request of another kind to the same address.
  const workbookReply = page.waitForResponse(
    (r) => r.url().includes('/s2c/product/expiry/excel') && r.request().method() === 'GET',
  );
  await exportDialog.getByRole('button', { name: 'OK' }).click();
  const workbook = new ExcelJS.Workbook();
  // the workbook reader declares its own Buffer type, which the reply's Buffer does not match
  const body = await (await workbookReply).body();
  await workbook.xlsx.load(body as unknown as ArrayBuffer);
  // The list of sheets counts from 0, but ExcelJS rows and cells count from 1: row 1 is the header
  // and row 2 the first product.
  const sheet = workbook.worksheets[0];
  expect(sheet.getRow(1).getCell(1).text).toBe('Barcode');
  // More than one row means at least one product under the header; with an empty list there would
  // be no barcode to compare.
  expect(sheet.rowCount).toBeGreaterThan(1);
  const firstBarcode = sheet.getRow(2).getCell(1).text;

  // the dialog stays open for another download
  await exportDialog.getByRole('button', { name: '.pdf' }).click();
  const pdfReply = page.waitForResponse(
    (r) => r.url().includes('/s2c/product/expiry/pdf') && r.request().method() === 'GET',
  );
  await exportDialog.getByRole('button', { name: 'OK' }).click();
  // Turns the reply into plain text, so that its title and contents can be searched.
  const text = await pdfText(await (await pdfReply).body());
  expect(text).toContain('Expiry list');
  // Ties the two downloads together: the first product of the workbook has to be in the PDF as
  // well.
  expect(text).toContain(firstBarcode);
});
