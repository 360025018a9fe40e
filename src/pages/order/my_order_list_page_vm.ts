import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { intOf } from '@/code_base_widget/util/map_helper';
import { MyListViewWithRefreshController } from '@/code_base_widget/widget/list/my_list_view_with_refresh_controller';
import { RefreshKeyMixin } from '@/code_base_widget/widget/list/refresh_key_mixin';
import { LatestOnly } from '@/code_base_widget/widget/vm/latest_only';
import { loadListPage, withPage } from '@/code_base_widget/widget/vm/load_list_page';

export type OrderListApi = Pick<MainApi, 'getUnifiedOrderList'>;

/** The kinds of rows of the orders list. */
export type OrderRowKind = 'payment' | 'plan' | 'currency' | 'none';

/** Which card a row is drawn as, by its main type, sub-type and master. */
export function orderRowKind(row: JsonMap): OrderRowKind {
  const mainType = intOf(row.mainType, 0);
  if (mainType === 1) return 'payment';
  if (mainType === 2 && intOf(row.subType, 0) === 2 && row.masterId !== undefined && row.masterId !== null)
    return 'plan';
  if (mainType === 2 || mainType === 3) return 'currency';
  return 'none';
}

/** Said where a main type's first page of orders failed. */
export const ORDERS_FAILED = '订单加载失败，请检查网络后重试';

/** One main type's orders: the chosen sub-type chip over a paged list. */
export class MyOrderListPageVm extends RefreshKeyMixin {
  subType: number | undefined;
  orderList: JsonMap[] = [];
  /** The first page failed: the failure view with "重试" instead of an empty list. */
  failed = false;
  readonly controller = new MyListViewWithRefreshController();
  private readonly latest = new LatestOnly();
  private signal: AbortSignal = new AbortController().signal;

  constructor(
    private readonly rebuild: () => void,
    readonly mainType: number,
    initialSubType: number | undefined,
    readonly subTypes: JsonMap[],
    private readonly api: OrderListApi = MainApiManager(),
  ) {
    super();
    const first = subTypes[0];
    this.subType = initialSubType ?? (first !== undefined ? intOf(first.code, 0) : undefined);
  }

  /** The list loads itself; the signal drops pages that answer after the page left. */
  start(signal: AbortSignal): void {
    this.signal = signal;
    signal.addEventListener('abort', () => this.latest.cancel());
  }

  /** The paged list's loader: a failed first page shows the failure view, a failed later page is asked for again. */
  onLoading = (refresh: boolean, pageNo: number): Promise<boolean> =>
    loadListPage(refresh, pageNo, {
      latest: this.latest,
      load: () =>
        this.api.getUnifiedOrderList({ pageNo, mainType: this.mainType, subType: this.subType ?? 0 }),
      gone: () => this.signal.aborted,
      rows: (page) => page,
      land: (page) => {
        this.orderList = withPage(refresh, this.orderList, page);
        this.failed = false;
      },
      failed: (error) => {
        debugPrint('❌ 订单列表获取失败', error);
        this.failed = true;
      },
      rebuild: this.rebuild,
    });

  /** A chip: its sub-type, and the list again from page 1. */
  chooseSubType(code: number): void {
    this.subType = code;
    this.latest.cancel();
    this.orderList = [];
    this.failed = false;
    this.goRefreshKey(this.rebuild);
  }

  /** "重试": the list from its first page again. */
  retry(): void {
    this.failed = false;
    this.goRefreshKey(this.rebuild);
  }
}
