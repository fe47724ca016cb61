/*
 * Checks the date wheels' logic without drawing them. Options go into openWheel, applyWheel moves
 * the picked date, and resultRange or switchSide writes that date into the side being edited.
 * Until one of those two runs, the state's start and end still hold their old values. The bounds
 * for a single date, the month range and the text formats are plain functions checked by
 * themselves.
 */
import { describe, expect, it } from 'vitest';

import {
  applyWheel,
  formatDate,
  formatMonth,
  monthRangeResult,
  openWheel,
  resultRange,
  singleDateBounds,
  switchSide,
  wheelBounds,
  type WheelOptions,
} from '@/widgets/dates/dateWheel';

const d = (y: number, m: number, day: number): Date => new Date(y, m - 1, day);

/**
 * Builds options whose initial date is the edited side's own date. The picked date overwrites that
 * side in the result, so a different initial date would change the range without any wheel being
 * moved.
 */
function range(
  start: Date,
  end: Date,
  editStart: boolean,
  extra: Partial<WheelOptions> = {},
): WheelOptions {
  return {
    initial: editStart ? start : end,
    start,
    end,
    editStartFirst: editStart,
    earliest: d(2020, 1, 1),
    latest: d(2030, 12, 31),
    single: false,
    monthOnly: false,
    ...extra,
  };
}

describe('wheel bounds and moves', () => {
  it('turns 31 January into the last day of February', () => {
    for (const [year, last] of [
      [2025, 28],
      [2024, 29],
    ]) {
      const o = range(d(year, 1, 31), d(year, 1, 31), true);
      // Only the month changes; the kept day 31 is then limited to the length of the new month, 28
      // or 29.
      expect(applyWheel(openWheel(o), o, { month: 2 }).picked).toEqual(d(year, 2, last));
    }
  });

  it('pulls month and day into the latest date when the year moves there', () => {
    const o = range(d(2024, 12, 31), d(2024, 12, 31), true, { latest: d(2026, 6, 10) });
    // The parts are limited in the order year, month, day. In 2026 the month falls from 12 to 6,
    // and only then does June's limit bring the day from 31 to 10.
    expect(applyWheel(openWheel(o), o, { year: 2026 }).picked).toEqual(d(2026, 6, 10));
  });

  it('starts the day wheel at the earliest day only in its month', () => {
    const o = range(d(2024, 3, 20), d(2024, 3, 20), true, { earliest: d(2024, 3, 15) });
    expect(wheelBounds(d(2024, 3, 20), o).minDay).toBe(15);
    // April lies after the earliest month, so its days start at 1 again and run to its full
    // length.
    expect(wheelBounds(d(2024, 4, 20), o).minDay).toBe(1);
    expect(wheelBounds(d(2024, 4, 20), o).maxDay).toBe(30);
  });
});

describe('the range result', () => {
  it.each([
    {
      name: 'end rolled before the start',
      s: d(2025, 5, 10),
      e: d(2025, 5, 20),
      start: false,
      to: d(2025, 5, 5),
      out: [d(2025, 5, 5), d(2025, 5, 5)],
    },
    {
      name: 'start rolled after the end',
      s: d(2025, 5, 10),
      e: d(2025, 5, 20),
      start: true,
      to: d(2025, 5, 25),
      out: [d(2025, 5, 25), d(2025, 5, 25)],
    },
  ])('$name: the edited side wins', ({ s, e, start, to, out }) => {
    const o = range(s, e, start);
    // The wheels count months from 1, so the JavaScript month needs one added.
    const moved = applyWheel(openWheel(o), o, { month: to.getMonth() + 1, day: to.getDate() });
    // The picked date is written to its side first; if the range is then reversed, the other side
    // moves onto the edited one.
    const result = resultRange(moved, o);
    expect([result.start, result.end]).toEqual(out);
  });

  it('keeps maxDays from the edited side', () => {
    const a = range(d(2025, 5, 1), d(2025, 5, 3), true, { maxDays: 7 });
    const back = applyWheel(openWheel(a), a, { month: 4, day: 20 });
    // 20 April to 3 May is 14 days. The start was edited, so it stays and the end becomes 20 + 6 =
    // 26 April.
    expect(resultRange(back, a)).toEqual({ start: d(2025, 4, 20), end: d(2025, 4, 26) });
    const b = range(d(2025, 5, 10), d(2025, 5, 12), false, { maxDays: 7 });
    const on = applyWheel(openWheel(b), b, { day: 30 });
    // 10 to 30 May is 21 days. Here the end was edited, so the start moves up to 30 − 6 = 24 May.
    expect(resultRange(on, b)).toEqual({ start: d(2025, 5, 24), end: d(2025, 5, 30) });
  });

  it('switching sides keeps the start just rolled; the edited cell changes nothing', () => {
    const o = range(d(2025, 5, 10), d(2025, 5, 20), true);
    const rolled = applyWheel(openWheel(o), o, { day: 12 });
    // Tapping the side already being edited returns the same object, and the rolled day 12 stays
    // in picked only.
    expect(switchSide(rolled, o, true)).toBe(rolled);
    // Changing sides first stores the 12th as the start and then loads the end, the 20th, onto the
    // wheels.
    const other = switchSide(rolled, o, false);
    expect([other.start, other.picked, other.editingStart]).toEqual([
      d(2025, 5, 12),
      d(2025, 5, 20),
      false,
    ]);
  });
});

describe('one date and month ranges', () => {
  const now = new Date(2025, 4, 20, 9);
  it('offers ten years each way, or up to today with maxToday', () => {
    // The default bounds cover whole calendar years, from 1 January to 31 December, not ten years
    // to the day.
    expect(singleDateBounds(undefined, false, now)).toEqual({
      earliest: d(2015, 1, 1),
      latest: d(2035, 12, 31),
    });
    expect(singleDateBounds(undefined, true, now).latest).toEqual(d(2025, 5, 20));
    // A first date after today would put the latest day before the earliest, so the latest is
    // raised to it and one day remains.
    expect(singleDateBounds(d(2026, 1, 5), true, now)).toEqual({
      earliest: d(2026, 1, 5),
      latest: d(2026, 1, 5),
    });
  });

  it('returns whole months, cut at today', () => {
    // The range's end names only its month: May would run to the 31st, but today, the 20th, comes
    // sooner.
    expect(monthRangeResult({ start: d(2025, 3, 1), end: d(2025, 5, 1) }, now)).toEqual({
      start: d(2025, 3, 1),
      end: d(2025, 5, 20),
    });
    // May 2024 is wholly past, so its last day stands.
    expect(monthRangeResult({ start: d(2024, 3, 1), end: d(2024, 5, 1) }, now).end).toEqual(
      d(2024, 5, 31),
    );
  });

  it('formats dates and months with two-digit parts', () => {
    expect([formatDate(d(2025, 3, 5)), formatMonth(d(2025, 3, 5))]).toEqual([
      '2025-03-05',
      '2025-03',
    ]);
  });
});
