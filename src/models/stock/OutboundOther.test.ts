/*
 * Checks the reading of other-outbound and other-inbound documents and of their reasons. Most
 * cases concern `suppliers`, which may come as a list or as one record, and the difference in what
 * the two kinds of document require. A fixture covers a full outbound document; literals cover the
 * rest.
 */
import { describe, expect, it } from 'vitest';

import { RecordReadError } from '@/models/json';
import fixtures from '@/models/stock/fixtures/stockDocuments.json';
import { InboundOther } from '@/models/stock/InboundOther';
import { InboundReason } from '@/models/stock/InboundReason';
import { OutboundOther } from '@/models/stock/OutboundOther';

/**
 * Satisfies the check for a required `chain`, so that cases about other keys pass or fail for
 * their own reason.
 */
const chain = { id: 21, chain_name: 'Treviso centro' };

describe('OutboundOther.fromJson', () => {
  const doc = OutboundOther.fromJson(fixtures.outbound);

  it('reads the document, its receiver and its lines', () => {
    expect(doc.suppliers?.map((s) => s.id)).toEqual([13, 12]);
    // The first supplier in sent order, id 13, and not the one with the lowest id.
    expect(doc.supplier?.supplierName).toBe('Casa Pulita');
    expect(doc.reason).toMatchObject({ reason: 'Reso a fornitore', type: 'out' });
    expect(doc.inventoryProducts?.[0].productQuantity).toBe(6);
    expect(doc.createdUser).toBeDefined();
    expect(doc.receiverAddress?.city).toBe('Mestre');
    expect(doc.isSplitBySupplier).toBe(1);
  });

  // Null fills neither field, an empty list gives [] without a supplier, and a lone record fills
  // `supplier` but not `suppliers`.
  it.each([
    [null, undefined, undefined],
    [[], [], undefined],
    [{ id: 4 }, undefined, 4],
  ])('suppliers %j', (suppliers, list, supplierId) => {
    const d = OutboundOther.fromJson({ chain, suppliers });
    expect(d.suppliers).toEqual(list);
    expect(d.supplier?.id).toBe(supplierId);
  });

  it.each([
    [true, 1],
    [false, 0],
    [1, 1],
  ])('is_split_by_supplier %j holds %j', (flag, expected) => {
    expect(OutboundOther.fromJson({ chain, is_split_by_supplier: flag }).isSplitBySupplier).toBe(
      expected,
    );
  });

  // The flag may be a boolean or the number 1, but the text "1" is refused.
  it.each([
    ['is_split_by_supplier as text', { chain, is_split_by_supplier: '1' }],
    ['no chain', {}],
    ['suppliers as a text', { chain, suppliers: 'Casa Pulita' }],
  ])('%s fails the read', (_, json) => {
    expect(() => OutboundOther.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('InboundOther.fromJson', () => {
  // Inbound documents keep one supplier: of 12 and 13 the first stays, and an empty list is
  // accepted and gives none.
  it.each([
    [[], undefined],
    [[{ id: 12 }, { id: 13 }], 12],
    [{ id: 4 }, 4],
  ])('suppliers %j keeps supplier %j', (suppliers, supplierId) => {
    expect(InboundOther.fromJson({ chain, suppliers }).supplier?.id).toBe(supplierId);
  });

  it('reads its lines as purchase lines', () => {
    const d = InboundOther.fromJson({
      chain,
      suppliers: [],
      inventory_products: [{ id: 1, product_quantity: 4, product: { id: 1201 } }],
    });
    // The 4 was sent once, as `product_quantity`, and is expected in both fields.
    expect(d.inventoryProducts?.[0]).toMatchObject({ productQuantity: 4, quantity: 4 });
  });

  // Null suppliers fail here, although an outbound document accepts them.
  it.each([
    ['suppliers null', { chain, suppliers: null }],
    ['no suppliers', { chain }],
    ['no chain', { suppliers: [] }],
  ])('%s fails the read', (_, json) => {
    expect(() => InboundOther.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('InboundReason.fromJson', () => {
  it('fails on an id sent as text', () => {
    expect(() => InboundReason.fromJson({ id: '5' })).toThrow(RecordReadError);
  });
});
