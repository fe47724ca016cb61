/*
 * Drives the quick-scan routes of a freshly built server through inject, then checks the effect in
 * the reply, in the discount history read back over HTTP, or in the catalog held by the server's
 * state. The setup must run first, since both request helpers put its session token into the
 * query. A scan that succeeds and one that is refused are told apart by the code in the JSON body.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { testConfig } from '../core/config';
import { buildServer, type DevServer } from '../core/server';

describe('quick scans of the stand-in', () => {
  let server: DevServer;
  let token = '';

  const scan = async (path: string, barcode: string): Promise<Record<string, unknown>> =>
    (
      await server.app.inject({
        method: 'POST',
        url: `${path}?store_id=7&chain_id=101&barcode=${barcode}&quantity=1&token=${token}`,
      })
    ).json();
  const history = async (): Promise<string[]> => {
    const reply = await server.app.inject({
      url: `/s2c/v2/quick_discount?store_id=7&chain_id=101&page=1&row=20&token=${token}`,
    });
    return (reply.json().data as { product_barcode: string }[]).map((p) => p.product_barcode);
  };
  // Takes a product with no discount, so it can't be in the history before the scan; the seed must
  // hold one for chain 101.
  const plainProduct = (): string =>
    [...server.state.catalog.products.values()].find((p) => p.chain_id === 101 && !p.discount)!
      .product_barcode;

  beforeEach(async () => {
    server = await buildServer(testConfig());
    token = server.state.newSession(57);
  });
  afterEach(async () => {
    await server.app.close();
  });

  it('puts a quick discount first in the discount history, running from today', async () => {
    const barcode = plainProduct();
    expect(await history()).not.toContain(barcode);
    const reply = await scan('/s2c/quick/scan/discount', barcode);
    expect(reply.code).toBe(200);
    expect((await history())[0]).toBe(barcode);
  });

  it('records a label scan of a known code', async () => {
    const barcode = plainProduct();
    expect(await scan('/s2c/quick/scan', barcode)).toMatchObject({ code: 200 });
    expect(server.state.catalog.quickScans).toEqual([
      expect.objectContaining({ chain_id: 101, barcode, quantity: 1 }),
    ]);
  });

  it.each(['/s2c/quick/scan', '/s2c/quick/scan/discount'])(
    'refuses an unknown code on %s and changes nothing',
    async (path) => {
      // Compared with a snapshot, so the test holds whether or not the seed already has quick
      // discounts.
      const before = await history();
      expect(await scan(path, 'NOPE')).toMatchObject({ code: 404 });
      expect(await history()).toEqual(before);
      expect(server.state.catalog.quickScans).toEqual([]);
    },
  );
});
