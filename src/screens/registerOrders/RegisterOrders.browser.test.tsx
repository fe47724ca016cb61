/*
 * Drives the order list and order detail screens in a real browser against one server object, and
 * judges them by what they draw and what they request. Before each test a user is signed in and
 * the currency and three stores are put in storage; the test then makes its own changes and only
 * afterwards renders a screen. List tests also read back the summary requests the server recorded,
 * which shows what was asked and not just what was drawn. The language is state shared between
 * tests, so the groups that change it load en-GB again afterwards.
 */
import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { tr } from '@/i18n/tr';
import { assetTableLoader, translationController } from '@/i18n/TranslationController';
import { SpHelper } from '@/storage/SpHelper';
import { h1 } from '@/styles/sizeUnits';
import { renderScreen } from '@/testing/mountApp';
import { scanDrawn } from '@/testing/scanDrawn';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

const server = new StandInServer(inject('serverUrls')[0]);
const SUMMARY = '/s2c/orders/summary-list';
/**
 * The three entries share store_id 7, so only `id` tells them apart. It is sent as chain_id, which
 * is what the tests compare to learn which store was asked for.
 */
const STORES = [
  { id: 101, store_id: 7, chain_name: 'Tovena Centro' },
  { id: 102, store_id: 7, chain_name: 'Tovena Navigli' },
  { id: 103, store_id: 7, chain_name: 'Tovena Berlin' },
];

/**
 * Reads the document anew on each call, so it can be polled while the list is loading or changing.
 */
const cards = (): HTMLElement[] => [
  ...document.querySelectorAll<HTMLElement>('[data-testid="OrderSummaryCard"]'),
];
/**
 * A missing element reads as '', so a positive check on it fails with a plain comparison and does
 * not throw.
 */
const text = (testId: string): string =>
  document.querySelector(`[data-testid="${testId}"]`)?.textContent ?? '';

/**
 * The parameters of the summary requests recorded so far, oldest first, so `at(-1)` is the latest.
 * The base address only lets URL parse a relative path; nothing is sent to it.
 */
async function summaryQueries(): Promise<URLSearchParams[]> {
  return (await server.requests())
    .filter((r) => r.url.split('?')[0] === SUMMARY)
    .map((r) => new URL(r.url, 'http://x').searchParams);
}

// Runs ahead of the test body, so a test that needs another store list or a currency language
// writes it before it renders.
beforeEach(async () => {
  await signInOnStandIn(server, { store: '0' });
  await SpHelper.putStorage('currency', '€');
  await SpHelper.putStorage('chainList', JSON.stringify(STORES));
});
// The toast queue outlives a screen. A toast left in it could be taken by a later test for its
// own, as the copy test reads the last entry.
afterEach(() => {
  for (const toast of toastQueue()) dismissToast(toast.id);
});

describe('the register order history in Greek', { timeout: 40_000 }, () => {
  // The other groups find buttons, menus and tabs by their English names, so the Greek texts must
  // not outlast this group.
  afterEach(() => translationController.load('en-GB', assetTableLoader));

  it('names the payments in Greek and shows its whole title on a phone', async () => {
    await translationController.load('el-GR', assetTableLoader);
    await SpHelper.putStorage('currencyLanguage', 'el-GR');
    await page.viewport(412, 915);
    await renderScreen('/ordersListScreen');
    await expect.poll(() => cards().length, { timeout: 20_000 }).toBe(4);
    // The keys are looked up after el-GR is loaded, so these are the Greek names. Taken any
    // earlier they would be in the previous language.
    const methods = ['accounting_Cash', 'report_cash_debit', 'report_cash_debit2', 'transfer'].map(
      (key) => tr(key),
    );
    // One of the four names is enough for a card, since orders may be paid in different ways.
    for (const card of cards()) {
      expect(methods.some((name) => card.textContent?.includes(name))).toBe(true);
      // the register's own English names are gone
      expect(card.textContent).not.toMatch(/\b(cash|card|debit card|transfer)\b/);
    }
    // the screen takes the app's language once it is drawn
    await translationController.load('el-GR', assetTableLoader);
    const title = page
      .getByText(tr('ordersScreen_title'), { exact: true })
      .element() as HTMLElement;
    // scrollWidth grows past clientWidth when the text does not fit its box, so this is false for
    // a title that is cut off. It is polled because the layout may still be settling after the
    // language load.
    await expect.poll(() => title.scrollWidth <= title.clientWidth).toBe(true);
  });
});

