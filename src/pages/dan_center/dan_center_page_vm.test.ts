/*
 * Exercises DanCenterPageVm without rendering, against stubbed requests, pickers and navigator.
 * `makeVm` builds a view model with a real board, and `started` also runs `start` and the loader,
 * so a test begins with a filled board. From there the tests tap, import, save or confirm, then
 * read the board's selection map, the toasts or the arguments the stubs received. The toast spy is
 * shared by the tests and set up afresh before each one.
 */
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { AnalysisSelectNumberImpl } from '@/pages/lottery/ai/popup/analysis_select_number_impl';
import { danBarApi } from '@/test/dan_center_kit';

import type { DanCenterPageOpeners } from './dan_center_page_openers';
import { type DanCenterPageApi, DanCenterPageVm } from './dan_center_page_vm';

/**
 * The two red groups share 7, which lets a test take one group off while the other still holds
 * that number. The numbers mix padded texts and a plain integer, so the blue group has to come out
 * as [5, 9].
 */
const GROUPS: JsonMap[] = [
  { name: '金胆', color: 'red', bold: ['03', '07'] },
  { name: '银胆', color: 'red', bold: ['07', '11'] },
  { name: '蓝胆', color: 'blue', bold: ['05', 9] },
];

/**
 * One entry per ball with a rising count: `counts(3)` gives counts 1, 2 and 3.
 */
const counts = (n: number) => Array.from({ length: n }, (_, i) => ({ count: i + 1 }));
/**
 * The first chip's 10 is the period the loading tests expect to be asked for and shown. An empty
 * `limitList` stands for an answer without chips, which fails the first load but not a later
 * custom period.
 */
const frequency = (
  limitList: JsonMap[] = [
    { name: '近10期', value: 10 },
    { name: '自定义', value: '' },
  ],
) => ({
  limitList,
  redNumberList: counts(3),
  blueNumberList: counts(16),
});

/**
 * Options are spread last over the defaults, so a key given as undefined still replaces its
 * default; that is how a test leaves out a flag. Nothing is loaded yet, which is enough for
 * getters that depend on the lottery code alone.
 */
function makeVm(
  code: string,
  options: { params?: JsonMap; bold?: JsonMap; openers?: Partial<DanCenterPageOpeners> } = {},
) {
  const openers: DanCenterPageOpeners = {
    danRecords: vi.fn(async () => undefined),
    masterDans: vi.fn(async () => undefined),
    heatMap: vi.fn(async () => undefined),
    testNumbers: vi.fn(async () => undefined),
    customPeriod: vi.fn(async () => undefined),
    masterConsole: vi.fn(),
    releaseFee: vi.fn(async () => ({ planType: '2', diamondAmount: '18' })),
    ...options.openers,
  };
  // The view model keeps this very object, so a test can replace a method or queue a one-time
  // answer after construction and the next request uses it.
  const api = {
    getBoldListBySvip: vi.fn(async () => ({
      title: '双色球第2025070期SVIP胆码',
      remark: '每期开奖前两小时更新',
      boldList: GROUPS,
      isSvip: true,
      isSvipPer: true,
      isShow: true,
      todayUnlockDanMaCount: 1,
      ...options.bold,
    })),
    getCustomSelectNumber: vi.fn(async (): Promise<JsonMap> => frequency()),
    getMorePeriods: vi.fn(async () => [{ red: ['1', '2', '3'], blue: ['9'] }]),
    ...danBarApi(),
  };
  const navigator = { pop: vi.fn() };
  const ctx = { navigator, route: null } as never;
  const board = AnalysisSelectNumberImpl.create(code);
  const vm = new DanCenterPageVm(
    ctx,
    () => {},
    code,
    board,
    options.params ?? {},
    openers,
    api as unknown as DanCenterPageApi,
  );
  // The spies sit on the instance and still call through. They are set before any load or tap, so
  // their counts cover the whole test.
  const scroll = { top: vi.spyOn(vm, 'scrollToTop'), bottom: vi.spyOn(vm, 'scrollToBottom') };
  return { vm, api, openers, navigator, board, scroll };
}

/**
 * `start` comes first, as on the page, so the board subscription is in place before the load. The
 * signal is never aborted, so no answer is dropped as belonging to a closed page.
 */
