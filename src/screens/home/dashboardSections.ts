/*
 * Holds the sales dashboard as one fixed table of sections and buttons and filters it for a given
 * user. Sections and buttons may each carry a condition, and an entry without one is open to
 * everybody. visibleSections turns the user's role and flags into two tests, drops the sections
 * that fail, then filters the buttons inside those that remain. A button therefore shows only if
 * both its section and the button itself pass, and the table's order is the display order.
 */
import { trKey } from '@/i18n/tr';
/** One button of the sales dashboard: a route or a quick dialog, its title key and picture. */
export interface DashButton {
  /**
   * Of route and dialog, the helpers below fill exactly one, so a reader can treat a missing route
   * as a dialog button.
   */
  route?: string;
  dialog?: string;
  title: string;
  svg: string;
  /** Who sees it; everyone when absent. */
  when?: 'notOperator' | 'statistics' | 'wholesale';
}

export interface DashSection {
  title: string;
  /**
   * 'finance' shuts out operators, 'owner' admits role 1 only, and 'ownerOrManager' admits roles 1
   * and 2. A new value also needs a branch in visibleSections, otherwise its section is hidden
   * from everyone.
   */
  when?: 'finance' | 'owner' | 'ownerOrManager';
  buttons: DashButton[];
}

/**
 * When the last argument is omitted, the when key still exists with the value undefined, which the
 * filter reads as no condition.
 */
const b = (route: string, title: string, svg: string, when?: DashButton['when']): DashButton => ({
  route,
  title,
  svg,
  when,
});
/**
 * Takes no condition, so a dialog button is seen by everyone who sees its section.
 */
const d = (dialog: string, title: string, svg: string): DashButton => ({ dialog, title, svg });
/**
 * For the stock check buttons, which share one picture and carry no condition.
 */
const inv = (route: string, title: string): DashButton => b(route, title, 'inventory');

