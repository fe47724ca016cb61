/*
 * Works out which stores own the rows a request touches, so that a caller can compare them with
 * the stores an account holds. A table keyed by method and route pattern tells what kind of row an
 * id means and where the request carries it. The main lookup picks the entry, pulls the ids out as
 * texts and asks the row kind for each row's stores. Two smaller tables cover writes that name
 * stores directly: store pairs join that same answer, while a single asked store is read through a
 * separate function. The verdict is left to the caller, since nothing here refuses a request.
 */
import type { FastifyRequest } from 'fastify';

import { bodyOf } from '../core/catalogJson';
import type { DevState } from '../core/state';
import type { RowKind } from './rowKinds';
import * as rows from './rowKinds';

/**
 * The routes that reach rows by id without naming their store, and where the request carries
 * the ids: the guard holds each row as it holds a request naming its store. A row that is not
 * found gives no store, and its handler answers as it would.
 */
export interface ByIdRoute {
  /**
   * Supplies `storesOf`, the lookup from an id to its stores that `rowStores` calls. `namedIds`
   * never reads it, so a wrong kind still yields the right ids but looks them up among the wrong
   * rows.
   */
  kind: RowKind;
  /** A path parameter, a query key or a JSON body key (one id or a list of them). */
  from: 'params' | 'query' | 'body';
  /**
   * The names it goes by there, the one the app sends first; "list.key" names the key of each
   * entry of a list.
   */
  keys: string[];
  /** A body key whose presence makes the id one of another kind. */
  unless?: { key: string; kind: RowKind };
}

/**
 * Builds an entry with the commonest shape as its default: `at(rows.ads)` means the path parameter
 * `id`, and `at(rows.products, 'query')` means the query key `id`. The keys come last as a rest
 * parameter, so a path parameter with another name has to spell out 'params' first, as the
 * `:store` route does.
 */
const at = (kind: RowKind, from: ByIdRoute['from'] = 'params', ...keys: string[]): ByIdRoute => ({
  kind,
  from,
  keys: keys.length === 0 ? ['id'] : keys,
});

/**
 * These document routes all carry the sales order in the query key `order_id`, so the table
 * spreads them in with one shared shape. Each name is expanded to the full lookup key, for example
 * 'GET /s2c/v3.9.9/orders/generateOrderPdf'. A name added here is covered without a further line
 * in the table.
 */
const salesOrderDocuments = [
  'generateOrderPdf',
  'getOrderProductListPdf',
  'generateOrderDdt',
  'downloadOrderExcel',
  'getOrderProductListExcel',
  'getPdfByJson',
].map((name) => `GET /s2c/v3.9.9/orders/${name}`);

/**
 * A key is the method, one space and the route pattern with its `:id` placeholders, not the
 * concrete URL. It has to match the text `rowStores` builds character for character, because a
 * pattern spelled differently simply finds no entry and yields no rows. Where an entry lists
 * several keys, all of them are read, not just the first one present: a folder update with `id` 7
 * and `parent_category_id` 3 names both rows, and each contributes its own list of stores.
 */
