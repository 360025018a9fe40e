import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { intOf, MapHelper } from '@/code_base_widget/util/map_helper';

export type OrderTypeApi = Pick<MainApi, 'getOrderTypeConfig'>;

/** The main types of "我的订单", as the server configures them. */
export class MyOrderPageVm {
  mainTypes: JsonMap[] = [];
  private signal: AbortSignal = new AbortController().signal;

  constructor(
    readonly initialSubType: number | undefined,
    private readonly api: OrderTypeApi = MainApiManager(),
    /** The tab shown first: the main type of this code; the first tab when none has it. */
    readonly initialMainType?: number,
  ) {}

  /** The index of the tab shown first. */
  get initialTab(): number {
    const index = this.mainTypes.findIndex((main) => intOf(main.code, 0) === this.initialMainType);
    return Math.max(index, 0);
  }

  /** The first load runs in the page's first screen; the signal drops its answer after the page left. */
  start(signal: AbortSignal): void {
    this.signal = signal;
  }

  /** Loads the configuration; a failure shows the error view. */
  async initDate(): Promise<void> {
    const config = await this.api.getOrderTypeConfig();
    const mainTypes = MapHelper.listCastMap(config.mainTypes);
    if (!this.signal.aborted) this.mainTypes = mainTypes;
  }
}
