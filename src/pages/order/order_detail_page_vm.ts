import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MapHelper, textOf } from '@/code_base_widget/util/map_helper';

export type OrderDetailApi = Pick<MainApi, 'getOrderDetail'>;

/** What follows a detail line: a blank, the divider before the last line, or nothing after it. */
export function detailGap(index: number, count: number): 'blank' | 'divider' | 'none' {
  if (index < count - 2) return 'blank';
  if (index === count - 2) return 'divider';
  return 'none';
}

/** The lines of one order as the server formats them. */
export class OrderDetailPageVm {
  readonly orderId: string;
  items: JsonMap[] = [];
  private signal: AbortSignal = new AbortController().signal;

  constructor(
    order: JsonMap,
    private readonly api: OrderDetailApi = MainApiManager(),
  ) {
    this.orderId = textOf(order.orderId);
  }

  /** The first load runs in the page's scaffold; the signal drops its answer after the page left. */
  start(signal: AbortSignal): void {
    this.signal = signal;
  }

  async initData(): Promise<void> {
    const detail = await this.api.getOrderDetail(this.orderId);
    const items = MapHelper.listCastMap(detail.items);
    if (!this.signal.aborted) this.items = items;
  }
}
