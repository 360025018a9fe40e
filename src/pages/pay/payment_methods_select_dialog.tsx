import { useState, type ReactNode } from 'react';
import { popRoute, type BuildContext } from '@/code_base_widget/router/build_context';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { PaymentMethods } from './payment_methods';
import styles from './payment_methods.module.css';

const METHODS = [
  { key: 'zfb', label: '支付宝支付' },
  { key: 'wx', label: '微信支付' },
];

function Sheet({
  ctx,
  onConfirm,
  summary,
}: {
  ctx: BuildContext;
  onConfirm: (key: string) => void;
  summary: ReactNode;
}) {
  const [chosen, setChosen] = useState('zfb');
  return (
    <div className={styles.sheet} data-testid="payment-methods-sheet">
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => popRoute(ctx)}>
        ×
      </button>
      {summary}
      <PaymentMethods methods={METHODS} chosen={chosen} onChoose={setChosen} />
      <button type="button" className={styles.confirm} onClick={() => onConfirm(chosen)}>
        确认支付
      </button>
    </div>
  );
}

/** The two-channel payment sheet; it does not close by itself (the caller closes it). */
export const PaymentMethodsSelectDialog = {
  async show(ctx: BuildContext, onConfirm: (key: string) => void, summary: ReactNode): Promise<void> {
    await MyDialog.bottomSheet((inner) => <Sheet ctx={inner} onConfirm={onConfirm} summary={summary} />, ctx);
  },
};

/** The summary row of a product: name on the left, price and "元" on the right. */
export function PaymentSummaryRow({ name, amount }: { name: string; amount: string }) {
  return (
    <>
      <div className={styles.summaryRow}>
        <span>{name}</span>
        <span>{amount}元</span>
      </div>
      <div className={styles.divider} />
    </>
  );
}
