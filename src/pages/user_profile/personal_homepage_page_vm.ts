import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { HomepageParams } from '@/api/main/ops/user_account_ops';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { boolOf, intOf, mapOf, mapsOf, textOf, textsOf } from '@/code_base_widget/util/map_helper';
import { RefreshKeyMixin } from '@/code_base_widget/widget/list/refresh_key_mixin';
import type { ScrollController } from '@/code_base_widget/widget/list/scroll_controller';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import { OneAtATime } from '@/code_base_widget/widget/vm/one_at_a_time';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { CZNotificationManage, NotificationNames } from '@/helper/cz_notification_manage';
import type { LotteryCode } from '@/lottery/lottery_code';

import { HomepageAdmin, type HomepageAdminApi, type HomepageAdminOpeners } from './homepage_admin';
import {
  type HomepageActionOpeners,
  type HomepageActionsApi,
  HomepageNumberActions,
} from './homepage_number_actions';

/** Where a homepage was opened from: 1 chat, 2 great-master pages and the followed list, 3 the own my page, 4 a winner's detail, 5 the fans list. */
export type HomepageSource = 1 | 2 | 3 | 4 | 5;

/** What opens a homepage. */
export interface PersonalHomepageArgs {
  source: HomepageSource;
  lotteryCode?: string;
  /** The page type to show first. */
  type?: number;
  /** The group chat it was opened from. */
  groupId?: string;
  imAccount?: string;
  redUserId?: string;
  issue?: string;
}

/** The page types and their tab labels. */
export const TYPE_LABELS: Readonly<Record<number, string>> = {
  1: 'AI摇号',
  2: '试机号',
  3: '大师',
  4: '杀号',
};

/** The tabs a user offers, in order: 大师 (masters), AI摇号, 试机号 (when open), 杀号. */
export function typeListOf(isMaster: boolean, isOpenTestNumber: boolean): number[] {
  return [...(isMaster ? [3] : []), 1, ...(isOpenTestNumber ? [2] : []), 4];
}

export type PersonalHomepageApi = Pick<
  MainApi,
  | 'getLotteryClass'
  | 'getUserHomepage'
  | 'getGroupManagement'
  | 'getSelectList'
  | 'getSelectRecord'
  | 'getSelectLotteryIssueList'
  | 'getMasterPublishIssueList'
  | 'getSelectLotteryIssueListByTop'
  | 'getMasterPublishIssueListByTop'
  | 'getRecommendRanking'
  | 'getUserNumberList'
  | 'getGoodUserIdList'
  | 'getMuteTimeOptions'
  | 'redAddFollow'
> &
  HomepageActionsApi &
  HomepageAdminApi;

export type PersonalHomepageOpeners = HomepageActionOpeners & HomepageAdminOpeners;

/**
 * A user's public homepage: who the user is, the tabs the user offers, the chosen lottery, issue,
 * filter and model, the loaded rows, and the good-user list the viewer steps through. Every switch
 * of user, tab or lottery drops the answers still on their way for the one before.
 */
export class PersonalHomepagePageVm {
  readonly refresh = new RefreshKeyMixin();
  readonly actions: HomepageNumberActions;
  readonly admin: HomepageAdmin;
  /** One follow request at a time. */
  readonly following: OneAtATime;

  userIdValue: string | null;
  lotteryList: JsonMap[] = [];
  homepageData: JsonMap = {};
  type = 0;
  typeList: number[] = [];
  lotteryCode: string;
  lotteryIndex = -1;
  muteStatus = 0;
  isFollow = false;
  isSvip = false;
  isSvipByMySelf = false;
  isSelf = false;
  isShowViewIde = false;
  isMaster = false;
  isOpenTestNumber = false;
  labelList: string[] = [];
  isGroupManager = false;
  muteTimeOptions: JsonMap[] = [];

  userIdList: string[] = [];
  issueList: string[] = [];
  lotteryCodeList: string[] = [];
  index = 0;
  result = '';
  colorText = '';

  dataList: JsonMap[] = [];
  page = '';
  isLock = true;
  isOpenView = false;
  openViewText = '';

  allIssueList: JsonMap[] = [];
  topIssueList: JsonMap[] = [];
  params: JsonMap;
  selectOptions: JsonMap[] = [];
  selectList: JsonMap[] = [];
  selectRecordList: JsonMap[] = [];
  lotteryRecords: unknown[] = [];
  model = '';
  /** The list's first page did not load: the rows give way to the failure and "重试". */
  listFailed = false;
  /** The list's first page has answered, with rows or a failure: until then no empty text shows. */
  listAnswered = false;

