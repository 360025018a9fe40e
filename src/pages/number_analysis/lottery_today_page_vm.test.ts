/*
 * Drives the view model of the analysis page without rendering, through a fake api and fake
 * openers, and checks its state and the calls it makes. Each test that ticks a kind first awaits
 * the load, because the rows come from the status answer. The first group covers choices, the
 * cover, notifications and the entry buttons; the second follows a run through payment, refusal,
 * lost answers and double taps. Toasts are replaced by a spy where a test reads their text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { OUTCOME_UNKNOWN } from '@/api/main/result_rules';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { CZNotificationManage, NotificationNames } from '@/helper/cz_notification_manage';
import { PAYMENT_STATE_UNKNOWN } from '@/helper/weixin_helper';
import { testCtx } from '@/test/kill_center_kit';
import { tapClockPerTest } from '@/test/tap_clock';

import { ANALYSIS_STATE_UNKNOWN, type LotteryTodayApi, LotteryTodayPageVm } from './lottery_today_page_vm';
import type { NumberAnalysisOpeners } from './number_analysis_openers';

const clock = tapClockPerTest();

/**
 * The overrides go into analysisStatus alone and are spread last, so they win over the defaults.
 * Status 2 leaves starting open, since canStart is false just for 0 and 1.
 */
const status = (over: Record<string, unknown> = {}) => ({
  myNumberList: [
    { name: '单式', code: '100', value: 8 },
    { name: '复式', code: '101', value: 2 },
    { name: '胆拖', code: '102', value: 0 },
  ],
  quickToolList: [
    { name: '期数', value: [{ name: '2025070期', code: '2025070' }] },
    { name: '组数', unit: '组' },
  ],
  analysisStatus: {
    status: 2,
    statusName: '开始分析',
    max: 100,
    diamond: '20',
    payment: false,
    isSvip: false,
    ...over,
  },
});

/**
 * Subscribes the view model but loads nothing, so a test calls initData itself. The rebuild
 * callback is empty: assertions read the state directly.
 */
function setUp(over: Record<string, unknown> = {}, idList?: number[], code = 'ssq') {
  // By default the payment succeeds and the run is accepted, as toAnalysis takes any answer with
  // at least one key for acceptance. Its status 0 also opens the queue popup for a player without
  // SVIP.
  const api = {
    getGroupStatis: vi.fn(async () => status(over)),
    analysis: vi.fn(
      async () => ({ status: 0, queueNumber: 3, totalQueueNumber: 9, estimateTime: '2' }) as object,
    ),
    analysisPayByDiamond: vi.fn(async () => true),
  };
  // The intersection type keeps the mock methods reachable for the tests while the object still
  // passes as the openers.
  const openers = {
    queuePopup: vi.fn(),
    payDialog: vi.fn(async () => true),
    paidRunRefused: vi.fn(async () => true),
  } as unknown as NumberAnalysisOpeners &
    Record<'queuePopup' | 'payDialog' | 'paidRunRefused', ReturnType<typeof vi.fn>>;
  const onAnalysed = vi.fn();
  // Stands for the page's life: aborting it closes the view model and ends its subscription.
  const abort = new AbortController();
  const vm = new LotteryTodayPageVm(
    testCtx,
    () => {},
    code,
    idList,
    onAnalysed,
    openers,
    api as unknown as LotteryTodayApi,
  );
  vm.start(abort.signal);
  return { vm, api, openers, onAnalysed, abort };
}

const toast = () => vi.spyOn(MyToast, 'show').mockImplementation(() => {});
/**
 * Looks in the loaded rows, so it finds nothing before initData has finished.
 */
const kind = (vm: LotteryTodayPageVm, code: string) => vm.myNumberList.find((e) => e.code === code)!;

afterEach(() => vi.restoreAllMocks());

