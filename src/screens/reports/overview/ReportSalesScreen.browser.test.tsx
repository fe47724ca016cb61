import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { SpHelper } from '@/storage/SpHelper';
import { setTabletLayout, sp1, w1 } from '@/styles/sizeUnits';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { LoadingOverlay } from '@/utils/LoadingOverlay';

const server = new StandInServer(inject('serverUrls')[0]);
const screen = () => page.getByTestId('ReportSalesScreen');
/**
 * Counts the legends in page order: 0 is products, 1 is categories and 2 is suppliers.
 */
const legend = (n: number) =>
  screen()
    .getByRole('list', { name: tr('report_legend') })
    .nth(n);

/** Whether the chart in `host` has drawn something on its canvas. */
function drawn(host: Element): boolean {
  const canvas = host.querySelector('canvas');
  // Reading pixels from a canvas with no width or height throws, so such a canvas counts as not
  // drawn.
  if (!canvas || canvas.width === 0 || canvas.height === 0) return false;
  const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
  // Pixels come as four bytes, red, green, blue and alpha, so the loop starts at 3 and steps by 4.
  // An untouched canvas is fully transparent; one alpha above 0 proves that something was painted.
  for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 0) return true;
  return false;
}

beforeEach(async () => {
  await signInOnStandIn(server);
  // Comes after the sign-in, so that requests made by signing in don't enter the counts the tests
  // make.
  await server.clearRequests();
});

