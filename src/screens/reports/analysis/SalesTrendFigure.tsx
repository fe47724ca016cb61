import type { ReactNode } from 'react';

import { caption, figure } from './salesTrendStyles';

/** A caption over its value; `big` for the headline figures, `alignEnd` to the right. */
export function SalesTrendFigure({
  label,
  value,
  big = false,
  alignEnd = false,
  color,
}: {
  label: string;
  value: string;
  big?: boolean;
  alignEnd?: boolean;
  color?: string;
}): ReactNode {
  return (
    <div style={{ flex: 1, minWidth: 0, textAlign: alignEnd ? 'end' : 'start' }}>
      <div style={caption()}>{label}</div>
      <div style={{ ...figure(big), ...(color ? { color } : {}) }}>{value}</div>
    </div>
  );
}
