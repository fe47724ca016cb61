/*
 * Checks the cart, order, payment, customer and bill calls of ApiProvider against a local test
 * server. A table pins the exact request of each call; later tests cover path segments, the older
 * shop client with its own login and address, and how the test server itself keeps carts, orders
 * and payments between calls. Each test begins with a new session, an empty request list and
 * freshly set addresses and login, because those settings live outside the tests and one of them
 * changes the login.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiProvider } from '@/network/ApiProvider';
import { configureServerBases } from '@/network/Keys';
import { configureLegacyAccess } from '@/network/legacyClient';
import { captureToasts } from '@/testing/captureToasts';
import { withStandIn } from '@/testing/nodeStandIn';
import { describeWireTable, sentBy, type WireRow } from '@/testing/wireTable';
import { sessionValues } from '@/utils/sessionValues';

/**
 * The session's shop and selected store. They come back in the expected requests as the texts '7'
 * and '101', while ids passed by a caller keep their own type.
 */
const standIn = withStandIn({ shopId: '7', selectedStore: '101' });
/**
 * The ending shared by the s2c URLs; the token comes after the call's own query keys.
 */
const T = 'token=TOKEN';
/**
 * The harbor URL ends with the shop and store instead of a token.
 */
const H = 'store_id=7&chain_id=101';
/**
 * One cart line used by several tests, which override single fields by spreading it. Price and
 * quantity are texts, and 2.50 times 3 gives the 7.50 expected further down as the unpaid amount.
 */
const line = {
  customer_id: 10101,
  chain_id: 101,
  id: 9,
  name: 'Pasta',
  price: '2.50',
  quantity: '3',
};

/**
 * Where a row has no json, the call's data is expected in the URL alone, even for some POST calls.
 * Whether an id is 101 or '101' matters here: the first came from the caller, the second from the
 * session.
 */
