import type { MainApi } from '@/api/main/main_api_manager';
import type { TodayPlateSource } from '@/api/main/ops/ai_catalogue_ops';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { noticeOf } from '@/code_base_widget/util/error_notice';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { VM_FAILURE_TEXT } from '@/code_base_widget/widget/vm/vm_runner';
import type { LotteryCode } from '@/lottery/lottery_code';

/** Shows the plate sheet with today's records for a lottery code; does not wait for it. */
export type PlateOpener = (ctx: BuildContext, items: JsonMap[], lotteryCode: string) => void;

/** Today's number plate of one AI page: the records of its source and the badge of new runs. */
export class TodayNumberPlateMixin {
  listTodayNumberPlate: JsonMap[] | undefined;
  tagCount = 0;
  /** The lottery the sheet uses when the host passes none. */
  plateLotteryCode = '';

  addTagCount(): void {
    this.tagCount += 1;
  }

  cleanTagCount(): void {
    this.tagCount = 0;
  }

  async initTodayNumberPlate(
    api: Pick<MainApi, 'getSelectLotteryByToday'>,
    source: TodayPlateSource,
    lotteryCode?: LotteryCode,
  ): Promise<void> {
    this.listTodayNumberPlate = await api.getSelectLotteryByToday(source, lotteryCode);
  }

  /**
   * Fetches the records afresh, then opens the sheet over them; nothing once `signal` aborted. A
   * failed fetch says so and opens nothing (the next tap asks again).
   */
  async openTodayNumberPlate(
    ctx: BuildContext,
    api: Pick<MainApi, 'getSelectLotteryByToday'>,
    open: PlateOpener,
    source: TodayPlateSource,
    lotteryCode?: LotteryCode,
    signal?: AbortSignal,
  ): Promise<void> {
    try {
      await this.initTodayNumberPlate(api, source, lotteryCode);
    } catch (error) {
      debugPrint('❌ 号码看板读取失败', error);
      if (signal?.aborted !== true) MyToast.show(noticeOf(error) ?? VM_FAILURE_TEXT);
      return;
    }
    if (signal?.aborted === true) return;
    open(ctx, this.listTodayNumberPlate ?? [], lotteryCode ?? this.plateLotteryCode);
  }
}
