/*
 * Checks how change rows and their details are read, above all the stock quantities worked out
 * when the row does not send them. The first group merges small variations into a shared row and
 * compares the old and new quantities. The second covers the shapes in which old and new values
 * may arrive: lists, maps, text and null.
 */
import { describe, expect, it } from 'vitest';

import { RecordReadError } from '@/models/json';
import { ProductHistory } from '@/models/product/ProductHistory';
import { ProductHistoryDetail } from '@/models/product/ProductHistoryDetail';

/**
 * Has no quantities, new_values or product name, so each case decides alone which fallback runs.
 */
const row = { id: 501, product_barcode: '8001234567895', ip_address: '10.0.0.8', user_id: 3 };

describe('ProductHistory.fromJson', () => {
  // With new 12 and difference 5 the old quantity is 12 - 5 = 7, but a sent old quantity of 2 is
  // kept. For the text case, 9 is parsed from new_values first and then 9 - 4 = 5. Without a
  // difference, or without a readable new quantity, the old one stays undefined.
  it.each([
    ['new and difference', { new_product_quantity: 12, different_product_quantity: 5 }, 7, 12],
    [
      'an old quantity sent',
      { old_product_quantity: 2, new_product_quantity: 12, different_product_quantity: 5 },
      2,
      12,
    ],
    [
      'new_values text',
      { new_values: '{"product_quantity":"9"}', different_product_quantity: 4 },
      5,
      9,
    ],
    ['new_values map', { new_values: { product_quantity: 3 } }, undefined, 3],
    [
      'new_values not JSON',
      { new_values: '{product_quantity: 9', different_product_quantity: 1 },
      undefined,
      undefined,
    ],
    ['new_values a list', { new_values: [1] }, undefined, undefined],
    [
      'new_values quantity not an integer',
      { new_values: { product_quantity: '9.5' } },
      undefined,
      undefined,
    ],
    [
      'a sent new quantity wins',
      { new_product_quantity: 1, new_values: { product_quantity: 3 } },
      undefined,
      1,
    ],
  ])('%s', (_, extra, oldQuantity, newQuantity) => {
    const h = ProductHistory.fromJson({ ...row, ...extra });
    expect([h.oldProductQuantity, h.newProductQuantity]).toEqual([oldQuantity, newQuantity]);
  });

  it('shows "null" for a missing name', () => {
    expect(ProductHistory.fromJson(row).productName).toBe('null');
  });

  // The top-level quantity is read strictly, so '12' throws, although the text '9' inside
  // new_values is accepted.
  it.each([
    ['a text quantity', { new_product_quantity: '12' }],
    ['a number as ip_address', { ip_address: 10 }],
  ])('%s fails the read', (_, extra) => {
    expect(() => ProductHistory.fromJson({ ...row, ...extra })).toThrow(RecordReadError);
  });
});

describe('ProductHistoryDetail.fromJson', () => {
  // A list, or a text starting with "[", gives an empty map, while null gives undefined. Callers
  // can thus tell "no values" from "not sent".
  it.each([
    ['two empty lists', [], [], {}, {}],
    [
      'maps',
      { unit_price: '1.20' },
      { unit_price: '1.29' },
      { unit_price: '1.20' },
      { unit_price: '1.29' },
    ],
    ['a text of a list and null', '[]', null, {}, undefined],
  ])('%s', (_, oldValues, newValues, expectedOld, expectedNew) => {
    const d = ProductHistoryDetail.fromJson({
      id: 1,
      old_values: oldValues,
      new_values: newValues,
    });
    expect([d.oldValues, d.newValues]).toEqual([expectedOld, expectedNew]);
  });

  it('reads the product a change belongs to', () => {
    const d = ProductHistoryDetail.fromJson({
      id: 1,
      auditable: { product_name: 'Pasta', product_barcode: '800' },
    });
    expect(d.auditable).toMatchObject({ productName: 'Pasta', productBarcode: '800' });
  });

  // The text '{}' does not start with "[", so it reaches the map check, which refuses text even
  // when it holds a JSON map.
  it('fails on values that are a text without a list', () => {
    expect(() => ProductHistoryDetail.fromJson({ old_values: '{}' })).toThrow(RecordReadError);
  });
});
