/*
 * Runs the cash-register report in a real browser against a server object, and checks its totals,
 * ring, legend, table, store picker and export. A test first stores the chosen store and often
 * queues a reply, because rendering the screen with a store chosen already sends the report
 * request. Recorded requests show when the screen asks again and when it works from the rows it
 * has. The last group needs no screen and checks how one row is turned into table cells.
 */
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { tr } from '@/i18n/tr';
import { ReportCash } from '@/models/report/ReportCash';
import { SpHelper } from '@/storage/SpHelper';
import { captureToasts } from '@/testing/captureToasts';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

import { cashCells } from './ReportCashScreen';

const server = new StandInServer(inject('serverUrls')[0]);
/**
 * Compared as a prefix of the recorded URLs, so anything after the path is ignored. The export has
 * a path of its own and is not counted with these.
 */
const CASH = '/s2c/v2/report/cash-register-detail';
const screen = () => page.getByTestId('ReportCashScreen');
/**
 * Looks the table up anew on each call, so the rows can be polled as pages and reports change.
 */
const rows = () =>
  screen()
    .getByRole('table', { name: 'Cash register report' })
    .element()
    .querySelectorAll('tbody tr');

/** Whether any pixel of the ring's canvas is drawn. */
const ringDrawn = (ring: Element): boolean => {
  const canvas = ring.querySelector('canvas');
  const pixels = canvas?.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data;
  // getImageData gives four bytes a pixel, red, green, blue and alpha, so index 3, 7, 11 and so on
  // is the alpha. Any alpha above 0 means something is painted there. A ring without a canvas
  // counts as not drawn.
  return pixels !== undefined && pixels.some((value, i) => i % 4 === 3 && value > 0);
};

beforeEach(async () => {
  await signInOnStandIn(server);
});

afterEach(() => {
  for (const toast of toastQueue()) dismissToast(toast.id);
});

