import { IonFooter } from '@ionic/react';
import type { ReactNode } from 'react';

import { canvasH, canvasW, sp1, w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';

/**
 * A page's fixed bottom panel, drawn on the root canvas: what `children` adds above, then one full-width red pill button,
 * above the device's bottom inset.
 */
export function BottomActionButton({
  label,
  onClick,
  icon,
  children,
  bottomGap,
  gapOverInset = false,
}: {
  label: string;
  onClick: () => void;
  /** An icon after the label, such as a forward arrow. */
  icon?: string;
  children?: ReactNode;
  /** The space under the button on a device without a bottom inset; 15 canvas units unless given. */
  bottomGap?: number;
  /** The gap stands on top of the bottom inset, where by default the inset may take its place. */
  gapOverInset?: boolean;
}): ReactNode {
  const gap = bottomGap ?? canvasH(15);
  const under = gapOverInset
    ? `calc(env(safe-area-inset-bottom) + ${gap}px)`
    : `max(env(safe-area-inset-bottom), ${gap}px)`;
  return (
    <IonFooter
      style={{
        background: '#fff',
        padding: `${canvasH(24)}px ${canvasW(40)}px ${under}`,
        display: 'flex',
        flexDirection: 'column',
        gap: canvasH(12),
      }}
    >
      {children}
      <button
        type="button"
        onClick={onClick}
        style={{
          width: '100%',
          height: canvasH(130),
          border: 'none',
          borderRadius: canvasH(65),
          background: '#e51212',
          color: '#fff',
          fontSize: sp1(16),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w1(6),
        }}
      >
        {label}
        {icon ? <AppIcon icon={icon} /> : null}
      </button>
    </IonFooter>
  );
}
