/*
 * Drives the sortable rows with synthetic pointer and mouse events and checks which gestures end
 * in a move. `mount` renders three rows and returns the `onMove` spy; `drag` then plays one whole
 * gesture, with an optional pause between press and first move. The press goes to the row or
 * handle, while the moves and the release go to the document. Some tests run two drags on one spy,
 * so the final call count covers both.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';

import { SpuSortableRows } from './SpuSortableRows';

const LABELS = ['Colour', 'Size', 'Material'];

/**
 * The render is not awaited, so each test first waits for the last label to be visible;
 * `elements()` reads the page once and does not wait.
 */
function mount(handleLifts = true): ReturnType<typeof vi.fn> {
  const onMove = vi.fn();
  void render(
    <SpuSortableRows
      keys={['a', 'b', 'c']}
      labels={LABELS}
      onMove={onMove}
      onDelete={() => undefined}
      handleLifts={handleLifts}
    />,
  );
  return onMove;
}

/**
 * Waits past the next animation frame and a further 16 ms, so the rows can react to one move
 * before the next is sent.
 */
const frame = (): Promise<void> =>
  new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 16)));
const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Presses at the centre of `from`, moves in small steps to below `past` and lets go. */
async function drag(
  kind: 'pointer' | 'mouse',
  from: Element,
  past: Element,
  holdMs = 0,
): Promise<void> {
  const start = from.getBoundingClientRect();
  const x = start.left + start.width / 2;
  const y0 = start.top + start.height / 2;
  // Measured before the press, while the rows are still at rest.
  const y1 = past.getBoundingClientRect().bottom + 10;
  const fire = (target: EventTarget, type: string, y: number): void => {
    const init = { bubbles: true, cancelable: true, clientX: x, clientY: y, button: 0 };
    target.dispatchEvent(
      kind === 'pointer'
        ? new PointerEvent(type.replace('mouse', 'pointer'), { ...init, isPrimary: true })
        : new MouseEvent(type, init),
    );
  };
  // a finger or mouse on a row sends its pointer press before the mouse one
  if (kind === 'mouse') fire(from, 'pointerdown', y0);
  fire(from, 'mousedown', y0);
  await wait(holdMs);
  // From 20 to 180, for example, the moves land at 40, 60 and so on up to 180.
  for (let step = 1; step <= 8; step++) {
    fire(document, 'mousemove', y0 + ((y1 - y0) * step) / 8);
    await frame();
  }
  fire(document, 'mouseup', y1);
  await frame();
}

describe('the sortable rows', () => {
  it('lift at once from the drag handle and drop where they are let go', async () => {
    const onMove = mount();
    await expect.element(page.getByText('Material')).toBeVisible();
    const handles = page.getByTestId('SpuDragHandle').elements();
    const rows = page.getByTestId('SpuSortableRow').elements();
    await drag('pointer', handles[0], rows[2]);
    // Dropped over index 2 from index 0, the row goes before place 2 + 1 = 3, one past the end.
    expect(onMove).toHaveBeenCalledExactlyOnceWith(0, 3);
  });

  it('where the bars only hint at dragging, lift from them only after a hold', async () => {
    const onMove = mount(false);
    await expect.element(page.getByText('Material')).toBeVisible();
    const handles = page.getByTestId('SpuDragHandle').elements();
    const rows = page.getByTestId('SpuSortableRow').elements();
    await drag('pointer', handles[0], rows[2]);
    expect(onMove).not.toHaveBeenCalled();
    // Holding 450 ms outlasts the 350 ms delay; the drag before it moved at once.
    await drag('pointer', handles[0], rows[2], 450);
    expect(onMove).toHaveBeenCalledExactlyOnceWith(0, 3);
  });

  it('leave a row that is moved at once from its body to the scroll, and lift it after a hold', async () => {
    const onMove = mount();
    await expect.element(page.getByText('Material')).toBeVisible();
    const rows = page.getByTestId('SpuSortableRow').elements();
    await drag('mouse', page.getByText('Colour').element(), rows[2]);
    expect(onMove).not.toHaveBeenCalled();
    await drag('mouse', page.getByText('Colour').element(), rows[2], 450);
    expect(onMove).toHaveBeenCalledExactlyOnceWith(0, 3);
  });
});
