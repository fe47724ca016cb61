import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { AppSpinner } from '@/widgets/frame/AppSpinner';

/** The small "loading" dialog: the loading view beside its text ("Loading" unless given one). */
export function LoadingDialog({ message }: { message?: string }): ReactNode {
  const text = message ?? tr('scanScreen_loading');
  return (
    <SheetFrame
      testId="LoadingDialog"
      kind="dialog"
      label={text}
      width="auto"
      bodyStyle={{ height: 80, display: 'flex', alignItems: 'center', gap: 16, padding: '0 24px' }}
    >
      <AppSpinner color="primary" />
      <span>{text}</span>
    </SheetFrame>
  );
}
