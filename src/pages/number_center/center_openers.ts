import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import type { PublishFee } from '@/lottery/kill_center_rules';

/** The dialogs, sheets and pages that the kill and the dan center both open. */
export interface CenterOpeners {
  /** The SVIP run page with the center's lists handed over. */
  startLottery(ctx: BuildContext, lotteryCode: string, handOver: JsonMap): void;
  /** The master console, for a user who is not a master yet. */
  masterConsole(ctx: BuildContext, lotteryCode: string): void;
  /** The publish-fee dialog: the plan type and fee, or nothing when it is closed. */
  releaseFee(ctx: BuildContext, lotteryCode: string): Promise<PublishFee | undefined>;
  /** A master's plan detail page. */
  masterPlan(ctx: BuildContext, masterId: number, optionId: string): Promise<unknown>;
  /** The test-number sheet: the numbers of the ticked issues, or nothing. */
  testNumbers(ctx: BuildContext, lotteryCode: string): Promise<JsonMap | undefined>;
  /** The custom-period dialog: the text entered, or nothing when it is closed. */
  customPeriod(ctx: BuildContext, initial: string): Promise<string | undefined>;
  /** A yes-or-no question titled "温馨提示". */
  confirm(ctx: BuildContext, message: string): Promise<boolean>;
}
