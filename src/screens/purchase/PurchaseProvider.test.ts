import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { withStandIn } from '@/testing/nodeStandIn';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { type ReplyMap, Utils } from '@/widgets/Utils';

import { PurchaseProvider } from './PurchaseProvider';

const standIn = withStandIn({ shopId: '7', selectedStore: '101' });
const ORDERS = '/s2c/v2/purchase_order';

beforeEach(async () => {
  await Utils.saveUserToken(await standIn.server.newSession(57));
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The overlay is shared by all holders, so one left showing would spoil the next test's
  // `isShowing` check.
  LoadingOverlay.dismiss();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Counts from this call on, so loads made earlier are left out. It returns a function because a
 * plain number would stay at 0.
 */
function notifications(holder: PurchaseProvider): () => number {
  let count = 0;
  holder.addListener(() => (count += 1));
  return () => count;
}

/**
 * Only code 500 also becomes the HTTP status. A refusal such as 422 travels in the body of a 200
 * reply, so the holder has to judge it by its code.
 */
async function answer(method: string, path: string, reply: ReplyMap): Promise<void> {
  await standIn.server.refuseNext(path, {
    method,
    status: reply.code === 500 ? 500 : 200,
    body: JSON.stringify(reply),
  });
}

describe('the order list pages', () => {
  it('replaces on page 1, keeps the list on an empty later page, and stores each total', async () => {
    const holder = new PurchaseProvider();
    await holder.getOrderList({}, 1);
    const first = holder.orderList.map((o) => o.id);
    expect(first.length).toBeGreaterThan(0);
    const seen = notifications(holder);

    // The total is stored while the reply is read, so 41 arrives even though the page appends no
    // rows.
    await answer('GET', ORDERS, { code: 200, data: [], total: 41 });
    await holder.getOrderList({}, 2);
    expect([holder.orderList.map((o) => o.id), holder.total, seen()]).toEqual([first, 41, 1]);

    // The same empty data now clears the list, because page 1 replaces where page 2 appends; the
    // count goes from 1 to 2.
    await answer('GET', ORDERS, { code: 200, data: [], total: 0 });
    await holder.getOrderList({}, 1);
    expect([holder.orderList.length, holder.total, seen()]).toEqual([0, 0, 2]);
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  it('keeps the orders and their total when the request fails, and takes the overlay away', async () => {
    const holder = new PurchaseProvider();
    await holder.getOrderList({}, 1);
    const [orders, total] = [holder.orderList, holder.total];
    // The order list's own check passes every reply, so this one fails by throwing for want of
    // rows, before `total` is written.
    await answer('GET', ORDERS, { code: 500, msg: 'stand-in fault' });
    await holder.getOrderList({}, 1);
    expect([holder.orderList, holder.total, LoadingOverlay.isShowing]).toEqual([
      orders,
      total,
      false,
    ]);
    expect(holder.listError).toBeTruthy();
  });
});

describe('the picker look-ups', () => {
  it('asks for no system categories when the own ones are refused, and still notifies', async () => {
    const holder = new PurchaseProvider();
    await answer('GET', '/s2c/v2/category/own', { code: 422, msg: 'no categories' });
    // Drops what was recorded during setup, leaving only the requests of the look-up itself.
    await standIn.server.clearRequests();
    const seen = notifications(holder);
    await holder.getComposeCategories();
    const asked = (await standIn.server.requests()).map((r) => r.url.split('?')[0]);
    expect(asked).not.toContain('/s2c/v2/category/system');
    expect([holder.categories.length, seen()]).toEqual([0, 1]);
  });

  it('keeps its stores when a later store list comes back empty', async () => {
    const holder = new PurchaseProvider();
    await holder.getChains();
    const stores = holder.chains.length;
    expect(stores).toBeGreaterThan(0);
    await answer('GET', '/s2c/v3.9.9/Chain/List', { code: 200, data: [] });
    await holder.getChains();
    expect(holder.chains.length).toBe(stores);
  });

  it('lists each supplier once when asked twice', async () => {
    const holder = new PurchaseProvider();
    await holder.getSuppliers();
    await holder.getSuppliers();
    const ids = holder.suppliers.map((s) => s.id);
    expect(ids.length).toBeGreaterThan(0);
    // Appending on the second call would repeat the ids: three suppliers would give six ids but a
    // set of three.
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('writes and status changes', () => {
  it('answers 0 to a refused save and shows the server message in an alert', async () => {
    const alert = vi.spyOn(Utils, 'showAlertContentDialog').mockResolvedValue();
    const holder = new PurchaseProvider();
    await answer('POST', ORDERS, { code: 422, msg: 'The supplier is required' });
    expect(await holder.addPurchaseOrder({})).toBe(0);
    expect(alert).toHaveBeenCalledWith('The supplier is required');
  });

  it('answers false to a refused status change, so no screen reports it as done', async () => {
    const holder = new PurchaseProvider();
    await holder.getOrderList({}, 1);
    const id = holder.orderList[0].id ?? 0;
    // The reply is tied to this order's own path, so the id must come from a loaded list.
    await answer('PATCH', `${ORDERS}/${id}`, { code: 422, msg: 'The order is closed' });
    expect(await holder.updateOrderStatus(id, 'confirmed')).toBe(false);
  });
});
