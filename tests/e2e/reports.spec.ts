/*
 * Checks the register, cashier and category reports from the statistics menu: what they ask the
 * server for, what they draw from the reply and what they export. Each test signs in, opens one
 * report, chooses stores and a period, and compares the page with the requests it sent. Requests
 * are watched by listeners or waits set up before the click that causes them, because Playwright
 * does not report those that went out earlier. Periods are derived from today's date, so the
 * expected values move with the calendar.
 */
import { endOfMonth, format, startOfMonth, subMonths } from 'date-fns';

import { expect, test } from './fixtures';
import { FunctionsPage } from './pages/FunctionsPage';
import { pickChoice } from './pages/pickers';
import { ReportsPage } from './pages/ReportsPage';
import { resetServer } from './server';

test.beforeEach(async () => {
  await resetServer();
});

/**
 * Months and days need two digits to match the screen and the requests: 3 becomes "03".
 */
function pad(n: number): string {
  return String(n).padStart(2, '0');
}

test('the owner reads and exports the register report of two stores for this month @reports', async ({
  page,
}) => {
  const functions = await FunctionsPage.signIn(page);
  await functions.root.getByRole('button', { name: 'Statistics', exact: true }).first().click();
  const menu = page.getByTestId('StatisticsScreen');
  await expect(menu.getByRole('button', { name: 'Cash register report' })).toBeVisible();
  await expect(menu.getByRole('button', { name: 'Coupon report' })).toBeVisible();
  await menu.getByRole('button', { name: 'Cash register report' }).click();

  const report = new ReportsPage(page, 'ReportCashScreen');
  await report.chooseStores(['Tovena Centro', 'Tovena Navigli']);
  // Collects the body of each report request from here on. The last one is compared with the
  // chosen period, and their number later shows whether a step asked the server again.
  const loads: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/s2c/v2/report/cash-register-detail'))
      loads.push(request.postData() ?? '');
  });
  await report.choosePeriod('This month');

  const today = new Date();
  // The screen writes the day with slashes, such as 2025/03/01, and the request with dashes,
  // 2025-03-01. The same value serves both checks.
  const first = `${today.getFullYear()}/${pad(today.getMonth() + 1)}/01`;
  await expect(report.root.getByTestId('reportPeriod')).toContainText(first);
  // Polled because the request may go out a moment after the period shows on screen. The last body
  // counts, since earlier choices may have sent requests of their own.
  await expect
    .poll(() => loads.at(-1) ?? '')
    .toContain(`"payment_date_from":"${first.replaceAll('/', '-')}"`);
  expect(loads.at(-1)).toContain('"chain_ids":["101","102"]');

  // The pattern matches an amount that is a bare 0, with or without a currency sign before it. An
  // amount such as 120 does not match, because \D* cannot pass over its first digits.
  await expect(report.figure('report_categories_amount')).not.toHaveText(/^\D*0$/);
  // the ring ranks the best three registers, fewer where fewer have sold (early in a month)
  const rows = report.tableRows('Cash register report');
  // count() on the next line does not wait, so a first row has to be there before it is read.
  await expect(rows.first()).toBeVisible();
  await expect(report.legendRows()).toHaveCount(Math.min(3, await rows.count()));
  // The last element of a legend row holds its share, such as "45%". Without the sign it becomes a
  // number.
  const shares = await report
    .legendRows()
    .evaluateAll((items) =>
      items.map((item) => Number(item.lastElementChild?.textContent?.replace('%', ''))),
    );
  const total = shares.reduce((a, b) => a + b, 0);
  // With 0 digits of precision the sum may be off by less than 0.5, which leaves room for rounded
  // shares.
  expect(total).toBeCloseTo(100, 0);

  // the table lists every register, the largest amount first
  const amounts = await rows.evaluateAll((trs) =>
    trs.map((tr) => Number(tr.children[5]?.textContent)),
  );
  // sort() changes the array it is called on, so a copy is sorted. Otherwise the list would be
  // compared with itself and any order would pass.
  expect(amounts).toEqual([...amounts].sort((a, b) => b - a));

  const before = loads.length;
  await report.root.getByRole('button', { name: 'Ranking' }).click();
  await page.getByRole('menuitem', { name: 'Best 10' }).click();
  // Best 10 takes in all the registers in the table, so the legend grows to the table's length.
  await expect(report.legendRows()).toHaveCount(amounts.length);
  // The ranking is worked out from data already loaded, so changing it sends no new report
  // request.
  expect(loads.length).toBe(before);

  // Both waits start before the click and are awaited after it, so neither the export request nor
  // the file can slip by unseen.
  const file = page.waitForResponse(
    (r) => r.url().includes('/files/reports/') && r.status() === 200,
  );
  const exported = page.waitForRequest((r) =>
    r.url().includes('/s2c/v2/report/cash-register/download'),
  );
  await report.root.getByRole('button', { name: 'Report download' }).click();
  const sent = new URL((await exported).url());
  // The export passes the stores as a repeated query parameter, while the report itself sends them
  // as a JSON array.
  expect(sent.searchParams.getAll('chain_ids[]')).toEqual(['101', '102']);
  expect(sent.searchParams.has('payment_date_from')).toBe(true);
  expect((await file).url()).toMatch(/cash-register-download\.xlsx$/);
});

