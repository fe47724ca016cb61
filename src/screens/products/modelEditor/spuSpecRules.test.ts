/*
 * Covers the rules for a model's definitions: how colour values are shown, how the list is
 * deduplicated, reordered and filled, and how colours travel to the colour screen and back. On
 * that round trip, chosen values become entries, returned entries gain ids from an index of the
 * listed values, and the result replaces the colour definition's values. Some functions return new
 * lists, while `updateSpecValuesById` changes the definition it finds.
 */
import { describe, expect, it } from 'vitest';

import {
  applyColourResult,
  colourEntriesOf,
  colourIndex,
  colourTagOf,
  groupSpecsByType,
  matchColourEntry,
  NO_COLOUR_SWATCH,
  reorder,
  swatchColour,
  updateSpecValuesById,
} from '@/screens/products/modelEditor/spuSpecRules';
import { isColourDefinition } from '@/screens/products/models/spuRecords';

describe('colour tags', () => {
  // Only six-digit codes are made opaque. "#F00" is read as the plain number 0xF00, giving green
  // 15 and alpha 0, while the leading 80 of an eight-digit code is the alpha: 128 / 255 = 0.502.
  it.each([
    ['#FF0000', 'rgba(255, 0, 0, 1)'],
    ['#F00', 'rgba(0, 15, 0, 0)'],
    ['80FF0000', 'rgba(255, 0, 0, 0.502)'],
    ['#GG0000', NO_COLOUR_SWATCH],
    ['', NO_COLOUR_SWATCH],
  ])('%j gives the swatch %s', (code, swatch) => {
    expect(swatchColour(code)).toBe(swatch);
  });

  it('splits a value string at "|", else takes the name and the colour keys', () => {
    expect(colourTagOf({ value_string: 'Red|#FF0000' })).toEqual({ name: 'Red', code: '#FF0000' });
    expect(colourTagOf({ value_string: 'Red', color: '#F00' })).toEqual({
      name: 'Red',
      code: '#F00',
    });
    // Nothing follows the "|", so the code comes from `color`, and in the next case from
    // `value_hex`.
    expect(colourTagOf({ value_string: 'Red|', color: '#FF0000' })).toEqual({
      name: 'Red',
      code: '#FF0000',
    });
    expect(colourTagOf({ value_string: 'Red|', value_hex: '#EE0000' })).toEqual({
      name: 'Red',
      code: '#EE0000',
    });
    expect(colourTagOf({ name: 'Blue', value_hex: '#00F' })).toEqual({
      name: 'Blue',
      code: '#00F',
    });
  });

  it('counts a definition named "Colour options" as a colour definition', () => {
    expect(isColourDefinition({ spec_type: 'custom', name: 'Colour options' })).toBe(true);
    expect(isColourDefinition({ spec_type: 'size', name: 'Size' })).toBe(false);
  });
});

describe('the definitions of the section', () => {
  it('shows a repeated id or kind and name once', () => {
    // The keys are "1", "1", "custom_x", "custom_x" and "custom_y"; the id outranks the name, so
    // "b" is dropped as a repeat of "a".
    const list = [
      { id: 1, name: 'a' },
      { id: 1, name: 'b' },
      { spec_type: 'custom', name: 'x' },
      { spec_type: 'custom', name: 'x' },
      { spec_type: 'custom', name: 'y' },
    ];
    expect(groupSpecsByType(list)).toEqual([list[0], list[2], list[4]]);
  });

  // `to` counts positions before the row is taken out, so moving down lands one lower: 0 to 3
  // inserts at index 2, and 1 to 4 at the end.
  it.each([
    [0, 3, ['b', 'c', 'a', 'd']],
    [3, 0, ['d', 'a', 'b', 'c']],
    [1, 4, ['a', 'c', 'd', 'b']],
  ])('moves a row from %i to %i', (from, to, order) => {
    expect(reorder(['a', 'b', 'c', 'd'], from, to)).toEqual(order);
  });

  it('sets chosen texts on the definition of the id, else of the kind, reusing records', () => {
    const size = { id: 4, spec_type: 'size', values: [] as unknown[] };
    const other = { id: 5, spec_type: 'size', values: [] as unknown[] };
    const records = [{ id: 12, value_string: 'M' }];
    // `size` comes first and has the same kind, but the id decides. "M" reuses the record with id
    // 12, and "XL" has no record and becomes a value without an id.
    expect(updateSpecValuesById([size, other], '5', 'size', ['M', 'XL'], records)).toBe(true);
    expect(other.values).toEqual([{ id: 12, value_string: 'M' }, { value_string: 'XL' }]);
    expect(updateSpecValuesById([size, other], '', 'size', ['M'], records)).toBe(true);
    expect(size.values).toEqual([{ id: 12, value_string: 'M' }]);
    // Neither the id nor the kind matches, so false is returned and nothing is written.
    expect(updateSpecValuesById([size], '9', 'custom', ['M'], records)).toBe(false);
  });
});

describe('the colour screen round trip', () => {
  it('hands in the chosen colours and matches returned ones by code, then by name', () => {
    const colour = {
      id: 3,
      spec_type: 'color',
      values: [{ id: 30, value_string: 'Blue|#0000FF' }],
    };
    expect(colourEntriesOf([colour])).toEqual([
      { name: 'Blue', color: '#0000FF', is_preset: true, id: 30, value_string: 'Blue|#0000FF' },
    ]);
    const index = colourIndex([
      { id: 30, value_string: 'Blue|#0000FF' },
      { id: 31, value_string: 'Sky|#87CEEB' },
    ]);
    // Codes are upper-cased on both sides before the lookup, so "#0000ff" finds id 30. The name is
    // tried only when the code is not listed, as for Sky.
    expect(matchColourEntry({ name: 'Blue', color: '#0000ff' }, index)).toMatchObject({ id: 30 });
    expect(matchColourEntry({ name: 'Sky', color: '#123456' }, index)).toMatchObject({ id: 31 });
    expect(matchColourEntry({ name: 'Red', color: '#FF0000' }, index)).not.toHaveProperty('id');
  });

  it('fills the first colour definition and drops the others; with none, appends one', () => {
    const size = { id: 4, spec_type: 'size', values: [] };
    const first = { id: 3, spec_type: 'color', values: [] };
    // Its kind is "custom", yet its name makes it a colour definition, so it is removed once
    // `first` takes the entries.
    const second = { id: 8, spec_type: 'custom', name: 'Colour options', values: [] };
    const red = { name: 'Red', color: '#FF0000', is_preset: true };
    expect(applyColourResult([first, size, second], [red], 'Colour')).toEqual([
      { ...first, values: [red] },
      size,
    ]);
    expect(applyColourResult([size], [red], 'Colour')).toEqual([
      size,
      { spec_type: 'color', name: 'Colour', values: [red] },
    ]);
    // With no colour definition and nothing chosen, no empty definition is added.
    expect(applyColourResult([size], [], 'Colour')).toEqual([size]);
  });
});
