import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MapHelper } from '@/code_base_widget/util/map_helper';

export type OrderTypeApi = Pick<MainApi, 'getOrderTypeConfig'>;

/** The main types of "我的订单", as the server configures them. */
export class MyOrderPageVm {
  mainTypes: JsonMap[] = [];

  constructor(
    readonly initialSubType: number | undefined,
    private readonly api: OrderTypeApi = MainApiManager(),
  ) {}

  /** Loads the configuration; a failure shows the error view. */
  async initDate(): Promise<void> {
    const config = await this.api.getOrderTypeConfig();
    this.mainTypes = MapHelper.listCastMap(config.mainTypes);
  }
}
