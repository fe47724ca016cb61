/*
 * Answers log-in, account and shop routes from the in-memory state. Both log-in routes look the
 * user up by a trimmed, lower-cased name and end in the same reply, which carries the account and
 * a new session token. The account information route instead starts from the user already attached
 * to the request and adds that user's permission switches. Refusals come as a `code` in the body
 * under HTTP status 200, so a client has to read the body to see them.
 */
import type { FastifyInstance } from 'fastify';

import { passwordMatches } from '../core/passwords';
import type { DemoUser, Json } from '../core/seed';
import type { DevState } from '../core/state';
import { staffOf } from '../staff/staffSeed';
import { requestUser } from './auth';

/** The account as the log-in reply carries it (never its password). */
function userJson(state: DevState, user: DemoUser): Json {
  // Taken by position, not by its code, so the order of the currency list decides what an account
  // gets. The list must not be empty, or the property reads below throw.
  const euro = state.data.currencies[0];
  return {
    id: user.id,
    first_name: user.first_name,
    last_name: user.last_name,
    email: user.email,
    contact: user.contact,
    role_id: user.role_id,
    store_id: user.store_id,
    chain_id: user.chain_id,
    shop_owner_id: user.shop_owner_id,
    activated_account: 1,
    allow_finish_inventory: 1,
    profile_img_url: '',
    currencies: [{ id: euro.id, code: euro.code, name: euro.name, symbol: euro.symbol }],
    user_menu: [{ b2b: 1, s2c: 1, independent_site: 0 }],
  };
}

/**
 * Call this only once the credentials have been checked, as it asks the state for a new session
 * token on every call.
 */
function loginReply(state: DevState, user: DemoUser): Json {
  return {
    code: 1,
    msg: 'success',
    user: userJson(state, user),
    access_token: state.newSession(user.id),
  };
}

/** Log-in, the signed-in shop and its settings, the code log-in and the push token. */
export function registerSession(app: FastifyInstance, state: DevState): void {
  app.post<{ Body: { email?: string; password?: string } }>('/s2c/login', async (request) => {
    // Only the input is lower-cased, so an address stored with capitals would never match. A
    // missing body or field becomes an empty text instead of throwing.
    const email = String(request.body?.email ?? '')
      .trim()
      .toLowerCase();
    // Neither trimmed nor lower-cased: spaces and case count in a password.
    const password = String(request.body?.password ?? '');
    if (password === '') return { code: 0, msg: '1' };
    const user = state.data.users.find((u) => u.email === email);
    // An unknown address and a wrong password share one answer, so the reply does not tell which
    // of the two failed.
    if (!user || !passwordMatches(user.password, password)) return { code: 0, msg: '2' };
    return loginReply(state, user);
  });

  app.post<{ Body: { username?: string; password?: string; grant_type?: string } }>(
    '/s2c/login_user',
    async (request) => {
      const username = String(request.body?.username ?? '')
        .trim()
        .toLowerCase();
      const user = state.data.users.find((u) => u.email === username || u.contact === username);
      // The one-time code arrives in the `password` field and is compared strictly, with no
      // trimming or conversion.
      const codeOk = request.body?.password === state.data.loginCode;
      if (!user || !codeOk || request.body?.grant_type !== 'verification_code') {
        return { code: 0, msg: '2' };
      }
      return loginReply(state, user);
    },
  );

  app.post<{ Body: { contact?: string; method?: string } }>(
    '/s2c/admin/notification/sendCode',
    async (request, reply) => {
      const contact = String(request.body?.contact ?? '')
        .trim()
        .toLowerCase();
      // Only checks that the contact is known. Nothing is sent from here: the code that log-in
      // expects is the one already held in the state.
      const known = state.data.users.some((u) => u.email === contact || u.contact === contact);
      if (!known)
        return reply.code(200).send({ code: 404, message: 'No account uses this contact' });
      return { code: 200, msg: 'success' };
    },
  );

  app.get('/s2c/store', async () => {
    return { code: 1, msg: 'success', data: state.data.shop };
  });

  app.get('/s2c/manager/store', async () => {
    return { code: 1, msg: 'success', data: state.data.shop };
  });

  app.get('/s2c/infos', async (request) => {
    const user = requestUser(request);
    return {
      code: 1,
      msg: 'success',
      id: user.id,
      shop_owner_id: user.role_id === 1 ? '' : user.shop_owner_id,
      currencies: state.data.currencies
        .slice(0, 1)
        .map(({ id, code, name, symbol }) => ({ id, code, name, symbol })),
      store: state.data.shop,
      ...staffSwitches(state, user),
    };
  });

  app.post('/s2c/register-token', async (request) => {
    state.pushTokens.push(request.body);
    return { code: 1, msg: 'success' };
  });

  app.post('/s2c/plugin/b2b/mysupplier/getAccessibleSupplierList', async () => {
    return { code: 200, msg: 'success', data: state.data.sellers };
  });
}

/**
 * Serves three purposes: the owner's answer, the fallback for values a staff record lacks, and the
 * list of switches to report. A key added here therefore appears in the account information of
 * every account.
 */
const OWNER_SWITCHES = {
  hide_cost_price: 0,
  show_sales_statistics: 1,
  allow_delete_products: 1,
  allow_modify_price: 1,
  allow_modify_inventory: 1,
  allow_view_inventory: 1,
};

/** The account's switches as its staff record holds them; the owner has them all. */
function staffSwitches(state: DevState, user: DemoUser): typeof OWNER_SWITCHES {
  // Role 1 skips the staff lookup altogether. Any other account without a staff record also ends
  // up with the owner's values.
  const staff =
    user.role_id === 1 ? undefined : staffOf(state).accounts.find((a) => a.id === user.id);
  if (!staff) return OWNER_SWITCHES;
  // `??` falls back only on null or undefined, so a stored 0 stays 0 and keeps the switch off.
  // `Number` turns a stored true into 1.
  const flag = (key: keyof typeof OWNER_SWITCHES): number =>
    Number(staff[key] ?? OWNER_SWITCHES[key]);
  return Object.fromEntries(
    (Object.keys(OWNER_SWITCHES) as (keyof typeof OWNER_SWITCHES)[]).map((key) => [key, flag(key)]),
  ) as typeof OWNER_SWITCHES;
}
