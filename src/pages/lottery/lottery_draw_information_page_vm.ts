/*
 * Loads one draw record and derives the page's texts from it. initData checks the lottery code,
 * then fetches and stores the record. The getters, title apart, compute their value from that
 * record on every read and cache nothing; until a load succeeds they work on an empty map.
 */
import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import { toMoneyMM2 } from '@/code_base_widget/util/double_format_extension';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { mapsOf, numOf, textOf } from '@/code_base_widget/util/map_helper';
import { isLotteryCode } from '@/lottery/lottery_code';

import { drawDateLine, drawIssueText, drawLotteryName, drawNumbers, poolForm } from './_common/draw_record';
import { decodePrize } from './calc/prize_detail_table';

/** One issue's official draw: numbers, money, prize levels and the places of the first prizes. */
export class LotteryDrawInformationPageVm {
  draw: JsonMap = {};

  constructor(
    readonly lotteryCode: string,
    readonly day: string,
    private readonly api: Pick<MainApi, 'getLotteryInfo'> = MainApiManager(),
  ) {}

  /** The page's loader; a failure shows the error view and its "重试". */
  async initData(): Promise<void> {
    const code = this.lotteryCode;
    // Runs before the request, so an unknown code rejects the load without reaching the API, and
    // narrows the string for the call.
    if (!isLotteryCode(code)) throw new Error(`unknown lottery ${code}`);
    // Assigned only once the answer is there, so a failed reload leaves the earlier record in
    // place.
    this.draw = await this.api.getLotteryInfo(code, this.day);
  }

  get title(): string {
    return `${drawLotteryName(this.lotteryCode)}开奖详情`;
  }
  get issueText(): string {
    return drawIssueText(this.draw);
  }
  get dateLine(): string {
    return drawDateLine(this.draw);
  }
  get winNumbers(): string[] {
    return drawNumbers(this.draw);
  }
  get remark(): string {
    return textOf(this.draw.remark);
  }
  get saleamount(): { number: string; unit: string } {
    return toMoneyMM2(numOf(this.draw.saleamount));
  }
  get totalmoney(): { number: string; unit: string } {
    return poolForm(numOf(this.draw.totalmoney));
  }
  get prize(): JsonMap[] {
    // A missing or null field is decoded as an empty list.
    return decodePrize(this.draw.prize ?? '[]');
  }
  get winCase(): string {
    return textOf(this.draw.winCase);
  }
  get winAddress(): JsonMap[] {
    return mapsOf(this.draw.winAddress);
  }
}
