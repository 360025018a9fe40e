import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { noticeOf } from '@/code_base_widget/util/error_notice';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { boolOf, intOf, mapOf, mapsOf, textOf, textsOf } from '@/code_base_widget/util/map_helper';
import { MyListViewWithRefreshController } from '@/code_base_widget/widget/list/my_list_view_with_refresh_controller';
import { RefreshKeyMixin } from '@/code_base_widget/widget/list/refresh_key_mixin';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import { OneAtATime } from '@/code_base_widget/widget/vm/one_at_a_time';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { GlobalCore } from '@/core/global_core';
import { eventBus } from '@/event/event_bus';
import { UpdateHomeCaiPiaoDataEvent } from '@/event/update_home_cai_piao_data_event';
import { isLotteryCode, type LotteryCode } from '@/lottery/lottery_code';

import { drawDaysSeen } from './_common/draw_days_seen';
import { tapCodeFailed } from './tap_code_failure';

/** The pages and popups a lottery tab opens; the page hands in the real ones. */
export interface TabviewOpeners {
  openUrl(ctx: BuildContext, link: string): void;
  bannerPopup(ctx: BuildContext, banner: JsonMap): void;
  login(ctx: BuildContext): Promise<unknown>;
  /** The single unlock of a paid article; true once unlocked. */
  unlockArticle(ctx: BuildContext, articleId: string): Promise<boolean>;
  /** The unlock gate of the heat-map report; runs `open` once the report may be opened. */
  heatMapGate(ctx: BuildContext, locked: boolean, id: string, open: () => void): Promise<void>;
  skyEyeReader(ctx: BuildContext, list: JsonMap[], index: number, pageNo: number): void;
  heatMapSelect(ctx: BuildContext, code: string, hotMapId: string): void;
  realTimeHeatMap(ctx: BuildContext, code: string): void;
  killCalendar(ctx: BuildContext): void;
  pastHeatMap(ctx: BuildContext, code: string): void;
  course(ctx: BuildContext): void;
  drawInformation(ctx: BuildContext, code: string, day: string): void;
  /** The previous-drawings chooser: the chosen draw, or nothing. */
  previousDrawing(
    ctx: BuildContext,
    code: string,
    name: string,
    issue: number,
  ): Promise<{ code: string; day?: string } | undefined>;
  myNumber(ctx: BuildContext, code: string, day: string | undefined): void;
}

/** The code behind the taps that open something: loaded beside the tab's lower block, or by the first such tap. */
export const loadTabTaps = () => import('./anticipate_tab_taps');

/** The toast of "实时走势" for a user without the right. */
export const REAL_TIME_NEEDS_SVIP = '只有SVIP会员才可以查看!';

export type TabviewApi = Pick<
  MainApi,
  'indexTopHalf' | 'indexLowerHalf' | 'saveAppButtonClick' | 'saveUserBehavior'
>;

/** A top half the page asked ahead for a tab: the request, and its answer once it is in. */
export interface TopHalfAhead {
  answer: Promise<JsonMap>;
  top: JsonMap | undefined;
}

/** Shown when the top half cannot be loaded. */
export const TOP_HALF_FAILED = '数据加载失败，请检查网络后重试';

/** Whether a feed item was updated today (local date); an unreadable time is not. */
export function isUpdatedToday(updateTime: unknown, now: Date = new Date()): boolean {
  const text = textOf(updateTime).trim();
  if (text === '') return false;
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text);
  const time = m === null ? new Date(text) : null;
  const [y, mo, d] =
    m !== null
      ? [Number(m[1]), Number(m[2]), Number(m[3])]
      : time !== null && !Number.isNaN(time.getTime())
        ? [time.getFullYear(), time.getMonth() + 1, time.getDate()]
        : [NaN, NaN, NaN];
  return y === now.getFullYear() && mo === now.getMonth() + 1 && d === now.getDate();
}

/** The colour name of the status pill of the heat-map report. */
export function statusPillColor(statusType: number): 'red' | 'blue' | 'grey' {
  return statusType === 3 ? 'red' : statusType === 4 ? 'blue' : 'grey';
}

/**
 * One lottery tab of the anticipate page: the top half (latest draw, tools, heat-map report,
 * banners, categories) and the paged article feed of the selected category.
 */
export class AiAnticipatePageTabviewVm {
  readonly refresh = new RefreshKeyMixin();
  readonly listController = new MyListViewWithRefreshController();
  topHalfData: JsonMap | undefined;
  /** True shows the free tools, false the SVIP tools. */
  isFreeList = true;
  tuWenListCurrent: JsonMap | undefined;
  feedList: JsonMap[] = [];
  currentBannerIndex = 0;
  pageNo = 1;
  /** The last load of the top half failed and nothing is shown yet. */
  topHalfFailed = false;
  /** What failed when the feed's first page could not load; null while it loaded. */
  feedFailure: string | null = null;

