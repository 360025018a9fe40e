import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { ChatSessionListModelItem } from '@/api/main/model/chat_session_list_model';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { OneAtATime, tapOn } from '@/code_base_widget/widget/vm/one_at_a_time';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { GlobalCore } from '@/core/global_core';

import { type ChatsOpeners, chatsOpeners } from './chats_openers';

/** What the conversation list asks of the API. */
export type ChatsSessionListApi = Pick<
  MainApi,
  | 'chatSessionList'
  | 'chatgptVersions'
  | 'createCompletionSession'
  | 'updateTopicByUserId'
  | 'deleteTopicByUserId'
>;

/** The user's AI conversations: open, start, rename and delete them. */
export class ChatsSessionListPageVm {
  sessionList: ChatSessionListModelItem[] = [];
  versionList: JsonMap[] = [];
  /** One rename or delete at a time: a double tap asks once and sends once. */
  readonly modifying: OneAtATime;
  /** Aborts when the page goes; `start` hands in the page's. */
  private signal = new AbortController().signal;

  constructor(
    readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    private readonly api: ChatsSessionListApi = MainApiManager(),
    private readonly open: Pick<
      ChatsOpeners,
      'login' | 'pickVersion' | 'openConversation' | 'askName' | 'confirm'
    > = chatsOpeners,
  ) {
    this.modifying = new OneAtATime(rebuild);
  }

  /** The first load is `initData`, run by the page's scaffold. */
  start(signal: AbortSignal): void {
    this.signal = signal;
  }

  async initData(): Promise<void> {
    const sessions = await this.api.chatSessionList();
    if (this.signal.aborted) return;
    this.sessionList = sessions;
    const versions = await this.api.chatgptVersions();
    if (this.signal.aborted) return;
    this.versionList = versions;
    this.rebuild();
  }

  /** A guest gets the login sheet; the caller decides whether to go on. */
  checkTourist(): boolean {
    const tourist = GlobalCore.loginInfo.isTourist;
    if (tourist) void this.open.login(this.ctx);
    return tourist;
  }

  async clickAdd(): Promise<void> {
    this.checkTourist();
    const version = await this.open.pickVersion(this.ctx, this.versionList);
    if (version === undefined || this.signal.aborted) return;
    const chatId = await this.api.createCompletionSession(version);
    if (chatId === null || this.signal.aborted) return;
    await this.open.openConversation(this.ctx, { chatId, title: '新建会话' });
    await this.initData();
  }

  async clickItem(item: ChatSessionListModelItem): Promise<void> {
    if (this.checkTourist()) return;
    await this.open.openConversation(this.ctx, { chatId: item.id, title: item.title });
    await this.initData();
  }

  async clickModify(item: ChatSessionListModelItem, isDelete = false): Promise<void> {
    this.checkTourist();
    // each chat's rename and delete are held on their own
    const control = `${item.id}:${isDelete ? 'delete' : 'rename'}`;
    await this.modifying.run(() => this.modify(item, isDelete), tapOn(control));
  }

  private async modify(item: ChatSessionListModelItem, isDelete: boolean): Promise<void> {
    if (!isDelete) {
      const title = await this.open.askName(this.ctx);
      if (title === undefined || this.signal.aborted) return;
      if (await this.api.updateTopicByUserId(item.id, title)) await this.initData();
      return;
    }
    if (!(await this.open.confirm(this.ctx, '删除此对话，将无法恢复，确认吗？')) || this.signal.aborted)
      return;
    await this.api.deleteTopicByUserId(item.id);
    await this.initData();
  }
}
