/**
 * The families of writes the access guard holds, each with the menu items that open it to an
 * operator and the staff switch it needs of a manager or an operator. A write of no family is
 * open to every account with a back office (owner, manager, operator).
 */

/** A staff switch of the account, 1 allows. */
export type StaffSwitch = 'allow_modify_price' | 'allow_modify_inventory' | 'allow_delete_products';

/**
 * A closed union, so a misspelt family name in FAMILIES, or in a comparison such as the route
 * rules test's `f.name !== 'managers'`, fails to compile. The compiler does not ask the reverse: a
 * name added here without an entry in FAMILIES compiles and simply guards nothing. Each of the
 * sixteen names has one entry at present.
 */
export type FamilyName =
  | 'managers'
  | 'staff'
  | 'purchasing'
  | 'quick purchase'
  | 'suppliers'
  | 'stock documents'
  | 'transfers'
  | 'stocktaking'
  | 'stock settings'
  | 'sales'
  | 'finance'
  | 'settings'
  | 'marketing'
  | 'catalogue'
  | 'prices'
  | 'catalogue deletes';

/**
 * One row of the guard's table. `menu` and `switch` are separate conditions that add up: an
 * operator who holds 'stocktaking' also needs allow_modify_inventory at 1 before a stocktaking
 * write is open to it. A manager is not asked for a menu item, but is still asked for the switch.
 * Where `switch` is left out, as for 'sales', the menu item is enough for an operator.
 */
export interface Family {
  /**
   * More than a label: nothing in the entry's other fields says that a manager may not write to
   * 'managers', so that rule hangs on the name. The route rules test expects a manager to be
   * admitted to each family except the one with this name.
   */
  name: FamilyName;
  /** "METHOD /route" patterns, as registered; a trailing "*" matches the rest of the route. */
  routes: string[];
  /** The menu items that give an operator this family (none: never an operator). */
  menu: string[];
  /** The switch a manager or an operator needs as well. */
  switch?: StaffSwitch;
}

/**
 * Items shared by 'stock documents' and 'stock settings', which spread them into their own lists.
 * An item added here therefore opens both families to the operators who hold it. 'transfers' and
 * 'stocktaking' do not include the list, so holding 'inventory' alone opens neither of them.
 */
const STOCK_MENU = ['inventory', 'stock.products', 'quick.stock'];

/**
 * A menu item may open several families: 'products.list' stands under catalogue, prices and
 * catalogue deletes, and what separates these is the switch, none for the first,
 * allow_modify_price and allow_delete_products for the others. So moving a route between them
 * changes which switch it asks for, even though the same operators see the item. The route rules
 * test holds this table to the server in both directions: a registered write that is neither
 * public, a read nor an account's own needs a family here, and a pattern here must match some
 * registered route.
 */
