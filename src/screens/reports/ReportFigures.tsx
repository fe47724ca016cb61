import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { h1, isTabletLayout, w1 } from '@/styles/sizeUnits';

import { card, figureLabel, figureValue } from './reportStyles';

/**
 * Report totals: a grey label over a bold value, two a row on phones and four on tablets unless
 * the screen asks for its own number a row.
 */
export function ReportFigures({
  figures,
  columns = isTabletLayout() ? 4 : 2,
}: {
  figures: readonly [labelKey: string, value: string][];
  columns?: number;
}): ReactNode {
  return (
    <div
      style={{
        ...card,
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        rowGap: h1(10),
        // a long caption wraps inside its column rather than running into the next one
        columnGap: w1(8),
      }}
    >
      {figures.map(([key, value]) => (
        <div key={key}>
          <div style={figureLabel}>{tr(key)}</div>
          <div style={figureValue} data-testid={`figure-${key}`}>
            {value}
          </div>
        </div>
      ))}
    </div>
  );
}
