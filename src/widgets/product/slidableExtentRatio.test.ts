/*
 * Checks how the share of a swipe pane follows from label widths, first through the plain
 * arithmetic and then through the wrapper that measures labels. The wrapper is given a fixed
 * measure and a screen width, so no canvas or real screen is involved.
 */
import { describe, expect, it } from 'vitest';

import { extentRatioFor, slidableExtentRatio } from '@/widgets/product/slidableExtentRatio';

describe('slidableExtentRatio', () => {
  // For [60, 20] both actions take the widest need, 60 + 40 = 100, so the pane is 200. Five labels
  // of 50 would need 450 and stop at 0.8 × 376.
  it.each([
    { widths: [30], available: 376, ratio: 80 / 376 },
    { widths: [60, 20], available: 376, ratio: 200 / 376 },
    { widths: [50, 50, 50, 50, 50], available: 376, ratio: 0.8 },
    { widths: [], available: 376, ratio: 80 / 376 },
    { widths: [30], available: 0, ratio: 0.2 },
    { widths: [30], available: -5, ratio: 0.2 },
  ])('$widths in $available → $ratio', ({ widths, available, ratio }) => {
    expect(extentRatioFor(widths, available)).toBeCloseTo(ratio, 10);
  });

  it.each([
    { label: 'a short label still gets 80', width: 20, ratio: 80 / 412 },
    { label: 'a mid label gets its width plus 40', width: 100, ratio: 140 / 412 },
    { label: 'a very long label stops at 0.55 of the screen', width: 400, ratio: 0.55 },
  ])('a side capped at 0.55: $label', ({ width, ratio }) => {
    expect(
      slidableExtentRatio(['x'], { screenWidth: 412, measure: () => width, maxShare: 0.55 }),
    ).toBeCloseTo(ratio, 10);
  });

  it('takes the reserved width off the screen width (400 − 24, one 30 px label → 0.2128)', () => {
    const ratio = slidableExtentRatio(['Delete'], {
      reservedWidth: 24,
      screenWidth: 400,
      measure: () => 30,
    });
    expect(ratio).toBeCloseTo(0.2128, 4);
    // Nothing is left after the reservation, so the fixed 0.2 comes back before any division by
    // zero.
    expect(
      slidableExtentRatio(['Delete'], { reservedWidth: 400, screenWidth: 400, measure: () => 30 }),
    ).toBe(0.2);
  });
});
