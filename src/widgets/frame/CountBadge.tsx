import type { CSSProperties, ReactNode } from 'react';

import { h1, sp1, w1 } from '@/styles/sizeUnits';

/**
 * The red count over a corner of a tile, a tab or a rail button ("4", "99+"): 16 units tall, as
 * wide as its count needs. `place` puts it (its `top` and `insetInlineEnd` in the parent that
 * holds it); `fontSize` and `fontWeight` follow the place it marks.
 */
export function CountBadge({
  text,
  place,
  fontSize = sp1(10),
  fontWeight,
  testId,
}: {
  text: string;
  place: Pick<CSSProperties, 'top' | 'insetInlineEnd'>;
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  testId?: string;
}): ReactNode {
  return (
    <span
      data-testid={testId}
      style={{
        position: 'absolute',
        ...place,
        height: h1(16),
        minWidth: h1(16),
        padding: `0 ${w1(4)}px`,
        borderRadius: h1(8),
        background: '#E31313',
        color: '#ffffff',
        fontSize,
        fontWeight,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
      }}
    >
      {text}
    </span>
  );
}
