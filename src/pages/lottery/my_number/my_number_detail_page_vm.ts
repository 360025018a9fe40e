/*
 * Fetches one group's result and turns it into display values. initData stores the answer only if
 * the page is still there and the answer is a map. The getters read that map afresh each time;
 * before the load it is empty, and bonus and amount give '0'.
 */
import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import { toMoney } from '@/code_base_widget/util/double_format_extension';
import { isJsonMap, type JsonMap } from '@/code_base_widget/util/json_types';
import { mapsOf, numOf } from '@/code_base_widget/util/map_helper';

import { decodePrize } from '../calc/prize_detail_table';

/** The prize result of one saved group after its draw. */
export class MyNumberDetailPageVm {
  data: JsonMap = {};
  private signal: AbortSignal | undefined;

  constructor(
    readonly winId: number,
    private readonly api: Pick<MainApi, 'getMyNumberDetail'> = MainApiManager(),
  ) {}

  /** An answer that arrives after the page has gone is dropped. */
  start(signal: AbortSignal): void {
    this.signal = signal;
  }

  async initData(): Promise<void> {
    const answer = await this.api.getMyNumberDetail(this.winId);
    // Checked before the shape, so a page that has gone gets no error from a malformed answer
    // either.
    if (this.signal?.aborted === true) return;
    if (!isJsonMap(answer)) throw new Error('group detail is not a map');
    this.data = answer;
  }

  get issue(): number {
    return Math.trunc(numOf(this.data.issue));
  }

  get issueText(): string {
    return `第${this.issue}期`;
  }

  /** The value's text exactly as sent. */
  private asSent(key: string): string {
    const value = this.data[key];
    // Only null and undefined become '0'; a sent '12.50' keeps its last zero.
    return value === undefined || value === null ? '0' : String(value);
  }

  get bonus(): string {
    return this.asSent('bonus');
  }

  get amount(): string {
    return this.asSent('amount');
  }

  get makeMoney(): string {
    return toMoney(numOf(this.data.makeMoney));
  }

  get bonusStatus(): string {
    // Only the number 0 gives 亏; anything else, a missing value included, gives 赚.
    return this.data.bonusStatus === 0 ? '亏' : '赚';
  }

  get myPrize(): JsonMap[] {
    return mapsOf(this.data.myPrize);
  }

  get prize(): JsonMap[] {
    return decodePrize(this.data.prize ?? '[]');
  }
}