test('the cashier report filtered by one cashier asks for that cashier and exports it @reports', async ({
  page,
}) => {
  const functions = await FunctionsPage.signIn(page);
  await functions.root.getByRole('button', { name: 'Statistics', exact: true }).first().click();
  await page
    .getByTestId('StatisticsScreen')
    .getByRole('button', { name: 'Cashier report' })
    .click();
  const report = new ReportsPage(page, 'ReportCashierScreen');
  await expect(report.root).toBeVisible();
  await report.chooseStores(['Tovena Centro']);
  await report.choosePeriod('This month');
  // Two cashiers without a filter, so the single row after filtering is a real change.
  await expect(report.tableRows('Cashier report')).toHaveCount(2);

  // Set up only now, after the unfiltered loads, so that it catches the request sent by the filter
  // dialog.
  const load = page.waitForRequest((r) => r.url().includes('/s2c/v2/report/cashier-detail'));
  await report.root.getByRole('button', { name: 'Period', exact: true }).click();
  const dialog = page.getByTestId('ReportCashierDialog');
  const cashier = dialog.getByRole('combobox', { name: 'Cashiers' });
  await expect(cashier).toHaveText('All cashiers');
  await pickChoice(dialog, 'Cashiers', 'Luca Bianchi');
  await dialog.getByRole('button', { name: 'Yes', exact: true }).click();
  expect((await load).postDataJSON()).toMatchObject({ cashier_id: '200', chain_ids: ['101'] });
  await expect(report.tableRows('Cashier report')).toHaveCount(1);
  await expect(report.tableRows('Cashier report').first()).toContainText('Luca Bianchi');

  const exported = page.waitForRequest((r) =>
    r.url().includes('/s2c/v2/report/cashier-detail/download'),
  );
  const file = page.waitForResponse(
    (r) => r.url().includes('/files/reports/') && r.status() === 200,
  );
  await report.root.getByRole('button', { name: 'Report download' }).click();
  // The export has to carry the filter of the screen as well. The $ makes the cashier the last
  // parameter and keeps an id such as 2001 from passing.
  expect((await exported).url()).toMatch(/&cashier_id=200$/);
  await file;
});

test('a category opens its products ten a page, filtered by keyword in its filter @reports', async ({
  page,
}) => {
  const functions = await FunctionsPage.signIn(page);
  await functions.root.getByRole('button', { name: 'Statistics', exact: true }).first().click();
  await page
    .getByTestId('StatisticsScreen')
    .getByRole('button', { name: 'Category report' })
    .click();
  const report = new ReportsPage(page, 'ReportClassifyScreen');
  await report.chooseStores(['Tovena Centro', 'Tovena Navigli', 'Tovena Berlin']);
  // the whole of last month: a month of sales whatever day it is
  const lastMonth = subMonths(new Date(), 1);
  // subMonths stays within the shorter month: from 31 March it gives the last day of February, so
  // the range is the whole of February and does not slip back into March.
  await report.chooseDays(
    format(startOfMonth(lastMonth), 'yyyy-MM-dd'),
    format(endOfMonth(lastMonth), 'yyyy-MM-dd'),
  );
  await report.tableRows('Category report').getByRole('button', { name: 'Latte' }).click();

  const detail = new ReportsPage(page, 'ReportClassifyDetailScreen');
  const rows = detail.tableRows('Category details');
  await expect(rows).toHaveCount(10);
  // Page 1 of 2, with 11 to 14 products in all. The total may vary within that range, but it
  // always makes two pages of ten.
  await expect(detail.root.getByTestId('reportPageLine')).toHaveText(/^1-2 of 1[1-4]$/);
  await detail.root.getByRole('button', { name: 'Next page' }).click();
  await expect(detail.root.getByTestId('reportPageLine')).toHaveText(/^2-2 of 1[1-4]$/);
  // the last page goes no further; page 1 is asked for again, also on a step back from it
  const pages: number[] = [];
  // Listening starts once page 2 is shown, so the loads of the first visit to pages 1 and 2 are
  // not in the list.
  page.on('request', (r) => {
    if (r.url().includes('/s2c/v2/report/products-of-category'))
      pages.push(Number((r.postDataJSON() as { page: number }).page));
  });
  await expect(detail.root.getByRole('button', { name: 'Next page' })).toBeDisabled();
  await detail.root.getByRole('button', { name: 'Previous page' }).click();
  await expect(detail.root.getByTestId('reportPageLine')).toHaveText(/^1-2 of 1[1-4]$/);
  // Already on page 1: this step stays there but still asks for it again.
  await detail.root.getByRole('button', { name: 'Previous page' }).click();
  // One request for each of the two steps back, both for page 1.
  await expect.poll(() => pages).toEqual([1, 1]);

  await detail.root.getByRole('button', { name: 'Period', exact: true }).click();
  const filter = page.getByTestId('ReportClassifyDetailDialog');
  // the filter opens on the category report's own stores and days
  await expect(filter.getByRole('button', { name: 'Store', exact: true })).toContainText(
    'Tovena Berlin',
  );
  // last month's days, which no preset of the period names
  await expect(filter.getByRole('combobox', { name: 'Period' })).toHaveText('');
  await filter.getByRole('textbox', { name: 'Enter keywords' }).fill('intero tovena');
  await filter.getByRole('button', { name: 'Yes', exact: true }).click();
  // The keyword leaves one product of the category, and the page line shrinks to a single page
  // with it.
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Latte intero Tovena 1 l');
  await expect(detail.root.getByTestId('reportPageLine')).toHaveText('1-1 of 1');
});