const ROWS: WireRow[] = [
  {
    name: 'getCartItems2',
    call: (a) => a.getCartItems2(101, 10101),
    method: 'POST',
    url: `/s2c/plugin/cart/getCart?chain_id=101&customer_id=10101&${T}`,
  },
  {
    name: 'getCartItems',
    // Empty texts are still sent as chain_id= and customer_id=, with the equals sign. Missing
    // values look different: see the bare keys in the getChainOrders row.
    call: (a) => a.getCartItems('', ''),
    method: 'GET',
    url: `/s2c/plugin/cart/items?chain_id=&customer_id=&${T}`,
  },
  {
    name: 'getAssociationList without a customer sends only chain_id',
    // An absent customer drops the key entirely; the body must not hold a null or empty
    // customerId.
    call: (a) => a.getAssociationList(101),
    method: 'POST',
    url: `/s2c/plugin/cart/getAssociationList?${T}`,
    json: { chain_id: 101 },
  },
  {
    name: 'getAssociationList with a customer',
    call: (a) => a.getAssociationList(101, 5),
    method: 'POST',
    url: `/s2c/plugin/cart/getAssociationList?${T}`,
    json: { chain_id: 101, customerId: 5 },
  },
  {
    name: 'resumeTallying',
    call: (a) => a.resumeTallying(3),
    method: 'POST',
    url: `/s2c/plugin/cart/resume?${T}`,
    json: { cartAssociationId: 3 },
  },
  {
    name: 'tallyingDiscard',
    call: (a) => a.tallyingDiscard(3),
    method: 'POST',
    url: `/s2c/plugin/cart/discard?${T}`,
    json: { cartAssociationId: 3 },
  },
  {
    name: 'updateTallyCars',
    call: (a) => a.updateTallyCars({ id: 9, quantity: '2' }),
    method: 'PUT',
    url: `/s2c/plugin/cart/update?${T}`,
    json: { id: 9, quantity: '2' },
  },
  {
    name: 'deleteCartItems',
    // The cart comes first and the product second in the call, so 3 is cartAssociationId and 9 is
    // product_id.
    call: (a) => a.deleteCartItems(3, 9),
    method: 'POST',
    url: `/s2c/plugin/cart/remove?${T}`,
    json: { product_id: 9, cartAssociationId: 3 },
  },
  {
    name: 'addTallyCars',
    call: (a) => a.addTallyCars(line),
    method: 'POST',
    url: `/s2c/plugin/cart/add?${T}`,
    json: line,
  },
  {
    name: 'getCartSuspend',
    call: (a) => a.getCartSuspend({ cartAssociationId: 3, remark: 'r' }),
    method: 'POST',
    url: `/s2c/plugin/cart/suspend?${T}`,
    json: { cartAssociationId: 3, remark: 'r' },
  },
  {
    name: "cartAddCondition sends the session chain_id over the caller's",
    // The caller's 999 is replaced by the session's '101', so a condition cannot be put on a cart
    // under another store's id. The negative amount stays a text, which keeps '-12.50' with both
    // decimals.
    call: (a) =>
      a.cartAddCondition({
        cartAssociationId: 3,
        chain_id: 999,
        name: 'FixedAmountDiscount',
        value: '-12.50',
      }),
    method: 'POST',
    url: `/s2c/plugin/cart/addCondition?${T}`,
    json: { cartAssociationId: 3, chain_id: '101', name: 'FixedAmountDiscount', value: '-12.50' },
  },
  {
    name: 'updateInvoiceDelivery',
    call: (a) =>
      a.updateInvoiceDelivery({
        cartAssociationId: 3,
        need_invoice: true,
        delivery_method: 'pickup',
      }),
    method: 'POST',
    url: `/s2c/plugin/cart/updateInvoiceAndDelivery?${T}`,
    json: { cartAssociationId: 3, need_invoice: true, delivery_method: 'pickup' },
  },
  {
    name: 'applyCondition',
    // The empty fees list has to be sent, not dropped as if it were missing.
    call: (a) => a.applyCondition({ cartAssociationId: 3, fees: [] }),
    method: 'POST',
    url: `/s2c/plugin/cart/applyConditionToCart?${T}`,
    json: { cartAssociationId: 3, fees: [] },
  },
  {
    name: 'checkoutCart',
    call: (a) => a.checkoutCart({ cartAssociationId: 3, tax_amount: '1.00' }),
    method: 'POST',
    url: `/s2c/plugin/cart/checkout?${T}`,
    json: { cartAssociationId: 3, tax_amount: '1.00' },
  },
  {
    name: 'checkFreeTax',
    // A null country is kept as null in the body rather than left out.
    call: (a) => a.checkFreeTax({ country_id: null, customer_id: 5 }),
    method: 'POST',
    url: `/s2c/plugin/cart/checkFreeTax?${T}`,
    json: { country_id: null, customer_id: 5 },
  },
  {
    name: 'getTotalPrice',
    call: (a) => a.getTotalPrice(101, 5),
    method: 'GET',
    url: `/s2c/plugin/cart/totalPrice?chain_id=101&customer_id=5&${T}`,
  },
  {
    name: 'getChainOrders with page and status only sends all nineteen keys',
    // Three forms meet in one URL: chain_id= is an empty text, page=1 and status=normal are given
    // values, and the remaining sixteen keys are bare because nothing was passed for them.
    call: (a) => a.getChainOrders(1, 'normal'),
    method: 'GET',
    url: `/s2c/orders/list1?chain_id=&start_date&page=1&end_date&chain_from_id&chain_to_id&created_at&transfer_status&invoice&cassa_id&payment_amount&source&order_number&keyword&status=normal&payment_status&invoice_status&payment_method_id&operator&${T}`,
  },
  {
    name: 'getOrderDetail',
    call: (a) => a.getOrderDetail(5001),
    method: 'GET',
    url: `/s2c/orders/5001?${T}`,
  },
  {
    name: 'orderChangeStatus',
    call: (a) => a.orderChangeStatus(5001),
    method: 'POST',
    url: `/s2c/orders/changeStatus?${T}`,
    json: { order_id: 5001 },
  },
  {
    name: 'getOp without arguments: an empty keyword, store and status as bare keys',
    // The default keyword is an empty text and gives keyword=, while the missing store and status
    // give bare keys.
    call: (a) => a.getOp(),
    method: 'GET',
    url: `/s2c/operators/list?keyword=&chain_id&status&${T}`,
  },
  {
    name: 'getOp of one store and status',
    call: (a) => a.getOp({ chainId: 101, keyword: 'ma', status: 1 }),
    method: 'GET',
    url: `/s2c/operators/list?keyword=ma&chain_id=101&status=1&${T}`,
  },
  {
    name: 'getOrderOperators sends the store in query and body',
    // The same store appears twice, in the query and in the body, both taken from the session
    // since the call has no arguments.
    call: (a) => a.getOrderOperators(),
    method: 'POST',
    url: `/s2c/chain/order/operators?chain_id=101&${T}`,
    json: { chain_id: '101' },
  },
  {
    name: 'getTallyingHead',
    call: (a) => a.getTallyingHead(),
    method: 'GET',
    url: `/s2c/admin/userDiyDisplay/index?table_code=b2b_order_item_store&${T}`,
  },
  {
    name: 'updateTallyingHead',
    // The body is the bare array of column settings, not an object around it; the table they
    // belong to is named in the query.
    call: (a) => a.updateTallyingHead([{ id: 2, is_display: 0 }]),
    method: 'POST',
    url: `/s2c/v3.9.9/admin/userDiyDisplay/update?table_code=b2b_order_item_store&${T}`,
    json: [{ id: 2, is_display: 0 }],
  },
  {
    name: 'getTallyingSetting',
    // A POST that carries everything in the query and has no body. Both the store and the shop
    // come from the session.
    call: (a) => a.getTallyingSetting(),
    method: 'POST',
    url: `/s2c/v3.9.9/v2/dict/data/list?dict_type=b2b_setting&chain_id=101&shop_id=7&dict_code=saleprice_include_tax&${T}`,
  },
  {
    name: 'updateOrderPayment',
    call: (a) => a.updateOrderPayment({ order_id: 5001, amount: '1', payment_reason_id: null }),
    method: 'POST',
    url: `/s2c/payment/store?${T}`,
    json: { order_id: 5001, amount: '1', payment_reason_id: null },
  },
  {
    name: 'getPaymentRecord',
    call: (a) => a.getPaymentRecord(5001, 2),
    method: 'POST',
    url: `/s2c/payment/page?${T}`,
    json: { page: 2, order_id: 5001 },
  },
  {
    name: 'cancelPaymentRecord',
    // The payment's id goes into the path, and the reason is sent as note.
    call: (a) => a.cancelPaymentRecord(44, 'wrong'),
    method: 'POST',
    url: `/s2c/payment/discard/44?${T}`,
    json: { note: 'wrong' },
  },
  {
    name: 'addPaymentReceipt',
    // The File is created without a type, yet application/pdf is expected, so the type has to be
    // filled in on the way out. The number 44 becomes the text '44', as multipart fields are text,
    // and type=check is a fixed field.
    call: (a) => a.addPaymentReceipt(44, new File(['pdf'], 'r.pdf')),
    method: 'POST',
    url: `/s2c/payment/receipt?${T}`,
    form: [
      ['payment_receipt_file', { file: 'r.pdf', type: 'application/pdf', content: 'pdf' }],
      ['payment_id', '44'],
      ['type', 'check'],
    ],
  },
  {
    name: 'getPaymentReceipt',
    call: (a) => a.getPaymentReceipt(44),
    method: 'GET',
    url: `/s2c/payment/receipt/index?payment_id=44&${T}`,
  },
  {
    name: 'delPaymentReceipt',
    call: (a) => a.delPaymentReceipt(8),
    method: 'DELETE',
    url: `/s2c/payment/receipt/8?${T}`,
  },
  {
    name: 'getPaymentReasonList',
    call: (a) => a.getPaymentReasonList(),
    method: 'GET',
    url: `/s2c/v2/accounting/payment_reason?${T}`,
  },
  {
    name: 'addPaymentReason2',
    call: (a) => a.addPaymentReason2('Deposit', ''),
    method: 'POST',
    url: `/s2c/payment_reason/add?${T}`,
    json: { reason: 'Deposit', remarks: '' },
  },
  {
    name: 'updatePaymentReason2',
    // The id is the last argument and goes into the path; the first two become reason and remarks.
    call: (a) => a.updatePaymentReason2('D', 'x', 801),
    method: 'POST',
    url: `/s2c/payment_reason/update/801?${T}`,
    json: { reason: 'D', remarks: 'x' },
  },
  {
    name: 'delPaymentReason2',
    // Deleting uses another base path than adding and updating, so the three cannot share one
    // prefix.
    call: (a) => a.delPaymentReason2(801),
    method: 'DELETE',
    url: `/s2c/v2/accounting/payment_reason/801?${T}`,
  },
  {
    name: 'getPaymentMethodList asks for one page of 100000',
    // One very large page takes the place of paging, so the caller gets the methods from a single
    // request.
    call: (a) => a.getPaymentMethodList(),
    method: 'GET',
    url: `/s2c/v3.9.9/v2/payment/method/list?chain_id=101&page=1&pageSize=100000&${T}`,
  },
  {
    name: 'getPaymentTerm',
    call: (a) => a.getPaymentTerm(),
    method: 'POST',
    url: `/s2c/plugin/b2b/paymentTerm/list?${T}`,
  },
  {
    name: 'getCustomers without arguments',
    // Without arguments the page, page size and store have defaults, while the keyword is a bare
    // key, unlike the keyword= that getOp sends.
    call: (a) => a.getCustomers(),
    method: 'GET',
    url: `/s2c/plugin/b2b/customers?page=1&keyword&pageSize=100&chain_id=101&${T}`,
  },
  {
    name: "addCustomers: the store first, the caller's value wins",
    // The session's store is a default here: it is written first and the caller's 102 replaces it.
    // The address calls below work the other way round.
    call: (a) => a.addCustomers({ first_name: 'A', chain_id: 102 }),
    method: 'POST',
    url: `/s2c/plugin/b2b/customers?${T}`,
    json: { chain_id: 102, first_name: 'A' },
  },
  {
    name: 'updateCustomers',
    // With no chain_id from the caller the session's default stays, and it is the text '101'.
    call: (a) => a.updateCustomers({ id: 5 }),
    method: 'POST',
    url: `/s2c/plugin/b2b/customers/update?${T}`,
    json: { chain_id: '101', id: 5 },
  },
  {
    name: 'deleteCustomers',
    call: (a) => a.deleteCustomers(5),
    method: 'DELETE',
    url: `/s2c/plugin/b2b/customers/5?${T}`,
  },
  {
    name: 'getCustomerLevel',
    call: (a) => a.getCustomerLevel(),
    method: 'GET',
    url: `/s2c/plugin/b2b/customers/level?${T}`,
  },
  {
    name: 'getCustomerAlias',
    call: (a) => a.getCustomerAlias(),
    method: 'GET',
    url: `/s2c/customer/level/alias?chain_id=101&${T}`,
  },
  {
    name: 'getSalesAssistantList always sends page 1 and role 14',
    // The caller's store 102 is used in place of the session's 101. Page and role are not open to
    // the caller.
    call: (a) => a.getSalesAssistantList({ chainId: 102 }),
    method: 'GET',
    url: `/s2c/sales_assistant/list?page=1&keyword=&chain_id=102&role_id=14&${T}`,
  },
  {
    name: 'getCustomersAddress with no owner sends only pageSize',
    // With nobody named as the owner, neither a customer key nor a null is sent.
    call: (a) => a.getCustomersAddress(),
    method: 'POST',
    url: `/s2c/plugin/customer/address/page?${T}`,
    json: { pageSize: 100 },
  },
  {
    name: "addCustomersAddress: the session's store wins",
    // Opposite to addCustomers: the caller's 999 is overwritten by the session's '101', and the
    // shop is added as store_id. Mixing up the two merge orders would store the address under the
    // wrong store.
    call: (a) => a.addCustomersAddress({ chain_id: 999, customer_id: 5 }),
    method: 'POST',
    url: `/s2c/v399/plugin/customer/address/create?${T}`,
    json: { chain_id: '101', customer_id: 5, store_id: '7' },
  },
  {
    name: 'updateCustomersAddress',
    call: (a) => a.updateCustomersAddress({ id: 3 }),
    method: 'POST',
    url: `/s2c/v399/plugin/customer/address/update?${T}`,
    json: { id: 3, store_id: '7', chain_id: '101' },
  },
  {
    name: 'setDefaultCustomersAddress',
    call: (a) => a.setDefaultCustomersAddress({ id: 3, customer_id: 5 }),
    method: 'POST',
    url: `/s2c/plugin/customer/address/set_default?${T}`,
    json: { id: 3, customer_id: 5 },
  },
  {
    name: 'deleteCustomersAddress',
    call: (a) => a.deleteCustomersAddress(3),
    method: 'POST',
    url: `/s2c/v399/plugin/customer/address/delete?${T}`,
    json: { id: 3 },
  },
  {
    name: 'getBill2 given pageSize 50 sends 10',
    // The requested page size of 50 is ignored and 10 is sent, while the page itself is respected.
    // The space in 'a b' is encoded as a plus sign.
    call: (a) => a.getBill2({ page: 2, pageSize: 50, company_keyword: 'a b' }),
    method: 'GET',
    url: `/s2c/v399/bill?page=2&pageSize=10&company_keyword=a+b&chain_id=101&${T}`,
  },
  {
    name: 'getStoreBill',
    // A review_status of 0 is a real filter and has to be sent; a plain truthy check would lose
    // it.
    call: (a) => a.getStoreBill({ review_status: 0 }),
    method: 'GET',
    url: `/s2c/store/apply/customer/list?review_status=0&chain_id=101&pageSize=10&${T}`,
  },
  {
    name: 'customerReviewDelete',
    call: (a) => a.customerReviewDelete({ review_id: [3] }),
    method: 'POST',
    url: `/s2c/store/apply/customer/review/delete?${T}`,
    json: { chain_id: '101', store_id: '7', review_id: [3] },
  },
  {
    name: 'deleteBill',
    call: (a) => a.deleteBill({ id: 4 }),
    method: 'POST',
    url: `/s2c/v399/bill/delete?${T}`,
    json: { id: 4 },
  },
  {
    name: 'customerDetail',
    call: (a) => a.customerDetail(3000),
    method: 'GET',
    url: `/s2c/store/apply/customer/detail?id=3000&chain_id=101&${T}`,
  },
  {
    name: 'customerReview',
    call: (a) => a.customerReview({ review_id: [3], review_status: 1 }),
    method: 'POST',
    url: `/s2c/v399/store/apply/customer/review?${T}`,
    json: { chain_id: '101', store_id: '7', review_id: [3], review_status: 1 },
  },
  {
    name: "addBill2 sends the caller's chain_id",
    // Like addCustomers, the caller's 102 wins over the session's store.
    call: (a) => a.addBill2({ company: 'X', chain_id: 102 }),
    method: 'POST',
    url: `/s2c/v399/bill?${T}`,
    json: { chain_id: 102, company: 'X' },
  },
  {
    name: 'billUpdateLevel',
    call: (a) => a.billUpdateLevel({ id: 4, customer_level_id: 2 }),
    method: 'POST',
    url: `/s2c/v399/plugin/b2b/customers/level/update?${T}`,
    json: { chain_id: '101', id: 4, customer_level_id: 2 },
  },
  {
    name: 'getCompanyInfo keeps "IT1/../x" as one segment',
    // The slashes must become %2F. Left as they are, a URL parser would resolve IT1/../x to x and
    // ask for a different company.
    call: (a) => a.getCompanyInfo('IT1/../x', 'IT'),
    method: 'GET',
    url: `/harbor/api/company-info/IT1%2F..%2Fx?country=IT&${H}`,
  },
];

