import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';

/** The popups and pages that the number-analysis pages open; tests hand in fakes. */
export interface NumberAnalysisOpeners {
  /** The queue popup "分析结果" over the queue information; not awaited. */
  queuePopup(ctx: BuildContext, info: JsonMap): void;
  /** The payment dialog; true for "确认". */
  payDialog(ctx: BuildContext, diamond: string): Promise<boolean>;
  /** Asks whether to send again a run that was paid but refused; true to send it now. */
  paidRunRefused(ctx: BuildContext): Promise<boolean>;
  newbieLottery(ctx: BuildContext, lotteryCode: string): void;
  aiLottery(ctx: BuildContext, lotteryCode: string): void;
  /** The SVIP run page on its first tab, with the kill and dan lists handed over (or none). */
  startLottery(ctx: BuildContext, lotteryCode: string, handOver?: JsonMap): void;
  /** The finished report of a run. */
  report(ctx: BuildContext, lotteryCode: string, recordId: number): void;
}
