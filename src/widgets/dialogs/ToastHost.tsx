import { useIonToast } from '@ionic/react';
import { type ReactNode, useEffect, useSyncExternalStore } from 'react';

import { sp1 } from '@/styles/sizeUnits';
import { dismissToast, subscribeToasts, toastQueue } from '@/utils/ToastUtils';

/**
 * Shows the waiting toasts (and snack bars) one after the other at the bottom of the screen. Each toast is
 * presented through Ionic's overlay controller, which owns its element: an inline toast that
 * Ionic removes when it times out would be removed a second time by React.
 */
export function ToastHost(): ReactNode {
  const queue = useSyncExternalStore(subscribeToasts, toastQueue, toastQueue);
  const [present, dismiss] = useIonToast();
  const toast = queue[0];
  useEffect(() => {
    if (!toast) return;
    void present({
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
  }, [toast, present]);
  useEffect(() => () => void dismiss(), [dismiss]);
  return null;
}
