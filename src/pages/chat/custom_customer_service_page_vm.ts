import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { ImageSource } from '@/api/main/ops/op_support';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { TextEditingController } from '@/code_base_widget/widget/input/text_editing_controller';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { bestEffort } from '@/code_base_widget/widget/vm/best_effort';
import { OUTCOME_UNKNOWN } from '@/code_base_widget/widget/vm/unknown_outcome';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { ChatMessage, MessageSender, MessageType } from '@/models/chat_message';
import { type AppLifecycleState, onAppLifecycle } from '@/platform/app_lifecycle';
import { ChatStorageService, currentChatUserId } from '@/services/chat_storage_service';
import { ChatStorageUtils } from '@/utils/chat_storage_utils';
import { IsoDateTime } from '@/utils/iso_date_time';
import { pickScaledImage } from '@/utils/pick_scaled_image';

import { ChatListScroller } from './chat_list_scroller';

/** Seconds of history the first synchronisation asks for. */
const FIRST_WINDOW_S = 30 * 24 * 3600;
const POLL_MS = 15_000;

/** Said when a text left and no answer came, and the server's messages do not show it: 重试 is the user's choice. */
export const SEND_STATE_UNKNOWN = '网络异常，暂未确认发送结果，已为您刷新，如未送达请点重试';

/** What the chat asks of the API. */
export type CustomerServiceApi = Pick<
  MainApi,
  'pollNewMessages' | 'sendCustomerServiceMessage' | 'sendCustomerServiceImage'
>;

export interface CustomerServiceDeps {
  pickImage: () => Promise<ImageSource | null>;
  listenLifecycle: (listener: (state: AppLifecycleState) => void) => () => void;
}

const defaultDeps: CustomerServiceDeps = { pickImage: pickScaledImage, listenLifecycle: onAppLifecycle };

/** Where a text sent from this page stands, until the store holds the server's copy. */
export type SendState = 'sending' | 'sent' | 'failed';

/** A row of the chat: a stored message, or a text sent from this page (with its send state). */
export interface ChatRow {
  readonly key: string;
  readonly message: ChatMessage;
  readonly sendState?: SendState;
}

interface OutgoingRow extends ChatRow {
  readonly sendState: SendState;
  /** The id the server gave the message; its copy in the store then takes the row's place. */
  readonly serverId?: string;
  /** The picked picture of a picture message, sent again by "重试". */
  readonly picture?: ImageSource;
}

/** A picked picture as an address the list can show before the server has it. */
function previewOf(picture: ImageSource): string {
  if (typeof picture === 'string') return picture;
  let binary = '';
  for (let i = 0; i < picture.bytes.length; i += 0x8000)
    binary += String.fromCharCode(...picture.bytes.subarray(i, i + 0x8000));
  return `data:${/\.png$/i.test(picture.name) ? 'image/png' : 'image/jpeg'};base64,${btoa(binary)}`;
}

/** "09:05" today, "3/7 09:05" on any other day, in the time's own fields. */
export function formatChatTime(time: IsoDateTime, now = new Date()): string {
  const f = time.fields;
  const hm = `${String(f.hour).padStart(2, '0')}:${String(f.minute).padStart(2, '0')}`;
  const today = f.year === now.getFullYear() && f.month === now.getMonth() + 1 && f.day === now.getDate();
  return today ? hm : `${f.month}/${f.day} ${hm}`;
}

/**
 * The customer-service chat: shows the local store, polls the server and merges what is new. A text
 * the user sends shows at once, marked while it is on its way, then as sent or as failed with a retry.
 */
export class CustomCustomerServicePageVm {
  messages: ChatMessage[] = [];
  isLoading = false;
  isLoadingMore = false;
  isUploading = false;
  isInBackground = false;
  readonly textController = new TextEditingController();
  /** The message list; the page attaches its element. */
  readonly scroller = new ChatListScroller();
  /** Ids of the picture messages whose picture has loaded, while the page is open. */
  readonly shownPictures = new Set<string>();

