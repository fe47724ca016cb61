import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Chain } from '@/models/store/Chain';
import { withStandIn } from '@/testing/nodeStandIn';
import { Utils } from '@/widgets/Utils';

import { decimalOf } from './reportFigures';
import { ReportProvider } from './ReportProvider';

// The cash-register and cashier reports and the cashier list of the cashier filter, as the
// holder applies them, against the stand-in's sales history.

const standIn = withStandIn({ shopId: '7', selectedStore: '101' });

const CASH = '/s2c/v2/report/cash-register-detail';
const CASHIER = '/s2c/v2/report/cashier-detail';
const CASHIERS = '/s2c/cashiers/list';
const OWN_SUPPLIERS = '/s2c/suppliers/shop/myList';
const CHOSEN_SUPPLIERS = '/s2c/suppliers/shop/choosen';
const stores = ['101', '102', '103'].map((id) => Object.assign(new Chain(), { id }));
/**
 * A range this wide takes in the sales history on whatever day the tests run, up to the end of
 * 2099.
 */
const FROM = '2020-01-01';
const TO = '2099-12-31';

/**
 * Hands back a reader instead of a number, which would stay at 0. Counting starts with this call,
 * so loads that only prepare the holder go before it.
 */
function notifications(holder: ReportProvider): () => number {
  let count = 0;
  holder.addListener(() => (count += 1));
  return () => count;
}

/**
 * An undefined cell is read as '0', and a text decimalOf gives nothing for also adds 0, so one odd
 * cell does not turn the sum into NaN.
 */
const sum = (values: (string | undefined)[]): number =>
  values.reduce((total, value) => total + (decimalOf(value ?? '0') ?? 0), 0);

