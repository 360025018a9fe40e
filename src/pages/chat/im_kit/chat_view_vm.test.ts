/*
 * Runs ChatViewVm against an in-process SDK on a fresh service holding one group with one message.
 * Chat being down is played in two ways: by the shared connection's `failed` flag and by a service
 * that stops answering. Reconnecting is a mock, so each test decides what it does and can check
 * whether it was called at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { chatConnection } from '@/helper/chat_connection';
import { ImCode, type ImMessage } from '@/platform/im_sdk';
import { ImService } from '@/platform/im_service';
import { InProcessImSdk } from '@/platform/in_process_im_sdk';

import { ChatViewVm } from './chat_view_vm';

let service: ImService;
let sdk: InProcessImSdk;
let group: string;
let reconnect: ReturnType<typeof vi.fn<() => Promise<void>>>;

/**
 * Messages that are not text become an empty string, so they still count in a comparison.
 */
const texts = (messages: ImMessage[]) => messages.map((m) => (m.elem.kind === 'text' ? m.elem.text : ''));

function started(): ChatViewVm {
  const vm = new ChatViewVm(() => {}, `group_${group}`, group, 2, {
    sdk,
    connection: chatConnection,
    reconnect,
  });
  // The signal is never aborted, and `start` does not wait for its first load; tests therefore
  // poll with `vi.waitFor`.
  vm.start(new AbortController().signal);
  return vm;
}

beforeEach(async () => {
  service = new ImService();
  service.setProfile('a', { nickName: 'a' });
  service.setProfile('b', { nickName: 'b' });
  group = service.createGroup({ groupName: '追号群', owner: 'b', members: ['a'] });
  service.sendMessage('b', group, 2, { kind: 'text', text: '你好' });
  sdk = new InProcessImSdk(service);
  // Initialised but not logged in: each test logs in where its case needs it.
  await sdk.initSdk('1', {});
  reconnect = vi.fn(async () => {});
});

afterEach(() => {
  // The connection object is shared by the whole module, so a flag left set would leak into the
  // next test.
  chatConnection.failed = false;
});

describe('a chat while chat is not connected', () => {
  it('says so instead of showing an empty chat, and shows the messages once "重试" has logged in', async () => {
    chatConnection.failed = true;
    reconnect.mockImplementation(async () => {
      chatConnection.failed = false;
      await sdk.login('a', 'sig');
    });
    const vm = started();
    // `loaded` turns true after a failed load as well, so it marks the first answer, not success.
    await vi.waitFor(() => expect(vm.loaded).toBe(true));
    expect([vm.connection.state, vm.failure, vm.loadFailed, vm.messages]).toEqual([
      'notConnected',
      '',
      false,
      [],
    ]);

    await vm.retry();
    // `retry` only reconnects here; the messages come from a load that `onConnected` starts
    // without awaiting, hence the polling.
    await vi.waitFor(() => expect(texts(vm.messages)).toEqual(['你好']));
    expect(vm.connection.state).toBe('connected');
    expect(reconnect).toHaveBeenCalledTimes(1);
  });

  it('a group the service stopped answering for says not connected, not a failed send; "重试" reaches it again', async () => {
    await sdk.login('a', 'sig');
    // Set after the login, so what fails is the load and not the login.
    sdk.setServiceDown(true);
    reconnect.mockImplementation(() => sdk.refresh());
    const vm = started();
    await vi.waitFor(() => expect(vm.connection.state).toBe('notConnected'));
    expect([vm.failure, vm.loadFailed]).toEqual(['', false]);

    sdk.setServiceDown(false);
    await vm.retry();
    await vi.waitFor(() => expect(texts(vm.messages)).toEqual(['你好']));
    expect(vm.connection.state).toBe('connected');
  });
});

describe('a chat whose messages fail to load while chat is connected', () => {
  it.each([
    ['another failure: "加载失败" with a retry that loads them', 500, '', true],
    ['not a member any more: says so, nothing to retry', ImCode.notMember, '您已不在该群聊中', false],
  ])('%s', async (_label, code, failure, loadFailed) => {
    await sdk.login('a', 'sig');
    // Only the first load gets this answer; the retry reaches the real method.
    vi.spyOn(sdk, 'getMessageList').mockResolvedValueOnce({ code, desc: 'failed' });
    const vm = started();
    await vi.waitFor(() => expect(vm.loaded).toBe(true));
    expect([vm.connection.state, vm.failure, vm.loadFailed, vm.messages]).toEqual([
      'connected',
      failure,
      loadFailed,
      [],
    ]);
    // While connected, `retry` awaits the load itself, so the messages can be checked at once.
    await vm.retry();
    expect(texts(vm.messages)).toEqual(['你好']);
    expect([vm.failure, vm.loadFailed]).toEqual(['', false]);
    expect(reconnect).not.toHaveBeenCalled();
  });
});
