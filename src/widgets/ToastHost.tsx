import { IonToast } from '@ionic/react';
import { type ReactNode, useSyncExternalStore } from 'react';

import { dismissToast, subscribeToasts, toastQueue } from '@/utils/ToastUtils';

/** Shows the waiting toasts one after the other at the bottom of the screen. */
export function ToastHost(): ReactNode {
  const queue = useSyncExternalStore(subscribeToasts, toastQueue, toastQueue);
  const toast = queue[0];
  if (!toast) return null;
  return (
    <IonToast
      key={toast.id}
      isOpen
      message={toast.message}
      duration={toast.duration}
      position="bottom"
      onDidDismiss={() => dismissToast(toast.id)}
    />
  );
}
