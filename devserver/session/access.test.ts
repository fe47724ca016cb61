/*
 * Pins down who may do what on the server, by sending real requests through the access guard and
 * reading the status. A table crosses one write of each family with account variants, and the
 * tests after it cover store limits, hidden costs, saved menus and requests without a session.
 * Each test, and each row of a parametrised one, builds its own server. Within a test, signIn
 * resets the state and sets up a variant, while send opens a plain session on the state as it
 * stands, so choosing between them decides whether earlier changes survive.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { testConfig } from '../core/config';
import { buildServer, type DevServer } from '../core/server';
import { staffOf } from '../staff/staffSeed';

/** The demo accounts by role: owner, manager, operator, cashier, picker, shop assistant. */
const ACCOUNTS = { owner: 57, manager: 58, operator: 59, cashier: 60, picker: 61, assistant: 62 };
type Account = keyof typeof ACCOUNTS;

interface Write {
  family: string;
  method: 'POST' | 'PATCH' | 'PUT' | 'DELETE';
  url: string;
  body: object;
}

/** One write of each guarded family (what the handler then says of the body does not matter). */
const WRITES: Write[] = [
  {
    family: 'managers',
    method: 'POST',
    url: '/s2c/manager',
    body: { first_name: 'New', email: 'new.manager@tovena.demo' },
  },
  {
    family: 'staff',
    method: 'POST',
    url: '/s2c/cashier',
    body: { first_name: 'New', email: 'new.cashier@tovena.demo' },
  },
  { family: 'purchasing', method: 'POST', url: '/s2c/v2/purchase_order', body: {} },
  { family: 'quick purchase', method: 'POST', url: '/s2c/quick/purchase', body: {} },
  { family: 'suppliers', method: 'DELETE', url: '/s2c/v2/suppliers/own/999999', body: {} },
  {
    family: 'stock documents',
    method: 'POST',
    url: '/s2c/stock/outbound/other/multiReview',
    body: { ids: [1], status: 'Passed' },
  },
  { family: 'transfers', method: 'POST', url: '/s2c/chain_transfer/reject/999999', body: {} },
  { family: 'stocktaking', method: 'POST', url: '/s2c/inventory/changeStatus', body: {} },
  { family: 'sales', method: 'POST', url: '/s2c/orders/changeStatus', body: {} },
  { family: 'finance', method: 'POST', url: '/s2c/payment/method', body: {} },
  { family: 'settings', method: 'POST', url: '/s2c/chain/enable_online/999999', body: {} },
  { family: 'marketing', method: 'POST', url: '/s2c/ads/create', body: {} },
  { family: 'catalogue', method: 'POST', url: '/s2c/v2/category/own', body: {} },
  {
    family: 'prices',
    method: 'POST',
    url: '/s2c/Product/update',
    body: { id: 1, unit_price: '9.99' },
  },
  { family: 'prices (history)', method: 'POST', url: '/s2c/v2/audit/restore', body: {} },
  { family: 'prices (quick discount)', method: 'POST', url: '/s2c/quick/scan/discount', body: {} },
  { family: 'catalogue deletes', method: 'DELETE', url: '/s2c/v2/product/999999', body: {} },
];

/**
 * Names a write by its family so that a test does not depend on its place in the list. The
 * assertion hides a miss: a misspelt family gives undefined and fails only when the write is sent.
 */
const writeOf = (family: string): Write => WRITES.find((w) => w.family === family)!;

/** An account as a test sets it up: its id, its own store, its switches and saved menu. */
interface Variant {
  name: string;
  id: number;
  store: number;
  /**
   * Staff fields written over the seeded ones; a switch left out keeps its seeded value.
   */
  switches?: Record<string, number>;
  /**
   * Menu keys saved for the operator. Without them the guard falls back to OPERATOR_DEFAULT_MENU.
   */
  menu?: string[];
}

/**
 * The order carries meaning: a variant's index is its column in TABLE, and two tests pick the
 * owner as entry 0 and the manager without price rights as entry 2. A new variant needs a mark in
 * each row of the table, and inserting one before the end shifts the columns after it.
 */
