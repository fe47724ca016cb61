/*
 * Builds a notice from the shared category dialog card, with a single PillButton that closes it.
 * It keeps no state and leaves the tree alone.
 */
import { arrowForward } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { h1, sp1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';

import { CategoryDialogCard } from './CategoryDialogCard';
import { PillButton } from './PillButton';

/** Tells that a drop would put part of the category below the third level. */
export function LevelLimitDialog(): ReactNode {
  // The title is used twice, as the card's label and as the visible heading. The button is given
  // no result, so the dialog closes with undefined: the user only acknowledges, there is nothing
  // to choose.
  return (
    <CategoryDialogCard
      testId="LevelLimitDialog"
      label={tr('classify_move_level_limit_title')}
      bodyStyle={{ textAlign: 'center' }}
      actions={
        <PillButton
          color="#E51212"
          label={
            <>
              {tr('customer_sure')} <AppIcon icon={arrowForward} />
            </>
          }
        />
      }
    >
      <div style={{ fontWeight: 700, fontSize: sp1(16) }}>
        {tr('classify_move_level_limit_title')}
      </div>
      <div style={{ color: '#6b6b6b', fontSize: sp1(14), margin: `${h1(12)}px 0` }}>
        {tr('classify_move_level_limit_content')}
      </div>
    </CategoryDialogCard>
  );
}
