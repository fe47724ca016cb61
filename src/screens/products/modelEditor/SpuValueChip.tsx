import { checkmark } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';

/** A value to tick: light red, bold and checked when chosen, light grey otherwise. */
export function SpuValueChip({
  text,
  chosen,
  color = '#E31313',
  onTap,
}: {
  text: string;
  chosen: boolean;
  color?: string;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={chosen}
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: w1(4),
        height: h1(32),
        padding: `0 ${w1(12)}px`,
        border: 'none',
        borderRadius: r1(4),
        fontSize: sp1(13),
        background: chosen ? '#F9EEEE' : '#F5F5F7',
        color: chosen ? color : '#262626',
        fontWeight: chosen ? 600 : 400,
      }}
    >
      {text}
      {chosen && <AppIcon icon={checkmark} />}
    </button>
  );
}
