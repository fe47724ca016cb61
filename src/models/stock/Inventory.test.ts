/*
 * Checks how stocktaking batches, their lines and stock query rows are read, and how batches are
 * written. A shared fixture supplies the full batch, and small literals supply the edge cases.
 * Together the cases fix which keys accept loose values, which values fail the read, and what a
 * write followed by a read loses.
 */
import { describe, expect, it } from 'vitest';

import { RecordReadError } from '@/models/json';
import fixtures from '@/models/stock/fixtures/stockDocuments.json';
import { Inventory, StocktakingProduct } from '@/models/stock/Inventory';
import { Inventory2 } from '@/models/stock/Inventory2';

describe('Inventory.fromJson', () => {
  // Read while the suite is being collected, so a fixture that fails to read stops the file before
  // its tests run.
  const batch = Inventory.fromJson(fixtures.inventory);

  it('reads the batch with its supplier, warehouse, lines and counts', () => {
    // The two counts are expected as texts, the supplier as a number.
    expect(batch).toMatchObject({
      batchNumber: 'RI-2024-0610',
      supplierId: 12,
      shopOwnerId: '7',
      quantity: '48',
      totalArrivedQuantity: '24.5',
    });
    expect(batch.suppliers).toMatchObject({ supplierName: 'Alimentari Rossi', description: 3 });
    // The barcode is held as it was sent, here as a number.
    expect(batch.products?.[0]).toMatchObject({ productBarcode: 8001234567895, supplierId: 12 });
    expect(batch.products?.[0].pivot?.arrivedQuantity).toBe(24);
  });

  // A numeric text is converted, and an absent value stays undefined, unlike on a line, where it
  // becomes 0.
  it.each([
    [12, 12],
    ['12', 12],
    [undefined, undefined],
  ])('supplier_id %j holds %j', (supplierId, expected) => {
    expect(Inventory.fromJson({ supplier_id: supplierId }).supplierId).toBe(expected);
  });

  it('a line without supplier_id holds 0', () => {
    expect(StocktakingProduct.fromJson({ id: 1 }).supplierId).toBe(0);
  });

  // Each case is a function so that the throw happens inside `expect`. `id` takes no numeric text:
  // "610" fails, where `supplier_id` "12" passes.
  it.each([
    ['supplier_id A12', () => Inventory.fromJson({ supplier_id: 'A12' })],
    ['a line with supplier_id A12', () => StocktakingProduct.fromJson({ supplier_id: 'A12' })],
    ['a text id', () => Inventory.fromJson({ id: '610' })],
    ['a line with a text quantity', () => StocktakingProduct.fromJson({ product_quantity: '48' })],
  ])('%s fails the read', (_, run) => {
    expect(run).toThrow(RecordReadError);
  });
});

describe('Inventory.toJson', () => {
  it('writes its keys in order and the nested records that are set', () => {
    const json = Inventory.fromJson(fixtures.inventory).toJson();
    // Comparing arrays makes the key order part of the check.
    expect(Object.keys(json)).toEqual([
      'id',
      'batch_number',
      'operator',
      'verifier',
      'date',
      'warehouse_id',
      'supplier_id',
      'shop_owner_id',
      'created_at',
      'updated_at',
      'warehouse',
      'suppliers',
      'products',
    ]);
    const [line] = json.products as Record<string, unknown>[];
    expect(line).not.toHaveProperty('product_id');
    expect(line).not.toHaveProperty('arrived_quantity');
    expect(Object.keys(line.pivot as object)).toEqual([
      'inventory_id',
      'product_id',
      'arrived_quantity',
      'total_quantity',
      'created_at',
      'updated_at',
    ]);
    expect(Object.keys(json.suppliers as object)).toHaveLength(19);
  });

  it.each([
    ['without products', {}, undefined],
    ['with an empty list', { products: [] }, []],
  ])('%s', (_, json, products) => {
    const written = Inventory.fromJson(json).toJson();
    expect(written.products).toEqual(products);
    // `toEqual(undefined)` would also pass for a key that is present but undefined, so presence is
    // tested separately.
    expect('products' in written).toBe(products !== undefined);
  });

  it('loses the status, invoice, store and counts on a read back', () => {
    // The trip through JSON text leaves plain data with null for unset values, which the second
    // read turns back into undefined.
    const again = Inventory.fromJson(
      JSON.parse(JSON.stringify(Inventory.fromJson(fixtures.inventory).toJson())),
    );
    expect(again).toMatchObject({
      batchNumber: 'RI-2024-0610',
      supplierId: 12,
      inventoryStatus: undefined,
      invoiceNumber: undefined,
      chain: undefined,
      quantity: undefined,
    });
    expect(again.products?.[0]).toMatchObject({ productId: undefined, arrivedQuantity: undefined });
    expect(again.products?.[0].pivot?.id).toBeUndefined();
  });
});

describe('Inventory2.fromJson', () => {
  it('holds "null" for a missing unit price and nothing for a missing maximum', () => {
    const row = Inventory2.fromJson({ id: 1, product_name: 'Pasta', product_quantity: 12 });
    // `textForm` turns the absent price into the text "null", while `textFormIfPresent` leaves the
    // absent maximum undefined; the quantity 12 becomes "12".
    expect([row.unitPrice, row.maxWarnQuantity, row.productQuantity, row.isSelected]).toEqual([
      'null',
      undefined,
      '12',
      false,
    ]);
  });

  it('fails on a list as product_barcode2, which is a text', () => {
    expect(() => Inventory2.fromJson({ product_barcode2: ['800'] })).toThrow(RecordReadError);
  });
});
