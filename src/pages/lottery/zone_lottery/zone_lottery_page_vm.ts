import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { intOf, mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import { RefreshKeyMixin } from '@/code_base_widget/widget/list/refresh_key_mixin';
import { LatestOnly } from '@/code_base_widget/widget/vm/latest_only';
import { loadListPage } from '@/code_base_widget/widget/vm/load_list_page';
import { OneAtATime } from '@/code_base_widget/widget/vm/one_at_a_time';
import { reportIfUnknown, SAVE_TO_MY_NUMBERS_UNKNOWN } from '@/code_base_widget/widget/vm/unknown_outcome';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';

export type ZoneLotteryApi = Pick<
  MainApi,
  'getIssueList' | 'getZoneNumberSelection' | 'saveZoneNumberSelection'
>;

export interface ZoneLotteryOpeners {
  toast(text: string): void;
  /** The issue picker: the chosen entry with its `index`, or nothing. */
  pickIssue(ctx: BuildContext, issues: JsonMap[], current: string): Promise<JsonMap | undefined>;
  /** The play sheet: the chosen play, or nothing. */
  pickPlay(ctx: BuildContext, plays: JsonMap[], selectCount: string): Promise<JsonMap | undefined>;
}

export const NO_ISSUES_TEXT = '期号加载失败';
export const HISTORY_FAILED_TEXT = '开奖记录加载失败，请稍后重试';

/** The zone of a board number: 0 light, 1 grey (rows 0-3 × columns 0-4 and rows 4-7 × columns 5-9 are light). */
export function zoneOf(n: number): 0 | 1 {
  const row = Math.floor((n - 1) / 10);
  const column = (n - 1) % 10;
  return row < 4 === column < 5 ? 0 : 1;
}

/** "快乐8分区选号": picks on an 80-number board, saved for a play; past draws on the same board. */
export class ZoneLotteryPageVm {
  readonly refresh = new RefreshKeyMixin();
  showBoard = true;
  /** "0": all draws; else an issue code. */
  issue = '0';
  currentIssueCode = '';
  issueIndex = 0;
  currentIssueName = '';
  issueList: JsonMap[] = [];
  latestIssue = '';
  playList: JsonMap[] = [];
  historyList: JsonMap[] = [];
  /** The first page of the draws on screen failed: a retry shows instead of them. */
  historyFailed = false;
  /** The first page of the draws on screen has arrived. */
  private historyLanded = false;
  selectCount = '10';
  playName = '选十';
  pickedNumbers: number[] = [];
  readonly saving: OneAtATime;
  private readonly pages = new LatestOnly();
  private signal: AbortSignal | undefined;

  constructor(
    private readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    private readonly openers: ZoneLotteryOpeners,
    private readonly api: ZoneLotteryApi = MainApiManager(),
  ) {
    this.saving = new OneAtATime(rebuild);
  }

  get historyMode(): boolean {
    return this.issue === '0';
  }

  start(signal: AbortSignal): void {
    this.signal = signal;
    signal.addEventListener('abort', () => this.pages.cancel());
  }

  /** The first screen: the 快乐8 issues; the stepper starts on the first, the list on all draws. */
  initData = async (): Promise<void> => {
    const issues = await this.api.getIssueList('kl8');
    const first = issues[0];
    if (first === undefined) throw new Error(NO_ISSUES_TEXT);
    if (this.signal?.aborted === true) return;
    this.issueList = issues;
    this.currentIssueCode = textOf(first.code);
    this.currentIssueName = textOf(first.name);
    this.rebuild();
  };

  /** A page of the draws shown; a failed first page asks for a retry, a later one is asked for again. */
  onLoadData = async (refresh: boolean, pageNo: number): Promise<boolean> => {
    const body = { ...(this.historyMode ? {} : { issue: this.issue }), pageNo };
    const first = refresh || pageNo === 1;
    return loadListPage(first, pageNo, {
      latest: this.pages,
      load: () => this.api.getZoneNumberSelection(body),
      gone: () => this.signal?.aborted === true,
      rows: (payload) => mapsOf(payload.historyList),
      land: (rows, payload) => {
        this.historyFailed = false;
        this.historyLanded = true;
        this.latestIssue = textOf(payload.latestIssue);
        this.playList = mapsOf(payload.playList);
        this.historyList = first ? rows : [...this.historyList, ...rows];
      },
      // the operation has shown the server's message
      failed: () => {
        this.historyFailed = true;
        this.historyList = [];
      },
      rebuild: this.rebuild,
    });
  };

  /** The draws of the issue now chosen, from page 1; none of another issue stay meanwhile. */
  reloadHistory(): void {
    this.historyFailed = false;
    this.historyLanded = false;
    this.historyList = [];
    this.refresh.goRefreshKey(this.rebuild);
  }

  /** The first page of the draws on screen came back without a draw: the list's empty view. */
  get historyEmpty(): boolean {
    return this.historyLanded && !this.historyFailed && this.historyList.length === 0;
  }

  /** A tap on the picking board: picks or drops the number; there is no upper limit. */
  tapNumber(n: number): void {
    this.pickedNumbers = this.pickedNumbers.includes(n)
      ? this.pickedNumbers.filter((p) => p !== n)
      : [...this.pickedNumbers, n];
    this.rebuild();
  }

  private get playSize(): number {
    return Number.parseInt(this.selectCount, 10);
  }

  toggleBoard(): void {
    this.showBoard = !this.showBoard;
    this.rebuild();
  }

  /** The play chip: a chosen play keeps the picks and the list. */
  async choosePlay(): Promise<void> {
    const play = await this.openers.pickPlay(this.ctx, this.playList, this.selectCount);
    if (play === undefined || this.signal?.aborted === true) return;
    this.selectCount = textOf(play.value);
    this.playName = textOf(play.name);
    this.rebuild();
  }

  showHistory(): void {
    this.issue = '0';
    this.reloadHistory();
  }

  private stepTo(index: number): void {
    const entry = this.issueList[index];
    if (entry === undefined) return;
    this.issueIndex = index;
    this.currentIssueCode = textOf(entry.code);
    this.currentIssueName = textOf(entry.name);
    this.issue = this.currentIssueCode;
    this.reloadHistory();
  }

  previousIssue(): void {
    if (this.issueIndex > 0) this.stepTo(this.issueIndex - 1);
  }

  nextIssue(): void {
    if (this.issueIndex < this.issueList.length - 1) this.stepTo(this.issueIndex + 1);
  }

  get canStepBack(): boolean {
    return !this.historyMode && this.issueIndex > 0;
  }

  get canStepOn(): boolean {
    return !this.historyMode && this.issueIndex < this.issueList.length - 1;
  }

  /** The issue box: the list shows that issue, then the picker may choose another. */
  async chooseIssue(): Promise<void> {
    this.issue = this.currentIssueCode;
    this.reloadHistory();
    const chosen = await this.openers.pickIssue(this.ctx, this.issueList, this.issue);
    if (chosen === undefined || this.signal?.aborted === true) return;
    this.currentIssueCode = textOf(chosen.code);
    this.currentIssueName = textOf(chosen.name);
    this.issueIndex = intOf(chosen.index);
    this.issue = this.currentIssueCode;
    this.reloadHistory();
  }

  /** "保存到我的号码": at least the play's count of picks, in tap order. */
  async saveNumber(): Promise<void> {
    if (this.pickedNumbers.length < this.playSize) {
      return this.openers.toast(`至少选择${this.selectCount}个号码！`);
    }
    const body = { selectCount: this.selectCount, red: [...this.pickedNumbers] };
    await this.saving.run(async () =>
      reportIfUnknown(await this.api.saveZoneNumberSelection(body), SAVE_TO_MY_NUMBERS_UNKNOWN),
    );
  }
}
