/*
 * Checks the pure helpers behind the trend's date range, totals and amount texts. The dates are
 * fixed and built in local time, so the results depend on neither the clock nor the time zone. A
 * tab's default start is fed into the range helpers, as the two have to agree.
 */
import { describe, expect, it } from 'vitest';

import { ReportSaleChainTrend, ReportSaleTrend } from '@/models/report/ReportSaleTrend';

import {
  defaultTrendStart,
  trendBounds,
  trendCellText,
  trendIncomeText,
  trendRangeText,
  trendTotals,
} from './salesTrendByStore';

describe('sales trend by store', () => {
  // Months count from 0 in the `Date` constructor, so 4 is May.
  const may10 = new Date(2024, 4, 10, 9, 0);

  it('opens on the last seven days and the month and year tabs on 1 January', () => {
    expect(trendRangeText(0, defaultTrendStart(0, may10), may10)).toBe('03/05/2024 - 10/05/2024');
    const monthStart = defaultTrendStart(1, may10);
    expect(trendBounds(1, monthStart, may10)).toEqual({
      startDate: '2024-01-01',
      endDate: '2024-05-31',
    });
    // The text is cut from `dd/MM/yyyy`: dropping 3 characters of 01/01/2024 leaves 01/2024, and
    // dropping 6 leaves 2024.
    expect(trendRangeText(1, monthStart, may10)).toBe('01/2024 - 05/2024');
    expect(trendRangeText(2, defaultTrendStart(2, may10), may10)).toBe('2024 - 2024');
  });

  // The second row ends in February of a leap year, so the month's end must be worked out and not
  // assumed. The last row shows that the daily period leaves both dates as given.
  it.each([
    [1, new Date(2024, 1, 15), new Date(2024, 3, 10), '2024-02-01', '2024-04-30'],
    [1, new Date(2024, 0, 3), new Date(2024, 1, 3), '2024-01-01', '2024-02-29'],
    [2, new Date(2022, 6, 1), new Date(2024, 2, 1), '2022-01-01', '2024-12-31'],
    [0, new Date(2024, 1, 15), new Date(2024, 3, 10), '2024-02-15', '2024-04-10'],
  ] as const)('period %d from %s asks %s to %s', (code, start, end, startDate, endDate) => {
    expect(trendBounds(code, start, end)).toEqual({ startDate, endDate });
  });

  it('adds every store and period; a missing order count adds 0', () => {
    const entry = (income: unknown, orders?: number): ReportSaleChainTrend =>
      new ReportSaleChainTrend({ income, card: '1.25', totalOrder: orders });
    // Income is 12 + 3 + 0.5, with the unreadable 'x' counting 0; card is four entries of 1.25;
    // orders are 2 + 1. The last store has no data at all and must not break the loop.
    const totals = trendTotals([
      new ReportSaleTrend({ data: [entry('12.0', 2), entry(3)] }),
      new ReportSaleTrend({ data: [entry('0.5', 1), entry('x')] }),
      new ReportSaleTrend({}),
    ]);
    expect(totals).toMatchObject({ income: 15.5, card: 5, orders: 3, cost: 0 });
  });

  it('writes the income grouped and a cell as the reply carried it', () => {
    expect(trendIncomeText(1234567.5)).toBe('1,234,567.50');
    // A text keeps its trailing zero, while the number 12 gains no decimals.
    expect(['12.0', 12, '12.50', undefined].map(trendCellText)).toEqual([
      '12.0',
      '12',
      '12.50',
      '0',
    ]);
  });
});
