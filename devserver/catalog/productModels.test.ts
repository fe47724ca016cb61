/*
 * Drives the product model endpoints by injected HTTP requests, each test on a server and session
 * of its own. The helpers add the session and store 101 to each request and hand back the parsed
 * body, so success is judged by the `code` inside it. Most tests work on the seeded demo model:
 * they read its SKUs, change stock, bindings or texts through a route, then read again to see what
 * was stored. Only the search for an unbound product looks into the server's catalogue directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { testConfig } from '../core/config';
import { buildServer, type DevServer } from '../core/server';
import { DEMO_SPU_ID } from './productModelSeed';

type Json = Record<string, unknown>;

describe('product models on the stand-in', () => {
  let server: DevServer;
  let token = '';

  const call = async (
    method: 'GET' | 'POST' | 'PUT',
    url: string,
    payload?: object,
  ): Promise<Json> => {
    // The URL may already carry a query: `?with_skus=1` goes on with `&token=`, a bare path starts
    // with `?token=`.
    const glue = url.includes('?') ? '&' : '?';
    const reply = await server.app.inject({
      method,
      url: `${url}${glue}token=${token}&chain_id=101`,
      headers: { 'x-chain-id': '101' },
      ...(payload ? { payload } : {}),
    });
    return reply.json();
  };
  const skus = async (): Promise<Json[]> =>
    ((await call('GET', `/harbor/api/spus/${DEMO_SPU_ID}?with_skus=1`)).data as Json)
      .skus as Json[];
  // Finds the unit by its type, not its position, and yields undefined for a SKU without a sale
  // unit value.
  const unitOf = (sku: Json): unknown =>
    (sku.spec_values as Json[]).find((v) => v.spec_type === 'sale_unit')?.value_string;

  beforeEach(async () => {
    server = await buildServer(testConfig());
    // The session is made in this server's state, so the server has to be built first.
    token = server.state.newSession(57);
  });
  afterEach(async () => {
    await server.app.close();
  });

  it('seeds box, package and piece SKUs whose values lead with the sale unit', async () => {
    const list = await skus();
    // Sets ignore order and repeats: the seven demo SKUs come down to three units.
    expect(new Set(list.map(unitOf))).toEqual(new Set(['box', 'package', 'piece']));
    const first = list[0].spec_values as Json[];
    expect(first.map((v) => v.spec_type)).toEqual(['sale_unit', 'color', 'size']);
    const units = await call('GET', '/harbor/api/spec-definitions?spec_type=sale_unit');
    const [definition] = (units.data as { list: Json[] }).list;
    expect(definition.store_id).toBe(0);
    // The pairs check both the order of the list and the `sort` numbers.
    expect((definition.values as Json[]).map((v) => [v.value_string, v.sort])).toEqual([
      ['piece', 1],
      ['package', 2],
      ['box', 3],
    ]);
  });

  it('unpacks boxes into pieces by the model’s pieces per box, and refuses more than the stock', async () => {
    const list = await skus();
    const box = list.find((s) => unitOf(s) === 'box')!;
    // Dropping the first spec value, the sale unit, leaves colour and size, so this finds the
    // piece SKU of the same shirt as the box. It relies on the unit coming first.
    const piece = list.find(
      (s) =>
        unitOf(s) === 'piece' &&
        JSON.stringify((s.spec_values as Json[]).slice(1)) ===
          JSON.stringify((box.spec_values as Json[]).slice(1)),
    )!;
    const body = (qty: number) => ({
      source_sku_id: box.product_id,
      source_unit: 'box',
      source_qty: qty,
      target_unit: 'piece',
      ref_sku_id: piece.product_id,
    });
    // Three boxes need the red M box, seeded with 5; the blue L box holds only 2. At 12 pieces a
    // box, the red M pair goes from 5 boxes and 8 pieces to 2 boxes and 44 pieces.
    const done = await call('POST', `/harbor/api/spus/${DEMO_SPU_ID}/unpack`, body(3));
    expect(done.code).toBe(200);
    const after = await skus();
    // Reads the second listing; `box` and `piece` still hold the quantities from before the
    // unpacking.
    const stockOf = (id: unknown) => after.find((s) => s.product_id === id)!.product_quantity;
    expect(stockOf(box.product_id)).toBe(Number(box.product_quantity) - 3);
    expect(stockOf(piece.product_id)).toBe(Number(piece.product_quantity) + 36);
    const refused = await call('POST', `/harbor/api/spus/${DEMO_SPU_ID}/unpack`, body(999));
    // 0, 1 and 200 would all read as success, so the test bars these and leaves the refusal's own
    // code open.
    expect([0, 1, 200]).not.toContain(refused.code);
  });

  it('binds a product with its unit and values and searches by barcode, number and name', async () => {
    const free = [...server.state.catalog.products.values()].find(
      (p) => p.chain_id === 101 && p.spu_id === null,
    )!;
    // By the seed's numbering 1001 is the box (1 * 1000 + 0 + 1) and 3002 is blue (3 * 1000 + 1 +
    // 1). No size is sent, so two values are expected back.
    const bound = await call('POST', `/harbor/api/spus/${DEMO_SPU_ID}/bind-skus`, {
      bindings: [
        {
          product_id: free.id,
          spec_values: [
            { spec_definition_id: 1, spec_definition_value_id: 1001 },
            { spec_definition_id: 3, spec_definition_value_id: 3002 },
          ],
          unit_type: 'box',
        },
      ],
    });
    expect(bound.code).toBe(200);
    const sku = (await skus()).find((s) => s.id === free.id)!;
    expect((sku.spec_values as Json[]).map((v) => v.value_string)).toEqual(['box', 'Blu|#1E5BD8']);

    const search = async (type: string, keyword: string, extra = ''): Promise<Json[]> =>
      (
        (
          await call(
            'GET',
            `/harbor/api/spus/search?limit=20&keyword_type=${type}&keyword=${encodeURIComponent(keyword)}${extra}`,
          )
        ).data as { list: Json[] }
      ).list;
    expect((await search('barcode', free.product_barcode)).map((s) => s.id)).toEqual([DEMO_SPU_ID]);
    // MG001 is the number of the first demo SKU; the answer is still the model, not the SKU.
    expect((await search('number', 'MG001')).map((s) => s.id)).toEqual([DEMO_SPU_ID]);
    const all = await search('name', '');
    // An empty keyword matches each model of the store, so the page is full, and the store needs
    // more than 20 models for the next request to find any.
    expect(all.length).toBe(20);
    const next = await search('name', '', `&last_id=${String(all.at(-1)!.id)}`);
    expect(next.length).toBeGreaterThan(0);
    expect(next.every((s) => Number(s.id) > Number(all.at(-1)!.id))).toBe(true);
  });
  it('reads a saved model back with its definitions by id, creating new value strings', async () => {
    // Two ways to name values are mixed here: the colour comes as text without a definition id,
    // the size as definition 4 with the existing value 4001.
    const created = await call('POST', '/harbor/api/spus', {
      product_name: 'SHIRT',
      category_id: 580,
      chain_id: 101,
      unit_box_enabled: '12',
      type: 2,
      tax_rate: 10,
      detail_content: '<p><strong>a</strong></p>',
      spec_definitions: [
        { spec_id: null, spec_type: 'color', spec_name: 'Colour', spec_values: ['Red|#FF0000'] },
        { spec_id: 4, spec_type: 'size', spec_values_ids: [4001] },
      ],
    });
    const id = (created.data as Json).id;
    const read = async (): Promise<Json> =>
      (await call('GET', `/harbor/api/spus/${String(id)}`)).data as Json;
    const model = await read();
    // The tax rate is sent as the number 10 and read back as text, while `type` stays a number.
    expect(model).toMatchObject({ unit_box_enabled: '12', type: 2, tax_rate: '10' });
    const [colour, size] = model.spec_definitions as Json[];
    // The colour was sent with a null id and is resolved to definition 3 by its type.
    expect(colour).toMatchObject({ spec_id: 3, spec_type: 'color', name: 'Colour' });
    expect((colour.values as Json[]).map((v) => v.value_string)).toEqual(['Red|#FF0000']);
    expect(size).toMatchObject({
      spec_id: 4,
      name: 'Taglia',
      values: [{ id: 4001, value_string: 'M' }],
    });

    // Kept to show that sending the same text again reuses the value instead of making a second
    // one.
    const redId = (colour.values as Json[])[0].id;
    await call('PUT', `/harbor/api/spus/${String(id)}`, {
      product_name: 'SHIRT',
      spec_definitions: [
        { spec_definition_id: 3, spec_type: 'color', spec_values: ['Red|#FF0000'] },
      ],
    });
    const again = (await read()).spec_definitions as Json[];
    // An update's definitions replace the earlier ones: the size it left out is gone.
    expect(again).toHaveLength(1);
    expect((again[0].values as Json[]).map((v) => v.id)).toEqual([redId]);
  });

  it('clears on an update the second name, picture, video and detail that it leaves out', async () => {
    const url = `/harbor/api/spus/${DEMO_SPU_ID}`;
    const full = {
      product_name: 'SHIRT',
      product_name2: 'Tee',
      img_url: 'https://x/a.png',
      video_url: 'https://x/a.mp4',
      detail_content: '<p>a</p>',
    };
    // Fills all the optional texts first, so that the clearing below has something to clear.
    await call('PUT', url, full);
    expect((await call('GET', url)).data).toMatchObject(full);
    await call('PUT', url, { product_name: 'SHIRT', tax_rate: 10 });
    expect((await call('GET', url)).data).toMatchObject({
      product_name: 'SHIRT',
      product_name2: '',
      img_url: '',
      video_url: '',
      detail_content: '',
      tax_rate: '10',
    });
  });

  it('refuses a model from no products with a code that is no success', async () => {
    const reply = await call('POST', '/harbor/api/spus/from-skus', { product_ids: [] });
    expect([0, 1, 200]).not.toContain(reply.code);
  });
});