describe('the cash-register report', () => {
  it('asks nothing while no store is chosen, and refuses to export', async () => {
    // Comes after the sign-in of beforeEach and before rendering, so the screen opens with no
    // current store.
    SpHelper.removeStorage('currentChain');
    // Drops what was recorded so far, so the empty list expected at the end speaks for this screen
    // alone.
    await server.clearRequests();
    const toasts = captureToasts();
    await renderScreen('/reportCash');
    await expect
      .element(screen().getByTestId('figure-report_cash_amount'))
      .toHaveTextContent('0.00');
    await screen().getByRole('button', { name: 'Report download' }).click();
    await expect.poll(() => toasts.messages).toContain(tr('report_chain_tip'));
    // Checked after the toast has appeared, when the screen has both opened and handled the click.
    expect((await server.requests()).filter((r) => r.url.startsWith(CASH))).toEqual([]);
    toasts.stop();
  });

  it('writes the four totals from the reply: amounts after the currency, the order count as sent', async () => {
    await SpHelper.putStorage(
      'currentChain',
      JSON.stringify({ id: '101', chain_name: 'Tovena Centro' }),
    );
    await SpHelper.putPlain('currency', '€');
    // With status 200 and a body this is no failure: it is the way to give the next report request
    // a reply of the test's choosing.
    await server.refuseNext(CASH, {
      status: 200,
      body: JSON.stringify({
        code: 200,
        data: [],
        totals: {
          total_payment_amount_sum: '1,250.5',
          total_order_payment_amount_sum: 1200,
          total_orders_count: '0012',
        },
      }),
    });
    await renderScreen('/reportCash');
    // The ids are label keys and do not match the reply's names: order_payment_amount_sum shows
    // total_payment_amount_sum, and report_categories_amount shows total_order_payment_amount_sum.
    const figure = (key: string) => screen().getByTestId(`figure-${key}`);
    // "1,250.5" loses its grouping comma and gains a second decimal.
    await expect.element(figure('order_payment_amount_sum')).toHaveTextContent('€1250.50');
    await expect.element(figure('report_categories_amount')).toHaveTextContent('€1200.00');
    // a key the reply lacks: the currency and 0
    await expect.element(figure('report_cash_discount')).toHaveTextContent(/€0$/);
    // Anchored at the end and allowing no digit in front, so the count must keep its leading zeros
    // and gain no decimals.
    await expect.element(figure('order_number')).toHaveTextContent(/^\D*0012$/);
    // The centre repeats the 1200 of total_order_payment_amount_sum, not the 1250.50 of the first
    // figure.
    await expect.element(screen().getByTestId('reportRingCentre')).toHaveTextContent('1200.00');
  });

  it('clears a shown report to zeros when every store is unticked, asking nothing', async () => {
    const store = { id: '101', chain_name: 'Tovena Centro' };
    await SpHelper.putStorage('currentChain', JSON.stringify(store));
    // The store has to be in chainList as well as being the current one, so that the picker has it
    // to untick.
    await SpHelper.putStorage('chainList', JSON.stringify([store]));
    await SpHelper.putPlain('currency', '€');
    await renderScreen('/reportCash');
    await expect.poll(() => rows().length).toBeGreaterThan(0);
    // The report has been drawn by now, so its own request is dropped and only those made after
    // the unticking would count.
    await server.clearRequests();
    await screen()
      .getByRole('button', { name: tr('settingsScreen_chains'), exact: true })
      .click();
    const dialog = page.getByTestId('ReportChainDialog');
    await dialog.getByRole('checkbox', { name: 'Tovena Centro' }).click();
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => rows().length).toBe(0);
    // A cleared report reads €0.00, with decimals. That differs from a total the reply lacks,
    // which reads €0.
    for (const key of [
      'order_payment_amount_sum',
      'report_categories_amount',
      'report_cash_discount',
    ])
      await expect.element(screen().getByTestId(`figure-${key}`)).toHaveTextContent('€0.00');
    await expect.element(screen().getByTestId('figure-order_number')).toHaveTextContent('0');
    await expect
      .element(screen().getByTestId('figure-report_cash_amount'))
      .toHaveTextContent('€0.00');
    await expect.element(screen().getByTestId('reportRingCentre')).toHaveTextContent('0.00');
    expect(
      screen()
        .getByRole('list', { name: tr('report_legend') })
        .elements(),
    ).toHaveLength(1);
    // The legend's list element stays, as checked above, but has no entries.
    expect(screen().getByRole('listitem').elements()).toHaveLength(0);
    // the ring is left empty (no grey circle), the table one empty page under its headings
    const ring = screen().getByRole('img', { name: 'Ranking' }).element();
    await expect.poll(() => ringDrawn(ring)).toBe(false);
    // The poll ends at the first moment the canvas is empty. Looking again after 800 ms catches a
    // ring that is painted late, for instance by an animation.
    await new Promise((settled) => setTimeout(settled, 800));
    expect(ringDrawn(ring)).toBe(false);
    expect(screen().getByTestId('NoData').elements()).toHaveLength(0);
    expect((await server.requests()).filter((r) => r.url.startsWith(CASH))).toEqual([]);
  });

  it('rings the three largest registers, and lists every register largest first, 15 a page', async () => {
    await SpHelper.putStorage(
      'currentChain',
      JSON.stringify({ id: '101', chain_name: 'Tovena Centro' }),
    );
    // sixteen registers in the server's order, the amounts rising (one sent with a comma)
    const sixteen = Array.from({ length: 16 }, (_, i) => ({
      chain_name: 'Centro',
      cassa_id: `101-${i + 1}`,
      orders_count: '3',
      order_payment_amount_sum: i === 15 ? '1,000.00' : String((i + 1) * 10),
      cash_sum: '1',
      debit_sum: '0',
    }));
    // Queued before rendering, so the first report the screen loads is these sixteen rows.
    await server.refuseNext(CASH, {
      status: 200,
      body: JSON.stringify({ code: 200, data: sixteen, totals: {} }),
    });
    await renderScreen('/reportCash');
    await expect.poll(() => rows().length).toBe(15);
    const registers = () => [...rows()].map((row) => row.children[1]?.textContent);
    // The comma amount belongs to register 16 and must be ranked as the number 1000. Compared as
    // text, "1,000.00" would fall behind "150".
    expect(registers().slice(0, 3)).toEqual(['101-16', '101-15', '101-14']);
    // Sixteen down to two fill the fifteen places of the first page, which leaves register 1 alone
    // on the next.
    expect(registers()[14]).toBe('101-2');
    // The shares are taken of the registers in the ring, not of the whole report: over all sixteen
    // rows the first would be 1000 / 2200, or 45.45%.
    const legend = () =>
      screen()
        .getByRole('listitem')
        .elements()
        .map((li) => li.textContent);
    // 1000 / (1000 + 150 + 140)
    expect(legend()).toEqual([
      'Centro_101-16' + '77.52%',
      'Centro_101-15' + '11.63%',
      'Centro_101-14' + '10.85%',
    ]);
    await screen()
      .getByRole('button', { name: tr('report_page_next') })
      .click();
    await expect.poll(() => registers()).toEqual(['101-1']);

    // another depth ranks the rows already there, asking nothing
    await server.clearRequests();
    await screen().getByRole('button', { name: 'Ranking' }).click();
    await page.getByRole('menuitem', { name: tr('member_report_rank10') }).click();
    await expect.poll(() => legend().length).toBe(10);
    // The ten largest run from register 16 down to register 7, so the tenth entry is 101-7.
    expect(legend()[9]).toMatch(/^Centro_101-7/);
    expect((await server.requests()).filter((r) => r.url.startsWith(CASH))).toEqual([]);
  });

  it('leaves what a reply lacks or sends as null empty in the table and the legend, and 0 in the totals', async () => {
    await SpHelper.putStorage(
      'currentChain',
      JSON.stringify({ id: '101', chain_name: 'Tovena Centro' }),
    );
    await SpHelper.putPlain('currency', '€');
    // `cassa_id` is sent as null while the counts are left out altogether, so both kinds of gap
    // are covered by one row.
    await server.refuseNext(CASH, {
      status: 200,
      body: JSON.stringify({
        code: 200,
        data: [{ chain_name: 'Nord', cassa_id: null, order_payment_amount_sum: '5' }],
        totals: { total_payment_amount_sum: null, total_order_payment_amount_sum: null },
      }),
    });
    await renderScreen('/reportCash');
    await expect.poll(() => rows().length).toBe(1);
    const cells = [...(rows()[0]?.children ?? [])].map((cell) => cell.textContent);
    // Cells 1, 2 and 10 are the register, the order count and the slip count, in the order
    // cashCells writes them. A gap must stay empty there and not turn into 0.
    expect([cells[0], cells[1], cells[2], cells[10]]).toEqual(['Nord', '', '', '']);
    expect(cells.join('|')).not.toContain('null');
    // The underscore between store and register stays even though the register is empty. As the
    // only row it takes the whole ring.
    await expect.element(screen().getByRole('listitem')).toHaveTextContent(/^Nord_100\.00%$/);
    // totals sent as null read as the ones it lacks: the currency and 0
    await expect
      .element(screen().getByTestId('figure-order_payment_amount_sum'))
      .toHaveTextContent(/€0$/);
    // Anchored at both ends: a bare 0, without currency or decimals.
    await expect.element(screen().getByTestId('reportRingCentre')).toHaveTextContent(/^0$/);
  });

  it('keeps the last report when a reply cannot be read whole', async () => {
    await SpHelper.putStorage(
      'currentChain',
      JSON.stringify({ id: '101', chain_name: 'Tovena Centro' }),
    );
    await renderScreen('/reportCash');
    await expect.poll(() => rows().length).toBeGreaterThan(0);
    // Both the row count and the cash figure are noted before the bad reply, so the checks at the
    // end compare with what was really shown.
    const shown = rows().length;
    const cash = screen().getByTestId('figure-report_cash_amount').element().textContent;
    // `debit_sum` is no number, which makes the reply unusable as a whole. The readable `cash_sum`
    // of 10 beside it must not reach the screen either.
    await server.refuseNext(CASH, {
      status: 200,
      body: JSON.stringify({
        code: 200,
        data: [{ cash_sum: '10', debit_sum: 'many' }],
        totals: {},
      }),
    });
    await screen().getByRole('button', { name: 'Choose the period' }).click();
    await page
      .getByTestId('ReportDateDialog')
      .getByRole('button', { name: 'This week', exact: true })
      .click();
    await page
      .getByTestId('ReportDateDialog')
      .getByRole('button', { name: 'OK', exact: true })
      .click();
    // One request from opening the screen and one for the new period. Without waiting for the
    // second, the unchanged figures below would prove nothing.
    await expect
      .poll(async () => (await server.requests()).filter((r) => r.url.startsWith(CASH)).length)
      .toBe(2);
    expect(rows().length).toBe(shown);
    expect(screen().getByTestId('figure-report_cash_amount').element().textContent).toBe(cash);
  });

  it('shows the touched slice in a box: its name, amount and share', async () => {
    await SpHelper.putStorage(
      'currentChain',
      JSON.stringify({ id: '101', chain_name: 'Tovena Centro' }),
    );
    await renderScreen('/reportCash');
    await expect.poll(() => rows().length).toBeGreaterThan(0);
    const ring = screen().getByRole('img', { name: 'Ranking' });
    await expect.poll(() => screen().getByRole('listitem').elements().length).toBeGreaterThan(0);
    // In a box of 300 by 300 the radius is 150 × 0.67 = 100.5, so the click lands at (170.1,
    // 49.5). That is just right of twelve o'clock, inside the slice that starts there.
    const { width, height } = ring.element().getBoundingClientRect();
    // the largest slice starts at the top and runs clockwise
    const radius = (Math.min(width, height) / 2) * 0.67;
    // The click is part of the poll and is repeated until the box appears, since a click made
    // before the slice is drawn hits nothing.
    await expect
      .poll(async () => {
        await ring.click({ position: { x: width / 2 + radius * 0.2, y: height / 2 - radius } });
        return screen().getByTestId('reportRingBox').elements().length;
      })
      .toBe(1);
    const first = screen().getByRole('listitem').first().element().textContent ?? '';
    const box = screen().getByTestId('reportRingBox').element().textContent ?? '';
    expect(box).toMatch(/^.+\d+\.\d{2}\(\d+\.\d{2}%\)$/);
    // Cuts the amount and share off the box and compares the rest with the start of the first
    // legend entry. Where the amount directly follows a name ending in digits, those digits are
    // cut too: "Centro_101-161000.00(77.52%)" leaves "Centro_101-". That still is a prefix of the
    // entry.
    expect(first.startsWith(box.replace(/\d+\.\d{2}\(.*$/, ''))).toBe(true);
  });

  it('keeps its stores when the store picker is left after a search', async () => {
    const centro = { id: '101', chain_name: 'Tovena Centro' };
    await SpHelper.putStorage('currentChain', JSON.stringify(centro));
    // The second store gives the search something to find while the chosen one is filtered out of
    // the list.
    await SpHelper.putStorage(
      'chainList',
      JSON.stringify([centro, { id: '103', chain_name: 'Tovena Berlin' }]),
    );
    await renderScreen('/reportCash');
    await expect.poll(() => rows().length).toBeGreaterThan(0);
    const asked = async (): Promise<number> =>
      (await server.requests()).filter((r) => r.url.startsWith(CASH)).length;
    // Counted before the picker is opened, so the later check covers the search, the cancel and
    // the confirm together.
    const before = await asked();
    const picker = page.getByTestId('ReportChainDialog');
    await screen().getByRole('button', { name: 'Store', exact: true }).click();
    await expect.element(picker.getByRole('checkbox', { name: 'Tovena Centro' })).toBeChecked();
    await picker.getByRole('textbox', { name: 'Search stores' }).fill('Berlin');
    await picker.getByRole('button', { name: 'Search', exact: true }).click();
    // Waits until the chosen store has left the list, so cancelling happens with the search in
    // effect.
    await expect
      .element(picker.getByRole('checkbox', { name: 'Tovena Centro' }))
      .not.toBeInTheDocument();
    await picker.getByRole('button', { name: 'Cancel' }).click();
    await expect.element(picker).not.toBeInTheDocument();
    // neither the search nor leaving changed the report's stores
    await screen().getByRole('button', { name: 'Store', exact: true }).click();
    await expect.element(picker.getByRole('checkbox', { name: 'Tovena Centro' })).toBeChecked();
    await picker.getByRole('button', { name: 'Confirm' }).click();
    // Exactly one more request, made by confirming: had the search or the cancel loaded the report
    // again, the count would be higher.
    await expect.poll(asked).toBe(before + 1);
    // Confirming the unchanged picker sends the ticked store alone, which shows that the search
    // did not add Berlin.
    expect((await server.lastRequest(CASH)).body).toMatchObject({ chain_ids: ['101'] });
  });

  it('says so when the server refuses the export', async () => {
    await SpHelper.putStorage(
      'currentChain',
      JSON.stringify({ id: '101', chain_name: 'Tovena Centro' }),
    );
    await renderScreen('/reportCash');
    await expect.poll(() => rows().length).toBeGreaterThan(0);
    // Aimed at the export path and set after the report is shown, so only the download fails.
    await server.refuseNext('/s2c/v2/report/cash-register/download');
    const toasts = captureToasts();
    await screen().getByRole('button', { name: 'Report download' }).click();
    await expect.poll(() => toasts.messages).toContain(tr('report_export_failed'));
    toasts.stop();
  });
});

