/*
 * Drives the conditions tab's view model from taps to replies, with a fake server and mocked
 * popups in place of the real ones. Each test loads a model, queues the answer the next popup will
 * give, performs a tap, and checks the stored conditions, the remaining numbers, the plays and the
 * requests. Win-chance requests stay open until a test answers them, so a change that leaves
 * conditions behind goes through settle, while a change that sends no request is awaited directly.
 * The fake, the popups and the toast spy are rebuilt before every test, so queued answers and call
 * counts start from zero.
 */
import type { MockInstance } from 'vitest';

import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { easeIn } from '@/code_base_widget/widget/list/scroll_controller';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';

import {
  type ConditionsTabApi,
  StartLotteryPageConditionsTabviewVm,
} from './start_lottery_page_conditions_tabview_vm';

/**
 * Both ends are included: range(4, 6) has length 6 - 4 + 1 = 3 and gives 4, 5, 6.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * The selections are stored as JSON text, not as an object. The select part may be a list of
 * fields or, as for play 103, a single field object.
 */
const play = (lotteryType: string, lotteryTypeName: string, select: unknown): JsonMap => ({
  lotteryType,
  lotteryTypeName,
  welcome: `欢迎${lotteryTypeName}`,
  selectCondition: JSON.stringify({ title: '选择条件', select }),
});

/**
 * Play 103 is part of the server's answer but not of the plays the tab offers; the tests expect
 * 101 and 102 there.
 */
const PLAYS = [
  play('101', '复式', [
    { key: 'redCount', name: '红球', group: [6, 7, 8] },
    { key: 'blueCount', name: '蓝球', group: [1, 2] },
  ]),
  play('102', '胆拖', [
    { key: 'boldCount', name: '胆码', group: [1, 2, 3] },
    { key: 'dragCount', name: '拖码', group: [4, 5, 33] },
  ]),
  play('103', '分析', { key: 'period', name: '期数', group: [10] }),
];

/** Answers a request when the test says so. */
class Deferred<T> {
  /**
   * The no-op placeholders must stand above the promise. Fields are initialised from top to bottom
   * and a promise runs its executor at once, so the real functions replace the placeholders; with
   * the promise first, the placeholders would overwrite them.
   */
  resolve: (value: T) => void = () => {};
  reject: (error: unknown) => void = () => {};
  readonly promise = new Promise<T>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
}

/**
 * The arrow functions read code, plays and runAnswer when they are called, so a test can change
 * these fields after construction, as long as it does so before the request goes out.
 */
class FakeApi implements ConditionsTabApi {
  code = 'ssq';
  plays = PLAYS;
  /**
   * Holds one entry per win-chance request, oldest first. settle takes entries off the front,
   * while the win-chance test leaves them in place and addresses them by index.
   */
  winChances: Array<Deferred<JsonMap>> = [];
  runAnswer: JsonMap | null = { content: '为您生成', result: '01 02' };
  getCustomSelectTool = vi.fn(async () => ({
    winRatio: '0.1%',
    tips: '提示',
    mainSelectToolList: [
      { code: 'rkd', name: '红球杀号' },
      { code: 'rdan', name: '红球胆码' },
      { code: 'dan', name: '胆码' },
    ],
    appendSelectToolList: [{ code: 'kd', name: '跨度' }],
    selectToolList: [],
  }));
  /**
   * Returns one lottery, under the fake's current code. A test that loads another lottery has to
   * set code first, because initData throws when it finds no matching entry.
   */
  aiGetLotteryTypeList = vi.fn(async () => [{ code: this.code, aiAppLotteryList: this.plays }]);
  getSelectToolOptions = vi.fn(async () => ({
    title: '跨度',
    data: [
      ['跨度', '次数'],
      ['20', '9'],
    ],
  }));
  /**
   * The returned promise stays pending until the test resolves or rejects its Deferred, so
   * awaiting a change without answering the request would hang.
   */
  getCustomSelectToolWinChance = vi.fn(() => {
    const answer = new Deferred<JsonMap>();
    this.winChances.push(answer);
    return answer.promise;
  });
  getCustomSelectToolResultSVIP = vi.fn(async () => this.runAnswer);
  getCalculatePlanAmountByNumber = vi.fn(async () => ({ amount: 56, count: 28 }));
  getSelectLotteryByToday = vi.fn(async () => []);
}

