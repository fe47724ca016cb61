import type { ReactNode } from 'react';

import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { Verbatim } from '@/widgets/text/FitText';

/**
 * A label-and-value line of a details card: the small grey label on the left and the value
 * right-aligned beside it, or, as a `block`, the value under the label over the full width. An
 * empty value shows "-"; a thin line closes it unless it is the `last` of its card.
 */
export function DetailsKeyValue({
  label,
  value,
  block = false,
  last = false,
}: {
  label: string;
  value: string;
  block?: boolean;
  last?: boolean;
}): ReactNode {
  const shown = value === '' ? '-' : value;
  return (
    <div
      role="group"
      aria-label={label}
      data-last={last ? 'true' : undefined}
      style={{
        display: 'flex',
        flexDirection: block ? 'column' : 'row',
        alignItems: block ? 'stretch' : 'flex-start',
        gap: block ? h1(4) : w1(10),
        padding: `${h1(8)}px 0`,
        borderBottom: last ? 'none' : '0.5px solid #EEEEEE',
      }}
    >
      <span
        style={{ flex: block ? undefined : 2, minWidth: 0, color: '#999999', fontSize: sp1(12) }}
      >
        {label}
      </span>
      <span
        style={{
          flex: block ? undefined : 3,
          minWidth: 0,
          textAlign: block ? 'start' : 'end',
          fontWeight: 500,
          fontSize: sp1(13),
          color: '#222',
          whiteSpace: 'pre-wrap',
        }}
      >
        <Verbatim text={shown} />
      </span>
    </div>
  );
}
