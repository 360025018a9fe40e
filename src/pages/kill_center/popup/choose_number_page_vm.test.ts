/*
 * Exercises the pick sheet's view model on real boards and selection stores, with only the server,
 * the openers and the closing callback faked. A helper wires these together and starts the view
 * model, but leaves the load to each test, so that a test can first queue a failing or unusual
 * answer. Taps go through the board model and are checked in the store, while whatever leaves the
 * sheet is checked in the recorded changes, closings and server calls. Toasts are spied on, and
 * the spies are restored after each test.
 */
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { KillCenterParam } from '@/lottery/kill_center_param';
import type { SelectionMap } from '@/lottery/selection_store';
import { AnalysisSelectNumberImpl } from '@/pages/lottery/ai/popup/analysis_select_number_impl';
import { testCtx, testOpeners } from '@/test/kill_center_kit';

import { type ChooseNumberApi, ChooseNumberPageVm } from './choose_number_page_vm';

/**
 * Builds a started view model with a recording onChange and close. The defaults describe a member
 * in save mode (centerMode 0) with an empty selection; a test overrides only what it is about.
 */
function made(
  code: string,
  playCode: string,
  store = KillCenterParam.of(code),
  isSvip = true,
  centerMode = 0,
  openers = testOpeners(),
) {
  const changes: JsonMap[] = [];
  const closed: Array<SelectionMap | undefined> = [];
  // The default answers make one full load succeed: one period chip and one draw. The draw's third
  // red entry is deliberately no number, which the test of the marked draw relies on.
  const api = {
    isSvip: vi.fn(async () => isSvip),
    getCustomSelectNumber: vi.fn(async (): Promise<JsonMap> => ({
      limitList: [{ name: '近10期', value: '10' }],
    })),
    getMorePeriods: vi.fn(async () => [{ red: ['3', '5', '?'], blue: [] }]),
    saveUserKillNumber: vi.fn(async () => true),
    publishSchemeByKillCenter: vi.fn(async () => true),
    getMasterStatus: vi.fn(async () => ({ isMaster: true })),
  };
  const board = AnalysisSelectNumberImpl.create(code);
  board.setLotteryType(playCode);
  // The board must work on the store's own map, not a copy, or the picks tapped below would never
  // show up in store.params.
  board.selectMap = store.params;
  const vm = new ChooseNumberPageVm(
    testCtx,
    () => {},
    { lotteryCode: code, playCode, centerMode, store, onChange: (map) => changes.push(map) },
    board,
    openers,
    (map) => closed.push(map),
    api as unknown as ChooseNumberApi,
  );
  vm.start(new AbortController().signal);
  return { vm, store, api, changes, closed };
}

afterEach(() => vi.restoreAllMocks());

