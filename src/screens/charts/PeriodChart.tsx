import { BarChart, LineChart } from 'echarts/charts';
import {
  DatasetComponent,
  GridComponent,
  MarkLineComponent,
  MarkPointComponent,
  TitleComponent,
  ToolboxComponent,
  TooltipComponent,
} from 'echarts/components';
import * as echarts from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';
import { type ReactNode, useEffect, useRef } from 'react';

echarts.use([
  BarChart,
  LineChart,
  DatasetComponent,
  GridComponent,
  MarkLineComponent,
  MarkPointComponent,
  TitleComponent,
  ToolboxComponent,
  TooltipComponent,
  CanvasRenderer,
]);

/**
 * One chart drawn from its option: made when it mounts, redrawn with each new option, sized
 * with its element and released with it.
 */
export function PeriodChart({
  option,
  label,
  entries,
  width = '100%',
}: {
  option: Record<string, unknown>;
  /** What the chart shows, for assistive technology. */
  label: string;
  /** How many entries it draws. */
  entries: number;
  width?: string;
}): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = host.current;
    if (!element) return undefined;
    const chart = echarts.init(element);
    const observer = new ResizeObserver(() => chart.resize());
    observer.observe(element);
    return () => {
      observer.disconnect();
      chart.dispose();
    };
  }, []);
  useEffect(() => {
    const element = host.current;
    if (element) echarts.getInstanceByDom(element)?.setOption(option, true);
  }, [option]);
  return (
    <div
      ref={host}
      data-testid="periodChart"
      role="img"
      aria-label={label}
      data-entries={entries}
      style={{ width, height: '100%' }}
    />
  );
}
