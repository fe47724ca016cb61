/*
 * Drives the cashier report, and in part the register report, in a real browser against a scripted
 * server. Each test starts signed in with one store chosen, then sets up replies or holds before
 * the action that triggers the request, and polls the page until the result appears. Holding a
 * path freezes the screen in mid-load so that overlays and refusals can be observed, and releasing
 * it lets the flow finish. Tests that count requests clear the log just before the step they
 * measure.
 */
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { SpHelper } from '@/storage/SpHelper';
import { captureToasts } from '@/testing/captureToasts';
import { renderScreen } from '@/testing/mountApp';
import { expectRingMeasures } from '@/testing/ringMeasures';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

import { cashierCells } from './ReportCashierScreen';

/**
 * Shared by every test below, so its request log is cleared by the tests that count.
 */
const server = new StandInServer(inject('serverUrls')[0]);
/**
 * Compared with `startsWith`, so a query string behind the path does not matter.
 */
const CASHIER = '/s2c/v2/report/cashier-detail';
const screen = () => page.getByTestId('ReportCashierScreen');
/**
 * `querySelectorAll` returns a fixed list, so polls call this function again each time instead of
 * keeping its result.
 */
const tableRows = () =>
  screen().getByRole('table', { name: 'Cashier report' }).element().querySelectorAll('tbody tr');
/**
 * Label and share run together in an entry's text, which is why the expectations below join them
 * without a space.
 */
const legend = () =>
  [
    ...screen()
      .getByRole('list', { name: tr('report_legend') })
      .element()
      .querySelectorAll('li'),
  ].map((li) => li.textContent ?? '');

/** Twelve cashiers in the server's order: ids 1 to 12, the amounts rising (one sent with a comma). */
const twelve = Array.from({ length: 12 }, (_, i) => ({
  cashier_id: i + 1,
  cashier_full_name: `Cashier ${i + 1}`,
  order_payment_amount_sum: i === 11 ? '1,234.50' : String((i + 1) * 10),
  percent: 0.05,
}));

// A store has to be stored before any render, since a report without stores requests nothing.
// Tests of the empty state remove `currentChain` afterwards.
beforeEach(async () => {
  await signInOnStandIn(server);
  await SpHelper.putStorage(
    'currentChain',
    JSON.stringify({ id: '101', chain_name: 'Tovena Centro' }),
  );
});

// The queue is not part of the rendered screen, so toasts are dismissed one by one to keep them
// out of the next test.
afterEach(() => {
  for (const toast of toastQueue()) dismissToast(toast.id);
});

