import type { ReactNode } from 'react';

import { fmtSignedQty } from '@/screens/products/details/detailNumbers';
import { sp1 } from '@/styles/sizeUnits';

const GREEN = '#1B9E4B';
const RED = '#E51212';

/** A quantity with the sign of its kind: bold, green for stock coming in, red otherwise. */
export function DetailsSignedQty({
  value,
  positive,
  size,
}: {
  value: number | undefined;
  positive: boolean;
  size: number;
}): ReactNode {
  return (
    <span style={{ fontWeight: 700, fontSize: sp1(size), color: positive ? GREEN : RED }}>
      {fmtSignedQty(value, positive)}
    </span>
  );
}
