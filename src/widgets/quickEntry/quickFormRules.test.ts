/*
 * Tables of cases that fix the text rules behind number inputs. The edit rule takes the text held
 * and the text typed and returns what the field keeps, while the filters and readers judge a
 * single text with no memory of an earlier one.
 */
import { describe, expect, it } from 'vitest';

import { decimalQuantityEdit } from '@/widgets/fields/editInputRules';
import {
  allowOnly,
  DECIMAL_CHARS,
  DIGITS,
  readsAsDecimal,
  readsAsWhole,
} from '@/widgets/quickEntry/quickFormRules';

describe('decimal-quantity rule', () => {
  // The limit counts characters, the point included: "12345678.9" fills all 10, so "12345678.91"
  // is refused and the previous text stays.
  it.each([
    ['12', '12.', undefined, '12.'],
    ['12.5', '12.5.', undefined, '12.5'],
    ['1.234', '1.2345', undefined, '1.234'],
    ['1.23', '1.234', undefined, '1.234'],
    ['12', '12a', undefined, '12'],
    // a decimal comma is read as the point
    ['12', '12,', undefined, '12.'],
    ['123456789.', '123456789.1', 10, '123456789.'],
    ['12345678.9', '12345678.91', 10, '12345678.9'],
    ['1', '', undefined, ''],
  ])('%j edited to %j (at most %j) keeps %j', (previous, next, max, kept) => {
    expect(decimalQuantityEdit(previous, next, { maxLength: max })).toBe(kept);
  });
});

describe('character filters and number readings', () => {
  it('drops the characters a field does not take, keeping the rest in order', () => {
    expect(allowOnly('7,5 %x', DECIMAL_CHARS)).toBe('7,5');
    // Filtering doesn't interpret the text: 1.5e3 loses its point and exponent letter and becomes
    // 153, not 1500.
    expect(allowOnly('1.5e3', DIGITS)).toBe('153');
  });

  it.each([
    ['22', true, true],
    ['7,5', true, false],
    ['0.01', true, false],
    ['.5', true, false],
    ['01', true, true],
    ['', false, false],
    ['1,2,3', false, false],
    ['1.2.3', false, false],
    ['abc', false, false],
  ])('%j reads as a decimal: %s, as a whole number: %s', (text, decimal, whole) => {
    expect(readsAsDecimal(text)).toBe(decimal);
    expect(readsAsWhole(text)).toBe(whole);
  });
});
