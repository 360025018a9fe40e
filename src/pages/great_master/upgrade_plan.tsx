/*
 * Shows what it costs to turn an unlocked plan into one with a refund, takes the payment on a tap
 * and hands the outcome to the caller. The opener puts the sheet up as a dialog and waits. The
 * button runs the payment through the view model, and the result it pops the route with is what
 * the opener returns.
 */
import { type BuildContext, popRoute, useCtx } from '@/code_base_widget/router/build_context';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';

import styles from './great_master_sheets.module.css';
import { MasterCardDialog } from './master_card_dialog';
import { PriceLine } from './price_line';
import { upgradeLines } from './unlock_method_rules';
import { UpgradePlanVm, type UpgradeResult } from './upgrade_plan_vm';

function UpgradeSheet({
  optionId,
  price,
  listPrice,
}: {
  optionId: string;
  price: number;
  listPrice: number;
}) {
  const ctx = useCtx();
  const vm = useVm((_ctx, rebuild) => new UpgradePlanVm(rebuild, optionId, price));
  const lines = upgradeLines(price, listPrice);
  const confirm = async () => {
    const result = await vm.confirm();
    // A refusal gives false and a tap during a running payment gives undefined. Popping on either
    // would close the sheet with nothing paid, or before the first payment has answered.
    if (result !== false && result !== undefined) popRoute(ctx, result);
  };
  return (
    <MasterCardDialog title="升级翻车必退" testId="upgrade-plan">
      <PriceLine pieces={lines.ask} className={styles.line} />
      <div className={`${styles.line} ${styles.struck}`}>{lines.list}</div>
      <button
        type="button"
        className={styles.confirm}
        disabled={vm.paying.disabled}
        onClick={() => runVmAction(confirm)}
      >
        确定升级
      </button>
    </MasterCardDialog>
  );
}

/**
 * The upgrade of an unlocked plan to a refund on a miss: true once paid, `OUTCOME_UNKNOWN` when no
 * answer came, false when closed.
 */
export const UpgradePlan = {
  async open(
    ctx: BuildContext,
    optionId: string,
    price: number,
    listPrice: number,
  ): Promise<UpgradeResult | false> {
    const paid = await MyDialog.create<UpgradeResult>(
      () => <UpgradeSheet optionId={optionId} price={price} listPrice={listPrice} />,
      ctx,
    );
    // A sheet closed without paying brings no result; callers then get false and need no check for
    // undefined.
    return paid ?? false;
  },
};
