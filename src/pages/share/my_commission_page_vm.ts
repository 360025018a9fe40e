import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import { RefreshKeyMixin } from '@/code_base_widget/widget/list/refresh_key_mixin';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { LatestOnly } from '@/code_base_widget/widget/vm/latest_only';
import { loadListPage, withPage } from '@/code_base_widget/widget/vm/load_list_page';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';

export type CommissionApi = Pick<MainApi, 'myCommission'>;

/** The pages the commission page opens. */
export interface CommissionOpeners {
  purse(ctx: BuildContext): void;
  /** The orders on a sub type: 1 memberships, 3 Zenbo coins. */
  orders(ctx: BuildContext, subType: 1 | 3): void;
  detail(ctx: BuildContext, invitedUserId: string): void;
}

/** The sub type of the orders a metric cell opens, by its label; null for the cells that open nothing. */
export function metricOrders(label: string): 1 | 3 | null {
  if (label.includes('会员明细')) return 1;
  if (label.includes('Zenbo明细')) return 3;
  return null;
}

/** What the invitee list says when its first page failed. */
export const INVITEES_FAILED = '邀请好友加载失败，请稍后重试';
/** A refresh that failed while rows were shown. */
export const RELOAD_FAILED_TEXT = '刷新失败，请稍后重试';

/** A friend's commission is highlighted unless it is exactly "0". */
export function commissionHighlighted(amount: string): boolean {
  return amount !== '0';
}

/** "我的分佣": the totals of the first load, and the invited friends page by page. */
export class MyCommissionPageVm {
  commission: JsonMap = {};
  directList: JsonMap[] = [];
  /** The settlement note starts expanded. */
  expanded = true;
  /** The invitee list's first page failed: the failure view with "重试" shows instead of an empty list. */
  listFailed = false;
  /** A new key loads the invitee list from its first page. */
  readonly list = new RefreshKeyMixin();
  private signal: AbortSignal = new AbortController().signal;
  private readonly latest = new LatestOnly();

  constructor(
    private readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    private readonly openers: CommissionOpeners,
    private readonly api: CommissionApi = MainApiManager(),
  ) {}

  start(signal: AbortSignal): void {
    this.signal = signal;
    signal.addEventListener('abort', () => this.latest.cancel(), { once: true });
  }

  private figure(key: string): string {
    return textOf(this.commission[key]);
  }
  get nickName() {
    return this.figure('nickName');
  }
  get avatarUrl() {
    return this.figure('avatarUrl');
  }
  get inviteCode() {
    return this.figure('inviteCode');
  }
  get settlingInfo() {
    return this.figure('settlingInfo');
  }
  get totalCommission() {
    return this.figure('totalCommission');
  }
  get settlingCommission() {
    return this.figure('settlingCommission');
  }
  get withdrawableBalance() {
    return this.figure('withdrawableBalance');
  }
  get inviteRewardDays() {
    return this.figure('inviteRewardDays');
  }
  get inviteRewardPoints() {
    return this.figure('inviteRewardPoints');
  }
  get inviteCount() {
    return this.figure('inviteCount');
  }

  /** The header's loader: an answer without a map fails it (the error view with "重试"). */
  async initData(): Promise<void> {
    const commission = await this.api.myCommission(1);
    if (this.signal.aborted) return;
    this.commission = commission;
    this.rebuild();
  }

  /** The invitee list's loader; the header keeps the figures of its own load. A failed later page is asked for again. */
  readonly onLoading = (refresh: boolean, pageNo: number): Promise<boolean> => {
    const first = refresh || pageNo === 1;
    return loadListPage(first, pageNo, {
      latest: this.latest,
      load: () => this.api.myCommission(pageNo),
      gone: () => this.signal.aborted,
      rows: (answer) => mapsOf(answer.directList),
      land: (rows) => {
        this.directList = withPage(first, this.directList, rows);
        this.listFailed = false;
      },
      // a refresh that fails keeps the friends shown; with none shown the list says it failed
      failed: (error) => {
        debugPrint('❌ 邀请好友列表加载失败', error);
        if (this.directList.length === 0) this.listFailed = true;
        else MyToast.show(RELOAD_FAILED_TEXT);
      },
      rebuild: this.rebuild,
    });
  };

  /** "重试" of the failed invitee list: from its first page again. */
  retryList(): void {
    this.listFailed = false;
    this.list.goRefreshKey(this.rebuild);
  }

  toggleNote(): void {
    this.expanded = !this.expanded;
    this.rebuild();
  }

  tapMetric(label: string): void {
    const subType = metricOrders(label);
    if (subType !== null) this.openers.orders(this.ctx, subType);
  }

  withdraw(): void {
    this.openers.purse(this.ctx);
  }

  openFriend(friend: JsonMap): void {
    this.openers.detail(this.ctx, textOf(friend.userId));
  }
}
