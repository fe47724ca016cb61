/* eslint-disable logical-sides/no-physical-sides -- the chart's axis runs left to right in every language */
import type { ReactNode } from 'react';

import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';
import { FitText } from '@/widgets/text/FitText';

import type { BarValues } from './salesTrendBars';
import { AXIS_GREY, GREEN, GREY, LIGHT_GREEN, LIGHT_GREY, MANROPE } from './salesTrendStyles';

/**
 * The knob's diameter and the track's height, and as a corner radius large enough to round the
 * bars' ends fully. It is passed through w1 or h1 wherever it is used, so the drawn size follows
 * the scale.
 */
const KNOB = 18;

/**
 * The inner min stops a ratio above 1 at the track's end, and the outer max stops a short bar's
 * knob at 0. With w1(18) = 18 on a 200px track, ratio 0.5 gives 100 - 18 = 82px, and ratio 0.05
 * gives 10 - 18 = -8, raised to 0.
 */
function Knob({ ratio }: { ratio: number }): ReactNode {
  // The knob's right edge sits at the bar's end, never before the track's start.
  return (
    <span
      data-testid="SalesTrendKnob"
      style={{
        position: 'absolute',
        top: '50%',
        left: `max(0px, min(calc(${ratio * 100}% - ${w1(KNOB)}px), calc(100% - ${w1(KNOB)}px)))`,
        width: w1(KNOB),
        height: w1(KNOB),
        marginTop: -w1(KNOB) / 2,
        borderRadius: '50%',
        background: '#fff',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
      }}
    />
  );
}

/**
 * The ratio is a share of the track's width, so 0.25 fills a quarter. Unlike Knob it isn't clamped
 * here; callers pass 0 to 1.
 */
function Bar({ ratio, color }: { ratio: number; color: string }): ReactNode {
  return (
    <span
      style={{
        position: 'absolute',
        inset: 0,
        width: `${ratio * 100}%`,
        borderRadius: w1(KNOB),
        background: color,
      }}
    />
  );
}

/** One bucket: its label, the main bar with the second over it, and the value line. */
export function SalesTrendBarRow({
  label,
  labelWidth = 40,
  bars,
  valueText,
  gap,
}: {
  label: string;
  labelWidth?: number;
  bars: BarValues;
  valueText: (value: string) => string;
  /**
   * Used as plain pixels, while labelWidth goes through w1.
   */
  gap: number;
}): ReactNode {
  // Tests for undefined, so a second value of zero still counts as a second series.
  const single = bars.secondary === undefined;
  // With no bar to draw, the row shows a hollow ring and drops the value line.
  const empty = bars.primaryRatio <= 0 && bars.secondaryRatio <= 0;
  // The second value comes first: primary 10 and secondary 4 read as "4/10", each through
  // valueText.
  const line =
    bars.secondary === undefined
      ? valueText(bars.primary)
      : `${valueText(bars.secondary)}/${valueText(bars.primary)}`;
  // Half the gap is padding above and half below, inside the row, so the stretched axis line joins
  // up between rows. The bars and knobs overlap in source order, which keeps the main knob on top
  // when both ratios are equal.
  return (
    <div data-testid="SalesTrendBarRow" style={{ display: 'flex', alignItems: 'stretch' }}>
      <span
        style={{
          width: w1(labelWidth),
          flexShrink: 0,
          padding: `${gap / 2}px 0`,
          fontFamily: MANROPE,
          fontSize: sp1(12),
          color: GREY,
          ...oneLineCut,
        }}
      >
        {label}
      </span>
      <span style={{ width: 1, background: AXIS_GREY, flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, padding: `${gap / 2}px 0 ${gap / 2}px ${w1(6)}px` }}>
        <div data-testid="SalesTrendTrack" style={{ position: 'relative', height: h1(KNOB) }}>
          {empty ? (
            <span
              data-testid="SalesTrendEmptyKnob"
              style={{
                position: 'absolute',
                width: w1(KNOB) - 2,
                height: w1(KNOB) - 2,
                borderRadius: '50%',
                border: `1px solid ${LIGHT_GREY}`,
              }}
            />
          ) : (
            <>
              <Bar ratio={bars.primaryRatio} color={GREEN} />
              {single ? null : <Bar ratio={bars.secondaryRatio} color={LIGHT_GREEN} />}
              {single ? null : <Knob ratio={bars.secondaryRatio} />}
              <Knob ratio={bars.primaryRatio} />
            </>
          )}
        </div>
        {empty ? null : (
          <FitText
            testId="SalesTrendValueLine"
            text={line}
            style={{ fontFamily: MANROPE, fontSize: sp1(12), color: GREEN, textAlign: 'left' }}
          />
        )}
      </div>
    </div>
  );
}
