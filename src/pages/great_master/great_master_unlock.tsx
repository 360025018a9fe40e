/*
 * Shows the ways to unlock a plan as a radio list in a dialog and hands the confirmed one back to
 * the caller. `open` mounts the sheet, whose view model holds the load status, the methods and the
 * chosen index; a click goes to the view model, which redraws the sheet through `rebuild`.
 * Confirming pops the route with the current choice, and that value settles the promise `open`
 * returned.
 */
import { type BuildContext, popRoute, useCtx } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { MyImage } from '@/code_base_widget/widget/image/my_image';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';

import type { UnlockChoice } from './great_master_openers';
import styles from './great_master_sheets.module.css';
import { GreatMasterUnlockVm } from './great_master_unlock_vm';
import { MasterCardDialog } from './master_card_dialog';
import { MasterLoadFailed } from './master_load_failed';
import { PriceLine } from './price_line';
import { SvipJurisdiction } from './svip_jurisdiction';
import { unlockPriceLine } from './unlock_method_rules';

/**
 * Only the hints and the retry depend on `status`. The list, the explanation and the confirm
 * button follow the view model's data, so data left in place during a reload would stay on screen.
 */
function UnlockSheet({ optionId }: { optionId: string }) {
  const ctx = useCtx();
  const vm = useVm((_ctx, rebuild) => new GreatMasterUnlockVm(rebuild, optionId));
  // Read once per render, so the null check and the confirm handler use the same value. While it
  // is null there is no confirm button, and the sheet can't be confirmed without a choice.
  const choice = vm.choice;
  return (
    <MasterCardDialog title="请选择解锁方式" testId="great-master-unlock">
      {vm.status === 'loading' && <div className={styles.hint}>加载中...</div>}
      {vm.status === 'failed' && (
        <MasterLoadFailed compact text="解锁方式加载失败" onRetry={() => runVmAction(() => vm.load())} />
      )}
      {vm.status === 'ready' && vm.methods.length === 0 && (
        <div className={styles.hint} data-testid="no-unlock-method">
          暂无可用的解锁方式
        </div>
      )}
      <div className={styles.methods} role="radiogroup">
        {vm.methods.map((method, i) => {
          // The choice is tracked by position, not by the method itself, so `choose(i)` and
          // `chosenIndex` must refer to the same order of `methods`.
          const on = i === vm.chosenIndex;
          // Position also decides the look: entry 0 shows its plain subtitle and never an icon,
          // while later entries show a price line and their icon if it isn't empty. Reordering the
          // methods changes how they are drawn.
          return (
            <button
              key={i}
              type="button"
              role="radio"
              aria-checked={on}
              className={on ? styles.methodOn : styles.method}
              data-testid="unlock-method"
              onClick={() => vm.choose(i)}
            >
              {on && (
                <img
                  className={styles.tick}
                  src={asset('assets/images/big_master/icon_select.png')}
                  width={20}
                  height={20}
                  alt=""
                />
              )}
              <span className={styles.methodTitle}>
                {method.title}
                {i > 0 && method.icon !== '' && (
                  <span className={styles.methodIcon}>
                    <MyImage src={method.icon} />
                  </span>
                )}
              </span>
              {i === 0 ? (
                <span className={styles.methodSub}>{method.subtitle}</span>
              ) : (
                <PriceLine pieces={unlockPriceLine(method)} className={styles.methodSub} />
              )}
            </button>
          );
        })}
      </div>
      {vm.explain !== '' && (
        <button
          type="button"
          className={styles.explain}
          onClick={() => runVmAction(() => SvipJurisdiction.open(ctx, vm.equityList))}
        >
          {vm.explain}
        </button>
      )}
      {choice !== null && (
        <button type="button" className={styles.confirm} onClick={() => popRoute(ctx, choice)}>
          确定
        </button>
      )}
    </MasterCardDialog>
  );
}

/** The unlock sheet of a plan: the chosen way, or nothing when it was closed. */
export const GreatMasterUnlock = {
  // Callers must handle `undefined` as well as a choice, and the sheet itself only reports what
  // was picked: the unlocking is left to them.
  open(ctx: BuildContext, optionId: string): Promise<UnlockChoice | undefined> {
    return MyDialog.create<UnlockChoice>(() => <UnlockSheet optionId={optionId} />, ctx);
  },
};
