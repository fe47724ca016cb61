import { addDays, format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PaymentMethod } from '@/models/order/PaymentMethod';
import { Staff } from '@/models/people/Staff';
import { ResportSelect } from '@/models/report/ResportSelect';
import { Customers } from '@/models/sales/Customers';
import { LoginProvider } from '@/providers/LoginProvider';
import { OrderListProvider } from '@/providers/OrderListProvider';
import { LONG_LISTS, serveLongList } from '@/testing/longLists';
import { withStandIn } from '@/testing/nodeStandIn';
import { Utils } from '@/widgets/Utils';

const standIn = withStandIn({ shopId: '7', selectedStore: '101' });
const LIST = '/s2c/orders/list1';

beforeEach(async () => {
  vi.spyOn(Utils, 'showLogoutDialog').mockResolvedValue();
  await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
});
// This also puts back console.error, which some of the tests below silence.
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
  it('shows a long first page at once, and a scroll to its end waits for the whole of it', async () => {
    const orders = LONG_LISTS.find((list) => list.name === 'sales orders')!;
    await serveLongList(standIn.server.base, orders, 3_000);
    await standIn.server.clearRequests();
    const holder = new OrderListProvider();
    holder.chainId = '101';
    const counts: number[] = [];
    let more: Promise<void> | undefined;
    holder.addListener(() => {
      counts.push(holder.orders.length);
      // Asks for more while the first page is only partly shown. Once more is set, ??= no longer
      // calls loadMore, so later notifications start no further load.
      if (holder.orders.length > 0 && holder.orders.length < 3_000) more ??= holder.loadMore();
    });
    await holder.getOrders();
    await more;
    // the first rows were shown before the whole page
    expect(counts.find((count) => count > 0)).toBeLessThan(3_000);
    // every row of the long page, then the second page's five
    expect(holder.orders).toHaveLength(3_005);
    // Just pages 1 and 2 were asked, so the early scroll neither repeated the first page nor
    // skipped one.
    expect((await listQueries()).map((query) => query.get('page'))).toEqual(['1', '2']);
  });

  it('appends pages until the last, then asks no more', async () => {
    // The store has 15 orders at 10 a page: the first load leaves page at 2, the second brings the
    // other 5 and sets it to -1, and a third call must send no request.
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
    // refuseOnce answers one request with the given reply, which can also be a success as here.
    // With a last_page of 0, page 1 is already beyond the end, so the list has to stop on that as
    // well.
    await standIn.server.refuseOnce('GET', LIST, { code: 200, data: [], last_page: lastPage });
    const holder = await storeList();
    expect(holder.page).toBe(-1);
  });

  it('keeps the list and its figures when a page fails', async () => {
    const holder = await storeList();
    await standIn.server.fault(LIST);
    await holder.getOrders();
    expect(holder.orders).toHaveLength(10);
    // The page stays at 2, so the next call asks for the failed page again and no rows are
    // skipped.
    expect(holder.page).toBe(2);
    expect(holder.loading).toBe(false);
  });

  it('a reply that lands after a reset does not write the new list', async () => {
    const holder = new OrderListProvider();
    holder.chainId = '101';
    // The first reply is held until resetList has been called, so it comes back to a list that has
    // moved on. If its rows were taken, orders with other statuses could stand among the cancelled
    // ones.
    await standIn.server.hold(LIST);
    const slow = holder.getOrders();
    // Waits until the request has reached the server, so that the reset surely finds a load under
    // way.
    await vi.waitFor(async () => expect(await standIn.server.held(LIST)).toBe(1));
    const filter = new ResportSelect({ startDate: '', endDate: '' });
    filter.status = 'cancelled';
    const reset = holder.resetList(filter);
    await standIn.server.release(LIST);
    await Promise.all([slow, reset]);
    expect(holder.orders.map((o) => o.status)).toEqual(holder.orders.map(() => 'cancelled'));
    // An empty list would pass the comparison above, so there must be rows too.
    expect(holder.orders.length).toBeGreaterThan(0);
  });
});

