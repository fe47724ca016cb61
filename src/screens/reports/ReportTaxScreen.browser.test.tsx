import { describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { tr } from '@/i18n/tr';
import { ReportClassifyTax } from '@/models/report/ReportClassifyPay';
import { SpHelper } from '@/storage/SpHelper';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

import { taxCells } from './ReportTaxScreen';

/**
 * One server serves all the cases here, so its log can hold requests of an earlier step.
 */
const server = new StandInServer(inject('serverUrls')[0]);
const TAX = '/s2c/v2/report/category/getTaxRateDetails';
const screen = () => page.getByTestId('ReportTaxScreen');
/**
 * Reads the text as it is now, without waiting; a total that depends on a reply has to be polled.
 */
const figure = (key: string): string =>
  screen().getByTestId(`figure-${key}`).element().textContent ?? '';
/**
 * Counts only the tax-rate requests; matching by prefix lets a query string follow the path.
 */
const asked = async (): Promise<number> =>
  (await server.requests()).filter((r) => r.url.startsWith(TAX)).length;

describe('the tax-rate report', () => {
  it('shows zeros and asks nothing without a store, and the three totals once one is chosen', async () => {
    await signInOnStandIn(server);
    await SpHelper.putStorage('currency', '€');
    await SpHelper.putStorage('currentChain', '');
    await SpHelper.putStorage('chainList', JSON.stringify([{ id: '101', chain_name: 'Centro' }]));
    await server.clearRequests();
    await renderScreen('/reportProductTax');
    await expect.element(screen().getByTestId('reportTitle')).toHaveTextContent(tr('report_tax'));
    // The two amounts carry the stored currency and two decimals; the quantity total is formatted
    // with none, hence a bare 0.
    expect(
      ['report_categories_amount', 'report_categories_order', 'report_categories_tax_num'].map(
        figure,
      ),
    ).toEqual(['€0.00', '€0.00', '0']);
    // The line gives page, pages and rows: a table paged on the device keeps one page even with 0
    // rows.
    expect(screen().getByTestId('reportPageLine').element().textContent).toBe('1-1 of 0');
    expect(await asked()).toBe(0);

    // a store chosen in the store dialog loads the report for it
    await screen()
      .getByRole('button', { name: tr('settingsScreen_chains') })
      .click();
    const dialog = page.getByTestId('ReportChainDialog');
    await dialog.getByRole('checkbox', { name: 'Centro' }).click();
    await dialog.getByRole('button', { name: tr('o2o_Confirmation') }).click();
    // The request leaves from an effect once the selection has changed, so the count is polled
    // instead of read right after the click.
    await expect.poll(asked).toBe(1);
    await expect.poll(() => figure('report_categories_tax_num')).toMatch(/^\d+$/);
    expect(figure('report_categories_amount')).toMatch(/^€\d+\.\d{2}$/);
  });

  it('stands on white with its totals centred in three equal columns and a grey band above the table', async () => {
    // The positions measured below depend on the width of the window, so it is fixed before the
    // screen is drawn.
    await page.viewport(412, 915);
    await signInOnStandIn(server);
    await SpHelper.putStorage('currency', '€');
    await SpHelper.putStorage(
      'currentChain',
      JSON.stringify({ id: '101', chain_name: 'Tovena Centro' }),
    );
    await renderScreen('/reportProductTax');
    // The first digit must not be 0, so this waits past the initial zero until the reply has
    // filled the totals.
    await expect.poll(() => figure('report_categories_tax_num')).toMatch(/^[1-9]\d*$/);
    const title = screen().getByTestId('reportTitle').element();
    expect(getComputedStyle(title).textAlign).toBe('center');
    // The test id sits on the figure's text; its parent is the column that gets measured.
    const cells = [
      'report_categories_amount',
      'report_categories_order',
      'report_categories_tax_num',
    ].map((key) => screen().getByTestId(`figure-${key}`).element().parentElement!);
    const boxes = cells.map((cell) => cell.getBoundingClientRect());
    // one row of three columns of the same width, each figure in the middle of its column
    expect(new Set(boxes.map((box) => Math.round(box.top))).size).toBe(1);
    // With 0 digits `toBeCloseTo` accepts a difference below half a pixel, which leaves room for
    // fractional column widths.
    for (const box of boxes) expect(box.width).toBeCloseTo(boxes[0]!.width, 0);
    expect(boxes[0]!.right).toBeLessThan(boxes[1]!.left);
    for (const cell of cells) expect(getComputedStyle(cell).textAlign).toBe('center');
    const content = screen().element().querySelector('ion-content')!;
    // A custom property comes back as it was written, not resolved to rgb like `backgroundColor`,
    // so several spellings of white are accepted.
    expect(getComputedStyle(content).getPropertyValue('--background').trim()).toMatch(
      /#ffffff|#fff\b|255, 255, 255/i,
    );
    const band = screen().getByTestId('reportBand').element();
    const table = screen()
      .getByRole('table', { name: tr('report_tax') })
      .element();
    expect(getComputedStyle(band).backgroundColor).not.toBe('rgb(255, 255, 255)');
    expect(band.getBoundingClientRect().height).toBeGreaterThan(0);
    // Going down the page come totals, band and table; edges may touch but not overlap.
    expect(band.getBoundingClientRect().top).toBeGreaterThanOrEqual(boxes[0]!.bottom);
    expect(table.getBoundingClientRect().top).toBeGreaterThanOrEqual(
      band.getBoundingClientRect().bottom,
    );
  });

  it('clears its totals and rows without asking when every store is taken away', async () => {
    await signInOnStandIn(server);
    await SpHelper.putStorage('currency', '€');
    await SpHelper.putStorage(
      'currentChain',
      JSON.stringify({ id: '101', chain_name: 'Tovena Centro' }),
    );
    await SpHelper.putStorage(
      'chainList',
      JSON.stringify([{ id: '101', chain_name: 'Tovena Centro' }]),
    );
    await renderScreen('/reportProductTax');
    await expect.poll(() => figure('report_categories_tax_num')).toMatch(/^[1-9]\d*$/);
    const table = screen().getByRole('table', { name: tr('report_tax') });
    expect(table.element().querySelectorAll('tbody tr').length).toBeGreaterThan(0);
    // Drops the load made on opening, so the zero at the end speaks only for what follows the
    // dialog.
    await server.clearRequests();

    await screen()
      .getByRole('button', { name: tr('settingsScreen_chains') })
      .click();
    const dialog = page.getByTestId('ReportChainDialog');
    // The store is already chosen, so this click takes its tick away.
    await dialog.getByRole('checkbox', { name: 'Tovena Centro' }).click();
    await dialog.getByRole('button', { name: tr('o2o_Confirmation') }).click();
    await expect
      .poll(() =>
        ['report_categories_amount', 'report_categories_order', 'report_categories_tax_num'].map(
          figure,
        ),
      )
      .toEqual(['€0.00', '€0.00', '0']);
    // Read without polling, because the totals and the rows are emptied by the same call, and the
    // totals have just been seen at zero.
    expect(table.element().querySelectorAll('tbody tr').length).toBe(0);
    expect(screen().getByTestId('reportPageLine').element().textContent).toBe('1-1 of 0');
    // With no store selected the effect returns before it reaches the request.
    expect(await asked()).toBe(0);
  });

  // Each entry holds the case's name, the row as JSON and the six cells expected, in column order.
  // The share is a fraction shown in whole percent: 0.125 is 12.5 and reads 13%, while 0.3333
  // reads 33%. Amounts may come as text or as numbers, so '10.5' gives 10.50 and 1.8 gives 1.80.
  // The rate and the quantity skip that formatting, which is why '2.500' keeps its zeros.
  it.each([
    [
      'amounts with two decimals, the share in whole percent, the rate and quantity as sent',
      {
        item_rate: '22',
        order_payment_amount_sum: '10.5',
        tax_amount_sum: 1.8,
        payment_amount_sum: '9',
        percent: '0.125',
        quantity_sum: '2.500',
      },
      ['22', '10.50', '1.80', '9.00', '13%', '2.500'],
    ],
    [
      'a share of a third rounded down, numbers sent as numbers',
      {
        item_rate: 4,
        order_payment_amount_sum: 5,
        tax_amount_sum: 0.2,
        payment_amount_sum: 5,
        percent: 0.3333,
        quantity_sum: 3,
      },
      ['4', '5.00', '0.20', '5.00', '33%', '3'],
    ],
    [
      'no quantity',
      {
        item_rate: 10,
        order_payment_amount_sum: '0',
        tax_amount_sum: '0',
        payment_amount_sum: '0',
        percent: '0',
      },
      ['10', '0.00', '0.00', '0.00', '0%', ''],
    ],
  ])('a tax-rate row shows %s', (_, json, cells) => {
    expect(taxCells(ReportClassifyTax.fromJson(json))).toEqual(cells);
  });
});
