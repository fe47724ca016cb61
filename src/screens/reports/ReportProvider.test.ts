import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { Chain } from '@/models/store/Chain';
import { setDeviceDownloads } from '@/platform/files';
import { setLocalNotifications } from '@/platform/localNotifications';
import { setRuntimePermissions } from '@/platform/permissions';
import { MemoryDownloads } from '@/platform/testing/memoryDownloads';
import { MemoryPermissions } from '@/platform/testing/memoryPermissions';
import { captureToasts } from '@/testing/captureToasts';
import { withStandIn } from '@/testing/nodeStandIn';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { type ReplyMap, Utils } from '@/widgets/Utils';

import { calendarDayOf, dayText, shiftDays } from './reportDates';
import { exportUnderOverlay } from './reportExport';
import { ReportProvider } from './ReportProvider';

// The holder's loads of the item, supplier, member and coupon reports, against the stand-in's
// sales history.

const standIn = withStandIn({ shopId: '7', selectedStore: '101' });

const stores = ['101', '102', '103'].map((id) => Object.assign(new Chain(), { id }));
/**
 * Read once when the module loads, so the tests share one range even if midnight passes while they
 * run.
 */
const today = calendarDayOf(new Date());
const end = dayText(today);
/**
 * Counted back from today so that the range moves along with the current date: on 31 March 2024 it
 * would begin on 31 January 2024.
 */
const start = dayText(shiftDays(today, -60));

/**
 * The path ends in the supplier's id, so an answer queued here is met only by loads for supplier
 * 208.
 */
const SUPPLIER_DETAIL = '/s2c/v2/report/products-of-suppliers/208';
const SALES = '/s2c/v2/report/products-of-sales';
const STOCK = '/s2c/v2/product/all';
/**
 * The code 200 alone would look like success; it is the msg '2' beside it by which the holder's
 * loads take the session as ended.
 */
const SESSION_ENDED: ReplyMap = { code: 200, msg: '2' };

let logout: MockInstance;
let downloads: MemoryDownloads;
let permissions: MemoryPermissions;

// New doubles for each test, so no logged call or question carries over. The log-out dialog is
// replaced by a spy the tests can count, and console.error is silenced because failures are
// provoked.
beforeEach(async () => {
  await Utils.saveUserToken(await standIn.server.newSession(57));
  logout = vi.spyOn(Utils, 'showLogoutDialog').mockResolvedValue();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  downloads = new MemoryDownloads();
  permissions = new MemoryPermissions();
  setDeviceDownloads(downloads);
  setRuntimePermissions(permissions);
  setLocalNotifications({
    init: async () => undefined,
    createChannel: async () => undefined,
    show: async () => undefined,
  });
});

// The overlay is shared by the tests, so it is taken down here in case one of them stopped while
// it was up.
afterEach(() => {
  vi.restoreAllMocks();
  LoadingOverlay.dismiss();
});

/** The query of the last request to `path`, pairs as sent, without the session token. */
async function sentQuery(path: string): Promise<string[]> {
  const url = (await standIn.server.lastRequest(path)).url;
  // Split by hand and not parsed, because the tests also look at order, repeated names and names
  // sent without "=". Splitting comes before decoding, so an encoded "&" inside a value does not
  // cut its pair in two.
  return url
    .slice(url.indexOf('?') + 1)
    .split('&')
    .filter((pair) => !pair.startsWith('token='))
    .map(decodeURIComponent);
}

async function sentBody(path: string): Promise<Record<string, unknown>> {
  return (await standIn.server.lastRequest(path)).body as Record<string, unknown>;
}

/**
 * Counts from this call on and returns a reader for the current count; a load that only fills the
 * holder belongs before it.
 */
function notifications(holder: ReportProvider): () => number {
  let count = 0;
  holder.addListener(() => (count += 1));
  return () => count;
}

