/*
 * Proves that the development server's state survives a trip through its store file. The
 * round-trip tests fill one state, let it be written, load the file into a second `DevState` and
 * read that back by HTTP injection or directly; the second state plays the restarted process. The
 * tests share one temporary folder and one file path, with the file removed after each, so they
 * must not run concurrently. The others cover a value that cannot be stored and the restart
 * switch.
 */
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { staffOf } from '../staff/staffSeed';
import { bookStock, movementsOf } from '../stock/stockLedger';
import { readConfig, testConfig } from './config';
import { buildServer } from './server';
import { DevState } from './state';
import { loadStore, saveStore } from './storeFile';

describe('the store kept across restarts', () => {
  const dir = mkdtempSync(join(tmpdir(), 'tovena-store-'));
  const file = join(dir, 'store.json');
  // `force` keeps the removal quiet for a test that writes no file. It deletes just `file`: a test
  // that leaves something else in `dir` has to delete that itself.
  afterEach(() => rmSync(file, { force: true }));

  it('keeps a purchase order made before a restart, with the slices, sessions and uploads', async () => {
    const config = { ...readConfig({ TOVENA_DEV_EXTRA_PORTS: '' }), storeFile: file };
    const first = await buildServer(config);
    const token = first.state.newSession(57);
    const [product] = [...first.state.catalog.products.values()].filter((p) => p.chain_id === 101);
    const made = await first.app.inject({
      method: 'POST',
      url: `/s2c/v2/purchase_order?token=${token}`,
      payload: {
        chain_id: '101',
        supplier_id: 202,
        order_date: '2024-03-01',
        payment_status: 'paid',
        shipping_address: '',
        products: [{ product_quantity: '10', id: String(product!.id) }],
        shipping_price: '',
      },
    });
    const orderId = (made.json() as { data: { id: number } }).data.id;
    bookStock(first.state.catalog, product!, 4, { reference: 'kept' });
    // A Buffer inside a Map passes through two tags: the Map becomes `$map` and the bytes become
    // base64 under `$buffer`, so 'png' is written as "cG5n".
    first.state.uploads.set('a.png', { contentType: 'image/png', body: Buffer.from('png') });
    staffOf(first.state).accounts[0]!.first_name = 'Renamed';
    // The three changes above go straight into the state, not through a request, so the test saves
    // them itself.
    saveStore(first.state, file);
    await first.app.close();

    const again = new DevState(config);
    expect(loadStore(again, file)).toBe(true);
    const second = await buildServer(config, again);
    // The token of the first server works here because `sessions` is among the parts the file
    // keeps.
    const read = await second.app.inject({
      url: `/s2c/v2/purchase_order/${orderId}?token=${token}`,
    });
    expect(read.statusCode).toBe(200);
    expect((read.json() as { data: { id: number } }).data.id).toBe(orderId);
    expect(movementsOf(again.catalog, product!.id).map((m) => m.reference)).toContain('kept');
    expect(again.uploads.get('a.png')?.body.toString()).toBe('png');
    expect(staffOf(again).accounts[0]!.first_name).toBe('Renamed');
    // JSON has no date type: without the `$date` tag this would come back as a text, and date
    // methods called on it would throw.
    expect(again.catalog.now).toBeInstanceOf(Date);
    await second.app.close();
  });

  it('answers a product saved in the editor after a restart, with the fields the editor kept', async () => {
    const config = { ...readConfig({ TOVENA_DEV_EXTRA_PORTS: '' }), storeFile: file };
    const first = await buildServer(config);
    const token = first.state.newSession(57);
    const [product] = [...first.state.catalog.products.values()].filter((p) => p.chain_id === 101);
    const saved = await first.app.inject({
      method: 'POST',
      url: `/s2c/Product/update_product/${product!.id}?token=${token}`,
      payload: {
        chain_id: 101,
        id: product!.id,
        product_name: product!.product_name,
        unit_price: '7.70',
        member_point: '12',
        product_detail: '<p>Kept</p>',
      },
    });
    expect((saved.json() as { code: number }).code).toBe(1);
    // This test makes no `saveStore` call: the file loaded below is the one the server wrote on
    // its own after the update.
    await first.app.close();

    const again = new DevState(config);
    expect(loadStore(again, file)).toBe(true);
    const second = await buildServer(config, again);
    const read = await second.app.inject({
      url: `/s2c/Product?chain_id=101&item_barcode=&id=${product!.id}&token=${token}`,
    });
    expect(read.statusCode).toBe(200);
    // The price stays the text that was sent; as a number, 7.70 would lose its last zero.
    expect((read.json() as { data: unknown }).data).toMatchObject({
      unit_price: '7.70',
      member_point: '12',
      product_detail: '<p>Kept</p>',
    });
    await second.app.close();
  });

  it('refuses to write a value the file would lose, naming where it sits', () => {
    const state = new DevState(testConfig());
    (state.catalog.slices as unknown as { of: (n: string, c: () => unknown) => unknown }).of(
      'lost',
      () => new WeakMap(),
    );
    // The path grows by one step per level: `catalog`, `slices`, `lost`. The throw comes while the
    // text is being built, before `writeFileSync` runs, so a refused save leaves an existing store
    // as it was.
    expect(() => saveStore(state, file)).toThrow(/catalog\.slices\.lost/);
  });

  it('leaves the previous store whole when a write dies half way, and ignores a broken file', () => {
    const state = new DevState(testConfig());
    state.data.stores[0]!.chain_name = 'Before the crash';
    saveStore(state, file);
    // a write that died: its half-written file never replaced the store
    writeFileSync(`${file}.999.next`, '{"format":1,"state":{"data":');
    const after = new DevState(testConfig());
    expect(loadStore(after, file)).toBe(true);
    expect(after.data.stores[0]!.chain_name).toBe('Before the crash');
    // The one left is the file planted above; the save's own `.next` file was renamed onto the
    // store.
    expect(readdirSync(dir).filter((f) => f.endsWith('.next'))).toHaveLength(1);

    // The same cut-off text now sits at the real path. `JSON.parse` throws before a single part is
    // assigned, so the state keeps its whole seed.
    writeFileSync(file, '{"format":1,"state":{"data":');
    const seeded = new DevState(testConfig());
    expect(loadStore(seeded, file)).toBe(false);
    expect(seeded.data.stores[0]!.chain_name).toBe('Tovena Centro');
    rmSync(`${file}.999.next`);
  });

  it('restarts through the test switch with what the file keeps, and with no switch left on', async () => {
    const server = await buildServer(testConfig());
    const token = server.state.newSession(57);
    const send = (url: string, payload?: object) =>
      server.app.inject({ method: 'POST', url, payload });
    await send(`/s2c/chain/disable_online/101?token=${token}`);
    await send('/__delay', { path: '/s2c/Chain', ms: 60_000 });
    await send('/__fault', { path: '/s2c/v3.9.9/Chain/List', kind: 'fail' });
    const catalog = server.state.catalog;

    expect((await send('/__restart')).json()).toMatchObject({ code: 1 });
    expect(server.state.catalog).not.toBe(catalog);
    expect(server.state.delays.size).toBe(0);
    const stores = await server.app.inject({ url: `/s2c/v3.9.9/Chain/List?token=${token}` });
    // The failure was set for this very path, so a 200 shows that faults are cleared along with
    // delays.
    expect(stores.statusCode).toBe(200);
    expect(JSON.stringify(stores.json())).toContain('"is_online":"0"');
    await server.app.close();
  });

  it('saves after each write of a server started with a store file, and tests keep none', async () => {
    expect(testConfig().storeFile).toBe('');
    expect(readConfig({}).storeFile).not.toBe('');
    const server = await buildServer({ ...readConfig({}), storeFile: file });
    const token = server.state.newSession(57);
    await server.app.inject({
      method: 'POST',
      url: `/s2c/chain/disable_online/101?token=${token}`,
    });
    // Loaded before the server closes, so the save must come from the request and not from the
    // shutdown.
    const kept = new DevState(testConfig());
    expect(loadStore(kept, file)).toBe(true);
    expect(kept.data.stores[0]!.is_online).toBe('0');
    await server.app.close();
  });
});