// The token must be saved before a holder sends anything. The log-out dialog is replaced so that
// an ended session can be checked by its call alone, and console.error is silenced because several
// tests provoke failures.
beforeEach(async () => {
  await Utils.saveUserToken(await standIn.server.newSession(57));
  vi.spyOn(Utils, 'showLogoutDialog').mockResolvedValue();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('the cash-register report', () => {
  it('refills its rows in place and sums cash and debit from them', async () => {
    const holder = new ReportProvider();
    // Taken before the load, so the identity check below compares the array from before with the
    // one after.
    const rows = holder.cashRows;
    const told = notifications(holder);
    expect(await holder.getCategoryCashList(stores, FROM, TO)).toBe('loaded');
    // a table source holding the list sees the new rows
    expect(holder.cashRows).toBe(rows);
    // Without rows both sums would be 0 and the comparisons below would prove nothing.
    expect(rows.length).toBeGreaterThan(0);
    expect(holder.mainTotal).toBeCloseTo(sum(rows.map((r) => r.cashSum)), 6);
    expect(holder.sideTotal).toBeCloseTo(sum(rows.map((r) => r.debitSum)), 6);
    expect(holder.cashTotals).toBeDefined();
    expect(told()).toBe(1);
  });

  it('keeps the last report on a refusal, and still tells the screen', async () => {
    const holder = new ReportProvider();
    await holder.getCategoryCashList(stores, FROM, TO);
    // A copy is needed: the holder refills the same array, so a plain reference would be compared
    // with itself.
    const shown = [...holder.cashRows];
    const [main, side] = [holder.mainTotal, holder.sideTotal];
    const told = notifications(holder);
    // The HTTP status is 200; it is the code 500 in the body that makes this a refusal.
    await standIn.server.refuseNext(CASH, {
      status: 200,
      body: JSON.stringify({ code: 500, msg: 'busy' }),
    });
    expect(await holder.getCategoryCashList(stores, FROM, TO)).toBe('refused');
    expect(holder.cashRows).toEqual(shown);
    expect([holder.mainTotal, holder.sideTotal]).toEqual([main, side]);
    expect(told()).toBe(1);
  });

  it('applies only the newest of two overlapping loads', async () => {
    const holder = new ReportProvider();
    // The slow answer keeps the older load open while the newer one is sent, as neither call is
    // awaited in between.
    await standIn.server.delay(CASH, 300);
    const older = holder.getCategoryCashList(stores, FROM, TO);
    const newer = holder.getCategoryCashList(stores.slice(0, 1), FROM, TO);
    expect(await newer).toBe('loaded');
    // Copied after the newer load has ended and before the older one is awaited, so a late reply
    // that still wrote its rows would show.
    const shown = [...holder.cashRows];
    expect(await older).toBe('stale');
    expect(holder.cashRows).toEqual(shown);
  });
});

describe('the cashier report', () => {
  it('keeps the rows as sent, reads them, and takes the total from the totals', async () => {
    const holder = new ReportProvider();
    expect(await holder.getCashierList('', stores, FROM, TO)).toBe('loaded');
    expect(holder.cashierData.length).toBeGreaterThan(0);
    expect(holder.cashierRows).toHaveLength(holder.cashierData.length);
    // The NaN fallback makes the check fail when the total cannot be read, since no number is
    // close to NaN.
    expect(holder.mainTotal).toBeCloseTo(
      decimalOf(String(holder.cashTotals?.total_order_payment_amount_sum)) ?? NaN,
      6,
    );
    // An accepted reply with no data empties the rows and sets the total to 0, whereas a refusal
    // of the cash report keeps both.
    await standIn.server.refuseNext(CASHIER, {
      status: 200,
      body: JSON.stringify({ code: 200, data: [], totals: {} }),
    });
    expect(await holder.getCashierList('', stores, FROM, TO)).toBe('loaded');
    expect([holder.cashierData, holder.mainTotal]).toEqual([[], 0]);
  });

  it('answers one chosen cashier alone, the total following that cashier', async () => {
    const holder = new ReportProvider();
    await holder.getCashierList('', stores, FROM, TO);
    const everyone = holder.cashierData;
    // With a single cashier in the history, choosing one would change nothing and the test could
    // not tell.
    expect(everyone.length).toBeGreaterThan(1);
    const chosen = everyone[0];
    expect(await holder.getCashierList(String(chosen.cashier_id), stores, FROM, TO)).toBe('loaded');
    expect(holder.cashierData.map((row) => row.cashier_id)).toEqual([chosen.cashier_id]);
    expect(holder.mainTotal).toBeCloseTo(decimalOf(chosen.order_payment_amount_sum) ?? NaN, 6);
    expect(holder.cashierRows).toHaveLength(1);
    expect(holder.cashierRows[0].amount).toBeCloseTo(holder.mainTotal, 6);
  });
});

describe('the cashiers of the cashier filter', () => {
  it('are refilled from the shop’s list, and kept without a word when it is refused', async () => {
    const holder = new ReportProvider();
    const told = notifications(holder);
    await holder.getUserCashiers();
    const first = holder.cashiers.map((c) => c.id);
    expect(first.length).toBeGreaterThan(0);
    expect(told()).toBe(1);
    await holder.getUserCashiers();
    // The same ids again, not twice as many: a second load replaces the list instead of adding to
    // it.
    expect(holder.cashiers.map((c) => c.id)).toEqual(first);
    await standIn.server.refuseNext(CASHIERS);
    await holder.getUserCashiers();
    expect(holder.cashiers.map((c) => c.id)).toEqual(first);
    // Two for three loads, as the refused one tells nobody.
    expect(told()).toBe(2);
  });

  it('are kept when the session has ended, and the log-in is offered again', async () => {
    const holder = new ReportProvider();
    await holder.getUserCashiers();
    const first = holder.cashiers.map((c) => c.id);
    const told = notifications(holder);
    await standIn.server.refuseNext(CASHIERS, {
      status: 200,
      body: JSON.stringify({ code: 401, msg: 'Unauthorized', data: [] }),
    });
    await holder.getUserCashiers();
    expect(Utils.showLogoutDialog).toHaveBeenCalled();
    expect(holder.cashiers.map((c) => c.id)).toEqual(first);
    expect(told()).toBe(0);
  });
});

describe('the suppliers of the filters', () => {
  const ids = (holder: ReportProvider): string[] => holder.suppliers.map((s) => String(s.id));

  it('are the own list, then the chosen one, each id once more as text, and asked only once', async () => {
    const holder = new ReportProvider();
    await holder.getSuppliers();
    // The second holder only lends its client to fetch the own list for comparison; the first
    // holder stays as it was.
    const own = await new ReportProvider().apiClient.getShopSuppliers();
    expect(ids(holder).length).toBeGreaterThan(0);
    // Only the front is compared: with three own suppliers, the first three ids must be theirs,
    // and the chosen ones come after.
    expect(ids(holder).slice(0, (own.data as unknown[]).length)).toEqual(
      (own.data as { id: number }[]).map((s) => String(s.id)),
    );
    expect(holder.supplierIds).toEqual(ids(holder));
    // Cleared after the loads above, so an empty log shows that the second call sent nothing.
    await standIn.server.clearRequests();
    await holder.getSuppliers();
    expect(await standIn.server.requests()).toEqual([]);
  });

  it('keep the own suppliers and their ids when the chosen list fails', async () => {
    await standIn.server.fault(CHOSEN_SUPPLIERS);
    const holder = new ReportProvider();
    await holder.getSuppliers();
    expect(ids(holder).length).toBeGreaterThan(0);
    expect(holder.supplierIds).toEqual(ids(holder));
  });

  it('keep nothing, and ask no chosen list, when the own list fails', async () => {
    await standIn.server.fault(OWN_SUPPLIERS);
    const holder = new ReportProvider();
    await holder.getSuppliers();
    expect([holder.suppliers, holder.supplierIds]).toEqual([[], []]);
    const asked = (await standIn.server.requests()).map((r) => r.url.split('?')[0]);
    expect(asked).not.toContain(CHOSEN_SUPPLIERS);
  });
});
