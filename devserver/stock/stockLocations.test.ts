import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { MainWarehouse } from '@/models/warehouse/MainWarehouse';
import { Warehouse } from '@/models/warehouse/Warehouse';
import { WareHouseModel } from '@/models/warehouse/WareHouseModel';
import { WareHouseProductModel } from '@/models/warehouse/WareHouseProductModel';

import { dayText } from '../catalog/catalogSeed';
import { type Reply, type StockServer, stockServer, succeeded } from '../testing/stockTesting';
import { moveStock } from './stockLocations';

type Row = Record<string, unknown>;
const rowsOf = (reply: Reply): Row[] => reply.data as Row[];

describe('storage locations and the products kept at them', () => {
  let stand: StockServer;
  // Looked up on each call, since beforeEach replaces the server and a stored catalogue would
  // belong to an earlier one.
  const catalog = (): StockServer['server']['state']['catalog'] => stand.server.state.catalog;
  // The given body is spread last, so a test can add filters or override the defaults. The very
  // large page size puts the whole list on one page.
  const locations = async (body: Row): Promise<Row[]> =>
    rowsOf(
      await stand.send('POST', '/s2c/v3.9.9/storage/location/list/page', {
        json: { store_id: '7', page: 1, pageSize: 2147483647, no_place: 1, ...body },
      }),
    );
  const kept = async (body: Row): Promise<WareHouseProductModel[]> =>
    rowsOf(
      await stand.send('POST', '/s2c/v3.9.9/storage/location/sku/list', {
        json: { page: 1, pageSize: 100, keyword: '', barcode: '', ...body },
      }),
    ).map((row) => WareHouseProductModel.fromJson(row));
  // A missing row counts as 0. That matters after a move, because moveStock removes a placement
  // once it is empty.
  const at = (rows: WareHouseProductModel[], location: number, product: number): number =>
    rows.find((r) => r.id === location && r.productId === product)?.storageProductQuantity ?? 0;

  beforeEach(async () => {
    stand = await stockServer();
  });
  afterEach(() => stand.close());

  it('lists the store locations in use, and those that hold a SKU', async () => {
    const active = (await locations({ chain_id: '101', status: 1 })).map((row) =>
      WareHouseModel.fromJson(row),
    );
    // Status 1 leaves five locations; without that filter the same store lists six, the sixth
    // being one no longer in use.
    expect(active.map((l) => l.fullCode)).toEqual([
      'A-01-01',
      'A-01-02',
      'B-01-01',
      'F-01-01',
      'R-01-01',
    ]);
    expect(await locations({ chain_id: '101' })).toHaveLength(6);

    // the same goods at the other store: found by their barcode
    const holding = await locations({ chain_id: '102', status: 1, sku_id: 10002 });
    // Product 10002 belongs to store 101, so store 102 has to answer with its own product of the
    // same barcode.
    const twin = [...catalog().products.values()].find(
      (p) =>
        p.chain_id === 102 && p.product_barcode === catalog().products.get(10002)!.product_barcode,
    )!;
    const placed = catalog().stock.placements.filter((p) => p.product_id === twin.id);
    // Quantities are sent as text, hence the String. The rows are compared in order, so this also
    // relies on the seed listing placements in the same order as their locations.
    expect(holding.map((l) => [l.id, l.storage_product_quantity])).toEqual(
      placed.map((p) => [p.location_id, String(p.quantity)]),
    );
    // Without this, two empty lists would satisfy the comparison above.
    expect(placed.length).toBeGreaterThan(0);
  });

  it('lists the products at the locations of a store, filtered and paged', async () => {
    const all = await kept({ chain_id: 101 });
    // In the seed, location ids below 4200 stand for store 101; the 42xx ids belong to store 102
    // and the 43xx ids to store 103.
    expect(all).toHaveLength(catalog().stock.placements.filter((p) => p.location_id < 4200).length);
    // Rows are sorted by full code, so A-01-01 comes first, and a row's id is the location's
    // rather than the product's.
    expect(all[0]).toMatchObject({ id: 4101, locationName: 'Scaffale A1', fullCode: 'A-01-01' });
    expect(all.every((r) => r.skuId === r.productId)).toBe(true);

    const product = catalog().products.get(10002)!;
    expect(
      (await kept({ chain_id: 101, storage_location_id: 4102 })).every((r) => r.id === 4102),
    ).toBe(true);
    // The product is kept at two locations, so it appears once for each.
    expect(
      (await kept({ chain_id: 101, barcode: product.product_barcode })).map((r) => r.productId),
    ).toEqual([10002, 10002]);
    expect(await kept({ chain_id: 101, keyword: 'zzz' })).toEqual([]);
    // With 10 rows a page, page 2 holds the rows at index 10 to 19 of the full list. This works
    // because both requests sort the same way.
    const second = await kept({ chain_id: 101, pageSize: 10, page: 2 });
    expect(second.map((r) => [r.id, r.productId])).toEqual(
      all.slice(10, 20).map((r) => [r.id, r.productId]),
    );
  });

  it('moves goods between the locations of a store without changing its stock', async () => {
    const before = await kept({ chain_id: 101 });
    const stock = catalog().products.get(10002)!.product_quantity;
    // The quantity is given as text here and as a number in the next test; moveStock reads both.
    // Undefined means that the move was made.
    expect(
      moveStock(catalog(), {
        product_id: 10002,
        product_quantity: '5',
        from_location_id: 4101,
        to_location_id: 4104,
      }),
    ).toBeUndefined();
    const after = await kept({ chain_id: 101 });
    expect(at(after, 4101, 10002)).toBe(at(before, 4101, 10002) - 5);
    // The exact 5 also shows that location 4104 held none of this product before.
    expect(at(after, 4104, 10002)).toBe(5);
    // Only the places changed: within one store the product's own stock must stay at its earlier
    // figure.
    const page = await stand.send('GET', '/s2c/Product?chain_id=101&id=10002');
    expect((page.data as Row).product_quantity).toBe(stock);
  });

  it('moves goods to another store: the stock leaves one product and joins its twin', async () => {
    const source = catalog().products.get(10002)!;
    const twin = [...catalog().products.values()].find(
      (p) => p.chain_id === 102 && p.product_barcode === source.product_barcode,
    )!;
    // Copied as numbers beforehand, because source and twin are the live catalogue objects and the
    // move changes them in place.
    const [sourceStock, twinStock] = [source.product_quantity, twin.product_quantity];
    expect(
      moveStock(catalog(), {
        product_id: 10002,
        product_quantity: 7,
        from_location_id: 4101,
        to_location_id: 4203,
      }),
    ).toBeUndefined();
    // The 7 pieces leave one product and join the other, so the two stocks together stay the same.
    expect(source.product_quantity).toBe(sourceStock - 7);
    expect(twin.product_quantity).toBe(twinStock + 7);
    expect(at(await kept({ chain_id: 102 }), 4203, twin.id)).toBe(7);
    const listed = await stand.send(
      'GET',
      `/s2c/v2/product/all?chain_id=102&barcode=${twin.product_barcode}`,
    );
    expect(rowsOf(listed)[0].product_quantity).toBe(String(twinStock + 7));
  });

  it('creates the product at a store that has none with that barcode', async () => {
    // Collects the barcodes store 103 already has, so that the product picked below has no
    // counterpart there and moveStock must create one.
    const barcodes103 = new Set(
      [...catalog().products.values()]
        .filter((p) => p.chain_id === 103)
        .map((p) => p.product_barcode),
    );
    const placement = catalog().stock.placements.find(
      (p) =>
        p.location_id < 4200 &&
        !barcodes103.has(catalog().products.get(p.product_id)!.product_barcode),
    )!;
    const source = catalog().products.get(placement.product_id)!;
    expect(
      moveStock(catalog(), {
        product_id: source.id,
        product_quantity: 2,
        from_location_id: placement.location_id,
        to_location_id: 4301,
      }),
    ).toBeUndefined();
    const listed = await stand.send(
      'GET',
      `/s2c/v2/product/all?chain_id=103&barcode=${source.product_barcode}`,
    );
    // The new product starts at 0 and gains the 2 moved pieces. The source's own stock must not be
    // copied along with its name.
    expect(rowsOf(listed).map((r) => [r.product_name, r.product_quantity])).toEqual([
      [source.product_name, '2'],
    ]);
  });

  // Each case changes one field of a move that is otherwise valid, so the refusal can be traced to
  // that field.
  it.each([
    ['more than the location holds', { product_quantity: 1000 }],
    ['a quantity of 0', { product_quantity: 0 }],
    ['a location that does not hold it', { from_location_id: 4105 }],
    ['an unknown target', { to_location_id: 999 }],
    ['a retired target', { to_location_id: 4106 }],
    ['an unknown product', { product_id: 999999 }],
  ])('refuses a move of %s and changes nothing', async (_, change) => {
    // Kept as text because placements are changed in place; a stored reference would be compared
    // with itself.
    const placements = JSON.stringify(catalog().stock.placements);
    const stock = catalog().products.get(10002)!.product_quantity;
    const reason = moveStock(catalog(), {
      product_id: 10002,
      product_quantity: 3,
      from_location_id: 4101,
      to_location_id: 4102,
      ...change,
    });
    // Checks that some reason is given, without fixing its wording.
    expect(reason).toBeTruthy();
    expect(JSON.stringify(catalog().stock.placements)).toBe(placements);
    expect(catalog().products.get(10002)!.product_quantity).toBe(stock);
  });

  it('refuses a target location of another store than the one the goods go to', () => {
    const line = {
      product_id: 10002,
      product_quantity: 1,
      from_location_id: 4101,
      to_location_id: 4201,
    };
    // Location 4201 belongs to store 102, so naming store 103 is a contradiction. The refusal
    // leaves the goods where they were, and the same line then succeeds for store 102.
    expect(moveStock(catalog(), line, 103)).toBeTruthy();
    expect(moveStock(catalog(), line, 102)).toBeUndefined();
  });
});

