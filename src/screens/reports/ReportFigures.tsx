import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { figureValueSize, h1, sp1, w1 } from '@/styles/sizeUnits';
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
  look = 'report',
  align = 'start',
  children,
}: {
  /** Each figure's label key and value; "valueFirst" stands the value over its label. */
  figures: readonly [labelKey: string, value: string, order?: 'labelFirst' | 'valueFirst'][];
  /** Figures a row where the report gives its own count (two by default). */
  columns?: number;
  /** The section's heading over the figures. */
  title?: string;
  /**
   * "cell": each figure centred in its cell, its label in small grey type (12) and its value's
   * size stepping with the screen's width; the report look otherwise.
   */
  look?: 'report' | 'cell';
  /** Where each figure stands in its column: at its start, or centred in it. */
  align?: 'start' | 'center';
  /** What follows the figures on the same card, across every column (a section's table). */
  children?: ReactNode;
}): ReactNode {
  const cell = look === 'cell';
  const centred = cell || align === 'center';
  const valueStyle = cell ? { ...figureValue(), fontSize: figureValueSize() } : figureValue();
  return (
    <div
      style={{
        ...card(),
        // the cells of figures stand 10 in from the screen's sides, centred in their halves
        ...(cell ? { marginInline: 10, paddingInline: 0 } : {}),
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
      {figures.map(([key, value, order]) => (
        <div
          key={key}
          data-figure-order={order ?? 'labelFirst'}
          style={{
            display: 'flex',
            // the label is read first either way; only its place on the screen changes
            flexDirection: order === 'valueFirst' ? 'column-reverse' : 'column',
            ...(centred ? { textAlign: 'center' } : {}),
          }}
        >
          <div style={cell ? { ...figureLabel(), fontSize: 12 } : figureLabel()}>{tr(key)}</div>
          <div data-testid={`figure-${key}`}>
            {/* a large amount in a narrow column shrinks rather than run into the next */}
            <FitText text={value} style={valueStyle} />
          </div>
        </div>
      ))}
      {children ? <div style={{ gridColumn: '1 / -1', minWidth: 0 }}>{children}</div> : null}
    </div>
  );
}
