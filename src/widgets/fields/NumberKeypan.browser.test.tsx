/*
 * Opens the real keypad overlay on the document body and taps its keys, checking the layout, the
 * callbacks and when the overlay goes away. The module has one slot for the keypad, shared by all
 * the tests, so each test makes its own entry and the keypad is removed after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { disKeypan, keypanEntry, numberKeypan, openKeypan } from '@/widgets/fields/NumberKeypan';

function keypad(onKey = vi.fn(), onDone = vi.fn(), onDelete = vi.fn(), onClear = vi.fn()) {
  // The slot is filled before the first callback runs, so opening from inside it shows the new
  // entry.
  numberKeypan(() => openKeypan(), onClear, onDone, onDelete, onKey);
  return { onKey, onDone, onDelete, onClear };
}

/**
 * Reads the page at once, without waiting, so it can also be called inside a callback.
 */
const shown = (): number => document.querySelectorAll('[data-testid="NumberKeypan"]').length;

afterEach(() => disKeypan());

describe('numeric keypad overlay', () => {
  it('lays out the keys in order, "C" alone in red, and reports every key', async () => {
    const calls = keypad();
    await expect.poll(shown).toBe(1);
    // Delete and done come after the twelve keys in the page, so the slice leaves them out.
    const keys = [...document.querySelectorAll('[data-testid="NumberKeypan"] button')].slice(0, 12);
    expect(keys.map((k) => k.textContent)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      'C',
      '0',
      '.',
    ]);
    expect(
      keys.filter((k) => getComputedStyle(k).color !== 'rgb(0, 0, 0)').map((k) => k.textContent),
    ).toEqual(['C']);
    // The keypad does not filter a second dot: the receiver gets both.
    await page.getByRole('button', { name: '.', exact: true }).click();
    await page.getByRole('button', { name: '.', exact: true }).click();
    await page.getByRole('button', { name: 'C', exact: true }).click();
    expect(calls.onKey.mock.calls).toEqual([['.'], ['.']]);
    expect(calls.onClear).toHaveBeenCalledOnce();
  });

  it('keeps one keypad at a time: the newest one gets the keys', async () => {
    const first = keypad();
    // Must come before the next keypad is made, since removal reaches only the entry in the slot.
    disKeypan();
    const second = keypad();
    await expect.poll(shown).toBe(1);
    await expect.element(page.getByTestId('NumberKeypan')).toBeVisible();
    await page.getByRole('button', { name: '7', exact: true }).click();
    expect(first.onKey).not.toHaveBeenCalled();
    expect(second.onKey).toHaveBeenCalledWith('7');
    disKeypan();
    // A second removal does nothing, because the entry left in the slot is no longer mounted.
    disKeypan();
    expect(shown()).toBe(0);
    expect(keypanEntry).toBeDefined();
  });

  it('delete leaves the keypad; done removes it before onDone runs', async () => {
    const seenAtDone: number[] = [];
    const calls = keypad(
      vi.fn(),
      vi.fn(() => seenAtDone.push(shown())),
    );
    await expect.poll(shown).toBe(1);
    await page.getByRole('button', { name: 'Delete' }).click();
    expect(calls.onDelete).toHaveBeenCalledOnce();
    expect(shown()).toBe(1);
    await page.getByRole('button', { name: 'Done' }).click();
    // The count taken inside the done callback is 0, so the overlay was already gone when it ran.
    expect(seenAtDone).toEqual([0]);
  });
});
