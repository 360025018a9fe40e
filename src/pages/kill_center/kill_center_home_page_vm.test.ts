/*
 * Drives the kill center's home tab view model through taps, saves and reloads, with a mocked API
 * in place of the server. Test data flows from a JSON answer through initData into card getters. A
 * tapped card then puts its numbers into the host's store, and most expectations read that store,
 * the toasts or the mocked calls. Cards are snapshots computed on read, so tests fetch them again
 * after a tap or a reversal. A test has to start the view model and await its load before it asks
 * for cards.
 */
import { UserInfoModelResult } from '@/api/main/model/user_info_model';
import { OUTCOME_UNKNOWN } from '@/api/main/result_rules';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { SAVE_AGAIN_QUESTION } from '@/code_base_widget/widget/vm/unconfirmed_saves';
import { PUBLISH_STATE_UNKNOWN, SAVE_TO_RECORDS_UNKNOWN } from '@/code_base_widget/widget/vm/unknown_outcome';
import { GlobalCore } from '@/core/global_core';
import { testCtx, testHost, testOpeners } from '@/test/kill_center_kit';
import { tapClockPerTest } from '@/test/tap_clock';

import { KillCenterHomePageVm, type KillHomeApi } from './kill_center_home_page_vm';

/**
 * The double-tap test sends two saves without moving this clock and gets one request; the
 * save-again test calls pass() between saves so that each counts as a tap of its own.
 */
const clock = tapClockPerTest();

/**
 * The name and colour become part of the card's key, which remembers its reversal and labels its
 * claim in the store, so two groups of one colour need different names.
 */
const group = (name: string, color: string, kill: unknown[], extra: JsonMap = {}): JsonMap => ({
  name,
  color,
  kill,
  winNumber: [],
  killResult: '近10期对9期',
  ...extra,
});

/**
 * Two separate flags unlock numbers: officialKill.isShow the official cards, the top-level isShow
 * the exclusive AI kind. The extra keys replace whole top-level blocks without a deep merge, so
 * passing officialKill as {} removes the title, flag and list together. A fresh object comes back
 * from each call, which lets a test change it in place.
 */
const index = (extra: JsonMap = {}): JsonMap => ({
  isSvip: true,
  isShow: true,
  officialKill: {
    title: '第2025061期官方杀号',
    isShow: true,
    killList: [
      {
        name: '天眼杀号',
        isKillPush: true,
        redKillList: [group('杀红1', 'red', ['01', '02', '03']), group('杀红2', 'red', [3, 7])],
        blueKillList: [group('杀蓝', 'blue', [5])],
      },
    ],
  },
  aiKillNumber: { aiKillRed: ['03', '09'], aiUserKillRed: ['?', '?'], aiKillBlue: [], aiUserKillBlue: [] },
  ...extra,
});

/**
 * The random source is fixed at 0, so the second heat-map reload falls 30 + floor(0 * 31) = 30
 * seconds after the countdown ends. The rebuild callback does nothing, as the tests read the
 * getters directly. Repeated loads return the same data object unless a test queues another
 * answer.
 */
function makeVm(code = 'ssq', data: JsonMap = index(), mode = 0) {
  const { host, finished } = testHost(code, mode);
  const openers = testOpeners();
  const api = {
    getKillcenterIndex: vi.fn(async () => data),
    getKillCountdown: vi.fn(async (): Promise<JsonMap> => ({ hotMapStatus: false, countdown: 10 })),
    saveUserKillNumber: vi.fn(async () => true),
    publishSchemeByKillCenter: vi.fn(async () => true),
    getMasterStatus: vi.fn(async () => ({ isMaster: true })),
  };
  const vm = new KillCenterHomePageVm(
    testCtx,
    () => {},
    host,
    openers,
    api as unknown as KillHomeApi,
    () => 0,
  );
  return { vm, host, finished, openers, api };
}

/**
 * The signal given here is not aborted by anyone, so the loaded answer is kept. Tests about
 * closing the tab build the view model themselves to hold on to the controller.
 */
async function started(code?: string, data?: JsonMap, mode?: number) {
  const made = makeVm(code, data, mode);
  made.vm.start(new AbortController().signal);
  await made.vm.initData();
  return made;
}

afterEach(() => vi.restoreAllMocks());

