/*
 * Runs `SelectNumberPopup2Vm` on a real `AnalysisSelectNumberImpl` board, with the API, the other
 * pages and the toast replaced by fakes. `sheet` prepares the board and builds the view model on
 * it, so results are read back from the board's `selectMap`, the recorded toasts or the mock
 * calls. Tests of the recommendation await `initData` first, because the membership flags start as
 * false and its text as null until a load ends. Only the life test calls `start`; elsewhere
 * nothing subscribes to the board and the signal never aborts.
 */
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import type { LotteryCode } from '@/lottery/lottery_code';

import { AnalysisSelectNumberImpl } from './analysis_select_number_impl';
import type { SelectNumberPages } from './select_number_pages';
import { type SelectNumberApi, SelectNumberPopup2Vm } from './select_number_popup2_vm';

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
});
// Puts the real `show` back, so the next spy starts with no calls and `toasts()` holds one test's
// messages only.
afterEach(() => toast.mockRestore());

/**
 * An empty object is enough: the view model reads nothing from it and just passes it on to the
 * page openers.
 */
const ctx = {} as BuildContext;
const toasts = () => toast.mock.calls.map((c: unknown[]) => c[0]);

/**
 * Has every flag on, so a case overrides just the flag it is about. The lists are comma-joined
 * text, and the tool code decides which one a load keeps, such as `redKill` for "rkd".
 */
const LEAD = {
  title: '双色球推荐',
  subTitle: '每期更新',
  redKill: '3,5,8',
  blueKill: '2,4',
  redDan: '7,9',
  blueDan: '6',
  isEver: true,
  isSVIP: true,
  killStatus: true,
  DanStatus: true,
};

/**
 * Gives fresh mocks per call. The unreadable 'x' is there on purpose: it counts as 0, so the drawn
 * reds become [3, 12, 0]. `satisfies` checks the shape yet keeps the mock types, which lets a test
 * queue its own answers.
 */
function fakeApi(lead: JsonMap = LEAD) {
  return {
    getMorePeriods: vi.fn(async () => [{ issue: 1, red: ['03', '12', 'x'], blue: ['06'] }]),
    getImportKillAndDan: vi.fn(async () => lead),
  } satisfies SelectNumberApi;
}

function fakePages(
  heat?: string,
  dan?: JsonMap,
): SelectNumberPages & { danCenter: ReturnType<typeof vi.fn> } {
  // Without arguments both pages answer undefined, which the view model treats as nothing to
  // import.
  return { chooseHeatMap: vi.fn(async () => heat), danCenter: vi.fn(async () => dan) };
}

function sheet(
  code: LotteryCode,
  play: string,
  tool: string,
  map: JsonMap = {},
  options: { api?: SelectNumberApi; pages?: SelectNumberPages; limits?: JsonMap } = {},
) {
  const board = AnalysisSelectNumberImpl.create(code);
  // The play type must be set before the view model is built, since the constructor copies the
  // board's current condition list once.
  board.setLotteryType(play);
  board.limits = options.limits ?? {};
  board.selectMap = map;
  return new SelectNumberPopup2Vm(
    ctx,
    () => {},
    code,
    board,
    tool,
    options.pages ?? fakePages(),
    options.api ?? fakeApi(),
  );
}

