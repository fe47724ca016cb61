import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { appNavigator } from '@/navigation/NavigatorState';
import { RouteContext } from '@/navigation/RouteContext';
import { Submission, withSubmission } from '@/network/writeKeys';
import { LatestOnly, SubmitGuard } from '@/utils/SubmitGuard';

/**
 * A screen's write behind one guard: `submit` runs `work` unless it is already running (a
 * double tap sends one request), and `busy` disables its button meanwhile. The writes `work`
 * sends carry the form's idempotency keys: a try after a lost reply sends the same keys. What the form
 * holds is the form's own: a failure leaves it as typed for the next try. `close` closes the
 * calling page or dialog with a result, and only it: a reply that lands after the user left
 * closes nothing else.
 */
export function useSubmit<A extends unknown[], T>(
  work: (...args: A) => Promise<T>,
): {
  submit: (...args: A) => Promise<T | undefined>;
  busy: boolean;
  close: (result?: unknown) => void;
} {
  const close = useCloseSelf();
  const guard = useRef(new SubmitGuard()).current;
  // the writes' keys, kept with the form while a try's outcome is unknown
  const submission = useRef(new Submission()).current;
  const latestWork = useRef(work);
  latestWork.current = work;
  const [busy, setBusy] = useState(false);
  const submit = useCallback(
    async (...args: A): Promise<T | undefined> => {
      if (guard.busy) return undefined;
      setBusy(true);
      try {
        return await guard.run(() => withSubmission(submission, () => latestWork.current(...args)));
      } finally {
        setBusy(false);
      }
    },
    [guard, submission],
  );
  return { submit, busy, close };
}

/**
 * Closes the calling page or dialog with a result, and only it: called after a reply that
 * landed once the user had left, it closes nothing (a bare `pop` would close the page they
 * went back to).
 */
export function useCloseSelf(): (result?: unknown) => void {
  const route = useContext(RouteContext);
  return useCallback(
    (result?: unknown) => {
      if (route) appNavigator.removeRoute(route, result);
      else appNavigator.pop(result);
    },
    [route],
  );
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
