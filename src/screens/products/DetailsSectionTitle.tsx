import type { ReactNode } from 'react';

import { h1, sp1, w1 } from '@/styles/sizeUnits';

/**
 * The heading row of a details section: the title and, at the right end, `trailing` (usually a
 * `DetailsLink`).
 */
export function DetailsSectionTitle({
  title,
  trailing,
}: {
  title: ReactNode;
  trailing?: ReactNode;
}): ReactNode {
  return (
    <div
      role="heading"
      aria-level={2}
      style={{ display: 'flex', alignItems: 'center', gap: w1(8), minHeight: h1(26) }}
    >
      <span
        aria-hidden
        style={{
          width: w1(4),
          height: h1(15),
          borderRadius: w1(2),
          background: 'var(--ion-color-primary, #E51212)',
          flex: 'none',
        }}
      />
      <span style={{ fontSize: sp1(15), fontWeight: 600, color: '#222', flex: 1, minWidth: 0 }}>
        {title}
      </span>
      {trailing}
    </div>
  );
}