export const FAMILIES: Family[] = [
  {
    name: 'managers',
    routes: ['POST /s2c/manager', 'POST /s2c/manager/update/:id', 'POST /s2c/manager/delete/:id'],
    menu: [],
  },
  {
    name: 'staff',
    routes: [
      'POST /s2c/operator',
      'POST /s2c/operator/update/:id',
      'POST /s2c/operator/delete/:id',
      'PUT /harbor/api/custom-menu/user/:id',
      'POST /s2c/cashier',
      'POST /s2c/cashier/update/:id',
      'DELETE /s2c/cashier/delete/:id',
      'POST /s2c/picker/create',
      'POST /s2c/sales_assistant/create',
      'POST /s2c/sales_assistant/update/:id',
      'POST /s2c/sales_assistant/delete/:id',
      'POST /s2c/commission/create',
      'POST /s2c/commission/update',
      'DELETE /s2c/commission/delete/:id',
    ],
    menu: [
      'staff.operators',
      'staff.cashiers',
      'staff.picker',
      'staff.shop',
      'staff.salesperson',
      'commission',
    ],
  },
  {
    name: 'purchasing',
    routes: [
      'POST /s2c/v2/purchase_order',
      'POST /s2c/v2/purchase_order/:id',
      'PATCH /s2c/v2/purchase_order/:id',
      'POST /s2c/v2/purchase_suggest/add',
      'PUT /s2c/v2/purchase_suggest/update/:id',
      'POST /s2c/v2/purchase_suggest/execute',
      'POST /s2c/stock/inbound/create2',
      'POST /s2c/stock/inbound/update/:id',
      'POST /s2c/stock/inbound/reject',
      'POST /s2c/Product/return',
      'POST /s2c/Product/return1',
    ],
    menu: ['purchase'],
  },
  {
    name: 'quick purchase',
    routes: [
      'POST /s2c/quick/purchase',
      'POST /s2c/quick/purchase/product/update/:id',
      'POST /s2c/quick/purchase/product/delete/:id',
      'POST /s2c/quick/purchase/confirm/:id',
      'POST /s2c/quick/purchase/stock/:id',
      'POST /s2c/quick/purchase/order/delete/:id',
    ],
    menu: ['quick.purchase', 'purchase'],
  },
  {
    name: 'suppliers',
    routes: [
      'POST /s2c/v2/suppliers/own',
      'POST /s2c/v2/suppliers/own/:id',
      'DELETE /s2c/v2/suppliers/own/:id',
      'POST /s2c/v2/suppliers/own/:id/addresses',
      'PUT /s2c/v2/suppliers/own/:id/addresses/:addressId',
      'DELETE /s2c/v2/suppliers/own/:id/addresses/:addressId',
      'POST /s2c/suppliers/shop/reorder',
    ],
    menu: ['suppliers', 'purchase'],
  },
  {
    name: 'stock documents',
    routes: [
      'POST /s2c/v3.9.9/stock/outbound/other/*',
      'POST /s2c/v3.9.9/stock/outbound/receiver/:id',
      'POST /s2c/stock/outbound/other/update',
      'POST /s2c/stock/outbound/other/delete',
      'POST /s2c/stock/outbound/other/multiReview',
      'POST /s2c/stock/outbound/create2',
      'POST /s2c/stock/outbound/update/:id',
      'DELETE /s2c/stock/outbound/:id',
      'POST /s2c/stock/inbound/other/create',
    ],
    menu: ['stock.other_outbound', ...STOCK_MENU],
    switch: 'allow_modify_inventory',
  },
  {
    name: 'transfers',
    routes: [
      'POST /s2c/v3.9.9/chain_transfer/*',
      'POST /s2c/chain_transfer/create',
      'POST /s2c/chain_transfer/update',
      'POST /s2c/chain_transfer/confirm/:id',
      'POST /s2c/chain_transfer/reject/:id',
      'POST /s2c/chain_transfer/multiConfirmreception',
      'POST /s2c/wms/distribution/*',
    ],
    menu: ['wms.transfer', 'wms.distribution'],
    switch: 'allow_modify_inventory',
  },
  {
    name: 'stocktaking',
    routes: [
      'POST /s2c/inventory/changeStatus',
      'POST /s2c/inventory/finishInventory',
      'PUT /s2c/inventory/:id',
      'POST /s2c/v2/inventory/init_by_product_ids',
      'POST /s2c/wms/physical_inv/add',
    ],
    menu: [
      'stocktaking',
      'physical.inventory',
      'physical.tasks',
      'physical.add',
      'physical.gain',
      'physical.loss',
    ],
    switch: 'allow_modify_inventory',
  },
  {
    name: 'stock settings',
    routes: [
      'POST /s2c/warehouses',
      'POST /s2c/warehouses/:store',
      'POST /s2c/wms/product/update_warn_quantity',
      'POST /s2c/wms/product/add',
      'POST /s2c/product/expiry/add',
      'POST /s2c/product/expiry/delete',
      'POST /s2c/product/expiry/warningDay/set',
      'POST /s2c/stock_reason/add',
      'POST /s2c/stock_reason/update/:id',
      'DELETE /s2c/stock_reason/delete/:id',
      'POST /harbor/api/v1/product/inventory-warn-notify/switch',
    ],
    menu: [
      'warehouses',
      'stock.alert',
      'quick.warn',
      'quick.warnstock',
      'quick.expiry',
      'quick.warehouse',
      ...STOCK_MENU,
    ],
  },
  {
    name: 'sales',
    routes: [
      'POST /s2c/plugin/cart/add',
      'POST /s2c/plugin/cart/addCondition',
      'POST /s2c/plugin/cart/applyConditionToCart',
      'PUT /s2c/plugin/cart/update',
      'POST /s2c/plugin/cart/updateInvoiceAndDelivery',
      'POST /s2c/plugin/cart/remove',
      'POST /s2c/plugin/cart/resume',
      'POST /s2c/plugin/cart/suspend',
      'POST /s2c/plugin/cart/discard',
      'POST /s2c/plugin/cart/checkout',
      'POST /s2c/orders/changeStatus',
      'POST /s2c/plugin/b2b/customers',
      'POST /s2c/plugin/b2b/customers/update',
      'DELETE /s2c/plugin/b2b/customers/:id',
      'POST /s2c/v399/plugin/customer/address/*',
      'POST /s2c/plugin/customer/address/set_default',
      'POST /s2c/v399/plugin/b2b/customers/level/update',
      'POST /s2c/v399/store/apply/customer/review',
      'POST /s2c/store/apply/customer/review/delete',
      'POST /s2c/v399/bill',
      'POST /s2c/v399/bill/delete',
      'POST /s2c/bill',
      'POST /s2c/Member/update/:id',
      'DELETE /s2c/Member/:id',
      'POST /s2c/v2/member',
    ],
    menu: [
      'orders.list',
      'orders.b2s',
      'orders.tallying',
      'customers',
      'b2s',
      'cashier',
      'bills',
      'members.add',
      'members.list',
    ],
  },
  {
    name: 'finance',
    routes: [
      'POST /s2c/payment/method',
      'POST /s2c/payment/method/:id',
      'DELETE /s2c/payment/method/:id',
      'POST /s2c/payment/fund/add',
      'POST /s2c/payment/fund/update/:id',
      'POST /s2c/payment/fund/cancel/:id',
      'DELETE /s2c/payment/fund/:id',
      'POST /s2c/payment/discard/:id',
      'POST /s2c/payment/receipt',
      'DELETE /s2c/payment/receipt/:id',
      'POST /s2c/payment_reason/add',
      'POST /s2c/payment_reason/update/:id',
      'POST /s2c/v2/accounting/payment_reason',
      'POST /s2c/v2/accounting/payment_reason/:id',
      'DELETE /s2c/v2/accounting/payment_reason/:id',
      'POST /s2c/v2/accounting/income/other_receipt',
      'POST /s2c/v2/accounting/income/other_receipt/:id',
      // 'POST /s2c/accounting' reads the home's sales figures, which every role is shown
    ],
    menu: [
      'finance.account',
      'finance.payout.other',
      'finance.payout',
      'finance.sales',
      'finance.other',
      'finance.method',
      'finance.reason',
    ],
  },
  {
    name: 'settings',
    routes: [
      'PUT /harbor/api/v1/b2b/base-setting',
      'POST /harbor/api/v1/b2b/upload',
      'PUT /harbor/api/v1/b2b/carousel',
      'POST /harbor/api/b2b/sellers/*',
      'PUT /harbor/api/b2b/sellers/*',
      'POST /s2c/chain/enable_online/:id',
      'POST /s2c/chain/disable_online/:id',
      'POST /s2c/v2/devices/register',
      'POST /s2c/v2/devices/update',
      'POST /s2c/v2/devices/delete',
    ],
    menu: ['b2b.base', 'b2b.carousel', 'b2b.app', 'staff.invite', 'devices'],
  },
  {
    name: 'marketing',
    routes: [
      'POST /s2c/ads/create',
      'POST /s2c/ads/update/:id',
      'POST /s2c/ads/reorder',
      'DELETE /s2c/ads/:id',
      'POST /s2c/articles',
      'PUT /s2c/articles/:id',
      'DELETE /s2c/articles/:id',
      'POST /harbor/api/volantini/*',
      'DELETE /harbor/api/volantini/*',
      'POST /s2c/promotion',
      'POST /s2c/promotion/update',
      'POST /s2c/products/discounts-act',
      'POST /s2c/products/discounts-act/delete-product',
      'PUT /s2c/products/discounts-act/:id',
      'DELETE /s2c/products/discounts-act/:id',
      'POST /s2c/send-to-user',
    ],
    menu: [
      'promotion',
      'promotion.flyers',
      'promotion.activities',
      'promotion.discount',
      'ads.display',
      'articles',
      'messages.system',
    ],
  },
  {
    name: 'catalogue',
    routes: [
      'POST /s2c/Product',
      'POST /s2c/products/add',
      'POST /s2c/products/collect',
      'POST /s2c/v2/category/own',
      'POST /s2c/v2/category/own/updateCategoryOrder',
      'POST /s2c/v2/category/own/:id',
      'DELETE /s2c/v2/category/own/:id',
      'POST /harbor/api/spus',
      'POST /harbor/api/spus/*',
      'PUT /harbor/api/spus/:id',
      'POST /harbor/api/spec-definitions',
      'POST /harbor/api/spec-definitions/*',
      'PUT /harbor/api/spec-definitions/:id',
      'DELETE /harbor/api/spec-definitions/:id',
      'PUT /harbor/api/spec-definition-values/:id',
      'DELETE /harbor/api/spec-definition-values/:id',
      'POST /harbor/api/quick/category/create',
      'POST /harbor/api/quick/category/update',
      'POST /harbor/api/quick/category/reorder',
      'POST /harbor/api/quick/category/product/attach',
      'POST /harbor/api/quick/category/product/detach',
      'POST /harbor/api/quick/category/delete',
      'POST /s2c/quick/category/add',
      'POST /s2c/quick/category/update',
      'POST /s2c/quick/category/delete',
    ],
    menu: [
      'products.list',
      'products.batch',
      'products.import',
      'products.spu',
      'quick.add',
      'quick.collect',
      'categories',
    ],
  },
  {
    name: 'prices',
    routes: [
      'POST /s2c/Product/update',
      'POST /s2c/Product/update_product/:id',
      'POST /s2c/Product/web/:id',
      'POST /s2c/Product/level/price',
      'POST /s2c/v2/product/batch_update',
      'POST /s2c/v2/audit/restore',
      'POST /s2c/quick/scan/discount',
    ],
    menu: ['products.list', 'products.batch', 'quick.discount'],
    switch: 'allow_modify_price',
  },
  {
    name: 'catalogue deletes',
    routes: ['DELETE /s2c/v2/product/:id', 'DELETE /harbor/api/spus/:id'],
    menu: ['products.list', 'products.batch', 'products.spu'],
    switch: 'allow_delete_products',
  },
];

