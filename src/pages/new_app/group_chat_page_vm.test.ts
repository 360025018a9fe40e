/*
 * Checks how GroupChatPageVm loads the group list and keeps it right around a join. Each case
 * builds the view model with a fake api, calls start, which begins the first load, and then drives
 * further loads or a join by hand. Counting the list calls shows whether a join really asked the
 * server again. The cases cover failed loads, answers out of order, the join texts and a lost
 * answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { OUTCOME_UNKNOWN } from '@/api/main/result_rules';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { JOIN_STATE_UNKNOWN } from '@/code_base_widget/widget/vm/unknown_outcome';
import { GlobalCore } from '@/core/global_core';
import { chatUser, fakeOpeners, testCtx } from '@/test/chat_kit';

import { GroupChatPageVm } from './group_chat_page_vm';

/**
 * Status 0 is a group the user can still join; the cases use status 1 for the joined state.
 */
const group = { groupChatId: 'g1', groupChatName: '双色球群', status: 0 };

beforeEach(() => {
  // The login info is shared by the process, so it is set before each case and cleared after it.
  GlobalCore.loginInfo.userInfo = chatUser();
  vi.spyOn(MyToast, 'show').mockImplementation(() => {});
});

afterEach(() => {
  GlobalCore.loginInfo.userInfo = undefined;
  vi.restoreAllMocks();
});

describe('my groups', () => {
  it('a failed load is marked until a load succeeds; a failed reload keeps the groups shown', async () => {
    // Every load fails by default; a success has to be queued for one call.
    const api = {
      getMyGroupChatListTool: vi.fn(async () => Promise.reject(new TypeError('no data'))),
      joinGroupChatTool: vi.fn(),
    };
    const v = new GroupChatPageVm(testCtx, () => {}, api as never, fakeOpeners(), {} as never);
    v.start(new AbortController().signal);
    await vi.waitFor(() => expect(v.loadFailed).toBe(true));
    expect(v.groupList).toEqual([]);

    api.getMyGroupChatListTool.mockResolvedValueOnce([group] as never);
    await v.getMyGroupChatListTool();
    expect([v.loadFailed, v.groupList]).toEqual([false, [group]]);

    // The queued answer is used up, so this load rejects again: the mark returns and the group
    // stays.
    await v.getMyGroupChatListTool();
    expect([v.loadFailed, v.groupList]).toEqual([true, [group]]);
  });

  it('a reload after a join asks again; an earlier load answering last is dropped', async () => {
    // Each list call parks its resolver here, so the case decides the order: index 0 is the load
    // on entry, index 1 the reload after the join.
    const answers: ((list: never) => void)[] = [];
    const api = {
      getMyGroupChatListTool: vi.fn(() => new Promise((resolve) => answers.push(resolve))),
      joinGroupChatTool: vi.fn(async () => ({ code: '1001', data: '加入成功' })),
    };
    const v = new GroupChatPageVm(testCtx, () => {}, api as never, fakeOpeners(), {} as never);
    v.start(new AbortController().signal);
    const join = v.getJoinGroupChatToolTool(group as never);
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[1]!([{ ...group, status: 1 }] as never);
    await join;
    // The older answer, still with status 0, comes last; if it were accepted, the row would offer
    // joining again.
    answers[0]!([group] as never);
    // Lets the late answer's promise callbacks run before the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(v.groupList).toEqual([{ ...group, status: 1 }]);
  });

  it.each([
    ['加入成功', '加入成功'],
    ['已提交申请，请等待群主审核', '已提交申请，请等待群主审核'],
    [null, '已申请入群'],
  ])('a join the server answered with %j says %j and reloads the list', async (data, toast) => {
    const api = {
      getMyGroupChatListTool: vi.fn(async () => [group] as never),
      joinGroupChatTool: vi.fn(async () => ({ code: '1001', msg: '操作成功', data })),
    };
    const v = new GroupChatPageVm(testCtx, () => {}, api as never, fakeOpeners(), {} as never);
    v.start(new AbortController().signal);
    await v.getMyGroupChatListTool();
    await v.getJoinGroupChatToolTool(group as never);
    expect(vi.mocked(MyToast.show).mock.calls).toEqual([[toast]]);
    // Three loads: the one from start, the explicit one and the reload after the join.
    expect(api.getMyGroupChatListTool).toHaveBeenCalledTimes(3);
  });

  it('a join whose answer was lost reads the list back and says its outcome is not known', async () => {
    const api = {
      getMyGroupChatListTool: vi.fn(async () => [group] as never),
      joinGroupChatTool: vi.fn(async () => OUTCOME_UNKNOWN),
    };
    const v = new GroupChatPageVm(testCtx, () => {}, api as never, fakeOpeners(), {} as never);
    v.start(new AbortController().signal);
    await v.getJoinGroupChatToolTool(group as never);
    expect(vi.mocked(MyToast.show).mock.calls).toEqual([[JOIN_STATE_UNKNOWN, { keep: true }]]);
    // the read-back is a load of its own, not the one the page began on entry
    expect(api.getMyGroupChatListTool).toHaveBeenCalledTimes(2);
    // The join counts as finished even with its outcome unknown, so the button is not left
    // disabled.
    expect(v.isJoining(group as never)).toBe(false);
  });
});
