import { beforeEach, describe, expect, it } from 'vitest';

import { ApiProvider } from '@/network/ApiProvider';
import { withStandIn } from '@/testing/nodeStandIn';
import { describeWireTable, type WireRow } from '@/testing/wireTable';
import { sessionValues } from '@/utils/sessionValues';

/**
 * These two values explain the expected rows: `store_id=7` is the shop, and `chain_id=101` is the
 * selected store wherever the caller gives none.
 */
const standIn = withStandIn({ shopId: '7', selectedStore: '101' });

/**
 * Mixes text, a number and a null so the form row shows all three: 301 arrives as '301' and null
 * as an empty field. It has no `chain_id`, so the selected store's value stands.
 */
const fund = {
  amount: '120.50',
  supplier_id: 301,
  payment_method_id: null,
  start_date: '2024-09-01',
  status: 'not paid',
};
/**
 * Built without a type, so the `image/jpeg` expected in the rows cannot come from the File itself.
 * The space in the name must arrive unchanged.
 */
const photo = (): File => new File(['jpeg-bytes'], 'invoice 12.jpg');

const ROWS: WireRow[] = [
  {
    name: 'getPaymentMethod with the empty text sends an empty chain_id',
    // An empty text keeps its equals sign, `chain_id=`, while a null filter travels as the bare
    // key `chain_id`.
    call: (api) => api.getPaymentMethod(''),
    method: 'GET',
    url: '/s2c/payment/method?chain_id=&token=TOKEN',
  },
  {
    name: 'addfunds: the store first, the body in its order, the photo last',
    call: (api) => api.addfunds(fund, photo()),
    method: 'POST',
    url: '/s2c/payment/fund?token=TOKEN',
    form: [
      ['chain_id', '101'],
      ['amount', '120.50'],
      ['supplier_id', '301'],
      ['payment_method_id', ''],
      ['start_date', '2024-09-01'],
      ['status', 'not paid'],
      ['fund_image', { file: 'invoice 12.jpg', type: 'image/jpeg', content: 'jpeg-bytes' }],
    ],
  },
  {
    name: "addfunds: a chain_id of the caller's replaces the store in first place",
    // The caller puts `chain_id` second, yet it is expected first: spreading over an existing key
    // replaces the value, '101' by '103', but keeps the key's original position.
    call: (api) => api.addfunds({ amount: '5', chain_id: '103' }, photo()),
    method: 'POST',
    url: '/s2c/payment/fund?token=TOKEN',
    form: [
      ['chain_id', '103'],
      ['amount', '5'],
      ['fund_image', { file: 'invoice 12.jpg', type: 'image/jpeg', content: 'jpeg-bytes' }],
    ],
  },
  {
    name: 'updatefunds: the store, then the body, no file',
    call: (api) => api.updatefunds({ amount: '9', status: 'paid' }, 71),
    method: 'POST',
    url: '/s2c/payment/fund/71?token=TOKEN',
    form: [
      ['chain_id', '101'],
      ['amount', '9'],
      ['status', 'paid'],
    ],
  },
  {
    name: 'addPaymentMethode sends the body as JSON',
    // `days` is text and stays text in the JSON; '30.5' is not turned into a number.
    call: (api) => api.addPaymentMethode({ name: 'Card', days: '30.5' }),
    method: 'POST',
    url: '/s2c/payment/method?token=TOKEN',
    json: { name: 'Card', days: '30.5' },
  },
  {
    name: 'editPaymentMethode posts to the method',
    call: (api) => api.editPaymentMethode({ name: 'Card', days: '15' }, 62),
    method: 'POST',
    url: '/s2c/payment/method/62?token=TOKEN',
    json: { name: 'Card', days: '15' },
  },
  {
    name: 'editPaymentMethode keeps an id with a slash inside its one segment',
    // Unescaped, this id would add a path segment and address `62/delete`-style routes; escaped,
    // the slash becomes `%2F` and the id stays one segment.
    call: (api) => api.editPaymentMethode({ name: 'Card', days: '15' }, '6/delete'),
    method: 'POST',
    url: '/s2c/payment/method/6%2Fdelete?token=TOKEN',
    json: { name: 'Card', days: '15' },
  },
  {
    name: 'paymentFundList with no filter: bare store and supplier, empty texts for the rest',
    // The omitted filter defaults to an empty object. Store and supplier then fall back to null,
    // giving bare keys, and the other four fall back to empty texts, giving `from=` and the like.
    call: (api) => api.paymentFundList(1),
    method: 'GET',
    url: '/s2c/payment/fund/parent/list?page=1&chain_id&from=&to=&status=&purchase_type=&supplier_id&token=TOKEN',
  },
  {
    name: 'paymentFundList with every filter, in the server order',
    // The space in 'not paid' is written as `+` in the query.
    call: (api) =>
      api.paymentFundList(2, {
        chainId: '102',
        from: '2024-01-01',
        to: '2024-12-31',
        status: 'not paid',
        purchaseType: 'b2b',
        supplierId: 301,
      }),
    method: 'GET',
    url: '/s2c/payment/fund/parent/list?page=2&chain_id=102&from=2024-01-01&to=2024-12-31&status=not+paid&purchase_type=b2b&supplier_id=301&token=TOKEN',
  },
  {
    name: 'addPaymentFund posts the map as JSON, nulls kept',
    // JSON keeps null both at the top and inside the nested list, whereas a form turns null into
    // an empty field.
    call: (api) => api.addPaymentFund({ chain_id: null, amount: '10', funds: [{ status: null }] }),
    method: 'POST',
    url: '/s2c/payment/fund/add?token=TOKEN',
    json: { chain_id: null, amount: '10', funds: [{ status: null }] },
  },
  {
    name: 'updatePaymentFund posts to the payable',
    call: (api) => api.updatePaymentFund({ amount: '10' }, 5001),
    method: 'POST',
    url: '/s2c/payment/fund/update/5001?token=TOKEN',
    json: { amount: '10' },
  },
  {
    name: 'deletePaymentFund',
    // Same method and path shape as `deletefunds`, but without the store in the query; that
    // parameter is the only difference between the two requests.
    call: (api) => api.deletePaymentFund(5001),
    method: 'DELETE',
    url: '/s2c/payment/fund/5001?token=TOKEN',
  },
  {
    name: 'deletePaymentMethode',
    call: (api) => api.deletePaymentMethode(62),
    method: 'DELETE',
    url: '/s2c/payment/method/62?token=TOKEN',
  },
  {
    name: 'getFounds with every filter unset sends them as bare keys',
    // The arguments run end, payment method, start, status, supplier, which is not the query
    // order: the first becomes `finish_date` and the third `created_at`.
    call: (api) => api.getFounds(null, null, null, null, null),
    method: 'GET',
    url: '/s2c/payment/fund/list1?store_id=7&chain_id=101&supplier_id&payment_method&created_at&finish_date&status&token=TOKEN',
  },
  {
    name: 'deletefunds names the store in the query',
    call: (api) => api.deletefunds(71),
    method: 'DELETE',
    url: '/s2c/payment/fund/71?chain_id=101&token=TOKEN',
  },
  {
    name: 'cancelfunds is a POST with its parameters in the query and no body',
    call: (api) => api.cancelfunds(71),
    method: 'POST',
    url: '/s2c/payment/fund/cancel/71?chain_id=101&token=TOKEN',
  },
  {
    name: 'accountPaymentReason: type, then page',
    call: (api) => api.accountPaymentReason('', 2),
    method: 'GET',
    url: '/s2c/v2/accounting/payment_reason?type=&page=2&token=TOKEN',
  },
  {
    name: 'addPaymentReason',
    call: (api) => api.addPaymentReason('Rent', '', 'expense'),
    method: 'POST',
    url: '/s2c/v2/accounting/payment_reason?token=TOKEN',
    json: { reason: 'Rent', remarks: '', type: 'expense' },
  },
  {
    name: 'updatePaymentReason goes to the s2c path of the reason',
    // The id is the first argument here, while `updatefunds` and `editPaymentMethode` take it
    // last.
    call: (api) => api.updatePaymentReason(801, 'Rent', 'monthly', 'expense'),
    method: 'POST',
    url: '/s2c/v2/accounting/payment_reason/801?token=TOKEN',
    json: { reason: 'Rent', remarks: 'monthly', type: 'expense' },
  },
  {
    name: 'paymentReasonDel',
    call: (api) => api.paymentReasonDel(801),
    method: 'DELETE',
    url: '/s2c/v2/accounting/payment_reason/801?token=TOKEN',
  },
  {
    name: 'addIncomeOtherSales sends the map as a form, field by field',
    // No store is filled in for this form: the empty `chain_id` is the caller's own and is sent as
    // it is. The number 801 becomes the text '801'.
    call: (api) =>
      api.addIncomeOtherSales({ chain_id: '', amount: '12.5', reason_id: 801, status: 'paid' }),
    method: 'POST',
    url: '/s2c/v2/accounting/income/other_receipt?token=TOKEN',
    form: [
      ['chain_id', ''],
      ['amount', '12.5'],
      ['reason_id', '801'],
      ['status', 'paid'],
    ],
  },
  {
    name: 'updateIncomeOtherSales posts the form to the entry',
    call: (api) => api.updateIncomeOtherSales({ amount: '3' }, 901),
    method: 'POST',
    url: '/s2c/v2/accounting/income/other_receipt/901?token=TOKEN',
    form: [['amount', '3']],
  },
  {
    name: 'accountIncomeOtherSales always sends an empty store',
    // The first argument is the start date, not a store; the method itself supplies the empty
    // `chain_id`.
    call: (api) => api.accountIncomeOtherSales('2024-01-01', '', 1),
    method: 'GET',
    url: '/s2c/v2/accounting/income/other_receipt?chain_id=&from=2024-01-01&to=&page=1&token=TOKEN',
  },
  {
    name: 'accountPaymentOtherSales sends the store it is given',
    call: (api) => api.accountPaymentOtherSales('102', '', '', 3),
    method: 'GET',
    url: '/s2c/v2/accounting/expense/other_expense?chain_id=102&from=&to=&page=3&token=TOKEN',
  },
  {
    name: 'accountIncomeSales sends the store it is given',
    call: (api) => api.accountIncomeSales('', '', '2024-06-30', 1),
    method: 'GET',
    url: '/s2c/v2/accounting/income/sales?chain_id=&from=&to=2024-06-30&page=1&token=TOKEN',
  },
  {
    name: 'accountingExpenseFund sends only the page',
    call: (api) => api.accountingExpenseFund(2),
    method: 'GET',
    url: '/s2c/v2/accounting/expense/fund?page=2&token=TOKEN',
  },
  {
    name: 'getBill: the store, the page, an empty start date and the keyword as typed',
    // The leading space of the keyword survives as `+`, so the text is not trimmed on the way.
    call: (api) => api.getBill(' rossi', 1),
    method: 'GET',
    url: '/s2c/bill?chain_id=101&page=1&start_date=&keyword=+rossi&token=TOKEN',
  },
  {
    name: "addBill: the store first, a chain_id of the caller's wins",
    // The number 102 replaces the selected store's '101' and stays a number in the JSON. The `id`
    // travels in the body, not in the path.
    call: (api) => api.addBill({ company: 'X', chain_id: 102, id: 4 }),
    method: 'POST',
    url: '/s2c/bill?token=TOKEN',
    json: { chain_id: 102, company: 'X', id: 4 },
  },
  {
    name: 'getChainAccountingSales is a POST with its parameters in the query',
    call: (api) => api.getChainAccountingSales('2024-01-01', '2024-12-31'),
    method: 'POST',
    url: '/s2c/sales?chain_id=101&from=2024-01-01&to=2024-12-31&token=TOKEN',
  },
  {
    name: 'getChainAccounting is a POST with the store in the query',
    call: (api) => api.getChainAccounting(),
    method: 'POST',
    url: '/s2c/accounting?chain_id=101&token=TOKEN',
  },
];

