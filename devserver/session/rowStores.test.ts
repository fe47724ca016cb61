/*
 * Runs requests against an in-process dev server to check which accounts may reach a row that a
 * request names by id. The first suite walks the route table: it checks that the table matches the
 * registered routes, that each kind has rows to test with, and then that each account gets the
 * right answer for a row of its own store and one of another. The second suite takes cases by
 * hand, such as transfers between two stores and refused writes that must leave the rows as they
 * were. Each suite shares one server, so tests reset its state before relying on rows, and look up
 * ids and open sessions after that reset.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { testConfig } from '../core/config';
import type { Json } from '../core/json';
import { buildServer, type DevServer } from '../core/server';
import type { DevState } from '../core/state';
import { flyersOf } from '../marketing/flyers';
import { galleryOf } from '../marketing/gallery';
import { marketingOf } from '../marketing/marketing';
import { membersOf } from '../sales/members';
import { staffOf } from '../staff/staffSeed';
import { stocktakingOf } from '../stock/stocktaking';
import { transferState } from '../stock/transferState';
import { rowsInEveryStore, STORES } from '../testing/storeRows';
import { heldStores, isPublic, NOT_YOUR_STORE } from './access';
import { type Family, familyOf } from './routeFamilies';
import { isRead } from './routeReads';
import { BY_ID_ROUTES, SHOP_ROWS } from './rowStores';

/**
 * An account to test with, and what its role should allow. The expectation is kept here by hand
 * rather than read from the guard, so the two can disagree and fail the test.
 */
interface Account {
  name: string;
  /**
   * The id of a seeded user. Sessions are opened for it and its role comes from the seed, so it
   * has to match there.
   */
  id: number;
  /** The writes the account makes in its own store. */
  writes: (family: Family) => boolean;
  /** The operator's menu: an item of the family. */
  menu?: (family: Family) => string[];
}
const ACCOUNTS: Account[] = [
  { name: 'owner', id: 57, writes: () => true },
  { name: 'manager', id: 58, writes: (f) => f.name !== 'managers' },
  {
    name: 'operator',
    id: 59,
    // One item of the family is enough to open its writes, so just the first is given: a menu of
    // two items yields a list of one. A family open to 'any' item gets an arbitrary one, and a
    // family with an empty menu yields an empty list, which agrees with `writes` answering false
    // for it.
    menu: (f) => (f.menu === 'any' ? ['reports.statistics'] : f.menu.slice(0, 1)),
    writes: (f) => f.menu === 'any' || f.menu.length > 0,
  },
  { name: 'cashier', id: 60, writes: () => false },
  { name: 'picker', id: 61, writes: () => false },
  { name: 'shop assistant (role 6)', id: 62, writes: () => false },
];

