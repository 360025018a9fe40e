/*
 * Forwards clearing and statistics calls to the shared chat store, and can write those statistics
 * to the debug output.
 */
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { ChatStorageService, currentChatUserId } from '@/services/chat_storage_service';

/** Shortcuts over the customer-service store for the signed-in user. */
export class ChatStorageUtils {
  private static get _storageService(): ChatStorageService {
    return ChatStorageService.instance;
  }

  /**
   * The user id is read when the call is made, so a later change of user doesn't redirect a clear
   * already started.
   */
  static clearCurrentUserMessages(): Promise<void> {
    return ChatStorageUtils._storageService.clearMessages(currentChatUserId());
  }

  static getStorageInfo() {
    return ChatStorageUtils._storageService.getStorageStats();
  }

  static async printStorageInfo(): Promise<void> {
    const info = await ChatStorageUtils.getStorageInfo();
    // A null or undefined value prints as `{}`.
    const plain = (value: unknown) => JSON.stringify(value ?? {});
    debugPrint('📊 聊天记录存储统计:');
    debugPrint(`- 总用户数: ${String(info.totalUsers)}`);
    debugPrint(`- 总消息数: ${String(info.totalMessages)}`);
    debugPrint(`- 存储键统计: ${plain(info.storageKeys)}`);
    debugPrint(`- 用户消息统计: ${plain(info.userStats)}`);
  }
}
