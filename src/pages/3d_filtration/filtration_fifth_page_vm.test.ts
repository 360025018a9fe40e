/*
 * Checks the run step's view model against a fake API, with no component rendered. A shared set-up
 * starts the view model and holds back the answer to a run until the test releases it, so taps,
 * page closing and late answers can be placed in an exact order. The cases cover the request sent
 * for each draw mode, what an answer changes, and when the balance is read again. They also fix
 * what a refused, failed or unanswered run leaves behind.
 */
import { describe, expect, it, vi } from 'vitest';

import { BalanceByUserIdModelData } from '@/api/main/model/balance_by_user_id_model';
import { OUTCOME_UNKNOWN } from '@/api/main/result_rules';
import { attachNotice } from '@/code_base_widget/util/error_notice';
import { PAYMENT_STATE_UNKNOWN } from '@/pages/pay/payment_state_unknown';
import { testCtx } from '@/test/kill_center_kit';
import { tapClockPerTest } from '@/test/tap_clock';

import { type FifthStepApi, FiltrationFifthPageVm, RUN_FAILED } from './filtration_fifth_page_vm';
import type { FiltrationOpeners } from './filtration_openers';

/**
 * Lets a test move the tap clock on, so that a second tap on the same action counts as a new one.
 */
const clock = tapClockPerTest();

/**
 * Waits for one timer turn, by which time promise chains on already resolved mocks have run. It
 * needs a real setTimeout; with a faked one the wait would not end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The first play and the first count value are the defaults a run uses, hence lotteryType '104'
 * and count 'all' below. The numeric lotteryType is sent as a string.
 */
const CONTENT = {
  step5Content: {
    aiAppLotteryList: [
      { lotteryTypeName: '直选', lotteryType: 104, welcome: '直选欢迎' },
      { lotteryTypeName: '组三', lotteryType: 105, welcome: '组三欢迎' },
    ],
    countValues: [
      { name: '全部', value: 'all' },
      { name: '自定义', value: '' },
    ],
  },
};

/**
 * Builds and starts a view model but does not load it: each test calls initData itself when it
 * needs the content. The vip argument goes into the balance record, where '1' makes the user a
 * member.
 */
function setUp(vip = '0') {
  // Resolvers of the pending runs in the order sent; calling runs[0] answers the first one. A run
  // given a one-time mock result does not appear here.
  const runs: Array<(v: Record<string, unknown>) => void> = [];
  // The step content and the runs share one endpoint, so the mock tells them apart by step: 6
  // stays pending, anything else gets CONTENT at once.
  const api = {
    balanceByUserIdForModel: vi.fn(async () => new BalanceByUserIdModelData('100', '10', vip)),
    getSumValueDistributionByApp: vi.fn(async (body: Record<string, unknown>) =>
      body.step === 6 ? new Promise<Record<string, unknown>>((r) => runs.push(r)) : CONTENT,
    ),
    getRemainingTotal: vi.fn(async () => ({ remainingTotal: 5, amount: 10 })),
    getSelectLotteryByToday: vi.fn(async () => []),
    getModelList: vi.fn(async () => [{ code: 'm1', name: '基础模型' }]),
  };
  const callbacks = {
    onToggleHero: vi.fn(),
    onTabChanged: vi.fn(),
    onStepChanged: vi.fn(),
    onRefreshSummary: vi.fn(),
    onRestart: vi.fn(),
  };
  const toast = vi.fn();
  // Only the sum picker exists, which is why the cast is needed; a test that opens another screen
  // must add its opener first.
  const o = { sumPicker: vi.fn(async () => ['10', '12']) } as unknown as FiltrationOpeners;
  const vm = new FiltrationFifthPageVm(
    testCtx,
    () => {},
    '3d',
    () => ({ periods: '30' }),
    callbacks,
    o,
    api as unknown as FifthStepApi,
    () => false,
    toast,
  );
  // Aborting this controller stands for closing the page.
  const live = new AbortController();
  vm.start(live.signal);
  return { vm, api, callbacks, runs, live, toast, openers: o };
}

/**
 * Leaves out the content load, which goes through the same mock and would distort the count of
 * runs.
 */
const runCalls = (api: ReturnType<typeof setUp>['api']) =>
  api.getSumValueDistributionByApp.mock.calls.map((c) => c[0]).filter((b) => b.step === 6);

