import { MainApiManager } from '@/api/main/main_api_manager';
import { isJsonMap, type JsonMap } from '@/code_base_widget/util/json_types';
import { isLotteryCode, type LotteryCode } from '@/lottery/lottery_code';

import { LastSeen } from '../_common/last_seen';
import type { ArrivedCalcAnswers, LotteryCalcApi } from './lottery_calc_page_tabview_vm';

/** The current issue each game's calculator asked the dispatch status of last. */
const issuesSeen = new LastSeen<string>();

interface Sent<T> {
  code: LotteryCode;
  issue?: string;
  answer: Promise<T>;
  /** The answer, once it has come. */
  arrived?: T;
}

/** Keeps an early answer quiet until a tab takes it, which then hears its failure; notes it when it comes. */
function quiet<T>(sent: Sent<T>): Sent<T> {
  sent.answer.then(
    (value) => (sent.arrived = value),
    () => {},
  );
  return sent;
}

/**
 * The calculator page's requests: as the page opens, the draws of the game it opens on and the
 * dispatch status of the issue seen last time go out together with the page's list of games, so
 * that the game's tab does not wait for one after the other. The first tab to ask takes each early
 * answer, and only when it asks the same (the status only for the issue the draws name); every
 * other request is sent as asked.
 */
export class LotteryCalcPageVm implements LotteryCalcApi {
  private draws: Sent<JsonMap[]> | null = null;
  private status: Sent<JsonMap> | null = null;

  constructor(
    private readonly nameCode: string,
    private readonly api: LotteryCalcApi = MainApiManager(),
    private readonly issues: LastSeen<string> = issuesSeen,
  ) {}

  start(signal: AbortSignal): void {
    const code = this.nameCode;
    if (!isLotteryCode(code)) return;
    this.draws = quiet({ code, answer: this.api.getMorePeriods(code) });
    const issue = this.issues.get(code);
    if (issue !== undefined)
      this.status = quiet({ code, issue, answer: this.api.getDispatchStatusV2({ code, issue }) });
    signal.addEventListener(
      'abort',
      () => {
        this.draws = null;
        this.status = null;
      },
      { once: true },
    );
  }

  getMorePeriods = (code: LotteryCode): Promise<JsonMap[]> => {
    // only the first tab's first load may take it: later on it would be an old answer
    const early = this.draws;
    this.draws = null;
    return early?.code === code ? early.answer : this.api.getMorePeriods(code);
  };

  /**
   * The draws and the status of the first tab's game when both have come already and the status is
   * that of the issue the draws name, taken once: the tab then draws its content at once.
   */
  takeArrived = (code: string): ArrivedCalcAnswers | null => {
    const { draws, status } = this;
    if (draws === null || status === null || draws.code !== code || status.code !== code) return null;
    const [drawn, answer] = [draws.arrived, status.arrived];
    if (drawn === undefined || answer === undefined || status.issue === undefined) return null;
    // the status only of the issue the draws name
    if (!isJsonMap(drawn[0]) || String(drawn[0].issue) !== status.issue) return null;
    this.draws = null;
    this.status = null;
    this.issues.set(code, status.issue);
    return { draws: drawn, status: answer };
  };

  getDispatchStatusV2 = (params: { code: LotteryCode; issue: string }): Promise<JsonMap> => {
    this.issues.set(params.code, params.issue);
    const early = this.status;
    this.status = null;
    // the status of another game or issue than the draws name is dropped
    return early?.code === params.code && early.issue === params.issue
      ? early.answer
      : this.api.getDispatchStatusV2(params);
  };

  getCalculator: LotteryCalcApi['getCalculator'] = (body) => this.api.getCalculator(body);
}
