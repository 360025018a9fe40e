/*
 * Tests AiLotteryPageVm without drawing anything: an in-memory API and fake popups go in through
 * its constructor, and the toast is replaced by a spy. Each test starts from fresh fakes and an
 * empty local store, changes the answers it cares about, and then loads a view model, because
 * loading already reads most of them. Price requests stay open until a test resolves them by hand,
 * so that answers can come late or in the wrong order; awaiting a choice without answering its
 * price would hang. The groups follow the page's use: loading, choosing conditions, running, and
 * handling the chat and the number plate.
 */
import type { MockInstance } from 'vitest';

import { BalanceByUserIdModelData } from '@/api/main/model/balance_by_user_id_model';
import { OUTCOME_UNKNOWN } from '@/api/main/result_rules';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { BALANCE_REFRESH_FAILED } from '@/code_base_widget/widget/vm/best_effort';
import { SpLocalDataImpl } from '@/data/sp_local_data_impl';
import { MemoryBackend } from '@/platform/key_value_backend';
import { tapClockPerTest } from '@/test/tap_clock';

import { type AiLotteryApi, AiLotteryPageVm } from './ai_lottery_page_vm';
import type { AiLotteryPopups } from './ai_lottery_popups';
import { CURRENT_MODEL_KEY } from './model_list_mixin';
import { RUN_STATE_UNKNOWN } from './run_state_unknown';

const clock = tapClockPerTest();

const condition = (key: string, name: string, group: number[]) => ({ key, name, group });

/**
 * Conditions and recommendations are JSON text inside the play, so they are stringified here and
 * the view model has to parse them. Without a recommendation the key is absent altogether, not
 * null.
 */
const play = (
  lotteryType: string,
  lotteryTypeName: string,
  select: unknown,
  recommend?: unknown,
): JsonMap => ({
  lotteryType,
  lotteryTypeName,
  welcome: `欢迎使用${lotteryTypeName}`,
  selectCondition: JSON.stringify({ title: '选择条件', select }),
  ...(recommend === undefined ? {} : { recommend: JSON.stringify(recommend) }),
});

/**
 * Runs from 2 to 33: 32 entries, each its index plus 2.
 */
const DRAG = Array.from({ length: 32 }, (_, i) => i + 2);

/**
 * Builds new objects on each call, so a test may empty a play list or cut the lotteries without
 * touching the next test. Only ssq is marked free, and kl8 has 胆拖 as its single play.
 */
function catalogue(): JsonMap[] {
  // `full` is appended as the last drag entry, the one labelled 全拖. For ssq that puts 33 in the
  // list twice; for dlt the list ends 33, 35. The analysis play passes one condition object
  // instead of an array, so both shapes of `select` are covered.
  const ballPlays = (full: number) => [
    play('101', '复式', [condition('redCount', '红球', [6, 7, 8]), condition('blueCount', '蓝球', [1, 2])], {
      title: '推荐组合',
      select: { name: '7+1', value: { redCount: '7', blueCount: '1' } },
    }),
    play('102', '胆拖', [
      condition('boldCount', '胆码', [1, 2, 3, 4, 5]),
      condition('dragCount', '拖码', [...DRAG, full]),
    ]),
    play('103', '分析', condition('period', '分析期数', [10, 30])),
  ];
  return [
    { code: 'ssq', name: '双色球', free: true, aiAppLotteryList: ballPlays(33) },
    { code: 'dlt', name: '大乐透', aiAppLotteryList: ballPlays(35) },
    {
      code: 'kl8',
      name: '快乐8',
      aiAppLotteryList: [
        play('102', '胆拖', [
          condition('selectCount', '玩法', [2, 3, 4, 5, 10]),
          condition('boldCount', '胆码', [1, 2, 3, 4, 5, 6, 7, 8, 9]),
          condition('dragCount', '拖码', [2, 3, 4, 5, 6, 7, 8, 9, 10, 80]),
        ]),
      ],
    },
  ];
}

