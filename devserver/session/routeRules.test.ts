/*
 * Drives a development server through in-process requests and checks which accounts its access
 * rule admits. The first group compares the rule tables with the routes the server really
 * registered, in both directions. The second sends each held write as each kind of account, to its
 * own store and to another, and looks at whether the answer is a 403. The last group names single
 * rows by id and checks that a refused request left the row as it was. The groups share one
 * server, so the cases that depend on its data reset the state first and open their sessions after
 * that.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { testConfig } from '../core/config';
import { buildServer, type DevServer } from '../core/server';
import { salesOf } from '../sales/salesSeed';
import { documentsOf } from '../stock/otherDocuments';
import { isPublic } from './access';
import { FAMILIES, familyOf } from './routeFamilies';
import { isRead, matches, OWN_WRITES, POST_READS } from './routeReads';

/**
 * These ids must name accounts in the state the test server starts with, holding the roles and
 * stores the expectations assume.
 */
const OWNER = 57;
const MANAGER = 58; // store 102
const OPERATOR = 59; // store 101
const CASHIER = 60;
const PICKER = 61;
const ASSISTANT = 62; // role 6, store 103

/** A menu item no family of writes names: an operator holding only it writes nothing guarded. */
const UNRELATED_ITEM = 'reports.statistics';

