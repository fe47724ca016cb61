/*
 * Checks the opening range, the first pickable day and the signed money text with fixed dates and
 * a fixed locale, so neither the day nor the machine's language matters.
 */
import { describe, expect, it } from 'vitest';

import {
  defaultRange,
  firstPickableDay,
  signedIncome,
} from '@/screens/finance/dashboard/dashboardRules';

describe('the dashboards', () => {
  // Months count from 0: 11 is December and 1 is February.
  it.each([
    [new Date(2026, 11, 27, 15, 0), '2025-12-27', '2026-12-27'],
    // a leap day a year back falls on the last day of February
    [new Date(2024, 1, 29), '2023-02-28', '2024-02-29'],
  ])('on %s open from %s to %s', (today, start, end) => {
    const range = defaultRange(today);
    expect([range.startText, range.endText]).toEqual([start, end]);
    // The end is the given date object itself, not a copy.
    expect(range.end).toBe(today);
  });

  it('offer days from January 1 ten years back', () => {
    expect(firstPickableDay(new Date(2026, 5, 3))).toEqual(new Date(2016, 0, 1));
  });

  it.each([
    ['+ ', '+ €1,234.50'],
    ['- ', '- €1,234.50'],
  ] as const)('sign the same income with %j', (sign, shown) => {
    expect(signedIncome(sign, '€', 1234.5, 'en-GB')).toBe(shown);
  });
});
