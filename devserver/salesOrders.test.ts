/*
 * Checks the order documents through requests injected into the server, so no port is opened.
 * Before each test a server is built from an empty configuration and a session is opened for
 * account 57. The token goes in the query, where a wrong one must give 401 and an order not on
 * file 404. The server is closed after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { readConfig } from './config';
import { buildServer, type DevServer } from './server';

describe('the sales order documents of the stand-in', () => {
  let server: DevServer;
  let token: string;
  beforeEach(async () => {
    server = await buildServer(readConfig({}));
    token = server.state.newSession(57);
  });
  afterEach(() => server.app.close());

  const get = (path: string, query: string) =>
    server.app.inject({ method: 'GET', url: `/s2c/v3.9.9${path}?${query}` });

  it('answers a PDF naming the order and the language, only with a valid token', async () => {
    const ok = await get('/orders/generateOrderPdf', `order_id=5001&lang=it-IT&token=${token}`);
    expect(ok.headers['content-type']).toContain('application/pdf');
    // Latin-1 turns each byte into one character, so the binary PDF can be searched as text. The
    // order number and language must therefore stand uncompressed in it.
    const body = ok.rawPayload.toString('latin1');
    expect(body.startsWith('%PDF-')).toBe(true);
    expect(body).toContain('B2B5001');
    expect(body).toContain('it-IT');
    const refused = await get('/orders/generateOrderPdf', 'order_id=5001&lang=it-IT&token=wrong');
    expect(refused.statusCode).toBe(401);
    const missing = await get('/orders/generateOrderPdf', `order_id=1&token=${token}`);
    expect(missing.statusCode).toBe(404);
  });

  it('answers workbooks on the Excel paths and an escaped HTML page for the custom sheet', async () => {
    for (const path of ['/orders/downloadOrderExcel', '/orders/getOrderProductListExcel']) {
      const book = await get(path, `order_id=5001&lang=en-GB&token=${token}`);
      // An Excel workbook is a ZIP archive, whose first two bytes read PK.
      expect(book.rawPayload.subarray(0, 2).toString('latin1')).toBe('PK');
    }
    const page = await get('/orders/getPdfByJson', `order_id=5001&lang=<b>&token=${token}`);
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.body).toContain('B2B5001');
    expect(page.body).not.toContain('<b>');
  });
});
