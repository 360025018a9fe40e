import type { MainApi } from '@/api/main/main_api_manager';
import { OUTCOME_UNKNOWN } from '@/api/main/result_rules';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { mapsOf, numOf, textOf } from '@/code_base_widget/util/map_helper';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import { OneAtATime } from '@/code_base_widget/widget/vm/one_at_a_time';
import { confirmOn, UnconfirmedSaves } from '@/code_base_widget/widget/vm/unconfirmed_saves';
import {
  reportUnknownOutcome,
  SAVE_TO_MY_NUMBERS_UNKNOWN,
} from '@/code_base_widget/widget/vm/unknown_outcome';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { showsZoneLabels, type ZoneBands, zoneBands } from '@/lottery/heat_map_bands';
import { firstQuery, type HeatMapQuery, orderOf, type SortOrder, tapSort } from '@/lottery/heat_map_query';
import { barShare, HeatMapReport, HeatRow, maxAmount } from '@/lottery/heat_map_report';
import { heatMapRouteLink } from '@/lottery/heat_map_route_link';
import { isLotteryCode, type LotteryCode } from '@/lottery/lottery_code';
import { routeTileArticles } from '@/pages/heat_map/route_tile_link';

export type LegacyHeatMapApi = Pick<
  MainApi,
  'getRealTimeDataHeatMap' | 'getHeatMapDetail' | 'createLottery' | 'indexLowerHalf'
>;

/** The pages the older heat maps open, and how they close with a result. */
export interface LegacyHeatMapOpeners {
  /** An in-app link of a route button. */
  openUrl(ctx: BuildContext, link: string): void;
  /** "走势": the trend charts of the lottery. */
  trendChart(ctx: BuildContext, lotteryCode: string): void;
  /** Closes the page with its result (choose mode). */
  closePage(ctx: BuildContext, result: unknown): void;
  /** A yes-or-no question; the kit's dialog on the page when absent. */
  confirm?(question: string): Promise<boolean>;
}

export const LEGACY_LOAD_FAILED = '热力图加载失败';
export const NO_PICK_TEXT = '您还没有选择号码！';
export const SAVED_TEXT = '提交成功，号码已保存到我的号码！请继续选号~';

/** What one request asks for: the server's order and whether it marks kill numbers. */
export interface LegacyHeatMapAsk {
  query: HeatMapQuery;
  killSwitch: boolean;
}

type LoadResult = 'ok' | 'failed' | 'stale';

/**
 * What the older heat-map pages share: one heat map of a lottery as the server sorts it, the
 * colour on screen, the player's red and blue picks, the kill column and the route buttons. An
 * answer replaces everything of the one before; an answer without red rows counts as a failure,
 * and a failed reload leaves the shown rows with the order and kill setting they were loaded with.
 */
export abstract class HeatMapSelectBaseVm {
  report = new HeatMapReport();
  tabIndex = 0;
  redList: number[] = [];
  blueList: number[] = [];
  /** The first page of "图文专栏", handed to the sky-eye link. */
  chartsData: JsonMap[] = [];
  maxRedAmount = 0;
  maxBlueAmount = 0;
  /** The order and kill setting of the rows on screen. */
  shown: LegacyHeatMapAsk = { query: firstQuery(), killSwitch: false };
  /** The kill check box: the setting asked for last. */
  killSwitch = false;
  readonly saving: OneAtATime;
  /** Picks whose save got no answer: saved again only after a question. */
  private readonly unconfirmed: UnconfirmedSaves;

  protected signal: AbortSignal = new AbortController().signal;
  private readonly latest = new LatestOnly();

  constructor(
    readonly ctx: BuildContext,
    protected readonly rebuild: Rebuild,
    readonly lotteryCode: string,
    protected readonly openers: LegacyHeatMapOpeners,
    protected readonly api: LegacyHeatMapApi,
  ) {
    this.saving = new OneAtATime(rebuild);
    this.unconfirmed = new UnconfirmedSaves(openers.confirm ?? confirmOn(ctx));
  }

  /** The server's heat map for the ask; throws when it cannot be had. */
  protected abstract fetch(ask: LegacyHeatMapAsk): Promise<JsonMap>;

  /** What a page does as a load starts, whatever its answer (the live page's colour). */
  protected beforeLoad(): void {}

  /** What a page takes from an answer beyond the rows (its kill lists). */
  protected afterLoad(_answer: JsonMap): void {}

  /** Whether the page loads the "图文专栏" list for its route buttons. */
  protected get hasRoutes(): boolean {
    return true;
  }

  protected get code(): LotteryCode {
    if (!isLotteryCode(this.lotteryCode)) throw new Error(`unknown lottery ${this.lotteryCode}`);
    return this.lotteryCode;
  }

  get isNotKl8(): boolean {
    return this.lotteryCode !== 'kl8';
  }

  get name(): string {
    return this.report.name;
  }

  get noun(): string {
    return this.report.noun;
  }

  get routeList(): JsonMap[] {
    return this.report.routeList;
  }

  get current(): JsonMap[] {
    return this.tabIndex === 1 ? this.report.blueNumList : this.report.redNumList;
  }

  get bands(): ZoneBands {
    return zoneBands(this.current);
  }

  /** Zone labels only in the default order (amounts descending). */
  get showZoneLabels(): boolean {
    return showsZoneLabels(this.shown.query);
  }

  /** The kill column follows the check box at once. */
  get showKillColumn(): boolean {
    return this.killSwitch;
  }

