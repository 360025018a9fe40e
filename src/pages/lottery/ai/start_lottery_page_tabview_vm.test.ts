/*
 * Exercises the run tab's view model against an in-memory API whose runs stay pending until a test
 * answers them. `loaded` builds a view model and waits for its loader; `run` submits, waits for
 * the pending call and settles it; the tests then check the chat, the badge count, the toasts and
 * the form sent. `api`, `open` and `toast` are replaced before each test, so both helpers work
 * only inside one, and two view models loaded in the same test share their call counts.
 */
import type { MockInstance } from 'vitest';

import { BalanceByUserIdModelData } from '@/api/main/model/balance_by_user_id_model';
import { OUTCOME_UNKNOWN } from '@/api/main/result_rules';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { tapClockPerTest } from '@/test/tap_clock';

import { RUN_STATE_UNKNOWN } from './run_state_unknown';
import { StartLotteryPageTabviewVm, type StartLotteryTabviewApi } from './start_lottery_page_tabview_vm';

const clock = tapClockPerTest();

/**
 * The conditions sit in `selectCondition` as a JSON string, and `select` may be a single condition
 * or an array of them.
 */
const play = (lotteryType: string, lotteryTypeName: string, select: unknown): JsonMap => ({
  lotteryType,
  lotteryTypeName,
  welcome: `欢迎${lotteryTypeName}`,
  selectCondition: JSON.stringify({ title: '选择条件', select }),
});

/**
 * A map becomes a chat message, null adds nothing, and `OUTCOME_UNKNOWN` leads to a balance reload
 * and a lasting toast.
 */
type RunAnswer = JsonMap | null | typeof OUTCOME_UNKNOWN;

class FakeApi implements StartLotteryTabviewApi {
  vip = '0';
  runs: Array<(answer: RunAnswer) => void> = [];
  balanceByUserIdForModel = vi.fn(async () => new BalanceByUserIdModelData('100', '10', this.vip));
  /**
   * 分析 stands before 复式, so the loader would choose it as the first play if the filter let it
   * through.
   */
  aiGetLotteryTypeList = vi.fn(async () => [
    {
      code: 'ssq',
      aiAppLotteryList: [
        play('103', '分析', { key: 'period', name: '期数', group: [10, 30] }),
        play('101', '复式', [{ key: 'redCount', name: '红球', group: [6, 7] }]),
      ],
    },
    {
      code: '3d',
      aiAppLotteryList: [play('101', '直选', { key: 'unitCount', name: '个位', group: [1, 2] })],
    },
  ]);
  getTianYanColdHotTemp = vi.fn(async () => ({
    title: '智能杀号',
    title2: '冷温热',
    scaleList: [
      ['热', '温', '冷'],
      ['3', '2', '1'],
    ],
  }));
  /**
   * Each call parks its resolver in `runs`, which keeps the run on its way until the test answers
   * it.
   */
  getSelectLotteryResult = vi.fn(
    (_model: string, _code: string, _type: string, _form?: JsonMap) =>
      new Promise<RunAnswer>((resolve) => this.runs.push(resolve)),
  );
  getSelectLotteryByToday = vi.fn(async () => []);
}

const ctx = {} as BuildContext;
let api: FakeApi;
let open: { pickOption: MockInstance; confirm: MockInstance; openPlate: MockInstance };
let toast: MockInstance<typeof MyToast.show>;

async function loaded(code = 'ssq'): Promise<StartLotteryPageTabviewVm> {
  const vm = new StartLotteryPageTabviewVm(ctx, () => {}, code, api, open as never);
  vm.start(new AbortController().signal);
  await vm.initData();
  return vm;
}

/**
 * Every condition needs a value first: otherwise `submit` returns before calling the API and the
 * wait below times out. `done` is awaited last because it cannot settle before the answer is
 * given.
 */
async function run(vm: StartLotteryPageTabviewVm, answer: RunAnswer) {
  const done = vm.submit();
  await vi.waitFor(() => expect(api.runs.length).toBeGreaterThan(0));
  api.runs.shift()!(answer);
  await done;
  // the next run is a tap of its own
  clock.pass();
}

