/*
 * Pins the rules for returned quantities: which edits the field accepts, what the scan form's save
 * decides, and how the edit form counts and totals units. The functions under test take and give
 * plain values, so the tables need no form, holder or server. Quantities stay texts from typing to
 * sending, and several rows show where the text sent differs from the number it is read as.
 */
import { describe, expect, it } from 'vitest';

import {
  addOneUnit,
  RETURNED_QUANTITY_MAX_LENGTH,
  returnedShown,
  returnedTotal,
  scanFormSave,
} from '@/screens/products/tabs/returnedProductRules';
import { decimalQuantityEdit } from '@/widgets/fields/editInputRules';

describe('the returned quantity as typed', () => {
  // A refused edit gives back the previous text whole, not a shortened new one. Only the length
  // limit is passed in here; the limit of three digits after the point comes from
  // decimalQuantityEdit itself.
  const edit = (previous: string, next: string): string =>
    decimalQuantityEdit(previous, next, { maxLength: RETURNED_QUANTITY_MAX_LENGTH });

  it.each([
    ['1.2', '1.2.', '1.2', 'a second point'],
    ['1.234', '1.2345', '1.234', 'a fourth digit after the point'],
    ['1234567890', '12345678901', '1234567890', 'an eleventh character'],
    ['1', '1a', '1', 'a letter'],
    ['', '1.', '1.', 'a trailing point'],
    ['', '.5', '.5', 'a leading point'],
    ['12', '12.500', '12.500', 'three digits after the point'],
  ])('%j then %j keeps %j (%s)', (previous, next, kept) => {
    expect(edit(previous, next)).toBe(kept);
  });
});

describe('saving the scan form', () => {
  it.each([
    ['a cleared quantity sends "1"', '8001', '', 5, { quantity: '1', confirm: false }],
    ['2.5 over a stock of 2 asks first', '8001', '2.5', 2, { quantity: '2.5', confirm: true }],
    ['2 with a stock of 2 does not ask', '8001', '2', 2, { quantity: '2', confirm: false }],
    ['without a stock any quantity asks', '8001', '0.5', undefined, { confirm: true }],
    ['"1." is read as 1 and sent as typed', '8001', '1.', 1, { quantity: '1.', confirm: false }],
    ['".5" is read as 0.5', '8001', '.5', 0.4, { quantity: '.5', confirm: true }],
  ])('%s', (_case, barcode, quantity, stock, expected) => {
    // toMatchObject ignores keys a row leaves out, so the row without a stock checks only the kind
    // and the question: 0.5 is above a missing stock, which counts as 0.
    expect(scanFormSave(barcode, quantity, stock)).toMatchObject({ kind: 'send', ...expected });
  });

  it.each([
    ['no barcode', '', '2'],
    ['a lone point', '8001', '.'],
  ])('sends nothing with %s', (_case, barcode, quantity) => {
    expect(scanFormSave(barcode, quantity, 10)).toEqual({ kind: 'stop' });
  });
});

describe('the edit form', () => {
  it('counts the "+" presses from "0" without a bound', () => {
    let count = '0';
    for (let i = 0; i < 3; i += 1) count = addOneUnit(count);
    expect(count).toBe('3');
    // The count is a text that is read as a number before adding, so "999" grows by a digit.
    expect(addOneUnit('999')).toBe('1000');
  });

  it.each([
    [undefined, '01'],
    ['', '01'],
    ['4', '4'],
  ])('shows the returned quantity %j as %j', (itemReturn, shown) => {
    expect(returnedShown(itemReturn)).toBe(shown);
  });

  it.each([
    ['5', '0', '5', 'saving without "+" keeps the return as it is'],
    ['5', '3', '8', 'the units are added to the return'],
    ['2.5', '1', '3.5', 'a decimal return keeps its fraction'],
    ['0.1', '2', '2.1', 'no binary noise'],
    [undefined, '2', '2', 'a product without a return'],
    ['null', '1', '1', 'an unreadable return counts as none'],
  ])('%j + %j sends %j (%s)', (itemReturn, added, sent, _why) => {
    // The sum is written with three decimals, then trailing zeros and a bare point are cut: 2.5 +
    // 1 becomes "3.500" and then "3.5", while 5 + 0 ends as "5".
    expect(returnedTotal(itemReturn, added)).toBe(sent);
  });
});
