/*
 * Pins down the calendar arithmetic behind the report periods and the choice of panel in the date
 * dialog. Days are written as "yyyy-MM-dd" texts and turned into calendar days by a small helper,
 * and today is passed in, so results do not depend on the clock. The preset tests compare the two
 * ends of each period. The dialog tests compare only the view fields a row names, first for
 * opening and then for a later pick, where the held days and the opening days can differ.
 */
import { describe, expect, it } from 'vitest';

import {
  calendarDayOf,
  classifyDates,
  filterPresets,
  matchingPreset,
  parseDayText,
  shiftDays,
  updateDate,
} from './reportDates';

/**
 * The assertion drops the undefined case, so the text given must be a real, zero-padded day.
 */
const day = (text: string) => parseDayText(text)!;
const preset = (today: string, key: string) =>
  filterPresets(day(today)).find((p) => p.titleKey === key)!;

describe('filter presets', () => {
  // 2025-05-18 is a Sunday and must close the week begun on Monday the 12th: it counts as weekday
  // 7, so the start lies six days back. A Sunday counted as 0 would land in the following week.
  it.each([
    ['2025-05-15', 'report_quarter', '2025-04-01', '2025-05-15'],
    ['2025-02-03', 'report_quarter', '2025-01-01', '2025-02-03'],
    ['2025-05-18', 'myStoresScreen_thisWeek', '2025-05-12', '2025-05-18'],
    ['2025-05-12', 'myStoresScreen_thisWeek', '2025-05-12', '2025-05-18'],
    ['2024-03-01', 'report_yesterday', '2024-02-29', '2024-02-29'],
    ['2024-02-10', 'calendar_thisMonth', '2024-02-01', '2024-02-29'],
    ['2025-07-04', 'report_year', '2025-01-01', '2025-12-31'],
  ])('on %s, %s runs from %s to %s', (today, key, start, end) => {
    expect(preset(today, key)).toMatchObject({ startTime: start, endTime: end });
  });

  it('on Wednesday 2024-05-15 reads every preset in calendar days', () => {
    expect(
      filterPresets(day('2024-05-15')).map((p) => [p.titleKey, p.startTime, p.endTime]),
    ).toEqual([
      ['statisticsScreen_byday', '2024-05-15', '2024-05-15'],
      ['report_yesterday', '2024-05-14', '2024-05-14'],
      ['myStoresScreen_thisWeek', '2024-05-13', '2024-05-19'],
      ['calendar_thisMonth', '2024-05-01', '2024-05-31'],
      ['report_quarter', '2024-04-01', '2024-05-15'],
      ['report_year', '2024-01-01', '2024-12-31'],
    ]);
    expect(preset('2024-02-14', 'calendar_thisMonth').endTime).toBe('2024-02-29');
  });

  // February 2024 has 29 days, so 31 May counted back three months becomes "31 February" and runs
  // two days over, to 2 March.
  it.each([
    ['2024-05-15', '2024-02-15'],
    ['2024-01-15', '2023-10-15'],
    ['2024-05-31', '2024-03-02'],
  ])('counted three months back, the quarter of %s starts on %s', (today, start) => {
    // Index 4 is the quarter's place in the preset list; the title key checked below fails if that
    // order changes.
    const quarter = filterPresets(day(today), 'threeMonthsBack')[4];
    expect(quarter).toMatchObject({ titleKey: 'report_quarter', startTime: start, endTime: today });
  });

  it('counts calendar days across a clock change', () => {
    // 00:30 on 31 March 2025 in Rome, the night after the clocks went forward.
    const today = calendarDayOf(new Date('2025-03-30T22:30:00Z'), 'Europe/Rome');
    expect(today).toEqual({ year: 2025, month: 3, day: 31 });
    expect(preset('2025-03-31', 'report_yesterday').startTime).toBe('2025-03-30');
    // Subtracting 24 hours from 00:30 would give 23:30 on the 29th, since the 30th had only 23
    // hours in Rome. Shifting the day number in UTC gives the 30th.
    expect(shiftDays(today, -1)).toEqual({ year: 2025, month: 3, day: 30 });
  });

  it('marks the first matching preset, and none for a range of its own', () => {
    const presets = filterPresets(day('2025-04-01'));
    // On a quarter's first day the quarter covers today only: today comes first.
    expect(matchingPreset(presets, '2025-04-01', '2025-04-01')?.titleKey).toBe(
      'statisticsScreen_byday',
    );
    expect(matchingPreset(presets, '2025-03-02', '2025-03-09')).toBeUndefined();
  });

  it('refuses texts that are not days', () => {
    // The pattern accepts this text, but 30 February rolls over to 2025-03-02, which no longer
    // equals what was typed. The next text fails earlier, at the pattern, for its single digits.
    expect(parseDayText('2025-02-30')).toBeUndefined();
    expect(parseDayText('2025-2-3')).toBeUndefined();
  });
});

