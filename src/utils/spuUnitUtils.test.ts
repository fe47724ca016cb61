/*
 * Checks how sale-unit quantities are written, read back and filtered while being typed, with
 * three decimals as the limit.
 */
import { describe, expect, it } from 'vitest';

import { spuUnitQtyInputFormatter, spuUnitQtyOf, spuUnitQtyText } from '@/utils/spuUnitUtils';

describe('sale-unit quantities', () => {
  it.each([
    [2.5, '2.5'],
    [3, '3'],
    [1.23456, '1.235'],
    [0.1, '0.1'],
    [10, '10'],
  ])('spuUnitQtyText(%d) is %j', (value, text) => {
    expect(spuUnitQtyText(value)).toBe(text);
  });

  it.each([
    ['2.50', 2.5],
    [4, 4],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
    ['', 0],
    [' 7 ', 7],
  ])('spuUnitQtyOf(%j) is %d', (value, n) => {
    expect(spuUnitQtyOf(value)).toBe(n);
  });

  it.each([
    ['12', '12'],
    ['12.', '12.'],
    ['.5', '.5'],
    ['12.345', '12.345'],
    ['', ''],
    ['12.3456', '12.345'],
    ['1.2.3', '12.345'],
    ['12a', '12.345'],
    ['-1', '12.345'],
  ])('the input filter turns %j into %j after "12.345"', (typed, kept) => {
    // "1.2.3" gives "12.345" because a refused text leaves the previous one standing; "12." passes
    // so that a decimal can be typed one character at a time.
    expect(spuUnitQtyInputFormatter()('12.345', typed)).toBe(kept);
  });
});