describe('one supplier’s products', () => {
  it('asks by the supplier’s path and id, appends later pages and starts again on page 1', async () => {
    const holder = new ReportProvider();
    expect(await holder.getSupplierDetailList('208', stores, start, end, '', 1)).toBe('loaded');
    // The whole query in its order. The supplier's id goes out twice, in the path and as the last
    // pair, and an empty barcode is still sent.
    expect(await sentQuery(SUPPLIER_DETAIL)).toEqual([
      'shop_owner_id=0',
      `date_from=${start}`,
      `date_to=${end}`,
      'chain_ids[]=101',
      'chain_ids[]=102',
      'chain_ids[]=103',
      'page=1',
      'product_barcode=',
      'per_page=10',
      'sort_type=desc',
      'supplier_id=208',
    ]);
    const first = holder.categoryDetailRows.map((r) => r.productBarcode);
    expect(first).toHaveLength(10);
    expect(new Set(holder.categoryDetailRows.map((r) => r.supplierName))).toEqual(
      new Set(['Latteria Padana']),
    );
    // The count is that of the whole report, not of the ten rows loaded so far; the paging needs
    // it to know that more follow.
    expect(holder.rowTotal).toBeGreaterThan(10);
    expect(holder.detailTotals).toHaveProperty('totalProfit');

    await holder.getSupplierDetailList('208', stores, start, end, '', 2);
    const both = holder.categoryDetailRows.map((r) => r.productBarcode);
    // Page 2 goes behind page 1 and leaves the first ten rows where they were.
    expect(both.slice(0, 10)).toEqual(first);
    // As many different barcodes as rows means that no product came twice, so page 2 did not bring
    // page 1 again.
    expect(new Set(both).size).toBe(both.length);

    // A barcode taken from the loaded rows is known to have sales. Asking for page 1 again drops
    // both earlier pages, leaving this one product and a count of 1.
    await holder.getSupplierDetailList('208', stores, start, end, String(first[3]), 1);
    expect(holder.categoryDetailRows.map((r) => r.productBarcode)).toEqual([first[3]]);
    expect(holder.rowTotal).toBe(1);
  });

  // Two ways to fail: an HTTP error whose msg is shown as a toast, and a successful reply whose
  // total "many" is no number, which ends as 'unreadable' without a toast.
  it.each([
    ['refused', { status: 500, body: '{"code":500,"msg":"report down"}' }, ['report down']],
    [
      'unreadable',
      {
        status: 200,
        body: '{"code":200,"data":{"supplierDetailData":{"data":[],"total":"many"}}}',
      },
      [],
    ],
  ])('a %s page keeps the rows and the count', async (outcome, answer, toasts) => {
    const holder = new ReportProvider();
    await holder.getSupplierDetailList('208', stores, start, end, '', 1);
    const total = holder.rowTotal;
    const heard = notifications(holder);
    const shown = captureToasts();
    // Queued after page 1 has loaded; any earlier and page 1 would receive this answer, leaving no
    // rows to keep.
    await standIn.server.refuseNext(SUPPLIER_DETAIL, answer);
    expect(await holder.getSupplierDetailList('208', stores, start, end, '', 2)).toBe(outcome);
    shown.stop();
    expect(holder.categoryDetailRows).toHaveLength(10);
    expect(holder.rowTotal).toBe(total);
    expect(shown.messages).toEqual(toasts);
    // The listeners are told once although the rows stay the same, so that a screen can react to
    // the failure.
    expect(heard()).toBe(1);
  });

  it('sends nothing for a supplier id that is not a whole number', async () => {
    await standIn.server.clearRequests();
    const holder = new ReportProvider();
    // The id becomes part of the request path, where its slashes would lead to a different
    // address, so it is turned down before anything is sent.
    expect(await holder.getSupplierDetailList('2/../1', stores, start, end, '', 1)).toBe('refused');
    expect(await standIn.server.requests()).toEqual([]);
    expect(holder.categoryDetailRows).toEqual([]);
  });
});

