import { type BuildContext, popRoute } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyGradientButton } from '@/code_base_widget/widget/button/my_gradient_button';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';

import styles from './buy_dialogs.module.css';

/** The ways to unlock a sky-eye item the dialog closes with. */
export const UNLOCK_WITH_COINS = 1;
export const UNLOCK_BY_PRODUCT = 2;
export const UNLOCK_BY_MEMBERSHIP = 3;

/** "友情提示": unlock with coins, buy the product (only with one), or open a membership. */
export function SkyEyeUnlockDialog({ ctx, product }: { ctx: BuildContext; product: JsonMap | null }) {
  return (
    <div className={styles.card} data-testid="sky-eye-unlock-dialog">
      <div className={styles.unlockTitleRow}>
        <span className={styles.unlockTitle}>友情提示</span>
        <img src={asset('assets/images/popup/skyexe_bg.png')} width={75} alt="" />
      </div>
      <button type="button" className={styles.outlinedBlue} onClick={() => popRoute(ctx, UNLOCK_WITH_COINS)}>
        Zenbo解锁
      </button>
      {product !== null && (
        <button type="button" className={styles.filledBlue} onClick={() => popRoute(ctx, UNLOCK_BY_PRODUCT)}>
          {textOf(product.name)}
        </button>
      )}
      <MyGradientButton
        fullWidth
        radius={12}
        colors={['var(--color-primary)', 'var(--color-lilac)']}
        onPress={() => popRoute(ctx, UNLOCK_BY_MEMBERSHIP)}
      >
        <span className={styles.openLabel}>立即开通</span>
      </MyGradientButton>
      <p className={styles.note}>天眼会员用户才能观看最新数据</p>
    </div>
  );
}

/** Opens the dialog; resolves with the way chosen, or undefined when it is closed otherwise. */
SkyEyeUnlockDialog.open = function open(
  ctx: BuildContext,
  product: JsonMap | null,
): Promise<number | undefined> {
  return MyDialog.create<number>((inner) => <SkyEyeUnlockDialog ctx={inner} product={product} />, ctx);
};
