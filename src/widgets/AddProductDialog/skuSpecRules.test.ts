/*
 * Checks the rules that turn raw specification definitions into a dialog's options and a finished
 * choice into a request binding. The groups follow that path: selection keys and dimensions, the
 * check for missing parts, the binding with its ids, and last the look of colour chips. Choices
 * are maps from selection key to value text, so the binding tests depend on the keys established
 * in the first group. The definitions at the top are shared by several tests and must not be
 * changed by one of them.
 */
import { describe, expect, it } from 'vitest';

import {
  chipFace,
  missingSpecChoice,
  skuBinding,
  specChoice,
  spuDimensionSpecs,
  spuSpecSelectionKey,
  SWATCH_FALLBACK,
  swatchColour,
  unitOptions,
} from './skuSpecRules';

/**
 * The empty text has the highest sort, so it would lead the list if it were not left out.
 * 'package' has no sort and is expected last.
 */
const saleUnit = {
  id: 1,
  spec_type: 'sale_unit',
  values: [
    { id: 11, value_string: 'piece', sort: 1 },
    { id: 12, value_string: 'box', sort: 3 },
    { id: 13, value_string: '', sort: 9 },
    { id: 14, value_string: 'package' },
  ],
};
const size = {
  spec_id: 2,
  spec_name: 'Size',
  values: [
    { id: 21, value_string: 'S' },
    { id: 22, value_string: 'M' },
    { id: 23, value_string: 'L' },
  ],
};
/**
 * The sale unit as it appears among the dimensions: its `spec_id` 1 equals the `id` 1 of
 * `saleUnit`.
 */
const unitEntry = { spec_id: 1, spec_name: 'Sale unit', values: saleUnit.values };

describe('specification keys and dimensions', () => {
  // The key is taken from `spec_id`, then `id`, then the name. 0 and '' count as absent, so {
  // spec_id: 0, spec_name: 'Size' } gives 'Size', not '0'.
  it.each([
    [{ spec_id: 5, id: 9, spec_name: 'Size' }, '5'],
    [{ id: 9, spec_name: 'Size' }, '9'],
    [{ spec_id: 0, spec_name: 'Size' }, 'Size'],
    [{ spec_id: '', spec_name: 'Size' }, 'Size'],
    [{}, ''],
  ])('keys %j as %j', (definition, key) => {
    expect(spuSpecSelectionKey(definition)).toBe(key);
  });

  // The entry is recognised by comparison with the given definitions; with an empty list nothing
  // marks it as a sale unit and it stays an ordinary dimension.
  it('leaves out the sale-unit definition, unless no sale-unit definition is given', () => {
    expect(spuDimensionSpecs([unitEntry, size], [saleUnit])).toEqual([size]);
    expect(spuDimensionSpecs([unitEntry, size], [])).toEqual([unitEntry, size]);
  });

  it('offers the units with a text, highest sort first', () => {
    expect(
      unitOptions([saleUnit]).map((o) => [o.type, o.labelKey, o.specDefinitionValueId]),
    ).toEqual([
      ['box', 'unit_box', 12],
      ['piece', 'unit_piece', 11],
      ['package', 'unit_package', 14],
    ]);
  });
});

describe('checking a choice', () => {
  const options = unitOptions([{ id: 1, values: [{ id: 11, value_string: 'piece' }] }]);
  // With no name to show in a message, this dimension is not required. It stands first in the
  // checked list, so reporting 'Size' proves it was passed over.
  const unnamed = { spec_id: 3, values: [{ id: 31, value_string: 'x' }] };
  // Has a name but no values to pick; requiring it would make the choice impossible to complete.
  const empty = { spec_id: 4, spec_name: 'Empty', values: [] };

  // In the last row only key '2' is filled, yet nothing is missing: the unnamed and the empty
  // dimension do not block confirming.
  it.each([
    ['the sale unit first', undefined, {}, { saleUnit: true }],
    ['the first named dimension without a value', 'piece', {}, { specName: 'Size' }],
    ['nothing once all is chosen', 'piece', { '2': 'M' }, undefined],
  ])('reports %s', (_, unit, choices, missing) => {
    expect(missingSpecChoice(options, unit, [unnamed, size, empty], choices)).toEqual(missing);
  });

  it('needs no unit when none is offered', () => {
    expect(missingSpecChoice([], undefined, [size], { '2': 'S' })).toBeUndefined();
  });
});