/**
 * The fake hands out copies of these, so a test has to take its model from vm.models.modelList;
 * these objects are not in that list.
 */
const MODELS = [
  { code: 'jichumodel', name: '基础模型' },
  { code: 'lengremodel', name: '冷热模型' },
];

/**
 * Answers for a load that succeeds. The mocks read the fields when called, so setting vip,
 * lotteries or runAnswer on the instance works up to the moment of the request.
 */
class FakeApi implements AiLotteryApi {
  vip = '0';
  lotteries = catalogue();
  /**
   * Null stands for a failed run and OUTCOME_UNKNOWN for one whose outcome nobody knows; the view
   * model treats the two differently.
   */
  runAnswer: JsonMap | null | typeof OUTCOME_UNKNOWN = {
    free: true,
    content: '为您生成',
    result: '红球：01',
  };
  /**
   * Resolvers of the open price requests, oldest first. Each request adds one, and tests call them
   * in the order they want the answers to arrive.
   */
  amountAnswers: Array<(value: JsonMap) => void> = [];
  aiGetLotteryTypeList = vi.fn(async () => this.lotteries);
  balanceByUserIdForModel = vi.fn(async () => new BalanceByUserIdModelData('100', '10', this.vip));
  getIssueList = vi.fn(async () => [{ issue: '2025001' }]);
  getLotteryTypeListByLotteryCode = vi.fn(async () => [{ type: '101' }]);
  /**
   * 基础模型 is what lets the winners-list check pass: a list with nothing but 会员模型 and 自选 is refused.
   */
  getRedskinsListInitialization = vi.fn(async () => ({
    selectModels: [{ name: '会员模型' }, { name: '基础模型' }],
  }));
  getCalculatePlanAmountByNumber = vi.fn(
    (_body: JsonMap) => new Promise<JsonMap>((resolve) => this.amountAnswers.push(resolve)),
  );
  getSelectLotteryResult = vi.fn(async () => this.runAnswer);
  getModelList = vi.fn(async () => MODELS.map((m) => ({ ...m })));
  getSelectLotteryByToday = vi.fn(async () => [{ name: '双色球' }]);
}

let api: FakeApi;
/**
 * Each popup is typed both as a mock and as the real function, so a test can change its answer and
 * the constructor still accepts the object.
 */
let popups: { [K in keyof AiLotteryPopups]: MockInstance<AiLotteryPopups[K]> & AiLotteryPopups[K] };
let toast: MockInstance<typeof MyToast.show>;
const ctx = {} as BuildContext;

/**
 * Waits for initData only. Checks that go on after it end in vm.checked, which a test has to await
 * itself if it depends on them.
 */
async function loaded(nameCode = 'ssq', cateName?: string): Promise<AiLotteryPageVm> {
  const vm = new AiLotteryPageVm(ctx, () => {}, nameCode, cateName, popups, api);
  await vm.initData();
  return vm;
}

/** A loaded page whose 7+1 run is on its way, with the hand that answers it. */
async function runOnItsWay() {
  // Model and conditions are set directly, which avoids the model popup and any price request.
  const vm = await loaded();
  vm.models.currentModel = vm.models.modelList[0];
  vm.conditionParams = { redCount: '7', blueCount: '1' };
  // Assigned only when submit reaches the API call, which is not at once. Hence the wait below:
  // returning earlier would hand the caller undefined instead of the resolver.
  let answer!: (value: JsonMap) => void;
  api.getSelectLotteryResult.mockImplementation(() => new Promise((r) => (answer = r)));
  const run = vm.submit();
  await vi.waitFor(() => expect(answer).toBeDefined());
  return { vm, run, answer };
}