async function started(code: string, options?: Parameters<typeof makeVm>[1]) {
  const made = makeVm(code, options);
  made.vm.start(new AbortController().signal);
  await made.vm.initData();
  return made;
}

/**
 * The key must be an area of the lottery under test; the assertion only quiets the compiler, and a
 * wrong key would pass undefined on.
 */
const area = (vm: DanCenterPageVm, key: string) => vm.conditions.find((c) => c.key === key)!;
/**
 * Undefined means the area has no key in the map, which differs from an empty list.
 */
const picks = (vm: DanCenterPageVm, key: string) => vm.selectNumberImplValue.selectMap[key];
/**
 * Sorts a copy, since sorting in place would reorder the board's own list, whose tap order matters
 * for saving.
 */
const sorted = (value: unknown) => [...(value as number[])].sort((a, b) => a - b);

const spyToast = () => vi.spyOn(MyToast, 'show').mockImplementation(() => {});
let toast: ReturnType<typeof spyToast>;
beforeEach(() => {
  toast = spyToast();
});
// Puts back the real toast and the scroll methods, so calls do not leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe('loading the dan center', () => {
  // 4 is handed over as both dan and kill, so [4, 6] starts as [6] and the cell of 4 (index 3) is
  // barred and not picked. The cell of 1 (index 0) is marked as drawn because the latest draw
  // holds the reds 1, 2 and 3.
  it('reads the official dans, the counts and the latest draw, and starts the board from the hand-over', async () => {
    const { vm, api } = await started('ssq', {
      params: { sshd: { redKill: [4], blueKill: [] }, dan: { redBold: [4, 6] } },
    });
    expect(api.getCustomSelectNumber).toHaveBeenCalledWith('ssq', '10');
    expect(vm).toMatchObject({ isSvip: true, isSvipPer: true, isShow: true, todayUnlockDanMaCount: 1 });
    expect(vm.selectNumberImplValue.lotteryType).toBe('108');
    expect(picks(vm, 'red')).toEqual([6]);
    expect(vm.boardModel.cells(area(vm, 'red'))[3]).toMatchObject({ disabled: true, picked: false });
    expect(vm.boardModel.cells(area(vm, 'red'))[0]).toMatchObject({ text: '01', drawn: true });
    expect(vm.frequency.limit).toBe('10');
  });

  // Each row breaks one part of the load. The third shows that lacking SVIP does not excuse
  // missing counts: they are requested and checked for such a user as well.
  it.each<[string, JsonMap, Partial<DanCenterPageApi>]>([
    ['no group list', { boldList: null }, {}],
    ['counts without a period chip', {}, { getCustomSelectNumber: vi.fn(async () => frequency([])) }],
    [
      'counts without a period chip for a user who is not SVIP',
      { isSvip: false },
      { getCustomSelectNumber: vi.fn(async () => ({})) },
    ],
    ['no draw yet', {}, { getMorePeriods: vi.fn(async () => []) }],
  ])('fails with %s', async (_, bold, api) => {
    // `start` is skipped because a failing load rejects before the board is touched.
    const made = makeVm('ssq', { bold });
    Object.assign(made.api, api);
    await expect(made.vm.initData()).rejects.toThrow();
  });

  // Missing flags read as false. The three locked actions are called in the order of the expected
  // toasts, and the whole list is compared, so an extra toast would fail the test too.
  it('asks the counts for a user who is not SVIP too, whose answer may lack the flags, and keeps the tools locked', async () => {
    const { vm, api } = await started('ssq', { bold: { isSvip: undefined, isSvipPer: undefined } });
    expect(api.getCustomSelectNumber).toHaveBeenCalledWith('ssq', '10');
    vm.toggleFrequency();
    vm.pushSvip();
    await vm.chooseBtnOnTap(1);
    expect(toast.mock.calls.map((c: unknown[]) => c[0])).toEqual([
      '请开通SVIP会员后查看',
      '请开通SVIP会员',
      '请开通SVIP会员后查看',
    ]);
  });

  // The last column is a position in `chooseBtn`, not a source type. A count of 0 gives null
  // whatever the lottery, and "7xc" and "7lc" give null even with an unlock.
  it.each([
    ['ssq', 1, 1],
    ['kl8', 2, 1],
    ['3d', 1, 0],
    ['pl5', 1, 0],
    ['7xc', 1, null],
    ['7lc', 1, null],
    ['ssq', 0, null],
    ['3d', 0, null],
  ])('%s with %i unlocks today tags the source at index %s', async (code, count, at) => {
    const { vm } = await started(code, { bold: { todayUnlockDanMaCount: count } });
    expect(vm.unlockTagAt).toBe(at);
  });

  it('offers only "保存记录" and no official dans for 3D, 七星彩 and 七乐彩', () => {
    for (const code of ['3d', 'pl5', '7xc', '7lc']) {
      const { vm } = makeVm(code);
      expect(vm.hasOfficial).toBe(false);
      expect(vm.chooseBtn.map((s) => s.name)).toEqual(['保存记录']);
    }
    expect(makeVm('kl8').vm.chooseBtn).toHaveLength(5);
  });
});

