import type { AddressInfo } from 'node:net';

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { testConfig } from './config';
import type { KeyedWrite } from './idempotency';
import { buildServer, type DevServer } from './server';

describe('idempotency keys of the stand-in server', () => {
  let server: DevServer;
  // Read by the helpers at call time, so a test that resets the server can assign a fresh session
  // here and go on using them.
  let token = '';

  beforeEach(async () => {
    server = await buildServer(testConfig());
    token = server.state.newSession(server.state.data.users[0].id);
  });
  afterEach(async () => {
    await server.app.close();
  });

  // Without a key the header is left out altogether. The key store compares method and path, not
  // the body, so a seen key sent with another card would still get the first card's answer.
  const addMember = (key: string | undefined, card: string) =>
    server.app.inject({
      method: 'POST',
      url: `/s2c/v2/member?token=${token}`,
      headers: key === undefined ? {} : { 'Idempotency-Key': key },
      payload: {
        card_num: card,
        contact: '3405556610',
        first_name: 'Lucia',
        last_name: 'Verdi',
        level_id: 1,
      },
    });
  // Being a GET, this is neither logged as a keyed write nor able to use up a lost-reply switch.
  // The keyword also finds longer card numbers (`CARD-` finds three below), so look for a number
  // that is no prefix of another in the same test.
  const members = async (card: string): Promise<number> => {
    const reply = await server.app.inject({
      url: `/s2c/v2/member?token=${token}&keyword=${card}`,
    });
    return (reply.json() as { data: unknown[] }).data.length;
  };

  it('answers a seen key with the stored reply and stores nothing new', async () => {
    const first = await addMember('k-1', 'CARD-1');
    expect(first.statusCode).toBe(200);
    expect(first.headers['idempotency-key']).toBe('k-1');
    const again = await addMember('k-1', 'CARD-1');
    // Equal text, not just an equal code, shows that the stored payload was sent back.
    expect(again.body).toBe(first.body);
    expect(again.headers['idempotent-replayed']).toBe('true');
    expect(await members('CARD-1')).toBe(1);

    // a new key is a new document; no key is carried out as always
    expect((await addMember('k-2', 'CARD-2')).json()).toMatchObject({ code: 200 });
    expect((await addMember(undefined, 'CARD-3')).json()).toMatchObject({ code: 200 });
    expect(await members('CARD-')).toBe(3);

    // Four writes were sent but three are listed: the one without a key is never logged.
    const writes = (await server.app.inject({ url: '/__writes' })).json() as KeyedWrite[];
    expect(writes.map((w) => [w.key, w.replayed])).toEqual([
      ['k-1', false],
      ['k-1', true],
      ['k-2', false],
    ]);
  });

  it('stores no failure, refuses a key used for another request, forgets all on reset', async () => {
    await server.app.inject({
      method: 'POST',
      url: '/__fault',
      payload: { path: '/s2c/v2/member', kind: 'fail', msg: 'locked' },
    });
    // The fault answers one request with a 500. That is outside the 2xx range that gets stored, so
    // `k-1` stays free and the next try reaches the route.
    expect((await addMember('k-1', 'CARD-1')).statusCode).toBe(500);
    expect((await addMember('k-1', 'CARD-1')).statusCode).toBe(200);
    expect(await members('CARD-1')).toBe(1);

    // Same key and method but another path than the one stored, so the check before the route
    // answers 422 and the empty payload never matters.
    const other = await server.app.inject({
      method: 'POST',
      url: `/s2c/payment/store?token=${token}`,
      headers: { 'Idempotency-Key': 'k-1' },
      payload: {},
    });
    expect(other.statusCode).toBe(422);

    await server.app.inject({ method: 'POST', url: '/__reset' });
    token = server.state.newSession(server.state.data.users[0].id);
    // The log and the stored answers are kept apart: the log is a variable of the server's hooks,
    // the answers a slice of the state. The last expectation of this test covers the answers,
    // since `k-1` had one before the reset.
    expect((await server.app.inject({ url: '/__writes' })).json()).toEqual([]);
    expect(await members('CARD-1')).toBe(0);
    expect((await addMember('k-1', 'CARD-1')).headers['idempotent-replayed']).toBeUndefined();
  });

  describe('keeps what each route counts as done', () => {
    // Opens a new session for every call, so a resend is recognised by its key, method and path
    // and not by its token.
    const harbor = (method: 'POST' | 'PUT', url: string, key: string, payload: object) =>
      server.app.inject({
        method,
        url,
        headers: {
          authorization: `Bearer ${server.state.newSession(57)}`,
          'x-chain-id': '101',
          'Idempotency-Key': key,
        },
        payload,
      });
    const shelfCount = (code: string): number =>
      server.state.catalog.shelves.filter((s) => s.shelf_code === code).length;
    const folderCount = (name: string): number =>
      server.state.catalog.quickFolders.filter((f) => f.category_name === name).length;

    // each row: a first try, then the same key sent again; `kept` says whether the second is
    // answered from the store, `after` what the data then holds
    const cases: {
      name: string;
      first: () => Promise<unknown>;
      again: () => Promise<{ json(): unknown; headers: Record<string, unknown> }>;
      kept: boolean;
      after: () => number;
      count: number;
    }[] = [
      {
        name: 'a shelf code saved with code 0 is answered again, not saved twice',
        // The rows are built while tests are collected, before `beforeEach` has made a server, so
        // everything that touches `server` must stay inside a function.
        first: () =>
          harbor('POST', '/harbor/api/shelves', 'k-shelf', { chain_id: 101, shelf_code: 'K-1' }),
        again: () =>
          harbor('POST', '/harbor/api/shelves', 'k-shelf', { chain_id: 101, shelf_code: 'K-1' }),
        kept: true,
        after: () => shelfCount('K-1'),
        count: 1,
      },
      {
        name: 'a shelf code refused with 409 in a 200 reply is carried out again',
        first: () =>
          harbor('POST', '/harbor/api/shelves', 'k-taken', {
            chain_id: 101,
            shelf_code: server.state.catalog.shelves.find((s) => s.chain_id === 101)!.shelf_code,
          }),
        // Sends a free code under the same key. Had the 409 been stored, it would come back here
        // and K-2 would never be saved, leaving a count of 0.
        again: () =>
          harbor('POST', '/harbor/api/shelves', 'k-taken', { chain_id: 101, shelf_code: 'K-2' }),
        kept: false,
        after: () => shelfCount('K-2'),
        count: 1,
      },
      {
        name: 'a shelf code sent without a store is refused, not kept',
        first: async () => {
          const reply = await harbor('POST', '/harbor/api/shelves', 'k-nostore', {
            chain_id: 0,
            shelf_code: 'K-3',
          });
          // not code 0, which the shelf editor would show as saved
          expect(reply.json()).toMatchObject({ code: 404, msg: 'store not found' });
        },
        again: () =>
          harbor('POST', '/harbor/api/shelves', 'k-nostore', { chain_id: 101, shelf_code: 'K-3' }),
        kept: false,
        after: () => shelfCount('K-3'),
        count: 1,
      },
      {
        name: 'a quick-key folder made with code "0" is answered again, not made twice',
        // The code comes as text here; the key store reads "0" as the number 0 before the route's
        // own rule judges it.
        first: () =>
          harbor('POST', '/harbor/api/quick/category/create', 'k-quick', {
            category_name: 'Dolci Q',
          }),
        again: () =>
          harbor('POST', '/harbor/api/quick/category/create', 'k-quick', {
            category_name: 'Dolci Q',
          }),
        kept: true,
        after: () => folderCount('Dolci Q'),
        count: 1,
      },
      {
        name: 'the low-stock warning switch turned with code 0 is answered again',
        first: () =>
          harbor('POST', '/harbor/api/v1/product/inventory-warn-notify/switch', 'k-warn', {
            enabled: true,
          }),
        again: () =>
          harbor('POST', '/harbor/api/v1/product/inventory-warn-notify/switch', 'k-warn', {
            enabled: true,
          }),
        kept: true,
        // Turning the switch on twice also ends in 1, so for this row the replay header is what
        // proves the second request was not carried out.
        after: () => (server.state.catalog.warnNotify.get(101) === true ? 1 : 0),
        count: 1,
      },
      {
        name: 'a code-0 refusal where 0 refuses is carried out again',
        first: () => harbor('POST', '/s2c/quick/category/add', 'k-folder', { category_name: ' ' }),
        again: () =>
          harbor('POST', '/s2c/quick/category/add', 'k-folder', { category_name: 'Dolci K' }),
        kept: false,
        after: () => folderCount('Dolci K'),
        count: 1,
      },
      {
        name: 'a code-0 answer of a test fault on a shelf route is not kept',
        // Shelf routes count code 0 as done, so the code alone would get this answer stored. It is
        // kept out because a switch gave it and the route never ran, which leaves K-4 still to be
        // saved by the resend.
        first: async () => {
          await server.app.inject({
            method: 'POST',
            url: '/__fault',
            payload: { path: '/harbor/api/shelves', kind: 'refuse', msg: 'Token has expired' },
          });
          return harbor('POST', '/harbor/api/shelves', 'k-fault', {
            chain_id: 101,
            shelf_code: 'K-4',
          });
        },
        again: () =>
          harbor('POST', '/harbor/api/shelves', 'k-fault', { chain_id: 101, shelf_code: 'K-4' }),
        kept: false,
        after: () => shelfCount('K-4'),
        count: 1,
      },
    ];

    // The count is 1 either way: a kept row was saved by its first request, the others by their
    // second. Header and count are needed together to tell these apart.
    it.each(cases)('$name', async ({ first, again, kept, after, count }) => {
      await first();
      const second = await again();
      expect(second.headers['idempotent-replayed']).toBe(kept ? 'true' : undefined);
      expect(after()).toBe(count);
    });

    it('answers a shelf rename that went through once, though the code is now its own', async () => {
      const shelf = server.state.catalog.shelves.find((s) => s.chain_id === 101)!;
      const rename = () =>
        harbor('PUT', `/harbor/api/shelves/${shelf.id}`, 'k-rename', { shelf_code: 'K-R' });
      const first = await rename();
      expect(first.json()).toMatchObject({ code: 0, msg: 'success' });
      const again = await rename();
      expect(again.headers['idempotent-replayed']).toBe('true');
      expect(again.body).toBe(first.body);
      const writes = (await server.app.inject({ url: '/__writes' })).json() as KeyedWrite[];
      // `stored` marks the write that put an answer in the store, so the replay has it false.
      expect(writes.map((w) => [w.key, w.stored, w.replayed])).toEqual([
        ['k-rename', true, false],
        ['k-rename', false, true],
      ]);
    });
  });

  // A browser page on another origin can send the key only if the preflight allows the header, and
  // can read the echo only if the reply exposes it.
  it('lets the key through a preflight and shows the echo to the page', async () => {
    const preflight = await server.app.inject({
      method: 'OPTIONS',
      url: '/s2c/v2/member',
      headers: {
        origin: 'http://localhost:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,idempotency-key',
      },
    });
    expect(preflight.statusCode).toBeLessThan(300);
    expect(String(preflight.headers['access-control-allow-headers'])).toMatch(/idempotency-key/i);
    const reply = await server.app.inject({
      method: 'POST',
      url: '/s2c/__test/echo',
      headers: { origin: 'http://localhost:5173', 'Idempotency-Key': 'k-9' },
    });
    expect(String(reply.headers['access-control-expose-headers'])).toMatch(/idempotency-key/i);
  });

  it('saves a write whose reply it was told to lose, and closes the connection instead', async () => {
    // Port 0 lets the system pick a free port, which is then read back from the listening server.
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    const base = `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}`;
    // The pattern ending in `*` covers `/s2c/v2/member`. With no `times` given the switch works
    // once, so the resend below gets its reply.
    await fetch(`${base}/__loseReply`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/s2c/v2/*', method: 'POST' }),
    });
    const send = (): Promise<Response> =>
      fetch(`${base}/s2c/v2/member?token=${token}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Idempotency-Key': 'k-lost' },
        body: JSON.stringify({
          card_num: 'CARD-7',
          contact: '3405556617',
          first_name: 'A',
          last_name: 'B',
          level_id: 1,
        }),
      });
    // The answer is stored before the socket is destroyed, so the fetch fails although the member
    // is saved and the key is known.
    await expect(send()).rejects.toThrow();
    expect(await members('CARD-7')).toBe(1);
    const again = await send();
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    expect(await members('CARD-7')).toBe(1);
  });

  it('ignores keys once told to, and can begin a reply it then loses', async () => {
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    const base = `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}`;
    const post = (path: string, body: unknown): Promise<Response> =>
      fetch(`${base}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    await post('/__ignoreKeys', { on: true });
    const first = await addMember('k-same', 'CARD-8');
    expect(first.headers['idempotency-key']).toBeUndefined();
    // Another card under the same key is the telling case: with keys honoured it would get the
    // reply for CARD-8 and CARD-9 would not exist.
    expect((await addMember('k-same', 'CARD-9')).json()).toMatchObject({ code: 200 });
    expect(await members('CARD-')).toBe(2);

    await post('/__loseReply', { path: '/s2c/v2/member', partial: true });
    const begun = await fetch(`${base}/s2c/v2/member?token=${token}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Idempotency-Key': 'k-same' },
      body: JSON.stringify({
        card_num: 'CARD-10',
        contact: '3405556619',
        first_name: 'A',
        last_name: 'B',
        level_id: 1,
      }),
    });
    expect(begun.status).toBe(200);
    // The head has gone out, so the status is readable, but only half the body follows before the
    // socket closes and reading it fails.
    await expect(begun.text()).rejects.toThrow();
    expect(await members('CARD-10')).toBe(1);

    // a reset makes it honour keys again
    await fetch(`${base}/__reset`, { method: 'POST' });
    // A first reply echoes its key whether or not the write succeeded, so the header alone shows
    // that keys count again.
    expect((await addMember('k-new', 'CARD-11')).headers['idempotency-key']).toBe('k-new');
  });
});
