import type { ReactNode } from 'react';

import { AppSpinner } from '@/widgets/frame/AppSpinner';

/** Shown while a screen's code is still loading. */
export function PageLoading(): ReactNode {
  return (
    <div
      data-testid="PageLoading"
      style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}
    >
      <AppSpinner color="primary" />
    </div>
  );
}
