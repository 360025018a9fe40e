import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { GroupListModelItem } from '@/api/main/model/group_list_model';
import { OUTCOME_UNKNOWN } from '@/api/main/result_rules';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import { JOIN_STATE_UNKNOWN, reportUnknownOutcome } from '@/code_base_widget/widget/vm/unknown_outcome';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { GlobalCore } from '@/core/global_core';
import { listenUntilAborted, NotificationNames } from '@/helper/cz_notification_manage';
import { type ChatOpeners, chatOpeners, openChatGuarded } from '@/pages/chat/chat_openers';
import { ImCode, type ImSdk, imSdk } from '@/platform/im_sdk';

export const GROUPS_FAILED_TEXT = '群聊加载失败，请检查网络后重试';

export type GroupChatPageApi = Pick<MainApi, 'getMyGroupChatListTool' | 'joinGroupChatTool'>;

/** "群聊": the groups the user is in or may join; "RefreshGroupList" reloads them. */
export class GroupChatPageVm {
  groupList: GroupListModelItem[] = [];
  /** The last load failed; with no groups on screen the page says so and offers "重试". */
  loadFailed = false;
  private readonly latest = new LatestOnly();
  private readonly joining = new Set<string>();
  private signal: AbortSignal = new AbortController().signal;

  constructor(
    readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    private readonly api: GroupChatPageApi = MainApiManager(),
    private readonly open: Pick<
      ChatOpeners,
      'chatPage' | 'changeInformation' | 'chooseMembers'
    > = chatOpeners,
    private readonly sdk: ImSdk = imSdk,
  ) {}

  start(signal: AbortSignal): void {
    this.signal = signal;
    listenUntilAborted(signal, NotificationNames.refreshGroupList, () => void this.getMyGroupChatListTool());
    void this.getMyGroupChatListTool();
  }

  private get imAccount(): string | undefined {
    return GlobalCore.loginInfo.userInfo?.imAccount;
  }

  /** Reloads the list; the latest load wins; a failure keeps the list. */
  async getMyGroupChatListTool(): Promise<void> {
    const imAccount = this.imAccount;
    if (imAccount === undefined) return;
    let list: GroupListModelItem[] | typeof STALE;
    try {
      list = await this.latest.run(() => this.api.getMyGroupChatListTool({ imAccount }));
    } catch (error) {
      debugPrint('❌ 我的群聊读取失败', error);
      if (this.signal.aborted) return;
      this.loadFailed = true;
      this.rebuild();
      return;
    }
    if (list === STALE || this.signal.aborted) return;
    this.groupList = list;
    this.loadFailed = false;
    this.rebuild();
  }

  isJoining(group: GroupListModelItem): boolean {
    return this.joining.has(group.groupChatId);
  }

  async getJoinGroupChatToolTool(group: GroupListModelItem): Promise<void> {
    const imAccount = this.imAccount;
    if (imAccount === undefined || this.joining.has(group.groupChatId)) return;
    this.joining.add(group.groupChatId);
    this.rebuild();
    try {
      const answer = await this.api.joinGroupChatTool({ groupId: group.groupChatId, imAccount });
      if (this.signal.aborted) return;
      if (answer === OUTCOME_UNKNOWN)
        await reportUnknownOutcome(
          JOIN_STATE_UNKNOWN,
          async () => {
            await this.getMyGroupChatListTool();
            return !this.loadFailed;
          },
          () => this.signal.aborted,
        );
      else if (textOf(answer.code) === '1001') {
        // the server says what happened: joined at once, an application to the owner, already in
        MyToast.show(textOf(answer.data, '已申请入群'));
        await this.getMyGroupChatListTool();
      } else MyToast.show(textOf(answer.msg, '申请失败，请重试'));
    } finally {
      this.joining.delete(group.groupChatId);
      if (!this.signal.aborted) this.rebuild();
    }
  }

  async setToChat(groupId: string): Promise<void> {
    const result = await this.sdk.getConversation(`group_${groupId}`);
    if (result.code !== ImCode.ok || result.data === undefined || this.signal.aborted) return;
    await openChatGuarded(this.ctx, result.data, { fromPushApp: false }, this.open);
  }

  async addGroup(): Promise<void> {
    const result = await this.open.chooseMembers(this.ctx);
    if (result !== undefined && !this.signal.aborted) await this.getMyGroupChatListTool();
  }
}
