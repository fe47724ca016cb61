/*
 * Checks the price, profit and text rules of the stock forms with worked figures, along with the
 * edit rule for decimal input. Inputs are mostly texts as a form holds them, so each group pairs
 * ordinary figures with empty or unreadable ones. The answer for "no result" differs by function:
 * "-", an empty text or undefined, and callers depend on which one they get.
 */
import { describe, expect, it } from 'vitest';

import { decimalQuantityEdit } from '@/widgets/fields/editInputRules';

import {
  assistBarcodesField,
  grossProfitOf,
  marginOnCost,
  profitRatio,
  retailFromProfit,
  retailFromRatio,
  stockTags,
  stockText,
  taxPrice,
} from './stockPriceRules';

describe('marginOnCost', () => {
  // The margin is the gain over the cost, in whole percent: (12.5 - 10) / 10 gives 25%, and 1 / 3
  // gives 33%. The last row is 0.05 / 10, or 0.5 %, which rounds up to 1%.
  it.each([
    ['12.5', '10', '25%'],
    ['10', '10', '0%'],
    ['4', '3', '33%'],
    ['5', '10', '-50%'],
    // 0.125 over 0.1 is 25 % but 24.999… in binary: the rule still says 25
    ['0.125', '0.1', '25%'],
    ['10.05', '10', '1%'],
  ])('unit %s over cost %s gives %s', (unit, cost, shown) => {
    expect(marginOnCost(unit, cost)).toBe(shown);
  });

  // A zero cost would divide by zero, and the text "null" counts as unreadable just like "abc".
  it.each([
    ['12', '0'],
    ['12', 'null'],
    ['null', '10'],
    [undefined, '10'],
    ['12', ''],
    ['abc', '10'],
  ])('shows "-" where there is no margin (unit %s, cost %s)', (unit, cost) => {
    expect(marginOnCost(unit, cost)).toBe('-');
  });
});

describe('taxPrice', () => {
  // The tax is taken out of a price that includes it, by division: 10 / 1.22 = 8.196…, shown as
  // 8.20. Subtracting 22 % would wrongly give 7.80.
  it.each([
    ['10', '22', '8.20'],
    ['12.5', '22', '10.25'],
    ['12.50', '22', '10.25'],
    ['10', '0', '10.00'],
    ['0', '22', '0.00'],
    ['10', '4', '9.62'],
  ])('price %s at rate %s is %s without tax', (price, rate, net) => {
    expect(taxPrice(price, rate)).toBe(net);
  });

  it.each([
    ['', '22'],
    ['10', ''],
    ['x', '22'],
    ['10', 'null'],
  ])('gives "-" for price %j and rate %j', (price, rate) => {
    expect(taxPrice(price, rate)).toBe('-');
  });
});

describe('profit figures of the form', () => {
  it('works the ratio out from cost and retail, halves away from zero', () => {
    expect(profitRatio('3', '4')).toBe('33');
    expect(profitRatio('10', '12.5')).toBe('25');
    expect(profitRatio('8', '9')).toBe('13'); // 12.5 rounds up
    expect(profitRatio('8', '7')).toBe('-13'); // -12.5 rounds away from zero
  });

  // With the option off, a zero retail is worked out like any other: (0 - 10) / 10 is a loss of
  // 100 %.
  it('gives "0" for a cost worth zero and, in the main form, a retail text "0"', () => {
    expect(profitRatio('0', '4')).toBe('0');
    expect(profitRatio('0.00', '4')).toBe('0');
    expect(profitRatio('10', '0')).toBe('0');
    expect(profitRatio('10', '0', { zeroRetailGivesZero: false })).toBe('-100');
  });

  // Undefined tells the caller to keep the present ratio. A half-typed "4." already reads as 4 and
  // gives 33, while a lone "." holds no number.
  it('leaves the ratio as it is while a price is empty or unreadable', () => {
    expect(profitRatio('', '4')).toBeUndefined();
    expect(profitRatio('3', '')).toBeUndefined();
    expect(profitRatio('3', '4.')).toBe('33');
    expect(profitRatio('3', '.')).toBeUndefined();
  });

  // A ratio of 25 on a cost of 10 adds 2.50, giving 12.50; a typed profit is simply added to the
  // cost. Money comes back with two decimals.
  it('derives retail and gross profit from a typed ratio or profit', () => {
    expect(retailFromRatio('10', '25')).toEqual({ retail: '12.50', grossProfit: '2.50' });
    expect(retailFromRatio('', '25')).toBeUndefined();
    expect(retailFromProfit('10', '2.5')).toBe('12.50');
    expect(retailFromProfit('', '2.5')).toBeUndefined();
    expect(grossProfitOf('12.5', '10')).toBe('2.50');
    expect(grossProfitOf('null', '10')).toBe('');
  });
});

describe('decimalQuantityEdit', () => {
  // Each row is one edit. A fourth decimal or a second point leaves the previous text standing,
  // whereas letters and signs are dropped and the rest is kept, so "1a-2" becomes "12". Clearing
  // the field is allowed.
  it.each([
    ['12.34', '12.345', '12.345'],
    ['12.345', '12.3456', '12.345'],
    ['12.3', '12.3.', '12.3'],
    ['', '.5', '.5'],
    ['1', '1a-2', '12'],
    ['', '-3', '3'],
    ['12', '', ''],
  ])('from %j typing %j leaves %j', (previous, typed, kept) => {
    expect(decimalQuantityEdit(previous, typed, { dropOthers: true })).toBe(kept);
  });

  // The limit is inclusive: the thirteenth character is taken, the fourteenth is refused and the
  // previous text stays.
  it('refuses a character past the length limit', () => {
    expect(
      decimalQuantityEdit('1234567890123', '12345678901234', { maxLength: 13, dropOthers: true }),
    ).toBe('1234567890123');
    expect(
      decimalQuantityEdit('123456789012', '1234567890123', { maxLength: 13, dropOthers: true }),
    ).toBe('1234567890123');
  });
});

describe('form texts', () => {
  // A whole number gains ".0", and a missing figure shows as nothing, not as zero.
  it('shows a stock figure with a fraction', () => {
    expect(stockText(12)).toBe('12.0');
    expect(stockText(2.5)).toBe('2.5');
    expect(stockText(undefined)).toBe('');
  });

  // Blank fields are left out of the array; when none is filled the result is an empty text, not
  // "[]".
  it('sends the filled assist barcodes as one JSON array text', () => {
    expect(assistBarcodesField(['A', '', 'B'])).toBe('["A","B"]');
    expect(assistBarcodesField(['', ''])).toBe('');
  });

  it('tags a product by its stock, warning quantity and promotion', () => {
    // Joining key and suffix lets one text check both, such as the warning tag together with its
    // quantity 5.
    const keys = (p: Parameters<typeof stockTags>[0]): string[] =>
      stockTags(p).map((t) => t.key + t.suffix);
    expect(keys({ productQuantity: 0 })).toEqual(['productTag_outofstock']);
    expect(keys({ productQuantity: 3, warnQuantity: 5 })).toEqual(['productTag_warning 5']);
    expect(keys({ productQuantity: 9, warnQuantity: 5, discountPrice: '1.00' })).toEqual([
      'productTag_discounted',
    ]);
    // An unknown stock is not a stock of zero: it brings neither the out-of-stock tag nor the
    // warning.
    expect(keys({ warnQuantity: 5 })).toEqual([]);
  });
});
