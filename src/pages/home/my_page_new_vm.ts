/*
 * Holds the state behind the tab and turns it into the card, purse tiles and menu rows. initData
 * starts independent loads; each one catches its own failure, drops its answer once the page's
 * signal is aborted, and otherwise stores what it got, rebuilding where the screen has to change.
 * The user record is not kept here but read from GlobalCore on each access, so the getters follow
 * it, while vipCards is a snapshot that calculator must renew. Taps go out through the injected
 * openers or RouterHelper.
 */
import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { UserInfoModelResult } from '@/api/main/model/user_info_model';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { GlobalCore } from '@/core/global_core';
import { BaseHelper } from '@/helper/base_helper';
import { listenUntilAborted, NotificationNames } from '@/helper/cz_notification_manage';
import { RouterHelper } from '@/router/router_helper';

import { type MyPageOpeners, myPageOpeners } from './my_page_openers';

/** What the "我的" tab asks of the API. */
export type MyPageApi = Pick<
  MainApi,
  'getFaceVerifyResult' | 'getUserInfo' | 'getInviteBanner' | 'openAgreeView'
>;

/** One membership card: its picture, term, expiry colour and (on dated cards) expiry text. */
export interface VipCard {
  vip_card: string;
  vip_card_subtitle: string;
  vip_card_title_color: string;
  /**
   * Left out on the plain card, which differs from the empty text of the permanent card and from
   * '0', the fallback when the record has no date.
   */
  vip_card_expiration?: string;
}

export type VipCardName = '普通会员' | 'SVIP月卡' | 'SVIP年卡' | 'SVIP永久卡' | 'AI预测月卡' | '天眼数据月卡';

/** One tile of the purse row: label, value, action. */
export type PurseEntry = [label: string, value: string, action: () => void];

/** One row of the menu; the switch row has no action. */
export interface MenuEntry {
  icon: string;
  title: string;
  onTap?: () => void;
  border?: boolean;
}

export interface AttentionItem {
  title: string;
  value: unknown;
}

export interface AdItem extends JsonMap {
  img?: unknown;
  url?: unknown;
}

/** Which card the record's membership types earn. */
export function cardNameFor(vipType: string, knowledgeVipType: string): VipCardName {
  const v = vipType;
  const k = knowledgeVipType;
  // Equal pairs are tested first, since '1' with '1' would otherwise stop at the AI-prediction
  // line. After that vipType goes before knowledgeVipType: '1' with '2' gives AI预测月卡, '0' with '2'
  // gives 天眼数据月卡, and '3' with '0' matches nothing and falls to 普通会员.
  if (v === '1' && k === '1') return 'SVIP月卡';
  if (v === '2' && k === '2') return 'SVIP年卡';
  if (v === '3' && k === '3') return 'SVIP永久卡';
  if (v === '1' || v === '2') return 'AI预测月卡';
  if (k === '1' || k === '2') return '天眼数据月卡';
  return '普通会员';
}

const MENU_ICON = (n: number) => `assets/images/my/menu_icon_${n}.png`;

/** The "我的" tab: user record, real-name state, counters, banners, card, purses and menu. */
export class MyPageNewVm {
  isFaceVerified = false;
  informationData: JsonMap | undefined;
  attentionItems: AttentionItem[] = [];
  vipCards: VipCard[] = [];
  adItems: AdItem[] = [];
  isShowViewBtn = false;
  isOpenView = true;
  viewTip = '';
  closeViewTip = '';
  viewRules = '';
  /**
   * Not aborted until start puts the page's signal in its place, so the methods also work on an
   * object that was not started.
   */
  private signal: AbortSignal = new AbortController().signal;

  constructor(
    readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    private readonly openers: MyPageOpeners = myPageOpeners,
    private readonly api: MyPageApi = MainApiManager(),
  ) {
    // Without a record the list stays empty; calculator would read both types as '0' and show a
    // 普通会员 card.
    if (this.user !== undefined) this.calculator();
  }

  /** The first load runs in the page's first screen; a "RefreshMyData" post loads again. */
  start(signal: AbortSignal): void {
    // Stored before the listener is registered, so a load it triggers already checks the page's
    // own signal.
    this.signal = signal;
    listenUntilAborted(signal, NotificationNames.refreshMyData, () => void this.initData());
  }

  private get user(): UserInfoModelResult | undefined {
    return GlobalCore.loginInfo.userInfo;
  }

  private get fullMode(): boolean {
    return GlobalCore.appRunConfig.isFullBagModeFor;
  }

  /** Starts the four loads and completes without waiting for them. */
  async initData(): Promise<void> {
    if (!GlobalCore.loginInfo.sessionId) {
      // The abort check runs when the timer fires, so a page left within the 100 ms does not send
      // the user to the login route.
      setTimeout(() => {
        if (!this.signal.aborted) RouterHelper.login();
      }, 100);
      return;
    }
    // The order of the four does not matter: they fill separate fields and none waits for
    // another's result.
    void this.getUserInfo();
    void this.getFaceVerifyResult();
    void this.getUserInfoData();
    void this.getBanner();
  }

