import { BarChart } from 'echarts/charts';
import { GridComponent, MarkLineComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';
import { type ReactNode, useEffect } from 'react';

import { useChartHost } from '@/screens/reports/useChartHost';
import { h1, r1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';

import { BAR_STEP, barAxisLines, PLOT_HEIGHT, PLOT_TOP } from './storeTrendCard';

echarts.use([BarChart, GridComponent, MarkLineComponent, CanvasRenderer]);

/** Where the first bar starts: its group's centre lies at 26, half a bar after the 10 of border. */
const GRID_LEFT = 10 + 16 - BAR_STEP / 2;

const rod = (): { barWidth: number; barGap: string; silent: true } => ({
  barWidth: w1(32),
  barGap: '-100%',
  silent: true,
});
const topRounded = (): { borderRadius: number[] } => ({ borderRadius: [r1(4), r1(4), 0, 0] });

/**
 * The bars of a store card, one group a row: a transparent rod up to the axis top, the income
 * and over it the cost, all three on the same place. The card draws the selection and takes the
 * taps; this only draws.
 */
export function StoreTrendBars({
  incomes,
  costs,
  maxY,
  incomeColor,
  costColor,
}: {
  incomes: readonly number[];
  costs: readonly number[];
  maxY: number;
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
        axisLine: { lineStyle: { color: '#BDBDBD', width: 1 } },
        axisTick: { show: false },
        axisLabel: { show: false },
      },
      yAxis: {
        type: 'value',
        max: maxY,
        axisLabel: { show: false },
        // the axis's own lines would include its top, which need not be a multiple of 10
        splitLine: { show: false },
      },
      series: [
        {
          ...rod(),
          type: 'bar',
          data: incomes.map(() => maxY),
          itemStyle: { color: 'transparent' },
          markLine: {
            // behind the bars, as grid lines are
            z: 0,
            silent: true,
            symbol: 'none',
            animation: false,
            label: { show: false },
            lineStyle: { type: [5, 5], color: '#E0E0E0', width: 1 },
            data: barAxisLines(maxY).map((yAxis) => ({ yAxis })),
          },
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
  }, [chart, incomes, costs, maxY, incomeColor, costColor, unitWidth, unitHeight]);
  return (
    <div
      ref={ref}
      data-testid="storeTrendBars"
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0 }}
    />
  );
}
