/*
 * These tests drive the publishing page's view model through its public methods, with server
 * answers, openers and toasts replaced by fakes. Each test builds its own page with `releasePage`,
 * awaits `start`, then taps numbers or chooses plays and checks both the exposed state and the
 * request bodies. The order matters: until `start` has finished there is no board model, so
 * `conditions` is empty and `tap` finds no area. Some requests are fired without being awaited, so
 * tests that depend on their answers call `settle` first.
 */
import { vi } from 'vitest';

import type { BuildContext } from '@/code_base_widget/router/build_context';
import { ChangeNotifier } from '@/code_base_widget/util/change_notifier';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { networkBack } from '@/test/network_back';
import { tapClockPerTest } from '@/test/tap_clock';

import { GreatMasterReleaseTypePageVm } from './great_master_release_type_page_vm';

/**
 * Stands for the time between taps: a `quickSave` straight after a finished one sends nothing
 * until `clock.pass()` has been called.
 */
const clock = tapClockPerTest();

class Notice extends ChangeNotifier {
  selected = 'ssq';
  /**
   * The code is stored before the listeners run, because the view model's listener reads
   * `selected` back from the notice.
   */
  select(code: string) {
    this.selected = code;
    this.notifyListeners();
  }
}

/**
 * The depth of a tree decides the starting play. 3d and ssq stop at the second level, so they
 * start on 120 and 101; the first branch of pl5 has a third level, whose first entry wins, so it
 * starts on 131 and not on `zh`.
 */
const TREES: Record<string, JsonMap[]> = {
  '3d': [
    { code: '1', name: '号码方案', value: [{ code: '120', name: '直选定位' }] },
    { code: '2', name: '杀号方案', value: [{ code: '140', name: '定位杀号' }] },
  ],
  pl5: [
    {
      code: '1',
      name: '号码方案',
      value: [
        {
          code: 'zh',
          name: '组合',
          value: [
            { code: '131', name: '二同' },
            { code: '130', name: '五不同' },
          ],
        },
      ],
    },
    { code: '2', name: '杀号方案', value: [{ code: '140', name: '定位杀号' }] },
  ],
  ssq: [{ code: '1', name: '号码方案', value: [{ code: '101', name: '复式' }] }],
};

function releasePage(code: string, notice = new Notice()) {
  // The schedule leaves 500 and the server's price leaves 496, so a balance in a test shows which
  // answer it was worked out from.
  const api = {
    getMasterPausePublish: vi.fn(async () => ({ isPause: false })),
    getOptionTypeList: vi.fn(async () => TREES[code]!),
    getReleaseSchedule: vi.fn(async () => ({
      issue: '2026155',
      balance: '500',
      optionCount: '1',
      kanbanCount: '0',
    })),
    getMorePeriods: vi.fn(async () => [{ red: ['1', '2', '3', '4', '5'], blue: [] }]),
    getCalculatePlanAmount: vi.fn(async (_body: JsonMap) => ({ count: '2', amount: '4', balance: '496' })),
    saveReleaseSchemeNumber: vi.fn(async (_body: JsonMap) => true),
  };
  // Rebuild does nothing, as the tests read the fields directly. `pointsCleared` answers true,
  // which sends `clearPoints` straight to reading the pause back.
  const vm = new GreatMasterReleaseTypePageVm({} as BuildContext, () => {}, code, notice, api as never, {
    pointsCleared: vi.fn(async () => true),
    board: vi.fn(async () => undefined),
  });
  // The area is looked up on each tap, since `conditions` follows the current play and a record
  // kept from an earlier one may no longer belong to the board.
  const tap = (key: string, n: number) =>
    vm.tapNumber(
      vm.conditions.find((c) => c.key === key)!,
      n,
    );
  return { vm, api, notice, tap };
}

let toasts: string[] = [];
// The list starts empty for each test; otherwise `toContain` could be met by a toast from an
// earlier one.
beforeEach(() => {
  toasts = [];
  vi.spyOn(MyToast, 'show').mockImplementation((text) => void toasts.push(String(text)));
});

