import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import { ChatsModelMessage } from '@/api/main/model/chats_model';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { textOf } from '@/code_base_widget/util/map_helper';
import { TextEditingController } from '@/code_base_widget/widget/input/text_editing_controller';
import { ScrollController } from '@/code_base_widget/widget/list/scroll_controller';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { OneAtATime } from '@/code_base_widget/widget/vm/one_at_a_time';
import {
  DELETE_STATE_UNKNOWN,
  OUTCOME_UNKNOWN,
  reportUnknownOutcome,
} from '@/code_base_widget/widget/vm/unknown_outcome';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { AppRunConfig } from '@/core/app_run_config';
import { GlobalCore } from '@/core/global_core';
import { DONE, ERROR, PADDING } from '@/helper/chat_typing_stream_transformer';
import { aiChatAddress, WebSocketHelper } from '@/helper/web_socket_helper';

import { type ChatsOpeners, chatsOpeners } from './chats_openers';

export const CONNECTION_LOST_TEXT = '连接中断，请返回，尝试重新连接！';
export const BUSY_TEXT = 'AI助手正在努力回答上一个问题！';
/** Under an answer that the dropped connection ended early. */
export const CUT_ANSWER_TEXT = '连接中断，回答未完整';

/** What the conversation needs of its AI-chat connection. */
export interface AiChannel {
  sendMessage(message: Record<string, unknown>, receiver: (text: string) => void): void;
  close(): void;
}

export type OpenAiChannel = (address: string, onClose: () => void) => AiChannel;

const openSocket: OpenAiChannel = (address, onClose) => new WebSocketHelper(address, onClose);

/** What a conversation asks of the API. */
export type ChatGptChatsApi = Pick<
  MainApi,
  'chatUserHistory' | 'chatgptDetails' | 'checkQuestion' | 'deleteContentByTopicId'
>;

/** One AI-chat conversation: the server's history, the moderation check and the streamed answer. */
export class ChatGptChatsPageVm {
  gptVersion = '3.5';
  remark = '';
  connectionLost = false;
  chatLock = false;
  /** A question is with the moderation check. */
  checking = false;
  history: ChatsModelMessage[] = [];
  meCurrentChat: ChatsModelMessage | null = null;
  friendCurrentChat: ChatsModelMessage | null = null;
  /** The answer that a dropped connection ended before "[DONE]". */
  cutAnswer: ChatsModelMessage | null = null;
  readonly textController: TextEditingController;
  readonly scrollController = new ScrollController();
  /** The AI-chat connection, open from `start` until the page goes. */
  channel: AiChannel | null = null;
  /** "清空" asks once and deletes once for a double tap. */
  private readonly cleaning = new OneAtATime();
  /** Aborts when the page goes; `start` hands in the page's. */
  private signal = new AbortController().signal;

  constructor(
    readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    readonly chatId: string,
    readonly question: string | undefined,
    private readonly openChannel: OpenAiChannel = openSocket,
    private readonly api: ChatGptChatsApi = MainApiManager(),
    private readonly open: Pick<ChatsOpeners, 'confirm' | 'report'> = chatsOpeners,
  ) {
    this.textController = new TextEditingController(question ?? '');
  }

  /** Connects to the AI chat until the page goes; the first load is `initData`, run by the page's scaffold. */
  start(signal: AbortSignal): void {
    this.signal = signal;
    const address = aiChatAddress(GlobalCore.loginInfo.sessionId ?? '', AppRunConfig.current.wsGPT);
    const channel = this.openChannel(address, () => {
      if (signal.aborted) return;
      this.connectionLost = true;
      // the transformer has handed over every chunk that arrived; the answer ends here
      if (this.chatLock) {
        this.cutAnswer = this.friendCurrentChat;
        this.chatLock = false;
      }
      this.rebuild();
      MyToast.show(CONNECTION_LOST_TEXT);
    });
    this.channel = channel;
    signal.addEventListener(
      'abort',
      () => {
        channel.close();
        this.scrollController.attach(null);
      },
      { once: true },
    );
  }

  async initData(): Promise<void> {
    await this.updateDetail();
    const history = await this.api.chatUserHistory(this.chatId);
    if (!this.signal.aborted) this.history = history;
  }

  async updateDetail(): Promise<void> {
    const detail = await this.api.chatgptDetails(this.chatId);
    if (this.signal.aborted) return;
    this.gptVersion = textOf(detail.gptVersion) || '3.5';
    this.remark = textOf(detail.remark);
    this.rebuild();
  }

  async submit(): Promise<void> {
    if (this.chatLock || this.checking) {
      MyToast.show(BUSY_TEXT);
      return;
    }
    const question = this.textController.text;
    if (question.trim() === '') {
      MyToast.show('不能发送空白消息');
      return;
    }
    if (this.connectionLost) {
      MyToast.show(CONNECTION_LOST_TEXT);
      return;
    }
    this.textController.clear();
    const mine = new ChatsModelMessage('user', question, 0);
    this.meCurrentChat = mine;
    this.history.push(mine);
    this.checking = true;
    this.rebuild();
    this.scrollToBottom();
    let accepted: string | null = null;
    try {
      accepted = await this.api.checkQuestion(this.chatId, question, this.gptVersion);
    } finally {
      this.checking = false;
    }
    if (this.signal.aborted) return;
    if (accepted === null) {
      mine.checkStatus = 2;
      this.rebuild();
      return;
    }
    mine.checkStatus = 1;
    this.rebuild();
    this.submitMessage(question);
  }

  submitMessage(question: string): void {
    const answer = new ChatsModelMessage('assistant', '', 0);
    this.friendCurrentChat = answer;
    this.history.push(answer);
    this.chatLock = true;
    this.rebuild();
    this.channel?.sendMessage({ chatId: this.chatId, question, gtpVersion: this.gptVersion }, (frame) =>
      this.onFrame(answer, frame),
    );
    this.scrollToBottom();
  }

  private onFrame(answer: ChatsModelMessage, frame: string): void {
    if (this.signal.aborted || frame === PADDING) return;
    if (frame === DONE) {
      void this.updateDetail().catch(() => {});
      answer.checkStatus = 1;
      this.chatLock = false;
    } else if (frame === ERROR) {
      answer.content = '内容违规！';
      answer.checkStatus = 2;
      this.chatLock = false;
    } else if (this.chatLock) {
      answer.content += frame;
    } else {
      return;
    }
    this.rebuild();
  }

  /** The newest message is at the list's end. */
  scrollToBottom(): void {
    this.scrollController.scrollToBottom();
  }

  async clean(): Promise<void> {
    await this.cleaning.run(async () => {
      if (!(await this.open.confirm(this.ctx, '确定删除吗？')) || this.signal.aborted) return;
      const deleted = await this.api.deleteContentByTopicId(this.chatId);
      if (this.signal.aborted) return;
      if (deleted === OUTCOME_UNKNOWN) {
        // the server may have emptied it: show what it holds
        await reportUnknownOutcome(
          DELETE_STATE_UNKNOWN,
          () => this.reloadHistory(),
          () => this.signal.aborted,
        );
        return;
      }
      // a refused delete (the server's message was toasted) keeps the conversation on screen
      if (!deleted) return;
      this.history = [];
      this.rebuild();
    });
  }

  private async reloadHistory(): Promise<void> {
    const history = await this.api.chatUserHistory(this.chatId);
    if (this.signal.aborted) return;
    this.history = history;
    this.rebuild();
  }

  async onTapJuBao(): Promise<void> {
    await this.open.report(this.ctx);
  }
}
