/** One shortcut of the super-admin home: a route, or one of the home's quick dialogs. */
export interface ShortcutButton {
  title: string;
  route?: string;
  dialog?: 'quick-add' | 'member';
  svg: string;
}

export interface ShortcutCard {
  title: string;
  buttons: ShortcutButton[];
}

/** The three fixed cards of shortcuts, in their order. */
export const SUPER_ADMIN_CARDS: readonly ShortcutCard[] = [
  {
    title: 'Manage Accounts',
    buttons: [
      { title: 'homeScreen_orders', route: '/ordersListScreen', svg: 'orders_2' },
      { title: 'homeScreen_products', route: '/productsListScreen', svg: 'products' },
      { title: 'homeScreen_warehouse', route: '/stocktakingScreen', svg: 'warehouse' },
      { title: 'homeScreen_Stock', route: '/productsStockScreen', svg: 'suppliersOrders' },
    ],
  },
  {
    title: 'homeScreen_quick',
    buttons: [
      { title: 'homeScreen_quick_add', dialog: 'quick-add', svg: 'add_product_1' },
      { title: 'homeScreen_quick_zebra', route: '/quickZebra', svg: 'quick_code' },
      { title: 'homeScreen_quick_discount', route: '/quickDiscount', svg: 'discount' },
      { title: 'scanScreen_print', route: '/printScreen', svg: 'barcode-scanner' },
    ],
  },
  {
    title: 'homeScreen_members',
    buttons: [
      { title: 'homeScreen_increase', dialog: 'member', svg: 'add_member' },
      { title: 'homeScreen_list', route: '/membersListScreen', svg: 'people' },
    ],
  },
];

/** An amount text as the sales card shows it: at most its first 7 characters. */
export function getSales(value: string): string {
  return value.length < 8 ? value : value.slice(0, 7);
}