describe('the register order history', { timeout: 40_000 }, () => {
  it("opens on the first store's orders of today with their statistics", async () => {
    // Tovena Centro took 4 orders today, Tovena Navigli 3, all at register 1
    await renderScreen('/ordersListScreen');
    await expect.poll(() => cards().length, { timeout: 20_000 }).toBe(4);
    expect(text('OrderStoreName')).toBe('Tovena Centro');
    // textContent joins label and value without a space, hence "Order count4".
    expect(text('OrderStatisticsCard')).toContain('Order count4');
    const [first] = await summaryQueries();
    expect([first.get('chain_id'), first.get('store_id'), first.get('page')]).toEqual([
      '101',
      '7',
      '1',
    ]);
    // Equal ends mean that a single day is asked for, whichever day the test runs on.
    expect(first.get('start_date')).toBe(first.get('end_date'));
    expect(cards()[0].textContent).toContain('Register: ');
  });

  it('keeps the search bar above the scrolling list, its edges in line with the cards', async () => {
    await page.viewport(412, 915);
    await renderScreen('/ordersListScreen');
    await expect.poll(() => cards().length, { timeout: 20_000 }).toBe(4);
    const bar = document.querySelector('[data-testid="OrderSearchBar"] form') as HTMLElement;
    const content = document.querySelector('[data-testid="OrdersListScreen"] ion-content');
    // The bar has to stand outside ion-content, because whatever is inside it can move with the
    // list.
    expect(content?.contains(bar)).toBe(false);
    const top = bar.getBoundingClientRect().top;
    // ion-content scrolls an inner element and not itself, so that element is fetched through
    // Ionic's own method before scrollTop is set.
    const scroller = await (content as HTMLIonContentElement).getScrollElement();
    scroller.scrollTop = 600;
    // The browser limits scrollTop to what the content allows. A value above zero proves that the
    // list did move; otherwise the next check would also pass on a list too short to scroll.
    await expect.poll(() => scroller.scrollTop).toBeGreaterThan(0);
    expect(bar.getBoundingClientRect().top).toBe(top);
    const [barBox, cardBox] = [bar, cards()[0]].map((e) => e.getBoundingClientRect());
    // With precision 0 the edges may differ by less than half a pixel, which leaves room for
    // fractional layout.
    expect(barBox.left).toBeCloseTo(cardBox.left, 0);
    expect(barBox.right).toBeCloseTo(cardBox.right, 0);
  });

  it('keeps the typed search when the store changes, and refresh empties it', async () => {
    await renderScreen('/ordersListScreen');
    await expect.poll(() => cards().length, { timeout: 20_000 }).toBe(4);
    await page.getByTestId('OrderSearchType').click();
    await page.getByRole('menuitem', { name: 'Register', exact: true }).click();
    await page.getByRole('searchbox', { name: 'Search by register' }).fill('2');
    await userEvent.keyboard('{Enter}');
    // The orders here were taken at register 1, so a search for register 2 empties the list. That
    // makes it visible that the search was applied.
    await expect.poll(() => cards().length).toBe(0);
    await page.getByRole('button', { name: 'Switch store' }).click();
    await page.getByRole('option', { name: 'Tovena Navigli' }).click();
    await expect.poll(() => text('OrderStoreName')).toBe('Tovena Navigli');
    // The store name can change before the new request is recorded, so the request is polled for
    // separately.
    await expect.poll(async () => (await summaryQueries()).at(-1)?.get('chain_id')).toBe('102');
    expect((await summaryQueries()).at(-1)?.get('cassa_id')).toBe('2');
    await page.getByRole('button', { name: 'Refresh' }).click();
    // The parameter is still sent, but empty: `get` would give null for one that was left out.
    await expect.poll(async () => (await summaryQueries()).at(-1)?.get('cassa_id')).toBe('');
    // Three cards are the orders of Tovena Navigli. Refresh therefore drops the search but keeps
    // the chosen store; going back to the first store would give four.
    await expect.poll(() => cards().length).toBe(3);
    expect((page.getByRole('searchbox').element() as HTMLInputElement).value).toBe('');
  });

  it('a store without orders shows its statistics card alone', async () => {
    // Tovena Berlin has no register in use
    await SpHelper.putStorage('chainList', JSON.stringify([STORES[2]]));
    await renderScreen('/ordersListScreen');
    // Waits for the store name, since no card will ever appear to wait for.
    await expect.poll(() => text('OrderStoreName'), { timeout: 20_000 }).toBe('Tovena Berlin');
    expect(text('OrderStatisticsCard')).toContain('Total discount€0.00');
    expect(cards()).toHaveLength(0);
    expect(text('OrdersListScreen')).not.toContain('No data');
    expect(document.querySelector('[data-testid="ServerErrorWidget"]')).toBeNull();
  });

  // The two answers fail in different places: the first by its HTTP status, the second with status
  // 200 and a code of 422 in the body. A screen that looked at the status alone would take the
  // second for an empty list.
  it.each([
    ['a server error', { status: 500 }],
    ['a refused reply', { status: 200, body: JSON.stringify({ code: 422, msg: 'no' }) }],
  ])('after %s shows the failure, not an empty list, and the retry loads it', async (_, answer) => {
    // Has to be set before the screen is rendered, because opening it already sends the request
    // that is to fail.
    await server.refuseNext(SUMMARY, answer);
    await renderScreen('/ordersListScreen');
    const failure = page.getByTestId('ServerErrorWidget');
    await expect.element(failure, { timeout: 20_000 }).toBeVisible();
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => cards().length).toBe(4);
    expect(document.querySelector('[data-testid="ServerErrorWidget"]')).toBeNull();
    // Two requests, both for page 1: the retry repeats the page that failed and does not move on
    // to page 2.
    expect((await summaryQueries()).map((q) => q.get('page'))).toEqual(['1', '1']);
  });
});

