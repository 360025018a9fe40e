import type { LineSeriesOption } from 'echarts/charts';
import type { GridComponentOption, TooltipComponentOption } from 'echarts/components';
import type { ComposeOption } from 'echarts/core';

import type { ChartSampleData } from './chart_sample_data';

export type SplineChartOption = ComposeOption<
  LineSeriesOption | GridComponentOption | TooltipComponentOption
>;

/** The value as plain text, in its usual decimal form. */
function valueText(value: unknown): string {
  return typeof value === 'number' ? String(value) : '';
}

/** The chart of one series: a smooth curve with circle markers and value labels over a category axis. */
export function splineChartOption(
  points: ChartSampleData[],
  unit: string,
  color: string,
  seriesName: string,
): SplineChartOption {
  return {
    animationDuration: 1500,
    // the top leaves room for the value label of the highest point
    grid: { left: 10, right: 10, top: 28, bottom: 10, outerBoundsMode: 'same' },
    tooltip: { trigger: 'item', triggerOn: 'click', confine: true },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: points.map((p) => p.label),
      axisLine: { show: true, lineStyle: { width: 1 } },
      axisTick: { show: true, length: 5, alignWithLabel: true },
      splitLine: { show: false },
      axisLabel: { hideOverlap: true },
    },
    yAxis: {
      type: 'value',
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: true, lineStyle: { width: 0.7 } },
      axisLabel: {
        formatter: `{value}${unit}`,
        hideOverlap: true,
        verticalAlignMinLabel: 'bottom',
        verticalAlignMaxLabel: 'top',
      },
    },
    series: [
      {
        type: 'line',
        name: seriesName,
        data: points.map((p) => p.value),
        smooth: true,
        connectNulls: false,
        color,
        lineStyle: { width: 2, color },
        symbol: 'emptyCircle',
        symbolSize: 8,
        showAllSymbol: true,
        itemStyle: { color, borderColor: color, borderWidth: 2 },
        label: { show: true, formatter: (params) => valueText(params.value) },
        // the labels of the end points lie inside the plot; labels that would overlap are hidden
        labelLayout: (params) => {
          const last = points.length - 1;
          const half = params.labelRect.width / 2;
          const dx =
            params.dataIndex === 0 && last > 0 ? half : params.dataIndex === last && last > 0 ? -half : 0;
          return { dx, hideOverlap: true };
        },
        animationDuration: 1500,
      },
    ],
  };
}