describe('the sales overview', () => {
  it('asks nothing and shows zeros while no store is chosen', async () => {
    SpHelper.removeStorage('currentChain');
    await renderScreen('/reportSales');
    // the first render loads the chart library: slow on a busy machine
    await expect.element(screen(), { timeout: 20_000 }).toBeVisible();
    await expect
      .element(screen().getByTestId('figure-order_total_money'))
      .toHaveTextContent('0.00');
    // An empty count text would show "-", so this also proves that the count holds a real zero.
    await expect
      .element(screen().getByTestId('figure-dashboard_totalorders'))
      .toHaveTextContent('0');
    // The page still calls its load with an empty store list; this checks that no report request
    // comes of it.
    expect((await server.requests()).filter((r) => r.url.includes('/v2/report/'))).toEqual([]);

    // three figures in the first row, the two discounts under the first two
    const box = (key: string): DOMRect =>
      screen().getByTestId(`figure-${key}`).element().parentElement!.getBoundingClientRect();
    // The names follow the order of the keys below: `orders` is the order amount, and `count` is
    // the number of orders.
    const [total, orders, count, cash, discount] = [
      'order_total_money',
      'report_categories_amount',
      'dashboard_totalorders',
      'report_cash_discount',
      'discount_amount',
    ].map(box);
    // Equal tops put three figures in one row, and the rising left edges below fix their order.
    // The discounts then share the left edges of the first two figures, one row down.
    expect([orders.top, count.top]).toEqual([total.top, total.top]);
    expect(total.left < orders.left && orders.left < count.left).toBe(true);
    expect([cash.left, discount.left, discount.top]).toEqual([total.left, orders.left, cash.top]);
    expect(cash.top).toBeGreaterThan(total.top);
  });

  it('ranks the top lists of the store, deeper on request, with whole shares for suppliers', async () => {
    await SpHelper.putStorage(
      'currentChain',
      JSON.stringify({ id: '101', chain_name: 'Tovena Centro' }),
    );
    await renderScreen('/reportSales');
    // the first render loads the chart library: slow on a busy machine
    await expect.element(screen(), { timeout: 20_000 }).toBeVisible();
    // Three entries are the depth the list starts with; polled because they come with a reply,
    // after the page is visible.
    await expect.poll(() => legend(0).getByRole('listitem').elements().length).toBe(3);
    const depth = screen()
      .getByRole('button', { name: tr('report_rank') })
      .first();
    await expect.element(depth).toHaveTextContent(tr('member_report_rank3'));
    await depth.click();
    await page.getByRole('menuitem', { name: tr('member_report_rank10') }).click();
    // Waits for the menu to close before reading the button and the lists again.
    await expect.element(page.getByRole('menu')).not.toBeInTheDocument();
    await expect.element(depth).toHaveTextContent(tr('member_report_rank10'));
    // Asks for more than the former three rather than exactly ten, so the test doesn't depend on
    // how many products the server holds.
    await expect.poll(() => legend(0).getByRole('listitem').elements().length).toBeGreaterThan(3);
    // The depth belongs to one list: the categories keep three entries while the products go
    // deeper.
    expect(legend(1).getByRole('listitem').elements()).toHaveLength(3);
    // Needed before the shares are checked, because `every` on an empty list is true and would
    // pass without a supplier.
    await expect.poll(() => legend(2).getByRole('listitem').elements().length).toBeGreaterThan(0);
    const supplierShares = legend(2)
      .getByRole('listitem')
      .elements()
      .map((li) => li.lastElementChild?.textContent ?? '');
    expect(supplierShares.every((s) => /^\d+%$/.test(s))).toBe(true);
    const productShare = legend(0).getByRole('listitem').elements()[0]
      .lastElementChild?.textContent;
    // Products keep two decimals, as in 33.33%, where a supplier's share would read 33%.
    expect(productShare).toMatch(/^\d+\.\d\d%$/);
    // each row's name in grey, its share in the text colour
    const [, name, share] = [...legend(0).getByRole('listitem').elements()[0].children];
    expect(getComputedStyle(name).color).toBe('rgb(107, 107, 107)');
    expect(getComputedStyle(share).color).not.toBe('rgb(107, 107, 107)');
    // the legend dots are 16 across in the ranking palette, the first saddle brown
    const dots = legend(0)
      .getByRole('listitem')
      .elements()
      .map((li) => li.firstElementChild as HTMLElement);
    const first = dots[0].getBoundingClientRect();
    expect(Math.round(first.width)).toBe(Math.round(first.height));
    expect(first.width).toBeGreaterThanOrEqual(15.5);
    // Only the first three are compared, since the list is now longer than that.
    expect(dots.slice(0, 3).map((d) => getComputedStyle(d).backgroundColor)).toEqual([
      'rgb(139, 69, 19)',
      'rgb(205, 133, 63)',
      'rgb(222, 184, 135)',
    ]);
    // each amount chart's legend: the payment square in the first colour, the cost in the second
    const daily = screen().getByRole('region', { name: tr('Daily Order Amount Detail') });
    await expect.element(daily.getByText(tr('order_payment_amount_sum'))).toBeVisible();
    // The coloured square is the element just before its text, so it is reached through the text.
    const squares = [tr('order_payment_amount_sum'), tr('Total Order Cost')].map(
      (text) => daily.getByText(text).element().previousElementSibling as HTMLElement,
    );
    expect(squares.map((sq) => getComputedStyle(sq).backgroundColor)).toEqual([
      'rgb(139, 69, 19)',
      'rgb(205, 133, 63)',
    ]);
    expect(squares.map((sq) => sq.getBoundingClientRect().width)).toEqual([16, 16]);
    await expect
      .poll(async () =>
        (await server.requests()).some((r) => r.url.includes('order-amount-detail/quaterly')),
      )
      .toBe(true);
    await expect
      .element(screen().getByRole('img', { name: tr('Quarterly Order Amount Detail') }))
      .toBeVisible();
  });

  it.each([
    ['a phone', false],
    ['a tablet', true],
  ])(
    'stands its buttons over the figures with no heading, legend squares in units on %s',
    async (_, tablet) => {
      await SpHelper.putStorage(
        'currentChain',
        JSON.stringify({ id: '101', chain_name: 'Tovena Centro' }),
      );
      // Sizes are worked out while the page is drawn, so the viewport and the layout must be
      // switched before it is rendered.
      if (tablet) {
        await page.viewport(1280, 800);
        setTabletLayout(true);
      }
      try {
        await renderScreen('/reportSales');
        await expect.element(screen(), { timeout: 20_000 }).toBeVisible();
        expect(screen().getByTestId('reportTitle').elements()).toHaveLength(0);
        expect(screen().getByTestId('reportPeriod').elements()).toHaveLength(0);
        const dates = screen()
          .getByRole('button', { name: tr('add_time_range') })
          .element();
        const firstFigure = screen()
          .getByTestId('figure-order_total_money')
          .element()
          .getBoundingClientRect();
        // With neither heading nor period, the first figure must start below the lower edge of the
        // date button.
        expect(firstFigure.top).toBeGreaterThan(dates.getBoundingClientRect().bottom);

        const daily = screen().getByRole('region', { name: tr('Daily Order Amount Detail') });
        const text = daily.getByText(tr('Total Order Cost')).element();
        const square = (text.previousElementSibling as HTMLElement).getBoundingClientRect();
        // The expected sizes come from the same unit functions the page uses, so one check serves
        // both layouts. One digit of closeness allows a difference of less than 0.05.
        expect(square.width).toBeCloseTo(w1(16), 1);
        expect(square.height).toBeCloseTo(w1(16), 1);
        expect(text.getBoundingClientRect().left - square.right).toBeCloseTo(w1(4), 1);
        expect(parseFloat(getComputedStyle(text).fontSize)).toBeCloseTo(sp1(16), 1);
      } finally {
        // The layout and the viewport outlive a test; putting them back in `finally` keeps a
        // failed check from leaving later tests in tablet sizes.
        if (tablet) {
          setTabletLayout(false);
          await page.viewport(402, 874);
        }
      }
    },
  );

  it('loads under a picture that lets touches through and goes with the page when left', async () => {
    const TOP = '/s2c/v2/report/top-product';
    await SpHelper.putStorage(
      'currentChain',
      JSON.stringify({ id: '101', chain_name: 'Tovena Centro' }),
    );
    // Set before the page opens, so the top-product reply stays outstanding and the loading state
    // lasts until the release.
    await server.hold(TOP);
    // Another page is opened first, so that the later pop has somewhere to return to.
    await renderScreen('/statistics');
    void appNavigator.pushNamed('/reportSales');
    const loading = screen().getByTestId('ReportLoading');
    await expect.element(loading, { timeout: 20_000 }).toBeInTheDocument();
    // One held request proves that the load is really under way when the next lines look at it.
    await expect.poll(() => server.held(TOP)).toBe(1);
    // The page shows its own loading picture; the app-wide overlay must stay down.
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(getComputedStyle(loading.element()).pointerEvents).toBe('none');
    // the summary figures under it fill in while the top products are still on their way
    await expect
      .element(screen().getByTestId('figure-dashboard_totalorders'))
      .not.toHaveTextContent('0');

    appNavigator.pop();
    await expect.element(screen()).not.toBeInTheDocument();
    expect(page.getByTestId('ReportLoading').elements()).toHaveLength(0);
    // The reply is let go only after the page has been left, to check that a late answer doesn't
    // bring up the overlay.
    await server.release(TOP);
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  it('draws the rings and the amount lines once the chart library has come, also further down', async () => {
    await SpHelper.putStorage(
      'currentChain',
      JSON.stringify({ id: '101', chain_name: 'Tovena Centro' }),
    );
    await renderScreen('/reportSales');
    await expect.element(screen(), { timeout: 20_000 }).toBeVisible();
    const ring = screen()
      .getByRole('img', { name: tr('report_rank') })
      .first()
      .element();
    // The element exists before its chart does, so the pixels are polled until the library has
    // loaded and painted.
    await expect.poll(() => drawn(ring), { timeout: 10_000 }).toBe(true);
    const quarterly = screen()
      .getByRole('img', { name: tr('Quarterly Order Amount Detail') })
      .element();
    quarterly.scrollIntoView();
    await expect.poll(() => drawn(quarterly), { timeout: 10_000 }).toBe(true);

    // touching the lines names each touched amount in the colour of its own line, centred
    await userEvent.hover(quarterly);
    // Looks the box up afresh on each call, by the centring that the chart's formatter sets
    // inline; it is undefined until the box appears.
    const touchBox = (): HTMLElement | undefined =>
      [...quarterly.querySelectorAll('div')].find((d) => d.style.textAlign === 'center');
    // Touching one position reports both series, so the box holds two rows, payment first and cost
    // second.
    await expect.poll(() => touchBox()?.children.length ?? 0).toBe(2);
    const box = touchBox()!;
    const [paid, cost] = [...box.children] as HTMLElement[];
    expect(paid.textContent).toMatch(
      new RegExp(`^${tr('order_payment_amount_sum')}: \\d+\\.\\d\\d$`),
    );
    expect(cost.textContent).toMatch(new RegExp(`^${tr('Total Order Cost')}: \\d+\\.\\d\\d$`));
    expect([getComputedStyle(paid).color, getComputedStyle(cost).color]).toEqual([
      'rgb(139, 69, 19)',
      'rgb(205, 133, 63)',
    ]);
  });

  it('shows why the first load failed in place of the report, and loads it again on retry', async () => {
    await SpHelper.putStorage(
      'currentChain',
      JSON.stringify({ id: '101', chain_name: 'Tovena Centro' }),
    );
    // every figure, list and series of the first load is refused
    await server.inject('/s2c/v2/report/*', { kind: 'refuse', msg: 'report down' }, { times: 9 });
    await renderScreen('/reportSales');
    const failure = screen().getByTestId('ServerErrorWidget');
    await expect.element(failure, { timeout: 20_000 }).toBeVisible();
    await expect.element(failure.getByText('report down')).toBeVisible();
    // The failure replaces the report, so not even an empty legend may remain.
    expect(legend(0).elements()).toHaveLength(0);
    await failure.getByRole('button', { name: tr('inventory_list_retry') }).click();
    await expect.element(failure).not.toBeInTheDocument();
    await expect.poll(() => legend(0).getByRole('listitem').elements().length).toBe(3);
    const asked = (await server.requests()).filter((r) => r.url.includes('/v2/report/top-product'));
    // One request was refused and one was sent by the retry; a third would mean the page had
    // loaded again by itself.
    expect(asked).toHaveLength(2);
    await expect.element(screen().getByText('report down')).not.toBeInTheDocument();
  });
});
