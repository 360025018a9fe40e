/*
 * Checks how the pick history's view model loads its records and what a failed load leaves behind.
 * The API is passed in as a one-method object, so no shared instance has to be replaced.
 */
import { describe, expect, it, vi } from 'vitest';

import { HeatMapSelectHistoryPageVm } from './heat_map_select_history_page_vm';

describe('the pick history', () => {
  it('asks for the first page only, however many records it holds, and a retry asks for it again', async () => {
    // Ten records, dated 2026-12-10 to 2026-12-19.
    const records = Array.from({ length: 10 }, (_, i) => ({ day: `2026-12-${10 + i}` }));
    const api = { getLotteryHistoryByUserId: vi.fn(async () => records) };
    const vm = new HeatMapSelectHistoryPageVm(vi.fn(), 'ssq', api);
    vm.start(new AbortController().signal);
    await vm.initData();
    await vm.initData();
    // Comparing the full argument lists proves that no page number is sent, on the first load or
    // on the second.
    expect(api.getLotteryHistoryByUserId.mock.calls).toEqual([['ssq'], ['ssq']]);
    expect(vm.dataList).toHaveLength(10);
  });

  it('fails its loader when the records cannot be read, so the page offers a retry', async () => {
    const api = { getLotteryHistoryByUserId: vi.fn(async () => Promise.reject(new Error('bad answer'))) };
    const vm = new HeatMapSelectHistoryPageVm(vi.fn(), 'ssq', api);
    // The error passes through initData() uncaught, before dataList is assigned, so the list keeps
    // its initial empty value.
    await expect(vm.initData()).rejects.toThrow('bad answer');
    expect(vm.dataList).toEqual([]);
  });
});
