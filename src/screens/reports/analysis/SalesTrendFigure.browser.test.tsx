/*
 * Checks in a real browser how SalesTrendFigure treats a value that is too wide for its cell, with
 * and without shrink, and which font it uses. valueIn renders the long amount in a cell of a given
 * width and returns the value's element, whose computed style and widths are then measured. The
 * last test renders a short amount itself, once for each setting.
 */
import '@/styles/app.css';

import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';

import { sp1 } from '@/styles/sizeUnits';

import { SalesTrendFigure } from './SalesTrendFigure';

const LONG = '€1,234,567,890.12';

async function valueIn(width: number, shrink: boolean): Promise<HTMLElement> {
  const screen = await render(
    <div style={{ width, display: 'flex' }}>
      <SalesTrendFigure big label="Orders" value={LONG} shrink={shrink} />
    </div>,
  );
  // Widths measured before the fonts are ready would be those of a fallback face.
  await document.fonts.ready;
  return screen.getByText(LONG).element() as HTMLElement;
}

describe('SalesTrendFigure', () => {
  it('shrinks a closing amount wider than its cell so that every digit shows', async () => {
    const value = await valueIn(120, true);
    // Polled, since the smaller size may be set after the first render.
    await expect.poll(() => parseFloat(getComputedStyle(value).fontSize)).toBeLessThan(sp1(24));
    expect(value.scrollWidth).toBeLessThanOrEqual(value.clientWidth);
  });

  it('cuts a summary amount wider than its cell with an ellipsis at its size', async () => {
    const value = await valueIn(120, false);
    expect(parseFloat(getComputedStyle(value).fontSize)).toBeCloseTo(sp1(24), 1);
    expect(getComputedStyle(value).textOverflow).toBe('ellipsis');
    // Text wider than its box proves a real cut; the ellipsis style alone would be there for a
    // short value too.
    expect(value.scrollWidth).toBeGreaterThan(value.clientWidth);
  });

  it('draws the figures in the Manrope faces that load with the analyses', async () => {
    await valueIn(300, false);
    const loaded = (weight: string): boolean =>
      [...document.fonts].some(
        (f) =>
          f.family.replace(/"/g, '') === 'Manrope' && f.weight === weight && f.status === 'loaded',
      );
    await expect.poll(() => loaded('700')).toBe(true);
  });

  it('keeps a short amount at its own size either way', async () => {
    for (const shrink of [true, false]) {
      const screen = await render(
        <div style={{ width: 300 }}>
          <SalesTrendFigure big label="Orders" value="€5.00" shrink={shrink} />
        </div>,
      );
      const value = screen.getByText('€5.00').element();
      expect(parseFloat(getComputedStyle(value).fontSize)).toBeCloseTo(sp1(24), 1);
      expect(getComputedStyle(value).fontFamily).toMatch(/^Manrope/);
      // Without this the second pass would find two elements reading €5.00.
      await screen.unmount();
    }
  });
});