describe('the cashier report', () => {
  // Twelve rows exceed both the page of ten and the ranking of ten, and their rising amounts make
  // the server order the reverse of the ranking. Neither order can pass for the other.
  it('ranks the ten best in the ring while the table keeps the server order, ten a page', async () => {
    // Queued before the render because the report loads on mount. The total is deliberately not
    // the rows' sum, which is 660 + 1234.50 = 1894.50, so a centre of 1729.50 can only come from
    // the reply's totals.
    await server.refuseNext(CASHIER, {
      status: 200,
      body: JSON.stringify({
        code: 200,
        data: twelve,
        totals: { total_order_payment_amount_sum: '1,729.50' },
      }),
    });
    // A currency is set so that the centre check can show the symbol is left out.
    await SpHelper.putPlain('currency', '€');
    await renderScreen('/reportCashier');
    await expect.poll(() => tableRows().length).toBe(10);
    // The first column is the cashier id. A table sorted by amount would begin with 12.
    expect([...tableRows()].map((tr) => tr.children[0]?.textContent)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
    ]);
    // the centre is the reply's total, without a currency symbol
    await expect.element(screen().getByTestId('reportRingCentre')).toHaveTextContent(/^1729\.50$/);

    // The legend follows the ranking chosen in this menu, so the top ten is selected before its
    // entries are counted.
    await screen().getByRole('button', { name: 'Ranking' }).click();
    await page.getByRole('menuitem', { name: tr('member_report_rank10') }).click();
    await expect.poll(() => legend().length).toBe(10);
    // "1,234.50" ranks as 1234.5: first, with 1234.5 / (1234.5 + 110 + 100 + ... + 30) of the ten
    expect(legend()[0]).toBe('Cashier 12' + '66.21%');
    // The ten are ids 12 down to 3, adding up to 1234.5 + 630 = 1864.5, and 30 / 1864.5 gives
    // 1.61%. Shares over all twelve would give 1.58% here.
    expect(legend()[9]).toBe('Cashier 3' + '1.61%');
  });

  it('ranks a row without an amount or a name as 0, and boxes it as 0.00', async () => {
    // The row has nothing but an id, so its label is empty and the sum of amounts is 0. The share
    // must still read 0.00% and not come from dividing 0 by 0.
    await server.refuseNext(CASHIER, {
      status: 200,
      body: JSON.stringify({ code: 200, data: [{ cashier_id: 5 }], totals: {} }),
    });
    await renderScreen('/reportCashier');
    await expect.poll(() => tableRows().length).toBe(1);
    await expect.element(screen().getByTestId('reportRingCentre')).toHaveTextContent(/^0\.00$/);
    expect(legend()).toEqual(['0.00%']);
    const ring = screen().getByRole('img', { name: 'Ranking' });
    // The click position below counts from the ring's top left corner, so its size is needed to
    // find the centre.
    const { width, height } = ring.element().getBoundingClientRect();
    // the one slice is the whole ring: touch it beside the hole
    await expect
      .poll(async () => {
        // The band runs from 70 to 120 px from the centre, so 95 px to the left lands in the
        // middle of its thickness. The click is repeated by the poll until the box shows.
        await ring.click({ position: { x: width / 2 - 95, y: height / 2 } });
        return screen().getByTestId('reportRingBox').elements().length;
      })
      .toBe(1);
    expect(screen().getByTestId('reportRingBox').element().textContent).toBe('0.00(0.00%)');
  });

  it('shows 0.00 and an empty ring, legend and table while no store is chosen, asking nothing', async () => {
    // Removed before the render, so the very first load already finds no store.
    SpHelper.removeStorage('currentChain');
    await server.clearRequests();
    const toasts = captureToasts();
    await renderScreen('/reportCashier');
    await expect.element(screen().getByTestId('reportRingCentre')).toHaveTextContent(/^0\.00$/);
    expect(legend()).toEqual([]);
    expect(tableRows()).toHaveLength(0);
    expect(screen().getByTestId('NoData').elements()).toHaveLength(0);
    // Export is the action that asks for a store here, and its refusal shows up as the toast
    // awaited next.
    await screen().getByRole('button', { name: 'Report download' }).click();
    await expect.poll(() => toasts.messages).toContain(tr('report_chain_tip'));
    // Filtered by path because the screen still asks for other things on mount, such as the
    // cashier list.
    expect((await server.requests()).filter((r) => r.url.startsWith(CASHIER))).toEqual([]);
    toasts.stop();
  });

  it('draws the ring 70 px round its hole and 50 px thick, in a box 1.2 times as wide as high', async () => {
    await renderScreen('/reportCashier');
    // Legend entries mean the rows have arrived, so the ring is measured with its slices drawn.
    await expect.poll(() => legend().length).toBeGreaterThan(0);
    const ring = screen().getByRole('img', { name: 'Ranking' }).element();
    await expectRingMeasures(ring);
  });

  it('asks for the cashiers again when the first list came back empty, then opens the filter', async () => {
    const LIST = '/s2c/cashiers/list';
    // Answers the look-up made on mount with an empty list, which leaves the holder without
    // cashiers and forces the button to ask again.
    await server.refuseNext(LIST, { status: 200, body: JSON.stringify({ code: 1, data: [] }) });
    await renderScreen('/reportCashier');
    // The filter button only shows a toast while the report is loading, so the rows must be there
    // before it is pressed.
    await expect.poll(() => tableRows().length).toBeGreaterThan(0);
    // Drops the mount's requests, so the count at the end covers the second look-up alone.
    await server.clearRequests();
    await server.hold(LIST);
    await screen()
      .getByRole('button', { name: tr('report_time_slot'), exact: true })
      .click();
    await expect.poll(() => server.held(LIST)).toBe(1);
    // the look-up blocks the screen, and the filter waits for it
    await expect.poll(() => LoadingOverlay.isShowing).toBe(true);
    // Searched on the whole page, because the dialog is not looked for inside the report's own
    // element.
    expect(page.getByTestId('ReportCashierDialog').elements()).toHaveLength(0);
    await server.release(LIST);
    const dialog = page.getByTestId('ReportCashierDialog');
    await expect.element(dialog).toBeVisible();
    expect(LoadingOverlay.isShowing).toBe(false);
    await expect
      .element(dialog.getByRole('combobox', { name: tr('settingsScreen_cashiers') }))
      .toHaveTextContent(tr('cashier_all'));
    // One request in all: opening the dialog uses the list just fetched and does not ask once
    // more.
    expect((await server.requests()).filter((r) => r.url.startsWith(LIST))).toHaveLength(1);
  });

  it('reloads under a loading picture that lets taps through, and refuses the cashier filter meanwhile', async () => {
    await renderScreen('/reportCashier');
    await expect.poll(() => tableRows().length).toBeGreaterThan(0);
    // the ring's place under the period line
    const ringTop = () =>
      Math.round(
        screen().getByRole('img', { name: 'Ranking' }).element().getBoundingClientRect().top -
          screen().getByTestId('reportPeriod').element().getBoundingClientRect().bottom,
      );
    // Taken before the reload and compared while it hangs. Measuring from the period line keeps
    // scrolling from changing the number.
    const before = ringTop();
    const toasts = captureToasts();
    // Set before the period is confirmed, so that the reload it causes stays pending.
    await server.hold(CASHIER);
    await screen().getByRole('button', { name: 'Choose the period' }).click();
    await page
      .getByTestId('ReportDateDialog')
      .getByRole('button', { name: 'This week', exact: true })
      .click();
    await page
      .getByTestId('ReportDateDialog')
      .getByRole('button', { name: 'OK', exact: true })
      .click();
    // One held request shows that the reload has reached the server and cannot finish until
    // released.
    await expect.poll(() => server.held(CASHIER)).toBe(1);
    const loading = screen().getByTestId('ReportLoading');
    await expect.element(loading).toBeVisible();
    // over the page, not in its flow: the report stays where it was
    expect(ringTop()).toBe(before);
    const box = loading.getByTestId('LoadingBox').element().getBoundingClientRect();
    // With 0 digits, `toBeCloseTo` accepts a difference below half a pixel.
    expect(box.left + box.width / 2).toBeCloseTo(window.innerWidth / 2, 0);
    // Without this the next click would hit the loading picture instead of the filter button under
    // it.
    expect(getComputedStyle(loading.element()).pointerEvents).toBe('none');
    await screen()
      .getByRole('button', { name: tr('report_time_slot'), exact: true })
      .click();
    // The toast shows both that the tap got through and that `pickCashier` turned it down.
    await expect.poll(() => toasts.messages).toContain(tr('loading_data'));
    expect(page.getByTestId('ReportCashierDialog').elements()).toHaveLength(0);
    await server.release(CASHIER);
    await expect.element(loading).not.toBeInTheDocument();
    toasts.stop();
  });
});

