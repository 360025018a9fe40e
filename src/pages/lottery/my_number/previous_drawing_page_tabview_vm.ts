import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { RefreshKeyMixin } from '@/code_base_widget/widget/list/refresh_key_mixin';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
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

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a picked date. */
export function dayOfDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** One lottery's past draws: all, one day or one issue. */
export class PreviousDrawingPageTabviewVm {
  readonly refresh = new RefreshKeyMixin();
  searchMode: 0 | 1 | 2 = 0;
  chooseDay = '';
  chooseIssueName = '';
  chooseIssueCode = '';
  pickerDate = new Date();
  issueList: JsonMap[] = [];
  list: JsonMap[] = [];
  private readonly firstPage = new LatestOnly();
  private generation = 0;
  private signal: AbortSignal | undefined;

  constructor(
    private readonly rebuild: () => void,
    readonly lotteryCode: LotteryCode,
    private readonly choosers: PreviousDrawingChoosers,
    private readonly api: PreviousDrawingApi = MainApiManager(),
  ) {}

  /** When the page goes, the answers still on their way are dropped. */
  start(signal: AbortSignal): void {
    this.signal = signal;
    signal.addEventListener('abort', () => {
      this.firstPage.cancel();
      this.generation += 1;
    });
  }

  async initData(): Promise<void> {
    let issues: JsonMap[];
    try {
      issues = await this.api.getIssueList(this.lotteryCode);
    } catch {
      issues = [];
    }
    if (this.signal?.aborted !== true) this.issueList = issues;
  }

  /** The request of a page under the current search. */
  requestBody(page: number): Parameters<PreviousDrawingApi['getClaimPrizeListByDate']>[0] {
    const body: Record<string, unknown> = { lotteryCode: this.lotteryCode, pageNo: page };
    if (this.searchMode === 1 && this.chooseDay !== '') body.day = this.chooseDay;
    if (this.searchMode === 2 && this.chooseIssueCode !== '') body.issue = this.chooseIssueCode;
    return body as Parameters<PreviousDrawingApi['getClaimPrizeListByDate']>[0];
  }

  onLoadData = async (refresh: boolean, page: number): Promise<boolean> => {
    const body = this.requestBody(page);
    const load = async () => {
      try {
        return await this.api.getClaimPrizeListByDate(body);
      } catch {
        return [];
      }
    };
    let answer: JsonMap[];
    if (refresh || page === 1) {
      this.generation += 1;
      const result = await this.firstPage.run(load);
      if (result === STALE) return false;
      answer = result;
      this.list = [...answer];
    } else {
      const generation = this.generation;
      answer = await load();
      if (generation !== this.generation) return false;
      this.list = [...this.list, ...answer];
    }
    this.rebuild();
    return answer.length === 0;
  };

  showAll(): void {
    this.searchMode = 0;
    this.refresh.goRefreshKey(this.rebuild);
  }

  async chooseTime(): Promise<void> {
    if (this.chooseDay !== '') this.pickerDate = new Date(`${this.chooseDay}T00:00:00`);
    const picked = await this.choosers.pickDate(this.pickerDate);
    if (picked === undefined) return;
    this.chooseDay = dayOfDate(picked);
    this.searchMode = 1;
    this.refresh.goRefreshKey(this.rebuild);
  }

  async chooseIssue(): Promise<void> {
    const entry = await this.choosers.pickIssue(
      this.issueList.map((e) => ({ ...e })),
      this.chooseIssueCode,
    );
    if (entry === undefined) return;
    this.chooseIssueName = textOf(entry.name);
    this.chooseIssueCode = textOf(entry.code);
    this.searchMode = 2;
    this.refresh.goRefreshKey(this.rebuild);
  }

  clickDetail(row: JsonMap): void {
    RouterHelper.pop({ day: textOf(row.day), code: this.lotteryCode });
  }
}
