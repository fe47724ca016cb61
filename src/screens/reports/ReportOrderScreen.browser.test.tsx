import { describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { tr } from '@/i18n/tr';
import { ReportCash } from '@/models/report/ReportCash';
import { SpHelper } from '@/storage/SpHelper';
import { captureToasts } from '@/testing/captureToasts';
import { drawnContrastOf } from '@/testing/drawnOnScreen';
import { renderScreen } from '@/testing/mountApp';
import { pickDay } from '@/testing/pickers';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

import { calendarDayOf, dayText } from './reportDates';
import { orderCells } from './ReportOrderScreen';

const server = new StandInServer(inject('serverUrls')[0]);
const CASH = '/s2c/v2/report/cash-register-detail';
/**
 * Built with the same two helpers as the screen's opening days, so both sides write the day alike.
 */
const today = dayText(calendarDayOf(new Date()));

describe('the order report filter', () => {
  // The screen holds its days apart from the selection: the days start as today to today, while
  // the selection has only the preset. Confirming an untouched dialog must therefore still send
  // today.
  it('opens on the preset "today" without days, and confirms it at once; picked days win', async () => {
    await signInOnStandIn(server);
    await SpHelper.putStorage(
      'currentChain',
      JSON.stringify({ id: '101', chain_name: 'Tovena Centro' }),
    );
    await renderScreen('/reportOrder');
    const screen = page.getByTestId('ReportOrderScreen');
    // Polled because the request leaves from an effect after the render. Fields of the body that
    // are not listed here are ignored.
    await expect
      .poll(async () => (await server.lastRequest(CASH)).body)
      .toMatchObject({ payment_date_from: today, payment_date_to: today, chain_ids: ['101'] });

    // "Period" names both this title bar action and the box inside the dialog; role and scope tell
    // them apart.
    await screen.getByRole('button', { name: 'Period', exact: true }).click();
    const dialog = page.getByTestId('ReportSalesDialog');
    // The anchored pattern accepts only an empty text, so the box must not name the preset
    // although the selection carries it.
    await expect.element(dialog.getByRole('combobox', { name: 'Period' })).toHaveTextContent(/^$/);
    await expect
      .element(dialog.getByRole('button', { name: 'Start date', exact: true }))
      .toHaveTextContent('Start date');
    // neither a supplier nor a barcode row on this report
    expect(dialog.getByRole('combobox', { name: 'Supplier', exact: true }).elements()).toHaveLength(
      0,
    );
    expect(dialog.getByRole('textbox', { name: 'Barcode' }).elements()).toHaveLength(0);
    // The opening request asked for the same days; left on record, it would satisfy the poll below
    // even if "Yes" sent nothing.
    await server.clearRequests();
    await dialog.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect.element(dialog).not.toBeInTheDocument();
    // The days are equal to those before, yet a request must go out: the screen's effect compares
    // the pair by identity, and a confirmation hands it a new one.
    await expect
      .poll(async () => (await server.lastRequest(CASH)).body)
      .toMatchObject({ payment_date_from: today, payment_date_to: today });

    // No clearing is needed this time, since an earlier request for today cannot match the days
    // picked here.
    await screen.getByRole('button', { name: 'Period', exact: true }).click();
    await pickDay(dialog, 'Start date', '2024-03-01');
    await pickDay(dialog, 'End date', '2024-03-10');
    await dialog.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect
      .poll(async () => (await server.lastRequest(CASH)).body)
      .toMatchObject({ payment_date_from: '2024-03-01', payment_date_to: '2024-03-10' });
    // the title bar names the report: no heading or period stands under it
    expect(screen.getByTestId('reportTitle').elements()).toHaveLength(0);
    expect(screen.getByTestId('reportPeriod').elements()).toHaveLength(0);
  });

  it('stands quantity, amount and profit over their labels and the cost under its label, without a currency', async () => {
    await signInOnStandIn(server);
    // With a currency stored, the exact texts below fail as soon as a figure adds its sign.
    await SpHelper.putStorage('currency', '€');
    await SpHelper.putStorage(
      'currentChain',
      JSON.stringify({ id: '101', chain_name: 'Tovena Centro' }),
    );
    // One row has its numbers as text and the other as plain numbers, and both must be added as
    // numbers: 2.5 + 1 = 3.5, 10 + 5.25 = 15.25, 6 + 3 = 9 and 4 + 2.25 = 6.25. The totals are
    // empty because the screen sums the rows itself.
    await server.refuseOnce('POST', CASH, {
      code: 200,
      totals: {},
      data: [
        {
          chain_name: 'Centro',
          cassa_id: '1',
          product_quantity_sum: '2.5',
          payment_amount_sum: '10',
          order_cost_sum: '6',
          profit: '4',
        },
        {
          chain_name: 'Centro',
          cassa_id: '2',
          product_quantity_sum: 1,
          payment_amount_sum: 5.25,
          order_cost_sum: 3,
          profit: 2.25,
        },
      ],
    });
    await renderScreen('/reportOrder');
    const screen = page.getByTestId('ReportOrderScreen');
    const value = (key: string): HTMLElement =>
      screen.getByTestId(`figure-${key}`).element() as HTMLElement;
    // Each figure reads "0" until the rows arrive. Once the amount is right the other three can be
    // read without waiting, as they come from the same rows in the same render.
    await expect.poll(() => value('report_sum_price').textContent).toBe('15.25');
    const shown = [
      'statisticsScreen_product_quantity',
      'report_sum_price',
      'report_cost_amount',
      'report_cost_profil',
    ].map((key) => {
      const figure = value(key);
      // The label is the first child in the markup even where the value is drawn above it, so the
      // order is judged by position on screen. A value that came first in the markup would be
      // compared with itself and give false.
      const label = figure.parentElement!.firstElementChild!;
      return [
        figure.textContent,
        figure.getBoundingClientRect().top < label.getBoundingClientRect().top,
      ];
    });
    // The quantity drops needless decimals while money keeps two, hence "3.5" beside "9.00". Only
    // the cost is passed without "valueFirst", so only its value stands below the label.
    expect(shown).toEqual([
      ['3.5', true],
      ['15.25', true],
      ['9.00', false],
      ['6.25', true],
    ]);
  });

  it('asks with no store at all when none is chosen in the app', async () => {
    await signInOnStandIn(server);
    await SpHelper.putStorage('currentChain', '');
    await server.clearRequests();
    await renderScreen('/reportOrder');
    // After the clearing there may be no request yet; the optional access then gives undefined,
    // and the poll tries again. An array must match in length too, so the empty list rules out any
    // store id.
    await expect
      .poll(async () => (await server.lastRequest(CASH))?.body)
      .toMatchObject({ payment_date_from: today, payment_date_to: today, chain_ids: [] });
  });

  it('keeps the registers shown when a reload is refused, says why and takes the loading picture down', async () => {
    await signInOnStandIn(server);
    await SpHelper.putStorage(
      'currentChain',
      JSON.stringify({ id: '101', chain_name: 'Tovena Centro' }),
    );
    await renderScreen('/reportOrder');
    const screen = page.getByTestId('ReportOrderScreen');
    const table = screen.getByRole('table', { name: tr('report_cash') });
    // Reads the table anew at each call, so the same function serves before and after the reload.
    const firstCells = () =>
      [...table.element().querySelectorAll('tbody tr:first-child td')]
        .slice(0, 2)
        .map((cell) => cell.textContent);
    await expect.poll(firstCells).toEqual(['Tovena Centro', '101-1']);
    const amount = screen.getByTestId('figure-report_sum_price').element().textContent;

    // Listening starts before the reload is set off, so that a short-lived message is not missed.
    const toasts = captureToasts();
    // Set only after the first rows are seen; any earlier, the opening request would use up the
    // refusal and there would be no rows to keep.
    await server.refuseOnce('POST', CASH, { code: 500, message: 'The report is not ready' });
    await server.clearRequests();
    await screen.getByRole('button', { name: 'Period', exact: true }).click();
    const dialog = page.getByTestId('ReportSalesDialog');
    await dialog.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect.poll(() => toasts.messages).toContain('The report is not ready');
    toasts.stop();
    // Exactly one request: a confirmation may renew both the selection and the days, but must run
    // the effect once, and the refusal must not set off another try.
    expect((await server.requests()).filter((r) => r.url.startsWith(CASH))).toHaveLength(1);
    // The cells are compared only after loading ends, because the frame shows its children during
    // any load. Afterwards a set failure would put the error panel in their place, so rows still
    // standing mean that this refusal left it unset.
    await expect.element(screen.getByTestId('ReportLoading')).not.toBeInTheDocument();
    expect(firstCells()).toEqual(['Tovena Centro', '101-1']);
    expect(screen.getByTestId('figure-report_sum_price').element().textContent).toBe(amount);
  });

  it('shows 0 for each of the four figures while there are no rows', async () => {
    await signInOnStandIn(server);
    await SpHelper.putStorage(
      'currentChain',
      JSON.stringify({ id: '101', chain_name: 'Tovena Centro' }),
    );
    await server.refuseOnce('POST', CASH, { code: 200, totals: {}, data: [] });
    await renderScreen('/reportOrder');
    const screen = page.getByTestId('ReportOrderScreen');
    await expect
      .poll(async () => (await server.requests()).filter((r) => r.url.startsWith(CASH)).length)
      .toBeGreaterThan(0);
    const keys = [
      'statisticsScreen_product_quantity',
      'report_sum_price',
      'report_cost_amount',
      'report_cost_profil',
    ];
    // With no rows the money figures read a bare "0" as well, not "0.00", because the screen
    // returns before it formats a sum.
    await expect
      .poll(() => keys.map((key) => screen.getByTestId(`figure-${key}`).element().textContent))
      .toEqual(['0', '0', '0', '0']);
    // the table is one empty page under its headings, with no no-data picture over it
    const table = screen.getByRole('table', { name: tr('report_cash') });
    // The register table's own headings less the one at index 5, which this report leaves out.
    expect(table.element().querySelectorAll('th')).toHaveLength(17);
    expect(table.element().querySelectorAll('tbody tr')).toHaveLength(0);
    await expect.element(screen.getByTestId('reportPageLine')).toHaveTextContent('1-1 of 0');
    expect(screen.getByTestId('NoData').elements()).toHaveLength(0);
  });

  it('draws Cancel and Yes equally wide under the rows, Cancel grey and Yes in the dark accent, both in white', async () => {
    await signInOnStandIn(server);
    await SpHelper.putStorage(
      'currentChain',
      JSON.stringify({ id: '101', chain_name: 'Tovena Centro' }),
    );
    await renderScreen('/reportOrder');
    await page
      .getByTestId('ReportOrderScreen')
      .getByRole('button', { name: 'Period', exact: true })
      .click();
    const dialog = page.getByTestId('ReportSalesDialog');
    await expect.element(dialog.getByRole('button', { name: 'Yes', exact: true })).toBeVisible();
    const cancel = dialog.getByRole('button', { name: 'Cancel', exact: true }).element();
    const yes = dialog.getByRole('button', { name: 'Yes', exact: true }).element();
    const end = dialog.getByRole('button', { name: 'End date', exact: true }).element();
    const grounds = [getComputedStyle(cancel), getComputedStyle(yes)].map(
      (style) => style.backgroundColor,
    );
    // grey, and the dark accent of the default theme
    expect(grounds).toEqual(['rgb(110, 110, 110)', 'rgb(0, 11, 92)']);
    // 4.5 to 1 is the WCAG AA minimum for text of normal size. A measurement that is not there yet
    // counts as 0, so the poll goes on.
    for (const button of [cancel, yes]) {
      const name = button.textContent ?? '';
      // measured once the dialog has faded in over the dim
      await expect
        .poll(async () => (await drawnContrastOf(button as HTMLElement))?.ratio ?? 0)
        .toBeGreaterThanOrEqual(4.5);
      // Measured again because the poll does not hand back its value. The smallest foreground
      // number has to reach 220, so a tinted word fails as well as a dark one.
      const drawn = await drawnContrastOf(button as HTMLElement);
      // white words (their edges blend a little into the ground)
      expect(Math.min(...drawn!.foreground), name).toBeGreaterThanOrEqual(220);
    }
    // The boxes are read after the contrast loop, when the dialog has settled, and in the order of
    // the names they are assigned to.
    const [c, y, e, card] = [cancel, yes, end, dialog.element()].map((el) =>
      el.getBoundingClientRect(),
    );
    expect(Math.abs(c.width - y.width)).toBeLessThan(1);
    // With 0 digits, toBeCloseTo allows a difference of less than half a pixel, which leaves room
    // for fractional layout.
    expect(c.top).toBeCloseTo(y.top, 0);
    // the pair fills the card's width inside its edge, below the last row
    expect(c.left - card.left).toBeCloseTo(10, 0);
    expect(card.right - y.right).toBeCloseTo(10, 0);
    expect(c.top - e.bottom).toBeGreaterThanOrEqual(9);
  });

  // Shares are fractions shown as whole percents: 0.125 becomes 12.5 and rounds to "13%", 0.3333
  // becomes "33%". Money rounds to two decimals, 3.456 to "3.46", and the product quantity has
  // three. The 99 of order_payment_amount_sum appears in no cell. In the bare row the order and
  // slip counts stay empty, but the receipt count reads "0".
  it.each([
    [
      'each of its seventeen columns in order, amounts with two decimals and shares in whole percent',
      {
        chain_name: 'Centro',
        cassa_id: '101-1',
        orders_count: 4,
        payment_amount_sum: '85.333',
        discount_amount_sum: 1.5,
        order_payment_amount_sum: '99',
        percent: '0.125',
        cash_sum: '77.1',
        debit_sum: 7,
        credit_card_sum: '0',
        slip_count: '2',
        slip_sum: '3.456',
        receipt_count: '4.0',
        receipt_sum: 12,
        product_quantity_sum: '2.5',
        order_cost_sum: '50.825',
        profit: '33.4',
        profit_percent: 0.3333,
      },
      [
        'Centro',
        '101-1',
        '4',
        '85.33',
        '1.50',
        '13%',
        '77.10',
        '7.00',
        '0.00',
        '2',
        '3.46',
        '4',
        '12.00',
        '2.500',
        '50.83',
        '33.40',
        '33%',
      ],
    ],
    [
      'no share and no margin as 0%, and an empty cell for a count it lacks',
      { chain_name: 'Nord' },
      [
        'Nord',
        '',
        '',
        '0.00',
        '0.00',
        '0%',
        '0.00',
        '0.00',
        '0.00',
        '',
        '0.00',
        '0',
        '0.00',
        '0.000',
        '0.00',
        '0.00',
        '0%',
      ],
    ],
  ])('a register row shows %s', (_, json, cells) => {
    // Going through fromJson tests the reading of numbers sent as text together with their
    // formatting. The first entry of each case serves only as its title.
    expect(orderCells(ReportCash.fromJson(json))).toEqual(cells);
  });

  it('heads its seventeen columns from the store to the margin', async () => {
    await signInOnStandIn(server);
    await SpHelper.putStorage(
      'currentChain',
      JSON.stringify({ id: '101', chain_name: 'Tovena Centro' }),
    );
    await renderScreen('/reportOrder');
    const table = page
      .getByTestId('ReportOrderScreen')
      .getByRole('table', { name: tr('report_cash') });
    await expect.element(table).toBeInTheDocument();
    const heads = [...table.element().querySelectorAll('th')].map((th) => th.textContent);
    // The screen drops index 5 from the headings and from the cells in two separate filters. This
    // list and the row cases above together keep each heading over its own value. The fourth key
    // is the one the screen puts in itself.
    expect(heads).toEqual(
      [
        'settingsScreen_chains',
        'report_cash_register',
        'report_categories_order_number',
        'report_categories_amount',
        'report_cash_discount',
        'report_categories_percent',
        'report_cash_amount',
        'report_cash_debit',
        'report_cash_debit2',
        'report_reconciliation_number',
        'report_cash_account',
        'report_normal_number',
        'report_normal_amount',
        'report_categories_tax_num',
        'report_cash_order',
        'report_categories_profit',
        'report_profit_percent',
      ].map((key) => tr(key)),
    );
  });
});
