import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { intOf, mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import { RefreshKeyMixin } from '@/code_base_widget/widget/list/refresh_key_mixin';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import type { LotteryCode } from '@/lottery/lottery_code';

import { isLocked, LOCKED_TEXT, trialCopyText, trialImport, trialRow } from './trial_number_rules';

export type TrialNumberApi = Pick<
  MainApi,
  | 'getUserTestNumberCountList'
  | 'getAiTestNumberList'
  | 'getUserTestNumberList'
  | 'updateUserTestNumberCount'
  | 'isSvip'
>;

export interface TrialNumberOpeners {
  toast(text: string): void;
  copy(text: string): Promise<void>;
  /** The count picker: the chosen count, or nothing when closed. */
  chooseCount(ctx: BuildContext, count: number, options: JsonMap[]): Promise<number | undefined>;
  /** The SVIP run with its starting kill numbers and the kill chooser open. */
  startLottery(ctx: BuildContext, lotteryCode: string, conditions: Record<string, number[]>): void;
}

export const COUNT_FAILED_TEXT = '试机号设置加载失败';
export const PAGE_FAILED_TEXT = '试机号加载失败，请下拉重试';
export const LIST_FAILED_TEXT = '试机号加载失败，请检查网络后重试';

/** One lottery's trial numbers: AI (1) or the user's exclusive ones (2), ticks, copies and the import. */
export class TrialNumberPageTabviewVm {
  readonly refresh = new RefreshKeyMixin();
  tabType: 1 | 2 = 1;
  dataList: JsonMap[] = [];
  /** The ticked rows as they were when ticked, in ticking order. */
  selectList: JsonMap[] = [];
  count = 20;
  numberList: JsonMap[] = [];
  /** Page 1 failed with no rows on screen: a retry shows instead of an empty table. */
  failed = false;
  private readonly pages = new LatestOnly();
  private signal: AbortSignal | undefined;

  constructor(
    private readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    readonly lotteryCode: string,
    private readonly openers: TrialNumberOpeners,
    private readonly api: TrialNumberApi = MainApiManager(),
  ) {}

  /** The page has gone: answers are dropped. */
  private get gone(): boolean {
    return this.signal?.aborted ?? false;
  }

  private get code(): LotteryCode {
    return this.lotteryCode as LotteryCode;
  }

  start(signal: AbortSignal): void {
    this.signal = signal;
    signal.addEventListener('abort', () => this.pages.cancel());
    // the server shows its own message when the check fails
    void this.api.isSvip().catch(() => false);
  }

  /** The first screen: the count of the exclusive groups and its options. */
  initData = async (): Promise<void> => {
    const answer = await this.api.getUserTestNumberCountList(this.code);
    if (!('count' in answer)) throw new Error(COUNT_FAILED_TEXT);
    if (this.gone) return;
    this.count = intOf(answer.count, this.count);
    this.numberList = mapsOf(answer.numberList);
    this.rebuild();
  };

  /**
   * A page of the current kind. A failed refresh keeps the rows on screen, or shows a retry when
   * there are none; a failed later page is asked for again as the list scrolls.
   */
  onLoadData = async (refresh: boolean, pageNo: number): Promise<boolean> => {
    const load = () =>
      this.tabType === 1
        ? this.api.getAiTestNumberList(this.code, pageNo)
        : this.api.getUserTestNumberList(this.code, pageNo);
    let rows: JsonMap[];
    try {
      const answer = await this.pages.run(load);
      if (answer === STALE) return false;
      rows = answer.map(trialRow);
    } catch (error) {
      if (this.gone) return true;
      const first = refresh || pageNo === 1;
      if (first && this.dataList.length === 0) {
        this.failed = true;
        this.rebuild();
        return true;
      }
      this.openers.toast(PAGE_FAILED_TEXT);
      if (!first) throw error;
      return true;
    }
    if (this.gone) return true;
    this.failed = false;
    this.dataList = refresh ? rows : [...this.dataList, ...rows];
    this.rebuild();
    return rows.length === 0;
  };

  /** "重试" of a failed first page. */
  retry(): void {
    this.failed = false;
    this.refresh.goRefreshKey(this.rebuild);
  }

  /** A kind pill, the current one too: the rows and ticks go and page 1 loads again. */
  setTabType(type: 1 | 2): void {
    this.tabType = type;
    this.failed = false;
    this.dataList = [];
    this.selectList = [];
    this.refresh.goRefreshKey(this.rebuild);
  }

  isTicked(row: JsonMap): boolean {
    return this.selectList.some((ticked) => textOf(ticked.issue) === textOf(row.issue));
  }

  tick(row: JsonMap): void {
    if (isLocked(row)) return this.openers.toast(LOCKED_TEXT);
    const issue = textOf(row.issue);
    if (this.isTicked(row)) this.selectList = this.selectList.filter((t) => textOf(t.issue) !== issue);
    else this.selectList = [...this.selectList, row];
    this.rebuild();
  }

  async copy(row: JsonMap): Promise<void> {
    if (isLocked(row)) return this.openers.toast(LOCKED_TEXT);
    await this.openers.copy(trialCopyText(this.lotteryCode, row));
  }

  /** "导入SVIP摇号". */
  importSvip(): void {
    const result = trialImport(this.lotteryCode, this.selectList);
    if (result.kind === 'refused') return this.openers.toast(result.text);
    this.openers.startLottery(this.ctx, this.lotteryCode, result.map);
  }

  /** The count pill: a chosen count is stored on the server, then page 1 reloads; a refused one is undone. */
  async setChooseCount(): Promise<void> {
    const chosen = await this.openers.chooseCount(this.ctx, this.count, this.numberList);
    if (chosen === undefined || this.gone) return;
    const before = this.count;
    this.count = chosen;
    this.rebuild();
    const kept = await this.api.updateUserTestNumberCount(this.code, chosen).catch(() => false);
    if (this.gone) return;
    if (!kept) this.count = before;
    // the list starts again from page 1; the rows stay until it answers
    this.refresh.goRefreshKey(this.rebuild);
  }
}
