import { IonFooter } from '@ionic/react';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';

/** The full-width dark confirm button at the foot of the specification screens. */
export function SpuSpecConfirmBar({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <IonFooter style={{ background: '#fff', padding: `${h1(8)}px ${w1(12)}px` }}>
      <button
        type="button"
        onClick={onTap}
        style={{
          width: '100%',
          height: h1(44),
          border: 'none',
          borderRadius: r1(6),
          background: '#262626',
          color: '#fff',
          fontSize: sp1(16),
        }}
      >
        {tr('confirm')}
      </button>
    </IonFooter>
  );
}