const VARIANTS: Variant[] = [
  { name: 'owner', id: ACCOUNTS.owner, store: 101 },
  { name: 'manager', id: ACCOUNTS.manager, store: 102 },
  {
    name: 'manager, no prices',
    id: ACCOUNTS.manager,
    store: 102,
    switches: { allow_modify_price: 0 },
  },
  {
    name: 'manager, no stock',
    id: ACCOUNTS.manager,
    store: 102,
    switches: { allow_modify_inventory: 0 },
  },
  {
    name: 'manager, costs hidden',
    id: ACCOUNTS.manager,
    store: 102,
    switches: { hide_cost_price: 1 },
  },
  { name: 'operator, default menu', id: ACCOUNTS.operator, store: 101 },
  {
    name: 'operator, products and promotions',
    id: ACCOUNTS.operator,
    store: 101,
    menu: ['products.list', 'promotion'],
  },
  { name: 'operator, quick add', id: ACCOUNTS.operator, store: 101, menu: ['quick.add'] },
  { name: 'operator, purchasing', id: ACCOUNTS.operator, store: 101, menu: ['purchase'] },
  { name: 'cashier', id: ACCOUNTS.cashier, store: 101 },
  { name: 'picker', id: ACCOUNTS.picker, store: 101 },
];

// One column per variant, in the order above. y: accepted, n: refused with 403 and a reason.
const TABLE: Record<string, string> = {
  managers: '                 y n n n n  n n n n  n n',
  staff: '                    y y y y y  n n n n  n n',
  purchasing: '               y y y y y  n n n y  n n',
  'quick purchase': '         y y y y y  y n n y  n n',
  suppliers: '                y y y y y  n n n y  n n',
  'stock documents': '        y y y n y  y n n n  n n',
  transfers: '                y y y n y  y n n n  n n',
  stocktaking: '              y y y n y  y n n n  n n',
  sales: '                    y y y y y  n n n n  n n',
  finance: '                  y y y y y  n n n n  n n',
  settings: '                 y y y y y  n n n n  n n',
  marketing: '                y y y y y  n y n n  n n',
  catalogue: '                y y y y y  n y y n  n n',
  prices: '                   y y n y y  n y n n  n n',
  'prices (history)': '       y y n y y  n y n n  n n',
  'prices (quick discount)': 'y y n y y  n y n n  n n',
  'catalogue deletes': '      y y y y y  n y n n  n n',
};

