/*
 * Exercises the group list's view-model without rendering a page, using a fake API, fake openers
 * and a silenced toast. The cases cover the choice of a card's action, loads that overlap or fail,
 * and joining free and paid groups. The fakes are built anew before each test, so a test may
 * override one answer and leave the rest at their defaults. Where order matters, promises are
 * resolved by hand or the clock is faked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { GroupListModelItem } from '@/api/main/model/group_list_model';
import { GroupTypeListModelItem } from '@/api/main/model/group_type_list_model';
import { OUTCOME_UNKNOWN } from '@/api/main/result_rules';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { JOIN_STATE_UNKNOWN } from '@/code_base_widget/widget/vm/unknown_outcome';
import { GlobalCore } from '@/core/global_core';
import { chatUser, type FakeOpeners, fakeOpeners, testCtx } from '@/test/chat_kit';

import { groupCardAction, NewGroupListPageVm, quotaText } from './new_group_list_page_vm';

/**
 * Built through `fromJson`, so omitted fields get the model's own defaults; the loading test below
 * relies on an omitted status reading as 0.
 */
const group = (fields: Partial<Record<'status' | 'pay', number>> = {}) =>
  GroupListModelItem.fromJson({ groupChatName: '群', groupChatId: 'g1', icon: '', ...fields });

let api: Record<string, ReturnType<typeof vi.fn>>;
let open: FakeOpeners;

function vm(): NewGroupListPageVm {
  // The rebuild callback does nothing, so these tests judge fields and calls, not redraws. The `as
  // never` casts let partial fakes stand in for the full types.
  return new NewGroupListPageVm(testCtx, () => {}, api as never, open, {} as never);
}

beforeEach(() => {
  GlobalCore.loginInfo.userInfo = chatUser();
  open = fakeOpeners();
  vi.spyOn(MyToast, 'show').mockImplementation(() => {});
  // The default answers describe a user without SVIP who may still join, two categories with one
  // group each, and a free join that succeeds.
  api = {
    isSvip: vi.fn(async () => false),
    getUserGroupJoinQuota: vi.fn(async () => ({ canJoin: true })),
    getRecommendGroupChatByType: vi.fn(async () => [
      new GroupTypeListModelItem('hot', '热门', [group()]),
      new GroupTypeListModelItem('svip', '会员', [group({ status: 1 })]),
    ]),
    renewalProductInfor: vi.fn(async () => [{ vipId: '601', name: '月卡', amount: 30 }]),
    joinGroupChatTool: vi.fn(async () => ({ code: '1001', msg: '', data: '加入成功' })),
  };
});

// The login state is shared by the whole module, so it must not outlive a test.
afterEach(() => {
  GlobalCore.loginInfo.userInfo = undefined;
});