describe('the sold lines', () => {
  it('sends an empty keyword, and the supplier and the category only when chosen', async () => {
    const holder = new ReportProvider();
    // The first two arguments are the category and the supplier; both are empty here, so neither
    // may appear in the body.
    await holder.getProductSales('', '', stores, start, end, '', 1);
    const all = await sentBody(SALES);
    // The key list is compared in full and in order, which also shows that supplier_id and
    // category_id are left out and not sent empty.
    expect(Object.keys(all)).toEqual([
      'shop_owner_id',
      'date_from',
      'date_to',
      'chain_ids',
      'keyword',
      'page',
      'per_page',
      'product_barcode',
    ]);
    expect(all).toMatchObject({ keyword: '', page: 1, per_page: 10, product_barcode: '' });
    // Saved now because the next load overwrites rowTotal.
    const everything = holder.rowTotal;

    // the dairy's lines in the dairy products: milk, cheese and yoghurt
    await holder.getProductSales('51', '208', stores, start, end, '', 1);
    // Both ids are passed as text and must arrive as numbers.
    expect(await sentBody(SALES)).toMatchObject({ supplier_id: 208, category_id: 51 });
    expect(holder.rowTotal).toBeLessThan(everything);
    // A loop over no rows would check nothing, so there has to be at least one.
    expect(holder.saleHistoryRows.length).toBeGreaterThan(0);
    for (const row of holder.saleHistoryRows)
      expect(['Latte', 'Formaggi', 'Yogurt']).toContain(row.categoryName);
  });

  it('appends page 2 after page 1, and page 1 starts the lines again', async () => {
    const holder = new ReportProvider();
    await holder.getProductSales('', '208', stores, start, end, '', 1);
    // The order id and the barcode together mark a line: an order can have several lines, and a
    // product can be sold in many orders.
    const first = holder.saleHistoryRows.map((r) => `${String(r.orderId)} ${r.productBarcode}`);
    await holder.getProductSales('', '208', stores, start, end, '', 2);
    // Two full pages of ten.
    expect(holder.saleHistoryRows).toHaveLength(20);
    // Going back to page 1 replaces the twenty lines with the first ten, in the same order as
    // before.
    await holder.getProductSales('', '208', stores, start, end, '', 1);
    expect(holder.saleHistoryRows.map((r) => `${String(r.orderId)} ${r.productBarcode}`)).toEqual(
      first,
    );
  });
});

describe('the stock listing totals', () => {
  it('copies the listing’s totals, asking with a bare barcode and has_img', async () => {
    const holder = new ReportProvider();
    expect(await holder.getInventoryQuery({ storeId: '101', categoryId: '', keyword: '' })).toBe(
      'loaded',
    );
    const sent = await sentQuery(STOCK);
    // This must match a whole pair, so it passes only for the bare name; "barcode=" would not do.
    expect(sent).toContain('barcode');
    expect(sent).toContain('has_img');
    expect(sent).toContain('chain_id=101');
    expect(sent).toContain('page=1');
    // no category or supplier: each goes out with an empty value
    expect(sent).toContain('category_id=');
    expect(sent).toContain('supplier_id=');
    // Both lists are sorted, so only the set of names counts and not the order in which the totals
    // were copied.
    expect(Object.keys(holder.inventoryTotals).sort()).toEqual(
      [
        'cost_price_sum',
        'cost_price_sum_without_tax',
        'profit',
        'total',
        'total_profit',
        'total_quantity',
        'unit_price_sum',
        'unit_price_sum_without_tax',
      ].sort(),
    );
    expect(Number(holder.inventoryTotals.total)).toBeGreaterThan(0);
    await holder.getInventoryQuery({ storeId: '101', categoryId: '12', supplierId: '203' });
    // Other pairs may stand beside these two, in whatever order.
    expect(await sentQuery(STOCK)).toEqual(
      expect.arrayContaining(['category_id=12', 'supplier_id=203']),
    );
  });

  it('reads a cost and a profit of "--" as "0", dropping the earlier cost', async () => {
    const holder = new ReportProvider();
    await holder.getInventoryQuery({ storeId: '101' });
    const cost = holder.inventoryTotals.cost_price_sum;
    // The cost has to be above 0 first, or the "0" read afterwards could just as well be an
    // untouched value.
    expect(Number(cost)).toBeGreaterThan(0);
    // Despite the method's name this is a successful reply with code 200; it only takes the place
    // of the server's own answer once.
    await standIn.server.refuseOnce('GET', STOCK, {
      code: 200,
      data: [],
      total: 0,
      total_quantity: '0',
      cost_price_sum: '--',
      total_profit: '--',
    });
    await holder.getInventoryQuery({ storeId: '101', keyword: 'nothing' });
    // The "--" of cost and profit becomes the text '0', while the total stays the number it was
    // sent as.
    expect(holder.inventoryTotals).toMatchObject({
      total: 0,
      cost_price_sum: '0',
      total_profit: '0',
    });
  });

  it('a logged-out reply offers the log-in again and keeps the totals', async () => {
    const holder = new ReportProvider();
    await holder.getInventoryQuery({ storeId: '101' });
    // A copy, so that the comparison still holds the old totals should the holder change the
    // object itself.
    const before = { ...holder.inventoryTotals };
    await standIn.server.refuseOnce('GET', STOCK, SESSION_ENDED);
    expect(await holder.getInventoryQuery({ storeId: '101' })).toBe('refused');
    expect(logout).toHaveBeenCalledOnce();
    expect(holder.inventoryTotals).toEqual(before);
    expect(LoadingOverlay.isShowing).toBe(false);
  });
});

