import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { intOf, mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import { OneAtATime } from '@/code_base_widget/widget/vm/one_at_a_time';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { SpKeys } from '@/data/sp_keys';
import { SpLocalDataImpl } from '@/data/sp_local_data_impl';
import {
  conditionsMap,
  conditionsOf,
  CUSTOM_OPTION,
  emptyConditions,
  FilterGroup,
  filterGroup,
  type HeatMapConditions,
  isChosen,
  reportIds,
  reportSearchBody,
  showCustomCount,
  toggleWeek,
} from '@/lottery/heat_map_conditions';
import type { LotteryCode } from '@/lottery/lottery_code';

export type HeatMapConditionsApi = Pick<
  MainApi,
  'getHeatMapAnalysisReportFilter' | 'getHeatMapAnalysisReportFilterResult' | 'isSvip'
>;

export interface HeatMapConditionsOpeners {
  svipBuy(ctx: BuildContext): void;
  /** The custom-count dialog: the count entered, or nothing when closed. */
  customCount(ctx: BuildContext, title: string, prefill: string): Promise<number | undefined>;
  /** Closes the page with the submitted conditions. */
  close(ctx: BuildContext, conditions: JsonMap): void;
}

export type ConditionsStore = Pick<SpLocalDataImpl, 'set'>;

/** The names the page's title uses. */
const LOTTERY_NAMES: Readonly<Record<string, string>> = {
  ssq: '双色球',
  dlt: '大乐透',
  kl8: '快乐8',
  '3d': '福彩3d',
  pl3: '排列3',
  pl5: '排列5',
  '7xc': '七星彩',
  '7lc': '七乐彩',
};

export const FILTERS_FAILED = '筛选条件加载失败';

/**
 * "选择数据范围": the past reports of a lottery under four filters, of which the player ticks the
 * reports whose data the heat map combines. Submitting (SVIP only) stores the choice per lottery
 * and hands it back. The latest report search fills the table.
 */
export class HeatMapConditionsPageVm {
  filterList: JsonMap[] = [];
  dataList: JsonMap[] = [];
  conditions: HeatMapConditions = emptyConditions();
  isSelectAll = false;
  isExpand = true;
  /** The report search: running, shown, or failed (with a retry). */
  listState: 'loading' | 'done' | 'failed' = 'loading';
  readonly headers = ['选择', '星期', '日期', '期号', '涨跌'];
  readonly submitting: OneAtATime;
  private readonly latest = new LatestOnly();
  private signal = new AbortController().signal;

  constructor(
    readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    readonly lotteryCode: string,
    private readonly stored: JsonMap,
    private readonly openers: HeatMapConditionsOpeners,
    private readonly api: HeatMapConditionsApi = MainApiManager(),
    private readonly sp: ConditionsStore = new SpLocalDataImpl(),
  ) {
    this.submitting = new OneAtATime(rebuild);
  }

  get lotteryName(): string {
    return LOTTERY_NAMES[this.lotteryCode] ?? '';
  }

  /** The rows of the search on screen: none while a search runs, as its rows may differ. */
  get shownRows(): JsonMap[] {
    return this.listState === 'done' ? this.dataList : [];
  }

  get idList(): readonly string[] {
    return this.conditions.idList;
  }

  /** The code as the page got it: an unknown one is asked about as it is. */
  private get code(): LotteryCode {
    return this.lotteryCode as LotteryCode;
  }

  start(signal: AbortSignal): void {
    this.signal = signal;
    signal.addEventListener('abort', () => this.latest.cancel(), { once: true });
  }

  /** The page's loader: the filters (a failure offers a retry), the restored choice, then the reports. */
  async initData(): Promise<void> {
    const filters = await this.api.getHeatMapAnalysisReportFilter(this.code);
    if (filters === null) throw new Error(FILTERS_FAILED);
    this.filterList = filters;
    if (Object.keys(this.stored).length > 0) {
      this.conditions = conditionsOf(this.stored);
      showCustomCount(this.filterList, FilterGroup.day, this.conditions.day);
      showCustomCount(this.filterList, FilterGroup.issue, this.conditions.issue);
    }
    this.rebuild();
    void this.setDataList(false);
  }

  /** The reports under the filters; with `reset` the ticks go (all of the new ones while "全选" is on). */
  async setDataList(reset: boolean): Promise<void> {
    if (reset) this.conditions = { ...this.conditions, idList: [] };
    this.listState = 'loading';
    this.rebuild();
    const rows = await this.latest.run(async () => {
      try {
        return await this.api.getHeatMapAnalysisReportFilterResult(
          reportSearchBody(this.code, this.conditions),
        );
      } catch (error) {
        debugPrint('❌ 热力图报告筛选失败', error);
        return null;
      }
    });
    if (rows === STALE || this.signal.aborted) return;
    if (rows === null) {
      this.listState = 'failed';
    } else {
      this.dataList = rows;
      this.listState = 'done';
      if (this.isSelectAll) this.conditions = { ...this.conditions, idList: reportIds(rows) };
    }
    this.rebuild();
  }

  isSelected(groupCode: number, option: JsonMap): boolean {
    return isChosen(this.conditions, groupCode, option.code);
  }

  /** A filter chip: the group's choice changes and the reports are searched again. */
  chooseConditions(groupCode: number, option: JsonMap): void {
    const code = intOf(option.code);
    switch (groupCode) {
      case FilterGroup.week:
        this.conditions = { ...this.conditions, week: toggleWeek(this.conditions.week, code) };
        break;
      case FilterGroup.day:
      case FilterGroup.issue:
        if (textOf(option.name) === CUSTOM_OPTION) {
          void this.setCusFrequency(groupCode);
          return;
        }
        this.conditions = { ...this.conditions, [groupCode === FilterGroup.day ? 'day' : 'issue']: code };
        break;
      case FilterGroup.trend:
        this.conditions = { ...this.conditions, trend: code };
        break;
      default:
        return;
    }
    void this.setDataList(true);
  }

  /** The custom count of days (2) or issues (3). */
  async setCusFrequency(groupCode: 2 | 3): Promise<void> {
    const last = mapsOf(filterGroup(this.filterList, groupCode)?.value).at(-1);
    const current = intOf(last?.code);
    const count = await this.openers.customCount(
      this.ctx,
      groupCode === FilterGroup.day ? '自定义天数' : '自定义期数',
      current > 0 ? String(current) : '',
    );
    if (count === undefined || this.signal.aborted) return;
    if (last !== undefined) {
      last.code = count;
      this.conditions = { ...this.conditions, [groupCode === FilterGroup.day ? 'day' : 'issue']: count };
      void this.setDataList(true);
    }
    this.rebuild();
  }

  isTicked(row: JsonMap): boolean {
    return this.conditions.idList.includes(textOf(row.id));
  }

  setChooseData(id: string): void {
    const ids = this.conditions.idList;
    this.conditions = {
      ...this.conditions,
      idList: ids.includes(id) ? ids.filter((i) => i !== id) : [...ids, id],
    };
    this.rebuild();
  }

  selectAll(): void {
    this.isSelectAll = !this.isSelectAll;
    this.conditions = { ...this.conditions, idList: this.isSelectAll ? reportIds(this.shownRows) : [] };
    this.rebuild();
  }

  clearChooseData(): void {
    this.isSelectAll = false;
    this.conditions = { ...this.conditions, idList: [] };
    this.rebuild();
  }

  toggleExpand(): void {
    this.isExpand = !this.isExpand;
    this.rebuild();
  }

  /** "提交": for an SVIP member, stores the conditions for the lottery and hands them back. */
  async submit(): Promise<void> {
    if (this.conditions.idList.length === 0) return;
    await this.submitting.run(async () => {
      let svip = false;
      try {
        svip = await this.api.isSvip();
      } catch (error) {
        debugPrint('❌ SVIP 查询失败', error);
      }
      if (this.signal.aborted) return;
      if (!svip) {
        MyToast.show('请先开通SVIP会员！');
        this.openers.svipBuy(this.ctx);
        return;
      }
      const map = conditionsMap(this.conditions);
      void this.sp
        .set('String', SpKeys.heatMapConditions(this.lotteryCode), JSON.stringify(map))
        .catch((error: unknown) => debugPrint('❌ 条件保存失败', error));
      this.openers.close(this.ctx, map);
    });
  }
}
