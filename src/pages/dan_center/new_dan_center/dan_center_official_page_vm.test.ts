/*
 * Exercises the view model behind the official, custom and AI tabs: its number board, the draw
 * counts and the past issues. A helper builds it on a fake api and openers, and a second one also
 * starts and loads it; cases that queue a special answer use the first, because the answer must be
 * in place before the load. Results are read from the host's store, the board's cells and the
 * request bodies.
 */
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { DanCenterParam } from '@/lottery/dan_center_param';
import { AnalysisSelectNumberImpl } from '@/pages/lottery/ai/popup/analysis_select_number_impl';
import { danBarApi, danHost, danOpeners } from '@/test/dan_center_kit';
import { testCtx } from '@/test/kill_center_kit';

import { DanCenterOfficialPageVm, type DanOfficialApi } from './dan_center_official_page_vm';
import type { DanCenterOpeners } from './dan_center_openers';

/**
 * The count at index i is i itself, so an expected text such as 3次 tells which entry it was read
 * from.
 */
const counts = (n: number) => Array.from({ length: n }, (_, i) => ({ count: i }));
/**
 * The lists of hundreds and front2 hold one entry each, 7 and 4, which differ from index 0 of the
 * shared lists; a cell therefore shows which list it took its count from.
 */
const frequency = (extra: JsonMap = {}): JsonMap => ({
  limitList: [
    { name: '近10期', value: '10' },
    { name: '近30期', value: '30' },
    { name: '自定义', value: '' },
  ],
  redNumberList: counts(10),
  blueNumberList: counts(15),
  hundreds: [{ count: 7 }],
  front2: [{ count: 4 }],
  ...extra,
});

function makeVm(
  code: string,
  options: {
    tabKind?: 0 | 1;
    mode?: 0 | 1;
    store?: DanCenterParam;
    openers?: Partial<DanCenterOpeners>;
  } = {},
) {
  // options.mode goes in third place and is not the mode the home tab's tests pass second; that
  // one stays 0 here.
  const { host, finished } = danHost(code, 0, options.mode ?? 0, options.store);
  const openers = danOpeners(options.openers);
  const api = {
    getAiDanma: vi.fn(async () => ({ aiFreeDanma: { groups: [] } })),
    isSvip: vi.fn(async () => true),
    getCustomSelectNumber: vi.fn(async () => frequency()),
    getMorePeriods: vi.fn(async () => [{ red: ['1', '2', '3'], blue: [] }]),
    getAiDanmaHistory: vi.fn(async (): Promise<JsonMap[]> => []),
    getOfficialDanmaHistory: vi.fn(async (): Promise<JsonMap[]> => []),
    ...danBarApi(),
  };
  const vm = new DanCenterOfficialPageVm(
    testCtx,
    () => {},
    host,
    options.tabKind ?? 0,
    AnalysisSelectNumberImpl.create(code),
    openers,
    api as unknown as DanOfficialApi,
  );
  return { vm, host, finished, openers, api };
}

async function started(code: string, options?: Parameters<typeof makeVm>[1]) {
  const made = makeVm(code, options);
  made.vm.start(new AbortController().signal);
  await made.vm.initData();
  return made;
}

/**
 * Finds the area in the current board model, since the set of areas depends on the lottery and its
 * mode.
 */
const area = (vm: DanCenterOfficialPageVm, key: string) =>
  vm.boardModel.conditions.find((c) => c.key === key)!;

afterEach(() => vi.restoreAllMocks());