/**
 * An empty object is enough because the mocked openers just receive the context and the assertions
 * compare it.
 */
const ctx = {} as BuildContext;
let api: FakeApi;
let open: {
  killCenter: MockInstance;
  selectNumbers: MockInstance;
  pickOption: MockInstance;
  confirm: MockInstance;
  openPlate: MockInstance;
};
let toast: MockInstance<typeof MyToast.show>;

/**
 * Gives the state after a successful load: the first play is chosen and the welcome is already the
 * first message. The signal comes from a controller nobody aborts, so no step is cut short by
 * closing.
 */
async function loaded(code = 'ssq'): Promise<StartLotteryPageConditionsTabviewVm> {
  const vm = new StartLotteryPageConditionsTabviewVm(ctx, () => {}, code, api, open as never);
  vm.start(new AbortController().signal);
  await vm.initData();
  return vm;
}

/** Runs a change and lets its win-chance request answer. */
async function settle(change: Promise<void>, winRatio = '1%'): Promise<void> {
  // The request goes out after the popup's promise has settled, so the queue is still empty right
  // after the tap and has to be polled.
  await vi.waitFor(() => expect(api.winChances.length).toBeGreaterThan(0));
  // Taking the entry off the queue keeps the next settle from answering an old request again.
  api.winChances.shift()!.resolve({ winRatio });
  await change;
}

/**
 * The full number pools as the kill center reports them, before the killed numbers are taken out.
 */
const areas = [
  { key: 'red', group: range(1, 33) },
  { key: 'blue', group: range(1, 16) },
];

