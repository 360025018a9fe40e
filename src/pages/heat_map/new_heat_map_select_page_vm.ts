import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { isJsonMap, type JsonMap } from '@/code_base_widget/util/json_types';
import { numOf, textOf, textsOf } from '@/code_base_widget/util/map_helper';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { SpKeys } from '@/data/sp_keys';
import { SpLocalDataImpl } from '@/data/sp_local_data_impl';
import { storedConditions } from '@/lottery/heat_map_conditions';
import { type BallColour, HeatMapMarks, type MarkKind } from '@/lottery/heat_map_marks';
import {
  firstQuery,
  type HeatMapQuery,
  heatMapRequestBody,
  orderOf,
  type SortColumn,
  type SortOrder,
  tapSort,
} from '@/lottery/heat_map_query';
import { barShare, HeatMapReport, HeatRow, maxAmount } from '@/lottery/heat_map_report';
import { isLotteryCode, type LotteryCode } from '@/lottery/lottery_code';

import type { HeatMapOpeners } from './heat_map_openers';
import { routeTileArticles, routeTileLink } from './route_tile_link';

export type HeatMapApi = Pick<
  MainApi,
  'getHeatMapAnalysisReport' | 'getRealTimeHeatMapAnalysisReport' | 'indexLowerHalf' | 'isSvip'
>;

export type HeatMapStore = Pick<SpLocalDataImpl, 'getString' | 'set' | 'delete'>;

export interface HeatMapPageArgs {
  lotteryCode: string;
  /** The report to show (its id). */
  hotMapId?: string;
  /** The day of a past report. */
  day?: string;
  /** The past reports to step through (past mode), with the position of the shown one. */
  reportList?: JsonMap[];
  reportIndex?: number;
  /** Opened by the kill center to take kill numbers back. */
  isChoose?: boolean;
}

/** The report page's scrolling columns, in order; the page finds each by a word of its title. */
export const TITLE_LIST = ['命中\n频次', '命中\n概率', '遗漏\n值', '杀号', '胆码', '投注金额(万元)'];
/** The real-time page's scrolling columns. */
export const REAL_TIME_TITLE_LIST = ['遗漏\n值', '杀号', '投注金额(万元)'];

export const LOAD_FAILED = '热力图加载失败';

type LoadResult = 'ok' | 'failed' | 'stale';

/**
 * The heat map of one lottery, from the report or the real-time source: the shown answer, the
 * player's picks, kill and dan marks on it (stored per lottery and source outside past mode), the
 * server-side sort, the data range and the steps through past reports. A later request wins over
 * an earlier one; a failed reload leaves the shown answer, its sort and its range as they were.
 */
export class NewHeatMapSelectPageVm {
  report = new HeatMapReport();
  /** The query of the shown answer. */
  shown: HeatMapQuery;
  reportIndex: number | undefined;
  tabIndex = 0;
  showKillColumn = true;
  showDanColumn: boolean;
  killIndex = 0;
  readonly marks = new HeatMapMarks();
  chartsData: JsonMap[] = [];
  redMaxAmount = 0;
  blueMaxAmount = 0;
  conditionsExpanded = true;
  conditionsData: JsonMap = {};
  readonly titleList = TITLE_LIST;
  readonly realTimeTitleList = REAL_TIME_TITLE_LIST;

  /** The query asked for last, and its report position (past mode). */
  private asked: HeatMapQuery;
  private askedIndex: number | undefined;
  private readonly latest = new LatestOnly();
  private signal = new AbortController().signal;
  private loadedOnce = false;

  constructor(
    readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    readonly args: HeatMapPageArgs,
    /** The report source; false for the real-time source. */
    readonly isReport: boolean,
    private readonly openers: HeatMapOpeners,
    private readonly api: HeatMapApi = MainApiManager(),
    private readonly sp: HeatMapStore = new SpLocalDataImpl(),
  ) {
    this.shown = firstQuery(args.hotMapId, args.day);
    this.asked = this.shown;
    this.reportIndex = args.reportIndex;
    this.askedIndex = args.reportIndex;
    this.showDanColumn = isReport && args.isChoose !== true;
  }

  get lotteryCode(): string {
    return this.args.lotteryCode;
  }

  get isChoose(): boolean {
    return this.args.isChoose === true;
  }

  /** Past mode: opened from the past reports, which it steps through; it stores nothing. */
  get isPastMode(): boolean {
    return this.args.reportList !== undefined;
  }

  get isNotKl8(): boolean {
    return this.lotteryCode !== 'kl8';
  }

  get isLastPage(): boolean {
    const list = this.args.reportList ?? [];
    return this.reportIndex === undefined || this.reportIndex >= list.length - 1;
  }

  /** Report ids of the shown data range. */
  get idList(): readonly string[] {
    return this.shown.idList;
  }

