import { type MainApi } from '@/api/main/main_api_manager';
import type { FiltrationTableStep } from '@/api/main/ops/lottery_analysis_ops';
import type { FormMap } from '@/api/main/ops/op_support';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { mapOf } from '@/code_base_widget/util/map_helper';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import type { FiltrationConditions } from '@/lottery/filtration_conditions';
import type { LotteryCode } from '@/lottery/lottery_code';

export type StepApi = Pick<MainApi, 'getSumValueDistributionByApp'>;

/**
 * A step's one table request: the step's content map, or null when the answer holds none, failed,
 * was overtaken or came after the step was left. `failed` tells a failure of the latest request
 * from an empty answer, so the step offers "重试" instead of an empty table.
 */
export class StepRequest {
  failed = false;
  private readonly latest = new LatestOnly();

  constructor(private readonly api: StepApi) {}

  cancel(): void {
    this.latest.cancel();
  }

  async content(
    lotteryCode: string,
    step: FiltrationTableStep,
    conditions: FiltrationConditions,
    signal: AbortSignal | null,
  ): Promise<JsonMap | null> {
    const body: { lotteryCode: LotteryCode; step: FiltrationTableStep } & FormMap = {
      lotteryCode: lotteryCode as LotteryCode,
      step,
      ...conditions,
    };
    let answer: JsonMap | typeof STALE;
    try {
      answer = await this.latest.run(() => this.api.getSumValueDistributionByApp(body));
    } catch (error) {
      debugPrint(`过滤第${step}步加载失败:`, error);
      if (signal?.aborted === false) this.failed = true;
      return null;
    }
    if (answer === STALE || signal?.aborted !== false) return null;
    this.failed = false;
    const key = `step${step}Content`;
    return key in answer ? mapOf(answer[key]) : null;
  }
}
