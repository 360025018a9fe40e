import { MainApiManager } from '@/api/main/main_api_manager';
import { OUTCOME_UNKNOWN } from '@/api/main/result_rules';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { noticeOf } from '@/code_base_widget/util/error_notice';
import { isJsonMap, type JsonMap } from '@/code_base_widget/util/json_types';
import { boolOf, intOf, mapOf, mapsOf, textOf, textsOf } from '@/code_base_widget/util/map_helper';
import { MyListViewWithRefreshController } from '@/code_base_widget/widget/list/my_list_view_with_refresh_controller';
import { RefreshKeyMixin } from '@/code_base_widget/widget/list/refresh_key_mixin';
import { LOAD_FAILED_TEXT } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import { OneAtATime, OneAtATimeEach, tapOn } from '@/code_base_widget/widget/vm/one_at_a_time';
import {
  DELETE_STATE_UNKNOWN,
  reportUnknownOutcome,
  SAVE_STATE_UNKNOWN,
} from '@/code_base_widget/widget/vm/unknown_outcome';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { GlobalCore } from '@/core/global_core';
import { copyToClipboard } from '@/helper/copy_to_clipboard';
import { CZNotificationManage, NotificationNames } from '@/helper/cz_notification_manage';
import { isLotteryCode, type LotteryCode } from '@/lottery/lottery_code';
import { appSettings } from '@/settings/app_settings';

import { drawDaysSeen } from '../_common/draw_days_seen';
import type { LastSeen } from '../_common/last_seen';
import { NOT_DRAWN } from '../_common/number_display';
import { myNumbersCopyText } from './my_number_copy';
import { MyNumberFilters } from './my_number_filters';
import type { MyNumberApi, MyNumberPopups } from './my_number_services';
import { historyIdOf, winIdOf } from './number_group_record';
import { appNumbersShare, type NumbersShare } from './numbers_share';

export const DELETE_TEXT = '删除后将无法恢复，是否确定要删除？';
export const DELETE_KEPT_TEXT = '删除后将无法恢复，守号的号码也将停止守号，是否确定要删除？';

/** The action bar's buttons that run through the page's guard, each held on its own. */
export const BAR_ACTIONS = { delete: 'delete', keep: 'keep', share: 'share' } as const;

/** The share page of a set of numbers on the operator's web host. */
export function shareNumbersUrl(shareCode: string): string {
  return `${appSettings().webHost}/www/h5/#/share/numbers?uid=${encodeURIComponent(shareCode)}`;
}

/** How long the page data waits for a first page already on its way before it is drawn alone. */
const AHEAD_WAIT_MS = 300;

export function nickName(): string {
  return GlobalCore.loginInfo.userInfo?.nickName ?? '';
}

const groupCodeOf = (group: JsonMap | undefined) => textOf(group?.groupCode, 'all');

/**
 * The my-numbers page: one lottery, one draw, one category and the filter criteria, the loaded
 * groups and the ids of the ticked ones. The page data and the first page of groups answer only for
 * the choices on screen: a newer request drops the answer of an older one, and nothing is applied
 * once the page has gone.
 */
export class MyNumberPageVm {
  readonly refresh = new RefreshKeyMixin();
  readonly listController = new MyListViewWithRefreshController();
  readonly allText = '全部';

  data: JsonMap | undefined;
  lotteryList: JsonMap[] = [];
  currentIssue = '';
  issueListTop: JsonMap[] = [];
  issueList: JsonMap[] = [];
  issueSheetOpen = false;
  groupCode = 'all';
  groupListCurrent: JsonMap | undefined;
  selectList: JsonMap[] = [];
  filters = MyNumberFilters.none;
  numberList: JsonMap[] = [];
  /** The ticked groups; a new set on every change, so that each card can tell whether it changed. */
  selected: ReadonlySet<number> = new Set();
  isAllSelect = false;
  pageNo = 1;
  hasMore = true;
  keepIssueData: JsonMap = {};
  /**
   * Why the page data of the choices on screen did not load; null once it did. Nothing of an
   * earlier choice stays on screen meanwhile: the page shows this with "重试".
   */
  pageDataFailure: string | null = null;
  /** Why the first page of groups did not load; null once it did (an empty list is then really empty). */
  listFailure: string | null = null;

