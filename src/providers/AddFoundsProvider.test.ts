import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiProvider } from '@/network/ApiProvider';
import { Keys } from '@/network/Keys';
import { AddFoundsProvider, FUND_REFUSED, FUND_SAVED } from '@/providers/AddFoundsProvider';
import { withStandIn } from '@/testing/nodeStandIn';
import { Utils } from '@/widgets/Utils';

/**
 * The shop and store ids here are the ones fundList puts in its query, so change them together.
 */
const standIn = withStandIn({ shopId: '7', selectedStore: '101' });

beforeEach(async () => {
  // A new session before each test also replaces the useless token that the ended-session test
  // stores.
  await Utils.saveUserToken(await standIn.server.newSession(57));
});

const fund = {
  amount: '75.20',
  supplier_id: 304,
  payment_method_id: 61,
  start_date: '2024-09-01',
  status: 'not paid',
};
const photo = (): File => new File(['jpeg-bytes'], 'invoice.jpg', { type: 'image/jpeg' });

/** The busy flag at every notification of `holder`. */
function busyTrail(holder: AddFoundsProvider): boolean[] {
  // Must be attached before the save starts, or the first notification is missed.
  const trail: boolean[] = [];
  holder.addListener(() => trail.push(holder.isBusy));
  return trail;
}

/**
 * Asks the server directly, past the provider, so a fund found here was really stored and not just
 * reported as saved.
 */
async function fundList(): Promise<Record<string, unknown>[]> {
  const token = await Utils.getUserToken();
  const reply = await fetch(
    `${standIn.server.base}s2c/payment/fund/list1?store_id=7&chain_id=101&token=${token}`,
  );
  return ((await reply.json()) as { data: Record<string, unknown>[] }).data;
}

describe('AddFoundsProvider', () => {
  it('loads the suppliers and the payment methods the fund form offers', async () => {
    const holder = new AddFoundsProvider();
    const notified = vi.fn();
    holder.addListener(notified);
    await holder.getLists();
    // the shop's own suppliers, then the system's
    expect(holder.supplierList.map((s) => s.id)).toEqual([
      201, 202, 203, 204, 205, 206, 207, 208, 301, 302, 303, 304,
    ]);
    expect(holder.paymentMethodList.map((m) => m.name)).toEqual([
      'Cash',
      'Bank transfer',
      'Bank receipt',
    ]);
    expect(holder.isError).toBe(false);
    expect(notified).toHaveBeenCalled();
  });

  it('names the missing store when the payment methods cannot be asked for', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const holder = new AddFoundsProvider();
    // The provider compares this text exactly before it swaps in the translated sentence; any
    // other text would be shown as it is.
    vi.spyOn(holder.api, 'getPaymentMethod').mockRejectedValue(new Error('No store selected'));
    await holder.getLists();
    expect(holder.isError).toBe(true);
    expect(holder.errorMsg).toBe('No store selected: please choose a store first');
    // Suppliers are loaded first and by their own request, so all 12 are there despite the later
    // failure.
    expect(holder.supplierList).toHaveLength(12);
  });

  // The supplier case is the subtle one: loading the payment methods clears the error flag, and
  // getLists has to put the supplier failure back.
  it.each([
    ['suppliers', 'getS2CSuppliers'],
    ['payment methods', 'getPaymentMethod'],
  ] as const)('reports the %s list that got no answer as failed', async (_list, request) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const holder = new AddFoundsProvider();
    // what the client gives back when no answer came
    vi.spyOn(holder.api, request).mockResolvedValue({ code: 500, msg: 'Connection refused' });
    await holder.getLists();
    expect(holder.isError).toBe(true);
    expect(holder.errorMsg).not.toBe('');
    // the other list is there all the same
    expect(holder.supplierList.length + holder.paymentMethodList.length).toBeGreaterThan(0);
  });

  it('records a fund: busy while it is sent, 0, and the fund is listed', async () => {
    const holder = new AddFoundsProvider();
    const trail = busyTrail(holder);
    expect(await holder.addNewFund(fund, photo())).toBe(FUND_SAVED);
    // Exactly two notifications: one when the save begins and one when it ends, with the busy flag
    // already cleared.
    expect(trail).toEqual([true, false]);
    expect(holder.isError).toBe(false);
    // The amount goes out as the text "75.20" and is listed as the number 75.2. The check takes
    // the last row, so it relies on new funds being added at the end.
    expect((await fundList()).at(-1)).toMatchObject({ amount: 75.2, supplier_id: 304 });
  });

  // Each row holds a label, the save to run and a pattern for the expected reason. Together they
  // take all four saves through the same refusal path.
  it.each([
    [
      'a refused fund',
      (h: AddFoundsProvider) => h.addNewFund({ ...fund, amount: 'abc' }, photo()),
      /amount must be a number/,
    ],
    [
      'a change of a fund that is not there',
      (h: AddFoundsProvider) => h.updateFund(fund, 999),
      /fund not found/,
    ],
    [
      'a refused payment method',
      (h: AddFoundsProvider) => h.addNewPaymentMethode({ name: 'Card', days: '30.5' }),
      /whole number of days/,
    ],
    [
      'a change of a payment method that is not there',
      (h: AddFoundsProvider) => h.editPaymentMethode({ name: 'Card', days: '3' }, 999),
      /payment method not found/,
    ],
  ])('answers 1 for %s, with the reason', async (_case, save, reason) => {
    const holder = new AddFoundsProvider();
    const trail = busyTrail(holder);
    expect(await save(holder)).toBe(FUND_REFUSED);
    expect(trail).toEqual([true, false]);
    expect(holder.isError).toBe(true);
    expect(holder.errorMsg).toMatch(reason);
  });

  it('counts a save that reached no server as failed', async () => {
    // Nothing is expected to answer at this address, so the failure comes from the connection and
    // not from a server's refusal.
    Keys.baseUrl = 'http://127.0.0.1:9/';
    const holder = new AddFoundsProvider();
    expect(await holder.addNewPaymentMethode({ name: 'Card', days: '3' })).toBe(FUND_REFUSED);
    expect(holder.isError).toBe(true);
  });

  it('counts a save whose session has ended as failed', async () => {
    // Overwrites the session made before the test with a token the server does not know.
    await Utils.saveUserToken('expired');
    const holder = new AddFoundsProvider();
    expect(await holder.updateFund(fund, 71)).toBe(FUND_REFUSED);
  });

  it('adds and changes a payment method', async () => {
    const holder = new AddFoundsProvider();
    expect(await holder.addNewPaymentMethode({ name: 'Card', days: '15' })).toBe(FUND_SAVED);
    // The save returns only 0 or 1, so the new id has to be read from the list, where the added
    // method is expected last.
    const added = (await new ApiProvider().getPaymentMethod('')).data as { id: number }[];
    const id = added.at(-1)!.id;
    expect(await holder.editPaymentMethode({ name: 'Card', days: '20' }, id)).toBe(FUND_SAVED);
    // An edit does not touch the provider's own list, so it is loaded before the check. The days
    // sent as "20" come back as the number 20.
    await holder.getpaymentMethode();
    expect(holder.paymentMethodList.at(-1)).toMatchObject({ id, name: 'Card', days: 20 });
  });
});