describe('official kill cards', () => {
  it('picks and unpicks a group, and a reversed group picks the rest of the range, padded', async () => {
    const { vm, host } = await started();
    const [first] = vm.officialCards('red');
    vm.tapOfficialCard(first!);
    expect(host.store.params.red).toEqual([1, 2, 3]);
    expect(vm.officialCards('red')[0]!.selected).toBe(true);
    // The card is read again, but its source is unchanged, so this tap finds the claim and
    // releases it. The red key then disappears from the store instead of staying as an empty list.
    vm.tapOfficialCard(vm.officialCards('red')[0]!);
    expect(host.store.params.red).toBeUndefined();

    vm.reverseOfficialCard(vm.officialCards('red')[0]!);
    const reversed = vm.officialCards('red')[0]!;
    // The range has 33 red numbers; without 01, 02 and 03 there are 30 left, starting at 04.
    // Reversing also changes the end of the source from 1 to 2, so the reversed card is claimed
    // separately from the plain one.
    expect(reversed.result).toBe('杀30');
    expect(reversed.balls[0]!.text).toBe('04');
    vm.tapOfficialCard(reversed);
    expect(host.store.params.red).toHaveLength(30);
  });

  it('keeps a number that another picked group still holds', async () => {
    const { vm, host } = await started();
    const [a, b] = vm.officialCards('red');
    vm.tapOfficialCard(a!);
    vm.tapOfficialCard(b!);
    // The groups hold 1, 2, 3 and 3, 7; the shared 3 is listed once.
    expect(host.store.params.red).toEqual([1, 2, 3, 7]);
    vm.tapOfficialCard(vm.officialCards('red')[0]!);
    // Releasing the first group takes away 1 and 2, while 3 stays because the second group's claim
    // still covers it.
    expect(host.store.params.red).toEqual([3, 7]);
  });

  it('"清空" unpicks every card with the store', async () => {
    const { vm, host } = await started();
    vm.tapOfficialCard(vm.officialCards('blue')[0]!);
    vm.tapAiCard(vm.aiCards[0]!);
    vm.onTapBottomAction('clear');
    expect(host.store.params).toEqual({});
    // Selection is derived from the store's claims and not kept as a flag on the card, so clearing
    // the store is enough to unpick both sections.
    expect([...vm.officialCards('blue'), ...vm.aiCards].some((c) => c.selected)).toBe(false);
  });

  it('shows locked numbers as locks and lets nobody pick them', async () => {
    const data = index({ isSvip: false, isShow: false });
    // The nested flag is changed in place because passing officialKill to index() would have
    // replaced the kill list too, leaving no card to tap.
    (data.officialKill as JsonMap).isShow = false;
    const { vm, host, openers } = await started('ssq', data);
    const card = vm.officialCards('red')[0]!;
    expect(card.locked).toBe(true);
    vm.tapOfficialCard(card);
    // Kind 1 reads the aiUserKill lists. Their '?' entries still make a non-empty list, so a
    // locked card exists and can be tapped.
    vm.chooseKind(1);
    vm.tapAiCard(vm.aiCards[0]!);
    // One dialog comes from the official card and one from the AI card; both gates return before
    // anything is claimed.
    expect(openers.svipDialog).toHaveBeenCalledTimes(2);
    expect(host.store.params).toEqual({});
  });
});

describe('AI kill of the digit games', () => {
  // Group order matters: the view model treats index 1 as the positional group and other indexes
  // as plain red picks, whatever their names.
  const digits = index({
    aiKillNumber: {
      positionAndNons: [
        { name: '杀三码', aiKillRedByPosition: [{ position: 0, killedNumbers: [1, 2] }] },
        {
          name: '定位',
          aiKillRedByPosition: [
            { position: 1, killedNumbers: [3] },
            { position: 3, killedNumbers: ['4'] },
            { position: 4, killedNumbers: [9] },
          ],
        },
      ],
    },
  });

  it('a positional group empties red, the non-positional one the positions', async () => {
    const { vm, host } = await started('3d', digits);
    vm.tap3dCard(vm.ai3dCard!);
    expect(host.store.params.red).toEqual([1, 2]);
    // The group is chosen before its card is tapped, because tap3dCard decides between positions
    // and red from the current group index and not from the card it receives.
    vm.chooseGroup(1);
    vm.tap3dCard(vm.ai3dCard!);
    // Position 1 lands in hundreds and position 3 in unit, with the string '4' stored as a number.
    // Red remains as an empty list because the opposite area is emptied, not released.
    expect(host.store.params).toMatchObject({ red: [], hundreds: [3], unit: [4] });
    vm.chooseGroup(0);
    // Emptying red also ended the first group's claim, so the next tap picks it again instead of
    // releasing it.
    expect(vm.ai3dCard!.selected).toBe(false);
    vm.tap3dCard(vm.ai3dCard!);
    expect(host.store.params).toMatchObject({ red: [1, 2], hundreds: [], unit: [] });
  });

  it('goes back to the first group for good when a reload brings fewer groups than the one chosen', async () => {
    const groups = (digits.aiKillNumber as JsonMap).positionAndNons as JsonMap[];
    const { vm, api } = await started('3d', digits);
    vm.chooseGroup(1);
    // The single-group answer serves one load; after it the mock falls back to the data with both
    // groups.
    api.getKillcenterIndex.mockResolvedValueOnce(index({ aiKillNumber: { positionAndNons: [groups[0]] } }));
    await vm.initData();
    expect(vm.ai3dIndex).toBe(0);
    // the next reload brings both groups again: the first one stays chosen
    await vm.initData();
    // The ai3dIndex getter alone would already report 0 while one group exists. With two groups
    // back, a chosen index still stored as 1 would select the second group again, so this proves
    // that the load reset the stored index.
    expect([vm.ai3dIndex, vm.ai3dCard!.title]).toEqual([0, '杀三码']);
  });
});

