/*
 * Opens the history filter on the /QuickPurchase route in a real browser and checks what it sends
 * by reading the requests a test server recorded. After signing in, a test calls openFilter, works
 * the controls and compares the query text that sentFilter returns. The request record is shared
 * state: it has to be emptied before an action whose query is to be read. Scanning is replaced by
 * a spy, and the last case measures sizes instead of requests.
 */
import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { setTabletLayout, TABLET_FACTOR } from '@/styles/sizeUnits';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { Utils } from '@/widgets/Utils';

const server = new StandInServer(inject('serverUrls')[0]);
const dialog = () => page.getByTestId('FilterDialogPurchaseWidget');

/** The history query the last filter sent, after the shop and the store. */
async function sentFilter(): Promise<string> {
  let url = '';
  // The dialog does not wait for its reload, so the record is polled until a history query shows
  // up; with several recorded, the last one counts.
  await expect
    .poll(async () => {
      const history = (await server.requests()).filter(
        (r) => r.method === 'GET' && r.url.startsWith('/s2c/quick/purchase?'),
      );
      url = history.length > 0 ? history[history.length - 1].url : '';
      return url;
    })
    .not.toBe('');
  // Neither the part before &barcode nor the token comes from the filter, so both are cut away
  // before comparing.
  return url.slice(url.indexOf('&barcode')).replace(/&token=[^&]*/, '');
}

async function openFilter(): Promise<void> {
  await renderScreen('/QuickPurchase');
  await page.getByRole('button', { name: 'Filter' }).click();
  await expect.element(dialog()).toBeVisible();
  // Drops what opening the screen has recorded so far, so that sentFilter does not take a history
  // load of the screen for the filter's query.
  await server.clearRequests();
}

beforeEach(async () => {
  await signInOnStandIn(server);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('purchased-order history filter', () => {
  it('opens with no status marked and, confirmed at once, sends every filter empty', async () => {
    await openFilter();
    const radios = dialog().getByRole('radio').elements();
    expect(radios.map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false', 'false']);
    // one row per status, each below the one before
    const tops = radios.map((r) => r.getBoundingClientRect());
    // The 1 px allowance absorbs fractional layout: a row ending at 120.4 may be followed by one
    // starting at 119.6.
    for (let at = 1; at < tops.length; at++)
      expect(tops[at].top).toBeGreaterThanOrEqual(tops[at - 1].bottom - 1);
    await dialog().getByRole('button', { name: 'Filter' }).click();
    await expect.element(dialog()).not.toBeInTheDocument();
    // the texts go as typed (empty), the supplier and the status without a value
    expect(await sentFilter()).toBe('&barcode=&order_number=&status&date=&supplier_id');
  });

  it('sends no status after "All", the order number and barcode as typed, and 2 for pending', async () => {
    await openFilter();
    await dialog().getByRole('radio', { name: 'Pending' }).click();
    // Tapping "All" after "Pending" must take the 2 back: row 0 carries undefined, which the query
    // shows as a bare &status.
    await dialog().getByRole('radio', { name: 'All' }).click();
    await dialog().getByRole('textbox', { name: 'P.O-XXXXXXXX-XXXXXX' }).fill('P.O-2024');
    await dialog().getByRole('button', { name: 'Filter' }).click();
    expect(await sentFilter()).toBe('&barcode=&order_number=P.O-2024&status&date=&supplier_id');

    // Without this the poll would be satisfied at once by the first query and never look at the
    // second.
    await server.clearRequests();
    await page.getByRole('button', { name: 'Filter' }).click();
    await dialog().getByRole('radio', { name: 'Pending' }).click();
    await dialog().getByRole('button', { name: 'Filter' }).click();
    expect(await sentFilter()).toBe('&barcode=&order_number=&status=2&date=&supplier_id');
  });

  it('asks for nothing when dismissed beside its card', async () => {
    await openFilter();
    await dialog().getByRole('radio', { name: 'Pending' }).click();
    const barrier = document.querySelector('.tovena-barrier') as HTMLElement;
    // The click lands 4 px from the barrier's corner, because its centre lies under the card.
    await page.elementLocator(barrier).click({ position: { x: 4, y: 4 } });
    await expect.element(dialog()).not.toBeInTheDocument();
    const history = (await server.requests()).filter((r) =>
      r.url.startsWith('/s2c/quick/purchase?'),
    );
    expect(history).toEqual([]);
  });

  it('empties the barcode on a failed scan and keeps it when the scanner is left', async () => {
    const scan = vi.spyOn(Utils, 'scanCode');
    // The first scan is left without a code (undefined), the second fails ('').
    scan.mockResolvedValueOnce(undefined).mockResolvedValueOnce('');
    await openFilter();
    const box = dialog().getByRole('textbox', { name: 'Barcode' });
    await box.fill('8001234567890');
    await dialog().getByRole('button', { name: 'Scan' }).click();
    // The box holds the same value before and after this scan, so the call itself is awaited
    // first.
    await expect.poll(() => scan.mock.calls.length).toBe(1);
    await expect.element(box).toHaveValue('8001234567890');
    await dialog().getByRole('button', { name: 'Scan' }).click();
    await expect.element(box).toHaveValue('');
  });

  it('grows its card, boxes and button with the tablet layout', async () => {
    await page.viewport(1280, 800);
    setTabletLayout(true);
    try {
      await openFilter();
      const card = dialog().element().getBoundingClientRect();
      expect(card.width).toBeCloseTo(480 * TABLET_FACTOR, 0);
      const button = dialog().getByRole('button', { name: 'Filter' }).element();
      expect(button.getBoundingClientRect().height).toBeCloseTo(40 * TABLET_FACTOR, 0);
      expect(parseFloat(getComputedStyle(button).borderRadius)).toBeCloseTo(6 * TABLET_FACTOR, 1);
      const box = dialog().getByRole('textbox', { name: 'Barcode' }).element();
      expect(parseFloat(getComputedStyle(box).borderRadius)).toBeCloseTo(6 * TABLET_FACTOR, 1);
    } finally {
      // Layout and viewport outlive a test, so they are put back even when a check above throws.
      setTabletLayout(false);
      await page.viewport(412, 915);
    }
  });
});
