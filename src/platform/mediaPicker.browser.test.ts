/*
 * Opens the browser picker for one and for several pictures, checks the settings of the file input
 * it creates, then cancels and checks the empty result.
 */
import { describe, expect, it } from 'vitest';

import { MEDIA_INPUT_ATTR, webMediaPicker } from './mediaPicker';

/** The open file input, cancelled once its settings are read. */
function openInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>(`input[${MEDIA_INPUT_ATTR}]`);
  if (!input) throw new Error('no picker open');
  return input;
}

describe('the browser picker', () => {
  it.each([
    ['one picture', () => webMediaPicker.pickImage(), false],
    ['several pictures', () => webMediaPicker.pickImages(), true],
  ] as const)('lets %s be chosen', async (_, pick, multiple) => {
    // The input is appended before pick() returns its promise, so it can be looked up without
    // waiting.
    const picked = pick();
    const input = openInput();
    expect(input.accept).toBe('image/*');
    expect(input.multiple).toBe(multiple);
    // Cancelling also removes the input, so the next case finds its own.
    input.dispatchEvent(new Event('cancel'));
    expect(await picked).toEqual(multiple ? [] : undefined);
  });
});
