/*
 * Tests the master tab of the dan center, where ticking a row merges its numbers into the host's
 * store and unticking takes them out. Ticks and store are separate state: a segment change drops
 * the ticks but keeps the numbers, and the store can change without the ticks. Saving and running
 * read the store, so they work on numbers that no tick put there.
 */
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { danBarApi, danHost, danOpeners } from '@/test/dan_center_kit';
import { testCtx } from '@/test/kill_center_kit';

import { DanCenterGreatMasterPageVm, type DanMasterApi } from './dan_center_great_master_page_vm';

/**
 * Returns the host beside the vm because most checks compare the ticks with host.store.params.
 */
function makeVm() {
  const { host, finished } = danHost('ssq');
  const api = {
    getNewMasterRanking: vi.fn(async () => [{ name: '命中率', code: '1' }]),
    getTodayDanmaMasterList: vi.fn(async () => [{ optionId: 'a' }]),
    getUserUnlockDanmaNumber: vi.fn(async () => ({ lotteryName: '双色球', issue: '2025070', list: [] })),
    getUserUnlockDanmaNumberCount: vi.fn(async () => 2),
    ...danBarApi(),
  };
  const vm = new DanCenterGreatMasterPageVm(
    testCtx,
    () => {},
    host,
    danOpeners(),
    api as unknown as DanMasterApi,
  );
  vm.start(new AbortController().signal);
  return { vm, host, finished, api };
}

afterEach(() => vi.restoreAllMocks());

describe('the great-master dan tab', () => {
  it('lists the plans by sort code "4" until a ranking is chosen, and shows a failed page as a failure', async () => {
    const { vm, api } = makeVm();
    await vm.initData();
    expect(vm.currentRanking).toEqual({ name: '命中率', code: '1' });
    await vm.onLoadData(true, 1);
    // The first ranking, code "1", is already current after initData, yet the request still
    // carries "4": only a choice by the user changes the sort.
    expect(api.getTodayDanmaMasterList).toHaveBeenLastCalledWith(expect.objectContaining({ sortCode: '4' }));
    api.getTodayDanmaMasterList.mockRejectedValueOnce(new Error('offline'));
    // A failed page resolves to true instead of rejecting; the failure shows in plansFailed, and
    // the rows loaded before stay.
    await expect(vm.onLoadData(true, 1)).resolves.toBe(true);
    expect([vm.plansFailed, vm.planList]).toEqual([true, [{ optionId: 'a' }]]);
  });

  it('asks for the unlock count on entry, and a segment tap only forgets the ticks', async () => {
    const { vm, host, api } = makeVm();
    await vm.initData();
    // The count is waited for separately, so the test does not depend on initData having finished
    // that request.
    await vi.waitFor(() => expect(vm.unlockCount).toBe(2));
    vm.toggleRow({ id: 'a', redKill: '3' });
    vm.chooseSegment('3');
    expect(api.getUserUnlockDanmaNumberCount).toHaveBeenCalledTimes(1);
    expect([vm.isTicked({ id: 'a', redKill: '3' }), host.store.params]).toEqual([false, { red: [3] }]);
  });

  it('after a segment switch a row ticked and unticked again takes its numbers out', () => {
    const { vm, host } = makeVm();
    const row = { id: 'a', redKill: '3,9' };
    vm.toggleRow(row);
    vm.chooseSegment('4');
    vm.chooseSegment('3');
    // The switch dropped the tick but left 3 and 9 in the store, so this tap ticks the row again
    // and merges the same numbers without doubling them. Only the next tap unticks it and empties
    // the store.
    vm.toggleRow(row);
    expect(host.store.params).toEqual({ red: [3, 9] });
    vm.toggleRow(row);
    expect(host.store.params).toEqual({});
  });

  it('a tick brings back the numbers of the other ticked rows that were taken out elsewhere', () => {
    const { vm, host } = makeVm();
    vm.toggleRow({ id: 'a', redKill: '3,9' });
    // Removes 3 directly from the store while row a stays ticked, leaving just 9 until the next
    // tick.
    host.store.remove({ red: [3] });
    // a master without numbers merges the others' again
    vm.toggleRow({ id: 'b', redKill: '', blueKill: '' });
    expect(host.store.params).toEqual({ red: [3, 9] });
  });

  it('unticks one of two masters that share a number without taking the number from the other', () => {
    const { vm, host } = makeVm();
    const a = { id: 'a', redKill: '3,9', blueKill: '5' };
    const b = { id: 'b', redKill: '9,12' };
    vm.toggleRow(a);
    vm.toggleRow(b);
    expect(host.store.params).toEqual({ red: [3, 9, 12], blue: [5] });
    // Row b holds 9 and 12, but 9 also belongs to the still ticked a, so only 12 leaves the store.
    vm.toggleRow(b);
    expect(host.store.params).toEqual({ red: [3, 9], blue: [5] });
    // Clearing from the bottom bar must reset both sides, the ticks and the store.
    vm.onTapBottomAction('clear');
    expect([vm.isTicked(a), host.store.params]).toEqual([false, {}]);
  });

  it('adds its own "保存成功" to an accepted save, none to a refused one, and refuses to run without dans', async () => {
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    const { vm, host, api } = makeVm();
    vm.pushSvip();
    expect(toast).toHaveBeenLastCalledWith('请选择胆码！');
    // Puts 7 into the store without ticking a row, which is enough for the save to send it.
    host.store.merge({ red: [7] });
    await vm.saveNumber();
    expect(api.saveUserBoldNumber).toHaveBeenCalledWith({ lotteryCode: 'ssq', source: 3, bold: [7] });
    // the operation itself shows "保存成功！"; the tab adds its own after it
    expect(toast.mock.calls).toEqual([['请选择胆码！'], ['保存成功']]);
    // An answer of false counts as refused, so the toast count stays at the two shown so far.
    api.saveUserBoldNumber.mockResolvedValueOnce(false);
    await vm.saveNumber();
    expect(toast).toHaveBeenCalledTimes(2);
  });
});
