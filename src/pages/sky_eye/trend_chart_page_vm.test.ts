/*
 * Checks the trend chart's amounts, points and paging without a server. The paging tests put one
 * mock behind both API calls and hold its promises open, so a test decides whether an answer lands
 * before or after a tab switch. The recorded calls then show which pages were asked for, and
 * dataList shows what was kept.
 */
import { describe, expect, it, vi } from 'vitest';

import type { JsonMap } from '@/code_base_widget/util/json_types';

import { itemChart, type TrendChartApi, TrendChartPageVm, trendValue } from './trend_chart_page_vm';

describe('trend values are plotted in 亿', () => {
  // Yuan are divided by 1e8, so 312,000,000 becomes 3.12. The last three rows pin that unusable
  // input plots as 0, not NaN.
  it.each([
    ['a pool of 12.5亿', '1250000000', 12.5],
    ['an amount under one 亿 is divided too', '50000000', 0.5],
    ['a number sent as a number', 312_000_000, 3.12],
    ['missing', undefined, 0],
    ['the text null', 'null', 0],
    ['not a number', '一亿', 0],
  ])('%s', (_label, amount, value) => {
    expect(trendValue(amount)).toBe(value);
  });

  it('labels pool points by issue and sales points by day', () => {
    const item = {
      list: [{ issue: '2024001', day: '2024-01-02', totalmoney: '200000000', saleamount: '300000000' }],
    };
    // The flag picks label and amount together: true reads issue and totalmoney, false reads day
    // and saleamount.
    expect(itemChart(item, true)).toEqual([['2024001', 2]]);
    expect(itemChart(item, false)).toEqual([['2024-01-02', 3]]);
    expect(itemChart({}, true)).toEqual([]);
  });
});

describe('each tab pages on its own', () => {
  // Both methods share one mock, so calls of either tab are recorded in one sequence.
  function chart() {
    const answers: Array<(list: JsonMap[]) => void> = [];
    const ask = vi.fn(() => new Promise<JsonMap[]>((resolve) => answers.push(resolve)));
    const api = { getBonusList: ask, getSalesDataList: ask } as unknown as TrendChartApi;
    const vm = new TrendChartPageVm({} as never, vi.fn(), 'ssq', api);
    // This signal is never aborted, so an answer can only be dropped because of a tab switch.
    vm.start(new AbortController().signal);
    return { vm, ask, answers };
  }

  it('asks pages 0, 1 … and ends on an empty page', async () => {
    const { vm, ask, answers } = chart();
    const first = vm.onLoadData();
    // The resolver is already there: onLoadData runs synchronously up to its first await, which
    // includes the request.
    answers[0]!([{ range: 'a' }]);
    expect(await first).toBe(false);
    const second = vm.onLoadData();
    answers[1]!([]);
    expect(await second).toBe(true);
    expect(ask.mock.calls).toEqual([
      ['ssq', 0],
      ['ssq', 1],
    ]);
    expect(vm.dataList).toEqual([{ range: 'a' }]);
  });

  it('drops a page of the tab before a switch and starts the new tab at page 0', async () => {
    const { vm, ask, answers } = chart();
    const late = vm.onLoadData();
    // Switching while page 0 is still open raises the generation from 0 to 1, so the answer below
    // no longer matches.
    vm.clickTab(1);
    answers[0]!([{ range: 'pool' }]);
    await late;
    expect(vm.dataList).toEqual([]);
    const first = vm.onLoadData();
    answers[1]!([{ range: 'sales' }]);
    await first;
    expect(ask.mock.calls[1]).toEqual(['ssq', 0]);
    expect([vm.tabName, vm.dataList]).toEqual(['销量走势', [{ range: 'sales' }]]);
  });

  it('reports a failed page as a failure and asks the same page again', async () => {
    const { vm, ask, answers } = chart();
    // This one-time implementation bypasses the resolver queue, so the retry's resolver is
    // answers[0].
    ask.mockImplementationOnce(async () => {
      throw new Error('offline');
    });
    await expect(vm.onLoadData()).rejects.toThrow('offline');
    const retry = vm.onLoadData();
    answers[0]!([]);
    await retry;
    // The failure put pageIndex back from 0 to −1, which makes the retry ask for page 0 again.
    expect(ask.mock.calls).toEqual([
      ['ssq', 0],
      ['ssq', 0],
    ]);
  });
});