export const BY_ID_ROUTES: Record<string, ByIdRoute> = {
  // purchasing
  'GET /s2c/v2/purchase_order/:id': at(rows.purchaseOrders),
  'POST /s2c/v2/purchase_order/:id': at(rows.purchaseOrders),
  'PATCH /s2c/v2/purchase_order/:id': at(rows.purchaseOrders),
  'GET /s2c/v2/purchase_order/get_product_page/:id': at(rows.purchaseOrders),
  'GET /s2c/v2/purchase_order/order/products/:id': at(rows.purchaseOrders),
  'PUT /s2c/v2/purchase_suggest/update/:id': at(rows.schemes),
  'POST /s2c/quick/purchase/product/update/:id': at(rows.quickOrders),
  'POST /s2c/quick/purchase/product/delete/:id': at(rows.quickOrders),
  'POST /s2c/quick/purchase/confirm/:id': at(rows.quickOrders),
  'POST /s2c/quick/purchase/stock/:id': at(rows.quickOrders),
  'POST /s2c/quick/purchase/order/delete/:id': at(rows.quickOrders),
  'GET /s2c/stock/inbound/:id': at(rows.receipts),
  'POST /s2c/stock/inbound/update/:id': at(rows.receipts),
  'POST /s2c/stock/inbound/create2': at(rows.purchaseOrders, 'body', 'po_id'),
  'POST /s2c/stock/outbound/create2': at(rows.purchaseOrders, 'body', 'po_id'),
  'GET /s2c/stock/outbound/:id/products': at(rows.purchaseReturns),
  'POST /s2c/stock/outbound/update/:id': at(rows.purchaseReturns),
  'GET /s2c/supplier/:id': at(rows.suppliers),
  'POST /s2c/v2/suppliers/own/:id': at(rows.suppliers),
  'DELETE /s2c/v2/suppliers/own/:id': at(rows.suppliers),
  'GET /s2c/v2/suppliers/own/:id/addresses': at(rows.suppliers),
  'POST /s2c/v2/suppliers/own/:id/addresses': at(rows.suppliers),
  'PUT /s2c/v2/suppliers/own/:id/addresses/:addressId': at(rows.suppliers),
  'DELETE /s2c/v2/suppliers/own/:id/addresses/:addressId': at(rows.suppliers),
  'GET /s2c/v2/report/products-of-suppliers/:id': at(rows.suppliers),
  'POST /s2c/suppliers/shop/reorder': at(rows.suppliers, 'body', 'ordered_ids'),
  // catalogue
  'GET /s2c/Product': at(rows.products, 'query'),
  'POST /s2c/Product/web/:id': at(rows.products),
  'POST /s2c/Product/update_product/:id': at(rows.products),
  'DELETE /s2c/v2/product/:id': at(rows.products),
  'GET /s2c/v2/audit/get': at(rows.audits, 'query'),
  'POST /s2c/v2/audit/restore': at(rows.audits, 'body', 'ids'),
  'GET /harbor/api/spus/:id': at(rows.productModels),
  'PUT /harbor/api/spus/:id': at(rows.productModels),
  'DELETE /harbor/api/spus/:id': at(rows.productModels),
  'POST /harbor/api/spus/:id/bind-skus': at(rows.productModels),
  'POST /harbor/api/spus/:id/unbind-skus': at(rows.productModels),
  'POST /harbor/api/spus/:id/unpack': at(rows.productModels),
  'PUT /harbor/api/shelves/:id': at(rows.shelves),
  'DELETE /harbor/api/shelves/:id': at(rows.shelves),
  'PUT /s2c/products/discounts-act/:id': at(rows.promotions),
  'DELETE /s2c/products/discounts-act/:id': at(rows.promotions),
  'GET /s2c/products/discounts-act/activity-products': at(rows.promotions, 'query', 'activity_id'),
  'POST /s2c/products/discounts-act/delete-product': at(rows.promotions, 'body', 'activity_id'),
  'GET /harbor/api/spec-definitions/:id': at(rows.specs),
  'PUT /harbor/api/spec-definitions/:id': at(rows.specs),
  'DELETE /harbor/api/spec-definitions/:id': at(rows.specs),
  'GET /harbor/api/spec-definitions/:id/values': at(rows.specs),
  'POST /harbor/api/spec-definitions/:id/values': at(rows.specs),
  'PUT /harbor/api/spec-definition-values/:id': at(rows.specValues),
  'DELETE /harbor/api/spec-definition-values/:id': at(rows.specValues),
  'POST /s2c/quick/category/update': at(rows.quickFolders, 'body', 'id', 'parent_category_id'),
  'POST /s2c/quick/category/delete': at(rows.quickFolders, 'body', 'ids'),
  'POST /s2c/quick/product/page': at(rows.quickFolders, 'body', 'quick_category_id'),
  'POST /harbor/api/quick/category/create': at(rows.quickFolders, 'body', 'parent_category_id'),
  'POST /harbor/api/quick/category/update': at(
    rows.quickFolders,
    'body',
    'id',
    'parent_category_id',
  ),
  'POST /harbor/api/quick/category/reorder': at(rows.quickFolders, 'body', 'parent_category_id'),
  'POST /s2c/v2/print_job/:id': at(rows.printJobs),
  'GET /harbor/api/categories/:id/children': at(rows.categories),
  'POST /s2c/v2/category/own/:id': at(rows.categories),
  'DELETE /s2c/v2/category/own/:id': at(rows.categories),
  'POST /s2c/v2/category/own/updateCategoryOrder': at(
    rows.categories,
    'body',
    'category_orders.category_id',
    'category_orders.parent_category_id',
  ),
  'GET /s2c/v2/print_job/labels': at(rows.printJobs, 'query', 'job_id'),
  'POST /s2c/v2/printer/template/update': at(rows.labelTemplates, 'body'),
  'POST /s2c/v2/printer/template/delete': at(rows.labelTemplates, 'body'),
  // stock
  'POST /s2c/stock_reason/update/:id': at(rows.stockReasons),
  'DELETE /s2c/stock_reason/delete/:id': at(rows.stockReasons),
  'POST /s2c/wms/distribution/warehouse/confirm/:id': at(rows.warehouseShipments),
  'GET /s2c/v3.9.9/stock/outbound/:id': at(rows.otherDocuments),
  'POST /s2c/v3.9.9/stock/outbound/receiver/:id': at(rows.otherDocuments),
  'GET /s2c/stock/outbound/:id': at(rows.outbound),
  'DELETE /s2c/stock/outbound/:id': at(rows.outbound),
  'POST /s2c/stock/outbound/other/update': at(rows.otherDocuments, 'body'),
  'POST /s2c/stock/outbound/other/delete': at(rows.otherDocuments, 'body', 'ids'),
  'POST /s2c/stock/outbound/other/multiReview': at(rows.otherDocuments, 'body', 'ids'),
  'POST /s2c/v3.9.9/stock/outbound/other/addProduct': at(
    rows.otherDocuments,
    'body',
    'inventoryId',
  ),
  'POST /s2c/v3.9.9/stock/outbound/other/deleteProduct': at(
    rows.otherDocuments,
    'body',
    'inventoryId',
  ),
  'GET /s2c/stock/outbound/other/pdf': at(rows.otherDocuments, 'query', 'inventory_id'),
  'GET /s2c/stock/outbound/other/excel': at(rows.otherDocuments, 'query', 'inventory_id'),
  'GET /s2c/stock/inbound/other/get': at(rows.batches, 'query'),
  'POST /s2c/stock/inbound/other/product/list': at(rows.batches, 'body'),
  'POST /s2c/stock/inbound/other/product/pageList': at(rows.batches, 'body'),
  'PUT /s2c/inventory/:id': at(rows.batches),
  'POST /s2c/inventory/changeStatus': at(rows.batches, 'body', 'inventory_id'),
  'POST /s2c/inventory/finishInventory': at(rows.batches, 'body', 'inventory_id'),
  'GET /s2c/inventory/pc/logs': at(rows.batches, 'query'),
  'GET /s2c/stock/inbound/other/product/download': at(rows.batches, 'query'),
  'GET /s2c/stock/inbound/other/product/download/file': at(rows.batches, 'query'),
  'GET /s2c/v3.9.9/v2/chain_transfer/detail/:id': at(rows.transfers),
  'POST /s2c/chain_transfer/update': at(rows.transfers, 'body'),
  'POST /s2c/v3.9.9/chain_transfer/multiConfirm': at(rows.transfers, 'body', 'ids'),
  'POST /s2c/v3.9.9/chain_transfer/multiReject': at(rows.transfers, 'body', 'ids'),
  'POST /s2c/chain_transfer/multiConfirmreception': at(rows.transfers, 'body', 'ids'),
  'POST /s2c/v3.9.9/chain_transfer/delete/:id': at(rows.transfers),
  'POST /s2c/chain_transfer/confirm/:id': at(rows.transfers),
  'POST /s2c/chain_transfer/reject/:id': at(rows.transfers),
  'POST /s2c/wms/distribution/chain/confirm/:id': at(rows.distributions),
  'POST /s2c/warehouses/:store': at(rows.stores, 'params', 'store'),
  'POST /s2c/v2/devices/update': at(rows.devices, 'body'),
  'POST /s2c/v2/devices/delete': at(rows.devices, 'query'),
  'POST /s2c/chain/enable_online/:id': at(rows.stores),
  'POST /s2c/chain/disable_online/:id': at(rows.stores),
  // sales and finance
  'GET /s2c/orders/:id': at(rows.salesOrders),
  'POST /s2c/orders/changeStatus': at(rows.salesOrders, 'body', 'order_id'),
  'POST /s2c/payment/store': at(rows.salesOrders, 'body', 'order_id'),
  ...Object.fromEntries(
    salesOrderDocuments.map((route) => [route, at(rows.salesOrders, 'query', 'order_id')]),
  ),
  'GET /s2c/orders/detail-by-id': at(rows.registerOrders, 'query', 'order_id'),
  'POST /s2c/payment/discard/:id': at(rows.payments),
  'GET /s2c/payment/receipt/index': at(rows.payments, 'query', 'payment_id'),
  'DELETE /s2c/payment/receipt/:id': at(rows.paymentReceipts),
  'POST /s2c/plugin/b2b/customers/update': at(rows.customers, 'body'),
  'DELETE /s2c/plugin/b2b/customers/:id': at(rows.customers),
  'POST /s2c/plugin/customer/address/page': at(rows.customers, 'body', 'customer_id'),
  'POST /s2c/v399/plugin/customer/address/create': at(rows.customers, 'body', 'customer_id'),
  'POST /s2c/v399/plugin/customer/address/update': at(rows.customerAddresses, 'body'),
  'POST /s2c/plugin/customer/address/set_default': at(rows.customerAddresses, 'body'),
  'POST /s2c/v399/plugin/customer/address/delete': at(rows.customerAddresses, 'body'),
  'GET /s2c/store/apply/customer/detail': at(rows.applicationsOrAccounts, 'query'),
  'POST /s2c/v399/store/apply/customer/review': at(rows.applications, 'body', 'review_id'),
  'POST /s2c/store/apply/customer/review/delete': at(rows.applications, 'body', 'review_id', 'id'),
  'POST /s2c/v399/bill': at(rows.customerAccounts, 'body'),
  'POST /s2c/v399/bill/delete': at(rows.customerAccounts, 'body', 'ids', 'id'),
  'POST /s2c/v399/plugin/b2b/customers/level/update': at(rows.customerAccounts, 'body'),
  'POST /s2c/payment/method/:id': at(rows.paymentMethods),
  'DELETE /s2c/payment/method/:id': at(rows.paymentMethods),
  'POST /s2c/payment/fund/:id': at(rows.funds),
  'POST /s2c/payment/fund/cancel/:id': at(rows.funds),
  'POST /s2c/payment/fund/update/:id': at(rows.payables),
  'DELETE /s2c/payment/fund/:id': at(rows.fundsOrPayables),
  'POST /s2c/v2/accounting/income/other_receipt/:id': at(rows.ledgerEntries),
  'POST /s2c/v2/accounting/payment_reason/:id': at(rows.paymentReasons),
  'DELETE /s2c/v2/accounting/payment_reason/:id': at(rows.paymentReasons),
  'POST /s2c/payment_reason/update/:id': at(rows.paymentReasons),
  // staff
  'POST /s2c/cashier/update/:id': at(rows.staffAccounts),
  'DELETE /s2c/cashier/delete/:id': at(rows.staffAccounts),
  'POST /s2c/manager/update/:id': at(rows.staffAccounts),
  'POST /s2c/manager/delete/:id': at(rows.staffAccounts),
  'POST /s2c/operator/update/:id': at(rows.staffAccounts),
  'POST /s2c/operator/delete/:id': at(rows.staffAccounts),
  'POST /s2c/sales_assistant/update/:id': at(rows.staffAccounts),
  'POST /s2c/sales_assistant/delete/:id': at(rows.staffAccounts),
  'GET /harbor/api/custom-menu/user/:id': at(rows.staffAccounts),
  'PUT /harbor/api/custom-menu/user/:id': at(rows.staffAccounts),
  'POST /s2c/commission/update': at(rows.commissions, 'body'),
  'DELETE /s2c/commission/delete/:id': at(rows.commissions),
  'POST /s2c/Member/update/:id': at(rows.members),
  'DELETE /s2c/Member/:id': at(rows.members),
  // marketing
  'DELETE /s2c/images/:id': at(rows.pictures),
  'POST /s2c/ads/update/:id': at(rows.ads),
  'DELETE /s2c/ads/:id': at(rows.ads),
  'POST /s2c/ads/reorder': at(rows.ads, 'body', 'ordered_ids'),
  'GET /s2c/articles/:id': at(rows.articles),
  'PUT /s2c/articles/:id': at(rows.articles),
  'DELETE /s2c/articles/:id': at(rows.articles),
  'POST /s2c/send-to-user': at(rows.articles, 'query', 'article_id'),
  'GET /harbor/api/volantini/posters/:id': at(rows.posters),
  'DELETE /harbor/api/volantini/posters/:id': at(rows.posters),
  'POST /harbor/api/volantini/posters': at(rows.posters, 'body'),
  'DELETE /harbor/api/volantini/layouts/:id': at(rows.layouts),
  'DELETE /harbor/api/volantini/templates/:id': at(rows.templates),
  // the store as a wholesale seller: with a bound buyer the id is the permanent code's
  'PUT /harbor/api/b2b/sellers/access-codes/:id/expiry': {
    ...at(rows.accessCodes),
    unless: { key: 'binding_user_id', kind: rows.permanentCodes },
  },
  'PUT /harbor/api/b2b/sellers/permanent-codes/:id': at(rows.permanentCodes),
  'POST /harbor/api/b2b/sellers/permanent-codes/:id/rotate': at(rows.permanentCodes),
  'GET /harbor/api/b2b/sellers/permanent-codes/:id/bindings': at(rows.permanentCodes),
};

