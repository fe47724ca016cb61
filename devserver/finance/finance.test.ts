/*
 * Exercises the funds and payment methods through HTTP injection, without opening a network port.
 * Each test gets its own server on the seed and its own session, so a row added by one test is not
 * seen by the next. The helpers add the token to their requests and send JSON or a multipart form;
 * a write is then checked by fetching the list again, not just by its reply. Refused writes are
 * compared with a list taken beforehand.
 */
import { readdirSync } from 'node:fs';

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { testConfig } from '../core/config';
import { buildServer, type DevServer } from '../core/server';

type Row = Record<string, unknown>;

describe('funds and payment methods on the stand-in', () => {
  let server: DevServer;
  let token = '';

  beforeEach(async () => {
    server = await buildServer(testConfig());
    token = server.state.newSession(57);
  });
  afterEach(async () => {
    await server.app.close();
  });

  async function methods(): Promise<Row[]> {
    const reply = await server.app.inject({ url: `/s2c/payment/method?chain_id=&token=${token}` });
    return reply.json<{ data: Row[] }>().data;
  }

  async function funds(query = ''): Promise<Row[]> {
    // `query` is appended as it stands, so it has to start with `&`, as in `&status=paid`.
    const reply = await server.app.inject({
      url: `/s2c/payment/fund/list1?store_id=7&chain_id=101${query}&token=${token}`,
    });
    return reply.json<{ data: Row[] }>().data;
  }

  async function postJson(url: string, body: Row): Promise<{ statusCode: number; data: Row }> {
    const reply = await server.app.inject({
      method: 'POST',
      url: `${url}?token=${token}`,
      payload: body,
    });
    return { statusCode: reply.statusCode, data: reply.json<{ data: Row }>().data };
  }

  async function postForm(url: string, fields: Row, photo?: string): Promise<Row> {
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) form.append(key, String(value ?? ''));
    // The file name matters: the create route does not count a `fund_image` part without one.
    // Leaving `photo` out sends a form with no picture part.
    if (photo !== undefined) form.append('fund_image', new Blob([photo]), 'invoice.jpg');
    // `Request` encodes the form and picks the multipart boundary. The content-type header names
    // that boundary, so header and bytes must come from the same request, or the server cannot
    // split the parts.
    const request = new Request('http://x/', { method: 'POST', body: form });
    const reply = await server.app.inject({
      method: 'POST',
      url: `${url}?token=${token}`,
      headers: { 'content-type': request.headers.get('content-type') ?? '', host: 'fin.test' },
      payload: Buffer.from(await request.arrayBuffer()),
    });
    // `status` is the HTTP status, set beside the reply's own fields: a refusal reads `{ status:
    // 422, code: 422, msg }`.
    return { status: reply.statusCode, ...reply.json<Row>() };
  }

  // A fund that passes the checks, with its values as texts, the way a form sends them. Tests
  // spread it and change what they need.
  const fund = {
    chain_id: '101',
    amount: '99.90',
    supplier_id: '303',
    payment_method_id: '',
    start_date: '2024-09-01',
    status: 'not paid',
  };

  it('names every seeded payment method in every language of the app', async () => {
    // The path is relative to the working directory, so the tests have to run from the project
    // root. The expected languages come from the folder itself, not from a list kept here.
    const languages = readdirSync('public/assets/langs')
      .filter((file) => file.endsWith('.json'))
      .map((file) => file.replace('.json', ''));
    const seeded = await methods();
    // Without this an empty list would pass, since the loop below would check nothing.
    expect(seeded.length).toBeGreaterThan(0);
    for (const method of seeded) {
      const names = (method.i18n ?? {}) as Record<string, string>;
      expect(Object.keys(names).sort(), String(method.name)).toEqual(languages.sort());
      // a name in another language is that language's, not the store's English one
      expect(names['de-DE'], String(method.name)).not.toBe(method.name);
    }
  });

  it('lists a new payment method and its change', async () => {
    const created = await postJson('/s2c/payment/method', { name: 'Card', days: '15' });
    const id = created.data.id as number;
    expect((await methods()).find((m) => m.id === id)).toMatchObject({ name: 'Card', days: 15 });

    await postJson(`/s2c/payment/method/${id}`, { name: 'Card (debit)', days: '0' });
    // Zero days is a valid term: "0" passes the digits-only check and is stored as the number 0,
    // not taken for an empty value.
    expect((await methods()).find((m) => m.id === id)).toMatchObject({
      name: 'Card (debit)',
      days: 0,
    });
  });

  it.each([
    ['an empty name', { name: ' ', days: '10' }, 422],
    ['days with a point', { name: 'Card', days: '30.5' }, 422],
  ])('refuses a payment method with %s', async (_case, body, status) => {
    const before = await methods();
    const reply = await postJson('/s2c/payment/method', body);
    expect(reply.statusCode).toBe(status);
    expect(await methods()).toEqual(before);
  });

  it('refuses to change a payment method that does not exist', async () => {
    const reply = await postJson('/s2c/payment/method/999', { name: 'Card', days: '1' });
    expect(reply.statusCode).toBe(404);
  });

  it('lists the seeded funds with document pictures it serves', async () => {
    const seeded = (await funds()).filter((f) => f.id === 71 || f.id === 72);
    expect(seeded).toHaveLength(2);
    for (const f of seeded) {
      // `new URL` throws on a bare path, so this also proves that the list sent a full address.
      const picture = await server.app.inject({ url: new URL(String(f.img_url)).pathname });
      expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/svg+xml']);
      expect(picture.body).toContain('<svg');
    }
  });

  it('lists a new fund with its picture, and its change', async () => {
    const created = await postForm('/s2c/payment/fund', fund, 'jpeg-bytes');
    expect(created).toMatchObject({ code: 1, data: { amount: 99.9, supplier_id: 303 } });
    const id = (created.data as Row).id;
    const listed = (await funds()).find((f) => f.id === id)!;
    expect(listed).toMatchObject({ status: 'not paid', payment_method_id: null, chain_id: 101 });
    const picture = await server.app.inject({ url: new URL(String(listed.img_url)).pathname });
    expect(picture.body).toBe('jpeg-bytes');

    const changed = { ...fund, amount: '100', status: 'paid', start_date: '2024-10-01' };
    expect(await postForm(`/s2c/payment/fund/${String(id)}`, changed)).toMatchObject({ code: 1 });
    // The filter is part of the proof: had the status stayed "not paid", `find` would give
    // undefined.
    expect((await funds('&status=paid')).find((f) => f.id === id)).toMatchObject({
      amount: 100,
      start_date: '2024-10-01',
    });
  });

  // The first case leaves the picture out; the others send one and spoil a single field, so one
  // check alone can refuse them. "12,5" fails for its comma.
  it.each([
    ['without a picture', fund, undefined],
    ['with an amount that is no number', { ...fund, amount: '12,5' }, 'x'],
    ['with an unknown status', { ...fund, status: 'cancelled' }, 'x'],
    ['with an unknown supplier', { ...fund, supplier_id: '999' }, 'x'],
  ])('refuses a fund %s and lists nothing new', async (_case, fields, photo) => {
    const before = await funds();
    expect(await postForm('/s2c/payment/fund', fields, photo)).toMatchObject({ status: 422 });
    expect(await funds()).toEqual(before);
  });

  it('changes only the funds of the store named', async () => {
    const [seeded] = await funds();
    // The fund belongs to store 101 while the form names 102, so it is answered as not found.
    const reply = await postForm(`/s2c/payment/fund/${String(seeded.id)}`, {
      ...fund,
      chain_id: '102',
    });
    expect(reply.status).toBe(404);
  });

  it('is back on its seed after a reset', async () => {
    await postJson('/s2c/payment/method', { name: 'Card', days: '15' });
    await postForm('/s2c/payment/fund', fund, 'x');
    // Counted after both additions, 4 methods and 3 funds, so the reset must bring back 3 and 2.
    const before = { methods: (await methods()).length, funds: (await funds()).length };
    server.state.reset();
    token = server.state.newSession(57);
    expect({ methods: (await methods()).length, funds: (await funds()).length }).toEqual({
      methods: before.methods - 1,
      funds: before.funds - 1,
    });
  });
});
