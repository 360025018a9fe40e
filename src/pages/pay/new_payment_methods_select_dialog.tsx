/*
 * Presents a bottom sheet with the price, its make-up and the payment methods, and reports the
 * method chosen on confirmation. `show` packs its arguments into the props of `Sheet`, which keeps
 * the chosen method and fetches the balances by itself. The balances only add notes to the
 * methods, so the sheet can be used before they arrive or when the request fails.
 */
import { useEffect, useState } from 'react';

import { MainApiManager } from '@/api/main/main_api_manager';
import { type BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { isJsonMap, type JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';

import {
  ALIPAY_ENTRY,
  type PaymentMethodEntry,
  PaymentMethods,
  SheetCloseButton,
  WECHAT_ENTRY,
} from './payment_methods';
import styles from './payment_methods.module.css';

/** The product type that cannot be paid with diamonds. */
const NO_DIAMOND_TYPE = '130';

/**
 * The ways to pay a product of the type, in the order the sheet shows them. Diamonds are left out
 * for the type that cannot take them, and when the caller sells diamonds themselves.
 */
export function paymentMethodsFor(productType: string, offerDiamonds = true): PaymentMethodEntry[] {
  // A new array on each call, so the push below never alters a shared list.
  const methods: PaymentMethodEntry[] = [
    ALIPAY_ENTRY,
    WECHAT_ENTRY,
    { type: 'balance', name: '钱包支付', icon: 'assets/images/third_party/payment_ye.png' },
  ];
  // Both conditions must hold: type '130' yields three methods whatever the flag says, and another
  // type yields four unless the caller turns diamonds off.
  if (offerDiamonds && productType !== NO_DIAMOND_TYPE)
    methods.push({ type: 'diamond', name: '钻石支付', icon: 'assets/images/third_party/payment_zs.png' });
  return methods;
}

interface SheetProps {
  onPay: (type: string) => void;
  coupons: JsonMap[];
  productName: string;
  amount: string;
  /**
   * The large price at the top, shown as given; the sheet does not work it out from `amount` and
   * the coupons.
   */
  finallyAmount: string;
  productType: string;
  offerDiamonds: boolean;
}

function Sheet({ ctx, props }: { ctx: BuildContext; props: SheetProps }) {
  // Preselects 'zfb', the code `goPay` handles as Alipay, so confirming without a choice still
  // reports a method.
  const [chosen, setChosen] = useState('zfb');
  const [balances, setBalances] = useState<JsonMap>({});
  // Worked out once when the sheet mounts, so the list stays the same across re-renders.
  const [methods] = useState(() => paymentMethodsFor(props.productType, props.offerDiamonds));
  useEffect(() => {
    // Cleared by the cleanup below, so an answer that arrives after the sheet has gone sets no
    // state.
    let open = true;
    MainApiManager()
      .getWalletAndDiamondBalance()
      .then((map) => {
        // An answer that is not a map is ignored and leaves the balances empty, so no notes
        // appear.
        if (open && isJsonMap(map)) setBalances(map);
      })
      .catch((error: unknown) => debugPrint('❌ 余额获取失败', error));
    return () => {
      open = false;
    };
  }, []);
  const note = (type: string): string | null => {
    if (Object.keys(balances).length === 0) return null;
    // Tests for undefined and null rather than truthiness, so a balance of 0 still gets its note.
    // The method type doubles as the key in the balance answer.
    if ((type === 'balance' || type === 'diamond') && balances[type] !== undefined && balances[type] !== null)
      return textOf(balances[type]);
    return null;
  };
  return (
    <div className={styles.sheet} data-testid="new-payment-methods-sheet">
      <div className={styles.titleRow}>
        <span className={styles.heading}>我需要支付</span>
        <SheetCloseButton ctx={ctx} />
      </div>
      <div className={styles.price} data-testid="pay-price">
        {props.finallyAmount}元
      </div>
      <div className={styles.panel} data-testid="price-make-up">
        <div className={styles.makeUpRow}>
          <span>{props.productName}</span>
          <span className={styles.red}>{props.amount}元</span>
        </div>
        {props.coupons.map((coupon, index) => (
          <div key={index}>
            <div className={styles.divider} />
            <div className={styles.makeUpRow} data-testid="coupon-row">
              <span>{textOf(coupon.name)}</span>
              <span className={styles.red}>-{textOf(coupon.price)}元</span>
            </div>
          </div>
        ))}
      </div>
      <div className={styles.panel}>
        <PaymentMethods
          methods={methods}
          chosen={chosen}
          onChoose={setChosen}
          mark="picture"
          iconSize={24}
          note={note}
        />
      </div>
      <button type="button" className={styles.confirm} onClick={() => props.onPay(chosen)}>
        确认支付
      </button>
    </div>
  );
}

/** The four-channel payment sheet of the purchase pages. It hands back the method code through `onPay` only and never closes by itself. */
export const NewPaymentMethodsSelectDialog = {
  async show(
    ctx: BuildContext,
    onPay: (type: string) => void,
    coupons: JsonMap[],
    productName: string,
    amount: string,
    finallyAmount: string,
    productType: string,
    offerDiamonds = true,
  ): Promise<string | undefined> {
    const props = { onPay, coupons, productName, amount, finallyAmount, productType, offerDiamonds };
    // The sheet gets the inner context, which its close button uses. The await lasts until the
    // promise of `bottomSheet` settles.
    await MyDialog.bottomSheet((inner) => <Sheet ctx={inner} props={props} />, ctx);
    // The result carries no choice; callers must take the method from `onPay`.
    return undefined;
  },
};
