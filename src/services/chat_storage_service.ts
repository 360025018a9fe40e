/*
 * Keeps each customer-service user's chat history as JSON text in the preferences store, with a
 * separate key for the time of the last write. Reads parse the stored text anew on each call and
 * sort it by time, so the order in which messages were stored doesn't matter to callers. Full
 * saves and merges both end in one private write; merges also pass through a queue held by the
 * shared instance. The private read and write let errors through, and the public methods turn them
 * into a log line and a neutral result.
 */
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { GlobalCore } from '@/core/global_core';
import { SpLocalDataImpl } from '@/data/sp_local_data_impl';
import { ChatMessage } from '@/models/chat_message';
import { IsoDateTime } from '@/utils/iso_date_time';

const CHAT_PREFIX = 'chat_messages_';
const UPDATE_PREFIX = 'last_update_time_';
const READ_PREFIX = 'read_status_';
const PAGE_SIZE = 20;

/** The storage figures of `getStorageStats`. */
export interface ChatStorageStats {
  totalUsers: number;
  totalMessages: number;
  storageKeys: { chatKeys: number; readStatusKeys: number; updateTimeKeys: number };
  userStats: Record<string, number>;
}

/** The customer-service user id: the record's `userId` as an integer, 1 when there is none. */
export function currentChatUserId(): number {
  // The whole text must be an integer: " +7 " gives 7, while "12ab" gives 1, where `parseInt`
  // alone would give 12. Digits too large for an exact number also give 1.
  const id = GlobalCore.loginInfo.userInfo?.userId;
  if (typeof id !== 'string' || !/^\s*[+-]?\d+\s*$/.test(id)) return 1;
  const value = Number.parseInt(id, 10);
  return Number.isSafeInteger(value) ? value : 1;
}

/**
 * Oldest first. The sort is stable, so messages with equal sort keys stay in stored order.
 */
const byTime = (a: ChatMessage, b: ChatMessage) => a.timestamp.sortKey - b.timestamp.sortKey;

/**
 * The customer-service history per user in the preferences store. Nothing is kept in memory and no
 * operation throws: a failure is logged and a neutral result returned.
 */
export class ChatStorageService {
  private static _instance: ChatStorageService | null = null;

  /**
   * Merges queue per instance, so the ordering holds because callers share this one object.
   */
  static get instance(): ChatStorageService {
    return (ChatStorageService._instance ??= new ChatStorageService());
  }

  /** The merge running last; a new merge waits for it, so no merge overwrites another's messages. */
  private mergeQueue: Promise<void> = Promise.resolve();

  private constructor(private readonly sp = new SpLocalDataImpl()) {}

  private _getUserKey(userId: number): string {
    return `${CHAT_PREFIX}${userId}`;
  }

  private _getLastUpdateTimeKey(userId: number): string {
    return `${UPDATE_PREFIX}${userId}`;
  }

  private _getReadStatusKey(userId: number): string {
    return `${READ_PREFIX}${userId}`;
  }

