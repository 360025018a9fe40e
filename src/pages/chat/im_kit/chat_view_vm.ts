import { debugPrint } from '@/code_base_widget/util/debug_print';
import { TextEditingController } from '@/code_base_widget/widget/input/text_editing_controller';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { reportImKitEvent } from '@/platform/im_kit_events';
import {
  ImCode,
  type ImConversationType,
  type ImImageFile,
  type ImMessage,
  type ImResult,
  type ImSdk,
} from '@/platform/im_sdk';

import { type ChatConnectionDeps, chatConnectionDeps, ChatConnectionVm } from './chat_connection_vm';

/** Gap after which the list shows the time again. */
const TIME_GAP_MS = 5 * 60_000;

/** Said where a conversation's messages could not be loaded. */
export const MESSAGES_FAILED = '加载失败';

/** A failed call of the service, as the chat views tell the user. */
export function imFailureText(result: ImResult<unknown>): string {
  if (result.code === ImCode.notMember) return '您已不在该群聊中';
  if (result.code === ImCode.groupNotFound) return '该群聊已解散';
  if (result.code === ImCode.notLoggedIn) return '聊天服务未连接，请稍后重试';
  return '发送失败，请重试';
}

/** Whether a message starts a new time block (the first, or 5 minutes after the one before). */
export function showsTime(messages: readonly ImMessage[], index: number): boolean {
  if (index === 0) return true;
  return messages[index]!.timestamp - messages[index - 1]!.timestamp >= TIME_GAP_MS;
}

/** Whether a failed load says why the conversation is closed to the user (no retry helps). */
const closedToUser = (code: number) => code === ImCode.notMember || code === ImCode.groupNotFound;

/**
 * One conversation's messages, the input and sending; reloads on the service's events and when
 * chat connects again.
 */
export class ChatViewVm {
  messages: ImMessage[] = [];
  loaded = false;
  /** The last load found the conversation closed to the user (not a member any more, a dismissed group). */
  failure = '';
  /** The last load failed otherwise while chat was connected: "加载失败" with "重试". */
  loadFailed = false;
  sending = false;
  /** The connection as this view shows it. */
  readonly connection: ChatConnectionVm;
  morePanelOpen = false;
  readonly input = new TextEditingController();
  /** Set when the list should jump to the bottom on the next paint (after the user's own message). */
  stickToBottom = false;
  private signal: AbortSignal = new AbortController().signal;
  private loadSeq = 0;
  /** The last load brought the messages. */
  private upToDate = false;
  private readonly sdk: ImSdk;

  constructor(
    private readonly rebuild: Rebuild,
    readonly conversationID: string,
    readonly targetId: string,
    readonly type: ImConversationType,
    deps: ChatConnectionDeps = chatConnectionDeps,
  ) {
    this.sdk = deps.sdk;
    this.connection = new ChatConnectionVm(
      rebuild,
      () => {
        if (!this.upToDate) void this.load();
      },
      deps,
    );
  }

  get me(): string | null {
    return this.sdk.getLoginUser();
  }

  start(signal: AbortSignal): void {
    this.signal = signal;
    const stop = this.sdk.onEvent((event) => {
      if (event.kind === 'messages' && event.conversationID === this.conversationID) void this.load();
      if (event.kind === 'group' && this.type === 2) void this.load();
    });
    signal.addEventListener('abort', stop, { once: true });
    this.connection.start(signal);
    void this.load();
  }

  /**
   * Reloads the list and marks the conversation read; the last load wins. A load that could not
   * reach the service leaves the saying to the connection.
   */
  async load(): Promise<void> {
    const mine = ++this.loadSeq;
    const result = await this.sdk.getMessageList(this.conversationID);
    if (mine !== this.loadSeq || this.signal.aborted) return;
    this.loaded = true;
    if (result.code !== ImCode.ok) {
      reportImKitEvent({ kind: 'apiError', code: result.code, message: result.desc });
      this.upToDate = false;
      this.connection.update();
      const closed = closedToUser(result.code);
      this.failure = closed ? imFailureText(result) : '';
      this.loadFailed = !closed && this.connection.state === 'connected';
      this.rebuild();
      return;
    }
    this.messages = result.data ?? [];
    this.upToDate = true;
    this.failure = '';
    this.loadFailed = false;
    this.rebuild();
    void this.sdk.markConversationRead(this.conversationID);
  }

  /** "重试": connects chat again when it is down (the messages load once it is up), else loads again. */
  async retry(): Promise<void> {
    if (this.connection.state !== 'connected') {
      await this.connection.retry();
      return;
    }
    await this.load();
  }

  toggleMorePanel(): void {
    this.morePanelOpen = !this.morePanelOpen;
    this.rebuild();
  }

  /** Sends the typed text; the input keeps it when sending fails. */
  async sendText(): Promise<void> {
    const text = this.input.text;
    if (text.trim() === '' || this.sending) return;
    this.sending = true;
    this.rebuild();
    try {
      const result = await this.sdk.sendTextMessage(this.targetId, this.type, text);
      if (this.signal.aborted) return;
      if (result.code !== ImCode.ok) {
        reportImKitEvent({ kind: 'apiError', code: result.code, message: result.desc });
        MyToast.show(imFailureText(result));
        return;
      }
      this.input.text = '';
      this.stickToBottom = true;
      await this.load();
    } finally {
      this.sending = false;
      this.rebuild();
    }
  }

  /** Sends a picture to the conversation's receiver; true when the service took it. */
  async sendImage(image: ImImageFile): Promise<boolean> {
    const result = await this.sdk.sendImageMessage(this.targetId, this.type, image);
    if (result.code !== ImCode.ok) {
      reportImKitEvent({ kind: 'apiError', code: result.code, message: result.desc });
      MyToast.show(imFailureText(result));
      return false;
    }
    this.morePanelOpen = false;
    this.stickToBottom = true;
    if (!this.signal.aborted) await this.load();
    return true;
  }

  /** Removes the message from this device's view of the conversation. */
  async deleteLocally(message: ImMessage): Promise<void> {
    const result = await this.sdk.deleteMessage(this.conversationID, message.msgID);
    if (result.code !== ImCode.ok) debugPrint('❌ 删除消息失败', result.desc);
  }
}
