/*
 * Checks the swipe-action sizing in a real page, first with a stubbed text measure and then with
 * the page's own text layout.
 */
import { describe, expect, it } from 'vitest';

import { actionLabelWidth, slidableExtentRatio } from '@/widgets/product/slidableExtentRatio';

describe('slidableExtentRatio in the browser', () => {
  // The label needs 30 + 40 = 70 px and is raised to the 80 px minimum; 80 of the 400 - 24 = 376
  // px left is 0.2128.
  it('gives 0.2128 on a 400-wide screen with 24 reserved and one 30 px label', () => {
    expect(
      slidableExtentRatio(['x'], { screenWidth: 400, reservedWidth: 24, measure: () => 30 }),
    ).toBeCloseTo(0.2128, 4);
  });

  it('measures labels as one line of 13 px text in the page font', () => {
    const label = 'Delete this product for ever';
    const span = document.createElement('span');
    span.style.cssText = 'font-size: 13px; white-space: nowrap; position: absolute';
    span.textContent = label;
    document.body.appendChild(span);
    const width = span.getBoundingClientRect().width;
    span.remove();
    expect(actionLabelWidth(label)).toBeCloseTo(width, 0);
    expect(
      slidableExtentRatio([label, 'Edit'], { screenWidth: 400, reservedWidth: 24 }),
    ).toBeCloseTo(Math.min(2 * Math.max(width + 40, 80), 300.8) / 376, 2);
  });
});
