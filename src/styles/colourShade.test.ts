import { describe, expect, it } from 'vitest';

import { lowerLightness } from '@/styles/colourShade';

describe('lowerLightness', () => {
  it.each([
    // the first theme: hsl(0, 85%, 48.2%) -> lightness 40.2%
    ['#E31313', 0.08, '#BD1010'],
    // greys keep no hue
    ['#808080', 0.08, '#6C6C6C'],
    // a lightness below the step ends at black, never below
    ['#0A0000', 0.08, '#000000'],
    // a negative step brightens and stops at white
    ['#F0F0F0', -0.2, '#FFFFFF'],
  ])('%s lowered by %s is %s', (colour, by, expected) => {
    expect(lowerLightness(colour, by)).toBe(expected);
  });

  it('keeps the hue and saturation of a theme colour', () => {
    // #3B318A: hsl(247, 48%, 36.7%) -> lightness 28.7%
    expect(lowerLightness('#3B318A', 0.08)).toBe('#2E266C');
  });

  it('leaves a text that is no six-digit colour alone', () => {
    expect(lowerLightness('var(--x)', 0.08)).toBe('var(--x)');
  });
});