describe('FiltrationFifthPageVm', () => {
  // The request belongs to start, not to initData, so loading again must not repeat it.
  it('loads the model list once when the step starts', async () => {
    const { vm, api } = setUp();
    expect(api.getModelList).toHaveBeenCalledTimes(1);
    await settle();
    expect(vm.models.modelList).toEqual([{ code: 'm1', name: '基础模型' }]);
    await vm.initData();
    expect(api.getModelList).toHaveBeenCalledTimes(1);
  });

  // The second startRun comes before the first is answered and must send nothing, since a run can
  // cost balance.
  it('sends one run per tap while a run is pending, and shows its answer once', async () => {
    const { vm, api, callbacks, runs } = setUp();
    await vm.initData();
    await settle();
    expect([vm.betCount, vm.amount]).toEqual(['5', '10']);
    vm.startRun();
    vm.startRun();
    expect(vm.running.inFlight).toBe(true);
    expect(runCalls(api)).toHaveLength(1);
    // The conditions from the getter, here periods '30', are merged into the body beside the play
    // and the choice.
    expect(runCalls(api)[0]).toEqual({
      lotteryCode: '3d',
      step: 6,
      periods: '30',
      lotteryType: '104',
      count: 'all',
      resultType: 1,
    });
    runs[0]!({
      step6Content: { title: '为您摇出', suggestedNumbers: [{ name: '全部', value: '123 456' }] },
      free: true,
    });
    await settle();
    expect(vm.running.inFlight).toBe(false);
    expect(vm.conversation.map((m) => m.role)).toEqual(['user', 'assistant']);
    expect(vm.conversation[0]!.data).toBe('组数：全部');
    // The single suggested entry counts once, although its value lists two numbers.
    expect(vm.plate.tagCount).toBe(1);
    expect(vm.free).toBe(true);
    // One read comes from the first load and one follows the run, as this user is not a member.
    expect(api.balanceByUserIdForModel).toHaveBeenCalledTimes(2);
    expect(callbacks.onRefreshSummary).toHaveBeenCalledTimes(2);
    expect(callbacks.onToggleHero).toHaveBeenCalledWith(false);
  });

  // An answer without step6Content leaves just the user bubble. In the second half the run is
  // answered after the abort, so the two messages are the two user bubbles, and the balance count
  // stays at the one read of the first load.
  it('stops a refused run after its user bubble, and drops an answer after the page closed', async () => {
    const { vm, api, callbacks, runs, live } = setUp();
    await vm.initData();
    vm.startRun();
    runs[0]!({});
    await settle();
    expect(vm.conversation).toHaveLength(1);
    expect(vm.plate.tagCount).toBe(0);
    expect(callbacks.onToggleHero).not.toHaveBeenCalled();

    clock.pass();
    vm.startRun();
    live.abort();
    runs[1]!({ step6Content: { type: 1, suggestedNumbers: [{ name: '全部', value: '1' }] } });
    await settle();
    expect(vm.conversation).toHaveLength(2);
    expect(callbacks.onToggleHero).not.toHaveBeenCalled();
    expect(api.balanceByUserIdForModel).toHaveBeenCalledTimes(1);
  });

  // The picked sums are joined with a full-width comma for display but with a plain comma in the
  // request. Button codes are accepted as the number 1 and as the string '2'.
  it('sends the picked sums in the sum mode, and a rerun or a restart from answer buttons', async () => {
    const { vm, api, callbacks, runs } = setUp('1');
    await vm.initData();
    vm.tapPlay(1);
    vm.tapMode(1);
    await vm.openPicker();
    expect(vm.choiceText).toBe('10，12');
    expect(callbacks.onTabChanged).toHaveBeenCalledWith(1);
    vm.startRun();
    runs[0]!({
      step6Content: {
        type: 0,
        buttonList: [
          { name: '重新摇号', code: 1 },
          { name: '重新过滤', code: '2' },
        ],
      },
    });
    await settle();
    expect(vm.plate.tagCount).toBe(0);
    vm.tapAnswerButton({ code: 1 });
    expect(runCalls(api)[1]).toMatchObject({
      restartType: '1',
      lotteryType: '105',
      sumValue: '10,12',
      resultType: 2,
    });
    vm.tapAnswerButton({ code: '2' });
    expect(callbacks.onRestart).toHaveBeenCalledTimes(1);
    // a member by the balance record: no balance refresh after runs
    runs[1]!({ step6Content: { suggestedNumbers: [] } });
    await settle();
    expect(api.balanceByUserIdForModel).toHaveBeenCalledTimes(1);
  });

  // The request of the first tap is held open while the second is answered with 2 and 4; the late
  // 99 and 198 must then be dropped.
  it('keeps the latest amount when answers overlap', async () => {
    const { vm, api } = setUp();
    await vm.initData();
    await settle();
    let first: (v: { remainingTotal: number; amount: number }) => void = () => {};
    // Queued after the load has settled, so that the first amount request does not use up these
    // one-time answers.
    api.getRemainingTotal
      .mockImplementationOnce(() => new Promise((r) => (first = r)))
      .mockImplementationOnce(async () => ({ remainingTotal: 2, amount: 4 }));
    vm.tapMode(1);
    vm.tapMode(0);
    await settle();
    first({ remainingTotal: 99, amount: 198 });
    await settle();
    expect([vm.betCount, vm.amount]).toEqual(['2', '4']);
  });

  // A notice attached to the error wins over the general text. Either way the user bubble stays,
  // the run is no longer in flight, and the balance shows the newly read 98.
  it.each([
    ['the server’s message', attachNotice(new TypeError('no map'), '玩法参数错误'), '玩法参数错误'],
    ['its own text', new TypeError('no map'), RUN_FAILED],
  ])('says so when a run fails, with %s, and reads the balance again', async (_, error, text) => {
    const { vm, api, toast } = setUp();
    await vm.initData();
    api.getSumValueDistributionByApp.mockRejectedValueOnce(error);
    api.balanceByUserIdForModel.mockResolvedValueOnce(new BalanceByUserIdModelData('98', '10', '0'));
    vm.startRun();
    await settle();
    expect(toast).toHaveBeenCalledWith(text);
    expect([vm.balance?.balance, vm.running.inFlight, vm.conversation.length]).toEqual(['98', false, 1]);
  });

  // The unknown outcome arrives as a resolved value, not as an error, so it needs its own branch.
  // Sending again could charge twice, so one request is all that may go out, and the mode and sums
  // stay as picked.
  it('says a run without an answer may have been charged, reads the balance again and sends nothing more', async () => {
    const { vm, api, toast, callbacks } = setUp();
    await vm.initData();
    await settle();
    vm.tapMode(1);
    await vm.openPicker();
    api.getSumValueDistributionByApp.mockResolvedValueOnce(OUTCOME_UNKNOWN as never);
    api.balanceByUserIdForModel.mockResolvedValueOnce(new BalanceByUserIdModelData('98', '10', '0'));
    vm.startRun();
    await settle();
    expect(toast).toHaveBeenCalledWith(PAYMENT_STATE_UNKNOWN);
    expect([vm.balance?.balance, vm.running.inFlight, vm.conversation.length]).toEqual(['98', false, 1]);
    expect(runCalls(api)).toHaveLength(1);
    expect(callbacks.onRestart).not.toHaveBeenCalled();
    expect([vm.drawMode, vm.sumSelection]).toEqual([1, ['10', '12']]);
  });

  // The rejection has to reach the caller of initData instead of being swallowed.
  it('fails its first load when the balance does not come', async () => {
    const { vm, api } = setUp();
    api.balanceByUserIdForModel.mockRejectedValueOnce(new TypeError('no data'));
    await expect(vm.initData()).rejects.toThrow();
  });

  it('reads the balance again when the purchase page closes, so an unlimited run shows as such', async () => {
    const { vm, api, openers } = setUp();
    let closePurchase = () => {};
    // The promise stays open until closePurchase is called, which lets the test look at the state
    // while the purchase page is still up.
    openers.svipBuy = vi.fn(() => new Promise<void>((resolve) => (closePurchase = resolve)));
    await vm.initData();
    await settle();
    expect(vm.unlimited).toBe(false);
    api.balanceByUserIdForModel.mockResolvedValue(new BalanceByUserIdModelData('100', '10', '1'));
    // Not awaited yet, so the next check can show that opening the page alone reads no balance.
    const opened = vm.openSvip();
    expect(api.balanceByUserIdForModel).toHaveBeenCalledTimes(1);
    closePurchase();
    await opened;
    expect(api.balanceByUserIdForModel).toHaveBeenCalledTimes(2);
    expect(vm.unlimited).toBe(true);
  });
});