describe('rows named by id, as every account', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await buildServer(testConfig());
  });
  afterAll(() => server.app.close());

  /** The route with the id where it carries it, as the account's phone in `store` sends it. */
  const send = (token: string, key: string, id: string, store: number) => {
    // A key is the method and the route parted by a space, the form in which the server lists its
    // routes.
    const [method = '', route = ''] = key.split(' ');
    const { from, keys } = BY_ID_ROUTES[key]!;
    // Only the first key a route accepts is tried. A key with a dot names a field inside the
    // entries of a list: `rows.id` with id 7 sends `rows: [{ id: '7' }]`, while `ids` sends
    // `['7']` and a plain `id` sends `'7'`.
    const [name = '', inEntry] = keys[0]!.split('.');
    const value = inEntry ? [{ [inEntry]: id }] : name.endsWith('ids') ? [id] : id;
    const path = from === 'params' ? route.replace(`:${name}`, encodeURIComponent(id)) : route;
    // The token travels in the query for each route, and the id joins it only when the route reads
    // it from there.
    const query = new URLSearchParams({ token, ...(from === 'query' ? { [name]: id } : {}) });
    return server.app.inject({
      method: method as 'POST',
      url: `${path}?${query}`,
      headers: { 'x-chain-id': String(store) },
      payload: from === 'body' ? { [name]: value } : {},
    });
  };

  it('knows the store rows, or the shop rows, of every route with an id in its path', () => {
    // A route with a path parameter has to be listed as naming store rows or shop rows, unless it
    // is public. Adding such a route without an entry fails here. Only path parameters are
    // noticed, so a route taking its id in the query or body needs its entry added by hand.
    const unknown = server.routes.filter((key) => {
      const [method = '', route = ''] = key.split(' ');
      return (
        method !== 'HEAD' &&
        route.includes('/:') &&
        !isPublic(route) &&
        !(key in BY_ID_ROUTES) &&
        !SHOP_ROWS.includes(key)
      );
    });
    expect(unknown).toEqual([]);
    // The opposite direction: an entry whose route was renamed or removed would otherwise stay in
    // the table and test nothing real.
    const stale = [...Object.keys(BY_ID_ROUTES), ...SHOP_ROWS].filter(
      (key) => !server.routes.includes(key),
    );
    expect(stale).toEqual([]);
  });

  it('has a row of each kind in every store to go over', () => {
    server.state.reset();
    rowsInEveryStore(server.state);
    // Several routes share one kind object, so the set compares by identity and checks each kind
    // once.
    const kinds = new Set(Object.values(BY_ID_ROUTES).map((route) => route.kind));
    const lacking = [...kinds].flatMap((kind) => {
      const key = Object.keys(BY_ID_ROUTES).find((k) => BY_ID_ROUTES[k]!.kind === kind);
      // Each store needs a row it holds and a row held only by others. A kind with rows in 101
      // alone is lacking for 101, which has no foreign row, and for the other stores, which have
      // no own row. The next test takes both rows without checking that they exist.
      return STORES.flatMap((store) =>
        kind.rows(server.state).some((row) => row.stores.includes(store)) &&
        kind.rows(server.state).some((row) => row.stores.length > 0 && !row.stores.includes(store))
          ? []
          : [`${key} in ${store}`],
      );
    });
    expect(lacking).toEqual([]);
  });

  it.each(ACCOUNTS)(
    'holds every by-id route as the $name, for a row of its store and of another',
    async (account) => {
      // Failures are gathered instead of thrown, so one run reports all the routes that answer
      // wrongly for the account.
      const wrong: string[] = [];
      for (const key of Object.keys(BY_ID_ROUTES)) {
        // The requests below can change or delete rows, so each route starts from fresh ones.
        server.state.reset();
        rowsInEveryStore(server.state);
        const [method = '', route = ''] = key.split(' ');
        const kind = BY_ID_ROUTES[key]!.kind;
        const family = familyOf(method, route);
        if (account.menu && family) {
          server.state.data.home.customMenus[account.id] = account.menu(family);
        }
        const store = staffOf(server.state).accounts.find((a) => a.id === account.id)?.chain_id;
        // An account without a staff record is taken to work in store 101.
        const own = store ?? 101;
        const token = server.state.newSession(account.id);
        const all = kind.rows(server.state);
        const mine = all.find((row) => row.stores.includes(own))!;
        // Rows of no store are passed over, because the guard leaves them to their handler and
        // they would prove nothing about stores.
        const other = all.find((row) => row.stores.length > 0 && !row.stores.includes(own))!;

        // another store's row: refused as a request naming that store is, unless it is held
        const otherStore = other.stores[0]!;
        // A plain list request naming the other store supplies the refusal to compare with. The
        // by-id refusal must have the same body, so that both ways of reaching a foreign store
        // answer alike.
        const listed = await server.app.inject({
          url: `/s2c/v2/purchase_order?chain_id=${otherStore}&token=${token}`,
        });
        const refused = await send(token, key, other.id, own);
        const user = server.state.data.users.find((u) => u.id === account.id)!;
        // One held store among the row's stores is enough. The owner holds the whole business, so
        // a row of another of its stores must not give 403, though any other status passes, since
        // the request carries little beyond the id and the handler may reject it.
        if (other.stores.some((s) => heldStores(server.state, user).includes(s))) {
          if (refused.statusCode === 403) wrong.push(`${key} of ${otherStore}: refused`);
        } else if (
          listed.statusCode !== 403 ||
          refused.statusCode !== 403 ||
          refused.body !== listed.body
        ) {
          wrong.push(`${key} of ${otherStore}: ${refused.statusCode} ${refused.body}`);
        }

        // its own store's row: a read is open, a write as the account's role allows
        const reply = await send(token, key, mine.id, own);
        // A write on a route that belongs to no family is expected to be refused for each account,
        // the owner included.
        const allowed = isRead(method, route) || (family !== undefined && account.writes(family));
        const storeRefusal = reply.statusCode === 403 && reply.json().msg === NOT_YOUR_STORE;
        // The first test is true when the answer and the expectation disagree: a 403 where the
        // request is allowed, or another status where it is not. A cashier's write must give 403,
        // but for its role: a refusal blaming the store is wrong even then, because the row is its
        // own. A 401 would mean the session failed and the rule was not reached.
        if ((reply.statusCode === 403) === allowed || storeRefusal || reply.statusCode === 401) {
          wrong.push(`${key} of its own store ${own}: ${reply.statusCode} ${reply.body}`);
        }
      }
      expect(wrong).toEqual([]);
    },
    300_000,
  );
});

