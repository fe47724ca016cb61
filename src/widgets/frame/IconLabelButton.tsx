import { IonIcon } from '@ionic/react';
import type { ReactNode } from 'react';

import { sp1, w1 } from '@/styles/sizeUnits';

/** A small icon over its label: bar and sheet actions. */
export function IconLabelButton({
  icon,
  label,
  pressed,
  color,
  onClick,
}: {
  icon: string;
  label: string;
  pressed?: boolean;
  color?: string;
  onClick: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      aria-pressed={pressed}
      onClick={onClick}
      style={{
        border: 'none',
        background: 'none',
        color,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        fontSize: sp1(10),
        padding: `0 ${w1(12)}px`,
      }}
    >
      <IonIcon icon={icon} style={{ fontSize: sp1(20) }} />
      {label}
    </button>
  );
}
