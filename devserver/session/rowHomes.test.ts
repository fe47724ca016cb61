/*
 * Checks that rows belong to a store (chain_id) or to a business shared by several stores
 * (store_id), and that lists, creations and references respect this. Most cases reset one shared
 * server, add rows for other stores where the comparison needs them, send requests as the owner or
 * as the manager of store 102, and then look at both the reply and the server's state. The last
 * group needs no shared server: it writes a store file whose rows lack these keys, loads it into a
 * fresh state and serves that, to see where such rows end up.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { readConfig, testConfig } from '../core/config';
import type { Json } from '../core/json';
import { buildServer, type DevServer } from '../core/server';
import { DevState } from '../core/state';
import { loadStore, saveStore } from '../core/storeFile';
import { ledgerOf } from '../finance/financeLedgerSeed';
import { templateShelves } from '../labels/labelTemplates';
import { galleryOf } from '../marketing/gallery';
import { membersOf } from '../sales/members';
import { salesOf } from '../sales/salesSeed';
import { FOREIGN, rowsInEveryStore } from '../testing/storeRows';
import { NOT_YOUR_STORE } from './access';
import type { RowKind } from './rowKinds';
import * as rows from './rowKinds';

const OWNER = 57;
const MANAGER = 58; // of store 102

type Reply = Record<string, unknown>;
/**
 * Ids become strings, so a numeric id in one reply and a text id in another compare alike. A reply
 * without a list gives an empty array, which then fails the comparison with the expected ids
 * instead of throwing here.
 */
const ids = (list: unknown): string[] =>
  Array.isArray(list) ? list.map((row) => String((row as { id: unknown }).id)) : [];
/** The ids of a category tree, at every level. */
const treeIds = (list: unknown): string[] =>
  Array.isArray(list)
    ? list.flatMap((row: { id: unknown; sub_categories?: unknown }) => [
        String(row.id),
        ...treeIds(row.sub_categories),
      ])
    : [];

/** Each kind's list, and the ids of the rows it answers. */
const LISTS: { kind: RowKind; name: string; url: string; read: (reply: Reply) => string[] }[] = [
  {
    kind: rows.suppliers,
    name: 'suppliers',
    url: '/s2c/suppliers/shop/myList',
    read: (r) => ids(r.data),
  },
  {
    kind: rows.members,
    name: 'members',
    url: '/s2c/v2/member?typ=json&chain_id=&page=1',
    read: (r) => ids(r.data),
  },
  {
    kind: rows.pictures,
    name: 'gallery pictures',
    url: '/s2c/images/list?page=1&type=1',
    read: (r) => ids(r.data),
  },
  {
    kind: rows.accessCodes,
    name: 'one-time invite codes',
    url: '/harbor/api/b2b/sellers/access-codes?page=1&pageSize=100',
    // Replies differ in shape: these lists put their rows under `data.items`, others under `data`,
    // `data.data` or `data.list`. Each reader hides that difference from the shared test.
    read: (r) => ids((r.data as Reply).items),
  },
  {
    kind: rows.permanentCodes,
    name: 'permanent invite codes',
    url: '/harbor/api/b2b/sellers/permanent-codes?page=1&pageSize=100',
    read: (r) => ids((r.data as Reply).items),
  },
  {
    kind: rows.warehouseShipments,
    name: 'warehouse shipments',
    url: '/s2c/wms/distribution/warehouse/list?page=1',
    read: (r) => ids(r.data),
  },
  {
    kind: rows.categories,
    name: 'categories',
    url: '/s2c/v2/category/own',
    // Categories come nested, so the tree is flattened; reading the top level alone would miss the
    // sub-categories.
    read: (r) => treeIds(r.data),
  },
  {
    kind: rows.stockReasons,
    name: 'stock reasons',
    url: '/s2c/stock_reason/list?page=1&pageSize=9999',
    read: (r) => ids((r.data as Reply).data),
  },
  {
    kind: rows.articles,
    name: 'articles',
    url: '/s2c/articles?page=1&pageSize=100',
    read: (r) => ids((r.data as Reply).list),
  },
  {
    kind: rows.paymentReasons,
    name: 'payment reasons',
    url: '/s2c/v2/accounting/payment_reason',
    read: (r) => ids(r.data),
  },
  {
    kind: rows.labelTemplates,
    name: 'label templates',
    url: 'POST /s2c/v2/printer/template/index',
    read: (r) => ids((r.data as Reply).data),
  },
];

