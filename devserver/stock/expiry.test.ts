/*
 * Exercises the expiry routes on a server built in memory, with requests injected instead of sent
 * over a port. Every test gets its own server and session, then compares the replies with the
 * catalog behind them. Some tests edit lots or products in that catalog first, so that the
 * expected state doesn't depend on the seed.
 */
import ExcelJS from 'exceljs';
import { PDFDocument } from 'pdf-lib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { testConfig } from '../core/config';
import { buildServer, type DevServer } from '../core/server';

describe('expiry lots of the stand-in', () => {
  let server: DevServer;
  let token = '';
  const get = (url: string) =>
    server.app.inject({ url: `${url}${url.includes('?') ? '&' : '?'}token=${token}` });
  // `flags` is a query tail that starts with '&'. The result is the `total` of all matching
  // products, which paging doesn't reduce.
  const listed = async (flags: string): Promise<number> =>
    (
      (await get(`/s2c/product/expiry/list?chain_id=101&pageSize=1000${flags}`)).json() as {
        total: number;
      }
    ).total;

  beforeEach(async () => {
    // Building anew for each test keeps changed lot days and warning days from reaching the next
    // one.
    server = await buildServer(testConfig());
    token = server.state.newSession(57);
  });
  afterEach(async () => {
    await server.app.close();
  });

  it.each([
    ['/s2c/product/expiry/delete', { id: 999999 }, 'no such lot'],
    ['/s2c/product/expiry/add', { product_id: 999999 }, 'product does not exist'],
  ])('refuses %s with words the app shows', async (url, payload, words) => {
    const reply = await server.app.inject({
      method: 'POST',
      url: `${url}?token=${token}`,
      payload,
    });
    // Only `code` and `message` are compared; other fields of the reply may differ.
    expect(reply.json()).toMatchObject({ code: 0, message: words });
  });

  it('writes lot states as 1 normal, 2 soon to expire and 3 expired', async () => {
    const lot = server.state.catalog.expiryLots[0];
    const product = server.state.catalog.products.get(lot.product_id)!;
    // Narrows the reply to the one lot, so comparing with a single-item array also proves the lot
    // is listed exactly once. The page size of 100 replaces the default of 10, which could cut it
    // off.
    const states = async (): Promise<number[]> =>
      (
        (
          await get(
            `/s2c/product/expiry/single/list?chain_id=${product.chain_id}&product_id=${product.id}&pageSize=100`,
          )
        ).json().data as { id: number; status: number }[]
      )
        .filter((l) => l.id === lot.id)
        .map((l) => l.status);
    const day = (offset: number) =>
      new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);
    product.warning_days = 5;
    lot.left_quantity = Math.max(1, lot.left_quantity);
    // With 5 warning days, a lot 30 days ahead is normal, one 2 days ahead is soon to expire and
    // one 2 days back has expired. None sits on a boundary, so a run around midnight doesn't
    // change the outcome.
    for (const [offset, status] of [
      [30, 1],
      [2, 2],
      [-2, 3],
    ]) {
      lot.expiry_time = day(offset);
      expect(await states()).toEqual([status]);
    }
  });

  it('lists every product with lots when both flags or neither are sent', async () => {
    const lots = server.state.catalog.expiryLots;
    const product = server.state.catalog.products.get(lots[0].product_id)!;
    // Moves all of this product's lots far into the future. It then has nothing expiring or
    // expired, so either flag alone must leave it out, while both or neither must keep it.
    for (const lot of lots.filter((l) => l.product_id === product.id)) {
      lot.expiry_time = '2999-01-01';
    }
    const has = async (flags: string): Promise<boolean> =>
      (
        (
          await get(`/s2c/product/expiry/list?chain_id=${product.chain_id}&pageSize=1000${flags}`)
        ).json().data as { id: number }[]
      ).some((p) => p.id === product.id);
    expect(await listed('&is_soon=1&is_expired=1')).toBe(await listed(''));
    expect(
      await Promise.all(
        ['', '&is_soon=1&is_expired=1', '&is_soon=1&is_expired=0', '&is_soon=0&is_expired=1'].map(
          has,
        ),
      ),
    ).toEqual([true, true, false, false]);
  });

  it.each([
    ['pdf', 'application/pdf', 'expiry_products_101.pdf'],
    ['excel', 'spreadsheetml', 'expiry_products_101.xlsx'],
  ])('sends the %s list named in its header, only with a session', async (format, type, name) => {
    const url = `/s2c/product/expiry/${format}?is_soon=0&chain_id=101&page=1&pageSize=100&is_expired=1`;
    // Sent without the token on purpose: the file routes must refuse it.
    expect((await server.app.inject({ url })).statusCode).toBe(401);
    const reply = await get(url);
    expect(reply.headers['content-type']).toContain(type);
    expect(reply.headers['content-disposition']).toBe(`attachment; filename="${name}"`);
    // The extra one is the header row, which the files count as a row.
    const rows = (await listed('&is_soon=0&is_expired=1')) + 1;
    if (format === 'pdf') {
      const doc = await PDFDocument.load(reply.rawPayload);
      // A page holds 45 rows including the header, so 45 rows need one page and 46 need two.
      expect(doc.getPageCount()).toBe(Math.max(1, Math.ceil(rows / 45)));
    } else {
      const book = new ExcelJS.Workbook();
      // The cast affects the type only; the bytes are passed as received.
      await book.xlsx.load(reply.rawPayload as unknown as ArrayBuffer);
      expect(book.worksheets[0].rowCount).toBe(rows);
    }
  });

  it('sends the warning list as a named workbook of the condition', async () => {
    const reply = await get(
      '/s2c/Product/warnQuantity/download?store_id=7&chain_id=101&warn_condition=zero',
    );
    expect(reply.headers['content-disposition']).toBe(
      'attachment; filename="warn_quantity_101.xlsx"',
    );
    const book = new ExcelJS.Workbook();
    await book.xlsx.load(reply.rawPayload as unknown as ArrayBuffer);
    // Negative stock counts as zero here, so the workbook must list those products too.
    const zero = [...server.state.catalog.products.values()].filter(
      (p) => p.chain_id === 101 && p.product_quantity <= 0,
    );
    expect(book.worksheets[0].rowCount).toBe(zero.length + 1);
  });
});
