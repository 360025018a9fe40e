import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { intOf } from '@/code_base_widget/util/map_helper';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';

export type CommissionDetailApi = Pick<MainApi, 'commissionOrders'>;

/** The order chip: 1 settled, anything else settling. */
export function orderSettled(order: JsonMap): boolean {
  return intOf(order.status) === 1;
}

/** "贡献明细": one friend's commission orders in three tabs (all, settled, settling). */
export class MyCommissionDetailPageVm {
  readonly lists: [JsonMap[], JsonMap[], JsonMap[]] = [[], [], []];
  private signal: AbortSignal = new AbortController().signal;
  private readonly seqs = [0, 0, 0];

  constructor(
    private readonly rebuild: Rebuild,
    readonly userId: string,
    private readonly api: CommissionDetailApi = MainApiManager(),
  ) {}

  start(signal: AbortSignal): void {
    this.signal = signal;
  }

  private async load(tab: 0 | 1 | 2, status: 0 | 1 | 2, refresh: boolean, pageNo: number): Promise<boolean> {
    const first = refresh || pageNo === 1;
    const seq = first ? ++this.seqs[tab]! : this.seqs[tab]!;
    const orders = await this.api.commissionOrders({ status, invitedUserId: this.userId, pageNo });
    if (this.signal.aborted || seq !== this.seqs[tab]) return false;
    this.lists[tab] = first ? orders : [...this.lists[tab], ...orders];
    this.rebuild();
    return orders.length === 0;
  }

  readonly onLoadingF = (refresh: boolean, pageNo: number) => this.load(0, 2, refresh, pageNo);
  readonly onLoadingS = (refresh: boolean, pageNo: number) => this.load(1, 1, refresh, pageNo);
  readonly onLoadingT = (refresh: boolean, pageNo: number) => this.load(2, 0, refresh, pageNo);
}
