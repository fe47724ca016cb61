/*
 * Pins down how the event bus delivers: after the firing code, to the listeners present at firing
 * time, and despite a listener that throws. The delivery tests fire and then await `settle`, whose
 * zero timeout lets queued deliveries run before the assertions. Each of them builds its own
 * `EventBus`, so no listener carries over from one test to the next.
 */
import { describe, expect, it, vi } from 'vitest';

import { EventBus, EventBusUtils, EventFn } from '@/utils/EventBusUtils';

/** Lets every queued delivery run. */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('EventFn', () => {
  it('keeps the values it is given and reads the others as null', () => {
    const e = new EventFn('main', { number: 2, isCar: false });
    expect(e.event).toBe('main');
    expect(e.number).toBe(2);
    expect(e.isCar).toBe(false);
    // `toEqual` tells null from undefined inside an array, so a field merely left unset would fail
    // here.
    expect([e.isLike, e.constant, e.keyword, e.name, e.inboundReason, e.endTime]).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
  });
});

describe('EventBus', () => {
  it('is one bus for the whole run', () => {
    expect(EventBusUtils.getInstance()).toBe(EventBusUtils.getInstance());
  });

  it('delivers after the firing code has finished, never inside it', async () => {
    const bus = new EventBus();
    const heard: string[] = [];
    bus.on((e) => heard.push(`a:${e.event}`));
    bus.on((e) => heard.push(`b:${e.event}`));
    bus.fire(new EventFn('newRead'));
    heard.push('fired');
    // Checked before any await: a bus that called its listeners inside `fire` would already have
    // put both entries ahead of 'fired'.
    expect(heard).toEqual(['fired']);
    await settle();
    expect(heard).toEqual(['fired', 'a:newRead', 'b:newRead']);
  });

  it('reaches only the listeners present when the event was fired', async () => {
    const bus = new EventBus();
    const early = vi.fn();
    const late = vi.fn();
    bus.on(early);
    bus.fire(new EventFn('banner'));
    // Subscribes between firing and delivery, so the bus must settle the recipients when `fire` is
    // called, not when the delivery runs.
    bus.on(late);
    await settle();
    expect(early).toHaveBeenCalledOnce();
    expect(late).not.toHaveBeenCalled();

    bus.fire(new EventFn('homeMenu'));
    await settle();
    expect(late).toHaveBeenCalledOnce();
    expect(late.mock.calls[0][0].event).toBe('homeMenu');
  });

  it('loses an event fired while nobody listens', async () => {
    const bus = new EventBus();
    bus.fire(new EventFn('currentChain'));
    const listener = vi.fn();
    bus.on(listener);
    await settle();
    expect(listener).not.toHaveBeenCalled();
  });

  it('stops delivering on unsubscribe, also for an event already on its way', async () => {
    const bus = new EventBus();
    const kept = vi.fn();
    const dropped = vi.fn();
    bus.on(kept);
    const off = bus.on(dropped);
    bus.fire(new EventFn('one'));
    // The event is already queued for this listener, so recipients fixed at firing time are not
    // enough: delivery must also respect a later unsubscribe.
    off();
    await settle();
    bus.fire(new EventFn('two'));
    await settle();
    expect(dropped).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(2);
  });

  it('still delivers to the other listeners when one throws', async () => {
    const bus = new EventBus();
    const after = vi.fn();
    // Keeps the expected error out of the test output and counts that it was reported once.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    bus.on(() => {
      throw new Error('boom');
    });
    // Registered after the throwing listener, so an error that escaped the delivery loop would
    // cost this one its call.
    bus.on(after);
    bus.fire(new EventFn('newRead'));
    await settle();
    expect(after).toHaveBeenCalledOnce();
    expect(errors).toHaveBeenCalledOnce();
    errors.mockRestore();
  });
});
