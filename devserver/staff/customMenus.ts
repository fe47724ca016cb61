import { readFileSync } from 'node:fs';

import type { FastifyInstance } from 'fastify';

import { bodyOf, int } from '../core/catalogJson';
import type { DevState } from '../core/state';
import { staffOf } from './staffSeed';

const MENU_FILE = new URL('../../public/assets/menu.json', import.meta.url);
/** The server's ids of the menu items are not the app's: they join on `menu_key`. */
const SERVER_MENU_ID_BASE = 500;
interface MenuEntry {
  id: number;
  menu_key: string;
  title: string;
}

/**
 * Items added to the menu after users had saved menus by the server's ids: they number on after
 * the others, wherever the app's menu shows them, so the ids saved before stay the same items.
 */
const ADDED_LATER = ['reports.sales_analysis'];

function menuCatalogue(): { title: string; functions: MenuEntry[] }[] {
  const groups = JSON.parse(readFileSync(MENU_FILE, 'utf8')) as {
    title: string;
    functions?: { menu_key?: string; title?: string }[];
  }[];
  const keys = groups.flatMap((group) => (group.functions ?? []).map((i) => i.menu_key ?? ''));
  const order = [
    ...keys.filter((key) => !ADDED_LATER.includes(key)),
    ...ADDED_LATER.filter((key) => keys.includes(key)),
  ];
  const appGroups = groups.map((group) => ({
    title: group.title,
    functions: (group.functions ?? []).map((item) => ({
      id: SERVER_MENU_ID_BASE + order.indexOf(item.menu_key ?? '') + 1,
      menu_key: item.menu_key ?? '',
      title: item.title ?? '',
    })),
  }));
  return [...appGroups, ...SERVER_ONLY_GROUPS];
}

/** Catalogue items of the server that no app menu lists (their help videos are still read). */
const SERVER_ONLY_GROUPS: { title: string; functions: MenuEntry[] }[] = [
  {
    title: 'finance',
    functions: [
      { id: SERVER_MENU_ID_BASE + 900, menu_key: 'finance.device', title: 'device_title' },
    ],
  },
];

/**
 * The menu keys a user was given: the menu saved for the account, else the demo's custom menu;
 * undefined when the account never had one.
 */
export function userMenuKeys(state: DevState, userId: number): string[] | undefined {
  const ids = staffOf(state).menus.get(userId);
  if (ids === undefined) return state.data.home.customMenus[userId];
  const items = menuCatalogue().flatMap((g) => g.functions);
  return items.filter((i) => ids.includes(i.id)).map((i) => i.menu_key);
}

/** The menu catalogue with its help videos, and each user's chosen menu. */
export function registerCustomMenus(app: FastifyInstance, state: DevState): void {
  const staff = (): ReturnType<typeof staffOf> => staffOf(state);

  app.get('/harbor/api/custom-menu/items', async () => {
    const links = state.data.home.videoLinks;
    return {
      code: 0,
      msg: 'success',
      data: menuCatalogue().map((group) => ({
        ...group,
        functions: group.functions.map((item) => ({
          ...item,
          ...(links[item.menu_key] ? { youtube_url: links[item.menu_key] } : {}),
        })),
      })),
    };
  });

  app.get<{ Params: { id: string } }>('/harbor/api/custom-menu/user/:id', async (request) => {
    const userId = Number(request.params.id);
    const items = menuCatalogue().flatMap((g) => g.functions);
    const ids = staff().menus.get(userId);
    const keys = userMenuKeys(state, userId) ?? [];
    const menuIds = ids ?? items.filter((i) => keys.includes(i.menu_key)).map((i) => i.id);
    return {
      code: 0,
      msg: 'success',
      data: { menu_ids: menuIds, tree: keys.map((menu_key) => ({ menu_key })) },
    };
  });

  app.put<{ Params: { id: string } }>('/harbor/api/custom-menu/user/:id', async (request) => {
    const body = bodyOf(request);
    if (!Array.isArray(body.menu_ids)) return { code: 422, msg: 'menu_ids must be a list' };
    const known = new Set(menuCatalogue().flatMap((g) => g.functions.map((i) => i.id)));
    const ids = body.menu_ids
      .map(int)
      .filter((id): id is number => id !== undefined && known.has(id));
    staff().menus.set(Number(request.params.id), ids);
    return { code: 0, msg: 'success', data: { menu_ids: ids } };
  });
}