  get current(): JsonMap[] {
    return this.tabIndex === 0 ? this.report.redNumList : this.report.blueNumList;
  }

  private get colour(): BallColour {
    return this.tabIndex === 0 ? 'red' : 'blue';
  }

  private get storeKey(): string {
    return this.isReport
      ? SpKeys.heatMapChooseNumber(this.lotteryCode)
      : SpKeys.realTimeHeatMapChooseNumber(this.lotteryCode);
  }

  private get code(): LotteryCode {
    if (!isLotteryCode(this.lotteryCode)) throw new Error(`unknown lottery ${this.lotteryCode}`);
    return this.lotteryCode;
  }

  // Server kill numbers of the chosen entry

  get redKillList(): number[] {
    return this.report.killNumbers(this.killIndex, 'red');
  }

  get blueKillList(): number[] {
    return this.report.killNumbers(this.killIndex, 'blue');
  }

  get secondRedKillList(): number[] {
    return this.report.killNumbers(this.killIndex, 'secondRed');
  }

  get killRemark(): string {
    return this.report.killRemark(this.killIndex);
  }

  get isKillPush(): boolean {
    return this.report.isKillPush(this.killIndex);
  }

  // Life

  start(signal: AbortSignal): void {
    this.signal = signal;
    signal.addEventListener('abort', () => this.latest.cancel(), { once: true });
    void this.initChartsData();
  }

  /** Leaving writes the marks (outside past mode). */
  dispose(): void {
    void this.saveChooseResult();
  }

  /** The articles the sky-eye route tile hands on. */
  async initChartsData(): Promise<void> {
    const list = await routeTileArticles(this.api, this.code);
    if (list !== undefined && !this.signal.aborted) this.chartsData = list;
  }

  /**
   * The first load (the page's loader), with the stored data range if there is one. Throws when
   * the heat map cannot be loaded.
   */
  async initData(): Promise<void> {
    if (!this.loadedOnce) this.applyStoredConditions();
    const result = await this.load(this.asked, true);
    if (result === 'failed') throw new Error(LOAD_FAILED);
  }

  private readStore(key: string): string | undefined {
    try {
      return this.sp.getString(key);
    } catch {
      return undefined;
    }
  }

  /**
   * A stored data range serves this visit; only an SVIP member keeps it for the next one, so for
   * anyone else it is removed once the check answers.
   */
  private applyStoredConditions(): void {
    const stored = storedConditions(this.readStore(SpKeys.heatMapConditions(this.lotteryCode)));
    if (stored === undefined) return;
    this.conditionsData = stored;
    this.asked = { ...this.asked, idList: textsOf(stored.idList) };
    void this.deleteHeatMapConditions();
  }

  /** Removes the stored data range unless the user is an SVIP member; a failed check counts as not. */
  async deleteHeatMapConditions(): Promise<void> {
    let svip = false;
    try {
      svip = await this.api.isSvip();
    } catch (error) {
      debugPrint('❌ SVIP 查询失败', error);
    }
    if (svip) return;
    await this.sp
      .delete(SpKeys.heatMapConditions(this.lotteryCode))
      .catch((error: unknown) => debugPrint('❌ 条件删除失败', error));
  }

  private async fetch(query: HeatMapQuery): Promise<JsonMap | null> {
    const body = heatMapRequestBody(this.code, query);
    try {
      return this.isReport
        ? await this.api.getHeatMapAnalysisReport({ ...body, lotteryCode: this.code })
        : await this.api.getRealTimeHeatMapAnalysisReport({ ...body, lotteryCode: this.code });
    } catch (error) {
      debugPrint('❌ 热力图加载失败', error);
      return null;
    }
  }

  /** Loads the query; on success it is the shown one, on failure the asked one goes back to it. */
  private async load(
    query: HeatMapQuery,
    restoreChoice: boolean,
    index = this.askedIndex,
  ): Promise<LoadResult> {
    this.asked = query;
    this.askedIndex = index;
    const answer = await this.latest.run(() => this.fetch(query));
    if (answer === STALE || this.signal.aborted) return 'stale';
    if (answer === null) {
      this.asked = this.shown;
      this.askedIndex = this.reportIndex;
      this.rebuild();
      return 'failed';
    }
    this.report = new HeatMapReport(answer);
    this.shown = query;
    this.reportIndex = index;
    this.redMaxAmount = maxAmount(this.report.redNumList);
    this.blueMaxAmount = maxAmount(this.report.blueNumList);
    this.loadedOnce = true;
    if (restoreChoice) this.chooseResultMap();
    this.rebuild();
    return 'ok';
  }

  /**
   * The stored marks of the source (outside past mode); without any, the server's kill numbers of
   * the chosen entry and its dan numbers. The real-time page shows no dan column, but its dan
   * numbers count on the board and go to the pick sheet all the same.
   */
  chooseResultMap(): void {
    const restored = !this.isPastMode && this.marks.restore(this.readStore(this.storeKey));
    if (restored) return;
    this.seedKills();
    this.marks.seed('dan', 'red', this.report.redBoldList);
    this.marks.seed('dan', 'blue', this.report.blueBoldList);
  }

