import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { FitText } from '@/widgets/text/FitText';

import { card, figureLabel, figureValue } from './reportStyles';

/**
 * Report totals: a grey label over a bold value, in rows of equal columns: two a row, on a phone
 * as on a tablet, unless the report gives its own number a row.
 */
export function ReportFigures({
  figures,
  columns = 2,
  title,
}: {
  figures: readonly [labelKey: string, value: string][];
  /** Figures a row where the report gives its own count (two by default). */
  columns?: number;
  /** The section's heading over the figures. */
  title?: string;
}): ReactNode {
  return (
    <div
      style={{
        ...card(),
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        rowGap: h1(10),
        // a long caption wraps inside its column rather than running into the next one
        columnGap: w1(8),
      }}
    >
      {title ? (
        <h2 style={{ gridColumn: '1 / -1', margin: 0, fontSize: sp1(15), fontWeight: 700 }}>
          {title}
        </h2>
      ) : null}
      {figures.map(([key, value]) => (
        <div key={key}>
          <div style={figureLabel()}>{tr(key)}</div>
          <div data-testid={`figure-${key}`}>
            {/* a large amount in a narrow column shrinks rather than run into the next */}
            <FitText text={value} style={figureValue()} />
          </div>
        </div>
      ))}
    </div>
  );
}