describe('bottom bar', () => {
  it('saves once per tap, and says so itself once the server has taken the list', async () => {
    const { vm, api, host } = await started();
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    await vm.saveNumber();
    expect(toast).toHaveBeenCalledWith('请选择杀号！');
    expect(api.saveUserKillNumber).not.toHaveBeenCalled();
    // Drops the toast for the empty selection, so the final check sees just what the double save
    // produced.
    toast.mockClear();

    host.store.merge({ red: [3, 7], blue: [2] });
    // Both calls start before either is answered, which is how a quick double tap reaches the view
    // model.
    await Promise.all([vm.saveNumber(), vm.saveNumber()]);
    expect(api.saveUserKillNumber).toHaveBeenCalledTimes(1);
    expect(api.saveUserKillNumber).toHaveBeenCalledWith({
      lotteryCode: 'ssq',
      source: 3,
      redKillNumber: [3, 7],
      blueKillNumber: [2],
    });
    expect(toast.mock.calls).toEqual([['保存成功']]);
  });

  // A plain false adds no toast from the view model, while an unknown outcome gets its own
  // wording, different for saving and publishing.
  it.each([
    [true, ['保存成功'], ['发布成功']],
    [false, [], []],
    [OUTCOME_UNKNOWN, [SAVE_TO_RECORDS_UNKNOWN], [PUBLISH_STATE_UNKNOWN]],
  ])('a save and a publish answered %j add the toasts %j and %j', async (answer, saved, published) => {
    const { vm, api, host } = await started();
    api.saveUserKillNumber.mockResolvedValueOnce(answer as never);
    api.publishSchemeByKillCenter.mockResolvedValueOnce(answer as never);
    host.store.merge({ red: [3] });
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    await vm.saveNumber();
    expect(toast.mock.calls.map(([text]) => text)).toEqual(saved);
    toast.mockClear();
    await vm.masterRelease();
    expect(api.publishSchemeByKillCenter).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls.map(([text]) => text)).toEqual(published);
  });

  it('after a save without an answer, the same kills are saved again only when the user says so', async () => {
    const { vm, api, host } = await started();
    vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    // Answering false means that the user declines, so the second save must stop at the question
    // without a request.
    const confirm = vi.spyOn(MyDialog, 'confirm').mockResolvedValue(false);
    api.saveUserKillNumber.mockResolvedValueOnce(OUTCOME_UNKNOWN as never);
    host.store.merge({ red: [3] });
    await vm.saveNumber();
    clock.pass();
    await vm.saveNumber();
    expect(confirm).toHaveBeenCalledWith(SAVE_AGAIN_QUESTION, expect.anything());
    expect(api.saveUserKillNumber).toHaveBeenCalledTimes(1);
    // other kills save at once
    host.store.merge({ red: [3, 8] });
    clock.pass();
    await vm.saveNumber();
    // Two requests but still one question: the kills 3, 8 differ from the unconfirmed 3, so they
    // go out without asking.
    expect([api.saveUserKillNumber.mock.calls.length, confirm.mock.calls.length]).toEqual([2, 1]);
  });

  it('saves and publishes a digit game without a kill type', async () => {
    const { vm, api, host } = await started('3d', index());
    host.store.merge({ red: [4, 6] });
    await vm.saveNumber();
    expect(api.saveUserKillNumber).toHaveBeenCalledWith({
      lotteryCode: '3d',
      source: 3,
      redKillNumber: [4, 6],
    });
    await vm.masterRelease();
    // Publishing sends the red numbers as one comma-joined string, whereas saving sends them as an
    // array.
    expect(api.publishSchemeByKillCenter).toHaveBeenCalledWith({
      lotteryCode: '3d',
      planType: 1,
      diamondAmount: '28',
      red: '4,6',
    });
  });

  it('in choose mode hands the selection to the caller only for members', async () => {
    const member = await started('ssq', index(), 1);
    // The disabled-numbers key is part of the selection and has to reach the caller along with the
    // picks.
    member.host.store.merge({ red: [4], red___disable: [6] });
    member.vm.pushSvip(true);
    expect(member.finished).toEqual([{ red: [4], red___disable: [6] }]);

    const guest = await started('ssq', index({ isSvip: false }), 1);
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    guest.vm.pushSvip(true);
    expect(toast).toHaveBeenCalledWith('请开通SVIP会员');
    expect(guest.finished).toEqual([]);
  });

  it('edits positional digit picks on the 定位 board', async () => {
    const { vm, host, openers } = await started('3d', index());
    // A number in a position area makes the selection positional, and the play code passed to the
    // board follows from that.
    host.store.merge({ unit: [1] });
    await vm.pushMianBan();
    expect(openers.chooseNumbers).toHaveBeenCalledWith(testCtx, expect.objectContaining({ playCode: '140' }));
  });
});

