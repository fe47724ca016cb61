/*
 * Defines the shape of a shortcut card and holds the super-admin home's cards as constant data.
 * Each button carries either a route to open or the name of a dialog, and nothing here acts on
 * them; that is left to the code that reads the list. Titles pass through trKey once, when the
 * module loads.
 */
import { trKey } from '@/i18n/tr';
/** One shortcut of the super-admin home: a route, or one of the home's quick dialogs. */
export interface ShortcutButton {
  title: string;
  /**
   * Both targets are optional to the compiler, so it accepts a button with neither or both. Every
   * button listed below sets exactly one.
   */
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
    title: trKey('Manage Accounts'),
    buttons: [
      { title: trKey('homeScreen_orders'), route: '/ordersListScreen', svg: 'orders_2' },
      { title: trKey('homeScreen_products'), route: '/productsListScreen', svg: 'products' },
      { title: trKey('homeScreen_warehouse'), route: '/stocktakingScreen', svg: 'warehouse' },
      { title: trKey('homeScreen_Stock'), route: '/productsStockScreen', svg: 'suppliersOrders' },
    ],
  },
  {
    title: trKey('homeScreen_quick'),
    buttons: [
      { title: trKey('homeScreen_quick_add'), dialog: 'quick-add', svg: 'add_product_1' },
      { title: trKey('homeScreen_quick_zebra'), route: '/quickZebra', svg: 'quick_code' },
      { title: trKey('homeScreen_quick_discount'), route: '/quickDiscount', svg: 'discount' },
      { title: trKey('scanScreen_print'), route: '/printScreen', svg: 'barcode-scanner' },
    ],
  },
  {
    title: trKey('homeScreen_members'),
    buttons: [
      { title: trKey('homeScreen_increase'), dialog: 'member', svg: 'add_member' },
      { title: trKey('homeScreen_list'), route: '/membersListScreen', svg: 'people' },
    ],
  },
];