describe('official dan groups', () => {
  // 5 is tapped by hand before the group brings 5 and 9, so it has two holders. Taking the group
  // off releases only its own claim: 9 leaves and 5 stays.
  it('applies a blue group to the blue area only and takes exactly its numbers out again', async () => {
    const { vm, scroll } = await started('ssq');
    vm.boardModel.tap(area(vm, 'blue'), 5);
    const blue = vm.boldList[2]!;
    vm.tapGroup(blue);
    expect(vm.isGroupSelected(blue)).toBe(true);
    expect(picks(vm, 'blue')).toEqual([5, 9]);
    expect(picks(vm, 'red') ?? []).toEqual([]);
    expect(scroll.bottom).toHaveBeenCalled();
    vm.tapGroup(blue);
    // 5 was picked by hand before the group came
    expect(picks(vm, 'blue')).toEqual([5]);
  });

  // Gold brings 3 and 7, silver 7 and 11, and the import holds 11. Tapping 3 off and on again
  // makes it a hand pick. Without silver, 7 stays through gold and 11 through the import; without
  // gold as well, 7 has no holder left and goes, while 3 stays by hand. The later checks sort,
  // because the second tap on 3 may move it within the list.
  it('leaves the numbers another group, a hand pick or an import still holds', async () => {
    const imported = { red: [11] };
    const { vm } = await started('ssq', { openers: { testNumbers: vi.fn(async () => imported) } });
    const [gold, silver] = vm.boldList as [JsonMap, JsonMap];
    vm.tapGroup(gold);
    vm.tapGroup(silver);
    expect(picks(vm, 'red')).toEqual([3, 7, 11]);
    await vm.chooseBtnOnTap(4);
    vm.boardModel.tap(area(vm, 'red'), 3);
    vm.boardModel.tap(area(vm, 'red'), 3);
    vm.tapGroup(silver);
    expect(sorted(picks(vm, 'red'))).toEqual([3, 7, 11]);
    vm.tapGroup(gold);
    expect(sorted(picks(vm, 'red'))).toEqual([3, 11]);
  });

  // A refused tap must leave no mark behind, since the permanent-card check comes before the
  // selection changes. The empty group is tried with the card in place, so there it is the lack of
  // numbers that stops the tap.
  it('needs the permanent card, and a group without numbers does nothing', async () => {
    const { vm } = await started('ssq', { bold: { isSvipPer: false, isShow: false } });
    vm.tapGroup(vm.boldList[0]!);
    expect(toast).toHaveBeenCalledWith('请先开通SVIP永久会员！');
    expect(vm.selectedDanGroups).toEqual([]);
    const empty = await started('ssq', { bold: { boldList: [{ name: '空', color: 'red', bold: [] }] } });
    empty.vm.tapGroup(empty.vm.boldList[0]!);
    expect(empty.vm.selectedDanGroups).toEqual([]);
  });

  // The key itself has to be gone, which a check for an empty list would not tell apart. The marks
  // of the red groups go with it, or their rows would look applied to an empty area.
  it('"清空" of the red area takes its key out, unmarks the red groups and keeps the blue ones', async () => {
    const { vm } = await started('ssq');
    for (const group of vm.boldList) vm.tapGroup(group);
    vm.clearCondition(area(vm, 'red'));
    expect(vm.selectedDanGroups.map((g) => g.name)).toEqual(['蓝胆']);
    expect('red' in vm.selectNumberImplValue.selectMap).toBe(false);
    expect(picks(vm, 'blue')).toEqual([5, 9]);
  });
});

