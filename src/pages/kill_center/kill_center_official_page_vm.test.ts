/*
 * Exercises the kill tab's view model without rendering anything: a test host supplies the store,
 * openers stand in for dialogs and pages, and a fake api answers with fixed data. Most cases begin
 * with a loaded view model, act on it as a tap would, and then check the store's params, the api
 * calls or the getters the page reads. The host, fake api and board are built anew for each view
 * model, so cases share only the fixtures and the toast spy, which is restored after each case.
 */
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { AnalysisSelectNumberImpl } from '@/pages/lottery/ai/popup/analysis_select_number_impl';
import { testCtx, testHost, testOpeners } from '@/test/kill_center_kit';

import { KillCenterOfficialPageVm, type KillOfficialApi } from './kill_center_official_page_vm';
import type { KillCenterOpeners } from './kill_center_openers';

/**
 * Builds a new kill answer per call, which matters because the view model writes choices into such
 * maps. The red numbers are padded text and the blue one is a number, so picks show both forms
 * being read as integers: '05' and '09' become 5 and 9. isShow stands at both levels because the
 * official kind reads the outer flag and the AI kind the tab's. Extra keys replace outer ones
 * only.
 */
const kill = (extra: JsonMap = {}): JsonMap => ({
  isSvip: true,
  isShow: true,
  isUpdateKill: true,
  killList: [
    {
      name: '天眼杀号',
      isShow: true,
      redKillList: [{ name: '杀红1', color: 'red', type: 'redKill', kill: ['05', '09'] }],
      blueKillList: [{ name: '杀蓝', color: 'blue', type: 'blueKill', kill: [3] }],
    },
  ],
  ...extra,
});

/**
 * The period list must not be empty, or initData rejects. A chip with an empty value is the one
 * that asks the user for a period.
 */
const frequency = {
  limitList: [
    { name: '近10期', value: '10' },
    { name: '自定义', value: '' },
  ],
  redNumberList: [],
};

/**
 * Builds the view model but neither starts nor loads it, so a case can still swap api answers. A
 * mode other than 0 makes the host a choose-mode caller.
 */
function makeVm(
  code: string,
  killKind: 0 | 1,
  data: JsonMap,
  options: Partial<KillCenterOpeners> = {},
  mode = 0,
) {
  const { host, finished } = testHost(code, mode);
  const openers = testOpeners(options);
  // Both kill calls give the same data, so one fixture serves either kind. The counts are cloned
  // per call to keep changes to an answer out of the shared fixture, and one draw is supplied
  // because an empty list fails the load.
  const api = {
    getAiKill: vi.fn(async () => data),
    getOfficialKill: vi.fn(async () => data),
    isSvip: vi.fn(async () => data.isSvip === true),
    getCustomSelectNumber: vi.fn(async () => structuredClone(frequency)),
    getMorePeriods: vi.fn(async () => [{ red: ['01', '02', '03', '04', '05', '06'], blue: ['07'] }]),
    getAiKillHistory: vi.fn(async () => [] as JsonMap[]),
    getOfficialKillHistory: vi.fn(async (_code: string, _page: number) => [] as JsonMap[]),
    saveUserBehavior: vi.fn(async (..._args: unknown[]) => {}),
    saveUserKillNumber: vi.fn(async (_body: JsonMap) => true),
    publishSchemeByKillCenter: vi.fn(async (_body: JsonMap) => true),
    getMasterStatus: vi.fn(async () => ({ isMaster: true })),
  };
  const board = AnalysisSelectNumberImpl.create(code);
  // The rebuild callback does nothing: the getters compute from current state, so the cases read
  // them directly after an action.
  const vm = new KillCenterOfficialPageVm(
    testCtx,
    () => {},
    host,
    killKind,
    board,
    openers,
    api as unknown as KillOfficialApi,
  );
  return { vm, host, finished, openers, api, board };
}

/**
 * Keeps the page's order: start ties the board to the store and stores the signal, then initData
 * puts the store's params under the board. The signal is never aborted, so answers land.
 */
async function started(...args: Parameters<typeof makeVm>) {
  const made = makeVm(...args);
  made.vm.start(new AbortController().signal);
  await made.vm.initData();
  return made;
}

// Puts the real toast back; a spy left in place would also silence the cases that follow.
afterEach(() => vi.restoreAllMocks());