describe('the date dialog opens on', () => {
  const today = day('2025-06-10');
  // With today in 2025 the span tops are 2025, 2020, 2015, 2010 and 2005. For 2019 the first
  // following top below it is 2015, so span 1 (2020 down to 2016) is marked, with 2019 at index 1.
  // The year 2000 lies below them all and keeps the opening values 0 and -1. Where the two ends
  // differ in year, the start's year counts.
  it.each([
    ['2025-06-10', '2025-06-10', { dateIndex: 0 }],
    ['2025-06-09', '2025-06-15', { dateIndex: 1 }],
    ['2025-06-01', '2025-06-30', { dateIndex: 2 }],
    ['2023-04-01', '2023-06-30', { dateIndex: 3, quarterIndex: 1, yearIndex: 2 }],
    ['2019-01-01', '2019-12-31', { dateIndex: 4, spanIndex: 1, spanYearIndex: 1 }],
    ['2024-01-01', '2024-12-31', { dateIndex: 4, spanIndex: 0, spanYearIndex: 1 }],
    ['2000-01-01', '2000-12-31', { dateIndex: 4, spanIndex: 0, spanYearIndex: -1 }],
    ['2022-01-01', '2024-12-31', { dateIndex: 4, spanIndex: 0, spanYearIndex: 3 }],
    ['2022-01-01', '2023-03-31', { dateIndex: 3, quarterIndex: 0, yearIndex: 3 }],
    ['2025-05-03', '2025-05-20', { dateIndex: -1 }],
    ['', '', { dateIndex: -1 }],
  ])('%s to %s', (start, end, view) => {
    expect(classifyDates(start, end, today)).toMatchObject(view);
  });
});

describe('the date dialog after a pick on the wheels', () => {
  const today = day('2025-05-15');
  // Presets look at the days held now, so picking today wins over an opened year. Year and quarter
  // look at the opening days, which is why a whole year picked after opening on 1 to 3 May gives
  // -1.
  it.each([
    ['today picked', '2025-05-15', '2025-05-15', { start: '2019-01-01', end: '2019-12-31' }, 0],
    [
      'a year opened, other days picked',
      '2019-02-01',
      '2019-03-01',
      { start: '2019-01-01', end: '2019-12-31' },
      4,
    ],
    [
      'a quarter opened, other days picked',
      '2023-08-01',
      '2023-06-30',
      { start: '2023-04-01', end: '2023-06-30' },
      3,
    ],
    [
      'a range opened, a whole year picked',
      '2019-01-01',
      '2019-12-31',
      { start: '2025-05-01', end: '2025-05-03' },
      -1,
    ],
  ])('%s: panel %s', (_, start, end, opened, dateIndex) => {
    expect(updateDate(start, end, opened, today).dateIndex).toBe(dateIndex);
  });
});

describe('the date dialog after a pick, opened on days older than its lists', () => {
  const today = day('2025-05-15');
  const marked = { quarterIndex: 2, yearIndex: 4, spanIndex: 3, spanYearIndex: 2 };
  it.each([
    ['a quarter of 1990 keeps the year shown', '1990-04-01', '1990-06-30', { yearIndex: 4 }],
    [
      'a year of 1990 keeps the span and year marked',
      '1990-01-01',
      '1990-12-31',
      { spanIndex: 3, spanYearIndex: 2 },
    ],
    ['a quarter of 2023 moves to its year', '2023-04-01', '2023-06-30', { yearIndex: 2 }],
  ])('%s', (_, start, end, view) => {
    // 2 to 3 January match no preset for this today, so the opening days decide. The year list
    // reaches from 2025 down to 2006: 1990 is not found and index 4 stays, while 2023 is found at
    // index 2.
    const after = updateDate('2025-01-02', '2025-01-03', { start, end }, today, marked);
    expect(after).toMatchObject(view);
  });
});
