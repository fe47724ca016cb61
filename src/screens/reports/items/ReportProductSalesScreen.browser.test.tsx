/*
 * Drives the product sales report in a real browser and judges it by two things: what the page
 * shows and which requests reached the test server. Each test signs in, starts with an empty
 * request log, sets or removes the stored current store and then opens the screen. The store must
 * be stored before the screen is rendered, since the expected first request already carries it.
 * Requests can be held back on the server to look at the page while a load is still running.
 */
import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { SpHelper } from '@/storage/SpHelper';
import { renderScreen } from '@/testing/mountApp';
import { pickChoice } from '@/testing/pickers';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';
import { Utils } from '@/widgets/Utils';

import { calendarDayOf, dayText } from '../reportDates';

const server = new StandInServer(inject('serverUrls')[0]);
const SALES = '/s2c/v2/report/products-of-sales';
const screen = () => page.getByTestId('ReportProductSalesScreen');
/**
 * The footer text reads page, page count and row total: "1-0 of 0" is page 1 of no pages with no
 * rows.
 */
const line = () => screen().getByTestId('reportPageLine');
const dialog = () => page.getByTestId('ReportProductDialog');
/**
 * The bodies of the report's requests in the order they were logged. Each call reads the log
 * afresh, so it can be polled.
 */
const loads = async (): Promise<Record<string, unknown>[]> =>
  (await server.requests())
    .filter((r) => r.url.startsWith(SALES))
    .map((r) => r.body as Record<string, unknown>);
const today = dayText(calendarDayOf(new Date()));

// The log is cleared after signing in, so that requests made by the sign-in do not count in
// `toHaveLength` checks.
beforeEach(async () => {
  await signInOnStandIn(server);
  await server.clearRequests();
});

// Toasts sit in a queue outside the screen, so one left over would still be there in the next
// test.
afterEach(() => {
  vi.restoreAllMocks();
  for (const toast of toastQueue()) dismissToast(toast.id);
});