  /**
   * One delete, keep or share at a time; after one, the button tapped (`BAR_ACTIONS`, or a card's
   * delete by its group) is held. The page-down button has its own guard, without a hold.
   */
  readonly action: OneAtATime;
  readonly pageDown: OneAtATime;
  /** Groups whose featured mark is being saved: one save per card at a time. */
  readonly featuring = new OneAtATimeEach<number>();

  private readonly pageData = new LatestOnly();
  private readonly firstPage = new LatestOnly();
  /** Counts the first-page loads: a further page belongs to the list of the first page before it. */
  private listGeneration = 0;
  /** The first page asked for as soon as the page data named the draw, for the list that is about to ask. */
  private ahead: { body: string; answer: Promise<JsonMap[]>; arrived?: JsonMap[] } | null = null;
  /** The first page drawn with the page data; the list's first load of the same answer changes nothing. */
  private shownAhead: JsonMap[] | null = null;
  private signal: AbortSignal | undefined;

  constructor(
    readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    public codeValue: string,
    public day: string | undefined,
    private readonly popups: MyNumberPopups,
    private readonly api: MyNumberApi = MainApiManager(),
    private readonly drawDays: LastSeen<string> = drawDaysSeen,
    private readonly share: NumbersShare = appNumbersShare,
  ) {
    this.action = new OneAtATime(rebuild);
    this.pageDown = new OneAtATime(rebuild, { holdMs: 0 });
  }

  /** The page is on screen; when it goes, every answer still on its way is dropped. */
  start(signal: AbortSignal): void {
    this.signal = signal;
    signal.addEventListener('abort', () => {
      this.pageData.cancel();
      this.firstPage.cancel();
      this.listGeneration += 1;
    });
  }

  private get gone(): boolean {
    return this.signal?.aborted === true;
  }

  get refreshKey(): string {
    return this.refresh.refreshKey;
  }

  private get code(): LotteryCode {
    if (!isLotteryCode(this.codeValue)) throw new Error(`unknown lottery ${this.codeValue}`);
    return this.codeValue;
  }

  private criteria(day = this.day) {
    return { lotteryCode: this.code, day: day ?? null, ...this.filters.query };
  }

  /**
   * The page's first load: lotteries, page data and keep options side by side; then the task
   * notice. The first page of groups goes out with them for the day asked for or the day this
   * lottery's page data named last time; when the page data names another day, it is asked for
   * again with that day and the guess is dropped. When the guess holds, its groups are drawn with
   * the page data if they come soon after it (the list's own first load takes the same answer).
   */
  async initData(drawArrived = true): Promise<void> {
    const guess = this.day ?? this.drawDays.get(this.codeValue);
    // the page data goes first: the page waits for it longest
    const pageData = this.getData();
    if (guess !== undefined) this.askAhead(this.pageBody(1, guess));
    const [lotteries, , keep] = await Promise.all([
      this.api.getLotteryClass(),
      pageData,
      this.api.getKeepIssueList(),
    ]);
    if (this.gone) return;
    if (this.day !== undefined && this.day !== '') this.drawDays.set(this.codeValue, this.day);
    const body = this.pageBody();
    if (this.ahead?.body !== JSON.stringify(body)) this.askAhead(body);
    else if (drawArrived) await this.awaitAhead(this.ahead);
    if (this.gone) return;
    this.lotteryList = lotteries;
    CZNotificationManage().postNotification(NotificationNames.refreshTask, '');
    if (!isJsonMap(keep)) throw new Error('keep options are not a map');
    this.keepIssueData = keep;
    if (drawArrived) this.showArrivedFirstPage();
    // the bars outside the first screen (the title's lottery menu) draw what came too
    this.rebuild();
  }

