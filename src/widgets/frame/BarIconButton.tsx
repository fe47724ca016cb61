import { IonIcon } from '@ionic/react';
import type { ReactNode } from 'react';

import { sp1 } from '@/styles/sizeUnits';

/** An app bar action: an icon (an ionicon name or a picture) over a short label. */
export function BarIconButton({
  icon,
  label,
  onClick,
}: {
  icon: string | ReactNode;
  label: string;
  onClick: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        border: 'none',
        background: 'none',
        fontSize: sp1(10),
        color: '#333',
      }}
    >
      {typeof icon === 'string' ? (
        <IonIcon aria-hidden="true" icon={icon} style={{ fontSize: sp1(20) }} />
      ) : (
        icon
      )}
      {label}
    </button>
  );
}
