/*
 * Draws a payment line and a cost line into one element, using a chart library that is loaded on
 * demand. The chart host supplies the element's ref and the chart instance, and an effect hands
 * that instance a full set of options whenever the chart or the data changes. The lines use scaled
 * points, while the axis labels and the touch box turn positions back into amounts.
 */
import { type ReactNode, useEffect } from 'react';

import { tr } from '@/i18n/tr';
import { chartFamily } from '@/screens/reports/chartLibrary';
import { PALETTE } from '@/screens/reports/reportStyles';
import { useChartHost } from '@/screens/reports/useChartHost';
import { h1 } from '@/styles/sizeUnits';

import { type SeriesPoints, touchLines } from './salesOverviewSeries';

/**
 * The import sits inside a function, so the chart code is fetched when the loader is called, not
 * with this module.
 */
const lineCharts = chartFamily(() =>
  import('@/screens/reports/overview/lineCharts').then((m) => m.registerLineCharts()),
);

/**
 * One order-amount series: the payment and the cost lines on a 0–8 axis whose steps stand for
 * `scale`; touching a point shows both amounts with two decimals.
 */
export function ReportLineChart({
  title,
  points,
  labels,
  amounts,
}: {
  title: string;
  points: SeriesPoints;
  labels: readonly string[];
  /** The amounts of each point as sent, for the touch box. */
  amounts: readonly { payment: number; cost: number }[];
}): ReactNode {
  const { ref, chart } = useChartHost(lineCharts);
  // The chart can still be absent here; listing it as a dependency sets the options once it
  // arrives.
  useEffect(() => {
    const paymentName = tr('order_payment_amount_sum');
    const costName = tr('Total Order Cost');
    // The final `true` replaces the former options instead of merging them. With a scale of 3 the
    // axis reads 0, 3, 6 up to 24, and an amount of 20 stands at 6.67.
    chart?.setOption(
      {
        color: [PALETTE[0], PALETTE[1]],
        grid: { left: 48, right: 12, top: 12, bottom: 28 },
        xAxis: {
          type: 'category',
          data: [...labels],
          boundaryGap: false,
          axisLabel: { interval: 0 },
          splitLine: { show: true },
        },
        yAxis: {
          type: 'value',
          min: 0,
          max: 8,
          interval: 1,
          axisLabel: { formatter: (k: number) => String(k * points.scale) },
        },
        tooltip: {
          trigger: 'axis',
          // built as elements, so that a name is shown as text whatever it holds
          formatter: (params: unknown) => {
            const touched = Array.isArray(params)
              ? (params as { dataIndex: number; seriesIndex: number }[])
              : [];
            const box = document.createElement('div');
            // The browser test finds the touch box by this inline style.
            box.style.textAlign = 'center';
            for (const line of touchLines(
              touched,
              amounts,
              [paymentName, costName],
              [PALETTE[0], PALETTE[1]],
            )) {
              const row = document.createElement('div');
              row.style.color = line.colour;
              row.textContent = line.text;
              box.append(row);
            }
            return box;
          },
        },
        series: [
          { type: 'line', name: paymentName, data: points.payment, showSymbol: false },
          { type: 'line', name: costName, data: points.cost, showSymbol: false },
        ],
      },
      true,
    );
  }, [chart, points, labels, amounts]);
  return <div ref={ref} role="img" aria-label={title} style={{ width: '100%', height: h1(200) }} />;
}