describe('rows of two stores and rows that name a store', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await buildServer(testConfig());
  });
  afterAll(() => server.app.close());

  // No store header is sent, so the stores involved come from the row ids or the body.
  const post = (account: number, url: string, payload: Json = {}) =>
    server.app.inject({
      method: 'POST',
      url: `${url}?token=${server.state.newSession(account)}`,
      payload,
    });

  it('lets either store of a transfer act on it, and no third store', async () => {
    server.state.reset();
    const transfers = transferState(server.state.catalog).transfers;
    const read = (account: number, id: number) =>
      server.app.inject({
        url: `/s2c/v3.9.9/v2/chain_transfer/detail/${id}?token=${server.state.newSession(account)}`,
      });
    // 102 sends to 101; 103 sends to 101
    const ours = transfers.find((t) => t.chain_from === 102 && t.chain_to === 101)!;
    // Account 58 works in store 102, which is one end of the first transfer and neither end of
    // this one.
    const theirs = transfers.find((t) => t.chain_from === 103 && t.chain_to === 101)!;
    expect((await read(58, ours.id)).statusCode).toBe(200);
    expect((await read(58, theirs.id)).statusCode).toBe(403);

    // one transfer of other stores among several refuses them all and changes none
    const before = transfers.map((t) => t.transfer_status);
    // The permitted id comes first, so a handler that worked through the list before checking the
    // second would already have rejected it.
    const both = await post(58, '/s2c/v3.9.9/chain_transfer/multiReject', {
      ids: [ours.id, theirs.id],
    });
    expect(both.statusCode).toBe(403);
    expect(transfers.map((t) => t.transfer_status)).toEqual(before);

    // nor does it send goods between two other stores, though it may send its own
    const line = (store: number) => {
      // The product has to be one of the sending store with stock to spare, so that the transfer
      // cannot fail for its goods.
      const product = [...server.state.catalog.products.values()].find(
        (p) => p.chain_id === store && p.product_quantity > 5,
      )!;
      return { product_id: product.id, product_quantity: 1 };
    };
    const create = (from: number, to: number) =>
      post(58, '/s2c/chain_transfer/create', {
        chain_from: from,
        chain_to: to,
        required_date: '2026-01-20',
        products: [line(from)],
      });
    // Counted before the refused request, and compared before the permitted one below, which may
    // add a transfer.
    const count = transfers.length;
    const between = await create(101, 103);
    expect(between.statusCode).toBe(403);
    expect(between.json()).toMatchObject({ msg: NOT_YOUR_STORE });
    expect(transferState(server.state.catalog).transfers).toHaveLength(count);
    expect((await create(102, 101)).statusCode).toBe(200);

    // the receiving store acts on what it is sent
    const rejected = await post(59, `/s2c/chain_transfer/reject/${ours.id}`);
    expect(rejected.statusCode).toBe(200);
    // `ours` is the row held in the state, not a copy from a reply, so it shows the change made by
    // the request.
    expect(ours.transfer_status).toBe('rejected');
  });

  // A row of store 101, which account 58 does not hold. Rows without a `chain_id` are not picked,
  // even where the guard would count them as 101's.
  const first = <T extends { chain_id?: unknown }>(list: T[]): T =>
    list.find((row) => Number(row.chain_id) === 101)!;
  it.each([
    {
      name: 'an account',
      method: 'POST',
      // Addresses and payloads that carry a row's id are functions of the state, because the ids
      // can be looked up only once the server is built and reset.
      url: (state: DevState) => `/s2c/cashier/update/${first(staffOf(state).accounts).id}`,
      payload: { first_name: 'Taken' },
      kept: (state: DevState) => staffOf(state).accounts,
    },
    {
      name: 'a product model',
      method: 'DELETE',
      url: (state: DevState) => `/harbor/api/spus/${first(state.catalog.spus).id}`,
      kept: (state: DevState) => state.catalog.spus,
    },
    {
      name: 'a counted batch',
      method: 'POST',
      url: () => '/s2c/inventory/finishInventory',
      payload: (state: DevState) => ({ inventory_id: first(stocktakingOf(state).batches).id }),
      kept: (state: DevState) => stocktakingOf(state).batches,
    },
    {
      name: 'a quick folder',
      method: 'POST',
      url: () => '/s2c/quick/category/delete',
      payload: (state: DevState) => ({ ids: [first(state.catalog.quickFolders).id] }),
      kept: (state: DevState) => state.catalog.quickFolders,
    },
    {
      name: 'an article',
      method: 'DELETE',
      url: (state: DevState) => `/s2c/articles/${first(marketingOf(state).articles).id}`,
      kept: (state: DevState) => marketingOf(state).articles,
    },
    {
      name: 'a supplier',
      method: 'POST',
      url: (state: DevState) =>
        `/s2c/v2/suppliers/own/${String(first(state.catalog.suppliers).id)}`,
      payload: { supplier_name: 'Taken', company_name: 'Taken', tax_id: 'IT0' },
      kept: (state: DevState) => state.catalog.suppliers,
    },
    {
      name: 'a member',
      method: 'DELETE',
      url: (state: DevState) => `/s2c/Member/${String(first(membersOf(state).members).id)}`,
      kept: (state: DevState) => membersOf(state).members,
    },
    {
      name: 'a gallery picture',
      method: 'DELETE',
      url: (state: DevState) => `/s2c/images/${first(galleryOf(state).items).id}`,
      kept: (state: DevState) => galleryOf(state).items,
    },
    {
      name: 'a permanent invite code',
      method: 'POST',
      url: (state: DevState) =>
        `/harbor/api/b2b/sellers/permanent-codes/${first(state.wholesale.permanentCodes).id}/rotate`,
      kept: (state: DevState) => state.wholesale.permanentCodes,
    },
    {
      name: 'a buyer bound by a permanent code',
      method: 'PUT',
      // The path is the one for access codes while the id is a permanent code's, so the store must
      // be found for that kind of id too.
      url: (state: DevState) =>
        `/harbor/api/b2b/sellers/access-codes/${first(state.wholesale.permanentCodes).id}/expiry`,
      payload: { expires_at: '2030-01-01 00:00:00', binding_user_id: 501 },
      kept: (state: DevState) => state.wholesale.permanentCodes,
    },
    {
      name: 'a shipment to a warehouse of another store',
      method: 'POST',
      // the seeded shipments to a warehouse go to Berlin's
      url: () => '/s2c/wms/distribution/warehouse/confirm/3',
      kept: (state: DevState) => transferState(state.catalog).distributions,
    },
  ])('leaves $name of another store as it was', async ({ method, url, payload, kept }) => {
    server.state.reset();
    // Taken as text because `kept` returns the live rows: holding on to the list itself would
    // compare it with itself and pass after any change.
    const before = JSON.stringify(kept(server.state));
    const reply = await server.app.inject({
      method: method as 'POST',
      url: `${url(server.state)}?token=${server.state.newSession(58)}`,
      headers: { 'x-chain-id': '102' },
      payload: typeof payload === 'function' ? payload(server.state) : (payload ?? {}),
    });
    // The header names 102, the account's own store, so the refusal can come only from the store
    // of the row.
    expect(reply.statusCode).toBe(403);
    expect(reply.json()).toMatchObject({ msg: NOT_YOUR_STORE });
    expect(JSON.stringify(kept(server.state))).toBe(before);
  });

  it('finds a flyer row in the store that keeps it, whatever store the phone names', async () => {
    server.state.reset();
    const owner = server.state.newSession(57);
    // The owner makes the poster in 101 through the header, since flyer rows carry no store of
    // their own and are found by the store that keeps them.
    const made = await server.app.inject({
      method: 'POST',
      url: `/harbor/api/volantini/posters?token=${owner}`,
      headers: { 'x-chain-id': '101' },
      payload: { name: 'Weekend offers' },
    });
    const id = (made.json() as { data: { id: number } }).data.id;
    const manager = server.state.newSession(58);
    // Reading comes before deleting, so both requests meet a poster that exists.
    for (const method of ['GET', 'DELETE'] as const) {
      const reply = await server.app.inject({
        method,
        url: `/harbor/api/volantini/posters/${id}?token=${manager}`,
        headers: { 'x-chain-id': '102' },
      });
      expect(reply.statusCode).toBe(403);
      expect(reply.json()).toMatchObject({ msg: NOT_YOUR_STORE });
    }
    // The refused delete left the poster in place. The count also relies on store 101 having no
    // posters after a reset.
    expect(flyersOf(server.state).stores.get(101)?.posters).toHaveLength(1);
    // a store's own poster is still its own
    const own = await server.app.inject({
      url: `/harbor/api/volantini/posters/${id}?token=${owner}`,
      headers: { 'x-chain-id': '101' },
    });
    // Shows that the refusals above were about the store, and not about an id that could not be
    // found.
    expect(own.json()).toMatchObject({ code: 0, data: { name: 'Weekend offers' } });
  });
});
