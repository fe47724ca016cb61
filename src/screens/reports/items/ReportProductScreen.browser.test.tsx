/*
 * Runs the product and stock report in a browser against the test server and checks its figures,
 * its layout and the queries it sends. The filters travel in the address of the request, so
 * `queries` reads search parameters rather than bodies. Every test starts signed in, with store
 * 101 as the current store and an empty request log. Layout, viewport and spies are put back
 * afterwards, because the tests share one page.
 */
import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { SpHelper } from '@/storage/SpHelper';
import { setTabletLayout } from '@/styles/sizeUnits';
import { renderScreen } from '@/testing/mountApp';
import { pickChoice } from '@/testing/pickers';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { Utils } from '@/widgets/Utils';

import { calendarDayOf, dayText, threeMonthsBack } from '../reportDates';
import { reportCurrency } from '../ReportSelection';

const server = new StandInServer(inject('serverUrls')[0]);
const STOCK = '/s2c/v2/product/all';
const screen = () => page.getByTestId('ReportProductScreen');
/**
 * The screen marks each value with its key from the answer, so a figure is found by field name and
 * not by its label.
 */
const figure = (key: string) => screen().getByTestId(`stock-${key}`);
const dialog = () => page.getByTestId('ReportProduct2Dialog');
/**
 * Logged addresses are taken as relative, and `URL` cannot parse those without a base. Only the
 * search parameters are used, so the host does not matter.
 */
const queries = async (): Promise<URLSearchParams[]> =>
  (await server.requests())
    .filter((r) => r.url.startsWith(STOCK))
    .map((r) => new URL(r.url, 'http://x').searchParams);