/**
 * The routes naming by id what belongs to no store and no business, held by role alone: a VAT
 * number, looked up in the public register.
 */
export const SHOP_ROWS = ['GET /harbor/api/company-info/:vat'];

/** The ids a request names where its route carries them, as texts. */
export function namedIds(request: FastifyRequest, byId: ByIdRoute): string[] {
  // Only the one declared place is searched, whatever the method. The devices delete route, for
  // example, is a POST whose id is taken from the query string, so an `id` in its body would be
  // ignored here.
  const source =
    byId.from === 'params'
      ? request.params
      : byId.from === 'query'
        ? request.query
        : bodyOf(request);
  // Walks one dotted key through the source and returns every value found at its end. For
  // 'category_orders.category_id' and a body whose `category_orders` is [{ category_id: 5 }, {
  // category_id: 8 }], the first step enters the list, the second runs once per entry, and the
  // result is [5, 8]. The parameter `at` hides the table helper of the same name inside this
  // function.
  const valuesAt = (at: unknown, path: string[]): unknown[] => {
    // The end of the key. A list is handed back as its entries and a single value is wrapped, so
    // `ids: [4, 9]` gives two ids and `id: 4` gives one. This check has to come first, because the
    // steps below rely on a path that still has a name in it.
    if (path.length === 0) return Array.isArray(at) ? at : [at];
    // A list met on the way uses up no part of the path: the same remaining names are looked for
    // in every entry. This also covers a source that is itself a list.
    if (Array.isArray(at)) return at.flatMap((entry) => valuesAt(entry, path));
    // `typeof null` is 'object', so null needs its own test before the property read below. A
    // text, a number or a missing parent ends the walk here with no ids instead of throwing.
    if (at === null || typeof at !== 'object') return [];
    // Each step drops one name from the path, which is what ends the recursion. A missing last key
    // comes back as [undefined] and is filtered out by the caller.
    return valuesAt((at as Record<string, unknown>)[path[0]!], path.slice(1));
  };
  // Ids come out in the order of the keys, and duplicates stay. The filter must run before
  // `String`, which would otherwise turn a missing key into the text 'undefined' and look that up
  // as a row. The number 0 is not filtered: it goes on as '0'.
  return byId.keys
    .flatMap((key) => valuesAt(source, key.split('.')))
    .filter((id) => id !== undefined && id !== null && id !== '')
    .map(String);
}

