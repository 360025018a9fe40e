/*
 * Exercises the red/blue, positional and polling view models of the strategy-run tabs through
 * their public methods, without rendering. FakeApi leaves stake and run requests open until a test
 * settles them, so a test can look at a request body before its reply or answer requests out of
 * order. The api, the preferences and the page openers are made anew before each test and passed
 * to the constructors, and toasts are recorded instead of shown. A view model is first bound to an
 * abort signal by start and then loaded by initData, an order the helpers keep.
 */
import type { MockInstance } from 'vitest';

import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { tapClockPerTest } from '@/test/tap_clock';

import type { KillDanPrefs } from './kill_dan_picks';
import { PollingUpdateKillPageVm } from './polling_update_kill_page_vm';
import { PreviousKill3dpl3pl5PageVm } from './previous_kill_3dpl3pl5_page_vm';
import { PreviousKillPageVm } from './previous_kill_page_vm';
import type { StrategyRunVm } from './strategy_run_vm';

/**
 * Used where a test runs a play a second time: pass() is called before that second submit.
 */
const clock = tapClockPerTest();

/**
 * Builds one play of the server's list. selectCondition is a JSON string inside the map, so the
 * view model has to parse it. extra is spread last and can add a recommendList or override a
 * field.
 */
const play = (
  lotteryType: string,
  lotteryTypeName: string,
  select: unknown,
  extra: JsonMap = {},
): JsonMap => ({
  lotteryType,
  lotteryTypeName,
  selectCondition: JSON.stringify({ title: '选择条件', select }),
  ...extra,
});
/**
 * The key is the name under which a choice travels in the request: picking 7 here sends redCount
 * '7'.
 */
const RED = { key: 'redCount', name: '红球', group: [6, 7, 8] };
const BLUE = { key: 'blueCount', name: '蓝球', group: [1, 2] };
/**
 * Expands short triples into chips: ['10注', 1, { zuCount: '10' }] becomes a chip that starts out
 * chosen and brings zuCount '10' into the choices.
 */
const group = (title: string, chips: Array<[string, number, JsonMap]>) => ({
  title,
  select: chips.map(([name, status, value]) => ({ name, status, value })),
});

/**
 * A promise settled from outside. The executor runs synchronously, so resolve is assigned before
 * the function returns, which the "!" on its declaration relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

class FakeApi {
  /**
   * The first play has a list as its select and the second a single map, so both forms pass
   * through the view model.
   */
  plays: JsonMap[] = [
    play('101', '复式', [RED, BLUE]),
    play('103', '分析', { key: 'period', name: '期数', group: [10] }),
  ];
  /**
   * Stake requests in call order, each with its open answer, so a test can settle the second
   * before the first.
   */
  stakes: Array<{ body: JsonMap; answer: ReturnType<typeof deferred<JsonMap>> }> = [];
  runs: Array<{ body: JsonMap; answer: ReturnType<typeof deferred<JsonMap | null>> }> = [];
  explain: JsonMap = { content: '每两小时更新一次' };
  /**
   * plays is read when the call is made, so a test may replace it as long as it does so before
   * initData.
   */
  getRecommendNumbersBySVIP = vi.fn(async () => [{ aiAppLotteryList: this.plays }]);
  getCalculatePlanAmountByNumber = vi.fn((body: JsonMap) => {
    const answer = deferred<JsonMap>();
    // The body is copied at the call, so keys the view model adds or removes later cannot change
    // what the test compares.
    this.stakes.push({ body: { ...body }, answer });
    return answer.promise;
  });
  getSelectLotteryResultBySvip = vi.fn((body: JsonMap) => {
    const answer = deferred<JsonMap | null>();
    this.runs.push({ body: { ...body }, answer });
    return answer.promise;
  });
  getTianYanColdHotTemp = vi.fn(async () => ({
    title2: '冷温热',
    scaleList: [
      ['冷', '温', '热'],
      ['2', '3', '1'],
    ],
  }));
  getKillNumbersByTurnsContent = vi.fn(async () => this.explain);
  getSelectLotteryByToday = vi.fn(async () => []);
}

class FakePrefs implements KillDanPrefs {
  values = new Map<string, string | number>();
  get = ((_type: string, key: string) => this.values.get(key)) as KillDanPrefs['get'];
  /**
   * The value is stored before the promise resolves. The test that leaves the page depends on
   * this, as it reads the store right after the abort without awaiting.
   */
  set = vi.fn(async (_type: string, key: string, value: unknown) => {
    this.values.set(key, value as string | number);
    return true;
  });
}

