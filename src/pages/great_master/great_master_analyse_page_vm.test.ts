/*
 * Exercises the plan detail view model without a page: the server calls and the page openers are
 * mocks, and the tests read the view model's fields, the recorded calls and the collected toast
 * texts. A test queues plan answers through makeVm, calls start with the abort signal, then drives
 * taps or reloads. The mocks are rebuilt before each test, so one-time answers left unused do not
 * leak into the next one. Aborting the signal plays the page going away. The number of detail
 * loads is the usual proof that a reload did or did not happen.
 */
import { type Mock, vi } from 'vitest';

import { OUTCOME_UNKNOWN } from '@/api/main/result_rules';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { PAYMENT_STATE_UNKNOWN } from '@/helper/weixin_helper';
import { SVIP_CHECK_FAILED_TEXT } from '@/pages/vip/svip_check';
import { networkBack } from '@/test/network_back';
import { tapClockPerTest } from '@/test/tap_clock';

import {
  type AnalyseApi,
  type AnalyseOpeners,
  CHOOSE_GROUPS_TEXT,
  GreatMasterAnalysePageVm,
  NEED_SVIP_TEXT,
  RELOAD_FAILED_TEXT,
} from './great_master_analyse_page_vm';
import type { UnlockChoice } from './great_master_openers';

/**
 * Taps are held for a while after a run; pass() moves past that hold, so a test can tap the same
 * button again on purpose.
 */
const clock = tapClockPerTest();

/**
 * The colour follows the name: '蓝杀' contains 蓝 and becomes blue, '红杀' becomes red.
 */
const row = (name: string, number: string[]) => ({
  name,
  number,
  color: name.includes('蓝') ? 'blue' : 'red',
});

/**
 * The two groups share no number, so the map handed to the run page shows which group was chosen.
 */
const killGroups = [
  { id: 1, typeName: '杀号方案一', numberList: [row('红杀', ['01', '02']), row('蓝杀', ['03'])] },
  { id: 2, typeName: '杀号方案二', numberList: [row('红杀', ['10', '11']), row('蓝杀', ['12'])] },
];

/**
 * By default an open number plan. isWin is left out, so the view model reads it as 2, and `change`
 * is spread last so that a test can override a single field.
 */
const detail = (change: JsonMap = {}): JsonMap => ({
  title: '双色球精选',
  isLock: false,
  countdown: 3600,
  planType: 2,
  diamond: 18,
  optionType: 1,
  lotteryCode: 'ssq',
  masterNumberList: [
    { id: 1, typeName: '单式', numberList: [row('红球', ['01']), row('蓝球', ['02'])] },
    { id: 2, typeName: '单式', numberList: [row('红球', ['03']), row('蓝球', ['04'])] },
  ],
  ...change,
});

let toasts: string[];
/**
 * Mapped over the keys of AnalyseApi, so a call added to that type must also get a mock in
 * beforeEach before this compiles.
 */
let api: { [K in keyof AnalyseApi]: Mock };
let open: { [K in keyof AnalyseOpeners]: Mock };
let onUnlock: Mock;
let pop: Mock;
let abort: AbortController;

function makeVm(answers: JsonMap[], args: { isFromCenter?: boolean } = {}) {
  let n = 0;
  // Answers are served in order and the last one repeats: with two answers, three loads get the
  // first, the second, the second. A queued mockRejectedValueOnce bypasses this function, so a
  // failed load does not use up an answer.
  api.getBigMasterNumberDetail.mockImplementation(async () => answers[Math.min(n++, answers.length - 1)]);
  // pop and remove share one mock, so closing the page is counted whichever of the two the router
  // helper uses.
  const ctx = { navigator: { pop, remove: pop }, route: { id: 'page' } } as unknown as BuildContext;
  return new GreatMasterAnalysePageVm(
    ctx,
    () => {},
    { masterId: 7, optionId: 'p1', onUnlock, isFromCenter: args.isFromCenter },
    api as unknown as AnalyseApi,
    open as unknown as AnalyseOpeners,
  );
}

