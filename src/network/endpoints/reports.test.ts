/*
 * Checks the requests the report methods of ApiProvider put on the wire and how a few replies are
 * read. Most cases are rows of one table: a call, then the method, URL and JSON body it has to
 * produce at a local test server. Separate tests cover ids that must stop a call before it is
 * sent, an unknown trend granularity and the reading of decimals. Before each test a new session
 * is saved and the server's request list is emptied, so an expected empty list speaks for that
 * test alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { Chain } from '@/models/store/Chain';
import { ApiProvider } from '@/network/ApiProvider';
import { withStandIn } from '@/testing/nodeStandIn';
import { describeWireTable, type WireRow } from '@/testing/wireTable';
import { sessionValues } from '@/utils/sessionValues';

/**
 * These two session values surface in the expected URLs: the shop as store_id=7 and the selected
 * store as chain_id=101 on the harbor paths.
 */
const standIn = withStandIn({ shopId: '7', selectedStore: '101' });

/**
 * Starts from a real Chain and overwrites just its id, so the other fields keep what the
 * constructor gives them. Called with no ids it gives an empty list.
 */
function stores(...ids: string[]): Chain[] {
  return ids.map((id) => Object.assign(new Chain(), { id }));
}

/**
 * The calls are functions because the table is built when the module loads, before a session
 * exists. In many rows 'e' and 's' are passed as end and start, which shows in the URL or body
 * where each one lands.
 */
