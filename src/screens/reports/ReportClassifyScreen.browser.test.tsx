import { describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { SpHelper } from '@/storage/SpHelper';
import { captureToasts } from '@/testing/captureToasts';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { LoadingOverlay } from '@/utils/LoadingOverlay';

const server = new StandInServer(inject('serverUrls')[0]);
const screen = () => page.getByTestId('ReportClassifyScreen');
/**
 * The requests of one load, in the order the screen sends them: each waits for the one before it,
 * so holding back the first also holds back the other two.
 */
const TOP = '/s2c/v2/report/category/getTopCategories';
const CATEGORIES = '/s2c/v2/report/category/getCategorySalesDetails';
const PAYMENTS = '/s2c/v2/report/category/getPaymentDetails';

/** The shares the legend shows, row by row, as numbers. */
const legendShares = (): number[] =>
  screen()
    .getByRole('list', { name: tr('report_legend') })
    .getByRole('listitem')
    .elements()
    .map((row) => Number(row.lastElementChild!.textContent!.replace(/[^\d.]/g, '')));

/**
 * Signs in and stores a chosen shop. It has to finish before the screen is mounted: with no store
 * chosen the report clears itself and sends no report request, so a queued reply would never be
 * used.
 */
const openOnStore = async (): Promise<void> => {
  await signInOnStandIn(server);
  await SpHelper.putStorage(
    'currentChain',
    JSON.stringify({ id: '101', chain_name: 'Tovena Centro' }),
  );
};

/** Whether the ring's canvas is drawn at `r` CSS pixels straight above the box's centre. */
function drawnAbove(ring: Element, r: number): boolean {
  // The canvas may hold more pixels than its CSS size, so distances are scaled before reading. In
  // a box of 300 by 250 with a canvas 600 wide the scale is 2, and r = 74 reads the pixel at x =
  // 300, y = (125 - 74) * 2 = 102.
  const canvas = ring.querySelector('canvas')!;
  const box = canvas.getBoundingClientRect();
  const scale = canvas.width / box.width;
  const x = Math.round((box.width / 2) * scale);
  const y = Math.round((box.height / 2 - r) * scale);
  // The fourth byte is the alpha: 0 means nothing was painted there, and an anti-aliased edge
  // already counts as drawn. Callers therefore sample a few pixels away from an edge.
  return canvas.getContext('2d')!.getImageData(x, y, 1, 1).data[3]! > 0;
}

/** The colour the ring's canvas draws `dx`, `dy` CSS pixels from the box's centre (RGBA). */
function drawnAt(ring: Element, dx: number, dy: number): number[] {
  // Positive dx goes right and positive dy goes down. With the same box of 300 by 250 and scale 2,
  // dx = 95 and dy = 0 read x = (150 + 95) * 2 = 490, y = 250, which is three o'clock on the ring.
  const canvas = ring.querySelector('canvas')!;
  const box = canvas.getBoundingClientRect();
  const scale = canvas.width / box.width;
  const x = Math.round((box.width / 2 + dx) * scale);
  const y = Math.round((box.height / 2 + dy) * scale);
  // Spread into a plain array so that it can be compared with an array literal.
  return [...canvas.getContext('2d')!.getImageData(x, y, 1, 1).data];
}

describe('the category report', () => {
  it('heads its ring with the export, colours it by rank, and lays its totals three a row', async () => {
    await signInOnStandIn(server);
    await SpHelper.putStorage(
      'currentChain',
      JSON.stringify({ id: '101', chain_name: 'Tovena Centro' }),
    );
    await renderScreen('/reportClassify');
    const legend = screen().getByRole('list', { name: tr('report_legend') });
    // More than one row shows that the reply has been applied; the positions and colours below
    // would mean nothing on an empty legend.
    await expect.poll(() => legend.getByRole('listitem').elements().length).toBeGreaterThan(1);
    // the legend stands on a card of its own, the grey ground showing between it and the ring
    const legendCard = legend.element().parentElement!;
    expect(legendCard.querySelector('canvas')).toBeNull();
    await expect.poll(() => screen().element().querySelector('canvas')).not.toBeNull();
    // The card is found through its inline border-radius, the nearest rounded div around the
    // canvas. Moving that style into a class would make this lookup return null.
    const ringCard = screen()
      .element()
      .querySelector('canvas')!
      .closest('div[style*="border-radius"]')!;
    expect(legendCard.getBoundingClientRect().top).toBeGreaterThan(
      ringCard.getBoundingClientRect().bottom,
    );

    // three equal buttons worded in bold white on the theme's colour, their words alone
    const buttons = ['Store', 'Choose the period', 'Category'].map((name) =>
      screen().getByRole('button', { name, exact: true }).element(),
    );
    // A custom property reads back as written, not as a resolved colour. Painting a throwaway
    // element with it gives the rgb() form that the buttons' computed style also uses.
    const probe = document.body.appendChild(document.createElement('div'));
    probe.style.background = 'var(--ion-color-primary)';
    const primary = getComputedStyle(probe).backgroundColor;
    probe.remove();
    const widths = buttons.map((b) => Math.round(b.getBoundingClientRect().width));
    // A set of one value means that the three rounded widths are equal.
    expect(new Set(widths).size).toBe(1);
    for (const b of buttons) {
      const look = getComputedStyle(b);
      expect([look.color, look.fontWeight]).toEqual(['rgb(255, 255, 255)', '700']);
      expect(look.backgroundColor).toBe(primary);
      expect(b.querySelector('svg, ion-icon, img')).toBeNull();
    }
    // the download button stands at the end of the ranking's own heading, not on the bar
    const heading = screen().getByRole('heading', { name: tr('statistics_topTrendingCategories') });
    await expect.element(heading).toBeVisible();
    const download = screen().getByRole('button', {
      name: new RegExp(`^${tr('report_download')}`),
    });
    // Exactly one download button on the whole screen, so it cannot also stand on the bar.
    expect(download.elements()).toHaveLength(1);
    const [h, d] = [heading, download].map((l) => l.element().getBoundingClientRect());
    // The vertical centres of heading and button may differ by less than one heading height, which
    // puts them on one line without demanding exact alignment.
    expect(Math.abs(h.top + h.height / 2 - (d.top + d.height / 2))).toBeLessThan(h.height);

    const dots = legend
      .getByRole('listitem')
      .elements()
      .map((row) => getComputedStyle(row.querySelector('span')!).backgroundColor);
    // The colours follow the rank and not the category, so the first three rows have these values
    // whatever the server sends.
    expect(dots.slice(0, 3)).toEqual([
      'rgb(139, 69, 19)',
      'rgb(205, 133, 63)',
      'rgb(222, 184, 135)',
    ]);

    // category totals: two rows of three under their heading
    const tops = ['amount', 'order', 'number', 'profit']
      .map((k) => `figure-report_categories_${k}`)
      .map((id) =>
        Math.round(screen().getByTestId(id).first().element().getBoundingClientRect().top),
      );
    // The first three figures share one top edge and the fourth lies lower, which is how three
    // columns show in the layout. The amount and order figures also occur among the payments
    // further down, so the first match is taken for each.
    expect(tops[0]).toBe(tops[1]);
    expect(tops[1]).toBe(tops[2]);
    expect(tops[3]).toBeGreaterThan(tops[0]!);
    await expect
      .element(screen().getByRole('heading', { name: tr('report_categories_detail') }))
      .toBeVisible();
    // each table stands under its figures on the same card, with no grey ground between them
    for (const [title, table] of [
      ['report_categories_detail', 'report_classify'],
      ['report_categories_pay_detail', 'report_categories_pay_detail'],
    ]) {
      // The heading's parent is the card itself. If the heading gets a wrapper of its own, this
      // lookup must change with it.
      const card = screen()
        .getByRole('heading', { name: tr(title) })
        .element().parentElement!;
      expect(
        card.contains(
          screen()
            .getByRole('table', { name: tr(table) })
            .element(),
        ),
      ).toBe(true);
    }
  });

  it('draws its ring 70 round the hole and 50 thick, 1.2 as wide as high, and dims the page lightly under the ranking menu', async () => {
    await openOnStore();
    await renderScreen('/reportClassify');
    const ring = screen().getByRole('img', { name: tr('report_rank') });
    await expect.poll(() => ring.element().querySelector('canvas') !== null).toBe(true);
    const box = ring.element().getBoundingClientRect();
    // One decimal of precision accepts a difference below 0.05, enough for sizes rounded to whole
    // pixels.
    expect(box.width / box.height).toBeCloseTo(1.2, 1);
    // the hole and the band beyond the ring stay clear; the 50 between are drawn
    await expect
      .poll(() => [66, 74, 116, 124].map((r) => drawnAbove(ring.element(), r)))
      .toEqual([false, true, true, false]);

    // the depth's label stands in the top left corner of the ring's area
    const picker = screen().getByRole('button', { name: tr('report_rank') });
    const area = ring.element().parentElement!.getBoundingClientRect();
    const label = picker.element().getBoundingClientRect();
    // Exactly zero on both sides: any padding between the ring's area and the label fails here.
    expect([label.left - area.left, label.top - area.top]).toEqual([0, 0]);
    await picker.click();
    const menu = page.getByRole('menu');
    await expect.element(menu).toBeVisible();
    const barrier = menu.element().closest('.tovena-barrier')!;
    // The page behind the menu is darkened by a tenth; the computed colour carries the opacity as
    // its fourth part.
    expect(getComputedStyle(barrier).backgroundColor).toBe('rgba(0, 0, 0, 0.1)');
    await page.getByRole('menuitem', { name: tr('member_report_rank10') }).click();
    await expect.element(menu).not.toBeInTheDocument();
  });

  it('grows a touched slice to 60 in its own colour with its box, keeps both once the finger lifts, and clears both on a touch off the slices', async () => {
    // Riso is sent first although it is smaller. Pasta with 30 of 40 must still get the first
    // colour and the first 270 degrees, so the point at three o'clock lies on Pasta.
    await openOnStore();
    // Pasta runs clockwise from the top over three quarters of the ring, Riso over the last
    await server.refuseNext(TOP, {
      status: 200,
      body: JSON.stringify({
        code: 200,
        data: [
          { category_id: 2, category_name: 'Riso', order_payment_amount_sum: '10' },
          { category_id: 1, category_name: 'Pasta', order_payment_amount_sum: '30' },
        ],
      }),
    });
    await renderScreen('/reportClassify');
    const ring = screen().getByRole('img', { name: tr('report_rank') });
    const box = screen().getByTestId('reportRingBox');
    // 95 is the middle of the band from 70 to 120, clear of both edges, and alpha 255 means fully
    // opaque. Polling covers the time until the reply is drawn.
    await expect.poll(() => drawnAt(ring.element(), 95, 0)).toEqual([139, 69, 19, 255]);
    // 125 lies outside the resting ring but inside a grown slice, which makes this pixel the sign
    // of growth for the rest of the case.
    expect(drawnAt(ring.element(), 125, 0)[3]).toBe(0);

    const { width, height } = ring.element().getBoundingClientRect();
    // The position is counted from the element's top left corner, hence the half width and half
    // height. It hits the same point that was sampled above.
    await ring.click({ position: { x: width / 2 + 95, y: height / 2 } });
    // The share is 30 / (30 + 10) = 75 %, written after the amount.
    await expect.element(box).toHaveTextContent('Pasta30.00(75.00%)');
    // out to 130 from the centre, and still the first colour
    await expect.poll(() => drawnAt(ring.element(), 125, 0)[3]).toBe(255);
    expect(drawnAt(ring.element(), 95, 0)).toEqual([139, 69, 19, 255]);
    // The hole stays at 70, so a thickness of 60 ends at 130 and 135 must remain empty.
    expect(drawnAt(ring.element(), 135, 0)[3]).toBe(0);
    // the click has lifted: the slice and its box stay
    await new Promise((settled) => setTimeout(settled, 400));
    expect(box.elements()).toHaveLength(1);
    expect(drawnAt(ring.element(), 125, 0)[3]).toBe(255);

    // a touch in the hole touches no slice
    await ring.click({ position: { x: width / 2, y: height / 2 } });
    await expect.element(box).not.toBeInTheDocument();
    await expect.poll(() => drawnAt(ring.element(), 125, 0)[3]).toBe(0);
  });

  it('ranks the largest of many categories at each depth without asking again, the ring holding the total of all', async () => {
    await openOnStore();
    // 25 categories of 1 to 25, sent smallest first: all add up to 325, the largest 20 to 310
    await server.refuseNext(TOP, {
      status: 200,
      body: JSON.stringify({
        code: 200,
        data: Array.from({ length: 25 }, (_, i) => ({
          category_id: i + 1,
          category_name: `C${i + 1}`,
          order_payment_amount_sum: String(i + 1),
        })),
      }),
    });
    await renderScreen('/reportClassify');
    // A legend row starts with its colour dot; the name is its second child and the share its
    // last.
    const names = () =>
      screen()
        .getByRole('list', { name: tr('report_legend') })
        .getByRole('listitem')
        .elements()
        .map((row) => row.children[1]!.textContent);
    // Three rows without any choice made: the ranking opens at a depth of three.
    await expect.poll(names).toEqual(['C25', 'C24', 'C23']);
    await expect.element(screen().getByTestId('reportRingCentre')).toHaveTextContent('325.00');
    // the load has run its three requests
    await expect.element(screen().getByTestId('ReportLoading')).not.toBeInTheDocument();
    // Cleared once loading is over, so whatever is logged from here on was caused by changing the
    // depth.
    await server.clearRequests();

    await screen()
      .getByRole('button', { name: tr('report_rank') })
      .click();
    await page.getByRole('menuitem', { name: tr('member_report_rank20') }).click();
    await expect.poll(() => names().length).toBe(20);
    expect(names()[0]).toBe('C25');
    // Row 0 is C25, so row 19 is C(25 - 19) = C6, the twentieth largest.
    expect(names()[19]).toBe('C6');
    // the shares are of the twenty shown (25 of 310 is 8.06 %), the ring keeps the total of all
    expect(legendShares()[0]).toBe(8.06);
    // Each share is rounded to two decimals, so the sum can miss 100 slightly; one decimal of
    // precision allows for that.
    expect(legendShares().reduce((a, b) => a + b, 0)).toBeCloseTo(100, 1);
    await expect.element(screen().getByTestId('reportRingCentre')).toHaveTextContent('325.00');

    await screen()
      .getByRole('button', { name: tr('report_rank') })
      .click();
    await page.getByRole('menuitem', { name: tr('member_report_rank3') }).click();
    await expect.poll(names).toEqual(['C25', 'C24', 'C23']);
    // The base is now 25 + 24 + 23 = 72: 25 / 72 is 34.72 %, 24 / 72 is 33.33 % and 23 / 72 is
    // 31.94 %.
    expect(legendShares()).toEqual([34.72, 33.33, 31.94]);
    const asked = (await server.requests()).filter((r) => r.url.startsWith('/s2c/v2/report/'));
    // The depth is applied to rows already loaded, so neither change may reach the report paths.
    expect(asked).toEqual([]);
  });

  it('writes each payment row in its five columns and sums the payments in the figures over them', async () => {
    await openOnStore();
    // Stored before mounting so that the first drawing of the figures already has it.
    await SpHelper.putPlain('currency', '€');
    // The reply mixes numbers and numeric strings on purpose of the check: 3 and '1' must add up
    // to 4, not be joined to 31, and 3.499 must come out as 3.50.
    await server.refuseNext(PAYMENTS, {
      status: 200,
      body: JSON.stringify({
        code: 200,
        data: [
          {
            payment_name: 'Cash',
            payment_amount_sum: '10.5',
            percent: '0.75',
            total_orders: 3,
            order_payment_amount_sum: 10,
          },
          {
            payment_name: 'Card',
            payment_amount_sum: 3.5,
            percent: 0.25,
            total_orders: '1',
            order_payment_amount_sum: '3.499',
          },
        ],
      }),
    });
    await renderScreen('/reportClassify');
    const table = screen().getByRole('table', { name: tr('report_categories_pay_detail') });
    const cells = () =>
      [...table.element().querySelectorAll('tbody tr')].map((row) =>
        [...row.querySelectorAll('td')].map((cell) => cell.textContent),
      );
    await expect.poll(cells).toEqual([
      ['Cash', '10.50', '75.00%', '3', '10.00'],
      ['Card', '3.50', '25.00%', '1', '3.50'],
    ]);
    const card = screen()
      .getByRole('heading', { name: tr('report_categories_pay_detail') })
      .element().parentElement!;
    const figure = (key: string) =>
      card.querySelector(`[data-testid="figure-${key}"]`)!.textContent;
    // the sales total sums the order amounts, the order amount the amounts paid
    expect(figure('report_categories_amount')).toBe('€13.50');
    expect(figure('report_categories_order')).toBe('€14.00');
    expect(figure('report_categories_order_number')).toBe('4');
  });

  it('shows 0 for the totals the reply sends as null, after the currency for amounts', async () => {
    await openOnStore();
    await SpHelper.putPlain('currency', '€');
    await server.refuseNext(CATEGORIES, {
      status: 200,
      body: JSON.stringify({
        code: 200,
        data: { data: [] },
        total: {
          total_order_payment_amount_sum: null,
          total_payment_amount_sum: '12.5',
          total_quantity_sum: null,
          total_profit: null,
        },
      }),
    });
    await renderScreen('/reportClassify');
    const figure = (key: string) => screen().getByTestId(`figure-${key}`).first();
    // The one total with a value is awaited first. The others read 0 before the reply too, so
    // checking them earlier would prove nothing.
    await expect.element(figure('report_categories_order')).toHaveTextContent('€12.50');
    // The anchored pattern matters: a plain string matches part of a text, and "€0" would also
    // accept "€0.00".
    await expect.element(figure('report_categories_amount')).toHaveTextContent(/^€0$/);
    await expect.element(figure('report_categories_number')).toHaveTextContent(/^0$/);
    await expect.element(figure('report_categories_profit')).toHaveTextContent(/^€0$/);
    // a total the reply lacks
    await expect.element(figure('addProductWidget_costPrice')).toHaveTextContent(/^€0$/);
  });

  it('asks for nothing more once it is closed during a load', async () => {
    await openOnStore();
    await server.clearRequests();
    // The first request is kept unanswered, which leaves the load stopped before its second step.
    await server.hold(TOP);
    await renderScreen('/reportClassify');
    // The request must have reached the server before the screen is left; otherwise the case would
    // not be about a load under way.
    await expect.poll(() => server.held(TOP)).toBe(1);
    // another screen takes its place
    void appNavigator.pushReplacementNamed('/reportClassifyDetail', {
      arguments: { categoryId: '1' },
    });
    // The reply is released after the screen has gone, so the load resumes with its owner already
    // unmounted.
    await expect.element(screen()).not.toBeInTheDocument();
    await server.release(TOP);
    // Leaves time for a following request to be sent and logged, since its absence cannot be
    // polled for.
    await new Promise((done) => setTimeout(done, 500));
    const paths = (await server.requests()).map((r) => r.url.split('?')[0]);
    // Shows that the load did start; without it the next check would also pass if nothing had been
    // asked at all.
    expect(paths).toContain(TOP);
    expect(paths).not.toContain(CATEGORIES);
  });

  it("closes the export's loading overlay when it is left", async () => {
    await openOnStore();
    // Another route is mounted first, so that pop has a screen to go back to.
    await renderScreen('/statistics');
    void appNavigator.pushNamed('/reportClassify');
    await expect.element(screen()).toBeVisible();
    // Shown directly instead of through an export, so the case depends on the screen's clean-up
    // and not on a download.
    LoadingOverlay.show();
    appNavigator.pop();
    await expect.element(screen()).not.toBeInTheDocument();
    await expect.poll(() => LoadingOverlay.isShowing).toBe(false);
  });

  it('writes each category row as sent: amounts with two decimals or "-", shares as percent, and the name opening its products', async () => {
    await openOnStore();
    // The first row has every field and the second leaves several out, to tell a missing value
    // from a zero: Riso's profit of '0' must read 0.00, while its absent cost reads "-".
    await server.refuseNext(CATEGORIES, {
      status: 200,
      body: JSON.stringify({
        code: 200,
        data: {
          data: [
            {
              category_id: 41,
              category_name: 'Pasta',
              total_order_cost: '3.5',
              order_payment_amount_sum: 12,
              percent: '0.125',
              payment_amount_sum: '11.999',
              quantity_sum: '2.500',
              profit: '8.5',
              profit_percent: '0.3333',
            },
            { category_id: 42, category_name: 'Riso', percent: '1', profit: '0', quantity_sum: 3 },
          ],
        },
        total: {},
      }),
    });
    await renderScreen('/reportClassify');
    const table = screen().getByRole('table', { name: tr('report_classify') });
    const cells = () =>
      [...table.element().querySelectorAll('tbody tr')].map((row) =>
        [...row.querySelectorAll('td')].map((cell) => cell.textContent),
      );
    // In the first row 0.125 becomes 12.50%, 11.999 rounds to 12.00, the quantity '2.500' loses
    // its trailing zeros, and 0.3333 is written without decimals as 33%.
    await expect.poll(cells).toEqual([
      ['41', 'Pasta', '3.50', '12.00', '12.50%', '12.00', '2.5', '8.50', '33%'],
      ['42', 'Riso', '-', '-', '100.00%', '-', '3', '0.00', '-'],
    ]);
    // the name is a blue underlined link in the type of the cells beside it
    const link = table.getByRole('button', { name: 'Riso' }).element();
    // The first cell of the same row, the id, serves as the reference for the type.
    const [name, beside] = [link, link.closest('tr')!.querySelector('td')!].map((e) =>
      getComputedStyle(e),
    );
    expect([name.fontSize, name.fontFamily, name.fontWeight]).toEqual([
      beside.fontSize,
      beside.fontFamily,
      beside.fontWeight,
    ]);
    expect([name.color, name.textDecorationLine]).toEqual(['rgb(26, 86, 219)', 'underline']);
    await table.getByRole('button', { name: 'Riso' }).click();
    const detail = page.getByTestId('ReportClassifyDetailScreen');
    await expect.element(detail).toBeVisible();
    // The screen passes the id on as the string '42', while the request must carry the number.
    expect(
      (await server.requests()).find((r) => r.url.startsWith('/s2c/v2/report/products-of-category'))
        ?.body,
    ).toMatchObject({ category_id: 42 });
  });

  it('with no store chosen asks for nothing, shows zeros and empty tables, and refuses the export', async () => {
    await signInOnStandIn(server);
    await SpHelper.putStorage('currentChain', '');
    await SpHelper.putPlain('currency', '€');
    await server.clearRequests();
    // Capturing starts before mounting, so that no message is missed, and is stopped once the
    // expected one has arrived.
    const toasts = captureToasts();
    await renderScreen('/reportClassify');
    await expect.element(screen().getByTestId('reportRingCentre')).toHaveTextContent('0.00');
    const figure = (key: string) => screen().getByTestId(`figure-${key}`);
    await expect.element(figure('report_categories_amount').first()).toHaveTextContent(/^€0$/);
    await expect.element(figure('report_categories_number')).toHaveTextContent(/^0$/);
    // the payments' figures
    await expect.element(figure('report_categories_amount').last()).toHaveTextContent('€0.00');
    await expect.element(figure('report_categories_order_number')).toHaveTextContent(/^0$/);
    expect(
      screen()
        .getByRole('list', { name: tr('report_legend') })
        .getByRole('listitem')
        .elements(),
    ).toHaveLength(0);
    // both tables one empty page under their headings, with no no-data picture over them
    expect(screen().element().querySelectorAll('tbody tr')).toHaveLength(0);
    // One page line for each of the two tables, even without rows.
    expect(screen().getByTestId('reportPageLine').elements()).toHaveLength(2);
    expect(screen().getByTestId('NoData').elements()).toHaveLength(0);
    await screen()
      .getByRole('button', { name: new RegExp(`^${tr('report_download')}`) })
      .click();
    await expect.poll(() => toasts.messages).toContain(tr('report_chain_tip'));
    toasts.stop();
    // Read after the export was pressed, so this covers the load on mounting and the refused
    // download alike.
    const asked = (await server.requests()).filter((r) => r.url.startsWith('/s2c/v2/report/'));
    expect(asked).toEqual([]);
  });
});
