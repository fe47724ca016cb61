/*
 * Checks the quantity rules of the scan tools as tables of typed texts and expected results: the
 * sum that is sent, the text a field starts with and the edits it lets through.
 */
import { describe, expect, it } from 'vitest';

import {
  newStockQuantity,
  QUANTITY_MAX_LENGTH,
  quantityText,
} from '@/screens/quick/tools/stockRules';
import { decimalQuantityEdit } from '@/widgets/fields/editInputRules';

describe('stock quantities of the scan tools', () => {
  it.each([
    ['10', '2.5', 'add', 12.5],
    ['10', '12', 'subtract', -2],
    ['', '0', 'add', 1],
    ['12', '', 'add', 12],
    ['0.1', '0.2', 'add', 0.3],
  ] as const)('%s with %s (%s) sends %s', (quantity, change, mode, sent) => {
    // `toBe` is exact, so plain addition would fail the last row with 0.30000000000000004; summed
    // as 100 + 200 thousandths it gives 0.3.
    expect(newStockQuantity(quantity, change, mode)).toBe(sent);
  });

  it.each([
    [12, '12.0'],
    [-2, '-2.0'],
    [76.55, '76.55'],
  ])('the quantity field starts at %s as %j', (value, shown) => {
    expect(quantityText(value)).toBe(shown);
  });

  it.each([
    ['1,5', '0'],
    ['-', '0'],
    ['10', 'x'],
  ])('sends nothing for the quantity %j and the change %j', (quantity, change) => {
    expect(newStockQuantity(quantity, change, 'add')).toBeUndefined();
  });

  it.each([
    ['1.234', true],
    ['1.2345', false],
    ['1.2.', false],
    ['12a', false],
    ['.', true],
    ['1234567890123', true],
    ['12345678901234', false],
  ])('a quantity field may hold %j: %s', (text, ok) => {
    // The edit starts from an empty field, so a refused text comes back as ''. Thirteen characters
    // fit, fourteen do not.
    const kept = decimalQuantityEdit('', text, { maxLength: QUANTITY_MAX_LENGTH });
    expect(kept).toBe(ok ? text : '');
  });
});
