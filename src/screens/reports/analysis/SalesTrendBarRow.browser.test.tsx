/*
 * Renders a single bar row at a chosen width and measures where its knobs, value line and label
 * end up. The cases cover a full bar beside a tiny one, a track narrower than a knob, and two zero
 * bars. The app's stylesheet is loaded so that computed sizes and fonts are the real ones.
 */
import '@/styles/app.css';

import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';

import { w1 } from '@/styles/sizeUnits';

import { SalesTrendBarRow } from './SalesTrendBarRow';
import type { BarValues } from './salesTrendBars';

const money = (v: string): string => `€${v}`;

async function drawn(bars: BarValues, width: number) {
  const screen = await render(
    <div style={{ width }}>
      <SalesTrendBarRow label="10" bars={bars} valueText={money} gap={8} />
    </div>,
  );
  const row = screen.container;
  const track = row.querySelector('[data-testid="SalesTrendTrack"]')!.getBoundingClientRect();
  const knobs = [...row.querySelectorAll('[data-testid="SalesTrendKnob"]')].map((k) =>
    k.getBoundingClientRect(),
  );
  // A missing value line becomes null, which keeps it apart from a line that is there but empty.
  const line = row.querySelector('[data-testid="SalesTrendValueLine"]')?.textContent ?? null;
  const label = [...row.querySelectorAll('span')].find((s) => s.textContent === '10')!;
  return {
    track,
    knobs,
    line,
    label,
    empty: row.querySelector('[data-testid="SalesTrendEmptyKnob"]'),
  };
}

describe('SalesTrendBarRow', () => {
  it('ends a full bar with its knob at the track end and holds a short bar knob at the start', async () => {
    const { track, knobs, line } = await drawn(
      { primary: '100', primaryRatio: 1, secondary: '1', secondaryRatio: 0.01 },
      300,
    );
    expect(knobs).toHaveLength(2);
    // The secondary knob comes first in the document, before the main one.
    const [second, main] = knobs;
    expect(main.right).toBeCloseTo(track.right, 0);
    expect(second.left).toBeCloseTo(track.left, 0);
    expect(main.width).toBeCloseTo(w1(18), 0);
    // the second series comes first on the value line
    expect(line).toBe('€1/€100');
  });

  it('writes the bucket label in grey Manrope beside the axis', async () => {
    const { label } = await drawn({ primary: '5', primaryRatio: 0.5, secondaryRatio: 0 }, 300);
    expect(getComputedStyle(label).color).toBe('rgb(153, 153, 153)');
    expect(getComputedStyle(label).fontFamily).toMatch(/^Manrope/);
  });

  it('puts every knob at the start of a track narrower than a knob', async () => {
    const { track, knobs } = await drawn(
      { primary: '5', primaryRatio: 0.8, secondaryRatio: 0 },
      w1(40) + w1(6) + w1(10),
    );
    expect(track.width).toBeLessThan(w1(18));
    // The secondary value is left out and its ratio is 0, so no second knob is drawn.
    expect(knobs).toHaveLength(1);
    expect(knobs[0].left).toBeCloseTo(track.left, 0);
  });

  it('draws only the empty ring, and no value line, when both bars are zero', async () => {
    const { knobs, line, empty } = await drawn(
      { primary: '0', primaryRatio: 0, secondary: '0', secondaryRatio: 0 },
      300,
    );
    expect(knobs).toHaveLength(0);
    expect(line).toBeNull();
    expect(empty!.getBoundingClientRect().width).toBeCloseTo(w1(18), 0);
  });
});