  /** Counts the switches of user, tab and lottery: an answer of an earlier one is dropped. */
  private view = 0;
  /** Counts the list's first pages: a later page belongs to the first page before it. */
  private listSeq = 0;
  private readonly gates = {
    homepage: new LatestOnly(),
    records: new LatestOnly(),
    top: new LatestOnly(),
    issues: new LatestOnly(),
    selects: new LatestOnly(),
    ranking: new LatestOnly(),
    good: new LatestOnly(),
  };
  private signal: AbortSignal | undefined;

  constructor(
    readonly ctx: BuildContext,
    private readonly rebuildPage: Rebuild,
    readonly args: PersonalHomepageArgs,
    private readonly scroll: Pick<ScrollController, 'animateTo'>,
    private readonly openers: PersonalHomepageOpeners,
    private readonly api: PersonalHomepageApi = MainApiManager(),
  ) {
    this.userIdValue = args.redUserId ?? null;
    this.lotteryCode = args.lotteryCode ?? '';
    this.params = args.issue === undefined ? {} : { issue: args.issue };
    this.following = new OneAtATime(rebuildPage);
    this.actions = new HomepageNumberActions(this, openers, api);
    this.admin = new HomepageAdmin(this, openers, api);
  }

  start(signal: AbortSignal): void {
    this.signal = signal;
    signal.addEventListener('abort', () => (this.view += 1));
  }

  rebuild(): void {
    this.rebuildPage();
  }

  get refreshKey(): string {
    return this.refresh.refreshKey;
  }

  get groupId(): string | undefined {
    return this.args.groupId;
  }

  get imAccount(): string | undefined {
    return this.args.imAccount;
  }

  get isLastPage(): boolean {
    return this.userIdList.length === this.index + 1;
  }

  private get gone(): boolean {
    return this.signal?.aborted === true;
  }

  private get code(): LotteryCode {
    return this.lotteryCode as LotteryCode;
  }

  /** The user: by id once known, else by IM account. */
  private userFields(): Pick<HomepageParams, 'userId' | 'imAccount'> {
    if (this.userIdValue !== null) return { userId: this.userIdValue };
    return this.args.imAccount === undefined ? {} : { imAccount: this.args.imAccount };
  }

  private hasIssue(): boolean {
    return textOf(this.params.issue) !== '';
  }

  /** The answer, or STALE when a later request of its kind, a switch or the page's end overtook it. */
  private async fetch<T>(gate: LatestOnly, request: () => Promise<T>): Promise<T | typeof STALE> {
    const view = this.view;
    const answer = await gate.run(request);
    return answer === STALE || view !== this.view || this.gone ? STALE : answer;
  }

  /** A load nobody waits for: its failure leaves its fields as they were (the API layer told the user). */
  private background(load: Promise<unknown>): void {
    void load.catch((error: unknown) => debugPrint('❌ 个人主页加载失败', error));
  }

  /**
   * A load the list's reload waited for failed: unless the list has answered since, it shows the
   * failure and "重试" rather than staying blank.
   */
  private listNotReloaded(view: number): void {
    if (view !== this.view || this.gone || this.listAnswered) return;
    this.listFailed = true;
    this.listAnswered = true;
    this.rebuildPage();
  }

  private reloadList(): void {
    this.listFailed = false;
    this.listAnswered = false;
    this.refresh.goRefreshKey(this.rebuildPage);
  }

  private scrollToTop(): void {
    void this.scroll.animateTo(0);
  }

