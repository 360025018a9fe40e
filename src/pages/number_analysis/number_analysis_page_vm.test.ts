/*
 * Checks the view model of the analysis page against a faked lottery list: which lotteries it
 * offers, which one it falls back to, and when it posts refresh notifications instead of
 * rebuilding. No component is rendered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CZNotificationManage, NotificationNames } from '@/helper/cz_notification_manage';

import { type NumberAnalysisApi, NumberAnalysisPageVm } from './number_analysis_page_vm';

/**
 * The two excluded codes sit between offered ones, so the expected ssq, dlt, 3d also proves that
 * the order is kept.
 */
const LIST = ['ssq', '7xc', 'dlt', '7lc', '3d'].map((code) => ({ code, name: code.toUpperCase() }));

/**
 * The notification centre is left to its default, which is the object the last test spies on.
 */
function setUp(nameCode: string, list: unknown[] = LIST) {
  const api = { getLotteryClass: vi.fn(async () => list) };
  const vm = new NumberAnalysisPageVm(() => {}, nameCode, api as unknown as NumberAnalysisApi);
  return vm;
}

afterEach(() => vi.restoreAllMocks());

describe('NumberAnalysisPageVm', () => {
  it('never offers 7xc or 7lc, and shows the first lottery for a code it does not offer', async () => {
    const vm = setUp('7xc');
    await vm.initData();
    expect([vm.topSelectData.map((l) => l.code), vm.codeValue]).toEqual([['ssq', 'dlt', '3d'], 'ssq']);
  });

  it('fails its load on an empty list, so the page offers "重试"', async () => {
    await expect(setUp('ssq', [{ code: '7lc', name: '七乐彩' }]).initData()).rejects.toThrow();
  });

  it('reloads both tabs for the lottery already shown and builds them anew for another', async () => {
    const post = vi.spyOn(CZNotificationManage(), 'postNotification');
    const vm = setUp('dlt');
    await vm.initData();
    vm.chooseLottery('dlt');
    expect(post.mock.calls).toEqual([
      [NotificationNames.refreshHistoricalLotteryToday, { lotteryCode: 'dlt' }],
      [NotificationNames.refreshHistoricalAnalysisList, { lotteryCode: 'dlt' }],
    ]);
    // Forgets the two posts above but keeps the spy, so the 0 below counts only the switch to 3d.
    post.mockClear();
    vm.chooseLottery('3d');
    expect([vm.codeValue, post.mock.calls.length]).toEqual(['3d', 0]);
    vm.onAnalysed();
    expect(vm.tabController.index).toBe(1);
    expect(post).toHaveBeenCalledWith(NotificationNames.refreshHistoricalLotteryToday, { lotteryCode: '3d' });
  });
});
