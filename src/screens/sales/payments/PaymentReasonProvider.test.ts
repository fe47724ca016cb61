import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LoginProvider } from '@/providers/LoginProvider';
import { PaymentReasonProvider } from '@/screens/sales/payments/PaymentReasonProvider';
import { withStandIn } from '@/testing/nodeStandIn';
import { Utils } from '@/widgets/Utils';

const standIn = withStandIn({ shopId: '7', selectedStore: '101' });
const REASONS = '/s2c/v2/accounting/payment_reason';
const RECORDS = '/s2c/payment/page';
const RECEIPTS = '/s2c/payment/receipt/index';
/** A seeded order of 60.00 with 30.00 unpaid: its deposit of 30.00 is its first payment. */
const ORDER = 5002;

// Each test signs in first. The logout dialog is replaced by a resolved promise, so a reply that
// would raise it cannot hold a test up.
beforeEach(async () => {
  vi.spyOn(Utils, 'showLogoutDialog').mockResolvedValue();
  await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
});
afterEach(() => vi.restoreAllMocks());

/**
 * Posts straight through the API client, so the provider's lists, flags and page counter stay
 * untouched until a test loads them. Returns the new payment's id, which cancels and receipts
 * need. The default reason 802 is the one listed as Balance.
 */
async function pay(holder: PaymentReasonProvider, amount: string, reasonId = 802): Promise<number> {
  const reply = await holder.api.updateOrderPayment({
    order_id: ORDER,
    amount,
    payment_date: '2026-10-05',
    payment_method_id: 1,
    note: 'first',
    payment_reason_id: reasonId,
  });
  return (reply.data as { id: number }).id;
}

/**
 * The request paths in the order the server reports them, cut at the question mark so that query
 * values do not matter to the comparison.
 */
const paths = async (): Promise<string[]> =>
  (await standIn.server.requests()).map((r) => r.url.split('?')[0]);
const listState = (h: PaymentReasonProvider): object => ({ loading: h.loading, error: h.error });

describe('payment reasons', () => {
  it('lists, adds, updates and deletes, each write counted only once the server took it', async () => {
    const holder = new PaymentReasonProvider();
    // A new provider counts as loading before any call, which is what lets a refused first load be
    // told from a refused later one.
    expect(listState(holder)).toEqual({ loading: true, error: false });
    await holder.getPaymentReasonList();
    expect(listState(holder)).toEqual({ loading: false, error: false });
    expect(holder.reasons.map((r) => r.reason)).toEqual(['Deposit', 'Balance', 'Rent']);

    expect(await holder.addPayment('Advance', '')).toBe(true);
    // The refusal comes back as false rather than as a throw, and the list read afterwards is the
    // server's own, since a write does not change the provider's reasons.
    expect(await holder.addPayment('', 'no reason')).toBe(false);
    await holder.getPaymentReasonList();
    const added = holder.reasons.find((r) => r.reason === 'Advance');
    expect(added?.remarks).toBe('');

    expect(await holder.updatePayment('Advance', 'kept id', added?.id ?? 0)).toBe(true);
    const update = await standIn.server.lastRequest(`/s2c/payment_reason/update/${added?.id}`);
    // The id travels in the path alone; the body carries just the two texts.
    expect(update.body).toEqual({ reason: 'Advance', remarks: 'kept id' });
    expect(await holder.updatePayment('Gone', '', 999_999)).toBe(false);

    expect(await holder.delPaymentReason2(added?.id ?? 0)).toBe(true);
    // The same id a second time is refused, so true stands for a deletion that really happened.
    expect(await holder.delPaymentReason2(added?.id ?? 0)).toBe(false);
  });

  it.each([
    ['an error map', { code: 500 }],
    ['data that is not a list', { code: 200, data: { id: 1 } }],
  ])('shows the error view for %s', async (_, reply) => {
    // Neither reply holds a list under data, so reading the rows throws, and the catch around the
    // load turns that into the error state.
    await standIn.server.refuseOnce('GET', REASONS, reply);
    const holder = new PaymentReasonProvider();
    await holder.getPaymentReasonList();
    expect(listState(holder)).toEqual({ loading: false, error: true });
  });

  it('an empty list is not an error', async () => {
    // An empty array is still a list, so nothing throws and the load ends as a normal one with no
    // rows.
    await standIn.server.refuseOnce('GET', REASONS, { code: 200, data: [] });
    const holder = new PaymentReasonProvider();
    await holder.getPaymentReasonList();
    expect(listState(holder)).toEqual({ loading: false, error: false });
    expect(holder.reasons).toEqual([]);
  });
});

