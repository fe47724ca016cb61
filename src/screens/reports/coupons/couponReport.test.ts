/*
 * Checks the pure helpers behind the coupon report: the request range, the cells of a row and the
 * search by type label. Labels come from the real English language file, so a changed translation
 * can fail these tests as well as changed code.
 */
import enGB from '@public/assets/langs/en-GB.json';
import { beforeAll, describe, expect, it } from 'vitest';

import { setTranslations } from '@/i18n/tr';
import { ReportCoupon } from '@/models/report/ReportCoupon';

import { couponBounds, couponCells, searchCouponTypes, utcStamp } from './couponReport';

// Labels are looked up when a helper is called, so the translations must be in place before the
// first test.
beforeAll(() => setTranslations(enGB, enGB, 'en-GB'));

describe('the coupon request range', () => {
  it('runs from local midnight of the first day to 23:59:59 of the last, in whole seconds', () => {
    const { from, to } = couponBounds('2024-05-15', '2024-05-15');
    expect(from).toMatch(/^\d+$/);
    // 23 × 3600 + 59 × 60 + 59 = 86399, one second short of a full day.
    expect(Number(to) - Number(from)).toBe(86399);
    const start = new Date(Number(from) * 1000);
    expect([start.getFullYear(), start.getMonth() + 1, start.getDate()]).toEqual([2024, 5, 15]);
    expect([start.getHours(), start.getMinutes(), start.getSeconds()]).toEqual([0, 0, 0]);
  });

  it('leaves an end that is no day empty', () => {
    expect(couponBounds('2024-05-01', '')).toMatchObject({ to: '' });
  });
});

describe('the coupon cells', () => {
  it('show the dates in UTC, the type label and the used state', () => {
    const cells = couponCells(
      ReportCoupon.fromJson({
        chain_name: 'Centro',
        barcode: 'CP1',
        amount: '12.5',
        type: 2,
        start_date: 1715731200,
        used: 1,
      }),
    );
    expect(cells.slice(0, 4)).toEqual(['Centro', 'CP1', '12.50', 'Percent off']);
    expect(cells[7]).toBe('2024-05-15 00:00:00');
    // The coupon has no expiry date, which counts as 0 seconds and so prints the start of Unix
    // time.
    expect(cells[8]).toBe('1970-01-01 00:00:00');
    expect(cells[9]).toBe('Used');
  });

  // Only a `used` of exactly 0 reads "Not used"; an absent one reads "Used". Type 7 is not in the
  // table, so its label is empty.
  it.each([
    [0, 'Not used', 1, 'Amount off'],
    [undefined, 'Used', 7, ''],
  ])('used %s shows "%s", type %s shows "%s"', (used, state, type, label) => {
    const cells = couponCells(new ReportCoupon({ used, type }));
    expect([cells[9], cells[3], cells[2]]).toEqual([state, label, '0.00']);
  });

  it('keep UTC whatever the local zone', () => {
    expect(utcStamp(86399)).toBe('1970-01-01 23:59:59');
  });
});

describe('the coupon type search', () => {
  it('finds labels in any mix of capitals, and every type for an empty text', () => {
    expect(searchCouponTypes('OFF')).toEqual([1, 2]);
    expect(searchCouponTypes('gift')).toEqual([3]);
    expect(searchCouponTypes('')).toEqual([1, 2, 3, 4]);
  });
});
