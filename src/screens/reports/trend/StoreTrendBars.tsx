import { BarChart } from 'echarts/charts';
import { GridComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';
import { type ReactNode, useEffect } from 'react';

import { useChartHost } from '@/screens/reports/useChartHost';
import { h1, r1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';

import { BAR_STEP, barAxisLines, PLOT_HEIGHT, PLOT_TOP } from './storeTrendCard';

echarts.use([BarChart, GridComponent, CanvasRenderer]);

/** The side borders of the chart: nothing is drawn in the 10 at either end of the chart area. */
const BORDER = 10;

/** Where the first bar starts: its group's centre lies at 26, half a bar after the 10 of border. */
const GRID_LEFT = BORDER + 16 - BAR_STEP / 2;

const rod = (): { barWidth: number; barGap: string; silent: true } => ({
  barWidth: w1(32),
  barGap: '-100%',
  silent: true,
});
const topRounded = (): { borderRadius: number[] } => ({ borderRadius: [r1(4), r1(4), 0, 0] });

/**
 * The chart's bottom line and its dashed lines, across the whole chart area between its two side
 * borders however few bars there are; behind the bars.
 */
function BarAxisLines({ maxY, minY }: { maxY: number; minY: number }): ReactNode {
  const top = h1(PLOT_TOP);
  const height = h1(PLOT_HEIGHT);
  const at = (v: number): number => top + (height * (maxY - v)) / (maxY - minY);
  return (
    <svg
      data-testid="storeTrendAxis"
      aria-hidden="true"
      width="100%"
      height="100%"
      style={{
        position: 'absolute',
        top: 0,
        // eslint-disable-next-line logical-sides/no-physical-sides -- the chart runs left to right in every language
        left: w1(BORDER),
        width: `calc(100% - ${2 * w1(BORDER)}px)`,
        height: '100%',
        overflow: 'visible',
      }}
    >
      {barAxisLines(maxY, minY).map((v) => (
        <line
          key={v}
          data-value={v}
          x1="0"
          x2="100%"
          y1={at(v)}
          y2={at(v)}
          stroke="#E0E0E0"
          strokeWidth={h1(1)}
          strokeDasharray={`${w1(5)} ${w1(5)}`}
        />
      ))}
      <line
        data-testid="storeTrendBottom"
        x1="0"
        x2="100%"
        y1={top + height}
        y2={top + height}
        stroke="#BDBDBD"
        strokeWidth={1}
      />
    </svg>
  );
}

/**
 * The bars of a store card, one group a row: a transparent rod up to the axis top, the income
 * and over it the cost, all three on the same place. The card draws the selection and takes the
 * taps; this only draws.
 */
export function StoreTrendBars({
  incomes,
  costs,
  maxY,
  minY,
  incomeColor,
  costColor,
}: {
  incomes: readonly number[];
  costs: readonly number[];
  maxY: number;
  minY: number;
  incomeColor: string;
  costColor: string;
}): ReactNode {
  useScale();
  const { ref, chart } = useChartHost();
  // the geometry follows the units, so a new screen size or the tablet layout sets it again
  const unitWidth = w1(1);
  const unitHeight = h1(1);
  useEffect(() => {
    chart?.setOption({
      animationDuration: 150,
      animationEasing: 'linear',
      animationDurationUpdate: 150,
      animationEasingUpdate: 'linear',
      grid: {
        left: w1(GRID_LEFT),
        top: h1(PLOT_TOP),
        width: w1(incomes.length * BAR_STEP),
        height: h1(PLOT_HEIGHT),
      },
      xAxis: {
        type: 'category',
        data: incomes.map((_, i) => i),
        // the bottom line runs across the whole chart area, drawn with the dashed lines
        axisLine: { show: false },
        axisTick: { show: false },
        axisLabel: { show: false },
      },
      yAxis: {
        type: 'value',
        max: maxY,
        min: minY,
        axisLabel: { show: false },
        // drawn across the chart area instead; the axis's own lines would also include its top,
        // which need not be a multiple of 10
        splitLine: { show: false },
      },
      series: [
        {
          ...rod(),
          type: 'bar',
          data: incomes.map(() => maxY),
          itemStyle: { color: 'transparent' },
        },
        {
          ...rod(),
          type: 'bar',
          data: [...incomes],
          itemStyle: { ...topRounded(), color: incomeColor },
        },
        {
          ...rod(),
          type: 'bar',
          data: [...costs],
          itemStyle: { ...topRounded(), color: costColor },
        },
      ],
    });
  }, [chart, incomes, costs, maxY, minY, incomeColor, costColor, unitWidth, unitHeight]);
  return (
    <>
      <BarAxisLines maxY={maxY} minY={minY} />
      <div
        ref={ref}
        data-testid="storeTrendBars"
        aria-hidden="true"
        style={{ position: 'absolute', inset: 0 }}
      />
    </>
  );
}
