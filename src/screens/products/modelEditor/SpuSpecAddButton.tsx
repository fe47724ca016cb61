import { add } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';

/** The light red add button of the specification screens, edged and written in `colour`. */
export function SpuSpecAddButton({
  label,
  onTap,
  colour = '#E31313',
}: {
  label: string;
  onTap: () => void;
  /** Fixed red by default; the type screens draw it in the theme's primary colour. */
  colour?: string;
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
        border: `1px solid ${colour}`,
        borderRadius: r1(4),
        color: colour,
        fontSize: sp1(13),
      }}
    >
      <AppIcon icon={add} />
      {label}
    </button>
  );
}
