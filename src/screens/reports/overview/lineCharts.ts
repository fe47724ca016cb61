import { LineChart } from 'echarts/charts';
import { GridComponent, TooltipComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';

/** Registers the sales overview's order-amount lines, their grid and touch box (on a canvas). */
export function registerLineCharts(): void {
  echarts.use([LineChart, GridComponent, TooltipComponent, CanvasRenderer]);
}