  private pollingTimer: ReturnType<typeof setInterval> | null = null;
  /** Texts sent from this page that the store does not hold yet, oldest first. */
  private outgoing: readonly OutgoingRow[] = [];
  private sentCount = 0;
  private shownRows: { messages: ChatMessage[]; outgoing: readonly OutgoingRow[]; rows: ChatRow[] } | null =
    null;
  private readonly storage = ChatStorageService.instance;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Aborts when the page goes; `start` hands in the page's. */
  private signal = new AbortController().signal;

  constructor(
    readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    private readonly api: CustomerServiceApi = MainApiManager(),
    private readonly deps: CustomerServiceDeps = defaultDeps,
  ) {}

  /** Hears the app's foreground changes, shows the store and polls the server until the page goes. */
  start(signal: AbortSignal): void {
    this.signal = signal;
    const stopLifecycle = this.deps.listenLifecycle((state) => this.didChangeAppLifecycleState(state));
    signal.addEventListener(
      'abort',
      () => {
        stopLifecycle();
        this._stopPolling();
        this.cancelLater();
        this.messages = [];
        this.outgoing = [];
        this.shownPictures.clear();
      },
      { once: true },
    );
    void this._initializeChat();
    this._startPolling();
  }

  /** What the list shows: the stored messages, then the texts sent from here not stored yet. */
  get rows(): readonly ChatRow[] {
    const cached = this.shownRows;
    if (cached !== null && cached.messages === this.messages && cached.outgoing === this.outgoing)
      return cached.rows;
    const stored = new Set(this.messages.map((m) => m.id));
    const rows: ChatRow[] = [
      ...this.messages.map((message) => ({ key: message.id, message })),
      ...this.outgoing.filter((row) => row.serverId === undefined || !stored.has(row.serverId)),
    ];
    this.shownRows = { messages: this.messages, outgoing: this.outgoing, rows };
    return rows;
  }

  private get userId(): number {
    return currentChatUserId();
  }

  /** Drops what `later` has scheduled and not yet run. */
  private cancelLater(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private later(ms: number, action: () => void): void {
    if (this.signal.aborted) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }

  private async _initializeChat(): Promise<void> {
    this.isLoading = true;
    this.rebuild();
    try {
      const recent = await this.storage.getRecentMessages(this.userId);
      if (recent.length > 0 && !this.signal.aborted) {
        this.messages = recent;
        this.rebuild();
        this._scrollToBottom(true);
      }
      await this._syncLatestMessages();
    } catch (error) {
      debugPrint('❌ 初始化聊天失败: ', error);
    } finally {
      this.isLoading = false;
      if (!this.signal.aborted) {
        this.rebuild();
        if (this.messages.length > 0) this._scrollToBottom();
      }
    }
  }

  async _syncLatestMessages(): Promise<void> {
    if (this.isInBackground || this.signal.aborted) return;
    try {
      const since =
        (await this.storage.getLastUpdateTime(this.userId)) ?? IsoDateTime.now().minusSeconds(FIRST_WINDOW_S);
      const answer = await this.api.pollNewMessages(since.toIso());
      if (answer === null || answer.length === 0 || this.signal.aborted) return;
      const read: ChatMessage[] = [];
      for (const item of answer) {
        try {
          read.push(ChatMessage.fromJson(item));
        } catch (error) {
          debugPrint(`❌ 解析新消息失败: ${String(error)}, 原始数据: ${JSON.stringify(item)}`);
        }
      }
      if (read.length === 0) return;
      await this.storage.updateMessages(this.userId, read);
      await this._refreshMessagesFromLocal();
    } catch (error) {
      debugPrint('❌ 同步最新消息失败: ', error);
    }
  }

  private async _refreshMessagesFromLocal(): Promise<void> {
    try {
      const loaded = await this.storage.loadMessages(this.userId);
      if (this.signal.aborted) return;
      const hadMessages = this.messages.length > 0;
      this.messages = loaded;
      const stored = new Set(loaded.map((m) => m.id));
      if (this.outgoing.some((row) => row.serverId !== undefined && stored.has(row.serverId)))
        this.outgoing = this.outgoing.filter(
          (row) => row.serverId === undefined || !stored.has(row.serverId),
        );
      this.rebuild();
      if (hadMessages && loaded.length === 0) return;
      this.later(800, () => {
        if (!this.signal.aborted) this._scrollToBottom(!hadMessages);
      });
    } catch (error) {
      debugPrint('❌ 从本地刷新消息失败: ', error);
    }
  }

  private _startPolling(): void {
    this.pollingTimer = setInterval(() => void this._syncLatestMessages(), POLL_MS);
  }

  private _stopPolling(): void {
    if (this.pollingTimer !== null) clearInterval(this.pollingTimer);
    this.pollingTimer = null;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') {
      this.isInBackground = false;
      if (this.pollingTimer === null) this._startPolling();
      void this._syncLatestMessages();
    } else {
      this.isInBackground = true;
      this._stopPolling();
    }
  }