/**
 * Read through a function by the table below, because the table is declared before the first token
 * exists.
 */
let token = '';
// The session is made and saved first and the request list cleared after it, so setup traffic is
// not counted. The address and login of the older client are set again for each test, which undoes
// the wrong password that one test leaves behind.
beforeEach(async () => {
  token = await standIn.server.newSession(57);
  await sessionValues.saveUserToken(token);
  await standIn.server.clearRequests();
  // The path is joined without a slash in between, so the server's base has to end with one.
  configureServerBases({ legacy: `${standIn.server.base}shop/api/app/` });
  configureLegacyAccess({ account: 'shop', password: '135790' });
});

describeWireTable('every sales and customer operation sends exactly its request', ROWS, {
  server: () => standIn.server,
  token: () => token,
});

describe('path segments and own error maps', () => {
  // encodeURIComponent leaves dots as they are, and a URL parser drops '.' and climbs one level on
  // '..'. Such an id would therefore reach another address, so the call has to stop before
  // sending.
  it.each(['.', '..'])('"%s" as a path segment sends nothing and gives {code: 500}', async (id) => {
    const sent = await sentBy(standIn.server, async (api) => {
      expect(await api.getOrderDetail(id)).toEqual({ code: 500 });
      expect(await api.getCompanyInfo(id, 'IT')).toEqual({ code: 500 });
    });
    // Covers both calls made inside the callback; neither may leave a request.
    expect(sent).toHaveLength(0);
  });

  // An unknown company is an ordinary answer here: the caller gets {code: 404} and decides what to
  // show, so no toast may appear.
  it('getCompanyInfo: found gives code 0, unknown gives {code: 404} without a toast', async () => {
    // Capturing starts before the calls, since a toast raised earlier would be missed, and stops
    // before the messages are compared.
    const toasts = captureToasts();
    const api = new ApiProvider();
    expect((await api.getCompanyInfo('IT01234567890', 'IT')).code).toBe(0);
    expect(await api.getCompanyInfo('IT999', 'IT')).toEqual({ code: 404 });
    toasts.stop();
    expect(toasts.messages).toEqual([]);
  });
});