describe('the coupon and member exports', () => {
  it('download the file the reply names and open it, asking the permissions first', async () => {
    const holder = new ReportProvider();
    // what happened, in order: each permission asked (with the overlay's state and the exports
    // the server had been asked for by then), the file moved, the viewer asked
    const steps: string[] = [];
    // Counts the export requests logged since the last clearing, told by "download" or "export" in
    // their address.
    const exportsSent = async (): Promise<number> =>
      (await standIn.server.requests()).filter((r) => /download|export/.test(r.url)).length;
    const ask = permissions.request.bind(permissions);
    permissions.request = async (kind) => {
      // The count is read before the question is passed on, so the step shows how far the export
      // had got when the permission was asked.
      steps.push(`ask ${kind} overlay ${LoadingOverlay.isShowing} sent ${await exportsSent()}`);
      return ask(kind);
    };
    const move = downloads.moveToDownloads.bind(downloads);
    downloads.moveToDownloads = (path) => {
      steps.push(`move overlay ${LoadingOverlay.isShowing}`);
      return move(path);
    };
    await standIn.server.clearRequests();
    const shown = captureToasts();
    // The export is handed over as a function, so it starts only when exportUnderOverlay calls it;
    // the steps below show the overlay already up at the first question.
    expect(
      await exportUnderOverlay(() => holder.getCouponDownloadReport(stores, start, end, [])),
    ).toBe('opened');
    shown.stop();
    // The last toast is the download's progress at its end.
    expect(shown.messages.at(-1)).toBe('100.0%');
    const coupons = await sentBody('/s2c/coupon/page/download');
    // An export covers the whole range, so no page goes out, and with the empty list as last
    // argument no type does either.
    expect(coupons).not.toHaveProperty('page');
    expect(coupons).not.toHaveProperty('type');
    expect(coupons).toMatchObject({ date_from: start, date_to: end, lang: 'en-GB' });
    // Both questions come under the overlay and before the export request; the file is moved once
    // the overlay is down. This differs from downloadFile, which asks before it raises the
    // overlay.
    expect(steps).toEqual([
      'ask storage overlay true sent 0',
      'ask notifications overlay true sent 0',
      'move overlay false',
    ]);
    expect(LoadingOverlay.isShowing).toBe(false);

    // Emptied in place, because the wrappers above go on pushing into this same array.
    steps.length = 0;
    expect(
      await exportUnderOverlay(() =>
        holder.getMemberDownloadReport(stores, start, end, 'neri', 10),
      ),
    ).toBe('opened');
    expect(await sentBody('/s2c/v2/member/report/export')).toMatchObject({
      keyword: 'neri',
      page_size: 10,
      lang: 'en-GB',
    });
    // The 1 is the coupon export from before, as the log was not cleared again; the member export
    // has not been sent yet when the questions come.
    expect(steps).toEqual([
      'ask storage overlay true sent 1',
      'ask notifications overlay true sent 1',
      'move overlay false',
    ]);
    // each file is kept in the downloads and opened from there
    expect(downloads.calls.map((c) => `${c.method} ${c.arg}`)).toEqual(
      expect.arrayContaining([
        'moveToDownloads temp/coupon-page.xlsx',
        'open downloads/coupon-page.xlsx',
        'moveToDownloads temp/member-report.xlsx',
        'open downloads/member-report.xlsx',
      ]),
    );
    // Exactly two files opened, in the order of the exports, and neither from the temp folder they
    // were first downloaded to.
    expect(downloads.calls.filter((c) => c.method === 'open').map((c) => c.arg)).toEqual([
      'downloads/coupon-page.xlsx',
      'downloads/member-report.xlsx',
    ]);
  });

  // The path in each case both queues the failing answer and decides below which export runs.
  it.each([
    [
      'an empty address',
      '/s2c/coupon/page/download',
      { status: 200, body: '{"code":200,"data":""}' },
    ],
    ['a failed request', '/s2c/v2/member/report/export', { status: 500, body: '{"msg":"down"}' }],
    [
      'an address of no file',
      '/s2c/coupon/page/download',
      {
        status: 200,
        body: '{"code":200,"data":"http://localhost:9/files/reports/none/x.xlsx"}',
      },
    ],
  ])('with %s fail and open nothing', async (_, path, answer) => {
    const holder = new ReportProvider();
    await standIn.server.refuseNext(path, answer);
    // Only the coupon path contains "coupon"; the other case goes to the member export.
    const outcome = path.includes('coupon')
      ? await holder.getCouponDownloadReport(stores, start, end, [1])
      : await holder.getMemberDownloadReport(stores, start, end, '', 10);
    expect(outcome).toBe('failed');
    // Only the viewer is checked: with an address of no file, a download attempt may well be in
    // the log.
    expect(downloads.calls.filter((c) => c.method === 'open')).toEqual([]);
  });

  it('lifts the overlay when the export fails', async () => {
    const holder = new ReportProvider();
    await standIn.server.refuseNext('/s2c/coupon/page/download', {
      status: 200,
      body: '{"code":200,"data":"http://localhost:9/files/reports/none/x.xlsx"}',
    });
    // The failure comes back through exportUnderOverlay as an outcome and not as an exception, and
    // the overlay is taken down all the same.
    expect(
      await exportUnderOverlay(() => holder.getCouponDownloadReport(stores, start, end, [1])),
    ).toBe('failed');
    expect(permissions.requests).toEqual(['storage', 'notifications']);
    expect(LoadingOverlay.isShowing).toBe(false);
  });
});

