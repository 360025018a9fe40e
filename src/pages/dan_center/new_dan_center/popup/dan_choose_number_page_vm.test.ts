/*
 * Runs the pick sheet's view model on a real board and store, with stubbed API and openers.
 * `makeSheet` makes the board work on the store's own map, starts the view model and records what
 * reaches the opener (`changes`) and what closes the sheet (`closed`). Taps go through the model
 * as the UI would send them, and the tests then read the store or those records.
 */
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { DanCenterParam } from '@/lottery/dan_center_param';
import type { SelectionMap } from '@/lottery/selection_store';
import { AnalysisSelectNumberImpl } from '@/pages/lottery/ai/popup/analysis_select_number_impl';
import { danBarApi, danOpeners } from '@/test/dan_center_kit';
import { testCtx } from '@/test/kill_center_kit';

import { type DanChooseNumberApi, DanChooseNumberPageVm } from './dan_choose_number_page_vm';

function makeSheet(code: string, centerMode = 0, store = DanCenterParam.of(code), positional = true) {
  const changes: JsonMap[] = [];
  const closed: Array<SelectionMap | undefined> = [];
  const board = AnalysisSelectNumberImpl.create(code);
  board.setLotteryType('108');
  // The same object, not a copy; otherwise taps on the board would not show in `store.params`.
  board.selectMap = store.params;
  const openers = danOpeners();
  const api = {
    isSvip: vi.fn(async () => false),
    // a non-member gets the period chips without counts
    getCustomSelectNumber: vi.fn(async () => ({ limitList: [{ name: '近10期', value: '10' }] })),
    getMorePeriods: vi.fn(async () => [{ red: ['1', '2', '3'], blue: [] }]),
    ...danBarApi(),
  };
  const vm = new DanChooseNumberPageVm(
    testCtx,
    () => {},
    { lotteryCode: code, centerMode, store, positional, onChange: (map) => changes.push(map) },
    board,
    openers,
    (map) => closed.push(map),
    api as unknown as DanChooseNumberApi,
  );
  // `start` loads nothing, so tests that need membership or the latest draw await `initData`
  // themselves.
  vm.start(new AbortController().signal);
  return { vm, store, changes, closed, openers, api };
}

const area = (vm: DanChooseNumberPageVm, key: string) => vm.model.conditions.find((c) => c.key === key)!;

afterEach(() => vi.restoreAllMocks());

describe('the dan pick sheet', () => {
  it('edits the store itself: a pick and an un-pick reach it at once, the barred kills stay', () => {
    const store = DanCenterParam.of('ssq', { dan: { redBold: [3] }, sshd: { redKill: [1] } });
    const { vm } = makeSheet('ssq', 0, store);
    // The first "ssq" cell is number 1, which the kill list bars. Below, tapping 8 adds it and
    // tapping the handed-over 3 removes it, so `red` ends as [8].
    expect(vm.model.cells(area(vm, 'red'))[0]!.disabled).toBe(true);
    vm.model.tap(area(vm, 'red'), 8);
    vm.model.tap(area(vm, 'red'), 3);
    expect(store.params).toEqual({ red: [8], red___disable: [1] });
  });

  it('saves the position lists of 3D and tells the opener, which is the only thing it is told', async () => {
    const { vm, api, changes } = makeSheet('3d');
    vm.model.tap(area(vm, 'hundreds'), 4);
    // Zero is a real digit here and must survive as `unit: [0]`, not be taken for an empty pick.
    vm.model.tap(area(vm, 'unit'), 0);
    await vm.saveNumber();
    expect(api.saveUserBoldNumber).toHaveBeenCalledWith({
      lotteryCode: '3d',
      source: 3,
      unit: [0],
      hundreds: [4],
    });
    // The two taps left no entry: picks go straight into the store, and the opener only hears that
    // its saved records need a reload.
    expect(changes).toEqual([{ saveRefresh: true }]);
  });

  it('folds away with the confirmed map, and in choose mode closes with it once it holds dans', () => {
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    const { vm, changes, closed } = makeSheet('kl8', 1);
    vm.pushSvip();
    // An empty board only brings the toast; the sheet stays open.
    expect([toast.mock.calls, closed]).toEqual([[['请选择胆码！']], []]);
    vm.model.tap(area(vm, 'red'), 17);
    vm.pushSvip();
    expect(closed[0]).toMatchObject({ lotteryCode: 'kl8', lotteryType: '108', red: [17] });
    vm.collapse();
    expect(changes[0]).toMatchObject({ red: [17] });
    // Folding away closes without a map, because the selection has already gone out through
    // `onChange`.
    expect(closed[1]).toBeUndefined();
  });

  it('keeps the non-positional dans of 排列3 on one list, unmarked by the latest draw', async () => {
    const { vm, store } = makeSheet('pl3', 0, DanCenterParam.of('pl3'), false);
    await vm.initData();
    expect(vm.model.conditions.map((c) => c.key)).toEqual(['red']);
    // The stubbed draw is 1, 2, 3, yet no cell is marked: a list for any position has no place to
    // match a drawn digit to, so the view model marks an empty draw.
    expect(vm.model.cells(area(vm, 'red')).filter((c) => c.drawn)).toEqual([]);
    vm.model.tap(area(vm, 'red'), 2);
    expect(store.params.red).toEqual([2]);
  });

  it('runs only with dans on the board, and "清空" takes a row out of the store', () => {
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    const { vm, store, openers } = makeSheet('ssq');
    vm.pushSvip();
    expect(toast.mock.calls).toEqual([['请选择胆码！']]);
    expect(openers.startLottery).not.toHaveBeenCalled();
    vm.model.tap(area(vm, 'red'), 6);
    vm.model.tap(area(vm, 'blue'), 2);
    vm.clearCondition(area(vm, 'blue'));
    // Clearing a row removes its key altogether instead of leaving an empty list, and the run
    // below therefore carries the red dans alone.
    expect([store.params.red, 'blue' in store.params]).toEqual([[6], false]);
    vm.pushSvip();
    expect(openers.startLottery).toHaveBeenCalledWith(testCtx, 'ssq', { redDanNumber: [6] });
  });

  it('gates the counts for members with "请先开通SVIP会员！"', async () => {
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    const { vm } = makeSheet('ssq');
    await vm.initData();
    vm.toggleFrequency();
    expect(toast).toHaveBeenCalledWith('请先开通SVIP会员！');
    // The refusal returns before the flag is flipped, so a non-member's board never switches to
    // counts.
    expect(vm.model.showFrequency).toBe(false);
  });
});
