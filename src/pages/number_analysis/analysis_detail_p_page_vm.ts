import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import { ScrollController } from '@/code_base_widget/widget/list/scroll_controller';
import { TabController } from '@/code_base_widget/widget/tab/tab_controller';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import { OneAtATime } from '@/code_base_widget/widget/vm/one_at_a_time';
import { reportIfUnknown, SAVE_TO_MY_NUMBERS_UNKNOWN } from '@/code_base_widget/widget/vm/unknown_outcome';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';

import { REPORT_FAILED } from './analysis_detail_page_vm';
import { reportTitle } from './analysis_mark_rules';
import { FilterKind, FREQUENCY_ORDER_TEXT, PositionalReportFilters } from './positional_report_filters';

export type AnalysisDetailPApi = Pick<
  MainApi,
  'getAnalysisReportDetail' | 'getAnalysisRptSelect' | 'saveLotteryNumber'
>;

/** A column of the positional statistics: the row key and its title. */
export interface PositionColumn {
  key: string;
  title: string;
}

const ALL_COLUMNS: PositionColumn[] = [
  { key: 'wanNumber', title: '万位' },
  { key: 'wanFrequency', title: '频次' },
  { key: 'qianNumber', title: '千位' },
  { key: 'qianFrequency', title: '频次' },
  { key: 'baiNumber', title: '百位' },
  { key: 'baiFrequency', title: '频次' },
  { key: 'shiNumber', title: '十位' },
  { key: 'shiFrequency', title: '频次' },
  { key: 'geNumber', title: '个位' },
  { key: 'geFrequency', title: '频次' },
];

/** The columns of the positional statistics: ten for "pl5", the last six for the others. */
export function positionColumns(lotteryCode: string): PositionColumn[] {
  return lotteryCode === 'pl5' ? ALL_COLUMNS : ALL_COLUMNS.slice(4);
}

/** The font size of a frequency text: 11 for the long ones of "pl5", else 13. */
export function frequencyFontSize(lotteryCode: string, text: string): number {
  return lotteryCode === 'pl5' && text.length > 3 ? 11 : 13;
}

/** A report with neither of its lists is a failure answer. */
function isReport(answer: JsonMap): boolean {
  return Array.isArray(answer.groupList) || Array.isArray(answer.positionList);
}

/**
 * The report of a positional run ("3d", "pl3", "pl5"): the combinations found, narrowed by the
 * server with the filters, to be ticked and saved; and the digits of each position.
 */
export class AnalysisDetailPPageVm {
  report: JsonMap | null = null;
  tab = 0;
  /** Ids of the ticked combinations, in the order of ticking; a reload keeps them. */
  chosenGroups: unknown[] = [];
  readonly filters = new PositionalReportFilters();
  readonly scrollController = new ScrollController();
  readonly tabController = new TabController(2, 0);
  readonly saving: OneAtATime;
  /** The filter list's load, started once at entry; no report waits for it. */
  private searchLoad: Promise<void> | null = null;
  private readonly loads = new LatestOnly();
  private closed = false;

  constructor(
    private readonly rebuild: Rebuild,
    readonly lotteryCode: string,
    readonly recordId: number,
    private readonly api: AnalysisDetailPApi = MainApiManager(),
  ) {
    this.saving = new OneAtATime(rebuild);
  }

  start(signal: AbortSignal): void {
    this.searchLoad ??= this.initSearchData();
    const stopTabs = this.tabController.subscribe(() => {
      if (this.tab === this.tabController.index) return;
      this.tab = this.tabController.index;
      this.rebuild();
    });
    signal.addEventListener('abort', () => {
      this.closed = true;
      this.loads.cancel();
      stopTabs();
      this.tabController.dispose();
    });
  }

  get appBarTitle(): string {
    return reportTitle(this.lotteryCode);
  }

  get title(): string {
    return textOf(this.report?.title);
  }

  get numberList(): JsonMap[] {
    return mapsOf(this.report?.groupList);
  }

  get numberListS(): JsonMap[] {
    return mapsOf(this.report?.positionList);
  }

  get titleListS(): PositionColumn[] {
    return positionColumns(this.lotteryCode);
  }

  /** The filter list; a failed one leaves the bar empty and the requests without a sum range. */
  async initSearchData(): Promise<void> {
    const code = this.lotteryCode;
    if (code === '') return;
    try {
      const list = await this.api.getAnalysisRptSelect(code);
      if (this.closed) return;
      this.filters.readFilterList(list);
    } catch (error) {
      debugPrint('❌ 筛选条件加载失败', error);
    }
    this.rebuild();
  }

  /**
   * Loads the report with the filters as they stand: the page's loader and the filter bar's apply.
   * The first load carries no sum range unless the filter list came first. It fails when no
   * report comes; a later one keeps the report on screen.
   */
  initData = async (): Promise<void> => {
    this.searchLoad ??= this.initSearchData();
    if (this.filters.frequencyOutOfOrder) {
      this.filters.clearFrequency();
      MyToast.show(FREQUENCY_ORDER_TEXT);
      this.rebuild();
      return;
    }
    const body = { recordId: this.recordId, ...this.filters.fields() };
    const answer = await this.loads.run(() => this.api.getAnalysisReportDetail(body));
    if (answer === STALE || this.closed) return;
    if (!isReport(answer)) {
      if (this.report === null) throw new Error(REPORT_FAILED);
      return;
    }
    this.report = answer;
    if (this.numberList.length > 0) this.scrollController.scrollToTop();
    this.rebuild();
  };

  /** Applies the filters (a panel closed); a failure keeps the report as it was. */
  applyFilters(): void {
    void this.initData().catch((error: unknown) => debugPrint('❌ 分析报告刷新失败', error));
  }

  /** A panel's "清空": its own filter and the ticked combinations, then the report again. */
  resetFilter(kind: number): void {
    this.filters.reset(kind);
    this.chosenGroups = [];
    this.applyFilters();
    this.rebuild();
  }

  isChosen(id: unknown): boolean {
    return this.chosenGroups.includes(id);
  }

  toggleGroup(id: unknown): void {
    this.chosenGroups = this.isChosen(id)
      ? this.chosenGroups.filter((g) => g !== id)
      : [...this.chosenGroups, id];
    this.rebuild();
  }

  /** The bottom bar: 0 "清空" (the ticks), 1 "保存号码" (the server judges an empty choice). */
  btnClick = async (index: number): Promise<void> => {
    if (index === 0) {
      this.chosenGroups = [];
      this.rebuild();
      return;
    }
    const code = this.lotteryCode;
    if (index !== 1 || code === '') return;
    const groupIdList = this.chosenGroups.map((id) => textOf(id)).join(',');
    await this.saving.run(async () =>
      reportIfUnknown(
        await this.api.saveLotteryNumber({ name: code, groupIdList }),
        SAVE_TO_MY_NUMBERS_UNKNOWN,
      ),
    );
  };

  /** Whether the chip of a filter entry shows as active. */
  isActive(kind: number): boolean {
    return this.filters.isActive(kind);
  }

  static readonly kinds = FilterKind;
}
