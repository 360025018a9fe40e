/*
 * Checks the lookup table's view model without rendering a page. `setUp` builds it over a fake api
 * and a fake past-draws opener, and the cases then call its loader and click actions in the order
 * a user would. The `MyToast` methods are spied on where a case counts the overlay or reads the
 * failure message.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { testCtx } from '@/test/kill_center_kit';

import { type ZoomTableApi, ZoomTablePageVm } from './zoom_table_page_vm';

/**
 * The two cells carry their status as a number and as a string on purpose: the vm compares the
 * status as text, so both forms must work.
 */
const table = (up: string, down: string) => ({
  lottery: { issue: '2025161', day: '2025-06-10' },
  remark: '说明',
  list: [
    [
      { value: '00', status: 1 },
      { value: '01', status: '0' },
    ],
  ],
  up,
  down,
});

/**
 * The signal is never aborted, so the vm stays open and its late answers are not dropped. The
 * default opener answer, undefined, stands for a page closed without a choice.
 */
function setUp(code = '3d') {
  const api = { getSelectTableBy3D: vi.fn(async () => table('2025-06-09', '') as object) };
  const moreIssues = vi.fn(async () => undefined as unknown);
  const vm = new ZoomTablePageVm(testCtx, () => {}, code, { moreIssues }, api as unknown as ZoomTableApi);
  vm.start(new AbortController().signal);
  return { vm, api, moreIssues };
}

afterEach(() => vi.restoreAllMocks());

describe('ZoomTablePageVm', () => {
  it('reads the grid and steps to the previous draw under the overlay', async () => {
    const loading = vi.spyOn(MyToast, 'showLoading').mockImplementation(() => {});
    const dismiss = vi.spyOn(MyToast, 'dismiss').mockImplementation(() => {});
    const { vm, api } = setUp();
    await vm.initData();
    expect(api.getSelectTableBy3D).toHaveBeenCalledWith('3d', undefined);
    expect([vm.title, vm.issue, vm.rows]).toEqual([
      '福彩3D速查表',
      2025161,
      [
        [
          { value: '00', marked: true },
          { value: '01', marked: false },
        ],
      ],
    ]);
    expect([vm.upDay, vm.downDay]).toEqual(['2025-06-09', '']);
    // `downDay` is empty, so `loadDay` returns before it touches the overlay or the api, and the
    // call count stays at 1.
    await vm.clickDown();
    expect(api.getSelectTableBy3D).toHaveBeenCalledTimes(1);
    await vm.clickUp();
    expect(api.getSelectTableBy3D).toHaveBeenLastCalledWith('3d', '2025-06-09');
    // One each, from `clickUp` alone: the first `initData` shows no overlay, and `clickDown` ended
    // early.
    expect([loading.mock.calls.length, dismiss.mock.calls.length]).toEqual([1, 1]);
  });

  it('hides the overlay and says so when a later load fails, keeping the table and its day', async () => {
    const show = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    vi.spyOn(MyToast, 'showLoading').mockImplementation(() => {});
    const dismiss = vi.spyOn(MyToast, 'dismiss').mockImplementation(() => {});
    const { vm, api } = setUp();
    await vm.initData();
    // Only the next call fails; the first load has already filled the table.
    api.getSelectTableBy3D.mockRejectedValueOnce(new TypeError('data is not a map'));
    await vm.clickUp();
    expect(dismiss).toHaveBeenCalled();
    expect(show).toHaveBeenCalledWith('速查表加载失败，请稍后重试');
    // `loadDay` sets `day` to "2025-06-09" before loading and puts back undefined on failure. The
    // remark survives because fields are assigned only after an answer arrives.
    expect([vm.day, vm.remark]).toEqual([undefined, '说明']);
  });

  it('changes nothing when the past draws page closes without a choice, and loads a chosen day', async () => {
    const { vm, api, moreIssues } = setUp();
    vi.spyOn(MyToast, 'showLoading').mockImplementation(() => {});
    await vm.initData();
    await vm.clickMoreIssue();
    expect(moreIssues).toHaveBeenCalledWith(testCtx, '3d', '福彩3D');
    expect(api.getSelectTableBy3D).toHaveBeenCalledTimes(1);
    // Only `day` of this result is read; the vm keeps its own lottery code.
    moreIssues.mockResolvedValueOnce({ day: '2025-06-01', code: '3d' });
    await vm.clickMoreIssue();
    expect(api.getSelectTableBy3D).toHaveBeenLastCalledWith('3d', '2025-06-01');
  });

  it('titles a code without a display name "速查表" and offers it no past draws', async () => {
    const { vm, moreIssues } = setUp('7xc');
    expect([vm.title, vm.lotteryName]).toEqual(['速查表', undefined]);
    await vm.clickMoreIssue();
    expect(moreIssues).not.toHaveBeenCalled();
  });
});
