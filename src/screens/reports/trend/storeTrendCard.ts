import { format } from 'date-fns';

import { lenientDecimal } from '@/models/json';
import type { ReportSaleChainTrend } from '@/models/report/ReportSaleTrend';

import type { TrendPeriodCode } from './salesTrendByStore';

export const amountOf = (value: unknown): number => lenientDecimal(value) ?? 0;

/** The label of the current period: today by day, its month by month, its year by year. */
export function currentPeriodLabel(code: TrendPeriodCode, today: Date): string {
  const day = format(today, 'yyyy-MM-dd');
  return code === 1 ? day.slice(0, 7) : code === 2 ? day.slice(0, 4) : day;
}

/** The top of a card's value axis: twice its largest income or cost, at least 100. */
export function cardMaxY(rows: readonly ReportSaleChainTrend[]): number {
  const largest = rows.reduce((m, r) => Math.max(m, amountOf(r.income), amountOf(r.cost)), 0);
  return Math.max(100, largest * 2);
}

/*
 * The chart's geometry in design units: the screen draws horizontal sizes through `w1` and
 * vertical ones through `h1`.
 */
/** A bar group and the gap after it. */
export const BAR_STEP = 64;
/** The bars' plot: under the selection arrow, over the space kept for the labels. */
export const PLOT_TOP = 12;
export const PLOT_HEIGHT = 226;
export const LABEL_HEIGHT = 62;
/** The information card's top and the height of each of its two lines. */
export const INFO_CARD_TOP = 18;
export const INFO_LINE = 27;

/** The centre of bar `index` from the chart's left edge. */
export const barCentre = (index: number): number => 26 + BAR_STEP * index;

/**
 * The step of the value axis's dashed lines: a multiple of 10 giving about five lines, so no
 * line falls between two tens.
 */
export function barAxisStep(maxY: number): number {
  return Math.max(10, Math.ceil(maxY / 5 / 10) * 10);
}

/** The bottom of a card's value axis: 0, or its smallest amount when one is negative. */
export function cardMinY(rows: readonly ReportSaleChainTrend[]): number {
  return rows.reduce((m, r) => Math.min(m, amountOf(r.income), amountOf(r.cost)), 0);
}

/**
 * The values of the dashed lines: the steps between the axis bottom and its top. The bottom has
 * the axis line instead, and the top a line only when it is one of the steps, so no line stands
 * off the tens there.
 */
export function barAxisLines(maxY: number, minY = 0): number[] {
  const step = barAxisStep(maxY - minY);
  const lines: number[] = [];
  // `|| 0` keeps a line at 0 from reading -0
  for (let v = Math.ceil(minY / step) * step || 0; v <= maxY; v += step) {
    if (v > minY) lines.push(v);
  }
  return lines;
}

/** The left edge of the selected bar's information card. */
export const infoCardLeft = (index: number): number => (index === 0 ? 5 : barCentre(index) - 71);

/** The period's row, else the first; -1 for no rows. */
export function selectedRow(
  rows: readonly ReportSaleChainTrend[],
  current: string,
  keep = 0,
): number {
  if (rows.length === 0) return -1;
  const found = rows.findIndex((r) => r.days === current);
  return found >= 0 ? found : Math.min(keep, rows.length - 1);
}

/** The label under a bar: "05/10" by day, the label as sent by month and year. */
export function barLabel(code: TrendPeriodCode, days: string | undefined): string {
  const text = days ?? '';
  return code === 0 ? text.slice(5).replaceAll('-', '/') : text;
}
