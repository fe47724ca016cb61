/*
 * Checks the arithmetic that places a store card's bars, axis lines and information card, and the
 * choice of the selected row. The functions take plain values, so no chart is drawn.
 */
import { describe, expect, it } from 'vitest';

import { ReportSaleChainTrend } from '@/models/report/ReportSaleTrend';

import {
  barAxisLines,
  barAxisStep,
  barLabel,
  cardMaxY,
  cardMinY,
  currentPeriodLabel,
  infoCardLeft,
  selectedRow,
} from './storeTrendCard';

const row = (days: string, income: unknown, cost: unknown = 0): ReportSaleChainTrend =>
  new ReportSaleChainTrend({ days, income, cost });

describe('the store trend card', () => {
  it('tops the axis at twice the largest amount, never under 100', () => {
    expect(cardMaxY([row('a', '30', 10)])).toBe(100);
    // The largest amount here is a cost, 80, so the top is 160.
    expect(cardMaxY([row('a', '12.0', '80'), row('b', 40)])).toBe(160);
    expect(cardMaxY([])).toBe(100);
  });

  it('places the information card by the bar, the first one at the edge', () => {
    // Bar 3 is centred at 26 + 3 × 64 = 218, and 71 less is 147. Bar 0 would land at -45, hence
    // the fixed 5.
    expect(infoCardLeft(3)).toBe(147);
    expect(infoCardLeft(0)).toBe(5);
  });

  it('selects the current period, else keeps the position', () => {
    const today = new Date(2024, 4, 10);
    const rows = [row('2024-05-09', 1), row('2024-05-10', 2)];
    expect(selectedRow(rows, currentPeriodLabel(0, today))).toBe(1);
    expect(selectedRow([row('2024-04', 1), row('2024-05', 1)], currentPeriodLabel(1, today))).toBe(
      1,
    );
    // No row is labelled 2024, so the kept position 0 stands.
    expect(selectedRow([row('2023', 1)], currentPeriodLabel(2, today), 0)).toBe(0);
    expect(selectedRow([], '2024')).toBe(-1);
    expect([barLabel(0, '2024-05-10'), barLabel(1, '2024-05')]).toEqual(['05/10', '2024-05']);
  });

  // A fifth of the axis is rounded up to a ten: 160 / 5 = 32 gives 40. For an axis of 30 the
  // minimum of 10 holds.
  it.each([
    [100, 20],
    [160, 40],
    [2469.36, 500],
    [30, 10],
  ])('draws the dashed lines of a %d axis on tens, %d apart', (maxY, step) => {
    expect(barAxisStep(maxY)).toBe(step);
    const lines = barAxisLines(maxY);
    expect(lines.every((v) => v % 10 === 0 && v <= maxY)).toBe(true);
    expect(lines[0]).toBe(step);
  });

  it('draws no line at an axis top that is off the tens', () => {
    // The next step would be 200, above the top, and the top itself gets no line.
    expect(barAxisLines(168.48)).toEqual([40, 80, 120, 160]);
    expect(barAxisLines(100)).toEqual([20, 40, 60, 80, 100]);
  });

  it('starts the axis at a negative amount, with a dashed line at 0 above it', () => {
    expect(cardMinY([row('a', 40, 10), row('b', '12')])).toBe(0);
    expect(cardMinY([row('a', 40, '-25.5'), row('b', -3)])).toBe(-25.5);
    // 100 - (-25.5) = 125.5 spans steps of 30
    expect(barAxisLines(100, -25.5)).toEqual([0, 30, 60, 90]);
    // The span of 130 gives steps of 30, the first at -30; that is the axis bottom, so it is left
    // out.
    expect(barAxisLines(100, -30)).toEqual([0, 30, 60, 90]);
  });
});
