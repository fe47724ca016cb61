/*
 * Checks the rounded product of width and pixel ratio, 33.5 × 3 = 100.5 giving 101, and undefined
 * for unusable widths.
 */
import { describe, expect, it } from 'vitest';

import { decodeCacheWidth } from '@/widgets/media/decodeCacheWidth';

describe('decodeCacheWidth', () => {
  it.each([
    [100, 2.75, 275],
    [33.5, 3, 101],
    [0, 3, undefined],
    [-4, 3, undefined],
    [Infinity, 3, undefined],
    [-Infinity, 3, undefined],
    [Number.NaN, 3, undefined],
  ])('%d at ratio %d → %s', (width, ratio, expected) => {
    expect(decodeCacheWidth(width, ratio)).toBe(expected);
  });
});