  /** "已选红球 N 个", followed by ",蓝球 M 个" for a game with blue balls. */
  get countText(): string {
    const red = `已选红球 ${this.redList.length} 个`;
    return this.isNotKl8 ? `${red},蓝球 ${this.blueList.length} 个` : red;
  }

  sortOf(column: 'number' | 'sales'): SortOrder | null {
    return orderOf(this.shown.query, column);
  }

  start(signal: AbortSignal): void {
    this.signal = signal;
    signal.addEventListener('abort', () => this.latest.cancel(), { once: true });
    if (this.hasRoutes) void this.initChartsData();
  }

  async initChartsData(): Promise<void> {
    const list = await routeTileArticles(this.api, this.code);
    if (list !== undefined && !this.signal.aborted) this.chartsData = list;
  }

  /** The page's first load; throws so that the page shows its error view with "重试". */
  async initData(): Promise<void> {
    const result = await this.load(this.shown);
    if (result === 'failed') throw new Error(LEGACY_LOAD_FAILED);
  }

  private async tryFetch(ask: LegacyHeatMapAsk): Promise<JsonMap | null> {
    try {
      const answer = await this.fetch(ask);
      // the rows are the answer: one without red rows is no heat map
      return mapsOf(answer.redNumList).length === 0 ? null : answer;
    } catch (error) {
      debugPrint('❌ 热力图加载失败', error);
      return null;
    }
  }

  protected async load(ask: LegacyHeatMapAsk): Promise<LoadResult> {
    this.beforeLoad();
    const answer = await this.latest.run(() => this.tryFetch(ask));
    if (answer === STALE || this.signal.aborted) return 'stale';
    if (answer === null) {
      this.killSwitch = this.shown.killSwitch;
      this.rebuild();
      return 'failed';
    }
    this.report = new HeatMapReport(answer);
    this.shown = ask;
    this.killSwitch = ask.killSwitch;
    this.maxRedAmount = maxAmount(this.report.redNumList);
    this.maxBlueAmount = maxAmount(this.report.blueNumList);
    this.afterLoad(answer);
    this.rebuild();
    return 'ok';
  }

  /** A reload whose failure tells the player and keeps the rows. */
  private async reload(ask: LegacyHeatMapAsk): Promise<void> {
    if ((await this.load(ask)) === 'failed') MyToast.show(`${LEGACY_LOAD_FAILED}，请稍后重试`);
  }

  /** The filled share of a row's bar: nothing is filled while the colour's amounts are all 0. */
  percent(amount: unknown): number {
    return barShare(numOf(amount), this.tabIndex === 1 ? this.maxBlueAmount : this.maxRedAmount);
  }

  check(n: number): boolean {
    return (this.tabIndex === 1 ? this.blueList : this.redList).includes(n);
  }

  clickTab(index: 0 | 1): void {
    this.tabIndex = index;
    this.rebuild();
  }

  /** The kill check box: the column follows at once, the reload brings the server's marks. */
  async clickKill(value: boolean): Promise<void> {
    this.killSwitch = value;
    this.rebuild();
    await this.reload({ query: this.shown.query, killSwitch: value });
  }

  async clickNumberSort(): Promise<void> {
    await this.reload({ query: tapSort(this.shown.query, 'number'), killSwitch: this.killSwitch });
  }

  async clickSalesSort(): Promise<void> {
    await this.reload({ query: tapSort(this.shown.query, 'sales'), killSwitch: this.killSwitch });
  }

  /** A tap on a row toggles its number among the picks of the colour on screen, kept ascending. */
  clickRow(row: JsonMap): void {
    const n = HeatRow.number(row);
    const blue = this.tabIndex === 1;
    const list = blue ? this.blueList : this.redList;
    const next = list.includes(n) ? list.filter((m) => m !== n) : [...list, n].sort((a, b) => a - b);
    if (blue) this.blueList = next;
    else this.redList = next;
    this.rebuild();
  }

  clickClear(): void {
    this.redList = [];
    this.blueList = [];
    this.rebuild();
  }

  /**
   * Saves the picks to the player's numbers under the page's type; false when nothing was sent. The
   * same picks saved again after a save without an answer ask first: they may be there already.
   */
  protected async savePicks(type: 1 | 2): Promise<boolean> {
    const sent = await this.saving.run(async (tap) => {
      const picks = [type, this.code, this.redList.join(','), this.blueList.join(',')] as const;
      if (!(await this.unconfirmed.maySend(picks))) {
        tap.refused();
        return false;
      }
      const saved = await this.api.createLottery(...picks, null);
      this.unconfirmed.note(picks, saved);
      if (saved === OUTCOME_UNKNOWN)
        await reportUnknownOutcome(SAVE_TO_MY_NUMBERS_UNKNOWN, undefined, () => this.signal.aborted);
      else if (saved && !this.signal.aborted) MyToast.show(SAVED_TEXT);
      return saved === true;
    });
    return sent === true;
  }

  /**
   * A route button opens its page for this lottery; the sky-eye reader gets the articles as they
   * stand, an empty list while none has arrived.
   */
  onTap(route: JsonMap): void {
    const link = heatMapRouteLink(textOf(route.url), this.lotteryCode, this.chartsData);
    if (link !== null) this.openers.openUrl(this.ctx, link);
  }

  openTrend(): void {
    this.openers.trendChart(this.ctx, this.lotteryCode);
  }
}