describe('rows kept by their store', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await buildServer(testConfig());
  });
  afterAll(() => server.app.close());

  // Opens a new session per call and insists on a 200, so a refused or failing list stops the test
  // here rather than looking like an empty one.
  const ask = async (account: number, url: string, headers: Record<string, string> = {}) => {
    // A leading 'POST ' marks the one list that is read by POST; the five characters are cut off
    // and a paging body is sent. Other URLs go out as GET. The token then follows '&' if the URL
    // already has a query and '?' if not.
    const [method, path] = url.startsWith('POST ') ? ['POST', url.slice(5)] : ['GET', url];
    const reply = await server.app.inject({
      method: method as 'GET',
      url: `${path}${path.includes('?') ? '&' : '?'}token=${server.state.newSession(account)}`,
      headers,
      ...(method === 'POST' ? { payload: { page: 1, pageSize: 100 } } : {}),
    });
    expect(reply.statusCode).toBe(200);
    return reply.json<Reply>();
  };

  it.each(LISTS)('lists the $name of the account’s stores only', async ({ kind, url, read }) => {
    server.state.reset();
    // Must come after the reset, and before `of` reads the state: the lists can only show that
    // they leave rows out when other stores have rows too.
    rowsInEveryStore(server.state);
    // A row counts once as soon as one of its stores is asked for, so a row shared by stores 101,
    // 102 and 103 is in the manager's set and appears a single time in the owner's. Both sides are
    // sorted because the order of a list is not under test.
    const of = (stores: number[]) =>
      kind
        .rows(server.state)
        .filter((row) => row.stores.some((s) => stores.includes(s)))
        .map((row) => row.id)
        .sort();
    // the manager sees its store's rows (the business's, for rows a business shares)
    expect(of([102]).length).toBeGreaterThan(0);
    // Equality in both directions: a row of another store in the list fails, and so does a row of
    // store 102 that is missing from it.
    expect(read(await ask(MANAGER, url)).sort()).toEqual(of([102]));
    // the owner every store's of its business, and none of another business
    expect(read(await ask(OWNER, url)).sort()).toEqual(of([101, 102, 103]));
  });

  it('lists one store’s invite codes when the phone names that store', async () => {
    server.state.reset();
    rowsInEveryStore(server.state);
    const url = '/harbor/api/b2b/sellers/access-codes?page=1&pageSize=100';
    // The owner reaches stores 101, 102 and 103, so here it is the x-chain-id header that narrows
    // the list to 103.
    const named = ids(((await ask(OWNER, url, { 'x-chain-id': '103' })).data as Reply).items);
    const of103 = rows.accessCodes
      .rows(server.state)
      .filter((row) => row.stores.includes(103))
      .map((row) => row.id);
    expect(named.sort()).toEqual(of103.sort());
    // Without this, two empty lists would satisfy the comparison above.
    expect(named.length).toBeGreaterThan(0);
  });

  const newSupplier = {
    supplier_name: 'Forno Nuovo',
    company_name: 'Forno Nuovo Srl',
    tax_id: 'IT9',
  };
  const newMember = { first_name: 'Ada', last_name: 'Neri', contact: '333111', level_id: 1 };
  /** Each kind's create, the store it asks for, and the list that keeps the new row. */
  const CREATES: {
    name: string;
    /**
     * Takes the store because some kinds read it from the query and others from the body.
     */
    url: (store: string) => string;
    payload?: (store: string) => Json;
    /**
     * Called again after each request, so it must return the state's current list and not one
     * remembered from before.
     */
    kept: (server: DevServer) => { chain_id?: unknown }[];
  }[] = [
    {
      name: 'a supplier',
      // The parameter is called store_id but carries a store number such as 103, the value that
      // ends up in the row's chain_id. It is not the business number that store_id holds elsewhere
      // in these tests.
      url: (store) => `/s2c/v2/suppliers/own?store_id=${store}`,
      payload: () => newSupplier,
      kept: (s) => s.state.catalog.suppliers,
    },
    {
      name: 'a member',
      url: () => '/s2c/v2/member',
      // Here the two are separate: store_id is the business, 7, and chain_id the store asked for.
      payload: (store) => ({ store_id: 7, chain_id: store, ...newMember }),
      kept: (s) => membersOf(s.state).members,
    },
    {
      name: 'a one-time invite code',
      url: (store) => `/harbor/api/b2b/sellers/access-codes?chain_id=${store}`,
      kept: (s) => s.state.wholesale.accessCodes,
    },
    {
      name: 'a permanent invite code',
      url: (store) => `/harbor/api/b2b/sellers/permanent-codes?chain_id=${store}`,
      payload: () => ({ remark: 'Fair' }),
      kept: (s) => s.state.wholesale.permanentCodes,
    },
  ];

  it.each(CREATES)(
    'makes $name in the store asked for, or the account’s own, never in another',
    async ({ url, payload, kept }) => {
      server.state.reset();
      const post = (account: number, store: string) =>
        server.app.inject({
          method: 'POST',
          url: `${url(store)}${url(store).includes('?') ? '&' : '?'}token=${server.state.newSession(account)}`,
          payload: payload?.(store) ?? {},
        });
      // Finds the new row by its highest id, so it does not matter at which end a kind inserts.
      // With no start value, `reduce` throws on an empty list; it is called after a successful
      // creation, when there is at least one row.
      const newest = () =>
        kept(server).reduce((a, b) => (Number((b as Json).id) > Number((a as Json).id) ? b : a));
      const count = kept(server).length;

      expect((await post(OWNER, '103')).statusCode).toBe(200);
      expect(newest().chain_id).toBe(103);
      // no store selected ("0"): the account's own
      expect((await post(MANAGER, '0')).statusCode).toBe(200);
      expect(newest().chain_id).toBe(102);

      // Store 101 is not the manager's. The creation has to be refused, not quietly moved to store
      // 102.
      const refused = await post(MANAGER, '101');
      expect(refused.statusCode).toBe(403);
      expect(refused.json()).toMatchObject({ msg: NOT_YOUR_STORE });
      // Two creations went through, the owner's in 103 and the manager's in 102; the refused one
      // must have left nothing behind.
      expect(kept(server)).toHaveLength(count + 2);
    },
  );

  it('adds an upload to the gallery of the uploader’s store', async () => {
    server.state.reset();
    const form = new FormData();
    form.append('product_image', new Blob([new Uint8Array(64).fill(7)]), 'shelf.png');
    form.append('type', '1');
    // This request is never sent. It serves to encode the form as multipart, and its content-type
    // header has to travel with the bytes because it names the boundary that separates the parts.
    const request = new Request('http://x/', { method: 'POST', body: form });
    const reply = await server.app.inject({
      method: 'POST',
      url: `/s2c/images/upload?token=${server.state.newSession(MANAGER)}`,
      headers: { 'content-type': request.headers.get('content-type') ?? '' },
      payload: Buffer.from(await request.arrayBuffer()),
    });
    expect(reply.json()).toMatchObject({ code: 1 });
    // The upload names no store, so 102 can only come from the manager's account. The new picture
    // is expected at the end of the list.
    expect(galleryOf(server.state).items.at(-1)).toMatchObject({ chain_id: 102 });
  });

  it('files a category, a stock reason and a label template under the account’s business', async () => {
    server.state.reset();
    const token = server.state.newSession(MANAGER);
    const category = new FormData();
    category.append('category_name', 'Bakery');
    const request = new Request('http://x/', { method: 'POST', body: category });
    const made = await server.app.inject({
      method: 'POST',
      url: `/s2c/v2/category/own?token=${token}`,
      headers: { 'content-type': request.headers.get('content-type') ?? '' },
      payload: Buffer.from(await request.arrayBuffer()),
    });
    expect(made.json()).toMatchObject({ code: 200 });
    // The form gives a name and nothing about a business; store_id 7 has to be filled in from the
    // account.
    expect(server.state.catalog.categories.at(-1)).toMatchObject({
      category_name: 'Bakery',
      store_id: 7,
    });
    const reason = await server.app.inject({
      method: 'POST',
      url: `/s2c/stock_reason/add?token=${token}`,
      payload: { reason: 'Breakage', remarks: '', type: 'out' },
    });
    expect(reason.json()).toMatchObject({ code: 200, data: { store_id: 7 } });
    const template = await server.app.inject({
      method: 'POST',
      url: `/s2c/v2/printer/template/create?token=${token}`,
      payload: { name: 'Shelf', description: '', content: '{}', platform: 'app' },
    });
    const id = (template.json() as { data: { id: number } }).data.id;
    // Label templates carry no business of their own to check: they are kept on shelves keyed by
    // it. The test therefore looks for the id from the reply on shelf 7, and a missing shelf fails
    // as well.
    const shelves = new Map(templateShelves(server.state));
    expect(shelves.get(7)?.some((r) => r.id === id)).toBe(true);
  });

  it('files a payment reason under the account’s business, and books an entry only with one of its own', async () => {
    server.state.reset();
    rowsInEveryStore(server.state);
    const token = server.state.newSession(MANAGER);
    const post = (url: string, payload: Json) =>
      server.app.inject({ method: 'POST', url: `${url}?token=${token}`, payload });
    // Two routes create payment reasons with slightly different bodies, and both must file the new
    // reason under business 7.
    for (const [url, payload] of [
      ['/s2c/payment_reason/add', { reason: 'Advance', remarks: '' }],
      ['/s2c/v2/accounting/payment_reason', { reason: 'Refund', remarks: '', type: 'expense' }],
    ] as const) {
      const made = await post(url, payload);
      expect(made.json()).toMatchObject({ code: 200, data: { store_id: 7 } });
    }

    // Exists thanks to `rowsInEveryStore`; it is a reason of a business the manager does not
    // belong to.
    const foreign = salesOf(server.state).reasons.find((r) => r.store_id === FOREIGN.shop)!;
    // The entries differ in their reason alone. The store is the manager's own in both, so the
    // outcome turns on whose reason it is.
    const entry = (reason: unknown) =>
      post('/s2c/v2/accounting/income/other_receipt', {
        chain_id: '102',
        amount: '12.00',
        reason_id: String(reason),
        payment_method_id: '61',
        status: 'paid',
        payment_date: '2026-12-29',
        description: '',
      });
    const count = ledgerOf(server.state).entries.length;
    const refused = await entry(foreign.id);
    // 422 and not 403: the account may write in store 102, but the entry holds a value that is not
    // acceptable there. The count below confirms that nothing was booked before the refusal.
    expect(refused.statusCode).toBe(422);
    expect(ledgerOf(server.state).entries).toHaveLength(count);
    expect((await entry(801)).json()).toMatchObject({ code: 200 });
  });

  it.each([
    { name: 'a new sub-category', url: () => '/s2c/v2/category/own' },
    {
      name: 'a category moved',
      // A function of the state, because the id of a category of business 7 has to be looked up
      // after the reset.
      url: (state: DevState) =>
        `/s2c/v2/category/own/${state.catalog.categories.find((c) => c.store_id === 7)!.id}`,
    },
  ])('refuses $name under a category of another business', async ({ url }) => {
    server.state.reset();
    rowsInEveryStore(server.state);
    // The parent belongs to another business, while the request is made as the owner, so neither
    // the role nor the store explains the refusal.
    const foreign = server.state.catalog.categories.find((c) => c.store_id === FOREIGN.shop)!;
    const form = new FormData();
    form.append('category_name', 'Stray');
    form.append('parent_category_id', String(foreign.id));
    const request = new Request('http://x/', { method: 'POST', body: form });
    // Taken after the foreign rows are added. Comparing the full list catches both a stray new
    // category and an existing one whose parent was changed.
    const before = JSON.stringify(server.state.catalog.categories);
    const reply = await server.app.inject({
      method: 'POST',
      url: `${url(server.state)}?token=${server.state.newSession(OWNER)}`,
      headers: { 'content-type': request.headers.get('content-type') ?? '' },
      payload: Buffer.from(await request.arrayBuffer()),
    });
    // The foreign parent is answered as not found, and not as forbidden.
    expect(reply.statusCode).toBe(404);
    expect(JSON.stringify(server.state.catalog.categories)).toBe(before);
  });
});

