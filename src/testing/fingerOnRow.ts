import { expect } from 'vitest';

/**
 * A finger put down on a row at `x`, moved by `dx`, `dy` and lifted (no move: a touch), as touch
 * events on the row's item (or the row itself).
 */
export function fingerOn(row: Element, x: number, dx = 0, dy = 0): void {
  const surface = row.querySelector('ion-item') ?? row;
  const y = surface.getBoundingClientRect().top + 20;
  const at = (clientX: number, clientY: number): TouchEventInit => {
    const touch = new Touch({ identifier: 1, target: surface, clientX, clientY });
    return { bubbles: true, touches: [touch], changedTouches: [touch] };
  };
  surface.dispatchEvent(new TouchEvent('touchstart', at(x, y)));
  if (dx !== 0 || dy !== 0) surface.dispatchEvent(new TouchEvent('touchmove', at(x + dx, y + dy)));
  surface.dispatchEvent(new TouchEvent('touchend', { ...at(x + dx, y + dy), touches: [] }));
}

/**
 * Touches a sliding row whose swipe actions are made on a first touch, and waits for them. A row
 * just drawn may not listen yet (its effects run after the paint), so the touch is made again on
 * each look until the actions are there; given as a function, the row is looked up again each
 * time, for a list that may draw its rows anew meanwhile.
 */
export async function touchedRow<T extends Element>(row: T | (() => T)): Promise<T> {
  const current = (): T => (typeof row === 'function' ? row() : row);
  const options = (): Element | null => current().querySelector('ion-item-options');
  await expect
    .poll(() => {
      if (!options()) fingerOn(current(), 100);
      return options();
    })
    .not.toBeNull();
  return current();
}