describe('the coupon and member reports', () => {
  it('a page asked for again takes its own place: back and forward adds no row twice', async () => {
    const holder = new ReportProvider();
    // Awaited one after another, since each page is placed behind the ones already loaded.
    for (const page of [1, 2, 3]) await holder.getCouponReport(stores, start, end, page, []);
    const once = holder.couponRows.map((c) => c.id);
    expect(once.length).toBeGreaterThan(0);
    expect(new Set(once).size).toBe(once.length);
    // a step back to page 2 drops what came after it; page 3 comes again in its place
    await holder.getCouponReport(stores, start, end, 2, []);
    await holder.getCouponReport(stores, start, end, 3, []);
    // Pages 1, 2, 3, then 2, then 3 must leave the same list as 1, 2, 3 alone: the second page 2
    // cuts off the old page 3, and the new one fills its place.
    expect(holder.couponRows.map((c) => c.id)).toEqual(once);
    await holder.getCouponReport(stores, start, end, 1, []);
    // Not strictly fewer, because all the coupons might fit on one page.
    expect(holder.couponRows.length).toBeLessThanOrEqual(once.length);
  });

  it('a logged-out coupon reply offers the log-in again and keeps the coupons', async () => {
    const holder = new ReportProvider();
    await holder.getCouponReport(stores, start, end, 1, []);
    const kept = holder.couponRows.map((c) => c.id);
    // Queued after page 1, so the session ends on page 2 and the coupons of page 1 are the ones to
    // be kept.
    await standIn.server.refuseOnce('POST', '/s2c/coupon/page', SESSION_ENDED);
    expect(await holder.getCouponReport(stores, start, end, 2, [])).toBe('refused');
    expect(logout).toHaveBeenCalledOnce();
    expect(holder.couponRows.map((c) => c.id)).toEqual(kept);
  });

  it('page 3 of a member’s orders follows page 2; an order’s lines are empty on a failure', async () => {
    const holder = new ReportProvider();
    await holder.getMemberOrderReport(stores, 301, start, end, '', 2);
    // The ids are copied out here, so the rows that page 3 adds later do not change them.
    const second = holder.memberOrderRows.map((o) => o.orderId);
    await holder.getMemberOrderReport(stores, 301, start, end, '', 3);
    expect(holder.memberOrderRows.length).toBeGreaterThan(second.length);
    // The orders of page 2 must still lead the list, unchanged, with those of page 3 behind them.
    expect(holder.memberOrderRows.slice(0, second.length).map((o) => o.orderId)).toEqual(second);
    expect(await sentBody('/s2c/v2/member/order/list')).toMatchObject({
      page: 3,
      page_size: 10,
      customer_id: 301,
    });

    await standIn.server.refuseNext('/s2c/v2/member/order/detail', { status: 500 });
    // A failed request resolves to an empty list and does not reject, so a caller needs no catch
    // for it.
    expect(await holder.getMemberOrderDetail(second[0])).toEqual([]);
    // the ids go as the numbers they are
    expect(typeof second[0]).toBe('number');
    expect(await sentBody('/s2c/v2/member/order/detail')).toEqual({ order_id: second[0] });
  });
});

