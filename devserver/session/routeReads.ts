/**
 * The writes the guard does not hold by family: the POST routes the app reads with (lists,
 * searches, reports and their workbooks), open like any read to every signed-in account in its
 * own stores, and the writes every account makes of its own session and device.
 */

/** POST routes that change nothing: the app reads with them. */
export const POST_READS = [
  // the home's sales figures, which every role with a back office is shown as the home opens
  'POST /s2c/accounting',
  'POST /s2c/sales',
  'POST /s2c/admin/notification/log/count',
  'POST /s2c/admin/notification/log/page',
  'POST /s2c/v3.9.9/v2/dict/data/list',
  'POST /s2c/chain/order/operators',
  'POST /s2c/picker/list',
  // catalogue and stock look-ups
  'POST /s2c/products/get_store_products',
  'POST /s2c/shop/inbound/product',
  'POST /s2c/v2/audit/list',
  'POST /s2c/v2/audit/product/lastLog',
  'POST /s2c/quick/category/list',
  'POST /s2c/quick/product/page',
  'POST /harbor/api/quick/category/breadcrumb',
  'POST /harbor/api/quick/category/children',
  'POST /b2s/v2/products/shop/list',
  'POST /s2c/plugin/b2b/mysupplier/getAccessibleSupplierList',
  'POST /s2c/Product/warnQuantity/page',
  'POST /s2c/Product/warn_stat',
  'POST /s2c/v3.9.9/storage/location/list/page',
  'POST /s2c/v3.9.9/storage/location/sku/list',
  'POST /s2c/stock/inbound/other/product/list',
  'POST /s2c/stock/inbound/other/product/pageList',
  'POST /s2c/v2/printer/template/index',
  'POST /s2c/v2/printer/template/chain/getTemplatesGroupByRemark',
  // sales look-ups
  'POST /s2c/plugin/cart/getCart',
  'POST /s2c/plugin/cart/getAssociationList',
  'POST /s2c/plugin/cart/checkFreeTax',
  'POST /s2c/payment/page',
  'POST /s2c/plugin/b2b/paymentTerm/list',
  'POST /s2c/plugin/customer/address/page',
  'POST /s2c/v399/bill/getNumber',
  'POST /s2c/coupon/page',
  'POST /s2c/coupon/page/download',
  'POST /s2c/v2/member/report',
  'POST /s2c/v2/member/report/export',
  'POST /s2c/v2/member/order/list',
  'POST /s2c/v2/member/order/detail',
  // statistics and reports, with their workbooks
  'POST /s2c/stat/*',
  'POST /s2c/report/getOrderStatsNew',
  'POST /s2c/v2/report/*',
];

/** Writes every signed-in account makes of its own session and device. */
export const OWN_WRITES = [
  'POST /s2c/refresh',
  'POST /s2c/register-token',
  'POST /s2c/personal/set',
  'POST /s2c/admin/notification/log/read',
];

/** Whether a "METHOD /route" pattern holds a route; a trailing "*" matches the rest of it. */
export function matches(pattern: string, key: string): boolean {
  return pattern.endsWith('*') ? key.startsWith(pattern.slice(0, -1)) : pattern === key;
}

export function isWrite(method: string): boolean {
  return method === 'POST' || method === 'PUT' || method === 'PATCH' || method === 'DELETE';
}

/** Whether the request reads: a GET (or HEAD, OPTIONS) or a POST the app reads with. */
export function isRead(method: string, route: string): boolean {
  const key = `${method} ${route}`;
  return !isWrite(method) || POST_READS.some((pattern) => matches(pattern, key));
}
