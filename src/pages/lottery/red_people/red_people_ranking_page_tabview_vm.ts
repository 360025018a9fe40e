import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { FormMap } from '@/api/main/ops/op_support';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { noticeOf } from '@/code_base_widget/util/error_notice';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { mapOf, mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import { TextEditingController } from '@/code_base_widget/widget/input/text_editing_controller';
import { MyListViewWithRefreshController } from '@/code_base_widget/widget/list/my_list_view_with_refresh_controller';
import { RefreshKeyMixin } from '@/code_base_widget/widget/list/refresh_key_mixin';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import { OneAtATimeEach } from '@/code_base_widget/widget/vm/one_at_a_time';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { isLotteryCode, type LotteryCode } from '@/lottery/lottery_code';

/** A mode chip of board 0, or the chosen-issue mode (value 1). */
export interface ModeOption {
  title: string;
  value: number;
}

/** A sort option: `value` is "", "desc" or "asc". */
export interface SortOption {
  title: string;
  key: string;
  value: '' | 'desc' | 'asc';
}

export const BOARD_TITLES = ['摇号榜', '专属试机号榜', 'AI杀号榜'] as const;
export const HISTORY_LABEL = '历史榜单';
export const AMOUNT_ORDER_TEXT = '最小金额不能大于最大金额';
export const AMOUNT_DIGITS_TEXT = '投注金额请输入整数';
/** Shown when a board's first page failed without a message of its own. */
export const BOARD_FAILED = '榜单加载失败，请重试';

/** The detail page's arguments, as a board hands them over. */
export interface RedPeopleDetailArgs {
  lotteryName: string;
  list: JsonMap[];
  index: number;
  lotteryCode: string;
  history?: number;
  pageNo?: number;
  params?: FormMap;
  type: number;
  /** Told each page of the board that the detail page adds to `list`, so that the board does not ask it again. */
  onPageAdded?: (pageNo: number) => void;
}

export interface RankingOpeners {
  detail(ctx: BuildContext, args: RedPeopleDetailArgs): void;
  userDetail(ctx: BuildContext, lotteryCode: string, lotteryName: string, userId: string): void;
  /** The issue sheet: the chosen entry and its position, or nothing. */
  issueSheet(
    ctx: BuildContext,
    entries: JsonMap[],
    currentCode: string,
  ): Promise<{ entry: JsonMap; index: number } | undefined>;
}

export type RankingApi = Pick<
  MainApi,
  | 'getIssueList'
  | 'getLotteryTypeListByLotteryCode'
  | 'getRedskinsListInitialization'
  | 'getAIStarList'
  | 'getAIModelList'
  | 'getAIUserList'
  | 'getLotteryRankListByTestNumber'
  | 'getAiUserKillNumberRank'
  | 'redAddFollow'
>;

const CURRENT: ModeOption = { title: '当期', value: 0 };

/** An amount field's text as it is sent: blanks trimmed; undefined for an empty field, null for one that is not whole digits. */
export function amountText(raw: string): string | undefined | null {
  const text = raw.trim();
  if (text === '') return undefined;
  return /^\d+$/.test(text) ? text : null;
}

/**
 * One lottery's red-people boards: 摇号榜 with its modes, issue, sort and filter, 专属试机号榜 and
 * AI杀号榜 with their issue and shared sort, the loaded entries and their paging.
 */
export class RedPeopleRankingPageTabviewVm {
  readonly refresh = new RefreshKeyMixin();
  readonly listController = new MyListViewWithRefreshController();
  tabIndex = 0;
  dataList: JsonMap[] = [];
  /** What failed when the board's first page could not load; null while it loaded. */
  listFailure: string | null = null;
  readonly tabs: readonly ModeOption[] = [CURRENT, { title: '模型', value: 2 }, { title: '个人', value: 3 }];
  tabsCurrent: ModeOption = CURRENT;
  issueList: JsonMap[] = [];
  issueSelectedCode = '';
  issueName = HISTORY_LABEL;
  issueIndex = 0;
  testIssueSelectedCode = '0';
  testIssueName = HISTORY_LABEL;
  testIssueIndex = 0;
  aiKillIssueSelectedCode = '0';
  aiKillIssueName = HISTORY_LABEL;
  aiKillIssueIndex = 0;
  readonly sortList: SortOption[] = [
    { title: '收益率', key: 'orderByEar', value: 'desc' },
    { title: '奖项', key: 'orderByPrizeNew', value: '' },
    { title: '奖金', key: 'orderByBonus', value: '' },
  ];
  readonly testSortList: SortOption[] = [
    { title: '中号数', key: 'orderByHitNum', value: 'desc' },
    { title: '粉丝数', key: 'orderByFans', value: '' },
  ];
  sortMap: SortOption = this.sortList[0]!;
  testSortMap: SortOption = this.testSortList[0]!;
  tabsType: JsonMap[] = [];
  tabsModel: JsonMap[] = [];
  tabsTypeSearch: JsonMap | undefined;
  tabsModelSearch: JsonMap | undefined;
  readonly minAmountController = new TextEditingController();
  readonly maxAmountController = new TextEditingController();
  searchMap: { lotteryType?: JsonMap; model?: JsonMap; minAmount?: string; maxAmount?: string } = {};
  calculationResult: string | undefined;
  pushPageNo = 0;
  /** The filter panel is open. */
  search = false;

  private readonly firstPage = new LatestOnly();
  /** The rows whose follow request is on its way: a second tap sends nothing. */
  private readonly following = new OneAtATimeEach<JsonMap>(() => {
    if (this.alive) this.rebuild();
  });
  private generation = 0;
  private signal: AbortSignal | null = null;

  constructor(
    readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    readonly lotteryCode: string,
    readonly lotteryName: string,
    private readonly open: RankingOpeners,
    private readonly api: RankingApi = MainApiManager(),
  ) {}

  start(signal: AbortSignal): void {
    this.signal = signal;
    signal.addEventListener('abort', () => this.firstPage.cancel());
  }

  private get alive(): boolean {
    return this.signal === null || !this.signal.aborted;
  }

  get refreshKey(): string {
    return this.refresh.refreshKey;
  }

  get tabsCurrentValue(): number {
    return this.tabsCurrent.value;
  }

  private get code(): LotteryCode {
    if (!isLotteryCode(this.lotteryCode)) throw new Error(`unknown lottery ${this.lotteryCode}`);
    return this.lotteryCode;
  }

  /** The tab view's first load: issues, play types, then the models and the empty-board text. */
  async initData(): Promise<void> {
    const issues = await this.api.getIssueList(this.code, 0);
    if (issues.length === 0) throw new Error('no issue of the boards');
    this.issueList = issues;
    this.issueSelectedCode = textOf(issues[0]!.code);
    this.issueName = HISTORY_LABEL;
    this.testIssueSelectedCode = '0';
    this.aiKillIssueSelectedCode = '0';
    this.testIssueName = HISTORY_LABEL;
    this.aiKillIssueName = HISTORY_LABEL;
    const types = await this.api.getLotteryTypeListByLotteryCode(this.code);
    if (types.length === 0) throw new Error('no play type of the boards');
    this.tabsType = types;
    this.tabsTypeSearch = types[0];
    const init = mapOf(await this.api.getRedskinsListInitialization(this.code));
    const models = mapsOf(init.selectModels);
    if (models.length === 0) throw new Error('no model of the boards');
    const result = init.calculationResult;
    this.calculationResult = typeof result === 'string' ? result : undefined;
    this.tabsModel = models;
    this.tabsModelSearch = models[0];
    this.rebuild();
  }

  // ---- requests

  /** Board 0's sort and filter fields, and the issue of the chosen-issue mode. */
  board0Fields(): FormMap {
    const fields: FormMap = { [this.sortMap.key]: this.sortMap.value };
    const typeCode = this.searchMap.lotteryType?.code;
    if (typeCode !== undefined && typeCode !== null) fields.lotteryType = textOf(typeCode);
    const modelCode = this.searchMap.model?.code;
    if (modelCode !== undefined && modelCode !== null) fields.model = textOf(modelCode);
    if (this.searchMap.minAmount !== undefined) fields.minAmount = this.searchMap.minAmount;
    if (this.searchMap.maxAmount !== undefined) fields.maxAmount = this.searchMap.maxAmount;
    if (this.tabsCurrentValue === 1) fields.issue = this.issueSelectedCode;
    return fields;
  }

  /** Boards 1 and 2: the shared sort, and the current issue ("0") or the chosen one. */
  testFields(board: 1 | 2): FormMap {
    const issue = board === 1 ? this.testIssueSelectedCode : this.aiKillIssueSelectedCode;
    const fields: FormMap = { [this.testSortMap.key]: this.testSortMap.value };
    if (issue === '0') fields.history = '0';
    else {
      fields.history = '1';
      fields.issue = issue;
    }
    return fields;
  }

  private request(page: number): Promise<JsonMap[]> {
    if (this.tabIndex === 1)
      return this.api.getLotteryRankListByTestNumber(this.testFields(1), this.code, page);
    if (this.tabIndex === 2) return this.api.getAiUserKillNumberRank(this.testFields(2), this.code, page);
    const mode = this.tabsCurrentValue;
    if (mode === 2) return this.api.getAIModelList(this.code);
    if (mode === 3) return this.api.getAIUserList(this.code, page);
    return this.api.getAIStarList(this.board0Fields(), this.code, page, mode === 1 ? 1 : 0);
  }

  /**
   * The list's loader. A failed first page shows what failed instead of the rows (a retry starts
   * the board again); a failed later page is asked for again on the next scroll.
   */
  onLoading = async (refresh: boolean, page: number): Promise<boolean> => {
    this.pushPageNo = page;
    const models = this.tabIndex === 0 && this.tabsCurrentValue === 2;
    if (refresh) this.generation += 1;
    const generation = this.generation;
    let answer: JsonMap[] | typeof STALE;
    try {
      answer = await (refresh ? this.firstPage.run(() => this.request(page)) : this.request(page));
    } catch (error) {
      debugPrint('❌ 红人榜读取失败', error);
      if (generation === this.generation && this.alive && (refresh || page === 1)) {
        this.dataList = [];
        this.listFailure = noticeOf(error) ?? BOARD_FAILED;
        this.rebuild();
      }
      throw error;
    }
    if (answer === STALE || generation !== this.generation || !this.alive) return false;
    this.listFailure = null;
    this.dataList = refresh || models ? [...answer] : [...this.dataList, ...answer];
    this.rebuild();
    return answer.length === 0;
  };

  private restart(): void {
    this.refresh.goRefreshKey(this.rebuild);
  }

  /** The host's signal: the board starts again from page 1. */
  reload(): void {
    this.restart();
  }

  // ---- header controls

  private resetSort(): void {
    for (const option of this.sortList) option.value = '';
    this.sortList[0]!.value = 'desc';
    this.sortMap = this.sortList[0]!;
  }

  /** The common steps of board 0's mode and issue controls. */
  private board0Changed(): void {
    this.resetSort();
    this.dataList = [];
    this.tabsTypeSearch = this.tabsType[0];
    this.search = false;
    this.restart();
  }

  private labelOf(entry: JsonMap): string {
    return textOf(entry.code) === '1' ? HISTORY_LABEL : textOf(entry.name);
  }

  onTapBoard(index: number): void {
    this.tabIndex = index;
    this.dataList = [];
    this.restart();
  }

  onTapMode(option: ModeOption): void {
    this.tabsCurrent = option;
    this.board0Changed();
  }

  /** "当期" of boards 1 and 2. */
  onTapCurrentIssue(): void {
    if (this.tabIndex === 1) this.testIssueSelectedCode = '0';
    else this.aiKillIssueSelectedCode = '0';
    this.restart();
  }

  /** Whether the board is on a chosen issue. */
  get inIssueMode(): boolean {
    if (this.tabIndex === 0) return this.tabsCurrentValue === 1;
    return (this.tabIndex === 1 ? this.testIssueSelectedCode : this.aiKillIssueSelectedCode) !== '0';
  }

  get boardIssueIndex(): number {
    return this.tabIndex === 0
      ? this.issueIndex
      : this.tabIndex === 1
        ? this.testIssueIndex
        : this.aiKillIssueIndex;
  }

  get boardIssueName(): string {
    return this.tabIndex === 0
      ? this.issueName
      : this.tabIndex === 1
        ? this.testIssueName
        : this.aiKillIssueName;
  }

  get boardIssueCode(): string {
    return this.tabIndex === 0
      ? this.issueSelectedCode
      : this.tabIndex === 1
        ? this.testIssueSelectedCode
        : this.aiKillIssueSelectedCode;
  }

  private setBoardIssue(index: number, label: string, code: string): void {
    if (this.tabIndex === 0) {
      this.issueIndex = index;
      this.issueName = label;
      this.issueSelectedCode = code;
    } else if (this.tabIndex === 1) {
      this.testIssueIndex = index;
      this.testIssueName = label;
      this.testIssueSelectedCode = code;
    } else {
      this.aiKillIssueIndex = index;
      this.aiKillIssueName = label;
      this.aiKillIssueSelectedCode = code;
    }
  }

  /** The arrows: one issue back (-1) or forward (+1). */
  onStep(direction: -1 | 1): void {
    const from = this.boardIssueIndex;
    const to = from + direction;
    if (to < 0 || to >= this.issueList.length) return;
    const entry = this.issueList[to]!;
    // the right arrow shows the entry's name as it comes
    const label = direction === 1 ? textOf(entry.name) : this.labelOf(entry);
    if (this.tabIndex === 0) {
      this.tabsCurrent = { title: this.issueName, value: 1 };
      this.setBoardIssue(to, label, textOf(entry.code));
      this.board0Changed();
      return;
    }
    this.setBoardIssue(to, label, textOf(entry.code));
    this.dataList = [];
    this.restart();
  }

  /** The issue box: the board goes to its issue, then the sheet opens. */
  async onTapIssueBox(): Promise<void> {
    if (this.tabIndex === 0) {
      this.tabsCurrent = { title: this.issueName, value: 1 };
      this.board0Changed();
    } else {
      const entry = this.issueList[this.boardIssueIndex];
      if (entry !== undefined)
        this.setBoardIssue(this.boardIssueIndex, this.boardIssueName, textOf(entry.code));
      this.dataList = [];
      this.restart();
    }
    await this.bottomSheet();
  }

  async bottomSheet(): Promise<void> {
    const chosen = await this.open.issueSheet(this.ctx, this.issueList, this.boardIssueCode);
    if (chosen === undefined || !this.alive) return;
    const { entry, index } = chosen;
    if (this.tabIndex === 0) this.tabsCurrent = { title: textOf(entry.name), value: 1 };
    this.setBoardIssue(index, this.labelOf(entry), textOf(entry.code));
    this.restart();
  }

  /** A sort option of board 0 or 1: inactive → descending → ascending → descending. */
  onTapSort(option: SortOption): void {
    const list = this.tabIndex === 0 ? this.sortList : this.testSortList;
    if (option.value === '') {
      for (const other of list) other.value = '';
      option.value = 'desc';
    } else option.value = option.value === 'desc' ? 'asc' : 'desc';
    if (this.tabIndex === 0) this.sortMap = option;
    else this.testSortMap = option;
    this.restart();
  }

  // ---- filter panel

  toggleSearch(): void {
    this.search = !this.search;
    this.rebuild();
  }

  chooseType(choice: JsonMap): void {
    this.tabsTypeSearch = choice;
    this.rebuild();
  }

  chooseModel(choice: JsonMap): void {
    this.tabsModelSearch = choice;
    this.rebuild();
  }

  /** "确认": whole amounts only, the lowest not above the highest; then the filter applies. */
  confirmSearch(): void {
    const min = amountText(this.minAmountController.text);
    const max = amountText(this.maxAmountController.text);
    if (min === null || max === null) {
      MyToast.show(AMOUNT_DIGITS_TEXT);
      return;
    }
    if (min !== undefined && max !== undefined && Number(max) < Number(min)) {
      MyToast.show(AMOUNT_ORDER_TEXT);
      return;
    }
    this.minAmountController.text = min ?? '';
    this.maxAmountController.text = max ?? '';
    this.search = false;
    this.dataList = [];
    this.searchMap = {
      lotteryType: this.tabsTypeSearch,
      model: this.tabsModelSearch,
      ...(min === undefined ? {} : { minAmount: min }),
      ...(max === undefined ? {} : { maxAmount: max }),
    };
    this.restart();
  }

  /** "清空": the panel back to its first choices; an applied filter goes too. */
  clearSearch(): void {
    this.search = false;
    this.resetPanel();
    if (Object.keys(this.searchMap).length > 0) {
      this.dataList = [];
      this.searchMap = {};
      this.restart();
    } else this.rebuild();
  }

  /** A tap on the dim layer: the panel closes and shows the applied filter again. */
  cancelSearch(): void {
    this.search = false;
    if (Object.keys(this.searchMap).length === 0) this.resetPanel();
    else {
      this.tabsTypeSearch = this.searchMap.lotteryType;
      this.tabsModelSearch = this.searchMap.model;
      this.minAmountController.text = this.searchMap.minAmount ?? '';
      this.maxAmountController.text = this.searchMap.maxAmount ?? '';
    }
    this.rebuild();
  }

  private resetPanel(): void {
    this.tabsTypeSearch = this.tabsType[0];
    this.tabsModelSearch = this.tabsModel[0];
    this.minAmountController.text = '';
    this.maxAmountController.text = '';
  }

  // ---- rows

  /** The follow badge of a row: the server decides; the entry itself takes the new state. */
  async getFollow(entry: JsonMap): Promise<void> {
    await this.following.run(entry, async () => {
      const following = entry.isFollow === true;
      const done = await this.api.redAddFollow(textOf(entry.userId), following ? 0 : 1);
      if (done) entry.isFollow = !following;
    });
  }

  isFollowing(entry: JsonMap): boolean {
    return this.following.disabled(entry);
  }

  /** The request fields a board's detail page sends again for further pages. */
  detailParams(): FormMap {
    if (this.tabIndex === 0) return this.board0Fields();
    return this.testFields(this.tabIndex === 1 ? 1 : 2);
  }

  clickDetail(list: JsonMap[], index: number): void {
    this.open.detail(this.ctx, {
      lotteryName: this.lotteryName,
      list,
      index,
      lotteryCode: this.lotteryCode,
      history: this.tabsCurrentValue,
      pageNo: this.pushPageNo,
      params: this.detailParams(),
      type: this.tabIndex,
      onPageAdded: (page) => this.pageAdded(list, page),
    });
  }

  /** The detail page added a page of the board to `list`: the board's own paging goes on after it. */
  private pageAdded(list: JsonMap[], page: number): void {
    if (list !== this.dataList || !this.alive) return;
    this.pushPageNo = page;
    this.listController.syncPageNo(page);
    this.rebuild();
  }

  /** A person row of 摇号榜 opens the user's records; the other boards open the detail page. */
  onTapPerson(index: number): void {
    if (this.tabIndex === 0) {
      const entry = this.dataList[index];
      if (entry === undefined) return;
      this.open.userDetail(this.ctx, this.lotteryCode, this.lotteryName, textOf(entry.userId));
      return;
    }
    this.clickDetail(this.dataList, index);
  }
}