/**
 * An empty object is enough, as the openers are mocks and the tests only check that this same
 * object is handed on.
 */
const ctx = {} as BuildContext;
let api: FakeApi;
let prefs: FakePrefs;
/**
 * Mocks of the dialogs and pages a view model can open. Each result is what the opened page hands
 * back, with undefined for one closed without an answer.
 */
let open: {
  confirm: MockInstance;
  openPlate: MockInstance;
  policySetting: MockInstance;
  killCenter: MockInstance;
  danCenter: MockInstance;
  pickOption: MockInstance;
  explainKillTurns: MockInstance;
};
let toast: MockInstance<typeof MyToast.show>;

beforeEach(() => {
  api = new FakeApi();
  prefs = new FakePrefs();
  open = {
    confirm: vi.fn(async () => true),
    openPlate: vi.fn(),
    policySetting: vi.fn(async () => undefined),
    killCenter: vi.fn(async () => undefined),
    danCenter: vi.fn(async () => undefined),
    pickOption: vi.fn(async () => '2:3:1'),
    explainKillTurns: vi.fn(async () => undefined),
  };
  toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
});
// Some tests switch to fake timers; left on, they would carry over into the next test.
afterEach(() => {
  toast.mockRestore();
  vi.useRealTimers();
});

/** Starts a tab and loads it; `leave` aborts it as leaving the page does. */
async function started<V extends StrategyRunVm>(vm: V) {
  const controller = new AbortController();
  // start comes before the load, since it hands over the signal whose abort stands for leaving the
  // page.
  vm.start(controller.signal);
  await vm.initData();
  return { vm, leave: () => controller.abort() };
}

const redBlue = (code = 'ssq', handOver: JsonMap = {}, autoOpen = false) =>
  started(
    new PreviousKillPageVm(ctx, () => {}, code, handOver, autoOpen, api as never, open as never, prefs),
  );

const positional = (code: string, handOver: JsonMap = {}) =>
  started(
    new PreviousKill3dpl3pl5PageVm(ctx, () => {}, code, handOver, false, api as never, open as never, prefs),
  );

/**
 * Finds a condition by its key. The cast to never lets the result fit the parameter of
 * onPickOption, so a misspelt key is not caught by the types and passes undefined on.
 */
const item = (vm: { conditionSelect: Array<{ key: string }> }, key: string) =>
  vm.conditionSelect.find((c) => c.key === key) as never;

