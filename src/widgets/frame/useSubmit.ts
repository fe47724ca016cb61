import { useCallback, useEffect, useRef, useState } from 'react';

import { LatestOnly, SubmitGuard } from '@/utils/SubmitGuard';

/**
 * A screen's write behind one guard: `submit` runs `work` unless it is already running (a
 * double tap sends one request), and `busy` disables its button meanwhile. What the form
 * holds is the form's own: a failure leaves it as typed for the next try.
 */
export function useSubmit<A extends unknown[], T>(
  work: (...args: A) => Promise<T>,
): { submit: (...args: A) => Promise<T | undefined>; busy: boolean } {
  const guard = useRef(new SubmitGuard()).current;
  const latestWork = useRef(work);
  latestWork.current = work;
  const [busy, setBusy] = useState(false);
  const submit = useCallback(
    async (...args: A): Promise<T | undefined> => {
      if (guard.busy) return undefined;
      setBusy(true);
      try {
        return await guard.run(() => latestWork.current(...args));
      } finally {
        setBusy(false);
      }
    },
    [guard],
  );
  return { submit, busy };
}

/**
 * Tickets for a component's loads: a reply checks its ticket before it writes, so a reply that
 * lands after a newer load began, or after the component left, changes nothing.
 */
export function useLatestOnly(): LatestOnly {
  const latest = useRef(new LatestOnly()).current;
  useEffect(() => {
    latest.open();
    return () => latest.close();
  }, [latest]);
  return latest;
}
