/*
 * Checks the two kinds of shipment record, one bound for a store and one for a warehouse, and the
 * product lines they carry. The two share many keys but differ in the types they accept, so
 * several tests feed one kind a value that the other refuses. Key counts and positions pin the
 * written form, in which plain keys come first and nested records follow.
 */
import { describe, expect, it } from 'vitest';

import { RecordReadError } from '@/models/json';
import { DistributioToChain } from '@/models/transfer/DistributioToChain';
import { DistributioToWarehouse } from '@/models/transfer/DistributioToWarehouse';
import fixtures from '@/models/transfer/fixtures/transfers.json';
import { ShippedProduct } from '@/models/transfer/ShippedProduct';
import { ToChain } from '@/models/transfer/ToChain';

describe('DistributioToChain', () => {
  const d = DistributioToChain.fromJson(fixtures.toChain);

  it('reads the shipment, its lines, the sending warehouse and the receiving store', () => {
    expect(d).toMatchObject({
      distributionRef: 'dst-0088',
      toChainId: 22,
      warehouseReceivedBy: 'n/a',
    });
    // The barcode stays a number; thirteen digits are still exact in a JavaScript number. The 0 in
    // `imgUrl` is kept and not taken for empty.
    expect(d.products?.[0]).toMatchObject({ productBarcode: 8009876543210, imgUrl: 0 });
    expect(d.products?.[0].pivot?.distributedQuantity).toBe(48);
    expect(d.fromWarehouse?.name).toBe('Magazzino centrale');
    expect(d.toChain).toMatchObject({ chainName: 'Mestre', chainTraficLine: 12 });
  });

  it('writes sixteen plain keys, then what is present', () => {
    const json = d.toJson();
    // Skipping the sixteen plain keys leaves the nested records. The bare shipment shows the
    // difference: an unset plain field is still written as null, while a null "to_chain" gives no
    // key at all.
    expect(Object.keys(json).slice(16)).toEqual(['products', 'from_warehouse', 'to_chain']);
    const bare = DistributioToChain.fromJson({ id: 1, to_chain: null }).toJson();
    expect(Object.keys(bare)).toHaveLength(16);
    expect(bare.to_chain_id).toBeNull();
  });

  it('writes the sending warehouse with is_main before country', () => {
    const keys = Object.keys(d.fromWarehouse?.toJson() ?? {});
    // Adding 1 to the position of "is_main" must give that of "country", so the two have to be
    // neighbours in this order.
    expect(keys.indexOf('is_main') + 1).toBe(keys.indexOf('country'));
    expect(keys).toHaveLength(23);
  });

  it('writes the receiving store with its 37 keys', () => {
    const keys = Object.keys(d.toChain?.toJson() ?? {});
    expect([keys.length, keys[0], keys.at(-1)]).toEqual([37, 'id', 'has_member_point']);
    expect(ToChain.fromJson(d.toChain?.toJson())).toEqual(d.toChain);
  });

  it('fails on a to_chain_id sent as text', () => {
    expect(() => DistributioToChain.fromJson({ to_chain_id: '22' })).toThrow(RecordReadError);
  });
});

describe('DistributioToWarehouse', () => {
  it('keeps a to_chain_id sent as text and reads the receiving warehouse', () => {
    // The text '22' is kept as text here, whereas the store shipment refuses it. The "to_chain"
    // map is passed over: the read succeeds and "to_warehouse" is the last key written.
    const d = DistributioToWarehouse.fromJson({
      id: 89,
      to_chain_id: '22',
      to_warehouse_id: 6,
      to_warehouse: { id: 6, name: 'Deposito Mestre' },
      to_chain: { id: 'ignored' },
    });
    expect([d.toChainId, d.toWarehouse?.name]).toEqual(['22', 'Deposito Mestre']);
    expect(Object.keys(d.toJson()).at(-1)).toBe('to_warehouse');
  });

  it('fails on a warehouse_received_by sent as text', () => {
    // The same 'n/a' is accepted by the store shipment, so the two readers can't be swapped.
    expect(() => DistributioToWarehouse.fromJson({ warehouse_received_by: 'n/a' })).toThrow(
      RecordReadError,
    );
  });
});

describe('distribution lines', () => {
  // Rows hold functions so that each read runs inside its own test, and a throw fails that row
  // alone.
  it.each([
    [
      'the store copy keeps a number as img_url',
      () => ShippedProduct.fromStoreJson({ img_url: 5 }).imgUrl,
      5,
    ],
    [
      'the store copy keeps a number as range_id',
      () => ShippedProduct.fromStoreJson({ range_id: 2 }).rangeId,
      2,
    ],
  ])('%s', (_, run, expected) => {
    expect(run()).toBe(expected);
  });

  it.each(['img_url', 'img_name', 'deleted_at', 'range_id', 'expired_date'])(
    'the warehouse copy fails on a number as %s',
    (key) => {
      // The computed key puts the number 5 under one field at a time. "img_url" and "range_id"
      // take a number in the store copy, so the reader must match where the line came from.
      expect(() => ShippedProduct.fromJson({ [key]: 5 })).toThrow(RecordReadError);
    },
  );

  it('writes 24 plain keys, then the pivot', () => {
    const json = ShippedProduct.fromStoreJson(fixtures.toChain.products[0]).toJson();
    // 24 plain keys and the pivot make 25.
    expect(Object.keys(json)).toHaveLength(25);
    expect(json.pivot).toEqual({
      warehouse_distribution_id: 88,
      warehouse_product_id: 3307,
      distributed_quantity: 48,
    });
  });
});