describe('warehouses', () => {
  let stand: StockServer;
  const listOf = async (store: number): Promise<Warehouse[]> =>
    rowsOf(await stand.send('POST', `/s2c/warehouses/${store}`)).map((row) =>
      Warehouse.fromJson(row),
    );
  // A complete, valid form; the refusal cases below each spoil one of its fields.
  const form = {
    chain_id: '102',
    name: 'Deposito Isola',
    description: 'Scorte',
    first_responsible: 'Anna',
    second_responsible: 'Piero',
    latitude: '45.48',
    longitude: '9.19',
  };

  beforeEach(async () => {
    stand = await stockServer();
  });
  afterEach(() => stand.close());

  it('lists the warehouses of each store with the store record', async () => {
    expect((await listOf(101)).map((w) => w.name)).toEqual([
      'Magazzino Centro',
      'Deposito Rogoredo',
    ]);
    expect((await listOf(101))[0].chain?.chainName).toBe('Tovena Centro');
    // A known store without warehouses gives an empty list, while an unknown store gives code 0
    // and a message.
    expect(await listOf(103)).toEqual([]);
    expect(await stand.send('POST', '/s2c/warehouses/999')).toMatchObject({
      code: 0,
      msg: 'store not found',
    });
  });

  it('adds a warehouse from the form, which then shows in its store', async () => {
    const added = await stand.send('POST', '/s2c/warehouses', { form });
    expect(succeeded(added)).toBe(true);
    // Skips the warehouse store 102 already had and takes the newly added one, which is listed
    // second.
    const [, created] = await listOf(102);
    expect(created).toMatchObject({
      name: 'Deposito Isola',
      secondeResponsible: 'Piero',
      latitude: '45.48',
    });
  });

  it.each([
    ['an empty name', { name: '' }],
    ['a blank name', { name: '  ' }],
    ['no store', { chain_id: '0' }],
    ['a latitude that is no number', { latitude: 'nord' }],
  ])('refuses a warehouse with %s', async (_, change) => {
    const refused = await stand.send('POST', '/s2c/warehouses', { form: { ...form, ...change } });
    expect(refused).toMatchObject({ status: 422, code: 422 });
    expect(refused.msg).toBeTruthy();
    // Still the one warehouse the store started with, so the refused form left nothing behind.
    expect(await listOf(102)).toHaveLength(1);
  });

  it('lists the main warehouses', async () => {
    const main = rowsOf(await stand.send('GET', '/s2c/wms/warehouse/list')).map((row) =>
      MainWarehouse.fromJson(row),
    );
    expect(main.map((w) => [w.name, w.isMain])).toEqual([
      ['Magazzino centrale', 1],
      ['Magazzino Berlino', 0],
    ]);
  });

  it('quick-adds a product into a warehouse of its store', async () => {
    // Everything is sent as form text. The warning quantity's key ends with a space and must be
    // sent exactly so; its value is expected back as warn_quantity.
    const quick = {
      warehouse_id: '3',
      product_name: 'Acqua frizzante Demo 1.5 l',
      cost_price: '0.01',
      tax_rate: '22',
      min_price: '0.59',
      product_barcode: '2099000000011',
      product_quantity: '01',
      'warm_quantity ': '1',
      category_id: '66',
      supplier_id: '0',
    };
    const added = await stand.send('POST', '/s2c/wms/product/add', { form: quick });
    expect(succeeded(added)).toBe(true);
    const listed = await stand.send(
      'GET',
      '/s2c/v2/product/all?chain_id=102&barcode=2099000000011',
    );
    // The form names a warehouse and no store, yet the product is found at store 102, so the store
    // comes from warehouse 3. The min_price becomes the unit price, and '01' comes back as '1'.
    expect(rowsOf(listed)[0]).toMatchObject({
      product_name: 'Acqua frizzante Demo 1.5 l',
      unit_price: '0.59',
      product_quantity: '1',
      warn_quantity: '1',
      category: null,
    });

    // The same form a second time: the barcode is now taken at that store.
    const again = await stand.send('POST', '/s2c/wms/product/add', { form: quick });
    expect(again).toMatchObject({
      status: 422,
      code: 422,
      translationKey: 'barcode_already_exists',
    });
    // Uses another barcode, so that these refusals cannot come from the duplicate check.
    for (const change of [{ warehouse_id: '99' }, { min_price: '' }, { product_name: '' }]) {
      const refused = await stand.send('POST', '/s2c/wms/product/add', {
        form: { ...quick, product_barcode: '2099000000028', ...change },
      });
      // The second argument names the failing change, since all three cases share this one
      // assertion.
      expect(refused.status, JSON.stringify(change)).toBe(422);
    }
  });
});