/** Chooses a value and lets its price request answer. */
async function choose(vm: AiLotteryPageVm, key: string, value: string, answer: JsonMap = {}) {
  const c = vm.conditionSelect.find((x) => x.key === key)!;
  // Not awaited yet: the price request is sent during this call, its resolver is taken from the
  // queue on the next line, and only then can the promise settle. Awaiting here would block for
  // good.
  const done = vm.onChooseCondition(c, value);
  api.amountAnswers.shift()?.(answer);
  await done;
}

beforeEach(async () => {
  api = new FakeApi();
  // By default the user closes the model popup without choosing and agrees to every confirmation.
  popups = {
    pickModel: vi.fn(async () => undefined),
    openPlate: vi.fn(),
    confirm: vi.fn(async () => true),
  } as unknown as typeof popups;
  toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
  // A new store for each test, so a model remembered by one cannot be preselected in another.
  await SpLocalDataImpl.initialize(new MemoryBackend(), null);
});

afterEach(() => vi.restoreAllMocks());

describe('loading', () => {
  it('selects the lottery, its first play, the stored model and adds one welcome', async () => {
    // Written before the load, since that is when the remembered code is looked up in the model
    // list.
    await new SpLocalDataImpl().set('String', CURRENT_MODEL_KEY, 'lengremodel');
    const vm = await loaded();
    expect(vm.name).toBe('双色球');
    expect(vm.lotteryTypeNameCurrent).toBe('复式');
    expect(vm.free).toBe(true);
    expect(vm.currentModel?.name).toBe('冷热模型');
    // Compares by identity: the current model must be the list's own entry, not a copy with the
    // same name.
    expect(vm.models.modelList).toContain(vm.currentModel);
    expect(vm.messages.map((m) => m.data.content)).toEqual(['欢迎使用复式']);
    expect(api.getIssueList).toHaveBeenCalledWith('ssq', 0);
  });

  it.each([
    ['a play named by cateName', '胆拖', '胆拖'],
    ['the first play when no play bears cateName', '和值', '复式'],
  ])('opens on %s', async (_, cateName, expected) => {
    expect((await loaded('ssq', cateName)).lotteryTypeNameCurrent).toBe(expected);
  });

  // Each case spoils one answer before loading. slice(1) removes ssq, the first lottery, so the
  // requested code is missing although others are still offered.
  it.each<[string, (a: FakeApi) => void]>([
    ['the lottery is not offered', (a) => (a.lotteries = a.lotteries.slice(1))],
    ['the lottery has no plays', (a) => (a.lotteries[0]!.aiAppLotteryList = [])],
    ['the play type list is empty', (a) => a.getLotteryTypeListByLotteryCode.mockResolvedValue([])],
    [
      'the winners list names only the standard models',
      (a) =>
        a.getRedskinsListInitialization.mockResolvedValue({
          selectModels: [{ name: '会员模型' }, { name: '自选' }],
        }),
    ],
  ])('fails when %s', async (_, breakIt) => {
    breakIt(api);
    // the lotteries fail the load itself; the checks of the rest fail once the page is drawn
    await expect(loaded().then((vm) => vm.checked)).rejects.toThrow();
  });

  it("ends the load with the lotteries; a later failed check raises the load epoch and is the next load's failure", async () => {
    let answerRedskins!: (value: { selectModels: Array<{ name: string }> }) => void;
    // Held open so that the load can end while this check is still undecided.
    api.getRedskinsListInitialization.mockReturnValue(new Promise((resolve) => (answerRedskins = resolve)));
    const rebuild = vi.fn();
    const vm = new AiLotteryPageVm(ctx, rebuild, 'ssq', undefined, popups, api);
    await vm.initData();
    expect(vm.name).toBe('双色球');
    expect(vm.loadEpoch).toBe(0);
    answerRedskins({ selectModels: [{ name: '自选' }] });
    await expect(vm.checked).rejects.toThrow();
    expect(vm.loadEpoch).toBe(1);
    expect(rebuild).toHaveBeenCalled();
    // The failure found after drawing is reported by the following load, which is what the
    // remounted page calls.
    await expect(vm.initData()).rejects.toThrow('no model of the winners list');
    api.getRedskinsListInitialization.mockResolvedValue({ selectModels: [{ name: '基础模型' }] });
    await vm.initData();
    await vm.checked;
    // A check that passes leaves the epoch alone. Were it raised here too, the page would remount
    // and load again after every good load.
    expect(vm.loadEpoch).toBe(1);
  });
});

