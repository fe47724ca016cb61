/*
 * Checks the text, date and ratio rules of the analyses and the closing sheet as plain function
 * calls, with no screen rendered. Dates, locales and, apart from one case, the currency go in as
 * arguments, so the results do not hang on the day of the run or the language in use. The
 * stored-currency case is the one that touches storage, and it puts in-memory backends in place
 * first. The bar cases chain two functions: the maximum from barMaximum goes into barValues, whose
 * ratios are shares of it. The range cases likewise feed units of periodUnits into unitRange and
 * compare local calendar days through dayText.
 */
import { describe, expect, it } from 'vitest';

import { DailyClosingPayment } from '@/models/report/DailyClosing';
import { SalesTrendBucket } from '@/models/report/SalesTrend';
import { setPreferencesBackend } from '@/platform/preferences';
import { setSecureStorageBackend } from '@/platform/secureStorage';
import { MemoryPreferences, MemorySecureStorage } from '@/platform/testing/memoryStorage';
import { SecureStore } from '@/storage/SecureStore';
import { SpHelper } from '@/storage/SpHelper';

import { groupTotal, ivaRateText, payAmount } from './dailyClosingRules';
import { easeOut } from './railTurn';
import { barMaximum, barValues } from './salesTrendBars';
import { salesTrendMoney } from './salesTrendMoney';
import {
  businessHoursText,
  dayText,
  groupOf,
  hourRailDays,
  periodRangeText,
  periodUnits,
  rowLabel,
  unitRange,
} from './salesTrendPeriods';

describe('salesTrendMoney', () => {
  // In "1234567" a separator goes in before the second and the fifth digit, where six and three
  // digits remain. The fraction is cut as text, so "2.999" keeps "99" and nothing carries over
  // into the whole part.
  it.each([
    ['1234567.891', 2, 'en-GB', '€1,234,567.89'],
    ['-5', 2, 'en-GB', '€-5.00'],
    ['', 2, 'en-GB', '€-'],
    [undefined, 2, 'en-GB', '€-'],
    ['12.99', 0, 'en-GB', '€12'],
    ['.5', 2, 'en-GB', '€0.50'],
    ['1234567.891', 2, 'it-IT', '€1.234.567,89'],
    ['999', 3, 'it-IT', '€999,000'],
    // cut, never rounded, however close the next cent is
    ['2.999', 2, 'en-GB', '€2.99'],
    ['-0.995', 2, 'de-DE', '€-0,99'],
    ['1.5', 3, 'de-DE', '€1,500'],
    // a separator only where three digits follow
    ['100', 2, 'de-DE', '€100,00'],
    ['1000', 2, 'de-DE', '€1.000,00'],
    ['123456', 0, 'de-DE', '€123.456'],
    ['-.5', 1, 'en-GB', '€-0.5'],
  ] as const)('%j with %d decimals in %s is %s', (value, decimals, locale, expected) => {
    // Passing the symbol keeps the default parameter from being evaluated, so these rows need no
    // storage.
    expect(salesTrendMoney(value, decimals, locale, '€')).toBe(expected);
  });

  it('puts the stored currency in front, read afresh on every call, and nothing when unset', async () => {
    setPreferencesBackend(new MemoryPreferences());
    setSecureStorageBackend(new MemorySecureStorage());
    SpHelper._resetForTests();
    SecureStore._resetForTests();
    await SpHelper.init();
    expect(salesTrendMoney('12.5', 2, 'en-GB')).toBe('12.50');
    // The blank belongs to the stored text, because salesTrendMoney puts nothing between symbol
    // and amount.
    await SpHelper.putStorage('currency', 'CHF ');
    expect(salesTrendMoney('12.5', 2, 'en-GB')).toBe('CHF 12.50');
    expect(salesTrendMoney('', 2, 'en-GB')).toBe('CHF -');
  });
});