  private readonly feed = new LatestOnly();
  /**
   * One unlock (an article's or the heat-map report's) at a time: a second tap while one runs opens
   * nothing, and a second tap on the same entry just after opens nothing either.
   */
  readonly unlocking = new OneAtATime();
  private signal: AbortSignal | null = null;
  /** The first top half, asked ahead by the page; the first refresh takes it instead of asking. */
  private ahead: Promise<JsonMap> | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  /** Whether the tab is on screen (not under another page, tab or top tab). */
  private onScreen = true;
  /** A reload was asked while the tab was not on screen: it runs when the tab shows again. */
  private reloadWaiting = false;

  constructor(
    readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    readonly lotteryCode: string,
    readonly open: TabviewOpeners,
    readonly api: TabviewApi = MainApiManager(),
    private readonly random: (n: number) => number = (n) => Math.floor(Math.random() * n),
  ) {}

  start(signal: AbortSignal): void {
    this.signal = signal;
    // paid data was unlocked, here, elsewhere or by an unlock whose answer was lost and was read
    // back: the tab reads its locks again (once it shows)
    const off = eventBus.on(UpdateHomeCaiPiaoDataEvent, () => this.reload());
    signal.addEventListener('abort', () => {
      off();
      if (this.retryTimer !== null) clearTimeout(this.retryTimer);
      this.retryTimer = null;
      this.feed.cancel();
    });
  }

  get alive(): boolean {
    return this.signal === null || !this.signal.aborted;
  }

  /** Runs a tap once its code is in; a tap that cannot load it says so (the next tap asks again). */
  private taps(run: (taps: Awaited<ReturnType<typeof loadTabTaps>>) => unknown): Promise<void> {
    // a tab left while the code loads opens nothing
    return loadTabTaps().then(async (taps) => void (this.alive ? await run(taps) : undefined), tapCodeFailed);
  }

  get refreshKey(): string {
    return this.refresh.refreshKey;
  }

  get apiCode(): LotteryCode {
    if (!isLotteryCode(this.lotteryCode)) throw new Error(`unknown lottery ${this.lotteryCode}`);
    return this.lotteryCode;
  }

  // ---- top half

  get name(): string {
    return textOf(this.topHalfData?.name);
  }
  get code(): string {
    return textOf(this.topHalfData?.code, this.lotteryCode);
  }
  get publishLottery(): JsonMap {
    return mapOf(this.topHalfData?.publishLottery);
  }
  get issue(): number {
    return intOf(this.publishLottery.issue);
  }
  get issueText(): string {
    return `第${this.issue}期`;
  }
  get day(): string {
    return textOf(this.publishLottery.day);
  }
  get week(): string {
    return textOf(this.publishLottery.week);
  }
  get remark(): string {
    return textOf(this.publishLottery.remark);
  }
  get totalmoneyText(): string {
    return textOf(this.publishLottery.totalmoneyText);
  }
  get liveStartTime(): string {
    return textOf(this.publishLottery.liveStartTime, '00:00');
  }
  get liveEndTime(): string {
    return textOf(this.publishLottery.liveEndTime, '00:00');
  }
  get winNumbers(): string[] {
    return [...textsOf(this.publishLottery.red), ...textsOf(this.publishLottery.blue)];
  }
  get tuWenList(): JsonMap[] {
    return mapsOf(this.topHalfData?.tuWenList);
  }
  get bannerList(): JsonMap[] {
    return mapsOf(this.topHalfData?.bannerList);
  }
  private get toolMapNew(): JsonMap {
    return mapOf(this.topHalfData?.toolMapNew);
  }
  get toolListNew(): JsonMap[] {
    return mapsOf(this.toolMapNew.toolList);
  }
  get freeList(): JsonMap[] {
    return mapsOf(this.toolMapNew.freeList);
  }
  get svipList(): JsonMap[] {
    return mapsOf(this.toolMapNew.svipList);
  }

  // ---- heat-map report

