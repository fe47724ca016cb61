import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';

/** Shown while a screen's code is still loading. */
export function PageLoading(): ReactNode {
  return (
    <div
      data-testid="PageLoading"
      style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}
    >
      <IonSpinner aria-label={tr('loading')} name="crescent" color="primary" />
    </div>
  );
}
