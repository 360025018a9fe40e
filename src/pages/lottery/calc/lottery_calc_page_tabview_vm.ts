import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import { toMoneyMM } from '@/code_base_widget/util/double_format_extension';
import { isJsonMap, type JsonMap } from '@/code_base_widget/util/json_types';
import { mapsOf, numOf, textsOf } from '@/code_base_widget/util/map_helper';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import { isLotteryCode, type LotteryCode } from '@/lottery/lottery_code';

import { SPECIAL_ROW_NAME } from './calc_7lc_data';
import type { CalcData, CalcPlay } from './calc_data';
import { createCalcData } from './calc_data_factory';
import { CalcListScroller, type CalcScrollController } from './calc_list_scroller';
import { decodePrize, type PrizeDetailTable, prizeDetailTable } from './prize_detail_table';

/** What the calculator asks of the API. */
export type LotteryCalcApi = Pick<MainApi, 'getMorePeriods' | 'getDispatchStatusV2' | 'getCalculator'>;

/** The draws and the dispatch status of a tab's first load, already come. */
export interface ArrivedCalcAnswers {
  draws: JsonMap[];
  status: JsonMap;
}

/** Lotteries whose result lies below the fold: the page scrolls to it. */
const SCROLLS_TO_RESULT = new Set(['pl5', '7xc']);
const SCROLL_DELAY_MS = 200;

/**
 * The prize calculator of one lottery: the current draw, the calculator model of the code, the
 * switches of 大乐透, and the latest calculation. Only the answer of the latest request is ever
 * shown: any change of the choices drops the answer on screen and any answer still on its way.
 */
export class LotteryCalcPageTabviewVm {
  listCurrent: JsonMap = {};
  calcResult: JsonMap | null = null;
  isAddition = false;
  isBlueDT = false;
  isDispatch = false;
  islnitialization = false;

  private _data: CalcData | undefined;
  private readonly latest = new LatestOnly();
  private scrollTimer: ReturnType<typeof setTimeout> | null = null;
  /** Aborts when the page goes; `start` hands in the page's. */
  private signal = new AbortController().signal;

  constructor(
    private readonly rebuild: () => void,
    readonly lotteryCode: string,
    private readonly api: LotteryCalcApi = MainApiManager(),
    readonly scrollController: CalcScrollController = new CalcListScroller(),
  ) {}

  /** The first load is `initData`, run by the page's first screen; when the page goes, no answer and no scroll land. */
  start(signal: AbortSignal): void {
    this.signal = signal;
    signal.addEventListener(
      'abort',
      () => {
        this.latest.cancel();
        if (this.scrollTimer !== null) clearTimeout(this.scrollTimer);
        this.scrollTimer = null;
      },
      { once: true },
    );
  }

  get data(): CalcData {
    if (this._data === undefined) throw new Error(`no calculator model for ${this.lotteryCode}`);
    return this._data;
  }

  get hasData(): boolean {
    return this._data !== undefined;
  }

  /** The page's loader: a fresh model, the current draw and its dispatch status. */
  async initData(): Promise<void> {
    if (!this.reset()) return;
    const code = this.code;
    const draws = await this.api.getMorePeriods(code);
    if (this.signal.aborted) return;
    this.takeDraws(draws);
    const status = await this.api.getDispatchStatusV2({ code, issue: String(this.issue) });
    if (this.signal.aborted) return;
    this.takeStatus(status);
    this.rebuild();
  }

  /**
   * Takes the answers of the first load when they have come before the tab is drawn; true when
   * they make the content, which is then drawn without a loading view. Unusable answers are left
   * to `initData`, which asks again and shows the failure.
   */
  showArrived(arrived: ArrivedCalcAnswers | null): boolean {
    if (arrived === null || !this.reset()) return false;
    try {
      this.takeDraws(arrived.draws);
      // the issue must be readable, as for the status request of `initData`
      if (String(this.issue) === '') return false;
      this.takeStatus(arrived.status);
      return true;
    } catch {
      this.reset();
      return false;
    }
  }

  /** A fresh model and no draw; false when the game has no calculator model. */
  private reset(): boolean {
    this.latest.cancel();
    this._data = createCalcData(this.lotteryCode);
    this.calcResult = null;
    this.isAddition = false;
    this.isBlueDT = false;
    this.isDispatch = false;
    this.islnitialization = false;
    return this._data !== undefined;
  }

  private takeDraws(draws: JsonMap[]): void {
    const current = draws[0];
    if (!isJsonMap(current)) throw new Error(`no current draw of ${this.code}`);
    this.listCurrent = current;
  }

  private takeStatus(status: JsonMap): void {
    if (!isJsonMap(status)) throw new Error('dispatch status is not a map');
    if (Object.keys(status).length > 0) {
      this.isDispatch = status.isDispatch === true;
      this.islnitialization = status.islnitialization === true;
    }
  }

