import type { ECharts } from 'echarts/core';
import { type CSSProperties, useEffect, useMemo, useRef, useState } from 'react';

import { debugPrint } from '@/code_base_widget/util/debug_print';

import { type ChartPair, chartPoints } from './chart_sample_data';
import { splineChartOption } from './spline_chart_option';

export interface MySplineChartProps {
  /** Pairs of category label and value (a number, or absent for a gap). */
  data: readonly ChartPair[];
  /** Written after each value label of the vertical axis, such as "亿". */
  unit: string;
  color: string;
  seriesName: string;
  /** Size of the chart; 100 % wide and 250 high unless given. */
  style?: CSSProperties;
}

/** One series as a smooth curve with markers and value labels. New points redraw it. */
export function MySplineChart({ data, unit, color, seriesName, style }: MySplineChartProps) {
  const element = useRef<HTMLDivElement>(null);
  const [chart, setChart] = useState<ECharts | null>(null);
  const [failed, setFailed] = useState(false);
  const signature = JSON.stringify(chartPoints(data));
  const points = useMemo(() => JSON.parse(signature) as ReturnType<typeof chartPoints>, [signature]);

  useEffect(() => {
    let alive = true;
    let made: ECharts | null = null;
    let observer: ResizeObserver | null = null;
    import('./spline_echarts')
      .then(({ createChart }) => {
        if (!alive || element.current === null) return;
        made = createChart(element.current);
        setChart(made);
        if (typeof ResizeObserver !== 'undefined') {
          observer = new ResizeObserver(() => made?.resize());
          observer.observe(element.current);
        }
      })
      .catch((error: unknown) => {
        debugPrint('图表加载失败：', error);
        if (alive) setFailed(true);
      });
    return () => {
      alive = false;
      observer?.disconnect();
      made?.dispose();
    };
  }, []);

  useEffect(() => {
    chart?.setOption(splineChartOption(points, unit, color, seriesName), { notMerge: true });
  }, [chart, points, unit, color, seriesName]);

  return (
    <div
      ref={element}
      style={{ width: '100%', height: 250, ...style }}
      data-testid="spline-chart"
      data-chart-ready={chart !== null}
    >
      {failed && (
        <div style={{ padding: 16, textAlign: 'center', color: 'var(--color-text-tertiary)', fontSize: 12 }}>
          图表加载失败
        </div>
      )}
    </div>
  );
}