describe('a store file kept before rows had a store', () => {
  // A fresh directory with a random suffix, so parallel runs do not share a store file; it is
  // removed with its contents once the group is done.
  const dir = mkdtempSync(join(tmpdir(), 'tovena-rows-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('reads its rows as the first store’s, of the seed’s business', async () => {
    const file = join(dir, 'store.json');
    const config = { ...readConfig({ TOVENA_DEV_EXTRA_PORTS: '' }), storeFile: file };
    const earlier = new DevState(config);
    // Deletes the key from the live rows of `earlier`, so the saved file looks like one written
    // before the key existed. Suppliers, members, pictures and permanent codes lose their store,
    // categories their business.
    const strip = (list: Record<string, unknown>[], key: string) => {
      for (const row of list) delete row[key];
    };
    strip(earlier.catalog.suppliers, 'chain_id');
    strip(membersOf(earlier).members, 'chain_id');
    strip(galleryOf(earlier).items as unknown as Record<string, unknown>[], 'chain_id');
    strip(earlier.wholesale.permanentCodes as unknown as Record<string, unknown>[], 'chain_id');
    strip(earlier.catalog.categories as unknown as Record<string, unknown>[], 'store_id');
    // the templates of the one business an earlier run knew, under 0
    const shelf = earlier.catalog.slices.of('labelTemplates', () => ({
      nextId: 9000,
      stores: new Map(),
    }));
    // Key 0 stands in place of a business number. Id 9100 is what the end of the test looks for.
    shelf.stores.set(0, [
      {
        id: 9100,
        name: 'Kept',
        description: '',
        content: '{}',
        type: 'userDiy',
        check_discount: 0,
        platform: 'app',
      },
    ]);
    saveStore(earlier, file);

    // A second state, untouched by the stripping above, so what the server shows afterwards has
    // passed through the file.
    const state = new DevState(config);
    expect(loadStore(state, file)).toBe(true);
    // The loaded state is handed in, so the requests below are answered from it.
    const server = await buildServer(config, state);
    const get = (account: number, url: string) =>
      server.app.inject({ url: `${url}?token=${state.newSession(account)}` });
    const supplierIds = async (account: number) =>
      ids((await get(account, '/s2c/suppliers/shop/myList')).json<Reply>().data);

    expect(await supplierIds(OWNER)).toHaveLength(state.catalog.suppliers.length);
    // The suppliers went to the first store, 101, so the manager of 102 sees none, while the
    // owner, who reaches 101 too, sees the whole list. The single-supplier requests below repeat
    // this with 403 and 200.
    expect(await supplierIds(MANAGER)).toEqual([]);
    const supplier = state.catalog.suppliers[0]!;
    expect((await get(MANAGER, `/s2c/supplier/${String(supplier.id)}`)).statusCode).toBe(403);
    expect((await get(OWNER, `/s2c/supplier/${String(supplier.id)}`)).statusCode).toBe(200);
    // Categories belong to the business rather than to a store, so the manager sees the full tree
    // although its supplier list is empty.
    expect(treeIds((await get(MANAGER, '/s2c/v2/category/own')).json<Reply>().data)).toHaveLength(
      state.catalog.categories.length,
    );
    const templates = await server.app.inject({
      method: 'POST',
      url: `/s2c/v2/printer/template/index?token=${state.newSession(MANAGER)}`,
      payload: { page: 1, pageSize: 100 },
    });
    // The template saved under 0 now shows up for an account of business 7, and it is the one
    // template listed.
    expect(ids((templates.json<Reply>().data as Reply).data)).toEqual(['9100']);
    await server.app.close();
  });
});
