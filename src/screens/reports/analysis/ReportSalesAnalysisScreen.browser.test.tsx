import { endOfMonth, format, subDays, subMonths } from 'date-fns';
import { beforeEach, describe, expect, inject, it } from 'vitest';
import { type Locator, page } from 'vitest/browser';

import { tr } from '@/i18n/tr';
import { SpHelper } from '@/storage/SpHelper';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

const server = new StandInServer(inject('serverUrls')[0]);
const TREND = '/harbor/api/v1/b2b/sales-trend';
const CLOSING = '/harbor/api/v1/b2b/daily-closing';
/**
 * Counts back from today in local time: if today is 2024-05-10, day(3) is 2024-05-07.
 */
const day = (back: number): string => format(subDays(new Date(), back), 'yyyy-MM-dd');
const hourScreen = () => page.getByTestId('ReportHourAnalysisScreen');

async function trendQueries(): Promise<URLSearchParams[]> {
  return (await server.requests())
    .filter((r) => r.url.startsWith(TREND))
    .map((r) => new URLSearchParams(r.url.split('?')[1]));
}

/** The granularity, start and end of the newest trend request. */
async function lastRange(): Promise<(string | null)[]> {
  // Before the first request all three entries are null, so a poll on this keeps trying instead of
  // throwing.
  const query = (await trendQueries()).at(-1);
  return ['granularity', 'start', 'end'].map((key) => query?.get(key) ?? null);
}

/** Whether the browser has received the whole reply of the trend of `businessDay`. */
function answered(businessDay: string): boolean {
  // The browser lists a resource once its response has ended, so a held request does not count
  // yet. Entries from earlier tests would match the same day, which is why the caller clears the
  // timings first.
  return performance
    .getEntriesByType('resource')
    .some((e) => e.name.includes(TREND) && e.name.includes(`business_date=${businessDay}`));
}

/**
 * Taps an item of a rail once it stands inside the rail's box. A click from the test driver
 * first scrolls its target into view and, when the target is covered or still moving on a busy
 * machine, tries again with the target scrolled to an edge: that turns the wheel to another unit
 * before the tap, which loads it. A finger does neither.
 */
async function tapRail(option: Locator): Promise<void> {
  // Both rectangles are read anew on each poll, because the wheel may still be turning. An item
  // cut off at the top or bottom edge does not count as inside.
  const inside = (): boolean => {
    const item = option.element().getBoundingClientRect();
    const box = option.element().closest('[role="listbox"]')!.getBoundingClientRect();
    return item.top >= box.top && item.bottom <= box.bottom;
  };
  await expect.poll(inside).toBe(true);
  // The element's own click() fires the event without moving the pointer or scrolling.
  (option.element() as HTMLElement).click();
}

/** Lets the app apply what has arrived: two animation frames. */
async function nextFrames(): Promise<void> {
  for (let i = 0; i < 2; i++) await new Promise((done) => requestAnimationFrame(() => done(null)));
}

beforeEach(async () => {
  await signInOnStandIn(server);
  // One test switches compact rows on, and the setting is stored, so it is put back here.
  await SpHelper.putStorage('salesTrendCompact', false);
  await SpHelper.putStorage(
    'currentChain',
    JSON.stringify({ id: '101', chain_opening_hours: '09:00', chain_close_hours: '02:00' }),
  );
  // Clearing comes last, so that the log holds only what the test's own screens ask for.
  await server.clearRequests();
});

