/*
 * Renders a confirmation card whose two buttons carry the answer: false for cancel, true for
 * delete. The card deletes nothing itself; the quick class list awaits the result and goes on only
 * when it is exactly true.
 */
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { ph, psp, pw } from '@/styles/PrintScaleUtil';

import { CategoryDialogCard } from './CategoryDialogCard';
import { PillButton } from './PillButton';

/** Asks before a quick class is deleted; closes with true to delete. */
export function QuickClassDeleteDialog(): ReactNode {
  return (
    <CategoryDialogCard
      testId="QuickClassDeleteDialog"
      label={tr('address_del')}
      actions={
        <div style={{ display: 'flex', gap: pw(12) }}>
          <PillButton label={tr('utils_cancel')} result={false} color="#BDBDBD" />
          <PillButton label={tr('quick_error_btn')} result={true} color="#E51212" />
        </div>
      }
    >
      <div style={{ fontSize: psp(15), marginBottom: ph(16) }}>{tr('address_del')}</div>
    </CategoryDialogCard>
  );
}