describe('select-number sheet: areas and loading', () => {
  // Columns are lottery, play type, tool, shown areas, panel and title. A red tool drops the
  // second record and a blue tool the first, while "kl8" is never cut. The "pl5" row with "bkd"
  // therefore starts at `kilobit`, having lost its leading position. Tools without a title word
  // give ''.
  it.each<[LotteryCode, string, string, string[], boolean, string]>([
    ['ssq', '107', 'rkd', ['red'], true, '红球杀号'],
    ['ssq', '110', 'bdan', ['blue'], true, '蓝球胆码'],
    ['dlt', '107', 'sshd', ['red', 'blue'], true, ''],
    ['kl8', '110', 'rdan', ['red'], false, '红球胆码'],
    ['kl8', '107', 'rkd', ['red'], true, '红球杀号'],
    ['3d', '104', 'dw', ['hundreds', 'decade', 'unit'], false, ''],
    ['pl5', '140', 'bkd', ['kilobit', 'hundreds', 'decade', 'unit'], false, '蓝球杀号'],
  ])('%s %s %s shows %j, panel %s', async (code, play, tool, keys, panel, title) => {
    const api = fakeApi();
    const vm = sheet(code, play, tool, {}, { api });
    expect(vm.dataList.map((r) => r.key)).toEqual(keys);
    expect(vm.hasSvipPanel).toBe(panel);
    expect(vm.titleText).toBe(title);
    await vm.initData();
    // Without the panel the load stops after the draw, so the recommendation is never requested.
    expect(api.getImportKillAndDan).toHaveBeenCalledTimes(panel ? 1 : 0);
    expect(vm.prevRed).toEqual([3, 12, 0]);
  });

  it('hints the most dans of the shown area', () => {
    // Limits are keyed by lottery, then play type. The hint takes the most of the first area left
    // after the cut: blue with 1 for "bdan", red with 5 for "rdan".
    const limits = { ssq: { '110': { red_end: 5, blue_end: 1 } } };
    expect(sheet('ssq', '110', 'bdan', {}, { limits }).danHint).toBe('提示：胆码是摇号必出的号码，最多选1个');
    expect(sheet('ssq', '110', 'rdan', {}, { limits }).danHint).toBe('提示：胆码是摇号必出的号码，最多选5个');
    expect(sheet('ssq', '107', 'rkd').danHint).toBeNull();
  });

  it('keeps the latest of two loads', async () => {
    const api = fakeApi();
    // Assigned inside the first request's promise, so that request must have begun before
    // `release()` is called.
    let release!: () => void;
    api.getMorePeriods
      .mockImplementationOnce(async () => {
        await new Promise<void>((r) => (release = r));
        return [{ issue: 1, red: ['1'], blue: [] }];
      })
      .mockImplementationOnce(async () => [{ issue: 2, red: ['2'], blue: [] }]);
    // "3d" has no panel, so each load is a single request. The second load ends while the first
    // still hangs; when the first is released its answer is stale and must not replace [2].
    const vm = sheet('3d', '104', 'dw', {}, { api });
    const first = vm.initData();
    await vm.initData();
    release();
    await first;
    expect(vm.prevRed).toEqual([2]);
  });

  it('fails its load when the latest draw fails, and loads again on a retry', async () => {
    const api = fakeApi();
    // Rejects one call only; the retry gets the default draw again.
    api.getMorePeriods.mockRejectedValueOnce(new Error('系统繁忙'));
    const vm = sheet('ssq', '107', 'rkd', {}, { api });
    await expect(vm.initData()).rejects.toThrow('系统繁忙');
    // The recommendation is requested after the draw, so a failed draw never reaches it.
    expect(api.getImportKillAndDan).not.toHaveBeenCalled();
    await vm.initData();
    expect([vm.prevRed, vm.isSVIP]).toEqual([[3, 12, 0], true]);
  });

  it('marks the latest draw by the area name', async () => {
    const vm = sheet('ssq', '102', 'dan');
    await vm.initData();
    // Red, dan and drag names look in the drawn reds, blue names in the drawn blues. So 3 is
    // marked in the first area but not in the blue one, where only 6 came out.
    const [bold, drag, blue] = vm.dataList;
    expect([
      vm.isPrevFunc(bold!, 3),
      vm.isPrevFunc(drag!, 12),
      vm.isPrevFunc(blue!, 6),
      vm.isPrevFunc(blue!, 3),
    ]).toEqual([true, true, true, false]);
    const dlt = sheet('dlt', '107', 'rkd');
    await dlt.initData();
    // 3 is among the drawn reds, yet this area's name holds none of the words that lead to them.
    expect(dlt.isPrevFunc(dlt.dataList[0]!, 3)).toBe(false);
  });
});