  /** Throws on a stored text that is not a list of messages; a malformed message in it is skipped. */
  private read(userId: number): ChatMessage[] {
    const text = this.sp.getString(this._getUserKey(userId));
    if (text === undefined) return [];
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) throw new TypeError('聊天记录不是列表');
    const messages: ChatMessage[] = [];
    for (const item of value) {
      try {
        messages.push(ChatMessage.fromJson(item));
      } catch (error) {
        debugPrint('⚠️ 跳过一条无法读取的本地消息: ', error);
      }
    }
    return messages.sort(byTime);
  }

  /**
   * Serialises before touching the store, so a message that can't be converted leaves the old
   * history intact. The time is written after the messages and stays unchanged if their write
   * rejects. Errors go to the caller, which logs them.
   */
  private async write(userId: number, messages: readonly ChatMessage[]): Promise<void> {
    const text = JSON.stringify(messages.map((m) => m.toJson()));
    await this.sp.set('String', this._getUserKey(userId), text);
    await this.sp.set('String', this._getLastUpdateTimeKey(userId), IsoDateTime.now().toIso());
    debugPrint(`💾 已保存 ${messages.length} 条消息到本地存储`);
  }

  /**
   * An empty list can mean no history or an unreadable stored text; only the log tells them apart.
   */
  async loadMessages(userId: number): Promise<ChatMessage[]> {
    try {
      return this.read(userId);
    } catch (error) {
      debugPrint('❌ 加载消息失败: ', error);
      return [];
    }
  }

  async saveMessages(userId: number, messages: readonly ChatMessage[]): Promise<void> {
    try {
      await this.write(userId, messages);
    } catch (error) {
      debugPrint('❌ 保存消息失败: ', error);
    }
  }

  /** Merges by id: a known id keeps its place and takes the incoming copy, a new id goes last. */
  updateMessages(userId: number, incoming: readonly ChatMessage[]): Promise<void> {
    const run = this.mergeQueue.then(() => this.merge(userId, incoming));
    // `merge` catches its own errors, so this promise doesn't reject. A rejected one would make
    // each later `then` skip its merge.
    this.mergeQueue = run;
    return run;
  }

  private async merge(userId: number, incoming: readonly ChatMessage[]): Promise<void> {
    try {
      // A Map keeps a key's first position when its value is replaced: stored a, b with incoming
      // b2 (same id as b), c gives a, b2, c. If an id occurs twice in `incoming`, the later copy
      // wins.
      const merged = new Map<string, ChatMessage>();
      for (const message of await this.loadMessages(userId)) merged.set(message.id, message);
      for (const message of incoming) merged.set(message.id, message);
      await this.write(userId, [...merged.values()]);
      debugPrint(`💾 已更新 ${incoming.length} 条消息`);
    } catch (error) {
      debugPrint('❌ 更新消息失败: ', error);
    }
  }

  async getRecentMessages(userId: number): Promise<ChatMessage[]> {
    try {
      const all = this.read(userId);
      // With 45 messages this returns indexes 25 to 44, still oldest first.
      return all.length > PAGE_SIZE ? all.slice(-PAGE_SIZE) : all;
    } catch (error) {
      debugPrint('❌ 获取最近消息失败: ', error);
      return [];
    }
  }

  /** Up to 20 of the newest messages strictly older than `before`, oldest first. */
  async getHistoryMessages(userId: number, before: IsoDateTime): Promise<ChatMessage[]> {
    try {
      // Filtering comes before the cut: if 30 of 50 messages are older, the page is indexes 10 to
      // 29.
      const older = this.read(userId).filter((m) => m.timestamp.isBefore(before));
      return older.length > PAGE_SIZE ? older.slice(-PAGE_SIZE) : older;
    } catch (error) {
      debugPrint('❌ 获取历史消息失败: ', error);
      return [];
    }
  }

  /**
   * Gives `undefined` both when no time is stored and when the stored text can't be parsed.
   */
  async getLastUpdateTime(userId: number): Promise<IsoDateTime | undefined> {
    try {
      const text = this.sp.getString(this._getLastUpdateTimeKey(userId));
      return text === undefined ? undefined : IsoDateTime.parse(text);
    } catch (error) {
      debugPrint('❌ 获取最后更新时间失败: ', error);
      return undefined;
    }
  }

  async clearMessages(userId: number): Promise<void> {
    try {
      await this.sp.delete(this._getUserKey(userId));
      await this.sp.delete(this._getReadStatusKey(userId));
      await this.sp.delete(this._getLastUpdateTimeKey(userId));
      debugPrint(`✅ 已清除用户 ${userId} 的所有聊天记录`);
    } catch (error) {
      debugPrint('❌ 清除消息失败: ', error);
    }
  }

  /**
   * Counts come from parsing each user's history, so malformed messages are left out. A failure
   * gives an empty object, so callers must check that the fields exist.
   */
  async getStorageStats(): Promise<ChatStorageStats | Record<string, never>> {
    try {
      const keys = this.sp.keys();
      const chatKeys = keys.filter((k) => k.startsWith(CHAT_PREFIX));
      const userStats: Record<string, number> = {};
      let totalMessages = 0;
      for (const key of chatKeys) {
        // `replace` changes the first match only, which the filter above guarantees is the leading
        // prefix.
        const user = key.replace(CHAT_PREFIX, '');
        const id = /^[+-]?\d+$/.test(user) ? Number.parseInt(user, 10) : 0;
        const count = (await this.loadMessages(id)).length;
        userStats[user] = count;
        totalMessages += count;
      }
      return {
        totalUsers: chatKeys.length,
        totalMessages,
        storageKeys: {
          chatKeys: chatKeys.length,
          readStatusKeys: keys.filter((k) => k.startsWith(READ_PREFIX)).length,
          updateTimeKeys: keys.filter((k) => k.startsWith(UPDATE_PREFIX)).length,
        },
        userStats,
      };
    } catch (error) {
      debugPrint('❌ 获取存储统计失败: ', error);
      return {};
    }
  }
}
