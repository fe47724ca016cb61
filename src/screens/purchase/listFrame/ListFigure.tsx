import type { ReactNode } from 'react';

import { sp1 } from '@/styles/sizeUnits';

/** One cell of a purchase list's header: a value over its label, half the width. */
export function ListFigure({ value, label }: { value: string; label: string }): ReactNode {
  return (
    <div
      role="group"
      aria-label={label}
      // no room of its own above or below: the header sets the lines apart
      style={{ width: '50%', textAlign: 'center' }}
    >
      <div style={{ fontSize: sp1(17), fontWeight: 'bold' }}>{value}</div>
      <div style={{ fontSize: sp1(12), color: '#666' }}>{label}</div>
    </div>
  );
}