describe('the catalogue card’s way in', () => {
  // The columns after the name are the group's fields, the category index, the SVIP flag and the
  // expected action. The index counts from 0, so 1 is the second category. The first row shows
  // that a joined group wins over the membership demand there.
  it.each([
    ['a joined group opens the chat everywhere', { status: 1 }, 1, false, 'chat'],
    ['a joined group opens the chat for SVIP too', { status: 1 }, 0, true, 'chat'],
    ['the second category asks a non-SVIP user for the membership', {}, 1, false, 'svip'],
    ['an SVIP user joins in the second category', {}, 1, true, 'join'],
    ['a non-SVIP user joins in the other categories', {}, 2, false, 'join'],
  ] as const)('%s', (_name, fields, index, svip, action) => {
    expect(groupCardAction(group(fields), index, svip)).toBe(action);
  });

  it('with the quota used up "加入群聊" opens the quota dialog, not the instructions', async () => {
    // The number 3 is sent on purpose: the dialog must receive the text '3', along with the
    // default colour because none was sent.
    api.getUserGroupJoinQuota.mockResolvedValue({
      canJoin: false,
      cannotJoinText: { content: '已满', colorText: [3] },
    });
    const v = vm();
    // The load brings `canJoin: false` into the view-model before the card is tapped.
    await v.loadData();
    await v.onCardAction(group());
    expect(open.quotaDialog).toHaveBeenCalledWith(testCtx, {
      content: '已满',
      colorText: ['3'],
      color: '#FF5337',
    });
    expect(open.joiningInstructions).not.toHaveBeenCalled();
  });

  it('the members-only dialog leads to the SVIP page only through its button', async () => {
    // The first dialog is declined and the second accepted, so two calls must open the purchase
    // page exactly once.
    const alert = vi.spyOn(MyDialog, 'alertCus').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const v = vm();
    await v.showBuySvipDialog();
    await v.showBuySvipDialog();
    expect(alert).toHaveBeenCalledWith('去了解一下', '您还不是会员，需要开通SVIP会员才能解锁该功能', testCtx);
    expect(open.svipBuy).toHaveBeenCalledTimes(1);
  });

  it.each(['members-only', 'quota'] as const)(
    'after the purchase page of the %s dialog it reads the membership and the quota again, on the same category',
    async (dialog) => {
      vi.spyOn(MyDialog, 'alertCus').mockResolvedValue(true);
      open.quotaDialog.mockResolvedValue(true);
      const v = vm();
      await v.loadData();
      // Set away from 0 because a full load goes back to the first category; staying at 1 shows
      // that none was run.
      v.currentIndex = 1;
      // Changed only after the first load, so `isSvip` can become true only through a second read.
      api.isSvip.mockResolvedValue(true);
      api.getUserGroupJoinQuota.mockResolvedValue({ canJoin: true });
      await (dialog === 'quota' ? v.showGroupDialog() : v.showBuySvipDialog());
      expect(open.svipBuy).toHaveBeenCalledTimes(1);
      expect(v.isSvip).toBe(true);
      // One call comes from `loadData` and one from the return from the purchase page, while the
      // catalogue count stays at the first load's one.
      expect(api.getUserGroupJoinQuota).toHaveBeenCalledTimes(2);
      expect(api.getRecommendGroupChatByType).toHaveBeenCalledTimes(1);
      expect(v.currentIndex).toBe(1);
    },
  );
});

describe('loading', () => {
  it('a load during a load asks again and the later one wins, even answering first; a new load selects the first category', async () => {
    // Keeping the resolvers lets the test answer the two requests in reverse order.
    const answers: ((types: GroupTypeListModelItem[]) => void)[] = [];
    const later = () => new Promise<GroupTypeListModelItem[]>((resolve) => answers.push(resolve));
    api.getRecommendGroupChatByType.mockImplementationOnce(later).mockImplementationOnce(later);
    const v = vm();
    const first = v.loadData();
    // Waits until the first load has asked for the catalogue. If the second started earlier, the
    // first would stop before that request and only one resolver would be stored.
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    const second = v.loadData();
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[1]!([new GroupTypeListModelItem('hot', '热门', [group({ status: 1 })])]);
    await second;
    // The older answer comes last and carries status 0, so the status 1 expected next proves it
    // was dropped.
    answers[0]!([new GroupTypeListModelItem('hot', '热门', [group()])]);
    await first;
    expect(v.groupList[0]?.status).toBe(1);
    v.onTabTap(1);
    await v.loadData();
    // Both one-time answers are used up by now, so this load gets the default catalogue, whose
    // first group has status 0.
    expect([v.currentIndex, v.groupList[0]?.status]).toEqual([0, 0]);
  });

  it('a load overtaken before its catalogue stops there, and its late quota answer is dropped', async () => {
    const quotas: ((quota: Record<string, unknown>) => void)[] = [];
    api.getUserGroupJoinQuota.mockImplementation(() => new Promise((resolve) => quotas.push(resolve)));
    const v = vm();
    const loads = [v.loadData(), v.loadData()];
    await vi.waitFor(() => expect(quotas).toHaveLength(2));
    // The newer load is answered first with false, then the older one with true. If the late
    // answer were applied, `canJoin` would end up true.
    quotas[1]!({ canJoin: false });
    quotas[0]!({ canJoin: true });
    await Promise.all(loads);
    expect(v.canJoin).toBe(false);
    expect(api.getRecommendGroupChatByType).toHaveBeenCalledTimes(1);
  });

  it('a quota answer without a map stops before the catalogue', async () => {
    // The awaited `loadData` must resolve all the same: a failed quota read ends the load without
    // rejecting to the caller.
    api.getUserGroupJoinQuota.mockRejectedValue(new TypeError('not a map'));
    await vm().loadData();
    expect(api.getRecommendGroupChatByType).not.toHaveBeenCalled();
  });

  it.each([
    ['quota', 'getUserGroupJoinQuota'],
    ['catalogue', 'getRecommendGroupChatByType'],
  ])(
    'a failed %s load is marked, not taken for an empty catalogue, until a load succeeds',
    async (_n, op) => {
      // Rejects once only, so the second load falls through to the default answer and can clear
      // the mark.
      api[op]!.mockRejectedValueOnce(new TypeError('no data'));
      const v = vm();
      await v.loadData();
      expect([v.loadFailed, v.groupList]).toEqual([true, []]);
      await v.loadData();
      expect([v.loadFailed, v.groupList.length]).toEqual([false, 1]);
    },
  );

  it('quotaText reads an absent text as empty, with the default colour', () => {
    expect(quotaText({})).toEqual({ content: '', colorText: [], color: '#FF5337' });
  });
});

