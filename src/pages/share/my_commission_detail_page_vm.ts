import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { intOf } from '@/code_base_widget/util/map_helper';
import { RefreshKeyMixin } from '@/code_base_widget/widget/list/refresh_key_mixin';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { LatestOnly } from '@/code_base_widget/widget/vm/latest_only';
import { loadListPage, withPage } from '@/code_base_widget/widget/vm/load_list_page';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';

import { RELOAD_FAILED_TEXT } from './my_commission_page_vm';

export type CommissionDetailApi = Pick<MainApi, 'commissionOrders'>;

/** The order chip: 1 settled, anything else settling. */
export function orderSettled(order: JsonMap): boolean {
  return intOf(order.status) === 1;
}

/** What a tab says when its first page failed. */
export const ORDERS_FAILED = '贡献明细加载失败，请稍后重试';

type Tab = 0 | 1 | 2;

/** "贡献明细": one friend's commission orders in three tabs (all, settled, settling). */
export class MyCommissionDetailPageVm {
  readonly lists: [JsonMap[], JsonMap[], JsonMap[]] = [[], [], []];
  /** A tab whose first page failed shows the failure view with "重试" instead of the empty placeholder. */
  readonly failed: [boolean, boolean, boolean] = [false, false, false];
  /** A new key loads a tab's list from its first page. */
  readonly keys = [new RefreshKeyMixin(), new RefreshKeyMixin(), new RefreshKeyMixin()] as const;
  private signal: AbortSignal = new AbortController().signal;
  private readonly latest = [new LatestOnly(), new LatestOnly(), new LatestOnly()] as const;

  constructor(
    private readonly rebuild: Rebuild,
    readonly userId: string,
    private readonly api: CommissionDetailApi = MainApiManager(),
  ) {}

  start(signal: AbortSignal): void {
    this.signal = signal;
    signal.addEventListener('abort', () => this.latest.forEach((latest) => latest.cancel()), { once: true });
  }

  /** One page of a tab; a failed later page is asked for again. */
  private load(tab: Tab, status: 0 | 1 | 2, refresh: boolean, pageNo: number): Promise<boolean> {
    const first = refresh || pageNo === 1;
    return loadListPage(first, pageNo, {
      latest: this.latest[tab],
      load: () => this.api.commissionOrders({ status, invitedUserId: this.userId, pageNo }),
      gone: () => this.signal.aborted,
      rows: (orders) => orders,
      land: (orders) => {
        this.lists[tab] = withPage(first, this.lists[tab], orders);
        this.failed[tab] = false;
      },
      // a refresh that fails keeps the orders shown; with none shown the tab says it failed
      failed: (error) => {
        debugPrint('❌ 贡献明细加载失败', error);
        if (this.lists[tab].length === 0) this.failed[tab] = true;
        else MyToast.show(RELOAD_FAILED_TEXT);
      },
      rebuild: this.rebuild,
    });
  }

  /** "重试" of a failed tab: its list from the first page again. */
  retry(tab: Tab): void {
    this.failed[tab] = false;
    this.keys[tab].goRefreshKey(this.rebuild);
  }

  readonly onLoadingF = (refresh: boolean, pageNo: number) => this.load(0, 2, refresh, pageNo);
  readonly onLoadingS = (refresh: boolean, pageNo: number) => this.load(1, 1, refresh, pageNo);
  readonly onLoadingT = (refresh: boolean, pageNo: number) => this.load(2, 0, refresh, pageNo);
}