describe('the kill-number pick sheet', () => {
  it('puts every pick and un-pick into the store, also when it opened on an empty store', async () => {
    const { vm, store } = made('ssq', '107');
    await vm.initData();
    const red = vm.model.conditions[0]!;
    vm.model.tap(red, 4);
    vm.model.tap(red, 9);
    expect(store.params.red).toEqual([4, 9]);
    // A second tap on a picked number takes it out again: [4, 9] becomes [9].
    vm.model.tap(red, 4);
    expect(store.params.red).toEqual([9]);
  });

  it('反选 inverts an area past its limit, skipping dan numbers; "收起" then refuses with the area name', async () => {
    // Number 1 is already a dan number, so neither inverting the area nor tapping the number may
    // make it a kill.
    const store = KillCenterParam.of('ssq', { dan: { redBold: [1] } });
    const { vm, changes, closed } = made('ssq', '107', store);
    const red = vm.model.conditions[0]!;
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    vm.model.reelect(red);
    expect(toast).not.toHaveBeenCalled();
    // With nothing picked, inverting takes all 33 red numbers except dan number 1, which leaves
    // the 32 numbers from 2 to 33.
    expect(store.params.red).toEqual(Array.from({ length: 32 }, (_, i) => i + 2));
    vm.model.tap(red, 1);
    expect(store.params.red).not.toContain(1);
    vm.collapse();
    expect(toast).toHaveBeenCalledWith(red.name);
    // A refused confirm returns null, and collapse then stops before both onChange and close, so
    // the sheet stays open with its picks.
    expect([changes, closed]).toEqual([[], []]);
    // Inverting again drops all 32 picks. The fallback to an empty list accepts a store that no
    // longer has the area at all.
    vm.model.reelect(red);
    expect(store.params.red ?? []).toEqual([]);
  });

  it('marks the latest draw by position, and an unreadable draw number marks nothing', async () => {
    const { vm } = made('3d', '140');
    await vm.initData();
    const [hundreds, decade, unit] = vm.model.conditions;
    // The draw is read by place: 3 belongs to the hundreds and 5 to the tens, while '?' in the
    // units place marks no cell.
    expect(
      vm.model
        .cells(hundreds!)
        .filter((c) => c.drawn)
        .map((c) => c.number),
    ).toEqual([3]);
    expect(
      vm.model
        .cells(decade!)
        .filter((c) => c.drawn)
        .map((c) => c.number),
    ).toEqual([5]);
    expect(vm.model.cells(unit!).filter((c) => c.drawn)).toEqual([]);
  });

  it('fails its load on a failed or empty latest draw, and on counts without chips; a retry loads it', async () => {
    const { vm, api } = made('3d', '140');
    // The queued answers are used up in order: the first load meets the error, the second an empty
    // list, and later loads fall back to the default draw.
    api.getMorePeriods.mockRejectedValueOnce(new Error('系统繁忙')).mockResolvedValueOnce([]);
    await expect(vm.initData()).rejects.toThrow('系统繁忙');
    await expect(vm.initData()).rejects.toThrow();
    // Counts are checked before the draw is requested, so this third load fails without using up a
    // draw answer. The fourth finds nothing queued and succeeds.
    api.getCustomSelectNumber.mockResolvedValueOnce({ limitList: [] });
    await expect(vm.initData()).rejects.toThrow();
    await vm.initData();
    const drawn = vm.model.conditions.flatMap((c) => vm.model.cells(c)).filter((c) => c.drawn);
    expect(drawn.map((c) => c.number)).toEqual([3, 5]);
  });

  it('saves the confirmed picks and tells the opener, without a toast of its own', async () => {
    const { vm, api, changes } = made('3d', '140');
    await vm.initData();
    vm.model.tap(vm.model.conditions[2]!, 8);
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    await vm.saveNumber();
    // Play 140 picks by position, so the list type is 0 and the pick is sent under its place, here
    // unit [8].
    expect(api.saveUserKillNumber).toHaveBeenCalledWith({ lotteryCode: '3d', source: 3, type: 0, unit: [8] });
    expect(changes).toEqual([{ saveRefresh: true }]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('folds away with the confirmed map, and in choose mode closes with it', async () => {
    // Any centerMode other than 0 is choose mode, in which pushSvip closes the sheet with the
    // selection instead of starting a run.
    const chooser = made('ssq', '107', undefined, true, 1);
    await chooser.vm.initData();
    chooser.vm.model.tap(chooser.vm.model.conditions[1]!, 6);
    chooser.vm.collapse();
    expect(chooser.changes[0]).toMatchObject({ blue: [6], lotteryType: '107' });
    chooser.vm.pushSvip();
    // The fake close only records, so the view model still works after collapse. That call
    // recorded undefined, hence the look at the last entry.
    expect(chooser.closed.at(-1)).toMatchObject({ lotteryCode: 'ssq', blue: [6] });
  });

  it('"清空" takes an area out of the store; the run needs kills, not membership', async () => {
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    const openers = testOpeners();
    const { vm, store } = made('ssq', '107', undefined, false, 0, openers);
    await vm.initData();
    const [red, blue] = vm.model.conditions;
    vm.model.tap(red!, 6);
    vm.model.tap(blue!, 2);
    vm.clearCondition(red!);
    // Clearing removes the key itself instead of leaving an empty list behind, and the blue pick
    // stays.
    expect([store.params.blue, 'red' in store.params]).toEqual([[2], false]);
    vm.clearCondition(blue!);
    vm.pushSvip();
    // With both areas cleared there is no kill left, so the run is refused with this single toast.
    expect(toast.mock.calls).toEqual([['请选择杀号！']]);
    vm.model.tap(red!, 6);
    vm.pushSvip();
    // The user is no member here, yet the run starts: one kill number is enough.
    expect(openers.startLottery).toHaveBeenCalledWith(testCtx, 'ssq', { redKillNumber: [6] });
  });

  it('asks for the counts for every user, and only a member turns them on', async () => {
    const { vm, api } = made('ssq', '107', undefined, false);
    // what the server answers a non-member: the period chips without counts
    api.getCustomSelectNumber.mockResolvedValueOnce({
      limitList: [{ name: '近30期', value: '30' }],
      redNumberList: [],
      blueNumberList: [],
    });
    await vm.initData();
    // The request goes out with the initial period 10. The answer offers only a 30-period chip,
    // and the limit moves to that one.
    expect(api.getCustomSelectNumber).toHaveBeenCalledWith('ssq', '10');
    expect(vm.frequency.limit).toBe('30');
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    vm.toggleFrequency();
    expect(toast).toHaveBeenCalledWith('请先开通SVIP会员！');
    expect(vm.model.showFrequency).toBe(false);
    const cells = vm.model.conditions.flatMap((c) => vm.model.cells(c));
    expect(cells.filter((c) => c.frequency !== null)).toEqual([]);
  });

  it('refuses a custom period that is not 1 to 9999 and marks a chip only once its counts are in', async () => {
    const customPeriod = vi.fn(async () => 'abc');
    const { vm, api } = made('ssq', '107', undefined, true, 0, testOpeners({ customPeriod }));
    await vm.initData();
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    // Neither text is a period from 1 to 9999: 'abc' is no number and '0' lies below the range.
    for (const text of ['abc', '0']) {
      customPeriod.mockResolvedValueOnce(text);
      await vm.frequency.choose({ name: '自定义', value: '' });
    }
    expect(toast.mock.calls).toEqual([['请输入正确的期数'], ['请输入正确的期数']]);
    // The one call is that of initData, so refused periods never reached the server.
    expect(api.getCustomSelectNumber).toHaveBeenCalledTimes(1);
    api.getCustomSelectNumber.mockRejectedValueOnce(new Error('offline'));
    customPeriod.mockResolvedValueOnce('25');
    await vm.frequency.choose({ name: '自定义', value: '' });
    // The failed request leaves the chip on 10, because the limit moves only once counts have
    // arrived.
    expect([vm.frequency.limit, vm.frequency.failed]).toEqual(['10', true]);
    // Loading again repeats the period that failed, 25, and not the 10 still marked.
    await vm.frequency.load();
    expect(api.getCustomSelectNumber).toHaveBeenLastCalledWith('ssq', '25');
    expect([vm.frequency.limit, vm.frequency.failed]).toEqual(['25', false]);
  });
});
