/*
 * Records the lines `paintGrid` asks for on a fake context, so their number and places can be
 * checked without a canvas.
 */
import { describe, expect, it } from 'vitest';

import { paintGrid } from './DesignerCanvas';

/** The lines paintGrid draws, as [x1, y1, x2, y2]. */
function gridLines(width: number, height: number, step: number): number[][] {
  const lines: number[][] = [];
  // `moveTo` opens an entry and `lineTo` completes it, which relies on the two being called in
  // pairs.
  const ctx = {
    beginPath() {},
    stroke() {},
    moveTo(x: number, y: number) {
      lines.push([x, y]);
    },
    lineTo(x: number, y: number) {
      lines.at(-1)!.push(x, y);
    },
  } as unknown as CanvasRenderingContext2D;
  paintGrid(ctx, width, height, step);
  return lines;
}

describe('the designer grid', () => {
  it.each([
    // a 380 × 280 sheet drawn at scales whose summed steps overshoot the edge
    [376.828125 / 380],
    [653.59375 / 380],
    [1],
  ])('draws the lines on the right and bottom edges too (scale %s)', (scale) => {
    const width = 380 * scale;
    const height = 280 * scale;
    const lines = gridLines(width, height, 10 * scale);
    // 380 / 10 + 1 vertical lines come first, then 280 / 10 + 1 horizontal ones, so index 38 is
    // the right edge and the last entry the bottom one.
    expect(lines).toHaveLength(39 + 29);
    expect(lines[38][0]).toBeCloseTo(width, 6);
    expect(lines.at(-1)![1]).toBeCloseTo(height, 6);
  });

  it.each([0, -10, Number.NaN, Number.POSITIVE_INFINITY])('draws nothing at a step of %s', (step) =>
    expect(gridLines(380, 280, step)).toEqual([]),
  );
});
