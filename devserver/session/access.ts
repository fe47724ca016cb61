import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DemoUser } from '../core/seed';
import type { DevState } from '../core/state';
import { userMenuKeys } from '../staff/customMenus';
import { staffOf } from '../staff/staffSeed';
import { requestToken } from './auth';
import { familyOf, type StaffSwitch } from './routeFamilies';
import { isRead, OWN_WRITES } from './routeReads';
import { heldStores, namedStore } from './rowHomes';
import { askedStore, rowStores } from './rowStores';

export { heldStores } from './rowHomes';

/**
 * Paths answered without a session: log-in, the server probe, place names, the file host, and
 * the help page, which the app shows in a frame that carries no token.
 */
const PUBLIC_ROUTES = new Set([
  '/s2c/v3.9.9/v',
  '/s2c/login',
  '/s2c/login_user',
  '/s2c/refresh',
  '/s2c/personal/set',
  '/s2c/currency/list',
  '/s2c/admin/notification/sendCode',
  '/s2c/v2/location/countries',
  '/s2c/location/states/:countryId',
  '/s2c/location/cities/:stateId',
  '/s2c/location/country/cities',
  '/s2c/v2/devices/getLatestVersion',
  '/s2c/v2/devices/priceInquiry/download',
  '/s2c/help/index',
]);
/** Test switches, the file host, the older shop interface (its own account) and the VAT register. */
const PUBLIC_PREFIXES = [
  '/__',
  '/s2c/__test/',
  '/harbor/api/__test/',
  '/files/',
  '/shop/api/',
  '/taxation_customs/',
];

const OWNER = 1;
const MANAGER = 2;
/** The operator; a role 6 account is counted as one by the app but has no back office. */
const OPERATOR = 3;

export { FAMILIES, familyOf } from './routeFamilies';

/**
 * The menu of an operator whose owner never chose one: the quick, warehouse and counting tools
 * the operator's home shows, without staff, finance or pricing.
 */
export const OPERATOR_DEFAULT_MENU = [
  'stock.products',
  'quick.stock',
  'quick.warn',
  'quick.expiry',
  'quick.purchase',
  'labels.print',
  'inventory',
  'stock.alert',
  'warehouses',
  'stocktaking',
  'wms.transfer',
  'wms.distribution',
  'stock.other_outbound',
  'physical.inventory',
  'physical.add',
];

export function isPublic(route: string): boolean {
  return PUBLIC_ROUTES.has(route) || PUBLIC_PREFIXES.some((prefix) => route.startsWith(prefix));
}

/**
 * Routes of the account rather than of a store: how it learns its stores and settings, so a
 * stale selected store in the header still gets the list to choose from.
 */
const ACCOUNT_ROUTES = new Set([
  '/s2c/v3.9.9/Chain/List',
  '/s2c/Chain',
  '/s2c/infos',
  '/s2c/store',
  '/s2c/manager/store',
]);

/** The store a request names, but for the routes of the account itself. */
function storesNamed(request: FastifyRequest, route: string): number[] {
  if (ACCOUNT_ROUTES.has(route)) return [];
  return [namedStore(request), askedStore(request, route)].filter(
    (store): store is number => store !== undefined,
  );
}

/** Whether a staff switch of the account is on; the owner's always are. */
function switchOn(state: DevState, user: DemoUser, key: StaffSwitch): boolean {
  if (user.role_id === OWNER) return true;
  const staff = staffOf(state).accounts.find((a) => a.id === user.id);
  return Number(staff?.[key] ?? 0) === 1;
}

const SWITCH_REASONS: Record<StaffSwitch, string> = {
  allow_modify_price: 'Your account may not change prices',
  allow_modify_inventory: 'Your account may not change stock',
  allow_delete_products: 'Your account may not delete products',
};

export const NOT_YOUR_STORE = 'This store is not one of your stores';

/**
 * Why the account may not make this request, or undefined when it may: a store it does not
 * hold, or a row named by id in none of the stores it holds (`rows`: each row's stores), is
 * refused for every request. Reads and the
 * account's own writes are open; any other write needs a family, an account with a back office
 * (owner, manager, operator), for a manager a family other than the managers, for an operator a
 * menu item of that family, and the family's staff switch.
 */
export function refusalFor(
  state: DevState,
  user: DemoUser,
  method: string,
  route: string,
  stores: number[] = [],
  rows: number[][] = [],
): string | undefined {
  const held = heldStores(state, user);
  if (stores.some((store) => !held.includes(store))) return NOT_YOUR_STORE;
  if (rows.some((of) => !of.some((store) => held.includes(store)))) return NOT_YOUR_STORE;
  if (isRead(method, route) || OWN_WRITES.includes(`${method} ${route}`)) return undefined;
  const family = familyOf(method, route);
  if (!family) return 'This request is open to no account';
  if (user.role_id === OWNER) return undefined;
  if (user.role_id === MANAGER) {
    if (family.name === 'managers') return 'Only the owner manages managers';
  } else if (user.role_id === OPERATOR) {
    const menu = userMenuKeys(state, user.id) ?? OPERATOR_DEFAULT_MENU;
    if (family.menu !== 'any' && !family.menu.some((key) => menu.includes(key))) {
      return 'Your menu permissions do not allow this';
    }
  } else {
    return 'Your role does not allow this';
  }
  if (family.switch && !switchOn(state, user, family.switch)) return SWITCH_REASONS[family.switch];
  return undefined;
}

/** The routes the server registers from here on, each as "METHOD /route". */
export function recordRoutes(app: FastifyInstance): string[] {
  const routes: string[] = [];
  app.addHook('onRoute', (options) => {
    for (const method of [options.method].flat()) routes.push(`${method} ${options.url}`);
  });
  return routes;
}

/** The account of a request's session, if it has one. */
export function sessionUser(state: DevState, request: FastifyRequest): DemoUser | undefined {
  const userId = state.sessions.get(requestToken(request));
  return state.data.users.find((u) => u.id === userId);
}

/** The answer to a request without a live session: the app ends its session on it. */
export function unauthorized(reply: FastifyReply): FastifyReply {
  return reply.code(401).send({ code: 401, msg: 'Unauthorized' });
}

/**
 * One guard before every route: a route outside the public ones needs a session (401 without
 * one), and a guarded write needs an account whose role, or operator menu, allows it (403 with
 * the reason; never 401, which would end the session). Handlers read the account with
 * `requestUser`.
 */
export function registerAccess(app: FastifyInstance, state: DevState): void {
  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    const route = request.routeOptions.url;
    // an unknown path is left to the not-found answer
    if (route === undefined || isPublic(route)) return;
    const user = sessionUser(state, request);
    if (!user) return unauthorized(reply);
    request.account = user;
    const stores = storesNamed(request, route);
    const rows = rowStores(state, request, route);
    const refusal = refusalFor(state, user, request.method, route, stores, rows);
    if (refusal) return reply.code(403).send({ code: 403, msg: refusal, message: refusal });
    return undefined;
  });
}