describe('the custom dan board', () => {
  it('in the non-positional mode of 3D picks one unmarked list, counts, shows and saves it, the kills barred', async () => {
    const store = DanCenterParam.of('3d', { sshd: { redKill: [4] } });
    const { vm, host, api } = await started('3d', { mode: 1, store });
    // Mode 1 of 3D has one list for the whole number, so the three positions give way to a single
    // red area.
    expect(vm.boardModel.conditions.map((c) => c.key)).toEqual(['red']);
    // The draw 1, 2, 3 has been loaded, but a list without positions marks none of it.
    expect(vm.boardModel.cells(area(vm, 'red')).filter((c) => c.drawn)).toEqual([]);
    expect(vm.boardModel.cells(area(vm, 'red'))[4]!.disabled).toBe(true);
    vm.boardModel.tap(area(vm, 'red'), 4);
    vm.boardModel.tap(area(vm, 'red'), 6);
    // The tap on the barred 4 changes nothing, so 6 is alone in the list; the kills passed in as
    // redKill sit under red___disable.
    expect(host.store.params).toMatchObject({ red: [6], red___disable: [4] });
    expect(vm.countLine).toMatchObject({ redLabel: '已选红球 ', red: 1, blueLabel: null });
    expect(vm.boxRows).toEqual([{ key: 'red', label: null, numbers: [6], blue: false }]);
    await vm.saveNumber();
    // Only the picked list goes out, under bold; the disable list stays in the store.
    expect(api.saveUserBoldNumber).toHaveBeenCalledWith({ lotteryCode: '3d', source: 3, bold: [6] });
  });

  it('marks the latest draw by position, counts a digit position from its own list and 七星彩 from the blue one', async () => {
    const { vm } = await started('3d');
    vm.toggleFrequency();
    const marked = ['hundreds', 'decade', 'unit'].map((key) =>
      vm.boardModel
        .cells(area(vm, key))
        .filter((c) => c.drawn)
        .map((c) => c.number),
    );
    // The drawn texts '1', '2' and '3' are read as numbers and handed out in order, one to each
    // position.
    expect(marked).toEqual([[1], [2], [3]]);
    // The count comes from the position's own list; index 0 of the shared red list would have
    // given 0次.
    expect(vm.boardModel.cells(area(vm, 'hundreds'))[0]!.frequency).toBe('7次');
    const seven = await started('7xc');
    seven.vm.toggleFrequency();
    // For 7xc the own list of front2, with its single count of 4, is passed over: cell 3 shows the
    // 3 found at index 3 of the shared counts.
    expect(seven.vm.boardModel.cells(area(seven.vm, 'front2'))[3]!.frequency).toBe('3次');
  });

  it('keeps marking the other positions when a draw number is unreadable', async () => {
    const made = makeVm('3d');
    // The odd draw is queued before initData runs, because the marks are made from the draw loaded
    // there.
    made.api.getMorePeriods.mockResolvedValueOnce([{ red: ['?', '2', '3'], blue: [] }]);
    made.vm.start(new AbortController().signal);
    await made.vm.initData();
    const marked = ['hundreds', 'decade', 'unit'].map((key) =>
      made.vm.boardModel
        .cells(area(made.vm, key))
        .filter((c) => c.drawn)
        .map((c) => c.number),
    );
    // The unreadable text leaves its own position unmarked, and the other two keep their places
    // instead of moving up.
    expect(marked).toEqual([[], [2], [3]]);
  });

  it('stays on the store after "清空", and merges what the pick sheet hands back, which no body carries', async () => {
    const { vm, host, api, openers } = await started('ssq', {
      openers: {
        chooseNumbers: vi.fn(async (_ctx, args) => {
          // The sheet reports a change while it is open and returns its map afterwards; the two
          // arrive separately and both must end up in the store.
          args.onChange({ saveRefresh: true });
          return { red: [1], lotteryType: '108' };
        }),
      },
    });
    vm.boardModel.tap(area(vm, 'red'), 5);
    vm.onTapBottomAction('clear');
    vm.boardModel.tap(area(vm, 'red'), 9);
    expect(host.store.params).toEqual({ red: [9] });
    await vm.pushMianBan();
    // The returned 1 joins the 9 already picked, in ascending order, instead of replacing the
    // list.
    expect(host.store.params).toEqual({ red: [1, 9], saveRefresh: true, lotteryType: '108' });
    // Identity matters here, not equality: a board left with an older map would take taps that the
    // store never sees.
    expect(vm.board.selectMap).toBe(host.store.params);
    expect(vm.countLine).toMatchObject({ red: 2, blue: 0 });
    await vm.saveNumber();
    // saveRefresh and lotteryType are in the store by now, but the body is built from the number
    // lists alone.
    expect(api.saveUserBoldNumber).toHaveBeenCalledWith({ lotteryCode: 'ssq', source: 3, bold: [1, 9] });
    vm.pushSvip();
    expect(openers.startLottery).toHaveBeenCalledWith(testCtx, 'ssq', { redDanNumber: [1, 9] });
  });

  it('"清空" of an area leaves no list under its key, and the save then sends none', async () => {
    const { vm, host, api } = await started('ssq');
    vm.boardModel.tap(area(vm, 'red'), 5);
    vm.boardModel.tap(area(vm, 'blue'), 2);
    vm.clearCondition(area(vm, 'red'));
    // The key itself has to go, because an empty list that is still present counts as something to
    // save, as the table below shows.
    expect(host.store.params).toEqual({ blue: [2] });
    await vm.saveNumber();
    expect(api.saveUserBoldNumber).toHaveBeenCalledWith({ lotteryCode: 'ssq', source: 3, blue: [2] });
  });

  // What counts is whether a key of the lottery's current areas is present, even with an empty
  // list. A disable key does not count. 3D in mode 0 looks at positions, so unit passes and red
  // fails; pl3 in mode 1 refuses unit; 7xc accepts back1 but not red, even with a 4 in it.
  it.each([
    ['ssq', 1, { red: [] }, true],
    ['ssq', 1, { blue___disable: [3] }, false],
    ['3d', 0, { red: [] }, false],
    ['3d', 0, { unit: [] }, true],
    ['pl3', 1, { unit: [] }, false],
    ['7xc', 0, { back1: [] }, true],
    ['7xc', 0, { red: [4] }, false],
  ] as const)('%s, mode %s, %j: save and publish go out: %s', async (code, mode, params, sent) => {
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    const { vm, host, api } = await started(code, { mode });
    // Written straight into the map, so each row starts from exactly the keys it lists.
    Object.assign(host.store.params, params);
    await vm.saveNumber();
    await vm.masterRelease();
    const calls = [api.saveUserBoldNumber.mock.calls.length, api.publishDantuo.mock.calls.length];
    expect(calls).toEqual(sent ? [1, 1] : [0, 0]);
    // Save and publish each refuse for themselves, so a refused row shows the text twice.
    expect(toast.mock.calls).toEqual(sent ? [] : [['请选择胆码！'], ['请选择胆码！']]);
  });

  it('saves an empty list as it is, and publishes it as an empty text with the plan type as the fee dialog gave it', async () => {
    const { vm, host, api } = await started('ssq');
    host.store.merge({ red: [] });
    await vm.saveNumber();
    expect(api.saveUserBoldNumber).toHaveBeenCalledWith({ lotteryCode: 'ssq', source: 3, bold: [] });
    await vm.masterRelease();
    // Publishing sends the list as text, so no numbers become '' and the key remains; the save
    // above sends the same list as an array.
    expect(api.publishDantuo).toHaveBeenCalledWith({
      lotteryCode: 'ssq',
      planType: '1',
      diamondAmount: '28',
      boldRed: '',
    });
  });
});

