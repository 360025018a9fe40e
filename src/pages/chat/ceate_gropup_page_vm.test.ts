/*
 * Drives the create-group form model against faked API calls and checks the request body, the type
 * options and what follows an answer, a lost answer or a departure from the form. Spies on the
 * toast and the route pop record what the user would see, so closing the form is read from the
 * pop. The lost-answer tests depend on order: tap, wait for the toast or the read-back, signal the
 * network's return, and only then await the promise of the tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { GroupListModelItem } from '@/api/main/model/group_list_model';
import { OUTCOME_UNKNOWN } from '@/api/main/result_rules';
import * as buildContext from '@/code_base_widget/router/build_context';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { GlobalCore } from '@/core/global_core';
import { listenUntilAborted, NotificationNames } from '@/helper/cz_notification_manage';
import { chatUser, testCtx } from '@/test/chat_kit';
import { failingOnce, networkBack } from '@/test/network_back';

import {
  CeateGropupPageVm,
  CREATE_STATE_REFRESHED,
  CREATE_STATE_UNKNOWN,
  createGroupBody,
  groupTypeOptions,
} from './ceate_gropup_page_vm';

const friend = (userID: string) => ({ userID, nickName: userID, faceUrl: '', remark: '' });

let api: Record<'createGroupChatTool' | 'getMyGroupChatListTool', ReturnType<typeof vi.fn>>;

/**
 * The view model takes a status other than 0 as the user being in the group, so 1 makes a match
 * possible and 0 rules it out.
 */
const group = (groupChatName: string, status: number) =>
  GroupListModelItem.fromJson({ groupChatName, groupChatId: `g_${groupChatName}`, icon: '', status });

beforeEach(() => {
  // The owner account is read from this global at the moment of the tap; without a user it would
  // be sent as an empty text.
  GlobalCore.loginInfo.userInfo = chatUser();
  vi.spyOn(MyToast, 'show').mockImplementation(() => {});
  vi.spyOn(buildContext, 'popRoute').mockImplementation(() => {});
  // By default a creation succeeds and the group list is empty; a test replaces just the reply it
  // is about.
  api = {
    createGroupChatTool: vi.fn(async () => ({ code: '1001', msg: '创建成功' })),
    getMyGroupChatListTool: vi.fn(async () => []),
  };
});

afterEach(() => {
  GlobalCore.loginInfo.userInfo = undefined;
});

describe('the new group’s body', () => {
  const base = {
    ownerAccount: 'im_7',
    name: '追号群',
    type: '双色球',
    intro: '',
    status: '公开',
    memberCount: '200',
    friends: [],
  };

  // Each row changes the base form, and toMatchObject compares only the keys named, so a row stays
  // silent about the rest. The count of 200 is a number here although the form holds the text
  // "200".
  it.each([
    ['"公开" sends 1, no friends no list', {}, { groupStatus: 1, memberList: '' }],
    ['"非公开" sends 0', { status: '非公开' }, { groupStatus: 0 }],
    [
      'two friends join their ids with ","',
      { friends: [friend('u1'), friend('u2')] },
      { memberList: 'u1,u2' },
    ],
    ['the name goes as typed, blanks around it too', { name: '  追号群 ' }, { groupName: '  追号群 ' }],
  ])('%s', (_name, change, expected) => {
    expect(createGroupBody({ ...base, ...change })).toMatchObject({ groupMemberCount: 200, ...expected });
  });

  it('the reduced mode sends the app’s lottery codes ("3d"), the full mode the names', () => {
    // The order matters as well as the values: the first option becomes the chosen type of a new
    // form.
    expect(groupTypeOptions(false).map((o) => o.value)).toEqual(['ssq', 'dlt', '3d', 'kl8', 'pl3', 'pl5']);
    expect(groupTypeOptions(true)[2]).toEqual({ label: '福彩3D', value: '福彩3D' });
  });
});