describe('the legacy shop client', () => {
  it('sends the account and password and no token or Authorization', async () => {
    // Sends through the older client, which identifies itself by query parameters instead of the
    // session, even though a token is saved at this point.
    const sent = await sentBy(standIn.server, (api) => api.getsuppliers());
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe('/shop/api/app/temp_supplier_list.php?account=shop&password=135790');
    // Header names are looked up in lower case, the form in which Node reports them.
    expect(sent[0].headers.authorization).toBeUndefined();
    expect(sent[0].headers.version).toBeUndefined();
  });

  // Unlike the other calls, these two resolve to the list of rows itself, not to a map with a
  // code. The barcode is placed between account and password in the URL.
  it('reads the rows of a barcode and of the supplier list', async () => {
    const api = new ApiProvider();
    expect((await api.getsuppliers()).length).toBeGreaterThan(0);
    const sent = await sentBy(standIn.server, (a) => a.getstatbarcode('8001'));
    expect(sent[0].url).toBe(
      '/shop/api/app/statistic_barcode.php?account=shop&barcode=8001&password=135790',
    );
  });

  // The first case holds well-formed rows but is marked text/html, so it is the content type that
  // makes the client reject it. The last is valid JSON with no data key. All three must end in []
  // rather than an exception.
  it.each([
    ['a text/html reply', { status: 200, type: 'text/html', body: '{"data":[{"item_name":"x"}]}' }],
    ['a refusal', { status: 500 }],
    ['a reply without data', { status: 200, body: '{"code":1}' }],
  ])('%s gives an empty list, and no log line holds the password', async (_name, answer) => {
    // vi.mocked below changes just the type, so console.info must already be a mock when this test
    // runs; otherwise it has no mock.calls to read.
    const logged: string[] = [];
    // eslint-disable-next-line no-console -- the info lines are the log this test reads
    const info = vi.mocked(console.info);
    // Scripts the answer to the next request on this path, so it has to come before the call.
    await standIn.server.refuseNext('/shop/api/app/statistic_barcode.php', answer);
    expect(await new ApiProvider().getstatbarcode('1')).toEqual([]);
    for (const call of info.mock.calls) logged.push(call.map(String).join(' '));
    // First proves that the failure was logged at all. Without this check the next one would also
    // pass on an empty log.
    expect(logged.join('\n')).toContain('[dioError]');
    expect(logged.join('\n')).not.toContain('135790');
  });

  // Just the password is replaced. The change outlives this test and is put back by the beforeEach
  // above.
  it('a wrong password is refused and gives an empty list', async () => {
    configureLegacyAccess({ password: '000000' });
    expect(await new ApiProvider().getsuppliers()).toEqual([]);
  });
});

