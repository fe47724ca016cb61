import { tr } from '@/i18n/tr';
/** How a screen's chart departs from the turnover line chart. */
export interface ChartVariant {
  /** The toolbox icons' size is given (20). */
  toolboxItemSize: boolean;
  /** The margins: all three, top and left only, or none. */
  grid: 'full' | 'topLeft' | 'none';
  /** The category axis is hidden (the top products). */
  hideCategoryAxis: boolean;
  series: 'line' | 'bar' | 'largeBar';
  averageLine: boolean;
}

export const LINE_CHART: ChartVariant = {
  toolboxItemSize: true,
  grid: 'full',
  hideCategoryAxis: false,
  series: 'line',
  averageLine: true,
};

/** The chart's data: one label and one number per entry, in reply order. */
export interface ChartSeries {
  labels: string[];
  values: number[];
}

const GRIDS = {
  full: { top: '15%', left: '15%', right: '15%' },
  topLeft: { top: '15%', left: '15%' },
};

function seriesOf(variant: ChartVariant): Record<string, unknown> {
  const kind =
    variant.series === 'line'
      ? { type: 'line', smooth: true }
      : variant.series === 'bar'
        ? { type: 'bar', smooth: true }
        : { type: 'bar', large: true };
  return {
    ...kind,
    seriesLayoutBy: 'row',
    markPoint: {
      data: [
        { type: 'max', name: tr('chart_mark_max') },
        { type: 'min', name: tr('chart_mark_min') },
      ],
    },
    ...(variant.averageLine
      ? { markLine: { data: [{ type: 'average', name: tr('chart_mark_average') }] } }
      : {}),
  };
}

/**
 * The chart's option, built as data: the title and the labels are plain strings that the chart
 * only draws (product names come from the server), never script that it runs.
 */
export function buildChartOption(
  variant: ChartVariant,
  title: string,
  { labels, values }: ChartSeries,
): Record<string, unknown> {
  return {
    title: { text: title },
    toolbox: {
      ...(variant.toolboxItemSize ? { itemSize: 20 } : {}),
      show: true,
      feature: { magicType: { type: ['line', 'tiled', 'bar'] } },
    },
    tooltip: { trigger: 'axis', showContent: true },
    dataset: { source: [[...labels], [...values]] },
    xAxis: variant.hideCategoryAxis ? { type: 'category', show: false } : { type: 'category' },
    yAxis: { gridIndex: 0 },
    ...(variant.grid === 'none' ? {} : { grid: { ...GRIDS[variant.grid] } }),
    series: [seriesOf(variant)],
    animationEasing: 'elasticOut',
    animationDelayUpdate: (index: number): number => index * 5,
  };
}

/** A value read as a number: a number as it is, a text only when it is wholly one. */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : undefined;
}

/**
 * The labels and numbers of a chart list: an entry that is not an object, or whose value is
 * missing or not a number, is left out and the others keep their order.
 */
export function chartSeries(list: unknown, labelKey: string, valueKey: string): ChartSeries {
  const series: ChartSeries = { labels: [], values: [] };
  if (!Array.isArray(list)) return series;
  for (const entry of list) {
    if (entry === null || typeof entry !== 'object') continue;
    const row = entry as Record<string, unknown>;
    const value = numberOf(row[valueKey]);
    if (value === undefined) continue;
    const label = row[labelKey];
    series.values.push(value);
    series.labels.push(typeof label === 'string' ? label : String(label ?? ''));
  }
  return series;
}
