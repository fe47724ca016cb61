import type { ReactNode } from 'react';

import { sp1, w1 } from '@/styles/sizeUnits';

/**
 * A legend entry: a coloured square, a gap of 4 and its bold text (which may wrap). The square's
 * side, the gap and the font are design units.
 */
export function Indicator({
  color,
  text,
  size = 16,
  textColor = '#505050',
  fontSize = 16,
}: {
  color: string;
  text: string;
  size?: number;
  textColor?: string;
  fontSize?: number;
}): ReactNode {
  return (
    <div style={{ display: 'inline-flex', alignItems: 'center', gap: w1(4) }}>
      <span style={{ width: w1(size), height: w1(size), background: color, flexShrink: 0 }} />
      <span style={{ fontWeight: 700, fontSize: sp1(fontSize), color: textColor }}>{text}</span>
    </div>
  );
}