describe('LotteryTodayPageVm choices', () => {
  it('keeps a run to ticked kinds or tool choices, never both', async () => {
    const { vm } = setUp({ isSvip: true });
    await vm.initData();
    vm.tapKind(kind(vm, '100'));
    vm.tapKind(kind(vm, '101'));
    expect(vm.selectedTotal).toBe(10);
    // Choosing a tool drops both ticks and, with the count field still empty, sets the total from
    // 10 to 0. The count typed next makes it 3.
    vm.chooseTool('issue', '2025070');
    vm.changeCount('3');
    expect([vm.selectedCodes, vm.selectedTotal, vm.toolParams]).toEqual([
      [],
      3,
      { issue: '2025070', count: '3' },
    ]);
    // The way back: the tick clears issue, count and the field's text, and the total is again the
    // sum of the ticked rows, here 2.
    vm.tapKind(kind(vm, '101'));
    expect([vm.toolParams, vm.countController.text, vm.selectedTotal]).toEqual([{}, '', 2]);
  });

  // With no digits left, the count key must be gone rather than empty: tapStart counts the keys of
  // toolParams to decide whether anything is chosen.
  it.each([
    ['digits stay', '12', '12', 12],
    ['other characters go', '1a2.5', '125', 125],
    ['a text without digits empties the field', 'abc', '', 0],
  ])('the count field: %s', async (_name, typed, kept, total) => {
    const { vm } = setUp({ isSvip: true });
    await vm.initData();
    vm.changeCount(typed);
    expect([vm.countController.text, vm.selectedTotal, 'count' in vm.toolParams]).toEqual([
      kept,
      total,
      kept !== '',
    ]);
  });

  it('names the kind and 0 for a kind without groups, and takes no tap while a run is going', async () => {
    const show = toast();
    const { vm, api } = setUp();
    await vm.initData();
    vm.tapKind(kind(vm, '102'));
    expect(show).toHaveBeenCalledWith('当前胆拖为0组，请去摇号后选择！');
    // Status 1 blocks taps without locking the rows, as locked is true for status 0 alone.
    api.getGroupStatis.mockResolvedValue(status({ status: 1 }));
    await vm.initData();
    vm.tapKind(kind(vm, '100'));
    expect(vm.selectedCodes).toEqual([]);
    expect([vm.canStart, vm.toolsCovered, vm.locked]).toEqual([false, true, false]);
  });

  it('covers the quick tools for a player without SVIP', async () => {
    const show = toast();
    const { vm } = setUp();
    await vm.initData();
    expect(vm.toolsCovered).toBe(true);
    vm.tapCover();
    expect(show).toHaveBeenCalledWith('请开通SVIP会员！');
  });

  it('reloads its status for the code a notification names, and stops hearing it once closed', async () => {
    const { vm, api, abort } = setUp();
    const centre = CZNotificationManage();
    centre.postNotification(NotificationNames.refreshHistoricalLotteryToday, { lotteryCode: 'dlt' });
    // The handler starts the reload without awaiting it, hence the wait. No initData ran before,
    // so this call can come only from the notification.
    await vi.waitFor(() => expect(api.getGroupStatis).toHaveBeenCalledWith({ lotteryCode: 'dlt' }));
    abort.abort();
    expect(centre.isRegistered(NotificationNames.refreshHistoricalLotteryToday)).toBe(false);
    expect(vm.codeValue).toBe('dlt');
  });

  // The entries depend on the code alone and touch an opener only when opened, so an empty openers
  // object is enough.
  it('leaves "摇号中心" without the SVIP run for pl5', () => {
    const vm = new LotteryTodayPageVm(
      testCtx,
      () => {},
      'pl5',
      undefined,
      () => {},
      {} as NumberAnalysisOpeners,
    );
    expect(vm.pushData.map((e) => e.label)).toEqual(['新手摇号', '快捷摇号']);
  });
});

