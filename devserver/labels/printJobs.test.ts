/*
 * Takes the print job routes through listing printers, queuing labels and reading the jobs back,
 * on a server rebuilt for each test. The tests act for store 101, whose printer and template
 * numbers follow from the store number. Job counts are compared before and after a call, so the
 * tests do not depend on how many jobs the seed holds.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { testConfig } from '../core/config';
import { buildServer, type DevServer } from '../core/server';

describe('label print jobs of the stand-in', () => {
  let server: DevServer;
  let token = '';
  let barcode = '';

  const post = async (url: string, payload: object): Promise<Record<string, unknown>> =>
    (await server.app.inject({ method: 'POST', url: `${url}?token=${token}`, payload })).json();
  const jobs = async (): Promise<Record<string, unknown>[]> => {
    const reply = await server.app.inject({
      url: `/harbor/api/print_jobs?days=3&token=${token}`,
      headers: { 'x-chain-id': '101' },
    });
    return (reply.json() as { data: { list: Record<string, unknown>[] } }).data.list;
  };

  beforeEach(async () => {
    server = await buildServer(testConfig());
    token = server.state.newSession(57);
    // Any seeded product of store 101 will do; its code is the one the queuing route must
    // recognise.
    barcode = [...server.state.catalog.products.values()].find(
      (p) => p.chain_id === 101,
    )!.product_barcode;
  });
  afterEach(async () => {
    await server.app.close();
  });

  it('lists the printer groups of the store with template pictures it serves', async () => {
    // Sent without a token on purpose, unlike the calls through `post`.
    const unsigned = await server.app.inject({
      method: 'POST',
      url: '/s2c/v2/printer/template/chain/getTemplatesGroupByRemark',
      payload: { chain_id: 101 },
    });
    expect(unsigned.statusCode).toBe(401);

    const reply = await post('/s2c/v2/printer/template/chain/getTemplatesGroupByRemark', {
      chain_id: 101,
    });
    expect(reply.code).toBe(200);
    const devices = reply.data as { printers: { group: string | null; templates: Json[] }[] }[];
    // The till and the back office have two printer groups each, the last device none.
    expect(devices.map((d) => d.printers.length)).toEqual([2, 2, 0]);
    // The second group of the till holds template 7101. The picture address is absolute, so only
    // its path is handed to the server, and no token goes with it.
    const picture = devices[0].printers[1].templates[0].template_image_info as string;
    const drawn = await server.app.inject({ url: new URL(picture).pathname });
    expect(drawn.headers['content-type']).toContain('image/svg+xml');
  });

  it('records a queued job so that the job list and its labels show it', async () => {
    const before = await jobs();
    // Printer 111, device 101 and template 7103 belong together in group B of the till. The job is
    // filed under the signed-in store 101; the `store_id` of 7 has no part in it.
    const reply = await post('/s2c/v2/print_job/labels/batch_add', {
      store_id: 7,
      chain_id: 101,
      barcodes: [
        { barcode, quantity: 3, isRight: false, isDiscount: true, printer_tag_template_id: 7103 },
      ],
      printer_id: 111,
      device_id: 101,
      group: 'B',
    });
    expect(reply).toMatchObject({ code: 200, msg: 'success' });
    const jobId = (reply.data as { job_id: number }).job_id;

    const after = await jobs();
    expect(after).toHaveLength(before.length + 1);
    // `printed_quantity` adds up the copies asked for, so it is 3 although the job is still in its
    // starting state 0.
    expect(after.find((j) => j.id === jobId)).toMatchObject({
      state: 0,
      product_count: 1,
      printed_quantity: 3,
    });
    // The line was sent without a `print_barcode`, so the label must answer with the ordinary
    // barcode in that field.
    const labels = await server.app.inject({
      url: `/s2c/v2/print_job/labels?chain_id=101&job_id=${jobId}&token=${token}`,
    });
    expect(labels.json().data.labels).toEqual([
      expect.objectContaining({
        quantity: 3,
        product_barcode: barcode,
        print_barcode: barcode,
        isDiscount: true,
        printer_tag_template_id: 7103,
      }),
    ]);
  });

  it('queues the known codes and answers the unknown ones as sent, in order', async () => {
    const before = await jobs();
    // The two lines carry different fields, so the answer matches only if the sent objects come
    // back unchanged.
    const unknown = [
      { barcode: '0000000000001', print_barcode: '0000000000001', quantity: 2 },
      { barcode: 'NOPE', quantity: 1, isDiscount: true },
    ];
    const reply = await post('/s2c/v2/print_job/labels/batch_add', {
      chain_id: 101,
      barcodes: [unknown[0], { barcode, quantity: 1 }, unknown[1]],
    });
    expect(reply).toMatchObject({ code: 200, failed: unknown });
    const after = await jobs();
    expect(after).toHaveLength(before.length + 1);
    expect(after.find((j) => j.id === (reply.data as Json).job_id)).toMatchObject({
      product_count: 1,
    });

    const none = await post('/s2c/v2/print_job/labels/batch_add', {
      chain_id: 101,
      barcodes: unknown,
    });
    // With no known code at all the call still answers 200, but no job is made.
    expect(none).toMatchObject({ code: 200, failed: unknown });
    expect(await jobs()).toHaveLength(after.length);
  });

  it('takes, without a group, the templates of every group of the printer', async () => {
    // 7101 is offered in group A and 7103 in group B of the same printer, so either group alone
    // would refuse one of the lines.
    const reply = await post('/s2c/v2/print_job/labels/batch_add', {
      chain_id: 101,
      barcodes: [
        { barcode, quantity: 1, printer_tag_template_id: 7101 },
        { barcode, quantity: 1, printer_tag_template_id: 7103 },
      ],
      printer_id: 111,
      device_id: 101,
    });
    expect(reply).toMatchObject({ code: 200, failed: [] });
  });

  // The table is built before the server exists, so `$` holds the place of the barcode until the
  // test runs. Printer 211 on device 201 belongs to store 102, and template 7104 to another
  // printer of store 101.
  it.each([
    ['no labels', { barcodes: [] }, 'barcodes are required'],
    ['a count of 0', { barcodes: [{ barcode: '$', quantity: 0 }] }, 'quantity'],
    [
      'a printer of another store',
      { barcodes: [{ barcode: '$', quantity: 1 }], printer_id: 211, device_id: 201 },
      'no such printer',
    ],
    [
      'a template the printer does not have',
      {
        barcodes: [{ barcode: '$', quantity: 1, printer_tag_template_id: 7104 }],
        printer_id: 111,
        device_id: 101,
        group: 'A',
      },
      'no such template',
    ],
  ])('refuses %s and records nothing', async (_case, body, message) => {
    const before = await jobs();
    const payload = JSON.parse(
      JSON.stringify({ chain_id: 101, ...body }).replaceAll('"$"', `"${barcode}"`),
    );
    const reply = await post('/s2c/v2/print_job/labels/batch_add', payload);
    // Some refusals come with status 422 and others with `code` 0, so the message is what the
    // cases have in common.
    expect(String(reply.msg)).toContain(message);
    expect(await jobs()).toHaveLength(before.length);
  });
});

type Json = Record<string, unknown>;
