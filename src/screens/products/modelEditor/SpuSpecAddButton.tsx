import { add } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { ph, psp, pw } from '@/styles/PrintScaleUtil';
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
        gap: pw(4),
        height: ph(32),
        padding: `0 ${pw(12)}px`,
        background: '#F9EEEE',
        border: `1px solid ${colour}`,
        borderRadius: pw(4),
        color: colour,
        fontSize: psp(13),
      }}
    >
      <AppIcon icon={add} />
      {label}
    </button>
  );
}