describe('the red/blue strategy-run tab', () => {
  it('takes the hand-over over the kept lists, counts them and keeps them when left', async () => {
    // The kept map holds dans only, yet the dan label below is back to its unchosen text: a
    // hand-over replaces the kept lists as a whole and is not merged with them.
    prefs.values.set('ssqsvipMapConditions', '{"redDanNumber":[3,7]}');
    const { vm, leave } = await redBlue('ssq', { redKillNumber: ['01', '05', '09'] });
    expect(vm.killLabel).toBe('已选3个红球杀号，0个蓝球杀号');
    expect(vm.danLabel).toBe('选择胆码');
    leave();
    // The handed strings are stored as numbers, '01' as 1, and the earlier dans are gone from the
    // store.
    expect(JSON.parse(prefs.values.get('ssqsvipMapConditions') as string)).toEqual({
      redKillNumber: [1, 5, 9],
    });
  });

  it.each([
    ['ssq', '已选2个红球胆码，0个蓝球胆码'],
    ['kl8', '已选2个红球胆码'],
  ])('reads the kept dans on %s', async (code, label) => {
    prefs.values.set(`${code}svipMapConditions`, '{"redDanNumber":[3,7]}');
    const { vm } = await redBlue(code);
    expect(vm.danLabel).toBe(label);
    expect(vm.picks.hasDans).toBe(true);
  });

  it('opens the kill center by itself in mode 2 with the handed kills, and takes its answer', async () => {
    vi.useFakeTimers();
    open.killCenter.mockResolvedValue({ red: [], blue: [4], lotteryType: '107' });
    const { vm } = await redBlue('ssq', { redKillNumber: [1], redDanNumber: [2] }, true);
    // Loading alone must not open the center; the call comes only after a delay, which has run out
    // at 300 ms.
    expect(open.killCenter).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(300);
    // Kills and dans are regrouped for the center: redKillNumber goes in as sshd.redKill and
    // redDanNumber as dan.redBold.
    expect(open.killCenter).toHaveBeenCalledWith(
      ctx,
      'ssq',
      { sshd: { redKill: [1] }, dan: { redBold: [2] } },
      2,
    );
    // The answer replaces both kill lists, so the handed 1 is dropped, while the dans stay. The
    // empty red list remains as an entry, and the label counts it as 0.
    expect(vm.picks.entries()).toEqual({ redKillNumber: [], blueKillNumber: [4], redDanNumber: [2] });
    expect(vm.killLabel).toBe('已选0个红球杀号，1个蓝球杀号');
  });

  it('opens one center at a time', async () => {
    const answer = deferred<JsonMap | undefined>();
    open.danCenter.mockReturnValue(answer.promise);
    const { vm } = await redBlue();
    const first = vm.picks.onTapChooseNumber('dan');
    // The dan center is still open, since its promise is unsettled. This tap is dropped and not
    // queued: the kill center stays unopened even after the first one has closed.
    void vm.picks.onTapChooseNumber('sshd');
    answer.resolve({ red: [8] });
    await first;
    expect(open.danCenter).toHaveBeenCalledTimes(1);
    expect(open.killCenter).not.toHaveBeenCalled();
    expect(vm.picks.entries()).toEqual({ redDanNumber: [8] });
  });

  it('runs with the choices, the lists and the ratio; the lottery, play and run kind are its own', async () => {
    // type and lotteryCode are put into the hand-over on purpose. The body below still carries
    // 'ssq' and '101', so handed entries cannot overrule the run's own fields.
    const { vm } = await redBlue('ssq', {
      redKillNumber: [1],
      blueDanNumber: [2],
      type: ['9'],
      lotteryCode: ['dlt'],
    });
    await vm.onTapMoreDetail();
    // The choice is in place at once, while the stake request it sends stays unanswered in this
    // test, so the promise is not awaited.
    void vm.onPickOption(item(vm, 'redCount'), '7');
    void vm.onPickOption(item(vm, 'blueCount'), '1');
    void vm.submit();
    expect(api.runs[0]!.body).toEqual({
      redCount: '7',
      blueCount: '1',
      redKillNumber: [1],
      blueDanNumber: [2],
      ratio: '2:3:1',
      lotteryCode: 'ssq',
      type: '101',
      killType: 2,
    });
    api.runs[0]!.answer.resolve({ content: '好', result: '01 02' });
    await vi.waitFor(() => expect(vm.messages).toHaveLength(1));
    vm.clearRatio();
    vm.picks.deleteKill();
    clock.pass();
    void vm.submit();
    // Cleared choices leave the body altogether and are not sent as empty values. deleteKill does
    // not touch the dans, so blueDanNumber is still there.
    expect(api.runs[1]!.body).not.toHaveProperty('ratio');
    expect(api.runs[1]!.body).not.toHaveProperty('redKillNumber');
    expect(api.runs[1]!.body.blueDanNumber).toEqual([2]);
  });

  it('sends one run while one is on its way, and shows its reply with the badge', async () => {
    const { vm } = await redBlue();
    void vm.onPickOption(item(vm, 'redCount'), '6');
    void vm.onPickOption(item(vm, 'blueCount'), '1');
    const first = vm.submit();
    // Comes before the first reply, so it must send nothing; runs keeps a single body.
    void vm.submit();
    expect(vm.running.inFlight).toBe(true);
    expect(api.runs).toHaveLength(1);
    api.runs[0]!.answer.resolve({ content: '为您生成', result: '01 02 03 04 05 06 07' });
    await first;
    // The reply folds the header and the play panel, adds one to the badge and frees the button
    // for the next run.
    expect([vm.isCollapsed, vm.isExpanded, vm.tagCount, vm.running.inFlight]).toEqual([
      true,
      false,
      1,
      false,
    ]);
  });

  it('checks the choices before a run', async () => {
    const { vm } = await redBlue();
    // Only blue is chosen, so the toast names the missing red condition and no request goes out.
    void vm.onPickOption(item(vm, 'blueCount'), '1');
    await vm.submit();
    expect(toast).toHaveBeenLastCalledWith('请选择 红球');
    // The new plays reach only the view model created after this line. An empty recommendList
    // leaves the combination run without a choice.
    api.plays = [play('200', '组合摇号', [], { recommendList: [] })];
    const zuHe = await redBlue();
    await zuHe.vm.submit();
    expect(toast).toHaveBeenLastCalledWith('组合摇号不能为空');
    expect(api.runs).toHaveLength(0);
  });

  it('shows the stake of the latest choices, whichever answer comes last', async () => {
    const { vm } = await redBlue();
    void vm.onPickOption(item(vm, 'redCount'), '7');
    const second = vm.onPickOption(item(vm, 'redCount'), '8');
    // The later request, for 8 reds, is answered first: 28 stakes for 56. The answer for 7 reds, 7
    // stakes for 14, then arrives late and must not overwrite it.
    api.stakes[1]!.answer.resolve({ amount: 56, count: 28 });
    await second;
    api.stakes[0]!.answer.resolve({ amount: 14, count: 7 });
    await Promise.resolve();
    expect([vm.count, vm.amount]).toEqual([28, 56]);
  });

  it('computes the stake of the group chips chosen on entry, and keeps them on a switch back', async () => {
    const zuHe = play('200', '组合摇号', [], {
      recommendList: [
        group('单式', [
          ['5注', 0, { zuCount: '5' }],
          ['10注', 1, { zuCount: '10' }],
        ]),
      ],
    });
    api.plays = [
      play('101', '复式', [RED], { recommendList: [group('复式', [['7+1', 1, { redCount: '7' }]])] }),
      zuHe,
    ];
    const { vm } = await redBlue();
    // A chip with status 1 counts as chosen on entry, so '7+1' sets redCount to '7' and causes the
    // one stake request without a tap.
    expect(vm.conditionSelectResult).toEqual({ redCount: '7' });
    expect(api.stakes.map((s) => s.body)).toEqual([{ redCount: '7', lotteryCode: 'ssq', type: '101' }]);
    vm.onTapSecondTab(zuHe);
    // The chip choice of the first play survives the switch, and zuCount '10' from the second
    // play's marked chip joins it.
    expect(vm.conditionSelectResult).toEqual({ redCount: '7', zuCount: '10' });
    void vm.onTapGroupChip(vm.recommendList[0]!, vm.recommendListSelect(vm.recommendList[0]!)[0]!);
    // A group allows one chosen chip: tapping the first turns the second off, and zuCount goes
    // from '10' to '5'.
    expect(vm.recommendListSelect(vm.recommendList[0]!).map((c) => c.status)).toEqual([1, 0]);
    expect(vm.conditionSelectResult.zuCount).toBe('5');
  });

  it('folds the panel on a second tap of the current play, keeping the choices', async () => {
    const { vm } = await redBlue();
    void vm.onPickOption(item(vm, 'redCount'), '7');
    vm.onTapSecondTab(vm.currentSecondTab);
    expect(vm.isExpanded).toBe(false);
    vm.onTapSecondTab(vm.currentSecondTab);
    expect([vm.isExpanded, vm.conditionSelectResult.redCount]).toEqual([true, '7']);
    // Unlike folding, moving to another play drops the option picked by hand and sets the stake
    // back to zero.
    vm.onTapSecondTab(vm.secondTabs[1]!);
    expect([vm.conditionSelectResult, vm.count, vm.amount]).toEqual([{}, 0, 0]);
  });

  it('leaves the badge alone for an analysis reply', async () => {
    const { vm } = await redBlue();
    vm.onTapSecondTab(vm.secondTabs[1]!);
    void vm.onPickOption(item(vm, 'period'), '10');
    const run = vm.submit();
    api.runs[0]!.answer.resolve({ content: '分析', result: '热号 01' });
    await run;
    // The analysis reply is listed like any other, but tagCount stays 0 where a normal run would
    // make it 1.
    expect([vm.isFenXi, vm.tagCount, vm.messages.length]).toEqual([true, 0, 1]);
  });
});

