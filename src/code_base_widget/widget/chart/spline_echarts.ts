import { LineChart } from 'echarts/charts';
import { GridComponent, TooltipComponent } from 'echarts/components';
import { init, use, type ECharts } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';

// Only what the spline chart draws; loaded on first use so that no start-up page pays for it.
use([LineChart, GridComponent, TooltipComponent, CanvasRenderer]);

export function createChart(element: HTMLElement): ECharts {
  return init(element, null, { renderer: 'canvas', locale: 'ZH' });
}
