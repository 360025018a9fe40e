/*
 * Shows the success screen that `paidCompletion` pushes when a payment was confirmed and no
 * follow-up was given. The page loads nothing and takes no props; closing it ends the push that
 * `paidCompletion` awaits, and only then are the balance notifications lined up.
 */
import { useCtx } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import { MyGradientButton } from '@/code_base_widget/widget/button/my_gradient_button';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';

import styles from './payment_result_page.module.css';

/** "支付成功" after an Alipay or WeChat Pay payment; "返回", the bar's arrow and back all close it. */
export function PaymentResultPage() {
  const ctx = useCtx();
  const close = () => {
    // Removes this page's own route instead of popping whatever is on top, and does nothing when
    // the context holds no route.
    if (ctx.route) ctx.navigator.remove(ctx.route);
  };
  return (
    <div className={styles.page} data-testid="payment-result-page">
      <MyAppBar title="当前订单" />
      <div className={styles.body}>
        <div className={styles.block}>
          <img className={styles.picture} src={asset('assets/images/icon/pay_success.png')} alt="" />
          <p className={styles.title}>支付成功</p>
        </div>
        <div className={styles.button}>
          <MyGradientButton
            fullWidth
            radius={50}
            colors={['var(--color-primary)', 'var(--color-lilac)']}
            onPress={close}
          >
            <span className={styles.label}>返回</span>
          </MyGradientButton>
        </div>
      </div>
    </div>
  );
}
