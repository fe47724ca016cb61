/*
 * Checks the rules that decide whether one SKU can be unboxed into another and what the dialog
 * then shows. The blocks follow the order of use: the allowed unit pairs, matching the source SKU
 * to the target, building the path, then bounding the typed count and computing the pieces. All
 * inputs are small literals, and a path built by hand stands in where only the arithmetic matters.
 */
import { describe, expect, it } from 'vitest';

import {
  spuCanUnboxTo,
  spuFindSourceSkuForTarget,
  spuSameNonUnitSpecs,
  threeDecimals,
  unboxCountError,
  unboxFieldText,
  unboxMaxSplit,
  unboxPath,
  unboxResultQty,
  unboxSplitCount,
  unboxTitleKey,
} from '@/screens/products/models/unboxRules';

/**
 * `extra` is spread last, so it can add the definition ids and could also replace the colour type.
 */
const entry = (value_string: string, extra: Record<string, unknown> = {}) => ({
  spec_type: 'color',
  value_string,
  ...extra,
});
const unit = (u: string) => ({ spec_type: 'sale_unit', value_string: u });

describe('which unit unboxes into which', () => {
  it.each([
    ['box', 'piece', true],
    ['package', 'piece', true],
    ['box', 'package', false],
    ['box', 'box', false],
    ['piece', 'piece', false],
    ['piece', 'box', false],
    [undefined, 'piece', false],
  ])('%s into %s: %s', (from, to, allowed) => {
    // A box does not open into packages: the target must be 'piece', whatever the source.
    expect(spuCanUnboxTo(from, to)).toBe(allowed);
  });
});

describe('the same variant apart from the unit', () => {
  it('compares colour names without their codes', () => {
    const box = { spec_values: [unit('box'), entry('Red|#FF0000')] };
    const piece = { spec_values: [unit('piece'), entry('Red')] };
    // These entries have no ids, so both id sets are empty and the texts decide: 'Red|#FF0000' is
    // cut to 'Red'.
    expect(spuSameNonUnitSpecs(box, piece)).toBe(true);
  });

  it('lets the value texts decide when the ids differ', () => {
    const a = {
      spec_values: [entry('M', { spec_definition_id: 1, spec_definition_value_id: 10 })],
    };
    const b = {
      spec_values: [entry('M', { spec_definition_id: 1, spec_definition_value_id: 11 })],
    };
    // The id keys '1:10' and '1:11' differ, but a mismatch does not reject; the equal text sets
    // {M} still make a match.
    expect(spuSameNonUnitSpecs(a, b)).toBe(true);
    const c = {
      spec_values: [
        entry('M', { spec_definition_id: 1, spec_definition_value_id: 10 }),
        entry('L', { spec_definition_id: 2, spec_definition_value_id: 20 }),
      ],
    };
    expect(spuSameNonUnitSpecs(c, a)).toBe(false);
  });

  it('treats two SKUs without values as one variant, one with a value as another', () => {
    // The unit entry is filtered out and a missing `spec_values` reads as empty, leaving two empty
    // sets, which are equal.
    expect(spuSameNonUnitSpecs({ spec_values: [unit('box')] }, {})).toBe(true);
    expect(spuSameNonUnitSpecs({}, { spec_values: [entry('M')] })).toBe(false);
  });

  it('finds the first matching source SKU in list order', () => {
    const first = { id: 1, spec_values: [unit('box'), entry('M')] };
    const second = { id: 2, spec_values: [unit('box'), entry('M')] };
    const target = { id: 3, spec_values: [unit('piece'), entry('M')] };
    // The target comes first in the list but is skipped because its unit is 'piece'. `toBe`
    // requires the list's own object, not a copy.
    expect(spuFindSourceSkuForTarget([target, first, second], 'box', target)).toBe(first);
    expect(spuFindSourceSkuForTarget([target], 'box', target)).toBeUndefined();
  });
});

describe('the unbox path', () => {
  const box = { value_string: 'box', qty: 12 };
  const piece = { value_string: 'piece' };

  it('has no path when the target stands first or the list holds one unit', () => {
    // Order matters: a target at index 0 has no unit before it and is refused just like one that
    // is missing.
    expect(unboxPath([piece, box], 'box', 'piece')).toBeUndefined();
    expect(unboxPath([box], 'box', 'piece')).toBeUndefined();
    expect(unboxPath([box, piece], 'box', undefined)).toBeUndefined();
    expect(unboxPath([box, piece], 'piece', 'piece')).toBeUndefined();
  });

  it('opens a box of 12 into pieces', () => {
    const path = unboxPath([box, piece], 'box', 'piece');
    // `toQty` is fixed at 1 for pieces, so the piece entry needs no `qty`.
    expect(path).toMatchObject({ fromType: 'box', toType: 'piece', fromQty: 12, toQty: 1 });
    expect(unboxTitleKey(path!)).toBe('spu_unbox_to_piece');
    expect(unboxTitleKey({ fromType: 'package', toType: 'piece' })).toBe('spu_unpack_to_piece');
    expect(unboxTitleKey({ fromType: 'box', toType: 'box' })).toBe('spu_unbox');
    // A box without `qty` still gives a path, with 0 pieces per box.
    expect(unboxPath([{ value_string: 'box' }, piece], 'box', 'piece')?.fromQty).toBe(0);
  });
});

describe('the unbox dialog’s numbers', () => {
  it('bounds the count by the whole units in stock', () => {
    expect(unboxMaxSplit({ product_quantity: 2.7 })).toBe(2);
    // Unreadable stock gives undefined, meaning no bound, which differs from a bound of 0.
    expect(unboxMaxSplit({ product_quantity: 'x' })).toBeUndefined();
    expect(unboxMaxSplit({})).toBeUndefined();
    // 5 is above the bound 2, so the field becomes '2' at once.
    expect(unboxFieldText('', '5', 2)).toBe('2');
    expect(unboxFieldText('', '1a', undefined)).toBe('1');
    expect(unboxFieldText('1', '', 2)).toBe('');
  });

  it('computes fromQty × n ÷ toQty, or fromQty × n when toQty is 0', () => {
    const path = {
      fromType: 'box',
      toType: 'piece',
      fromIcon: '',
      toIcon: '',
      fromQty: 12,
      toQty: 1,
    };
    expect(threeDecimals(unboxResultQty(path, 3))).toBe('36.000');
    // A `toQty` of 0 skips the division, so 12 × 3 stays 36.
    expect(threeDecimals(unboxResultQty({ ...path, toQty: 0 }, 3))).toBe('36.000');
    expect(threeDecimals(unboxResultQty(path, unboxSplitCount('')))).toBe('0.000');
  });

  it.each([
    [0, true],
    [1, false],
    [7, false],
  ])('count %d refused before sending: %s', (count, refused) => {
    // Only counts below 1 are refused; stock is not an input, so 7 passes whatever is available.
    expect(unboxCountError(count)).toBe(refused);
  });
});
