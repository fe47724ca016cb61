import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DemoUser } from '../core/seed';
import type { DevState } from '../core/state';
import { userMenuKeys } from '../staff/customMenus';
import { requestToken } from './auth';

/** Paths answered without a session: log-in, the server probe, place names, the file host. */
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
const OPERATOR = 3;

/** A write that only some accounts may make, and the menu item that lets an operator make it. */
interface Family {
  name: 'staff' | 'managers' | 'prices' | 'approvals';
  /** Method and route pattern, as registered. */
  routes: string[];
  /** The menu items that give an operator this right (none: never an operator). */
  menu: string[];
}

/** The guarded writes: staff accounts, prices, and the approval of documents. */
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
    menu: ['staff.operators', 'staff.cashiers', 'staff.picker', 'staff.shop', 'commission'],
  },
  {
    name: 'prices',
    routes: [
      'POST /s2c/Product',
      'POST /s2c/products/add',
      'POST /s2c/Product/update',
      'POST /s2c/Product/update_product/:id',
      'POST /s2c/Product/web/:id',
      'POST /s2c/Product/level/price',
      'POST /s2c/v2/product/batch_update',
    ],
    menu: ['products.list', 'products.batch', 'quick.add'],
  },
  {
    name: 'approvals',
    routes: [
      'POST /s2c/stock/outbound/other/multiReview',
      'PATCH /s2c/v2/purchase_order/:id',
      'POST /s2c/stock/inbound/reject',
      'POST /s2c/v3.9.9/chain_transfer/multiConfirm',
      'POST /s2c/v3.9.9/chain_transfer/multiReject',
      'POST /s2c/chain_transfer/confirm/:id',
      'POST /s2c/chain_transfer/reject/:id',
      'POST /s2c/inventory/changeStatus',
      'POST /s2c/inventory/finishInventory',
      'POST /s2c/v399/store/apply/customer/review',
    ],
    menu: ['stock.other_outbound', 'purchase', 'wms.transfer', 'stocktaking', 'customers'],
  },
];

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

/** The guarded family of a request's route, if any. */
export function familyOf(method: string, route: string): Family | undefined {
  const key = `${method} ${route}`;
  return FAMILIES.find((f) => f.routes.includes(key));
}

/** Why the account may not make this write, or undefined when it may. */
export function refusalFor(
  state: DevState,
  user: DemoUser,
  method: string,
  route: string,
): string | undefined {
  const family = familyOf(method, route);
  if (!family || user.role_id === OWNER) return undefined;
  if (user.role_id === MANAGER) {
    return family.name === 'managers' ? 'Only the owner manages managers' : undefined;
  }
  if (user.role_id === OPERATOR) {
    const menu = userMenuKeys(state, user.id) ?? OPERATOR_DEFAULT_MENU;
    if (family.menu.some((key) => menu.includes(key))) return undefined;
    return 'Your menu permissions do not allow this';
  }
  return 'Your role does not allow this';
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
    const refusal = refusalFor(state, user, request.method, route);
    if (refusal) return reply.code(403).send({ code: 403, msg: refusal, message: refusal });
    return undefined;
  });
}
