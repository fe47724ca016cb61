import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { asset } from '@/utils/assets';

/** The placeholder of a screen that is not there yet. */
export function UnderConstructionWidget(): ReactNode {
  return (
    <div
      style={{
        height: 200,
        padding: 20,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <img src={asset('svg/under_construction.svg')} alt="" style={{ height: 100 }} />
      <strong>{tr('underConstruction_text')}</strong>
    </div>
  );
}
