/*
 * Drives the top products report in a real browser with StandInServer answering its requests. A
 * test writes or removes the chosen store in storage, queues a reply with refuseNext, opens the
 * route and then reads the table, the ring and the legend as drawn. refuseNext also serves for
 * accepted replies, with status 200 and a body of rows. Storage, the server's request log and the
 * toast queue outlive a single render, so the hooks sign in and empty the log before a test and
 * dismiss leftover toasts after it. Replies must be queued before the action that sends the
 * request.
 */
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { tr } from '@/i18n/tr';
import { SpHelper } from '@/storage/SpHelper';
import { captureToasts } from '@/testing/captureToasts';
import { holdOn } from '@/testing/holdOn';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

const server = new StandInServer(inject('serverUrls')[0]);
const TOP = '/s2c/v2/report/top-product';
const screen = () => page.getByTestId('ReportHotProductScreen');
const line = () => screen().getByTestId('reportPageLine');
const legend = () =>
  screen()
    .getByRole('list', { name: tr('report_legend') })
    .getByRole('listitem');
/**
 * The export path begins with the same text as the list path, so it is filtered out by its
 * "download" part; the count covers list requests only.
 */
const asked = async (): Promise<number> =>
  (await server.requests()).filter((r) => r.url.startsWith(TOP) && !r.url.includes('download'))
    .length;

/** Twelve products paid 1 to 12, listed cheapest first; the last has no amount, the second best no barcode. */
const TWELVE = JSON.stringify({
  code: 200,
  msg: 'success',
  data: Array.from({ length: 12 }, (_, i) => ({
    ...(i === 10 ? {} : { product_barcode: `80${i}` }),
    product_name: `Product ${i}`,
    ...(i === 0 ? {} : { payment_amount: String(i) }),
    order_amount: '12.5',
  })),
});

// Signing in comes first and the log is emptied after it, so requests made by the sign-in are not
// in the counts a test reads.
beforeEach(async () => {
  await signInOnStandIn(server);
  await server.clearRequests();
});

// A toast still in the queue would otherwise stand over the screen of the next test.
afterEach(() => {
  for (const toast of toastQueue()) dismissToast(toast.id);
});

