/*
 * Sends requests to a stock server and compares the answers with the catalog state that the same
 * server holds. Expected totals are mostly worked out from that state with plain filters, so they
 * follow the seed instead of repeating its numbers. Many rows are also read through the app's own
 * models, which ties the JSON to what those models can parse. Each test gets a server of its own,
 * started before it and closed after it, so sales, new quantities and edited reasons do not reach
 * the next test. Some tests do depend on seeded records, such as products 10001 and 10002 and
 * reason 1.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { InboundReason } from '@/models/stock/InboundReason';
import { Inventory2 } from '@/models/stock/Inventory2';

import type { Product } from '../catalog/catalogSeed';
import { type Reply, type StockServer, stockServer, succeeded } from '../testing/stockTesting';
import { bookStock } from './stockLedger';

/**
 * Encoded because the condition is JSON, whose braces and quotes cannot stand as they are in a
 * query string.
 */
const NEGATIVE = encodeURIComponent('{"operator":"<","value":0}');

type Row = Record<string, unknown>;
/**
 * Only a cast: a refused reply without rows shows up as a failure where the result is used, not
 * here.
 */
const rowsOf = (reply: Reply): Row[] => reply.data as Row[];

describe('the stock query and its initialisation', () => {
  let stand: StockServer;
  // Reads the live state on each call and returns the catalog's own product objects, so a later
  // call sees stock booked in the meantime, and a test can change a product through them.
  const products = (store = 101): Product[] =>
    [...stand.server.state.catalog.products.values()].filter((p) => p.chain_id === store);

  /** Sells the first three products without stock beyond it, as a till does before a delivery. */
  const oversell = (): Product[] => {
    // The list is fixed before anything is booked, so the indexes stay valid as the products leave
    // zero. The seed needs at least three products at zero; they end at -3, -1 and -12.
    const empty = products().filter((p) => p.product_quantity === 0);
    [3, 1, 12].forEach((quantity, i) =>
      bookStock(stand.server.state.catalog, empty[i], -quantity, { reference: 'R1', sale: true }),
    );
    return empty.slice(0, 3);
  };

  beforeEach(async () => {
    stand = await stockServer();
  });
  afterEach(() => stand.close());

  it('lists the store page by page as stock rows, with the totals of every row found', async () => {
    const first = await stand.send(
      'GET',
      '/s2c/v2/product/all?keyword=&chain_id=101&page=1&has_img=0',
    );
    const rows = rowsOf(first).map((row) => Inventory2.fromJson(row));
    // A full page is 20 rows, so the store must have at least that many products.
    expect(rows).toHaveLength(20);
    expect(first).toMatchObject({ code: 200, total: products().length });
    // The expected quantities come from the state and are compared as strings, the form in which
    // `Inventory2` holds them.
    const own = products().find((p) => p.id === rows[0].id)!;
    expect(rows[0]).toMatchObject({
      productQuantity: String(own.product_quantity),
      warnQuantity: String(own.warn_quantity),
      maxWarnQuantity: String(own.max_warn_quantity),
    });
    expect(rows[0].chain?.chainName).toBe('Tovena Centro');
    // The sum covers the whole store, so a total over just the 20 rows of the page would fail
    // here.
    expect(first.total_quantity).toBe(products().reduce((sum, p) => sum + p.product_quantity, 0));

    const last = await stand.send(
      'GET',
      `/s2c/v2/product/all?chain_id=101&page=${first.last_page}`,
    );
    // One page past the end must answer an empty list, not repeat the last page. The expiry test
    // below uses the same kind of ending to stop its loop.
    const beyond = await stand.send(
      'GET',
      `/s2c/v2/product/all?chain_id=101&page=${Number(first.last_page) + 1}`,
    );
    expect(rowsOf(last).length).toBeGreaterThan(0);
    expect(rowsOf(beyond)).toEqual([]);
  });

  // The first predicate holds for any number, so an empty condition must leave the full list. The
  // other two state in plain code what the encoded JSON asks for.
  it.each([
    ['no condition', '', (p: Product) => p.product_quantity === p.product_quantity],
    ['stock below zero', NEGATIVE, (p: Product) => p.product_quantity < 0],
    [
      'stock of 100 or more',
      encodeURIComponent('{"operator":">=","value":100}'),
      (p: Product) => p.product_quantity >= 100,
    ],
  ])('filters by the stock condition: %s', async (_, condition, wanted) => {
    // Gives the case below zero something to find; without it the expected total would be 0, which
    // a filter that drops all rows would also reach.
    oversell();
    const reply = await stand.send(
      'GET',
      `/s2c/v2/product/all?chain_id=101&inventory_quantity=${condition}&page=1`,
    );
    expect(reply.total).toBe(products().filter(wanted).length);
  });

  it('finds stock below zero only once a sale went beyond it, and refuses a condition it cannot read', async () => {
    const below = `/s2c/v2/product/all?chain_id=101&inventory_quantity=${NEGATIVE}`;
    // Shows that the seed itself holds no negative stock, so what the next query finds comes from
    // the sales alone.
    expect((await stand.send('GET', below)).total).toBe(0);
    const sold = oversell();
    const negative = await stand.send('GET', below);
    // Checks order as well as content: rows come in catalog order, and this route sends quantities
    // as strings.
    expect(rowsOf(negative).map((r) => [r.id, r.product_quantity])).toEqual(
      sold.map((p, i) => [p.id, ['-3', '-1', '-12'][i]]),
    );
    // Three ways to be unreadable: the value is missing, the text is not JSON, and the operator is
    // unknown. Each must be refused, not treated as no filter.
    for (const condition of ['{"operator":"<"}', 'below', '{"operator":"~","value":0}']) {
      const refused = await stand.send(
        'GET',
        `/s2c/v2/product/all?chain_id=101&inventory_quantity=${encodeURIComponent(condition)}`,
      );
      expect(refused.status).toBe(422);
      expect(succeeded(refused)).toBe(false);
      expect(refused.msg).toBeTruthy();
    }
  });

  it('narrows by keyword, barcode, category with its children, and supplier', async () => {
    const pasta = products().filter((p) => p.category_id === 111);
    // Needs at least three products in category 111; any one of them would do as the barcode
    // sample.
    const sample = pasta[2];
    // Each filter is paired with the rule it should follow. Category 11 is expected to bring in
    // the products of 111 and 112, which tests that children are included.
    const cases: [string, (p: Product) => boolean][] = [
      ['keyword=spaghetti', (p) => p.product_name.toLowerCase().includes('spaghetti')],
      [`barcode=${sample.product_barcode}`, (p) => p.product_barcode === sample.product_barcode],
      ['category_id=11', (p) => p.category_id === 111 || p.category_id === 112],
      ['supplier_id=203', (p) => p.supplier_id === 203],
    ];
    for (const [filter, wanted] of cases) {
      const reply = await stand.send('GET', `/s2c/v2/product/all?chain_id=101&${filter}`);
      // The filter is passed as the message, so a failure inside the loop names the case.
      expect(reply.total, filter).toBe(products().filter(wanted).length);
    }
  });

  // The header shifts the stored UTC time before its day is compared. 23:30 on the 28th is 00:30
  // on the 29th at +1, stays on the 28th at 0, and is 18:30 on the 28th at -5.
  it.each([
    // half past eleven in UTC is already the next day on a phone an hour ahead
    ['1', '2026-12-29', true],
    ['1', '2026-12-28', false],
    ['0', '2026-12-28', true],
    ['-5', '2026-12-28', true],
  ])(
    'at UTC%s finds a product made at 23:30 UTC on 2026-12-28 on %s: %s',
    async (zone, day, found) => {
      const made = products()[0];
      // Written straight into the live product, because the test needs an exact creation time
      // close to midnight.
      made.created_at = '2026-12-28 23:30:00';
      // Accepts a row that is the product itself or one that nests it under `product`. Only the
      // first page is read, which is enough as the range is a single day.
      const listed = async (path: string): Promise<boolean> =>
        rowsOf(await stand.send('GET', path, { headers: { timezone: zone } })).some(
          (row) => row.id === made.id || (row.product as Row | undefined)?.id === made.id,
        );
      expect(
        await listed(`/s2c/v2/product/all?chain_id=101&start_date=${day}&end_date=${day}`),
      ).toBe(found);
    },
  );

  it('sets the stock of the chosen products everywhere the product shows', async () => {
    oversell();
    const negative = rowsOf(
      await stand.send('GET', `/s2c/v2/product/all?chain_id=101&inventory_quantity=${NEGATIVE}`),
    ).map((row) => Number(row.id));
    // Two of the three oversold products are set, leaving the third as the control. 4.5 also shows
    // that stock may have a fraction.
    const init = await stand.send('POST', '/s2c/v2/inventory/init_by_product_ids', {
      json: { product_ids: negative.slice(0, 2), product_quantity: '4.5' },
    });
    expect(succeeded(init)).toBe(true);

    const still = await stand.send(
      'GET',
      `/s2c/v2/product/all?chain_id=101&inventory_quantity=${NEGATIVE}`,
    );
    // Only the third product is still below zero, so the call changed the chosen ids and no
    // others.
    expect(rowsOf(still).map((row) => row.id)).toEqual([negative[2]]);
    // The product page and the app's product list must show the same 4.5 as the stock query, so
    // the new quantity cannot live in one route only.
    const page = await stand.send('GET', `/s2c/Product?chain_id=101&id=${negative[0]}`);
    expect((page.data as Row).product_quantity).toBe(4.5);
    const [listed] = (
      (
        await stand.send(
          'GET',
          `/s2c/v3.9.9/app/product/list?chain_id=101&barcode=${(page.data as Row).product_barcode}`,
        )
      ).data as { items: Row[] }
    ).items;
    expect(ProductBarcodeItem.fromJson(listed).productQuantity).toBe(4.5);
  });

  it('trims what the locations hold to a lower stock', async () => {
    const { catalog } = stand.server.state;
    const placed = catalog.stock.placements.filter((p) => p.product_id === 10002);
    // A check on the seed: if the locations held 10 or less, there would be nothing to trim and
    // the test would prove nothing.
    expect(placed.reduce((sum, p) => sum + p.quantity, 0)).toBeGreaterThan(10);
    await stand.send('POST', '/s2c/v2/inventory/init_by_product_ids', {
      json: { product_ids: [10002], product_quantity: '10' },
    });
    const now = catalog.stock.placements.filter((p) => p.product_id === 10002);
    // Exactly 10, so the trimming takes off the excess and no more.
    expect(now.reduce((sum, p) => sum + p.quantity, 0)).toBe(10);
  });

  // Product 10001 starts at 0, so any write would show. The 404 case puts it before an unknown id:
  // the whole list has to be checked before the first product is set, or 10001 would end at 1.
  it.each([
    ['no products', { product_ids: [], product_quantity: '1' }, 422],
    ['an id that is no number', { product_ids: ['x'], product_quantity: '1' }, 422],
    ['an unknown product', { product_ids: [10001, 999999], product_quantity: '1' }, 404],
    ['a quantity that is no number', { product_ids: [10001], product_quantity: 'abc' }, 422],
    ['a quantity below zero', { product_ids: [10001], product_quantity: '-2' }, 422],
    ['a quantity beyond any stock', { product_ids: [10001], product_quantity: '1e12' }, 422],
    ['a quantity too large to keep', { product_ids: [10001], product_quantity: '1000000000' }, 422],
  ])('refuses an initialisation with %s and changes nothing', async (_, json, status) => {
    const reply = await stand.send('POST', '/s2c/v2/inventory/init_by_product_ids', { json });
    // The failure code has to be both the HTTP status and the `code` in the body.
    expect(reply).toMatchObject({ status, code: status });
    expect(reply.message).toBeTruthy();
    expect(stand.server.state.catalog.products.get(10001)?.product_quantity).toBe(0);
  });

  it('answers the seed again after a reset', async () => {
    await stand.send('POST', '/s2c/v2/inventory/init_by_product_ids', {
      json: { product_ids: [10001], product_quantity: '9' },
    });
    await stand.server.app.inject({ method: 'POST', url: '/__reset' });
    // Looks the product up again through the server's state; an object kept from before the reset
    // might no longer be the one in use.
    expect(stand.server.state.catalog.products.get(10001)?.product_quantity).toBe(0);
  });
});

