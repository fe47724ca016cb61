/*
 * Checks the seeded catalogue in two ways: first as plain data, then through HTTP requests
 * injected into a server without opening a port. The data tests share one catalogue built at load
 * for a fixed time, so none of them may change it; the repeatability test compares it with a
 * freshly built one. The endpoint tests may change data, so each gets a new server and session
 * token, and the server is closed afterwards.
 */
import type { FastifyRequest } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';

import { productFlat, productNested } from '../core/catalogJson';
import { testConfig } from '../core/config';
import { buildServer, type DevServer } from '../core/server';
import { checkDigit, createCatalog, STORE_IDS } from './catalogSeed';

/**
 * Months count from 0, so 5 is June. The promotion test spells the same moment as text, and the
 * two must change together.
 */
const NOW = new Date(2025, 5, 15, 12, 0, 0);
const catalog = createCatalog(NOW);
const products = [...catalog.products.values()];

/** A code is valid when its digits, weighted 1, 3, 1, … from the right, sum to a multiple of 10. */
function validCode(code: string): boolean {
  // Reversing puts the check digit at weight 1 whatever the length. For 96385074 the sum is 4 + 21
  // + 0 + 15 + 8 + 9 + 6 + 27 = 90, so the code is valid.
  const digits = [...code].reverse().map(Number);
  return digits.reduce((sum, d, i) => sum + d * (i % 2 === 0 ? 1 : 3), 0) % 10 === 0;
}

describe('the demo catalogue', () => {
  it('holds about 2,000 products across the three stores', () => {
    expect(products.length).toBeGreaterThan(1800);
    // The tree gives 770 articles, and three stores with each article once would make 2,310, so
    // this limit holds only while some are left out.
    expect(products.length).toBeLessThan(2300);
    for (const store of STORE_IDS) {
      expect(products.filter((p) => p.chain_id === store).length).toBeGreaterThan(500);
    }
  });

  it.each([
    ['400638133393', '1'],
    ['9638507', '4'],
    ['03600029145', '2'],
  ])('computes the check digit of %s as %s', (body, digit) => {
    expect(checkDigit(body)).toBe(digit);
  });

  it('gives every numeric code a valid check digit and mixes EAN-13, EAN-8, 12 digits and letters', () => {
    const codes = products.flatMap((p) => [p.product_barcode, ...p.product_barcode2]);
    const numeric = codes.filter((c) => /^\d+$/.test(c));
    expect(numeric.filter((c) => !validCode(c))).toEqual([]);
    const lengths = new Set(numeric.map((c) => c.length));
    expect([...lengths].sort((a, b) => a - b)).toEqual([8, 12, 13]);
    expect(codes.some((c) => /[A-Z]/.test(c))).toBe(true);
    // Codes are unique within a store only: stores share articles, so the same code may occur
    // again in another one.
    for (const store of STORE_IDS) {
      const own = products.filter((p) => p.chain_id === store).map((p) => p.product_barcode);
      expect(new Set(own).size).toBe(own.length);
    }
  });

  it('names products in two languages and prices them with the tax rates of their country', () => {
    // Names such as Fusilli are the same in both languages. They make up 19 of the tree's 77 pairs
    // of goods and size, just under a quarter, so adding more of them can break this limit.
    expect(products.filter((p) => p.product_name === p.product_name2).length).toBeLessThan(
      products.length / 4,
    );
    // sort() compares text, which is why '10' and '22' come before '4' in the expected lists.
    const rates = (store: number): string[] =>
      [...new Set(products.filter((p) => p.chain_id === store).map((p) => p.tax_rate))].sort();
    expect(rates(101)).toEqual(['10', '22', '4']);
    expect(rates(102)).toEqual(['10', '22', '4']);
    expect(rates(103)).toEqual(['19', '7']);
    for (const p of products) {
      const levels = [1, 2, 3, 4, 5].map((n) =>
        Number(p[`wholesale_price${n}` as 'wholesale_price1']),
      );
      // Rounding to cents can make neighbouring levels equal, hence `<=`.
      expect(levels.every((price, i) => i === 0 || price <= levels[i - 1])).toBe(true);
      expect(levels[0]).toBeLessThanOrEqual(Number(p.unit_price));
    }
  });

  it('files every product under a category of the third level', () => {
    const parent = new Map(catalog.categories.map((c) => [c.id, c.parent_category_id]));
    // Counts the steps up to parent 0: 111, 11, 1 gives 3. An id missing from the map ends the
    // walk at 1 and so fails the test.
    const depth = (id: number): number => (id === 0 ? 0 : 1 + depth(parent.get(id) ?? 0));
    expect(new Set(products.map((p) => depth(p.category_id!)))).toEqual(new Set([3]));
  });

  it('has running and ended promotions, expiry lots and models with several SKUs', () => {
    const today = '2025-06-15 12:00:00';
    const discounts = products.flatMap((p) => (p.discount ? [p.discount] : []));
    // Comparing text works because the dates are zero-padded and start with the year, so text
    // order is time order.
    expect(discounts.some((d) => d.start_date <= today && today <= d.finish_date)).toBe(true);
    expect(discounts.some((d) => d.finish_date < today)).toBe(true);
    expect(catalog.expiryLots.some((l) => l.expiry_time < '2025-06-15')).toBe(true);
    expect(catalog.expiryLots.some((l) => l.expiry_time > '2025-06-15')).toBe(true);
    expect(catalog.spus.every((s) => s.sku_ids.length > 1)).toBe(true);
    for (const spu of catalog.spus) {
      expect(spu.sku_ids.every((id) => catalog.products.get(id)?.spu_id === spu.id)).toBe(true);
    }
  });

  it('is the same catalogue every time', () => {
    expect(createCatalog(NOW)).toEqual(catalog);
  });

  it('sends products that the product record reads, flat and nested', () => {
    // The cast lets a stub pass for a request; protocol and host are the parts that show up in the
    // picture address checked below.
    const request = { protocol: 'http', headers: { host: 'localhost:8080' } } as FastifyRequest;
    for (const p of products) {
      const flat = ProductBarcodeItem.fromJson(productFlat(catalog, p, request));
      const nested = ProductBarcodeItem.fromJson(productNested(catalog, p, request));
      for (const read of [flat, nested]) {
        expect(read.id).toBe(p.id);
        expect(read.unitPrice).toBe(p.unit_price);
        expect(read.taxRate).toBe(p.tax_rate);
        expect(read.productQuantity).toBe(p.product_quantity);
      }
      expect(flat.picture ?? '').toBe(p.img_url && `http://localhost:8080${p.img_url}`);
    }
  });
});