describe('the kill tab', () => {
  it('works the board on the store and picks groups into both, reporting only the pick', async () => {
    const { vm, host, api } = await started('ssq', 0, kill());
    // Identity is the point here: an equal copy would look right at first, but board edits would
    // not reach the store.
    expect(vm.board.selectMap).toBe(host.store.params);
    const [red] = vm.groupCards(vm.killTab, 'red', vm.currentShow);
    vm.tapGroup(red!);
    expect(host.store.params.red).toEqual([5, 9]);
    expect(vm.boardModel.pickedCount(vm.boardModel.conditions[0]!)).toBe(2);
    // The trailing 1 is the default for selectPositive, which the fixture's group does not carry.
    expect(api.saveUserBehavior).toHaveBeenCalledWith(1, 'ssq', 1);
    vm.tapGroup(vm.groupCards(vm.killTab, 'red', true)[0]!);
    // Releasing the last numbers removes the key itself instead of leaving an empty list. The
    // release sends no event, so the count below stays at one.
    expect(host.store.params.red).toBeUndefined();
    expect(api.saveUserBehavior).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string, 0 | 1, Partial<Record<keyof KillOfficialApi, () => Promise<unknown>>>]>([
    ['counts without a period chip', 'ssq', 0, { getCustomSelectNumber: async () => ({ limitList: [] }) }],
    ['counts without a period chip on a custom tab', '3d', 0, { getCustomSelectNumber: async () => ({}) }],
    ['a failed latest draw', 'ssq', 1, { getMorePeriods: async () => Promise.reject(new Error('系统繁忙')) }],
    ['no draw yet', 'ssq', 0, { getMorePeriods: async () => [] }],
  ])('fails the load with %s', async (_, code, killKind, api) => {
    const made = makeVm(code, killKind, kill());
    // Overwrites methods on the very object the view model holds, which works because the load has
    // not run yet; started would already have loaded with the good answers.
    Object.assign(made.api, api);
    made.vm.start(new AbortController().signal);
    await expect(made.vm.initData()).rejects.toThrow();
  });

  // Follows 9 through two holders: the hand pick gives [9], the group adds 5 and claims 9 as well,
  // and releasing the group removes 5 alone because the hand pick still holds 9.
  it('keeps a number picked by hand when a group that holds it too is unpicked', async () => {
    const { vm, host, board } = await started('ssq', 1, kill());
    board.clickNumber(vm.boardModel.conditions[0]!, 9);
    vm.tapGroup(vm.groupCards(vm.killTab, 'red', true)[0]!);
    vm.tapGroup(vm.groupCards(vm.killTab, 'red', true)[0]!);
    expect(host.store.params.red).toEqual([9]);
  });

  it('"清空" of the red block takes its key out and unpicks the red groups, not the blue ones', async () => {
    const { vm, host } = await started('ssq', 0, kill());
    for (const colour of ['red', 'blue'] as const) vm.tapGroup(vm.groupCards(vm.killTab, colour, true)[0]!);
    // Before this the store holds red [5, 9] and blue [3]. Dropping the red area must also end the
    // red group's claim, or its card would stay marked with no numbers behind it.
    vm.clearCondition(vm.boardModel.conditions.find((c) => c.key === 'red')!);
    expect(host.store.params).toEqual({ blue: [3] });
    const picked = (colour: 'red' | 'blue') => vm.groupCards(vm.killTab, colour, true)[0]!.selected;
    expect([picked('red'), picked('blue')]).toEqual([false, true]);
  });

  it('reads the rights again once the user comes back from the purchase page', async () => {
    const { vm, host, openers } = await started('ssq', 0, kill({ isSvip: false }));
    // The order of the two answers matters: toggleFrequency takes the false and must not refresh,
    // the group tap takes the true and must refresh the host once.
    vi.mocked(openers.svipDialog).mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    vm.toggleFrequency();
    await Promise.resolve();
    expect(host.refresh).not.toHaveBeenCalled();
    vm.tapGroup(vm.groupCards(vm.killTab, 'red', vm.currentShow)[0]!);
    await vi.waitFor(() => expect(host.refresh).toHaveBeenCalledTimes(1));
  });

  it('asks non-members to join before a pick, a save or the run, sending only the events', async () => {
    const { vm, host, api, openers } = await started('ssq', 1, kill({ isSvip: false }));
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    vm.tapGroup(vm.groupCards(vm.killTab, 'red', true)[0]!);
    expect(openers.svipDialog).toHaveBeenCalled();
    await vm.saveNumber();
    vm.pushSvip(false);
    // Two toasts for three refused actions: the pick opens the membership dialog, while save and
    // run show the text.
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['请开通SVIP会员', '请开通SVIP会员']);
    // Save reports 12 and run reports 10 before the membership check, so refused attempts are sent
    // as well; the refused pick returns before its event.
    expect(api.saveUserBehavior.mock.calls.map((c) => c[0])).toEqual([12, 10]);
    expect(api.saveUserKillNumber).not.toHaveBeenCalled();
    expect(host.store.params).toEqual({});
    // the counts are asked for all the same: the server decides what a non-member gets
    expect(api.getCustomSelectNumber).toHaveBeenCalledWith('ssq', '10');
    vm.toggleFrequency();
    expect(vm.boardModel.showFrequency).toBe(false);
  });

  it("answers a choose-mode caller with the board's confirmed selection", async () => {
    const { vm, finished, board } = await started('ssq', 0, kill(), {}, 1);
    board.clickNumber(vm.boardModel.conditions[1]!, 4);
    // Closing hands the map over right after the board confirms it, without the check for kill
    // numbers that the run makes. The untouched red condition arrives as null.
    vm.pushSvip(true);
    expect(finished).toHaveLength(1);
    expect(finished[0]).toMatchObject({ lotteryCode: 'ssq', lotteryType: '107', blue: [4], red: null });
  });

  it('saves the positional lists of the custom tab of 3D with their type', async () => {
    // No kill list is needed, since this tab has no official kill and asks isSvip for the
    // membership instead.
    const { vm, board, api } = await started('3d', 0, { isSvip: true });
    board.clickNumber(vm.boardModel.conditions[2]!, 8);
    await vm.saveNumber();
    expect(api.saveUserKillNumber).toHaveBeenCalledWith({ lotteryCode: '3d', source: 3, type: 0, unit: [8] });
    // Moves the board from the positional play 140 to 141, which has a single red condition. The
    // unit pick of 8 does not count there, so the red count reads 0.
    vm.chooseTop(1, 1);
    expect(vm.boardModel.conditions.map((c) => c.key)).toEqual(['red']);
    expect(vm.countLine.red).toBe(0);
  });
});

