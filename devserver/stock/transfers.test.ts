/*
 * Runs the transfer and distribution routes end to end against a fresh test server for each test.
 * Requests go in through `stand.send`, while stock figures are read straight from the server's
 * catalog, so a test can compare what a route answers with what it changed. The first test depends
 * on the order of its steps, since each action needs the status the one before it left. The others
 * read or confirm seeded records and expect the references and statuses of the seed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { productByBarcode } from '../core/catalogJson';
import { type StockServer, stockServer, succeeded } from '../testing/stockTesting';

type Row = Record<string, unknown>;
const SPAGHETTI_1KG = '8005100000020';
/** Scaffale A1 of store 101, where 43 of the 1 kg packet are kept. */
const A1 = 4101;

describe('transfers between stores', () => {
  let stand: StockServer;
  // A function and not a value, because `stand` is replaced before each test and a catalog kept
  // from an earlier one would be stale.
  const catalog = (): StockServer['server']['state']['catalog'] => stand.server.state.catalog;
  const stock = (store: number): number =>
    productByBarcode(catalog(), store, SPAGHETTI_1KG)?.product_quantity ?? NaN;
  const active = async (query = ''): Promise<Row[]> =>
    (await stand.send('GET', `/s2c/chain_transfer/activelist?page=1${query}`)).data as Row[];
  // Looks in the active list only, so a transfer that has been received or rejected gives
  // undefined.
  const statusOf = async (ref: string): Promise<unknown> =>
    (await active()).find((t) => t.transfer_ref === ref)?.transfer_status;

  beforeEach(async () => {
    stand = await stockServer();
  });
  afterEach(() => stand.close());

  it('a new request goes through its states, each action only from its own, and reception moves the stock', async () => {
    const product = productByBarcode(catalog(), 101, SPAGHETTI_1KG)!;
    const created = await stand.send('POST', '/s2c/chain_transfer/create', {
      json: {
        chain_from: '101',
        chain_to: '102',
        transfer_status: 'pending',
        required_date: '2024-03-01',
        products: [
          {
            product_id: product.id,
            sku_id: product.id,
            product_quantity: 3,
            from_location_id: A1,
            to_location_id: null,
          },
        ],
        remark: '',
      },
    });
    expect(succeeded(created)).toBe(true);
    const { id, transfer_ref: ref } = created.data as { id: number; transfer_ref: string };
    // Read before any action, so the comparison at the end covers approval and confirmation as
    // well as reception: only three packets may have moved in all.
    const [from, to] = [stock(101), stock(102)];

    // reception is refused before the goods are sent, with the reason
    const early = await stand.send('POST', '/s2c/chain_transfer/multiConfirmreception', {
      json: { ids: [id] },
    });
    expect([early.status, early.msg]).toEqual([422, `The transfer ${ref} is pending`]);

    expect(
      succeeded(
        await stand.send('POST', '/s2c/v3.9.9/chain_transfer/multiConfirm', {
          json: { ids: [id] },
        }),
      ),
    ).toBe(true);
    expect(await statusOf(ref)).toBe('manage_confirmed');
    // Deletion is refused once the transfer has been approved, and the steps below show that the
    // refused call left it in place.
    expect((await stand.send('POST', `/s2c/v3.9.9/chain_transfer/delete/${id}`)).status).toBe(422);
    expect(succeeded(await stand.send('POST', `/s2c/chain_transfer/confirm/${id}`))).toBe(true);
    expect(await statusOf(ref)).toBe('confirmed');
    expect(
      succeeded(
        await stand.send('POST', '/s2c/chain_transfer/multiConfirmreception', {
          json: { ids: [id] },
        }),
      ),
    ).toBe(true);

    expect([stock(101), stock(102)]).toEqual([from - 3, to + 3]);
    // `received` is not an active status, so the transfer has left this list and must be looked
    // for in the history.
    expect(await statusOf(ref)).toBeUndefined();
    // The first ten characters of the ISO string are the UTC day. The empty `created_at` and
    // `confirmed_at` in the query below switch those two filters off.
    const today = new Date().toISOString().slice(0, 10);
    const history = (
      await stand.send(
        'GET',
        `/s2c/chain_transfer/historylist?page=1&created_at=&confirmed_at=&received_at=${today}`,
      )
    ).data as Row[];
    expect(history.map((t) => t.transfer_ref)).toEqual([ref]);
    // its line reads the sending product as it is now: the stock left and the three gone out
    const [line] = (history[0]!.transfer_request_products ?? []) as Row[];
    // The two quantities differ in meaning: the outer one is the sender's present stock, while
    // `pivot` holds the quantity transferred, as text with two decimals.
    expect(line).toMatchObject({
      product_quantity: from - 3,
      pivot: { product_quantity: '3.00' },
      last_outbound_quantity: 3,
    });
  });

  it("narrows the history to a day of the phone's own clock", async () => {
    // the seeded TR-00003 was received at 10:00 UTC, 38 days ago
    const day = (days: number): string =>
      new Date(catalog().now.getTime() + days * 86_400_000).toISOString().slice(0, 10);
    const received = async (on: string, timezone: string): Promise<unknown[]> =>
      (
        (
          await stand.send('GET', `/s2c/chain_transfer/historylist?page=1&received_at=${on}`, {
            headers: { timezone },
          })
        ).data as Row[]
      ).map((t) => t.transfer_ref);
    // With an offset of 14 hours, 10:00 UTC becomes 00:00 of the following day, so the same
    // reception moves from day -38 to day -37.
    expect(await received(day(-38), '0')).toEqual(['TR-00003']);
    expect(await received(day(-38), '14')).toEqual([]);
    expect(await received(day(-37), '14')).toEqual(['TR-00003']);
  });

  it('filters the active list by type, store and status', async () => {
    // The highest id comes first, hence TR-00002 before TR-00001.
    expect((await active()).map((t) => t.transfer_ref)).toEqual(['TR-00002', 'TR-00001']);
    expect((await active('&transfer_status=pending')).map((t) => t.transfer_ref)).toEqual([
      'TR-00001',
    ]);
    // For an owner `transfer_type=in` drops nothing, so it is `chain_from` that narrows this list.
    expect((await active('&chain_from=103&transfer_type=in')).map((t) => t.transfer_ref)).toEqual([
      'TR-00002',
    ]);
  });

  it('a store confirms a pending shipment, a warehouse one that has been shipped', async () => {
    const chains = (await stand.send('GET', '/s2c/wms/distribution/chain/list?page=1'))
      .data as Row[];
    expect(chains.map((d) => [d.distribution_ref, d.status])).toEqual([
      ['ds-00002', 'received'],
      ['ds-00001', 'pending'],
    ]);
    expect(succeeded(await stand.send('POST', '/s2c/wms/distribution/chain/confirm/1'))).toBe(true);
    // The same shipment cannot be confirmed twice, as the first call took it out of `pending`.
    expect((await stand.send('POST', '/s2c/wms/distribution/chain/confirm/1')).status).toBe(422);
    expect((await stand.send('POST', '/s2c/wms/distribution/warehouse/confirm/4')).status).toBe(
      422,
    );
    expect(succeeded(await stand.send('POST', '/s2c/wms/distribution/warehouse/confirm/3'))).toBe(
      true,
    );
  });
});
