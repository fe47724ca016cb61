/*
 * Checks the report routes by sending requests into a development server through Fastify's inject
 * and reading the JSON replies. The tests rarely expect fixed amounts: they compare one part of a
 * reply with another, such as totals with the sum of their rows, or a filtered count with a count
 * made from the full list. Most requests cover the span from the first day of the previous month
 * to today. The server and its session token are rebuilt before each test and shared through the
 * enclosing variables, so the request helpers only work while a test is running.
 */
import ExcelJS from 'exceljs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { timeText } from '../core/clock';
import { testConfig } from '../core/config';
import { buildServer, type DevServer } from '../core/server';
import { recordOrderSale } from './orderSales';

type Row = Record<string, unknown>;

/**
 * Uses the local calendar fields, because toISOString would give the UTC day, which can differ
 * from the local one around midnight. Months count from zero, hence the added 1: 5 March 2024
 * gives "2024-03-05".
 */
function dayText(date: Date): string {
  const pad = (n: number): string => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

describe('sales reports on the stand-in', () => {
  let server: DevServer;
  let token = '';
  const today = new Date();
  // Despite the name, this is the first day of the previous month, so the range holds at least 29
  // days even when the tests run on the first of a month. In January the month index becomes -1,
  // which Date rolls back to December of the year before.
  const monthStart = dayText(new Date(today.getFullYear(), today.getMonth() - 1, 1));
  const todayText = dayText(today);

  // The token is issued by the same server that receives the requests, so both have to be replaced
  // together.
  beforeEach(async () => {
    server = await buildServer(testConfig());
    token = server.state.newSession(57);
  });
  afterEach(async () => {
    await server.app.close();
  });

  // The token already opens the query string, so extra parameters in query must begin with "&".
  // The status code is not looked at; a refused request shows up when the test reads the body.
  async function post(path: string, body: Row, query = ''): Promise<Row> {
    const reply = await server.app.inject({
      method: 'POST',
      url: `${path}?token=${token}${query}`,
      payload: body,
    });
    return reply.json<Row>();
  }

  const range = { payment_date_from: monthStart, payment_date_to: todayText };

  it('answers the registers of the stores asked for, with totals that sum their rows', async () => {
    const reply = await post('/s2c/v2/report/cash-register-detail', {
      ...range,
      chain_ids: ['101', '102'],
    });
    const rows = reply.data as Row[];
    expect(new Set(rows.map((r) => r.chain_name))).toEqual(
      new Set(['Tovena Centro', 'Tovena Navigli']),
    );
    // Amounts may arrive as text, so they pass through Number before being added. A precision of 1
    // accepts a difference below 0.05, which leaves room for the rounding of the individual rows.
    const paid = rows.reduce((s, r) => s + Number(r.order_payment_amount_sum), 0);
    expect(Number((reply.totals as Row).total_order_payment_amount_sum)).toBeCloseTo(paid, 1);
    // The percent field is a fraction of 1, not of 100, so the shares of all registers add up to
    // 1.
    const shares = rows.reduce((s, r) => s + Number(r.percent), 0);
    expect(shares).toBeCloseTo(1, 2);
    // An empty store list selects nothing; it does not mean all stores.
    expect(
      (await post('/s2c/v2/report/cash-register-detail', { ...range, chain_ids: [] })).data,
    ).toEqual([]);
  });

  it('answers one cashier when one is asked for', async () => {
    const all = await post('/s2c/v2/report/cashier-detail', {
      date_from: monthStart,
      date_to: todayText,
      chain_ids: ['101'],
      cashier_id: '',
    });
    // An empty cashier_id leaves the cashiers unfiltered. The default sort compares numbers as
    // text, which gives the right order here because both ids have three digits.
    expect((all.data as Row[]).map((r) => r.cashier_id).sort()).toEqual([200, 201]);
    const one = await post('/s2c/v2/report/cashier-detail', {
      date_from: monthStart,
      date_to: todayText,
      chain_ids: ['101'],
      cashier_id: '200',
    });
    expect((one.data as Row[]).map((r) => r.cashier_full_name)).toEqual(['Luca Bianchi']);
  });

  it('pages one category’s products, its subcategories’ included, and filters them by keyword', async () => {
    const body = {
      date_from: monthStart,
      date_to: todayText,
      chain_ids: ['101', '102', '103'],
      // pasta and rice: dry pasta and rice under it
      category_id: 11,
      keyword: '',
      product_barcode: '',
      page: 1,
      per_page: 10,
    };
    // The page sits two levels down: data.supplierDetailData holds the rows in data and the count
    // over all pages in total.
    const first = ((await post('/s2c/v2/report/products-of-category', body)).data as Row)
      .supplierDetailData as Row;
    expect((first.data as Row[]).length).toBe(10);
    expect(first.total).toBeGreaterThan(10);
    const names = (first.data as Row[]).map((r) => String(r.product_name));
    // Only the ten names of the first page are searched, so both subcategories have to appear
    // there.
    expect(
      names.some((n) => n.startsWith('Spaghetti')) && names.some((n) => n.startsWith('Riso')),
    ).toBe(true);
    // Sending the name in capitals shows that the keyword ignores case. The single expected row
    // also requires that no other product in the selection contains this name.
    const found = (
      (
        await post('/s2c/v2/report/products-of-category', {
          ...body,
          keyword: names[0].toUpperCase(),
        })
      ).data as Row
    ).supplierDetailData as Row;
    expect((found.data as Row[]).map((r) => r.product_name)).toEqual([names[0]]);
  });

  it('pages one supplier’s products, narrowed by barcode, with the totals of its lines', async () => {
    const get = async (path: string, query: string): Promise<Row> =>
      (await server.app.inject({ url: `${path}?token=${token}${query}` })).json<Row>();
    // Starts with "&" because get puts the token first. The stores are sent as a repeated
    // chain_ids[] key, the query-string form of a list.
    const query =
      `&date_from=${monthStart}&date_to=${todayText}` +
      '&chain_ids[]=101&chain_ids[]=102&chain_ids[]=103&per_page=10&page=1';
    const reply = await get('/s2c/v2/report/products-of-suppliers/208', query);
    const block = (reply.data as Row).supplierDetailData as Row;
    const rows = block.data as Row[];
    expect(rows).toHaveLength(10);
    expect(Number(block.total)).toBeGreaterThan(10);
    expect(new Set(rows.map((r) => r.supplier_name))).toEqual(new Set(['Latteria Padana']));
    const totals = ((reply.data as Row).total_SupplierDetailData as Row[])[0];
    const cost = Number(totals.totalCostPrice);
    // Holds to the cent because the server subtracts the two rounded totals rather than rounding
    // the raw profit.
    expect(Number(totals.total_order_item_amount) - cost).toBeCloseTo(
      Number(totals.totalProfit),
      2,
    );
    const barcode = String(rows[0].product_barcode);
    const one = await get(
      '/s2c/v2/report/products-of-suppliers/208',
      `${query}&product_barcode=${barcode}`,
    );
    const found = ((one.data as Row).supplierDetailData as Row).data as Row[];
    expect(found.map((r) => r.product_barcode)).toEqual([barcode]);
    // A whole number that belongs to no supplier gives an empty page, whereas an id that is not a
    // number is refused with 422.
    const none = await get('/s2c/v2/report/products-of-suppliers/999', query);
    expect(((none.data as Row).supplierDetailData as Row).total).toBe(0);
    expect(await get('/s2c/v2/report/products-of-suppliers/any', query)).toMatchObject({
      code: 422,
    });
  });

  it('lists an order placed in the app with its own number and the moment it was paid', async () => {
    const product = [...server.state.catalog.products.values()].find((p) => p.chain_id === 101)!;
    const at = new Date(Date.now() - 60_000);
    at.setMilliseconds(0);
    // The amount equals the one line's price times its quantity of 2. The report keeps app orders
    // 1,000,000 above their own id, so 20002 is held as 1020002 and shown again as B2B20002.
    recordOrderSale(server.state, {
      id: 20002,
      chain_id: 101,
      at,
      payment_method_id: 1,
      cashier_id: 57,
      amount: 2 * Number(product.unit_price),
      pricesIncludeTax: true,
      lines: [{ id: product.id, price: product.unit_price, quantity: 2 }],
    });
    const reply = await post('/s2c/v2/report/products-of-sales', {
      date_from: todayText,
      date_to: todayText,
      chain_ids: ['101'],
      keyword: '',
      page: 1,
      per_page: 10,
      product_barcode: product.product_barcode,
    });
    const rows = ((reply.data as Row).ProductsOfSaleHistoryData as Row).data as Row[];
    expect(rows[0]).toMatchObject({ order_number: 'B2B20002', order_date: timeText(at) });
  });

  it('lists the sold lines newest first, of the supplier and category asked for', async () => {
    const body = {
      date_from: monthStart,
      date_to: todayText,
      chain_ids: ['101', '102', '103'],
      keyword: '',
      page: 1,
      per_page: 10,
      product_barcode: '',
    };
    // Lays the extra filters over the common body and unwraps the page, so each call below differs
    // only in its filters.
    const block = async (extra: Row): Promise<Row> =>
      ((await post('/s2c/v2/report/products-of-sales', { ...body, ...extra })).data as Row)
        .ProductsOfSaleHistoryData as Row;
    const all = await block({});
    const rows = all.data as Row[];
    expect(rows).toHaveLength(10);
    const days = rows.map((r) => String(r.order_date));
    // Text order stands for time order because the dates are written year first. The copy is
    // needed since sort and reverse change the array in place.
    expect(days).toEqual([...days].sort().reverse());
    const dairy = await block({ supplier_id: 208 });
    expect(Number(dairy.total)).toBeLessThan(Number(all.total));
    // the dairy delivers the fresh counter: milk, cheese, yoghurt and ham
    const fresh = new Set(['Latte', 'Formaggi', 'Yogurt', 'Prosciutto']);
    for (const row of dairy.data as Row[]) expect(fresh).toContain(row.category_name);
    // Category 5 takes nothing away, so all of this supplier's lines lie in it or beneath it.
    // Category 51 keeps only some of them, and 11 shares none, which shows that the two filters
    // apply together.
    expect((await block({ supplier_id: 208, category_id: 5 })).total).toBe(dairy.total);
    expect(Number((await block({ supplier_id: 208, category_id: 51 })).total)).toBeLessThan(
      Number(dairy.total),
    );
    expect((await block({ supplier_id: 208, category_id: 11 })).total).toBe(0);
  });

  it('makes an export workbook and serves it under its file name', async () => {
    // The filters travel in the query string with an empty body, because the export routes read
    // request.query even though they are POST routes.
    const reply = await post(
      '/s2c/v2/report/cash-register/download',
      {},
      `&payment_date_from=${monthStart}&payment_date_to=${todayText}&chain_ids[]=101`,
    );
    const address = new URL(String(reply.data));
    expect(address.pathname).toMatch(/\/cash-register-download\.xlsx$/);
    // The reply holds a full address, but inject talks to the server directly, so only the path is
    // passed on.
    const file = await server.app.inject({ url: address.pathname });
    expect(file.statusCode).toBe(200);
    const book = new ExcelJS.Workbook();
    await book.xlsx.load(file.rawPayload as unknown as ArrayBuffer);
    expect(book.getWorksheet('Report')?.getRow(1).values).toContain('cassa_id');
  });

  it('pages the coupons of the stores and Unix-second range asked for, of the types asked for', async () => {
    // A date and time without a zone is read as local time, matching the local days the server
    // works with.
    const seconds = (day: string, time: string): string =>
      String(Math.floor(new Date(`${day}T${time}`).getTime() / 1000));
    const body = {
      date_from: seconds(monthStart, '00:00:00'),
      date_to: seconds(todayText, '23:59:59'),
      chain_ids: ['101', '102'],
      page: 1,
    };
    const all = await post('/s2c/coupon/page', body);
    const rows = all.data as Row[];
    expect(rows.length).toBe(10);
    expect(Number(all.total)).toBeGreaterThan(10);
    expect(new Set(rows.map((r) => r.chain_name))).not.toContain('Tovena Berlin');
    // The page size is fixed at ten, so a total of 23 would need three pages of 10, 10 and 3 rows.
    // Collecting them all must give back exactly the total.
    const pages = Math.ceil(Number(all.total) / 10);
    const every: Row[] = [];
    for (let page = 1; page <= pages; page += 1) {
      every.push(...((await post('/s2c/coupon/page', { ...body, page })).data as Row[]));
    }
    expect(every).toHaveLength(Number(all.total));
    expect(new Set(every.map((r) => r.type))).toEqual(new Set([1, 2, 3, 4]));

    const picked = await post('/s2c/coupon/page', { ...body, type: [2, 4] });
    expect(new Set((picked.data as Row[]).map((r) => r.type))).toEqual(new Set([2, 4]));
    expect(Number(picked.total)).toBe(every.filter((r) => r.type === 2 || r.type === 4).length);

    // The first ten characters of created_at are the day. Its range from midnight to the last
    // second encloses the midday issue time, so the count must equal that day's coupons in the
    // full list.
    const day = String(every[0].created_at).slice(0, 10);
    const oneDay = await post('/s2c/coupon/page', {
      ...body,
      date_from: seconds(day, '00:00:00'),
      date_to: seconds(day, '23:59:59'),
    });
    expect(Number(oneDay.total)).toBe(
      every.filter((r) => String(r.created_at).startsWith(day)).length,
    );
  });

  it('ranks as many members as the page size asks for, the best payers first', async () => {
    const ask = async (pageSize: number): Promise<Row[]> =>
      (
        await post('/s2c/v2/member/report', {
          ...range,
          chain_ids: ['101', '102', '103'],
          keyword: '',
          page_size: pageSize,
        })
      ).data as Row[];
    expect(await ask(3)).toHaveLength(3);
    const hundred = await ask(100);
    // More than ten rows shows that the default page size of ten is not also an upper limit.
    expect(hundred.length).toBeGreaterThan(10);
    const paid = hundred.map((m) => Number(m.payment_amount));
    expect(paid).toEqual([...paid].sort((a, b) => b - a));
  });

  it('answers the members with their takings and one member’s orders by page', async () => {
    const range = { payment_date_from: monthStart, payment_date_to: todayText };
    const members = await post('/s2c/v2/member/report', {
      ...range,
      chain_ids: ['101', '102', '103'],
      keyword: 'neri',
      page_size: 10,
    });
    const [giulia] = members.data as Row[];
    expect(giulia).toMatchObject({ id: 301, card_num: 'M0301' });
    expect(Number(giulia.order_payment_amount)).toBeGreaterThan(0);
    const orders = (
      await post('/s2c/v2/member/order/list', {
        ...range,
        chain_ids: ['101', '102', '103'],
        customer_id: 301,
        page: 1,
        page_size: 10,
      })
    ).data as Row;
    // order_item_num counts distinct orders, not items, which is why it equals the total of a list
    // with one row per order.
    expect(Number(orders.total)).toBe(giulia.order_item_num);
    const first = (orders.data as Row[])[0];
    const lines = await post('/s2c/v2/member/order/detail', { order_id: first.order_id });
    expect((lines.data as Row[]).length).toBeGreaterThan(0);
  });
});