describe('the top suppliers', () => {
  it('send a supplier only when one is given, and then answer that supplier alone', async () => {
    const holder = new ReportProvider();
    await holder.getReportTopSupplier(stores, start, end);
    // The key is left out altogether when no supplier is passed, not sent with an empty value.
    expect(await sentBody('/s2c/v2/report/top-supplier')).not.toHaveProperty('supplier_id');
    expect(holder.topSupplierRows.length).toBeGreaterThan(1);
    // Kept for the comparison at the end, as the next load replaces the total.
    const all = holder.topSupplierTotal;

    await holder.getReportTopSupplier(stores, start, end, '204');
    // Passed as the text '204', sent as the number 204.
    expect(await sentBody('/s2c/v2/report/top-supplier')).toMatchObject({ supplier_id: 204 });
    expect(holder.topSupplierData.map((row) => row.supplier_name)).toEqual(['Fonti Alpine']);
    expect(holder.topSupplierTotal).toBeLessThan(all);
  });
});

describe('the categories of the category filter', () => {
  // Builds a category in the nested shape of the server's reply; a leaf has an empty list of
  // children.
  const node = (id: number, name: string, children: unknown[] = []): unknown => ({
    id,
    category_name: name,
    sub_categories: children,
  });

  it('list each top category of the shop’s and the system’s trees, then its direct children', async () => {
    // Both trees are given fixed answers for one request each, so the expected list does not
    // depend on the server's own categories.
    await standIn.server.refuseOnce('GET', '/s2c/v2/category/own', {
      code: 200,
      data: [
        node(1, 'Drinks', [node(11, 'Water', [node(111, 'Sparkling')]), node(12, 'Wine')]),
        node(2, 'Bakery'),
      ],
    });
    await standIn.server.refuseOnce('GET', '/s2c/v2/category/system', {
      code: 200,
      data: [node(3, 'Household')],
    });
    const holder = new ReportProvider();
    const heard = notifications(holder);
    await holder.getComposeCategories();
    // The own tree comes first, each top category directly followed by its children: 1, 11, 12,
    // then 2, and then 3 from the system tree. Sparkling (111) lies one level deeper and is left
    // out.
    expect(holder.categoryOptions.map((c) => [c.id, c.categoryName])).toEqual([
      [1, 'Drinks'],
      [11, 'Water'],
      [12, 'Wine'],
      [2, 'Bakery'],
      [3, 'Household'],
    ]);
    // Only the top categories 1, 2 and 3 are counted here, against the five entries of the flat
    // list.
    expect(holder.composeCategories).toHaveLength(3);
    expect(holder.categoryOptions.every((c) => !c.isPicked && c.subCategories === undefined)).toBe(
      true,
    );
    // One notification for the two requests together, so listeners are not told while only the
    // first tree is in.
    expect(heard()).toBe(1);
  });

  it('a refused shop tree asks for no system tree and leaves an empty list', async () => {
    const holder = new ReportProvider();
    await holder.getComposeCategories();
    // The list has to be filled first, so that finding it empty below shows it was cleared by the
    // refusal.
    expect(holder.categoryOptions.length).toBeGreaterThan(0);
    await standIn.server.clearRequests();
    // Unlike the cashiers of the cashier filter, which survive a refusal, the categories are
    // dropped.
    await standIn.server.refuseNext('/s2c/v2/category/own', { status: 500 });
    await holder.getComposeCategories();
    expect(holder.categoryOptions).toEqual([]);
    const asked = (await standIn.server.requests()).map((r) => r.url.split('?')[0]);
    expect(asked).not.toContain('/s2c/v2/category/system');
  });
});

