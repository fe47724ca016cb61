/*
 * Drives a dev server through injected HTTP requests and checks how product saves, batch changes
 * and promotions come back. Each test builds its own server and session, sends requests with that
 * session's token, and then reads the result through another route or straight from the server's
 * catalogue. Products of chain 101 already in the catalogue serve as subjects, so the tests rely
 * on at least two of them being there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { testConfig } from '../core/config';
import { buildServer, type DevServer } from '../core/server';

type Reply = Record<string, unknown> & { data?: Record<string, unknown> };

describe('saving products on the stand-in', () => {
  let server: DevServer;
  let token = '';

  // The token is read at call time, so a request carries the one the current test's setup stored.
  // It joins with `?` on a bare path and with `&` after an existing query. Only the parsed body is
  // returned, so the tests judge success by its `code`, not by the HTTP status.
  const send = async (method: 'GET' | 'POST', url: string, payload?: object): Promise<Reply> =>
    (
      await server.app.inject({
        method,
        url: `${url}${url.includes('?') ? '&' : '?'}token=${token}`,
        payload,
      })
    ).json();
  // A Map iterates in insertion order, so a product created during a test comes after those
  // already there and `existing()[0]` stays an older one.
  const existing = (): { id: number; product_barcode: string }[] =>
    [...server.state.catalog.products.values()].filter((p) => p.chain_id === 101);

  beforeEach(async () => {
    server = await buildServer(testConfig());
    token = server.state.newSession(57);
  });
  afterEach(async () => {
    await server.app.close();
  });

  it('creates a product from the editor body and shows it in both lists', async () => {
    // The body mixes three kinds of field: `barcode` must become the main barcode, 7.5 must
    // survive because stock is the one number `applyFields` does not truncate, and the extra
    // barcodes travel as JSON text.
    const created = await send('POST', '/s2c/products/add', {
      store_id: 1,
      chain_id: 101,
      product_name: 'Tea',
      barcode: '2099000000066',
      unit_price: '4.00',
      product_quantity: 7.5,
      product_barcode2: '["77"]',
      product_color: 'green',
      images: [{ id: 1, img_url: 'https://img.example/x.jpg' }],
    });
    expect(created).toMatchObject({ code: 1, data: { product_barcode: '2099000000066' } });

    const found = await send('GET', '/s2c/Product?chain_id=101&item_barcode=2099000000066');
    // `product_color` and `images` are not part of the product record; they are kept by product id
    // in the editor extras and have to be merged into the reply.
    expect(found.data).toMatchObject({
      chain_name: 'Tovena Centro',
      product_name: 'Tea',
      product_quantity: 7.5,
      product_barcode2: ['77'],
      product_color: 'green',
      images: [{ id: 1, img_url: 'https://img.example/x.jpg' }],
    });
    const list = await send(
      'GET',
      '/s2c/v3.9.9/app/product/list?chain_id=101&barcode=2099000000066',
    );
    expect((list.data as { items: unknown[] }).items).toHaveLength(1);
  });

  it('gives a new product no sales, movements or figures of the past, and an old one its own', async () => {
    const created = await send('POST', '/s2c/products/add', {
      store_id: 1,
      chain_id: 101,
      product_name: 'Fresh',
      barcode: '2099000000073',
      unit_price: '1.00',
    });
    const id = (created.data as { id: number }).id;
    const old = existing()[0];
    // The flag tells whether the product should have a past. A created id is in `createdProducts`,
    // which makes its seeded arrivals and issues zero.
    for (const [product, moved] of [
      [{ id, product_barcode: '2099000000073' }, false],
      [old, true],
    ] as const) {
      const sales = await send(
        'POST',
        `/s2c/stat/products/sales?chain_id=101&product_id=${product.id}`,
      );
      const inbound = await send('POST', '/s2c/shop/inbound/product?chain_id=101', {
        product_id: product.id,
      });
      const records = await send(
        'GET',
        `/s2c/products/sale/record?chain_id=101&product_barcode=${product.product_barcode}`,
      );
      const none = { today: '0', last_7_days: '0', last_30_days: '0', last_90_days: '0' };
      if (moved) {
        expect(sales.data).not.toEqual(none);
        expect(records.data).not.toEqual([]);
      } else {
        expect(sales.data).toEqual(none);
        expect(inbound.data).toEqual(none);
        expect(records.data).toEqual([]);
      }
    }
  });

  it('keeps the shelf of a batch change and of an editor save, as typed, and answers it', async () => {
    const [first, second] = existing();
    // The ids go as text, and the trailing space in the shelf must survive. A batch accepts
    // exactly one key of `BATCH_CHANGES`; `product_ids` is not one, so this counts as a single
    // change.
    const changed = await send('POST', '/s2c/v2/product/batch_update', {
      product_ids: [String(first.id), String(second.id)],
      range_id: 'Z-77 ',
    });
    expect(changed).toMatchObject({ code: '200', data: { updated: 2 } });
    const shelfOf = async (id: number): Promise<unknown> =>
      (await send('GET', `/s2c/Product?chain_id=101&item_barcode=&id=${id}`)).data?.range_id;
    expect([await shelfOf(first.id), await shelfOf(second.id)]).toEqual(['Z-77 ', 'Z-77 ']);

    // the batch screen's price methods, as the list works them out
    const priceOf = async (id: number): Promise<unknown> =>
      (await send('GET', `/s2c/Product?chain_id=101&item_barcode=&id=${id}`)).data?.unit_price;
    const start = Number(await priceOf(first.id));
    // The order matters, as each method works on the price the previous one left: fixed gives
    // 10.00, then 10.00 × 0.80 = 8.00, then 8.00 − 2 = 6.00. Starting with `fixed` makes the
    // results independent of the initial price.
    for (const [method, value, expected] of [
      ['fixed', '10', 10],
      ['discount', '0.80', 8],
      ['discounted', '2', 6],
    ] as const) {
      const priced = await send('POST', '/s2c/v2/product/batch_update', {
        product_ids: [String(first.id)],
        unit_price_method: method,
        unit_price_value: value,
      });
      expect(priced).toMatchObject({ code: '200', data: { updated: 1 } });
      expect(Number(await priceOf(first.id)), method).toBe(expected);
    }
    expect(start).not.toBeNaN();

    // The shelf arrives as `range_id` but is stored as `shelf_number`, which happens only when the
    // body has no `shelf_number` itself.
    const saved = await send('POST', `/s2c/Product/update_product/${first.id}`, {
      chain_id: 101,
      id: first.id,
      range_id: 'A-1',
    });
    expect(saved.code).toBe(1);
    expect(await shelfOf(first.id)).toBe('A-1');
  });

  it('refuses a barcode another product of the store has, with a message', async () => {
    const [first, second] = existing();
    // A name is sent because `createProduct` checks for a missing name before a duplicate barcode,
    // and that refusal has no `translationKey`.
    const duplicate = await send('POST', '/s2c/products/add', {
      chain_id: 101,
      product_name: 'Again',
      barcode: first.product_barcode,
    });
    expect(duplicate).toMatchObject({ code: 0, translationKey: 'barcode_already_exists' });
    expect(duplicate.msg).toBeTruthy();

    const update = await send('POST', `/s2c/Product/update_product/${second.id}`, {
      chain_id: 101,
      barcode: first.product_barcode,
      product_name: 'Renamed',
    });
    expect(update).toMatchObject({ code: 0, translationKey: 'barcode_already_exists' });
    // Reads the catalogue directly to show that the refused update left the barcode unchanged.
    expect(server.state.catalog.products.get(second.id)?.product_barcode).toBe(
      second.product_barcode,
    );
  });

  it('updates by id with the editor body and keeps its fields', async () => {
    const [first] = existing();
    // The product's own barcode is sent back, which must not count as a duplicate.
    const reply = await send('POST', `/s2c/Product/update_product/${first.id}`, {
      chain_id: 101,
      barcode: first.product_barcode,
      product_name: 'Renamed',
      least_num: '2',
    });
    expect(reply).toMatchObject({ code: 1, data: { product_name: 'Renamed', least_num: '2' } });
  });

  it('adds a promotion for the product the editor names as products_id', async () => {
    const [first] = existing();
    const reply = await send('POST', '/s2c/promotion', {
      products_id: [first.id],
      discount_id: 1,
      value1: '10',
      value2: '',
      start_date: '2024-01-01 00:00:00',
      finish_date: '2099-01-01 23:59:59',
      member_only: false,
      level_ids: [],
    });
    expect(reply.code).toBe(1);
    expect(server.state.catalog.products.get(first.id)?.discount).toMatchObject({
      discount_id: 1,
      value1: '10',
      member_only: 0,
    });
  });

  it("keeps the history's period keys and the member levels of each product", async () => {
    const [a, b] = existing();
    // The finish date has no time and is expected to be stored as 23:59:59. `promotionRunning`
    // compares dates as text, where '2024-05-31 10:00:00' sorts after '2024-05-31', so a bare date
    // would end the promotion before its last day.
    const reply = await send('POST', '/s2c/promotion', {
      discount_id: 2,
      value1: '3',
      value2: '1',
      promotion_start_date: '2024-05-01 00:00:00',
      promotion_finish_date: '2024-05-31',
      product_ids: [String(a.id), String(b.id)],
      member_only: 1,
      level_ids: [2, 3],
    });
    expect(reply.code).toBe(1);
    for (const p of [a, b]) {
      expect(server.state.catalog.products.get(p.id)?.discount).toMatchObject({
        discount_id: 2,
        value2: '1',
        start_date: '2024-05-01 00:00:00',
        finish_date: '2024-05-31 23:59:59',
        member_only: 1,
        level_ids: [2, 3],
      });
    }
  });
});