describe('the draw counts', () => {
  it('shows the chip of the counts on screen: a failed choice keeps them and offers a retry', async () => {
    const { vm, api } = await started('ssq');
    expect(vm.frequency.limit).toBe('10');
    api.getCustomSelectNumber.mockRejectedValueOnce(new Error('offline'));
    await vm.frequency.choose({ name: '近30期', value: '30' });
    // The chip is moved only by a successful answer, so after the failure it still matches the
    // ten-period counts on screen.
    expect([vm.frequency.limit, vm.frequency.failed]).toEqual(['10', true]);
    // Loading again without an argument repeats the choice that failed, 30, and not the chip shown
    // at the moment, 10.
    await vm.frequency.load();
    expect([vm.frequency.limit, vm.frequency.failed]).toEqual(['30', false]);
  });

  it('asks for a typed number of periods and marks the custom chip as chosen', async () => {
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    // The first answer is an empty text, which is refused with a toast; the next one is queued
    // further down.
    const typed = vi.fn<DanCenterOpeners['customPeriod']>(async () => '');
    const { vm, api } = await started('ssq', { openers: { customPeriod: typed } });
    const custom = { name: '自定义', value: '' };
    await vm.frequency.choose(custom);
    expect(toast).toHaveBeenCalledWith('请输入正确的期数');
    typed.mockResolvedValueOnce('25');
    await vm.frequency.choose(custom);
    expect(api.getCustomSelectNumber).toHaveBeenLastCalledWith('ssq', '25');
    // The typed value is written into the custom chip, the last of the row, so that its value
    // equals the current limit and it shows as chosen.
    expect(vm.frequency.chips.at(-1)).toEqual({ name: '自定义', value: '25' });
    expect(vm.frequency.limit).toBe('25');
  });

  // The fake api answers that the user is a member. Each half needs its own view model, because
  // each replaces a different answer of the load.
  it('fails the load when a member gets counts without chips, or there is no draw yet', async () => {
    const noChips = makeVm('ssq');
    noChips.api.getCustomSelectNumber.mockResolvedValueOnce(frequency({ limitList: [] }));
    await expect(noChips.vm.initData()).rejects.toThrow();
    const noDraw = makeVm('ssq');
    noDraw.api.getMorePeriods.mockResolvedValueOnce([]);
    await expect(noDraw.vm.initData()).rejects.toThrow();
  });
});