  /** Everything of the shown user; the first load runs in the page's first screen. */
  async initData(first: boolean): Promise<void> {
    const view = this.view;
    const lotteries = await this.api.getLotteryClass();
    if (view !== this.view || this.gone) return;
    this.lotteryList = lotteries;
    const data = await this.fetch(this.gates.homepage, () =>
      this.api.getUserHomepage({
        ...this.userFields(),
        ...(this.lotteryCode === '' ? {} : { lotteryCode: this.code }),
        source: this.args.source,
      }),
    );
    if (data === STALE) return;
    this.readHomepage(data);
    this.typeList = typeListOf(this.isMaster, this.isOpenTestNumber);
    // chosen once, by the first load: a later user keeps the tab, also one the user does not offer
    if (this.type === 0) this.type = this.args.type ?? this.typeList[0]!;
    this.getLotteryCode(this.type);
    this.getIssue(this.type);
    this.rebuildPage();
    if (this.args.groupId !== undefined) {
      const manages = await this.api.getGroupManagement({
        groupId: this.args.groupId,
        imAccount: this.openers.viewerImAccount(),
      });
      if (view !== this.view || this.gone) return;
      this.isGroupManager = manages;
    }
    this.background(this.getSelectList());
    if (this.type === 3 || this.type === 1) {
      const list = await this.fetch(this.gates.issues, () => this.userIssueRequest());
      if (list === STALE) return;
      this.allIssueList = list;
      if (this.type === 3) this.background(this.getSelectListByParam(false));
      this.background(this.getSelectLotteryIssueListByTop(false));
    }
    if (first) this.background(this.getGoodUserIdList());
    this.background(this.getMuteTimeOptions());
    this.rebuildPage();
  }

  private readHomepage(data: JsonMap): void {
    this.homepageData = data;
    this.muteStatus = intOf(data.muteStatus);
    const userId = textOf(data.userId);
    if (userId !== '') this.userIdValue = userId;
    this.isFollow = boolOf(data.isFollow);
    this.isSvip = boolOf(data.isSvip);
    this.isSvipByMySelf = boolOf(data.isSvipByMySelf);
    this.isSelf = boolOf(data.isSelf);
    this.isShowViewIde = boolOf(data.isShowViewIde);
    this.isMaster = boolOf(data.isMaster);
    this.isOpenTestNumber = boolOf(data.isOpenTestNumber);
    this.labelList = textsOf(data.labelList);
  }

  /** The lottery of an AI-draw or master view when none is chosen; the tab row's index. */
  getLotteryCode(type: number): void {
    if (this.lotteryCode === '') {
      if (type === 1) this.lotteryCode = textOf(this.homepageData.lotteryCode) || 'ssq';
      else if (type === 3) this.lotteryCode = textOf(this.homepageData.masterLotteryCode) || 'ssq';
    }
    this.lotteryIndex = this.lotteryList.findIndex((l) => textOf(l.code) === this.lotteryCode);
  }

  /** The issue of the homepage data, when none is chosen. */
  getIssue(type: number): void {
    if ('issue' in this.params) return;
    const key = type === 3 ? 'masterIssue' : type === 1 ? 'issue' : null;
    const issue = key === null ? '' : textOf(this.homepageData[key]);
    if (issue !== '') this.params.issue = issue;
  }

  async getSelectList(): Promise<void> {
    const answer = await this.fetch(this.gates.selects, () =>
      this.api.getSelectList({ lotteryCode: this.code, type: this.type }),
    );
    if (answer === STALE) return;
    this.selectOptions = mapsOf(answer.selectOptions);
    this.selectList = mapsOf(answer.selectList);
    this.rebuildPage();
  }

  /** The model records (AI draws) and the master's record figures of the chosen issue. */
  async getSelectListByParam(reload: boolean): Promise<void> {
    const filters: JsonMap =
      this.type === 3 ? { ...this.params } : this.type === 1 ? { issue: this.params.issue } : {};
    const body = {
      ...filters,
      ...this.userFields(),
      type: this.type,
      lotteryCode: this.code,
    } as HomepageParams;
    const view = this.view;
    const answer = await this.fetch(this.gates.records, () => this.api.getSelectRecord(body)).catch(
      (error: unknown) => {
        if (reload) this.listNotReloaded(view);
        throw error;
      },
    );
    if (answer === STALE) return;
    const figures = mapOf(answer.masterRecordList).lotteryRecords;
    this.lotteryRecords = Array.isArray(figures) ? figures : [];
    this.selectRecordList = mapsOf(answer.selectRecordList);
    if (this.selectRecordList.length > 0) {
      if (this.model === '') this.model = textOf(this.selectRecordList[0]!.code);
      else {
        const at = this.selectRecordList.findIndex((r) => textOf(r.code) === this.model);
        if (at > 0) this.selectRecordList.unshift(...this.selectRecordList.splice(at, 1));
      }
    }
    this.rebuildPage();
    if (reload) this.reloadList();
  }