describe('payment records', () => {
  it('attaches each record its reason, and a cancel with a note restores the unpaid amount', async () => {
    const holder = new PaymentReasonProvider();
    const first = await pay(holder, '10');
    // No listed reason has the id 4242, so this record must come out with its reason undefined
    // instead of failing the page.
    await pay(holder, '5', 4242);
    await holder.getPaymentRecord(ORDER, 1);
    expect(holder.records.map((r) => [r.amount, r.paymentReason?.reason])).toEqual([
      ['30.00', 'Deposit'],
      ['10.00', 'Balance'],
      ['5.00', undefined],
    ]);
    await holder.getOrderDetail(ORDER);
    // 30.00 unpaid less the payments of 10.00 and 5.00 leaves 15.00.
    expect(holder.order?.unpaidAmount).toBe('15.00');

    expect(await holder.cancelPaymentRecord(first, 'typed twice')).toBe(true);
    // A cancelled payment cannot be cancelled again, and the refused note must not replace the
    // first one, as the records below show.
    expect(await holder.cancelPaymentRecord(first, 'again')).toBe(false);
    await holder.getPaymentRecord(ORDER, 1);
    await holder.getOrderDetail(ORDER);
    // Status 1 is a payment in force and 2 a cancelled one. The cancelled record stays in its
    // place, its note "first" replaced by the cancel note.
    expect(holder.records.map((r) => [r.paymentStatus, r.note])).toEqual([
      [1, ''],
      [2, 'typed twice'],
      [1, 'first'],
    ]);
    // The cancelled 10.00 is owed again: 15.00 + 10.00 = 25.00.
    expect(holder.order?.unpaidAmount).toBe('25.00');
  });

  it('appends later pages, and an empty page adds nothing and loads no reasons again', async () => {
    const holder = new PaymentReasonProvider();
    // the seeded deposit and 11 more: two pages
    for (let i = 0; i < 11; i += 1) await pay(holder, '1');
    await holder.getPaymentRecord(ORDER, 1);
    await holder.getPaymentRecord(ORDER, 2);
    expect(holder.records).toHaveLength(12);
    // Forgets the requests so far, so that the paths checked below belong to page 3 alone.
    await standIn.server.clearRequests();
    await holder.getPaymentRecord(ORDER, 3);
    expect(holder.records).toHaveLength(12);
    expect(await paths()).toEqual([RECORDS]);
    // Page 1 replaces the list instead of adding to it, so the 12 rows drop back to the 10 of one
    // page.
    await holder.getPaymentRecord(ORDER, 1);
    expect(holder.records).toHaveLength(10);
  });

  it('a page overtaken by a newer first page writes nothing', async () => {
    const holder = new PaymentReasonProvider();
    const first = await pay(holder, '10');
    await holder.getPaymentRecord(ORDER, 1);
    // a refresh whose reply comes late, then the reload after a cancel, which lands first
    await standIn.server.clearRequests();
    // Exactly two replies are delayed, the refresh and the next page, so the reload after the
    // cancel is answered at once.
    await standIn.server.inject(RECORDS, { kind: 'delay', ms: 400 }, { times: 2 });
    // This is the second first-page load, so it takes run 2, and the page 2 request below shares
    // that run. The reload after the cancel takes run 3, and both late replies then find their run
    // out of date.
    const refresh = holder.getPaymentRecord(ORDER, 1);
    const nextPage = holder.getPaymentRecord(ORDER, 2);
    // Waits until both requests have reached the server. Without this the later reload could use
    // up one of the two delays and the replies would land in another order.
    await vi.waitFor(async () => expect(await paths()).toEqual([RECORDS, RECORDS]));
    expect(await holder.cancelPaymentRecord(first, 'wrong amount')).toBe(true);
    await holder.getPaymentRecord(ORDER, 1);
    // Lets the late replies arrive before the check; otherwise the test could pass simply because
    // they had not come yet.
    await Promise.all([refresh, nextPage]);
    expect(holder.records.map((r) => [r.amount, r.paymentStatus])).toEqual([
      ['30.00', 1],
      ['10.00', 2],
    ]);
  });

  it('a refused first page shows the error view; a refused later page keeps the list', async () => {
    const holder = new PaymentReasonProvider();
    // Only the record request is refused. The reasons, loaded first because there are none yet,
    // still arrive.
    await standIn.server.refuseOnce('POST', RECORDS, { code: 422, message: 'no such order' });
    await holder.getPaymentRecord(ORDER, 1);
    expect(listState(holder)).toEqual({ loading: false, error: true });

    await pay(holder, '1');
    await holder.getPaymentRecord(ORDER, 1);
    expect(listState(holder)).toEqual({ loading: false, error: false });
    // Loading has ended by now, so this refusal changes neither flag, and the two rows, the
    // deposit and the payment of 1, stay.
    await standIn.server.refuseOnce('POST', RECORDS, { code: 422, message: 'later' });
    await holder.getPaymentRecord(ORDER, 2);
    expect(listState(holder)).toEqual({ loading: false, error: false });
    expect(holder.records).toHaveLength(2);
  });

  it('an unreadable reason list stops before the page request', async () => {
    await standIn.server.refuseOnce('GET', REASONS, { code: 500 });
    const holder = new PaymentReasonProvider();
    await standIn.server.clearRequests();
    await holder.getPaymentRecord(ORDER, 1);
    expect(holder.error).toBe(true);
    // The reasons are read before the page is requested, so the throw leaves the record path out
    // of the list.
    expect(await paths()).toEqual([REASONS]);
  });
});