describe('the bodies of the kill tab', () => {
  // code, tab kind, top tab, picks on the board's first condition, save `type`, publish `type`
  it.each([
    ['ssq', 0, 0, undefined, 0],
    ['ssq', 0, 1, undefined, 1],
    ['ssq', 1, 1, undefined, 1],
    ['3d', 1, 0, 1, 1],
    ['3d', 0, 1, 1, 1],
  ] as const)('%s kind %i top %i: save type %s, publish type %s', async (code, kind, top, save, publish) => {
    const { vm, board, api } = await started(code, kind, kill());
    // The top tab goes first because on the custom tab of 3D it changes the play, and with it the
    // conditions that the next line picks from.
    vm.chooseTop(top, top);
    board.clickNumber(vm.boardModel.conditions[0]!, 5);
    await vm.saveNumber();
    // For ssq the save body has no type, whereas the publish body carries one. On the AI tab of 3D
    // the type is 1 even under top tab 0.
    expect(api.saveUserKillNumber.mock.calls.at(-1)![0].type).toBe(save);
    await vm.masterRelease();
    expect(api.publishSchemeByKillCenter.mock.calls.at(-1)![0]).toMatchObject({ type: publish });
  });
});

describe('counts and history', () => {
  it('shows the custom period as the chosen chip', async () => {
    const { vm, api } = await started('ssq', 0, kill(), { customPeriod: vi.fn(async () => '30') });
    // The empty value makes choose ask the customPeriod opener, whose '30' is both requested and
    // written into the chip.
    await vm.frequency.choose({ name: '自定义', value: '' });
    expect(api.getCustomSelectNumber).toHaveBeenLastCalledWith('ssq', '30');
    expect(vm.frequency.chips.at(-1)).toEqual({ name: '自定义', value: '30' });
  });

  it.each(['abc', '0', ' ', '12345'])(
    'refuses the custom period %j without asking the server',
    async (text) => {
      const { vm, api } = await started('ssq', 0, kill(), { customPeriod: vi.fn(async () => text) });
      const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
      // The load has already asked for the counts once with '10', so the record is cleared to make
      // the later check cover the refused period alone.
      api.getCustomSelectNumber.mockClear();
      await vm.frequency.choose({ name: '自定义', value: '' });
      expect(toast).toHaveBeenCalledWith('请输入正确的期数');
      expect(api.getCustomSelectNumber).not.toHaveBeenCalled();
      expect(vm.frequency.limit).toBe('10');
    },
  );

  it('marks a chip once its counts are in; a failed load keeps the chip and counts on screen', async () => {
    const { vm, api } = await started('ssq', 0, kill());
    const shown = vm.boardModel.frequencyData;
    let fail!: (error: Error) => void;
    // fail is set when the api is called, and it is used below without an await in between, so
    // choose has to send its request before it first waits.
    api.getCustomSelectNumber.mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)));
    const choosing = vm.frequency.choose({ name: '近30期', value: '30' });
    // The request for 30 is still open here, so the chip on screen must keep matching the counts
    // on screen, those of 10.
    expect(vm.frequency.limit).toBe('10');
    fail(new Error('offline'));
    await choosing;
    expect([vm.frequency.limit, vm.frequency.failed]).toEqual(['10', true]);
    expect(vm.boardModel.frequencyData).toBe(shown);
    // A retry goes for the period that failed, 30, and not for the 10 still marked; the chip moves
    // once the counts are in.
    await vm.frequency.load();
    expect(api.getCustomSelectNumber).toHaveBeenLastCalledWith('ssq', '30');
    expect([vm.frequency.limit, vm.frequency.failed]).toEqual(['30', false]);
  });

  it.each([
    ['近30期', '30', { name: '近30期', value: '30' }],
    ['自定义', '25', { name: '自定义', value: '25' }],
  ])('keeps the chosen chip %s when the tab loads again', async (name, periods, chosen) => {
    const chips = {
      limitList: [
        { name: '近10期', value: '10' },
        { name: '近30期', value: '30' },
        { name: '自定义', value: '' },
      ],
      redNumberList: [],
    };
    const { vm, api } = await started('ssq', 0, kill(), { customPeriod: vi.fn(async () => periods) });
    api.getCustomSelectNumber.mockImplementation(async () => structuredClone(chips));
    // The two rows take different ways: 近30期 brings its own value, while 自定义 passes an empty one
    // and gets 25 from the opener.
    await vm.frequency.choose({ name, value: name === '自定义' ? '' : periods });
    // The second load answers with an empty value for 自定义 again, so the chosen 25 has to be
    // carried over from before.
    await vm.initData();
    expect(api.getCustomSelectNumber).toHaveBeenLastCalledWith('ssq', periods);
    expect(vm.frequency.limit).toBe(periods);
    expect(vm.frequency.chips).toContainEqual(chosen);
  });

  it('keeps each history entry to its own kill tab chip until a refresh brings every entry back to the first', async () => {
    const { vm, api } = await started('ssq', 0, kill());
    // Makes new objects on each call, as a server answer would, so a choice stored on an old entry
    // cannot leak into a refreshed list.
    const entries = (page: number) =>
      ['a', 'b'].map((id) => ({ title: `${page}${id}`, killList: [{ name: '天眼' }, { name: '冷号' }] }));
    api.getOfficialKillHistory.mockImplementation(async (_code, page) => entries(page));
    await vm.onLoading(true, 1);
    await vm.onLoading(false, 2);
    vm.chooseHistoryScheme(vm.historyItems[1]!, 1);
    // The list is 1a, 1b, 2a, 2b because page 2 was appended; the choice made on 1b leaves the
    // other three at 0.
    expect(vm.historyItems.map((item) => vm.historySchemeOf(item))).toEqual([0, 1, 0, 0]);
    await vm.onLoading(true, 1);
    expect(vm.historyItems.map((item) => [item.title, vm.historySchemeOf(item)])).toEqual([
      ['1a', 0],
      ['1b', 0],
    ]);
  });

  it('a failed count or history load asks for a retry', async () => {
    const { vm, api } = await started('ssq', 0, kill());
    api.getCustomSelectNumber.mockRejectedValueOnce(new Error('offline'));
    await vm.frequency.choose({ name: '近10期', value: '10' });
    expect(vm.frequency.failed).toBe(true);
    api.getOfficialKillHistory.mockRejectedValueOnce(new Error('offline'));
    // The loader resolves even when the request fails; the failure shows in historyFailed, which
    // retryHistory clears.
    await expect(vm.onLoading(true, 1)).resolves.toBe(true);
    expect(vm.historyFailed).toBe(true);
    vm.retryHistory();
    expect(vm.historyFailed).toBe(false);
  });
});
