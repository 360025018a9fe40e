import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { to_yyyy_MM_dd_HH_mm_ss } from '@/code_base_widget/util/date_time_format_extension';
import { noticeOf } from '@/code_base_widget/util/error_notice';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { TextEditingController } from '@/code_base_widget/widget/input/text_editing_controller';
import { TabController } from '@/code_base_widget/widget/tab/tab_controller';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { OneAtATime } from '@/code_base_widget/widget/vm/one_at_a_time';
import {
  BIND_STATE_UNKNOWN,
  OUTCOME_UNKNOWN,
  REDEEM_STATE_UNKNOWN,
  reportUnknownOutcome,
} from '@/code_base_widget/widget/vm/unknown_outcome';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { CZNotificationManage, NotificationNames } from '@/helper/cz_notification_manage';
import { RouterHelper } from '@/router/router_helper';

import { type ExchangeCenterOpeners, settingOpeners } from './setting_openers';

/** What the exchange centre asks of the API. */
export type ExchangeCenterApi = Pick<
  MainApi,
  'getMyFriends' | 'getZenboExchangeList' | 'getExchangeCenterRemark' | 'redeemCode' | 'bindFriends'
>;

/** An invited user's time as "yyyy-MM-dd HH:mm:ss"; a text that is no date-time is shown as it came. */
export function inviteTimeText(value: unknown): string {
  const raw = textOf(value);
  if (raw === '') return '';
  const date = new Date(typeof value === 'number' ? value : raw.replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? raw : to_yyyy_MM_dd_HH_mm_ss(date);
}

/** "兑换中心": redeem codes and, when the operator offers it, binding the inviter's code. */
export class ExchangeCenterPageVm {
  /** Tab 0 "绑定邀请码", tab 1 "活动兑换". */
  readonly tabController = new TabController(2);
  readonly inviteCodeController = new TextEditingController();
  readonly redeemCodeController = new TextEditingController();
  friendList: JsonMap[] = [];
  exchangeList: JsonMap[] = [];
  remarkMap: JsonMap = {};
  isShowInvitation = '0';
  banner = '';
  /**
   * The reload after a redemption failed: the page shows the error view (with what the failure
   * says, when it says anything) until its retry loads the page again.
   */
  reloadFailure: { notice: string | undefined } | null = null;
  /** Grows with every retry of that error view: the page's first screen starts over with it. */
  screenKey = 0;
  readonly redeeming: OneAtATime;
  readonly binding: OneAtATime;
  private signal: AbortSignal = new AbortController().signal;

  constructor(
    private readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    private readonly openers: ExchangeCenterOpeners = settingOpeners,
    private readonly api: ExchangeCenterApi = MainApiManager(),
  ) {
    this.redeeming = new OneAtATime(rebuild);
    this.binding = new OneAtATime(rebuild);
  }

  /** The first load runs in the page's first screen; the signal drops answers after the page left. */
  start(signal: AbortSignal): void {
    this.signal = signal;
  }

  private readonly gone = () => this.signal.aborted;

  get showsInvitation(): boolean {
    return this.isShowInvitation === '1';
  }

  async initData(): Promise<void> {
    const api = this.api;
    const friends = await api.getMyFriends();
    const exchanges = await api.getZenboExchangeList();
    const remarks = await api.getExchangeCenterRemark();
    if (this.signal.aborted) return;
    this.friendList = friends;
    this.exchangeList = exchanges;
    this.remarkMap = remarks;
    this.isShowInvitation = textOf(remarks.isShowInvitation) || '0';
    this.banner = textOf(remarks.banner);
    this.rebuild();
  }

  /** "立即兑换": the code as typed; only an empty field is refused here. */
  async submit(): Promise<void> {
    const code = this.redeemCodeController.text;
    if (code === '') {
      MyToast.show('兑换码不能为空');
      return;
    }
    await this.redeeming.run(async () => {
      const redeemed = await this.api.redeemCode(code);
      // a code grants a membership: the 我的 tab reloads the user record, whose rights the app reads
      const reloadRights = () => CZNotificationManage().postNotification(NotificationNames.refreshMyData, '');
      if (redeemed === true) reloadRights();
      // without an answer, once the records are read (when the network is there)
      if (redeemed === OUTCOME_UNKNOWN)
        return reportUnknownOutcome(
          REDEEM_STATE_UNKNOWN,
          async () => {
            await this.initData();
            reloadRights();
          },
          this.gone,
        );
      if (!redeemed || this.signal.aborted) return;
      MyToast.show('领取成功！');
      try {
        await this.initData();
      } catch (error) {
        // the code is redeemed; the lists it changed could not be read, and are not shown as they were
        if (this.signal.aborted) return;
        this.reloadFailure = { notice: noticeOf(error) };
        this.rebuild();
      }
    });
  }

  /** "重试" of a failed reload: the page loads all three again, as when it opened. */
  retryLoad(): void {
    this.reloadFailure = null;
    this.screenKey += 1;
    this.rebuild();
  }

  /** "立即绑定". */
  async invitationSubmit(): Promise<void> {
    const code = this.inviteCodeController.text;
    if (code === '') {
      MyToast.show('邀请码不能为空');
      return;
    }
    await this.binding.run(async () => {
      const bound = await this.api.bindFriends(code);
      if (bound === OUTCOME_UNKNOWN)
        return reportUnknownOutcome(BIND_STATE_UNKNOWN, () => this.initData(), this.gone);
      if (bound === null || this.signal.aborted) return;
      MyToast.show('绑定成功！');
    });
  }

  openContact(): void {
    void RouterHelper.pushRoute(RouterHelper.contactUsPage);
  }

  openInviteFriends(): void {
    void this.openers.openInviteFriends(this.ctx);
  }

  dispose(): void {
    this.tabController.dispose();
  }
}
