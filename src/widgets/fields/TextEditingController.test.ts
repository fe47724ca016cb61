/*
 * Checks that the keypad helpers work at the end of the text wherever the caret stood before, and
 * that deletion goes by code point.
 */
import { describe, expect, it } from 'vitest';

import {
  delCursor,
  lastCursor,
  TextEditingController,
} from '@/widgets/fields/TextEditingController';

describe('keypad cursor helpers', () => {
  it('deletes the last character and leaves the caret at the end', () => {
    const c = new TextEditingController('12.5');
    c.setSelection(0);
    delCursor(c);
    expect([c.text, c.selectionStart, c.selectionEnd]).toEqual(['12.', 3, 3]);
  });

  it('leaves an empty text alone and removes a whole emoji', () => {
    const empty = new TextEditingController('');
    delCursor(empty);
    expect(empty.text).toBe('');
    // The emoji takes two UTF-16 units, so cutting one unit off the string would leave half a
    // surrogate pair behind the "a".
    const emoji = new TextEditingController('a😀');
    delCursor(emoji);
    expect(emoji.text).toBe('a');
  });

  it('lastCursor collapses the selection at the end', () => {
    const c = new TextEditingController('abc');
    c.setSelection(0, 2);
    lastCursor(c);
    expect([c.selectionStart, c.selectionEnd]).toEqual([3, 3]);
  });
});
