/*
 * One long flow takes shelf codes through adding, ordering, zipping and importing. Its steps build
 * on each other: the codes added first give the order checked later, and one of them is the
 * duplicate that the import must refuse. The server is reset beforehand, so the codes are free to
 * add.
 */
import ExcelJS from 'exceljs';

import { expect, test } from './fixtures';
import { FunctionsPage } from './pages/FunctionsPage';
import { ShelfPages } from './pages/ShelfPages';
import { resetServer } from './server';

test.beforeEach(async () => {
  await resetServer();
});

/**
 * Builds the file in memory with one code a row in the first column. Cells count from 1, so index
 * 0 lands in row 1 and there is no heading row.
 */
async function workbook(codes: string[]): Promise<Buffer> {
  const book = new ExcelJS.Workbook();
  const sheet = book.addWorksheet('Shelf_Numbers');
  codes.forEach((code, i) => (sheet.getCell(i + 1, 1).value = code));
  return Buffer.from(await book.xlsx.writeBuffer());
}

test('the owner adds shelf codes, orders them, zips their cards and imports a workbook @shelves', async ({
  page,
}) => {
  await FunctionsPage.signIn(page);
  const shelves = await ShelfPages.open(page);

  await shelves.menu('Edit shelf codes');
  for (const code of ['E2E-1', 'E2E-2', 'E2E-3']) await shelves.addCode(code);
  await shelves.dragToTop('E2E-2');
  await expect.poll(() => shelves.rowCodes().then((codes) => codes[0])).toBe('E2E-2');
  await shelves.editor.getByRole('button', { name: 'Confirm' }).click();
  await expect(shelves.editor).toBeHidden();
  // the list is read again from the server, in the confirmed order
  await expect.poll(() => shelves.cardCodes().then((codes) => codes[0])).toBe('E2E-2');

  await shelves.menu('Download barcodes');
  const batch = page.getByTestId('BatchDownloadShelfBarcodeScreen');
  await expect(batch.getByText('Saved to files')).toBeVisible();
  // Listening starts before the click so that the download cannot slip by.
  const saved = page.waitForEvent('download');
  await batch.getByTestId('ShelfZipPicture').click();
  expect((await saved).suggestedFilename()).toMatch(/^shelf_barcodes_\d+\.zip$/);
  await batch.getByRole('button', { name: 'Back to shelf management' }).click();

  await shelves.menu('Edit shelf codes');
  await shelves.editor.getByRole('button', { name: 'Import' }).click();
  // Row 1 is new and goes in, row 2 has a space, and row 3 repeats a code added at the start. The
  // upper-case extension must be accepted as well.
  await shelves.dropFile('Shelf_Numbers.XLSX', await workbook(['E2E-4', 'E2E 5', 'E2E-1']));
  const result = page.getByTestId('ShelfImportResultDialog');
  await expect(result.getByTestId('ShelfImportSuccess')).toHaveText('1 imported');
  await expect(result.getByTestId('ShelfImportFailedRow')).toHaveText([
    'Row 2: invalid characters',
    'Row 3: duplicate code',
  ]);
  await result.getByRole('button', { name: 'OK' }).click();
  await expect(
    shelves.editor.locator('[data-testid="ShelfCodeRow"][data-code="E2E-4"]'),
  ).toBeVisible();
});