/** The dashboard's seven sections, in display order. */
export const dashboardSections: DashSection[] = [
  {
    title: trKey('homeScreen_myStores'),
    buttons: [
      b('/ordersListScreen', trKey('homeScreen_orders'), 'orders_2', 'notOperator'),
      b('/productsListScreen', trKey('homeScreen_products'), 'products'),
      b('/productsStockScreen', trKey('homeScreen_returned'), 'suppliersOrders'),
      b('/gallery', 'gallery', 'gallery'),
      b('/statistics', trKey('homeScreen_statistics'), 'stats_1', 'statistics'),
      b('/device', trKey('device_title'), 'shop-2', 'statistics'),
      b('/tallying', 'tallying', 'inventoryAlert1', 'wholesale'),
      b('/tallyingOrder', trKey('tallying_order'), 'suppliersOrders', 'wholesale'),
      b('/quickScreen', trKey('cashier_management'), 'quick_clock'),
      b('/billScreen', trKey('invoice_customer'), 'users'),
      b('/shopCommissionScreen', trKey('shopping_commission'), 'orders_1'),
    ],
  },
  {
    title: trKey('homeScreen_quick'),
    buttons: [
      d('quick-add', trKey('homeScreen_quick_add'), 'add_product_1'),
      b('/quickZebra', trKey('quick_quick_zebra'), 'quick_code'),
      b('/quickDiscount', trKey('homeScreen_quick_discount'), 'discount'),
      b('/quickWarn', trKey('addProductWidget_warn_quantity'), 'stock-out'),
      b('/expireddate', trKey('app_addMemberWidget_expried'), 'date-expired'),
      b('/quickstock', trKey('homeScreen_stock'), 'stock-com'),
      b('/QuickPurchase', trKey('homeScreen_purchase'), 'online_shop'),
      b('/printScreen', trKey('scanScreen_print'), 'barcode-scanner'),
      b('/promotion', trKey('homeScreen_promotion'), 'barcode-scanner'),
      b('/batchProduct', trKey('batch_update'), 'barcode-scanner'),
      b('/mySupplier', trKey('mine_supplier'), 'online_shop'),
      b('/myClassify', trKey('mine_classify'), 'inventory'),
      b('/purchase', trKey('purchase_manage'), 'magazine'),
      b('/inventory', 'inventory', 'inventoryAlert1'),
      b('/quickCollect', trKey('quick_collect'), 'search_product'),
      b('/productImport', trKey('product_import'), 'add_product_1'),
    ],
  },
  {
    title: trKey('homeScreen_warehouse'),
    buttons: [
      b('/Inventoryalert', trKey('inventorywarning_title'), 'inventoryAlert1'),
      b('/MainwareHouseScreen', trKey('homeScreen_warehouse'), 'warehouse'),
      b('/stocktakingScreen', trKey('inventory_inventory'), 'inventory'),
    ],
  },
  {
    title: trKey('inventorycheck_title'),
    buttons: [
      inv('/physicalInventory', trKey('inventorycheck_physicalinventory')),
      inv('/InventoryTask', trKey('inventorycheck_tasks')),
      inv('/InventoryGain', trKey('inventorycheck_gain')),
      inv('/InventoryLoss', trKey('inventorycheck_loss')),
      inv('/InventoryHistory', trKey('inventorycheck_history')),
      d('addphyinv', trKey('homeScreen_quick_add'), 'add_product_1'),
    ],
  },
  {
    title: trKey('funds_funds'),
    when: 'finance',
    buttons: [
      b('/financeAccount', trKey('finance_payable'), 'income'),
      b('/financePayoutOther', trKey('finance_procure_other'), 'outcome'),
      b('/financePayout', trKey('finance_procure'), 'euro'),
      b('/financeSales', trKey('finance_sales'), 'income'),
      b('/financeOther', trKey('finance_sales_other'), 'outcome'),
      b('/financeMethod', trKey('finance_pay'), 'euro'),
      b('/financeReason', trKey('finance_reason'), 'inventory'),
    ],
  },
  {
    title: trKey('homeScreen_staff'),
    when: 'owner',
    buttons: [
      b('/managerListScreen', trKey('store_manage'), 'managers'),
      b('/operatorScreen', trKey('operator_manage'), 'people'),
      b('/chashierManageScreen', trKey('cashier_manage'), 'reviews'),
      b('/shopScreen', trKey('shopping_manage'), 'salemanager'),
      b('/inviteCodeScreen', trKey('member_invite_code'), 'Recommend'),
      b('/pickerList', 'picker', 'inventoryyy'),
      b('/salespersonManageScreen', trKey('salesperson_manage'), 'salesmanager_1'),
    ],
  },
  {
    title: trKey('homeScreen_members'),
    when: 'ownerOrManager',
    buttons: [
      d('member', trKey('homeScreen_increase'), 'add_member'),
      // The salesperson list of the staff section: the one screen that manages salespersons.
      b('/salespersonManageScreen', trKey('homeScreen_salesPerson'), 'salemanager'),
      b('/membersListScreen', trKey('homeScreen_list'), 'people'),
    ],
  },
];

export interface DashRole {
  /**
   * With undefined the user is neither owner, manager nor operator: the owner's and members'
   * sections are hidden, but the funds and the orders button stay.
   */
  role: number | undefined;
  /**
   * Only the value 1 opens the statistics and device buttons; role 1 sees them whatever this
   * holds.
   */
  statistics: number;
  wholesale: boolean;
}

/** The sections and buttons this user sees. */
export function visibleSections(r: DashRole): DashSection[] {
  // Two role numbers count as operators; both lose the funds section and the orders button.
  const operator = r.role === 3 || r.role === 6;
  const stats = r.role === 1 || r.statistics === 1;
  // An unmet condition falls through to false, so a section is hidden unless one branch admits it.
  const sectionOk = (s: DashSection): boolean =>
    s.when === undefined ||
    (s.when === 'finance' && !operator) ||
    (s.when === 'owner' && r.role === 1) ||
    (s.when === 'ownerOrManager' && (r.role === 1 || r.role === 2));
  const buttonOk = (x: DashButton): boolean =>
    x.when === undefined ||
    (x.when === 'notOperator' && !operator) ||
    (x.when === 'statistics' && stats) ||
    (x.when === 'wholesale' && r.wholesale);
  // Each section is copied with a new button list, so the shared table stays whole for the next
  // call; the button objects themselves are shared and must not be changed by callers. For role 2
  // with statistics 0 and no wholesale, six of the seven sections remain, and the first keeps 7 of
  // its 11 buttons. A section left with no buttons would still be returned, but each one in the
  // table has at least one button without a condition.
  return dashboardSections
    .filter(sectionOk)
    .map((s) => ({ ...s, buttons: s.buttons.filter(buttonOk) }));
}
