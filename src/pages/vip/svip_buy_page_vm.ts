import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { isJsonMap, type JsonMap } from '@/code_base_widget/util/json_types';
import { intOf, MapHelper, textOf } from '@/code_base_widget/util/map_helper';
import { GlobalCore } from '@/core/global_core';
import { listenUntilAborted, NotificationNames } from '@/helper/cz_notification_manage';

import {
  appMembershipRights,
  type BuyFlow,
  helperBuyFlow,
  MembershipPurchase,
  type MembershipRights,
} from './membership_purchase';
import { type MembershipViews, membershipViews } from './membership_views';

/** What the SVIP page asks of the API. */
export type SvipBuyApi = Pick<
  MainApi,
  'newMemberList' | 'getVipIndexPrivileges' | 'getMasterChallengeVoucher' | 'popupAfterMembershipActivation'
>;

/** Header pictures of the three package positions: month, year, forever. */
const BG_IMAGES: readonly [string, ...string[]] = [
  'assets/images/bg/buy_month.png',
  'assets/images/bg/buy_year.png',
  'assets/images/bg/buy_forever.png',
];

/** The membership centre: the SVIP packages, the selection, the agreement and the privileges of the selection. */
export class SvipBuyPageVm {
  packageList: JsonMap[] = [];
  selectIndex = 0;
  currentSvip: JsonMap | null = null;
  privilegeGroups: JsonMap[] = [];
  readonly purchase: MembershipPurchase;
  private signal: AbortSignal = new AbortController().signal;

  constructor(
    private readonly ctx: BuildContext,
    private readonly rebuild: () => void,
    private readonly views: MembershipViews = membershipViews,
    buyFlow: BuyFlow = helperBuyFlow,
    private readonly api: SvipBuyApi = MainApiManager(),
    rights: MembershipRights = appMembershipRights,
  ) {
    this.purchase = new MembershipPurchase(ctx, rebuild, buyFlow, rights);
  }

  /** The first load runs in the page's first screen; here the banner and reload after a wallet or diamond purchase. */
  start(signal: AbortSignal): void {
    this.signal = signal;
    this.purchase.start(signal);
    listenUntilAborted(signal, NotificationNames.refreshSvipBuy, () => this.onSvipBought());
  }

  get agreed(): boolean {
    return this.purchase.agreed;
  }

  private get group(): JsonMap | undefined {
    return this.privilegeGroups[this.selectIndex];
  }

  /** How many privileges the selected package grants. */
  get count(): number {
    return intOf(this.group?.count);
  }

  /** The privileges of the selected package. */
  get currentJurisdiction(): JsonMap[] {
    return MapHelper.listCastMap(this.group?.list ?? []);
  }

  get packageId(): number {
    return intOf(this.group?.packageId);
  }

  get vipLastTime(): string {
    const value = GlobalCore.loginInfo.userInfo?.vipLastTime;
    return value === undefined || value === '' ? '暂无会员' : value;
  }

  get avatarUrl(): string {
    return GlobalCore.loginInfo.userInfo?.avatarUrl ?? '';
  }

  get currentBgImage(): string {
    return BG_IMAGES[this.selectIndex] ?? BG_IMAGES[0];
  }

  /** Index 0 draws the blue style, the others the gold style. */
  get isGold(): boolean {
    return this.selectIndex !== 0;
  }

  /** The package cards: the first three packages at most. */
  get cards(): JsonMap[] {
    return this.packageList.slice(0, 3);
  }

  async initData(): Promise<void> {
    const answer = await this.api.newMemberList();
    if (!isJsonMap(answer)) throw new Error('会员套餐数据异常');
    const packages = MapHelper.listCastMap(answer.list ?? []);
    if (this.signal.aborted) return;
    this.packageList = packages;
    const first = packages[0];
    if (first !== undefined) this.currentSvip = first;
    let groups: JsonMap[];
    try {
      groups = await this.api.getVipIndexPrivileges();
    } catch (error) {
      debugPrint('❌ 会员权益获取失败', error);
      groups = [];
    }
    if (this.signal.aborted) return;
    this.privilegeGroups = groups;
    this.rebuild();
  }

  /**
   * Selects package `index` (nothing beyond the list) and asks for its challenge voucher; the page
   * redraws when that request ends, a header zone (`redrawAtOnce`) also at once.
   */
  async clickBuyTab(index: number, redrawAtOnce = false): Promise<void> {
    const picked = index < 0 ? undefined : this.packageList[index];
    if (picked === undefined) return;
    this.selectIndex = index;
    this.currentSvip = picked;
    if (redrawAtOnce) this.rebuild();
    await this.master();
  }

  /** The selected package's challenge voucher; the page redraws whatever the answer. */
  async master(): Promise<void> {
    try {
      await this.api.getMasterChallengeVoucher(this.packageId);
    } catch (error) {
      debugPrint('❌ 挑战券获取失败', error);
    }
    this.rebuild();
  }

  flipAgreement(): void {
    this.purchase.flipAgreement();
  }

  /** The buy button: the agreement first, then the shared buy flow with the selected package. */
  clickBuy(): Promise<void> {
    return this.purchase.buy(this.currentSvip);
  }

  /** After a wallet or diamond purchase: the activation banner, and the reloaded record a moment later. */
  onSvipBought(): void {
    void this.popupAfterMembershipActivation();
    this.purchase.redrawLater();
  }

  async popupAfterMembershipActivation(): Promise<void> {
    let bannerUrl = '';
    try {
      bannerUrl = textOf((await this.api.popupAfterMembershipActivation()).bannerUrl);
    } catch (error) {
      debugPrint('❌ 开通弹窗获取失败', error);
      return;
    }
    if (bannerUrl !== '' && !this.signal.aborted) await this.buildMyDialog(bannerUrl);
  }

  async buildMyDialog(bannerUrl: string): Promise<void> {
    if (await this.views.activationDialog(this.ctx, bannerUrl)) this.pushVipBuyIntroducePage();
  }

  /** The introductions, on the first privilege of the selected package; nothing without privileges. */
  pushVipBuyIntroducePage(): void {
    const list = this.currentJurisdiction;
    const first = list[0];
    if (first === undefined) return;
    this.views.pushIntroduce(this.ctx, list, textOf(first.name));
  }

  openIntroduce(privilege: JsonMap): void {
    this.views.pushIntroduce(this.ctx, this.currentJurisdiction, textOf(privilege.name));
  }
}
