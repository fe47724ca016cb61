import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { AppSpinner } from '@/widgets/frame/AppSpinner';

/** The small "loading" dialog: the loading view beside its text. */
export function LoadingDialog(): ReactNode {
  return (
    <div
      data-testid="LoadingDialog"
      style={{ height: 80, display: 'flex', alignItems: 'center', gap: 16, padding: '0 24px' }}
    >
      <AppSpinner color="primary" />
      <span>{tr('scanScreen_loading')}</span>
    </div>
  );
}
