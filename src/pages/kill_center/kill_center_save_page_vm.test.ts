/*
 * Drives the saved-records view model without rendering it, against a fake API and the host and
 * openers of the test kit. `made` builds and starts a view model; most tests then call
 * `onLoading(true, 1)`, because `groups` has to be filled before a record can be taken from it.
 * Results are read from `host.store.params`, the toasts, the API calls and `refresh.refreshKey`,
 * whose change stands for a requested reload.
 */
import { OUTCOME_UNKNOWN } from '@/api/main/result_rules';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import {
  DELETE_STATE_UNKNOWN,
  PUBLISH_STATE_UNKNOWN,
  SAVE_TO_RECORDS_UNKNOWN,
} from '@/code_base_widget/widget/vm/unknown_outcome';
import { testCtx, testHost, testOpeners } from '@/test/kill_center_kit';

import { KillCenterSavePageVm, type KillSaveApi } from './kill_center_save_page_vm';

/**
 * Marks the numbers that also appear in `hit`: `entries(['05'], ['05'])` gives one entry with
 * `hit: true`, while without the second argument every entry has `hit: false`.
 */
const entries = (numbers: string[], hit: string[] = []) =>
  numbers.map((number) => ({ number, hit: hit.includes(number) }));

/**
 * A function, so that each load gets fresh objects. The two records share '07', and the second
 * holds the non-numeric 'x'; the pick test depends on both.
 */
const groups = (): JsonMap[] => [
  {
    title: '第2025061期',
    list: [
      {
        id: 11,
        isRemark: true,
        remarkContent: '守三期',
        redKill: entries(['03', '07']),
        blueKill: entries(['05'], ['05']),
      },
      { id: 12, redKill: entries(['07', '09', 'x']) },
    ],
  },
];

/**
 * `overrides` replaces single openers. With `centerMode` 0 the center is browsed, with 1 it
 * chooses numbers for an opener, and what it hands back is collected in `finished`.
 */
function made(overrides: Partial<Parameters<typeof testOpeners>[0]> = {}, code = 'ssq', centerMode = 0) {
  const { host, finished } = testHost(code, centerMode);
  const openers = testOpeners(overrides);
  const api = {
    getUserSaveKillList: vi.fn(async (_body: JsonMap) => groups()),
    deleteUserKillNumber: vi.fn(async () => true),
    isSvip: vi.fn(async () => true),
    saveUserKillNumber: vi.fn(async () => true),
    publishSchemeByKillCenter: vi.fn(async () => true),
    getMasterStatus: vi.fn(async () => ({ isMaster: true })),
  };
  // The rebuild callback does nothing, so the tests read state straight from the view model.
  const vm = new KillCenterSavePageVm(testCtx, () => {}, host, openers, api as unknown as KillSaveApi);
  vm.start(new AbortController().signal);
  return { vm, host, api, openers, finished };
}

