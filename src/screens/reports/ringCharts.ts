import { PieChart } from 'echarts/charts';
import * as echarts from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';

/** Registers the rings of the report rankings, drawn on a canvas, with the chart library. */
export function registerRingCharts(): void {
  echarts.use([PieChart, CanvasRenderer]);
}