// The store has to be saved before a test renders the screen, which reads it once when it mounts.
// Clearing comes last, so the log holds only the screen's own requests.
beforeEach(async () => {
  await signInOnStandIn(server);
  await SpHelper.putStorage('currentChain', JSON.stringify({ id: '101', chain_name: 'Centro' }));
  await server.clearRequests();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the product and stock report', () => {
  it('formats the figures: money with two decimals, "--" as no profit, the rate in percent', async () => {
    const currency = reportCurrency();
    // Despite the method's name, the next stock request is answered here with status 200 and this
    // body, which gives the test exact numbers to compare.
    await server.refuseNext(STOCK, {
      status: 200,
      body: JSON.stringify({
        code: 200,
        data: [],
        total: 25,
        unit_price_sum: 1234.5,
        total_profit: '--',
        profit: 12.5,
      }),
    });
    await renderScreen('/reportProduct');
    await expect.element(figure('unit_price_sum')).toHaveTextContent(`${currency}1234.50`);
    await expect.element(figure('total')).toHaveTextContent('25');
    // The "--" in the answer is no number and shows as zero money.
    await expect.element(figure('total_profit')).toHaveTextContent(`${currency}0.00`);
    await expect.element(figure('profit')).toHaveTextContent('12.50%');
    // The body leaves this count out, and a missing count shows as a plain 0 with no decimals.
    await expect.element(figure('total_quantity')).toHaveTextContent(/^0$/);
    // the title bar names the report; no heading or period stands over the figures
    expect(screen().getByTestId('reportTitle').elements()).toHaveLength(0);
    expect((await queries())[0].get('chain_id')).toBe('101');
  });

  it('lists its eight figures one under another, on a tablet too, label left and value right', async () => {
    // Set before rendering, so that the screen is laid out for a tablet from the start.
    setTabletLayout(true);
    await page.viewport(1280, 800);
    try {
      await renderScreen('/reportProduct');
      await expect.poll(queries).toHaveLength(1);
      const keys = [
        'total',
        'total_quantity',
        'unit_price_sum',
        'unit_price_sum_without_tax',
        'cost_price_sum',
        'cost_price_sum_without_tax',
        'total_profit',
        'profit',
      ];
      // The boxes are measured in the order the figures should stand, so each top has to be
      // greater than the one before.
      const boxes = keys.map((key) => figure(key).element().getBoundingClientRect());
      for (let i = 1; i < boxes.length; i++) expect(boxes[i].top).toBeGreaterThan(boxes[i - 1].top);
      // Rounded, so that fractions of a pixel do not count as different right edges.
      const rights = new Set(boxes.map((b) => Math.round(b.right)));
      expect(rights.size).toBe(1);
      const label = figure('total').element().previousElementSibling!.getBoundingClientRect();
      // On a page 1280 wide, a gap of over 600 shows that label and value stand at opposite ends
      // of the row and not next to each other.
      expect(boxes[0].left - label.right).toBeGreaterThan(600);
    } finally {
      // In `finally`, so that a failed check does not leave the tablet layout to the tests after
      // it.
      setTabletLayout(false);
      await page.viewport(412, 915);
    }
  });

  it('lets taps through its loading picture while the query is on its way', async () => {
    // Held before rendering, because the screen sends its query as soon as it opens.
    await server.hold(STOCK);
    await renderScreen('/reportProduct');
    await expect.poll(() => server.held(STOCK)).toBe(1);
    const layer = page.getByTestId('ReportLoading');
    await expect.element(layer).toBeVisible();
    // With `pointerEvents` at "none" the picture takes no taps, and they land on the buttons
    // beneath it. The full overlay must be absent too.
    expect(getComputedStyle(layer.element()).pointerEvents).toBe('none');
    expect(page.getByTestId('LoadingOverlay').elements()).toHaveLength(0);
    // the stores button under the picture still opens its dialog
    await screen().getByRole('button', { name: 'Store', exact: true }).click();
    await expect.element(page.getByTestId('ReportChainDialog')).toBeVisible();
    await server.release(STOCK);
    await expect.element(layer).not.toBeInTheDocument();
  });

  it('opens its filter with no days and no stores; "Yes" at once asks with empty days', async () => {
    await renderScreen('/reportProduct');
    await expect.poll(queries).toHaveLength(1);
    await screen().getByRole('button', { name: 'Period', exact: true }).click();
    await expect.element(dialog()).toBeVisible();
    // This dialog is opened with `stores: false`, so it has no store button.
    expect(dialog().getByRole('button', { name: 'Store', exact: true }).elements()).toHaveLength(0);
    await expect
      .element(dialog().getByRole('combobox', { name: 'Period' }))
      .toHaveTextContent(/^$/);
    await dialog().getByRole('button', { name: 'Yes', exact: true }).click();
    // A second query is expected although nothing was changed in the dialog, since this report
    // confirms every "Yes".
    await expect.poll(queries).toHaveLength(2);
    const sent = (await queries())[1];
    expect([sent.get('start_date'), sent.get('end_date')]).toEqual(['', '']);
  });

  it('counts its quarter three months back, and sends a scanned code as the keyword', async () => {
    // Both expected start dates are worked out from this one day.
    const today = calendarDayOf(new Date());
    await renderScreen('/reportProduct');
    await expect.poll(queries).toHaveLength(1);
    await screen().getByRole('button', { name: 'Period', exact: true }).click();
    await pickChoice(dialog(), 'Period', 'This quarter');
    await expect
      .element(dialog().getByRole('button', { name: 'Start date', exact: true }))
      .toHaveTextContent(dayText(threeMonthsBack(today)));
    // The scan happens inside the dialog, so the code only fills its barcode field; the query with
    // the keyword goes out after "Yes".
    vi.spyOn(Utils, 'scanCode').mockResolvedValueOnce('80110001');
    await dialog().getByRole('button', { name: 'Scan barcode' }).click();
    await expect
      .element(dialog().getByRole('textbox', { name: 'Barcode' }))
      .toHaveValue('80110001');
    await dialog().getByRole('button', { name: 'Yes', exact: true }).click();
    await expect.poll(async () => (await queries()).at(-1)?.get('keyword')).toBe('80110001');
    expect((await queries()).at(-1)?.get('start_date')).toBe(dayText(threeMonthsBack(today)));
  });
});
