/*
 * Covers the sales overview, the monthly sales trend with its exported workbook, and the hour
 * analysis with the daily closing sheets. The tests take their expected values from the server's
 * own replies or from today's date: the trend test keeps the reply's text and holds the chart and
 * the workbook against it. Waits for requests and downloads are created before the click that
 * triggers them and awaited afterwards. The server is reset before each test.
 */
import ExcelJS from 'exceljs';

import { expect, test } from './fixtures';
import { FunctionsPage } from './pages/FunctionsPage';
import { openRoute } from './pages/LoginPage';
import { ReportsPage } from './pages/ReportsPage';
import { resetServer } from './server';

test.beforeEach(async () => {
  await resetServer();
});

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** The day `back` days before today, as "yyyy-MM-dd". */
function dayBack(back: number): string {
  const d = new Date();
  // setDate accepts zero and negative days and rolls into the month before: 2 March less 3 days is
  // day -1, which is 27 February in a common year.
  d.setDate(d.getDate() - back);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * Signs in and opens the statistics menu, then returns that menu's locator, from which a test
 * opens its report. The page type is taken from signIn, so the two cannot drift apart.
 */
async function openStatistics(page: Parameters<typeof FunctionsPage.signIn>[0]) {
  const functions = await FunctionsPage.signIn(page);
  await functions.root.getByRole('button', { name: 'Statistics', exact: true }).first().click();
  return page.getByTestId('StatisticsScreen');
}

test('the owner reads the sales overview of two stores this month and exports the top products @reports', async ({
  page,
}) => {
  const menu = await openStatistics(page);
  await menu.getByRole('button', { name: 'Sales overview' }).click();

  const overview = new ReportsPage(page, 'ReportSalesScreen');
  await overview.chooseStores(['Tovena Centro', 'Tovena Navigli']);
  const today = new Date();
  const monthStart = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-01`;
  // the overview draws no period of its own: its reload asks from the first of the month
  const asked = page.waitForRequest(
    (r) =>
      r.url().includes('/s2c/v2/report/top-product') &&
      (r.postDataJSON() as { payment_date_from?: string } | null)?.payment_date_from === monthStart,
  );
  await overview.choosePeriod('This month');
  await asked;
  // Rejects a total of 0 or 0.00, with or without a currency sign before it.
  await expect(overview.figure('order_total_money')).not.toHaveText(/^\D*0(\.00)?$/);

  const products = overview.root.getByRole('list', { name: 'Shares of the ranking' }).first();
  await expect(products.getByRole('listitem')).toHaveCount(3);
  await overview.root.getByRole('button', { name: 'Ranking' }).first().click();
  await page.getByRole('menuitem', { name: 'Best 10' }).click();
  // The open menu has to be gone before the page under it is used again.
  await expect(page.getByRole('menu')).toBeHidden();
  // The exact number depends on how many products sold, so it is enough that the list grows past
  // the three of the default ranking. The poll gives it time to redraw.
  await expect.poll(() => products.getByRole('listitem').count()).toBeGreaterThan(3);
  // product shares keep two decimals
  await expect(products.getByRole('listitem').first().locator(':scope > :last-child')).toHaveText(
    /^\d+\.\d\d%$/,
  );

  const exported = page.waitForRequest((r) =>
    r.url().includes('/s2c/v2/report/top-product/download'),
  );
  const file = page.waitForResponse(
    (r) => r.url().includes('/files/reports/') && r.status() === 200,
  );
  await overview.root.getByRole('button', { name: 'Report download Top products' }).click();
  const sent = new URL((await exported).url());
  // The export has to ask for the same stores and first day as the screen.
  expect(sent.searchParams.getAll('chain_ids[]')).toEqual(['101', '102']);
  expect(sent.searchParams.get('payment_date_from')).toBe(
    `${today.getFullYear()}-${pad(today.getMonth() + 1)}-01`,
  );
  await file;
});

test('the sales trend by month: a bar, the sort by income and the workbook of two stores @reports', async ({
  page,
}) => {
  const menu = await openStatistics(page);
  await menu.getByRole('button', { name: 'Sales trend' }).click();
  const trend = new ReportsPage(page, 'ReportSalesTrendScreen');
  const cards = trend.root.getByTestId('ReportSalesTrendItemScreen');
  await expect(cards.first()).toBeVisible();

  await trend.root.getByRole('button', { name: 'Switch' }).click();
  const storePick = page.getByTestId('ReportChainSelectDailog');
  // A click on a checkbox toggles it, so the selection is emptied first. Otherwise a store that
  // was already chosen would be switched off.
  await storePick.getByRole('button', { name: 'Clear selection' }).click();
  for (const store of ['Tovena Centro', 'Tovena Navigli']) {
    await storePick.getByRole('checkbox', { name: store, exact: true }).click();
  }
  await storePick.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(storePick).toBeHidden();
  // One card per chosen store.
  await expect(cards).toHaveCount(2);

  const year = new Date().getFullYear();
  // The body is checked as well as the address, because the same address serves the other periods
  // too, and a reply for one of those must not be taken for the monthly one.
  const stats = page.waitForResponse(
    (r) =>
      r.url().includes('/s2c/report/getOrderStatsNew') &&
      (r.request().postData() ?? '').includes('"monthly"'),
  );
  await trend.root.getByRole('tab', { name: 'By month' }).click();
  const reply = await stats;
  expect(reply.request().postDataJSON()).toMatchObject({
    start_date: `${year}-01-01`,
    period: 'monthly',
    chain_ids: ['101', '102'],
  });
  // The raw text is kept because it is read twice: as numbers for the chart, and further down with
  // the amounts exactly as written for the workbook.
  const replyText = await reply.text();
  await expect(trend.root.getByTestId('trendRange')).toContainText(`01/${year}`);

  const card = cards.first();
  // The bars are buttons labelled by month, such as 2025-03, which sets them apart from the card's
  // other buttons.
  const bars = card.getByRole('button', { name: new RegExp(`^${year}-\\d\\d$`) });
  // Month to income for the first store, which is also the first card. Number() is needed because
  // an income may come as a number or as text.
  const incomes = new Map(
    (
      JSON.parse(replyText) as { data: { data: { days: string; income: number | string }[] }[] }
    ).data[0].data.map((e) => [e.days, Number(e.income)]),
  );
  const tapped = bars.first();
  const month = (await tapped.getAttribute('aria-label')) ?? '';
  await tapped.click();
  await expect(tapped).toHaveAttribute('aria-pressed', 'true');
  // A month missing from the reply gives the text "NaN", which the card does not show, so the
  // check fails instead of passing on an empty string.
  await expect(card.getByTestId('trendInfoCard')).toContainText(
    (incomes.get(month) ?? NaN).toFixed(2),
  );
  const sort = card.getByRole('button', { name: 'By income' });
  await sort.click();
  await expect(sort).toHaveAttribute('aria-pressed', 'true');
  // Largest income first. The sort is stable, so months with equal incomes keep the order of the
  // reply.
  const byIncome = [...incomes.entries()].sort((a, b) => b[1] - a[1]).map(([days]) => days);
  await expect
    .poll(() => bars.evaluateAll((all) => all.map((bar) => bar.getAttribute('aria-label'))))
    .toEqual(byIncome);

  const saved = page.waitForEvent('download');
  await trend.root.getByRole('button', { name: 'Download' }).click();
  const download = await saved;
  expect(download.suggestedFilename()).toMatch(/^my_export_\d+\.xlsx$/);
  await expect(page.getByText('Operation successful')).toBeVisible();

  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.readFile(await download.path());
  const sheet = workbook.worksheets[0];
  // The title and the period line each span the nine columns A to I.
  expect(sheet.model.merges).toEqual(expect.arrayContaining(['A1:I1', 'A2:I2']));
  expect(sheet.getRow(1).height).toBe(30);
  expect(sheet.getCell('A1').value).toBe('Sales trend');
  expect(String(sheet.getCell('A2').value)).toContain(`01/${year}`);
  // Row 3 holds the headings. ExcelJS counts rows and columns from 1, hence 1 to 9.
  for (let col = 1; col <= 9; col++) {
    const header = sheet.getRow(3).getCell(col);
    expect(header.font?.bold).toBe(true);
    expect(header.fill).toMatchObject({ pattern: 'solid', fgColor: { argb: 'FF9E9E9E' } });
    expect(header.border?.top?.style).toBe('thin');
  }

  // one row per store and month, in the reply's order, every cell the text the reply gave:
  // the reply is read with each number quoted as written, so "12.0" stays "12.0"
  const asWritten = JSON.parse(
    replyText.replace(/:\s*(-?\d+(?:\.\d+)?(?:[eE][-+]?\d+)?)(?=\s*[,}\]])/g, ':"$1"'),
  ) as { data: { chainName: string; data: Record<string, string>[] }[] };
  // The rows below are compared in order, so the order of the stores in the reply is settled
  // first.
  expect(asWritten.data.map((store) => store.chainName)).toEqual([
    'Tovena Centro',
    'Tovena Navigli',
  ]);
  // Flattens the reply into rows of nine texts: all months of the first store, then all months of
  // the second. The fields are listed in the order of the workbook's columns.
  const expected = asWritten.data.flatMap((store) =>
    store.data.map((e) => [
      store.chainName,
      e.days,
      e.total_order,
      e.income,
      e.cost,
      e.discount,
      e.profit,
      e.card,
      e.cash,
    ]),
  );
  // a row for each of the two stores in each month so far (one month in January)
  expect(expected.length).toBeGreaterThanOrEqual(2);
  // the reply gives some amounts as reals and some as texts: both must reach the cells as written
  expect(replyText).toMatch(/"income":-?\d+\.\d+[,}]/);
  expect(replyText).toMatch(/"card":"-?\d+\.\d\d"/);
  const rows = [];
  // Data starts at row 4, below the title, the period and the headings. The column index is
  // shifted by one because cells are counted from 1.
  for (let r = 4; r <= sheet.rowCount; r++) {
    rows.push(Array.from({ length: 9 }, (_, i) => sheet.getRow(r).getCell(i + 1).value));
  }
  // toEqual tells the text "12.0" from the number 12, so a cell stored as a number would fail
  // here.
  expect(rows).toEqual(expected);
});

test('the hour analysis three days back, by orders, compact kept, and its closing sheets @reports', async ({
  page,
}) => {
  await openStatistics(page);
  // the time-slot analysis has no tile on the menu: it is reached by its route name
  await openRoute(page, '/reportSalesAnalysisScreen');
  const entry = page.getByTestId('ReportSalesAnalysisScreen');
  await entry.getByRole('button', { name: /By hour/ }).click();

  const hours = page.getByTestId('ReportHourAnalysisScreen');
  // The analysis opens on today, so picking the day three back is a real change.
  await expect(hours.getByTestId('SalesTrendPeriod')).toHaveText(dayBack(0));
  await expect(hours.getByTestId('SalesTrendBarRow').first()).toBeVisible();

  const asked = page.waitForRequest(
    (r) =>
      r.url().includes('/harbor/api/v1/b2b/sales-trend') &&
      r.url().includes(`business_date=${dayBack(3)}`),
  );
  await hours.getByRole('option', { name: dayBack(3) }).click();
  await asked;
  await expect(hours.getByTestId('SalesTrendPeriod')).toHaveText(dayBack(3));
  await expect(hours.getByRole('option', { name: dayBack(3) })).toHaveAttribute(
    'aria-selected',
    'true',
  );

  await hours.getByRole('button', { name: 'Chart' }).click();
  await page.getByRole('menuitemradio', { name: 'Orders' }).click();
  await expect(page.getByRole('menu')).toBeHidden();
  await expect(hours.getByRole('button', { name: 'Orders', pressed: true })).toBeVisible();
  // The Total cost button is gone once the chart shows orders.
  await expect(hours.getByRole('button', { name: 'Total cost' })).toHaveCount(0);

  // the distance from one hour's row to the next
  const rowHeight = () =>
    hours.getByTestId('SalesTrendBarRow').evaluateAll((rows) => {
      // The tops of the first two rows are enough, as their difference includes any gap between
      // rows. At least two rows have to be drawn, or the result is NaN.
      const [a, b] = rows.map((row) => row.getBoundingClientRect().top);
      return b - a;
    });
  // Measured before the switch to compact rows. It is the yardstick here and again at the end of
  // the test.
  const roomy = await rowHeight();
  await hours.getByRole('button', { name: 'Compact rows' }).click();
  await expect.poll(rowHeight).toBeLessThan(roomy);

  // the closing sheet of the day shown, then of another day picked in the sheet
  const closing = page.waitForRequest((r) => r.url().includes('/harbor/api/v1/b2b/daily-closing'));
  await hours.getByRole('button', { name: /Daily closing/ }).click();
  // The sheet opens on the day shown in the analysis, three days back, and not on today.
  expect(new URL((await closing).url()).searchParams.get('business_date')).toBe(dayBack(3));
  const sheet = page.getByTestId('DailyClosingSheet');
  const [y, m, d] = dayBack(3).split('-');
  // Noon without a zone is read as local time, so the weekday belongs to the day named. A bare
  // date would be read as midnight UTC, which is still the day before in zones west of it.
  const weekday = (day: string) =>
    new Intl.DateTimeFormat('en-GB', { weekday: 'long' }).format(new Date(`${day}T12:00:00`));
  await expect(sheet.getByTestId('DailyClosingDate')).toHaveText(
    `Daily closing ${y}/${m}/${d} ${weekday(dayBack(3))}`,
  );
  for (const block of ['Sales', 'Invoices', 'Returned goods', 'Cancellations', 'VAT']) {
    await expect(sheet.getByRole('region', { name: block, exact: true })).toBeVisible();
  }
  await expect(sheet.getByRole('region', { name: 'Receivables' })).toContainText('CARTA');

  // another day in another month of the year before, so that every wheel turns
  const shownMonth = Number(m);
  // June, or May when June is the month shown, so the month always differs. From 2025-06-10 the
  // target is 2024-05-15, and from 2025-03-10 it is 2024-06-15.
  const otherMonth = shownMonth === 6 ? 5 : 6;
  const other = `${Number(y) - 1}-${pad(otherMonth)}-15`;
  // Waiting for the new date in the address keeps the sheet's first request from being taken for
  // this one.
  const again = page.waitForRequest(
    (r) =>
      r.url().includes('/harbor/api/v1/b2b/daily-closing') &&
      r.url().includes(`business_date=${other}`),
  );
  await sheet.getByTestId('DailyClosingDate').click();
  const wheels = page.getByTestId('DateWheelSheet');
  await wheels
    .getByRole('listbox', { name: 'Year' })
    .getByRole('option', { name: other.slice(0, 4), exact: true })
    .click();
  // The wheel names months without a leading zero, so June is "6" while the date holds "06". The
  // exact match keeps "1" from also finding 10, 11 and 12.
  await wheels
    .getByRole('listbox', { name: 'Month' })
    .getByRole('option', { name: String(otherMonth), exact: true })
    .click();
  // Cuts the day out of the date, and Number() drops a leading zero as the wheel does.
  await wheels
    .getByRole('listbox', { name: 'Day', exact: true })
    .getByRole('option', { name: String(Number(other.slice(8))), exact: true })
    .click();
  await wheels.getByRole('button', { name: 'Done' }).click();
  await again;
  await expect(sheet.getByTestId('DailyClosingDate')).toHaveText(
    `Daily closing ${other.replaceAll('-', '/')} ${weekday(other)}`,
  );
  await expect(sheet.getByRole('region', { name: 'Sales', exact: true })).toBeVisible();
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeHidden();

  // compact rows stay on when the analysis is opened again
  await page.goBack();
  await expect(entry).toBeVisible();
  await entry.getByRole('button', { name: /By hour/ }).click();
  await expect(hours.getByTestId('SalesTrendBarRow').first()).toBeVisible();
  // Compared with the height measured before compact rows were switched on. The button is not
  // pressed again, so the setting must have outlived the closed screen.
  await expect.poll(rowHeight).toBeLessThan(roomy);
});