describe('plays and conditions', () => {
  it('folds the chosen play, keeps its values, and clears them for another play', async () => {
    const vm = await loaded();
    await choose(vm, 'redCount', '7', { amount: 14, count: 7 });
    expect([vm.count, vm.amount]).toEqual([7, 14]);
    const current = vm.secondSelectDataCurrent;
    // Tapping the play already chosen only toggles the fold, so values and price have to survive
    // both taps.
    vm.onTapSecondTab(current);
    expect(vm.conditionExpanded).toBe(false);
    vm.onTapSecondTab(current);
    expect(vm.conditionExpanded).toBe(true);
    expect(vm.conditionParams).toEqual({ redCount: '7' });
    vm.onTapSecondTab(vm.aiAppLotteryList[1]!);
    expect([vm.conditionParams, vm.count, vm.amount]).toEqual([{}, 0, 0]);
    // Still the one welcome from loading: changing the play does not write to the chat, unlike
    // changing the lottery.
    expect(vm.messages).toHaveLength(1);
  });

  it('shows only the latest price when answers arrive out of order', async () => {
    const vm = await loaded();
    const c = vm.conditionSelect[0]!;
    const first = vm.onChooseCondition(c, '7');
    const second = vm.onChooseCondition(c, '8');
    // Both requests are open. The newer is answered first with 28 and 56, then the older with 7
    // and 14, which must not overwrite it.
    const [answerFirst, answerSecond] = api.amountAnswers;
    answerSecond!({ amount: 56, count: 28 });
    await second;
    answerFirst!({ amount: 14, count: 7 });
    await first;
    expect([vm.count, vm.amount]).toEqual([28, 56]);
    expect(api.getCalculatePlanAmountByNumber).toHaveBeenLastCalledWith({
      lotteryCode: 'ssq',
      type: '101',
      redCount: '8',
    });
  });

  it('drops a price that arrives after the play changed', async () => {
    const vm = await loaded();
    const pending = vm.onChooseCondition(vm.conditionSelect[0]!, '7');
    // The change resets count and amount to 0, and the 7 and 14 answered afterwards belong to the
    // play that was left.
    vm.onTapSecondTab(vm.aiAppLotteryList[1]!);
    api.amountAnswers[0]!({ amount: 14, count: 7 });
    await pending;
    expect([vm.count, vm.amount]).toEqual([0, 0]);
  });

  it('takes a recommendation as the whole condition set, as a copy', async () => {
    const vm = await loaded();
    // The fixture gives a single recommendation object, yet it is read as a list, so the view
    // model must wrap a lone one.
    const chip = vm.recommendSelect[0]!;
    const done = vm.onChooseRecommend(chip);
    api.amountAnswers[0]!({ amount: 14, count: 7 });
    await done;
    expect(vm.conditionParams).toEqual({ redCount: '7', blueCount: '1' });
    // Changing the chosen set afterwards shows that it is not the chip's own object; with a shared
    // one, the next choice would silently rewrite the recommendation.
    vm.conditionParams.redCount = '8';
    expect((chip.value as JsonMap).redCount).toBe('7');
  });

  // The first drag option fits 7 minus the bold count on ssq and 6 minus it on dlt: 7 − 2 = 5, 7 −
  // 5 = 2, 6 − 2 = 4.
  it.each([
    ['ssq', '2', [5, 6, 7]],
    ['ssq', '5', [2, 3, 4]],
    ['dlt', '2', [4, 5, 6]],
  ])('on %s 胆拖 with bold count %s keeps drag options from %j on', async (code, bold, first3) => {
    const vm = await loaded(code, '胆拖');
    await choose(vm, 'boldCount', bold);
    const drag = vm.conditionSelect[1]!;
    expect(vm.choose102Condition(drag.group, drag).slice(0, 3)).toEqual(first3);
    // Filtering must leave the condition's own group whole, or options would stay lost after a
    // smaller choice and label indexes would shift.
    expect(drag.group[0]).toBe(2);
  });

  it('limits the 快乐8 bold and drag options by the play size', async () => {
    const vm = await loaded('kl8');
    const [size, bold, drag] = vm.conditionSelect;
    // Size 5 leaves bold counts below 5. With bold 2, drag starts at 5 − 2 + 1 = 4, and the
    // closing 80 stays available.
    await choose(vm, 'selectCount', '5');
    expect(vm.choose102Condition(bold!.group, bold!)).toEqual([1, 2, 3, 4]);
    await choose(vm, 'boldCount', '2');
    expect(vm.choose102Condition(drag!.group, drag!)).toEqual([4, 5, 6, 7, 8, 9, 10, 80]);
    await choose(vm, 'dragCount', '4');
    // Bold 2 and drag 4 would still fit a size of 3, yet both go: a new size clears the dependent
    // values without testing them.
    await choose(vm, 'selectCount', '3');
    expect(vm.conditionParams).toEqual({ selectCount: '3' });
    expect(size).toBeDefined();
  });

  it('clears stale dan-drag values of the lottery on screen, not of the one the page opened on', async () => {
    const vm = await loaded('ssq');
    // The pick takes effect at once, with no further load, so the next choice already works on the
    // conditions of kl8.
    vm.onPickLottery('kl8');
    await choose(vm, 'selectCount', '5');
    await choose(vm, 'boldCount', '4');
    await choose(vm, 'dragCount', '6');
    await choose(vm, 'selectCount', '3');
    expect(vm.conditionParams).toEqual({ selectCount: '3' });
  });
});