describe('import sources', () => {
  // 4 is barred by the hand-over, so of the reds only 2 arrives. "myriabit" is no area of this
  // board and is dropped before the merge. Source 5 opens the record sheet with record type 1, the
  // saved lists.
  it('merges a picker answer into the board without the barred numbers, scrolling to the bottom', async () => {
    const danRecords = vi.fn(async () => ({ red: [2, 4], blue: [1], myriabit: [3] }));
    const { vm, scroll } = await started('ssq', {
      params: { sshd: { redKill: [4] } },
      openers: { danRecords },
    });
    await vm.chooseBtnOnTap(5);
    expect(danRecords).toHaveBeenCalledWith(expect.anything(), 'ssq', 1);
    expect(picks(vm, 'red')).toEqual([2]);
    expect(picks(vm, 'blue')).toEqual([1]);
    expect(picks(vm, 'myriabit')).toBeUndefined();
    expect(scroll.bottom).toHaveBeenCalledTimes(1);
  });

  // The first answer has only reds and causes no jump; the second also has blues and causes the
  // single expected one. The picks add up over both answers, 1 and then 2, so a merge does not
  // replace earlier imports.
  it('scrolls after a heat-map pick only when it brings blue numbers', async () => {
    const heatMap = vi.fn(async (): Promise<unknown> => ({ red: [1] }));
    const { vm, scroll } = await started('ssq', { openers: { heatMap } });
    await vm.chooseBtnOnTap(3);
    expect(scroll.bottom).not.toHaveBeenCalled();
    heatMap.mockResolvedValueOnce({ red: [2], blue: [3] });
    await vm.chooseBtnOnTap(3);
    expect(scroll.bottom).toHaveBeenCalledTimes(1);
    expect(picks(vm, 'red')).toEqual([1, 2]);
  });

  // 0 is a real digit in a positional area, so the import must not treat it as a missing number.
  it('merges saved positional records into the 3D position blocks', async () => {
    const danRecords = vi.fn(async () => ({ hundreds: [1], unit: [0, 9] }));
    const { vm } = await started('3d', { openers: { danRecords } });
    await vm.chooseBtnOnTap(5);
    expect(picks(vm, 'hundreds')).toEqual([1]);
    expect(picks(vm, 'unit')).toEqual([0, 9]);
  });
});

describe('draw counts', () => {
  // The request is held open by hand so the state in between can be read: the old chip "10" stays
  // chosen until the answer is in. After the failed load "30" remains, and only `failed` tells
  // that something went wrong.
  it('shows the chosen chip only once its counts are there, and keeps the shown counts when a load fails', async () => {
    const { vm, api } = await started('ssq');
    let answer: (value: JsonMap) => void = () => {};
    api.getCustomSelectNumber.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const choosing = vm.frequency.choose({ name: '近30期', value: 30 });
    expect(vm.frequency.limit).toBe('10');
    answer(
      frequency([
        { name: '近30期', value: 30 },
        { name: '自定义', value: '' },
      ]),
    );
    await choosing;
    expect(vm.frequency.limit).toBe('30');
    api.getCustomSelectNumber.mockRejectedValueOnce(new Error('down'));
    await vm.frequency.choose({ name: '近10期', value: 10 });
    expect(vm.frequency.limit).toBe('30');
    expect(vm.frequency.failed).toBe(true);
  });

  // The period comes from the picker, not from the tapped chip. The last chip then carries the
  // entered value, so it matches `limit` and shows as chosen.
  it('asks the custom period and shows the last chip as chosen', async () => {
    const { vm, api } = await started('ssq', { openers: { customPeriod: vi.fn(async () => '30') } });
    await vm.frequency.choose({ name: '自定义', value: '' });
    expect(api.getCustomSelectNumber).toHaveBeenLastCalledWith('ssq', '30');
    expect(vm.frequency.chips.at(-1)).toMatchObject({ name: '自定义', value: '30' });
    expect(vm.frequency.limit).toBe('30');
  });

  // The answer without chips is queued after the first load, which would reject it. There is no
  // last chip to carry the value 40 here, yet the period still takes effect and does not count as
  // a failure.
  it('takes a custom period whose answer has no chips without writing into it', async () => {
    const { vm, api } = await started('ssq', { openers: { customPeriod: vi.fn(async () => '40') } });
    api.getCustomSelectNumber.mockResolvedValueOnce(frequency([]));
    await vm.frequency.choose({ name: '自定义', value: '' });
    expect(vm.frequency.chips).toEqual([]);
    expect(vm.frequency).toMatchObject({ limit: '40', failed: false });
  });
});

