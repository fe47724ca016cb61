import type { ReactNode } from 'react';

import { h1, sp1, w1 } from '@/styles/sizeUnits';

import { GREY, LIGHT_GREEN } from './salesTrendStyles';

const rule = { flex: 1, height: 1, background: LIGHT_GREEN } as const;

/** The caption between groups of rows: a month of a year, or a year. */
export function SalesTrendGroupDivider({ text }: { text: string }): ReactNode {
  return (
    <div
      role="separator"
      style={{ display: 'flex', alignItems: 'center', gap: w1(8), margin: `${h1(8)}px 0` }}
    >
      <span style={rule} />
      <span style={{ fontSize: sp1(12), color: GREY }}>{text}</span>
      <span style={rule} />
    </div>
  );
}
