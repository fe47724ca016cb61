import type { ReactNode } from 'react';

import { oneLineCut } from '@/styles/textClip';
import { FitText } from '@/widgets/text/FitText';

import { caption, figure } from './salesTrendStyles';

/**
 * A caption over its value; `big` for the headline figures, `alignEnd` to the right. The value
 * is cut with an ellipsis when it is wider than its cell, or with `shrink` drawn smaller so that
 * the whole amount stays readable.
 */
export function SalesTrendFigure({
  label,
  value,
  big = false,
  alignEnd = false,
  shrink = false,
  color,
}: {
  label: string;
  value: string;
  big?: boolean;
  alignEnd?: boolean;
  shrink?: boolean;
  color?: string;
}): ReactNode {
  const style = { ...figure(big), ...(color ? { color } : {}) };
  return (
    <div style={{ flex: 1, minWidth: 0, textAlign: alignEnd ? 'end' : 'start' }}>
      <div style={caption()}>{label}</div>
      {shrink ? (
        <FitText text={value} verbatim style={style} testId="SalesTrendFigureValue" />
      ) : (
        <div style={{ ...style, ...oneLineCut }}>{value}</div>
      )}
    </div>
  );
}
