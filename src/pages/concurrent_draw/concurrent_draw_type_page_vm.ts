import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { type ExMoneyMMData, toMoneyMM2 } from '@/code_base_widget/util/double_format_extension';
import { noticeOf } from '@/code_base_widget/util/error_notice';
import { isJsonMap, type JsonMap } from '@/code_base_widget/util/json_types';
import { mapsOf, numOf, textOf, textsOf } from '@/code_base_widget/util/map_helper';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import type { LotteryCode } from '@/lottery/lottery_code';
import { decodePrize } from '@/pages/lottery/calc/prize_detail_table';

import { dayTextOf, noDrawNotice, parseDayText } from './draw_day_check';

export type ConcurrentDrawApi = Pick<MainApi, 'getLotteryDrawsByIssue'>;

export interface ConcurrentDrawOpeners {
  /** The calendar between `first` and `last`, opened on `initial`; undefined when cancelled. */
  pickDate(initial: Date, first: Date, last: Date): Promise<Date | undefined>;
}

export const PICKER_FIRST = new Date(2000, 0, 1);
export const PICKER_LAST = new Date(2100, 0, 1);

/** Shown when a step or a day brought an answer without the draw's parts. */
export const STEP_FAILED_TEXT = '开奖信息加载失败，请稍后重试';
/** The error view's text when the first load fails. */
export const LOAD_FAILED_TEXT = '开奖信息加载失败，请检查网络后重试';

const ONE_AWARD_CODES = ['ssq', 'dlt', 'kl8'];

/** The number and unit of an amount, or undefined when the amount is not above 0 (its half is left out). */
export function moneyShown(value: unknown): ExMoneyMMData | undefined {
  const money = toMoneyMM2(numOf(value));
  return Number(money.number) > 0 ? money : undefined;
}

/** The answer's draw, table and days; throws when a part is missing, so the load fails. */
function readAnswer(answer: JsonMap) {
  const { lotteryInfo, dataList, header } = answer;
  if (!isJsonMap(lotteryInfo) || !Array.isArray(dataList) || !Array.isArray(header))
    throw new Error('draw answer without lotteryInfo, dataList or header');
  return {
    lotteryInfo,
    dataList: mapsOf(dataList),
    header: textsOf(header),
    day: textOf(answer.day),
    showDay: textOf(answer.showDay),
  };
}

/** One lottery's tab of the draw details: the draw of a day, stepped or picked, and its same-issue table. */
export class ConcurrentDrawTypePageVm {
  lotteryInfo: JsonMap = {};
  header: string[] = [];
  dataList: JsonMap[] = [];
  day = '';
  showDay = '';
  /** "0" previous draw, "1" next draw, "" none. */
  issueType = '';
  expanded = false;
  pickerStart: Date;
  private readonly loads = new LatestOnly();
  private signal: AbortSignal | undefined;

  constructor(
    readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    readonly lotteryCode: string,
    private readonly openers: ConcurrentDrawOpeners,
    private readonly api: ConcurrentDrawApi = MainApiManager(),
    now: Date = new Date(),
  ) {
    this.pickerStart = now;
  }

  start(signal: AbortSignal): void {
    this.signal = signal;
    signal.addEventListener('abort', () => this.loads.cancel());
  }

  get isOneAward(): boolean {
    return ONE_AWARD_CODES.includes(this.lotteryCode);
  }

  get winNumbers(): string[] {
    return [...textsOf(this.lotteryInfo.red), ...textsOf(this.lotteryInfo.blue)];
  }

  get saleamount(): ExMoneyMMData | undefined {
    return moneyShown(this.lotteryInfo.saleamount);
  }

  get totalmoney(): ExMoneyMMData | undefined {
    return moneyShown(this.lotteryInfo.totalmoney);
  }

  get remark(): string {
    return textOf(this.lotteryInfo.remark);
  }

  /** The prize entries; a text that is not a JSON list gives none. */
  get prize(): JsonMap[] {
    return decodePrize(this.lotteryInfo.prize ?? '[]');
  }

  get winCase(): string {
    return textOf(this.lotteryInfo.winCase);
  }

  get winAddress(): JsonMap[] {
    return mapsOf(this.lotteryInfo.winAddress);
  }

  get showsOddEven(): boolean {
    return this.header.includes('奇偶比');
  }

  get showsOneAward(): boolean {
    return this.header.includes('一等奖\n注数');
  }

  private body(withIssueType: boolean) {
    return {
      lotteryCode: this.lotteryCode as LotteryCode,
      ...(this.day !== '' ? { day: this.day } : {}),
      ...(withIssueType && this.issueType !== '' ? { issueType: this.issueType } : {}),
    };
  }

  private store(answer: ReturnType<typeof readAnswer>): void {
    this.lotteryInfo = answer.lotteryInfo;
    this.dataList = answer.dataList;
    this.header = answer.header;
    this.day = answer.day;
    this.showDay = answer.showDay;
  }

  /** The first load (and "重试"): throws when it fails, so the loader shows its error view. */
  async initData(): Promise<void> {
    const body = this.body(false);
    const answer = await this.loads.run(async () => readAnswer(await this.api.getLotteryDrawsByIssue(body)));
    if (answer === STALE || this.signal?.aborted === true) return;
    this.store(answer);
  }

  /** A step or a picked day, under the loading overlay; false when it failed (the page keeps what it showed). */
  async dayData(): Promise<boolean> {
    const body = this.body(true);
    let answer: Awaited<ReturnType<typeof readAnswer>> | typeof STALE;
    try {
      answer = await this.loads.run(async () =>
        readAnswer(await this.api.getLotteryDrawsByIssue(body, true)),
      );
    } catch (error) {
      // a failure answer has been toasted by the API; a malformed one has not
      if (noticeOf(error) === undefined && this.signal?.aborted !== true) MyToast.show(STEP_FAILED_TEXT);
      return false;
    }
    // an answer overtaken by a later request is not a failure of the page
    if (answer === STALE || this.signal?.aborted === true) return answer === STALE;
    this.store(answer);
    this.rebuild();
    return true;
  }

  async previous(): Promise<void> {
    this.issueType = '0';
    await this.dayData();
  }

  async next(): Promise<void> {
    this.issueType = '1';
    await this.dayData();
  }

  async chooseDay(): Promise<void> {
    // a day the picker cannot read leaves it where it was
    const shown = this.day === '' ? undefined : parseDayText(this.day);
    if (shown !== undefined) this.pickerStart = shown;
    const picked = await this.openers.pickDate(this.pickerStart, PICKER_FIRST, PICKER_LAST);
    if (picked === undefined || this.signal?.aborted === true) return;
    const notice = noDrawNotice(this.lotteryCode, picked);
    if (notice !== undefined) {
      MyToast.show(notice);
      return;
    }
    const [day, issueType] = [this.day, this.issueType];
    this.day = dayTextOf(picked);
    this.issueType = '';
    // a day that could not be shown is not the page's day
    if (!(await this.dayData())) [this.day, this.issueType] = [day, issueType];
  }

  toggleExpanded(): void {
    this.expanded = !this.expanded;
    this.rebuild();
  }
}
