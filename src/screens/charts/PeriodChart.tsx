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

import { h1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';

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
  useScale();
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
  // the chart sits 20 below the top of its page, so its title keeps clear of the page's edge
  return (
    <div style={{ width, height: '100%', paddingTop: h1(20), boxSizing: 'border-box' }}>
      <div
        ref={host}
        data-testid="periodChart"
        role="img"
        aria-label={label}
        data-entries={entries}
        style={{ width: '100%', height: '100%' }}
      />
    </div>
  );
}
