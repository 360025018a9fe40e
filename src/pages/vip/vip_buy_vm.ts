import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { isJsonMap, type JsonMap } from '@/code_base_widget/util/json_types';
import { MapHelper, textOf } from '@/code_base_widget/util/map_helper';
import { GlobalCore } from '@/core/global_core';
import { listenUntilAborted, NotificationNames } from '@/helper/cz_notification_manage';

import {
  appMembershipRights,
  type BuyFlow,
  helperBuyFlow,
  MembershipPurchase,
  type MembershipRights,
} from './membership_purchase';

/** What the VIP and forever-card pages ask of the API. */
export type VipBuyApi = Pick<MainApi, 'newMemberList' | 'getVipIndex'>;

/** The fixed privileges of the VIP page: one group, the same on every platform. */
const IOS_JURISDICTION: readonly JsonMap[] = [
  {
    title: '会员权益',
    list: [
      { name: '4.0智能对话', img: 'assets/images/vip/svip/svip_dh.png', type: '103', open: 1 },
      { name: '添加好友', img: 'assets/images/vip/svip/svip_hy.png', type: '301', open: 1 },
      { name: '建群数量', img: 'assets/images/vip/svip/svip_jq.png', type: '302', open: 1 },
      { name: '群成员数', img: 'assets/images/vip/svip/svip_cy.png', type: '303', open: 1 },
      { name: '群升级优惠', img: 'assets/images/vip/svip/svip_qsj.png', type: '304', open: 1 },
    ],
  },
];

/** The VIP purchase page's state (also the user getters and VIP index of the forever-card page). */
export class VipBuyVm {
  productList: JsonMap[] = [];
  currentVip: JsonMap | null = null;
  vipIndex: unknown[] = [];
  readonly purchase: MembershipPurchase;
  protected signal: AbortSignal = new AbortController().signal;

  constructor(
    readonly context: BuildContext,
    protected readonly rebuild: () => void,
    buyFlow: BuyFlow = helperBuyFlow,
    private readonly api: VipBuyApi = MainApiManager(),
    rights: MembershipRights = appMembershipRights,
  ) {
    this.purchase = new MembershipPurchase(context, rebuild, buyFlow, rights);
  }

  /** The first load runs in the page's first screen; here the reload after a wallet or diamond purchase. */
  start(signal: AbortSignal): void {
    this.attach(signal);
    listenUntilAborted(signal, NotificationNames.refreshSvipBuy, () => this.onSvipBought());
  }

  /** Keeps the signal that drops answers and the delayed redraw after the page left. */
  protected attach(signal: AbortSignal): void {
    this.signal = signal;
    this.purchase.start(signal);
  }

  get agreed(): boolean {
    return this.purchase.agreed;
  }

  get avatarUrl(): string {
    return GlobalCore.loginInfo.userInfo?.avatarUrl ?? '';
  }

  get nickName(): string {
    return GlobalCore.loginInfo.userInfo?.nickName ?? '';
  }

  get vipLastTime(): string {
    return GlobalCore.loginInfo.userInfo?.vipLastTime ?? '暂无会员';
  }

  get iosJurisdiction(): JsonMap[] {
    return IOS_JURISDICTION.map((group) => ({ ...group, list: MapHelper.listCastMap(group.list) }));
  }

  /** The products and the VIP index; an empty product list fails the load (there is nothing to sell). */
  async initData(): Promise<void> {
    const answer = await this.api.newMemberList();
    if (!isJsonMap(answer)) throw new Error('会员套餐数据异常');
    const list = MapHelper.listCastMap(answer.list ?? []);
    const first = list[0];
    if (first === undefined) throw new Error('没有可购买的会员套餐');
    if (this.signal.aborted) return;
    this.productList = list;
    this.currentVip = first;
    const index = await this.api.getVipIndex();
    if (this.signal.aborted) return;
    this.vipIndex = index;
    this.rebuild();
  }

  /** The forever card's privilege groups: the first element of the index, at position 2. */
  get foreverGroups(): JsonMap[] {
    const first = this.vipIndex[0];
    if (!Array.isArray(first)) return [];
    try {
      return MapHelper.listCastMap(first[2]);
    } catch {
      return [];
    }
  }

  /** The VIP index alone (the forever-card page); a failure leaves it empty. */
  async loadVipIndex(): Promise<void> {
    let index: unknown;
    try {
      index = await this.api.getVipIndex();
    } catch {
      index = [];
    }
    if (this.signal.aborted) return;
    this.vipIndex = Array.isArray(index) ? index : [];
    this.rebuild();
  }

  isSelected(product: JsonMap): boolean {
    return this.currentVip !== null && textOf(product.vipId) === textOf(this.currentVip.vipId);
  }

  clickBuyTab(index: number): void {
    const product = this.productList[index];
    if (product === undefined) return;
    this.currentVip = product;
    this.rebuild();
  }

  flipAgreement(): void {
    this.purchase.flipAgreement();
  }

  clickBuy(): Promise<void> {
    return this.purchase.buy(this.currentVip);
  }

  /** After a wallet or diamond purchase the header reads the reloaded record a moment later. */
  onSvipBought(): void {
    this.purchase.redrawLater();
  }
}