  async refresh(): Promise<void> {
    // initData returns before the answers arrive, so the rebuild below shows the present state;
    // later ones come from the loads themselves.
    await this.initData();
    this.rebuild();
  }

  async getUserInfo(): Promise<void> {
    try {
      await BaseHelper.refreshUserInfo();
    } catch (error) {
      debugPrint('❌ 用户信息刷新失败', error);
      return;
    }
    if (this.signal.aborted) return;
    // The card was built from the earlier record, so it must be made again before the rebuild.
    this.calculator();
    this.rebuild();
  }

  async getFaceVerifyResult(): Promise<void> {
    let answer: JsonMap;
    try {
      answer = await this.api.getFaceVerifyResult();
    } catch (error) {
      debugPrint('❌ 实名结果读取失败', error);
      return;
    }
    if (this.signal.aborted) return;
    this.informationData = answer;
    // Strictly the number 1; a string '1' would not verify. Other answers are stored without a
    // rebuild.
    if (answer.passed === 1) {
      this.isFaceVerified = true;
      this.rebuild();
    }
  }

  async getUserInfoData(): Promise<void> {
    let answer: JsonMap;
    try {
      answer = await this.api.getUserInfo();
    } catch (error) {
      debugPrint('❌ 用户统计读取失败', error);
      return;
    }
    if (this.signal.aborted) return;
    // An empty answer keeps the earlier counters, tips and switch state, though the rebuild below
    // still runs.
    if (Object.keys(answer).length > 0) {
      this.attentionItems = [
        { title: '关注', value: answer.followCount },
        { title: '粉丝', value: answer.fansCount },
        { title: '使用天数', value: answer.useDays },
      ];
      this.isShowViewBtn = answer.isShowViewBtn === true;
      // A missing or non-boolean isOpenView reads as on, while isShowViewBtn above needs an
      // explicit true to show the row.
      this.isOpenView = typeof answer.isOpenView === 'boolean' ? answer.isOpenView : true;
      this.viewTip = textOf(answer.viewTip);
      this.closeViewTip = textOf(answer.closeViewTip);
      this.viewRules = textOf(answer.viewRules);
    }
    this.rebuild();
  }

  async getBanner(): Promise<void> {
    let items: AdItem[];
    try {
      items = mapsOf(await this.api.getInviteBanner(3));
    } catch (error) {
      debugPrint('❌ 横幅读取失败', error);
      // Unlike the other loads, a failure here goes on and clears the old banners instead of
      // keeping them.
      items = [];
    }
    if (this.signal.aborted) return;
    this.adItems = items;
    this.rebuild();
  }

  get vipType(): string {
    return this.user?.vipType ?? '0';
  }

  get knowledgeVipType(): string {
    return this.user?.knowledgeVipType ?? '0';
  }

  get knowledgeVipLastTime(): string {
    return this.user?.knowledgeVipLastTime ?? '0';
  }

  /** The card table, dated from the record as it is now. */
  get vipMap(): Record<VipCardName, VipCard> {
    const knowledgeEnd = this.knowledgeVipLastTime;
    return {
      普通会员: {
        vip_card: 'assets/images/vip/not_svip.png',
        vip_card_subtitle: '普通会员',
        vip_card_title_color: 'var(--color-card-title)',
      },
      SVIP月卡: {
        vip_card: 'assets/images/vip/month_card.png',
        vip_card_subtitle: '月卡',
        vip_card_title_color: 'var(--color-card-title-2)',
        vip_card_expiration: knowledgeEnd,
      },
      SVIP年卡: {
        vip_card: 'assets/images/vip/year_card.png',
        vip_card_subtitle: '年卡',
        vip_card_title_color: 'var(--color-gold-text)',
        vip_card_expiration: knowledgeEnd,
      },
      SVIP永久卡: {
        vip_card: 'assets/images/vip/foreve_card.png',
        vip_card_subtitle: '永久卡',
        vip_card_title_color: 'var(--color-gold-text)',
        vip_card_expiration: '',
      },
      // chosen by the AI-prediction membership, so dated by its own expiry
      AI预测月卡: {
        vip_card: 'assets/images/vip/v1/vip_new_card.png',
        vip_card_subtitle: '月卡',
        vip_card_title_color: 'var(--color-card-title)',
        vip_card_expiration: this.user?.vipLastTime ?? '0',
      },
      天眼数据月卡: {
        vip_card: 'assets/images/vip/v2/vip_new_card.png',
        vip_card_subtitle: '月卡',
        vip_card_title_color: 'var(--color-card-title-3)',
        vip_card_expiration: knowledgeEnd,
      },
    };
  }

