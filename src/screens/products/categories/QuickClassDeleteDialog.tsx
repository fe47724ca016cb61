import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { ph, psp, pw } from '@/styles/PrintScaleUtil';

import { PillButton } from './PillButton';

/** Asks before a quick class is deleted; closes with true to delete. */
export function QuickClassDeleteDialog(): ReactNode {
  return (
    <div
      data-testid="QuickClassDeleteDialog"
      role="alertdialog"
      style={{ width: pw(300), padding: pw(20), background: '#fff', borderRadius: pw(16) }}
    >
      <div style={{ fontSize: psp(15), marginBottom: ph(16) }}>{tr('address_del')}</div>
      <div style={{ display: 'flex', gap: pw(12) }}>
        <PillButton label={tr('utils_cancel')} result={false} color="#BDBDBD" />
        <PillButton label={tr('quick_error_btn')} result={true} color="#E51212" />
      </div>
    </div>
  );
}
