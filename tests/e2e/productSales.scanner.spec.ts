/*
 * Narrows the product sales report step by step and checks each step twice, in the request sent
 * and in the table drawn. A listener collects the bodies of the report requests, and the latest
 * entry stands for the filter now in force. The barcode for the scan is read from the filtered
 * table, so the scan must keep the supplier and add the barcode to it.
 */
import { writeCameraVideo } from './camera';
import { expect, test } from './fixtures';
import { FunctionsPage } from './pages/FunctionsPage';
import { pickChoice } from './pages/pickers';
import { ReportsPage } from './pages/ReportsPage';
import { resetServer } from './server';

// The camera file is shared by the whole browser: these flows run one after the other.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async () => {
  await resetServer();
});

test('the owner filters the product sales by category, supplier and a scanned barcode @reports', async ({
  page,
}) => {
  const functions = await FunctionsPage.signIn(page);
  await functions.root.getByRole('button', { name: 'Statistics', exact: true }).first().click();
  await page.getByTestId('StatisticsScreen').getByRole('button', { name: 'Product sales' }).click();
  const report = new ReportsPage(page, 'ReportProductSalesScreen');
  await report.chooseStores(['Tovena Centro', 'Tovena Navigli']);
  const loads: Record<string, unknown>[] = [];
  // Set up before the filter is touched, so that none of the requests it causes is missed.
  page.on('request', (r) => {
    if (r.url().includes('/s2c/v2/report/products-of-sales'))
      loads.push(r.postDataJSON() as Record<string, unknown>);
  });

  await report.root.getByRole('button', { name: 'Period', exact: true }).click();
  const filter = page.getByTestId('ReportProductDialog');
  await pickChoice(filter, 'Period', 'This year');
  // the breakfast shelf and the bakery that supplies it
  await filter.getByRole('combobox', { name: 'Category', exact: true }).click();
  await filter
    .getByRole('listbox', { name: 'Category' })
    .getByRole('option', { name: 'Colazione', exact: true })
    .click();
  await pickChoice(filter, 'Supplier', 'Dolce Mattino');
  await filter.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect.poll(() => loads.at(-1)).toMatchObject({ supplier_id: 203, page: 1 });
  // The test does not know the category's id, so it checks just that a number is sent.
  expect(typeof loads.at(-1)?.category_id).toBe('number');

  const rows = report.tableRows('Product sales');
  await expect(rows.first()).toBeVisible();
  // Columns are counted from 0: the supplier is cell 12 and the barcode cell 10, so a new column
  // before them shifts both.
  const suppliers = await rows.evaluateAll((trs) => trs.map((tr) => tr.children[12]?.textContent));
  // One value in the set means that each row drawn has this supplier. An empty table would fail,
  // as its set is empty.
  expect(new Set(suppliers)).toEqual(new Set(['Dolce Mattino']));
  const barcode = String(await rows.first().locator('td').nth(10).textContent());

  // the title bar's scan narrows the same filter to the scanned product, from page 1
  writeCameraVideo({ bcid: 'code128', text: barcode });
  // The barcode comes from the table and may have any length; Code 128 can carry it, whereas
  // EAN-13 takes 13 digits only.
  await report.root.getByRole('button', { name: 'Scan barcode' }).click();
  await expect
    .poll(() => loads.at(-1))
    .toMatchObject({ product_barcode: barcode, supplier_id: 203, page: 1 });
  // The line must start at 1, which shows the first page again after the filter has changed.
  await expect(report.root.getByTestId('reportPageLine')).toHaveText(/^1-\d+ of \d+$/);
  const barcodes = await rows.evaluateAll((trs) => trs.map((tr) => tr.children[10]?.textContent));
  expect(new Set(barcodes)).toEqual(new Set([barcode]));
});