beforeEach(() => {
  api = new FakeApi();
  open = { pickOption: vi.fn(async () => '3:2:1'), confirm: vi.fn(async () => true), openPlate: vi.fn() };
  toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('the run tab', () => {
  it('offers every play but 分析, welcomes once, and a ratio is sent only while ticked', async () => {
    const vm = await loaded();
    expect(vm.aiAppLotteryList.map((p) => p.lotteryType)).toEqual(['101']);
    vm.onTapRatioTick();
    expect(toast).toHaveBeenCalledWith('请选择冷温热比例后选中条件！');
    await vm.onTapMoreDetail();
    expect(open.pickOption).toHaveBeenCalledWith(
      ctx,
      '冷温热',
      [
        ['热', '温', '冷'],
        ['3', '2', '1'],
      ],
      'firstThree',
    );
    expect([vm.ratio, vm.isRatio]).toEqual(['3:2:1', false]);
    vm.onTapRatioTick();
    vm.onChooseCondition(vm.play.conditionSelect[0]!, '7');
    await run(vm, { content: '好', result: '01' });
    expect(api.getSelectLotteryResult).toHaveBeenLastCalledWith('huiyuanmodel', 'ssq', '101', {
      redCount: '7',
      isKill: '1',
      ratio: '3:2:1',
    });
    vm.onTapRatioTick();
    vm.onTapKill();
    await run(vm, { content: '好' });
    // Unticking removes `ratio` from the form although `vm.ratio` keeps its text. `isKill` went
    // from 1 to 0 and is still sent, since `formOf` skips only null and undefined.
    expect(api.getSelectLotteryResult.mock.lastCall![3]).toEqual({ redCount: '7', isKill: '0' });
    expect(vm.messages.map((m) => m.data.content)).toEqual(['欢迎复式', '好', '好']);
    // only the reply with a result counts on the plate
    expect(vm.tagCount).toBe(1);
  });

  it('runs once per tap while a run is on its way', async () => {
    const vm = await loaded('3d');
    vm.onChooseCondition(vm.play.conditionSelect[0]!, '2');
    const first = vm.submit();
    const second = vm.submit();
    await vi.waitFor(() => expect(api.runs).toHaveLength(1));
    api.runs.shift()!({ content: '好', result: '1 2' });
    await Promise.all([first, second]);
    expect(api.getSelectLotteryResult).toHaveBeenCalledTimes(1);
    // `isKill` goes along even for 3d, where `hasRunConditions` is false.
    expect(api.getSelectLotteryResult.mock.lastCall![3]).toEqual({ unitCount: '2', isKill: '1' });
  });

  it('stops at the first condition without a value, and adds nothing for a refused run', async () => {
    const vm = await loaded();
    // Submits directly, because a missing value ends the run before any API call that `run` could
    // wait for.
    await vm.submit();
    expect(toast).toHaveBeenCalledWith('请选择 红球');
    expect(api.getSelectLotteryResult).not.toHaveBeenCalled();
    vm.onChooseCondition(vm.play.conditionSelect[0]!, '6');
    await run(vm, null);
    expect([vm.messages.length, vm.tagCount]).toEqual([1, 0]);
  });

  it('a run without an answer adds nothing and says its outcome is not known after reloading the balance', async () => {
    // With vip '1' an ordinary answer triggers no balance read, so the new balance below can come
    // only from the unknown outcome.
    api.vip = '1';
    const vm = await loaded();
    vm.onChooseCondition(vm.play.conditionSelect[0]!, '6');
    // Queued after `loaded`, or the loader's own balance read would use it up.
    api.balanceByUserIdForModel.mockResolvedValueOnce(new BalanceByUserIdModelData('90', '10', '0'));
    await run(vm, OUTCOME_UNKNOWN);
    expect([vm.messages.length, vm.tagCount, vm.balance?.balance]).toEqual([1, 0, '90']);
    expect(toast).toHaveBeenLastCalledWith(RUN_STATE_UNKNOWN, { keep: true });
    expect(vm.play.typeConditionValues).toMatchObject({ redCount: '6' });
  });

  it('reads the balance again after a run only without unlimited runs', async () => {
    const vm = await loaded();
    vm.onChooseCondition(vm.play.conditionSelect[0]!, '6');
    await run(vm, { content: '好' });
    // One read by the loader and one after the run, as vip is '0'.
    expect(api.balanceByUserIdForModel).toHaveBeenCalledTimes(2);
    api.vip = '1';
    const member = await loaded();
    member.onChooseCondition(member.play.conditionSelect[0]!, '6');
    await run(member, { content: '好' });
    // The third read is the second view model's loader; its run adds none.
    expect(api.balanceByUserIdForModel).toHaveBeenCalledTimes(3);
  });
});
