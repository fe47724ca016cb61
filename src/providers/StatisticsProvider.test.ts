import { format, subDays } from 'date-fns';
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { tr } from '@/i18n/tr';
import { withStandIn } from '@/testing/nodeStandIn';
import { Utils } from '@/widgets/Utils';

import { StatisticsProvider } from './StatisticsProvider';

// The chart loads of the statistics holder against the stand-in's register orders.

const standIn = withStandIn({ shopId: '7', selectedStore: '101' });

const TURNOVER = '/s2c/stat/sale/turnover';
const TOP = '/s2c/stat/sale/top/products';
const today = format(new Date(), 'yyyy-MM-dd');
const daysBack = (n: number): string => format(subDays(new Date(), n), 'yyyy-MM-dd');

type Lists = Record<'days' | 'months' | 'years', unknown[]>;

let logout: MockInstance;

beforeEach(async () => {
  await Utils.saveUserToken(await standIn.server.newSession(57));
  logout = vi.spyOn(Utils, 'showLogoutDialog').mockResolvedValue();
  // Empties the request log so that a test expecting no request at all sees only its own traffic.
  await standIn.server.clearRequests();
});

describe('a chart load', () => {
  it('holds the reply data and ends neither loading nor failed', async () => {
    const holder = new StatisticsProvider();
    // The flag starts out true, so a screen shows loading before the first request is made.
    expect(holder.isLoading).toBe(true);
    await holder.getTurnOverFull(today, daysBack(4));
    expect(holder.isLoading).toBe(false);
    expect(holder.isError).toBe(false);
    // Both ends of the period count: from four days back to today gives 5 entries.
    expect((holder.statData as Lists).days).toHaveLength(5);
  });

  // Only an object is required as `data`; missing or empty lists are not a failure, so `{}` is
  // stored as it came.
  it.each([
    ['lists that are empty', { days: [], months: [], years: [] }],
    ['an empty object', {}],
  ])('takes a reply whose data is %s', async (_name, data) => {
    await standIn.server.refuseOnce('POST', TURNOVER, { code: 200, msg: 'success', data });
    const holder = new StatisticsProvider();
    await holder.getTurnOverFull(today, daysBack(4));
    expect(holder.statData).toEqual(data);
    expect([holder.isLoading, holder.isError]).toEqual([false, false]);
  });

  it('takes a reply with a failure code as long as the session holds', async () => {
    const data = { days: [{ period: today, total: 3 }], months: [], years: [] };
    await standIn.server.refuseOnce('POST', TURNOVER, { code: 0, msg: 'odd', data });
    const holder = new StatisticsProvider();
    await holder.getTurnOverFull(today, daysBack(4));
    expect(holder.statData).toEqual(data);
    expect(holder.isError).toBe(false);
  });

  it('shows the log-out dialog once when the session has ended, whatever the code', async () => {
    // Here `msg`, not `code`, marks the ended session: the code is 200, yet the load fails and
    // keeps the text for that `msg`.
    await standIn.server.refuseOnce('POST', TURNOVER, { code: 200, msg: '2', data: {} });
    const holder = new StatisticsProvider();
    await holder.getTurnOverFull(today, daysBack(4));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(holder.isError).toBe(true);
    expect(holder.errorMessage).toBe(tr('serverError_2'));
  });

  it('fails with the store message and sends nothing when no store is selected', async () => {
    // A selected store of '0' counts as none, so both loads end in the store message before
    // anything is sent.
    await Utils.addSelectedStoreToPref('0');
    const holder = new StatisticsProvider();
    await holder.getTopProducts(today, daysBack(4), 10);
    await holder.getInventoryAlert(today, daysBack(4));
    expect(holder.isError).toBe(true);
    expect(holder.errorMessage).toBe(tr('serverError_store_error'));
    expect(await standIn.server.requests()).toEqual([]);
  });

  it.each([
    ['a server failure', TURNOVER, { status: 500 }],
    ['a reply without data', TURNOVER, { status: 200, body: '{"code":200,"msg":"x"}' }],
    ['a top-products server failure', TOP, { status: 500 }],
  ])('ends failed on %s', async (_name, path, answer) => {
    await standIn.server.refuseNext(path, answer);
    const holder = new StatisticsProvider();
    // The queued answer is bound to its path, so the load must be the one that calls that path.
    if (path === TOP) await holder.getTopProducts(today, daysBack(4), 10);
    else await holder.getTurnOverFull(today, daysBack(4));
    expect([holder.isLoading, holder.isError]).toEqual([false, true]);
    expect(holder.errorMessage).not.toBe('');
  });

  it('clears an earlier failure when a new load succeeds', async () => {
    await standIn.server.refuseNext(TURNOVER, { status: 500 });
    const holder = new StatisticsProvider();
    await holder.getTurnOverFull(today, daysBack(4));
    expect(holder.isError).toBe(true);
    await holder.getTurnOverFull(today, daysBack(4));
    expect([holder.isError, holder.errorMessage]).toEqual([false, '']);
    expect((holder.statData as Lists).days).toHaveLength(5);
  });

  it('keeps the newest load when an older reply lands last', async () => {
    const holder = new StatisticsProvider();
    await standIn.server.hold(TURNOVER);
    const older = holder.getTurnOverFull(today, daysBack(9));
    // Waits until the older request is really parked; otherwise the newer one could be caught by
    // the hold and the next await would not end.
    await expect.poll(() => standIn.server.held(TURNOVER)).toBe(1);
    await holder.getTurnOverFull(today, daysBack(1));
    await standIn.server.release(TURNOVER);
    await older;
    // Two entries belong to the newer period (yesterday and today); the older reply would have
    // brought 10, but its sequence number is no longer the current one.
    expect((holder.statData as Lists).days).toHaveLength(2);
  });
});

describe('the top products', () => {
  it('keeps the whole reply with as many products as asked, the best seller first', async () => {
    const holder = new StatisticsProvider();
    await holder.getTopProducts(today, daysBack(30), 5);
    // Top products keep the whole reply, so the rows sit one level deeper, under `data`.
    const rows = holder.statData.data as { product_name: string; total_sales: number }[];
    expect(holder.statData.code).toBe(200);
    expect(rows).toHaveLength(5);
    const sales = rows.map((r) => r.total_sales);
    // Sorts a copy, because `sort` works in place and would otherwise make the comparison true for
    // any order.
    expect(sales).toEqual([...sales].sort((a, b) => b - a));
  });

  it('counts the sale quantities of the product with the barcode given', async () => {
    const holder = new StatisticsProvider();
    await holder.getProductSaleQuantity(today, daysBack(60), '0000000000000');
    expect((holder.statData as Lists).days).toEqual([]);
    await holder.getProductSaleQuantity(today, daysBack(60), '8005100000013');
    const days = (holder.statData as Record<'days', { total: number }[]>).days;
    // `every` is true for an empty list, so the length has to be checked first.
    expect(days.length).toBeGreaterThan(0);
    expect(days.every((d) => d.total !== 0)).toBe(true);
  });
});
