/*
 * Checks the calculations behind the order-amount charts and the ranking shares without drawing
 * anything. Rows shaped like the server's go through the scaling and labelling functions, and
 * touched positions are turned into the texts of the touch box. The expected values are worked out
 * by hand, with empty, negative and out-of-range input among them.
 */
import { describe, expect, it } from 'vitest';

import { shareOf } from '@/screens/reports/reportFigures';

import { seriesLabels, seriesPoints, touchLines } from './salesOverviewSeries';

/**
 * The amounts are `unknown` so that a test can pass numbers or numeric text.
 */
const row = (date: string, pay: unknown = 0, cost: unknown = 0): Record<string, unknown> => ({
  payment_date: date,
  order_payment_amount_sum: pay,
  order_cost_sum: cost,
});

describe('order-amount series', () => {
  it('a largest amount of 20 gives the scale 3 and draws 20 at 6.67', () => {
    // 20 / 8 is 2.5, which becomes the whole step 3; then 20 / 3 is 6.67, 9.5 / 3 is 3.17 and 4 /
    // 3 is 1.33. Both lines share the one scale.
    const points = seriesPoints([row('2024-05-01', 20, 4), row('2024-05-02', '9.5', 0)]);
    expect(points).toEqual({ scale: 3, payment: [6.67, 3.17], cost: [1.33, 0] });
  });

  it('a series of zeros or losses gets the scale 0 and no point is drawn', () => {
    // Nulls keep a place for each row, so positions still match the labels.
    expect(seriesPoints([row('a'), row('b', -5, 0)])).toEqual({
      scale: 0,
      payment: [null, null],
      cost: [null, null],
    });
    expect(seriesPoints([])).toEqual({ scale: 0, payment: [], cost: [] });
    // a largest amount below 8 still gets the scale 1
    expect(seriesPoints([row('a', '0.4', 0)])).toEqual({ scale: 1, payment: [0.4], cost: [0] });
  });

  it.each([
    [7, [0, 1, 2, 3, 4, 5, 6]],
    [8, [0, 1, 2, 3, 4, 5, 6, 7]],
    [9, [0, 1, 2, 3, 4, 5, 6, 7, 8]],
    [12, [0, 2, 4, 6, 8, 10]],
    [15, [0, 3, 6, 9, 12]],
  ])('%d rows label the positions %j', (count, labelled) => {
    const rows = Array.from({ length: count }, (_, i) =>
      row(`2024-05-${String(i + 1).padStart(2, '0')}`),
    );
    const labels = seriesLabels(rows, false);
    // Collects the positions whose label isn't blank; blanks keep the labels in step with the
    // rows. Twelve rows show every second label and fifteen every third.
    expect(labels.flatMap((label, i) => (label === '' ? [] : [i]))).toEqual(labelled);
    expect(labels[0]).toBe('05-01');
  });

  it('the quarterly chart labels every row with its whole date', () => {
    const rows = Array.from({ length: 12 }, () => row('2024-05-01'));
    expect(seriesLabels(rows, true).every((l) => l === '2024-05-01')).toBe(true);
    // A date without the year-month-day form is kept whole, even outside the quarterly chart.
    expect(seriesLabels([row('2024Q1')], false)).toEqual(['2024Q1']);
  });
});

describe('the box of touched points', () => {
  it('writes each touched line in its own colour with the amount as sent, two decimals', () => {
    const amounts = [
      { payment: 20, cost: 4.5 },
      { payment: 1234.567, cost: 0 },
    ];
    // `dataIndex` picks the row and `seriesIndex` picks the amount, name and colour, so both lines
    // here read the second row.
    const lines = touchLines(
      [
        { dataIndex: 1, seriesIndex: 0 },
        { dataIndex: 1, seriesIndex: 1 },
      ],
      amounts,
      ['Paid', 'Cost'],
      ['#8B4513', '#CD853F'],
    );
    expect(lines).toEqual([
      { text: 'Paid: 1234.57', colour: '#8B4513' },
      { text: 'Cost: 0.00', colour: '#CD853F' },
    ]);
    // a point past the rows (a reload under the finger) reads 0, not a crash
    expect(touchLines([{ dataIndex: 5, seriesIndex: 1 }], amounts, ['P', 'C'], ['a', 'b'])).toEqual(
      [{ text: 'C: 0.00', colour: 'b' }],
    );
  });
});

describe('ranking shares', () => {
  it('a third reads 33.33% for products and categories and 33% for suppliers; a zero sum 0%', () => {
    expect(shareOf(5, 15)).toBe('33.33%');
    expect(shareOf(5, 15, 0)).toBe('33%');
    // A zero sum would otherwise mean dividing 0 by 0.
    expect(shareOf(0, 0, 0)).toBe('0%');
  });
});
