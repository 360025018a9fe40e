/*
 * Shows the dialog for a coin balance that is too low, with a close button and a button that leads
 * to the recharge page. `CoinShortageDialog.open` is the entry point: it creates the dialog and
 * renders the card inside it. Both buttons act on the context handed to the card.
 */
import { type BuildContext, popRoute } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import { MyGradientButton } from '@/code_base_widget/widget/button/my_gradient_button';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { GlobalCore } from '@/core/global_core';
import { FeaturePages } from '@/router/feature_pages';
import { RouterHelper } from '@/router/router_helper';

import styles from './buy_dialogs.module.css';

/** "Zenbo不足": the way to the recharge centre. */
export function CoinShortageDialog({ ctx }: { ctx: BuildContext }) {
  // Closing pops the route, while "去充值" only pushes the recharge page and does not pop the dialog
  // itself.
  return (
    <div className={styles.card} data-testid="zenbo-shortage-dialog">
      <div className={styles.topRow}>
        <img src={asset('assets/images/pea/pea_tips.png')} height={72} alt="" />
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => popRoute(ctx)}>
          ×
        </button>
      </div>
      <p className={styles.shortageText}>您的Zenbo不足， 可以去充值中心充值哦～</p>
      <MyGradientButton
        fullWidth
        radius={50}
        colors={['var(--color-primary)', 'var(--color-lilac)']}
        onPress={() =>
          void RouterHelper.push(ctx, FeaturePages.myRechargePage(0), { name: 'MyRechargePage' })
        }
      >
        <span className={styles.gradientLabel}>去充值</span>
      </MyGradientButton>
    </div>
  );
}

/** Opens the dialog, on the root context unless told otherwise; completes when it closes. */
CoinShortageDialog.open = async function open(ctx: BuildContext = GlobalCore.globalContext): Promise<void> {
  // The card receives the context that `MyDialog.create` hands to the builder, not the caller's
  // own.
  await MyDialog.create((inner) => <CoinShortageDialog ctx={inner} />, ctx);
};
