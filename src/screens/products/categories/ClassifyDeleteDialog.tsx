/*
 * Fills CategoryDialogCard with the delete question and two buttons, whose results, false for
 * cancel and true for delete, are the answer. It deletes nothing itself; acting on the answer is
 * up to whoever opened it.
 */
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { h1, sp1, w1 } from '@/styles/sizeUnits';

import { CategoryDialogCard } from './CategoryDialogCard';
import { PillButton } from './PillButton';

/** Asks before a category is deleted; closes with true to delete. */
export function ClassifyDeleteDialog(): ReactNode {
  // The title text is given twice: as label it names the card, and in the body it is what the user
  // sees.
  return (
    <CategoryDialogCard
      testId="ClassifyDeleteDialog"
      label={tr('delete_alert_title')}
      actions={
        <div style={{ display: 'flex', gap: w1(12) }}>
          <PillButton label={tr('utils_cancel')} result={false} color="#BDBDBD" />
          <PillButton label={tr('utils_delete')} result={true} color="#E51212" />
        </div>
      }
    >
      <div style={{ fontWeight: 700, fontSize: sp1(16) }}>{tr('delete_alert_title')}</div>
      <div style={{ fontSize: sp1(14), margin: `${h1(10)}px 0 ${h1(4)}px` }}>
        {tr('delete_alert_content')}
      </div>
      <div style={{ fontSize: sp1(12), color: '#6b6b6b', marginBottom: h1(14) }}>
        {tr('classify_delete_move_tip')}
      </div>
    </CategoryDialogCard>
  );
}
