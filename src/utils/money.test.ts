/*
 * Checks purchase line amounts from the reading of a price, through rounding to the cent, to tax
 * and totals. Amounts are compared as two-decimal texts, the form in which one step hands its
 * result to the next.
 */
import { describe, expect, it } from 'vitest';

import {
  amountsTotal,
  amountValue,
  fixed2,
  lineAmount,
  lineAmountWithTax,
  lineTax,
} from '@/utils/money';

describe('purchase line amounts', () => {
  it.each([
    ['1.20', 1.2],
    [' 3 ', 3],
    [2.5, 2.5],
    ['1e2', 100],
    ['', 0],
    ['null', 0],
    ['1,20', 0],
    [undefined, 0],
    [null, 0],
    [Number.NaN, 0],
    ['1e400', 0],
    ['-1e400', 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('amountValue(%j) is %j', (value, expected) => {
    expect(amountValue(value)).toBe(expected);
  });

  // The magnitude is rounded before the sign returns: 2.345 becomes 2.35, then -2.35. A result of
  // zero drops its sign, so -0.004 gives "0.00".
  it.each([
    [0.005, '0.01'],
    [1.005, '1.01'],
    [1.015, '1.02'],
    [2.675, '2.68'],
    [0.125, '0.13'],
    [2.015 - 1.01, '1.01'],
    [1.0049, '1.00'],
    [-2.345, '-2.35'],
    [-0.004, '0.00'],
    [-1.5, '-1.50'],
  ])('fixed2(%d) rounds to the cent, a half away from zero: %s', (value, expected) => {
    expect(fixed2(value)).toBe(expected);
  });

  it('works each step from the two-decimal text of the step before', () => {
    // 3 × 0.0015 is 0.0045 with 22% tax: 0.00549 in all, but each step rounds what it is given
    const amount = lineAmount(3, '0.0015');
    const tax = lineTax(amount, '22');
    expect([amount, tax, lineAmountWithTax(amount, tax)]).toEqual(['0.00', '0.00', '0.00']);
    // 0.99 × 22 / 100 is 0.2178, which rounds up to 0.22.
    expect(lineTax('0.99', '22')).toBe('0.22');
  });

  it('totals two-decimal amounts without drift', () => {
    expect(amountsTotal(Array(10).fill('0.10'))).toBe('1.00');
    // Summed in whole cents: 110 + 220, with the last two entries counting as 0.
    expect(amountsTotal(['1.10', '2.20', undefined, 'null'])).toBe('3.30');
    expect(amountsTotal([])).toBe('0.00');
  });
});
