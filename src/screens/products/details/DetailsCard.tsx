import type { ReactNode } from 'react';

import { SectionHeader } from '@/screens/products/card/EditorCard';
import { h1, r1, w1 } from '@/styles/sizeUnits';

const DETAILS_RED = '#E31313';

/** A white card of the product details page, rounded by 8, holding its parts in a column. */
export function DetailsCard({ children }: { children?: ReactNode }): ReactNode {
  return (
    <section
      data-details-card=""
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: h1(8),
        background: '#fff',
        borderRadius: r1(8),
        margin: `${h1(6)}px ${w1(12)}px`,
        padding: `${h1(6)}px ${w1(14)}px`,
        boxSizing: 'border-box',
      }}
    >
      {children}
    </section>
  );
}

/**
 * The heading of a details card: a short red bar (3 by 14), the title in bold and, at the row's
 * end, `trailing` (a card's link).
 */
export function DetailsSectionTitle({
  title,
  trailing,
}: {
  title: ReactNode;
  trailing?: ReactNode;
}): ReactNode {
  return (
    <SectionHeader
      title={title}
      trailing={trailing}
      // the details page keeps its red bar whatever the app's theme colour
      look={{ barWidth: w1(3), barHeight: h1(14), weight: 700, barColour: DETAILS_RED }}
    />
  );
}