/** Writes that ask for the store of a new row under a key of their own. */
const ASKED_STORES: Record<string, { from: 'query' | 'body'; key: string }> = {
  // the supplier form sends the selected store as `store_id`
  'POST /s2c/v2/suppliers/own': { from: 'query', key: 'store_id' },
  'POST /s2c/v2/suppliers/own/:id': { from: 'query', key: 'store_id' },
};

/** The store a write asks for under a key of its own, if it asks for one. */
export function askedStore(request: FastifyRequest, route: string): number | undefined {
  // The route is the registered pattern, as in `rowStores`, so 'POST /s2c/v2/suppliers/own/:id'
  // matches for any supplier. The method is used as it comes, which is enough because the table
  // holds only POST entries.
  const asked = ASKED_STORES[`${request.method} ${route}`];
  // A route outside the table gives undefined, the same answer as a listed route whose request
  // names no store, so a caller cannot tell the two apart.
  if (!asked) return undefined;
  const source = asked.from === 'query' ? request.query : bodyOf(request);
  // The optional chaining covers a request without the query or body object. Only the first store
  // of the parsed list counts, and an empty list gives undefined.
  return rows.storeList((source as Record<string, unknown> | undefined)?.[asked.key])[0];
}

/** Writes whose body names the two stores of a new row: the account must hold one of them. */
const STORE_PAIRS: Record<string, [string, string]> = {
  'POST /s2c/chain_transfer/create': ['chain_from', 'chain_to'],
  'POST /s2c/chain_transfer/update': ['chain_from', 'chain_to'],
};

