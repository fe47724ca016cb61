import type { ReactNode } from 'react';

import { h1, r1, w1 } from '@/styles/sizeUnits';

/** A white rounded card of the product details page, holding its parts in a column. */
export function DetailsCard({ children }: { children?: ReactNode }): ReactNode {
  return (
    <section
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: h1(8),
        background: '#fff',
        borderRadius: r1(12),
        margin: `${h1(6)}px ${w1(12)}px`,
        padding: `${h1(12)}px ${w1(14)}px`,
        boxSizing: 'border-box',
      }}
    >
      {children}
    </section>
  );
}