/**
 * Filled in again before each test, so it must be read at test time and not copied while the tests
 * are being declared.
 */
let token = '';

beforeEach(async () => {
  // The session must exist before its token can be saved, and the request log is cleared last so
  // that only what the test itself sends is counted.
  token = await standIn.server.newSession(57);
  await sessionValues.saveUserToken(token);
  await standIn.server.clearRequests();
});

// Server and token are passed as functions because this call runs while tests are being collected,
// before `beforeEach` has set the token; a plain value would stay the empty text.
describeWireTable('every finance operation sends exactly its request', ROWS, {
  server: () => standIn.server,
  token: () => token,
});

describe('the store-bound finance reads', () => {
  // Both methods are async, so the error thrown by `requireStore` arrives as a rejected promise. A
  // synchronous throw would escape before `rejects` could look at it.
  it.each([
    ['getFounds', (api: ApiProvider) => api.getFounds(null, null, null, null, null)],
    ['getChainAccountingSales', (api: ApiProvider) => api.getChainAccountingSales('', '')],
  ])('%s refuses before sending when no store is selected', async (_name, call) => {
    await sessionValues.addSelectedStoreToPref('0');
    await standIn.server.clearRequests();
    await expect(call(new ApiProvider())).rejects.toThrow('No store selected');
    // An empty log shows that the error arose before sending and was not the server's answer.
    expect(await standIn.server.requests()).toHaveLength(0);
  });
});
