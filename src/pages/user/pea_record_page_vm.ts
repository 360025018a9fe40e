import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { JsonMap } from '@/code_base_widget/util/json_types';

export type CoinRecordApi = Pick<MainApi, 'getZenboRecordList'>;

/** The user's Zenbo coin recharges, loaded once per visit. */
export class PeaRecordPageVm {
  records: JsonMap[] = [];
  private signal: AbortSignal = new AbortController().signal;

  constructor(private readonly api: CoinRecordApi = MainApiManager()) {}

  /** The first load runs in the page's scaffold; the signal drops its answer after the page left. */
  start(signal: AbortSignal): void {
    this.signal = signal;
  }

  async initData(): Promise<void> {
    const records = await this.api.getZenboRecordList();
    if (!this.signal.aborted) this.records = records;
  }
}
