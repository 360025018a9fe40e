import { render, screen, waitFor } from '@testing-library/react';
import { getInstanceByDom } from 'echarts/core';

import { installCanvasStub } from '@/test/canvas_stub';

import { chartPoints } from './chart_sample_data';
import { MySplineChart } from './my_spline_chart';
import { splineChartOption } from './spline_chart_option';

installCanvasStub();

interface SeriesOption {
  data: Array<number | null>;
  name: string;
}

function shownOption() {
  const chart = getInstanceByDom(screen.getByTestId('spline-chart'));
  const option = chart?.getOption() as
    { xAxis: Array<{ data: string[] }>; series: SeriesOption[] } | undefined;
  return (
    option && { labels: option.xAxis[0].data, values: option.series[0].data, name: option.series[0].name }
  );
}

describe('chart points and option', () => {
  it('keeps one point per pair in order and turns an absent value into a gap, not a zero', () => {
    const points = chartPoints([
      ['2024001', 12.5],
      ['2024002', null],
      ['2024003', undefined],
      ['2024004', 3],
    ]);
    expect(points.map((p) => p.value)).toEqual([12.5, null, null, 3]);
    const option = splineChartOption(points, '亿', '#FF5337', '金额');
    const series = (option.series as Array<{ data: unknown[]; connectNulls: boolean }>)[0];
    expect(series.data).toEqual([12.5, null, null, 3]);
    expect(series.connectNulls).toBe(false);
    expect((option.yAxis as { axisLabel: { formatter: string } }).axisLabel.formatter).toBe('{value}亿');
  });
});

describe('MySplineChart', () => {
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(250);
  });

  it('draws the points and redraws when it is given new points under the same key', async () => {
    const { rerender } = render(
      <MySplineChart
        key="ssq"
        data={[
          ['001', 1],
          ['002', 2],
        ]}
        unit="亿"
        color="#FF5337"
        seriesName="金额"
      />,
    );
    // the first chart loads ECharts itself
    await waitFor(
      () => expect(shownOption()).toEqual({ labels: ['001', '002'], values: [1, 2], name: '金额' }),
      {
        timeout: 15_000,
      },
    );

    rerender(
      <MySplineChart
        key="ssq"
        data={[
          ['003', 5],
          ['004', null],
          ['005', 7],
        ]}
        unit="亿"
        color="#FF5337"
        seriesName="金额"
      />,
    );
    await waitFor(() =>
      expect(shownOption()).toEqual({ labels: ['003', '004', '005'], values: [5, null, 7], name: '金额' }),
    );
  });

  it('lets its chart go when it leaves', async () => {
    const { unmount } = render(
      <MySplineChart data={[['001', 1]]} unit="亿" color="#FF5337" seriesName="金额" />,
    );
    const element = screen.getByTestId('spline-chart');
    await waitFor(() => expect(getInstanceByDom(element)).toBeDefined(), { timeout: 15_000 });
    unmount();
    expect(getInstanceByDom(element)).toBeUndefined();
  });
});
