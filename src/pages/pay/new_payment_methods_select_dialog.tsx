import { MainApiManager } from '@/api/main/main_api_manager';
import { useEffect, useState } from 'react';
import { popRoute, type BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { PaymentMethods, type PaymentMethod } from './payment_methods';
import styles from './payment_methods.module.css';

export interface NewPaymentSheetProps {
  onConfirm: (key: string) => void;
  coupons: JsonMap[];
  name: string;
  amount: string;
  finallyAmount: string;
  type: string;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function Sheet({ ctx, props }: { ctx: BuildContext; props: NewPaymentSheetProps }) {
  const [chosen, setChosen] = useState('zfb');
  const [balances, setBalances] = useState<JsonMap>({});
  useEffect(() => {
    let alive = true;
    MainApiManager()
      .getWalletAndDiamondBalance()
      .then((map) => alive && setBalances(map))
      .catch(() => {});
    return () => {
      alive = false;
    };
  }, []);
  const methods: PaymentMethod[] = [
    { key: 'zfb', label: '支付宝支付' },
    { key: 'wx', label: '微信支付' },
    { key: 'balance', label: '钱包支付', note: `余额 ${text(balances.balance)}元` },
  ];
  if (props.type !== '130')
    methods.push({ key: 'diamond', label: '钻石支付', note: `钻石 ${text(balances.diamond)}` });
  return (
    <div className={styles.sheet} data-testid="new-payment-methods-sheet">
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => popRoute(ctx)}>
        ×
      </button>
      <div className={styles.heading}>我需要支付</div>
      <div className={styles.price}>
        {props.finallyAmount}
        <span className={styles.priceUnit}>元</span>
      </div>
      <div className={styles.product}>
        {props.name} {props.amount}元
      </div>
      {props.coupons.map((coupon, index) => (
        <div key={index} className={styles.coupon}>
          <span>{text(coupon.name)}</span>
          <span>-{text(coupon.price)}元</span>
        </div>
      ))}
      <PaymentMethods methods={methods} chosen={chosen} onChoose={setChosen} />
      <button type="button" className={styles.confirm} onClick={() => props.onConfirm(chosen)}>
        确认支付
      </button>
    </div>
  );
}

/** The four-channel payment sheet of the purchase pages; it does not close by itself. */
export const NewPaymentMethodsSelectDialog = {
  async show(ctx: BuildContext, props: NewPaymentSheetProps): Promise<void> {
    await MyDialog.bottomSheet((inner) => <Sheet ctx={inner} props={props} />, ctx);
  },
};