describe('one register order', { timeout: 40_000 }, () => {
  it('shows its lines with the discount and the return, and a receipt whose barcode reads', async () => {
    await renderScreen('/ordersDetailsScreen', { orderId: 9001, products: [] });
    await expect.element(page.getByTestId('OrderInfoCard'), { timeout: 20_000 }).toBeVisible();
    // Without a match the number is '', which the next check rejects, so the barcode is never
    // compared with an empty text.
    const number = text('OrderInfoCard').match(/Order no\. (\d+)/)?.[1] ?? '';
    expect(number).toMatch(/^101\d{8}001$/);
    expect(document.querySelectorAll('[data-testid="OrderProductCard"]')).toHaveLength(3);
    expect(text('OrderReturnedChip')).toBe('Returned');
    // The parts run together in textContent, so "Sconto 10%€20.00 × -10%€-2.00" would match. Its
    // base is what discountBase works out: 2.00 / 10 × 100 = 20.00.
    expect(text('OrderDiscountCard')).toMatch(/Sconto 10%€\d+\.\d{2} × -10%€-\d+\.\d{2}/);
    // Browsers may refuse clipboard writes without permission or focus. The spy makes the write
    // succeed and keeps the text for the check below.
    const writeText = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue();
    await page.getByRole('button', { name: 'Copy', exact: true }).click();
    await expect.poll(() => toastQueue().at(-1)?.look).toBe('snackBar');
    expect(toastQueue().at(-1)).toMatchObject({ message: tr('copied_data'), duration: 2000 });
    // the receipt number as it stands before the copy action
    const copied = String(writeText.mock.calls[0]?.[0]);
    // Label, copied text and copy action must follow one another without a gap, so the copied text
    // is exactly the number shown, with nothing added or lost.
    expect(text('OrderInfoCard')).toContain(`${tr('order_invoice_no')}${copied}${tr('copy')}`);
    writeText.mockRestore();
    // the tabs stay under the bar while the lines scroll
    const tabs = page.getByRole('tablist').element();
    const content = document.querySelector('[data-testid="OrderDetailsScreen"] ion-content');
    expect(content?.contains(tabs)).toBe(false);
    const tabsTop = tabs.getBoundingClientRect().top;
    const scroller = await (content as HTMLIonContentElement).getScrollElement();
    scroller.scrollTop = 400;
    // As in the list, the tabs' position means something only once the lines have really scrolled.
    await expect.poll(() => scroller.scrollTop).toBeGreaterThan(0);
    expect(tabs.getBoundingClientRect().top).toBe(tabsTop);

    await page.getByRole('tab', { name: 'E-receipt' }).click();
    const receipt = page.getByTestId('ElectronicReceipt');
    await expect.element(receipt).toHaveTextContent('Tovena Centro');
    await expect.element(receipt).toHaveTextContent('P.IVA: IT01234567890');
    expect(text('ReceiptTotal')).toMatch(/^\d+\.\d{2}$/);
    // the last line keeps its 16 below it and the dashed line its 24 above: 40 between them
    const lines = document.querySelectorAll(
      '[data-testid="ReceiptProductRow"], [data-testid="ReceiptDiscountRow"]',
    );
    // querySelectorAll returns document order, so this is the last line of the receipt whether it
    // is a product or a discount.
    const lastLine = lines[lines.length - 1].getBoundingClientRect();
    // Dashed lines further up are passed over: the first one starting at or below the last line is
    // the one that closes the list.
    const dash = [...document.querySelectorAll('[data-testid="ReceiptDash"]')]
      .map((d) => d.firstElementChild!.getBoundingClientRect())
      .find((d) => d.top >= lastLine.bottom)!;
    expect(dash.top - lastLine.bottom).toBeCloseTo(h1(40), 0);
    await expect
      .poll(() => document.querySelector('[data-testid="ElectronicReceipt"] svg'))
      .toBeTruthy();
    const drawn = document.querySelector<SVGSVGElement>('[data-testid="ElectronicReceipt"] svg')!;
    // Decodes the barcode as drawn and compares it with the number from the info card, which ties
    // the two tabs to the same order.
    expect((await scanDrawn(drawn)).text).toBe(number);
  });

  it('after a failed load offers a retry that brings the order', async () => {
    // Only the next detail request is refused, so the retry gets the real order.
    await server.refuseNext('/s2c/orders/detail-by-id');
    await renderScreen('/ordersDetailsScreen', { orderId: 9001, products: [] });
    const retry = page.getByRole('button', { name: 'Try again' });
    await expect.element(retry, { timeout: 20_000 }).toBeVisible();
    await retry.click();
    await expect.element(page.getByTestId('OrderInfoCard')).toBeVisible();
    expect(document.querySelectorAll('[data-testid="OrderProductCard"]')).toHaveLength(3);
  });

  it('offers no retry without an order to ask for', async () => {
    // orderIdOf accepts a whole number or a map holding one, and gives undefined for a text. With
    // no id there is nothing a retry could ask for.
    await renderScreen('/ordersDetailsScreen', 'not an id');
    await expect
      .element(page.getByText('No data', { exact: true }), { timeout: 20_000 })
      .toBeVisible();
    expect(page.getByRole('button', { name: 'Try again' }).elements()).toHaveLength(0);
  });

  it('shows no data in either tab for an order the server does not know', async () => {
    // A bare number is a valid argument too, so unlike the case above this order does have an id.
    await renderScreen('/ordersDetailsScreen', 1);
    await expect
      .element(page.getByText('No data', { exact: true }), { timeout: 20_000 })
      .toBeVisible();
    await page.getByRole('tab', { name: 'E-receipt' }).click();
    await expect.element(page.getByText('No data', { exact: true })).toBeVisible();
  });

  it('stands the spinner and the no-data text in the middle of the page under the tabs', async () => {
    const DETAIL = '/s2c/orders/detail-by-id';
    const middleOf = (element: Element): number => {
      const box = element.getBoundingClientRect();
      return (box.top + box.bottom) / 2;
    };
    const content = (): Element =>
      document.querySelector('[data-testid="OrderDetailsScreen"] ion-content')!;
    for (const [width, height] of [
      [412, 915],
      [1280, 800],
    ]) {
      await page.viewport(width, height);
      // Holding the reply keeps the spinner on screen long enough to be measured. The refusal
      // decides what the request gets once it is released, so both are set before rendering.
      await server.hold(DETAIL);
      await server.refuseNext(DETAIL);
      await renderScreen('/ordersDetailsScreen', { orderId: 9001, products: [] });
      await page.getByRole('tab', { name: 'E-receipt' }).click();
      const spinner = page.getByRole('progressbar');
      await expect.element(spinner, { timeout: 20_000 }).toBeVisible();
      expect(middleOf(spinner.element())).toBeCloseTo(middleOf(content()), 0);
      await server.release(DETAIL);
      const empty = page.getByText('No data', { exact: true });
      await expect.element(empty).toBeVisible();
      // the text and its retry button stand as one group around the middle (give or take the
      // button's own margin)
      const group = empty.element().parentElement!;
      const firstTop = group.firstElementChild!.getBoundingClientRect().top;
      const lastBottom = group.lastElementChild!.getBoundingClientRect().bottom;
      // Measures from the top of the first child to the bottom of the last, since the parent's own
      // box may be larger than what it shows.
      expect(Math.abs((firstTop + lastBottom) / 2 - middleOf(content()))).toBeLessThan(4);
    }
  });
});

describe('the receipt in German', { timeout: 40_000 }, () => {
  afterEach(() => translationController.load('en-GB', assetTableLoader));

  it('keeps the tax heading on one line, ending where the rates end', async () => {
    await translationController.load('de-DE', assetTableLoader);
    await page.viewport(412, 915);
    await renderScreen('/ordersDetailsScreen', { orderId: 9001, products: [] });
    // The tab is looked up through tr because its label is German by now.
    await page.getByRole('tab', { name: tr('electronic_receipt_tab') }).click();
    const heading = page.getByText(tr('receipt_tax_rate'), { exact: true });
    await expect.element(heading, { timeout: 20_000 }).toBeVisible();
    const box = heading.element().getBoundingClientRect();
    const amount = page.getByText(tr('receipt_amount'), { exact: true }).element();
    // The amount heading serves as the measure of one line; a tax heading that wrapped would be
    // about twice as high.
    expect(box.height).toBeCloseTo(amount.getBoundingClientRect().height, 0);
    const rate = document.querySelector('[data-testid="ReceiptProductRow"]')!.children[1];
    expect(box.right).toBeCloseTo(rate.getBoundingClientRect().right, 0);
  });
});
