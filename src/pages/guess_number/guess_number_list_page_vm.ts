import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import { OUTCOME_UNKNOWN } from '@/api/main/result_rules';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { noticeOf } from '@/code_base_widget/util/error_notice';
import { isJsonMap, type JsonMap } from '@/code_base_widget/util/json_types';
import { intOf, mapOf, mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import { type GuardedTap, OneAtATime } from '@/code_base_widget/widget/vm/one_at_a_time';
import { reportUnknownOutcome } from '@/code_base_widget/widget/vm/unknown_outcome';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import type { LotteryCode } from '@/lottery/lottery_code';
import { supplement0 } from '@/pages/lottery/_common/number_display';

import { GuessStatus, hasColorSwitch } from './guess_number_layout';

export type GuessNumberApi = Pick<MainApi, 'getGuessNumberList' | 'getGuessNumberVote' | 'getGuessWinLogs'>;

export interface GuessNumberOpeners {
  /** The rules dialog with the server's picture. */
  rules(ctx: BuildContext, picture: string): Promise<void>;
  /** The win-record dialog. */
  winRecords(ctx: BuildContext, records: JsonMap[]): Promise<void>;
}

export type SortValue = '' | 'desc' | 'asc';

export interface SortOption {
  title: string;
  key: 'numberOrder' | 'hotOrder';
  value: SortValue;
}

export const PICK_RED_TEXT = '请选择红球号码！';
export const PICK_BLUE_TEXT = '请选择蓝球号码！';
export const PICK_BONUS_TEXT = '请选择投注Zenbo数量！';
export const HEAT_LOCKED_TEXT = '投注后可根据热度排序！';
export const RELOAD_FAILED_TEXT = '刷新失败，请稍后重试';
export const WIN_RECORDS_FAILED_TEXT = '中奖记录加载失败，请稍后重试';
export const VOTE_STATE_UNKNOWN = '暂未查到投票结果，请稍后查看';

const freshSortOptions = (): SortOption[] => [
  { title: '号码排序', value: '', key: 'numberOrder' },
  { title: '热度排序', value: '', key: 'hotOrder' },
];

/** One lottery of the guess-number activity: a pick per colour, a stake, the vote and the table. */
export class GuessNumberListPageVm {
  tabIndex = 0;
  redNumber = '';
  blueNumber = '';
  bonus = 0;
  readonly titles = ['排序', '号码', '投票结果', '热度', '选号'];
  pageData: JsonMap = {};
  sortOptions: SortOption[] = freshSortOptions();
  currentSort: SortOption | null = null;
  private readonly loads = new LatestOnly();
  private readonly voting: OneAtATime;
  private readonly records: OneAtATime;
  private loadsInFlight = 0;
  private signal: AbortSignal | undefined;

  constructor(
    readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    readonly lotteryCode: string,
    private readonly openers: GuessNumberOpeners,
    private readonly api: GuessNumberApi = MainApiManager(),
  ) {
    this.voting = new OneAtATime(rebuild);
    this.records = new OneAtATime(undefined, { holdMs: 0 });
  }

  start(signal: AbortSignal): void {
    this.signal = signal;
    signal.addEventListener('abort', () => this.loads.cancel());
  }

  private get gone(): boolean {
    return this.signal?.aborted === true;
  }

  // Reads of the last answer

  get colorKey(): 'red' | 'blue' {
    return this.tabIndex === 0 ? 'red' : 'blue';
  }

  private get current(): JsonMap {
    return mapOf(this.pageData[this.colorKey]);
  }

  get day(): string {
    return textOf(this.pageData.day);
  }

  get hint(): string {
    return textOf(this.pageData.hint);
  }

  get betting(): number {
    return intOf(this.pageData.betting);
  }

  get points(): Array<{ name: string; value: number }> {
    return mapsOf(this.pageData.points).map((p) => ({ name: textOf(p.name), value: intOf(p.value) }));
  }

  get rules(): string {
    return textOf(this.pageData.rules);
  }

  get unlocked(): string {
    return textOf(this.pageData.unlocked);
  }

  get winNumbers(): JsonMap[] {
    return mapsOf(this.pageData.winNumbers);
  }

  get status(): number {
    return intOf(this.current.status, 0);
  }

  get isOpen(): boolean {
    return this.status === GuessStatus.open;
  }

  get voteResult(): string {
    return textOf(this.current.voteResult);
  }

  get voteNumbers(): JsonMap[] {
    return mapsOf(this.current.voteNumbers);
  }

  get numbers(): JsonMap[] {
    return mapsOf(this.current.numbers);
  }

  get isBlue(): boolean {
    return hasColorSwitch(this.lotteryCode);
  }

  /** The pick of the colour on screen. */
  get pick(): string {
    return this.tabIndex === 0 ? this.redNumber : this.blueNumber;
  }

  /** Whether a row's number is the pick on screen; "8" and "08" are the same ball. */
  isPicked(row: JsonMap): boolean {
    const number = textOf(row.number);
    const pick = this.pick;
    return (
      number !== '' &&
      pick !== '' &&
      supplement0(this.lotteryCode, number) === supplement0(this.lotteryCode, pick)
    );
  }

  get isSubmit(): boolean {
    return this.pick !== '' && this.bonus !== 0;
  }

  /** A vote is on its way, or was just answered: the button is disabled and further taps are dropped. */
  get isVoting(): boolean {
    return this.voting.disabled;
  }

  /** Why a vote cannot go now: the toast, '' when voting is closed; undefined when it can. */
  private voteRefusal(): string | undefined {
    if (!this.isOpen) return '';
    if (this.redNumber === '' && this.tabIndex === 0) return PICK_RED_TEXT;
    if (this.blueNumber === '' && this.isBlue && this.tabIndex === 1) return PICK_BLUE_TEXT;
    if (this.bonus === 0) return PICK_BONUS_TEXT;
    return undefined;
  }

  // Loading

  /** Loads the table; throws when the answer cannot be shown, which the first screen turns into "重试". */
  async initData(loading = false): Promise<void> {
    const body: Record<string, string> = { lotteryCode: this.lotteryCode };
    const sort = this.currentSort;
    if (sort !== null) body[sort.key] = sort.value;
    this.loadsInFlight += 1;
    let answer: JsonMap | typeof STALE;
    try {
      answer = await this.loads.run(() =>
        this.api.getGuessNumberList(body as { lotteryCode: LotteryCode }, loading),
      );
    } finally {
      this.loadsInFlight -= 1;
    }
    if (answer === STALE || this.gone) return;
    if (!isJsonMap(answer.red) || !isJsonMap(answer.blue)) throw new Error('猜号数据缺少红球或蓝球');
    this.pageData = answer;
    const red = mapsOf(answer.red.voteNumbers);
    const blue = mapsOf(answer.blue.voteNumbers);
    if (red.length > 0) this.redNumber = textOf(red[0]!.number);
    if (blue.length > 0) this.blueNumber = textOf(blue[0]!.number);
    this.rebuild();
  }

  /** A reload after a vote or a sort: a failure keeps what is shown. */
  private async reload(): Promise<void> {
    try {
      await this.initData(true);
    } catch (error) {
      if (!this.gone) MyToast.show(noticeOf(error) ?? RELOAD_FAILED_TEXT);
    }
  }

  // Taps

  tapPick(row: JsonMap): void {
    if (!this.isOpen) return;
    const number = textOf(row.number);
    if (this.tabIndex === 0) this.redNumber = number;
    else this.blueNumber = number;
    this.rebuild();
  }

  chooseBonus(value: number): void {
    if (!this.isOpen) return;
    this.bonus = value;
    this.rebuild();
  }

  /** The vote button: one vote at a time, and the reload that shows it. */
  submit(): Promise<void> {
    return this.voting.run((tap) => this.vote(tap)).then(() => undefined);
  }

  private async vote(tap: GuardedTap): Promise<void> {
    const refusal = this.voteRefusal();
    if (refusal !== undefined) {
      tap.refused();
      if (refusal !== '') MyToast.show(refusal);
      return;
    }
    const done = await this.api.getGuessNumberVote({
      lotteryCode: this.lotteryCode as LotteryCode,
      color: this.colorKey,
      number: this.pick,
      bonus: this.bonus,
    });
    if (done === OUTCOME_UNKNOWN) {
      // the stake may be spent: the table as the server now has it, rather than a failure
      await reportUnknownOutcome(
        VOTE_STATE_UNKNOWN,
        () => this.initData(true),
        () => this.gone,
      );
      return;
    }
    if (done && !this.gone) await this.reload();
  }

  async tapSort(option: SortOption): Promise<void> {
    if (option.key === 'hotOrder' && this.isOpen) return MyToast.show(HEAT_LOCKED_TEXT);
    if (option.value === '') {
      for (const o of this.sortOptions) o.value = '';
      option.value = 'desc';
    } else {
      option.value = option.value === 'desc' ? 'asc' : 'desc';
    }
    this.currentSort = option;
    this.rebuild();
    await this.reload();
  }

  /**
   * A tap on a colour tab, the one shown too: both sorts unsorted, picks and stake kept. An answer
   * still on its way was asked for the old sort, so it is dropped and the table fetched again
   * without one.
   */
  switchTab(index: number): void {
    this.tabIndex = index;
    this.sortOptions = freshSortOptions();
    this.currentSort = null;
    this.rebuild();
    if (this.loadsInFlight > 0) {
      this.loads.cancel();
      void this.reload();
    }
  }

  openMyDialog(): Promise<void> {
    return this.openers.rules(this.ctx, this.rules);
  }

  async openMyDialogRecord(): Promise<void> {
    await this.records.run(async () => {
      let list: JsonMap[];
      try {
        list = await this.api.getGuessWinLogs({ lotteryCode: this.lotteryCode as LotteryCode });
      } catch (error) {
        // a tap on the button asks again
        if (!this.gone) MyToast.show(noticeOf(error) ?? WIN_RECORDS_FAILED_TEXT);
        return;
      }
      if (!this.gone) await this.openers.winRecords(this.ctx, list);
    });
  }
}
