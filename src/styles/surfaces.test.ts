/*
 * Holds the shared text greys and the labels on theme colours to a contrast of at least 4.5:1,
 * read from the live colour tables, and pins the names and light fallback of the CSS variables.
 */
import { describe, expect, it } from 'vitest';

import { themes } from '@/styles/MyThemes';
import {
  contrastRatio as contrast,
  labelOn,
  surfaceCssVariables,
  surfaces,
  surfaceVar,
} from '@/styles/surfaces';

describe('shared surfaces', () => {
  it.each(['light', 'dark'] as const)(
    '%s: every text grey reads at 4.5:1 on page and card',
    (mode) => {
      const set = surfaces[mode];
      for (const text of [set.text, set.textSecondary, set.hint]) {
        for (const ground of [set.page, set.card]) {
          expect(contrast(text, ground), `${text} on ${ground}`).toBeGreaterThanOrEqual(4.5);
        }
      }
    },
  );

  it('names a CSS variable per colour, falling back to the light value', () => {
    expect(surfaceVar('textSecondary')).toBe('var(--tovena-surface-text-secondary, #595959)');
    expect(surfaceCssVariables('dark')).toMatchObject({
      '--tovena-surface-page': '#121212',
      '--tovena-surface-hint': '#a8a8a8',
    });
  });
});

describe('a label on a theme colour', () => {
  it("reads at 4.5:1 or more on every theme's canvas and primary colour", () => {
    // Taking the better of two labels does not ensure 4.5:1 by itself: on a mid-tone ground of
    // luminance about 0.2, white and #1a1a1a both reach only about 4.2:1.
    for (const theme of themes) {
      for (const ground of [theme.canvas, theme.primary]) {
        expect(contrast(labelOn(ground), ground), ground).toBeGreaterThanOrEqual(4.5);
      }
    }
  });
});
