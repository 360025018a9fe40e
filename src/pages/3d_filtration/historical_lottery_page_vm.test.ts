/*
 * Calls the list's loader directly, as the list widget would, with a fake api and toast. The
 * returned flag tells whether the draws have ended, and a failed page must reject instead of
 * returning it.
 */
import { describe, expect, it, vi } from 'vitest';

import { type HistoricalLotteryApi, HistoricalLotteryPageVm } from './historical_lottery_page_vm';

/**
 * rows(10, 20) gives the issues '20' to '29'.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ issue: String(from + i) }));

describe('HistoricalLotteryPageVm', () => {
  it('replaces on a refresh, appends otherwise, and ends only on an empty page', async () => {
    // Pages 1 to 3 have ten rows each and page 4 is empty, so only page 4 returns true.
    const getHistoryWinList = vi.fn(async (_code: string, page: number) =>
      page <= 3 ? rows(10, page * 10) : [],
    );
    const toast = vi.fn();
    const vm = new HistoricalLotteryPageVm(
      () => {},
      'pl3',
      { getHistoryWinList } as HistoricalLotteryApi,
      toast,
    );
    vm.start(new AbortController().signal);
    expect(vm.title).toBe('排列3往期开奖');
    expect(await vm.onLoading(true, 1)).toBe(false);
    expect(await vm.onLoading(false, 2)).toBe(false);
    expect(await vm.onLoading(false, 3)).toBe(false);
    expect(vm.rows).toHaveLength(30);
    // The refresh drops the 30 collected rows and keeps the 10 of page 1.
    expect(await vm.onLoading(true, 1)).toBe(false);
    expect(vm.rows).toHaveLength(10);
    expect(await vm.onLoading(false, 4)).toBe(true);
  });

  it('takes a failed page for a failure, not for the end of the draws', async () => {
    const getHistoryWinList = vi
      .fn()
      .mockRejectedValueOnce(new Error('500'))
      .mockResolvedValueOnce(rows(10))
      .mockRejectedValueOnce(new Error('500'));
    const toast = vi.fn();
    const vm = new HistoricalLotteryPageVm(
      () => {},
      '3d',
      { getHistoryWinList } as HistoricalLotteryApi,
      toast,
    );
    vm.start(new AbortController().signal);
    await expect(vm.onLoading(true, 1)).rejects.toThrow();
    // No toast yet: with no rows, the flag alone reports the failure.
    expect([vm.failed, vm.rows.length, toast.mock.calls.length]).toEqual([true, 0, 0]);
    expect(await vm.onLoading(false, 1)).toBe(false);
    expect(vm.failed).toBe(false);
    // Ten rows are showing now, so this failure keeps them and does toast.
    await expect(vm.onLoading(false, 2)).rejects.toThrow();
    expect(vm.rows).toHaveLength(10);
    expect(toast).toHaveBeenCalledWith('往期开奖加载失败，请重试');
  });
});
