/*
 * Pins down the chart rules as plain data, with no chart drawn and no server asked. Variants from
 * the screens' table go through buildChartOption and the resulting object is inspected, while
 * loose reply rows go through chartSeries. The date tests pass in a fixed moment instead of
 * reading the clock, so leap-year results stay the same on whatever day they run. The last test
 * walks the top-products pill once round its options.
 */
import enGB from '@public/assets/langs/en-GB.json';
import { beforeAll, describe, expect, it } from 'vitest';

import { setTranslations } from '@/i18n/tr';

import { dayText, initialChartDates, pickedChartDates } from './chartDates';
import { buildChartOption, chartSeries, LINE_CHART } from './chartOption';
import { nextTopIndex, PERIOD_CHARTS, TOP_OPTIONS, TOP_PRODUCTS_CHART } from './chartScreens';

// The marks' names come from tr while an option is built, so the English texts have to be in place
// before a test compares them with 'Maximum', 'Minimum' and 'Average'.
beforeAll(() => setTranslations(enGB, enGB, 'en-GB'));

describe('the chart option', () => {
  it('writes every key of the line chart in order, with the series as data', () => {
    const option = buildChartOption(LINE_CHART, 'Turnover', {
      labels: ['2024-03-01', '2024-03-02'],
      values: [120, 12.5],
    });
    // toEqual on objects ignores the order of keys, so the order is checked on the key list, where
    // position counts.
    expect(Object.keys(option)).toEqual([
      'title',
      'toolbox',
      'tooltip',
      'dataset',
      'xAxis',
      'yAxis',
      'grid',
      'series',
      'animationEasing',
      'animationDelayUpdate',
    ]);
    // The delay is a new function on each build and functions compare by identity, so it is taken
    // out here and checked by calling it.
    const { animationDelayUpdate, ...rest } = option;
    expect(rest).toEqual({
      title: { text: 'Turnover' },
      toolbox: {
        itemSize: 20,
        show: true,
        feature: { magicType: { type: ['line', 'tiled', 'bar'] } },
      },
      tooltip: { trigger: 'axis', showContent: true },
      dataset: {
        source: [
          ['2024-03-01', '2024-03-02'],
          [120, 12.5],
        ],
      },
      xAxis: { type: 'category' },
      yAxis: { gridIndex: 0 },
      grid: { top: '15%', left: '15%', right: '15%' },
      series: [
        {
          type: 'line',
          smooth: true,
          seriesLayoutBy: 'row',
          markPoint: {
            data: [
              { type: 'max', name: 'Maximum' },
              { type: 'min', name: 'Minimum' },
            ],
          },
          markLine: { data: [{ type: 'average', name: 'Average' }] },
        },
      ],
      animationEasing: 'elasticOut',
    });
    // Entry 3 waits 3 * 5 = 15.
    expect((animationDelayUpdate as (i: number) => number)(3)).toBe(15);
  });

  it('keeps titles and labels with quotes and backslashes as plain strings, and empty lists', () => {
    // In a template literal the doubled backslash is one character, so the label holds an
    // apostrophe, two double quotes and a single backslash.
    const label = `Nonna's "best" \\ pasta`;
    const option = buildChartOption(TOP_PRODUCTS_CHART, `Top "10"`, {
      labels: [label],
      values: [4],
    });
    expect(option.title).toEqual({ text: `Top "10"` });
    expect(option.dataset).toEqual({ source: [[label], [4]] });
    // With no entries the source still has its two rows, labels and values, both empty.
    const empty = buildChartOption(LINE_CHART, 'x', { labels: [], values: [] });
    expect(empty.dataset).toEqual({ source: [[], []] });
  });

  // An option carries exactly one series, so the first element is the whole of it.
  const series = (o: Record<string, unknown>): Record<string, unknown> =>
    (o.series as Record<string, unknown>[])[0];

  // Columns: route, icon size, margin keys in order, series type, smooth, large, average line. An
  // undefined stands for a key the option leaves out. `as const` keeps the routes as literals,
  // which lets them index PERIOD_CHARTS.
  it.each([
    ['/turnover', 20, ['top', 'left', 'right'], 'line', true, undefined, true],
    ['/grossprofit', 20, ['top', 'left', 'right'], 'bar', true, undefined, true],
    ['/AmountStat', undefined, ['top', 'left'], 'line', true, undefined, true],
    ['/OrderQuantityStat', 20, ['top', 'left', 'right'], 'line', true, undefined, true],
    ['/ProductQuantityStat', undefined, ['top', 'left', 'right'], 'line', true, undefined, true],
    ['/SaleQuantityStat', undefined, ['top', 'left'], 'bar', undefined, true, false],
    ['/inventoryalert', 20, ['top', 'left', 'right'], 'line', true, undefined, true],
  ] as const)(
    '%s: icon size %s, margins %j, %s chart (smooth %s, large %s), average line %s',
    (route, itemSize, grid, type, smooth, large, average) => {
      const o = buildChartOption(PERIOD_CHARTS[route].variant, 't', { labels: [], values: [] });
      expect((o.toolbox as Record<string, unknown>).itemSize).toBe(itemSize);
      expect(Object.keys(o.grid as object)).toEqual(grid);
      expect(series(o)).toMatchObject({ type, seriesLayoutBy: 'row' });
      // Reading an absent key gives undefined, so this also covers the large bars, which get
      // `large` in place of `smooth`.
      expect(series(o).smooth).toBe(smooth);
      expect(series(o).large).toBe(large);
      expect('markLine' in series(o)).toBe(average);
      expect(o.xAxis).toEqual({ type: 'category' });
    },
  );

  it('draws the top products as bars without margins, category axis or average line', () => {
    const o = buildChartOption(TOP_PRODUCTS_CHART, 'TOP Products', { labels: [], values: [] });
    // `in` tells a missing key from one set to undefined: the 'none' variant must not write `grid`
    // at all.
    expect('grid' in o).toBe(false);
    expect(o.xAxis).toEqual({ type: 'category', show: false });
    expect(series(o)).toMatchObject({ type: 'bar', smooth: true });
    expect('markLine' in series(o)).toBe(false);
    expect((o.toolbox as Record<string, unknown>).itemSize).toBe(20);
  });
});

