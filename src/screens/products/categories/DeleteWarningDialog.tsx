import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { ph, psp, pw } from '@/styles/PrintScaleUtil';

import { CategoryDialogCard } from './CategoryDialogCard';
import { PillButton } from './PillButton';

const GRADIENT = 'linear-gradient(135deg, #FFD7D7, #E51212, #9F0A0A)';

/** The large red exclamation mark over the question; closes with true or false. */
export function DeleteWarningDialog({ message }: { message: string }): ReactNode {
  return (
    <CategoryDialogCard
      testId="DeleteWarningDialog"
      label={message}
      bodyStyle={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: ph(16) }}
      actions={
        <div style={{ display: 'flex', gap: pw(12), width: '100%', marginTop: ph(16) }}>
          <PillButton label={tr('common_cancel')} result={false} color="#BDBDBD" />
          <PillButton label={tr('common_confirm')} result={true} color="#E51212" />
        </div>
      }
    >
      <div
        aria-hidden="true"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 14 * 0.4 }}
      >
        <div
          style={{ width: 42 * 0.4, height: 104 * 0.4, borderRadius: 21, background: GRADIENT }}
        />
        <div
          style={{ width: 44 * 0.4, height: 44 * 0.4, borderRadius: '50%', background: GRADIENT }}
        />
      </div>
      <div style={{ fontSize: psp(15), textAlign: 'center' }}>{message}</div>
    </CategoryDialogCard>
  );
}
