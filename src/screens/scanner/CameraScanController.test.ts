/*
 * Drives the scan controller with an in-memory scanner and hand-made callbacks, so that reads,
 * camera failures, pauses and lifecycle changes happen exactly when a test asks for them. Each
 * test builds its own rig, feeds detection events or queues start outcomes, then looks at what the
 * callbacks recorded and at the scanner's counters. A code is accepted after two equal reads in a
 * row, which is why most tests feed pairs. Storage is opened anew before each test because the
 * auto pad setting lives there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { AppLifecycleState } from '@/platform/appLifecycle';
import { ScannerException } from '@/platform/scanner';
import { MemoryScanner } from '@/platform/testing/memoryScanner';
import { SpHelper } from '@/storage/SpHelper';
import { openMemoryDevice } from '@/testing/memoryDevice';

import { CameraScanController } from './CameraScanController';
import { cleanScannedCode } from './scannedCode';

interface Rig {
  scanner: MemoryScanner;
  controller: CameraScanController;
  /**
   * One entry per close, so a second close would show up as an extra element.
   */
  closed: (string | undefined)[];
  waits: number[];
  lifecycle: (state: AppLifecycleState) => void;
  /**
   * Filled when the controller asks for a typed code; resolving with `undefined` stands for a
   * cancel.
   */
  typed: { resolve: (text: string | undefined) => void } | undefined;
}

function rig(): Rig {
  const scanner = new MemoryScanner();
  // The record has to exist before the controller, because the callbacks below write into it; the
  // controller field is a placeholder until the next statement.
  const r: Rig = {
    scanner,
    closed: [],
    waits: [],
    // Does nothing until the controller registers its listener, which then takes this place.
    lifecycle: () => {},
    typed: undefined,
    controller: undefined as unknown as CameraScanController,
  };
  r.controller = new CameraScanController(scanner, {
    close: (result) => r.closed.push(result),
    isShown: () => true,
    typeCode: () =>
      new Promise((resolve) => {
        // A promise's executor runs at once, so `typed` is set as soon as the dialog is asked for;
        // the tests use it right after `typeByHand` without waiting.
        r.typed = { resolve };
      }),
    onLifecycle: (listener) => {
      r.lifecycle = listener;
      return () => {};
    },
    // Records the pause and resolves without any delay, so the retry tests take no real time.
    wait: async (ms) => {
      r.waits.push(ms);
    },
  });
  r.controller.open();
  return r;
}

/** Feeds one detection event per entry; an array is one event with several codes. */
function feed(r: Rig, ...events: (string | undefined | (string | undefined)[])[]): void {
  // An `undefined` entry is an event without codes, which differs from an event whose code is an
  // empty text.
  for (const event of events) {
    if (Array.isArray(event)) r.scanner.detect(...event);
    else if (event === undefined) r.scanner.detect();
    else r.scanner.detect(event);
  }
}