// These tests run several calls in a row and rely on the test server remembering the earlier ones,
// so the order of the calls inside each test matters.
describe('the stand-in keeps carts, orders, payments and accounts', () => {
  // A typed shortcut to reply.data. It is a cast and checks nothing: for a reply without data,
  // reading a field of the result would throw.
  const data = (reply: Record<string, unknown>): Record<string, unknown> =>
    reply.data as Record<string, unknown>;

  it('joins two adds of one product into one line', async () => {
    const api = new ApiProvider();
    await api.addTallyCars(line);
    // Quantity 3 from the first add and 2 from this one must give a single line with '5', as text,
    // not two lines for product 9. The reply to an add holds the whole cart.
    const cart = data(await api.addTallyCars({ ...line, quantity: '2' }));
    expect(cart.cartContent).toMatchObject([{ id: 9, quantity: '5' }]);
  });

  it('resumes a hung cart, checks it out, and its order leads list1', async () => {
    const api = new ApiProvider();
    // The cart's id comes from the reply to the add and is needed by each of the steps that
    // follow.
    const id = data(await api.addTallyCars(line)).cartAssociationId as number;
    expect((await api.getCartSuspend({ cartAssociationId: id, remark: 'later' })).code).toBe(200);
    // Asks with the store and customer of the cart line, 101 and 10101, and expects the hung cart
    // to be the one entry.
    const hung = (await api.getAssociationList(101, 10101)).data as { id: number }[];
    expect(hung.map((c) => c.id)).toEqual([id]);
    expect((await api.resumeTallying(id)).code).toBe(200);
    const order = data(await api.checkoutCart({ cartAssociationId: id, payment_method_id: 1 }));
    // Newest first is what this checks: the order just made must be entry 0. The status is left
    // empty so that it does not narrow the list.
    const list = await api.getChainOrders(1, '', { chain: 101 });
    const first = (list.data as Record<string, unknown>[])[0];
    // Nothing has been paid yet, so the unpaid amount is the full 2.50 times 3, given as '7.50'.
    expect(first).toMatchObject({ id: order.id, source: 'B2B', unpaid_amount: '7.50' });
    // cart_data is JSON inside a text field and has to be parsed a second time.
    expect(JSON.parse(String(first.cart_data))).toMatchObject([{ id: 9 }]);
    // The paging field sits beside data at the top of the reply, not inside it.
    expect(list).toHaveProperty('last_page');
  });

  it('30 paid on 100 leaves 70 unpaid; its discard brings back 100; 0 or too much is refused', async () => {
    const api = new ApiProvider();
    // A single unit at 100 keeps the sums plain: 100 less 30 leaves 70.
    const id = data(await api.addTallyCars({ ...line, price: '100', quantity: '1' }))
      .cartAssociationId as number;
    const order = data(await api.checkoutCart({ cartAssociationId: id })).id as number;
    const paid = await api.updateOrderPayment({ order_id: order, amount: '30' });
    expect(data(await api.getOrderDetail(order)).unpaid_amount).toBe('70.00');
    // The limits on both sides: '0' pays nothing, and '70.01' is one cent above the 70.00 still
    // open. This must run before the discard, as 70.01 would fit within 100 afterwards.
    for (const amount of ['0', '70.01']) {
      expect((await api.updateOrderPayment({ order_id: order, amount })).code).toBe(500);
    }
    // The discard takes the payment's own id from the reply to the first payment, not the order's
    // id.
    await api.cancelPaymentRecord(data(paid).id as number, 'typo');
    expect(data(await api.getOrderDetail(order)).unpaid_amount).toBe('100.00');
  });

  it('an approved application leaves the pending count', async () => {
    const api = new ApiProvider();
    // Counts are compared with their earlier values instead of fixed numbers, so the test does not
    // depend on how many applications the server starts with.
    const before = data(await api.getBillNumber());
    // Takes the first pending application, so the server needs to hold at least one with
    // review_status 0.
    const pending = (await api.getStoreBill({ review_status: 0 })).data as { id: number }[];
    await api.customerReview({
      review_id: [pending[0].id],
      review_status: 1,
      customer_level_id: 2,
    });
    const after = data(await api.getBillNumber());
    // One application moves between the counts: pending drops by one and passed rises by one. toBe
    // compares strictly, so the new counts must be numbers, not texts.
    expect(after.unreview_number).toBe(Number(before.unreview_number) - 1);
    expect(after.pass_number).toBe(Number(before.pass_number) + 1);
  });
});
