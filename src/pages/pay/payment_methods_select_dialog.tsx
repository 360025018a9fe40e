import { type ReactNode, useState } from 'react';

import { type BuildContext } from '@/code_base_widget/router/build_context';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';

import { ALIPAY_ENTRY, PaymentMethods, SheetCloseButton, WECHAT_ENTRY } from './payment_methods';
import styles from './payment_methods.module.css';

const METHODS = [ALIPAY_ENTRY, WECHAT_ENTRY];

function Sheet({
  ctx,
  onPay,
  block,
}: {
  ctx: BuildContext;
  onPay: (type: string) => void;
  block: ReactNode;
}) {
  const [chosen, setChosen] = useState('zfb');
  return (
    <div className={styles.sheet} data-testid="payment-methods-sheet">
      <div className={styles.closeRow}>
        <SheetCloseButton ctx={ctx} />
      </div>
      <div className={styles.gap} />
      {block}
      <div className={styles.whitePanel}>
        <PaymentMethods
          methods={METHODS}
          chosen={chosen}
          onChoose={setChosen}
          mark="gradient"
          iconSize={30}
        />
      </div>
      <button type="button" className={styles.gradientConfirm} onClick={() => onPay(chosen)}>
        确认支付
      </button>
    </div>
  );
}

/** The two-channel payment sheet under the caller's own block; it never closes by itself (the caller closes it). */
export const PaymentMethodsSelectDialog = {
  async show(
    ctx: BuildContext,
    onPay: (type: string) => void,
    block: ReactNode,
  ): Promise<string | undefined> {
    await MyDialog.bottomSheet((inner) => <Sheet ctx={inner} onPay={onPay} block={block} />, ctx);
    return undefined;
  },
};

/** The block of one product: name on the left, price and "元" on the right, both bold, then a divider. */
export function PaymentSummaryRow({ name, amount }: { name: string; amount: string }) {
  return (
    <>
      <div className={styles.summaryRow}>
        <span>{name}</span>
        <span>{amount}元</span>
      </div>
      <div className={styles.gap} />
      <div className={styles.divider} />
      <div className={styles.gap} />
    </>
  );
}
