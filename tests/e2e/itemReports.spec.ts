/*
 * Exercises the supplier and product reports in a browser, checking the figures on screen and the
 * requests behind them. Both tests start on a reset server and reach their report from the
 * Statistics screen through one shared helper. The supplier test goes from two stores to a
 * ranking, then to one supplier's pages and its export, while request listeners record what was
 * loaded. The product test compares the stock total before and after a category filter. Listeners
 * and waits are set up before the click they belong to, because Playwright reports only traffic
 * that comes after them.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { FunctionsPage } from './pages/FunctionsPage';
import { ReportsPage } from './pages/ReportsPage';
import { resetServer } from './server';

test.beforeEach(async () => {
  await resetServer();
});

/**
 * The test id must be that of the screen the tile opens; waiting for its root lets callers use the
 * returned page object at once.
 */
async function openReport(page: Page, tile: string, testId: string): Promise<ReportsPage> {
  const functions = await FunctionsPage.signIn(page);
  await functions.root.getByRole('button', { name: 'Statistics', exact: true }).first().click();
  await page.getByTestId('StatisticsScreen').getByRole('button', { name: tile }).click();
  const report = new ReportsPage(page, testId);
  await expect(report.root).toBeVisible();
  return report;
}

test('the owner ranks the suppliers of two stores, pages one supplier and exports it @reports', async ({
  page,
}) => {
  const report = await openReport(page, 'Supplier report', 'ReportSupplierScreen');
  await report.chooseStores(['Tovena Centro', 'Tovena Navigli']);
  const loads: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/s2c/v2/report/top-supplier')) loads.push(r.postData() ?? '');
  });
  await report.choosePeriod('This month');
  // Polled because the request may leave after the period is chosen. Only the latest body counts,
  // so loads with other filters do not disturb the check.
  await expect.poll(() => loads.at(-1) ?? '').toContain('"chain_ids":["101","102"]');
  const table = report.tableRows('Supplier report');
  await expect(table.first()).toBeVisible();
  // count() does not wait, so a row has to be visible first.
  const suppliers = await table.count();

  const before = loads.length;
  await report.root.getByRole('button', { name: 'Ranking' }).click();
  await page.getByRole('menuitem', { name: 'Best 10' }).click();
  // Seven suppliers must give seven legend rows, twenty-five must give ten.
  await expect(report.legendRows()).toHaveCount(Math.min(10, suppliers));
  // Ranking works on the rows already held, so it must not send another report request.
  expect(loads.length).toBe(before);

  await table.getByRole('button', { name: 'Dolce Mattino', exact: true }).click();
  const detail = new ReportsPage(page, 'ReportSupplierDetailScreen');
  const line = detail.root.getByTestId('reportPageLine');
  // The first number is the page, not the first row: the second page reads 2-10, not 11-20.
  await expect(line).toHaveText('1-10 of 100');
  // Recording starts once page 1 is shown, so page 1 is not in the list.
  const pages: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/s2c/v2/report/products-of-suppliers/203'))
      pages.push(new URL(r.url()).searchParams.get('page') ?? '');
  });
  const next = detail.root.getByRole('button', { name: 'Next page' });
  await next.click();
  await expect(line).toHaveText('2-10 of 100');
  await next.click();
  await expect(line).toHaveText('3-10 of 100');
  // the bakery supplier delivers 100 products to the two stores: ten full pages
  await expect(detail.tableRows('Supplier report')).toHaveCount(10);
  await detail.root.getByRole('button', { name: 'Previous page' }).click();
  await expect(line).toHaveText('2-10 of 100');
  await expect(detail.tableRows('Supplier report')).toHaveCount(10);
  // page 2 was held: only pages 2 and 3 were asked for while paging
  expect(pages).toEqual(['2', '3']);

  // The question mark right after the path tells the export from the paging requests, whose path
  // goes on with the supplier id.
  const exported = page.waitForRequest((r) =>
    r.url().includes('/s2c/v2/report/products-of-suppliers?'),
  );
  const file = page.waitForResponse(
    (r) => r.url().includes('/files/reports/') && r.status() === 200,
  );
  await detail.root.getByRole('button', { name: 'Report download' }).click();
  const sent = new URL((await exported).url());
  expect(sent.searchParams.get('supplier_id')).toBe('203');
  expect(sent.searchParams.getAll('chain_ids[]')).toEqual(['101', '102']);
  expect((await file).url()).toMatch(/products-of-suppliers\.xlsx$/);
});

test('the owner reads the product and stock figures of the store, then of one category @reports', async ({
  page,
}) => {
  const report = await openReport(page, 'Product report', 'ReportProductScreen');
  const total = report.root.getByTestId('stock-total');
  // Waits for the loaded figure, since textContent() below reads just once.
  await expect(total).not.toHaveText('0');
  const all = Number(await total.textContent());
  await expect(report.root.getByTestId('stock-unit_price_sum')).toHaveText(/\d+\.\d{2}$/);
  await expect(report.root.getByTestId('stock-profit')).toHaveText(/^-?\d+\.\d{2}%$/);

  const query = page.waitForRequest((r) => r.url().includes('/s2c/v2/product/all'));
  await report.root.getByRole('button', { name: 'Period', exact: true }).click();
  const filter = page.getByTestId('ReportProduct2Dialog');
  // the first sub-category of the shop's first category
  await filter.getByRole('combobox', { name: 'Category', exact: true }).click();
  await filter.getByRole('listbox', { name: 'Category' }).getByRole('option').nth(1).click();
  await filter.getByRole('button', { name: 'Yes', exact: true }).click();
  const sent = new URL((await query).url());
  expect(sent.searchParams.get('category_id')).toMatch(/^\d+$/);
  // An empty string means the parameter was sent without a value; a missing one would give null
  // and fail.
  expect(sent.searchParams.get('start_date')).toBe('');
  // The old total stays on screen until the answer arrives, so its change is awaited before the
  // two numbers are compared.
  await expect(total).not.toHaveText(String(all));
  expect(Number(await total.textContent())).toBeLessThan(all);
});