beforeEach(async () => {
  await openMemoryDevice();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('reading a code', () => {
  it.each([
    { name: 'one read only', events: ['A'], closed: [] },
    { name: 'two equal reads', events: ['A', 'A'], closed: ['A'] },
    { name: 'alternating reads', events: ['A', 'B', 'A', 'B'], closed: [] },
    { name: 'A, B, B', events: ['A', 'B', 'B'], closed: ['B'] },
    { name: 'empty events between', events: ['A', undefined, '', ['', 'B'], 'A'], closed: ['A'] },
    { name: 'a reset read', events: ['A', 'x\u0004\u0003', 'A'], closed: [] },
    { name: 'a reset read, then two', events: ['A', '\u0004\u0003', 'A', 'A'], closed: ['A'] },
    {
      name: 'only the first code counts',
      events: [
        ['A', 'B'],
        ['A', 'C'],
      ],
      closed: ['A'],
    },
    {
      name: 'identifiers are removed',
      events: [']E04006381333931', '4006381333931'],
      closed: ['4006381333931'],
    },
  ])('$name', ({ events, closed }) => {
    const r = rig();
    feed(r, ...events);
    expect(r.closed).toEqual(closed);
  });

  it('closes once: later reads after acceptance are ignored', () => {
    const r = rig();
    feed(r, 'A', 'A', 'A', 'A', 'B', 'B');
    expect(r.closed).toEqual(['A']);
    // Acceptance also gives up the scanner subscription.
    expect(r.scanner.subscriptions).toBe(0);
  });

  // The prefix is cut only at the very start and when it is "]", a letter and a digit. "]Ex123"
  // has no digit in third place, and a leading space or letter already keeps the text whole.
  it.each([
    [']E04006381333931', '4006381333931'],
    [']C1ABC', 'ABC'],
    [']Q3hello', 'hello'],
    [']Ex123', ']Ex123'],
    ['A]E0123', 'A]E0123'],
    [' ]E0123', ' ]E0123'],
  ])('cleans %j to %j', (raw, clean) => {
    expect(cleanScannedCode(raw)).toBe(clean);
  });

  // Of these codes only the one with 12 digits gains a "0", making 13.
  it.each([
    ['036000291452', '0036000291452'],
    ['4006381333931', '4006381333931'],
    ['ABC123', 'ABC123'],
  ])('with auto pad on, a scanned %s comes back as %s', (code, result) => {
    // The write is not awaited, so this relies on the value being readable at once.
    void SpHelper.putStorage('autoPadBarcode', true);
    const r = rig();
    feed(r, code, code);
    expect(r.closed).toEqual([result]);
  });
});

describe('typing a code', () => {
  it('ignores reads while the dialog is open and scans on after a cancel', async () => {
    const r = rig();
    const typing = r.controller.typeByHand();
    // This pair would close the screen if the dialog were not open.
    feed(r, 'A', 'A');
    expect(r.closed).toEqual([]);
    r.typed!.resolve(undefined);
    // Waiting here lets the controller finish with the cancelled dialog before new reads arrive.
    await typing;
    feed(r, 'A', 'A');
    expect(r.closed).toEqual(['A']);
  });

  it('closes with the typed text, padded with "0" whatever it is when auto pad is on', async () => {
    const r = rig();
    // Storage starts without the setting, so one toggle turns it on and also saves it.
    r.controller.toggleAutoPad();
    expect(SpHelper.getStorage('autoPadBarcode')).toBe(true);
    const typing = r.controller.typeByHand();
    r.typed!.resolve('ABC123');
    await typing;
    // The same text keeps its form when scanned with auto pad on; a typed one is padded without
    // looking at it.
    expect(r.closed).toEqual(['0ABC123']);
    expect(r.scanner.subscriptions).toBe(0);
  });
});

describe('starting the camera', () => {
  it('retries a busy camera with 150, 300, 600, 1200 and 2400 ms, then shows the text', async () => {
    const r = rig();
    // Six failures cover the first start and all five retries. The pause doubles from 150 ms each
    // time, and none follows the last failure.
    for (let i = 0; i < 6; i += 1) r.scanner.outcomes.push(MemoryScanner.busy());
    await r.controller.startCamera();
    expect(r.scanner.starts).toBe(6);
    expect(r.waits).toEqual([150, 300, 600, 1200, 2400]);
    expect(r.controller.startError).toBe('The scanner is already running');
    expect(r.controller.cameraStarted).toBe(false);
  });

  it('starts after one busy failure with one pause of 150 ms', async () => {
    const r = rig();
    // Only one outcome is queued; the start after it finds none left and succeeds.
    r.scanner.outcomes.push(MemoryScanner.busy());
    await r.controller.startCamera();
    expect(r.waits).toEqual([150]);
    expect(r.controller.cameraStarted).toBe(true);
    expect(r.controller.startError).toBeUndefined();
  });

  it('shows any other raised failure at once, without a retry', async () => {
    const r = rig();
    r.scanner.outcomes.push({ raise: new ScannerException('generic', 'Camera exploded') });
    await r.controller.startCamera();
    expect(r.scanner.starts).toBe(1);
    expect(r.controller.startError).toBe('Camera exploded');
  });

  it('counts a recorded failure as started, and then ignores lifecycle changes', async () => {
    const r = rig();
    // A recorded failure does not make the start throw, unlike `raise`, so the controller takes
    // the camera as started.
    r.scanner.outcomes.push({ record: { kind: 'permissionDenied', message: 'no' } });
    await r.controller.startCamera();
    expect(r.controller.cameraStarted).toBe(true);
    r.lifecycle('inactive');
    r.lifecycle('resumed');
    // With the camera not really running, inactive stops nothing and resumed starts nothing.
    expect(r.scanner.stops).toBe(0);
    expect(r.scanner.starts).toBe(1);
  });

  it('stops a running camera and pauses 120 ms before starting again', async () => {
    const r = rig();
    await r.controller.startCamera();
    await r.controller.startCamera();
    expect(r.scanner.stops).toBe(1);
    // This is the pause between stop and start, apart from the busy retries.
    expect(r.waits).toEqual([120]);
  });
});

describe('app lifecycle', () => {
  it('stops on inactive and starts with a new subscription on resume', async () => {
    const r = rig();
    await r.controller.startCamera();
    r.lifecycle('inactive');
    // Checked without waiting, so the stop and the dropped subscription must take effect within
    // the lifecycle call.
    expect(r.scanner.state.isRunning).toBe(false);
    expect(r.scanner.subscriptions).toBe(0);
    expect(r.controller.cameraStarted).toBe(false);
    r.lifecycle('resumed');
    // The listener returns nothing to await, so the test polls until the restart is done.
    await vi.waitFor(() => expect(r.controller.cameraStarted).toBe(true));
    // Exactly one: with a second one left over, a single read could count twice and pass as a
    // pair.
    expect(r.scanner.subscriptions).toBe(1);
    expect(r.scanner.starts).toBe(2);
    feed(r, 'A', 'A');
    expect(r.closed).toEqual(['A']);
  });
});

describe('torch and disposal', () => {
  it('flips the torch flag only when the scanner accepts', async () => {
    const r = rig();
    // The camera has not started yet, so the scanner refuses and the flag stays off.
    await r.controller.toggleTorch();
    expect(r.controller.torchOn).toBe(false);
    await r.controller.startCamera();
    await r.controller.toggleTorch();
    expect(r.controller.torchOn).toBe(true);
  });

  it('disposes the scanner and drops the subscription when closed', () => {
    const r = rig();
    r.controller.dispose();
    expect(r.scanner.disposed).toBe(true);
    // A pair that would normally be accepted must no longer reach `close`.
    feed(r, 'A', 'A');
    expect(r.closed).toEqual([]);
  });
});
