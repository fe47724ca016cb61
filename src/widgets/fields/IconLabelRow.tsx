import type { ReactNode } from 'react';

import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';

/**
 * A filter field under its label, the label led by the field's icon (a calendar for a day, a
 * basket for a supplier or a payment method): the rows of the list filters' dialogs.
 */
export function IconLabelRow({
  label,
  icon,
  children,
}: {
  label: string;
  icon: string;
  children: ReactNode;
}): ReactNode {
  return (
    <div
      data-testid="IconLabelRow"
      style={{ display: 'flex', flexDirection: 'column', gap: h1(4), fontSize: sp1(13) }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: w1(6) }}>
        <AppIcon icon={icon} style={{ color: '#666666', fontSize: sp1(16) }} />
        {label}
      </span>
      {children}
    </div>
  );
}
