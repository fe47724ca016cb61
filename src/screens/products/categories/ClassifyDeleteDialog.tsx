import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { ph, psp, pw } from '@/styles/PrintScaleUtil';

import { CategoryDialogCard } from './CategoryDialogCard';
import { PillButton } from './PillButton';

/** Asks before a category is deleted; closes with true to delete. */
export function ClassifyDeleteDialog(): ReactNode {
  return (
    <CategoryDialogCard
      testId="ClassifyDeleteDialog"
      label={tr('delete_alert_title')}
      actions={
        <div style={{ display: 'flex', gap: pw(12) }}>
          <PillButton label={tr('utils_cancel')} result={false} color="#BDBDBD" />
          <PillButton label={tr('utils_delete')} result={true} color="#E51212" />
        </div>
      }
    >
      <div style={{ fontWeight: 700, fontSize: psp(16) }}>{tr('delete_alert_title')}</div>
      <div style={{ fontSize: psp(14), margin: `${ph(10)}px 0 ${ph(4)}px` }}>
        {tr('delete_alert_content')}
      </div>
      <div style={{ fontSize: psp(12), color: '#6b6b6b', marginBottom: ph(14) }}>
        {tr('classify_delete_move_tip')}
      </div>
    </CategoryDialogCard>
  );
}
