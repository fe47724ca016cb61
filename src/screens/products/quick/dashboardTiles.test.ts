/*
 * Checks the tile helpers on plain values, without rendering.
 */
import { describe, expect, it } from 'vitest';

import {
  categoryDisplayName,
  stripPlaces,
  tileKindOf,
} from '@/screens/products/quick/dashboardTiles';

describe('dashboard tiles', () => {
  // The number 42 shows that a value is turned into text first; the empty string must stay empty
  // rather than fail on its first character.
  it.each([
    ['fRUIT', 'Fruit'],
    ['', ''],
    [42, '42'],
  ])('shows the category %j as %j', (value, name) => {
    expect(categoryDisplayName(value)).toBe(name);
  });

  it('puts the add card first and knows only the five tile names', () => {
    expect(stripPlaces(['a', 'b'], true)).toEqual([undefined, 'a', 'b']);
    expect(stripPlaces(['a'], false)).toEqual(['a']);
    expect(tileKindOf('TrendingCategory')).toBe('TrendingCategory');
    expect(tileKindOf('Other')).toBeUndefined();
  });
});
