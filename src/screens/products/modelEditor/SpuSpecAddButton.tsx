import { add } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';

/** The light red add button of the specification screens. */
export function SpuSpecAddButton({
  label,
  onTap,
}: {
  label: string;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: w1(4),
        height: h1(32),
        padding: `0 ${w1(12)}px`,
        background: '#F9EEEE',
        border: '1px solid #E31313',
        borderRadius: r1(4),
        color: '#E31313',
        fontSize: sp1(13),
      }}
    >
      <AppIcon icon={add} />
      {label}
    </button>
  );
}