  /**
   * Gives the first page asked for with the page data a short while to come, so that the page and
   * its groups are drawn in one go; a slow one is left to the list's own first load.
   */
  private awaitAhead(ahead: NonNullable<MyNumberPageVm['ahead']>): Promise<void> {
    if (ahead.arrived !== undefined) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, AHEAD_WAIT_MS);
      const done = () => {
        clearTimeout(timer);
        resolve();
      };
      ahead.answer.then(done, done);
    });
  }

  /** The groups of the first page asked for ahead, when they have come and answer the choices on screen. */
  private showArrivedFirstPage(): void {
    const ahead = this.ahead;
    const arrived = ahead?.arrived;
    if (arrived === undefined || ahead!.body !== JSON.stringify(this.pageBody())) return;
    // a group without its id leaves the page to the list's own first load, which says so
    if (!arrived.every((record) => Number.isInteger(record.historyId))) return;
    this.listFailure = null;
    this.numberList = [...arrived];
    this.shownAhead = arrived;
    this.selected = new Set();
    this.pageNo = 1;
    this.hasMore = arrived.length > 0;
    this.isAllSelect = false;
  }

  /** Loads the page data of the lottery and day on screen; a failure clears what was shown and is thrown. */
  async getData(): Promise<void> {
    let answer: JsonMap | typeof STALE;
    try {
      answer = await this.pageData.run(() => this.api.getMyNumberListNewPage(this.criteria()));
      if (answer !== STALE && !isJsonMap(answer.publishLottery))
        throw new Error('page data without publishLottery');
    } catch (error) {
      if (!this.gone) this.showPageDataFailure(noticeOf(error) ?? LOAD_FAILED_TEXT);
      throw error;
    }
    if (answer === STALE || this.gone) return;
    this.pageDataFailure = null;
    this.data = answer;
    this.issueListTop = mapsOf(answer.issueListTop);
    this.issueList = mapsOf(answer.issueList);
    const draw = mapOf(answer.publishLottery);
    this.currentIssue = textOf(draw.issue);
    this.day = textOf(draw.day);
    this.selectList = mapsOf(answer.selectList);
    const groups = this.groupList;
    this.groupListCurrent = groups.find((g) => groupCodeOf(g) === this.groupCode) ?? groups[0];
    this.rebuild();
  }

  /** Forgets the page data and the groups of the earlier choices. */
  private clearShown(): void {
    this.data = undefined;
    this.issueListTop = [];
    this.issueList = [];
    this.selectList = [];
    this.groupListCurrent = undefined;
    this.numberList = [];
    this.selected = new Set();
    this.isAllSelect = false;
  }

  private showPageDataFailure(text: string): void {
    this.clearShown();
    this.ahead = null;
    this.pageDataFailure = text;
    this.rebuild();
  }

  /** "重试" of a failed page-data load: the page data again, then the groups from page 1. */
  async retryPageData(): Promise<void> {
    this.pageDataFailure = null;
    this.rebuild();
    try {
      await this.getData();
    } catch (error) {
      debugPrint('❌ 页面数据加载失败', error);
      return;
    }
    this.refresh.goRefreshKey(this.rebuild);
  }

  /** "重试" of a failed first page of groups. */
  retryList(): void {
    this.listFailure = null;
    this.refresh.goRefreshKey(this.rebuild);
  }

  private pageBody(page = 1, day = this.day) {
    return { ...this.criteria(day), pageNo: page, groupCode: this.groupCode };
  }

  /** Asks for a first page before the list does; the list's first load takes it when it asks the same. */
  private askAhead(body: ReturnType<MyNumberPageVm['pageBody']>): void {
    const answer = this.api.getMyNumberListByPage(body, false);
    const ahead: NonNullable<MyNumberPageVm['ahead']> = { body: JSON.stringify(body), answer };
    // taken by the list's first load, which reports a failure; unheard until then
    answer.then(
      (groups) => (ahead.arrived = groups),
      () => {},
    );
    this.ahead = ahead;
  }

  /** The first page asked for ahead with the same request, once. */
  private takeAhead(body: object): Promise<JsonMap[]> | null {
    const ahead = this.ahead;
    this.ahead = null;
    return ahead !== null && ahead.body === JSON.stringify(body) ? ahead.answer : null;
  }

  /** One page of groups; true when the page was empty. A group without its id makes the page unreadable. */
  onLoadData = async (refresh: boolean, page: number, loading = false): Promise<boolean> => {
    const first = refresh || page === 1;
    const body = this.pageBody(page);
    let answer: JsonMap[];
    if (first) {
      this.listGeneration += 1;
      const ahead = this.takeAhead(body);
      let result: JsonMap[] | typeof STALE;
      try {
        result = await this.firstPage.run(() => ahead ?? this.api.getMyNumberListByPage(body, loading));
      } catch (error) {
        // a failed first page is not an empty one: the list says so and offers "重试"
        debugPrint('❌ 号码列表加载失败', error);
        if (this.gone) return false;
        this.numberList = [];
        this.selected = new Set();
        this.listFailure = noticeOf(error) ?? LOAD_FAILED_TEXT;
        this.hasMore = false;
        this.isAllSelect = false;
        this.rebuild();
        return true;
      }
      if (result === STALE || this.gone) return false;
      const shown = this.shownAhead;
      this.shownAhead = null;
      if (result === shown) return result.length === 0;
      this.listFailure = null;
      answer = result;
      answer.forEach(historyIdOf);
      this.selected = new Set();
      this.numberList = [...answer];
      this.pageNo = 1;
    } else {
      const generation = this.listGeneration;
      try {
        answer = await this.api.getMyNumberListByPage(body, loading);
      } catch (error) {
        // a failed further page is no end of the list: the groups shown stay, and it is asked again
        if (generation !== this.listGeneration || this.gone) return false;
        debugPrint('❌ 号码列表加载失败', error);
        throw error;
      }
      if (generation !== this.listGeneration) return false;
      answer.forEach(historyIdOf);
      this.numberList = [...this.numberList, ...answer];
      if (answer.length > 0) this.pageNo = page;
    }
    this.hasMore = answer.length > 0;
    this.isAllSelect = false;
    this.rebuild();
    return answer.length === 0;
  };

  /** Back to the first category (the keep category stays), no sort, filters or ticks; reloads the page data. */
  async onTapFirstTab(code?: string): Promise<void> {
    if (this.groupCode !== 'keep_number') this.groupCode = 'all';
    this.filters = MyNumberFilters.none;
    this.selected = new Set();
    this.isAllSelect = false;
    if (code !== undefined) {
      this.codeValue = code;
      this.day = undefined;
      // nothing of the other lottery stays on screen while its page data loads
      this.clearShown();
    }
    await this.getData();
    this.rebuild();
  }

  /** A lottery chosen in the title dropdown. */
  chooseLottery(code: string): void {
    const reload = this.onTapFirstTab(code);
    this.groupCode = 'all';
    this.refresh.goRefreshKey(this.rebuild);
    // a failure shows the page's error view with "重试"
    void reload.catch((error: unknown) => debugPrint('❌ 页面数据加载失败', error));
  }

  /** The history link of the draw panel: another lottery or day from the previous drawings. */
  clickMoreIssue = async (): Promise<void> => {
    const choice = await this.popups.previousDrawing(this.ctx, this.codeValue, this.name, this.issue);
    if (choice === undefined || this.gone) return;
    this.codeValue = choice.code;
    this.day = choice.day;
    this.rebuild();
    MyToast.showLoading();
    try {
      // the list starts again with the first category below, and asks for itself
      await this.initData(false);
    } finally {
      MyToast.dismiss();
    }
    this.groupCode = 'all';
    this.refresh.goRefreshKey(this.rebuild);
  };

  /** A category tab settled on. */
  chooseCategory(index: number): void {
    const entry = this.groupList[index];
    if (entry === undefined) return;
    this.groupCode = groupCodeOf(entry);
    this.groupListCurrent = this.groupList.find((g) => groupCodeOf(g) === this.groupCode);
    this.refresh.goRefreshKey(this.rebuild);
  }

  // Issue bar

  /** A tap on the chip at `position` of the issue bar. */
  async tapIssue(position: number): Promise<void> {
    const entry = this.issueListTop[position];
    if (position === 4 && entry !== undefined) {
      this.issueSheetOpen = !this.issueSheetOpen;
      this.rebuild();
      if (intOf(entry.status) !== 3 && textOf(entry.issue) !== this.currentIssue) this.selectIssue(entry);
      const chosen = await this.popups.issuePicker(
        this.ctx,
        this.issueList.map((e) => ({ ...e })),
        this.currentIssue,
      );
      this.issueSheetOpen = !this.issueSheetOpen;
      if (chosen === undefined || this.gone) {
        this.rebuild();
        return;
      }
      const issue = textOf(chosen.issue);
      if (!this.issueListTop.some((e) => textOf(e.issue) === issue) && this.issueListTop.length > 0)
        this.issueListTop = [...this.issueListTop.slice(0, -1), { ...chosen }];
      this.selectIssue(chosen);
      return;
    }
    if (entry === undefined || Object.keys(entry).length === 0) {
      this.rebuild();
      return;
    }
    this.selectIssue(entry);
  }

  /** Shows the draw of an issue entry: page data and first page side by side. */
  private selectIssue(entry: JsonMap): void {
    this.currentIssue = textOf(entry.issue);
    this.day = textOf(entry.day);
    const pageData = this.onTapFirstTab();
    this.numberList = [];
    const list = this.onLoadData(true, 1, true);
    this.listController.syncPageNo(1);
    this.rebuild();
    // failures show the error views with "重试" of the part that failed
    for (const run of [pageData, list])
      void run.catch((error: unknown) => debugPrint('❌ 期次切换加载失败', error));
  }

  /** The page-down button's load: the next page, and the list's counter in step. */
  async loadMoreData(): Promise<void> {
    debugPrint(`触发加载更多数据 - 当前页码: ${this.pageNo}, 是否有更多数据: ${this.hasMore}`);
    if (!this.hasMore) {
      debugPrint('没有更多数据了，停止加载');
      return;
    }
    const next = this.pageNo + 1;
    debugPrint(`开始加载第 ${next} 页数据`);
    try {
      const empty = await this.onLoadData(false, next);
      if (empty) {
        debugPrint('没有更多数据了');
        return;
      }
      debugPrint(`第 ${next} 页数据加载完成`);
      this.listController.syncPageNo(next);
      debugPrint(`页码已同步到 MyListViewWithRefresh: ${next}`);
    } catch (error) {
      debugPrint('加载更多数据失败: ', error);
    }
  }

  // Filter bar

  /** A code of a multi-choice group picked or taken back (the panel stays open). */
  setChooseType(group: string, code: string, label: string): void {
    this.filters = this.filters.toggled(group, code, label);
  }

  clearGroup(group: string): void {
    this.filters = this.filters.cleared(group);
  }

  chooseSort(code: string, label: string): void {
    this.filters = this.filters.sorted(code, label);
  }

  /** A filter panel went away: the list starts again with the criteria. */
  onFilterHidden(): void {
    this.refresh.goRefreshKey(this.rebuild);
  }

  // Ticks

  isTicked(record: JsonMap): boolean {
    return this.selected.has(historyIdOf(record));
  }

  toggleTick = (record: JsonMap): void => {
    const id = historyIdOf(record);
    const next = new Set(this.selected);
    if (!next.delete(id)) next.add(id);
    this.selected = next;
    this.isAllSelect = this.numberList.every((r) => next.has(historyIdOf(r)));
    this.rebuild();
  };

  toggleAll(): void {
    this.isAllSelect = !this.isAllSelect;
    this.selected = new Set(this.isAllSelect ? this.numberList.map(historyIdOf) : []);
    this.rebuild();
  }

  /** The ticked ids in list order. */
  get selectedIds(): number[] {
    return this.selectedGroups.map(historyIdOf);
  }

  get selectedCount(): number {
    return this.selectedGroups.length;
  }

  get selectedGroups(): JsonMap[] {
    return this.numberList.filter((record) => this.selected.has(historyIdOf(record)));
  }

  // Actions

  async copy(): Promise<void> {
    if (this.selectedIds.length === 0) {
      MyToast.show('请选择要复制的号码');
      return;
    }
    if (await copyToClipboard(myNumbersCopyText(this.selectedGroups)))
      MyToast.show('全部号码\n已复制到剪贴板！');
  }

  /** Deletes one group, or the ticked ones, after a confirmation. */
  delete = async (historyId?: number): Promise<void> => {
    const ids = historyId !== undefined ? [historyId] : this.selectedIds;
    if (ids.length === 0) {
      MyToast.show('请选择要删除的号码');
      return;
    }
    const control = historyId ?? BAR_ACTIONS.delete;
    await this.action.run(async () => {
      const kept = ids.some((id) => this.numberList.some((r) => historyIdOf(r) === id && boolOf(r.isGuard)));
      const sure = await this.popups.confirm(this.ctx, kept ? DELETE_KEPT_TEXT : DELETE_TEXT);
      if (!sure) return;
      const deleted = await this.api.deleteMyNumberByIdList({ idList: [...ids] });
      if (deleted === OUTCOME_UNKNOWN) {
        await reportUnknownOutcome(
          DELETE_STATE_UNKNOWN,
          () => this.reloadList(),
          () => this.gone,
        );
        return;
      }
      if (!deleted || this.gone) return;
      const gone = new Set(ids);
      this.numberList = this.numberList.filter((r) => !gone.has(historyIdOf(r)));
      this.selected = new Set([...this.selected].filter((id) => !gone.has(id)));
      this.rebuild();
    }, tapOn(control));
  };

  /** Keeps the ticked groups over a number of coming issues. */
  async consecutiveNumbers(): Promise<void> {
    const ids = this.selectedIds;
    if (ids.length === 0) {
      MyToast.show('请选择要守号的号码');
      return;
    }
    await this.action.run(async () => {
      const issues = await this.popups.keepSheet(this.ctx, structuredClone(this.keepIssueData));
      if (issues === undefined) return;
      const saved = await this.api.saveKeepNumber({
        idList: ids,
        issue: String(issues),
        lotteryCode: this.code,
      });
      if (saved === OUTCOME_UNKNOWN) {
        await reportUnknownOutcome(
          SAVE_STATE_UNKNOWN,
          () => this.reloadList(),
          () => this.gone,
        );
        return;
      }
      if (!saved || this.gone) return;
      await this.reloadList();
    }, tapOn(BAR_ACTIONS.keep));
  }

  /** The list from its first page, as the server now has it; answers whether it was read. */
  private async reloadList(): Promise<boolean> {
    await this.onLoadData(true, 1);
    this.listController.syncPageNo(1);
    return this.listFailure === null;
  }

  /** Shares the ticked groups as a link to a WeChat chat (in a browser, the link is copied). */
  async link(): Promise<void> {
    const ids = this.selectedIds;
    if (ids.length === 0) {
      MyToast.show('请选择要分享的号码');
      return;
    }
    await this.action.run(async () => {
      let answer: JsonMap;
      try {
        answer = await this.api.selectNumberShare({ historyIds: ids });
      } catch (error) {
        debugPrint('❌ 分享失败', error);
        return;
      }
      if (Object.keys(answer).length === 0) return;
      await this.share.webPage(
        `欢迎加入Quorivale\n已选${textOf(answer.count)}注 ${textOf(answer.amount)}元`,
        `来自 ${nickName()} 分享的号码`,
        shareNumbersUrl(textOf(answer.shareCode)),
      );
    }, tapOn(BAR_ACTIONS.share));
  }

  /** The criteria of the share-all dialog, a new map each time. */
  shareParams(): Record<string, string> {
    const params: Record<string, string> = { name: this.codeValue, groupCode: this.groupCode };
    if (this.day !== undefined) params.day = this.day;
    const { sort, type, selectCount, model } = this.filters.query;
    params.sort = sort;
    if (type !== '') params.type = type;
    if (selectCount !== '') params.selectCount = selectCount;
    if (model !== '') params.model = model;
    return params;
  }

  async shareAllData(): Promise<void> {
    await this.popups.shareAll(this.ctx, this.shareParams());
  }

  /** The featured mark of a card: saved on the server first. */
  toggleWinnow = async (record: JsonMap): Promise<void> => {
    const id = historyIdOf(record);
    await this.featuring.run(id, async () => {
      const status = intOf(record.winnow) === 0 ? 1 : 0;
      if ((await this.api.saveSelectNumber(id, status)) && !this.gone) {
        this.numberList = this.numberList.map((r) => (historyIdOf(r) === id ? { ...r, winnow: status } : r));
        this.rebuild();
      }
    });
  };

  /** A tap on a card: its prize detail, or its state as a toast. */
  openGroup = async (record: JsonMap): Promise<void> => {
    const winId = winIdOf(record);
    if (winId !== undefined) {
      await this.popups.numberDetail(this.ctx, winId);
      return;
    }
    MyToast.show(this.lotteryState(boolOf(record.isWin)));
  };

  // Getters

  lotteryState(isWin: boolean): string {
    if (!this.isOfficialLottery) return '未开奖';
    return isWin ? '已中奖' : '未中奖';
  }

  get name(): string {
    return textOf(this.data?.name);
  }

  get publishLottery(): JsonMap {
    return mapOf(this.data?.publishLottery);
  }

  get issue(): number {
    return intOf(this.publishLottery.issue);
  }

  get issueText(): string {
    return `第${this.issue}期`;
  }

  get winNumbers(): string[] {
    return [...textsOf(this.publishLottery.red), ...textsOf(this.publishLottery.blue)];
  }

  get isOfficialLottery(): boolean {
    const first = this.winNumbers[0];
    return first !== undefined && first !== NOT_DRAWN;
  }

  get groupList(): JsonMap[] {
    return mapsOf(this.data?.groupList);
  }

  get groupListCurrentRemark(): string {
    return textOf(this.groupListCurrent?.remark);
  }
}