/** The overview's nine requests. */
const OVERVIEW_REQUESTS = [
  'getOrderTotal',
  'getOrderTotalNumber',
  'getReportTopProduct',
  'getReportTopCategory',
  'getReportTopSupplier',
  'getReportOrderDaily',
  'getReportOrderWeek',
  'getReportOrderMonth',
  'getReportOrderQuarterly',
] as const;

describe('the sales overview', () => {
  it('sends all of its requests before any reply comes back, and shows every reply', async () => {
    const holder = new ReportProvider();
    const client = holder.apiClient;
    const names = OVERVIEW_REQUESTS;
    const asked: string[] = [];
    // The promise below runs its callback at once, so this is set before it is called; the "!"
    // tells the compiler so.
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    for (const name of names) {
      // Taken and bound before the spy replaces it; looked up later, the name would lead back to
      // the spy itself.
      const real = client[name].bind(client) as (...args: unknown[]) => Promise<ReplyMap>;
      vi.spyOn(client, name).mockImplementation(async (...args: unknown[]) => {
        // Noted before the wait at the gate, so the list fills without a single reply having come
        // back.
        asked.push(name);
        await gate;
        return real(...args);
      });
    }
    // Not awaited here: the load cannot finish until the gate opens further down, and waiting for
    // it would block the test.
    const loading = holder.loadSalesOverview(stores, start, end);
    // If one request waited for another's reply, the count would stop short of nine and the poll
    // would time out.
    await expect.poll(() => asked.length).toBe(names.length);
    // Nine calls with nine different names, so none was sent twice in place of another.
    expect(new Set(asked)).toEqual(new Set(names));
    open();
    await loading;
    expect(holder.failure).toBeUndefined();
    expect(holder.dailyAmounts.length).toBeGreaterThan(0);
    expect(holder.topProductRows.length).toBeGreaterThan(0);
  });

  it('shows the empty report, not the failure of an earlier load, once no store is chosen', async () => {
    const holder = new ReportProvider();
    const client = holder.apiClient;
    // The failure is given once for each request; later calls would reach the real client again.
    for (const name of OVERVIEW_REQUESTS)
      vi.spyOn(client, name).mockResolvedValueOnce({ code: 500, msg: 'down' });
    await holder.loadSalesOverview(stores, start, end);
    // Makes sure there is a failure to clear, or the check after the next load would pass for
    // nothing.
    expect(holder.failure).toBeDefined();
    // An empty list of stores gives the empty report: an amount of '0' and no products.
    await holder.loadSalesOverview([], start, end);
    expect(holder.failure).toBeUndefined();
    expect([holder.orderAmountText, holder.topProductRows]).toEqual(['0', []]);
  });

  // Each case pairs a load with the holder's method that resets the same report, and names the
  // client method whose reply is made to fail.
  it.each([
    [
      'the supplier ranking',
      'getReportTopSupplier',
      (h: ReportProvider) => h.getReportTopSupplier(stores, start, end, ''),
      (h: ReportProvider) => h.clearTopSupplier(),
    ],
    [
      'the sold lines',
      'getProductSales',
      (h: ReportProvider) => h.getProductSales('', '', stores, start, end, '', 1),
      (h: ReportProvider) => h.clearProductSales(),
    ],
    [
      'the top products',
      'getReportTopProduct',
      (h: ReportProvider) => h.getReportTopProduct(stores, start, end),
      (h: ReportProvider) => h.cancelTopProducts(),
    ],
    [
      'the coupons',
      'getCouponReport',
      (h: ReportProvider) => h.getCouponReport(stores, start, end, 1, []),
      (h: ReportProvider) => h.cancelCoupons(),
    ],
    [
      'the members',
      'getMemberReport',
      (h: ReportProvider) => h.getMemberReport(stores, start, end, '', 10),
      (h: ReportProvider) => h.cancelMembers(),
    ],
  ] as const)(
    'shows %s empty, not an earlier failure, once no store is chosen',
    async (_, name, load, clear) => {
      const holder = new ReportProvider();
      // Only the named request fails, and only once, so the failure checked below comes from this
      // load.
      vi.spyOn(holder.apiClient, name).mockResolvedValueOnce({ code: 500, msg: 'down' });
      await load(holder);
      expect(holder.failure).toBeDefined();
      // Not awaited, as the failure has to be gone by the time the call returns.
      clear(holder);
      expect(holder.failure).toBeUndefined();
    },
  );
});