describe('the past dans', () => {
  // The free scheme holds 08 and the exclusive one 11, under the same name and colour, so the
  // number alone tells which scheme a card came from.
  const item = (title: string, extra: JsonMap = {}): JsonMap => ({
    currentIssue: { title, redList: ['01'], blueList: [] },
    aiFreeDanma: { groups: [{ name: '金胆', color: 'RED', numbers: [{ number: '08', hitStatus: 'MISS' }] }] },
    aiVipDanma: { groups: [{ name: '金胆', color: 'RED', numbers: [{ number: '11', hitStatus: 'HIT' }] }] },
    ...extra,
  });

  it('shows a failed first page as a failure, not as an empty list, and a later one can be asked again', async () => {
    const { vm, api } = await started('ssq', { tabKind: 1 });
    api.getAiDanmaHistory.mockRejectedValueOnce(new Error('offline'));
    // A failed first page resolves and sets historyFailed, while a failed later page rejects to
    // the caller, as the last assertion shows.
    await expect(vm.onLoading(true, 1)).resolves.toBe(true);
    expect(vm.historyFailed).toBe(true);
    vm.retryHistory();
    api.getAiDanmaHistory.mockResolvedValueOnce([item('第1期')]);
    await expect(vm.onLoading(true, 1)).resolves.toBe(false);
    api.getAiDanmaHistory.mockRejectedValueOnce(new Error('offline'));
    await expect(vm.onLoading(false, 2)).rejects.toThrow('offline');
  });

  it('puts an AI group of a colour other than red into the blue area, as its chips show it', async () => {
    const made = makeVm('ssq', { tabKind: 1 });
    const green = { name: '金胆', color: 'GREEN', numbers: [{ number: 4 }] };
    made.api.getAiDanma.mockResolvedValueOnce({ aiFreeDanma: { groups: [green] as never[] } });
    made.vm.start(new AbortController().signal);
    await made.vm.initData();
    const [card] = made.vm.aiCards;
    made.vm.tapAi(card!);
    // An AI group knows just two areas here, red and the rest, so GREEN with a 4 gives blue: [4];
    // the card's colour agrees with the area written.
    expect([card!.colour, made.host.store.params]).toEqual(['blue', { blue: [4] }]);
  });

  it('puts a current official group of a colour other than red and blue into the red area', async () => {
    const made = makeVm('ssq');
    const green = { name: '金胆', color: 'GREEN', numbers: [{ number: 4 }] };
    made.api.getAiDanma.mockResolvedValueOnce({
      officialDanma: {
        visible: true,
        groups: [green, { ...green, color: 'Blue', numbers: [{ number: 6 }] }],
      },
    } as never);
    made.vm.start(new AbortController().signal);
    await made.vm.initData();
    for (const card of made.vm.officialCards) made.vm.tapOfficial(card);
    // Official groups fall back the other way: GREEN goes to red. 'Blue' is matched whatever its
    // letter case.
    expect(made.host.store.params).toEqual({ red: [4], blue: [6] });
  });

  it('ticks a past group by its issue, with each item on its own version', async () => {
    const { vm, host } = await started('ssq', { tabKind: 1 });
    const past = item('第1期', { _aiSchemeIndex: 7 });
    // A field of that name in the answer is ignored: an item begins on version 0 until the user
    // switches it.
    expect(vm.versionOf(past)).toBe(0);
    vm.tapHistory(vm.historyCards(past, '第1期').cards[0]!);
    expect(host.store.params.red).toEqual([8]);
    vm.chooseHistoryVersion(past, 1);
    const exclusive = vm.historyCards(past, '第1期').cards[0]!;
    // The free group's 8 is still ticked, but the exclusive group of the same name and issue has a
    // tick of its own.
    expect(exclusive.selected).toBe(false);
    vm.tapHistory(exclusive);
    // a refreshed list of the same issue shows the same ticks
    expect(vm.historyCards(item('第1期'), '第1期').cards[0]!.selected).toBe(true);
    // Both schemes' ticks hold at once, so the store has the 8 of one and the 11 of the other.
    expect(host.store.params.red).toEqual([8, 11]);
  });
});
