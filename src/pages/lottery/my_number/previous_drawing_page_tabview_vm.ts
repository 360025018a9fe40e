import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { RefreshKeyMixin } from '@/code_base_widget/widget/list/refresh_key_mixin';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { LatestOnly } from '@/code_base_widget/widget/vm/latest_only';
import { loadListPage, withPage } from '@/code_base_widget/widget/vm/load_list_page';
import type { LotteryCode } from '@/lottery/lottery_code';
import { RouterHelper } from '@/router/router_helper';

export type PreviousDrawingApi = Pick<MainApi, 'getIssueList' | 'getClaimPrizeListByDate'>;

/** The choosers the tab opens; the tab hands in the real ones. */
export interface PreviousDrawingChoosers {
  /** A day no later than today, or nothing when cancelled. */
  pickDate(initial: Date): Promise<Date | undefined>;
  /** An entry of the issue list, or nothing when closed. */
  pickIssue(issues: JsonMap[], chosenCode: string): Promise<JsonMap | undefined>;
}

export const DRAWS_FAILED_TEXT = '开奖记录加载失败，请稍后重试';
/** What a search without any draw shows (a day without a draw). */
export const NO_DRAWS_TEXT = '暂无开奖';
export const ISSUES_FAILED_TEXT = '期号加载失败，请稍后重试';

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a picked date. */
export function dayOfDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A tapped draw: the day and the lottery of the tab. */
export interface PastDrawChoice {
  day: string;
  code: string;
}

/** Hands a tapped draw back to the opener by closing the page. */
export const popWithDraw = (choice: PastDrawChoice): void => RouterHelper.pop(choice);

/** One lottery's past draws: all, one day or one issue; the chips say only the search on screen. */
export class PreviousDrawingPageTabviewVm {
  readonly refresh = new RefreshKeyMixin();
  searchMode: 0 | 1 | 2 = 0;
  chooseDay = '';
  chooseIssueName = '';
  chooseIssueCode = '';
  pickerDate = new Date();
  issueList: JsonMap[] = [];
  list: JsonMap[] = [];
  /** The first page of the search on screen failed: a retry shows instead of the list. */
  listFailed = false;
  private issuesFailed = false;
  private readonly pages = new LatestOnly();
  private signal: AbortSignal | undefined;

  constructor(
    private readonly rebuild: () => void,
    readonly lotteryCode: LotteryCode,
    private readonly choosers: PreviousDrawingChoosers,
    private readonly api: PreviousDrawingApi = MainApiManager(),
    private readonly choose: (choice: PastDrawChoice) => void = popWithDraw,
  ) {}

  get dayLabel(): string {
    return this.chooseDay === '' ? '选择时间' : this.chooseDay;
  }

  get issueLabel(): string {
    return this.chooseIssueName === '' ? '选择期号' : this.chooseIssueName;
  }

  private clearDay(): void {
    this.chooseDay = '';
  }

  private clearIssue(): void {
    this.chooseIssueName = '';
    this.chooseIssueCode = '';
  }

  /** When the page goes, the answers still on their way are dropped. */
  start(signal: AbortSignal): void {
    this.signal = signal;
    signal.addEventListener('abort', () => {
      this.pages.cancel();
    });
  }

  /** The issue picker's entries; a failure leaves the draws and is told when the picker is asked for. */
  async initData(): Promise<void> {
    try {
      await this.loadIssues();
    } catch {
      this.issuesFailed = true;
    }
  }

  private async loadIssues(): Promise<void> {
    const issues = await this.api.getIssueList(this.lotteryCode);
    if (this.signal?.aborted === true) return;
    this.issueList = issues;
    this.issuesFailed = false;
  }

  /** The request of a page under the current search. */
  requestBody(page: number): Parameters<PreviousDrawingApi['getClaimPrizeListByDate']>[0] {
    const body: Record<string, unknown> = { lotteryCode: this.lotteryCode, pageNo: page };
    if (this.searchMode === 1 && this.chooseDay !== '') body.day = this.chooseDay;
    if (this.searchMode === 2 && this.chooseIssueCode !== '') body.issue = this.chooseIssueCode;
    return body as Parameters<PreviousDrawingApi['getClaimPrizeListByDate']>[0];
  }

  /** A page of the draws; a failed first page asks for a retry, a later one is asked for again. */
  onLoadData = async (refresh: boolean, page: number): Promise<boolean> => {
    const body = this.requestBody(page);
    const first = refresh || page === 1;
    return loadListPage(first, page, {
      latest: this.pages,
      load: () => this.api.getClaimPrizeListByDate(body),
      gone: () => this.signal?.aborted === true,
      rows: (rows) => rows,
      land: (rows) => {
        this.listFailed = false;
        this.list = withPage(first, this.list, rows);
      },
      failed: () => {
        this.listFailed = true;
        this.list = [];
      },
      rebuild: this.rebuild,
    });
  };

  /** "重试": the search on screen from page 1. */
  retry(): void {
    this.listFailed = false;
    this.refresh.goRefreshKey(this.rebuild);
  }

  showAll(): void {
    this.listFailed = false;
    this.searchMode = 0;
    this.clearDay();
    this.clearIssue();
    this.refresh.goRefreshKey(this.rebuild);
  }

  /** The picker opens on the last day picked, also after another search. */
  async chooseTime(): Promise<void> {
    if (this.chooseDay !== '') this.pickerDate = new Date(`${this.chooseDay}T00:00:00`);
    const picked = await this.choosers.pickDate(this.pickerDate);
    if (picked === undefined) return;
    this.pickerDate = picked;
    this.chooseDay = dayOfDate(picked);
    this.clearIssue();
    this.listFailed = false;
    this.searchMode = 1;
    this.refresh.goRefreshKey(this.rebuild);
  }

  async chooseIssue(): Promise<void> {
    if (this.issuesFailed) {
      try {
        await this.loadIssues();
      } catch {
        MyToast.show(ISSUES_FAILED_TEXT);
        return;
      }
    }
    const entry = await this.choosers.pickIssue(
      this.issueList.map((e) => ({ ...e })),
      this.chooseIssueCode,
    );
    if (entry === undefined) return;
    this.chooseIssueName = textOf(entry.name);
    this.chooseIssueCode = textOf(entry.code);
    this.clearDay();
    this.listFailed = false;
    this.searchMode = 2;
    this.refresh.goRefreshKey(this.rebuild);
  }

  clickDetail(row: JsonMap): void {
    this.choose({ day: textOf(row.day), code: this.lotteryCode });
  }
}