describe('runs', () => {
  it('toasts the first missing condition and sends nothing', async () => {
    const vm = await loaded();
    // Only the red count is set, leaving the blue one absent. An absent key and an empty string
    // get different texts, and both stop the run before a model is asked for.
    await choose(vm, 'redCount', '7');
    await vm.submit();
    expect(toast).toHaveBeenCalledWith('请选择 蓝球');
    vm.conditionParams.blueCount = '';
    await vm.submit();
    expect(toast).toHaveBeenLastCalledWith('蓝球 不能为空');
    expect(api.getSelectLotteryResult).not.toHaveBeenCalled();
    expect(vm.messages).toHaveLength(1);
  });

  it('asks for a model first and stops with "请选择模型" when none is chosen', async () => {
    const vm = await loaded();
    vm.conditionParams = { redCount: '7', blueCount: '1' };
    await vm.submit();
    expect(popups.pickModel).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('请选择模型');
    expect(vm.messages).toHaveLength(1);
  });

  it('sends the run with the picked model, adds request and reply, reloads a non-member balance and counts the badge', async () => {
    const vm = await loaded('ssq', '胆拖');
    popups.pickModel.mockImplementation(async (_c, list) => list[1]);
    // 33 is the last drag option on ssq, so the request is sent as 33 but shown in the chat as 全拖.
    vm.conditionParams = { boldCount: '2', dragCount: '33' };
    api.runAnswer = { content: '为您生成', result: '胆码：01 02' };
    await vm.submit();
    expect(api.getSelectLotteryResult).toHaveBeenCalledWith('lengremodel', 'ssq', '102', {
      boldCount: '2',
      dragCount: '33',
    });
    expect(vm.messages.map((m) => [m.role, m.data.content])).toEqual([
      ['assistant', '欢迎使用胆拖'],
      ['user', '胆拖\n胆码: 2，拖码: 全拖'],
      ['assistant', '为您生成'],
    ]);
    // The lottery starts as free, and this answer has no free flag, so the run switches it off.
    expect(vm.free).toBe(false);
    expect(vm.tagCount).toBe(1);
    // Once while loading and once after the run.
    expect(api.balanceByUserIdForModel).toHaveBeenCalledTimes(2);
  });

  it.each<[string, string, JsonMap | null, number]>([
    ['an answer with a result on 复式', '复式', { content: 'x', result: '01' }, 1],
    ['an answer with a result on 分析', '分析', { content: 'x', result: '01' }, 0],
    ['an answer without a result', '复式', { content: 'x' }, 0],
    ['a failed run', '复式', null, 0],
  ])('badge after %s: %i', async (_, cateName, answer, badge) => {
    const vm = await loaded('ssq', cateName);
    vm.models.currentModel = vm.models.modelList[0];
    vm.conditionParams = cateName === '分析' ? { period: '30' } : { redCount: '7', blueCount: '1' };
    api.runAnswer = answer;
    await vm.submit();
    expect(vm.tagCount).toBe(badge);
    // Welcome and request make two; any answer adds a reply, even one without a result. The badge
    // needs a result and a play other than 分析.
    expect(vm.messages).toHaveLength(answer === null ? 2 : 3);
  });

  it.each([
    ['fails', () => Promise.reject(new TypeError('data is not a map'))],
    ['never answers', () => new Promise<never>(() => {})],
  ])(
    'shows the paid result when the balance refresh after it %s, and frees the button',
    async (_, refresh) => {
      const vm = await loaded();
      vm.models.currentModel = vm.models.modelList[0];
      vm.conditionParams = { redCount: '7', blueCount: '1' };
      const before = vm.balance;
      // Replaced only after loading, because the load asks for the balance as well.
      api.balanceByUserIdForModel.mockImplementation(refresh);
      // Must settle even when the refresh never does, so submit may not wait for it.
      await vm.submit();
      expect(vm.messages.at(-1)!.data).toEqual(api.runAnswer);
      expect(vm.tagCount).toBe(1);
      expect(vm.balance).toBe(before);
      expect(vm.running.inFlight).toBe(false);
      // The refresh fails on its own after submit has returned, so the toast has to be waited for.
      // The silent case has nothing to report.
      if (_ === 'fails') await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(BALANCE_REFRESH_FAILED));
      // Moves the tap clock on, so that the second submit counts as a new tap and not as part of a
      // double tap.
      clock.pass();
      await vm.submit();
      expect(api.getSelectLotteryResult).toHaveBeenCalledTimes(2);
    },
  );

  it('does not reload the balance of a member', async () => {
    api.vip = '1';
    const vm = await loaded();
    vm.models.currentModel = vm.models.modelList[0];
    vm.conditionParams = { redCount: '7', blueCount: '1' };
    await vm.submit();
    // The one call is that of the load.
    expect(api.balanceByUserIdForModel).toHaveBeenCalledTimes(1);
  });

  it('a run without an answer says its outcome is not known, after reloading the balance, and keeps the choices', async () => {
    // Loaded as a member on purpose: an unknown outcome reloads the balance even where a normal
    // run would not.
    api.vip = '1';
    const vm = await loaded();
    vm.models.currentModel = vm.models.modelList[0];
    vm.conditionParams = { redCount: '7', blueCount: '1' };
    api.runAnswer = OUTCOME_UNKNOWN;
    api.balanceByUserIdForModel.mockImplementation(async () => new BalanceByUserIdModelData('90', '10', '0'));
    await vm.submit();
    expect(vm.balance?.balance).toBe('90');
    expect(toast).toHaveBeenCalledWith(RUN_STATE_UNKNOWN, { keep: true });
    // Vitest numbers the calls of all mocks in one sequence, so a larger number proves that the
    // toast came after the last balance request.
    expect(toast.mock.invocationCallOrder.at(-1)).toBeGreaterThan(
      api.balanceByUserIdForModel.mock.invocationCallOrder.at(-1)!,
    );
    expect(vm.messages.map((m) => m.role)).toEqual(['assistant', 'user']);
    expect(vm.tagCount).toBe(0);
    expect(vm.conditionParams).toEqual({ redCount: '7', blueCount: '1' });
    expect(vm.running.inFlight).toBe(false);
  });

  it('sends one run for a double tap', async () => {
    const vm = await loaded();
    vm.models.currentModel = vm.models.modelList[0];
    vm.conditionParams = { redCount: '7', blueCount: '1' };
    // Both calls start before either has finished, so the second meets a run already in flight.
    await Promise.all([vm.submit(), vm.submit()]);
    expect(api.getSelectLotteryResult).toHaveBeenCalledTimes(1);
  });

  it('keeps a reply out of a chat that was replaced while the run was on its way', async () => {
    const { vm, run, answer } = await runOnItsWay();
    // Replaces the chat while the run is open. Its reply belongs to ssq and would otherwise appear
    // under the dlt welcome.
    vm.onPickLottery('dlt');
    answer({ content: '双色球的号码', result: '01' });
    await run;
    expect(vm.messages.map((m) => m.data.content)).toEqual(['欢迎使用复式']);
    expect(vm.name).toBe('大乐透');
  });

  it('shows a reply that arrives after the chat was emptied', async () => {
    const { vm, run, answer } = await runOnItsWay();
    // Emptying keeps the same chat, unlike a lottery change, so the late reply is still added and
    // counted.
    await vm.onTapClean();
    answer({ content: '双色球的号码', result: '01' });
    await run;
    expect(vm.messages.map((m) => [m.role, m.data.content])).toEqual([['assistant', '双色球的号码']]);
    expect(vm.tagCount).toBe(1);
  });
});

