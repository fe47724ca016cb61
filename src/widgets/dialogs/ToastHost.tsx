import { useIonToast } from '@ionic/react';
import { type ReactNode, useEffect, useRef, useSyncExternalStore } from 'react';

import { sp1 } from '@/styles/sizeUnits';
import { logError } from '@/utils/log';
import { dismissToast, subscribeToasts, toastQueue } from '@/utils/ToastUtils';

/** A toast that failed to open or close must not hold back the ones after it. */
const lost = (error: unknown): void => logError('[toast] a toast could not be shown', error);

/**
 * Shows the waiting toasts (and snack bars) one after the other at the bottom of the screen. Each toast is
 * presented through Ionic's overlay controller, which owns its element: an inline toast that
 * Ionic removes when it times out would be removed a second time by React. A snack bar taken out
 * of the queue while it shows (a newer one replaced it) is closed at once.
 */
export function ToastHost(): ReactNode {
  const queue = useSyncExternalStore(subscribeToasts, toastQueue, toastQueue);
  const [present, dismiss] = useIonToast();
  const live = useRef(true);
  // the last present and the last close: the controller holds one toast at a time
  const busy = useRef<Promise<unknown>>(Promise.resolve());
  const toast = queue[0];
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  useEffect(() => {
    if (!toast) return;
    let stale = false;
    busy.current = busy.current
      .then(async () => {
        if (stale) return;
        await present({
          message: toast.message,
          duration: toast.duration,
          position: 'bottom',
          ...(toast.look === 'toast'
            ? {}
            : {
                // an alert is a snack bar in white on red
                cssClass:
                  toast.look === 'alert' ? 'tovena-snack-bar tovena-alert-bar' : 'tovena-snack-bar',
                htmlAttributes: { style: `--tovena-snack-font: ${sp1(16)}px` },
              }),
          onDidDismiss: () => dismissToast(toast.id),
        });
      })
      .catch(lost);
    return () => {
      stale = true;
      if (live.current && !toastQueue().some((t) => t.id === toast.id)) {
        busy.current = busy.current.then(() => dismiss()).catch(lost);
      }
    };
  }, [toast, present, dismiss]);
  useEffect(() => () => void dismiss(), [dismiss]);
  return null;
}
