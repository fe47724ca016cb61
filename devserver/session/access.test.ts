import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { testConfig } from '../core/config';
import { buildServer, type DevServer } from '../core/server';

/** The demo accounts by role: owner, manager, operator, cashier, picker, shop assistant. */
const ACCOUNTS = { owner: 57, manager: 58, operator: 59, cashier: 60, picker: 61, assistant: 62 };
type Account = keyof typeof ACCOUNTS;

interface Write {
  family: string;
  method: 'POST' | 'PATCH' | 'PUT' | 'DELETE';
  url: string;
  body: object;
}

const WRITES: Write[] = [
  {
    family: 'create a manager',
    method: 'POST',
    url: '/s2c/manager',
    body: { first_name: 'New', email: 'new.manager@tovena.demo', chain_id: 101 },
  },
  {
    family: 'create a cashier',
    method: 'POST',
    url: '/s2c/cashier',
    body: { first_name: 'New', email: 'new.cashier@tovena.demo', chain_id: 101 },
  },
  {
    family: 'edit a price',
    method: 'POST',
    url: '/s2c/Product/update',
    body: { id: 1, unit_price: '9.99' },
  },
  {
    family: 'approve a document',
    method: 'POST',
    url: '/s2c/stock/outbound/other/multiReview',
    body: { ids: [1], status: 'Passed' },
  },
];

// y: accepted (whatever the handler then says of the body), n: refused with 403 and a reason
const TABLE: Record<string, Record<Account, 'y' | 'n'>> = {
  'create a manager': {
    owner: 'y',
    manager: 'n',
    operator: 'n',
    cashier: 'n',
    picker: 'n',
    assistant: 'n',
  },
  'create a cashier': {
    owner: 'y',
    manager: 'y',
    operator: 'n',
    cashier: 'n',
    picker: 'n',
    assistant: 'n',
  },
  'edit a price': {
    owner: 'y',
    manager: 'y',
    operator: 'n',
    cashier: 'n',
    picker: 'n',
    assistant: 'n',
  },
  'approve a document': {
    owner: 'y',
    manager: 'y',
    operator: 'y',
    cashier: 'n',
    picker: 'n',
    assistant: 'n',
  },
};

describe('what each account of the stand-in may do', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await buildServer(testConfig());
  });
  afterEach(() => server.app.close());

  const send = async (account: Account | undefined, write: Write) => {
    const token = account === undefined ? '' : server.state.newSession(ACCOUNTS[account]);
    const reply = await server.app.inject({
      method: write.method,
      url: `${write.url}?token=${token}`,
      payload: write.body,
    });
    return { status: reply.statusCode, body: reply.json() as { code?: unknown; msg?: unknown } };
  };

  const cases = WRITES.flatMap((write) =>
    (Object.keys(ACCOUNTS) as Account[]).map((account) => ({
      write,
      account,
      allowed: TABLE[write.family]![account] === 'y',
    })),
  );
  it.each(cases)(
    '$write.family as $account: allowed $allowed',
    async ({ write, account, allowed }) => {
      const { status, body } = await send(account, write);
      if (allowed) {
        expect(status).not.toBe(403);
        expect(status).not.toBe(401);
      } else {
        expect(status).toBe(403);
        expect(body.code).toBe(403);
        expect(String(body.msg)).not.toBe('');
      }
    },
  );

  it('keeps the manager a cashier tried to create out of the staff and its log-in', async () => {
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
    const productsItem = groups
      .flatMap((g) => g.functions)
      .find((i) => i.menu_key === 'products.list');
    const saved = await server.app.inject({
      method: 'PUT',
      url: `/harbor/api/custom-menu/user/${ACCOUNTS.operator}?token=${owner}`,
      payload: { platform: 'app', menu_ids: [productsItem!.id] },
    });
    expect(saved.statusCode).toBe(200);
    expect((await send('operator', WRITES[2]!)).status).not.toBe(403);
    // the saved menu replaced the default one, which held the review of other-outbound documents
    expect((await send('operator', WRITES[3]!)).status).toBe(403);
  });

  it('asks for a session before any guarded route, and lets reads through for every role', async () => {
    for (const write of WRITES) expect((await send(undefined, write)).status).toBe(401);
    for (const account of Object.keys(ACCOUNTS) as Account[]) {
      const token = server.state.newSession(ACCOUNTS[account]);
      const reply = await server.app.inject({ url: `/s2c/managers/list?token=${token}` });
      expect(reply.statusCode).toBe(200);
    }
  });

  it.each([
    ['GET', '/s2c/infos'],
    ['GET', '/s2c/customer/order/excel'],
    ['GET', '/s2c/admin/userDiyDisplay/index'],
    ['GET', '/s2c/chain_transfer/activelist'],
    ['POST', '/s2c/stock/inbound/create2'],
  ] as const)('ends the session of %s %s without a live one', async (method, url) => {
    for (const token of ['', 'not-a-session']) {
      const reply = await server.app.inject({ method, url: `${url}?token=${token}`, payload: {} });
      expect(reply.statusCode).toBe(401);
      expect(reply.json()).toEqual({ code: 401, msg: 'Unauthorized' });
    }
  });

  it('hands the handler the account of the session', async () => {
    for (const account of ['owner', 'operator'] as const) {
      const token = server.state.newSession(ACCOUNTS[account]);
      const reply = await server.app.inject({ url: `/s2c/infos?token=${token}` });
      expect((reply.json() as { id: number }).id).toBe(ACCOUNTS[account]);
    }
  });
});
