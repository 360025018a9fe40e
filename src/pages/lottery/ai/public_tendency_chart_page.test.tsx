/*
 * Renders the chart page with a two-row table and reads the sort pictures back from the header
 * buttons, first untouched, then after taps on one header and on the other.
 */
import { act, screen } from '@testing-library/react';

import { renderPage } from '@/test/navigator_harness';

import { PublicTendencyChartPage } from './public_tendency_chart_page';

const TABLE = {
  data: [
    ['号码分区', '号码', '出现频次', '出现概率'],
    ['热区', '01', '5', '12.5%'],
    ['冷区', '02', '3', '3%'],
  ],
};

describe('PublicTendencyChartPage', () => {
  it('marks each sort order with its named picture, turned to show that order', () => {
    renderPage(<PublicTendencyChartPage table={TABLE} />);
    const mark = (header: RegExp) => {
      const img = screen.getByRole('button', { name: header }).querySelector('img');
      // Cuts everything up to the icon folder, so the checks don't depend on the asset base path.
      return [img?.getAttribute('src')?.replace(/.*\/icon\//, ''), img?.getAttribute('alt')];
    };
    expect(mark(/出现频次/)).toEqual(['sort_null.png', '未排序']);
    act(() => screen.getByRole('button', { name: /出现频次/ }).click());
    expect(mark(/出现频次/)).toEqual(['sort_desc.png', '升序']);
    act(() => screen.getByRole('button', { name: /出现频次/ }).click());
    expect(mark(/出现频次/)).toEqual(['sort_asc.png', '降序']);
    // Tapping the other column resets the first to order 0, so only one header shows a direction.
    act(() => screen.getByRole('button', { name: /出现概率/ }).click());
    expect([mark(/出现频次/)[0], mark(/出现概率/)[0]]).toEqual(['sort_null.png', 'sort_desc.png']);
    expect(screen.getByRole('button', { name: /出现概率/ }).querySelector('img')?.className).toMatch(
      /sortTurned/,
    );
  });
});
