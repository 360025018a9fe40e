/*
 * Shows the sign-in sheet and reports back to its opener through the value the sheet is popped
 * with. The view model loads the region, days, tasks and articles, and the sheet draws the parts
 * that have data. A tap on a day or on the bottom button goes through one handler, which signs in
 * and then opens the reward dialog. Task taps go to the link helper without a scroll callback, as
 * the sheet has no course section to scroll to.
 */
import type { SignRegionInfoModelItem } from '@/api/main/model/sign_region_info_model';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { popRoute, useCtx } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';

import styles from './sign_in.module.css';
import { SignInLinks } from './sign_in_links';
import { openSignInReward } from './sign_in_reward_dialog';
import { SignInStrip } from './sign_in_strip';
import { SignInTaskRows, SignInTaskTabs } from './sign_in_tasks';
import { DAY_CELL, SignInVm } from './sign_in_vm';

function SignInSheet() {
  const vm = useVm((ctx, rebuild) => new SignInVm(ctx, rebuild));
  const ctx = useCtx();

  // The strip passes the tapped day, while the bottom button passes none and leaves the choice to
  // the view model. An undefined bonus means there is no reward to show; the check is against
  // undefined, so an empty string would still open the dialog.
  const sign = async (day?: SignRegionInfoModelItem) => {
    const bonus = await vm.signIn(day);
    if (bonus !== undefined) void openSignInReward(ctx, bonus);
  };

  // The first screen starts the load and the builder draws from the view model's current fields,
  // so the strip stays out until a region exists. The bottom button needs a `todayItem` and an
  // idle `signing`.
  return (
    <div
      className={styles.sheet}
      style={{ backgroundImage: `url(${asset('assets/images/bg/sign_in.png')})` }}
      data-testid="sign-in-popup"
    >
      <MyFirstScreen
        backgroundColor="transparent"
        initData={() => vm.load()}
        builder={() => (
          <div className={styles.content}>
            <button
              type="button"
              className={styles.close}
              aria-label="关闭"
              onClick={() => popRoute(ctx, true)}
            >
              <img
                src={asset('assets/images/big_master/float_ru_kou_close.png')}
                width={30}
                height={30}
                alt=""
              />
            </button>
            <div className={styles.gap} />
            {vm.region !== undefined && (
              <SignInStrip
                region={vm.region}
                days={vm.days}
                variant="popup"
                signing={vm.signing.disabledFor(DAY_CELL)}
                onSign={(day) => void sign(day)}
              />
            )}
            {vm.tasks.length > 0 && (
              <div className={styles.tasks}>
                <SignInTaskTabs
                  taskTypes={vm.taskTypes}
                  selected={vm.selectedTaskType}
                  onSelect={(index) => void vm.selectTaskType(index)}
                />
                <SignInTaskRows
                  tasks={vm.tasks}
                  onTask={(task) => SignInLinks.runTask(ctx, task, vm.articles)}
                />
              </div>
            )}
            <button
              type="button"
              className={styles.signNow}
              disabled={vm.todayItem === undefined || vm.signing.disabled}
              onClick={() => void sign()}
            >
              立即签到
            </button>
          </div>
        )}
      />
    </div>
  );
}

/** The daily sign-in popup. */
export const SignIn = {
  /** Shows the sheet; `onClosed` runs only when its close button closed it. */
  async open(ctx: BuildContext, onClosed: () => void): Promise<void> {
    // Dragging and tapping outside are switched off, which leaves the close button and a back
    // navigation as ways out.
    const result = await MyDialog.bottomSheet<boolean>(() => <SignInSheet />, ctx, {
      backgroundColor: 'transparent',
      enableDrag: false,
      isDismissible: false,
    });
    // The close button pops with true; a back navigation carries no such value, so the strict
    // comparison skips the callback.
    if (result === true) onClosed();
  },
};