describe('LotteryTodayPageVm runs', () => {
  it('asks for a choice first and sends nothing', async () => {
    const show = toast();
    const { vm, api } = setUp();
    await vm.initData();
    await vm.tapStart();
    expect(show).toHaveBeenCalledWith('请选择分析条件！');
    expect(api.analysis).not.toHaveBeenCalled();
  });

  it('sends the ticked kinds with the ids, shows the queue to a player without SVIP and hands over', async () => {
    const { vm, api, openers, onAnalysed } = setUp({}, [7, 8]);
    await vm.initData();
    vm.tapKind(kind(vm, '101'));
    vm.tapKind(kind(vm, '100'));
    await vm.tapStart();
    // The kinds were ticked as 101, then 100, but the body follows the order of myNumberList,
    // because toAnalysis filters that list instead of walking the ticks.
    expect(api.analysis).toHaveBeenCalledWith({
      lotteryCode: 'ssq',
      lotteryType: [
        { type: '100', count: 8 },
        { type: '101', count: 2 },
      ],
      idList: [7, 8],
    });
    expect(openers.queuePopup).toHaveBeenCalledWith(testCtx, expect.objectContaining({ queueNumber: 3 }));
    // One load by the test and one by afterAnalysis, which refreshes the status before handing
    // over.
    expect(api.getGroupStatis).toHaveBeenCalledTimes(2);
    expect(onAnalysed).toHaveBeenCalledTimes(1);
  });

  it('loads and runs a code the server added, sending it as given', async () => {
    const { vm, api, onAnalysed } = setUp({}, undefined, 'qlc');
    await vm.initData();
    expect(api.getGroupStatis).toHaveBeenCalledWith({ lotteryCode: 'qlc' });
    vm.tapKind(kind(vm, '100'));
    await vm.tapStart();
    expect(api.analysis).toHaveBeenCalledWith({
      lotteryCode: 'qlc',
      lotteryType: [{ type: '100', count: 8 }],
    });
    expect(onAnalysed).toHaveBeenCalledTimes(1);
  });

  it('opens no queue popup for SVIP, and a refused run keeps the page as it was', async () => {
    const { vm, api, openers, onAnalysed } = setUp({ isSvip: true });
    await vm.initData();
    vm.tapKind(kind(vm, '100'));
    await vm.tapStart();
    expect(openers.queuePopup).not.toHaveBeenCalled();
    api.analysis.mockResolvedValue({});
    await vm.tapStart();
    expect([onAnalysed.mock.calls.length, vm.selectedCodes]).toEqual([1, ['100']]);
  });

  it('pays first when the status asks for it; a closed dialog sends nothing', async () => {
    const { vm, api, openers } = setUp({ payment: true });
    await vm.initData();
    vm.tapKind(kind(vm, '100'));
    openers.payDialog.mockResolvedValueOnce(false);
    await vm.tapStart();
    expect([api.analysisPayByDiamond.mock.calls.length, api.analysis.mock.calls.length]).toEqual([0, 0]);
    // The dialog is agreed to this time, but the payment is refused. Nothing is recorded as paid,
    // so the third start asks and pays again.
    api.analysisPayByDiamond.mockResolvedValueOnce(false);
    clock.pass();
    await vm.tapStart();
    expect(api.analysis).not.toHaveBeenCalled();
    clock.pass();
    await vm.tapStart();
    expect(api.analysisPayByDiamond).toHaveBeenLastCalledWith('20');
    expect(api.analysis).toHaveBeenCalledTimes(1);
  });

  it('a payment without an answer says it may have gone through, reads the status again and runs nothing', async () => {
    const { vm, api } = setUp({ payment: true });
    await vm.initData();
    vm.tapKind(kind(vm, '100'));
    const shown = toast();
    api.analysisPayByDiamond.mockResolvedValueOnce(OUTCOME_UNKNOWN as never);
    await vm.tapStart();
    expect(shown).toHaveBeenCalledWith(PAYMENT_STATE_UNKNOWN, { keep: true });
    // The second status call is the read after the unknown payment. paidAwaitingRun stays false
    // because it is set only after a confirmed payment.
    expect([
      api.analysis.mock.calls.length,
      api.getGroupStatis.mock.calls.length,
      vm.paidAwaitingRun,
    ]).toEqual([0, 2, false]);
  });

  it('sends a paid run that the server refused again without paying twice', async () => {
    const { vm, api, openers, onAnalysed } = setUp({ payment: true });
    await vm.initData();
    vm.tapKind(kind(vm, '100'));
    // Two refusals in one start: the first is answered with "send again", the second with "no",
    // which ends the loop after two runs and leaves the payment waiting.
    api.analysis.mockResolvedValueOnce({}).mockResolvedValueOnce({});
    openers.paidRunRefused.mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    await vm.tapStart();
    expect([api.analysis.mock.calls.length, vm.paidAwaitingRun, onAnalysed.mock.calls.length]).toEqual([
      2,
      true,
      0,
    ]);
    clock.pass();
    await vm.tapStart();
    // The status still asks for payment, but paidAwaitingRun skips that step: one payment in
    // total, and the third run is accepted and clears the flag.
    expect([api.analysisPayByDiamond.mock.calls.length, api.analysis.mock.calls.length]).toEqual([1, 3]);
    expect([vm.paidAwaitingRun, onAnalysed.mock.calls.length]).toEqual([false, 1]);
  });

  // The status read back decides: a run is taken as gone in when canStart is false, or when
  // payment is asked for again while a paid run was waiting. In the last row neither holds, so the
  // paid run stays pending and the page does not hand over.
  it.each([
    ['went in: the status takes no run now', { status: 1, payment: true }, [true, false]],
    ['went in and is done: the status asks for a payment again', { payment: true }, [true, false]],
    ['did not go in: the payment still waits for its run', { payment: false }, [false, true]],
  ])(
    'a paid run without an answer says so, reads the status again and offers no second run (%s)',
    async (_name, after, [handedOver, awaiting]) => {
      const { vm, api, openers, onAnalysed } = setUp({ payment: true });
      await vm.initData();
      vm.tapKind(kind(vm, '100'));
      const shown = toast();
      api.analysis.mockResolvedValueOnce(OUTCOME_UNKNOWN as never);
      // Set after the first load, so only the read after the lost answer sees the new status.
      api.getGroupStatis.mockResolvedValue(status(after));
      await vm.tapStart();
      expect(shown).toHaveBeenLastCalledWith(ANALYSIS_STATE_UNKNOWN, { keep: true });
      expect(openers.paidRunRefused).not.toHaveBeenCalled();
      expect([
        api.analysis.mock.calls.length,
        api.getGroupStatis.mock.calls.length,
        onAnalysed.mock.calls.length > 0,
        vm.paidAwaitingRun,
      ]).toEqual([1, 2, handedOver, awaiting]);
    },
  );

  it('sends one run for a double tap', async () => {
    const { vm, api } = setUp();
    await vm.initData();
    vm.tapKind(kind(vm, '100'));
    let release!: () => void;
    // Holds the answer open so that the second tap falls within the first run. release gets its
    // value when the mock is called, so it may be used only after the wait below.
    api.analysis.mockImplementation(() => new Promise((resolve) => (release = () => resolve({ status: 1 }))));
    const first = vm.tapStart();
    const second = vm.tapStart();
    expect(vm.starting.inFlight).toBe(true);
    await vi.waitFor(() => expect(api.analysis).toHaveBeenCalledTimes(1));
    release();
    await Promise.all([first, second]);
    expect(api.analysis).toHaveBeenCalledTimes(1);
  });
});