describe('creating', () => {
  it('refuses a name of blanks without a request', async () => {
    const v = new CeateGropupPageVm(testCtx, () => {}, [], true, api as never);
    v.name.text = '   ';
    await v.buildTiShi();
    expect(MyToast.show).toHaveBeenCalledWith('请输入群名称！');
    expect(api.createGroupChatTool).not.toHaveBeenCalled();
  });

  it('one tap, one request; success closes the form with "success"; the reduced mode marks its first chip', async () => {
    // The promise stays open until the test calls answer, which keeps the first request running
    // while the second tap arrives.
    let answer!: (value: unknown) => void;
    api.createGroupChatTool.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const v = new CeateGropupPageVm(testCtx, () => {}, [], false, api as never);
    expect(v.chosenType).toBe('ssq');
    v.name.text = '追号群';
    const first = v.buildTiShi();
    void v.buildTiShi();
    expect(api.createGroupChatTool).toHaveBeenCalledTimes(1);
    answer({ code: '1001' });
    await first;
    expect(buildContext.popRoute).toHaveBeenCalledWith(testCtx, 'success');
  });

  // Columns: the case, the group list call, the last toast, and whether the form closes. In the
  // last row the toast is worded while the list is still unread, yet the later read finds the
  // group, so the text says unknown and the form closes all the same.
  it.each<[string, () => Promise<GroupListModelItem[]>, string, boolean]>([
    [
      'the list holds the group as it was sent: it closes as created',
      async () => [group(' 追号群 ', 1)],
      CREATE_STATE_REFRESHED,
      true,
    ],
    [
      'the list holds the group as a server that trims keeps it',
      async () => [group('追号群', 1)],
      CREATE_STATE_REFRESHED,
      true,
    ],
    [
      'a group of that name the user is not in',
      async () => [group('追号群', 0)],
      CREATE_STATE_UNKNOWN,
      false,
    ],
    // said at once; read again when the network returns, it holds the group
    ['the list does not load at first', failingOnce([group('追号群', 1)]), CREATE_STATE_UNKNOWN, true],
  ])(
    'a creation without an answer reads the group list back and says so: %s',
    async (_name, list, text, closed) => {
      api.createGroupChatTool.mockResolvedValue(OUTCOME_UNKNOWN);
      api.getMyGroupChatListTool.mockImplementation(list);
      const v = new CeateGropupPageVm(testCtx, () => {}, [], true, api as never);
      v.name.text = ' 追号群 ';
      const building = v.buildTiShi();
      // The first toast has to be out before the network's return is signalled, or the last row
      // would have no failed read to repeat.
      await vi.waitFor(() => expect(MyToast.show).toHaveBeenCalled());
      await networkBack();
      await building;
      expect(api.getMyGroupChatListTool).toHaveBeenCalledWith({ imAccount: chatUser().imAccount });
      expect(MyToast.show).toHaveBeenLastCalledWith(text, { keep: true });
      // Comparing the whole list of calls also catches a form that pops twice.
      expect(vi.mocked(buildContext.popRoute).mock.calls).toEqual(closed ? [[testCtx, 'success']] : []);
      expect(v.name.text).toBe(' 追号群 ');
    },
  );

  it('a creation without an answer, left while its read-back waits for the network, tells the group list to reload', async () => {
    const reloads = vi.fn();
    const stop = listenUntilAborted(
      new AbortController().signal,
      NotificationNames.refreshGroupList,
      reloads,
    );
    api.createGroupChatTool.mockResolvedValue(OUTCOME_UNKNOWN);
    // Each read fails, the repeated one too, so the creation can never be confirmed in this test.
    api.getMyGroupChatListTool.mockRejectedValue(new Error('网络不可用'));
    const v = new CeateGropupPageVm(testCtx, () => {}, [], true, api as never);
    const page = new AbortController();
    v.start(page.signal);
    v.name.text = '追号群';
    const building = v.buildTiShi();
    // Leaving only after the read-back has begun puts the abort inside the lost-answer path; an
    // earlier abort would take the branch right after the creation's answer, which the next test
    // covers.
    await vi.waitFor(() => expect(api.getMyGroupChatListTool).toHaveBeenCalled());
    page.abort();
    await networkBack();
    await building;
    stop();
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(buildContext.popRoute).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, boolean]>([
    ['created', { code: '1001' }, true],
    ['no answer', OUTCOME_UNKNOWN, true],
    ['refused', { code: '1002', msg: '群名称已存在' }, false],
  ])('an answer after the form was left tells the group list to reload: %s', async (_name, answer, told) => {
    const reloads = vi.fn();
    const stop = listenUntilAborted(
      new AbortController().signal,
      NotificationNames.refreshGroupList,
      reloads,
    );
    let reply!: (value: unknown) => void;
    api.createGroupChatTool.mockReturnValue(new Promise((resolve) => (reply = resolve)));
    const v = new CeateGropupPageVm(testCtx, () => {}, [], true, api as never);
    const page = new AbortController();
    v.start(page.signal);
    v.name.text = '追号群';
    const sent = v.buildTiShi();
    // The page is left while the request is open, so the answer meets an aborted signal. A refusal
    // made no group, hence no reload in that row.
    page.abort();
    reply(answer);
    await sent;
    stop();
    expect(reloads).toHaveBeenCalledTimes(told ? 1 : 0);
    expect(buildContext.popRoute).not.toHaveBeenCalled();
  });
});
