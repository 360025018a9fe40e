import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyListViewWithRefreshController } from '@/code_base_widget/widget/list/my_list_view_with_refresh_controller';

export type DiamondRecordApi = Pick<MainApi, 'getDiamondRecordList' | 'getDiamondConsumeRecordList'>;

/** The tabs of the diamond records. */
export const DIAMOND_RECORD_TABS: ReadonlyArray<{ name: string; code: string }> = [
  { name: '充值记录', code: '1' },
  { name: '消费记录', code: '2' },
];

/** One tab of the diamond records: recharges (code "1") or consumptions, paged. */
export class DiamondRecordListPageVm {
  rows: JsonMap[] = [];
  readonly controller = new MyListViewWithRefreshController();
  private signal: AbortSignal = new AbortController().signal;

  constructor(
    private readonly rebuild: () => void,
    readonly code: string,
    private readonly api: DiamondRecordApi = MainApiManager(),
  ) {}

  /** The list loads itself; the signal drops pages that answer after the page left. */
  start(signal: AbortSignal): void {
    this.signal = signal;
  }

  get isRecharge(): boolean {
    return this.code === '1';
  }

  /** A failed page counts as an empty one. */
  onLoading = async (refresh: boolean, pageNo: number): Promise<boolean> => {
    let page: JsonMap[];
    try {
      page = this.isRecharge
        ? await this.api.getDiamondRecordList(pageNo)
        : await this.api.getDiamondConsumeRecordList(pageNo);
    } catch (error) {
      debugPrint('❌ 钻石记录获取失败', error);
      page = [];
    }
    if (this.signal.aborted) return true;
    if (this.isRecharge) debugPrint('钻石充值记录', page);
    this.rows = refresh ? page : [...this.rows, ...page];
    this.rebuild();
    return page.length === 0;
  };
}