describe('the access rule of the stand-in', () => {
  let server: DevServer;
  beforeAll(async () => {
    // Built once for the whole suite, as the route table is the same for each case; the data is
    // what cases put back, through `server.state.reset()`.
    server = await buildServer(testConfig());
  });
  afterAll(() => server.app.close());

  /** The registered writes the guard holds: neither public, nor a read, nor the account's own. */
  const heldWrites = (): { method: string; route: string }[] =>
    server.routes
      .map((key) => {
        // 'POST /s2c/bill' splits into 'POST' and '/s2c/bill'. The defaults give both parts the
        // type string.
        const [method = '', route = ''] = key.split(' ');
        return { method, route };
      })
      .filter(
        ({ method, route }) =>
          !isPublic(route) && !isRead(method, route) && !OWN_WRITES.includes(`${method} ${route}`),
      );

  /** A concrete path of a route: ids that name no row, a word for a wildcard. */
  const pathOf = (route: string): string =>
    route.replace(/:[A-Za-z]+/g, '999999').replace(/\*$/, 'any');

  // Only the status matters to callers. The body is empty and the ids name no row, so an admitted
  // write may well end in a 404 or a validation error; what counts is whether it is a 403. 'DELETE
  // /s2c/Member/:id' is sent to '/s2c/Member/999999', and the store goes in the x-chain-id header.
  const send = async (token: string, method: string, route: string, store?: number) => {
    const reply = await server.app.inject({
      method: method as 'POST',
      url: `${pathOf(route)}?token=${token}`,
      headers: store === undefined ? {} : { 'x-chain-id': String(store) },
      payload: {},
    });
    return reply.statusCode;
  };

  describe('the route table of the stand-in', () => {
    it('gives every write the server registers a rule', () => {
      // Guards the check below: with no held writes at all, the list of unruled ones would be
      // empty and the test would pass without testing anything.
      expect(heldWrites().length).toBeGreaterThan(0);
      const unruled = heldWrites()
        .filter(({ method, route }) => !familyOf(method, route))
        .map(({ method, route }) => `${method} ${route}`);
      expect(unruled).toEqual([]);
    });

    it('names no route the server does not register', () => {
      const patterns = [...FAMILIES.flatMap((f) => f.routes), ...POST_READS, ...OWN_WRITES];
      // The opposite direction: a pattern left behind after its route was renamed or removed shows
      // up here by name. A wildcard is stale once no registered route starts with its prefix.
      const stale = patterns.filter(
        (pattern) => !server.routes.some((key) => matches(pattern, key)),
      );
      expect(stale).toEqual([]);
    });

    it('refuses a write no rule names, even to the owner', async () => {
      // A server of its own, so the extra route stays off the shared one. Its handler would answer
      // 200, so a 403 shows that the request was stopped before reaching it.
      const own = await buildServer(testConfig());
      own.app.post('/s2c/late/unruled', async () => ({ code: 200, msg: 'success' }));
      const reply = await own.app.inject({
        method: 'POST',
        url: `/s2c/late/unruled?token=${own.state.newSession(OWNER)}`,
      });
      await own.app.close();
      expect(reply.statusCode).toBe(403);
      expect(reply.json()).toMatchObject({ code: 403 });
    });
  });

  describe('every guarded write as every role', () => {
    // `allowed` is the answer expected in the account's own store; `menu`, where given, supplies
    // the operator's menu for the family under test.
    interface Who {
      name: string;
      id: number;
      store: number;
      menu?: (family: (typeof FAMILIES)[number]) => string[];
      allowed: (family: (typeof FAMILIES)[number]) => boolean;
    }
    const WHO: Who[] = [
      { name: 'owner', id: OWNER, store: 101, allowed: () => true },
      { name: 'manager', id: MANAGER, store: 102, allowed: (f) => f.name !== 'managers' },
      {
        name: 'operator with a menu item of the family',
        id: OPERATOR,
        store: 101,
        // Hands over just the first item of a family's list, 'purchase' for purchasing, to show
        // that one is enough. For 'managers' the list is empty, so the operator gets no item and
        // is expected to be refused.
        menu: (f) => (f.menu === 'any' ? [UNRELATED_ITEM] : f.menu.slice(0, 1)),
        allowed: (f) => f.menu === 'any' || f.menu.length > 0,
      },
      {
        name: 'operator without one',
        id: OPERATOR,
        store: 101,
        menu: () => [UNRELATED_ITEM],
        allowed: (f) => f.menu === 'any',
      },
      { name: 'cashier', id: CASHIER, store: 101, allowed: () => false },
      { name: 'picker', id: PICKER, store: 101, allowed: () => false },
      { name: 'shop assistant (role 6)', id: ASSISTANT, store: 103, allowed: () => false },
    ];

    it.each(WHO)(
      'holds each write as $name, in its own store and in another',
      async (who) => {
        // Failures are collected rather than asserted one by one, so a single run names each route
        // that is wrong.
        const wrong: string[] = [];
        for (const { method, route } of heldWrites()) {
          // Reset for each route, since an admitted write may have changed the data the next one
          // meets. The menu has to be set after this and before the requests.
          server.state.reset();
          const family = familyOf(method, route)!;
          if (who.menu) server.state.data.home.customMenus[who.id] = who.menu(family);
          const token = server.state.newSession(who.id);
          const own = await send(token, method, route, who.store);
          // An admitted write answering 404 gives true against true and passes; a cashier getting
          // 200 gives true against false and is recorded. 401 is wrong for everyone: it is not a
          // 403, so a rejected session would otherwise pass as admission.
          if ((own !== 403) !== who.allowed(family) || own === 401) {
            wrong.push(`${method} ${route} in its own store: ${own}`);
          }
          // The owner is not bound to one store, so there is no other store to refuse it.
          if (who.id === OWNER) continue;
          const other = await send(token, method, route, who.store === 101 ? 102 : 101);
          if (other !== 403) wrong.push(`${method} ${route} in another store: ${other}`);
        }
        expect(wrong).toEqual([]);
      },
      120_000,
    );
  });

  describe('rows named by id', () => {
    // Sends no store header, so what ties a request to a store is the row its URL or body names.
    // The URL must come without a query, because the token is added with '?'.
    const inject = (token: string, method: 'GET' | 'POST' | 'PATCH', url: string, body?: object) =>
      server.app.inject({ method, url: `${url}?token=${token}`, payload: body });

    it('refuses a purchase order of another store, read or changed, as its list is refused', async () => {
      server.state.reset();
      const manager = server.state.newSession(MANAGER);
      const other = server.state.purchase.orders.find((o) => o.chain_id === 101)!;
      const own = server.state.purchase.orders.find((o) => o.chain_id === 102)!;
      const list = await server.app.inject({
        url: `/s2c/v2/purchase_order?chain_id=101&token=${manager}`,
      });
      expect(list.statusCode).toBe(403);
      for (const base of [
        '/s2c/v2/purchase_order',
        '/s2c/v2/purchase_order/get_product_page',
        '/s2c/v2/purchase_order/order/products',
      ]) {
        const refused = await inject(manager, 'GET', `${base}/${other.id}`);
        // Comparing whole bodies holds the single-row reads to the same refusal as the list, not
        // merely to some refusal.
        expect(refused.json()).toEqual(list.json());
        expect((await inject(manager, 'GET', `${base}/${own.id}`)).statusCode).toBe(200);
      }
      // `other` is the live object in the server's state, so its status must be copied before the
      // request to have something to compare with.
      const status = other.order_status;
      const approve = await inject(manager, 'PATCH', `/s2c/v2/purchase_order/${other.id}`, {
        order_status: 'Passed',
      });
      expect(approve.statusCode).toBe(403);
      expect(approve.json()).toMatchObject({ code: 403, msg: expect.stringMatching(/store/) });
      expect(other.order_status).toBe(status);
      const owner = server.state.newSession(OWNER);
      // The same change by the owner goes through, which shows that the manager's refusal did not
      // come from a malformed request.
      const ownerApproves = await inject(owner, 'PATCH', `/s2c/v2/purchase_order/${other.id}`, {
        order_status: 'Passed',
      });
      expect(ownerApproves.statusCode).toBe(200);
      expect(other.order_status).toBe('Passed');

      // nor does the manager rewrite that store's replenishment scheme
      const scheme = server.state.receiving.schemes.find((r) => r.chain_id === 101)!;
      const name = scheme.name;
      const renamed = await server.app.inject({
        method: 'PUT',
        url: `/s2c/v2/purchase_suggest/update/${scheme.id}?token=${manager}`,
        payload: { name: 'Taken over' },
      });
      expect(renamed.statusCode).toBe(403);
      expect(scheme.name).toBe(name);
    });

    it('puts back no price of another store and books no payment of another store', async () => {
      server.state.reset();
      const manager = server.state.newSession(MANAGER);
      // An audit entry is placed in a store through its product, hence the look-up by product_id.
      const audit = server.state.catalog.audits.find(
        (a) => server.state.catalog.products.get(a.product_id)?.chain_id === 101,
      )!;
      const product = server.state.catalog.products.get(audit.product_id)!;
      // A text snapshot, because `product` itself would show a restored price on both sides of the
      // comparison.
      const before = JSON.stringify(product);
      const restore = await inject(manager, 'POST', '/s2c/v2/audit/restore', { ids: [audit.id] });
      expect(restore.statusCode).toBe(403);
      expect(JSON.stringify(product)).toBe(before);

      // More than 1 must be unpaid so that the owner's payment of 1.00 below fits.
      const order = salesOf(server.state).orders.find(
        (o) => Number(o.chain_id) === 101 && Number(o.unpaid_amount) > 1,
      )!;
      const unpaid = order.unpaid_amount;
      const payment = { order_id: order.id, amount: '1.00', payment_date: '2026-01-05' };
      for (const who of [MANAGER, CASHIER]) {
        const reply = await inject(
          server.state.newSession(who),
          'POST',
          '/s2c/payment/store',
          payment,
        );
        expect(reply.statusCode).toBe(403);
      }
      expect(order.unpaid_amount).toBe(unpaid);
      const owner = await inject(
        server.state.newSession(OWNER),
        'POST',
        '/s2c/payment/store',
        payment,
      );
      expect(owner.statusCode).toBe(200);
      expect(order.unpaid_amount).not.toBe(unpaid);
    });

    it('keeps the product editor and deletes to the product store', async () => {
      server.state.reset();
      const manager = server.state.newSession(MANAGER);
      const products = [...server.state.catalog.products.values()];
      const other = products.find((p) => p.chain_id === 101)!;
      const own = products.find((p) => p.chain_id === 102)!;
      // The body claims store 102 even for the product of store 101, so the refusal has to come
      // from the product's own store.
      const edit = (id: number) =>
        inject(manager, 'POST', `/s2c/Product/update_product/${id}`, {
          chain_id: 102,
          id,
          unit_price: '9.90',
        });
      expect((await edit(other.id)).statusCode).toBe(403);
      expect(other.unit_price).not.toBe('9.90');
      expect((await edit(own.id)).statusCode).toBe(200);
      const remove = await server.app.inject({
        method: 'DELETE',
        url: `/s2c/v2/product/${other.id}?token=${manager}`,
        headers: { 'x-chain-id': '102' },
      });
      expect(remove.statusCode).toBe(403);
      expect(server.state.catalog.products.has(other.id)).toBe(true);
    });

    it('keeps the stock documents of another store to that store', async () => {
      server.state.reset();
      const manager = server.state.newSession(MANAGER);
      const doc = documentsOf(server.state).documents.find((d) => d.chain_id === 101)!;
      for (const url of [`/s2c/v3.9.9/stock/outbound/${doc.id}`, `/s2c/stock/outbound/${doc.id}`]) {
        const reply = await inject(manager, 'GET', url);
        expect(reply.statusCode).toBe(403);
        expect(reply.json()).toMatchObject({ msg: expect.stringMatching(/store/) });
      }
      const remove = await server.app.inject({
        method: 'DELETE',
        url: `/s2c/stock/outbound/${doc.id}?token=${manager}`,
      });
      expect(remove.statusCode).toBe(403);
      // `toContain` compares by identity: the very same document must still be in the list.
      expect(documentsOf(server.state).documents).toContain(doc);
      const owner = server.state.newSession(OWNER);
      expect((await inject(owner, 'GET', `/s2c/stock/outbound/${doc.id}`)).statusCode).toBe(200);
    });
  });
});
