import { BarChart } from 'echarts/charts';
import { GridComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';
import { type ReactNode, useEffect } from 'react';

import { useChartHost } from '@/screens/reports/useChartHost';

import { BAR_STEP, barAxisStep, PLOT_HEIGHT, PLOT_TOP } from './storeTrendCard';

echarts.use([BarChart, GridComponent, CanvasRenderer]);

/** Where the first bar starts: its group's centre lies at 26, half a bar after the 10 of border. */
const GRID_LEFT = 10 + 16 - BAR_STEP / 2;

const rod = { barWidth: 32, barGap: '-100%', silent: true } as const;
const topRounded = { borderRadius: [4, 4, 0, 0] };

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
  const { ref, chart } = useChartHost();
  useEffect(() => {
    chart?.setOption({
      animationDuration: 150,
      animationEasing: 'linear',
      animationDurationUpdate: 150,
      animationEasingUpdate: 'linear',
      grid: {
        left: GRID_LEFT,
        top: PLOT_TOP,
        width: incomes.length * BAR_STEP,
        height: PLOT_HEIGHT,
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
        interval: barAxisStep(maxY),
        axisLabel: { show: false },
        splitLine: { lineStyle: { type: [5, 5], color: '#E0E0E0', width: 1 } },
      },
      series: [
        { ...rod, type: 'bar', data: incomes.map(() => maxY), itemStyle: { color: 'transparent' } },
        {
          ...rod,
          type: 'bar',
          data: [...incomes],
          itemStyle: { ...topRounded, color: incomeColor },
        },
        { ...rod, type: 'bar', data: [...costs], itemStyle: { ...topRounded, color: costColor } },
      ],
    });
  }, [chart, incomes, costs, maxY, incomeColor, costColor]);
  return (
    <div
      ref={ref}
      data-testid="storeTrendBars"
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0 }}
    />
  );
}