describe('the product sales report', () => {
  it('asks nothing while no store is chosen, and its footer counts no page', async () => {
    // Without a stored current store the selection starts with no stores, and the screen then
    // skips its request.
    SpHelper.removeStorage('currentChain');
    await renderScreen('/reportProductSales');
    // no page until lines come
    await expect.element(line()).toHaveTextContent('1-0 of 0');
    expect(await loads()).toEqual([]);
    // the title bar names the report: the buttons lead straight to the table
    expect(screen().getByTestId('reportTitle').elements()).toHaveLength(0);
    expect(screen().getByTestId('reportPeriod').elements()).toHaveLength(0);
    expect(screen().getByTestId('NoData').elements()).toHaveLength(0);
    expect(
      screen().getByRole('table', { name: 'Product sales' }).element().querySelectorAll('thead th'),
    ).toHaveLength(13);
  });

  it('asks for today in the current store, then restarts at page 1 for a scanned code', async () => {
    await SpHelper.putStorage('currentChain', JSON.stringify({ id: '101', chain_name: 'Centro' }));
    await renderScreen('/reportProductSales');
    // The first load must be over before the scan, otherwise `at(-1)` below could not tell the two
    // requests apart by order.
    await expect.poll(loads).toHaveLength(1);
    expect((await loads())[0]).toMatchObject({
      date_from: today,
      date_to: today,
      chain_ids: ['101'],
      page: 1,
      per_page: 10,
    });
    // The spy stands in place before the click and answers once, so no camera is needed.
    vi.spyOn(Utils, 'scanCode').mockResolvedValueOnce('80110001');
    const scanButton = screen().getByRole('button', { name: 'Scan barcode' });
    // the app's scanner picture
    // the button's role is on the title bar button's inner part; its picture is in the host
    const inner = scanButton.element();
    // `closest` does not cross a shadow root. When the button role is on an element inside one,
    // the host is reached through the root node instead.
    const host = inner.closest('ion-button') ?? (inner.getRootNode() as ShadowRoot).host;
    const picture = [...host.querySelectorAll('[style]')].map((e) => e.getAttribute('style') ?? '');
    expect(picture.some((style) => style.includes('barcode-scanner.svg'))).toBe(true);
    // as large as the icons beside it
    const sizes = [...host.parentElement!.querySelectorAll('ion-icon, svg')].map((e) =>
      Math.round(e.getBoundingClientRect().width),
    );
    // Widths are rounded to whole pixels; a set of size 1 means they are all equal. The joined
    // list is the failure message and shows which widths differ.
    expect(new Set(sizes).size, sizes.join(' ')).toBe(1);
    await scanButton.click();
    // The body is polled because the click returns before the new request has reached the server.
    await expect
      .poll(async () => (await loads()).at(-1))
      .toMatchObject({
        product_barcode: '80110001',
        page: 1,
      });
    // the filter then shows the code
    await screen().getByRole('button', { name: 'Period', exact: true }).click();
    await expect
      .element(dialog().getByRole('textbox', { name: 'Barcode' }))
      .toHaveValue('80110001');
  });

  it('names the next page in its footer only once its lines have come', async () => {
    await SpHelper.putStorage('currentChain', JSON.stringify({ id: '101', chain_name: 'Centro' }));
    // a period with more than one page of sold lines
    await renderScreen('/reportProductSales');
    await expect.poll(loads).toHaveLength(1);
    await screen().getByRole('button', { name: 'Period', exact: true }).click();
    await pickChoice(dialog(), 'Period', 'This year');
    await dialog().getByRole('button', { name: 'Yes', exact: true }).click();
    // Matches a page count of two or more: "1-3 of 25" passes and "1-1 of 8" does not. The paging
    // steps below need a second page.
    await expect.element(line()).toHaveTextContent(/^1-([2-9]|\d\d+) of \d+$/);
    const orders = () =>
      [...screen().getByRole('table').element().querySelectorAll('tbody tr')].map(
        (tr) => tr.firstElementChild?.textContent,
      );
    // The first cell of every row on page 1, kept to compare with the table during and after the
    // move to page 2.
    const first = orders();
    expect(first).toHaveLength(10);

    // The hold has to be set before the click, or the answer could arrive before the page is
    // looked at.
    await server.hold(SALES);
    await screen().getByRole('button', { name: 'Next page' }).click();
    await expect.poll(() => server.held(SALES)).toBe(1);
    // page 1's lines stay under page 1's number while page 2 is on its way
    expect(line().element().textContent).toMatch(/^1-/);
    // Read once without polling: the request is known to be held, so the old rows must be on show
    // at this moment.
    expect(orders()).toEqual(first);
    await server.release(SALES);
    await expect.element(line()).toHaveTextContent(/^2-/);
    expect(orders().length).toBeGreaterThan(0);
    // Page 2 may be short, so only its first row is compared with page 1.
    expect(orders()[0]).not.toBe(first[0]);
    // back to page 1 from the lines held, at once
    await screen().getByRole('button', { name: 'Previous page' }).click();
    await expect.element(line()).toHaveTextContent(/^1-/);
    // Page 1 is cut from the rows still held, so the same ten come back in the same order.
    expect(orders()).toEqual(first);
  });

  it('filters by category and supplier on "Yes", and a cancelled filter changes nothing', async () => {
    await SpHelper.putStorage('currentChain', JSON.stringify({ id: '101', chain_name: 'Centro' }));
    await renderScreen('/reportProductSales');
    await expect.poll(loads).toHaveLength(1);
    const open = () => screen().getByRole('button', { name: 'Period', exact: true }).click();

    // Changes the period and the supplier, then cancels, to prove that the dialog works on its own
    // values until "Yes".
    await open();
    await pickChoice(dialog(), 'Period', 'This year');
    await pickChoice(dialog(), 'Supplier', 'Fonti Alpine');
    await dialog().getByRole('button', { name: 'Cancel', exact: true }).last().click();
    await open();
    await expect
      .element(dialog().getByRole('combobox', { name: 'Supplier', exact: true }))
      .toHaveTextContent(/^$/);
    // today again, not the year chosen before the cancel
    await expect
      .element(dialog().getByRole('combobox', { name: 'Period' }))
      .toHaveTextContent('Day');

    // the first category the shop offers
    await dialog().getByRole('combobox', { name: 'Category', exact: true }).click();
    // The category's name and number depend on the server's data, so the first option is taken and
    // only the type of its id is checked below.
    await dialog().getByRole('listbox', { name: 'Category' }).getByRole('option').first().click();
    await pickChoice(dialog(), 'Supplier', 'Fonti Alpine');
    await dialog().getByRole('button', { name: 'Yes', exact: true }).click();
    // `date_from` is still today although a year was picked before the cancel.
    await expect
      .poll(async () => (await loads()).at(-1))
      .toMatchObject({ supplier_id: 204, date_from: today });
    expect(typeof (await loads()).at(-1)?.category_id).toBe('number');
    // One load from opening the screen and one from "Yes"; the cancelled filter sent none.
    expect(await loads()).toHaveLength(2);
  });
});
