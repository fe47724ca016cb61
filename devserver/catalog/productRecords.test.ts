/*
 * Checks what the server remembers about products: the log of their changes with its restore, the
 * stock movement records, and the inbound batches opened from them. Each test starts a new server,
 * picks a product of store 101 and makes changes by request, or books stock straight into the
 * server's catalogue where a movement needs a given reference. It then reads the result back
 * through the routes. Several expectations rest on the lists being newest first, so the entry just
 * made is at the front.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { testConfig } from '../core/config';
import { buildServer, type DevServer } from '../core/server';
import { bookStock } from '../stock/stockLedger';
import { type Product, timeText } from './catalogSeed';

type Reply = Record<string, unknown>;
type Row = Record<string, unknown> & { id: number };

describe("the stand-in's audit log of product changes", () => {
  let server: DevServer;
  let token = '';

  // Returns the HTTP status beside the body, because some failures show in the status and others
  // only in the body. Only the token is added here; each caller names its own store.
  const send = async (
    method: 'GET' | 'POST' | 'DELETE',
    url: string,
    payload?: object,
  ): Promise<{ status: number; body: Reply }> => {
    const reply = await server.app.inject({
      method,
      url: `${url}${url.includes('?') ? '&' : '?'}token=${token}`,
      payload,
    });
    return { status: reply.statusCode, body: reply.json() };
  };
  /** A product of store 101 whose history holds only the two seeded changes. */
  const product = (): Product =>
    [...server.state.catalog.products.values()].find(
      (p) =>
        p.chain_id === 101 &&
        server.state.catalog.audits.filter((a) => a.product_id === p.id).length === 2,
    )!;
  // Asks by barcode, not by product id, and for one page at a time.
  const history = async (barcode: string, page = 1): Promise<Row[]> =>
    (await send('POST', '/s2c/v2/audit/list', { store_id: 1, chain_id: 101, page, barcode })).body
      .data as Row[];
  /** What the product page reads for the product now. */
  const current = async (p: Product): Promise<Reply> =>
    (await send('GET', `/s2c/Product?chain_id=101&item_barcode=&id=${p.id}`)).body.data as Reply;

  beforeEach(async () => {
    server = await buildServer(testConfig());
    token = server.state.newSession(57);
  });
  afterEach(async () => {
    await server.app.close();
  });

  it('records an editor save with the old and new values of the changed fields only', async () => {
    // the catalogue's own record changes with the save: keep what it was
    const p = { ...product() };
    // Name, cost and warning quantity are sent unchanged; only the price and the quantity, 3
    // higher, differ.
    const saved = await send('POST', `/s2c/Product/update_product/${p.id}`, {
      chain_id: 101,
      id: p.id,
      product_name: p.product_name,
      unit_price: '9.90',
      cost_price: p.cost_price,
      product_quantity: p.product_quantity + 3,
      warn_quantity: p.warn_quantity,
    });
    expect(saved.body.code).toBe(1);

    // The product was picked for having exactly two seeded changes, so one save must make three
    // entries.
    const [newest, ...older] = await history(p.product_barcode);
    expect(older).toHaveLength(2);
    expect(newest).toMatchObject({
      product_name: p.product_name,
      product_barcode: p.product_barcode,
      old_product_quantity: p.product_quantity,
      new_product_quantity: p.product_quantity + 3,
    });
    // The log writes ISO time with milliseconds and Z, unlike the plain date and time that batches
    // use.
    expect(String(newest.created_at)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);

    const detail = await send('GET', `/s2c/v2/audit/get?id=${newest.id}`);
    // `toEqual` allows no further keys, so an unchanged field such as the name among the old or
    // new values would fail here.
    expect(detail.body).toEqual({
      id: newest.id,
      old_values: { unit_price: p.unit_price, product_quantity: p.product_quantity },
      new_values: { unit_price: '9.90', product_quantity: p.product_quantity + 3 },
      created_at: newest.created_at,
      auditable: { product_name: p.product_name, product_barcode: p.product_barcode },
    });
  });

  it("shows today's stock movement in the period that ends today at 23:59:59", async () => {
    const p = product();
    bookStock(server.state.catalog, p, 7, { reference: 'today' });
    // `timeText` starts with the date, and its first ten characters are the day that the period is
    // made of.
    const day = timeText(new Date()).slice(0, 10);
    // The end may come with a time or as a bare date; in both cases the movement booked just now
    // has to fall inside the day.
    for (const to of [`${day} 23:59:59`, day]) {
      const reply = await send(
        'GET',
        `/s2c/products/in/record?chain_id=101&product_barcode=${p.product_barcode}` +
          `&date_from=${day} 00:00:00&date_to=${to}`,
      );
      const rows = reply.body.data as Row[];
      expect(rows.length).toBeGreaterThan(0);
      expect(rows[0]).toMatchObject({ product_name: p.product_name });
    }
  });

  it('shows a product sold at checkout by its sales, its last inbound and outbound, and no sale among the issues', async () => {
    const p = product();
    const day = timeText(new Date()).slice(0, 10);
    const period = `&date_from=${day} 00:00:00&date_to=${day} 23:59:59`;
    const records = async (kind: 'in' | 'out' | 'sale'): Promise<Row[]> =>
      (
        await send(
          'GET',
          `/s2c/products/${kind}/record?chain_id=101&product_barcode=${p.product_barcode}${period}`,
        )
      ).body.data as Row[];
    // The one arrival, which the product page must later name as its last inbound of 12.
    bookStock(server.state.catalog, p, 12, { reference: 'IN-1', unitPrice: '2.00' });
    // Each pass fills a cart and checks it out, which makes three separate sales in the order 2,
    // 1, 3.
    for (const quantity of ['2', '1', '3']) {
      const added = await send('POST', '/s2c/plugin/cart/add', {
        chain_id: 101,
        customer_id: 10101,
        id: p.id,
        price: '5.00',
        quantity,
      });
      // The checkout needs the cart id that the add request answers with.
      const cart = (added.body.data as { cartAssociationId: number }).cartAssociationId;
      expect(
        (await send('POST', '/s2c/plugin/cart/checkout', { cartAssociationId: cart })).body,
      ).toMatchObject({ msg: 'success' });
    }
    const sold = await records('sale');
    // Newest first, so the quantities come back in reverse.
    expect(sold.map((r) => r.order_item_quantity)).toEqual([3, 1, 2]);
    // Sales are kept out of the issue records, yet the product page below counts the last sale as
    // its last outbound movement.
    expect((await records('out')).some((r) => String(r.out_number).startsWith('B2B'))).toBe(false);
    const page = await current(p);
    // 3 is the last sale alone, not the 6 pieces sold in all.
    expect(page).toMatchObject({
      last_inbound_quantity: 12,
      last_outbound_quantity: 3,
      last_outbound_time: sold[0]!.created_at,
    });
    expect(page.last_inbound_time).toBe((await records('in'))[0]!.created_at);

    // an issue of goods comes with its cost, without and with tax
    bookStock(server.state.catalog, p, -4, { reference: 'OUT-1' });
    // Booked as -4 but listed as 4: an issue record shows the amount without its sign.
    const [issue] = await records('out');
    expect(issue).toMatchObject({ out_number: 'OUT-1', quantity: 4 });
    // Compared as numbers, so that a different notation of the same amount doesn't matter.
    expect(Number(issue!.new_cost_price_no_tax)).toBe(Number(p.cost_price));
    // Only a lower bound: with tax the cost can't be less, and at a zero rate it is the same.
    expect(Number(issue!.new_cost_price)).toBeGreaterThanOrEqual(Number(p.cost_price));
    // The issue came after the sales and takes the place of the last one.
    expect(await current(p)).toMatchObject({ last_outbound_quantity: 4 });
  });

  it("opens the inbound batch behind each in-record: its counted batch, its document's, the past's", async () => {
    const inRecords = async (p: Product): Promise<Row[]> =>
      (
        await send(
          'GET',
          `/s2c/products/in/record?chain_id=101&product_barcode=${p.product_barcode}`,
        )
      ).body.data as Row[];
    // The record's `inventory_id` is the link: it is used as the id of the batch to open.
    const batchOf = async (row: Row): Promise<{ status: number; body: Reply }> =>
      send('GET', `/s2c/stock/inbound/other/get?id=${String(row.inventory_id)}`);
    // The lines lie one level deeper than elsewhere, in the `data` of `data`.
    const linesOf = async (id: unknown): Promise<Row[]> =>
      ((await send('POST', '/s2c/stock/inbound/other/product/list', { id })).body.data as Reply)
        .data as Row[];

    // counted in a batch: the record opens that very batch
    const pending = (
      await send('GET', '/s2c/store/stock/inbound/other/list?status=pending&chain_id=101')
    ).body.data as Row[];
    const counted = pending[0];
    const [first] = await linesOf(counted.id);
    const countedProduct = server.state.catalog.products.get(Number(first.product_id))!;
    // The batch number given as the reference is what ties this movement to the pending batch.
    bookStock(server.state.catalog, countedProduct, 2, { reference: String(counted.batch_number) });
    const fromCount = await batchOf((await inRecords(countedProduct))[0]);
    expect(fromCount.body.data).toMatchObject({
      id: counted.id,
      batch_number: counted.batch_number,
    });

    // a receipt of two products: a finished batch of both, whichever record opens it
    const [a, b] = [...server.state.catalog.products.values()].filter(
      (p) => p.chain_id === 101 && p.id !== countedProduct.id,
    );
    // Two products booked under one reference make one receipt: 5 and 3 arrive, 8 in total, given
    // as text.
    bookStock(server.state.catalog, a, 5, { reference: 'RC-0042' });
    bookStock(server.state.catalog, b, 3, { reference: 'RC-0042' });
    // Opened from the record of `b` alone, the batch must still list the line of `a`.
    const receipt = await batchOf((await inRecords(b))[0]);
    expect(receipt.status).toBe(200);
    const data = receipt.body.data as Reply;
    expect(data).toMatchObject({
      batch_number: 'RC-0042',
      inventory_status: 'complete',
      total_arrived_quantity: '8',
    });
    expect((await linesOf(data.id)).map((l) => [l.product_id, l.arrived_quantity])).toEqual([
      [a.id, 5],
      [b.id, 3],
    ]);

    // a seeded past arrival: a batch of its one line, with the record's number and quantity
    const past = (await inRecords(a)).at(-1)!;
    // `past` is the last row, so the oldest arrival of `a`, not the receipt booked above.
    const old = (await batchOf(past)).body.data as Reply;
    expect(old).toMatchObject({ batch_number: past.batch_number, inventory_status: 'complete' });
    expect((await linesOf(old.id)).map((l) => l.arrived_quantity)).toEqual([
      past.this_arrived_quantity,
    ]);
    // Date and time parted by a space, without milliseconds or zone.
    expect(String(old.created_at)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

    expect((await send('GET', '/s2c/stock/inbound/other/get?id=799999')).status).toBe(404);
  });

  it('pages twenty changes at a time, newest first', async () => {
    const p = product();
    // 23 saves on top of the 2 seeded changes make 25 entries: pages of 20 and 5, then an empty
    // one. The quantity goes up each time, so that each save differs from the one before.
    for (let i = 1; i <= 23; i += 1) {
      await send('POST', `/s2c/Product/update_product/${p.id}`, {
        chain_id: 101,
        product_quantity: 1000 + i,
      });
    }
    const first = await history(p.product_barcode, 1);
    const second = await history(p.product_barcode, 2);
    expect(first).toHaveLength(20);
    // 1000 + 23, the last save, leads the first page.
    expect(first[0]).toMatchObject({ new_product_quantity: 1023 });
    expect(second).toHaveLength(5);
    // 25 different ids over both pages show that no entry is repeated or lost at the page break.
    expect(new Set([...first, ...second].map((r) => r.id)).size).toBe(25);
    expect(await history(p.product_barcode, 3)).toEqual([]);
    // An unknown barcode gives an empty list, not an error.
    expect(await history('no such code')).toEqual([]);
  });

  it('restores the values a change found and records the restore as a change', async () => {
    const p = product();
    // Copied before the save, because the catalogue's own record changes with it.
    const before = { name: p.product_name, price: p.unit_price };
    await send('POST', `/s2c/Product/update_product/${p.id}`, {
      chain_id: 101,
      product_name: 'Renamed',
      unit_price: '7.77',
    });
    const [change] = await history(p.product_barcode);

    const restored = await send('POST', '/s2c/v2/audit/restore', { ids: [change.id] });
    expect(restored.body).toMatchObject({ status: 'success' });
    expect(await current(p)).toMatchObject({
      product_name: before.name,
      unit_price: before.price,
    });
    // The restore is itself a new entry at the front, with old and new values the other way round
    // from the change it undoes. It could therefore be restored in turn.
    const [undo] = await history(p.product_barcode);
    expect(undo.id).not.toBe(change.id);
    const detail = await send('GET', `/s2c/v2/audit/get?id=${undo.id}`);
    expect(detail.body).toMatchObject({
      old_values: { product_name: 'Renamed', unit_price: '7.77' },
      new_values: { product_name: before.name, unit_price: before.price },
    });
  });

  it.each([
    ['no ids', {}],
    ['an id no change has', { ids: [-5] }],
  ])('refuses a restore with %s', async (_case, body) => {
    // The refusal is read from the `status` text in the body, not from the HTTP status.
    expect((await send('POST', '/s2c/v2/audit/restore', body)).body).toMatchObject({
      status: 'fail',
    });
  });

  it('refuses the whole restore, changing nothing, when one product is gone', async () => {
    const [a, b] = [...server.state.catalog.products.values()].filter((p) => p.chain_id === 101);
    // Both products get a change that can be restored, and the price of 5.55 shows later whether
    // `a` was touched.
    for (const p of [a, b]) {
      await send('POST', `/s2c/Product/update_product/${p.id}`, {
        chain_id: 101,
        unit_price: '5.55',
      });
    }
    const [changeA] = await history(a.product_barcode);
    const [changeB] = await history(b.product_barcode);
    // Deleted only after its change was noted, so the id sent below names a real change whose
    // product is gone.
    await send('DELETE', `/s2c/v2/product/${b.id}?chain_id=101`);

    // The change that could be restored comes first. Restoring one by one would already have
    // written `a` before failing on `b`, so all the ids must be checked before the first write.
    const refused = await send('POST', '/s2c/v2/audit/restore', { ids: [changeA.id, changeB.id] });
    expect(refused.body).toMatchObject({ status: 'fail' });
    // Still the changed price: nothing of the refused restore was applied.
    expect(await current(a)).toMatchObject({ unit_price: '5.55' });
  });

  it('answers an unknown change with a failure status', async () => {
    const missing = await send('GET', '/s2c/v2/audit/get?id=-1');
    // Reading an unknown change fails by HTTP status, whereas a refused restore is told by its
    // body.
    expect(missing.status).toBe(404);
    expect(missing.body).toMatchObject({ msg: 'no such change' });
  });
});
