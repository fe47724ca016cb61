import { format, subYears } from 'date-fns';
import { beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { tr } from '@/i18n/tr';
import { h1 } from '@/styles/sizeUnits';
import { themeController } from '@/styles/ThemeController';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { Utils } from '@/widgets/Utils';

const server = new StandInServer(inject('serverUrls')[0]);
const TURNOVER = '/s2c/stat/sale/turnover';
const TOP = '/s2c/stat/sale/top/products';
const SALE = '/s2c/stat/sale/quantity';
/**
 * The day form in which the screens show and send their dates; its first seven characters give the
 * month form used in the last case.
 */
const today = format(new Date(), 'yyyy-MM-dd');

/** The form fields of each chart request to `path`, oldest first. */
const sent = async (path: string): Promise<Record<string, string>[]> =>
  (await server.requests())
    .filter((r) => r.url.split('?')[0] === path)
    .map((r) =>
      Object.fromEntries(
        [...String(r.body).matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)].map((m) => [
          m[1],
          m[2],
        ]),
      ),
    );

/**
 * Returns a locator, which is resolved anew at each use, so it still works after a tab change
 * replaces the chart. It searches the whole page and therefore expects a single chart there.
 */
const chart = () => page.getByTestId('periodChart');

beforeEach(async () => {
  await signInOnStandIn(server);
  // Comes after the sign-in, so that whatever the sign-in sent is not counted.
  await server.clearRequests();
});

