// The list screens opened on a reply of many rows, for their benchmark and their test: where
// each opens, what it asks the stand-in server for, and a way to have the server answer that
// with as many rows as wanted. Plain fetch only, so the benchmark script can use it in Node.

/** One list screen: its route, its first page's request and where its rows are drawn. */
export interface LongList {
  name: string;
  route: string;
  /** The path of its pages at the server, without the leading "/". */
  path: string;
  /** What tells the request of the list in view from others to `path` (the other tabs'). */
  query?: Record<string, string>;
  /** A CSS selector of the screen's row elements. */
  rows: string;
}

export const LONG_LISTS: readonly LongList[] = [
  {
    name: 'products',
    route: '/productsList2Screen',
    path: 's2c/v3.9.9/app/product/list',
    rows: '[data-testid="ProductsList2Rows"] [role="listitem"]',
  },
  {
    name: 'purchase orders',
    route: '/purchase_order',
    path: 's2c/v2/purchase_order',
    rows: '[data-testid="PurchaseOrderScreen"] [role="listitem"]',
  },
  {
    name: 'members',
    route: '/membersListScreen',
    path: 's2c/v2/member',
    rows: '[data-testid="MembersListScreen"] [role="listitem"]',
  },
  {
    name: 'sales orders',
    route: '/tallyingOrder',
    path: 's2c/orders/list1',
    rows: '[data-testid="TallyingOrderScreen"] [role="listitem"]',
  },
  {
    name: 'other outbound',
    route: '/otherOutboundScreen',
    path: 's2c/stock/outbound/other/list',
    query: { status: 'pending' },
    rows: '[data-testid="OutboundTab-pending"] [role="listitem"]',
  },
  {
    name: 'older other inbound',
    route: '/inventory_other',
    path: 's2c/stock/inbound/other/list',
    rows: '[data-testid="InventoryOtherScreen"] [role="listitem"]',
  },
  {
    name: 'older other outbound',
    route: '/inventory_out_other',
    path: 's2c/stock/outbound/other/list',
    rows: '[data-testid="InventoryOutboundOtherScreen"] [role="listitem"]',
  },
  {
    name: 'payables',
    route: '/financeAccount',
    path: 's2c/payment/fund/parent/list',
    rows: '[data-testid="FinanceAccountsScreen"] [role="listitem"]',
  },
  {
    name: 'sales income',
    route: '/financeSales',
    path: 's2c/v2/accounting/income/sales',
    rows: '[data-testid="FinanceSalesScreen"] [role="listitem"]',
  },
  {
    name: 'other receipts',
    route: '/financeOther',
    path: 's2c/v2/accounting/income/other_receipt',
    rows: '[data-testid="FinanceOtherScreen"] [role="listitem"]',
  },
  {
    name: 'purchase payouts',
    route: '/financePayout',
    path: 's2c/v2/accounting/expense/fund',
    rows: '[data-testid="FinancePayoutScreen"] [role="listitem"]',
  },
];

/**
 * Has the stand-in server at `base` (ending with "/") answer the next opening of `list` with
 * `count` rows, copies of its real first page's.
 */
export async function serveLongList(base: string, list: LongList, count: number): Promise<void> {
  const reply = await fetch(`${base}__longReply`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: `/${list.path}`, count, query: list.query }),
  });
  if (!reply.ok) throw new Error(`the stand-in server refused the long reply (${reply.status})`);
}