/** Writes every signed-in account makes of its own session and device. */
export const OWN_WRITES = [
  'POST /s2c/refresh',
  'POST /s2c/register-token',
  'POST /s2c/personal/set',
  'POST /s2c/admin/notification/log/read',
];

/**
 * Compares a pattern with a "METHOD /route" key, method included, so 'DELETE /harbor/api/spus/:id'
 * and 'PUT /harbor/api/spus/:id' can belong to different families. The key has to carry the route
 * as registered, with its parameter names: 'POST /s2c/manager/update/:id' equals its pattern,
 * while 'POST /s2c/manager/update/12' equals none. Case counts too, since both '/s2c/Product' and
 * '/s2c/products/add' are in use.
 */
function matches(pattern: string, key: string): boolean {
  return pattern.endsWith('*') ? key.startsWith(pattern.slice(0, -1)) : pattern === key;
}

/** The guarded family of a request's route, if any. */
export function familyOf(method: string, route: string): Family | undefined {
  // One space between method and route, the same form as the patterns, because `matches` compares
  // plain text. A different separator, a lower-case method or a query string left on the route
  // would make each exact pattern miss.
  const key = `${method} ${route}`;
  // The first family in table order wins. The order does not matter as long as no pattern covers a
  // route of another family; a broad wildcard put into an early family would take over such
  // routes, and with them the menu items and the switch they ask for. When nothing matches the
  // result is undefined, which the caller has to handle as a case of its own: the route rules test
  // expects a 403 for a write that no rule names, even for the owner.
  return FAMILIES.find((f) => f.routes.some((pattern) => matches(pattern, key)));
}

/**
 * Decides by the method alone, so a POST that merely looks something up counts as a write here as
 * well; telling those apart takes the list of POST reads.
 */
export function isWrite(method: string): boolean {
  // The comparison is case-sensitive and expects upper-case names: 'POST' gives true, 'post' gives
  // false, as do GET, HEAD and OPTIONS.
  return method === 'POST' || method === 'PUT' || method === 'PATCH' || method === 'DELETE';
}
