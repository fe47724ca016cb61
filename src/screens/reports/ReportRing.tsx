import { type ReactNode, useEffect, useRef } from 'react';

import { chartFamily } from '@/screens/reports/chartLibrary';
import { useChartHost } from '@/screens/reports/useChartHost';
import { h1 } from '@/styles/sizeUnits';

import { PALETTE } from './reportStyles';

const ringCharts = chartFamily(() =>
  import('@/screens/reports/ringCharts').then((m) => m.registerRingCharts()),
);

export interface RingSlice {
  label: string;
  value: number;
}

/** A ring of the ranked entries, one slice each in rank order, coloured from the palette. */
export function ReportRing({
  slices,
  label,
  onTouch,
}: {
  slices: readonly RingSlice[];
  label: string;
  /** The index of a slice pressed or hovered. */
  onTouch?: (index: number) => void;
}): ReactNode {
  const { ref, chart } = useChartHost(ringCharts);
  const touched = useRef(onTouch);
  touched.current = onTouch;
  useEffect(() => {
    if (!chart) return undefined;
    const touch = (params: { dataIndex?: number }): void => {
      if (typeof params.dataIndex === 'number') touched.current?.(params.dataIndex);
    };
    chart.on('click', touch);
    chart.on('mouseover', touch);
    return () => {
      chart.off('click', touch);
      chart.off('mouseover', touch);
    };
  }, [chart]);
  useEffect(() => {
    chart?.setOption({
      color: [...PALETTE],
      series: [
        {
          type: 'pie',
          radius: ['55%', '80%'],
          label: { show: false },
          emphasis: { scale: true, scaleSize: 8 },
          data: slices.map((s) => ({ name: s.label, value: s.value })),
        },
      ],
    });
  }, [chart, slices]);
  return <div ref={ref} role="img" aria-label={label} style={{ width: '100%', height: h1(220) }} />;
}
