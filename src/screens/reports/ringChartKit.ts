// The chart library with what the rings of the ranked entries use, loaded once a ring is shown.
import { PieChart } from 'echarts/charts';
import * as echarts from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';

echarts.use([PieChart, CanvasRenderer]);

export const init = echarts.init;
