/*
 * Checks the calendar sheet's state functions against a fixed clock. Most cases open a state with
 * openCalendar, send it through taps, a chip, the long-term toggle or a wheel edit, and compare
 * the fields that come back. A step leaves its argument unchanged, so a case with several taps
 * must carry the returned state on to the next one. The options go along with the calls that need
 * them, because the state does not keep maxDays or quickFromToday. The grid and the weekday label
 * need no state.
 */
import { describe, expect, it } from 'vitest';

import {
  applyQuick,
  applyWheelRange,
  endUpperBound,
  isDayDisabled,
  isLongTermPair,
  longTermEndOf,
  monthGrid,
  openCalendar,
  tapDay,
  toggleLongTerm,
  visibleChips,
  weekdayLabel,
} from '@/widgets/dates/dateRange';

/**
 * Takes months 1 to 12 and gives local midnight, the same instant startOfDay yields, so toEqual
 * can compare whole dates.
 */
const d = (y: number, m: number, day: number): Date => new Date(y, m - 1, day);
/**
 * The month is zero-based here, so 4 is May. The time of 15:30 shows that the state functions cut
 * the clock time off before comparing days.
 */
const NOW = new Date(2025, 4, 20, 15, 30); // 20 May 2025, afternoon

describe('opening the calendar', () => {
  it('opens on today, one day, with the today chip', () => {
    const s = openCalendar(undefined, undefined, {}, NOW);
    expect([s.start, s.end]).toEqual([d(2025, 5, 20), d(2025, 5, 20)]);
    // One day has a difference of 0, which the today chip matches directly; the longer chips match
    // at their days minus one.
    expect(s.quickDays).toBe(0);
    expect(s.first).toEqual(d(2020, 1, 1));
    expect(s.last).toEqual(d(2035, 5, 20));
  });

  it('fixes a reversed initial range and a start after the last day', () => {
    // A reversed range is not swapped: the start stays and the end is raised to it.
    expect(openCalendar(d(2025, 5, 10), d(2025, 5, 1), {}, NOW).end).toEqual(d(2025, 5, 10));
    // The missing end first takes the start, 10 June, and then both are cut to the last day, 1
    // June.
    const late = openCalendar(d(2025, 6, 10), undefined, { lastDate: d(2025, 6, 1) }, NOW);
    expect([late.start, late.end]).toEqual([d(2025, 6, 1), d(2025, 6, 1)]);
  });

  // 21 April to 20 May differ by 29 days, which is chip 30 minus one. The chip also needs an
  // anchor on today: the end by default, the start with quickFromToday. Here only the end is
  // today, so the second row finds no chip.
  it.each([
    [false, 30],
    [true, undefined],
  ])('highlights the 30-day chip for today − 29 … today (quickFromToday %s)', (fromToday, chip) => {
    const s = openCalendar(d(2025, 4, 21), d(2025, 5, 20), { quickFromToday: fromToday }, NOW);
    expect(s.quickDays).toBe(chip);
  });

  // The today limit is applied after lastDate, so it replaces 2030 instead of being compared with
  // it.
  it('with maxToday ends on today, whatever lastDate says', () => {
    expect(
      openCalendar(undefined, undefined, { maxToday: true, lastDate: d(2030, 1, 1) }, NOW).last,
    ).toEqual(d(2025, 5, 20));
  });

  // The long-term end of 1 March 2025 is 1 March 2035, and one day either way still counts. The
  // default last day is 20 May 2035, so none of these ends is cut before the check.
  it.each([
    [d(2035, 2, 28), true],
    [d(2035, 3, 2), true],
    [d(2035, 3, 3), false],
  ])('with showLongTerm, 1 March 2025 to %s opens with the chip %s', (end, on) => {
    expect(openCalendar(d(2025, 3, 1), end, { showLongTerm: true }, NOW).longTerm).toBe(on);
  });
});

describe('quick chips', () => {
  // The limit is inclusive, so 30 keeps the 30-day chip, while 62 drops 90 and 365. Zero, a
  // negative number and undefined all mean no limit.
  it.each([
    [62, [0, 7, 30]],
    [30, [0, 7, 30]],
    [0, [0, 7, 30, 90, 365]],
    [-3, [0, 7, 30, 90, 365]],
    [undefined, [0, 7, 30, 90, 365]],
  ])('maxDays %s shows %j', (maxDays, chips) => {
    expect(visibleChips({ maxDays }).map((c) => c.days)).toEqual(chips);
  });

  it('cuts a forward range at the last day and keeps the chip', () => {
    const options = { quickFromToday: true, lastDate: d(2025, 5, 30) };
    // Thirty days from 20 May would end on 18 June; lastDate cuts that to 30 May. The chip stays
    // 30 because applyQuick stores the tapped number and does not match it against the shortened
    // range.
    const s = applyQuick(openCalendar(undefined, undefined, options, NOW), 30, options, NOW);
    expect([s.start, s.end, s.quickDays]).toEqual([d(2025, 5, 20), d(2025, 5, 30), 30]);
  });

  it('runs backward to today by default', () => {
    const s = applyQuick(openCalendar(undefined, undefined, {}, NOW), 7, {}, NOW);
    // Both ends count, so seven days back from the 20th start on 20 − 6 = 14.
    expect([s.start, s.end]).toEqual([d(2025, 5, 14), d(2025, 5, 20)]);
  });
});

