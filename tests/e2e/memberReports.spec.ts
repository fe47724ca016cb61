/*
 * Checks three statistics reports as the owner sees them: top products, coupons and members. Each
 * test signs in, opens its report from the statistics screen, picks the same three stores and then
 * a quarter sure to hold sales. Request listeners added partway through record what is asked of
 * the server from that point on, so their position in the test decides what is counted. The table,
 * legend and page line are then compared with those requests.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { FunctionsPage } from './pages/FunctionsPage';
import { pickChoice } from './pages/pickers';
import { ReportsPage } from './pages/ReportsPage';
import { resetServer } from './server';

test.beforeEach(async () => {
  await resetServer();
});

/**
 * The owner's three stores; in the request bodies below they appear as the ids 101, 102 and 103,
 * in this order.
 */
const STORES = ['Tovena Centro', 'Tovena Navigli', 'Tovena Berlin'];
/**
 * In calendar order, because the entry is found by dividing the zero-based month by three.
 */
const QUARTERS = ['1st quarter', '2nd quarter', '3rd quarter', '4th quarter'];

/**
 * Goes from sign-in to an open report and returns only once its root is visible, so that callers
 * can use the toolbar at once. `tile` is the button on the statistics screen and `testId` the
 * screen it leads to.
 */
async function openReport(page: Page, tile: string, testId: string): Promise<ReportsPage> {
  const functions = await FunctionsPage.signIn(page);
  await functions.root.getByRole('button', { name: 'Statistics', exact: true }).first().click();
  await page.getByTestId('StatisticsScreen').getByRole('button', { name: tile }).click();
  const report = new ReportsPage(page, testId);
  await expect(report.root).toBeVisible();
  return report;
}

/**
 * Picks the quarter holding the day 45 days back: the sales history covers the last 100 days,
 * so that quarter holds at least 45 days of it whatever today is.
 */
async function chooseHistoryQuarter(report: ReportsPage): Promise<void> {
  const back = new Date();
  // setDate accepts zero and negative days and rolls back over months and years. On 10 January it
  // gives 26 November of the year before, so the year must be picked as well as the quarter; month
  // index 10 divided by 3 and rounded down is 3, the 4th quarter.
  back.setDate(back.getDate() - 45);
  await report.root.getByRole('button', { name: 'Choose the period' }).click();
  const dialog = report.page.getByTestId('ReportDateDialog');
  // The exact name matters in this dialog, as a partial match on a word like quarter could hit
  // more than one button.
  await dialog.getByRole('button', { name: 'This quarter', exact: true }).click();
  // the panel's header names its year and opens the grid of years
  await dialog.getByTestId('ReportQuarterYear').click();
  await dialog.getByRole('button', { name: String(back.getFullYear()), exact: true }).click();
  await dialog
    .getByRole('button', { name: QUARTERS[Math.floor(back.getMonth() / 3)], exact: true })
    .click();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(dialog).toBeHidden();
}

test('the owner ranks the top products of three stores, deeper without a request @reports', async ({
  page,
}) => {
  const report = await openReport(page, 'Top products', 'ReportHotProductScreen');
  await report.chooseStores(STORES);
  const loads: string[] = [];
  // Added after the stores are chosen, so only requests from the choice of period onwards are
  // counted.
  page.on('request', (r) => {
    if (r.url().includes('/s2c/v2/report/top-product')) loads.push(r.postData() ?? '');
  });
  await chooseHistoryQuarter(report);
  await expect.poll(() => loads.length).toBe(1);
  // Compares the raw body text, so the ids must be strings and come in exactly this order.
  expect(loads[0]).toContain('"chain_ids":["101","102","103"]');

  const rows = report.tableRows('Top products');
  await expect(rows).toHaveCount(5);
  // Reads the tenth cell of each row, which the check below expects to run from highest to lowest.
  const paid = await rows.evaluateAll((trs) =>
    trs.map((tr) => Number(tr.children[9]?.textContent)),
  );
  // Sorts a copy, since sort changes its array in place and would otherwise make the comparison
  // always true. Equal amounts next to each other are accepted.
  expect(paid).toEqual([...paid].sort((a, b) => b - a));
  await expect(report.legendRows()).toHaveCount(3);

  await report.root.getByRole('button', { name: 'Ranking' }).click();
  await page.getByRole('menuitem', { name: 'Best 10' }).click();
  await expect(report.legendRows()).toHaveCount(10);
  // The leader of the legend must be the product in the second cell of the table's first row, so
  // chart and table agree on the ranking.
  await expect(report.legendRows().first()).toContainText(
    (await rows.first().locator('td').nth(1).textContent()) ?? '',
  );
  // Still the one request: going from three to ten products used the reply already received.
  expect(loads).toHaveLength(1);
});