describe('the top products report', () => {
  it('ranks the best by paid amount, deeper without a request, and pages the table by five', async () => {
    await SpHelper.putStorage(
      'currentChain',
      JSON.stringify({ id: '101', chain_name: 'Tovena Centro' }),
    );
    // Queued before the screen opens, because the screen asks for its rows as soon as it is
    // mounted.
    await server.refuseNext(TOP, { status: 200, body: TWELVE });
    await renderScreen('/reportHotProduct');
    await expect.element(line()).toHaveTextContent('1-3 of 12');
    // the centre holds every product's amount: 1 + 2 + … + 11
    await expect.element(screen().getByTestId('reportRingCentre')).toHaveTextContent('66.00');
    await expect.poll(() => legend().elements().length).toBe(3);
    // Name and share run together in the text. The shares are parts of the three products shown,
    // not of the 66.00 in the centre: 11 + 10 + 9 = 30, so 11 / 30 is 36.67%, 10 / 30 is 33.33%
    // and 9 / 30 is 30.00%.
    expect(
      legend()
        .elements()
        .map((e) => e.textContent),
    ).toEqual(['Product 1136.67%', 'Product 1033.33%', 'Product 930.00%']);
    // the names in grey; the legend stands apart from the ring, on a card of its own
    const [, name, share] = [...legend().elements()[0].children];
    expect(getComputedStyle(name).color).toBe('rgb(107, 107, 107)');
    expect(getComputedStyle(share).color).not.toBe('rgb(107, 107, 107)');
    const ring = screen()
      .getByRole('img', { name: tr('report_rank') })
      .element();
    const list = screen()
      .getByRole('list', { name: tr('report_legend') })
      .element();
    expect(list.parentElement?.contains(ring)).toBe(false);
    // The ratio is the aspect of REGISTER_RING. One digit of precision lets it be off by less than
    // 0.05, which leaves room for pixel rounding.
    const box = ring.getBoundingClientRect();
    expect(box.width / box.height).toBeCloseTo(1.2, 1);
    const firstRow = () =>
      screen().getByRole('table').element().querySelector('tbody tr')?.textContent ?? '';
    expect(firstRow()).toContain('12.50');
    // Product 11 paid the most, so its barcode, "80" followed by 11, opens the first row although
    // the reply listed it last.
    expect(firstRow()).toMatch(/^8011/);

    await screen()
      .getByRole('button', { name: tr('report_rank') })
      .click();
    await page.getByRole('menuitem', { name: tr('member_report_rank20') }).click();
    // Rank 20 asks for more entries than the reply has, so the legend stops at all twelve.
    await expect.poll(() => legend().elements().length).toBe(12);
    // Product 0 came without a paid amount: it counts as 0, ranks last and still gets a legend
    // line, "Product 0" followed by "0.00%".
    expect(legend().elements().at(-1)?.textContent).toBe('Product 00.00%');
    // Still one request: the deeper rank is cut from the rows already held.
    expect(await asked()).toBe(1);

    // every barcode cell answers a long press, also one with no barcode; a barcode is copied
    const barcodeCells = screen()
      .getByRole('table')
      .element()
      .querySelectorAll('tbody tr td:first-child');
    const pressable = (td: Element) => td.querySelector('[data-gesture="longPress"]');
    // The first table page holds products 11 to 7. The second cell is empty because product 10 was
    // sent without a barcode, yet it must still carry the gesture, hence an empty text and not
    // null.
    expect(Array.from(barcodeCells, (td) => pressable(td)?.textContent ?? null)).toEqual([
      '8011',
      '',
      '809',
      '808',
      '807',
    ]);
    expect(barcodeCells[0].querySelector('button')).toBeNull();
    // Capturing starts before the first press, so the count of one further down covers both
    // presses.
    const toasts = captureToasts();
    await holdOn(pressable(barcodeCells[0])!);
    await holdOn(pressable(barcodeCells[0])!, () =>
      expect.poll(() => toasts.messages).toContain(tr('copied_data')),
    );
    // the tap before the long press copied nothing
    expect(toasts.messages.filter((m) => m === tr('copied_data'))).toHaveLength(1);
    toasts.stop();
  });

  it("fills every column from the server's rows: a tax rate as sent, an absent text empty", async () => {
    await SpHelper.putStorage(
      'currentChain',
      JSON.stringify({ id: '101', chain_name: 'Tovena Centro' }),
    );
    const reply = JSON.stringify({
      code: 200,
      msg: 'success',
      data: [
        { product_barcode: '801', product_name: 'Pane', tax_rate: '4', payment_amount: '3' },
        { product_barcode: '802', product_name: 'Latte', tax_rate: null, payment_amount: '2' },
      ],
    });
    await server.refuseNext(TOP, { status: 200, body: reply });
    await renderScreen('/reportHotProduct');
    const cells = (row: number): string[] =>
      Array.from(
        screen().getByRole('table').element().querySelectorAll(`tbody tr:nth-child(${row}) td`),
        (td) => td.textContent ?? '',
      );
    // The cells are read without waiting afterwards, so the second row has to be on screen first.
    await expect.poll(() => cells(2)[1]).toBe('Latte');
    // Columns 2 to 9 are rate, category, supplier, quantity, three amounts and the paid amount.
    // Absent texts stay empty while absent amounts read 0.00.
    expect(cells(1).slice(2, 10)).toEqual(['4', '', '', '', '0.00', '0.00', '0.00', '3.00']);
    expect(cells(2)[2]).toBe('');
    expect(cells(2).join('|')).not.toContain('null');
  });

  it('asks nothing while no store is chosen, shows 0.00 and refuses to export', async () => {
    SpHelper.removeStorage('currentChain');
    const toasts = captureToasts();
    await renderScreen('/reportHotProduct');
    await expect.element(screen().getByTestId('reportRingCentre')).toHaveTextContent('0.00');
    // an empty table, with no picture drawn over it
    expect(screen().getByRole('table').element().querySelectorAll('tbody tr')).toHaveLength(0);
    expect(screen().getByTestId('NoData').elements()).toHaveLength(0);
    await screen().getByRole('button', { name: 'Report download' }).click();
    await expect.poll(() => toasts.messages).toContain(tr('report_chain_tip'));
    toasts.stop();
    expect(await asked()).toBe(0);
  });

  it('ends a refused export with no message of its own and the overlay down', async () => {
    await SpHelper.putStorage(
      'currentChain',
      JSON.stringify({ id: '101', chain_name: 'Tovena Centro' }),
    );
    await renderScreen('/reportHotProduct');
    // The list request of the opening screen is out before the refusal is queued and the export
    // pressed, which keeps the two requests apart.
    await expect.poll(asked).toBe(1);
    await server.refuseNext(`${TOP}/download`, { status: 500, body: '{"msg":"down"}' });
    const toasts = captureToasts();
    await screen().getByRole('button', { name: 'Report download' }).click();
    // The overlay is also down before an export begins, so the wait for the download request must
    // come first; without it the next check could pass before anything had happened.
    await expect
      .poll(async () => (await server.requests()).some((r) => r.url.startsWith(`${TOP}/download`)))
      .toBe(true);
    await expect.poll(() => LoadingOverlay.isShowing).toBe(false);
    toasts.stop();
    // Checked only once the overlay is down, when the export has ended and a message of its own
    // would have been captured.
    expect(toasts.messages).not.toContain(tr('report_export_failed'));
  });
});
