/*
 * Draws a footer with a single button whose look and translated label are fixed; the caller
 * supplies only `onTap`, and so decides what confirming does and which result, if there is one,
 * goes back.
 */
import { IonFooter } from '@ionic/react';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { ph, psp, pw } from '@/styles/PrintScaleUtil';

/** The full-width dark confirm button at the foot of the specification screens. */
export function SpuSpecConfirmBar({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <IonFooter style={{ background: '#fff', padding: `${ph(8)}px ${pw(12)}px` }}>
      <button
        type="button"
        onClick={onTap}
        style={{
          width: '100%',
          height: ph(44),
          border: 'none',
          borderRadius: pw(6),
          background: '#262626',
          color: '#fff',
          fontSize: psp(16),
        }}
      >
        {tr('confirm')}
      </button>
    </IonFooter>
  );
}
