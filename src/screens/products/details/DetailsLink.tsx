import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { sp1 } from '@/styles/sizeUnits';

/** A section link of the details page: its translated label followed by ">>>", small and red. */
export function DetailsLink({
  labelKey,
  onClick,
}: {
  labelKey: string;
  onClick: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        border: 'none',
        background: 'none',
        padding: 0,
        color: '#E51212',
        fontSize: sp1(11),
        whiteSpace: 'nowrap',
      }}
    >
      {`${tr(labelKey)}>>>`}
    </button>
  );
}
