import type { ReactNode } from 'react';

import { ph, pw } from '@/styles/PrintScaleUtil';
import { AppIcon } from '@/widgets/frame/AppIcon';

/** The content of one swipe action: an icon over a one-line label, both in `color`. */
export function SlidableActionChild({
  icon,
  label,
  color = '#ffffff',
}: {
  icon: string;
  label: string;
  color?: string;
}): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppIcon icon={icon} style={{ fontSize: pw(22), color }} />
      <div style={{ height: ph(4) }} />
      {/* as written, not in the capitals the swipe option would give it: its width was measured so */}
      <span
        style={{
          fontSize: 13,
          color,
          whiteSpace: 'nowrap',
          textAlign: 'center',
          textTransform: 'none',
        }}
      >
        {label}
      </span>
    </div>
  );
}