describe('the catalogue endpoints', () => {
  let server: DevServer;
  let token = '';

  beforeEach(async () => {
    server = await buildServer(testConfig());
    token = server.state.newSession(57);
  });
  afterEach(async () => {
    await server.app.close();
  });

  it('refuse a request without a session', async () => {
    const reply = await server.app.inject({ url: '/s2c/v3.9.9/app/product/list?chain_id=101' });
    expect(reply.statusCode).toBe(401);
  });

  it('refuse a store of another shop', async () => {
    const reply = await server.app.inject({
      url: `/s2c/v3.9.9/app/product/list?chain_id=999&token=${token}`,
    });
    expect(reply.statusCode).toBe(403);
    expect(reply.json()).toMatchObject({ code: 403, msg: 'This store is not one of your stores' });
  });

  it('draw the pictures of the catalogue', async () => {
    const withPicture = [...server.state.catalog.products.values()].find((p) => p.img_url !== '')!;
    const reply = await server.app.inject({ url: withPicture.img_url });
    expect(reply.headers['content-type']).toContain('image/png');
    // A PNG starts with a non-text byte followed by the letters P, N and G, so the check skips
    // byte 0.
    expect(reply.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    const category = server.state.catalog.categories.find((c) => c.img_url !== '')!;
    const drawn = await server.app.inject({ url: category.img_url });
    expect(drawn.headers['content-type']).toContain('image/svg+xml');
    const missing = await server.app.inject({ url: '/files/catalog/p999999.png' });
    expect(missing.statusCode).toBe(404);
  });

  it.each(['/s2c/v2/category/own', '/s2c/v2/category/system'])(
    'draw every category picture that %s lists',
    async (path) => {
      const reply = await server.app.inject({ url: `${path}?chain_id=101&token=${token}` });
      type Node = { img_url?: string; sub_categories?: Node[] };
      const pictures = (nodes: Node[]): string[] =>
        nodes.flatMap((n) => [
          ...(n.img_url ? [n.img_url] : []),
          ...pictures(n.sub_categories ?? []),
        ]);
      const listed = pictures((reply.json() as { data: Node[] }).data);
      // Without this, an empty list would skip the loop below and pass.
      expect(listed.length).toBeGreaterThan(0);
      for (const address of listed) {
        // Just the path is injected. The listed addresses must be absolute, as new URL throws on a
        // relative one.
        const picture = await server.app.inject({ url: new URL(address).pathname });
        expect(picture.statusCode, address).toBe(200);
      }
    },
  );

  it('return to the seeded catalogue on reset', async () => {
    const first = [...server.state.catalog.products.values()][0];
    const deleted = await server.app.inject({
      method: 'DELETE',
      url: `/s2c/v2/product/${first.id}?store_id=7&chain_id=101&token=${token}`,
    });
    expect(deleted.json()).toEqual({ code: 200, msg: 'success' });
    expect(server.state.catalog.products.has(first.id)).toBe(false);
    await server.app.inject({ method: 'POST', url: '/__reset' });
    // Looks the product up again through server.state, because `first` still holds the object from
    // before the deletion.
    expect(server.state.catalog.products.get(first.id)?.product_barcode).toBe(
      first.product_barcode,
    );
  });
});
