import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { AppSpinner } from '@/widgets/frame/AppSpinner';

/** The small "loading" dialog: the loading view beside its text. */
export function LoadingDialog(): ReactNode {
  return (
    <SheetFrame
      testId="LoadingDialog"
      kind="dialog"
      label={tr('scanScreen_loading')}
      width="auto"
      bodyStyle={{ height: 80, display: 'flex', alignItems: 'center', gap: 16, padding: '0 24px' }}
    >
      <AppSpinner color="primary" />
      <span>{tr('scanScreen_loading')}</span>
    </SheetFrame>
  );
}
