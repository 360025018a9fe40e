import { useCtx } from '@/code_base_widget/router/build_context';
import styles from './payment_result_page.module.css';

/** "支付成功": closed by its "返回" button or back. */
export function PaymentResultPage() {
  const ctx = useCtx();
  const close = () => {
    if (ctx.route) ctx.navigator.remove(ctx.route);
  };
  return (
    <div className={styles.page} data-testid="payment-result-page">
      <header className={styles.bar}>支付结果</header>
      <div className={styles.body}>
        <div className={styles.tick} aria-hidden>
          ✓
        </div>
        <p className={styles.title}>支付成功</p>
        <button type="button" className={styles.back} onClick={close}>
          返回
        </button>
      </div>
    </div>
  );
}
