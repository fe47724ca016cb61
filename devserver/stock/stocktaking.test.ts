/*
 * Exercises the batch routes with requests to a newly started server in each test, so a count or
 * status change made by one test does not reach the next. The expected numbers come from the
 * seeded batches: store 101 has three pending ones, and batch 1 starts with 6 arrived, all on its
 * third line. After a write, `lines` and `batch` read the state back through the same routes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { type StockServer, stockServer } from '../testing/stockTesting';

type Row = Record<string, unknown>;

describe('the arriving batches of the stand-in', () => {
  let stand: StockServer;
  beforeEach(async () => {
    stand = await stockServer();
  });
  afterEach(() => stand.close());

  // The rows sit two levels deep: the answer's `data` is an object that holds `data` and `total`.
  const lines = async (id: number): Promise<Row[]> =>
    (
      (await stand.send('POST', '/s2c/stock/inbound/other/product/list', { json: { id } }))
        .data as Row
    ).data as Row[];
  const batch = async (id: number): Promise<Row> =>
    (await stand.send('GET', `/s2c/stock/inbound/other/get?id=${id}`)).data as Row;

  it('lists pending batches of a store with their total and filters by batch number', async () => {
    const pending = await stand.send(
      'GET',
      '/s2c/store/stock/inbound/other/list?chain_id=101&status=pending&page=1',
    );
    expect([(pending.data as Row[]).length, pending.total]).toEqual([3, 3]);
    // The keyword is in lower case while the stored number is "B-2024-002", so a match needs a
    // search that ignores case.
    const one = await stand.send(
      'GET',
      '/s2c/store/stock/inbound/other/list?keyword=b-2024-002&chain_id=101&status=pending&page=1',
    );
    expect((one.data as Row[]).map((b) => b.batch_number)).toEqual(['B-2024-002']);
    const other = await stand.send(
      'GET',
      '/s2c/store/stock/inbound/other/list?chain_id=102&status=pending&page=1',
    );
    expect(other.total).toBe(0);
  });

  it('lists the batches of a period whose last day is included', async () => {
    const all = (
      await stand.send(
        'GET',
        '/s2c/store/stock/inbound/other/list?chain_id=101&status=pending&page=1',
      )
    ).data as Row[];
    const day = String(all[0]!.created_at).slice(0, 10);
    const numbers = async (start: string, end: string): Promise<unknown[]> =>
      (
        (
          await stand.send(
            'GET',
            `/s2c/store/stock/inbound/other/list?chain_id=101&status=pending&page=1&start_date=${start}&end_date=${end}`,
          )
        ).data as Row[]
      ).map((b) => b.batch_number);
    const ofDay = all
      .filter((b) => String(b.created_at).startsWith(day))
      .map((b) => b.batch_number);
    // With one day as both start and end, a batch stamped 08:20:30 must still be found, so the end
    // bound has to cover the whole day.
    expect(await numbers(day, day)).toEqual(ofDay);
    expect(await numbers('', day)).toEqual(expect.arrayContaining(ofDay));
    expect(await numbers('2999-01-01', '')).toEqual([]);
  });

  it('adds increments with version 1, sets arrived totals without it, and logs each save', async () => {
    const [first, second] = await lines(1);
    const counted = await stand.send('PUT', '/s2c/inventory/1', {
      json: {
        products: [
          {
            inventory_product_id: first.id,
            added_quantity: 3,
            product_status: 2,
            unit_price: '9.90',
          },
        ],
        version: 1,
      },
    });
    // The first line goes from 0 to 3, so the total is 3 + 0 + 6 = 9, answered as text.
    expect((counted.data as Row).total_arrived_quantity).toBe('9');
    await stand.send('PUT', '/s2c/inventory/1', {
      json: {
        products: [
          {
            inventory_product_id: second.id,
            added_quantity: 4,
            product_status: 2,
            unit_price: '1.00',
          },
        ],
      },
    });
    const after = await lines(1);
    // The third line was in neither request and keeps its seeded 6.
    expect(after.map((l) => l.arrived_quantity)).toEqual([3, 4, 6]);
    expect(after[0].unit_price).toBe('9.90');
    const logs = ((await stand.send('GET', '/s2c/inventory/pc/logs?id=1')).data as Row)
      .logs as Row[];
    // A log holds the change made by its save: 3 - 0, then 4 - 0, as nothing of the second line
    // had arrived before.
    expect(logs.map((l) => l.inventory_num)).toEqual([3, 4]);
  });

  it('refuses a line of another batch and a count of a complete batch, changing nothing', async () => {
    // Line ids run on across batches, so the first line of batch 2 has id 4, which batch 1 does
    // not hold.
    const [other] = await lines(2);
    const wrong = await stand.send('PUT', '/s2c/inventory/1', {
      json: { products: [{ inventory_product_id: other.id, added_quantity: 1 }], version: 1 },
    });
    expect(wrong.status).toBe(422);
    expect((await batch(1)).total_arrived_quantity).toBe('6');
    await stand.send('POST', '/s2c/inventory/changeStatus', {
      json: { inventory_id: 1, inventory_status: 'complete' },
    });
    expect((await batch(1)).inventory_status).toBe('complete');
    // Even an empty product list is refused, because the status is checked before the body is
    // read.
    const late = await stand.send('PUT', '/s2c/inventory/1', {
      json: { products: [], version: 1 },
    });
    expect(late.status).toBe(422);
  });

  it('exports a PDF directly and a workbook through a link, both by difference code', async () => {
    const pdf = await stand.server.app.inject({
      method: 'GET',
      url: '/s2c/stock/inbound/other/product/download?id=3&file_type=pdf&difference=1&token=bad',
    });
    expect(pdf.statusCode).toBe(401);
    const link = await stand.send(
      'GET',
      '/s2c/stock/inbound/other/product/download?id=3&file_type=excel&difference=1',
    );
    // Only the path differs between the two addresses, so the query reappears in the link with
    // `id` still first.
    expect(String(link.data)).toContain('/s2c/stock/inbound/other/product/download/file?id=3');
    expect(String(link.data)).toContain('difference=1');
  });
});