describe('business hours', () => {
  it.each([
    ['8', '22:30', '08:00:00–22:30:00'],
    ['09:00', '02:00', '09:00:00–02:00:00 +1'],
    ['08:00', '08:00', '08:00:00–08:00:00 +1'],
    ['123:4', '23:59:59:10', '12:04:00–23:59:59'],
    // a letter passes through, and its part counts no hours
    ['1a', '01', '1a:00:00–01:00:00'],
    ['xx:10', '00:09', 'xx:10:00–00:09:00 +1'],
    ['8', '', undefined],
    [undefined, '22', undefined],
  ])('%j to %j reads %j', (opening, closing, expected) => {
    // Parts are padded or cut to two characters and a fourth part is dropped, so "123:4" reads
    // 12:04:00. In the "xx:10" row the opening counts 600 seconds and the close 540, hence the
    // suffix; equal times get it too, as only a strictly later close goes without.
    expect(businessHoursText(opening, closing, '+1')).toBe(expected);
  });
});

describe('rails and ranges', () => {
  // Month 11 is December. The time of 15:30 makes the cases show that ranges end on the day,
  // whatever the hour.
  const today = new Date(2026, 11, 16, 15, 30);

  it('offers the 91 days that end today, stepping by calendar day', () => {
    const days = hourRailDays(today).map(dayText);
    expect(days).toHaveLength(91);
    expect(days[90]).toBe('2026-12-16');
    expect(days[0]).toBe('2026-09-17');
    // The span holds 14 days of September, 31 of October, 30 of November and 16 of December, 91 in
    // all, so distinct texts mean that no day is repeated or skipped, even across a clock change.
    expect(new Set(days).size).toBe(91);
  });

  it('by day offers 24 months to this one and asks for this month up to today', () => {
    const units = periodUnits('daily', today);
    expect([dayText(units[0]), dayText(units[23])]).toEqual(['2025-01-01', '2026-12-01']);
    // The month would end on the 31st, which lies after today, so the end is cut to the 16th. The
    // past month below keeps its own last day, the 29th in a leap year.
    const range = unitRange('daily', units[23], today);
    expect([dayText(range.start), dayText(range.end)]).toEqual(['2026-12-01', '2026-12-16']);
    const leap = unitRange('daily', new Date(2024, 1, 1), today);
    expect([dayText(leap.start), dayText(leap.end)]).toEqual(['2024-02-01', '2024-02-29']);
  });

  it('by month offers five years; by year asks four years back to today', () => {
    const units = periodUnits('monthly', today);
    expect(units.map((u) => u.getFullYear())).toEqual([2022, 2023, 2024, 2025, 2026]);
    const earlier = unitRange('monthly', units[1], today);
    expect([dayText(earlier.start), dayText(earlier.end)]).toEqual(['2023-01-01', '2023-12-31']);
    expect(dayText(unitRange('monthly', units[4], today).end)).toBe('2026-12-16');
    expect(periodUnits('yearly', today)).toEqual([]);
    // Years have no rail units, so the unit is undefined and the range runs from 1 January 2022
    // (2026 − 4) to today.
    const years = unitRange('yearly', undefined, today);
    expect(periodRangeText('yearly', years.start, years.end)).toBe('2022 ~ 2026');
  });

  it('groups daily labels by month and shows the day; a label without a year stands alone', () => {
    // "total" lacks the four leading digits both functions look for, so it gets no divider and
    // stays whole as its row label.
    const labels = ['2025-03-30', '2025-03-31', '2025-04-01', 'total'];
    expect(labels.map((l) => groupOf('daily', l))).toEqual([
      '2025/03',
      '2025/03',
      '2025/04',
      undefined,
    ]);
    expect(labels.map((l) => rowLabel('daily', l))).toEqual(['30', '31', '01', 'total']);
    expect([groupOf('monthly', '2025-04'), rowLabel('monthly', '2025-04')]).toEqual(['2025', '04']);
    expect([groupOf('yearly', '2025'), rowLabel('yearly', '2025')]).toEqual([undefined, '2025']);
  });
});

