/*
 * Manages the staff accounts behind a family of routes, one group per role. All roles sit in one
 * account list, so every lookup filters by role as well as id. The write routes check the request
 * first, then pass through the shared helpers that fill in an account and keep its login in step.
 * Refusals mostly travel as a code in the body, and the codes for success differ between groups.
 * The commission and custom-menu routes are registered from here on the same state.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bodyOf, int, queryText, text } from '../core/catalogJson';
import { hashPassword } from '../core/passwords';
import type { Json } from '../core/seed';
import type { DevState } from '../core/state';
import { salesOf } from '../sales/salesSeed';
import { registerCommissions } from './commissions';
import { registerCustomMenus } from './customMenus';
import { dropLogin, type StaffAccount, staffOf, type StaffRole, syncLogin } from './staffSeed';

const MAX_MANAGERS_PER_STORE = 5;

/**
 * Together with the switches below, these are the fields copied by name from a request; other
 * keys, such as `role` or `id`, are not copied.
 */
const TEXT_KEYS = ['first_name', 'last_name', 'email', 'contact', 'phonecode'];
const SWITCH_KEYS = [
  'is_active',
  'activated_account',
  'hide_cost_price',
  'show_sales_statistics',
  'allow_modify_price',
  'allow_modify_inventory',
  'allow_view_inventory',
  'allow_delete_products',
  'allow_proxy_order',
  'allow_finish_inventory',
];

const idParam = (request: FastifyRequest): number | undefined =>
  int((request.params as { id?: string }).id);

/**
 * An unknown store still gives an object, with an empty name.
 */
function chainJson(state: DevState, chain: number): Json {
  const store = state.data.stores.find((s) => s.id === chain);
  return { id: chain, chain_id: chain, chain_name: store?.chain_name ?? '' };
}

/** The account as the lists send it (never its password). */
function accountJson(state: DevState, account: StaffAccount): Json {
  // Destructuring takes the password and role out, so the rest can be spread into the answer.
  // `role_id` is undefined for roles other than salesperson, and JSON then omits it.
  const { password: _password, role: _role, ...fields } = account;
  return {
    ...fields,
    role_id: account.role === 'salesperson' ? 14 : undefined,
    chain: chainJson(state, account.chain_id),
    chain_name: chainJson(state, account.chain_id).chain_name,
  };
}

/**
 * First and last name are joined with a space, so a keyword that runs across both still matches.
 * Case and outer spaces do not matter.
 */
function matches(account: StaffAccount, keyword: string): boolean {
  const wanted = keyword.trim().toLowerCase();
  if (wanted === '') return true;
  return [`${account.first_name} ${account.last_name}`, account.email, account.contact].some(
    (value) => value.toLowerCase().includes(wanted),
  );
}

/** The switch given as 1 or 0, or the status filter "1"/"0"; undefined when not given. */
const statusOf = (request: FastifyRequest): number | undefined =>
  int(queryText(request.query, 'status'));

