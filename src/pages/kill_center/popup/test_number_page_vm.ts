import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import { RefreshKeyMixin } from '@/code_base_widget/widget/list/refresh_key_mixin';
import { LatestOnly } from '@/code_base_widget/widget/vm/latest_only';
import { loadListPage, withPage } from '@/code_base_widget/widget/vm/load_list_page';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { testNumberAnswer, testNumberCopyText } from '@/lottery/test_number_rules';

export type TestNumberApi = Pick<MainApi, 'getAiTestNumberListByKill' | 'getUserTestNumberListByKill'>;

export const TEST_NUMBER_TABS = [
  { code: '1', name: 'AI试机号' },
  { code: '2', name: '专属试机号' },
] as const;

/** The test-number sheet (试机号): the issues of a list, the ticked ones and their kill numbers. */
export class TestNumberPageVm {
  tabCode = '1';
  testNumberList: JsonMap[] = [];
  /** The ticked rows, in tick order; a row goes on counting after a reload took it off the list. */
  selectedList: JsonMap[] = [];
  failed = false;
  readonly refresh = new RefreshKeyMixin();

  private readonly latest = new LatestOnly();
  private signal: AbortSignal | null = null;

  constructor(
    private readonly rebuild: Rebuild,
    readonly lotteryCode: string,
    private readonly copy: (text: string) => void,
    private readonly api: TestNumberApi = MainApiManager(),
  ) {}

  start(signal: AbortSignal): void {
    this.signal = signal;
    signal.addEventListener('abort', () => this.latest.cancel());
  }

  /** A page of the current list; a failed first page asks for a retry. */
  onLoading = async (refresh: boolean, page: number): Promise<boolean> => {
    const body = {
      lotteryCode: this.lotteryCode as Parameters<
        TestNumberApi['getAiTestNumberListByKill']
      >[0]['lotteryCode'],
      pageNo: page,
    };
    return loadListPage(refresh, page, {
      latest: this.latest,
      load: () =>
        this.tabCode === '1'
          ? this.api.getAiTestNumberListByKill(body)
          : this.api.getUserTestNumberListByKill(body),
      gone: () => this.signal?.aborted === true,
      rows: (answer) =>
        mapsOf(answer).map((row) => ({
          ...row,
          testNumber: Array.isArray(row.testNumber) ? row.testNumber : [],
          winNumber: Array.isArray(row.winNumber) ? row.winNumber : [],
        })),
      land: (rows) => (this.testNumberList = withPage(refresh, this.testNumberList, rows)),
      failed: (error) => {
        debugPrint('❌ 试机号加载失败', error);
        this.failed = true;
      },
      rebuild: this.rebuild,
    });
  };

  retry(): void {
    this.failed = false;
    this.refresh.goRefreshKey(this.rebuild);
  }

  /** A tab chip, also the one on show: the ticks and the rows go and the list starts again. */
  chooseTab(code: string): void {
    this.selectedList = [];
    this.testNumberList = [];
    this.tabCode = code;
    this.failed = false;
    this.refresh.goRefreshKey(this.rebuild);
  }

  isTicked(row: JsonMap): boolean {
    const id = textOf(row.id);
    return this.selectedList.some((s) => textOf(s.id) === id);
  }

  tick(row: JsonMap): void {
    const id = textOf(row.id);
    this.selectedList = this.isTicked(row)
      ? this.selectedList.filter((s) => textOf(s.id) !== id)
      : [...this.selectedList, row];
    this.rebuild();
  }

  copyRow(row: JsonMap): void {
    this.copy(testNumberCopyText(row, this.lotteryCode));
  }

  /** The kill numbers of the ticked rows, or null while nothing is ticked. */
  answer(): JsonMap | null {
    if (this.selectedList.length === 0) return null;
    debugPrint('试机号选中', this.selectedList);
    return testNumberAnswer(this.selectedList, this.lotteryCode);
  }
}