const ROWS: WireRow[] = [
  {
    name: 'getOrderTotal names its dates payment_date_* and sends no stores as an empty list',
    // The end date is passed before the start date: '2024-01-31' must come out as payment_date_to
    // and '2024-01-01' as payment_date_from. Swapped arguments would still compile, since both are
    // strings.
    call: (api) => api.getOrderTotal([], '2024-01-31', '2024-01-01'),
    method: 'POST',
    url: '/s2c/v2/report/total-order-payments-amount?token=TOKEN',
    json: {
      shop_owner_id: 0,
      payment_date_from: '2024-01-01',
      payment_date_to: '2024-01-31',
      chain_ids: [],
    },
  },
  {
    name: 'getReportTopCategory names its dates date_* and sorts by category, after the stores',
    call: (api) => api.getReportTopCategory(stores('12'), 'e', 's'),
    method: 'POST',
    url: '/s2c/v2/report/top-category?token=TOKEN',
    json: {
      shop_owner_id: 0,
      date_from: 's',
      date_to: 'e',
      chain_ids: ['12'],
      sort_name: 'category_id',
      sort_type: 'desc',
    },
  },
  {
    name: 'getReportOrderQuarterly asks the "quaterly" segment and sends no stores as no pair',
    // In a query string an empty store list leaves no chain_ids[] pair at all, whereas the JSON
    // bodies carry chain_ids as [].
    call: (api) => api.getReportOrderQuarterly([], 'e', 's'),
    method: 'GET',
    url: '/s2c/v2/report/order-amount-detail/quaterly?shop_owner_id=0&date_from=s&date_to=e&sort_name=category_id&sort_type=desc&token=TOKEN',
  },
  {
    name: 'getReportOrderWeek asks the "weekly" segment with each store repeated',
    // %5B%5D is the encoded form of [], so stores 1 and 2 become two chain_ids[] pairs in list
    // order.
    call: (api) => api.getReportOrderWeek(stores('1', '2'), 'e', 's'),
    method: 'GET',
    url: '/s2c/v2/report/order-amount-detail/weekly?shop_owner_id=0&date_from=s&date_to=e&chain_ids%5B%5D=1&chain_ids%5B%5D=2&sort_name=category_id&sort_type=desc&token=TOKEN',
  },
  {
    name: 'getCategoryTaxList sorts by category before its stores',
    call: (api) => api.getCategoryTaxList(stores('1'), 'e', 's'),
    method: 'POST',
    url: '/s2c/v2/report/category/getTaxRateDetails?token=TOKEN',
    json: {
      shop_owner_id: 0,
      date_from: 's',
      date_to: 'e',
      sort_name: 'category_id',
      sort_type: 'desc',
      chain_ids: ['1'],
    },
  },
  {
    name: 'getCategoryCashList names its dates payment_date_* and sorts by store',
    // The body is the one getOrderTotal sends plus two sort keys, and the sort is by chain_id
    // rather than category_id.
    call: (api) => api.getCategoryCashList(stores('101', '102'), '2024-01-31', '2024-01-01'),
    method: 'POST',
    url: '/s2c/v2/report/cash-register-detail?token=TOKEN',
    json: {
      shop_owner_id: 0,
      payment_date_from: '2024-01-01',
      payment_date_to: '2024-01-31',
      chain_ids: ['101', '102'],
      sort_name: 'chain_id',
      sort_type: 'desc',
    },
  },
  {
    name: 'getCashierList sends an empty cashier_id for every cashier and an empty store list',
    // Undefined stores count as no stores and give []. The empty cashier_id stays in the body,
    // unlike an empty category, which is dropped.
    call: (api) => api.getCashierList('', undefined, '2024-01-31', '2024-01-01'),
    method: 'POST',
    url: '/s2c/v2/report/cashier-detail?token=TOKEN',
    json: {
      shop_owner_id: 0,
      date_from: '2024-01-01',
      date_to: '2024-01-31',
      chain_ids: [],
      cashier_id: '',
    },
  },
  {
    name: 'getUserCashiers asks for the shop',
    // store_id here is the shop, 7, not the selected store, 101.
    call: (api) => api.getUserCashiers(),
    method: 'GET',
    url: '/s2c/cashiers/list?store_id=7&token=TOKEN',
  },
  {
    name: 'getCategoryPayList repeats chain_ids[] and leaves an empty category out',
    // With '' as the category there is no category_id key, not an empty one.
    call: (api) => api.getCategoryPayList('', stores('1', '2', '3'), 'e', 's'),
    method: 'GET',
    url: '/s2c/v2/report/category/getPaymentDetails?shop_owner_id=0&date_from=s&date_to=e&sort_name=category_id&sort_type=desc&chain_ids%5B%5D=1&chain_ids%5B%5D=2&chain_ids%5B%5D=3&token=TOKEN',
  },
  {
    name: 'getCategoryPayList sorts by category and then sends the category as a number',
    call: (api) => api.getCategoryPayList('42', stores('1'), 'e', 's'),
    method: 'GET',
    url: '/s2c/v2/report/category/getPaymentDetails?shop_owner_id=0&date_from=s&date_to=e&sort_name=category_id&sort_type=desc&chain_ids%5B%5D=1&category_id=42&token=TOKEN',
  },
  {
    name: 'getCategoryTopCategory sends its stores before the sort keys',
    call: (api) => api.getCategoryTopCategory('42', stores('1'), 'e', 's'),
    method: 'GET',
    url: '/s2c/v2/report/category/getTopCategories?shop_owner_id=0&date_from=s&date_to=e&chain_ids%5B%5D=1&sort_name=category_id&sort_type=desc&category_id=42&token=TOKEN',
  },
  {
    name: 'getCategoryList sends a category as a number',
    // The text '42' arrives as the JSON number 42. The page and page size are fixed by the method,
    // not by the caller.
    call: (api) => api.getCategoryList('42', stores('1'), 'e', 's'),
    method: 'POST',
    url: '/s2c/v2/report/category/getCategorySalesDetails?token=TOKEN',
    json: {
      shop_owner_id: 0,
      date_from: 's',
      date_to: 'e',
      sort_name: 'category_id',
      page: 1,
      per_page: 100,
      sort_type: 'desc',
      chain_ids: ['1'],
      category_id: 42,
    },
  },
  {
    name: 'getCategoryDetailList pages by 10 and always sends its category',
    // Seven arguments, most of them strings: category, stores, end, keyword, page, barcode, start.
    // Distinct values make a mix-up visible, for example 'flour' turning up as product_barcode.
    call: (api) => api.getCategoryDetailList('5', stores('1'), 'e', 'flour', 2, '800', 's'),
    method: 'POST',
    url: '/s2c/v2/report/products-of-category?token=TOKEN',
    json: {
      shop_owner_id: 0,
      date_from: 's',
      date_to: 'e',
      page: 2,
      product_barcode: '800',
      keyword: 'flour',
      per_page: 10,
      sort_type: 'desc',
      chain_ids: ['1'],
      category_id: 5,
    },
  },
  {
    name: 'getOrderStatsNew sends its range, stores and period in a JSON body',
    call: (api) => api.getOrderStatsNew(stores('1', '2'), '2024-05-31', 'monthly', '2024-01-01'),
    method: 'POST',
    url: '/s2c/report/getOrderStatsNew?token=TOKEN',
    json: {
      start_date: '2024-01-01',
      end_date: '2024-05-31',
      chain_ids: ['1', '2'],
      period: 'monthly',
    },
  },
  {
    name: 'getSalesTrend by hour sends only its business day',
    // The start date is given on purpose and must not appear, because hourly reads nothing but
    // businessDate.
    call: (api) => api.getSalesTrend('hourly', { businessDate: '2026-12-16', start: '2026-12-01' }),
    method: 'GET',
    url: '/harbor/api/v1/b2b/sales-trend?granularity=hourly&business_date=2026-12-16&store_id=7&chain_id=101',
  },
  {
    name: 'getSalesTrend by hour with no day sends only the granularity',
    call: (api) => api.getSalesTrend('hourly', { businessDate: '', start: '2026-12-01' }),
    method: 'GET',
    url: '/harbor/api/v1/b2b/sales-trend?granularity=hourly&store_id=7&chain_id=101',
  },
  {
    name: 'getSalesTrend by day sends its range and no business day',
    // The mirror of the hourly row: businessDate is given and must be left out, while start and
    // end go through.
    call: (api) => api.getSalesTrend('daily', { businessDate: '2026-12-16', start: 's', end: 'e' }),
    method: 'GET',
    url: '/harbor/api/v1/b2b/sales-trend?granularity=daily&start=s&end=e&store_id=7&chain_id=101',
  },
  {
    name: 'getDailyClosing leaves an empty day out',
    call: (api) => api.getDailyClosing(''),
    method: 'GET',
    url: '/harbor/api/v1/b2b/daily-closing?store_id=7&chain_id=101',
  },
  {
    name: 'getDailyClosing sends its day',
    call: (api) => api.getDailyClosing('2026-03-02'),
    method: 'GET',
    url: '/harbor/api/v1/b2b/daily-closing?business_date=2026-03-02&store_id=7&chain_id=101',
  },
];