describe('tapping days', () => {
  const options = { maxDays: 7 };
  it('limits the awaited end to maxDays and lifts the limit once complete', () => {
    let s = openCalendar(d(2025, 5, 1), undefined, options, NOW);
    // An opened calendar holds a complete range, so the first tap starts a new one.
    s = tapDay(s, d(2025, 5, 10), options, NOW);
    expect(s.rangeComplete).toBe(false);
    // The start counts as the first of the seven days: 10 + 7 − 1 = 16.
    expect(endUpperBound(s, options)).toEqual(d(2025, 5, 16));
    expect(isDayDisabled(s, d(2025, 5, 17), options)).toBe(true);
    // A refused tap returns the very same object, hence toBe and not toEqual.
    expect(tapDay(s, d(2025, 5, 17), options, NOW)).toBe(s);
    s = tapDay(s, d(2025, 5, 16), options, NOW);
    expect([s.start, s.end, s.rangeComplete]).toEqual([d(2025, 5, 10), d(2025, 5, 16), true]);
    // 30 May is far beyond seven days from the start, but with the range complete only first and
    // last limit a tap, and it becomes a new start.
    s = tapDay(s, d(2025, 5, 30), options, NOW);
    expect([s.start, s.end, s.rangeComplete]).toEqual([d(2025, 5, 30), d(2025, 5, 30), false]);
  });

  it('moves the start back on an earlier tap and completes a one-day range on the start', () => {
    let s = tapDay(openCalendar(undefined, undefined, {}, NOW), d(2025, 5, 10), {}, NOW);
    s = tapDay(s, d(2025, 5, 5), {}, NOW);
    expect([s.start, s.rangeComplete]).toEqual([d(2025, 5, 5), false]);
    // A tap on the start itself is not before it, so it is taken as the end.
    s = tapDay(s, d(2025, 5, 5), {}, NOW);
    expect([s.start, s.end, s.rangeComplete]).toEqual([d(2025, 5, 5), d(2025, 5, 5), true]);
  });

  it('disables every day after today with maxToday', () => {
    const s = openCalendar(undefined, undefined, { maxToday: true }, NOW);
    expect(isDayDisabled(s, d(2025, 5, 21), { maxToday: true })).toBe(true);
    expect(isDayDisabled(s, d(2025, 5, 20), { maxToday: true })).toBe(false);
  });
});

describe('long term', () => {
  it('ends ten years later, 29 February becoming 1 March', () => {
    expect(longTermEndOf(d(2024, 2, 29))).toEqual(d(2034, 3, 1));
    // The clock is passed twice because the toggle starts the range at the `now` it is given, not
    // at the state's start.
    const s = toggleLongTerm(
      openCalendar(undefined, undefined, {}, d(2024, 2, 29)),
      d(2024, 2, 29),
    );
    expect([s.start, s.end, s.longTerm]).toEqual([d(2024, 2, 29), d(2034, 3, 1), true]);
    // Switching off only clears the flag: the ten-year range stays, and the different clock has no
    // effect.
    expect(toggleLongTerm(s, NOW)).toMatchObject({ longTerm: false, start: s.start, end: s.end });
  });

  it('accepts an end one day off and refuses two', () => {
    expect(isLongTermPair(d(2025, 3, 1), d(2035, 3, 2))).toBe(true);
    expect(isLongTermPair(d(2025, 3, 1), d(2035, 2, 27))).toBe(false);
  });
});

describe('the grid and the week header', () => {
  // Months are zero-based. February 2021 starts on ISO weekday 1, so (1 − 1 + 28) / 7 gives
  // exactly 4 rows, yet the cells still come as six.
  it.each([
    [2021, 1, 4],
    [2025, 5, 6],
  ])(
    '%i-%i (1st on a Monday with 28 days / on a Sunday with 31) fills %i rows of six',
    (y, m, rows) => {
      const grid = monthGrid(y, m);
      expect(grid.rows).toBe(rows);
      expect(grid.cells).toHaveLength(6);
    },
  );

  it('numbers neighbouring days as their own months do', () => {
    const grid = monthGrid(2025, 4); // May 2025 starts on a Thursday
    // Thursday is ISO weekday 4, so the first cell is day 2 − 4 = −2 of May, which Date rolls back
    // to 28 April.
    expect(grid.cells[0].map((c) => c.day)).toEqual([28, 29, 30, 1, 2, 3, 4]);
    expect(grid.cells[0][0].date).toBeUndefined();
  });

  it.each([
    ['Mon', 'M'],
    [' tue ', 'T'],
    ['周一', '一'],
    ['月', '月'],
    ['월', '월'],
    ['', ''],
  ])('%j gives %j', (text, label) => {
    expect(weekdayLabel(text)).toBe(label);
  });
});

it('a wheel edit replaces the range and moves the month to the edited side', () => {
  const s = openCalendar(d(2025, 5, 1), d(2025, 5, 3), {}, NOW);
  // With editedStart false the visible month follows the end, so it moves from May to July.
  const next = applyWheelRange(s, { start: d(2025, 5, 1), end: d(2025, 7, 9) }, false, {}, NOW);
  expect(next.visibleMonth).toEqual(d(2025, 7, 1));
  expect(next.rangeComplete).toBe(true);
});