  /** The list's offset changed; at its top the older stored messages are inserted. */
  onScroll(offset: number): void {
    if (offset <= 0 && !this.isLoadingMore && this.messages.length > 0) void this._loadMoreHistory();
  }

  private async _loadMoreHistory(): Promise<void> {
    // the reader has gone up to the earlier messages: a scroll to the newest still due would take them away
    this.cancelLater();
    this.isLoadingMore = true;
    this.rebuild();
    try {
      const older = await this.storage.getHistoryMessages(this.userId, this.messages[0]!.timestamp);
      // the list keeps the message the reader was looking at in place
      if (older.length > 0 && !this.signal.aborted) {
        this.messages = [...older, ...this.messages];
        this.rebuild();
      }
    } catch (error) {
      debugPrint('❌ 加载历史消息失败: ', error);
    } finally {
      this.isLoadingMore = false;
      if (!this.signal.aborted) this.rebuild();
    }
  }

  private get shown(): boolean {
    return !this.signal.aborted && this.scroller.attached;
  }

  _scrollToBottom(immediate = false): void {
    this.later(immediate ? 100 : 300, () => {
      if (this.shown) this._performScrollToBottom(immediate, 0);
    });
  }

  private _performScrollToBottom(immediate: boolean, attempt: number): void {
    const list = this.scroller;
    if (!this.shown || attempt >= 3) return;
    const target = list.maxExtent;
    if (immediate) list.jumpTo(target);
    else list.animateTo(target);
    this.later(500, () => {
      if (!this.shown) return;
      if (list.maxExtent > target && list.maxExtent - list.offset > 50)
        this._performScrollToBottom(immediate, attempt + 1);
    });
  }

  /** The list drew its newest row (it came into view, or a newer one arrived). */
  onLastRowBuilt(): void {
    this.later(500, () => {
      if (this.shown) this._scrollToBottom();
    });
  }

  /** A message picture finished loading; near the bottom the list follows it. */
  onImageLoaded(id: string): void {
    // drawn again after scrolling back to it, a picture loads again: the list does not follow it
    if (this.shownPictures.has(id)) return;
    this.shownPictures.add(id);
    this.later(200, () => {
      const list = this.scroller;
      if (this.shown && list.maxExtent - list.offset < 200) this._scrollToBottom();
    });
  }

  /**
   * Sends the typed text: it leaves the input and shows at the bottom at once, marked as on its way.
   * A double tap finds the input empty and sends nothing.
   */
  async _sendTextMessage(): Promise<void> {
    const text = this.textController.text.trim();
    if (text === '' || this.signal.aborted) return;
    this.textController.clear();
    await this.deliver(this.addOutgoing(text, MessageType.text));
  }

  /** A row for a message sent from here, shown at the bottom at once as on its way; its key. */
  private addOutgoing(content: string, type: MessageType, picture?: ImageSource): string {
    this.sentCount += 1;
    const key = `local-${this.sentCount}`;
    const message = new ChatMessage(key, content, type, MessageSender.user, IsoDateTime.now(), false);
    this.outgoing = [...this.outgoing, { key, message, sendState: 'sending', picture }];
    this.rebuild();
    this._scrollToBottom();
    return key;
  }

  /** "重试" of a text whose send failed. */
  async retrySend(key: string): Promise<void> {
    if (this.outgoing.find((row) => row.key === key)?.sendState !== 'failed') return;
    this.markOutgoing(key, { sendState: 'sending' });
    await this.deliver(key);
  }

