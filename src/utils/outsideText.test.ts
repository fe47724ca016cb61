/*
 * Checks that direction controls are removed while letters and marks stay, and that isolatedRun
 * wraps only what is left. The controls are written as escapes, which keeps them from reordering
 * these lines in an editor.
 */
import { describe, expect, it } from 'vitest';

import { isolatedRun, withoutDirectionControls } from './outsideText';

describe('outside text', () => {
  it.each([
    ['an override before a word', '\u202Eevil', 'evil'],
    ['an override closed by its pop', 'a\u202Dbc\u202Cd', 'abcd'],
    ['embeddings and isolates', '\u202Ax\u202B\u2066y\u2067\u2068z\u2069', 'xyz'],
    ['Arabic and Hebrew letters, kept', 'زيت \u05E9\u05DE\u05DF', 'زيت \u05E9\u05DE\u05DF'],
    ['marks, which reverse nothing, kept', 'a\u200Fb\u200Ec', 'a\u200Fb\u200Ec'],
  ])('drops %s', (_, text, plain) => {
    expect(withoutDirectionControls(text)).toBe(plain);
  });

  it('sets a run apart between a first strong isolate and its end, with nothing of its own inside', () => {
    expect(isolatedRun('\u202Eevil')).toBe('\u2068evil\u2069');
    // A text of controls alone ends up empty and gets no isolate pair.
    expect(isolatedRun('\u2069')).toBe('');
  });
});
