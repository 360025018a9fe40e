/*
 * Checks what chat pages show before the connection is up and after "重试". Each test gets an
 * in-process SDK over a service that already holds one group message, initialised but not logged
 * in, with the shared connection flag set to failed. The mocked reconnect clears that flag and
 * logs in, so the tap alone moves a page from the notice to its content.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BaseHelper } from '@/helper/base_helper';
import { chatConnection } from '@/helper/chat_connection';
import { type ImSdk, imSdk, setImSdk } from '@/platform/im_sdk';
import { ImService } from '@/platform/im_service';
import { InProcessImSdk } from '@/platform/in_process_im_sdk';
import { renderPage } from '@/test/navigator_harness';

import { ConversationPage } from './conversation_page';
import { ChatNotConnectedBar } from './im_kit/chat_connection_view';

let before: ImSdk;
let sdk: InProcessImSdk;

beforeEach(async () => {
  // The import is a live binding, so this keeps the SDK in use before setImSdk swaps it; afterEach
  // puts it back.
  before = imSdk;
  const service = new ImService();
  service.setProfile('a', { nickName: 'a' });
  const group = service.createGroup({ groupName: '追号群', owner: 'a' });
  service.sendMessage('a', group, 2, { kind: 'text', text: '今晚开奖' });
  sdk = new InProcessImSdk(service);
  await sdk.initSdk('1', {});
  setImSdk(sdk);
  chatConnection.failed = true;
  // The flag and the login change together, as the gate and the conversation list depend on
  // different ones.
  vi.spyOn(BaseHelper, 'reconnectChat').mockImplementation(async () => {
    chatConnection.failed = false;
    await sdk.login('a', 'sig');
  });
});

afterEach(() => {
  setImSdk(before);
  chatConnection.failed = false;
  vi.restoreAllMocks();
});

describe('chat content while chat is not connected', () => {
  it('the conversation list says so with "重试" in place of the empty-list hint; "重试" shows the conversations', async () => {
    renderPage(<ConversationPage />);
    await screen.findByText('聊天未连接');
    expect(screen.queryByText('没有消息？请下拉刷新一下吧！')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await screen.findByText('追号群');
    expect(screen.queryByText('聊天未连接')).toBeNull();
  });

  it('the strip over content that needs no connection goes once "重试" has connected', async () => {
    renderPage(<ChatNotConnectedBar />);
    const bar = await screen.findByTestId('chat-not-connected');
    expect(bar.textContent).toContain('聊天未连接');
    // Awaiting the promise the mocked reconnect returned, inside act, lets the updates it causes
    // be drawn before the strip is looked for.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '重试' }));
      await vi.mocked(BaseHelper.reconnectChat).mock.results[0]!.value;
    });
    expect(screen.queryByTestId('chat-not-connected')).toBeNull();
    expect(BaseHelper.reconnectChat).toHaveBeenCalledTimes(1);
  });
});