describe('joining', () => {
  it('a free join shows the server’s text and reloads; a refusal shows its message and reloads nothing', async () => {
    const v = vm();
    // Without a `pay` field the group takes the free path, straight to `joinGroupChatTool`.
    await v.buildTiShi(group());
    expect(MyToast.show).toHaveBeenLastCalledWith('加入成功');
    expect(api.getRecommendGroupChatByType).toHaveBeenCalledTimes(1);
    api.joinGroupChatTool.mockResolvedValue({ code: '500', msg: '普通用户最多加入3个群聊' });
    await v.buildTiShi(group());
    expect(MyToast.show).toHaveBeenLastCalledWith('普通用户最多加入3个群聊');
    // Still 1, the reload after the successful join; the refusal added none.
    expect(api.getRecommendGroupChatByType).toHaveBeenCalledTimes(1);
  });

  it('a free join whose answer was lost reads the catalogue and quota back and says its outcome is not known', async () => {
    // A lost answer arrives as a resolved marker value, not as a rejection.
    api.joinGroupChatTool.mockResolvedValue(OUTCOME_UNKNOWN as never);
    const v = vm();
    await v.buildTiShi(group());
    expect(api.getRecommendGroupChatByType).toHaveBeenCalledTimes(1);
    expect(api.getUserGroupJoinQuota).toHaveBeenCalledTimes(1);
    // Comparing the full call list also rules out a success or error toast beside this one.
    expect(vi.mocked(MyToast.show).mock.calls).toEqual([[JOIN_STATE_UNKNOWN, { keep: true }]]);
  });

  it('a paid group goes through the products and the payment, and reloads 2 s and 5 s after paying', async () => {
    // Faked before the view-model exists, so its delayed reloads run on the test's clock.
    vi.useFakeTimers();
    const product = { vipId: '601' };
    open.joinGroupDialog.mockResolvedValue(product);
    open.groupPaymentBuy.mockImplementation(async (_ctx: unknown, _p: unknown, followUp: () => void) => {
      // The fake payment runs the callback handed to it, then reports success.
      followUp();
      return true;
    });
    const v = vm();
    v.start(new AbortController().signal);
    // Advancing by 0 ms lets the pending promises of the first load settle without using up any
    // delay.
    await vi.advanceTimersByTimeAsync(0);
    // Taken after the load that `start` triggers, so only the reloads that follow the payment are
    // counted.
    const loads = api.getRecommendGroupChatByType.mock.calls.length;
    await v.buildTiShi(group({ pay: 1 }));
    expect(api.joinGroupChatTool).not.toHaveBeenCalled();
    expect(open.groupPaymentBuy).toHaveBeenCalledWith(testCtx, product, expect.any(Function));
    // 5000 ms reaches both the 2 s and the 5 s reload, hence two more calls than before.
    await vi.advanceTimersByTimeAsync(5000);
    expect(api.getRecommendGroupChatByType.mock.calls.length).toBe(loads + 2);
    vi.useRealTimers();
  });
});