test('the owner pages the coupons of types 2 and 4 @reports', async ({ page }) => {
  const report = await openReport(page, 'Coupon report', 'ReportCouponScreen');
  await report.chooseStores(STORES);
  await chooseHistoryQuarter(report);
  const asked: Record<string, unknown>[] = [];
  // Listening starts once stores and period are set, so the first body recorded is the one sent
  // after the coupon types are confirmed. Download requests share the start of the path and are
  // left out to keep the page sequence pure.
  page.on('request', (r) => {
    if (r.url().includes('/s2c/coupon/page') && !r.url().includes('download'))
      asked.push(r.postDataJSON() as Record<string, unknown>);
  });

  await report.root.getByRole('button', { name: 'Coupon type' }).click();
  const types = page.getByTestId('ReportSelectCouponDialog');
  await types.getByRole('checkbox', { name: 'Percent off' }).click();
  await types.getByRole('checkbox', { name: 'Free delivery' }).click();
  await types.getByRole('button', { name: 'Confirm' }).click();
  await expect.poll(() => asked.length).toBe(1);
  expect(asked[0]).toMatchObject({ type: [2, 4], page: 1, chain_ids: ['101', '102', '103'] });
  expect(String(asked[0].date_from)).toMatch(/^\d+$/);

  const line = report.root.getByTestId('reportPageLine');
  await expect(line).toHaveText(/^1-\d+ of \d+$/);
  // Keeps the number of pages and the total for the checks after paging. A line that does not
  // match leaves them undefined, and the next check then fails on NaN.
  const [, pages, total] = /^1-(\d+) of (\d+)$/.exec((await line.textContent()) ?? '') ?? [];
  // There must be a second page, or the Next page step would have nowhere to go.
  expect(Number(pages)).toBeGreaterThan(1);
  const rows = report.tableRows('Coupon report');
  await expect(rows).toHaveCount(10);
  const labels = await rows.evaluateAll((trs) => trs.map((tr) => tr.children[3]?.textContent));
  // Sets ignore order and repeats: both chosen types must occur among the ten rows, and no other
  // type may.
  expect(new Set(labels)).toEqual(new Set(['Percent off', 'Free delivery']));

  await report.root.getByRole('button', { name: 'Next page' }).click();
  await expect(line).toHaveText(`2-${pages} of ${total}`);
  await report.root.getByRole('button', { name: 'Previous page' }).click();
  await expect(line).toHaveText(`1-${pages} of ${total}`);
  // page 2 came once; page 1 is asked for again on the step back to it
  await expect.poll(() => asked.map((b) => b.page)).toEqual([1, 2, 1]);

  // Both waits are in place before the click, because the request and the file's reply can follow
  // it quickly.
  const exported = page.waitForRequest((r) => r.url().includes('/s2c/coupon/page/download'));
  const file = page.waitForResponse(
    (r) => r.url().includes('/files/reports/') && r.status() === 200,
  );
  await report.root.getByRole('button', { name: 'Report download' }).click();
  expect((await exported).postDataJSON()).toMatchObject({ type: [2, 4] });
  await file;
});

test('the owner sets the member report to 100 members and reads a member’s orders @reports', async ({
  page,
}) => {
  const report = await openReport(page, 'Member statistics', 'ReportMemberScreen');
  await report.chooseStores(STORES);
  await chooseHistoryQuarter(report);
  const line = report.root.getByTestId('reportPageLine');
  // The line reads page, pages and total: here page 1 of 1 with 3 members.
  await expect(line).toHaveText('1-1 of 3');

  // Compares the end of the path alone, so a query string does not matter and longer paths under
  // the same address are not taken for the report.
  const load = page.waitForRequest((r) =>
    new URL(r.url()).pathname.endsWith('/s2c/v2/member/report'),
  );
  await report.root.getByRole('button', { name: 'Period', exact: true }).click();
  const filter = page.getByTestId('ReportMemberDialog');
  await pickChoice(filter, 'Category', 'Best 100');
  await filter.getByRole('button', { name: 'Yes', exact: true }).click();
  expect((await load).postDataJSON()).toMatchObject({ page_size: 100 });
  // The total rises from 3 to somewhere between 10 and 29, so the choice widens the set of members
  // and does more than change the page length.
  await expect(line).toHaveText(/^1-\d+ of (1\d|2\d)$/);
  const rows = report.tableRows('Member statistics');
  await expect(rows).toHaveCount(5);

  // Read before the click, while the member's row is still on the screen in front.
  const name = (await rows.first().getByRole('button').textContent()) ?? '';
  await rows.first().getByRole('button').click();
  const orders = new ReportsPage(page, 'ReportMemberOrderScreen');
  await expect(orders.root.getByTestId('reportPageLine')).toHaveText(/^1-\d+ of [1-9]\d*$/);
  expect(name).not.toBe('');
  const order = orders.tableRows('Member orders').first();
  // The order number in the second cell is also the label of the button that opens the order's
  // lines.
  const number = (await order.locator('td').nth(1).textContent()) ?? '';
  await order.getByRole('button', { name: number }).click();
  const lines = page.getByTestId('ReportMemberOrderDetailDialog');
  await expect(lines.getByRole('listitem').first()).toContainText(/^Barcode:\S/);
  await lines.getByRole('button', { name: 'Close' }).click();
  await expect(lines).toBeHidden();
});
