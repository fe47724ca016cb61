/*
 * Checks the pure functions that turn loosely typed product details into colour swatches, unit
 * counts and specification blocks, and that clean typed digits. Most cases are tables of input and
 * expected output. Unusable input must give undefined or an empty result and not throw, because
 * the detail values may have any shape.
 */
import { describe, expect, it } from 'vitest';

import {
  digitsOnlyInput,
  parseHexColor,
  spuSpecBlocks,
  spuUnitEntries,
  UNREADABLE_SWATCH,
} from '@/screens/products/editor/spuSectionRules';

describe('parseHexColor', () => {
  // Spaces and leading # signs are dropped, then six or eight hex digits are required. With eight,
  // the first pair is the opacity: 80 is 128, and 128 / 255 rounds to 0.502.
  it.each([
    ['#FF0000', 'rgba(255, 0, 0, 1)'],
    ['0000ff', 'rgba(0, 0, 255, 1)'],
    [' ##00FF00 ', 'rgba(0, 255, 0, 1)'],
    ['#80FFFFFF', 'rgba(255, 255, 255, 0.502)'],
    ['#12', undefined],
    ['#GG0000', undefined],
    ['1234567', undefined],
    ['', undefined],
  ])('%j gives %j', (text, want) => {
    expect(parseHexColor(text)).toBe(want);
  });
});

describe('spuUnitEntries', () => {
  // Only counts above zero give an entry, with the box before the pack. Numbers and numeric texts
  // both come out as text.
  it.each([
    [
      'only a box',
      { unit_box_enabled: 12, unit_package_enabled: '0' },
      [{ kind: 'box', count: '12' }],
    ],
    [
      'a numeric text and a fraction',
      { unit_box_enabled: '24', unit_package_enabled: 2.5 },
      [
        { kind: 'box', count: '24' },
        { kind: 'pack', count: '2.5' },
      ],
    ],
    ['unreadable and missing counts', { unit_box_enabled: 'ten' }, []],
    ['a negative count', { unit_package_enabled: -3 }, []],
  ])('%s', (_, detail, want) => {
    expect(spuUnitEntries(detail)).toEqual(want);
  });
});

describe('spuSpecBlocks', () => {
  it('reads colour values into swatches and keeps other values whole', () => {
    const blocks = spuSpecBlocks({
      spec_definitions: [
        {
          spec_name: 'Color',
          spec_type: 'COLOR',
          values: [
            { value_string: 'Red|#FF0000' },
            { value_string: ' Blue |0000FF' },
            { value_string: 'Green' },
            { value_string: 'Navy|#12' },
            { value_string: 'Clear|#80FFFFFF' },
            { value_string: 'Odd|' },
          ],
        },
        { spec_name: 'Size', spec_type: 'text', values: [{ value_string: 'S|M' }] },
      ],
    });
    // Colour values split at the bar and lose outer spaces. "Green" has no bar and so no swatch,
    // while "Odd|" has a bar with nothing after it and gets the unreadable one. "S|M" stays whole
    // because Size is not a colour.
    expect(blocks).toEqual([
      {
        name: 'Color',
        translatedTitle: true,
        chips: [
          { text: 'Red', swatch: 'rgba(255, 0, 0, 1)' },
          { text: 'Blue', swatch: 'rgba(0, 0, 255, 1)' },
          { text: 'Green' },
          { text: 'Navy', swatch: UNREADABLE_SWATCH },
          { text: 'Clear', swatch: 'rgba(255, 255, 255, 0.502)' },
          { text: 'Odd', swatch: UNREADABLE_SWATCH },
        ],
      },
      { name: 'Size', translatedTitle: false, chips: [{ text: 'S|M' }] },
    ]);
  });

  it('translates the title only for the name spelt exactly "Color"', () => {
    // The value "x" is needed, since a definition without usable values gives no block to look at.
    const named = (spec_name: unknown) =>
      spuSpecBlocks({ spec_definitions: [{ spec_name, values: [{ value_string: 'x' }] }] })[0];
    expect(named('color')).toMatchObject({ name: 'color', translatedTitle: false });
    expect(named(undefined)).toMatchObject({ name: '', translatedTitle: false });
  });

  // Values without text give no chip, and a definition left with no chips is dropped entirely.
  it.each([
    ['no definitions', {}],
    ['definitions that are not a list', { spec_definitions: { a: 1 } }],
    ['a definition that is not a map', { spec_definitions: ['Color', 3, null] }],
    ['values that are not a list', { spec_definitions: [{ spec_name: 'A', values: 'x' }] }],
    [
      'only empty or non-map values',
      {
        spec_definitions: [
          {
            spec_name: 'A',
            values: [{ value_string: '' }, {}, 'Red', null, { value_string: null }],
          },
        ],
      },
    ],
  ])('skips %s quietly', (_, detail) => {
    expect(spuSpecBlocks(detail)).toEqual([]);
  });
});

describe('digitsOnlyInput', () => {
  // The new caret is the number of digits before the old one: in "1a2" with caret 2, only "1"
  // precedes it, so it moves to 1.
  it.each([
    ['12', 2, '12', 2],
    ['1a2', 2, '12', 1],
    ['-3.5', 4, '35', 2],
    ['abc', 3, '', 0],
  ])('%j (caret %i) becomes %j (caret %i)', (text, caret, want, wantCaret) => {
    expect(digitsOnlyInput({ text, caret })).toEqual({ text: want, caret: wantCaret });
  });
});