describe('the time-slot analysis', () => {
  it('shows the business hours on the hour card and opens today by hour', async () => {
    await renderScreen('/reportSalesAnalysisScreen');
    const entry = page.getByTestId('ReportSalesAnalysisScreen');
    await expect.element(entry.getByText(`09:00:00–02:00:00 ${tr('plus_one_day')}`)).toBeVisible();
    await entry.getByRole('button', { name: new RegExp(tr('sales_analysis_hour_title')) }).click();
    await expect.element(hourScreen().getByTestId('SalesTrendPeriod')).toHaveTextContent(day(0));
    // A list of exactly one date also shows that opening the screen does not load twice.
    expect((await trendQueries()).map((q) => q.get('business_date'))).toEqual([day(0)]);
    await expect
      .poll(() => hourScreen().getByTestId('SalesTrendBarRow').elements().length)
      .toBe(14);
    await expect
      .element(hourScreen().getByText(`${tr('sales_analysis_opening')} 08:00`))
      .toBeVisible();
    // today, the last rail day, stands selected in the middle of the wheel
    const wheel = hourScreen().getByRole('listbox').element().getBoundingClientRect();
    const today = hourScreen().getByRole('option', { selected: true }).element();
    expect(today).toBe(hourScreen().getByRole('option').elements().at(-1));
    const box = today.getBoundingClientRect();
    // A precision of -1 allows a difference of just under 5 pixels between the two centres.
    expect(box.top + box.height / 2).toBeCloseTo(wheel.top + wheel.height / 2, -1);
  });

  it('lays the four cards out 12 apart inside the page padding', async () => {
    await renderScreen('/reportSalesAnalysisScreen');
    const entry = page.getByTestId('ReportSalesAnalysisScreen');
    const titles = [
      'sales_analysis_hour_title',
      'sales_analysis_day_title',
      'sales_analysis_month_title',
      'sales_analysis_year_title',
    ];
    const cards = titles.map((key) =>
      entry.getByRole('button', { name: new RegExp(tr(key)) }).element(),
    );
    // The hours tag is awaited before measuring, so the boxes are taken from cards that already
    // show their final text.
    await expect.element(entry.getByText(`09:00:00–02:00:00 ${tr('plus_one_day')}`)).toBeVisible();
    const boxes = cards.map((c) => c.getBoundingClientRect());
    const list = cards[0].parentElement!.getBoundingClientRect();
    for (let i = 1; i < boxes.length; i++) {
      // The gap runs from the bottom of one card to the top of the next; precision 0 accepts less
      // than half a pixel of rounding.
      expect(boxes[i].top - boxes[i - 1].bottom).toBeCloseTo(h1(12), 0);
    }
    expect(boxes[0].top - list.top).toBeCloseTo(h1(20), 0);
    expect(boxes[0].left - list.left).toBeCloseTo(w1(28), 0);
    expect(list.right - boxes[0].right).toBeCloseTo(w1(28), 0);
    // the last card has the page's bottom padding under it, no card gap on top
    const content = cards[0].parentElement!;
    // The computed padding is text with a px unit, which parseFloat drops.
    const bottomPadding = Number.parseFloat(getComputedStyle(content).paddingBottom);
    expect(bottomPadding).toBeCloseTo(h1(20), 0);
    expect(Number.parseFloat(getComputedStyle(cards[3]).marginBottom)).toBe(0);
  });

  it('loads the day tapped on the rail and keeps the compact rows for the next opening', async () => {
    await renderScreen('/reportSalesAnalysisScreen');
    await page.getByRole('button', { name: new RegExp(tr('sales_analysis_hour_title')) }).click();
    // The rows prove that today's load has finished, so the requests that follow come from the
    // tap.
    await expect
      .poll(() => hourScreen().getByTestId('SalesTrendBarRow').elements().length)
      .toBe(14);
    await tapRail(hourScreen().getByRole('option', { name: day(3) }));
    await expect.element(hourScreen().getByTestId('SalesTrendPeriod')).toHaveTextContent(day(3));
    // the wheel turns past the days between, and each day that comes to the centre loads
    await expect
      .poll(async () => (await trendQueries()).map((q) => q.get('business_date')))
      .toEqual([day(0), day(1), day(2), day(3)]);
    await expect
      .element(hourScreen().getByRole('option', { name: day(3) }))
      .toHaveAttribute('aria-selected', 'true');
    await hourScreen()
      .getByRole('button', { name: tr('sales_analysis_compact') })
      .click();
    // A new holder reads this stored flag when it is built, so the stored value is what carries
    // compact rows to the next opening.
    expect(SpHelper.getStorage('salesTrendCompact')).toBe(true);
  });

  it('shows the newest reply when two days load at once', async () => {
    performance.clearResourceTimings();
    await renderScreen('/reportSalesAnalysisScreen');
    await page.getByRole('button', { name: new RegExp(tr('sales_analysis_hour_title')) }).click();
    await expect
      .poll(() => hourScreen().getByTestId('SalesTrendBarRow').elements().length)
      .toBe(14);
    // Holding starts only after today's rows are drawn, so the first load goes through as usual.
    await server.hold(TREND);
    await tapRail(hourScreen().getByRole('option', { name: day(1) }));
    // Seeing one held request before the second tap fixes the order: day(1) is asked for before
    // day(2).
    await expect.poll(() => server.held(TREND)).toBe(1);
    await tapRail(hourScreen().getByRole('option', { name: day(2) }));
    await expect.element(hourScreen().getByTestId('SalesTrendPeriod')).toHaveTextContent(day(2));
    // The older day's reply arrives last and must not replace the newer one.
    await server.release(TREND);
    // Without waiting for the late reply and the frames after it, the last check could pass before
    // the app had handled that reply at all.
    await expect.poll(() => answered(day(1))).toBe(true);
    await nextFrames();
    await expect.element(hourScreen().getByTestId('SalesTrendPeriod')).toHaveTextContent(day(2));
  });

  it('opens the chart menu at the right edge under the app bar and switches without a reload', async () => {
    await renderScreen('/reportSalesAnalysisScreen');
    await page.getByRole('button', { name: new RegExp(tr('sales_analysis_year_title')) }).click();
    const screen = page.getByTestId('ReportPeriodAnalysisScreen');
    await expect.poll(() => screen.getByTestId('SalesTrendBarRow').elements().length).toBe(5);
    // the rail's tiles are 40 square with their picture 20 square in the middle
    for (const tile of screen
      .getByTestId('SalesTrendRail')
      .element()
      .querySelectorAll(':scope > button')) {
      // Only direct child buttons of the rail are measured. With a 40 unit tile and a 20 unit
      // picture, 10 units remain on each side.
      const [outer, icon] = [tile, tile.firstElementChild!].map((e) => e.getBoundingClientRect());
      expect(outer.width).toBeCloseTo(w1(40), 1);
      expect([icon.width, icon.height].map((n) => Math.round(n * 10) / 10)).toEqual([
        Math.round(w1(20) * 10) / 10,
        Math.round(w1(20) * 10) / 10,
      ]);
      expect(icon.left - outer.left).toBeCloseTo((w1(40) - w1(20)) / 2, 0);
    }
    // The count is taken once the rows are drawn and compared at the end, so any load caused by
    // the menu would show up as a difference.
    const loads = (await trendQueries()).length;
    const open = () => screen.getByRole('button', { name: tr('sales_analysis_chart') }).click();
    // the three dots of the more-actions button are 24 units wide
    const dots = screen
      .element()
      .querySelector(`ion-button[aria-label="${tr('sales_analysis_chart')}"] ion-icon`)!
      .getBoundingClientRect();
    expect(dots.width).toBeCloseTo(w1(24), 0);

    await open();
    const menu = page.getByTestId('SalesTrendChartMenu');
    const box = menu.element().getBoundingClientRect();
    expect(window.innerWidth - box.right).toBeCloseTo(w1(12), 0);
    expect(box.top).toBeCloseTo(56, 0);
    expect(box.width).toBeCloseTo(w1(200), 0);
    const items = page.getByRole('menuitemradio');
    for (const item of items.elements()) {
      expect(item.getBoundingClientRect().height).toBeCloseTo(h1(68), 1);
    }
    const current = page.getByRole('menuitemradio', {
      name: tr('sales_analysis_chart_revenue_cost'),
    });
    await expect.element(current).toHaveAttribute('aria-checked', 'true');
    expect(getComputedStyle(current.element()).color).toBe('rgb(229, 18, 18)');
    // the mode already shown changes nothing
    await current.click();
    await expect.element(menu).not.toBeInTheDocument();
    await expect
      .element(screen.getByRole('button', { name: tr('order_total_cost'), pressed: false }))
      .toBeVisible();

    await open();
    await page.getByRole('menuitemradio', { name: tr('sales_analysis_chart_orders') }).click();
    await expect.element(menu).not.toBeInTheDocument();
    await expect
      .element(
        screen.getByRole('button', { name: tr('sales_analysis_chart_orders'), pressed: true }),
      )
      .toBeVisible();
    // This check does not wait, so it relies on the orders button having appeared above; by then
    // the cost button must be gone.
    expect(screen.getByRole('button', { name: tr('order_total_cost') }).elements()).toHaveLength(0);
    expect((await trendQueries()).length).toBe(loads);
  });

  it('shows serverError_3 for a failure without a message', async () => {
    // The refusal is set up before the screen opens, because the first load is the one that has to
    // fail. It carries no msg, so the text must come from the app's own translations.
    await server.refuseOnce('GET', TREND, { code: 500 });
    await renderScreen('/reportSalesAnalysisScreen');
    await page.getByRole('button', { name: new RegExp(tr('sales_analysis_month_title')) }).click();
    await expect
      .element(page.getByTestId('ServerErrorWidget'))
      .toHaveTextContent(tr('serverError_3'));
  });

  it('groups the days of the month and opens the closing sheet on the last day', async () => {
    await renderScreen('/reportSalesAnalysisScreen');
    await page.getByRole('button', { name: new RegExp(tr('sales_analysis_day_title')) }).click();
    const screen = page.getByTestId('ReportPeriodAnalysisScreen');
    // The first eight characters keep the year, the month and the final dash: 2024-05-10 gives
    // 2024-05-, and then 2024-05-01.
    const first = `${day(0).slice(0, 8)}01`;
    await expect
      .element(screen.getByTestId('SalesTrendPeriod'))
      .toHaveTextContent(`${first} ~ ${day(0)}`);
    await expect
      .element(screen.getByRole('separator'))
      .toHaveTextContent(day(0).slice(0, 7).replace('-', '/'));
    await screen.getByRole('button', { name: new RegExp(tr('sales_analysis_day_tag2')) }).click();
    const sheet = page.getByTestId('DailyClosingSheet');
    await expect
      .element(sheet.getByRole('region', { name: tr('daily_closing_sales_total') }))
      .toBeVisible();
    const closing = (await server.requests()).filter((r) => r.url.startsWith(CLOSING));
    // The tag passes the end of the range to the sheet, and for the current month that end is
    // today.
    expect(new URLSearchParams(closing[0].url.split('?')[1]).get('business_date')).toBe(day(0));
    await expect.element(sheet.getByText('CARTA').first()).toBeVisible();
    // every card keeps 20 inside its edge: the tag sits 20 from the card's corner
    const card = sheet.getByRole('region', { name: tr('daily_closing_sales_total') }).element();
    // The first child stands for the card's content, so its offset from the card equals the
    // padding.
    const [outer, inner] = [card, card.firstElementChild!].map((e) => e.getBoundingClientRect());
    expect(inner.left - outer.left).toBeCloseTo(w1(20), 0);
    expect(inner.top - outer.top).toBeCloseTo(h1(20), 0);
    // the order count and the average order are the card's big figures: 24, bold
    const orders = sheet.getByRole('region', { name: tr('daily_closing_sales_total') });
    // The figure is found as the element right after its caption.
    const count = orders.getByText(tr('daily_closing_orders')).element().nextElementSibling!;
    expect(getComputedStyle(count).fontWeight).toBe('700');
    expect(parseFloat(getComputedStyle(count).fontSize)).toBeCloseTo(sp1(24), 1);
    // the dark cross at the header's end closes the sheet
    const cross = sheet.getByRole('button', { name: tr('utils_close') });
    const mark = cross.element().firstElementChild!;
    expect(getComputedStyle(mark).color).toBe('rgb(38, 38, 38)');
    expect(mark.getBoundingClientRect().width).toBeCloseTo(w1(20), 0);
    await cross.click();
    await expect.element(sheet).not.toBeInTheDocument();
    // Closing the sheet must leave the analysis below it open.
    await expect.element(screen.getByTestId('SalesTrendSummaryCard')).toBeVisible();
  });

  it('shows a failed closing with its message, without a retry, until the sheet is opened again', async () => {
    // Only one request is refused, so the second opening of the sheet gets a normal reply.
    await server.refuseOnce('GET', CLOSING, { code: 500, msg: 'closing unavailable' });
    await renderScreen('/reportSalesAnalysisScreen');
    await page.getByRole('button', { name: new RegExp(tr('sales_analysis_day_title')) }).click();
    const screen = page.getByTestId('ReportPeriodAnalysisScreen');
    const dayTag = screen.getByRole('button', { name: new RegExp(tr('sales_analysis_day_tag2')) });
    await dayTag.click();
    const sheet = page.getByTestId('DailyClosingSheet');
    await expect
      .element(sheet.getByTestId('ServerErrorWidget'))
      .toHaveTextContent('closing unavailable');
    await expect.element(sheet.getByTestId('DailyClosingDate')).toBeVisible();
    // The missing button is checked without waiting, which is sound only because the error and the
    // date are already on screen.
    expect(sheet.getByRole('button', { name: tr('inventory_list_retry') }).elements()).toHaveLength(
      0,
    );
    await sheet.getByRole('button', { name: tr('utils_close') }).click();
    await expect.element(sheet).not.toBeInTheDocument();
    await dayTag.click();
    await expect
      .element(sheet.getByRole('region', { name: tr('daily_closing_sales_total') }))
      .toBeVisible();
    const closing = (await server.requests()).filter((r) => r.url.startsWith(CLOSING));
    // Two entries for the same day show that reopening the sheet asks the server again instead of
    // reusing the failed result.
    expect(
      closing.map((r) => new URLSearchParams(r.url.split('?')[1]).get('business_date')),
    ).toEqual([day(0), day(0)]);
  });

  it('asks for a picked day range until the rail moves to another month', async () => {
    await renderScreen('/reportSalesAnalysisScreen');
    await page.getByRole('button', { name: new RegExp(tr('sales_analysis_day_title')) }).click();
    const screen = page.getByTestId('ReportPeriodAnalysisScreen');
    // The load made on opening is awaited first, so that it cannot be mistaken for the one the
    // picker causes.
    await expect.poll(async () => (await trendQueries()).length).toBe(1);
    await screen.getByTestId('SalesTrendPeriod').click();
    const calendar = page.getByTestId('DateRangePickerWidget');
    // The day analysis offers no range longer than 62 days.
    await expect
      .element(calendar.getByRole('button', { name: 'Last 90 days' }))
      .not.toBeInTheDocument();
    await calendar.getByRole('button', { name: 'Last 7 days' }).click();
    await calendar.getByRole('button', { name: 'Done' }).click();
    await expect
      .element(screen.getByTestId('SalesTrendPeriod'))
      .toHaveTextContent(`${day(6)} ~ ${day(0)}`);
    await expect.poll(lastRange).toEqual(['daily', day(6), day(0)]);

    // subMonths holds the day within the shorter month: 31 March gives the last day of February,
    // so the result stays in the month before.
    const before = subMonths(new Date(), 1);
    await tapRail(screen.getByRole('option', { name: format(before, 'yyyy-MM') }));
    const first = `${format(before, 'yyyy-MM')}-01`;
    const last = format(endOfMonth(before), 'yyyy-MM-dd');
    await expect
      .element(screen.getByTestId('SalesTrendPeriod'))
      .toHaveTextContent(`${first} ~ ${last}`);
    // The wanted range is the whole earlier month, not the picked seven days moved back.
    await expect.poll(lastRange).toEqual(['daily', first, last]);
  });

  it('turns the rail to a tapped unit in a quarter second, easing out, in Manrope', async () => {
    await renderScreen('/reportSalesAnalysisScreen');
    await page.getByRole('button', { name: new RegExp(tr('sales_analysis_month_title')) }).click();
    const screen = page.getByTestId('ReportPeriodAnalysisScreen');
    const wheel = screen.getByRole('listbox').element() as HTMLElement;
    // Two years back leaves one year between, so the wheel has a real distance to turn.
    const year = new Date().getFullYear() - 2;
    const option = screen.getByRole('option', { name: String(year) });
    // The wheel must first have reached its starting place on the newest year; otherwise the
    // position noted next would be 0.
    await expect.poll(() => wheel.scrollTop).toBeGreaterThan(0);
    const from = wheel.scrollTop;
    // The clock starts before tapRail, whose own wait is therefore included. That is harmless for
    // a lower limit, but would spoil an upper one.
    const tapped = performance.now();
    await tapRail(option);
    // the wheel does not snap on the way, and is not there at once
    expect(wheel.style.scrollSnapType).toBe('none');
    const centred = (): boolean => {
      const box = option.element().getBoundingClientRect();
      const list = wheel.getBoundingClientRect();
      // Compares the middles of item and wheel: an item from 180 to 220 in a wheel from 100 to 300
      // has both at 200.
      return Math.abs(box.top + box.height / 2 - (list.top + list.height / 2)) < 1;
    };
    // the turn ends with the wheel snapping again, the item in the centre
    await expect.poll(() => wheel.style.scrollSnapType).toBe('y mandatory');
    // The limit lies 10 ms under the quarter second to leave room for timer and frame rounding.
    expect(performance.now() - tapped).toBeGreaterThanOrEqual(240);
    expect(centred()).toBe(true);
    // Earlier years stand higher in the list, so turning to one lowers scrollTop.
    expect(wheel.scrollTop).toBeLessThan(from);
    await expect.element(option).toHaveAttribute('aria-selected', 'true');
    // Polling lets the request for the year passed on the way come first; only the newest one has
    // to match.
    await expect.poll(lastRange).toEqual(['monthly', `${year}-01-01`, `${year}-12-31`]);
    // the rail's numbers and the screen's title are set in Manrope
    const large = option.element().querySelector('[data-part="large"]')!;
    expect(getComputedStyle(large).fontFamily).toMatch(/^Manrope/);
    const title = screen.getByText(tr('sales_analysis_month_title')).element();
    expect(getComputedStyle(title).fontFamily).toMatch(/^Manrope/);
  });

  it('asks for a whole earlier year on the rail and for whole picked months', async () => {
    await renderScreen('/reportSalesAnalysisScreen');
    await page.getByRole('button', { name: new RegExp(tr('sales_analysis_month_title')) }).click();
    const screen = page.getByTestId('ReportPeriodAnalysisScreen');
    const year = new Date().getFullYear() - 1;
    await tapRail(screen.getByRole('option', { name: String(year) }));
    // The header shows months, while the request checked next carries full days.
    await expect
      .element(screen.getByTestId('SalesTrendPeriod'))
      .toHaveTextContent(`${year}-01 ~ ${year}-12`);
    await expect.poll(lastRange).toEqual(['monthly', `${year}-01-01`, `${year}-12-31`]);

    await screen.getByTestId('SalesTrendPeriod').click();
    const wheels = page.getByTestId('DateWheelSheet');
    // The exact match compares the whole name; otherwise '1' would also find '10'.
    const month = (n: string) =>
      wheels
        .getByRole('listbox', { name: tr('wheel_month') })
        .getByRole('option', { name: n, exact: true });
    // The order matters: the first month goes to the start, and the tap on the end label makes the
    // wheels set the end.
    await month('3').click();
    await wheels.getByText(tr('endtime')).click();
    await month('5').click();
    await wheels.getByRole('button', { name: 'Done' }).click();
    await expect
      .element(screen.getByTestId('SalesTrendPeriod'))
      .toHaveTextContent(`${year}-03 ~ ${year}-05`);
    // Picked months are widened to full days: March to May becomes 03-01 to 05-31.
    await expect.poll(lastRange).toEqual(['monthly', `${year}-03-01`, `${year}-05-31`]);
  });

  // last in the file: it leaves the app without a store, which the hour screens above need
  it('shows the generic tag on the hour card without a store', async () => {
    // The shared setup has just stored a store, so it has to be removed here, before the entry
    // screen reads it on its first render.
    SpHelper.removeStorage('currentChain');
    await renderScreen('/reportSalesAnalysisScreen');
    const entry = page.getByTestId('ReportSalesAnalysisScreen');
    await expect.element(entry.getByText(tr('sales_analysis_hour_tag'))).toBeVisible();
  });
});
