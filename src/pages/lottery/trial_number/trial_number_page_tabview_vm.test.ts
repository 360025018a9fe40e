/*
 * Drives the view model without rendering anything: the API and the openers are mocks, and each
 * test plays the list's part by calling onLoadData itself. Results are read from the public
 * fields, the mock calls and whether refreshKey changed, which stands for the list being told to
 * start over.
 */
import { describe, expect, it, vi } from 'vitest';

import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';

import {
  type TrialNumberApi,
  type TrialNumberOpeners,
  TrialNumberPageTabviewVm,
} from './trial_number_page_tabview_vm';
import { LOCKED_TEXT } from './trial_number_rules';

/**
 * An empty object is enough because the view model only hands the context on to the openers.
 */
const ctx = {} as BuildContext;
const entry = (number: string, color = 'red') => ({ number, color, hit: false });
/**
 * The issue is what identifies a row for ticking, so rows in one list need different ones.
 */
const row = (issue: string, locked = false): JsonMap => ({
  issue,
  testNumber: [entry('1'), entry('2')],
  winNumber: [],
  isLocked: locked,
});

/**
 * Builds a started view model with new mocks per call, so call counts don't carry over between
 * tests. The chosen argument is what the picker resolves to; leaving it out acts as closing the
 * picker.
 */
function setUp(api: Partial<TrialNumberApi> = {}, chosen?: number) {
  const openers: TrialNumberOpeners = {
    toast: vi.fn(),
    copy: vi.fn(async () => {}),
    chooseCount: vi.fn(async () => chosen),
    startLottery: vi.fn(),
  };
  // The overrides are spread last and so replace the defaults. The default AI list has a locked
  // issue 3 ahead of an open issue 2.
  const fake: TrialNumberApi = {
    getUserTestNumberCountList: vi.fn(async () => ({ count: 20, numberList: [{ name: '10个', value: 10 }] })),
    getAiTestNumberList: vi.fn(async () => [row('3', true), row('2')]),
    getUserTestNumberList: vi.fn(async () => [row('9')]),
    updateUserTestNumberCount: vi.fn(async () => true),
    isSvip: vi.fn(async () => true),
    ...api,
  };
  const vm = new TrialNumberPageTabviewVm(ctx, () => {}, 'kl8', openers, fake);
  // The signal is never aborted, so no answer is dropped as coming after the page has gone.
  vm.start(new AbortController().signal);
  return { vm, openers, api: fake };
}

describe('TrialNumberPageTabviewVm', () => {
  it('ticks once per issue, refuses locked rows and clears the ticks with the kind', async () => {
    const { vm, openers } = setUp();
    await vm.onLoadData(true, 1);
    const [locked, open] = vm.dataList;
    vm.tick(locked!);
    expect(openers.toast).toHaveBeenCalledWith(LOCKED_TEXT);
    // Three taps tick, untick and tick again, leaving exactly one entry.
    vm.tick(open!);
    vm.tick(open!);
    vm.tick(open!);
    expect(vm.selectList).toEqual([open]);
    // The reload puts new row objects in dataList, so the tick on issue 2 can only be found again
    // by its issue.
    await vm.onLoadData(true, 1);
    expect(vm.isTicked(vm.dataList[1]!)).toBe(true);
    vm.importSvip();
    expect(openers.startLottery).toHaveBeenCalledWith(ctx, 'kl8', { redKillNumber: [1, 2] });
    const key = vm.refresh.refreshKey;
    vm.setTabType(2);
    expect([vm.selectList, vm.dataList, vm.refresh.refreshKey === key]).toEqual([[], [], false]);
  });

  it('keeps the rows when a refresh fails', async () => {
    const getAiTestNumberList = vi.fn<TrialNumberApi['getAiTestNumberList']>(async () => [row('2')]);
    const { vm, openers } = setUp({ getAiTestNumberList });
    await vm.onLoadData(true, 1);
    // Rejects the next call only. With one row already held, the failed refresh toasts and
    // resolves to true rather than throwing.
    getAiTestNumberList.mockRejectedValueOnce(new Error('500'));
    await expect(vm.onLoadData(true, 1)).resolves.toBe(true);
    expect(vm.dataList).toHaveLength(1);
    expect(openers.toast).toHaveBeenCalledWith('试机号加载失败，请下拉重试');
  });

  it('a failed first page with no rows shows a retry instead of an empty table; "重试" loads it', async () => {
    const getUserTestNumberList = vi.fn<TrialNumberApi['getUserTestNumberList']>(async () => [row('9')]);
    const { vm, openers } = setUp({ getUserTestNumberList });
    await vm.onLoadData(true, 1);
    // Switching kind empties the rows loaded before, so the failure meets an empty list and takes
    // the retry path, which shows no toast.
    vm.setTabType(2);
    getUserTestNumberList.mockRejectedValueOnce(new Error('500'));
    await expect(vm.onLoadData(true, 1)).resolves.toBe(true);
    expect([vm.failed, vm.dataList]).toEqual([true, []]);
    expect(openers.toast).not.toHaveBeenCalled();
    const key = vm.refresh.refreshKey;
    vm.retry();
    expect([vm.failed, vm.refresh.refreshKey === key]).toEqual([false, false]);
    await vm.onLoadData(true, 1);
    expect(vm.dataList.map((r) => r.issue)).toEqual(['9']);
  });

  it('a failed later page keeps the rows and fails, so that scrolling asks for it again', async () => {
    const getAiTestNumberList = vi.fn<TrialNumberApi['getAiTestNumberList']>(async () => [row('2')]);
    const { vm, openers } = setUp({ getAiTestNumberList });
    await vm.onLoadData(true, 1);
    getAiTestNumberList.mockRejectedValueOnce(new Error('500'));
    // With refresh false and page 2 this is not a first page, so the error is thrown on after the
    // toast.
    await expect(vm.onLoadData(false, 2)).rejects.toThrow('500');
    expect([vm.failed, vm.dataList.length]).toEqual([false, 1]);
    expect(openers.toast).toHaveBeenCalledWith('试机号加载失败，请下拉重试');
  });

  it('stores a chosen count and undoes one the server refused; a closed picker sends nothing', async () => {
    const updateUserTestNumberCount = vi.fn(async () => false);
    const { vm, api } = setUp({ updateUserTestNumberCount }, 10);
    await vm.initData();
    // The count goes from 20 to 10 at once, then back to 20 when the server answers false. The
    // second round is accepted and stays at 10.
    await vm.setChooseCount();
    expect(updateUserTestNumberCount).toHaveBeenCalledWith('kl8', 10);
    expect(vm.count).toBe(20);
    updateUserTestNumberCount.mockResolvedValueOnce(true);
    await vm.setChooseCount();
    expect(vm.count).toBe(10);

    const closed = setUp({}, undefined);
    await closed.vm.setChooseCount();
    expect(closed.api.updateUserTestNumberCount).not.toHaveBeenCalled();
    // Refers to the first setup: its two count changes reload the list but never fetch the
    // settings again.
    expect(api.getUserTestNumberCountList).toHaveBeenCalledTimes(1);
  });

  it('fails the first screen when the count answer has no count', async () => {
    // The check is for the presence of the count key, so an empty object is enough to fail.
    const { vm } = setUp({ getUserTestNumberCountList: vi.fn(async () => ({})) });
    await expect(vm.initData()).rejects.toThrow('试机号设置加载失败');
  });
});
