/*
 * Runs the sheet on which a user picks numbers for one play. The picks live in the model, while
 * the load status, the previous draw's digits and the marks of digits bet more than once are held
 * beside it. Opening ties the model's changes to the view and then loads the latest draw, a step
 * that can be run again after a failure. Radio taps write into the model's map directly, but
 * setting a mark must first pass the refusal rules. Confirming closes the sheet only when neither
 * the model nor those rules refuse.
 */
import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import { type BuildContext, popRoute } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textsOf } from '@/code_base_widget/util/map_helper';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import type { LotteryCode } from '@/lottery/lottery_code';
import type { ConditionRecord } from '@/pages/lottery/ai/popup/condition_record';
import { AnalysisSelectNumberImpl } from '@/pages/lottery/great_master/popup/analysis_select_number_impl';

import {
  drawDigits,
  isMarkedPlay,
  isPrevFunc,
  markRefusal,
  marksRefusal,
  splitMarked,
} from './master_release_rules';

/** The model of a lottery's number sheet, or null (with the toast "不支持此类型") for a lottery it has none of. */
export function numberModelOf(lotteryCode: string): AnalysisSelectNumberImpl | null {
  try {
    return AnalysisSelectNumberImpl.create(lotteryCode);
  } catch (error) {
    debugPrint('❌ 选号模型创建失败', error);
    MyToast.show(error instanceof Error ? error.message : String(error));
    return null;
  }
}

/** The number sheet of one scheme: the board of its play, run on a model of its own. */
export class NewSelectNumberPopupVm {
  status: 'loading' | 'ready' | 'failed' = 'loading';
  readonly model: AnalysisSelectNumberImpl;
  prevRed: number[] = [];
  prevBlue: number[] = [];
  /** One per digit: the digit is bet more than once. */
  marks: boolean[] = Array.from({ length: 10 }, () => false);
  private signal: AbortSignal | null = null;

  constructor(
    private readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    readonly lotteryCode: string,
    readonly play: string,
    picks: JsonMap | null,
    /** The sheet's own model, made before the sheet opens (`numberModelOf`). */
    model: AnalysisSelectNumberImpl = AnalysisSelectNumberImpl.create(lotteryCode),
    private readonly api: Pick<MainApi, 'getMorePeriods'> = MainApiManager(),
    private readonly close: (ctx: BuildContext, result: JsonMap) => void = popRoute,
  ) {
    this.model = model;
    this.model.setLotteryType(play);
    if (picks !== null) {
      this.model.selectMap = picks;
      // Only pl5 picks bring marks back: a doubleNumber of [3, 7] sets marks[3] and marks[7], and
      // entries that are not numbers are skipped. For other lotteries the marks start all false.
      if (lotteryCode === 'pl5' && Array.isArray(picks.doubleNumber))
        for (const d of picks.doubleNumber as unknown[]) if (typeof d === 'number') this.marks[d] = true;
    }
  }

  async start(signal: AbortSignal): Promise<void> {
    this.signal = signal;
    // The subscription starts here and hands back the function that ends it, so the abort itself
    // unsubscribes the view from the model.
    signal.addEventListener('abort', this.model.subscribe(this.rebuild));
    await this.initData();
  }

  async initData(): Promise<void> {
    this.status = 'loading';
    this.rebuild();
    try {
      const draws = await this.api.getMorePeriods(this.lotteryCode as LotteryCode);
      // The sheet may close during the request; returning here keeps a late answer from changing
      // the state or calling rebuild.
      if (this.signal?.aborted === true) return;
      const latest = draws[0];
      // An empty answer ends in the catch below like a broken request, so "ready" means that a
      // latest draw was read.
      if (latest === undefined) throw new Error('no draws');
      this.prevRed = drawDigits(textsOf(latest.red));
      this.prevBlue = drawDigits(textsOf(latest.blue));
      this.status = 'ready';
    } catch (error) {
      debugPrint('❌ 选号开奖获取失败', error);
      this.status = 'failed';
    }
    this.rebuild();
  }

  get conditions(): ConditionRecord[] {
    return this.model.currentConditionSelect;
  }

  get marked(): boolean {
    return isMarkedPlay(this.play);
  }

  get requiredMarks(): number {
    // The last condition sets the count; it is 0 when there are no conditions or the last one has
    // no count.
    return this.conditions.at(-1)?.selectedCount ?? 0;
  }

  isPrev(record: ConditionRecord, n: number): boolean {
    return isPrevFunc(this.lotteryCode, record.name, n, this.prevRed, this.prevBlue, false);
  }

  chooseRadio(record: ConditionRecord, value: number): void {
    this.model.selectMap[record.key] = value;
    this.rebuild();
  }

  toggleMark(digit: number, on: boolean): void {
    // Only switching a mark on is checked against the current picks; switching one off goes
    // straight through.
    if (on) {
      const refusal = markRefusal(this.model.dpconfirm(), this.marks, this.requiredMarks, digit);
      if (refusal !== null) {
        MyToast.show(refusal);
        return;
      }
    }
    this.marks[digit] = on;
    this.rebuild();
  }

  /** "确认": the picks as the model gives them; the repeated-digit plays split their digits. */
  confirm(): void {
    const result = this.model.confirm();
    // The sheet stays open when the model gives no result.
    if (result === null) return;
    if (this.marked) {
      const refusal = marksRefusal(result, this.marks, this.requiredMarks);
      if (refusal !== null) {
        MyToast.show(refusal);
        return;
      }
      const number = Array.isArray(result.number) ? (result.number as number[]) : [];
      const split = splitMarked(number, this.marks);
      // Marked digits leave the plain list: [1, 2, 3] with marks[2] set becomes [1, 3].
      result.number = number.filter((d) => this.marks[d] !== true);
      result.doubleNumber = split.doubleNumber;
      result.oddNumber = split.oddNumber;
    }
    this.close(this.ctx, result);
  }
}