describe('the cashier table row', () => {
  // The fields are given in another order than the columns, and their values differ, so a swapped
  // pair would fail. Rounding is covered too: "10.456" becomes "10.46" and 0.2071 becomes "21%".
  it('puts each field of a row in its column, percents without decimals', () => {
    expect(
      cashierCells({
        cashier_id: 12,
        cashier_full_name: 'Anna Neri',
        percent: 0.1234,
        product_quantity_sum: 5.5,
        order_cost_sum: 40,
        profit: '10.456',
        profit_percent: 0.2071,
        order_payment_amount_sum: 50.5,
        cash_sum: 30,
        debit_sum: 15.25,
        credit_card_sum: 5.25,
        payment_amount_sum: 52,
        discount_amount_sum: 1.5,
      }),
    ).toEqual([
      '12',
      'Anna Neri',
      '12%',
      '5.500',
      '40.00',
      '10.46',
      '21%',
      '50.50',
      '30.00',
      '15.25',
      '5.25',
      '52.00',
      '1.50',
    ]);
  });
});

describe('leaving the register and cashier reports', () => {
  it.each(['/reportCash', '/reportCashier'])(
    '%s closes a loading overlay left up',
    async (route) => {
      // Starting on another screen gives the later `pop` somewhere to return to.
      await renderScreen('/statistics');
      void appNavigator.pushNamedUnchecked(route);
      await expect
        .element(
          page.getByTestId(route === '/reportCash' ? 'ReportCashScreen' : 'ReportCashierScreen'),
        )
        .toBeVisible();
      // Raised by hand in place of an export or look-up, so only the report's unmount cleanup is
      // left to close it.
      LoadingOverlay.show();
      appNavigator.pop();
      await expect.poll(() => LoadingOverlay.isShowing).toBe(false);
    },
  );
});

