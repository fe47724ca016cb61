/*
 * Sends requests to the sales order routes through Fastify's `inject` and checks the replies a
 * client would see. A new server and session are made before every test, so a column list saved or
 * a payment made in one test does not reach the next. The tests lean on seeded rows, mainly orders
 * 5001 and 5005. Those that change state read the value first and compare with it afterwards, so
 * they don't repeat seed figures.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { testConfig } from '../core/config';
import { buildServer, type DevServer } from '../core/server';

describe('the sales order documents of the stand-in', () => {
  let server: DevServer;
  let token: string;
  beforeEach(async () => {
    server = await buildServer(testConfig());
    // 57 is also the id of the first seeded operator; the saved order-line columns are kept under
    // the session's user id.
    token = server.state.newSession(57);
  });
  afterEach(() => server.app.close());

  const get = (path: string, query: string) =>
    server.app.inject({ method: 'GET', url: `/s2c/v3.9.9${path}?${query}` });

  it.each(['de-DE', 'ur-PK'])(
    'names every payment method in %s when asked in it',
    async (language) => {
      const names = async (asked?: string): Promise<string[]> => {
        const reply = await server.app.inject({
          method: 'GET',
          url: `/s2c/v3.9.9/v2/payment/method/list?token=${token}`,
          headers: asked ? { language: asked } : {},
        });
        return reply.json<{ data: { name: string }[] }>().data.map((m) => m.name);
      };
      const english = await names();
      const asked = await names(language);
      // Equal lengths keep the loop below honest: an empty answer would run no comparison and
      // pass.
      expect(asked).toHaveLength(english.length);
      // no method keeps the store's English name (store credit, kind 0, among them)
      asked.forEach((name, at) => expect(name, english[at]).not.toBe(english[at]));
    },
  );

  it('answers a PDF naming the order and the language, only with a valid token', async () => {
    const ok = await get('/orders/generateOrderPdf', `order_id=5001&lang=it-IT&token=${token}`);
    expect(ok.headers['content-type']).toContain('application/pdf');
    // Latin-1 turns each byte into one character, so the binary file can be searched for plain
    // text.
    const body = ok.rawPayload.toString('latin1');
    expect(body.startsWith('%PDF-')).toBe(true);
    expect(body).toContain('B2B5001');
    expect(body).toContain('it-IT');
    const refused = await get('/orders/generateOrderPdf', 'order_id=5001&lang=it-IT&token=wrong');
    expect(refused.statusCode).toBe(401);
    // Seeded order ids start at 5001, so 1 belongs to no order.
    const missing = await get('/orders/generateOrderPdf', `order_id=1&token=${token}`);
    expect(missing.statusCode).toBe(404);
  });

  it('keeps the saved line columns, and nothing of a list that names an unknown column', async () => {
    const columns = async (): Promise<string[]> =>
      (
        await server.app.inject({
          method: 'GET',
          url: `/s2c/admin/userDiyDisplay/index?table_code=b2b_order_item_store&token=${token}`,
        })
      )
        .json<{ data: { table: { columns: { id: number; is_display: number }[] } } }>()
        .data.table.columns.map((c) => `${c.id}:${c.is_display}`);
    const save = (body: object[]) =>
      server.app.inject({
        method: 'POST',
        url: `/s2c/v3.9.9/admin/userDiyDisplay/update?table_code=b2b_order_item_store&token=${token}`,
        payload: body,
      });
    const shown = await columns();
    expect(shown.every((d) => d.endsWith(':1'))).toBe(true);
    // The body names one column of the seven; the others keep their setting and move behind it.
    expect((await save([{ id: 2, is_display: 0 }])).json()).toMatchObject({ code: 200 });
    const saved = await columns();
    expect(saved).toContain('2:0');
    // The valid entry comes first on purpose: if entries were applied one by one, column 1 would
    // be hidden before 999 is met.
    const refused = await save([
      { id: 1, is_display: 0 },
      { id: 999, is_display: 0 },
    ]);
    expect(refused.statusCode).toBe(422);
    expect(await columns()).toEqual(saved);
  });

  it('answers workbooks on the Excel paths and an escaped HTML page for the custom sheet', async () => {
    for (const path of ['/orders/downloadOrderExcel', '/orders/getOrderProductListExcel']) {
      const book = await get(path, `order_id=5001&lang=en-GB&token=${token}`);
      // A workbook is a ZIP archive, and those begin with the letters PK.
      expect(book.rawPayload.subarray(0, 2).toString('latin1')).toBe('PK');
    }
    // `lang` is printed on the page, so a tag sent in it must come back escaped.
    const page = await get('/orders/getPdfByJson', `order_id=5001&lang=<b>&token=${token}`);
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.body).toContain('B2B5001');
    expect(page.body).not.toContain('<b>');
  });

  it('a payment lowers only what stays unpaid, and its cancellation gives it back', async () => {
    const send = (method: 'GET' | 'POST', url: string, payload?: object) =>
      server.app.inject({ method, url: `${url}?token=${token}`, payload });
    // Order 5005 is seeded at 90.00 with half of it paid, so 45.00 is open. Paying 30 leaves
    // 15.00, and discarding that payment brings back 45.00.
    const order = async (): Promise<Record<string, unknown>> =>
      (await send('GET', '/s2c/orders/5005')).json().data;
    const before = await order();
    const paid = await send('POST', '/s2c/payment/store', {
      order_id: 5005,
      amount: '30',
      payment_date: '2026-12-27',
    });
    const payment = paid.json().data as { id: number };
    const after = await order();
    expect(after.order_payment_amount).toBe(before.order_payment_amount);
    expect(Number(after.unpaid_amount)).toBeCloseTo(Number(before.unpaid_amount) - 30, 2);
    await send('POST', `/s2c/payment/discard/${payment.id}`, { note: 'wrong amount' });
    // Compared as text, so the two-decimal form has to return too, not just the number.
    expect((await order()).unpaid_amount).toBe(before.unpaid_amount);
  });
});
