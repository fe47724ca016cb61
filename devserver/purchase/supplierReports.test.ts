/*
 * Checks the supplier ranking and the product list of a single supplier, both asked for over HTTP
 * from a server built anew for each test. The session token made in `beforeEach` travels in the
 * query string of the requests. Dates are counted back from the current day, and expected figures
 * are derived from the reply itself or from the server's catalogue rather than written down.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { testConfig } from '../core/config';
import { buildServer, type DevServer } from '../core/server';

type Row = Record<string, unknown>;

describe('the supplier reports on the stand-in', () => {
  let server: DevServer;
  let token = '';

  beforeEach(async () => {
    server = await buildServer(testConfig());
    token = server.state.newSession(57);
  });
  afterEach(async () => {
    await server.app.close();
  });

  // Gives the local date `back` days ago. `setDate` rolls over month ends, so one day back from 1
  // March 2024 is 2024-02-29. The local getters matter: an ISO string would give the UTC date,
  // which can be another day around midnight.
  const day = (back: number): string => {
    const d = new Date();
    d.setDate(d.getDate() - back);
    const pad = (n: number): string => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  };

  it('ranks the suppliers, best first, with totals over all their lines', async () => {
    const reply = await server.app.inject({
      method: 'POST',
      url: `/s2c/v2/report/top-supplier?token=${token}`,
      payload: { date_from: day(30), date_to: day(0), chain_ids: ['101', '102'] },
    });
    const { data, totals } = reply.json<{ data: Row[]; totals: Row }>();
    // With a single row the order check below would pass whatever the sorting did.
    expect(data.length).toBeGreaterThan(1);
    const amounts = data.map((r) => Number(r.order_payment_amount_sum));
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself.
    expect(amounts).toEqual([...amounts].sort((a, b) => b - a));
    expect(Number(totals.total_order_payment_amount_sum)).toBeCloseTo(
      amounts.reduce((a, b) => a + b, 0),
      1,
    );
    expect(data[0]).toMatchObject({ is_del: 0 });
    expect(data.every((r) => typeof r.supplier_id === 'number')).toBe(true);
  });

  // Asks for supplier 203 in store 101. `total` counts the matches over all pages, while `rows`
  // holds just the page asked for.
  async function detail(query: string): Promise<{ rows: Row[]; total: number }> {
    const reply = await server.app.inject({
      method: 'GET',
      url: `/s2c/v2/report/products-of-suppliers/203?token=${token}&chain_ids[]=101&${query}`,
    });
    const block = reply.json<{ data: { supplierDetailData: { data: Row[]; total: number } } }>()
      .data.supplierDetailData;
    return { rows: block.data, total: block.total };
  }

  it('lists every catalogue product of the bakery supplier in the store, sold or not, ten a page', async () => {
    // The expected count comes from the catalogue and not from sales, so a report that left out
    // unsold products would fall short of it.
    const own = [...server.state.catalog.products.values()].filter(
      (p) => p.supplier_id === 203 && p.chain_id === 101,
    );
    const first = await detail(`date_from=${day(0)}&date_to=${day(0)}&page=1&per_page=10`);
    expect(first.total).toBe(own.length);
    // With 23 products, for example, the last page would be 3 and hold 23 - 20 = 3 rows.
    const last = Math.ceil(own.length / 10);
    const end = await detail(`date_from=${day(0)}&date_to=${day(0)}&page=${last}&per_page=10`);
    expect(end.rows).toHaveLength(own.length - (last - 1) * 10);
    // one that was not sold today answers its stock and nothing sold
    const unsold = own.find(
      (p) => !first.rows.some((r) => r.product_barcode === p.product_barcode),
    )!;
    // The product is picked by its absence from the first page, so the supplier needs more than
    // ten of them. Its barcode has to narrow the total to one.
    const one = await detail(
      `date_from=${day(0)}&date_to=${day(0)}&product_barcode=${unsold.product_barcode}`,
    );
    expect(one.total).toBe(1);
    expect(one.rows[0]).toMatchObject({
      product_name: unsold.product_name,
      product_quantity: unsold.product_quantity,
    });
  });
});
