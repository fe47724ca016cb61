import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';

/** Shown while a screen's code is still loading. */
export function PageLoading(): ReactNode {
  return (
    <div
      data-testid="PageLoading"
      style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}
    >
      <IonSpinner name="crescent" color="primary" />
    </div>
  );
}
