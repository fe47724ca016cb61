import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';

/** The small "loading" dialog: the loading view beside its text. */
export function LoadingDialog(): ReactNode {
  return (
    <div
      data-testid="LoadingDialog"
      style={{ height: 80, display: 'flex', alignItems: 'center', gap: 16, padding: '0 24px' }}
    >
      <IonSpinner aria-label={tr('loading')} name="crescent" color="primary" />
      <span>{tr('scanScreen_loading')}</span>
    </div>
  );
}
