/*
 * Checks the menu and button measurements at two screen sizes. The scale is shared state, so each
 * test sets it before asking for the geometry.
 */
import { describe, expect, it } from 'vitest';

import { PrintScaleUtil } from '@/styles/PrintScaleUtil';
import { quickFabMenuGeometry } from '@/widgets/quickEntry/quickFabMenuGeometry';

const sizes = {
  entryHeight: 60,
  radius: 4,
  menuWidth: 200,
  gap: 0,
  buttonSize: { width: 82, height: 60 },
};

describe('quickFabMenuGeometry', () => {
  it('is 200 pw wide and 180 ph + 60 pw − 1 high with three entries', () => {
    // This screen doubles widths and halves heights: 3 × 60 gives a menu 90 high. The button's
    // height follows the width scale, 60 to 120, and its width keeps the picture's ratio: 120 × 82
    // / 60 = 164.
    PrintScaleUtil.getInstance({ width: 750, height: 406 });
    const g = quickFabMenuGeometry(3, sizes);
    expect(g.width).toBe(400);
    expect(g.height).toBe(90 + 120 - 1);
    expect(g.buttonWidth).toBe(164);
    expect(g.buttonTop).toBe(89);
  });

  it('shows only the button, its top at −1, without entries', () => {
    PrintScaleUtil.getInstance({ width: 375, height: 812 });
    const g = quickFabMenuGeometry(0, sizes);
    expect(g.menuHeight).toBe(0);
    expect(g.buttonTop).toBe(-1);
    expect(g.height).toBe(59);
  });
});