describe('payment receipts', () => {
  // The extension is in capitals on purpose: the listed receipt is expected to have the file type
  // in small letters.
  const pdf = new File([new Uint8Array([37, 80, 68, 70, 45])], 'Receipt.PDF');

  it('uploads a receipt of the file kind, lists it and deletes it once', async () => {
    const holder = new PaymentReasonProvider();
    const payment = await pay(holder, '1');
    expect(await holder.addPaymentReceipt(payment, pdf)).toBe(true);
    await holder.getPaymentReceipt(payment);
    expect(listState(holder)).toEqual({ loading: false, error: false });
    expect(holder.receipts.map((r) => r.fileType)).toEqual(['pdf']);
    // Fetches the listed address to show that it leads to a stored file and is not just a text in
    // the reply.
    const file = await fetch(holder.receipts[0].fileUrl ?? '');
    expect(file.status).toBe(200);

    const id = holder.receipts[0].id ?? 0;
    expect(await holder.delPaymentReceipt(id)).toBe(true);
    expect(await holder.delPaymentReceipt(id)).toBe(false);
    await holder.getPaymentReceipt(payment);
    expect(holder.receipts).toEqual([]);
  });

  it('a refused upload is false; a refused first list shows the error view', async () => {
    const holder = new PaymentReasonProvider();
    // An upload leaves the loading flag alone, so the refused list below is still a first load and
    // ends in the error state.
    expect(await holder.addPaymentReceipt(999_999, pdf)).toBe(false);
    await standIn.server.refuseOnce('GET', RECEIPTS, { code: 403, message: 'not yours' });
    await holder.getPaymentReceipt(1);
    expect(listState(holder)).toEqual({ loading: false, error: true });
  });

  it('a failed order load keeps the order before', async () => {
    const holder = new PaymentReasonProvider();
    await holder.getOrderDetail(ORDER);
    // The order is already held when its path starts to fail, so the check shows that a failure
    // does not clear it.
    await standIn.server.fault(`/s2c/orders/${ORDER}`);
    await holder.getOrderDetail(ORDER);
    expect(holder.order?.id).toBe(ORDER);
  });
});
