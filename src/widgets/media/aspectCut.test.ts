/*
 * Pins the crop rectangles computed for a picture size, an aspect ratio and a position along the
 * spare length.
 */
import { describe, expect, it } from 'vitest';

import { aspectCut, squareCut } from '@/widgets/media/SquareCropScreen';

describe('the crop frame', () => {
  it.each([
    ['square of a landscape picture', 400, 200, 1, 0.5, { x: 100, y: 0, width: 200, height: 200 }],
    ['16:9 of a square picture', 320, 320, 16 / 9, 1, { x: 0, y: 140, width: 320, height: 180 }],
    [
      '3:2 of a portrait picture, at the top',
      300,
      600,
      3 / 2,
      0,
      { x: 0, y: 0, width: 300, height: 200 },
    ],
    ["the picture's own shape", 300, 200, 0, 0.5, { x: 0, y: 0, width: 300, height: 200 }],
    [
      '4:3 of a wide picture, slid past the end',
      800,
      300,
      4 / 3,
      2,
      { x: 400, y: 0, width: 400, height: 300 },
    ],
  ])('%s', (_, width, height, aspect, position, cut) => {
    // Position scales the leftover: 320 by 320 at 16:9 leaves 320 - 180 = 140, so position 1 gives
    // y 140. Position 2 gives the same cut as 1 would, and aspect 0 keeps the whole picture.
    expect(aspectCut(width, height, aspect, position)).toEqual(cut);
  });

  it('keeps the square cut as before', () => {
    expect(squareCut(400, 200, 0.25)).toEqual({ x: 50, y: 0, side: 200 });
  });
});