describe('sales quantities of a period', () => {
  let stand: StockServer;

  beforeEach(async () => {
    stand = await stockServer();
  });
  afterEach(() => stand.close());

  it('gives each day, month and year of the period with its total, as JSON or form', async () => {
    const today = dayText(new Date(), 0);
    // The period starts on the first of the current month, which makes the expected number of days
    // and the month's total easy to work out.
    const start = `${today.slice(0, 7)}-01`;
    const body = { chain_id: '101', start, end: today, store_id: '7' };
    for (const reply of [
      await stand.send('POST', '/s2c/stat/order/quantity', { json: body }),
      await stand.send('POST', '/s2c/stat/order/quantity', { form: body }),
    ]) {
      const data = reply.data as Record<
        'days' | 'months' | 'years',
        { period: string; total: string }[]
      >;
      expect(data.days.at(-1)?.period).toBe(today);
      // One entry for each day, including days without sales: on the 17th the list has 17 entries.
      expect(data.days).toHaveLength(Number(today.slice(8)));
      const month = data.months.find((m) => m.period === today.slice(0, 7))!;
      const year = data.years.find((y) => y.period === today.slice(0, 4))!;
      // Holds because the period covers the month from its first day up to today, so its days add
      // up to the month's total.
      expect(Number(month.total)).toBe(data.days.reduce((sum, d) => sum + Number(d.total), 0));
      expect(Number(year.total)).toBeGreaterThanOrEqual(Number(month.total));
    }
  });

  // 2025-02-31 has the right shape but is no calendar day, so checking the format alone would let
  // it through.
  it.each([
    ['an end before the start', { start: '2025-06-10', end: '2025-06-01' }],
    ['a day that is not one', { start: '2025-02-31', end: '2025-03-01' }],
    ['no days', {}],
  ])('refuses %s', async (_, dates) => {
    const reply = await stand.send('POST', '/s2c/stat/order/quantity', {
      json: { chain_id: '101', store_id: '7', ...dates },
    });
    expect(reply).toMatchObject({ status: 422, code: 422 });
  });
});