describe('the chart entries', () => {
  it('reads each value as a number and leaves out the entries that are not one', () => {
    // Three of the seven entries survive: '120' becomes 120, '120.50' becomes 120.5 and 7 stays.
    // The empty text needs its own case because Number('') is 0, which would otherwise draw a
    // false zero.
    const list = [
      { period: '2024-03-01', total: '120' },
      { period: '2024-03-02', total: '120.50' },
      { period: '2024-03-03', total: 'n/a' },
      'not an entry',
      { period: '2024-03-04' },
      { period: '2024-03-05', total: '' },
      { period: '2024-03-06', total: 7 },
    ];
    expect(chartSeries(list, 'period', 'total')).toEqual({
      labels: ['2024-03-01', '2024-03-02', '2024-03-06'],
      values: [120, 120.5, 7],
    });
  });

  it('reads the order amounts from income, and nothing from what is not a list', () => {
    // Both keys are present, so the 3 shows that the value is taken from the key asked for and not
    // from `total`.
    expect(
      chartSeries([{ period: '2024', income: 3, total: 9 }], 'period', 'income').values,
    ).toEqual([3]);
    expect(chartSeries({ days: [] }, 'period', 'total')).toEqual({ labels: [], values: [] });
  });
});

describe('the chart dates', () => {
  it('start a year back from 29 February on 1 March', () => {
    // Months count from 0, so 1 is February. 29 February 2023 does not exist and rolls over to 1
    // March; the 15:30 is dropped from the start because only year, month and day are passed on.
    const dates = initialChartDates('yearBack', new Date(2024, 1, 29, 15, 30));
    expect([dates.startText, dates.endText]).toEqual(['2023-03-01', '2024-02-29']);
    expect(dates.startDate).toEqual(new Date(2023, 2, 1));
  });

  it('start ten days back from 5 March of a leap year on 24 February, the picker a year back', () => {
    const now = new Date(2024, 2, 5, 9);
    // Day 5 - 10 = -5 of March: day 0 is 29 February in 2024, so -5 is 24 February.
    const dates = initialChartDates('tenDaysBack', now);
    expect([dates.startText, dates.endText]).toEqual(['2024-02-24', '2024-03-05']);
    expect([dayText(dates.startDate), dates.endDate]).toEqual(['2023-03-05', now]);
  });

  it('show the picked days, or the picked months on the sale quantities', () => {
    const start = new Date(2024, 0, 15);
    const end = new Date(2024, 2, 3);
    expect(pickedChartDates(start, end, false)).toMatchObject({
      startText: '2024-01-15',
      endText: '2024-03-03',
    });
    expect(pickedChartDates(start, end, true)).toMatchObject({
      startText: '2024-01',
      endText: '2024-03',
    });
  });
});

it('steps the top pill through 20, 50, 100 and back to 10', () => {
  // The pill starts at index 0, which is 10, so the first tap gives 20; from index 3 the step
  // wraps to 0 and the fourth tap gives 10 again.
  const seen: number[] = [];
  let index = 0;
  for (let tap = 0; tap < 4; tap += 1) {
    index = nextTopIndex(index);
    seen.push(TOP_OPTIONS[index]);
  }
  expect(seen).toEqual([20, 50, 100, 10]);
});