describe('leaving the cashier report mid look-up', () => {
  it('opens no cashier filter over the screen it went back to', async () => {
    const LIST = '/s2c/cashiers/list';
    // The empty first list makes the button start a look-up, which is then held so the screen can
    // be left while it waits.
    await server.refuseNext(LIST, { status: 200, body: JSON.stringify({ code: 1, data: [] }) });
    await renderScreen('/statistics');
    void appNavigator.pushNamed('/reportCashier');
    await expect.poll(() => tableRows().length).toBeGreaterThan(0);
    await server.hold(LIST);
    await screen()
      .getByRole('button', { name: tr('report_time_slot'), exact: true })
      .click();
    await expect.poll(() => server.held(LIST)).toBe(1);
    appNavigator.pop();
    await expect.element(screen()).not.toBeInTheDocument();
    // Released only after the report is gone, so the rest of `pickCashier` runs with its `shown`
    // flag already false.
    await server.release(LIST);
    // Leaving may already have closed the overlay, so this alone does not show that the look-up
    // has settled.
    await expect.poll(() => LoadingOverlay.isShowing).toBe(false);
    // A dialog that must not appear cannot be polled for, so half a second is allowed for a late
    // one before its absence is checked.
    await new Promise((settled) => setTimeout(settled, 500));
    expect(page.getByTestId('ReportCashierDialog').elements()).toHaveLength(0);
    await expect.element(page.getByTestId('StatisticsScreen')).toBeVisible();
  });
});

describe('the register and cashier reports after a failed first load', () => {
  it.each([
    // the register report has no totals yet: its centre reads 0 as for a reply without them
    ['/reportCash', 'ReportCashScreen', '/s2c/v2/report/cash-register-detail', '0'],
    ['/reportCashier', 'ReportCashierScreen', CASHIER, '0.00'],
  ])(
    '%s shows the empty report, not the old failure, once every store is unticked',
    async (route, testId, path, centre) => {
      const store = { id: '101', chain_name: 'Tovena Centro' };
      // Offers a single store in the dialog, so one click on its checkbox leaves nothing chosen.
      await SpHelper.putStorage('chainList', JSON.stringify([store]));
      await server.inject(path, { kind: 'refuse', msg: 'report down' });
      await renderScreen(route);
      const report = page.getByTestId(testId);
      const failure = report.getByTestId('ServerErrorWidget');
      await expect.element(failure.getByText('report down')).toBeVisible();
      // Cleared once the failure is visible, so the failed load does not count in the final check.
      await server.clearRequests();
      await report.getByRole('button', { name: tr('settingsScreen_chains'), exact: true }).click();
      const dialog = page.getByTestId('ReportChainDialog');
      await dialog.getByRole('checkbox', { name: 'Tovena Centro' }).click();
      await dialog.getByRole('button', { name: 'Confirm' }).click();
      await expect.element(failure).not.toBeInTheDocument();
      // A string matches as a part of the text, so "0" would accept "0.00" as well. This line
      // waits for the render and the next one compares exactly.
      await expect.element(report.getByTestId('reportRingCentre')).toHaveTextContent(centre);
      expect(report.getByTestId('reportRingCentre').element().textContent).toBe(centre);
      expect(report.getByRole('listitem').elements()).toHaveLength(0);
      expect((await server.requests()).filter((r) => r.url.startsWith(path))).toEqual([]);
    },
  );
});
