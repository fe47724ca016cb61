/*
 * Checks how a line for counting is read, above all how its extra barcodes become a list of texts
 * whatever form they were sent in. The remaining cases cover quantities, starting values and the
 * written keys.
 */
import { describe, expect, it } from 'vitest';

import { InventoryProduct } from '@/models/stock/InventoryProduct';

describe('InventoryProduct._parseBarcodes', () => {
  // Blanks are trimmed before parsing. JSON that is not a list, such as {"a":1}, stays one
  // barcode, and list elements become texts, so 8.5 gives "8.5" and null gives "null".
  it.each([
    ['a list of a text and a number', ['1', 2], ['1', '2']],
    ['a list with null', [null], ['null']],
    ['a text of a JSON list with blanks around it', '  ["7", "8"] ', ['7', '8']],
    ['a text of a JSON list of numbers', '[7, 8.5]', ['7', '8.5']],
    ['a plain text', 'abc', ['abc']],
    ['a plain text with blanks', ' 800111 ', ['800111']],
    ['the empty text', '', []],
    ['"[]"', '[]', []],
    ['"null"', 'null', []],
    ['null', null, []],
    ['a text of a JSON object', '{"a":1}', ['{"a":1}']],
    ['a number', 800111, ['800111']],
  ])('%s', (_, value, expected) => {
    expect(InventoryProduct._parseBarcodes(value)).toEqual(expected);
  });
});

describe('InventoryProduct.fromJson', () => {
  // A text without a number, such as "x", gives undefined and does not fail the read. Both fields
  // are compared because the loaded value is copied from the arrived one.
  it.each([
    ['3', 3],
    [3, 3],
    ['2.5', 2.5],
    ['x', undefined],
    [undefined, undefined],
  ])('arrived_quantity %j holds %j', (arrived, expected) => {
    const line = InventoryProduct.fromJson({ id: 1, arrived_quantity: arrived });
    expect([line.arrivedQuantity, line.loadedArrivedQuantity]).toEqual([expected, expected]);
  });

  it('starts its working values and reads the product', () => {
    const line = InventoryProduct.fromJson({
      id: 9,
      product_name: 'Pasta di semola 500 g',
      product_barcode: '8001111111111',
      total_quantity: '48',
      cost_price: 0.62,
      product: { id: 1201, product_name: 'Pasta di semola 500 g' },
    });
    expect(line).toMatchObject({
      addedQuantity: 0,
      countEntries: [],
      productBarcode2: [],
      totalQuantity: 48,
      costPrice: '0.62',
    });
    expect(line.product?.id).toBe(1201);
    // `unit_price`, `tax_rate` and the product are read but not written, and the working values of
    // a count are left out too.
    expect(Object.keys(line.toJson())).toEqual([
      'id',
      'product_name',
      'product_barcode',
      'product_barcode2',
      'arrived_quantity',
      'total_quantity',
      'cost_price',
      'product_number',
    ]);
  });
});
