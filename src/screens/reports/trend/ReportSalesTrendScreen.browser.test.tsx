import { format } from 'date-fns';
import * as echarts from 'echarts/core';
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { deviceDownloads, setDeviceDownloads } from '@/platform/files';
import { MemoryDownloads } from '@/platform/testing/memoryDownloads';
import { SpHelper } from '@/storage/SpHelper';
import { h1, setTabletLayout, w1 } from '@/styles/sizeUnits';
import { captureToasts } from '@/testing/captureToasts';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { LoadingOverlay } from '@/utils/LoadingOverlay';

const server = new StandInServer(inject('serverUrls')[0]);
/**
 * Compared with startsWith when the log is filtered, so anything after the path does not matter.
 */
const STATS = '/s2c/report/getOrderStatsNew';
const screen = () => page.getByTestId('ReportSalesTrendScreen');
/**
 * Taken while the module loads, before a test has swapped the downloads, so afterEach can put the
 * same object back.
 */
const webDownloads = deviceDownloads();
let downloads: MemoryDownloads;

beforeEach(async () => {
  await signInOnStandIn(server);
  // Must be stored before the screen is rendered: the holder reads it once, in a field
  // initialiser, and its first request asks for this shop alone.
  await SpHelper.putStorage(
    'currentChain',
    JSON.stringify({ id: '101', chain_name: 'Tovena Centro' }),
  );
  // Shop 102 stands before 101 on purpose, so a test can tell list order from the order in which
  // shops were picked.
  await SpHelper.putStorage(
    'chainList',
    JSON.stringify([
      { id: 102, chain_name: 'Tovena Navigli' },
      { id: 101, chain_name: 'Tovena Centro' },
    ]),
  );
  downloads = new MemoryDownloads();
  setDeviceDownloads(downloads);
  // Comes last, so that requests made while signing in do not count as the screen's own.
  await server.clearRequests();
});
afterEach(() => setDeviceDownloads(webDownloads));