describe('warning quantities and the stock warnings', () => {
  let stand: StockServer;
  // The three counts of store 101: `total_min_warn` for shortages, `total_max_warn` for excesses
  // and `total_warn` for products with at least one of them.
  const stats = async (): Promise<Record<string, number>> =>
    (await stand.send('POST', '/s2c/Product/warn_stat', { store: 101 })).data as Record<
      string,
      number
    >;

  beforeEach(async () => {
    stand = await stockServer();
  });
  afterEach(() => stand.close());

  it('counts what the warning list holds, page by page up to last_page', async () => {
    const counts = await stats();
    const ids: unknown[] = [];
    let lastPage = 1;
    // The bound is corrected by each reply, since the number of pages is unknown until the first
    // one arrives.
    for (let page = 1; page <= lastPage; page += 1) {
      const reply = await stand.send(
        'GET',
        `/s2c/prod_warn?page=${page}&warehouse_id&chain_id&supplier_id&category_id&barcode`,
      );
      lastPage = Number(reply.last_page);
      ids.push(...rowsOf(reply).map((row) => ProductBarcodeItem.fromJson(row).id));
    }
    expect(lastPage).toBeGreaterThan(1);
    // No product may appear on two pages or twice on one, even if it is both short and in excess.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toHaveLength(counts.total_warn);
    // A product with both warnings counts once in the total but once in each part: with stock 50,
    // minimum 60 and maximum 40 it adds 1 on the left and 2 on the right.
    expect(counts.total_warn).toBeLessThanOrEqual(counts.total_min_warn + counts.total_max_warn);
  });

  it('agrees with the warning-quantity list of the quick tools', async () => {
    const counts = await stats();
    let listed = 0;
    const first = await stand.send('POST', '/s2c/Product/warnQuantity/page', {
      json: { chain_id: 101, page: 1, warn_condition: 'combined_warn' },
    });
    for (let page = 1; page <= Number(first.last_page); page += 1) {
      const reply = await stand.send('POST', '/s2c/Product/warnQuantity/page', {
        json: { chain_id: 101, page, warn_condition: 'combined_warn' },
      });
      listed += rowsOf(reply).length;
    }
    // Despite its name, `combined_warn` matches the shortages alone, not `total_warn`.
    expect(listed).toBe(counts.total_min_warn);
  });

  it('moves a product between the counts when its warning quantities change', async () => {
    // The body is sent as strings, where an empty one means that the quantity keeps its value.
    const set = (body: Record<string, string>): Promise<Reply> =>
      stand.send('POST', '/s2c/wms/product/update_warn_quantity', {
        json: { ...body, product_id: 10002 },
      });
    await stand.send('POST', '/s2c/v2/inventory/init_by_product_ids', {
      json: { product_ids: [10002], product_quantity: '50' },
    });
    // The baseline: stock 50 between 5 and 100 gives no warning, so the changes below are all due
    // to this one product.
    await set({ min_quantity: '5', max_quantity: '100' });
    const base = await stats();
    // the change of [all warnings, shortages, excesses] against the product within both
    const cases: [string, Record<string, string>, number[]][] = [
      ['a minimum above the stock', { min_quantity: '60', max_quantity: '' }, [1, 1, 0]],
      [
        'a maximum below it too (the minimum kept)',
        { min_quantity: '', max_quantity: '40' },
        [1, 1, 1],
      ],
      [
        'the stock at its minimum, no maximum',
        { min_quantity: '50', max_quantity: '0' },
        [1, 1, 0],
      ],
      ['the stock at its maximum', { min_quantity: '5', max_quantity: '50' }, [0, 0, 0]],
    ];
    for (const [name, body, change] of cases) {
      expect(succeeded(await set(body)), name).toBe(true);
      const now = await stats();
      expect(
        [
          now.total_warn - base.total_warn,
          now.total_min_warn - base.total_min_warn,
          now.total_max_warn - base.total_max_warn,
        ],
        name,
      ).toEqual(change);
    }
    // Reads the result of the last case back through another list, so the quantities are shown to
    // be stored and not just counted.
    const safety = await stand.send(
      'GET',
      '/s2c/wms/product/list2?keyWord=&chain_id=101&barcode=' +
        stand.server.state.catalog.products.get(10002)!.product_barcode,
    );
    expect(ProductBarcodeItem.fromJson(rowsOf(safety)[0])).toMatchObject({
      productQuantity: 50,
      warnQuantity: 5,
      maxWarnQuantity: 50,
    });
  });

  // Both quantities empty is refused because nothing would change, while one empty is allowed
  // above. 2.5 is refused here although stock itself may have a fraction.
  it.each([
    ['both quantities empty', { min_quantity: '', max_quantity: '' }, 422],
    ['a quantity that is no whole number', { min_quantity: '2.5', max_quantity: '9' }, 422],
    ['a quantity below zero', { min_quantity: '-1', max_quantity: '9' }, 422],
    ['a quantity too large to keep', { min_quantity: '1', max_quantity: '1234567890' }, 422],
    ['an unknown product', { min_quantity: '1', max_quantity: '9', product_id: 999999 }, 404],
  ])('refuses warning quantities with %s', async (_, body, status) => {
    const warnBefore = stand.server.state.catalog.products.get(10002)?.warn_quantity;
    const reply = await stand.send('POST', '/s2c/wms/product/update_warn_quantity', {
      json: { product_id: 10002, ...body },
    });
    expect(reply).toMatchObject({ status, code: status });
    expect(reply.message).toBeTruthy();
    expect(stand.server.state.catalog.products.get(10002)?.warn_quantity).toBe(warnBefore);
  });

  it('lists the products near expiry that the expiry lists count, soonest first', async () => {
    const rows: Row[] = [];
    // Has no bound of its own: it ends at the first empty page, so the route must answer an empty
    // list past the end.
    for (let page = 1; ; page += 1) {
      const reply = await stand.send(
        'GET',
        `/s2c/Product/expired2?keyword=&chain_id=101&category_id=&supplier_id=&page=${page}`,
      );
      if (rowsOf(reply).length === 0) break;
      rows.push(...rowsOf(reply));
    }
    const read = rows.map((row) => ProductBarcodeItem.fromJson(row));
    // A set, because a product with lots of both kinds comes back under both flags but must be
    // counted once.
    const expiring = new Set<unknown>();
    for (const flag of ['is_soon', 'is_expired']) {
      const reply = await stand.send(
        'GET',
        `/s2c/product/expiry/list?chain_id=101&${flag}=1&pageSize=1000`,
      );
      for (const row of rowsOf(reply)) expiring.add(row.id);
    }
    expect(new Set(read.map((p) => p.id))).toEqual(expiring);
    const days = read.map((p) => p.days!);
    // Sorted as a copy: `sort` works in place, so sorting `days` itself would compare the array
    // with itself and pass in any order.
    expect(days).toEqual([...days].sort((a, b) => a - b));
    // Negative days mean the date has passed. The seed must hold such a product, and it must come
    // first.
    expect(days[0]).toBeLessThan(0);
    expect(read.every((p) => typeof p.expiredDate === 'string')).toBe(true);
  });
});