/**
 * Refilled before each test. The table gets it through a function, since a plain value would be
 * the '' held when the tests are declared.
 */
let token = '';

// The list is cleared last, so anything the session setup sent is not counted as the test's own
// request.
beforeEach(async () => {
  token = await standIn.server.newSession(57);
  await sessionValues.saveUserToken(token);
  await standIn.server.clearRequests();
});

describeWireTable('every report operation sends exactly its request', ROWS, {
  server: () => standIn.server,
  token: () => token,
  collapseRepeats: true,
});

describe('an id that is not a decimal integer', () => {
  // In getProductSales the empty category is allowed and simply left out, so the refusal comes
  // from the supplier id 'abc'. '1.5' shows that a decimal number is refused as well as letters.
  it.each([
    [
      'getCategoryPayList',
      (api: ApiProvider) => api.getCategoryPayList('4a', stores('1'), 'e', 's'),
    ],
    ['getCategoryList', (api: ApiProvider) => api.getCategoryList('1.5', stores('1'), 'e', 's')],
    [
      'getSupplierDetailList',
      (api: ApiProvider) => api.getSupplierDetailList('x', stores('1'), 'e', 1, '', 's'),
    ],
    [
      'getProductSales',
      (api: ApiProvider) => api.getProductSales('', stores('1'), 'e', 1, undefined, 's', 'abc'),
    ],
  ])('%s answers the plain error map and sends nothing', async (_name, call) => {
    const reply = await call(new ApiProvider());
    expect(reply).toEqual({ code: 500 });
    // An error reply alone could also follow a failed request; the empty list proves that the call
    // stopped before sending.
    expect(await standIn.server.requests()).toEqual([]);
  });
});

describe('sales trend replies', () => {
  it('refuses an unknown granularity without sending anything', async () => {
    // 'weekly' exists as a period of the order amount reports but not of the trend, which makes it
    // a likely mistake.
    const reply = await new ApiProvider().getSalesTrend('weekly', { start: 's' });
    expect(reply).toEqual({ code: -1, msg: 'invalid granularity: weekly' });
    expect(await standIn.server.requests()).toEqual([]);
  });

  it('reads the store trend with each real as its shortest text with a decimal', async () => {
    // The body is written as raw text because JSON.stringify would print 12.0 as 12 and 12.50 as
    // 12.5, losing the very digits under test. Despite its name, refuseNext is used here to script
    // a successful reply.
    await standIn.server.refuseNext('/s2c/report/getOrderStatsNew', {
      status: 200,
      body: '{"code":200,"data":[{"chainId":"1","data":[{"days":"2024-05","income":12.0,"cost":"12","card":12.50,"total_order":3}]}]}',
    });
    const reply = await new ApiProvider().getOrderStatsNew(stores('1'), 'e', 'daily', 's');
    // 12.0 becomes '12.0' and 12.50 becomes '12.5', while the integer 3 stays a number and the
    // text "12" is left as it was.
    expect(reply.data).toEqual([
      {
        chainId: '1',
        data: [{ days: '2024-05', income: '12.0', cost: '12', card: '12.5', total_order: 3 }],
      },
    ]);
  });
});
