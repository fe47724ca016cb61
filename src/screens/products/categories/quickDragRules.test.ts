/*
 * Checks the rules of a quick-key drag: the action a pointer height gives, the wait before a row
 * gap arms, and the scroll step near a screen edge. RowHover gets a hand-moved clock instead of
 * real timers, so a rest of 179 ms and one of 180 ms are told apart exactly.
 */
import { describe, expect, it } from 'vitest';

import type { DragTimers } from './dragTimers';
import { autoScrollStep, dropAction, hoverAction, RowHover } from './quickDragRules';

/** A clock moved by hand. */
function manualClock(): DragTimers & { advance: (ms: number) => void } {
  let now = 0;
  let timers: { at: number; run: () => void; id: number }[] = [];
  let next = 1;
  return {
    setTimeout(run, ms) {
      const id = next++;
      timers.push({ at: now + ms, run, id });
      return id;
    },
    clearTimeout(handle) {
      timers = timers.filter((t) => t.id !== handle);
    },
    advance(ms) {
      now += ms;
      const due = timers.filter((t) => t.at <= now);
      // Due timers leave the list before their callbacks run, so each fires once and a callback
      // may set or clear timers itself.
      timers = timers.filter((t) => t.at > now);
      due.forEach((t) => t.run());
    },
  };
}

describe('the zones of a quick-key row', () => {
  it.each([
    [true, 10, 'before'],
    [true, 15, 'moveInto'],
    [true, 50, 'moveInto'],
    [true, 85, 'moveInto'],
    [true, 90, 'after'],
    [false, 50, 'before'],
    [false, 51, 'after'],
    [false, 120, 'after'],
  ])('folder %s at %i of 100 is %s', (folder, y, action) => {
    expect(hoverAction(folder, y, 100)).toBe(action);
  });

  it('drops without a measurement before the row, never into it', () => {
    expect(dropAction(true, undefined, 100)).toBe('before');
    expect(dropAction(true, 50, 0)).toBe('before');
    expect(dropAction(true, 50, 100)).toBe('moveInto');
  });
});

describe('arming a row gap', () => {
  it('arms "before" after 180 ms of rest, never "into"', () => {
    const clock = manualClock();
    const hover = new RowHover(clock, () => undefined);
    hover.set(hoverAction(true, 10, 100));
    clock.advance(179);
    expect(hover.armed).toBe(false);
    clock.advance(1);
    expect(hover).toMatchObject({ action: 'before', armed: true });
    // Moving to "into" disarms at once and starts no timer, so even 500 ms change nothing.
    hover.set(hoverAction(true, 50, 100));
    clock.advance(500);
    expect(hover).toMatchObject({ action: 'moveInto', armed: false });
  });

  it('restarts the wait on each change of action, and a leave clears it', () => {
    const clock = manualClock();
    const hover = new RowHover(clock, () => undefined);
    hover.set('before');
    clock.advance(150);
    hover.set('after');
    clock.advance(150);
    expect(hover.armed).toBe(false);
    // The wait for "after" began at 150, so it ends at 330 on the clock, not at 180.
    clock.advance(30);
    expect(hover.armed).toBe(true);
    hover.reset();
    expect(hover).toMatchObject({ action: undefined, armed: false });
  });
});

describe('scrolling while dragging', () => {
  it.each([
    [0, -22],
    [70, -11],
    [140, 0],
    [500, 0],
    [920, 11],
    [1000, 22],
    [1100, 22],
  ])('a pointer at %i of 1000 steps %i', (y, step) => {
    // With the default bands, 70 gives -22 * (140 - 70) / 140 = -11, and 920 gives 22 * (920 -
    // 840) / 160 = 11. Past the edge the share is held at 1, so 1100 still steps 22.
    expect(autoScrollStep(y, 1000)).toBeCloseTo(step);
  });
});
