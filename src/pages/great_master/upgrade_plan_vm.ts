import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { OUTCOME_UNKNOWN } from '@/api/main/result_rules';
import { OneAtATime } from '@/code_base_widget/widget/vm/one_at_a_time';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';

/** What the upgrade sheet closes with: paid, or `OUTCOME_UNKNOWN` when no answer came. */
export type UpgradeResult = true | typeof OUTCOME_UNKNOWN;

/** The upgrade sheet: one tap, one payment; the sheet stays open when the server refused. */
export class UpgradePlanVm {
  readonly paying: OneAtATime;

  constructor(
    rebuild: Rebuild,
    private readonly optionId: string,
    private readonly price: number,
    private readonly api: Pick<MainApi, 'upPlanFailsRefund'> = MainApiManager(),
  ) {
    this.paying = new OneAtATime(rebuild);
  }

  /**
   * True once the server took the upgrade, `OUTCOME_UNKNOWN` when no answer came (the sheet closes
   * rather than offer to pay again); undefined for a tap while a payment runs.
   */
  confirm(): Promise<boolean | typeof OUTCOME_UNKNOWN | undefined> {
    return this.paying.run(() => this.api.upPlanFailsRefund(this.optionId, this.price));
  }
}
