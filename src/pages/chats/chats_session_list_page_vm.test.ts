/*
 * Checks the conversation list's view-model against a mocked API and mocked popups, so no page is
 * rendered. Before each test the mocks are rebuilt and a signed-in user is placed in the shared
 * `GlobalCore`; a test then overrides only the answers it needs. Reloads are counted through calls
 * of `chatSessionList`, which `initData` makes once per run.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';

import { ChatSessionListModelItem } from '@/api/main/model/chat_session_list_model';
import { UserInfoModelResult } from '@/api/main/model/user_info_model';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { GlobalCore } from '@/core/global_core';

import type { ChatsOpeners } from './chats_openers';
import { ChatsSessionListPageVm } from './chats_session_list_page_vm';

const item = new ChatSessionListModelItem('s1', '', '3.5', '2026-12-26 10:00:00');
let api: Record<string, ReturnType<typeof vi.fn>>;
/**
 * Each mock keeps the signature of its opener, so a test can only give it an answer that opener
 * may return.
 */
let open: {
  [K in 'login' | 'pickVersion' | 'openConversation' | 'askName' | 'confirm']: Mock<ChatsOpeners[K]>;
};
let login: Mock;
let conversation: Mock;

/**
 * `source` decides the kind of user: 'tem' counts as a tourist, 'app' does not.
 */
const user = (source: string) =>
  UserInfoModelResult.fromJson(
    { userId: '7', nickName: '彩友', point: '0', chatCount: '0', vip: '0', source, imAccount: 'im7' },
    true,
  );

beforeEach(() => {
  GlobalCore.loginInfo.userInfo = user('app');
  // Every call succeeds except the delete, which answers false, so a reload after it shows that
  // its result is not consulted.
  api = {
    chatSessionList: vi.fn(async () => [item]),
    chatgptVersions: vi.fn(async () => [{ version: '3.5', remark: '快' }]),
    createCompletionSession: vi.fn(async () => 'new-1'),
    updateTopicByUserId: vi.fn(async () => true),
    deleteTopicByUserId: vi.fn(async () => false),
  };
  // By default every popup is cancelled: no version, no name, no confirmation. A test that wants
  // to get past one must set its answer.
  open = {
    login: vi.fn(async () => undefined),
    pickVersion: vi.fn(async () => undefined),
    openConversation: vi.fn(async () => undefined),
    askName: vi.fn(async () => undefined),
    confirm: vi.fn(async () => false),
  };
  login = open.login;
  conversation = open.openConversation;
});

afterEach(() => {
  // `GlobalCore` outlives a test, so the user is removed to keep it from leaking into the next
  // one.
  GlobalCore.loginInfo.userInfo = undefined;
  vi.restoreAllMocks();
});

/**
 * `start` is not called, so the view-model keeps its own signal, which nothing aborts, and the
 * checks for a closed page never stop a test.
 */
const vmOf = () => new ChatsSessionListPageVm({} as BuildContext, () => {}, api as never, open);

describe('ChatsSessionListPageVm', () => {
  it('starts a conversation on the chosen version, opens it as "新建会话" and reloads after it', async () => {
    const vm = vmOf();
    await vm.initData();
    open.pickVersion.mockResolvedValue('3.5');
    await vm.clickAdd();
    expect(api.createCompletionSession).toHaveBeenCalledWith('3.5');
    expect(conversation).toHaveBeenCalledWith(vm.ctx, { chatId: 'new-1', title: '新建会话' });
    // One load is the explicit `initData`, the second follows the closing of the conversation.
    expect(api.chatSessionList).toHaveBeenCalledTimes(2);
  });

  it('creates nothing when the picker is closed or the server refuses', async () => {
    const vm = vmOf();
    // `mockResolvedValueOnce` returns the mock itself, so `picker` can be given its next answer
    // below.
    const picker = open.pickVersion.mockResolvedValueOnce(undefined);
    await vm.clickAdd();
    expect(api.createCompletionSession).not.toHaveBeenCalled();
    picker.mockResolvedValueOnce('4.0');
    api.createCompletionSession!.mockResolvedValueOnce(null);
    await vm.clickAdd();
    expect(conversation).not.toHaveBeenCalled();
  });

  it('gives a tourist one login sheet and opens no conversation; "+" still shows the picker', async () => {
    GlobalCore.loginInfo.userInfo = user('tem');
    const vm = vmOf();
    await vm.clickItem(item);
    expect(login).toHaveBeenCalledTimes(1);
    expect(conversation).not.toHaveBeenCalled();
    const picker = open.pickVersion.mockResolvedValue(undefined);
    await vm.clickAdd();
    // `clickItem` stops after the first sheet; `clickAdd` shows a second one and goes on to the
    // picker.
    expect(login).toHaveBeenCalledTimes(2);
    expect(picker).toHaveBeenCalled();
  });

  it('sends an empty new name and reloads; deletes after confirming and reloads whatever the answer', async () => {
    const vm = vmOf();
    // An empty string is a valid name here; only `undefined` means the input was cancelled.
    open.askName.mockResolvedValue('');
    await vm.clickModify(item);
    expect(api.updateTopicByUserId).toHaveBeenCalledWith('s1', '');
    expect(api.chatSessionList).toHaveBeenCalledTimes(1);
    open.confirm.mockResolvedValue(true);
    await vm.clickModify(item, true);
    expect(api.deleteTopicByUserId).toHaveBeenCalledWith('s1');
    expect(api.chatSessionList).toHaveBeenCalledTimes(2);
  });

  it.each([
    { name: 'rename', isDelete: false },
    { name: 'delete', isDelete: true },
  ])('a double tap on $name asks once and sends once', async ({ isDelete }) => {
    const vm = vmOf();
    open.askName.mockResolvedValue('新名字');
    open.confirm.mockResolvedValue(true);
    // Both calls start before either has finished, so the second meets the first still running
    // under the same control.
    await Promise.all([vm.clickModify(item, isDelete), vm.clickModify(item, isDelete)]);
    expect(isDelete ? open.confirm : open.askName).toHaveBeenCalledTimes(1);
    expect(isDelete ? api.deleteTopicByUserId : api.updateTopicByUserId).toHaveBeenCalledTimes(1);
    if (isDelete) expect(open.confirm).toHaveBeenCalledWith({}, '删除此对话，将无法恢复，确认吗？');
  });
});
