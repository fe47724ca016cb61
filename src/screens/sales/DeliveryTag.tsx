/*
 * Draws a small filled label, absolutely placed in the top inline-end corner of its nearest
 * positioned ancestor, which the caller has to provide; any method other than `express_delivery`
 * is worded as pickup.
 */
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';

/** The corner tag of a cart: express delivery or pickup. */
export function DeliveryTag({ method }: { method: string }): ReactNode {
  return (
    <span
      data-testid="DeliveryTag"
      style={{
        position: 'absolute',
        top: 0,
        insetInlineEnd: 0,
        background: 'var(--ion-color-primary)',
        color: '#fff',
        fontSize: sp1(11),
        padding: `${h1(4)}px ${w1(12)}px`,
        borderRadius: `0 ${r1(6)}px 0 ${r1(6)}px`,
      }}
    >
      {method === 'express_delivery' ? tr('tallying_express') : tr('tallying_ask')}
    </span>
  );
}
