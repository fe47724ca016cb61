/*
 * Sets two equally wide cards side by side, both drawn by DateCard.
 */
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';

/** The start and end of a chart's period, on a green and a red card. */
export function ChartDateCards({
  startText,
  endText,
}: {
  /**
   * Both texts are shown exactly as given, so the caller chooses the form, a full day or just a
   * month.
   */
  startText: string;
  endText: string;
}): ReactNode {
  // Called for the redraw on a scale change, not for a result. DateCard uses the same size helpers
  // without the hook because it renders again with this parent.
  useScale();
  return (
    <div style={{ display: 'flex', gap: w1(8), padding: `${h1(6)}px ${w1(12)}px` }}>
      <DateCard
        testId="chartStart"
        label={tr('statisticsScreen_start_date')}
        text={startText}
        colour="#2E9E5B"
      />
      <DateCard
        testId="chartEnd"
        label={tr('statisticsScreen_end_date')}
        text={endText}
        colour="#D64545"
      />
    </div>
  );
}

function DateCard({
  testId,
  label,
  text,
  colour,
}: {
  /**
   * Sits on the outer box, so a test reads label and date together.
   */
  testId: string;
  label: string;
  text: string;
  colour: string;
}): ReactNode {
  return (
    <div
      data-testid={testId}
      style={{
        flex: 1,
        background: colour,
        color: '#fff',
        borderRadius: r1(8),
        padding: `${h1(8)}px ${w1(8)}px`,
        fontSize: sp1(12),
      }}
    >
      <div>{label}</div>
      <div style={{ fontWeight: 700, fontSize: sp1(15) }}>{text}</div>
    </div>
  );
}
