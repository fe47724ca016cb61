import { readFile } from 'node:fs/promises';

import { expect, test } from './fixtures';
import { FunctionsPage } from './pages/FunctionsPage';
import { topRoute } from './pages/LoginPage';
import { BatchListPage } from './pages/StocktakingPages';
import { pdfText } from './pdfText';
import { resetServer } from './server';

// The stand-in's batches of store 101: B-2024-001 (21 ordered, 6 arrived; its 500 g packet also
// carries the extra barcode 42), B-2024-002 (one line not arrived) and B-2024-003 (5 short).
const PACKET_500G = 'Spaghetti n.5 Tovena 500 g';
const PACKET_1KG = 'Spaghetti n.5 Tovena 1 kg';

// The camera file is shared by the whole browser: these flows run one after the other.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async () => {
  await resetServer();
});

test('counts a batch by scanning, books one directly and ends one with its shortage list @stocktaking', async ({
  page,
}) => {
  const functions = await FunctionsPage.signIn(page);
  await functions.tile('Warehouse', 'Stocktaking').click();
  const list = new BatchListPage(page);
  await expect(list.batch('B-2024-001').getByTestId('BatchTotals')).toHaveText('6 / 21');

  // a scanned 00042 finds the line whose extra barcode is 42
  let counting = await list.startCounting('B-2024-001');
  await counting.scan('00042');
  await expect(counting.dialog).toContainText('8005100000013');
  await counting.count('3');
  await counting.closeScanner();
  await expect(counting.line(PACKET_500G).getByTestId('LineQuantity')).toHaveText('3 / 10');
  // a tapped line: what is still to come, and a corrected retail price
  await counting.root.getByRole('button', { name: 'Cancel' }).click();
  await counting.line(PACKET_1KG).click();
  await counting.count('', '1.79');
  await counting.root.getByRole('button', { name: 'Save(2)' }).click();
  const summary = page.getByTestId('StocktakingProduct2Dialog');
  await expect(summary).toContainText('Added8.0');
  await summary.getByRole('button', { name: 'Save' }).click();
  await expect(counting.root).toHaveCount(0);
  await expect(list.batch('B-2024-001').getByTestId('BatchTotals')).toHaveText('14 / 21');

  // direct inbound books the line not yet arrived and completes the batch
  counting = await list.startCounting('B-2024-002');
  await counting.root.getByRole('button', { name: 'Direct inbound' }).click();
  const question = page.getByTestId('StockingDoneScreen');
  await expect(question).toContainText('1 lines have not arrived yet');
  await question.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('StockingProuductDoneDialog')).toContainText('Completed');
  await expect(counting.root).toHaveCount(0, { timeout: 10_000 });
  await expect(list.batch('B-2024-002')).toHaveCount(0);

  // the third batch: its shortage list, then its end after the short-lines question
  await list.batch('B-2024-003').getByRole('button').first().click();
  const detail = topRoute(page, 'StocktakingDetailLogDialog');
  await expect(detail.getByTestId('Short total-value')).toHaveText('5');
  await detail.getByRole('button', { name: 'Download' }).click();
  const options = page.getByTestId('ExportOptionsDialog');
  const saved = page.waitForEvent('download');
  await options.getByRole('button', { name: 'Download' }).click();
  expect((await saved).suggestedFilename()).toBe('Short total-B-2024-003.xlsx');
  // and as a PDF, which carries the title, the column titles and the short line
  await detail.getByRole('button', { name: 'Download' }).click();
  await options.getByRole('button', { name: 'File format' }).click();
  await page.getByTestId('OptionPickerSheet').getByRole('option', { name: 'PDF' }).click();
  await expect(options.getByRole('button', { name: 'File format' })).toContainText('PDF');
  const savedPdf = page.waitForEvent('download');
  await options.getByRole('button', { name: 'Download' }).click();
  const pdf = await savedPdf;
  expect(pdf.suggestedFilename()).toBe('Short total-B-2024-003.pdf');
  const text = await pdfText(await readFile((await pdf.path())!));
  expect(text).toContain('Short total');
  expect(text).toContain('Barcode');
  await detail.getByRole('button', { name: 'End the batch' }).click();
  const force = page.getByTestId('ForceEndDialog');
  await expect(force).toContainText('1 lines are still short');
  await force.getByRole('button', { name: 'End anyway' }).click();
  await expect(detail).toHaveCount(0);
  await expect(list.batch('B-2024-003')).toHaveCount(0);
  await list.root.getByRole('tab', { name: /Completed/ }).click();
  await expect(list.batch('B-2024-003')).toBeVisible();
});
