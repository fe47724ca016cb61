import { readFileSync } from 'node:fs';

import ExcelJS from 'exceljs';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bodyOf, int, queryText, text } from '../core/catalogJson';
import type { Json } from '../core/seed';
import type { DevState } from '../core/state';
import { salesOf } from '../sales/salesSeed';
import { dropLogin, type StaffAccount, staffOf, type StaffRole, syncLogin } from './staffSeed';

const MENU_FILE = new URL('../../public/assets/menu.json', import.meta.url);
/** The server's ids of the menu items are not the app's: they join on `menu_key`. */
const SERVER_MENU_ID_BASE = 500;
const MAX_MANAGERS_PER_STORE = 5;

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

interface MenuEntry {
  id: number;
  menu_key: string;
  title: string;
}

function menuCatalogue(): { title: string; functions: MenuEntry[] }[] {
  const groups = JSON.parse(readFileSync(MENU_FILE, 'utf8')) as {
    title: string;
    functions?: { menu_key?: string; title?: string }[];
  }[];
  let position = 0;
  const appGroups = groups.map((group) => ({
    title: group.title,
    functions: (group.functions ?? []).map((item) => {
      position += 1;
      return {
        id: SERVER_MENU_ID_BASE + position,
        menu_key: item.menu_key ?? '',
        title: item.title ?? '',
      };
    }),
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

const idParam = (request: FastifyRequest): number | undefined =>
  int((request.params as { id?: string }).id);

function chainJson(state: DevState, chain: number): Json {
  const store = state.data.stores.find((s) => s.id === chain);
  return { id: chain, chain_id: chain, chain_name: store?.chain_name ?? '' };
}

/** The account as the lists send it (never its password). */
function accountJson(state: DevState, account: StaffAccount): Json {
  const { password: _password, role: _role, ...fields } = account;
  return {
    ...fields,
    role_id: account.role === 'salesperson' ? 14 : undefined,
    chain: chainJson(state, account.chain_id),
    chain_name: chainJson(state, account.chain_id).chain_name,
  };
}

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

  const taken = (body: Json, except?: number): 'email' | 'contact' | undefined => {
    const others = staff().accounts.filter((a) => a.id !== except);
    if (text(body.email) !== '' && others.some((a) => a.email === text(body.email))) return 'email';
    if (text(body.contact) !== '' && others.some((a) => a.contact === text(body.contact)))
      return 'contact';
    return undefined;
  };

  /** Writes the body's texts, switches, store and password into the account. */
  const apply = (account: StaffAccount, body: Json): void => {
    for (const key of TEXT_KEYS) if (key in body) account[key] = text(body[key]);
    for (const key of SWITCH_KEYS) if (key in body) account[key] = int(body[key]) ?? 0;
    const chain = int(body.chain_id);
    if (chain !== undefined && chain !== 0) account.chain_id = chain;
    if (text(body.password) !== '') account.password = text(body.password);
    if (account.role !== 'cashier') syncLogin(state, account);
  };

  const create = (role: StaffRole, body: Json, fallbackChain: number): StaffAccount => {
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
    syncLogin(state, account);
    return account;
  };

  const remove = (id: number): void => {
    staff().accounts = staff().accounts.filter((a) => a.id !== id);
    dropLogin(state, id);
  };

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
    if (taken(body)) return { code: 0, msg: 'fail', transMsg: 'cashier_password_conflict' };
    create('cashier', body, 101);
    return { code: 1, msg: 'success' };
  });

  app.post('/s2c/cashier/update/:id', async (request, reply) => {
    const account = find(['cashier'], idParam(request));
    if (!account) return reply.code(404).send({ code: 404, msg: 'cashier not found' });
    const body = bodyOf(request);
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
    if (rows.length === 0) return { code: 1, msg: 'success', data: 'no managers' };
    return { code: 1, msg: 'success', data: rows.map((a) => accountJson(state, a)) };
  });

  app.post('/s2c/manager', async (request) => {
    const body = bodyOf(request);
    if (taken(body)) return { code: 0, msg: 'manager_conflict' };
    const chain = int(body.chain_id) ?? 0;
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
    if (taken(body, account.id)) return { code: 0, msg: 'manager_conflict' };
    apply(account, body);
    return { code: 1, msg: 'success' };
  });

  app.post('/s2c/manager/delete/:id', async (request, reply) => {
    const account = find(['manager'], idParam(request));
    if (!account) return { code: 0, msg: 'fail', message: 'manager not found' };
    remove(account.id);
    return reply.code(204).send();
  });

  // Operators --------------------------------------------------------------------------------

  app.get('/s2c/operators/list', async (request) => {
    const rows = listed(request, 'operator', 'activated_account');
    return { code: 1, msg: 'success', data: rows.map((a) => accountJson(state, a)) };
  });

  app.post('/s2c/operator', async (request) => {
    const body = bodyOf(request);
    const clash = taken(body);
    if (clash === 'email') return { code: 0, msg: 'Email already exists !!' };
    if (clash === 'contact') return { code: 0, msg: 'Contact number already exists !!' };
    if (missingNames(body) || shortPassword(body, true))
      return { code: 0, msg: 'fail', message: 'The names and a password are required' };
    const account = create('operator', body, 101);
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
    staff().menus.delete(account.id);
    return reply.code(204).send();
  });

  // Pickers and sales assistants -------------------------------------------------------------

  app.post('/s2c/picker/list', async (request) => {
    const body = bodyOf(request);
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
    const account = create(salesperson ? 'salesperson' : 'shop', body, 101);
    if (salesperson) {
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
    const account = find(['picker', 'shop', 'salesperson'], idParam(request));
    if (!account) return { code: 0, msg: 'fail', data: 'account not found' };
    const body = bodyOf(request);
    if (taken(body, account.id)) return { code: 0, msg: 'fail', data: 'e-mail taken' };
    apply(account, body);
    return { code: 1, msg: 'success' };
  });

  app.post('/s2c/sales_assistant/delete/:id', async (request) => {
    const account = find(['picker', 'shop', 'salesperson'], idParam(request));
    if (!account) return { code: 0, msg: 'fail', data: 'account not found' };
    remove(account.id);
    return { code: 1, msg: 'success' };
  });

  // Commission rules -------------------------------------------------------------------------

  const commissionJson = (rule: Json): Json => {
    const user = find(['shop'], int(rule.sales_assistant_id));
    const category = [...state.catalog.categories, ...state.catalog.systemCategories].find(
      (c) => c.id === int(rule.category_id),
    );
    const supplier = state.catalog.suppliers.find((s) => s.id === int(rule.supplier_id));
    const product = state.catalog.products.get(int(rule.product_id) ?? -1);
    return {
      id: rule.id,
      commission_rate: rule.commission_rate ?? null,
      commission_amount: rule.commission_amount ?? null,
      user: user ? { id: user.id, first_name: user.first_name, last_name: user.last_name } : null,
      category: category ? { id: category.id, category_name: category.category_name } : null,
      suppliers: supplier ? { id: supplier.id, supplier_name: supplier.supplier_name } : null,
      product: product
        ? {
            id: product.id,
            product_name: product.product_name,
            product_barcode: product.product_barcode,
            unit_price: product.unit_price,
            img_url: '',
          }
        : null,
    };
  };

  const ruleFields = (body: Json): Json | string => {
    if (int(body.sales_assistant_id) === undefined) return 'sales_assistant_id is required';
    const scope = ['category_id', 'supplier_id', 'product_id'].filter(
      (k) => int(body[k]) !== undefined,
    );
    if (scope.length === 0) return 'a category, a supplier or a product is required';
    const kind = 'commission_rate' in body ? 'commission_rate' : 'commission_amount';
    return {
      chain_id: int(body.chain_id),
      sales_assistant_id: int(body.sales_assistant_id),
      is_enable: int(body.is_enable) ?? 1,
      ...Object.fromEntries(scope.map((k) => [k, int(body[k])])),
      [kind]: text(body[kind]),
    };
  };

  app.get('/s2c/commission/list', async (request) => {
    const store = int(queryText(request.query, 'chain_id'));
    const page = Math.max(1, int(queryText(request.query, 'page')) ?? 1);
    const rows = staff().commissions.filter((c) => c.chain_id === store);
    return {
      code: 200,
      msg: 'success',
      data: {
        current_page: page,
        last_page: Math.max(1, Math.ceil(rows.length / 10)),
        data: rows.slice((page - 1) * 10, page * 10).map(commissionJson),
      },
    };
  });

  app.post('/s2c/commission/create', async (request) => {
    const fields = ruleFields(bodyOf(request));
    if (typeof fields === 'string') return { code: 422, msg: 'fail', data: fields };
    const rule = { id: staff().nextId++, ...fields };
    staff().commissions.push(rule);
    return { code: 200, msg: 'success', data: commissionJson(rule) };
  });

  app.post('/s2c/commission/update', async (request) => {
    const body = bodyOf(request);
    const at = staff().commissions.findIndex((c) => c.id === int(body.id));
    if (at < 0) return { code: 404, msg: 'fail', data: 'rule not found' };
    const fields = ruleFields(body);
    if (typeof fields === 'string') return { code: 422, msg: 'fail', data: fields };
    staff().commissions[at] = { id: int(body.id), ...fields };
    return { code: 200, msg: 'success' };
  });

  app.delete('/s2c/commission/delete/:id', async (request) => {
    const before = staff().commissions.length;
    staff().commissions = staff().commissions.filter((c) => c.id !== idParam(request));
    if (staff().commissions.length === before)
      return { code: 404, msg: 'fail', data: 'rule not found' };
    return { code: 200, msg: 'success' };
  });

  // The customer-order workbook of chosen salespersons ---------------------------------------

  app.get('/s2c/customer/order/excel', async (request, reply) => {
    const ids = ([] as (string | undefined)[])
      .concat(
        (request.query as Record<string, string | string[] | undefined>)['sales_assistant_ids[]'],
      )
      .map(int)
      .filter((id): id is number => id !== undefined);
    const book = new ExcelJS.Workbook();
    const sheet = book.addWorksheet('Orders');
    sheet.addRow(['sales_assistant_id', 'salesperson', 'from', 'to']);
    for (const id of ids) {
      const person = find(['salesperson'], id);
      sheet.addRow([
        id,
        person ? `${person.first_name} ${person.last_name}` : '',
        text(queryText(request.query, 'order_start_date')),
        text(queryText(request.query, 'order_finish_date')),
      ]);
    }
    return reply
      .type('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet')
      .send(Buffer.from(await book.xlsx.writeBuffer()));
  });

  // Per-user menus ---------------------------------------------------------------------------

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