describe('one binding of the request', () => {
  // `toEqual` would fail on an empty `spec_values` list, so the key has to be absent or undefined
  // here.
  it('holds only the product when there is nothing to choose', () => {
    expect(skuBinding(10003, specChoice([], undefined, {}), [])).toEqual({ product_id: 10003 });
  });

  it('holds the sale unit and its type for a piece-only model', () => {
    const options = unitOptions([{ id: 1, values: [{ id: 11, value_string: 'piece' }] }]);
    expect(skuBinding(10003, specChoice(options, 'piece', {}), [])).toEqual({
      product_id: 10003,
      spec_values: [{ spec_definition_id: 1, spec_definition_value_id: 11 }],
      unit_type: 'piece',
    });
  });

  it('lists the unit first, then each chosen dimension in order', () => {
    const colour = { spec_id: 5, spec_name: 'Colour', values: [{ id: 51, value_string: 'Red' }] };
    const dimensions = spuDimensionSpecs([unitEntry, size, colour], [saleUnit]);
    // 'Blue' is not among the values of the colour dimension, so no id can be found and no entry
    // is expected for it. 'box' resolves to 12 and 'M' to 22.
    const choice = specChoice(unitOptions([saleUnit]), 'box', { '2': 'M', '5': 'Blue' });
    const binding = skuBinding(10003, choice, dimensions);
    // Key order is checked separately because `toEqual` ignores it.
    expect(Object.keys(binding)).toEqual(['product_id', 'spec_values', 'unit_type']);
    expect(binding.spec_values).toEqual([
      { spec_definition_id: 1, spec_definition_value_id: 12 },
      { spec_definition_id: 2, spec_definition_value_id: 22 },
    ]);
  });

  it('sends the id of a dimension known only by its id as its definition id', () => {
    const byId = { id: 9, spec_name: 'Flavour', values: [{ id: 91, value_string: 'Mint' }] };
    expect(skuBinding(1, specChoice([], undefined, { '9': 'Mint' }), [byId]).spec_values).toEqual([
      { spec_definition_id: 9, spec_definition_value_id: 91 },
    ]);
    // Without `spec_id` and `id` the name serves as the selection key, but it is not sent as an
    // id: the definition id is null while the value id 92 is still found.
    const neither = { spec_name: 'Flavour', values: [{ id: 92, value_string: 'Lime' }] };
    expect(
      skuBinding(1, specChoice([], undefined, { Flavour: 'Lime' }), [neither]).spec_values,
    ).toEqual([{ spec_definition_id: null, spec_definition_value_id: 92 }]);
  });
});

describe('colour chips', () => {
  // Eight digits carry the alpha first: '#80000080' is alpha 0x80, 128 / 255 or about 0.502, then
  // 00, 00, 80, which is blue 128. A code that cannot be read still shows a swatch, the fallback
  // one, while a value without a code shows none. 'Bare|' keeps its bar because nothing follows
  // it.
  it.each([
    ['a name and code in the value', { value_string: 'Red|#FF0000' }, 'Red', 'rgba(255, 0, 0, 1)'],
    [
      'the value_hex',
      { value_string: 'g', name: 'Green', value_hex: '00FF00' },
      'Green',
      'rgba(0, 255, 0, 1)',
    ],
    [
      'the color field',
      { value_string: 'Navy', color: '#80000080' },
      'Navy',
      'rgba(0, 0, 128, 0.502)',
    ],
    ['an unreadable code', { value_string: 'Odd|#XYZ' }, 'Odd', SWATCH_FALLBACK],
    ['a value without a code', { value_string: 'Plain' }, 'Plain', undefined],
    ['a "|" without a code', { value_string: 'Bare|' }, 'Bare|', undefined],
  ])('show %s', (_, value, text, swatch) => {
    expect(chipFace(value, true)).toEqual(swatch === undefined ? { text } : { text, swatch });
  });

  // The same value as in the first row above, left unsplit and without a swatch because the
  // dimension is not a colour.
  it('show the whole value on other dimensions', () => {
    expect(chipFace({ value_string: 'Red|#FF0000' }, false)).toEqual({ text: 'Red|#FF0000' });
  });

  it('read six digits as opaque', () => {
    expect(swatchColour('#0000FF')).toBe('rgba(0, 0, 255, 1)');
  });
});