  /** The issue buttons of the view; the first becomes the issue when none is chosen. */
  async getSelectLotteryIssueListByTop(notify: boolean): Promise<void> {
    const type = this.type;
    if (type === 2) return;
    const body: HomepageParams = {
      lotteryCode: this.code,
      ...this.userFields(),
      ...('issue' in this.params ? { issue: textOf(this.params.issue) } : {}),
    };
    if (type === 1 || type === 3) {
      const view = this.view;
      const list = await this.fetch(this.gates.top, () =>
        type === 1
          ? this.api.getSelectLotteryIssueListByTop(body)
          : this.api.getMasterPublishIssueListByTop(body),
      ).catch((error: unknown) => {
        this.listNotReloaded(view);
        throw error;
      });
      if (list === STALE) return;
      this.topIssueList = list;
    }
    if (!this.hasIssue() && this.topIssueList.length > 0)
      this.params = { issue: textOf(this.topIssueList[0]!.issue) };
    if (notify)
      CZNotificationManage().postNotification(NotificationNames.refreshPersonalLotteryListSearch, [
        ...this.topIssueList,
      ]);
    this.background(this.getSelectListByParam(true));
    this.rebuildPage();
  }

  private userIssueRequest(): Promise<JsonMap[]> {
    const body = { lotteryCode: this.code, userId: this.userIdValue, type: this.type };
    return this.type === 3
      ? this.api.getMasterPublishIssueList(body)
      : this.api.getSelectLotteryIssueList(body);
  }

  /** Every issue of the AI-draw or master view; the filter hears of the new list. */
  async getUserIssueList(): Promise<void> {
    if (this.type !== 1 && this.type !== 3) return;
    const list = await this.fetch(this.gates.issues, () => this.userIssueRequest());
    if (list === STALE) return;
    this.allIssueList = list;
    this.background(this.getSelectListByParam(true));
    CZNotificationManage().postNotification(NotificationNames.refreshPersonalLotteryListSearch, [...list]);
    this.rebuildPage();
  }

  /**
   * The issue the server recommends for the user and lottery. A failure leaves the issue as it was
   * (the API layer told the user), so that a switch waiting for it still loads its lists.
   */
  async getRecommendRanking(): Promise<void> {
    let answer: JsonMap | typeof STALE;
    try {
      answer = await this.fetch(this.gates.ranking, () =>
        this.api.getRecommendRanking({ lotteryCode: this.code, type: this.type, userId: this.userIdValue }),
      );
    } catch (error) {
      debugPrint('❌ 个人主页推荐期号加载失败', error);
      return;
    }
    if (answer === STALE) return;
    const issue = textOf(answer.issue);
    if (issue !== '') this.params.issue = issue;
    this.rebuildPage();
  }

  /** The users the viewer steps through, and the line between the stepping buttons. */
  async getGoodUserIdList(): Promise<void> {
    const { lotteryCode, issue } = this.args;
    const sameIssue = lotteryCode !== undefined && this.lotteryCode === lotteryCode && issue !== undefined;
    if (sameIssue) this.params.issue = issue;
    const body: HomepageParams = {
      ...this.userFields(),
      ...(sameIssue ? { issue } : {}),
      lotteryCode: this.code,
      type: this.type,
    };
    const answer = await this.fetch(this.gates.good, () => this.api.getGoodUserIdList(body));
    if (answer === STALE) return;
    this.userIdList = textsOf(answer.userIdList);
    this.issueList = textsOf(answer.issueList);
    this.lotteryCodeList = textsOf(answer.lotteryCodeList);
    this.index = intOf(answer.index);
    this.result = textOf(answer.result);
    this.colorText = textOf(answer.colorText);
    this.rebuildPage();
  }

  async getMuteTimeOptions(): Promise<void> {
    const view = this.view;
    const options = await this.api.getMuteTimeOptions();
    if (view !== this.view || this.gone) return;
    this.muteTimeOptions = mapsOf(options);
    debugPrint(`========${JSON.stringify(this.muteTimeOptions)}`);
    this.rebuildPage();
  }

