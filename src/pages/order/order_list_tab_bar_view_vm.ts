import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyInfiniteListController } from '@/code_base_widget/widget/list/my_list_view_with_refresh_controller';

import { type OrderOpeners, orderOpeners } from './order_openers';

export type OrderRecordApi = Pick<MainApi, 'getOrderRecordList'>;

/** One status tab of the order records: the whole list of that status, fetched again on every load. */
export class OrderListTabBarViewVm {
  readonly controller = new MyInfiniteListController();
  recordList: JsonMap[] = [];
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

  /** Replaces the records; more may always follow. A failed request keeps the records on screen. */
  onLoading = async (): Promise<boolean> => {
    let records: JsonMap[];
    try {
      records = await this.api.getOrderRecordList(this.status);
    } catch (error) {
      debugPrint('❌ 订单记录获取失败', error);
      return false;
    }
    if (this.signal.aborted) return false;
    this.recordList = records;
    this.rebuild();
    return false;
  };

  clickDetail(record: JsonMap): void {
    this.openers.detail(this.ctx, record);
  }
}
