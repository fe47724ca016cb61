import { lenientDecimal } from '@/models/json';
import type { SalesTrendBucket } from '@/models/report/SalesTrend';

export type SalesTrendChart = 'revenueCost' | 'orders' | 'aov';

/** 1 shows the sales as the main bar, 0 the cost. */
export type SalesTrendSelection = 0 | 1;

export interface BarValues {
  primary: string;
  primaryRatio: number;
  secondary?: string;
  secondaryRatio: number;
}

const valueOf = (text: string | undefined): number => lenientDecimal(text ?? '') ?? 0;

/** The main and the second value text of one bucket in a chart mode. */
function barTexts(
  bucket: SalesTrendBucket,
  mode: SalesTrendChart,
  selection: SalesTrendSelection,
): { primary: string; secondary?: string } {
  if (mode === 'aov') return { primary: bucket.aovGross };
  if (mode === 'orders') return { primary: String(bucket.orderCount) };
  return selection === 1
    ? { primary: bucket.revenueGross, secondary: bucket.costGross }
    : { primary: bucket.costGross, secondary: bucket.revenueGross };
}

/** The largest value drawn over all buckets; 1 when none is above 0. */
export function barMaximum(
  buckets: readonly SalesTrendBucket[],
  mode: SalesTrendChart,
  selection: SalesTrendSelection,
): number {
  let largest = 0;
  for (const bucket of buckets) {
    const { primary, secondary } = barTexts(bucket, mode, selection);
    largest = Math.max(largest, valueOf(primary), secondary === undefined ? 0 : valueOf(secondary));
  }
  return largest > 0 ? largest : 1;
}

function ratio(text: string | undefined, maximum: number): number {
  const value = valueOf(text);
  return value <= 0 ? 0 : Math.min(1, value / maximum);
}

/** One bucket's bars: the texts and their share of `maximum`, between 0 and 1. */
export function barValues(
  bucket: SalesTrendBucket,
  mode: SalesTrendChart,
  selection: SalesTrendSelection,
  maximum: number,
): BarValues {
  const { primary, secondary } = barTexts(bucket, mode, selection);
  return {
    primary,
    primaryRatio: ratio(primary, maximum),
    secondary,
    secondaryRatio: secondary === undefined ? 0 : ratio(secondary, maximum),
  };
}
