/** One button of the sales dashboard: a route or a quick dialog, its title key and picture. */
export interface DashButton {
  route?: string;
  dialog?: string;
  title: string;
  svg: string;
  /** Who sees it; everyone when absent. */
  when?: 'notOperator' | 'statistics' | 'wholesale';
}

export interface DashSection {
  title: string;
  when?: 'finance' | 'owner' | 'ownerOrManager';
  buttons: DashButton[];
}

const b = (route: string, title: string, svg: string, when?: DashButton['when']): DashButton => ({
  route,
  title,
  svg,
  when,
});
const d = (dialog: string, title: string, svg: string): DashButton => ({ dialog, title, svg });
const inv = (route: string, title: string): DashButton => b(route, title, 'inventory');

/** The dashboard's seven sections, in display order. */
export const dashboardSections: DashSection[] = [
  {
    title: 'homeScreen_myStores',
    buttons: [
      b('/ordersListScreen', 'homeScreen_orders', 'orders_2', 'notOperator'),
      b('/productsListScreen', 'homeScreen_products', 'products'),
      b('/productsStockScreen', 'homeScreen_returned', 'suppliersOrders'),
      b('/gallery', 'gallery', 'gallery'),
      b('/statistics', 'homeScreen_statistics', 'stats_1', 'statistics'),
      b('/device', 'device_title', 'shop-2', 'statistics'),
      b('/tallying', 'tallying', 'inventoryAlert1', 'wholesale'),
      b('/tallyingOrder', 'tallying_order', 'suppliersOrders', 'wholesale'),
      b('/quickScreen', 'cashier_management', 'quick_clock'),
      b('/billScreen', 'invoice_customer', 'users'),
      b('/shopCommissionScreen', 'shopping_commission', 'orders_1'),
    ],
  },
  {
    title: 'homeScreen_quick',
    buttons: [
      d('quick-add', 'homeScreen_quick_add', 'add_product_1'),
      b('/quickZebra', 'quick_quick_zebra', 'quick_code'),
      b('/quickDiscount', 'homeScreen_quick_discount', 'discount'),
      b('/quickWarn', 'addProductWidget_warn_quantity', 'stock-out'),
      b('/expireddate', 'app_addMemberWidget_expried', 'date-expired'),
      b('/quickstock', 'homeScreen_stock', 'stock-com'),
      b('/QuickPurchase', 'homeScreen_purchase', 'online_shop'),
      b('/printScreen', 'scanScreen_print', 'barcode-scanner'),
      b('/promotion', 'homeScreen_promotion', 'barcode-scanner'),
      b('/batchProduct', 'batch_update', 'barcode-scanner'),
      b('/mySupplier', 'mine_supplier', 'online_shop'),
      b('/myClassify', 'mine_classify', 'inventory'),
      b('/purchase', 'purchase_manage', 'magazine'),
      b('/inventory', 'inventory', 'inventoryAlert1'),
      b('/quickCollect', 'quick_collect', 'search_product'),
    ],
  },
  {
    title: 'homeScreen_warehouse',
    buttons: [
      b('/Inventoryalert', 'inventorywarning_title', 'inventoryAlert1'),
      b('/MainwareHouseScreen', 'homeScreen_warehouse', 'warehouse'),
      b('/stocktakingScreen', 'inventory_inventory', 'inventory'),
    ],
  },
  {
    title: 'inventorycheck_title',
    buttons: [
      inv('/physicalInventory', 'inventorycheck_physicalinventory'),
      inv('/InventoryTask', 'inventorycheck_tasks'),
      inv('/InventoryGain', 'inventorycheck_gain'),
      inv('/InventoryLoss', 'inventorycheck_loss'),
      inv('/InventoryHistory', 'inventorycheck_history'),
      d('addphyinv', 'homeScreen_quick_add', 'add_product_1'),
    ],
  },
  {
    title: 'funds_funds',
    when: 'finance',
    buttons: [
      b('/financeAccount', 'finance_payable', 'income'),
      b('/financePayoutOther', 'finance_procure_other', 'outcome'),
      b('/financePayout', 'finance_procure', 'euro'),
      b('/financeSales', 'finance_sales', 'income'),
      b('/financeOther', 'finance_sales_other', 'outcome'),
      b('/financeMethod', 'finance_pay', 'euro'),
      b('/financeReason', 'finance_reason', 'inventory'),
    ],
  },
  {
    title: 'homeScreen_staff',
    when: 'owner',
    buttons: [
      b('/managerListScreen', 'store_manage', 'managers'),
      b('/operatorScreen', 'operator_manage', 'people'),
      b('/chashierManageScreen', 'cashier_manage', 'reviews'),
      b('/shopScreen', 'shopping_manage', 'salemanager'),
      b('/inviteCodeScreen', 'member_invite_code', 'Recommend'),
      b('/pickerList', 'picker', 'inventoryyy'),
      b('/salespersonManageScreen', 'salesperson_manage', 'salesmanager_1'),
    ],
  },
  {
    title: 'homeScreen_members',
    when: 'ownerOrManager',
    buttons: [
      d('member', 'homeScreen_increase', 'add_member'),
      // The salesperson list of the staff section: the one screen that manages salespersons.
      b('/salespersonManageScreen', 'salesperson_manage', 'salemanager'),
      b('/membersListScreen', 'homeScreen_list', 'people'),
    ],
  },
];

export interface DashRole {
  role: number | undefined;
  statistics: number;
  wholesale: boolean;
}

/** The sections and buttons this user sees. */
export function visibleSections(r: DashRole): DashSection[] {
  const operator = r.role === 3 || r.role === 6;
  const stats = r.role === 1 || r.statistics === 1;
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
  return dashboardSections
    .filter(sectionOk)
    .map((s) => ({ ...s, buttons: s.buttons.filter(buttonOk) }));
}
