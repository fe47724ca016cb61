import { expect } from 'vitest';

/** The least height a button needs to be tapped with a finger, in CSS pixels. */
const FINGER = 36;

/**
 * Every button of `card` is drawn whole where a finger can reach it: its label not cut, its box
 * tall enough and inside the card and the window, and the point at its middle its own (not
 * scrolled away under the card's edge or covered by something else).
 */
export function expectWholeButtons(card: Element): void {
  const frame = card.getBoundingClientRect();
  const buttons = [...card.querySelectorAll<HTMLElement>('button')];
  expect(buttons.length).toBeGreaterThan(0);
  for (const button of buttons) {
    const name = button.textContent ?? '';
    const box = button.getBoundingClientRect();
    expect(button.scrollWidth, name).toBeLessThanOrEqual(button.clientWidth);
    expect(button.scrollHeight, name).toBeLessThanOrEqual(button.clientHeight);
    expect(box.height, name).toBeGreaterThanOrEqual(FINGER);
    expect(box.top, name).toBeGreaterThanOrEqual(frame.top - 0.5);
    expect(box.bottom, name).toBeLessThanOrEqual(Math.min(frame.bottom, innerHeight) + 0.5);
    expect(box.left, name).toBeGreaterThanOrEqual(frame.left - 0.5);
    expect(box.right, name).toBeLessThanOrEqual(frame.right + 0.5);
    const middle = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    expect(middle !== null && button.contains(middle), name).toBe(true);
  }
}