  /** The paged list's loader; true when the list holds no row at all. */
  readonly onLoadData = async (refresh: boolean, pageNo: number): Promise<boolean> => {
    const first = refresh || pageNo === 1;
    const seq = first ? ++this.listSeq : this.listSeq;
    const view = this.view;
    const body = {
      source: this.args.source,
      ...(this.type === 2 ? {} : this.params),
      ...this.userFields(),
      ...(this.model === '' ? {} : { model: this.model }),
      type: this.type,
      lotteryCode: this.code,
      pageNo,
    } as HomepageParams & { pageNo: number };
    let answer: JsonMap;
    try {
      answer = await this.api.getUserNumberList(body);
    } catch (error) {
      // a later page is asked for again by the list
      if (!first) throw error;
      if (seq !== this.listSeq || view !== this.view || this.gone) return false;
      debugPrint('❌ 个人主页列表加载失败', error);
      this.listFailed = true;
      this.listAnswered = true;
      this.dataList = [];
      this.rebuildPage();
      return true;
    }
    if (seq !== this.listSeq || view !== this.view || this.gone) return false;
    if (first) {
      this.listFailed = false;
      this.listAnswered = true;
    }
    const rows = mapsOf(answer.dataList);
    this.page = textOf(answer.page);
    this.isLock = boolOf(answer.isLock, true);
    this.isOpenView = boolOf(answer.isOpenView);
    this.openViewText = textOf(answer.openViewText);
    this.dataList = first ? rows : [...this.dataList, ...rows];
    this.actions.followRows(rows, first);
    this.rebuildPage();
    // the list ends only when nothing at all has loaded; after that every pull-up asks again
    return this.dataList.length === 0;
  };

  /** "重试" of a list whose first page failed. */
  retryList(): void {
    this.reloadList();
  }

  /** Clears what belongs to the tab, lottery or user on screen. */
  private clearView(): void {
    this.view += 1;
    this.actions.clear();
    this.dataList = [];
    this.listAnswered = false;
    this.model = '';
    this.params = {};
  }

  /** A tap on a tab, also on the selected one. */
  async changeType(type: number): Promise<void> {
    this.clearView();
    this.type = type;
    this.rebuildPage();
    this.scrollToTop();
    if (type === 1 || type === 3) {
      this.lotteryCode = '';
      this.getLotteryCode(type);
      this.getIssue(type);
      await this.getRecommendRanking();
    }
    this.afterSwitch();
  }

  /** A tap on a lottery of the tab row. */
  async changeLottery(index: number): Promise<void> {
    this.clearView();
    this.lotteryIndex = index;
    this.lotteryCode = textOf(this.lotteryList[index]?.code);
    this.rebuildPage();
    this.scrollToTop();
    if (this.type !== 2) await this.getRecommendRanking();
    this.afterSwitch();
  }

  private afterSwitch(): void {
    this.background(this.getGoodUserIdList());
    if (this.type === 2) {
      this.reloadList();
      return;
    }
    this.background(this.getSelectLotteryIssueListByTop(true));
    this.background(this.getSelectList());
    this.background(this.getUserIssueList());
  }

  /** The filter's parameter map after a change. */
  onFilter(reported: JsonMap): void {
    if (textOf(reported.issue) !== textOf(this.params.issue)) this.model = '';
    this.params = { ...reported };
    this.actions.idList = [];
    this.actions.isSelectAll = false;
    this.scrollToTop();
    this.background(this.getSelectListByParam(true));
  }

  /** A tap on a model card: the rows of another model come, so the marks of the shown ones go. */
  chooseModel(code: string): void {
    if (code !== this.model) this.actions.clear();
    this.model = code;
    this.reloadList();
  }

  clickNext(): void {
    if (this.index >= this.userIdList.length - 1) return;
    this.step(this.index + 1);
  }

  clickPrev(): void {
    if (this.index <= 0) return;
    this.step(this.index - 1);
  }

  private step(index: number): void {
    this.view += 1;
    this.index = index;
    this.userIdValue = this.userIdList[index] ?? this.userIdValue;
    this.initSelect();
    this.lotteryCode = this.lotteryCodeList[index] ?? this.lotteryCode;
    const issue = this.issueList[index];
    if (this.type === 1 && issue !== undefined) this.params.issue = issue;
    this.background(this.initData(false));
    this.reloadList();
  }

  initSelect(): void {
    this.scrollToTop();
    this.actions.clear();
    this.dataList = [];
    this.params = {};
    this.model = '';
  }

  /** "关注" / "已关注". */
  async followUser(): Promise<void> {
    await this.following.run(async () => {
      const shown = this.userIdValue;
      const follow = !this.isFollow;
      const done = await this.api.redAddFollow(shown ?? '', follow ? 1 : 0);
      if (done && shown === this.userIdValue && !this.gone) this.isFollow = follow;
    });
  }
}
