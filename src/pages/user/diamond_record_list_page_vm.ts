import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyListViewWithRefreshController } from '@/code_base_widget/widget/list/my_list_view_with_refresh_controller';
import { RefreshKeyMixin } from '@/code_base_widget/widget/list/refresh_key_mixin';
import { LatestOnly } from '@/code_base_widget/widget/vm/latest_only';
import { loadListPage, withPage } from '@/code_base_widget/widget/vm/load_list_page';

export type DiamondRecordApi = Pick<MainApi, 'getDiamondRecordList' | 'getDiamondConsumeRecordList'>;

/** The tabs of the diamond records. */
export const DIAMOND_RECORD_TABS: ReadonlyArray<{ name: string; code: string }> = [
  { name: '充值记录', code: '1' },
  { name: '消费记录', code: '2' },
];

export const DIAMOND_RECORDS_FAILED = '钻石记录加载失败，请检查网络后重试';

/** One tab of the diamond records: recharges (code "1") or consumptions, paged. */
export class DiamondRecordListPageVm {
  rows: JsonMap[] = [];
  /** The first page failed: the failure view with "重试" instead of an empty list. */
  failed = false;
  readonly controller = new MyListViewWithRefreshController();
  /** A new key loads the list from its first page. */
  readonly list = new RefreshKeyMixin();
  private readonly latest = new LatestOnly();
  private signal: AbortSignal = new AbortController().signal;

  constructor(
    private readonly rebuild: () => void,
    readonly code: string,
    private readonly api: DiamondRecordApi = MainApiManager(),
  ) {}

  /** The list loads itself; the signal drops pages that answer after the page left. */
  start(signal: AbortSignal): void {
    this.signal = signal;
    signal.addEventListener('abort', () => this.latest.cancel());
  }

  get isRecharge(): boolean {
    return this.code === '1';
  }

  /** A failed first page shows the failure view; a failed later page is asked for again. */
  onLoading = (refresh: boolean, pageNo: number): Promise<boolean> =>
    loadListPage(refresh, pageNo, {
      latest: this.latest,
      load: () =>
        this.isRecharge
          ? this.api.getDiamondRecordList(pageNo)
          : this.api.getDiamondConsumeRecordList(pageNo),
      gone: () => this.signal.aborted,
      rows: (page) => page,
      land: (page) => {
        if (this.isRecharge) debugPrint('钻石充值记录', page);
        this.rows = withPage(refresh, this.rows, page);
        this.failed = false;
      },
      failed: (error) => {
        debugPrint('❌ 钻石记录获取失败', error);
        this.failed = true;
      },
      rebuild: this.rebuild,
    });

  /** "重试": the list from its first page again. */
  retry(): void {
    this.failed = false;
    this.list.goRefreshKey(this.rebuild);
  }
}