describe('the register table row', () => {
  it('puts each field of a row in its column, with its decimals', () => {
    // Mixes numbers and texts for the amounts, as both must come out in the same format.
    const row = ReportCash.fromJson({
      chain_name: 'Tovena Centro',
      cassa_id: '101-1',
      orders_count: 4,
      payment_amount_sum: '85.333',
      discount_amount_sum: 1.5,
      order_payment_amount_sum: '86.8',
      percent: 0.1234,
      cash_sum: 77.14,
      debit_sum: 7.1,
      credit_card_sum: 2,
      slip_count: 3,
      slip_sum: '9.999',
      receipt_count: 3.0,
      receipt_sum: 12,
      product_quantity_sum: 17.25,
      order_cost_sum: 50.82,
      profit: 33.42,
      profit_percent: 0.3917,
    });
    // Amounts get two decimals (9.999 becomes 10.00), the product quantity three, and counts none.
    // The two fractions are shown as percentages, 0.1234 as 12.34%. The order of this array is the
    // order of the columns, so a new column has to be added at its place here too.
    expect(cashCells(row)).toEqual([
      'Tovena Centro',
      '101-1',
      '4',
      '85.33',
      '1.50',
      '86.80',
      '12.34%',
      '77.14',
      '7.10',
      '2.00',
      '3',
      '10.00',
      '3',
      '12.00',
      '17.250',
      '50.82',
      '33.42',
      '39.17%',
    ]);
  });
});
