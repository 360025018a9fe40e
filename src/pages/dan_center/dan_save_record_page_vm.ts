import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { mapsOf } from '@/code_base_widget/util/map_helper';
import { RefreshKeyMixin } from '@/code_base_widget/widget/list/refresh_key_mixin';
import { LatestOnly } from '@/code_base_widget/widget/vm/latest_only';
import { loadListPage, withPage } from '@/code_base_widget/widget/vm/load_list_page';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import type { LotteryCode } from '@/lottery/lottery_code';
import type { SelectionMap } from '@/lottery/selection_store';

import {
  type DanLine,
  danLines,
  gatherDans,
  isTicked,
  SAVE_RECORD_FIELDS,
  toggleTick,
} from './dan_record_rules';

export type DanSaveRecordApi = Pick<MainApi, 'getPastBoldList' | 'getUserSaveBoldNumbers'>;

/**
 * The dan record sheet: the past dan lists (record type 0, "往期号码") or the user's saved ones
 * ("保存记录"); ticked records hand their dans back as one selection map.
 */
export class DanSaveRecordPageVm {
  recordList: JsonMap[] = [];
  /** The ticked records, in tick order; they outlive refreshes. */
  selectedList: JsonMap[] = [];
  failed = false;
  readonly refresh = new RefreshKeyMixin();

  private readonly latest = new LatestOnly();
  private signal: AbortSignal | null = null;

  constructor(
    private readonly rebuild: Rebuild,
    readonly lotteryCode: string,
    readonly recordType: number,
    private readonly api: DanSaveRecordApi = MainApiManager(),
  ) {}

  start(signal: AbortSignal): void {
    this.signal = signal;
    signal.addEventListener('abort', () => this.latest.cancel());
  }

  get isPast(): boolean {
    return this.recordType === 0;
  }

  get title(): string {
    return this.isPast ? '往期号码' : '保存记录';
  }

  /** One page of records; a failed first page asks for a retry. */
  onLoadingJieSuo = (refresh: boolean, page: number): Promise<boolean> => {
    const body = { lotteryCode: this.lotteryCode as LotteryCode, pageNo: page };
    return loadListPage(refresh, page, {
      latest: this.latest,
      load: () => (this.isPast ? this.api.getPastBoldList(body) : this.api.getUserSaveBoldNumbers(body)),
      gone: () => this.signal?.aborted === true,
      rows: mapsOf,
      land: (rows) => (this.recordList = withPage(refresh, this.recordList, rows)),
      failed: (error) => {
        debugPrint('❌ 胆码记录加载失败', error);
        this.failed = true;
      },
      rebuild: this.rebuild,
    });
  };

  retry(): void {
    this.failed = false;
    this.refresh.goRefreshKey(this.rebuild);
  }

  lines(record: JsonMap): DanLine[] {
    return danLines(record, SAVE_RECORD_FIELDS);
  }

  isTicked(record: JsonMap): boolean {
    return isTicked(this.selectedList, record);
  }

  tap(record: JsonMap): void {
    this.selectedList = toggleTick(this.selectedList, record);
    this.rebuild();
  }

  /** "确认": the dans of the ticked records, or null while none is ticked. */
  answer(): SelectionMap | null {
    if (this.selectedList.length === 0) return null;
    return gatherDans(this.selectedList, SAVE_RECORD_FIELDS);
  }
}
