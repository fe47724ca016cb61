/*
 * Fake timers stand in for frames and idle time, so each test decides when queued start-up work
 * may run. Tasks go in, the first drawn screen is signalled, and the timers are then flushed. The
 * queue is module state shared by the tests, so it is reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { afterStart, firstScreenDrawn, resetAfterStart } from '@/utils/afterStart';

afterEach(() => {
  vi.useRealTimers();
  resetAfterStart();
});

describe('deferred start-up work', () => {
  it('waits for the first drawn screen, then runs each task once, in order, outside the call', () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    afterStart(() => ran.push('menus'));
    afterStart(() => ran.push('update check'));
    vi.runAllTimers();
    expect(ran).toEqual([]);

    firstScreenDrawn();
    expect(ran).toEqual([]);
    vi.runAllTimers();
    expect(ran).toEqual(['menus', 'update check']);

    // The first signal emptied the queue, so a second finds nothing to run.
    firstScreenDrawn();
    vi.runAllTimers();
    expect(ran).toEqual(['menus', 'update check']);
  });

  it('runs work asked for after the first screen soon, without waiting for another', () => {
    vi.useFakeTimers();
    firstScreenDrawn();
    const task = vi.fn();
    afterStart(task);
    expect(task).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(task).toHaveBeenCalledOnce();
  });
});