  private markOutgoing(key: string, change: Pick<OutgoingRow, 'sendState' | 'serverId'>): void {
    if (this.signal.aborted || !this.outgoing.some((row) => row.key === key)) return;
    this.outgoing = this.outgoing.map((row) => (row.key === key ? { ...row, ...change } : row));
    this.rebuild();
  }

  private async deliver(key: string): Promise<void> {
    const row = this.outgoing.find((r) => r.key === key);
    if (row === undefined) return;
    const picture = row.picture;
    const storedBefore = new Set(this.messages.map((m) => m.id));
    let id: string | null | typeof OUTCOME_UNKNOWN;
    try {
      id =
        picture === undefined
          ? await this.api.sendCustomerServiceMessage(row.message.content)
          : await this.api.sendCustomerServiceImage(picture);
    } catch (error) {
      debugPrint('发送消息异常: ', error);
      if (this.signal.aborted) return;
      MyToast.show(picture === undefined ? '网络异常，请检查网络连接' : `选择图片失败：${String(error)}`);
      this.markOutgoing(key, { sendState: 'failed' });
      return;
    }
    if (this.signal.aborted) return;
    if (id === OUTCOME_UNKNOWN) return this.afterLostAnswer(key, storedBefore);
    if (id === null) {
      MyToast.show(picture === undefined ? '发送失败，请重试' : '图片发送失败');
      this.markOutgoing(key, { sendState: 'failed' });
      return;
    }
    this.markOutgoing(key, { sendState: 'sent', serverId: id });
    await this._syncLatestMessages();
    this._scrollToBottom();
  }

  /**
   * The text may have reached the server: its messages tell. A new text of the user's with the same
   * content takes the row's place; otherwise the row is marked failed, so that a second copy is the
   * user's choice.
   */
  private async afterLostAnswer(key: string, storedBefore: ReadonlySet<string>): Promise<void> {
    await bestEffort(() => this._syncLatestMessages());
    if (this.signal.aborted) return;
    if (this.serverCopyOf(key, storedBefore) !== undefined) {
      this.outgoing = this.outgoing.filter((r) => r.key !== key);
      this.rebuild();
      return;
    }
    this.markOutgoing(key, { sendState: 'failed' });
    MyToast.show(SEND_STATE_UNKNOWN);
  }

  /** A text of the user's that came in since the send, with the row's content and no other row's id. */
  private serverCopyOf(key: string, storedBefore: ReadonlySet<string>): ChatMessage | undefined {
    const row = this.outgoing.find((r) => r.key === key);
    if (row === undefined) return undefined;
    const claimed = new Set(this.outgoing.flatMap((r) => (r.serverId === undefined ? [] : [r.serverId])));
    return this.messages.find(
      (m) =>
        !storedBefore.has(m.id) &&
        !claimed.has(m.id) &&
        m.sender === MessageSender.user &&
        m.type === MessageType.text &&
        m.content === row.message.content,
    );
  }

  async _sendImageMessage(): Promise<void> {
    if (this.isUploading) return;
    this.isUploading = true;
    this.rebuild();
    try {
      let picked: ImageSource | null;
      try {
        picked = await this.deps.pickImage();
      } catch (error) {
        MyToast.show(`选择图片失败：${String(error)}`);
        return;
      }
      if (picked === null || this.signal.aborted) return;
      await this.deliver(this.addOutgoing(previewOf(picked), MessageType.image, picked));
    } finally {
      this.isUploading = false;
      if (!this.signal.aborted) this.rebuild();
    }
  }

  async _clearChatHistory(): Promise<void> {
    try {
      if (!this.signal.aborted) MyToast.show('正在清除聊天记录...');
      this.messages = [];
      this.outgoing = [];
      this.rebuild();
      await ChatStorageUtils.clearCurrentUserMessages();
      await ChatStorageUtils.printStorageInfo();
      if (!this.signal.aborted) MyToast.show('聊天记录已清除');
    } catch (error) {
      debugPrint('❌ 清除聊天记录失败: ', error);
      if (!this.signal.aborted) MyToast.show('清除失败，请重试');
    }
  }
}
