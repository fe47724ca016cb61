/*
 * Paints elements onto a real offscreen canvas and reads the pixels back, to check where
 * `paintElements` cuts them and which one ends up on top. No pictures are passed, so only
 * backgrounds and text are drawn.
 */
import { describe, expect, it } from 'vitest';

import { VolantiniLabelElement } from '../models/VolantiniLabelTemplate';
import { paintElements } from './DesignerCanvas';

/** A black element of 120 × 20 at (40, 90) on a white 200 × 200 sheet, drawn at scale 1. */
const band = (change: Partial<ConstructorParameters<typeof VolantiniLabelElement>[0]> = {}) =>
  new VolantiniLabelElement({
    id: 'band',
    type: 'customText',
    customText: '',
    position: { x: 40, y: 90 },
    width: 120,
    height: 20,
    bgColor: 0xff000000,
    ...change,
  });

/**
 * Returns a reader for single pixels. Each takes four bytes, row by row: (100, 60) starts at (60 ×
 * 200 + 100) × 4 = 48400. Three bytes are kept, leaving out alpha.
 */
function sheet(elements: VolantiniLabelElement[], top?: VolantiniLabelElement) {
  const ctx = new OffscreenCanvas(200, 200).getContext('2d')!;
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, 200, 200);
  paintElements(ctx, elements, 1, new Map(), top);
  const data = ctx.getImageData(0, 0, 200, 200).data;
  return (x: number, y: number): number[] =>
    Array.from(data.slice((y * 200 + x) * 4, (y * 200 + x) * 4 + 3));
}

describe('the elements on the designer sheet', () => {
  it('are each cut at their own box, a turned one too', () => {
    // Turned about its centre (100, 100), the band would reach from y 40 to 160, but its box spans
    // only 90 to 110.
    const at = sheet([
      band({ rotation: 90 }),
      band({
        id: 'text',
        bgColor: 0,
        position: { x: 40, y: 20 },
        fontSize: 30,
        customText: 'WWWWWWWWWW',
      }),
    ]);
    expect(at(100, 100)).toEqual([0, 0, 0]);
    // the upright band's ends lie outside its own box and are not drawn
    expect(at(100, 60)).toEqual([255, 255, 255]);
    expect(at(100, 140)).toEqual([255, 255, 255]);
    // Counts dark pixels outside both boxes; a red value of 160 or more is ignored as too faint.
    let outside = 0;
    for (let y = 0; y < 200; y++)
      for (let x = 0; x < 200; x++)
        if (
          at(x, y)[0] < 160 &&
          !(x >= 40 && x < 160 && ((y >= 20 && y < 40) || (y >= 90 && y < 110)))
        )
          outside++;
    expect(outside).toBe(0);
  });

  it('draws the selected element over the ones after it', () => {
    // Both bands cover the same area, so the pixel shows whichever was painted last.
    const below = band();
    const above = band({ id: 'white', bgColor: 0xffffffff });
    expect(sheet([below, above])(100, 100)).toEqual([255, 255, 255]);
    expect(sheet([below, above], below)(100, 100)).toEqual([0, 0, 0]);
  });
});
