import { decimalOf } from '@/screens/reports/reportFigures';
import { labelled, money2 } from '@/utils/localeFormat';
import { toFixedText } from '@/utils/money';

type Row = Record<string, unknown>;

export interface SeriesPoints {
  /** What one step of the left axis stands for; the axis runs from 0 to 8 steps. */
  scale: number;
  /** The y of each row; null where it has no number (a series whose scale is 0). */
  payment: (number | null)[];
  cost: (number | null)[];
}

const amount = (row: Row, key: string): number => decimalOf(row[key]) ?? 0;

/**
 * The points of one order-amount series on a 0–8 axis: the scale is the largest amount ÷ 8
 * rounded up, and each y the amount ÷ scale with two decimals. A series whose amounts are all 0
 * (or below) gets the scale 0: its points have no number and are not drawn.
 */
export function seriesPoints(rows: readonly Row[]): SeriesPoints {
  let largest = 0;
  for (const row of rows) {
    largest = Math.max(
      largest,
      amount(row, 'order_payment_amount_sum'),
      amount(row, 'order_cost_sum'),
    );
  }
  const scale = Math.ceil(largest / 8);
  const y = (value: number): number | null =>
    scale === 0 ? null : Number(toFixedText(value / scale, 2));
  return {
    scale,
    payment: rows.map((row) => y(amount(row, 'order_payment_amount_sum'))),
    cost: rows.map((row) => y(amount(row, 'order_cost_sum'))),
  };
}

/**
 * The bottom labels of a series: the quarterly chart writes each `payment_date` whole; the others
 * drop the year of a full date (2024-05-01 → 05-01) and, past 7 rows, label only every
 * (rows ÷ 5, rounded down)-th position.
 */
export function seriesLabels(rows: readonly Row[], quarterly: boolean): string[] {
  const every = rows.length > 7 ? Math.floor(rows.length / 5) : 1;
  return rows.map((row, i) => {
    const date =
      typeof row.payment_date === 'string' ? row.payment_date : String(row.payment_date ?? '');
    if (quarterly) return date;
    if (i % every !== 0) return '';
    return date.length >= 10 ? date.slice(5) : date;
  });
}

/** One line of a touched point's box: its text and the colour of the line it belongs to. */
export interface TouchLine {
  text: string;
  colour: string;
}

/**
 * The box of the touched points: one line per point, in the colour of its line, the payment or
 * the cost name and the row's amount with two decimals (as sent, not as drawn on the 0–8 axis).
 */
export function touchLines(
  touched: readonly { dataIndex: number; seriesIndex: number }[],
  amounts: readonly { payment: number; cost: number }[],
  names: readonly [string, string],
  colours: readonly [string, string],
): TouchLine[] {
  return touched.map(({ dataIndex, seriesIndex }) => {
    const amount = amounts[dataIndex];
    const cost = seriesIndex !== 0;
    return {
      text: labelled(
        cost ? names[1] : names[0],
        money2((cost ? amount?.cost : amount?.payment) ?? 0),
      ),
      colour: cost ? colours[1] : colours[0],
    };
  });
}
