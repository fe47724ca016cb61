import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { h1 } from '@/styles/sizeUnits';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

const server = new StandInServer(inject('serverUrls')[0]);

/**
 * The row and tile lookups start from this element, so a control with the same name elsewhere on
 * the page cannot match.
 */
const screen = (): ReturnType<typeof page.getByTestId> => page.getByTestId('PromotionRecord');
const rows = (): ReturnType<typeof page.getByTestId> => screen().getByTestId('PromotionHistoryRow');
const tile = (name: string): ReturnType<typeof page.getByRole> =>
  screen().getByRole('button', { name, exact: true });
/**
 * Looked up from the page and not from `screen()`, since a dialog is not taken to be part of the
 * screen's own element.
 */
const dialog = (): ReturnType<typeof page.getByTestId> =>
  page.getByTestId('ProductPromotionDialog');

beforeEach(async () => {
  await signInOnStandIn(server);
  // Toasts wait in a queue shared between tests, so leftovers are dismissed to keep an earlier
  // message off the next screen.
  for (const toast of toastQueue()) dismissToast(toast.id);
});

describe('promotion history', () => {
  it('puts two selected products on one promotion and keeps them selected after the reload', async () => {
    await renderScreen('/promotionHistory');
    // The test needs two rows to select, and the first page arrives some time after the render,
    // hence the polling.
    await expect.poll(() => rows().elements().length).toBeGreaterThan(2);
    await expect.element(tile('Set promotion')).toBeDisabled();
    // The barcodes are read before anything is clicked, because the later reload changes the order
    // of the rows. Each row's checkbox carries its barcode as its accessible name, so the same two
    // products can be found again.
    const [a, b] = rows()
      .elements()
      .slice(0, 2)
      .map((e) => e.getAttribute('data-barcode') ?? '');
    await screen().getByRole('checkbox', { name: a }).click();
    await screen().getByRole('checkbox', { name: b }).click();
    await tile('Set promotion').click();
    await expect.element(dialog()).toHaveTextContent('Set promotion');
    await dialog().getByRole('textbox', { name: 'Discount', exact: true }).fill('15');
    // while the add is on its way a spinner stands over the list
    await server.hold('/s2c/promotion');
    await dialog().getByRole('button', { name: 'Save' }).click();
    await expect.element(dialog()).not.toBeInTheDocument();
    await expect.element(screen().getByTestId('PromotionBusy')).toBeVisible();
    // The spinner check above depends on the request still being held; only after this release can
    // the busy layer go away.
    await server.release('/s2c/promotion');
    await expect.element(screen().getByTestId('PromotionBusy')).not.toBeInTheDocument();

    // the reload lists the changed products first, still selected, with the new value
    for (const code of [a, b]) {
      await expect
        .element(screen().getByRole('checkbox', { name: code }))
        .toHaveAttribute('aria-checked', 'true');
    }
    // Counts over the whole list, so a third row that came back selected would fail the test too.
    expect(screen().getByRole('checkbox', { checked: true }).elements().length).toBe(2);
    await expect.element(rows().first()).toHaveTextContent(': 15');

    // select all, then clear all
    await tile('Select all').click();
    // Polled as "no unchecked box left" and not as a fixed number, so the test does not depend on
    // how many rows the server holds.
    await expect
      .poll(() => screen().getByRole('checkbox', { checked: false }).elements().length)
      .toBe(0);
    // The same tile works in both directions: with everything selected, a second press clears the
    // selection.
    await tile('Select all').click();
    await expect
      .poll(() => screen().getByRole('checkbox', { checked: true }).elements().length)
      .toBe(0);
  });

  it("names a row's kind by the server's type key and shows both values of kind 2", async () => {
    await server.refuseOnce('GET', '/s2c/v2/promotion', {
      code: 1,
      last_page: 1,
      data: [
        {
          id: 5,
          product_name: 'Pane',
          product_barcode: '8001',
          unit_price: '2.00',
          cost_price: '1.00',
          discount: [
            {
              id: 2,
              type: 'discount n by m',
              pivot: {
                discount_value1: 3,
                discount_value2: 1,
                start_date: '2026-05-01 00:00:00',
                finish_date: '2026-05-31 23:59:59',
              },
            },
          ],
        },
      ],
    });
    await renderScreen('/promotionHistory');
    const row = rows().first();
    // The type key 'discount n by m' goes through the translation table, so the row shows 'Buy N
    // get M'. The two pivot values 3 and 1 become separate tags, and the timestamps are cut to
    // their days.
    await expect.element(row).toHaveTextContent('Promotion type: Buy N get M');
    await expect.element(row).toHaveTextContent('Buy: 3');
    await expect.element(row).toHaveTextContent('Free: 1');
    await expect.element(row).toHaveTextContent('Promotion dates: 2026-05-01~2026-05-31');
  });

  it('shows the empty view, and the error view when the page fails', async () => {
    await server.refuseOnce('GET', '/s2c/v2/promotion', { code: 1, data: [], last_page: 1 });
    await renderScreen('/promotionHistory');
    // the text alone, 160 units down the list area
    const empty = screen().getByTestId('PromotionHistoryEmpty');
    await expect.element(empty).toHaveTextContent('No data');
    // This rectangle belongs to the padded element, not to its letters. Its top therefore meets
    // the top of the content area, and the 160 units are checked separately through the computed
    // top padding.
    const text = empty.element().getBoundingClientRect();
    const area = screen().element().querySelector('ion-content')!.getBoundingClientRect();
    const gap = Number.parseFloat(getComputedStyle(empty.element()).paddingTop);
    // A precision of 0 accepts a difference below half a pixel, which leaves room for rounding in
    // the scaled size.
    expect(gap).toBeCloseTo(h1(160), 0);
    expect(text.top).toBeCloseTo(area.top, 0);
    expect(empty.element().querySelector('img')).toBeNull();
    await expect.element(tile('Set promotion')).toBeDisabled();

    // The failure is armed before the second render, so it hits the first load of the fresh
    // screen.
    await server.refuseNext('/s2c/v2/promotion');
    await renderScreen('/promotionHistory');
    await expect.element(page.getByTestId('ServerErrorWidget')).toBeVisible();
  });
});