  calculator(): void {
    // The table is built anew and one card taken from it, so the card's date stays as it is now
    // until the next call.
    this.vipCards = [this.vipMap[cardNameFor(this.vipType, this.knowledgeVipType)]];
  }

  get purses(): PurseEntry[] {
    const u = this.user;
    const entries: PurseEntry[] = [];
    // Only full mode has this purse; a balance of '12.50' becomes ￥12.50, and a missing record
    // gives ￥0.
    if (this.fullMode) entries.push(['钱包', `￥${u?.balance ?? '0'}`, () => this.click1()]);
    entries.push(['钻石', u?.diamond ?? '0', () => this.click3()]);
    entries.push(['Zenbo', u?.point ?? '0', () => this.click2()]);
    return entries;
  }

  get pursesIos(): PurseEntry[] {
    const u = this.user;
    return [
      ['钻石', u?.diamond ?? '0', () => this.click3()],
      ['Zenbo', u?.point ?? '0', () => this.click2()],
    ];
  }

  get menuList(): MenuEntry[] {
    const full = this.fullMode;
    const ctx = this.ctx;
    const links = this.openers;
    // A row whose condition fails becomes false and is filtered out at the end, which keeps the
    // order in one place: ten rows in full mode with the switch, nine without it, four in reduced
    // mode.
    const rows: Array<MenuEntry | false> = [
      {
        icon: MENU_ICON(1),
        title: '我的订单',
        onTap: () => void (full ? links.orders(ctx) : links.olderOrders(ctx)),
      },
      full && { icon: MENU_ICON(11), title: '邀请分佣', onTap: () => void links.commission(ctx) },
      full && { icon: MENU_ICON(9), title: '我的号码', onTap: () => void links.myNumbers(ctx) },
      full && this.isShowViewBtn && { icon: MENU_ICON(10), title: '会员互看开关' },
      full && { icon: MENU_ICON(2), title: '优惠券卡包', onTap: () => void links.cards(ctx) },
      full && { icon: MENU_ICON(3), title: '兑换中心', onTap: () => void links.exchangeCenter(ctx) },
      {
        icon: MENU_ICON(5),
        title: '联系客服',
        border: true,
        onTap: () => void RouterHelper.pushRoute(RouterHelper.contactUsPage),
      },
      full && { icon: MENU_ICON(8), title: '邀请好友', onTap: () => void links.inviteFriends(ctx) },
      {
        icon: MENU_ICON(6),
        title: '关注中心',
        onTap: () => void RouterHelper.pushRoute(RouterHelper.aboutUsPage),
      },
      {
        icon: MENU_ICON(7),
        title: '设置',
        onTap: () => void RouterHelper.pushRoute(RouterHelper.settingPage),
      },
    ];
    return rows.filter((row): row is MenuEntry => row !== false);
  }

  get menuIosList(): MenuEntry[] {
    // These titles must match rows that menuList adds in both modes. The lookup is by exact text,
    // so renaming a title there or making its row conditional would put undefined into this list.
    const keep = ['我的订单', '联系客服', '关注中心', '设置'];
    const all = this.menuList;
    return keep.map((title) => all.find((row) => row.title === title)!);
  }

  get isVip0(): boolean {
    // Without this check a missing record would answer true, because both types fall back to '0'.
    if (this.user === undefined) return false;
    return this.vipType === '0' && this.knowledgeVipType === '0';
  }

  get avatarUrl(): string | undefined {
    return this.user?.avatarUrl;
  }

  click1(): void {
    void this.openers.purse(this.ctx);
  }

  click2(): void {
    void this.openers.recharge(this.ctx, 0);
  }

  click3(): void {
    void this.openers.recharge(this.ctx, 1);
  }

  clickAdItem(item: AdItem): void {
    const url = textOf(item.url);
    if (url !== '') RouterHelper.openUrl(this.ctx, url);
  }

  /** The member-visibility switch moved: confirm, send, then show the server's state. */
  async changeOpenView(on: boolean): Promise<void> {
    if (this.switchBusy) return;
    if (!(await this.openers.confirmSwitch(this.ctx, on ? this.viewTip : this.closeViewTip))) return;
    // The page may have closed while the question was open; then nothing is sent.
    if (this.signal.aborted) return;
    this.switchBusy = true;
    try {
      // The request value is inverted: on sends 0 and off sends 1. isOpenView changes only after a
      // truthy answer, so a refusal or an error leaves the switch where it was.
      if ((await this.api.openAgreeView(on ? 0 : 1)) && !this.signal.aborted) {
        this.isOpenView = on;
        this.rebuild();
      }
    } catch (error) {
      debugPrint('❌ 互看开关失败', error);
    } finally {
      // Released after a refusal or failure too, or the switch would ignore later moves.
      this.switchBusy = false;
    }
  }

  private switchBusy = false;

  /** A successful real-name verification turns the badge verified. */
  markFaceVerified(): void {
    this.isFaceVerified = true;
    this.rebuild();
  }
}
