/*
 * Shows the bonus of a successful sign-in in a dialog, for both the popup and the page.
 */
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { popRoute, useCtx } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';

import styles from './sign_in_reward_dialog.module.css';

/**
 * The bonus is printed as the text it arrives as, so "10" reads "+10Zenbo"; nothing is parsed or
 * rounded.
 */
function RewardView({ bonus }: { bonus: string }) {
  const ctx = useCtx();
  return (
    <div className={styles.card} data-testid="sign-in-reward">
      <img className={styles.picture} src={asset('assets/images/popup/signin.png')} alt="" />
      <div className={styles.line}>
        +<span className={styles.big}>{bonus}Zenbo</span>
      </div>
      <button type="button" className={styles.take} onClick={() => popRoute(ctx)}>
        收下
      </button>
    </div>
  );
}

/** The reward of a sign-in; a tap outside or "收下" closes it. */
export function openSignInReward(ctx: BuildContext, bonus: string): Promise<unknown> {
  // The returned promise is there for callers that want to wait; both sign-in screens discard it.
  return MyDialog.create(() => <RewardView bonus={bonus} />, ctx);
}