describe('the positional strategy-run tab', () => {
  it('keeps kills of one kind on 3d and sends the kind as selectType', async () => {
    // The center answers twice: first kind 140 with a list for each place, then kind 141 with one
    // red list.
    open.killCenter
      .mockResolvedValueOnce({ lotteryType: '140', unit: [1, 2], hundreds: [3] })
      .mockResolvedValueOnce({ lotteryType: '141', red: [4] });
    const { vm } = await positional('3d', { redKillNumber: [9] });
    expect(vm.selectType).toBe('141');
    await vm.picks.onTapChooseNumber('sshd');
    // Two unit kills and one hundreds kill make three, and the kind follows the answer from 141 to
    // 140.
    expect([vm.killLabel, vm.selectType]).toEqual(['已选3个杀号', '140']);
    expect(open.killCenter).toHaveBeenLastCalledWith(ctx, '3d', { sshd: { redKill: [9] } }, 1);
    await vm.picks.onTapChooseNumber('sshd');
    // The red list replaces the unit and hundreds lists, so kills of two kinds never stand side by
    // side.
    expect([vm.picks.entries(), vm.selectType]).toEqual([{ redKillNumber: [4] }, '141']);
  });

  it('shows the close mark for back-place kills of 7xc', async () => {
    // back1 holds back-place kills, so the label counts 0 in front and 2 behind. hasKills has to
    // look at this list as well, or the close mark would be missing.
    const { vm } = await positional('7xc', { back1: [2, 11] });
    expect([vm.killLabel, vm.picks.hasKills]).toEqual(['已选0个前区杀号，2个后区杀号', true]);
    vm.picks.deleteKill();
    expect([vm.killLabel, vm.picks.hasKills]).toEqual(['选择杀号', false]);
  });

  it('runs 7lc with its dans as redBold and selectType 107, without killType or ratio', async () => {
    // With an empty select there is no condition to fill in, so submit can send at once.
    api.plays = [play('101', '复式', [])];
    const { vm } = await positional('7lc', { redDanNumber: [5], redKillNumber: [6] });
    void vm.submit();
    // Here redDanNumber goes out under the name redBold, whereas the red/blue tab sends its dans
    // under their own names.
    expect(api.runs[0]!.body).toEqual({
      redKillNumber: [6],
      redBold: [5],
      lotteryCode: '7lc',
      type: '101',
      selectType: '107',
    });
  });

  it('never offers combination runs or recommended groups', async () => {
    // Play 200 with a marked chip is a combination run on the red/blue tab; the positional tab
    // must ignore both the type and the groups.
    api.plays = [
      play('200', '组合摇号', [], { recommendList: [group('单式', [['5注', 1, { zuCount: '5' }]])] }),
    ];
    const { vm } = await positional('pl5');
    expect([vm.isZuHe, vm.recommendList, vm.conditionSelectResult, vm.offersPolicy]).toEqual([
      false,
      [],
      {},
      false,
    ]);
  });
});