describe('select-number sheet: recommendation', () => {
  // Each change is laid over `LEAD`. With both `isSVIP` and `killStatus` off the membership
  // message wins, because permission is checked before the status. "sshd" is neither a kill nor a
  // dan tool, so it ends silently.
  it.each<[LotteryCode, string, string, JsonMap, string | undefined, number[] | undefined]>([
    ['ssq', '107', 'rkd', {}, undefined, [3, 5, 8]],
    ['ssq', '107', 'bkd', {}, undefined, [2, 4]],
    ['ssq', '107', 'rkd', { killStatus: false }, '推荐杀号暂未更新！', undefined],
    ['ssq', '107', 'rkd', { isSVIP: false, killStatus: false }, '请先购买SVIP', undefined],
    ['ssq', '110', 'rdan', { isEver: false }, '请先购买SVIP永久卡', undefined],
    ['dlt', '110', 'rdan', { DanStatus: false }, '推荐胆码暂未更新！', undefined],
    ['ssq', '107', 'sshd', {}, undefined, undefined],
  ])('%s %s %s with %j shows %j and imports %j', async (code, play, tool, change, message, imported) => {
    const vm = sheet(code, play, tool, {}, { api: fakeApi({ ...LEAD, ...change }) });
    await vm.initData();
    vm.importRecommendation();
    expect(toasts()).toEqual(message === undefined ? [] : [message]);
    const key = vm.dataList[0]!.key;
    expect(vm.selectNumberImpl.selectMap[key]).toEqual(imported);
  });

  it('leaves barred numbers out of an imported list', async () => {
    // The recommended dans are '7,9'; 9 is barred under the `___disable` key, which leaves [7].
    const vm = sheet('ssq', '110', 'rdan', { red___disable: [9] });
    await vm.initData();
    vm.importRecommendation();
    expect(vm.selectNumberImpl.selectMap.red).toEqual([7]);
  });

  it('imports the heat map picks of a kill tool; nothing when it answers nothing', async () => {
    const pages = fakePages('1,2');
    const vm = sheet('ssq', '107', 'bkd', {}, { pages });
    // The kill branch checks membership before it opens the heat map, so the flags must be loaded
    // first.
    await vm.initData();
    await vm.openOtherTool();
    expect(pages.chooseHeatMap).toHaveBeenCalledWith(ctx, 'ssq', 'bkd');
    expect(vm.selectNumberImpl.selectMap.blue).toEqual([1, 2]);
    const none = sheet('ssq', '107', 'rkd', {}, { pages: fakePages() });
    await none.initData();
    await none.openOtherTool();
    expect(none.selectNumberImpl.selectMap).toEqual({});
  });

  it('hands the dan center copies of the kill and dan lists and imports its dans', async () => {
    const pages = fakePages(undefined, { red: [11, 12], blue: [1] });
    const map = { red: [4], red___disable: [9] };
    const vm = sheet('ssq', '110', 'rdan', map, { pages, limits: { ssq: { '110': { red_end: 5 } } } });
    await vm.initData();
    await vm.openOtherTool();
    const [opener, code, mode, handOver, flag] = pages.danCenter.mock.calls[0]!;
    expect([opener, code, mode, flag]).toEqual([ctx, 'ssq', 'previous_dan', false]);
    expect(handOver).toEqual({ sshd: { redKill: [9] }, dan: { redBold: [4] } });
    expect(map.red).toEqual([4, 11, 12]);
    // Changes the handed-over list to prove that it is not the board's own array.
    (handOver as { dan: { redBold: number[] } }).dan.redBold.push(99);
    expect(map.red).toEqual([4, 11, 12]);
  });

  it('does not open the dan center while the pick fails its check', async () => {
    const pages = fakePages();
    const limits = { ssq: { '110': { red_start: 1 } } };
    const vm = sheet('ssq', '110', 'rdan', {}, { pages, limits });
    // No load is needed here: the dan branch checks the pick, not the membership.
    await vm.openOtherTool();
    expect(pages.danCenter).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['红球 至少选择 1 个号']);
  });
});

describe('select-number sheet: its life', () => {
  it('follows its board from start until the sheet goes; a late dan center answer imports nothing', async () => {
    const rebuild = vi.fn();
    let answer!: (value: JsonMap) => void;
    const pages = fakePages();
    // Keeps the dan center open until the test answers, so the sheet can go away in between.
    pages.danCenter.mockReturnValue(new Promise<JsonMap>((resolve) => (answer = resolve)));
    const board = AnalysisSelectNumberImpl.create('ssq');
    board.setLotteryType('110');
    board.limits = {};
    board.selectMap = {};
    // Built directly because `sheet` passes a rebuild that cannot be observed.
    const vm = new SelectNumberPopup2Vm(ctx, rebuild, 'ssq', board, 'rdan', pages, fakeApi());
    const life = new AbortController();
    vm.start(life.signal);
    vm.tapNumber(vm.dataList[0]!, 4);
    expect(rebuild).toHaveBeenCalledTimes(1);
    const opening = vm.openOtherTool();
    life.abort();
    answer({ red: [11] });
    await opening;
    expect(board.selectMap.red).toEqual([4]);
    vm.clear();
    // The count stays at 1 although `clear` ran on the board, since the abort ended the
    // subscription.
    expect(rebuild).toHaveBeenCalledTimes(1);
  });
});

describe('select-number sheet: taps, clearing and confirming', () => {
  it('ignores taps on barred numbers', () => {
    const vm = sheet('ssq', '110', 'bdan', { blue___disable: [3] });
    const blue = vm.dataList[0]!;
    vm.tapNumber(blue, 3);
    vm.tapNumber(blue, 4);
    expect(vm.selectNumberImpl.selectMap.blue).toEqual([4]);
    expect(vm.numberLength(blue)).toBe(1);
    // `cellText` takes an index, not a number: index 3 is the fourth ball, hence '04'.
    expect([vm.isBarred(blue, 3), vm.isPicked(blue, 4), vm.cellText(blue, 3)]).toEqual([true, true, '04']);
  });

  it('clears only the tool area', () => {
    const vm = sheet('ssq', '107', 'bkd', { red: [1], blue: [2] });
    vm.clear();
    expect(vm.selectNumberImpl.selectMap).toEqual({ red: [1], blue: null });
  });

  it('confirms against the first shown area; a failed check keeps going nowhere', () => {
    const limits = { ssq: { '110': { blue_start: 1, blue_end: 1 } } };
    const vm = sheet('ssq', '110', 'bdan', {}, { limits });
    expect(vm.confirm()).toBeNull();
    expect(toasts()).toEqual(['蓝球 只能选择 1 个号']);
    vm.tapNumber(vm.dataList[0]!, 16);
    const result = vm.confirm()!;
    expect(result.blue).toEqual([16]);
    // 16 blue balls less the one picked leaves 15.
    expect(result.unselectedList).toHaveLength(15);
  });
});