describe('saved kill records', () => {
  // Record 11 brings red 3 and 7 and blue 5; record 12 adds 9 and shares the 7, which gives red
  // [3, 7, 9]. Unpicking 11 takes away 3 and 5 but leaves 7, since 12 still holds it, and the
  // emptied `blue` key leaves the map.
  it('picks records into the selection and unpicking one keeps the shared number', async () => {
    const { vm, host } = made();
    await vm.onLoading(true, 1);
    const [first, second] = vm.recordsOf(vm.groups[0]!);
    vm.togglePick(first!);
    vm.togglePick(second!);
    expect(host.store.params).toEqual({ red: [3, 7, 9], blue: [5] });
    // The record is looked up again here, so unpicking must also work without the reference that
    // was picked.
    vm.togglePick(vm.recordsOf(vm.groups[0]!)[0]!);
    expect(host.store.params).toEqual({ red: [7, 9] });
    // 'x' is still shown as a ball although it never reached the selection.
    expect(vm.areasOf(second!).map((a) => a.balls.map((b) => b.text))).toEqual([['07', '09', 'x']]);
  });

  it('a deleted record, after the user agreed, stays ticked with its numbers in the selection', async () => {
    const { vm, host, api, openers } = made();
    await vm.onLoading(true, 1);
    const record = vm.recordsOf(vm.groups[0]!)[0]!;
    vm.togglePick(record);
    // Refuses one question only; the second `deleteRecord` gets the kit's own answer.
    vi.mocked(openers.confirm).mockResolvedValueOnce(false);
    await vm.deleteRecord(record);
    expect(api.deleteUserKillNumber).not.toHaveBeenCalled();
    // Taken after the refused attempt, so a changed key can only come from the confirmed delete.
    // The numeric id 11 goes out as the string '11'.
    const key = vm.refresh.refreshKey;
    await vm.deleteRecord(record);
    expect(openers.confirm).toHaveBeenLastCalledWith(testCtx, '是否删除保存杀号？');
    expect(api.deleteUserKillNumber).toHaveBeenCalledWith({ killId: '11' });
    expect([vm.isPicked(record), host.store.params]).toEqual([true, { red: [3, 7], blue: [5] }]);
    expect(vm.refresh.refreshKey).not.toBe(key);
  });

  // `groups` is checked right after `chooseMode(1)`, before any load, so the list must be emptied
  // synchronously. The next load then carries `type: 1`.
  it('shows no record of the other kill mode while the chosen mode loads', async () => {
    const { host } = testHost('3d');
    const api = {
      getUserSaveKillList: vi.fn(async (_body: JsonMap) => groups()),
      isSvip: vi.fn(async () => true),
    };
    const vm = new KillCenterSavePageVm(
      testCtx,
      () => {},
      host,
      testOpeners(),
      api as unknown as KillSaveApi,
    );
    vm.start(new AbortController().signal);
    await vm.onLoading(true, 1);
    expect(vm.groups).toHaveLength(1);
    vm.chooseMode(1);
    expect(vm.groups).toEqual([]);
    await vm.onLoading(true, 1);
    expect(api.getUserSaveKillList).toHaveBeenLastCalledWith({ lotteryCode: '3d', pageNo: 1, type: 1 });
    expect(vm.groups).toHaveLength(1);
  });

  // The remark opener answers true, meaning a remark was saved. The key is read anew before the
  // save, so each of the two actions has to cause its own reload.
  it('reloads after a saved remark, and after its own save', async () => {
    const { vm, host, openers } = made({ remark: vi.fn(async () => true) });
    await vm.onLoading(true, 1);
    const key = vm.refresh.refreshKey;
    await vm.editRemark(vm.recordsOf(vm.groups[0]!)[0]!);
    expect(openers.remark).toHaveBeenCalledWith(testCtx, '11', true);
    expect(vm.refresh.refreshKey).not.toBe(key);
    host.store.merge({ red: [1] });
    const before = vm.refresh.refreshKey;
    await vm.saveNumber();
    expect(vm.refresh.refreshKey).not.toBe(before);
  });

  // In mode 0 `pushSvip` passes `{}` to `startLottery`, and in mode 1 it finishes the center with
  // `{}`. Neither path stops at the toast that an empty save would show.
  it('hands an empty selection on as it is: to the run page, or back in choose mode', () => {
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    const browsing = made();
    browsing.vm.pushSvip();
    expect(browsing.openers.startLottery).toHaveBeenCalledWith(testCtx, 'ssq', {});
    const choosing = made({}, 'ssq', 1);
    choosing.vm.pushSvip();
    expect(choosing.finished).toEqual([{}]);
    expect(toast).not.toHaveBeenCalled();
  });

  // For 7xc and 7lc the presence of an entry is enough, even a `___disable` one or an empty list,
  // so `{ red: [] }` goes out and `{}` does not. For ssq a `___disable` list alone is refused. A
  // refused row expects two toasts, one for the save and one for the publish.
  it.each([
    ['7xc', { front1___disable: [3] }, true],
    ['7lc', { red: [] }, true],
    ['7lc', {}, false],
    ['ssq', { red___disable: [3] }, false],
  ])('%s %j: save and publish go out: %s', async (code, params, sent) => {
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    const { vm, host, api } = made({}, code);
    // Written directly into the map, so that it holds exactly the keys of the row.
    Object.assign(host.store.params, params);
    await vm.saveNumber();
    await vm.masterRelease();
    const calls = [api.saveUserKillNumber.mock.calls.length, api.publishSchemeByKillCenter.mock.calls.length];
    expect(calls).toEqual(sent ? [1, 1] : [0, 0]);
    expect(toast.mock.calls).toEqual(sent ? [] : [['请选择杀号！'], ['请选择杀号！']]);
  });

  // Each fake answers `OUTCOME_UNKNOWN` once. An unknown save or delete must reload the list,
  // while an unknown publish shows its text and leaves the refresh key alone.
  it('a save, delete or publish whose answer is lost reads the records back and says the outcome is unknown', async () => {
    const toasts: string[] = [];
    vi.spyOn(MyToast, 'show').mockImplementation((text) => void toasts.push(text));
    const { vm, host, api } = made();
    await vm.onLoading(true, 1);
    const record = vm.recordsOf(vm.groups[0]!)[0]!;
    api.saveUserKillNumber.mockResolvedValueOnce(OUTCOME_UNKNOWN as never);
    api.deleteUserKillNumber.mockResolvedValueOnce(OUTCOME_UNKNOWN as never);
    api.publishSchemeByKillCenter.mockResolvedValueOnce(OUTCOME_UNKNOWN as never);
    host.store.merge({ red: [1] });
    for (const [action, text, reloads] of [
      [() => vm.saveNumber(), SAVE_TO_RECORDS_UNKNOWN, true],
      [() => vm.deleteRecord(record), DELETE_STATE_UNKNOWN, true],
      [() => vm.masterRelease(), PUBLISH_STATE_UNKNOWN, false],
    ] as const) {
      // Read anew in each round, so the reload of one action is not counted for the next.
      const key = vm.refresh.refreshKey;
      await action();
      expect([toasts.at(-1), vm.refresh.refreshKey !== key]).toEqual([text, reloads]);
    }
    // the selection stays, for a second save only if the user wants one
    expect(host.store.params).toMatchObject({ red: [1] });
    // One call in total shows that an unknown outcome is not retried automatically.
    expect(api.saveUserKillNumber).toHaveBeenCalledOnce();
  });
});
