import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ResportSelect } from '@/models/report/ResportSelect';
import { Customers } from '@/models/sales/Customers';
import { LoginProvider } from '@/providers/LoginProvider';
import { OrderListProvider } from '@/providers/OrderListProvider';
import { withStandIn } from '@/testing/nodeStandIn';
import { Utils } from '@/utils/Utils';

const standIn = withStandIn({ shopId: '7', selectedStore: '101' });
const LIST = '/s2c/orders/list1';

beforeEach(async () => {
  vi.spyOn(Utils, 'showLogoutDialog').mockResolvedValue();
  await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
});
afterEach(() => vi.restoreAllMocks());

async function storeList(): Promise<OrderListProvider> {
  const holder = new OrderListProvider();
  holder.chainId = '101';
  await holder.getOrders();
  return holder;
}

async function listQueries(): Promise<URLSearchParams[]> {
  return (await standIn.server.requests())
    .filter((r) => r.url.split('?')[0] === LIST)
    .map((r) => new URL(r.url, 'http://x').searchParams);
}

describe('paging the order list', () => {
  it('appends pages until the last, then asks no more', async () => {
    const holder = await storeList();
    expect(holder.loading).toBe(false);
    expect(holder.orders).toHaveLength(10);
    expect(holder.page).toBe(2);
    await holder.getOrders();
    expect(holder.orders).toHaveLength(15);
    expect(holder.page).toBe(-1);
    await standIn.server.clearRequests();
    await holder.getOrders();
    expect(await listQueries()).toHaveLength(0);
  });

  it.each([1, 0])('a last_page of %s ends paging after the first page', async (lastPage) => {
    await standIn.server.refuseOnce('GET', LIST, { code: 200, data: [], last_page: lastPage });
    const holder = await storeList();
    expect(holder.page).toBe(-1);
  });

  it('keeps the list and its figures when a page fails', async () => {
    const holder = await storeList();
    await standIn.server.fault(LIST);
    await holder.getOrders();
    expect(holder.orders).toHaveLength(10);
    expect(holder.page).toBe(2);
    expect(holder.loading).toBe(false);
  });

  it('a reply that lands after a reset does not write the new list', async () => {
    const holder = new OrderListProvider();
    holder.chainId = '101';
    await standIn.server.hold(LIST);
    const slow = holder.getOrders();
    await vi.waitFor(async () => expect(await standIn.server.held(LIST)).toBe(1));
    const filter = new ResportSelect({ startDate: '', endDate: '' });
    filter.status = 'cancelled';
    const reset = holder.resetList(filter);
    await standIn.server.release(LIST);
    await Promise.all([slow, reset]);
    expect(holder.orders.map((o) => o.status)).toEqual(holder.orders.map(() => 'cancelled'));
    expect(holder.orders.length).toBeGreaterThan(0);
  });
});

describe('the kept filter', () => {
  const filter = (): ResportSelect => {
    const f = new ResportSelect({ startDate: '2026-01-01', endDate: '2026-12-31' });
    f.status = 'normal';
    f.barcode = 'invoice_required';
    return f;
  };

  it('is sent with its status, invoice status, customer and the wholesale source', async () => {
    const holder = new OrderListProvider();
    holder.chainId = '101';
    const f = filter();
    f.customer = new Customers({ companyName: 'Nobody Ltd' });
    await holder.resetList(f);
    const [query] = await listQueries();
    expect(Object.fromEntries(query)).toMatchObject({
      chain_id: '101',
      start_date: '2026-01-01',
      end_date: '2026-12-31',
      status: 'normal',
      invoice_status: 'invoice_required',
      keyword: 'Nobody Ltd',
      source: 'B2B',
    });
    expect(holder.orders).toEqual([]);
  });

  it('applies to the reload after a change as to later pages; a reset without one forgets it', async () => {
    const holder = new OrderListProvider();
    holder.chainId = '101';
    await holder.resetList(filter());
    const shown = holder.orders.map((o) => o.id);
    expect(shown.length).toBeGreaterThan(0);
    await holder.reload();
    expect(holder.orders.map((o) => o.id)).toEqual(shown);
    await holder.resetList();
    expect(holder.filter).toBeUndefined();
    expect(holder.orders.length).toBeGreaterThan(shown.length);
  });
});

describe('order operations', () => {
  it('counts a cancel as done only when the server accepts it', async () => {
    const holder = new OrderListProvider();
    const cases: [unknown, boolean][] = [
      [{ code: 200, msg: 'success' }, true],
      [{ code: 422, msg: 'the order is voided' }, false],
      [{ code: 401, msg: 'Unauthorized' }, false],
    ];
    for (const [reply, done] of cases) {
      await standIn.server.refuseOnce('POST', '/s2c/orders/changeStatus', reply);
      expect(await holder.orderChangeStatus(5001)).toBe(done);
    }
    await standIn.server.fault('/s2c/orders/changeStatus');
    expect(await holder.orderChangeStatus(5001)).toBe(false);
  });

  it('drops the order loaded before, so a failed load leaves none', async () => {
    const holder = new OrderListProvider();
    expect(await holder.getOrderDetail(5001)).toBe(true);
    expect(holder.order?.orderNumber).toBe('B2B5001');
    expect(holder.lines).toHaveLength(1);
    await standIn.server.fault('/s2c/orders/5003');
    expect(await holder.getOrderDetail(5003)).toBe(false);
    expect(holder.order).toBeUndefined();
    expect(holder.lines).toEqual([]);
  });

  it('splits the payment methods into those to filter by and those to pay with', async () => {
    const holder = new OrderListProvider();
    await holder.getPaymentMethodList();
    const kinds = (list: typeof holder.filterPaymentMethods): (number | undefined)[] =>
      list.map((m) => m.paymentMethodId);
    expect(kinds(holder.filterPaymentMethods)).not.toContain(0);
    expect(kinds(holder.systemPaymentMethods).every((k) => k! >= 1 && k! <= 5)).toBe(true);
    expect(holder.systemPaymentMethods.length).toBeGreaterThan(0);
  });
});
