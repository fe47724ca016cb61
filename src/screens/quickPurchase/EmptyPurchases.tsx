import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { asset } from '@/utils/assets';

/** The empty cart or history: a picture over "no_data". */
export function EmptyPurchases(): ReactNode {
  return (
    <div
      data-testid="NoData"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: 40 }}
    >
      <img src={asset('svg/list_empty.svg')} alt="" style={{ width: 160, maxWidth: '60%' }} />
      <span style={{ marginTop: 12, color: '#666' }}>{tr('no_data')}</span>
    </div>
  );
}
