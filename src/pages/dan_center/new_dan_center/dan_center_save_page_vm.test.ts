/*
 * Drives the saved records view model against a mocked API and a real selection store, following a
 * record from loading through ticking and deletion to the bottom bar. `makeVm` builds and starts a
 * fresh view model for each call, so no selection carries over between cases. Assertions read the
 * store's `params`, the mocked calls and the refresh key, whose change stands for a list reload.
 */
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { danBarApi, danHost, danOpeners } from '@/test/dan_center_kit';
import { testCtx } from '@/test/kill_center_kit';

import { DanCenterSavePageVm, type DanSaveApi } from './dan_center_save_page_vm';

/**
 * Every entry is a `MISS`, the status the view model marks, yet the cases below still expect these
 * numbers in the store: a miss does not keep a number out.
 */
const entries = (...numbers: unknown[]) => numbers.map((number) => ({ number, hitStatus: 'MISS' }));

function makeVm(code: string, records: JsonMap[], positionMode: 0 | 1 = 0) {
  const { host, finished } = danHost(code, 0, positionMode);
  const openers = danOpeners();
  const api = {
    getUserSaveDanmaList: vi.fn(async () => [{ title: '第2025069期', list: records }]),
    deleteUserSaveBoldNumberV2: vi.fn(async () => true),
    ...danBarApi(),
  };
  const vm = new DanCenterSavePageVm(testCtx, () => {}, host, openers, api as unknown as DanSaveApi);
  vm.start(new AbortController().signal);
  return { vm, host, finished, openers, api };
}

// Puts `MyToast.show` back after each case; otherwise one table row's toasts could count in the
// next row's exact call list.
afterEach(() => vi.restoreAllMocks());

describe('the saved dan records', () => {
  it('asks with `type` 0 for the digit games in either mode, and without it for the others', async () => {
    for (const mode of [0, 1] as const) {
      const digits = makeVm('pl5', [], mode);
      await digits.vm.onLoading(true, 1);
      expect(digits.api.getUserSaveDanmaList).toHaveBeenCalledWith({
        lotteryCode: 'pl5',
        type: 0,
        pageNo: 1,
      });
    }
    const seven = makeVm('7xc', []);
    await seven.vm.onLoading(true, 1);
    expect(seven.api.getUserSaveDanmaList).toHaveBeenCalledWith({ lotteryCode: '7xc', pageNo: 1 });
  });

  // Only the first page turns an error into the `failed` flag and resolves; a later page rejects,
  // leaving the failure to its caller.
  it('shows a failed first page as a failure with a retry, never as an empty list', async () => {
    const { vm, api } = makeVm('ssq', []);
    api.getUserSaveDanmaList.mockRejectedValueOnce(new Error('offline'));
    await expect(vm.onLoading(true, 1)).resolves.toBe(true);
    expect(vm.failed).toBe(true);
    vm.reload();
    expect(vm.failed).toBe(false);
    api.getUserSaveDanmaList.mockRejectedValueOnce(new Error('offline'));
    await expect(vm.onLoading(false, 2)).rejects.toThrow('offline');
  });

  // Record a brings red 3, 9 and blue 5, b brings 9, 12. Unticking a removes 3 and 5 but not 9,
  // which b still holds, and the emptied blue area loses its key.
  it('ticks records into the store: a shared number stays while another record holds it', () => {
    const a = { id: 1, redDanma: entries('03', '09'), blueDanma: entries(5) };
    const b = { id: 2, redDanma: '9,12' };
    const { vm, host } = makeVm('ssq', [a, b]);
    vm.togglePick(a);
    vm.togglePick(b);
    expect(host.store.params).toEqual({ red: [3, 9, 12], blue: [5] });
    vm.togglePick(a);
    expect(host.store.params).toEqual({ red: [9, 12] });
    expect([vm.isPicked(a), vm.isPicked(b)]).toEqual([false, true]);
  });

  it('keeps the zero digits of 七星彩 and 3D, and drops a 0 of 双色球', () => {
    const seven = makeVm('7xc', []);
    seven.vm.togglePick({ id: 1, front1: entries(0, 5), back1: entries(0) });
    expect(seven.host.store.params).toEqual({ front1: [0, 5], back1: [0] });
    const ssq = makeVm('ssq', []);
    ssq.vm.togglePick({ id: 2, redDanma: entries('0', '07', 'x') });
    expect(ssq.host.store.params).toEqual({ red: [7] });
  });

  it('leaves a deleted record ticked and its numbers in the store, and reloads the list', async () => {
    const record = { id: 4, redDanma: entries(6) };
    const { vm, host, api } = makeVm('ssq', [record]);
    vm.togglePick(record);
    const key = vm.refresh.refreshKey;
    await vm.deleteRecord(record);
    expect(api.deleteUserSaveBoldNumberV2).toHaveBeenCalledWith({ id: '4' });
    expect([vm.isPicked(record), host.store.params]).toEqual([true, { red: [6] }]);
    expect(vm.refresh.refreshKey).not.toBe(key);
  });

  // What counts is the game's own rule, not whether a number is picked: an empty list beside
  // `lotteryType` passes for "7lc" but an empty `red` stops "ssq". Save and publish each refuse
  // separately, hence two toasts.
  it.each([
    ['7lc', { red: [], lotteryType: '108' }, true],
    ['7xc', { front1___disable: [3] }, true],
    ['7lc', {}, false],
    ['ssq', { red: [] }, false],
  ])('%s %j: save and publish go out: %s', async (code, params, sent) => {
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    const { vm, host, api } = makeVm(code, []);
    Object.assign(host.store.params, params);
    await vm.saveNumber();
    await vm.masterRelease();
    const calls = [api.saveUserBoldNumber.mock.calls.length, api.publishDantuo.mock.calls.length];
    expect(calls).toEqual(sent ? [1, 1] : [0, 0]);
    expect(toast.mock.calls).toEqual(sent ? [] : [['请选择胆码！'], ['请选择胆码！']]);
  });

  // Positional mode renames each area for the run, so `unit` [1] arrives as `unitBold` [1].
  it('runs the dans of its mode, an empty selection as an empty map, and reloads after a save', async () => {
    const { vm, host, openers } = makeVm('3d', [], 0);
    vm.pushSvip();
    expect(openers.startLottery).toHaveBeenLastCalledWith(testCtx, '3d', {});
    host.store.merge({ unit: [1], decade: [2, 3] });
    vm.pushSvip();
    expect(openers.startLottery).toHaveBeenCalledWith(testCtx, '3d', { decadeBold: [2, 3], unitBold: [1] });
    const key = vm.refresh.refreshKey;
    await vm.saveNumber();
    expect(vm.refresh.refreshKey).not.toBe(key);
  });
});
