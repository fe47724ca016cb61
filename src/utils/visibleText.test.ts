/*
 * Pins counting and cutting to whole graphemes, so that accents, skin tones, flag pairs and joined
 * emoji count as part of the one character they form.
 */
import { describe, expect, it } from 'vitest';

import { cutVisible, visibleLength } from '@/utils/visibleText';

describe('texts counted as they are seen', () => {
  it.each([
    ['plain letters', 'abc', 3],
    ['a letter with a combining accent', 'e\u0301te\u0301', 3],
    ['an emoji of two code points and a flag', '👍🏽🇮🇹', 2],
    ['a family emoji joined by zero-width joiners', '👨‍👩‍👧', 1],
    ['nothing', '', 0],
    ['words with a blank', 'Shelf A', 7],
    ['an emoji with its skin tone beside letters', '👍🏽 ok', 4],
  ])('%s', (_name, text, count) => {
    expect(visibleLength(text)).toBe(count);
  });

  it('cuts after whole characters only, and keeps a text within the limit as it is', () => {
    expect(cutVisible('ab👍🏽cd', 3)).toBe('ab👍🏽');
    // The skin-toned thumb is the third character, so a limit of 2 drops both of its code points.
    expect(cutVisible('ab👍🏽', 2)).toBe('ab');
    expect(cutVisible('ab', 5)).toBe('ab');
  });
});
