import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { JsonMap } from '@/code_base_widget/util/json_types';

export type CoinRecordApi = Pick<MainApi, 'getZenboRecordList'>;

/** The user's Zenbo coin recharges, loaded once per visit. */
export class PeaRecordPageVm {
  records: JsonMap[] = [];

  constructor(private readonly api: CoinRecordApi = MainApiManager()) {}

  async initData(): Promise<void> {
    this.records = await this.api.getZenboRecordList();
  }
}