export function registerStaff(app: FastifyInstance, state: DevState): void {
  const staff = (): ReturnType<typeof staffOf> => staffOf(state);
  const of = (role: StaffRole): StaffAccount[] => staff().accounts.filter((a) => a.role === role);
  const find = (roles: StaffRole[], id: number | undefined): StaffAccount | undefined =>
    staff().accounts.find((a) => a.id === id && roles.includes(a.role));

  /** The listed accounts of a role, by the query's store, keyword and status. */
  const listed = (request: FastifyRequest, role: StaffRole, statusKey: string): StaffAccount[] => {
    const store = int(queryText(request.query, 'chain_id'));
    const status = statusOf(request);
    const keyword = queryText(request.query, 'keyword') ?? '';
    return of(role).filter(
      (a) =>
        (store === undefined || a.chain_id === store) &&
        (status === undefined || Number(a[statusKey]) === status) &&
        matches(a, keyword),
    );
  };

  // Looks across all roles, so a cashier's e-mail also blocks a new manager. An update passes its
  // own id as `except`, or the account would clash with itself. Empty values never clash, and the
  // e-mail is reported first when both do.
  const taken = (body: Json, except?: number): 'email' | 'contact' | undefined => {
    const others = staff().accounts.filter((a) => a.id !== except);
    if (text(body.email) !== '' && others.some((a) => a.email === text(body.email))) return 'email';
    if (text(body.contact) !== '' && others.some((a) => a.contact === text(body.contact)))
      return 'contact';
    return undefined;
  };

  /** Writes the body's texts, switches, store and password into the account. */
  const apply = (account: StaffAccount, body: Json): void => {
    // A key that is absent leaves the old value, while a key sent empty overwrites it with an
    // empty text.
    for (const key of TEXT_KEYS) if (key in body) account[key] = text(body[key]);
    // A switch that is sent but cannot be read as a number is stored as 0.
    for (const key of SWITCH_KEYS) if (key in body) account[key] = int(body[key]) ?? 0;
    const chain = int(body.chain_id);
    // A missing store or store 0 keeps the account where it is.
    if (chain !== undefined && chain !== 0) account.chain_id = chain;
    // An empty password means no change, which lets an edit form be saved without typing it again.
    if (text(body.password) !== '') account.password = hashPassword(text(body.password));
    // This comes last so that `syncLogin` is handed the account with its new values.
    if (account.role !== 'cashier') syncLogin(state, account);
  };

  const create = (role: StaffRole, body: Json, fallbackChain: number): StaffAccount => {
    // Both switches start at 1 and `apply` runs afterwards, so a request that sends 0 creates the
    // account switched off. A missing or zero store takes the fallback.
    const account: StaffAccount = {
      id: staff().nextId++,
      role,
      chain_id: int(body.chain_id) || fallbackChain,
      first_name: '',
      last_name: '',
      email: '',
      contact: '',
      password: '',
      is_active: 1,
      activated_account: 1,
    };
    staff().accounts.push(account);
    apply(account, body);
    // This call also covers cashiers, for whom `apply` skips it.
    syncLogin(state, account);
    return account;
  };

  // The list is replaced by a filtered one and the login is dropped with the account, so the two
  // do not drift apart.
  const remove = (id: number): void => {
    staff().accounts = staff().accounts.filter((a) => a.id !== id);
    dropLogin(state, id);
  };

  // True means refusal. An empty password is refused only where one is required; seven characters
  // are refused everywhere, eight pass.
  const shortPassword = (body: Json, required: boolean): boolean => {
    const password = text(body.password);
    return (required && password === '') || (password !== '' && password.length < 8);
  };

  const missingNames = (body: Json): boolean =>
    text(body.first_name).trim() === '' || text(body.last_name).trim() === '';

  // Cashiers ---------------------------------------------------------------------------------

  app.get('/s2c/cachiers/list2', async (request) => {
    const rows = listed(request, 'cashier', 'is_active');
    const page = Math.max(1, int(queryText(request.query, 'page')) ?? 1);
    // Ten rows to a page: 21 cashiers give 3 pages, and none at all still gives one.
    const lastPage = Math.max(1, Math.ceil(rows.length / 10));
    return {
      code: 1,
      msg: 'success',
      data: {
        current_page: page,
        last_page: lastPage,
        total: rows.length,
        data: rows.slice((page - 1) * 10, page * 10).map((a) => accountJson(state, a)),
      },
    };
  });

  app.post('/s2c/cashier', async (request) => {
    const body = bodyOf(request);
    if (missingNames(body) || text(body.contact) === '' || shortPassword(body, true))
      return { code: 0, msg: 'fail', message: 'The names, the number and a password are required' };
    // A conflict answers with a `transMsg` key, while incomplete data answers with a readable
    // `message`.
    if (taken(body)) return { code: 0, msg: 'fail', transMsg: 'cashier_password_conflict' };
    create('cashier', body, 101);
    return { code: 1, msg: 'success' };
  });

  app.post('/s2c/cashier/update/:id', async (request, reply) => {
    const account = find(['cashier'], idParam(request));
    if (!account) return reply.code(404).send({ code: 404, msg: 'cashier not found' });
    const body = bodyOf(request);
    // The password is optional here: left empty it passes, and `apply` then keeps the old one.
    if (shortPassword(body, false)) return { code: 0, msg: 'fail', message: 'password too short' };
    apply(account, body);
    return { code: 1, msg: 'success' };
  });

  app.delete('/s2c/cashier/delete/:id', async (request, reply) => {
    const account = find(['cashier'], idParam(request));
    if (!account) return reply.code(404).send({ code: 404, msg: 'cashier not found' });
    remove(account.id);
    return { code: 1, msg: 'success' };
  });

  // Managers ---------------------------------------------------------------------------------

  app.get('/s2c/managers/list', async (request) => {
    const rows = listed(request, 'manager', 'activated_account');
    // With no match, `data` is a text instead of a list, so a caller must check its type before
    // looping over it.
    if (rows.length === 0) return { code: 1, msg: 'success', data: 'no managers' };
    return { code: 1, msg: 'success', data: rows.map((a) => accountJson(state, a)) };
  });

  app.post('/s2c/manager', async (request) => {
    const body = bodyOf(request);
    if (taken(body)) return { code: 0, msg: 'manager_conflict' };
    const chain = int(body.chain_id) ?? 0;
    // The store's managers are counted whether activated or not. With five present, the sixth is
    // refused.
    if (of('manager').filter((a) => a.chain_id === chain).length >= MAX_MANAGERS_PER_STORE)
      return { code: 0, msg: 'manager_add_reachedMaximumCashier' };
    if (missingNames(body) || shortPassword(body, true))
      return { code: 0, msg: 'fail', message: 'The names and a password are required' };
    create('manager', body, 101);
    return { code: 1, msg: 'success' };
  });

  app.post('/s2c/manager/update/:id', async (request) => {
    const account = find(['manager'], idParam(request));
    if (!account) return { code: 0, msg: 'fail', message: 'manager not found' };
    const body = bodyOf(request);
    // The account's own id is left out of the check, so saving with an unchanged e-mail passes.
    if (taken(body, account.id)) return { code: 0, msg: 'manager_conflict' };
    apply(account, body);
    return { code: 1, msg: 'success' };
  });

  app.post('/s2c/manager/delete/:id', async (request, reply) => {
    const account = find(['manager'], idParam(request));
    if (!account) return { code: 0, msg: 'fail', message: 'manager not found' };
    remove(account.id);
    // A successful delete answers 204 without a body, while an unknown id answers with a body and
    // code 0.
    return reply.code(204).send();
  });

  // Operators --------------------------------------------------------------------------------

  app.get('/s2c/operators/list', async (request) => {
    const rows = listed(request, 'operator', 'activated_account');
    return { code: 1, msg: 'success', data: rows.map((a) => accountJson(state, a)) };
  });

  app.post('/s2c/operator', async (request) => {
    const body = bodyOf(request);
    // The clashing field is kept because each one has its own message.
    const clash = taken(body);
    if (clash === 'email') return { code: 0, msg: 'Email already exists !!' };
    if (clash === 'contact') return { code: 0, msg: 'Contact number already exists !!' };
    if (missingNames(body) || shortPassword(body, true))
      return { code: 0, msg: 'fail', message: 'The names and a password are required' };
    const account = create('operator', body, 101);
    // The new id goes back to the caller, which can use it to save a custom menu for this
    // operator.
    return { code: 1, msg: 'success', data: { user_id: account.id } };
  });

  app.post('/s2c/operator/update/:id', async (request) => {
    const account = find(['operator'], idParam(request));
    if (!account) return { code: 0, msg: 'fail', message: 'operator not found' };
    const body = bodyOf(request);
    if (taken(body, account.id)) return { code: 0, msg: 'Email already exists !!' };
    apply(account, body);
    return { code: 1, msg: 'success' };
  });

  app.post('/s2c/operator/delete/:id', async (request, reply) => {
    const account = find(['operator'], idParam(request));
    if (!account) return { code: 0, msg: 'fail', message: 'operator not found' };
    remove(account.id);
    // The chosen menu is keyed by account id and stored apart from the account, so it has to be
    // removed separately.
    staff().menus.delete(account.id);
    return reply.code(204).send();
  });

  // Pickers and sales assistants -------------------------------------------------------------

  app.post('/s2c/picker/list', async (request) => {
    const body = bodyOf(request);
    // Filter and paging come from the request body here, and the caller sets the page size. With
    // 25 pickers and size 10, page 3 holds the last 5. Pickers of every store are listed.
    const size = Math.max(1, int(body.page_size) ?? 10);
    const page = Math.max(1, int(body.page) ?? 1);
    const rows = of('picker').filter((a) => matches(a, text(body.keyword)));
    return {
      code: 200,
      msg: 'success',
      data: {
        current_page: page,
        last_page: Math.max(1, Math.ceil(rows.length / size)),
        data: rows.slice((page - 1) * size, page * size).map((a) => accountJson(state, a)),
      },
    };
  });

  // The checks run in order and the first failure gives the text to show, so a request with no
  // names and a short password hears about the names. Undefined means the request is accepted.
  // Pickers, shop assistants and salespersons are all created through it.
  const assistantRefusal = (body: Json): string | undefined => {
    if (missingNames(body)) return 'The names are required';
    if (!text(body.email).includes('@')) return 'A valid e-mail is required';
    if (taken(body)) return 'The email has already been taken.';
    if (shortPassword(body, true)) return 'The password must be at least 8 characters.';
    return undefined;
  };

  app.post('/s2c/picker/create', async (request) => {
    const body = bodyOf(request);
    const refusal = assistantRefusal(body);
    if (refusal) return { code: 422, msg: refusal, message: refusal };
    create('picker', body, 101);
    return { code: 200, msg: 'success' };
  });

  app.get('/s2c/sales_assistant/list', async (request) => {
    // Role 14 selects salespersons; another number or none at all selects shop assistants.
    const role: StaffRole =
      int(queryText(request.query, 'role_id')) === 14 ? 'salesperson' : 'shop';
    const rows = listed(request, role, 'activated_account');
    return { code: 200, msg: 'success', data: rows.map((a) => accountJson(state, a)) };
  });

  // One path creates both: a salesperson (role 14) answers 200, a shop assistant 1.
  app.post('/s2c/sales_assistant/create', async (request) => {
    const body = bodyOf(request);
    const salesperson = int(body.role_id) === 14;
    const refusal = assistantRefusal(body);
    if (refusal) return { code: 422, msg: refusal };
    // The account must exist before the sales entry below, which reuses its id and its stored
    // names and store.
    const account = create(salesperson ? 'salesperson' : 'shop', body, 101);
    if (salesperson) {
      // Salespersons are also listed in the sales data, under the same id, so both sides refer to
      // the same person.
      salesOf(state).salespersons.push({
        id: account.id,
        first_name: account.first_name,
        last_name: account.last_name,
        role_id: 14,
        chain_id: account.chain_id,
      });
    }
    return { code: salesperson ? 200 : 1, msg: 'success', data: { id: account.id } };
  });

  app.post('/s2c/sales_assistant/update/:id', async (request) => {
    // Pickers have no update route of their own in this group and are changed here too; cashiers,
    // managers and operators are not found.
    const account = find(['picker', 'shop', 'salesperson'], idParam(request));
    if (!account) return { code: 0, msg: 'fail', data: 'account not found' };
    const body = bodyOf(request);
    if (taken(body, account.id)) return { code: 0, msg: 'fail', data: 'e-mail taken' };
    apply(account, body);
    return { code: 1, msg: 'success' };
  });

  app.post('/s2c/sales_assistant/delete/:id', async (request) => {
    // The same three roles are accepted as for an update, so an id belonging to a manager deletes
    // nothing.
    const account = find(['picker', 'shop', 'salesperson'], idParam(request));
    if (!account) return { code: 0, msg: 'fail', data: 'account not found' };
    remove(account.id);
    return { code: 1, msg: 'success' };
  });

  // Both receive the same state, so their rules and menus work on the accounts managed above.
  registerCommissions(app, state);
  registerCustomMenus(app, state);
}