describe('heat-map report', () => {
  it('reloads at the end of the countdown and once more later, unless the tab has closed', async () => {
    vi.useFakeTimers();
    try {
      const made = makeVm('kl8', index({ officialKill: {} }));
      const life = new AbortController();
      made.vm.start(life.signal);
      await made.vm.initData();
      made.vm.onHotMapCountdownEnd();
      // Advancing by zero lets the immediate reload settle before the tab closes, so the abort
      // affects the later reload alone.
      await vi.advanceTimersByTimeAsync(0);
      life.abort();
      // 61 seconds exceeds the longest possible delay of 60, so a timer that survived the abort
      // would have fired and made a third call.
      await vi.advanceTimersByTimeAsync(61_000);
      expect(made.api.getKillcenterIndex).toHaveBeenCalledTimes(2);
    } finally {
      // Runs even when an expectation fails, so that fake timers do not leak into later tests.
      vi.useRealTimers();
    }
  });

  it('an unlock whose answer was lost reads the report back: the lock the server now gives, while the page stays', async () => {
    const life = new AbortController();
    const made = makeVm();
    made.vm.start(life.signal);
    made.api.getKillCountdown.mockResolvedValue({ hotMapStatus: true, vip: true, hotMapId: 'h1' });
    await made.vm.initData();
    made.vm.openReport();
    const gate = vi.mocked(made.openers.skyEyeGate).mock.calls[0]!;
    expect(gate.slice(1, 3)).toEqual([true, 'h1']);
    // Argument 4 holds the recovery hooks; argument 3 is the callback for a confirmed unlock,
    // which this test leaves uncalled because the answer was lost.
    const check = gate[4]!;
    // the server has the unlock: the report is open on the page, no second unlock is offered
    made.api.getKillCountdown.mockResolvedValue({ hotMapStatus: true, vip: false, hotMapId: 'h1' });
    await check.readBack();
    expect([made.vm.hotMapVip, check.gone()]).toEqual([false, false]);
    // a read that fails is tried again
    made.api.getKillcenterIndex.mockRejectedValueOnce(new Error('网络不可用'));
    // readBack passes the load's failure on to its caller, unlike the countdown reload, which
    // catches and logs it. Swallowing it here would make a failed read look like a finished one.
    await expect(check.readBack()).rejects.toThrow('网络不可用');
    life.abort();
    // The hook reads the signal at the time of the call, so the same object that answered false
    // before now answers true.
    expect(check.gone()).toBe(true);
  });
});

describe('"实时走势"', () => {
  afterEach(() => {
    // The login info is shared global state, so the user record is removed to keep one case from
    // deciding the next.
    GlobalCore.loginInfo.userInfo = undefined;
  });

  it.each([
    ['no user record', undefined, false],
    ['no knowledge VIP', '0', false],
    ['a knowledge VIP', '1', true],
  ])('with %s, opens the real-time heat map only for a knowledge VIP', async (_case, knowledgeVip, opens) => {
    GlobalCore.loginInfo.userInfo =
      knowledgeVip === undefined
        ? undefined
        : UserInfoModelResult.fromJson({
            userId: '7',
            nickName: '彩友',
            point: '0',
            chatCount: '0',
            vip: '0',
            source: 'app',
            imAccount: 'im7',
            knowledgeVip,
          });
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    const { vm, openers } = await started('ssq', index({ officialKill: {} }));
    vm.openTrend();
    expect(openers.realTimeTrend).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(toast.mock.calls).toEqual(opens ? [] : [['只有SVIP会员才可以查看!']]);
  });
});
