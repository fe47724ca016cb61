import { readRows } from '@/models/readRows';
import { decodeList, encodeList, MenuItemModel, MenuModel } from '@/models/shell/MenuModel';
import { ApiProvider } from '@/network/ApiProvider';
import { SpHelper } from '@/storage/SpHelper';
import { logError } from '@/utils/log';
import { Utils } from '@/widgets/Utils';

/** The role and business flags that decide which functions a user may see. */
export interface MenuFlags {
  isOwner: boolean;
  isManager: boolean;
  isOperator: boolean;
  isWholesale: boolean;
  /** The account's `show_sales_statistics`: 1 allows sales statistics. */
  hideSalesStatistics: number;
}

export interface MenuTexts {
  /** `allMenuList`: the function catalogue. */
  catalogue: string;
  /** `homeMenu`: the user's stored quick menu. */
  stored: string;
  /** `homeDefaultMenu`: the default quick menu. */
  defaults: string;
}

export interface BuiltMenu {
  quickMenu: MenuItemModel[];
  /** The catalogue as this user may see it, `isOpen` set on what they may open. */
  menuList: MenuModel[];
  /** True when the default quick menu replaced the stored one (it is stored at once). */
  usedDefault: boolean;
}

export function readMenuFlags(): MenuFlags {
  const stat = SpHelper.getStorage('hideSalesStatistics', 1);
  return {
    isOwner: SpHelper.getStorage('isOwner', false) === true,
    isManager: SpHelper.getStorage('isManager', false) === true,
    isOperator: SpHelper.getStorage('isOperator', false) === true,
    isWholesale: SpHelper.getStorage('isWholesale', false) === true,
    hideSalesStatistics: typeof stat === 'number' ? stat : Number(stat),
  };
}

/** Whether the role and flag rules let this user see the item. */
export function itemAllowed(item: MenuItemModel, flags: MenuFlags): boolean {
  const route = item.route ?? '';
  if (route === '/B2S') return flags.isOperator || flags.isOwner;
  if (route === '/ordersListScreen') return !flags.isOperator;
  if (route === '/statistics' || route === '/device') {
    return flags.isOwner || flags.hideSalesStatistics === 1;
  }
  if (
    route === '/tallying' ||
    route === '/tallyingOrder' ||
    route === '/customerScreen' ||
    item.menuKey === 'orders.b2s'
  ) {
    return flags.isWholesale;
  }
  return true;
}

/** Whether the role rules keep the group at all. */
export function groupAllowed(group: MenuModel, flags: MenuFlags): boolean {
  if (group.title === 'financial_management') return !flags.isOperator;
  if (group.title === 'homeScreen_staff') return flags.isOwner;
  if (group.title === 'homeScreen_members') return flags.isOwner || flags.isManager;
  return true;
}

/** The catalogue groups this user may see, each with the items they may open. */
export function filterCatalogue(catalogue: readonly MenuModel[], flags: MenuFlags): MenuModel[] {
  const kept: MenuModel[] = [];
  for (const group of catalogue) {
    if (!groupAllowed(group, flags)) continue;
    const items = (group.items ?? []).filter((i) => itemAllowed(i, flags));
    if (items.length === 0) continue;
    for (const item of items) item.isOpen = true;
    kept.push(new MenuModel({ title: group.title, icon: group.icon, items }));
  }
  return kept;
}

/**
 * Builds the quick menu from the stored texts, the flags and the user's server menu (only its
 * menu keys count). Throws when a stored text is not a valid menu, or when the default is needed
 * and missing.
 */
export function buildQuickMenu(
  texts: MenuTexts,
  flags: MenuFlags,
  serverMenu: readonly MenuItemModel[],
): BuiltMenu {
  const catalogue = decodeList(texts.catalogue, (j) => MenuModel.fromJson(j));
  let stored = decodeList(texts.stored, (j) => MenuItemModel.fromJson(j));
  const b2b = stored.findIndex((e) => e.title === 'B2B');
  if (b2b >= 0 && !stored[b2b]?.appStoreLink) {
    const fresh = catalogue.flatMap((g) => g.items ?? []).find((i) => i.title === 'B2B');
    if (fresh) stored[b2b] = fresh;
  }
  if (stored.length > 0 && stored[0]?.menuKey === undefined) stored = [];
  let usedDefault = false;
  if (stored.length === 0) {
    // Without a default the grid keeps what it shows: an empty menu is never stored in its place.
    if (texts.defaults === '') throw new TypeError('the default quick menu is missing');
    stored = decodeList(texts.defaults, (j) => MenuItemModel.fromJson(j));
    usedDefault = true;
  }
  if (serverMenu.length === 0) {
    const menuList = filterCatalogue(catalogue, flags);
    const permitted = menuList.flatMap((g) => g.items ?? []);
    const quickMenu = stored.filter((entry) =>
      permitted.some(
        (p) => (p.route ?? '') === (entry.route ?? '') && (p.dialog ?? '') === (entry.dialog ?? ''),
      ),
    );
    return { quickMenu, menuList, usedDefault };
  }
  const keys = serverMenu.map((s) => s.menuKey);
  const permitted: MenuItemModel[] = [];
  for (const group of catalogue) {
    for (const item of group.items ?? []) {
      if (keys.includes(item.menuKey)) {
        item.isOpen = true;
        permitted.push(item);
      }
    }
  }
  const quickMenu: MenuItemModel[] = [];
  for (const entry of stored) {
    if (quickMenu.includes(entry)) continue;
    if (permitted.some((p) => p.menuKey === entry.menuKey)) quickMenu.push(entry);
  }
  return { quickMenu, menuList: catalogue, usedDefault };
}

/** The user's own menu from the server; an empty list on any failure or refusal. */
export async function getUserMenu(api: ApiProvider = new ApiProvider()): Promise<MenuItemModel[]> {
  try {
    const userId = Number(SpHelper.getStorage('userId', 0));
    const reply = await api.getUserMenu(userId);
    if (!Utils.checkServerResponse(reply)) return [];
    const data = reply.data as Record<string, unknown> | undefined;
    const tree = data?.tree;
    if (!Array.isArray(tree)) return [];
    return readRows(tree, MenuItemModel.fromJson, 'MenuItemModel');
  } catch (error) {
    logError('[homeMenu] the user menu is unreadable:', error);
    return [];
  }
}

const textPref = (key: string): string => {
  const v = SpHelper.getStorage(key, '');
  return typeof v === 'string' ? v : '';
};

/**
 * `getMenuItem`: builds the quick menu, stores `homeMenu` and `menuList`, and returns the quick
 * menu; undefined when a stored menu is unreadable (nothing is stored then).
 */
export async function getMenuItem(flags: MenuFlags): Promise<MenuItemModel[] | undefined> {
  const texts: MenuTexts = {
    catalogue: textPref('allMenuList'),
    stored: textPref('homeMenu'),
    defaults: textPref('homeDefaultMenu'),
  };
  let built: BuiltMenu;
  try {
    // A first pass decides whether the default replaces the stored menu, which is stored at once.
    built = buildQuickMenu(texts, flags, []);
    if (built.usedDefault) await SpHelper.putStorage('homeMenu', texts.defaults);
    const server = await getUserMenu();
    if (server.length > 0) built = buildQuickMenu(texts, flags, server);
  } catch (error) {
    logError('[homeMenu] a stored menu is unreadable:', error);
    return undefined;
  }
  await SpHelper.putStorage('menuList', encodeList(built.menuList));
  await SpHelper.putStorage('homeMenu', encodeList(built.quickMenu));
  return built.quickMenu;
}