  /** The code as the API takes it: only the games with a calculator model get this far. */
  private get code(): LotteryCode {
    if (!isLotteryCode(this.lotteryCode)) throw new Error(`no calculator for ${this.lotteryCode}`);
    return this.lotteryCode;
  }

  /** The current issue; the draw must carry it as an integer. */
  get issue(): number {
    const issue = this.listCurrent.issue;
    if (typeof issue !== 'number' || !Number.isInteger(issue))
      throw new Error(`issue is not an integer: ${String(issue)}`);
    return issue;
  }

  /** The drawn numbers, red first. */
  get drawNumbers(): string[] {
    return [...textsOf(this.listCurrent.red), ...textsOf(this.listCurrent.blue)];
  }

  get drawDay(): string {
    return typeof this.listCurrent.day === 'string' ? this.listCurrent.day : '';
  }

  get drawWeek(): string {
    return typeof this.listCurrent.week === 'string' ? this.listCurrent.week : '';
  }

  get saleAmount(): string {
    return toMoneyMM(numOf(this.listCurrent.saleamount));
  }

  /** A condition picked: stored through the model; the result on screen no longer holds. */
  onSelectCondition(key: string, value: string): void {
    this.data.addResult(key, value);
    this.dropResult();
    this.rebuild();
  }

  /** A play tapped: another play starts with no choices; the current one changes nothing. */
  onTapSecondTab(entry: CalcPlay): void {
    if (!this.data.isCurrentType(entry)) {
      this.data.switchType(entry);
      this.dropResult();
    }
    this.rebuild();
  }

  setAddition(value: boolean): void {
    this.isAddition = value;
    this.dropResult();
    this.rebuild();
  }

  setDispatch(value: boolean): void {
    this.isDispatch = value;
    this.dropResult();
    this.rebuild();
  }

  /** "后区胆拖": a new 大乐透 model with the back area split or not, on its 胆拖 play. */
  setBlueDT(value: boolean): void {
    this.isBlueDT = value;
    this.changeDltData();
  }

  changeDltData(): void {
    this._data = createCalcData('dlt', this.isBlueDT);
    this.dropResult();
    const plays = this.data.list;
    const last = plays[plays.length - 1];
    if (last !== undefined) this.onTapSecondTab(last);
  }

  /** Whether every needed condition has a value; shows "请选择" and the first missing one. */
  checkResult(): boolean {
    const missing = (key: string) => this.data.result[key] === undefined || this.data.result[key] === null;
    for (const row of this.data.conditionSelect) {
      if (missing(row.key)) return this.refuse(row.name);
    }
    for (const row of this.data.conditionHitSelect) {
      if (row.name !== SPECIAL_ROW_NAME && missing(row.key)) return this.refuse(row.name);
    }
    return true;
  }

  /** "计算奖金 ": clears the result, checks the conditions and asks the server. */
  async submit(): Promise<void> {
    this.dropResult();
    this.rebuild();
    if (!this.checkResult()) return;
    const answer = await this.latest.run(() => this.api.getCalculator(this.requestBody()));
    if (answer === STALE || this.signal.aborted) return;
    this.calcResult = answer;
    this.rebuild();
    if (SCROLLS_TO_RESULT.has(this.lotteryCode)) this._scrollToBottom();
  }

  /** The request: code, issue, play, the two switches, then every chosen value. */
  requestBody(): Parameters<LotteryCalcApi['getCalculator']>[0] {
    const chosen: Record<string, string> = {};
    for (const [key, value] of Object.entries(this.data.result)) if (value !== null) chosen[key] = value;
    return {
      code: this.code,
      issue: this.issue,
      type: this.data.currentType,
      isAddition: this.isAddition,
      isDispatch: this.isDispatch,
      ...chosen,
    };
  }

  _scrollToBottom(): void {
    if (this.scrollTimer !== null) clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      this.scrollTimer = null;
      this.scrollController.animateToEnd();
    }, SCROLL_DELAY_MS);
  }

  get prize(): JsonMap[] {
    return decodePrize(this.calcResult?.prize);
  }

  get prizeTable(): PrizeDetailTable {
    return prizeDetailTable(this.prize);
  }

  get myPrize(): JsonMap[] {
    return mapsOf(this.calcResult?.myPrize);
  }

  get bonus(): string {
    return toMoneyMM(numOf(this.calcResult?.bonus));
  }

  get amount(): string {
    return toMoneyMM(numOf(this.calcResult?.amount));
  }

  get makeMoney(): string {
    return toMoneyMM(numOf(this.calcResult?.makeMoney));
  }

  /** "亏" for a loss, "赚" for a gain, "盈亏" when the answer does not say. */
  get bonusStatus(): string {
    const status = this.calcResult?.bonusStatus;
    if (status === undefined || status === null || status === '') return '盈亏';
    return Number(status) === 0 ? '亏' : '赚';
  }

  private dropResult(): void {
    this.calcResult = null;
    this.latest.cancel();
  }

  private refuse(name: string): false {
    MyToast.show(`请选择${name}`);
    return false;
  }
}
