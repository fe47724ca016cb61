import { arrowForward } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { ph, psp, pw } from '@/styles/PrintScaleUtil';
import { AppIcon } from '@/widgets/frame/AppIcon';

import { PillButton } from './PillButton';

/** Tells that a drop would put part of the category below the third level. */
export function LevelLimitDialog(): ReactNode {
  return (
    <div
      data-testid="LevelLimitDialog"
      role="alertdialog"
      style={{
        width: pw(300),
        padding: pw(20),
        background: '#fff',
        borderRadius: pw(16),
        textAlign: 'center',
      }}
    >
      <div style={{ fontWeight: 700, fontSize: psp(16) }}>
        {tr('classify_move_level_limit_title')}
      </div>
      <div style={{ color: '#6b6b6b', fontSize: psp(14), margin: `${ph(12)}px 0` }}>
        {tr('classify_move_level_limit_content')}
      </div>
      <PillButton
        color="#E51212"
        label={
          <>
            {tr('customer_sure')} <AppIcon icon={arrowForward} />
          </>
        }
      />
    </div>
  );
}
