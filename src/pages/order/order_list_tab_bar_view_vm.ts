import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyInfiniteListController } from '@/code_base_widget/widget/list/my_list_view_with_refresh_controller';
import { RefreshKeyMixin } from '@/code_base_widget/widget/list/refresh_key_mixin';

import { type OrderOpeners, orderOpeners } from './order_openers';

/** Said where the order records could not be loaded. */
export const RECORDS_FAILED = '订单记录加载失败，请检查网络后重试';

export type OrderRecordApi = Pick<MainApi, 'getOrderRecordList'>;

/** One status tab of the order records: the whole list of that status, fetched again on every load. */
export class OrderListTabBarViewVm {
  readonly controller = new MyInfiniteListController();
  recordList: JsonMap[] = [];
  /** No records have loaded and the last load failed: the failure view with "重试". */
  failed = false;
  /** A new key builds the list anew, which loads again. */
  readonly list = new RefreshKeyMixin();
  private loaded = false;
  private signal: AbortSignal = new AbortController().signal;

  constructor(
    private readonly ctx: BuildContext,
    private readonly rebuild: () => void,
    readonly status: string,
    private readonly openers: OrderOpeners = orderOpeners,
    private readonly api: OrderRecordApi = MainApiManager(),
  ) {}

  /** The list loads itself; the signal drops records that answer after the page left. */
  start(signal: AbortSignal): void {
    this.signal = signal;
  }

  /**
   * Replaces the records; more may always follow. A failed request keeps the records on screen;
   * with none yet, the failure view shows instead of an empty list.
   */
  onLoading = async (): Promise<boolean> => {
    let records: JsonMap[];
    try {
      records = await this.api.getOrderRecordList(this.status);
    } catch (error) {
      debugPrint('❌ 订单记录获取失败', error);
      if (!this.signal.aborted && !this.loaded) {
        this.failed = true;
        this.rebuild();
      }
      return false;
    }
    if (this.signal.aborted) return false;
    this.recordList = records;
    this.loaded = true;
    this.failed = false;
    this.rebuild();
    return false;
  };

  /** "重试": the list loads again. */
  retry(): void {
    this.failed = false;
    this.list.goRefreshKey(this.rebuild);
  }

  clickDetail(record: JsonMap): void {
    this.openers.detail(this.ctx, record);
  }
}