describe('saving, publishing and confirming', () => {
  // 15 is tapped before 3 and both requests keep that order, so sorting the picks on the way would
  // fail here. The plan type and the amount are the ones the fee sheet's stub answers.
  it('saves and publishes 双色球 red dans as lists and as a joined text, in the order of the taps', async () => {
    const { vm, api } = await started('ssq');
    vm.boardModel.tap(area(vm, 'red'), 15);
    vm.boardModel.tap(area(vm, 'red'), 3);
    await vm.saveNumber();
    expect(api.saveUserBoldNumber).toHaveBeenCalledWith({ lotteryCode: 'ssq', source: 3, bold: [15, 3] });
    await vm.masterRelease();
    expect(api.publishDantuo).toHaveBeenCalledWith({
      lotteryCode: 'ssq',
      planType: '2',
      diamondAmount: '18',
      boldRed: '15,3',
    });
  });

  // One filled position is enough to save, and the request names just that position, without the
  // empty ones or a `bold` list.
  it('saves 3D dans of the units row alone', async () => {
    const { vm, api } = await started('3d');
    vm.boardModel.tap(area(vm, 'unit'), 7);
    await vm.saveNumber();
    expect(api.saveUserBoldNumber).toHaveBeenCalledWith({ lotteryCode: '3d', source: 3, unit: [7] });
  });

  // The wording differs by lottery, so the last toast is matched by a part of its text.
  it.each([
    ['ssq', '请选择胆码！'],
    ['7lc', '红球'],
  ])('refuses an empty %s board before any request', async (code, message) => {
    const { vm, api } = await started(code);
    await vm.saveNumber();
    expect(toast.mock.calls.at(-1)?.[0]).toContain(message);
    expect(api.saveUserBoldNumber).not.toHaveBeenCalled();
  });

  // The board is left empty on purpose: if the picks were checked first, the user would be told to
  // choose dans instead of being sent to the console.
  it('sends a user who is not a master to the master console before any check of the board', async () => {
    const { vm, api, openers } = await started('ssq');
    api.getMasterStatus.mockResolvedValueOnce({ isMaster: false });
    await vm.masterRelease();
    expect(toast).toHaveBeenCalledWith('开通大师后才能发布！');
    expect(openers.masterConsole).toHaveBeenCalledWith(expect.anything(), 'ssq');
    expect(openers.releaseFee).not.toHaveBeenCalled();
  });

  // The first save is kept pending while a second is tried, which must end without a request of
  // its own. Publishing stays enabled meanwhile because the two actions track their requests
  // separately.
  it('saves once while a save is out', async () => {
    const { vm, api } = await started('ssq');
    vm.boardModel.tap(area(vm, 'red'), 3);
    let done: (v: boolean) => void = () => {};
    api.saveUserBoldNumber.mockImplementationOnce(() => new Promise((resolve) => (done = resolve)));
    const first = vm.saveNumber();
    expect([vm.bar.saving.inFlight, vm.bar.publishing.disabled]).toEqual([true, false]);
    await vm.saveNumber();
    done(true);
    await first;
    expect(api.saveUserBoldNumber).toHaveBeenCalledTimes(1);
    expect(vm.bar.saving.inFlight).toBe(false);
  });

  // 8 is handed over as dan and kill, so it survives only under `red___disable`. 9 starts on the
  // board, and the taps on 15 and 3 are added behind it, which gives [9, 15, 3] rather than a
  // sorted list.
  it('"确定" closes with the confirmed board as tapped, a number never dan and kill at once', async () => {
    const { vm, navigator } = await started('ssq', {
      params: { sshd: { redKill: [8] }, dan: { redBold: [8, 9] } },
    });
    vm.boardModel.tap(area(vm, 'red'), 15);
    vm.boardModel.tap(area(vm, 'red'), 3);
    vm.pushSvip();
    const result = navigator.pop.mock.calls[0]![0] as JsonMap;
    expect(result).toMatchObject({
      lotteryCode: 'ssq',
      lotteryType: '108',
      red: [9, 15, 3],
      red___disable: [8],
    });
    // Accepts a missing key as well as null for the untouched blue area.
    expect(result.blue ?? null).toBeNull();
  });
});
