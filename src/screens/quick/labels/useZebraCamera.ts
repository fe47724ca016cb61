import { useEffect, useRef, useState } from 'react';

import type { CameraScanner, ScannerOptions, ScanSubscription } from '@/platform/scanner';
import { logError } from '@/utils/log';

/** The re-arm delay after a code is queued without a look-up. */
const REARM_MS = 1500;

export interface ZebraCamera {
  readonly on: boolean;
  readonly busy: boolean;
  readonly scanner: CameraScanner | undefined;
  start(): void;
  stop(): void;
  /** Stops the camera for a look-up; results are ignored until it resumes. */
  pause(): void;
  resume(): void;
}

/**
 * The camera panel of the label queue. Each code goes to `onCode` unless one is being handled;
 * `onCode` returns true when the camera should take the next code after the re-arm delay (the
 * caller resumes it otherwise). Starts and stops run one after the other, never overlapping.
 */
export function useZebraCamera(
  create: (options?: ScannerOptions) => CameraScanner,
  onCode: (code: string) => boolean,
): ZebraCamera {
  const [scanner, setScanner] = useState<CameraScanner>();
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const disposed = useRef(false);
  const chain = useRef<Promise<void>>(Promise.resolve());
  const subscription = useRef<ScanSubscription>(undefined);
  const current = useRef<CameraScanner>(undefined);
  const handler = useRef(onCode);
  handler.current = onCode;

  const queueStep = (step: () => Promise<void>): void => {
    chain.current = chain.current
      .then(() => (disposed.current ? undefined : step()))
      .catch((e: unknown) => logError(`Scanner start ignored: ${String(e)}`));
  };
  const markBusy = (value: boolean): void => {
    busyRef.current = value;
    setBusy(value);
  };

  const stop = (): void => {
    subscription.current?.cancel();
    subscription.current = undefined;
    const old = current.current;
    current.current = undefined;
    setScanner(undefined);
    if (old) {
      chain.current = chain.current
        .then(() => old.stop())
        .then(() => old.dispose())
        .catch(() => undefined);
    }
  };

  const start = (): void => {
    if (current.current) return;
    markBusy(false);
    const next = create();
    current.current = next;
    subscription.current = next.onDetect((capture) => {
      if (busyRef.current || disposed.current) return;
      const raw = capture.barcodes[0]?.rawValue ?? '';
      if (raw === '') return;
      markBusy(true);
      if (handler.current(raw)) setTimeout(() => markBusy(false), REARM_MS);
    });
    setScanner(next);
    queueStep(() => next.start());
  };

  const pause = (): void => {
    const active = current.current;
    if (active) {
      chain.current = chain.current.then(() => active.stop()).catch(() => undefined);
    }
  };

  const resume = (): void => {
    const active = current.current;
    if (!active) return;
    markBusy(false);
    queueStep(async () => {
      if (current.current === active && !active.state.isRunning) await active.start();
    });
  };

  useEffect(() => {
    disposed.current = false;
    return () => {
      disposed.current = true;
      subscription.current?.cancel();
      const old = current.current;
      current.current = undefined;
      if (old)
        void old
          .stop()
          .then(
            () => old.dispose(),
            () => old.dispose(),
          )
          .catch(() => undefined);
    };
  }, []);

  return { on: scanner !== undefined, busy, scanner, start, stop, pause, resume };
}