/**
 * The stores of each row the request names by id, one list per row (any one of them opens
 * it), and the pair of stores a new two-store row names; none for a route of no such rows.
 */
export function rowStores(state: DevState, request: FastifyRequest, route: string): number[][] {
  // A HEAD request is treated as the GET of the same route, because the tables have no HEAD
  // entries. Without this step it would match nothing and no stores would be reported for its row.
  const method = request.method === 'HEAD' ? 'GET' : request.method;
  const key = `${method} ${route}`;
  const pair = STORE_PAIRS[key];
  // Both values go into one `storeList` call, so the pair becomes a single list and holding either
  // store is enough. Two separate lists would instead demand a match for each of them. The pair is
  // read from the body only.
  const named = pair ? [rows.storeList(...pair.map((name) => bodyOf(request)[name]))] : [];
  const byId = BY_ID_ROUTES[key];
  // Presence alone switches the kind: the test is against undefined, so a `binding_user_id` sent
  // as null or 0 also counts. With that key in the body, the expiry route looks its path id up
  // among `rows.permanentCodes`; without it, among `rows.accessCodes`. The id itself is read from
  // the same place in both cases.
  const kind =
    byId?.unless && bodyOf(request)[byId.unless.key] !== undefined ? byId.unless.kind : byId?.kind;
  // Each id keeps its own list, so the stores of one row cannot stand in for those of another
  // named in the same request. The lookup runs against the state as it is now, before the handler
  // has changed the row.
  const found = byId && kind ? namedIds(request, byId).map((id) => kind.storesOf(state, id)) : [];
  // Rows that give no stores are dropped rather than passed on as empty lists, which no account
  // could match. If id 4 belongs to stores 1 and 2 and id 99 is unknown, the result is [[1, 2]]. A
  // route may fill both parts: a transfer update gives the list of its store pair first, then that
  // of the existing transfer.
  return [...named, ...found].filter(
    (stores): stores is number[] => stores !== undefined && stores.length > 0,
  );
}