beforeEach(() => {
  toasts = [];
  vi.spyOn(MyToast, 'show').mockImplementation((text) => void toasts.push(text));
  api = {
    getBigMasterNumberDetail: vi.fn(),
    saveUnlockNew: vi.fn(async () => ({ code: '1001' })),
    newFollowSelect: vi.fn(async () => true),
    saveUserKillOrDanNumber: vi.fn(async () => true),
    isSvip: vi.fn(async () => true),
  };
  // The defaults are the successful path: the unlock sheet returns a choice and the upgrade sheet
  // reports a payment. Tests override one call at a time.
  open = {
    unlockSheet: vi.fn(async (): Promise<UnlockChoice | undefined> => ({
      optionId: 'p1',
      planType: 2,
      diamond: '18',
    })),
    upgradeSheet: vi.fn(async () => true),
    rechargePage: vi.fn(async () => undefined),
    startLotteryPage: vi.fn(async () => undefined),
    personalHomepage: vi.fn(async () => undefined),
  };
  onUnlock = vi.fn();
  pop = vi.fn();
  abort = new AbortController();
});

describe('plan detail page', () => {
  // The same rejection has two results, decided by the status before the load: not yet ready gives
  // 'failed', already ready keeps both groups on screen and adds a toast.
  it('shows the error view when the first load fails, and keeps the page on a failed reload', async () => {
    const vm = makeVm([detail()]);
    api.getBigMasterNumberDetail.mockRejectedValueOnce(new TypeError('no map'));
    await vm.start(abort.signal);
    expect(vm.status).toBe('failed');
    await vm.initData();
    expect(vm.status).toBe('ready');
    api.getBigMasterNumberDetail.mockRejectedValueOnce(new TypeError('no map'));
    await vm.initData();
    expect([vm.status, vm.masterNumberList.length, toasts]).toEqual(['ready', 2, [RELOAD_FAILED_TEXT]]);
  });

  // start is not awaited before the abort, so the load is still in flight; initData then returns
  // before it copies a field, and the title keeps its initial empty string.
  it('drops an answer that arrives after the page went', async () => {
    const vm = makeVm([detail({ title: 'late' })]);
    const started = vm.start(abort.signal);
    abort.abort();
    await started;
    expect(vm.title).toBe('');
  });

  // The first load comes from start. Only '1001' adds a second one and tells the list; '90001'
  // opens the recharge page and leaves the plan as it was.
  it.each([
    ['1001', { unlocked: true, recharge: false, loads: 2 }],
    ['90001', { unlocked: false, recharge: true, loads: 1 }],
    ['500', { unlocked: false, recharge: false, loads: 1 }],
  ])('unlock answered %s', async (code, expected) => {
    const vm = makeVm([detail({ isLock: true }), detail()]);
    await vm.start(abort.signal);
    api.saveUnlockNew.mockResolvedValueOnce({ code });
    await vm.unlock();
    expect(api.saveUnlockNew).toHaveBeenCalledWith({ optionId: 'p1', planType: 2, diamond: '18' });
    expect(onUnlock.mock.calls).toEqual(expected.unlocked ? [[false]] : []);
    expect(open.rechargePage.mock.calls).toEqual(expected.recharge ? [[expect.anything(), 1]] : []);
    expect(api.getBigMasterNumberDetail).toHaveBeenCalledTimes(expected.loads);
  });

  // The read-back brings the second answer, where isLock is false. That is what triggers onUnlock,
  // since the unlock request itself said nothing.
  it('an unlock without an answer says it may have gone through and shows the plan as the server has it', async () => {
    const vm = makeVm([detail({ isLock: true }), detail()]);
    await vm.start(abort.signal);
    api.saveUnlockNew.mockResolvedValueOnce(OUTCOME_UNKNOWN as never);
    await vm.unlock();
    expect(toasts).toEqual([PAYMENT_STATE_UNKNOWN]);
    // the plan is open: the list below shows it as after an answered unlock
    expect([vm.isLock, onUnlock.mock.calls, open.rechargePage.mock.calls]).toEqual([false, [[false]], []]);
    expect(api.getBigMasterNumberDetail).toHaveBeenCalledTimes(2);
  });

  it.each(['unlock', 'upgrade'] as const)(
    'an %s without an answer whose plan cannot be read back says so, is being confirmed, and reads it once the network is back',
    async (action) => {
      const vm = makeVm([detail({ isLock: action === 'unlock' }), detail()]);
      await vm.start(abort.signal);
      // Both payments are primed, but the action under test consumes just one of them.
      api.saveUnlockNew.mockResolvedValueOnce(OUTCOME_UNKNOWN as never);
      open.upgradeSheet.mockResolvedValueOnce(OUTCOME_UNKNOWN as never);
      api.getBigMasterNumberDetail.mockRejectedValueOnce(new TypeError('网络不可用'));
      const paying = vm[action]();
      // `paying` cannot be awaited yet, because it stays pending until the plan is read. The
      // reload toast comes first, as the failed read-back happens before the payment is reported
      // unknown.
      await vi.waitFor(() => expect(toasts).toEqual([RELOAD_FAILED_TEXT, PAYMENT_STATE_UNKNOWN]));
      // the lock is not offered as it was: the payment is being confirmed, its button held
      expect([vm.confirming, vm.unlocking.disabled || vm.upgrading.disabled]).toEqual([true, true]);
      await networkBack();
      await paying;
      // Three loads: start, the failed read-back and the one after the network returned. The
      // failure used no answer, so the third load gets the open plan.
      expect(api.getBigMasterNumberDetail).toHaveBeenCalledTimes(3);
      expect([vm.confirming, vm.isLock, toasts.length]).toEqual([false, false, 2]);
    },
  );

  it('stops confirming a payment once the page has gone', async () => {
    const vm = makeVm([detail({ isLock: true })]);
    await vm.start(abort.signal);
    api.saveUnlockNew.mockResolvedValueOnce(OUTCOME_UNKNOWN as never);
    api.getBigMasterNumberDetail.mockRejectedValueOnce(new TypeError('网络不可用'));
    const paying = vm.unlock();
    await vi.waitFor(() => expect(vm.confirming).toBe(true));
    abort.abort();
    await networkBack();
    await paying;
    // The two loads are start and the failed read-back; the returning network adds none after the
    // abort.
    expect(api.getBigMasterNumberDetail).toHaveBeenCalledTimes(2);
  });

  // A paid sheet and an unanswered one both reload, and only the latter speaks. Neither calls
  // onUnlock, because an upgrade does not change the lock shown on the list.
  it.each([
    ['paid', true, [], 2],
    ['without an answer', OUTCOME_UNKNOWN, [PAYMENT_STATE_UNKNOWN], 2],
    ['closed', false, [], 1],
  ] as const)(
    'the upgrade sheet %s: toasts %j, loads the plan %i times in all',
    async (_n, result, said, loads) => {
      const vm = makeVm([detail(), detail({ isUpFailsRefund: true })]);
      await vm.start(abort.signal);
      open.upgradeSheet.mockResolvedValueOnce(result as never);
      await vm.upgrade();
      expect(toasts).toEqual(said);
      expect(api.getBigMasterNumberDetail).toHaveBeenCalledTimes(loads);
      expect(onUnlock).not.toHaveBeenCalled();
    },
  );

  it('posts nothing when the unlock sheet is closed, and one unlock for a double tap', async () => {
    const vm = makeVm([detail({ isLock: true }), detail()]);
    await vm.start(abort.signal);
    open.unlockSheet.mockResolvedValueOnce(undefined);
    await vm.unlock();
    expect(api.saveUnlockNew).not.toHaveBeenCalled();
    // the closed sheet's hold is over
    clock.pass();
    // The second call arrives while the first is still running and is dropped, so the sheet count
    // is one for the closed sheet plus one for this pair.
    await Promise.all([vm.unlock(), vm.unlock()]);
    expect(open.unlockSheet).toHaveBeenCalledTimes(2);
    expect(api.saveUnlockNew).toHaveBeenCalledTimes(1);
  });

  it('makes no reload of its own for a locked plan whose countdown arrives as zero', async () => {
    const vm = makeVm([detail({ isLock: true, countdown: 0 })]);
    await vm.start(abort.signal);
    // One timer turn lets a stray reload start before the calls are counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(api.getBigMasterNumberDetail).toHaveBeenCalledTimes(1);
  });

  it('reloads when a running countdown reaches zero, once per run', async () => {
    // The 5 arms the single reload and the 0 in the next answer does not arm it again. A second
    // answer above zero would let the second countdownFinished load once more.
    const vm = makeVm([detail({ isLock: true, countdown: 5 }), detail({ isLock: true, countdown: 0 })]);
    await vm.start(abort.signal);
    expect(api.getBigMasterNumberDetail).toHaveBeenCalledTimes(1);
    await vm.countdownFinished();
    await vm.countdownFinished();
    expect(api.getBigMasterNumberDetail).toHaveBeenCalledTimes(2);
  });

  it('saves the chosen groups of a number plan, then shows them saved with none chosen', async () => {
    const vm = makeVm([detail(), detail()]);
    await vm.start(abort.signal);
    await vm.action();
    expect(toasts).toEqual([CHOOSE_GROUPS_TEXT]);
    // Group 2 is toggled before group 1, yet the save sends ['1', '2'], since the selection map
    // keeps the order of the list.
    vm.toggleGroup(2);
    expect([vm.selectedCount, vm.isAllSelected]).toEqual([1, false]);
    vm.toggleGroup(1);
    expect(vm.isAllSelected).toBe(true);
    // A number plan is saved without SVIP, so a false answer must not stop it.
    api.isSvip.mockResolvedValue(false);
    await vm.action();
    expect(api.newFollowSelect).toHaveBeenCalledWith('p1', ['1', '2']);
    expect([vm.selectedCount, vm.isAllSelected]).toEqual([0, false]);
  });

  it('takes only a SVIP with a kill plan into the SVIP run, with the groups chosen', async () => {
    const vm = makeVm([detail({ optionType: 2, masterNumberList: killGroups })]);
    await vm.start(abort.signal);
    vm.toggleGroup(2);
    api.isSvip.mockResolvedValueOnce(false);
    await vm.action();
    expect([toasts, api.saveUserKillOrDanNumber.mock.calls]).toEqual([[NEED_SVIP_TEXT], []]);
    // No clock.pass() is needed here: a refused tap leaves no hold, so the next tap runs at once.
    await vm.action();
    expect(api.saveUserKillOrDanNumber).toHaveBeenCalledWith('p1', ['2']);
    expect(open.startLotteryPage).toHaveBeenCalledWith(expect.anything(), 'ssq', {
      redKillNumber: [10, 11],
      blueKillNumber: [12],
    });
  });

  it('a failed SVIP check says so and sends nobody to buy SVIP; a number plan still saves', async () => {
    const kill = makeVm([detail({ optionType: 2, masterNumberList: killGroups })]);
    await kill.start(abort.signal);
    kill.toggleGroup(2);
    // A rejected check is kept apart from a plain "no": it has its own text instead of the one
    // asking to open SVIP.
    api.isSvip.mockRejectedValueOnce(new Error('网络不可用，请检查网络后重试'));
    await kill.action();
    expect(api.isSvip).toHaveBeenCalledWith(true);
    expect([toasts, api.saveUserKillOrDanNumber.mock.calls, open.startLotteryPage.mock.calls]).toEqual([
      [SVIP_CHECK_FAILED_TEXT],
      [],
      [],
    ]);
    const numbers = makeVm([detail(), detail()]);
    await numbers.start(abort.signal);
    numbers.toggleGroup(1);
    api.isSvip.mockRejectedValueOnce(new Error('网络不可用，请检查网络后重试'));
    await numbers.action();
    expect(api.newFollowSelect).toHaveBeenCalledWith('p1', ['1']);
  });

  it('closes instead of opening the SVIP run when opened from a center', async () => {
    const vm = makeVm([detail({ optionType: 3, masterNumberList: killGroups })], { isFromCenter: true });
    await vm.start(abort.signal);
    // Nothing is chosen after a load, so one toggle selects both groups and the save is not
    // refused for lack of a choice.
    vm.toggleAll();
    await vm.action();
    expect(pop).toHaveBeenCalled();
    expect(open.startLotteryPage).not.toHaveBeenCalled();
  });

  // A lock rules out choosing. Once open, optionType 1 allows it whatever isWin is, while
  // optionType 2 needs isWin 2, so isWin 1 gives false.
  it.each([
    [{ isLock: true }, false],
    [{ isLock: false, optionType: 1, isWin: 0 }, true],
    [{ isLock: false, optionType: 2, isWin: 2 }, true],
    [{ isLock: false, optionType: 2, isWin: 1 }, false],
  ])('check marks of %o: %s', async (change, canChoose) => {
    const vm = makeVm([detail(change)]);
    await vm.start(abort.signal);
    expect(vm.canChoose).toBe(canChoose);
  });
});
