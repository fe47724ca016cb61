import { readRows } from '@/models/readRows';
import { MenuItemModel } from '@/models/shell/MenuModel';
import { ApiProvider } from '@/network/ApiProvider';
import { codeAbsentOrDone } from '@/network/replyJudges';
import { SpHelper } from '@/storage/SpHelper';
import { logError } from '@/utils/log';

const OWNER = 1;
const MANAGER = 2;
const OPERATOR = 3;

/** The functions of an operator's menu that change prices: the server wants one of them. */
export const PRICE_MENU_KEYS: readonly string[] = [
  'products.list',
  'products.batch',
  'quick.discount',
];

/**
 * Whether the account may change a product's prices (and so its record), as the server judges
 * it: the owner always; a manager or an operator only with the account's price switch on, and an
 * operator only when its menu holds a pricing function (`menuKeys`, the keys of its menu;
 * undefined when the menu could not be read, which leaves the judgement to the server). Other
 * roles never.
 */
export function pricesChangeable(
  role: number,
  allowModifyPrice: number,
  menuKeys: readonly string[] | undefined,
): boolean {
  if (role === OWNER) return true;
  if (role !== MANAGER && role !== OPERATOR) return false;
  if (allowModifyPrice !== 1) return false;
  if (role === MANAGER || menuKeys === undefined) return true;
  return menuKeys.some((key) => PRICE_MENU_KEYS.includes(key));
}

/** The signed-in account's role and price switch (1 when the log-in stored none). */
function storedRights(): { role: number; allowModifyPrice: number } {
  const role = SpHelper.getPlain('user_role', 0);
  return {
    role: typeof role === 'number' ? role : 0,
    allowModifyPrice: Number(SpHelper.getStorage('allowModifyPrice', 1)),
  };
}

/** The keys of the signed-in user's menu; undefined when it cannot be read. */
async function userMenuKeys(api: ApiProvider): Promise<string[] | undefined> {
  try {
    const reply = await api.getUserMenu(Number(SpHelper.getStorage('userId', 0)));
    const tree = (reply.data as Record<string, unknown> | undefined)?.tree;
    if (!codeAbsentOrDone(reply) || !Array.isArray(tree)) return undefined;
    return readRows(tree, MenuItemModel.fromJson, 'MenuItemModel').flatMap((item) =>
      item.menuKey === undefined ? [] : [item.menuKey],
    );
  } catch (error) {
    logError('[prices] the user menu is unreadable:', error);
    return undefined;
  }
}

/**
 * What can be told of the signed-in account's price rights without asking the server: an
 * operator whose switch is on counts as not allowed until its menu has been read.
 */
export function pricesChangeableForNow(): boolean {
  const { role, allowModifyPrice } = storedRights();
  return pricesChangeable(role, allowModifyPrice, []);
}

/**
 * Whether the signed-in account may change prices; asks for the user's menu only for an
 * operator whose price switch is on.
 */
export async function mayChangePrices(api: ApiProvider = new ApiProvider()): Promise<boolean> {
  const { role, allowModifyPrice } = storedRights();
  const needsMenu = role === OPERATOR && allowModifyPrice === 1;
  return pricesChangeable(role, allowModifyPrice, needsMenu ? await userMenuKeys(api) : []);
}