/**
 * A zero timeout runs after the promise callbacks already queued, so answers to requests nobody
 * awaits have been applied by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('publishing page of one lottery', () => {
  it('fails its load on an empty option tree and loads again on retry', async () => {
    const { vm, api } = releasePage('ssq');
    // Only the first answer is empty. The retry falls back to the fixture tree, so the same view
    // model can go from failed to ready.
    api.getOptionTypeList.mockResolvedValueOnce([]);
    await vm.start(new AbortController().signal);
    expect(vm.status).toBe('failed');
    await vm.initData();
    expect(vm.status).toBe('ready');
    expect(vm.playCode).toBe('101');
  });

  it('after paying to clear the points, leaves its pause once the pause can be read (the phone dropped just after)', async () => {
    const { vm, api } = releasePage('ssq');
    api.getMasterPausePublish.mockResolvedValue({ isPause: true, pointsToZero: '50' } as never);
    await vm.start(new AbortController().signal);
    expect(vm.isPause).toBe(true);
    // Call 1 was made by `start`. Call 2, right after the payment, fails, and call 3 reads the
    // pause as over.
    api.getMasterPausePublish
      .mockRejectedValueOnce(new Error('网络不可用'))
      .mockResolvedValue({ isPause: false });
    // Not awaited here, because it stays pending until `networkBack` lets the pause be read again.
    const clearing = vm.clearPoints();
    await vi.waitFor(() => expect(api.getMasterPausePublish).toHaveBeenCalledTimes(2));
    expect(vm.isPause).toBe(true);
    await networkBack();
    await clearing;
    expect(vm.isPause).toBe(false);
  });

  it('prices a server-priced pick once per tap that leaves it complete, and keeps the price while incomplete', async () => {
    const { vm, api, tap } = releasePage('3d');
    await vm.start(new AbortController().signal);
    expect(vm.playCode).toBe('120');
    tap('hundreds', 1);
    tap('decade', 2);
    expect(api.getCalculatePlanAmount).not.toHaveBeenCalled();
    // The first unit digit fills the last empty area and sends request 1; the second digit changes
    // a complete pick and sends request 2, whose body therefore holds both.
    tap('unit', 3);
    tap('unit', 4);
    await settle();
    expect(api.getCalculatePlanAmount).toHaveBeenCalledTimes(2);
    expect(api.getCalculatePlanAmount.mock.calls[1]![0]).toEqual({
      lotteryCode: '3d',
      type: '120',
      unit: '3, 4',
      decade: '2',
      hundreds: '1',
    });
    // Tapping 2 again takes it away and empties the area, so no third request goes out and the
    // last price stays.
    tap('decade', 2);
    await settle();
    expect(api.getCalculatePlanAmount).toHaveBeenCalledTimes(2);
    expect(vm.figures).toEqual({ count: '2', amount: '4', balance: '496' });
    // a locally priced play counts from the schedule, not from the server's last price
    api.getReleaseSchedule.mockRejectedValueOnce(new Error('down'));
    // The schedule reload fails here, so `balance` still holds the 496 of the server's price while
    // the last schedule's 500 is kept apart from it.
    vm.chooseFirst(TREES['3d']![1]!);
    await settle();
    expect(vm.figures.balance).toBe('500');
  });

  it('reloads its schedule when its own lottery becomes the selected tab, at any time', async () => {
    const notice = new Notice();
    const { vm, api } = releasePage('3d', notice);
    await vm.start(new AbortController().signal);
    // `start` has already asked for the schedule, so the checks count from here rather than from
    // zero.
    const before = api.getReleaseSchedule.mock.calls.length;
    notice.select('ssq');
    expect(api.getReleaseSchedule).toHaveBeenCalledTimes(before);
    notice.select('3d');
    expect(api.getReleaseSchedule).toHaveBeenCalledTimes(before + 1);
  });

  it('saves once however fast the taps come, and clears the picks unless kept', async () => {
    const { vm, api, tap } = releasePage('ssq');
    await vm.start(new AbortController().signal);
    // Seven reds give 7 ways to choose six, times one blue: 7 bets, 14 in amount, and 500 - 14 =
    // 486 left.
    for (const n of [1, 2, 3, 4, 5, 6, 7]) tap('red', n);
    tap('blue', 9);
    await Promise.all([vm.quickSave(), vm.quickSave()]);
    expect(api.saveReleaseSchemeNumber).toHaveBeenCalledTimes(1);
    expect(api.saveReleaseSchemeNumber.mock.calls[0]![0]).toMatchObject({
      count: '7',
      amount: '14',
      balance: '486',
      red: '1,2,3,4,5,6,7',
      blue: '9',
    });
    expect(vm.model?.selectMap).toEqual({});

    vm.setKeepSelection(true);
    for (const n of [1, 2, 3, 4, 5, 6, 7]) tap('red', n);
    tap('blue', 9);
    clock.pass();
    await vm.quickSave();
    // the double tap's second tap, just after a fast answer, saves nothing more
    await vm.quickSave();
    clock.pass();
    await vm.quickSave();
    // One save from the simultaneous pair and one after each `clock.pass()` make three.
    expect(api.saveReleaseSchemeNumber).toHaveBeenCalledTimes(3);
  });

  it('refuses a pick without numbers with a toast and sends nothing', async () => {
    const { vm, api } = releasePage('3d');
    await vm.start(new AbortController().signal);
    vm.chooseFirst(TREES['3d']![1]!);
    expect(vm.playCode).toBe('140');
    await vm.quickSave();
    expect(toasts).toContain('请选择号码！');
    expect(api.saveReleaseSchemeNumber).not.toHaveBeenCalled();
  });

  it('marks repeated digits by the rules and saves them split', async () => {
    const { vm, api, tap } = releasePage('pl5');
    await vm.start(new AbortController().signal);
    expect(vm.playCode).toBe('131');
    vm.toggleMark(7, true);
    // `pop` removes the toast it checks, so the next check can't be met by an old one.
    expect(toasts.pop()).toBe('请选择号码后勾选相同号码！');
    for (const n of [7, 2, 9, 4]) tap('number', n);
    vm.toggleMark(5, true);
    expect(toasts.pop()).toBe('只能勾选已选择的号码');
    vm.toggleMark(9, true);
    vm.toggleMark(2, true);
    expect(toasts.pop()).toBe('最多只能选择1个');
    // Four digits with one of them used twice fill five places in 5! / 2! = 60 ways, for an amount
    // of 120.
    expect(vm.figures).toMatchObject({ count: '60', amount: '120' });
    await vm.quickSave();
    expect(api.saveReleaseSchemeNumber.mock.calls[0]![0]).toMatchObject({
      doubleNumber: '9',
      oddNumber: '7,2,4',
    });
    expect(vm.selected.every((m) => !m)).toBe(true);
  });

  it('takes a table price from the last schedule, however often the pick is completed again', async () => {
    const { vm, api, tap } = releasePage('pl5');
    await vm.start(new AbortController().signal);
    vm.chooseThird(vm.thirdLevel[1]!);
    await settle();
    expect(vm.playCode).toBe('130');
    for (const n of [1, 2, 3, 4, 5]) tap('oddNumber', n);
    // Five different digits can be ordered in 5! = 120 ways, for an amount of 240, and 500 - 240 =
    // 260.
    expect(vm.figures).toEqual({ count: '120', amount: '240', balance: '260' });
    for (let i = 0; i < 3; i++) {
      // The first tap removes the 5 and the second completes the pick again. Were the price taken
      // from the balance shown, the next completion would give 260 - 240 = 20.
      tap('oddNumber', 5);
      tap('oddNumber', 5);
    }
    expect(vm.figures).toEqual({ count: '120', amount: '240', balance: '260' });
    await vm.quickSave();
    expect(api.saveReleaseSchemeNumber.mock.calls[0]![0]).toMatchObject({ balance: '260', amount: '240' });
  });

  it('keeps the figures and the marks through a first-level choice; a third-level one clears both', async () => {
    const { vm, tap } = releasePage('pl5');
    await vm.start(new AbortController().signal);
    for (const n of [7, 2, 9, 4]) tap('number', n);
    vm.toggleMark(9, true);
    // Going to the other branch and back clears the picks, but a first-level choice resets neither
    // the count nor marks that are already there.
    vm.chooseFirst(TREES.pl5![1]!);
    vm.chooseFirst(TREES.pl5![0]!);
    expect(vm.playCode).toBe('131');
    expect(vm.figures).toMatchObject({ count: '60', amount: '120' });
    expect(vm.selected[9]).toBe(true);
    // This is the play already chosen; choosing it again still resets the marks to ten unset ones,
    // one per digit.
    vm.chooseThird(vm.thirdLevel[0]!);
    expect(vm.figures).toMatchObject({ count: '0', amount: '0' });
    expect(vm.selected).toEqual(Array(10).fill(false));
    // a play without repeated digits shows no marks, whatever is kept for later
    vm.toggleMark(9, true);
    vm.chooseFirst(TREES.pl5![1]!);
    expect(vm.marks).toEqual([]);
  });
});
