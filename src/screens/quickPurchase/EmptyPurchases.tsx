/*
 * Draws a centred column with the empty picture and its translated text, without props or state;
 * the cart tab and the history tab return it when their list has no entries.
 */
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { asset } from '@/utils/assets';

/** The empty cart or history: a picture over "no_data". */
export function EmptyPurchases(): ReactNode {
  return (
    <div
      data-testid="NoData"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: h1(40) }}
    >
      <img src={asset('png/empty.png')} alt="" style={{ width: w1(160), maxWidth: '60%' }} />
      <span style={{ marginTop: h1(12), color: '#666', fontSize: sp1(15) }}>{tr('no_data')}</span>
    </div>
  );
}