describe('what each account of the stand-in may do', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await buildServer(testConfig());
  });
  afterEach(() => server.app.close());

  // Sends a write as a seeded account without resetting anything, so switches, menus and records
  // changed earlier in the test still count. An undefined account sends an empty token, which
  // stands for no session. Without a store no x-chain-id header is sent, and the guard has no
  // store from that header to check.
  const send = async (
    account: Account | undefined,
    write: Write,
    store?: number,
  ): Promise<{ status: number; body: { code?: unknown; msg?: unknown } }> => {
    const token = account === undefined ? '' : server.state.newSession(ACCOUNTS[account]);
    return sendAs(token, write, store);
  };
  // Takes a token rather than an account, so one session prepared by signIn can serve many writes.
  // The reply is parsed as JSON whatever its status, so a route answering with another format
  // would throw here.
  const sendAs = async (token: string, write: Write, store?: number) => {
    const reply = await server.app.inject({
      method: write.method,
      url: `${write.url}?token=${token}`,
      headers: store === undefined ? {} : { 'x-chain-id': String(store) },
      payload: write.body,
    });
    return { status: reply.statusCode, body: reply.json() as { code?: unknown; msg?: unknown } };
  };
  /** A session of the variant's account, set up as the variant says. */
  const signIn = (variant: Variant): string => {
    // The reset has to come first: the switches and menu below are laid over the seeded state, and
    // a previous variant's settings must not leak into this one.
    server.state.reset();
    const staff = staffOf(server.state).accounts.find((a) => a.id === variant.id);
    // Changes the account object inside the state itself. The guard looks the switches up there on
    // each guarded write, so they hold from the next request on.
    if (staff) Object.assign(staff, variant.switches ?? {});
    if (variant.menu) server.state.data.home.customMenus[variant.id] = variant.menu;
    return server.state.newSession(variant.id);
  };
  // A refusal must be 403 and not 401, because the app ends its session on a 401. The code is
  // checked in the body as well as in the status.
  const expectRefused = (reply: { status: number; body: { code?: unknown; msg?: unknown } }) => {
    expect(reply.status).toBe(403);
    expect(reply.body.code).toBe(403);
    expect(String(reply.body.msg)).not.toBe('');
  };

  // Crosses 17 writes with 11 variants into 187 cases. Trimming and splitting on runs of blanks
  // makes the padding and the gaps between column groups irrelevant. For prices the row reads y y
  // n y y and so on, so column 2, the manager without price rights, expects a refusal. A mark
  // missing at the end of a row also counts as a refusal.
  const cases = WRITES.flatMap((write) =>
    VARIANTS.map((variant, column) => ({
      write,
      variant,
      allowed: TABLE[write.family]!.trim().split(/\s+/)[column] === 'y',
    })),
  );
  it.each(cases)(
    '$write.family as $variant.name in its own store: allowed $allowed',
    async ({ write, variant, allowed }) => {
      const reply = await sendAs(signIn(variant), write, variant.store);
      // Allowed means only that the guard let the write through. Many bodies are empty or name id
      // 999999, so the handler may still answer with an error of its own, as long as it is neither
      // 401 nor 403.
      if (allowed) expect([401, 403]).not.toContain(reply.status);
      else expectRefused(reply);
    },
  );

  // The owner is left out because it holds all the stores of the shop, which the next test covers.
  it.each(VARIANTS.filter((v) => v.name !== 'owner'))(
    'refuses $name every write and read of a store it does not hold',
    async (variant) => {
      const token = signIn(variant);
      // Picks a store the variant does not hold: for those in 101 or 102 this is 103, and one in
      // 103 would get 101.
      const other = variant.store === 103 ? 101 : 103;
      // Even writes the table allows must fail here, since refusalFor compares the stores before
      // it looks at family, role or menu.
      for (const write of WRITES) expectRefused(await sendAs(token, write, other));
      // The store is named by chain_id in the query this time, not by the header. Reads are open
      // to all roles, but only after the store check, so this one is refused too.
      const stock = await server.app.inject({
        url: `/s2c/v3.9.9/app/product/list?chain_id=${other}&token=${token}`,
      });
      expect(stock.statusCode).toBe(403);
      // The same read on the variant's own store must succeed, which shows that the refusal above
      // came from the store and not from the route.
      const own = await server.app.inject({
        url: `/s2c/v3.9.9/app/product/list?chain_id=${variant.store}&token=${token}`,
      });
      expect(own.statusCode).toBe(200);
    },
  );

  it('lets the owner into every store of the shop and refuses a store that is not one', async () => {
    const token = signIn(VARIANTS[0]!);
    for (const store of [101, 102, 103]) {
      const reply = await server.app.inject({
        url: `/s2c/v3.9.9/app/product/list?chain_id=${store}&token=${token}`,
      });
      expect(reply.statusCode).toBe(200);
    }
    // Being the owner does not help with store 999: the store check runs before the owner's free
    // pass, and 999 is not among the stores it holds.
    const unknown = await server.app.inject({
      url: `/s2c/v3.9.9/app/product/list?chain_id=999&token=${token}`,
    });
    expect(unknown.statusCode).toBe(403);
    expect(unknown.json()).toMatchObject({ code: 403, msg: expect.stringMatching(/store/) });
  });

  it('tells each account its own switches and lists only the stores it holds', async () => {
    // Entry 2 is the manager of store 102 with only the price switch turned off, so the stock
    // switch must still read 1 and the store list must hold 102 alone.
    const token = signIn(VARIANTS[2]!);
    const infos = await server.app.inject({ url: `/s2c/infos?token=${token}` });
    expect(infos.json()).toMatchObject({ allow_modify_price: 0, allow_modify_inventory: 1 });
    const stores = await server.app.inject({ url: `/s2c/v3.9.9/Chain/List?token=${token}` });
    expect((stores.json() as { data: { id: number }[] }).data.map((s) => s.id)).toEqual([102]);
  });

  it('keeps cost prices out of every reply to an account whose switch hides them', async () => {
    /** The cost keys anywhere in a reply. */
    const costKeys = (value: unknown): string[] => {
      // Walks the reply to any depth and collects key names, not values: a data array holding one
      // row with cost_price and cost_incl_tax gives both names. An empty cost under such a key
      // therefore still counts as shown. Null needs its own test below because its typeof is also
      // object.
      if (Array.isArray(value)) return value.flatMap(costKeys);
      if (value === null || typeof value !== 'object') return [];
      return Object.entries(value).flatMap(([key, inner]) => [
        ...(key.includes('cost_price') || key === 'cost_incl_tax' ? [key] : []),
        ...costKeys(inner),
      ]);
    };
    // Taken from store 102, the store of both manager variants, so the store check does not refuse
    // the reads by id and barcode.
    const product = [...server.state.catalog.products.values()].find((p) => p.chain_id === 102)!;
    const reads = [
      '/s2c/v3.9.9/app/product/list?chain_id=102',
      `/s2c/Product?chain_id=102&item_barcode=&id=${product.id}`,
      `/s2c/products/in/record?chain_id=102&product_barcode=${product.product_barcode}`,
      '/s2c/wms/product/list2?chain_id=102',
    ];
    // Signs in once and sends all the reads at once. The result has one list per URL, in the order
    // of reads, with each cost key named once.
    const seen = async (variant: Variant): Promise<string[][]> => {
      const token = signIn(variant);
      return Promise.all(
        reads.map(async (url) => {
          const reply = await server.app.inject({ url: `${url}&token=${token}` });
          expect(reply.statusCode).toBe(200);
          return [...new Set(costKeys(reply.json()))];
        }),
      );
    };
    const shown = await seen(VARIANTS.find((v) => v.name === 'manager')!);
    // This is the control: each URL must show some cost key to an ordinary manager, otherwise the
    // empty lists expected below would prove nothing.
    for (const keys of shown) expect(keys.length).toBeGreaterThan(0);
    const hidden = await seen(VARIANTS.find((v) => v.name === 'manager, costs hidden')!);
    expect(hidden).toEqual(reads.map(() => []));
    // the account still learns its own switch, so its screens hide costs too, and sets those
    // of the operators of its store
    const manager = server.state.newSession(ACCOUNTS.manager);
    const infos = await server.app.inject({ url: `/s2c/infos?token=${manager}` });
    expect(infos.json()).toMatchObject({ hide_cost_price: 1 });
    const accounts = staffOf(server.state).accounts;
    const store = accounts.find((a) => a.id === ACCOUNTS.manager)!.chain_id;
    const operator = accounts.find((a) => a.role === 'operator' && a.chain_id === store)!;
    await server.app.inject({
      method: 'POST',
      url: `/s2c/operator/update/${operator.id}?token=${manager}`,
      payload: { hide_cost_price: 1 },
    });
    // Reads the object found before the request, so the handler has to update the account in place
    // for this to hold.
    expect(operator.hide_cost_price).toBe(1);

    // nor does its save of the product, which never had a cost to send back, wipe the cost
    const cost = product.cost_price;
    // Signs in afresh, which resets the state and turns the switch on again before the save.
    const token = signIn(VARIANTS.find((v) => v.name === 'manager, costs hidden')!);
    const saved = await server.app.inject({
      method: 'POST',
      url: `/s2c/Product/update_product/${product.id}?token=${token}`,
      payload: { chain_id: 102, id: product.id, unit_price: '9.90', cost_price: '' },
    });
    expect(saved.statusCode).toBe(200);
    // The product above was picked before signIn reset the state, so the stored row is looked up
    // again by its id.
    const kept = server.state.catalog.products.get(product.id)!;
    // Both values matter: the new price proves that the save took effect, and the old cost proves
    // that the empty cost_price in the payload was ignored.
    expect([kept.unit_price, kept.cost_price]).toEqual(['9.90', cost]);
  });

  it('keeps the manager a cashier tried to create out of the staff and its log-in', async () => {
    // Entry 0 has to stay the write that creates a manager, since the next line searches for the
    // email in its body.
    await send('cashier', WRITES[0]!);
    const users = server.state.data.users.filter((u) => u.email === 'new.manager@tovena.demo');
    expect(users).toHaveLength(0);
  });

  it('lets an operator do what its saved menu holds, and no more', async () => {
    const owner = server.state.newSession(ACCOUNTS.owner);
    const items = await server.app.inject({
      url: `/harbor/api/custom-menu/items?platform=app&token=${owner}`,
    });
    const groups = (items.json() as { data: { functions: { id: number; menu_key: string }[] }[] })
      .data;
    // Saving a menu takes numeric ids, so the item's id is looked up by its key in the list the
    // server itself gives out.
    const productsItem = groups
      .flatMap((g) => g.functions)
      .find((i) => i.menu_key === 'products.list');
    const saved = await server.app.inject({
      method: 'PUT',
      url: `/harbor/api/custom-menu/user/${ACCOUNTS.operator}?token=${owner}`,
      payload: { platform: 'app', menu_ids: [productsItem!.id] },
    });
    expect(saved.statusCode).toBe(200);
    // Here send is needed, not signIn, whose reset would come between saving the menu and using
    // it. The check is only against 403, as the handler may object to the body for reasons of its
    // own.
    expect((await send('operator', writeOf('prices'))).status).not.toBe(403);
    // the saved menu replaced the default one, which held the review of other-outbound documents
    expect((await send('operator', writeOf('stock documents'))).status).toBe(403);
  });

  it('numbers an item added to the menu after the others, so saved menus keep their items', async () => {
    const owner = server.state.newSession(ACCOUNTS.owner);
    const items = await server.app.inject({
      url: `/harbor/api/custom-menu/items?platform=app&token=${owner}`,
    });
    // Flattens the groups into a lookup from menu key to id, so the checks do not depend on which
    // group holds an item.
    const ids = Object.fromEntries(
      (items.json() as { data: { functions: { id: number; menu_key: string }[] }[] }).data
        .flatMap((g) => g.functions)
        .map((i) => [i.menu_key, i.id]),
    );
    // the ids users saved before the time-slot analysis joined the reports group
    expect([ids['orders.list'], ids['gallery'], ids['b2b.app']]).toEqual([501, 504, 569]);
    // The added item takes the number after 569. Had it been numbered in the middle, the ids after
    // it would move up by one, and a saved menu holding 504 would then point at a different item.
    expect(ids['reports.sales_analysis']).toBe(570);
  });

  it('asks for a session before any guarded route, and lets reads through for every role', async () => {
    // An undefined account sends an empty token. The guard looks for the session before it judges
    // family or role, so each write gives 401 and not 403.
    for (const write of WRITES) expect((await send(undefined, write)).status).toBe(401);
    for (const account of Object.keys(ACCOUNTS) as Account[]) {
      const token = server.state.newSession(ACCOUNTS[account]);
      const reply = await server.app.inject({ url: `/s2c/managers/list?token=${token}` });
      expect(reply.statusCode).toBe(200);
      // the home asks every role with a back office for the store's sales figures as it opens
      if (!['owner', 'manager', 'operator'].includes(account)) continue;
      // Each account asks for the figures of its own store, because naming one it does not hold
      // would be answered with 403.
      const storeOf = (id: number): number =>
        server.state.data.users.find((u) => u.id === id)!.chain_id;
      const figures = await server.app.inject({
        method: 'POST',
        url: `/s2c/accounting?chain_id=${storeOf(ACCOUNTS[account])}&token=${token}`,
      });
      expect(figures.statusCode).toBe(200);
    }
  });

  it.each([
    ['GET', '/s2c/infos'],
    ['GET', '/s2c/customer/order/excel'],
    ['GET', '/s2c/admin/userDiyDisplay/index'],
    ['GET', '/s2c/chain_transfer/activelist'],
    ['POST', '/s2c/stock/inbound/create2'],
  ] as const)('ends the session of %s %s without a live one', async (method, url) => {
    // An empty token and one that was never issued must get exactly the same answer, so the app
    // has a single case to handle.
    for (const token of ['', 'not-a-session']) {
      const reply = await server.app.inject({ method, url: `${url}?token=${token}`, payload: {} });
      expect(reply.statusCode).toBe(401);
      expect(reply.json()).toEqual({ code: 401, msg: 'Unauthorized' });
    }
  });

  it('serves the help page to the frame that shows it, which sends no session', async () => {
    // No token is sent: the route is in PUBLIC_ROUTES, and the guard returns before it looks for a
    // session.
    const reply = await server.app.inject({ url: '/s2c/help/index?language=en-GB' });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toContain('text/html');
  });

  it('hands the handler the account of the session', async () => {
    // Two accounts are tried because a handler that answered with one fixed account would pass for
    // one of them and fail for the other.
    for (const account of ['owner', 'operator'] as const) {
      const token = server.state.newSession(ACCOUNTS[account]);
      const reply = await server.app.inject({ url: `/s2c/infos?token=${token}` });
      expect((reply.json() as { id: number }).id).toBe(ACCOUNTS[account]);
    }
  });
});