describe('the store the list follows', () => {
  it('starts again for another store, with that store and the wholesale source; the same store changes nothing', async () => {
    const holder = await storeList();
    holder.filter = new ResportSelect({ startDate: '2026-01-01', endDate: '2026-12-31' });
    await standIn.server.clearRequests();
    holder.setChainId('101');
    expect(await listQueries()).toEqual([]);
    holder.setChainId('102');
    // This is checked right after the call, before a reply can arrive: the rows of store 101 must
    // be gone at once, so that they are not shown under store 102. The load is not awaited through
    // setChainId, so the end of loading marks its finish below.
    expect(holder.loading).toBe(true);
    expect(holder.orders).toEqual([]);
    await vi.waitFor(() => expect(holder.loading).toBe(false));
    const queries = await listQueries();
    expect(queries.map((q) => [q.get('chain_id'), q.get('source'), q.get('page')])).toEqual([
      ['102', 'B2B', '1'],
    ]);
    // the filter chosen for the store before does not carry over
    expect(holder.filter).toBeUndefined();
    expect(queries[0].get('start_date')).toBe('');
  });
});

describe('the kept filter', () => {
  // Builds a new filter on each call, so fields that one test adds do not reach another.
  const filter = (): ResportSelect => {
    const f = new ResportSelect({ startDate: '2026-01-01', endDate: '2026-12-31' });
    f.status = 'normal';
    f.invoiceStatus = 'invoice_required';
    return f;
  };

  it('is sent with its status, invoice status, customer, method, operator and the wholesale source', async () => {
    const holder = new OrderListProvider();
    holder.chainId = '101';
    const f = filter();
    f.customer = new Customers({ companyName: 'Nobody Ltd' });
    f.paymentMethod = new PaymentMethod({ id: 7, paymentMethodId: 2 });
    f.operator = new Staff({ operatorId: 4, operator: 'Marta Nessuno' });
    await holder.resetList(f);
    const [query] = await listQueries();
    // Shows which field of each choice is sent: the customer's company name as keyword, the
    // payment method's id 7 and not its paymentMethodId 2, and the operator's name and not the
    // operatorId 4.
    expect(Object.fromEntries(query)).toMatchObject({
      chain_id: '101',
      start_date: '2026-01-01',
      end_date: '2026-12-31',
      status: 'normal',
      invoice_status: 'invoice_required',
      keyword: 'Nobody Ltd',
      payment_method_id: '7',
      operator: 'Marta Nessuno',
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
    // No filter is passed here, so getting the same ids again shows that the provider used the one
    // it kept.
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
    // The verdict comes from the code inside the reply: 200 is done, while 422 and 401 are
    // refusals although the server did answer.
    const cases: [unknown, boolean][] = [
      [{ code: 200, msg: 'success' }, true],
      [{ code: 422, msg: 'the order is voided' }, false],
      [{ code: 401, msg: 'Unauthorized' }, false],
    ];
    for (const [reply, done] of cases) {
      await standIn.server.refuseOnce('POST', '/s2c/orders/changeStatus', reply);
      expect(await holder.orderChangeStatus(5001)).toBe(done);
    }
    // A request that fails outright must also end in false, not in a rejected promise.
    await standIn.server.fault('/s2c/orders/changeStatus');
    expect(await holder.orderChangeStatus(5001)).toBe(false);
  });

  it('drops the order loaded before, so a failed load leaves none', async () => {
    const holder = new OrderListProvider();
    // Order 5001 is loaded first so that there is something to drop. If it stayed, the failed load
    // of 5003 would leave the lines of the wrong order on screen.
    expect(await holder.getOrderDetail(5001)).toBe(true);
    expect(holder.order?.orderNumber).toBe('B2B5001');
    expect(holder.lines).toHaveLength(1);
    await standIn.server.fault('/s2c/orders/5003');
    expect(await holder.getOrderDetail(5003)).toBe(false);
    expect(holder.order).toBeUndefined();
    expect(holder.lines).toEqual([]);
  });

  const oneLine = { id: 1, name: 'Penne', price: '2', quantity: '3', attributes: { singles: 3 } };
  // cart_data is JSON kept inside a text. A single object counts as a list of one, and a text that
  // cannot be parsed gives no lines without failing the load.
  it.each([
    ['an empty list', '[]', [] as string[]],
    ['one line on its own, not in a list', JSON.stringify(oneLine), ['Penne']],
    [
      'a list of two',
      JSON.stringify([oneLine, { ...oneLine, name: 'Fusilli' }]),
      ['Penne', 'Fusilli'],
    ],
    ['a text that is not JSON', '[{"id":1,', []],
  ])('reads the lines of %s, keeping the order whatever they are', async (_, cartData, names) => {
    await standIn.server.refuseOnce('GET', '/s2c/orders/79', {
      code: 200,
      data: { id: 79, order_number: 'B2B79', cart_data: cartData },
    });
    const holder = new OrderListProvider();
    await holder.getOrderDetail(79);
    expect(holder.order?.orderNumber).toBe('B2B79');
    expect(holder.lines.map((l) => l.name)).toEqual(names);
  });

  it('splits the payment methods into those to filter by and those to pay with', async () => {
    const holder = new OrderListProvider();
    await holder.getPaymentMethodList();
    const kinds = (list: typeof holder.filterPaymentMethods): (number | undefined)[] =>
      list.map((m) => m.paymentMethodId);
    expect(kinds(holder.filterPaymentMethods)).not.toContain(0);
    expect(kinds(holder.systemPaymentMethods).every((k) => k! >= 1 && k! <= 5)).toBe(true);
    // The every call above is also true for an empty list, so this makes sure that some methods
    // were really checked.
    expect(holder.systemPaymentMethods.length).toBeGreaterThan(0);
  });
});

describe('the register order list', () => {
  const SUMMARY = '/s2c/orders/summary-list';
  const DETAIL = '/s2c/orders/detail-by-id';
  // Dates are counted from today, so the range moves with the day of the run. From day(-30) to
  // day(0) is 31 days, as both ends count.
  const day = (days: number): string => format(addDays(new Date(), days), 'yyyy-MM-dd');
  const centro = { chainId: '101', storeId: '7', startDate: day(-30), endDate: day(0) };

  async function summaryQueries(): Promise<URLSearchParams[]> {
    return (await standIn.server.requests())
      .filter((r) => r.url.split('?')[0] === SUMMARY)
      .map((r) => new URL(r.url, 'http://x').searchParams);
  }

  it('asks pages 1 to the last page in turn, then nothing, keeping the latest statistics', async () => {
    // Tovena Centro sold 104 register orders over these 31 days
    const holder = new OrderListProvider();
    await holder.getOrdersSummaryList(centro);
    // 104 orders at 10 a page make 11 pages, the last one with 4 rows.
    expect(holder.lastPage).toBe(11);
    for (let page = 2; page <= 11; page++) await holder.getOrdersSummaryList(centro);
    expect(holder.page).toBe(-1);
    expect(holder.summaryItems).toHaveLength(104);
    // 104 different ids show that no page was appended twice.
    expect(new Set(holder.summaryItems.map((o) => o.orderId)).size).toBe(104);
    expect(holder.orderSummary?.statistics?.totalOrders).toBe(104);
    // orderSummary holds only the latest reply, here the 4 orders of page 11, while summaryItems
    // gathers the rows of all pages.
    expect(holder.orderSummary?.orders).toHaveLength(4);
    // The page is -1 by now, so this twelfth call must add no request to the eleven listed below.
    await holder.getOrdersSummaryList(centro);
    expect((await summaryQueries()).map((q) => q.get('page'))).toEqual(
      Array.from({ length: 11 }, (_, i) => String(i + 1)),
    );
    expect(holder.loading).toBe(false);
  });

  // Without pagination there is no last page to compare with. That has to count as the end, or the
  // list would keep asking for further pages.
  it.each([
    ['no pagination', { code: 200, data: { orders: [] } }],
    ['a last_page of 1', { code: 200, data: { pagination: { last_page: 1 } } }],
    ['a last_page of 0', { code: 200, data: { pagination: { last_page: 0 } } }],
  ])('a reply with %s ends the list after its first page', async (_, reply) => {
    await standIn.server.refuseOnce('GET', SUMMARY, reply);
    const holder = new OrderListProvider();
    await holder.getOrdersSummaryList(centro);
    expect(holder.page).toBe(-1);
    expect(holder.loading).toBe(false);
  });

  it('refuses a reply whose code is the text "200", and a failure, keeping what it had', async () => {
    const holder = new OrderListProvider();
    await holder.getOrdersSummaryList(centro);
    const statistics = holder.orderSummary?.statistics;
    // The code must be the number 200. This reply carries one order, so accepting it would give 11
    // rows instead of 10.
    await standIn.server.refuseOnce('GET', SUMMARY, { code: '200', data: { orders: [{}] } });
    await holder.getOrdersSummaryList(centro);
    await standIn.server.fault(SUMMARY);
    await holder.getOrdersSummaryList(centro);
    expect(holder.summaryItems).toHaveLength(10);
    // toBe compares identity: the statistics object from the first page must still be the one
    // held, not an equal copy.
    expect(holder.orderSummary?.statistics).toBe(statistics);
    expect(holder.page).toBe(2);
    expect(holder.loading).toBe(false);
  });

  it('a first page that cannot be read leaves the list empty', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const holder = new OrderListProvider();
    // Fills the list first, so that finding it empty later proves the restart dropped these rows
    // and did not fall back on them.
    await holder.getOrdersSummaryList(centro);
    // Here orders is a text where a list is expected, although the code says success.
    await standIn.server.refuseOnce('GET', SUMMARY, { code: 200, data: { orders: 'x' } });
    await holder.resetSummaryList(centro);
    expect(holder.summaryItems).toEqual([]);
    expect(holder.orderSummary).toBeUndefined();
    expect(holder.loading).toBe(false);
  });

  it('a restart while a page loads supersedes it: the new store is shown, not the old', async () => {
    const holder = new OrderListProvider();
    // Only the first request is held. The restart's own request has to get through, because it is
    // awaited before the release.
    await standIn.server.hold(SUMMARY);
    const older = holder.getOrdersSummaryList(centro);
    await expect.poll(() => standIn.server.held(SUMMARY)).toBe(1);
    await holder.resetSummaryList({ ...centro, chainId: '102' });
    await standIn.server.release(SUMMARY);
    // Waiting for the older load gives its late reply the chance to write before the checks.
    await older;
    expect(holder.summaryItems).toHaveLength(10);
    // Store 102 has 94 orders; a total of 104 would mean that the late page of Centro had
    // overwritten it.
    expect(holder.orderSummary?.statistics?.totalOrders).toBe(94);
    expect(holder.loading).toBe(false);
  });

  it('sends the search value with every page', async () => {
    const holder = new OrderListProvider();
    await holder.resetSummaryList(centro, { cassaId: '1' });
    await holder.getOrdersSummaryList(centro, { cassaId: '1' });
    const queries = await summaryQueries();
    // The value must be on page 2 as well; without it that page would bring orders of other
    // registers into the list.
    expect(queries.map((q) => [q.get('page'), q.get('cassa_id')])).toEqual([
      ['1', '1'],
      ['2', '1'],
    ]);
    // 53 of Centro's orders went through register 1: two pages of six
    expect(holder.summaryItems).toHaveLength(20);
    expect(holder.orderSummary?.statistics?.totalOrders).toBe(53);
    expect(holder.page).toBe(3);
  });

  it('loads an order detail, and ends without one for an unknown order', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const holder = new OrderListProvider();
    await holder.getOrdersSummaryList(centro);
    const id = holder.summaryItems[0].orderId ?? 0;
    const seen: boolean[] = [];
    holder.addListener(() => seen.push(holder.isLoadingDetail));
    await holder.getOrderDetailById(id);
    // A load notifies exactly twice: once with the flag set and once with it cleared.
    expect(seen).toEqual([true, false]);
    expect(holder.orderDetail?.orderInfo?.orderId).toBe(id);
    expect(holder.orderDetail?.chain?.chainName).toBe('Tovena Centro');
    // Order 1 is unknown to the server. The detail loaded before must go, so that it is not taken
    // for this order's.
    await holder.getOrderDetailById(1);
    expect(holder.orderDetail).toBeUndefined();
    expect(holder.isLoadingDetail).toBe(false);
    // Two requests show that the unknown id was sent to the server too, not turned down
    // beforehand.
    expect((await standIn.server.requests()).filter((r) => r.url.startsWith(DETAIL))).toHaveLength(
      2,
    );
  });
});
