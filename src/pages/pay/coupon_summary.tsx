/*
 * Lists the coupons of a payment sheet above the row with the amount to pay.
 */
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';

import styles from './buy_dialogs.module.css';
import { PaymentSummaryRow } from './payment_methods_select_dialog';

/** The price block of a payment sheet: the coupons that apply (when any), then the amount to pay. */
export function CouponSummary({
  coupons,
  name,
  amount,
}: {
  coupons: JsonMap[];
  name: string;
  amount: string;
}) {
  // Title, divider, rows and the 50-pixel spacer share one condition, so an empty list leaves only
  // the payment row. The amount is shown as passed in; coupon prices are not subtracted here.
  return (
    <>
      {coupons.length > 0 && (
        <>
          <div className={styles.couponTitle}>活动优惠券</div>
          <div className={styles.divider} />
          {coupons.map((coupon, index) => (
            <div key={index} className={styles.couponRow}>
              <span className={styles.couponName}>{textOf(coupon.name)}</span>
              <span className={styles.couponPrice}>-{textOf(coupon.price)}元</span>
            </div>
          ))}
          <div style={{ height: 50 }} />
        </>
      )}
      <PaymentSummaryRow name={name} amount={amount} />
    </>
  );
}