describe('bar values', () => {
  const bucket = (revenue: string, cost: string, orders = 0): SalesTrendBucket =>
    new SalesTrendBucket({ revenueGross: revenue, costGross: cost, orderCount: orders });

  it('sizes the sales and the cost against the largest of both', () => {
    // The third bucket holds a negative amount and a text that is no number; both must give an
    // empty bar rather than a negative or NaN ratio.
    const buckets = [bucket('50', '20'), bucket('100', '40'), bucket('-5', 'x')];
    const max = barMaximum(buckets, 'revenueCost', 1);
    expect(max).toBe(100);
    expect(barValues(buckets[0], 'revenueCost', 1, max)).toEqual({
      primary: '50',
      primaryRatio: 0.5,
      secondary: '20',
      secondaryRatio: 0.2,
    });
    // With selection 0 the cost leads. The same maximum still fits, since barMaximum looks at both
    // values under either selection.
    expect(barValues(buckets[1], 'revenueCost', 0, max)).toMatchObject({
      primary: '40',
      secondary: '100',
      secondaryRatio: 1,
    });
    expect(barValues(buckets[2], 'revenueCost', 1, max)).toMatchObject({
      primaryRatio: 0,
      secondaryRatio: 0,
    });
  });

  it('draws all-zero buckets empty against a maximum of 1; orders have one bar', () => {
    const buckets = [bucket('0', '0', 0), bucket('0', '0', 0)];
    expect(barMaximum(buckets, 'orders', 1)).toBe(1);
    // toEqual treats an undefined property like an absent one, so this does not tell whether the
    // key `secondary` exists.
    expect(barValues(buckets[0], 'orders', 1, 1)).toEqual({
      primary: '0',
      primaryRatio: 0,
      secondary: undefined,
      secondaryRatio: 0,
    });
  });
});

describe('closing sheet figures', () => {
  it.each([
    ['22', '22.00%'],
    ['10%', '10%'],
    ['N4', 'N4'],
    ['', '-'],
  ])('the rate %j shows %j', (rate, expected) => {
    expect(ivaRateText(rate)).toBe(expected);
  });

  it('takes the first line of a method, any case and blanks; totals add every line', () => {
    const payments = [
      new DailyClosingPayment({ label: ' Carta ', paid: '10.50', overdue: '1' }),
      new DailyClosingPayment({ label: 'carta', paid: '4' }),
      new DailyClosingPayment({ label: 'satispay', paid: '0.25' }),
    ];
    // The search stops at ' Carta ', so the 4 of the second line is left out here. The total adds
    // every line, 10.50 + 4 + 0.25 = 14.75, even for a name outside PAY_METHODS, so the amounts
    // per method need not add up to it.
    expect(payAmount(payments, 'carta', 'paid')).toBe('10.50');
    expect(payAmount(payments, 'carta', 'notDue')).toBe('0');
    expect(payAmount(payments, 'contanti', 'paid')).toBe('0');
    expect(groupTotal(payments, 'paid')).toBe('14.75');
    expect(groupTotal(payments, 'notDue')).toBe('0.00');
  });
});

describe('the rail turn curve', () => {
  // the ease-out curve: quick at first, slowing into the end
  it.each([
    [0, 0],
    [0.25, 0.378],
    [0.5, 0.685],
    [0.75, 0.907],
    [1, 1],
  ])('at %d of the time the wheel has gone %d of the way', (t, share) => {
    // Three digits allow a difference below 0.0005. At half the time the search settles on u ≈
    // 0.626, which gives y ≈ 0.685.
    expect(easeOut(t)).toBeCloseTo(share, 3);
  });

  it('never runs back nor past the item', () => {
    const steps = Array.from({ length: 101 }, (_, i) => easeOut(i / 100));
    // slice(1) shifts the index by one, so steps[i] is the value just before v.
    steps.slice(1).forEach((v, i) => expect(v).toBeGreaterThanOrEqual(steps[i]));
    expect(Math.max(...steps)).toBe(1);
    expect(easeOut(-0.1)).toBe(0);
    expect(easeOut(1.2)).toBe(1);
  });
});
