/*
 * Shows a group's joining instructions in a popup and turns the way it closes into a decision. The
 * view model supplies the title, picture and button label, and its `canAgree` decides whether the
 * agree button does anything. That button pops the route with `true`, the round close button pops
 * it without a value, and `open` waits for this result before it goes on.
 */
import { type BuildContext, popRoute, useCtx } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';

import styles from './group_dialogs.module.css';
import { GroupJoiningInstructionsVm } from './group_joining_instructions_vm';

function InstructionsView({ groupId }: { groupId: string }) {
  const ctx = useCtx();
  const vm = useVm((_ctx, rebuild) => new GroupJoiningInstructionsVm(rebuild, groupId));
  return (
    <div className={styles.column} data-testid="joining-instructions">
      <div className={styles.card}>
        <div className={styles.title}>{vm.title}</div>
        {vm.image !== '' && (
          <div className={styles.scrollPicture}>
            <img src={vm.image} alt="入群须知" />
          </div>
        )}
        <button
          type="button"
          className={vm.canAgree ? styles.primary : styles.primaryWaiting}
          aria-disabled={!vm.canAgree}
          onClick={() => {
            // The button is marked with `aria-disabled` only, so clicks still arrive during the
            // countdown; without this check an early one would count as agreement.
            if (vm.canAgree) popRoute(ctx, true);
          }}
        >
          {vm.agreeText}
        </button>
      </div>
      <button type="button" className={styles.closeCircle} aria-label="关闭" onClick={() => popRoute(ctx)}>
        <img src={asset('assets/images/big_master/float_ru_kou_close.png')} alt="" width={32} height={32} />
      </button>
    </div>
  );
}

/** The group's joining instructions; agreeing is possible 8 s after opening. */
export const GroupJoiningInstructions = {
  /** Runs `onAgree` only when the popup closes with the user's agreement. */
  async open(ctx: BuildContext, groupId: string, onAgree: () => unknown): Promise<void> {
    const agreed = await MyDialog.create<boolean>(() => <InstructionsView groupId={groupId} />, ctx);
    // Closing without a value fails this strict comparison. `onAgree` is awaited, so its rejection
    // reaches the caller of `open`.
    if (agreed === true) await onAgree();
  },
};