beforeEach(() => {
  api = new FakeApi();
  // By default the three choosers resolve to undefined, which the model treats as closed without a
  // choice. A test queues an answer for each popup it wants to succeed.
  open = {
    killCenter: vi.fn(async () => undefined),
    selectNumbers: vi.fn(async () => undefined),
    pickOption: vi.fn(async () => undefined),
    confirm: vi.fn(async () => true),
    openPlate: vi.fn(),
  };
  // The spy also silences the toast, so a refused run can be checked by its text alone.
  toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('kill conditions', () => {
  it('takes both colours from the kill center, with the remaining numbers, and drops a colour that came back empty', async () => {
    const vm = await loaded();
    open.killCenter.mockResolvedValueOnce({ red: [1, 2, 3], blue: [16], unselectedList: areas });
    await settle(vm.tapAddCondition({ code: 'rkd', name: '红球杀号' }, 'rkd'));
    expect([...vm.selectedConditions]).toEqual([
      ['rkd', { redKill: [1, 2, 3] }],
      ['bkd', { blueKill: [16] }],
    ]);
    // Reds 1 to 33 without 1, 2, 3 leave 4 to 33; blues 1 to 16 without 16 leave 1 to 15.
    expect([vm.unselectedRedList, vm.unselectedBlueList]).toEqual([range(4, 33), range(1, 15)]);
    expect(vm.mainSelectConditionsList.map((t) => t.code)).toEqual(['rdan', 'dan']);

    // Editing starts from the blue condition, yet the same center answers for both colours, so the
    // null red list removes "rkd" as well.
    open.killCenter.mockResolvedValueOnce({ red: null, blue: [15, 16], unselectedList: areas });
    await settle(vm.tapAddCondition(undefined, 'bkd'));
    expect([...vm.selectedConditions.keys()]).toEqual(['bkd']);
    // the center got the chosen lists
    expect(open.killCenter).toHaveBeenLastCalledWith(ctx, 'ssq', {
      sshd: { redKill: [1, 2, 3], blueKill: [16] },
    });
  });

  it('changes nothing when the kill center closes without a result, even if it changed what it was handed', async () => {
    const vm = await loaded();
    open.killCenter.mockResolvedValueOnce({ red: [1], blue: [2], unselectedList: areas });
    await settle(vm.tapAddCondition({ code: 'rkd', name: '红球杀号' }, 'rkd'));
    // Pushes into the very array the center was handed. The stored condition stays at [1] only if
    // that array is a copy.
    open.killCenter.mockImplementationOnce(async (_ctx, _code, preselection: JsonMap) => {
      ((preselection.sshd as JsonMap).redKill as number[]).push(9);
      return undefined;
    });
    // Awaited without settle, since a closed center leads to no win-chance request; the call count
    // below stays at the one from the first change.
    await vm.tapAddCondition(undefined, 'rkd');
    expect(vm.selectedConditions.get('rkd')).toEqual({ redKill: [1] });
    expect(api.getCustomSelectToolWinChance).toHaveBeenCalledTimes(1);
  });
});

describe('dan conditions', () => {
  it('bars the killed numbers in the dan popup, for "rdan" and "dan" alike, and keeps the remaining numbers right', async () => {
    const vm = await loaded();
    open.killCenter.mockResolvedValueOnce({ red: [1, 2, 3], blue: [16], unselectedList: areas });
    await settle(vm.tapAddCondition({ code: 'rkd', name: '红球杀号' }, 'rkd'));

    // The kills left 4 to 33. Taking 4 and 5 as dans leaves 6 to 33, and removing the dan
    // condition later merges them back into 4 to 33.
    open.selectNumbers.mockResolvedValueOnce({ red: [4, 5], unselectedList: range(6, 33) });
    await settle(vm.tapAddCondition({ code: 'rdan', name: '红球胆码' }, 'rdan'));
    expect(open.selectNumbers).toHaveBeenLastCalledWith(
      ctx,
      'ssq',
      '110',
      'rdan',
      expect.objectContaining({ ssq: expect.any(Object) }),
      { red: null, blue: null, red___disable: [1, 2, 3], blue___disable: [16] },
    );
    expect(vm.unselectedRedList).toEqual(range(6, 33));

    await settle(vm.onRemoveCondition('rdan'));
    expect(vm.unselectedRedList).toEqual(range(4, 33));

    // "dan" stores both colours in one condition, unlike "rdan", which holds the red side.
    open.selectNumbers.mockResolvedValueOnce({ red: [7], blue: [2] });
    await settle(vm.tapAddCondition({ code: 'dan', name: '胆码' }, 'dan'));
    expect(open.selectNumbers.mock.lastCall![5]).toMatchObject({
      red___disable: [1, 2, 3],
      blue___disable: [16],
    });
    expect(vm.selectedConditions.get('dan')).toEqual({ redBold: [7], blueBold: [2] });
  });

  it('drops the dan condition whose dans were all cleared in the popup, and gives them back to the remaining numbers', async () => {
    const vm = await loaded();
    open.killCenter.mockResolvedValueOnce({ red: [1, 2, 3], blue: [16], unselectedList: areas });
    await settle(vm.tapAddCondition({ code: 'rkd', name: '红球杀号' }, 'rkd'));
    open.selectNumbers.mockResolvedValueOnce({ red: [4, 5], unselectedList: range(6, 33) });
    await settle(vm.tapAddCondition({ code: 'rdan', name: '红球胆码' }, 'rdan'));
    // "清空" in the popup, then "确认"
    open.selectNumbers.mockResolvedValueOnce({ red: null, blue: null });
    // The answer becomes { redBold: null }, which counts as empty, so the condition goes; its old
    // dans 4 and 5 return to the pool.
    await settle(vm.tapAddCondition(undefined, 'rdan'));
    expect([...vm.selectedConditions.keys()]).toEqual(['rkd', 'bkd']);
    expect(vm.unselectedRedList).toEqual(range(4, 33));
  });
});

describe('fixed digits', () => {
  it('clears a position cleared in the popup, and drops the condition when every position is cleared', async () => {
    // Must match the code passed to loaded below, or the load fails for want of plays.
    api.code = '3d';
    api.plays = [play('101', '直选', [{ key: 'hundredsCount', name: '百位', group: [1, 2] }])];
    const vm = await loaded('3d');
    open.selectNumbers.mockResolvedValueOnce({ hundreds: [1, 2], decade: null, unit: [5] });
    await settle(vm.tapAddCondition({ code: 'dw', name: '定位' }, 'dw'));
    expect(vm.selectedConditions.get('dw')).toEqual({ hundreds: [1, 2], unit: [5] });

    open.selectNumbers.mockResolvedValueOnce({ hundreds: null, decade: null, unit: [5] });
    await settle(vm.tapAddCondition(undefined, 'dw'));
    // The preset carries just the positions that hold digits, so the cleared "decade" is absent
    // rather than null.
    expect(open.selectNumbers.mock.lastCall![5]).toEqual({ hundreds: [1, 2], unit: [5] });
    expect(vm.selectedConditions.get('dw')).toEqual({ unit: [5] });

    open.selectNumbers.mockResolvedValueOnce({ hundreds: null, decade: null, unit: null });
    // The last condition disappears here and an empty set sends no win-chance request, so settle
    // would wait in vain.
    await vm.tapAddCondition(undefined, 'dw');
    expect(vm.selectedConditions.has('dw')).toBe(false);
  });
});

describe('option conditions and the plays they leave', () => {
  it('stores the chosen text, leaves a cancelled choice alone, and narrows the red/blue plays to the second one', async () => {
    const vm = await loaded();
    expect(vm.offeredPlays.map((p) => p.lotteryType)).toEqual(['101', '102']);
    // The sheet's default answer is undefined, so this tap is a cancelled choice.
    await vm.tapAddCondition({ code: 'kd', name: '跨度' }, 'kd');
    expect(vm.selectedConditions.size).toBe(0);

    open.pickOption.mockResolvedValueOnce('20');
    await settle(vm.tapAddCondition({ code: 'kd', name: '跨度' }, 'kd'));
    expect(open.pickOption).toHaveBeenLastCalledWith(
      ctx,
      '跨度',
      [
        ['跨度', '次数'],
        ['20', '9'],
      ],
      'first',
    );
    expect(vm.selectedConditions.get('kd')).toEqual({ span: '20' });
    // The span condition leaves the second of 101 and 102, and the current play moves along with
    // the offered list.
    expect(vm.offeredPlays.map((p) => p.lotteryType)).toEqual(['102']);
    expect(vm.play.lotteryTypeCurrent).toBe('102');
  });

  it('keeps the only play when the server offers no second one', async () => {
    // With a single play there is no second one to narrow to, so the first stays.
    api.plays = [PLAYS[0]!];
    const vm = await loaded();
    open.pickOption.mockResolvedValueOnce('20');
    await settle(vm.tapAddCondition({ code: 'kd', name: '跨度' }, 'kd'));
    expect(vm.offeredPlays.map((p) => p.lotteryType)).toEqual(['101']);
    expect(vm.play.lotteryTypeCurrent).toBe('101');
  });
});

describe('win chance', () => {
  it('shows the latest set`s answer, none after a failed one, and the base chance once every condition went', async () => {
    const vm = await loaded();
    expect(vm.winRatio).toBe('0.1%');
    open.killCenter.mockResolvedValue({ red: [1], unselectedList: areas });
    // Not awaited, because the change ends only once its request is answered, and that answer is
    // held back here.
    const first = vm.tapAddCondition({ code: 'rkd', name: '红球杀号' }, 'rkd');
    // Makes sure request 0 belongs to the first change before the second request is sent.
    await vi.waitFor(() => expect(api.winChances).toHaveLength(1));
    const second = vm.getWinRatio();
    // The newer request is answered first and the older one after it; the late 1% must not replace
    // 2%.
    api.winChances[1]!.resolve({ winRatio: '2%' });
    api.winChances[0]!.resolve({ winRatio: '1%' });
    await Promise.all([first, second]);
    expect(vm.winRatio).toBe('2%');

    const failed = vm.getWinRatio();
    api.winChances[2]!.reject(new TypeError('no data'));
    await failed;
    expect(vm.winRatio).toBe('');

    // With the set empty the base chance returns without a fourth request.
    await vm.onRemoveCondition('rkd');
    expect(api.getCustomSelectToolWinChance).toHaveBeenCalledTimes(3);
    expect(vm.winRatio).toBe('0.1%');
  });
});

describe('the run', () => {
  it('is inert without conditions, checks the play`s values, then sends the whole set once per tap', async () => {
    const vm = await loaded();
    await vm.submit();
    expect(api.getCustomSelectToolResultSVIP).not.toHaveBeenCalled();

    open.killCenter.mockResolvedValueOnce({ red: [1, 2], unselectedList: areas });
    await settle(vm.tapAddCondition({ code: 'rkd', name: '红球杀号' }, 'rkd'));
    // Spied after loading, so the scrolls of the load are not recorded.
    const scrolls = vi.spyOn(vm.scroll.scrollController, 'scrollToBottom');
    await vm.submit();
    expect(toast).toHaveBeenCalledWith('请选择 红球');
    // the replies scroll in 500 ms, easing in, after a refusal and after an answer
    expect(scrolls).toHaveBeenLastCalledWith({ durationMs: 500, curve: easeIn });
    // Forgets the scroll of the refusal; otherwise the last check of this test would pass without
    // the run scrolling at all.
    scrolls.mockClear();

    await vm.onChooseCondition(vm.play.conditionSelect[0]!, '7');
    await vm.onChooseCondition(vm.play.conditionSelect[1]!, '1');
    expect([vm.count, vm.amount]).toEqual([28, 56]);
    // Both taps come in the same turn, and the guard lets one of them reach the server.
    await Promise.all([vm.submit(), vm.submit()]);
    expect(api.getCustomSelectToolResultSVIP).toHaveBeenCalledTimes(1);
    // The body joins three sources: the condition set (toolCode, paramOrder, redKill), the play's
    // values (redCount, blueCount) and the play's code as type.
    expect(api.getCustomSelectToolResultSVIP).toHaveBeenCalledWith({
      lotteryCode: 'ssq',
      toolCode: 'rkd',
      paramOrder: ['rkd'],
      redKill: [1, 2],
      redCount: '7',
      blueCount: '1',
      type: '101',
    });
    expect([vm.isResultMode, vm.play.isTypeExpanded, vm.tagCount]).toEqual([true, false, 1]);
    expect(vm.messages.map((m) => m.data.content)).toEqual(['欢迎复式', '为您生成']);
    // The scroll after an answer sits behind a 200 ms timer, so it is polled for.
    await vi.waitFor(() => expect(scrolls).toHaveBeenCalledWith({ durationMs: 500, curve: easeIn }));
  });

  it('adds no reply and keeps the badge when the server refuses', async () => {
    const vm = await loaded();
    api.runAnswer = null;
    open.pickOption.mockResolvedValueOnce('20');
    await settle(vm.tapAddCondition({ code: 'kd', name: '跨度' }, 'kd'));
    // The span condition has moved the current play to 102, so these two fields are its boldCount
    // and dragCount.
    await vm.onChooseCondition(vm.play.conditionSelect[0]!, '1');
    await vm.onChooseCondition(vm.play.conditionSelect[1]!, '5');
    await vm.submit();
    // The one message is the welcome from loading.
    expect([vm.messages.length, vm.tagCount, vm.isResultMode]).toEqual([1, 0, false]);
  });
});
