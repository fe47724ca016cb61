/*
 * Pins down how chosen colours are matched, added and removed on the colour screen, and how a
 * picked colour is written. The toggles take the current list and return a new one, so the tests
 * feed one result into the next call. Palette chips match by colour text alone, custom chips also
 * by name and mark.
 */
import { describe, expect, it } from 'vitest';

import {
  colourText,
  customSelected,
  presetSelected,
  toggleCustom,
  togglePreset,
} from '@/screens/products/modelEditor/spuColourChoice';
import type { Json } from '@/screens/products/models/spuRecords';

describe('colourText', () => {
  it.each([
    ['#ff5800', '#FF5800'],
    ['#FF0000', '#FF0000'],
    // a short code typed in the picker's entry is the long one with each digit doubled
    ['#f00', '#FF0000'],
    ['#0ab', '#00AABB'],
  ])('writes %s as %s', (picked, written) => {
    expect(colourText(picked)).toBe(written);
  });
});

describe('the palette and custom colours', () => {
  const saved: Json = {
    name: 'Bianco',
    color: '#FFFFFF',
    is_preset: true,
    id: 3001,
    value_string: 'Bianco|#FFFFFF',
  };

  it('matches palette chips by the exact colour text, whatever the name', () => {
    expect(presetSelected([saved], 'White', '#FFFFFF')).toBe(true);
    // The comparison is case-sensitive, so a chosen colour has to be in the upper-case form that
    // `colourText` writes.
    expect(presetSelected([{ ...saved, color: '#ffffff' }], 'White', '#FFFFFF')).toBe(false);
    // a custom colour of a palette code marks that palette chip too
    expect(
      presetSelected([{ name: 'Neve', color: '#FFFFFF', is_preset: false }], 'White', '#FFFFFF'),
    ).toBe(true);
  });

  it('reselecting a given palette colour appends it with the saved id and value string', () => {
    // The id and value string come from the second list, not from the entry just removed. The name
    // is the tapped chip's, so "White" ends up beside "Bianco|#FFFFFF".
    const off = togglePreset([saved], [saved], 'White', '#FFFFFF');
    expect(off).toEqual([]);
    expect(togglePreset(off, [saved], 'White', '#FFFFFF')).toEqual([
      {
        name: 'White',
        color: '#FFFFFF',
        is_preset: true,
        id: 3001,
        value_string: 'Bianco|#FFFFFF',
      },
    ]);
    // a colour the screen was not opened with carries no id
    expect(togglePreset([], [saved], 'Navy', '#000080')).toEqual([
      { name: 'Navy', color: '#000080', is_preset: true },
    ]);
  });

  it('a palette tap removes the first entry of its colour, which may be a custom one', () => {
    const custom: Json = { name: 'Neve', color: '#FFFFFF', is_preset: false };
    // Only index 0 is dropped, so `saved` stays and the White chip is still marked after the tap.
    expect(togglePreset([custom, saved], [], 'White', '#FFFFFF')).toEqual([saved]);
  });

  it('custom chips match name, colour and the custom mark; twins go one tap at a time', () => {
    const twin: Json = { name: 'Sabbia', color: '#C2B280', is_preset: false };
    // Removal goes by index; filtering by match would take both equal entries at once.
    let selected: Json[] = [twin, { ...twin }];
    expect(customSelected([{ ...twin, is_preset: true }], 'Sabbia', '#C2B280')).toBe(false);
    selected = toggleCustom(selected, 'Sabbia', '#C2B280');
    expect(selected).toHaveLength(1);
    expect(customSelected(selected, 'Sabbia', '#C2B280')).toBe(true);
    selected = toggleCustom(selected, 'Sabbia', '#C2B280');
    expect(selected).toEqual([]);
    expect(toggleCustom(selected, 'Sabbia', '#C2B280')).toEqual([twin]);
  });
});
