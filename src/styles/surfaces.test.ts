import { describe, expect, it } from 'vitest';

import { surfaceCssVariables, surfaces, surfaceVar } from '@/styles/surfaces';

/** WCAG contrast ratio of two "#rrggbb" colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string): number => {
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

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