  private seedKills(): void {
    this.marks.seed('kill', 'red', this.redKillList);
    this.marks.seed('kill', 'blue', this.blueKillList);
  }

  async saveChooseResult(): Promise<void> {
    if (this.isPastMode) return;
    try {
      await this.sp.set('String', this.storeKey, this.marks.toStoredText());
    } catch (error) {
      debugPrint('❌ 热力图选号保存失败', error);
    }
  }

  private marksChanged(): void {
    this.rebuild();
    void this.saveChooseResult();
  }

  // Taps

  clickTab(index: 0 | 1): void {
    this.tabIndex = index;
    this.rebuild();
  }

  toggleKillColumn(): void {
    this.showKillColumn = !this.showKillColumn;
    this.rebuild();
  }

  toggleDanColumn(): void {
    this.showDanColumn = !this.showDanColumn;
    this.rebuild();
  }

  toggleConditions(): void {
    this.conditionsExpanded = !this.conditionsExpanded;
    this.rebuild();
  }

  /** The order a column shows. */
  sortOf(column: SortColumn): SortOrder | null {
    return orderOf(this.shown, column);
  }

  /** A sortable header's tap: the server sorts again; the marks stay. */
  async clickSort(column: SortColumn): Promise<void> {
    await this.load(tapSort(this.asked, column), false);
  }

  /** A kill entry's chip; in past mode the kill marks become the entry's kill numbers. */
  selectKillEntry(index: number): void {
    this.killIndex = index;
    if (this.isPastMode) this.seedKills();
    this.rebuild();
  }

  private mark(kind: MarkKind, row: JsonMap): void {
    this.marks.toggle(kind, this.colour, HeatRow.number(row));
    this.marksChanged();
  }

  chooseNumber(row: JsonMap): void {
    this.mark('pick', row);
  }

  chooseKill(row: JsonMap): void {
    this.mark('kill', row);
  }

  chooseBold(row: JsonMap): void {
    this.mark('dan', row);
  }

  check(n: number): boolean {
    return this.marks.has('pick', this.colour, n);
  }

  checkKill(n: number): boolean {
    return this.marks.has('kill', this.colour, n);
  }

  checkBold(n: number): boolean {
    return this.marks.has('dan', this.colour, n);
  }

  /** The filled share of a row's amount bar on the current tab. */
  percent(amount: unknown): number {
    return barShare(numOf(amount), this.tabIndex === 0 ? this.redMaxAmount : this.blueMaxAmount);
  }

  /** The count on "号码看板": kill marks only in choose mode. */
  get badgeCount(): number {
    return this.isChoose ? this.marks.killTotal : this.marks.total;
  }

  private async step(by: 1 | -1): Promise<void> {
    const list = this.args.reportList;
    const from = this.askedIndex;
    if (list === undefined || from === undefined) return;
    const index = from + by;
    if (index < 0 || index >= list.length) return;
    const report = list[index];
    await this.load({ ...this.asked, valueDay: textOf(report?.day) }, true, index);
  }

  async clickNext(): Promise<void> {
    await this.step(1);
  }

  async clickPrev(): Promise<void> {
    await this.step(-1);
  }

  clickClear(): void {
    this.marks.clear();
    this.rebuild();
    if (!this.isPastMode)
      void this.sp
        .delete(this.storeKey)
        .catch((error: unknown) => debugPrint('❌ 热力图选号清除失败', error));
  }

  /** Opens the operation board with sorted copies of the marks; in choose mode its result closes the page. */
  async bottomSheet(isChoose: boolean): Promise<void> {
    this.marks.sortAll();
    this.marksChanged();
    const result = await this.openers.pickSheet(this.ctx, {
      lotteryCode: this.lotteryCode,
      ...this.marks.copy(),
      isChoose,
    });
    if (result === undefined || !isChoose || this.signal.aborted) return;
    this.openers.closePage(this.ctx, result);
  }

  /** The data-range page; its conditions reload the heat map for their report ids. */
  async chooseConditionsData(): Promise<void> {
    const result = await this.openers.conditions(this.ctx, this.lotteryCode, { ...this.conditionsData });
    if (!isJsonMap(result) || this.signal.aborted) return;
    this.conditionsData = result;
    this.rebuild();
    if (Array.isArray(result.idList))
      await this.load({ ...this.asked, idList: textsOf(result.idList) }, false);
  }

  /** A route tile opens its page for this lottery. */
  onTap(route: JsonMap): void {
    const link = routeTileLink(route, this.lotteryCode, this.chartsData);
    if (link !== null) this.openers.openUrl(this.ctx, link);
  }
}