describe('stock reasons', () => {
  let stand: StockServer;
  // An empty type asks for both. The very large page size is there to get the reasons in one
  // reply, and the rows sit one level deeper than in the other lists, under `data.data`.
  const list = async (type = ''): Promise<InboundReason[]> => {
    const reply = await stand.send(
      'GET',
      `/s2c/stock_reason/list?type=${type}&page=1&pageSize=9999`,
    );
    return (reply.data as { data: Row[] }).data.map((row) => InboundReason.fromJson(row));
  };

  beforeEach(async () => {
    stand = await stockServer();
  });
  afterEach(() => stand.close());

  it('lists both types, or one, under data.data', async () => {
    const all = await list();
    expect(new Set(all.map((r) => r.type))).toEqual(new Set(['in', 'out']));
    expect((await list('out')).every((r) => r.type === 'out')).toBe(true);
    // Together with the check of the two types, this shows that the filtered lists split the full
    // one without loss or overlap.
    expect((await list('in')).length + (await list('out')).length).toBe(all.length);
  });

  it('adds, changes and deletes a reason', async () => {
    const added = await stand.send('POST', '/s2c/stock_reason/add', {
      json: { reason: 'Campione omaggio', remarks: '', type: 'out' },
    });
    expect(succeeded(added)).toBe(true);
    const id = (added.data as Row).id;
    expect((await list('out')).find((r) => r.id === id)).toMatchObject({
      reason: 'Campione omaggio',
    });

    // The type changes along with the texts, so the reason must move from the "out" list to the
    // "in" list.
    const changed = await stand.send('POST', `/s2c/stock_reason/update/${id}`, {
      json: { reason: 'Campione', remarks: 'Per le degustazioni', type: 'in' },
    });
    expect(succeeded(changed)).toBe(true);
    expect((await list('in')).find((r) => r.id === id)).toMatchObject({
      reason: 'Campione',
      remarks: 'Per le degustazioni',
    });
    expect((await list('out')).some((r) => r.id === id)).toBe(false);

    const deleted = await stand.send('DELETE', `/s2c/stock_reason/delete/${id}`);
    expect(succeeded(deleted)).toBe(true);
    expect((await list()).some((r) => r.id === id)).toBe(false);
    // Deleting the same id again answers 404, not a second success.
    expect((await stand.send('DELETE', `/s2c/stock_reason/delete/${id}`)).status).toBe(404);
  });

  // Each body goes to both the add and the update route, so the two must apply the same rules.
  // Blanks alone count as an empty reason.
  it.each([
    ['an empty reason', { reason: '', remarks: 'x', type: 'in' }],
    ['a blank reason', { reason: '   ', remarks: '', type: 'in' }],
    ['another type', { reason: 'Prestito', remarks: '', type: 'loan' }],
  ])('refuses %s with a failure code and a message', async (_, json) => {
    const before = (await list()).length;
    const added = await stand.send('POST', '/s2c/stock_reason/add', { json });
    const changed = await stand.send('POST', '/s2c/stock_reason/update/1', { json });
    for (const reply of [added, changed]) {
      expect(reply).toMatchObject({ status: 422, code: 422 });
      expect(reply.msg).toBeTruthy();
    }
    expect((await list()).length).toBe(before);
    // The update aimed at the seeded reason 1, whose text must have survived it.
    expect((await list()).find((r) => r.id === 1)?.reason).toBe('Reso cliente');
  });

  it('gives each listed product the texts of its lots soon to expire and expired', async () => {
    const reply = await stand.send('GET', '/s2c/product/expiry/list?chain_id=101&pageSize=1000');
    const read = rowsOf(reply).map((row) => ProductBarcodeItem.fromJson(row));
    // A product without the texts of a kind reads as an empty list, so the comparison below works
    // for it too.
    const texts = (p: ProductBarcodeItem, kind: 'expiring' | 'expired'): unknown[] =>
      p.expirys?.[kind] ?? [];
    // a product shows a text for a kind exactly when it has a quantity of that kind
    for (const p of read) {
      // Compares two booleans, so it fails in both directions: a text without a quantity, and a
      // quantity without a text.
      expect(texts(p, 'expiring').length > 0).toBe(Number(p.soonToExpireQuantity) > 0);
      expect(texts(p, 'expired').length > 0).toBe(Number(p.expiredQuantity) > 0);
    }
    const expired = read.find((p) => texts(p, 'expired').length > 0)!;
    // The text starts with the date and the quantity, as in "2024-01-31 ×4". The pattern has no
    // end mark, so more may follow.
    expect(texts(expired, 'expired')[0]).toMatch(/^\d{4}-\d{2}-\d{2} ×\d+/);
  });
});
