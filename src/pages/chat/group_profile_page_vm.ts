import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import { type BuildContext, popRoute } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { GlobalCore } from '@/core/global_core';
import { CZNotificationManage, NotificationNames } from '@/helper/cz_notification_manage';
import { type ImConversation, type ImMessage, type ImSdk, imSdk } from '@/platform/im_sdk';

import { type ChatOpeners, chatOpeners, openChatGuarded } from './chat_openers';
import { ChatreportVm } from './chatreport_vm';

export type GroupProfileApi = Pick<MainApi, 'checkGroupOwnerTool' | 'quitGroupChatTool'>;

/** A group's profile page: the owner's entry to join requests, the report, and the server told of a leave. */

const QUIT_FAILED_TEXT = '退出群聊失败，请重试';
export class GroupProfilePageVm {
  isOwner = false;
  readonly report: ChatreportVm;
  private signal: AbortSignal = new AbortController().signal;

  constructor(
    readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    readonly groupId: string,
    private readonly api: GroupProfileApi = MainApiManager(),
    readonly open: ChatOpeners = chatOpeners,
    private readonly sdk: ImSdk = imSdk,
    private readonly fullMode: () => boolean = () => GlobalCore.appRunConfig.isFullBagModeFor,
  ) {
    this.report = new ChatreportVm(ctx, open);
  }

  /** Undefined without a loaded user record: the requests that name the user are not sent. */
  private get imAccount(): string | undefined {
    return GlobalCore.loginInfo.userInfo?.imAccount;
  }

  start(signal: AbortSignal): void {
    this.signal = signal;
    void this.getInfoOwner();
  }

  async getInfoOwner(): Promise<void> {
    const imAccount = this.imAccount;
    if (imAccount === undefined) return;
    try {
      const answer = await this.api.checkGroupOwnerTool({ groupId: this.groupId, imAccount });
      if (this.signal.aborted) return;
      if (textOf(answer.code) === '1001' && answer.data === 1) {
        this.isOwner = true;
        this.rebuild();
      }
    } catch (error) {
      debugPrint('❌ 群主查询失败', error);
    }
  }

  itemClick(id: string): Promise<void> {
    return id === 'juBao' ? this.report.onTapJuBao() : Promise.resolve();
  }

  /** A member's profile; one's own avatar does nothing. */
  async onMemberTap(userID: string): Promise<void> {
    if (userID === this.sdk.getLoginUser()) return;
    if (this.fullMode()) await this.open.personalHomepage(this.ctx, { imAccount: userID, source: 1 });
    else await this.open.userProfile(this.ctx, { userID });
  }

  /** The group's message search; a found message opens the chat at it. */
  async openSearch(conversation: ImConversation): Promise<void> {
    await this.open.chatSearch(
      this.ctx,
      conversation,
      (found: ImConversation, message: ImMessage) =>
        void openChatGuarded(this.ctx, found, { initialMessage: message }, this.open),
    );
  }

  /** After the user left on the service: the server is told; on its yes the group lists reload and the page closes. */
  async quitGroupChatTool(): Promise<void> {
    const imAccount = this.imAccount;
    // without the user's record nothing is sent, but the user hears that the leave was not done
    if (imAccount === undefined) return MyToast.show(QUIT_FAILED_TEXT);
    const answer = await this.api.quitGroupChatTool({ imAccount, groupId: this.groupId });
    if (textOf(answer.code) === '1001') {
      CZNotificationManage().postNotification(NotificationNames.refreshGroupList, '');
      if (!this.signal.aborted) popRoute(this.ctx);
      return;
    }
    MyToast.show(textOf(answer.msg, QUIT_FAILED_TEXT));
  }
}