describe('the period charts', () => {
  it('load a year back to today once, and switch tabs without asking again', async () => {
    await renderScreen('/turnover');
    const screen = page.getByTestId('TurnOverScreen');
    await expect
      .element(screen.getByTestId('chartStart'))
      .toHaveTextContent(format(subYears(new Date(), 1), 'yyyy-MM-dd'));
    await expect.element(screen.getByTestId('chartEnd')).toHaveTextContent(today);
    await expect.element(chart()).toBeVisible();
    // The chart is painted on a canvas that offers no text to read, so its size is taken from the
    // data-entries attribute.
    const days = Number(chart().element().getAttribute('data-entries'));
    expect(days).toBeGreaterThan(300);
    await screen.getByRole('tab', { name: tr('statisticsScreen_bymonth') }).click();
    // A year back to today touches 13 calendar months, because the current month appears at both
    // ends: May to May counts May twice.
    await expect.poll(() => Number(chart().element().getAttribute('data-entries'))).toBe(13);
    await screen.getByRole('tab', { name: tr('statisticsScreen_byyear') }).click();
    // The same span touches two calendar years. Polling is needed because the attribute still
    // reads 13 until the new page is drawn.
    await expect.poll(() => Number(chart().element().getAttribute('data-entries'))).toBeLessThan(3);
    // A single request after three tabs shows that months and years are built from the answer
    // already loaded.
    expect(await sent(TURNOVER)).toHaveLength(1);
    expect((await sent(TURNOVER))[0]).toMatchObject({ end: today, chain_id: '101', store_id: '7' });
  });

  it.each([
    ['/turnover', 'TurnOverScreen'],
    ['/topproducts', 'TopProductsScreen'],
  ])(
    '%s lies its bar flat on the page ground and draws its chart 20 below the panel top',
    async (route, name) => {
      await renderScreen(route);
      const screen = page.getByTestId(name);
      await expect.element(chart()).toBeVisible();
      const root = screen.element();
      const toolbar = root.querySelector('ion-toolbar') as HTMLElement;
      const ground = getComputedStyle(root.querySelector('ion-content') as HTMLElement)
        .getPropertyValue('--background')
        .trim();
      // Ionic components take their background from this custom property, so the property is
      // compared on both elements. The trimming matters because a custom property's value can
      // carry surrounding blanks.
      expect(getComputedStyle(toolbar).getPropertyValue('--background').trim()).toBe(ground);
      const host = chart().element().getBoundingClientRect();
      const panel = chart().element().closest('section')!.getBoundingClientRect();
      // The 20 is a design unit, so h1 brings it to the window's scale. A precision of 0 allows a
      // difference of less than half a pixel.
      expect(host.top - panel.top).toBeCloseTo(h1(20), 0);
      expect(host.height).toBeCloseTo(panel.height - h1(20), 0);
    },
  );

  it('swipe between the day, month and year pages; a move up or down changes none', async () => {
    await renderScreen('/turnover');
    const screen = page.getByTestId('TurnOverScreen');
    await expect.element(chart()).toBeVisible();
    const panel = screen.getByRole('tabpanel').element();
    // Presses at the centre of the panel and releases at the given distance, with no move event
    // between, so the screen has to judge the swipe from these two points.
    const drag = (dx: number, dy: number): void => {
      const box = panel.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      panel.dispatchEvent(
        new PointerEvent('pointerdown', { bubbles: true, clientX: x, clientY: y }),
      );
      panel.dispatchEvent(
        new PointerEvent('pointerup', { bubbles: true, clientX: x + dx, clientY: y + dy }),
      );
    };
    const selected = (key: string) => screen.getByRole('tab', { name: tr(key) });
    drag(-120, 10);
    await expect
      .element(selected('statisticsScreen_bymonth'))
      .toHaveAttribute('aria-selected', 'true');
    drag(-120, 0);
    await expect
      .element(selected('statisticsScreen_byyear'))
      .toHaveAttribute('aria-selected', 'true');
    // The year page is the last, so one more swipe to the left must leave it selected. The drag
    // after it goes 30 right but 100 down; taken for a swipe, it would go back to the month page.
    drag(-120, 0);
    drag(30, 100);
    await expect
      .element(selected('statisticsScreen_byyear'))
      .toHaveAttribute('aria-selected', 'true');
    drag(120, 0);
    await expect
      .element(selected('statisticsScreen_bymonth'))
      .toHaveAttribute('aria-selected', 'true');
    expect(await sent(TURNOVER)).toHaveLength(1);
  });

  it('ask again with the shown dates when the window settles at a new size or the theme changes', async () => {
    await renderScreen('/turnover');
    await expect.element(chart()).toBeVisible();
    expect(await sent(TURNOVER)).toHaveLength(1);
    // Two resize events in quick succession must lead to one further request, taking the count
    // from 1 to 2.
    window.dispatchEvent(new Event('resize'));
    window.dispatchEvent(new Event('resize'));
    await expect.poll(() => sent(TURNOVER)).toHaveLength(2);
    const theme = themeController.themeId;
    // Picks an id that differs from the current one, 2 when it is 1 and otherwise 1, so that both
    // calls are real changes. Each asks once, which takes the count from 2 to 4, and the second
    // also restores the theme for later cases.
    await themeController.setTheme(theme === 1 ? 2 : 1);
    await themeController.setTheme(theme);
    await expect.poll(() => sent(TURNOVER)).toHaveLength(4);
    expect(new Set((await sent(TURNOVER)).map((r) => r.end))).toEqual(new Set([today]));
  });

  it('show the no-data text for an empty answer, and the failure for a refused one', async () => {
    // An empty data object with the message 'ok' counts as a valid answer holding nothing.
    await server.refuseOnce('POST', '/s2c/stat/gross/profit', { code: 200, msg: 'ok', data: {} });
    await renderScreen('/grossprofit');
    await expect.element(page.getByTestId('chartNoData')).toHaveTextContent(tr('No data found'));
    // The code is 200 here as well, yet the message '1' makes the screen show its failure, so the
    // code alone does not decide.
    await server.refuseOnce('POST', '/s2c/stat/order/amount', { code: 200, msg: '1', data: [] });
    // Replaces the logout dialog with a call that resolves at once, so it cannot come up over the
    // failure view.
    vi.spyOn(Utils, 'showLogoutDialog').mockResolvedValue();
    await renderScreen('/AmountStat');
    await expect.element(page.getByTestId('ServerErrorWidget')).toBeVisible();
  });

  it.each([
    ['/turnover', TURNOVER],
    ['/topproducts', TOP],
  ])(
    '%s asks again for the same period from the failure, and draws the answer',
    async (route, path) => {
      // Has to be set before rendering, since the screen asks for its data as it opens.
      await server.fault(path);
      await renderScreen(route);
      const failure = page.getByTestId('ServerErrorWidget');
      await expect.element(failure).toBeVisible();
      await failure.getByRole('button', { name: tr('inventory_list_retry') }).click();
      await expect.element(chart()).toBeVisible();
      // Comparing the whole set of fields covers the store as well as the period. Had no second
      // request been sent, `again` would be undefined and the comparison would fail.
      const [first, again] = await sent(path);
      expect(again).toEqual(first);
    },
  );

  it('fail with the store message and send nothing when no store is selected', async () => {
    // A stored '0' counts as no store selected, and the screen then fails before it sends
    // anything.
    await Utils.addSelectedStoreToPref('0');
    await renderScreen('/inventoryalert');
    await expect
      .element(page.getByTestId('ServerErrorWidget'))
      .toHaveTextContent(tr('serverError_store_error'));
    expect(await sent('/s2c/stat/sale/warning/quantity')).toEqual([]);
  });

  it('step the top products through 20, 50, 100 and 10, asking each time', async () => {
    await renderScreen('/topproducts');
    const pill = page.getByTestId('topPill');
    await expect.element(chart()).toHaveAttribute('data-entries', '10');
    // The screen opens at 10, so the fourth click closes the circle.
    for (const top of ['20', '50', '100', '10']) {
      await pill.click();
      await expect.element(pill).toHaveTextContent(top);
      // "TOP", two blanks that stay two on screen, and the number
      expect((pill.getByTestId('topPillText').element() as HTMLElement).innerText).toBe(
        `TOP  ${top}`,
      );
      // Reads the newest request, and polls because it may reach the server after the pill's text
      // has changed.
      await expect.poll(async () => (await sent(TOP)).at(-1)?.top).toBe(top);
    }
    await expect.element(chart()).toHaveAttribute('data-entries', '10');
    // One request on opening and one for each of the four clicks.
    expect(await sent(TOP)).toHaveLength(5);
  });

  it('ask the sale quantities only once a product is typed or scanned', async () => {
    // Supplies the result of one scan without a camera; the last check of the case confirms that
    // no second scan was asked for.
    const scan = vi.spyOn(Utils, 'scanCode').mockResolvedValueOnce('8005100000020');
    await renderScreen('/SaleQuantityStat');
    const screen = page.getByTestId('SaleQuantityScreen');
    await expect.element(screen.getByText(tr('statisticsScreen_enter_barcode'))).toBeVisible();
    expect(await sent(SALE)).toEqual([]);
    await screen
      .getByRole('textbox', { name: tr('statisticsScreen_barcode') })
      .fill('8005100000013');
    await screen.getByRole('button', { name: tr('search') }).click();
    await expect.element(chart()).toBeVisible();
    expect((await sent(SALE)).at(-1)).toMatchObject({ bar_code: '8005100000013', end: today });
    const scanButton = screen.getByRole('button', { name: tr('addProductWidget_barcode_scan') });
    // the scan picture keeps its 20 × 20 beside the search button
    const root = scanButton.element().getRootNode();
    // The role can match the native button inside the Ionic button's shadow root. The picture is a
    // child of the outer element, so the search starts from the host in that case.
    const host = root instanceof ShadowRoot ? root.host : scanButton.element();
    const picture = host.querySelector('img, svg')!;
    const drawn = picture.getBoundingClientRect();
    expect([drawn.width, drawn.height]).toEqual([20, 20]);
    await scanButton.click();
    await expect.poll(async () => (await sent(SALE)).at(-1)?.bar_code).toBe('8005100000020');
    expect(scan).toHaveBeenCalledTimes(1);
  });

  it('ask the sale quantities again by month after a date pick, showing the picked months', async () => {
    await renderScreen('/SaleQuantityStat');
    const screen = page.getByTestId('SaleQuantityScreen');
    await screen
      .getByRole('textbox', { name: tr('statisticsScreen_barcode') })
      .fill('8005100000013');
    await screen.getByRole('button', { name: tr('search') }).click();
    // Waits for the search's own request to be logged before the dates are changed.
    await expect.poll(async () => (await sent(SALE)).length).toBe(1);
    await screen.getByRole('button', { name: tr('statisticsScreen_pick_dates') }).click();
    const picker = page.getByTestId('DateRangePickerWidget');
    await picker.getByRole('button', { name: tr('productsScreen_last30days') }).click();
    await picker.getByRole('button', { name: tr('promotion_date_done') }).click();
    const month = today.slice(0, 7);
    await expect.element(screen.getByTestId('chartEnd')).toHaveTextContent(month);
    // Before the pick the search sends its end as a full day; afterwards it is a month in the
    // yyyy-MM form, which tells the new request from the first one.
    await expect.poll(async () => (await sent(SALE)).at(-1)?.end).toBe(month);
    expect((await sent(SALE)).at(-1)).toMatchObject({ bar_code: '8005100000013' });
    await expect.element(chart()).toBeVisible();
  });
});
