import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { intOf, textOf } from '@/code_base_widget/util/map_helper';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { GlobalCore } from '@/core/global_core';
import { listenUntilAborted, NotificationNames } from '@/helper/cz_notification_manage';

import { type ChatOpeners, chatOpeners } from './chat_openers';

export type ChatHomePageApi = Pick<
  MainApi,
  'getNewUserReferral' | 'getNoticeMessage' | 'getMessageCenterByUser'
>;

/** Said when the chat tab cannot load for want of a user record. */
export const NO_USER_RECORD = '未获取到用户信息';

/** The chat tab: the notice, the official-notice summary that "MessageRefresh" reloads, the referral banner. */
export class ChatHomePageVm {
  showNotice = true;
  noticeText = '';
  showOfficialNotice = false;
  unreadCount = 0;
  messageCenter: JsonMap = {};
  showReferralBanner = false;
  private readonly latest = new LatestOnly();
  private signal: AbortSignal = new AbortController().signal;

  constructor(
    readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    private readonly api: ChatHomePageApi = MainApiManager(),
    private readonly open: Pick<ChatOpeners, 'notificationMessages'> = chatOpeners,
  ) {}

  /** Hears "MessageRefresh" while the page lives; the first load runs in the page's first screen. */
  start(signal: AbortSignal): void {
    this.signal = signal;
    listenUntilAborted(signal, NotificationNames.messageRefresh, () => void this.getMessageCenterByUser());
  }

  /** The page's loader: referral, notice, then the message centre without waiting for it. */
  async initData(): Promise<void> {
    const user = GlobalCore.loginInfo.userInfo;
    if (user === undefined) throw new Error(NO_USER_RECORD);
    const referral = await this.api.getNewUserReferral({ imAccount: user.imAccount });
    this.showReferralBanner = referral.show === 1;
    this.noticeText = await this.api.getNoticeMessage();
    void this.getMessageCenterByUser();
  }

  /** Reloads the summary; the entry, once shown, stays; a failure keeps what is shown. */
  async getMessageCenterByUser(): Promise<void> {
    let answer: JsonMap | typeof STALE;
    try {
      answer = await this.latest.run(() => this.api.getMessageCenterByUser());
    } catch (error) {
      debugPrint('❌ 消息中心读取失败', error);
      return;
    }
    if (answer === STALE || this.signal.aborted) return;
    this.messageCenter = answer;
    if (answer.show === 1) this.showOfficialNotice = true;
    this.unreadCount = intOf(answer.readStatus);
    this.rebuild();
  }

  get noticeTime(): string {
    return textOf(this.messageCenter.createTime);
  }

  get noticeTitle(): string {
    return textOf(this.messageCenter.title);
  }

  closeNotice(): void {
    this.showNotice = false;
    this.rebuild();
  }

  closeBanner(): void {
    this.showReferralBanner = false;
    this.rebuild();
  }

  /** Opens the notices; the badge goes at once, the server is not told. */
  openOfficialNotices(): void {
    void this.open.notificationMessages(this.ctx);
    this.unreadCount = 0;
    this.rebuild();
  }
}
