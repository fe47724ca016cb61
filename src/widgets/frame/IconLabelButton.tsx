import type { ReactNode } from 'react';

import { sp1, w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';

/**
 * A small icon over its label: app bar and sheet actions. The icon is an ionicon name or a
 * picture; `inset` is the space on either side in design pixels.
 */
export function IconLabelButton({
  icon,
  label,
  pressed,
  color = '#333',
  inset = 12,
  onClick,
}: {
  icon: string | ReactNode;
  label: string;
  pressed?: boolean;
  color?: string;
  inset?: number;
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
        padding: `0 ${w1(inset)}px`,
      }}
    >
      {typeof icon === 'string' ? <AppIcon icon={icon} style={{ fontSize: sp1(20) }} /> : icon}
      <span>{label}</span>
    </button>
  );
}
