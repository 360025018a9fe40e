/*
 * Drives the past-report view model with a mocked search and opener and renders no page: a load
 * that fails, a load that succeeds, then a tap on a report.
 */
import { describe, expect, it, vi } from 'vitest';

import type { BuildContext } from '@/code_base_widget/router/build_context';

import { type PastHeatMapApi, PastHeatMapPageVm } from './past_heat_map_page_vm';

describe('PastHeatMapPageVm', () => {
  it('fails its loader on a failed search, and opens a report in past mode with the whole list', async () => {
    // The answers are used up in order, null for the first load and two rows for the second, so
    // one view model goes through failure and retry.
    const search = vi
      .fn()
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce([{ day: 'd1' }, { day: 'd2' }]);
    const heatMap = vi.fn();
    const ctx = {} as BuildContext;
    const vm = new PastHeatMapPageVm(ctx, () => {}, 'dlt', { heatMap }, {
      getHeatMapAnalysisReportFilterResult: search,
    } as unknown as PastHeatMapApi);
    await expect(vm.initData()).rejects.toThrow();
    await vm.initData();
    expect(search).toHaveBeenCalledWith({ lotteryCode: 'dlt', week: 0, day: 0, issue: 0, trend: 0 });
    // Index 1 is the second row, hence day "d2".
    vm.openReport(1);
    expect(heatMap).toHaveBeenCalledWith(ctx, {
      lotteryCode: 'dlt',
      day: 'd2',
      reportList: [{ day: 'd1' }, { day: 'd2' }],
      reportIndex: 1,
      isChoose: false,
    });
  });
});