  get heatMapIndex(): JsonMap | undefined {
    const value = this.topHalfData?.heatMapIndex;
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as JsonMap)
      : undefined;
  }
  private get heat(): JsonMap {
    return this.heatMapIndex ?? {};
  }
  get hotMapStatus(): boolean {
    return boolOf(this.heat.hotMapStatus);
  }
  get hotMapName(): string {
    return textOf(this.heat.hotMapName);
  }
  get statusName(): string {
    return textOf(this.heat.statusName, '待更新');
  }
  get statusType(): number {
    return intOf(this.heat.statusType, 1);
  }
  get statusCountdown(): number {
    return intOf(this.heat.statusCountdown);
  }
  get hotMapCountdown(): number {
    return intOf(this.heat.countdown);
  }
  get hotMapId(): string {
    return textOf(this.heat.hotMapId);
  }
  get hotMapVip(): boolean {
    return boolOf(this.heat.vip, true);
  }
  get killCountList(): JsonMap[] {
    return mapsOf(this.heat.killCountList);
  }

  // ---- loading

  /** Takes the top half the page asked ahead: drawn at once when it is in, awaited by the first refresh. */
  adoptTopHalf(ahead: TopHalfAhead): void {
    this.ahead = ahead.answer;
    if (ahead.top === undefined) return;
    this.topHalfData = ahead.top;
    this.noteDrawDay();
    this.tuWenListCurrent = this.tuWenList[0];
  }

  /** The draw on screen names its day: a page of this lottery that needs the day asks with it at once. */
  private noteDrawDay(): void {
    if (this.day !== '') drawDaysSeen.set(this.code, this.day);
  }

  /** The list's loader: a refresh loads the top half first and returns to the first category. */
  onLoadData = async (refresh: boolean, page: number): Promise<boolean> => {
    if (refresh) {
      let top: JsonMap;
      const ahead = this.ahead;
      this.ahead = null;
      try {
        top = await (ahead ?? this.api.indexTopHalf(this.apiCode));
      } catch (error) {
        debugPrint('❌ 首页数据读取失败', error);
        if (!this.alive) return true;
        if (this.topHalfData === undefined) this.topHalfFailed = true;
        else MyToast.show(TOP_HALF_FAILED);
        this.rebuild();
        return true;
      }
      if (!this.alive) return true;
      this.topHalfData = top;
      this.noteDrawDay();
      this.topHalfFailed = false;
      this.tuWenListCurrent = this.tuWenList[0];
    }
    this.pageNo = page;
    const category = this.tuWenListCurrent;
    if (category === undefined) {
      this.feedList = [];
      this.rebuild();
      return true;
    }
    let answer: JsonMap[] | typeof STALE;
    try {
      answer = await this.feed.run(() => this.api.indexLowerHalf(this.apiCode, textOf(category.code), page));
    } catch (error) {
      // a failed first page shows its retry, not the articles of another category; a later one is asked again
      if (this.alive && page === 1) {
        this.feedList = [];
        this.feedFailure = noticeOf(error) ?? TOP_HALF_FAILED;
        this.rebuild();
      }
      throw error;
    }
    if (answer === STALE || !this.alive) return false;
    this.feedFailure = null;
    this.feedList = refresh || page === 1 ? [...answer] : [...this.feedList, ...answer];
    this.rebuild();
    return answer.length === 0;
  };

  /** Makes a new list, which loads both halves again; a tab off screen does so once it shows again. */
  reload(): void {
    if (!this.onScreen) {
      this.reloadWaiting = true;
      return;
    }
    this.reloadWaiting = false;
    this.refresh.goRefreshKey(this.rebuild);
  }

  /** The tab came on screen or left it; a reload asked meanwhile runs now. */
  setShown(shown: boolean): void {
    this.onScreen = shown;
    if (shown && this.reloadWaiting) this.reload();
  }

  // ---- feed

  /** The feed's "重试": its first page again. */
  retryFeed(): void {
    this.listController.manualLoadFromPage1();
  }

  clickBottomTab(category: JsonMap): void {
    this.tuWenListCurrent = category;
    this.rebuild();
    this.listController.manualLoadFromPage1();
  }

  /** A feed item: a guest goes to the login; a locked article opens once unlocked. */
  async clickItem(vip: boolean, index: number): Promise<void> {
    // the feed as it was tapped: a refresh while the code loads does not change the article
    const tapped = { list: this.feedList, index, pageNo: this.pageNo };
    await this.taps((taps) => taps.tapFeedItem(this, vip, tapped));
  }

  // ---- tools and banners

  setFreeList(free: boolean): void {
    this.isFreeList = free;
    this.rebuild();
  }

  onBannerChanged(index: number): void {
    this.currentBannerIndex = index;
    this.rebuild();
  }

  /** A tool or banner tap: recorded, then the popup or the (rebuilt) link. */
  onTap(item: JsonMap): Promise<void> {
    return this.taps((taps) => taps.tapTool(this, item));
  }

  // ---- heat-map block

  clickTYYYG(): void {
    void this.taps((taps) => taps.tapHeatMapReport(this));
  }

  /** "实时走势": for SVIP members only where the run configuration says so. */
  click1(): void {
    const user = GlobalCore.loginInfo.userInfo;
    if (GlobalCore.appRunConfig.skyRealTimeHotMapNeedVip && user?.isKnowledgeVip !== true) {
      MyToast.show(REAL_TIME_NEEDS_SVIP);
      return;
    }
    this.open.realTimeHeatMap(this.ctx, this.code);
  }

  click2(): void {
    this.open.killCalendar(this.ctx);
  }

  click3(): void {
    this.open.pastHeatMap(this.ctx, this.lotteryCode);
  }

  clickCourse(): void {
    this.open.course(this.ctx);
  }

  /** The countdown reached zero: reload now and once more 30 to 60 s later if still unpublished. */
  onCountdownEnd(): void {
    this.reload();
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    const seconds = this.random(31) + 30;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      if (!this.alive || this.heatMapIndex === undefined || this.hotMapStatus) return;
      this.reload();
    }, seconds * 1000);
  }

  // ---- latest draw

  openDrawInformation(): void {
    this.open.drawInformation(this.ctx, this.code, this.day);
  }

  openMyNumber(): void {
    this.open.myNumber(this.ctx, this.code, this.day);
  }

  async openPreviousDrawing(): Promise<void> {
    await this.taps((taps) => taps.choosePreviousDrawing(this));
  }
}
