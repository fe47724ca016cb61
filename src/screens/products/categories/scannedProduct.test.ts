/*
 * Checks how parseScannedProduct reads a barcode reply: which field names and shapes it takes,
 * when it finds no product, and when it throws.
 */
import { describe, expect, it } from 'vitest';

import { parseScannedProduct } from './scannedProduct';

describe('reading a scanned product', () => {
  it.each([
    [
      'a map',
      { id: 4, product_name: 'Pane', product_barcode: '80' },
      { id: 4, name: 'Pane', barcode: '80' },
    ],
    [
      'the first map of a list',
      [{ id: '7', name: 'Latte' }, { id: 8 }],
      { id: 7, name: 'Latte', barcode: '' },
    ],
    ['a real id, cut', { id: 3.9 }, { id: 3, name: '#3' }],
    ['a price only under price', { id: 2, price: 3.5 }, { price: 3.5 }],
    ['a price as text', { id: 2, unit_price: '1.25', price: 9 }, { price: 1.25 }],
  ])('from %s', (_, data, fields) => {
    // Only the listed fields are compared, so a price row can leave out the name. The id 3.9 is
    // cut to 3, and the missing name then becomes "#3".
    expect(parseScannedProduct(data)).toMatchObject(fields);
  });

  it.each([
    ['an empty map', {}],
    ['an id of 0', { id: 0 }],
    ['no id', { product_name: 'x' }],
    ['a text', 'product does not exist'],
    ['an empty list', []],
  ])('finds no product in %s', (_, data) => {
    expect(parseScannedProduct(data)).toBeUndefined();
  });

  it('fails the look-up on a price that is not a number', () => {
    // A missing price is allowed, but a present one that cannot be read throws instead of passing
    // as no price.
    expect(() => parseScannedProduct({ id: 1, unit_price: 'free' })).toThrow();
  });
});
