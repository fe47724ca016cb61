/*
 * Checks how prices and missing values are written, and that a product is read from an object
 * alone.
 */
import { describe, expect, it } from 'vitest';

import { orderPriceText, productOfReply, shown } from './quickPurchaseTexts';

describe('the quick purchase texts', () => {
  it.each([
    [12.5, '€', '12.50 €'],
    [undefined, '€', '- €'],
    [3, 'CHF', '3.00 CHF'],
    [7.1, '', '7.10'],
  ])('a price of %s in %j reads %j', (total, currency, text) => {
    // With an empty currency no blank is left behind the amount, so 7.1 reads "7.10".
    expect(orderPriceText(total, currency)).toBe(text);
  });

  it.each([
    [undefined, '-', '-'],
    [null, '-', '-'],
    ['', '0', '0'],
    ['null', '-', '-'],
    [0, '-', '0'],
    ['Nullini S.r.l.', '-', 'Nullini S.r.l.'],
  ])(
    'shows %j with the default %j as %j: absent, empty and "null" are missing',
    (value, fallback, text) => {
      // Zero is a real value and stays "0", and a name that merely begins like "null" is kept.
      expect(shown(value, fallback)).toBe(text);
    },
  );

  it('takes the product only from a product map', () => {
    // The reader passes its input through, so the undefined results come from the check of the
    // data's shape.
    const read = (json: unknown) => json as { id: number };
    expect(productOfReply({ data: { id: 4 } }, read)).toEqual({ id: 4 });
    expect(productOfReply({ data: 'product does not exist' }, read)).toBeUndefined();
    expect(productOfReply({ data: [] }, read)).toBeUndefined();
  });
});
