import { LineChart } from 'echarts/charts';
import { GridComponent, TooltipComponent } from 'echarts/components';
import { type ECharts, init, use as registerParts } from 'echarts/core';
import { LabelLayout } from 'echarts/features';
import { CanvasRenderer } from 'echarts/renderers';

// Only what the spline chart draws; loaded on first use so that no start-up page pays for it.
registerParts([LineChart, GridComponent, TooltipComponent, LabelLayout, CanvasRenderer]);

export function createChart(element: HTMLElement): ECharts {
  return init(element, null, { renderer: 'canvas', locale: 'ZH' });
}