describe('the polling update-kill tab', () => {
  // This view model takes neither a hand-over nor an auto-open flag, so it is built apart from the
  // helpers above.
  async function polling() {
    const controller = new AbortController();
    const vm = new PollingUpdateKillPageVm(ctx, () => {}, 'ssq', api as never, open as never, prefs);
    vm.start(controller.signal);
    await vm.initData();
    return { vm, leave: () => controller.abort() };
  }

  it('runs with killType 1 and leaves the choices as they were', async () => {
    const { vm } = await polling();
    void vm.onPickOption(item(vm, 'redCount'), '7');
    void vm.onPickOption(item(vm, 'blueCount'), '1');
    void vm.submit();
    expect(api.runs[0]!.body).toEqual({
      redCount: '7',
      blueCount: '1',
      lotteryCode: 'ssq',
      type: '101',
      killType: 1,
    });
    // killType belongs to the sent body alone. Were it written into the choices, the stake request
    // below would carry it too.
    expect(vm.conditionSelectResult).toEqual({ redCount: '7', blueCount: '1' });
    void vm.compute();
    expect(api.stakes.at(-1)!.body).not.toHaveProperty('killType');
  });

  it('opens the explanation a second after entry until "不再提示" was confirmed', async () => {
    vi.useFakeTimers();
    // Only the first explanation is answered with true, as if confirmed with the tick on.
    open.explainKillTurns.mockResolvedValueOnce(true);
    const first = await polling();
    await vi.advanceTimersByTimeAsync(1000);
    expect(open.explainKillTurns).toHaveBeenCalledWith(ctx, '每两小时更新一次', true, false);
    expect(prefs.values.get('lottery_kill_update_checkbox')).toBe(1);
    first.leave();
    // The second view model shares the preferences, finds the stored 1 and opens nothing, so the
    // count stays at one.
    await polling();
    await vi.advanceTimersByTimeAsync(1000);
    expect(open.explainKillTurns).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['closed', undefined],
    ['confirmed unticked', false],
  ])('stores nothing when the explanation is %s', async (_name, answer) => {
    vi.useFakeTimers();
    open.explainKillTurns.mockResolvedValueOnce(answer);
    await polling();
    await vi.advanceTimersByTimeAsync(1000);
    // Neither undefined nor false may be stored, so that the explanation opens again on the next
    // entry.
    expect(prefs.set).not.toHaveBeenCalled();
  });

  it('fails its load without an explanation text', async () => {
    // Emptied before the load, since the fake reads it at the call; without content initData has
    // to reject and not go on with an empty text.
    api.explain = {};
    const vm = new PollingUpdateKillPageVm(ctx, () => {}, 'ssq', api as never, open as never, prefs);
    vm.start(new AbortController().signal);
    await expect(vm.initData()).rejects.toThrow();
  });
});