describe('chat and plate', () => {
  it('empties the chat after confirmation and adds no welcome on the next run', async () => {
    const vm = await loaded();
    await vm.onTapClean();
    expect(popups.confirm).toHaveBeenCalledWith(ctx, '确定删除吗？');
    expect(vm.messages).toEqual([]);
    vm.models.currentModel = vm.models.modelList[0];
    vm.conditionParams = { redCount: '7', blueCount: '1' };
    await vm.submit();
    // The user's request comes first: a welcome belongs to loading or a lottery change, not to an
    // empty chat.
    expect(vm.messages.map((m) => m.role)).toEqual(['user', 'assistant']);
  });

  it('keeps the chat when the confirmation is declined', async () => {
    const vm = await loaded();
    popups.confirm.mockResolvedValue(false);
    await vm.onTapClean();
    expect(vm.messages).toHaveLength(1);
  });

  it('replaces the chat by the new play welcome on a lottery change', async () => {
    const vm = await loaded();
    vm.onPickLottery('kl8');
    expect(vm.messages.map((m) => m.data.content)).toEqual(['欢迎使用胆拖']);
  });

  it('resets the badge before fetching the plate of this page source', async () => {
    const vm = await loaded();
    vm.plate.addTagCount();
    // The check sits inside the request because only there can the order be seen; afterwards the
    // badge would be 0 either way.
    api.getSelectLotteryByToday.mockImplementation(async () => {
      expect(vm.tagCount).toBe(0);
      return [{ name: '双色球' }];
    });
    await vm.onTapMyNumber();
    expect(api.getSelectLotteryByToday).toHaveBeenCalledWith('fushiyaohao', 'ssq');
    expect(popups.openPlate).toHaveBeenCalledWith(ctx, [{ name: '双色球' }], 'ssq');
  });
});