describe('the sales trend by store', () => {
  it('switches to months, selects a bar, sorts by income and writes the workbook', async () => {
    await renderScreen('/reportSalesTrend');
    await expect.element(screen().getByTestId('ReportSalesTrendItemScreen')).toBeVisible();
    await screen()
      .getByRole('tab', { name: tr('report_sale_trend_month') })
      .click();
    const year = new Date().getFullYear();
    await expect.element(screen().getByTestId('trendRange')).toHaveTextContent(`01/${year}`);
    // Opening the screen has already asked for the daily figures, so the newest matching request
    // is the one made by the month tab.
    const asked = (await server.requests()).filter((r) => r.url.startsWith(STATS)).at(-1);
    expect(asked?.body).toMatchObject({
      start_date: `${year}-01-01`,
      period: 'monthly',
      chain_ids: ['101'],
    });
    const card = screen().getByTestId('ReportSalesTrendItemScreen');
    // Each bar is a button named after its month, the year followed by a dash and two digits; the
    // pattern is anchored so that other buttons do not match.
    const bars = card.getByRole('button', { name: new RegExp(`^${year}-\\d\\d$`) });
    const unselected = bars.and(card.getByRole('button', { pressed: false }));
    // Waiting here matters because elements() on the next step reads the page once and does not
    // retry.
    await expect.element(bars.first()).toBeVisible();
    // in January the month so far is the only bar, chosen from the start
    if (unselected.elements().length > 0) await unselected.first().click();
    await expect.element(card.getByTestId('trendInfoCard')).toBeVisible();
    await card.getByRole('button', { name: tr('report_trend_sort') }).click();
    await expect
      .element(card.getByRole('button', { name: tr('report_trend_sort') }))
      .toHaveAttribute('aria-pressed', 'true');
    // The drawn bars follow the buttons' order: incomes from the largest down.
    const drawn = (): number[] => {
      const host = card.getByTestId('storeTrendBars').first().element() as HTMLElement;
      const option = echarts.getInstanceByDom(host)?.getOption() as
        { series: { data: number[] }[] } | undefined;
      // Series 0 is the transparent rod up to the axis top, so the incomes are series 1. Before
      // the chart exists this gives an empty list, and the poll below keeps asking.
      return option?.series[1]?.data ?? [];
    };
    // Requiring one drawn value per button also keeps the order check from passing on an empty
    // list.
    await expect.poll(() => drawn().length).toBe(bars.elements().length);
    // Sorts a copy and compares it with what is drawn: 10, 30, 20 would fail against 30, 20, 10.
    expect(drawn()).toEqual([...drawn()].sort((a, b) => b - a));
    await screen()
      .getByRole('button', { name: tr('tallying_download') })
      .click();
    // The workbook is built and saved asynchronously, so the call is polled for; the empty string
    // gives toMatch something to test until then.
    await expect
      .poll(() => downloads.calls.find((c) => c.method === 'moveToDownloads')?.arg ?? '')
      .toMatch(/^downloads\/my_export_\d+\.xlsx$/);
  });

  it('picks the stores in the sheet: in list order, never none, nothing when closed', async () => {
    const toasts = captureToasts();
    await renderScreen('/reportSalesTrend');
    await expect.element(screen().getByTestId('ReportSalesTrendItemScreen')).toBeVisible();
    // Bodies of the statistics requests so far, oldest first; their number shows whether an action
    // caused a load.
    const statsAsked = async (): Promise<unknown[]> =>
      (await server.requests()).filter((r) => r.url.startsWith(STATS)).map((r) => r.body);
    const sheet = page.getByTestId('ReportChainSelectDailog');
    const row = (name: string) => sheet.getByRole('checkbox', { name });
    const openSheet = () =>
      screen()
        .getByRole('button', { name: tr('quick_switch') })
        .click();

    await openSheet();
    // The sheet starts from the holder's shops, which at this point hold just the stored current
    // shop.
    await expect.element(row('Tovena Centro')).toHaveAttribute('aria-checked', 'true');
    await expect.element(row('Tovena Navigli')).toHaveAttribute('aria-checked', 'false');
    await sheet.getByRole('button', { name: tr('report_clear_selection') }).click();
    // Confirming with nothing ticked shows a message and leaves the sheet open, so an empty choice
    // does not reach the holder.
    await sheet.getByRole('button', { name: tr('quick_error_btn') }).click();
    await expect.poll(() => toasts.messages).toContain(tr('select_term'));
    await expect.element(sheet).toBeVisible();
    await row('Tovena Navigli').click();
    // Closing drops the tick just made. The count stays at 1, the load made on opening the screen.
    await sheet.getByRole('button', { name: tr('utils_close') }).click();
    await expect.element(sheet).not.toBeInTheDocument();
    expect(await statsAsked()).toHaveLength(1);

    await openSheet();
    // A reopened sheet starts again from the shops in use, not from the choice that was dropped.
    await expect.element(row('Tovena Navigli')).toHaveAttribute('aria-checked', 'false');
    await row('Tovena Navigli').click();
    await sheet.getByRole('button', { name: tr('quick_error_btn') }).click();
    await expect.element(sheet).not.toBeInTheDocument();
    await expect.poll(statsAsked).toHaveLength(2);
    // Shop 101 was ticked first, yet 102 leads, because the sheet returns the shops in the order
    // of the stored list.
    expect((await statsAsked())[1]).toMatchObject({ chain_ids: ['102', '101'] });
    await expect.element(screen().getByTestId('ReportSalesTrendItemScreen').nth(1)).toBeVisible();
    toasts.stop();
  });

  it('takes its loading overlay down when left before the reply comes', async () => {
    // Has to be in place before the screen opens, since the request goes out on mount.
    await server.hold(STATS);
    // Starts on another page so that there is one to go back to.
    await renderScreen('/statistics');
    void appNavigator.pushNamed('/reportSalesTrend');
    await expect.element(screen(), { timeout: 20_000 }).toBeInTheDocument();
    // One held request means the load is waiting for its reply, which is the state the test wants
    // to leave in.
    await expect.poll(() => server.held(STATS)).toBe(1);
    expect(LoadingOverlay.isShowing).toBe(true);

    // Popping unmounts the screen, and its effect clean-up disposes the holder, which dismisses
    // the overlay it put up.
    appNavigator.pop();
    await expect.element(screen()).not.toBeInTheDocument();
    expect(LoadingOverlay.isShowing).toBe(false);
    // the late reply neither writes nor puts the overlay up or down again
    LoadingOverlay.show();
    // Disposing raised the holder's sequence number, so the late reply fails the comparison in
    // load and its finally block skips the dismissal. The overlay shown by the test itself must
    // therefore survive.
    await server.release(STATS);
    // That nothing happens cannot be polled for, so the test gives the reply a fixed time to
    // arrive.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(LoadingOverlay.isShowing).toBe(true);
    LoadingOverlay.dismiss();
  });

  it('pins the range row once the page is scrolled and drops it back at the top', async () => {
    await renderScreen('/reportSalesTrend');
    await expect.element(screen().getByTestId('ReportSalesTrendItemScreen')).toBeVisible();
    const content = screen().element().querySelector('ion-content') as HTMLIonContentElement;
    // A duration of 0 jumps without animation, and 200 is well past the 12 units at which the
    // screen pins the row.
    await content.scrollToPoint(0, 200, 0);
    // Trimmed because the button's text has spaces between the range and its two icons. The pinned
    // copy has no test id on its button, so it is found by this text.
    const range = (screen().getByTestId('trendRange').element().textContent ?? '').trim();
    await expect
      .element(screen().getByTestId('trendPinnedRange').getByRole('button', { name: range }))
      .toBeVisible();
    await content.scrollToPoint(0, 0, 0);
    await expect.element(screen().getByTestId('trendPinnedRange')).not.toBeInTheDocument();
  });

  it('gives each store its colours and shows a store without entries as no data', async () => {
    const day = format(new Date(), 'yyyy-MM-dd');
    // Mixes strings and numbers on purpose: '30.0' and '12.5' have to come out as 30.00 and 12.50
    // further down.
    const entry = { days: day, income: '30.0', cost: 10, card: '12.5', total_order: 2 };
    // Here refuseOnce hands the next POST a successful body of the test's own, so it must be set
    // before the screen mounts and loads. The third shop has no data key at all.
    await server.refuseOnce('POST', STATS, {
      code: 200,
      data: [
        { chain_name: 'Tovena Centro', chain_id: '101', data: [entry] },
        { chain_name: 'Tovena Navigli', chain_id: '102', data: [entry] },
        { chain_name: 'Tovena Brera', chain_id: '103' },
      ],
    });
    await renderScreen('/reportSalesTrend');
    const cards = screen().getByTestId('ReportSalesTrendItemScreen');
    await expect.element(cards.nth(2)).toHaveTextContent(tr('no_data'));
    // Skips the transparent rod, leaving the income colour and then the cost colour.
    const colours = (n: number): unknown[] => {
      const host = cards.nth(n).getByTestId('storeTrendBars').element() as HTMLElement;
      const option = echarts.getInstanceByDom(host)?.getOption() as {
        series: { itemStyle: { color: string } }[];
      };
      return option.series.slice(1).map((series) => series.itemStyle.color);
    };
    await expect.poll(() => colours(0)).toEqual(['#A4D394', '#307F26']);
    // each chart is made as it comes into view
    cards.nth(1).element().scrollIntoView();
    await expect.poll(() => colours(1)).toEqual(['#F7C99B', '#C35A1D']);
    await expect.element(cards.nth(0).getByTestId('trendInfoCard')).toHaveTextContent('30.00');
    await expect.element(cards.nth(0)).toHaveTextContent('12.50');
    expect(cards.nth(2).getByTestId('storeTrendBars').elements()).toHaveLength(0);
    expect(cards.nth(2).getByTestId('trendInfoCard').elements()).toHaveLength(0);
    // Zeros may appear in an empty shop's card, but no other digit may.
    await expect.element(cards.nth(2)).not.toHaveTextContent(/[1-9]/);
  });

  it.each([
    ['a phone', false],
    ['a tablet', true],
  ])('lays a store card out in the screen units on %s', async (_, tablet) => {
    const entry = (days: string, income: number) => ({
      days,
      income,
      cost: income / 2,
      card: 1,
      cash: 2,
      total_order: 1,
    });
    // All the days lie in the past, so none can be selected as today. The first shop gets a fourth
    // day, which makes its card differ from the second.
    const data = [entry('2020-01-01', 30), entry('2020-01-02', 50), entry('2020-01-03', 40)];
    // Uses chainName and chainId where the previous test has chain_name and chain_id; a card is
    // expected for each shop either way.
    await server.refuseOnce('POST', STATS, {
      code: 200,
      data: [
        { chainName: 'Tovena Centro', chainId: '101', data: [...data, entry('2020-01-04', 20)] },
        { chainName: 'Tovena Navigli', chainId: '102', data },
      ],
    });
    if (tablet) {
      await page.viewport(1280, 800);
      setTabletLayout(true);
    }
    try {
      await renderScreen('/reportSalesTrend');
      const cards = screen().getByTestId('ReportSalesTrendItemScreen');
      await expect.element(cards.nth(1)).toBeInTheDocument();
      const [first, second] = cards.elements().map((c) => c.getBoundingClientRect());
      // With 0 as precision, toBeCloseTo accepts a difference below half a pixel, which absorbs
      // layout rounding.
      expect(second.top - first.bottom).toBeCloseTo(h1(12), 0);

      const card = cards.first();
      const bars = card.getByTestId('TrendBarTap');
      const area = bars.first().element().parentElement!;
      const box = area.parentElement!.getBoundingClientRect();
      expect(box.height).toBeCloseTo(h1(300), 0);
      // Measured from the bars' area rather than the window, so scrolling the chart sideways does
      // not change it.
      const infoLeft = (): number =>
        card.getByTestId('trendInfoCard').element().getBoundingClientRect().left -
        area.getBoundingClientRect().left;
      // no bar is of today: the first is selected, its card at the area's edge
      await expect.element(bars.first()).toHaveAttribute('aria-pressed', 'true');
      // Centred by the rule used for the fourth bar, the card would start at 26 - 71 = -45 units,
      // so it is held at 5 instead.
      expect(infoLeft()).toBeCloseTo(w1(5), 0);
      await bars.nth(3).click();
      await expect.element(bars.nth(3)).toHaveAttribute('aria-pressed', 'true');
      // Bar centres lie at 26 and then every 64 units, and the card starts 71 before its bar's
      // centre: 26 + 192 - 71 = 147.
      expect(infoLeft()).toBeCloseTo(w1(26 + 64 * 3 - 71), 0);
      // a bar takes taps over its 32 units and 4 more on each side
      const tap = bars.nth(1).element().getBoundingClientRect();
      // The 32 scale with the screen while the 4 on each side are plain pixels, hence the 8
      // outside w1.
      expect(tap.width).toBeCloseTo(w1(32) + 8, 0);
      // The second bar's centre is at 90, its left edge at 74 units, and the tap zone begins 4
      // pixels before that.
      expect(tap.left - area.getBoundingClientRect().left).toBeCloseTo(w1(26 + 64 - 16) - 4, 0);

      // the five tiles stand in two equal columns
      const tiles = [...card.getByTestId('trendTiles').element().children].map((t) =>
        t.getBoundingClientRect(),
      );
      expect(tiles).toHaveLength(5);
      expect(tiles[4].width).toBeCloseTo(tiles[0].width, 0);
      // In two columns the fifth tile opens the third row, so it lines up with the first.
      expect(tiles[4].left).toBeCloseTo(tiles[0].left, 0);
    } finally {
      // Runs even after a failed expectation, so a tablet case cannot leave its layout to the
      // tests that follow.
      if (tablet) {
        setTabletLayout(false);
        await page.viewport(402, 874);
      }
    }
  });

  it.each([
    [5, false],
    [10, true],
  ])(
    'with %d days and today selected, scrolls only over the bars (%s) and rules the whole chart',
    async (count, scrolls) => {
      const today = new Date();
      // Consecutive days ending today: for a count of 5, i = 0 gives today minus 4 and i = 4 gives
      // today. The Date constructor rolls day numbers below 1 back into the previous month.
      const days = Array.from({ length: count }, (_, i) =>
        format(
          new Date(today.getFullYear(), today.getMonth(), today.getDate() - count + 1 + i),
          'yyyy-MM-dd',
        ),
      );
      await server.refuseOnce('POST', STATS, {
        code: 200,
        data: [
          {
            chainName: 'Tovena Centro',
            chainId: '101',
            data: days.map((d) => ({ days: d, income: 1234.5, cost: 600, total_order: 1 })),
          },
        ],
      });
      await renderScreen('/reportSalesTrend');
      const card = screen().getByTestId('ReportSalesTrendItemScreen').first();
      const bars = card.getByTestId('TrendBarTap');
      await expect.element(bars.last()).toHaveAttribute('aria-pressed', 'true');
      const area = bars.first().element().parentElement!;
      const box = area.parentElement!;
      // the last bar's information card is kept whole inside the bars' area, which cuts what
      // runs past it, rather than standing out past the bars' end
      const info = card.getByTestId('trendInfoCard').element().getBoundingClientRect();
      await expect
        .poll(() => card.getByTestId('trendInfoCard').element().getBoundingClientRect().right)
        .toBeLessThanOrEqual(area.getBoundingClientRect().right + 0.5);
      // two lines of 27 with 8 between them and 8 round them: the arrow starts where it ends
      expect(info.height).toBeCloseTo(h1(27 + 8 + 27 + 16), 0);
      if (scrolls) {
        // Ten bars of 64 plus a border of 10 at either end make 660 units, more than the box
        // shows.
        expect(box.scrollWidth).toBeCloseTo(w1(count * 64 + 20), 0);
      } else {
        expect(box.scrollWidth).toBe(box.clientWidth);
      }
      // the bottom line and the dashed lines run 10 in from either end of the chart area
      const ruled = card.getByTestId('storeTrendAxis').element().getBoundingClientRect();
      const whole = area.getBoundingClientRect();
      expect(ruled.left - whole.left).toBeCloseTo(w1(10), 0);
      expect(whole.right - ruled.right).toBeCloseTo(w1(10), 0);
      const lines = [...card.getByTestId('storeTrendAxis').element().querySelectorAll('line')];
      // The bottom line is one of these, so at least two dashed lines must be there as well.
      expect(lines.length).toBeGreaterThan(2);
      for (const line of lines) {
        expect(line.getBoundingClientRect().width).toBeCloseTo(ruled.width, 0);
      }
    },
  );

  it('draws its store cards again in the new units when the screen turns to the tablet layout', async () => {
    await renderScreen('/reportSalesTrend');
    const card = screen().getByTestId('ReportSalesTrendItemScreen').first();
    await expect.element(card).toBeVisible();
    // Looks the elements up again on every call, because the cards may be rebuilt when the units
    // change.
    const chartBox = (): DOMRect =>
      card
        .getByTestId('TrendBarTap')
        .first()
        .element()
        .parentElement!.parentElement!.getBoundingClientRect();
    expect(chartBox().height).toBeCloseTo(h1(300), 0);
    try {
      setTabletLayout(true);
      await page.viewport(1280, 800);
      // Expected as a plain 360 pixels instead of through h1, so the check does not lean on the
      // function that sized the chart.
      await expect.poll(() => chartBox().height).toBeCloseTo(300 * 1.2, 0);
    } finally {
      setTabletLayout(false);
      await page.viewport(402, 874);
    }
  });
});
