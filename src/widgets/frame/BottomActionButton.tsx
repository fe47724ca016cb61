import { IonFooter } from '@ionic/react';
import type { ReactNode } from 'react';

import { h1, sp1, w1 } from '@/styles/sizeUnits';

/**
 * A page's fixed bottom panel: what `children` adds above, then one full-width red pill button,
 * above the device's bottom inset.
 */
export function BottomActionButton({
  label,
  onClick,
  children,
}: {
  label: string;
  onClick: () => void;
  children?: ReactNode;
}): ReactNode {
  return (
    <IonFooter
      style={{
        background: '#fff',
        padding: `${h1(24)}px ${w1(40)}px max(env(safe-area-inset-bottom), ${h1(15)}px)`,
        display: 'flex',
        flexDirection: 'column',
        gap: h1(12),
      }}
    >
      {children}
      <button
        type="button"
        onClick={onClick}
        style={{
          width: '100%',
          height: h1(130),
          border: 'none',
          borderRadius: h1(65),
          background: '#e51212',
          color: '#fff',
          fontSize: sp1(16),
        }}
      >
        {label}
      </button>
    </IonFooter>
  );
}
