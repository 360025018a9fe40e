import { ChangeNotifier } from '@/code_base_widget/util/change_notifier';

/** Said on the membership pages while a payment whose answer was lost is being confirmed. */
export const PAYMENT_BEING_CONFIRMED = '正在确认上次支付结果，请稍候';

/**
 * The payments whose answer was lost and whose rights have not been read back yet: until they are,
 * the membership pages say that the last payment is being confirmed rather than showing the rights
 * they held before as the truth, and take no new purchase.
 */
class PaymentConfirmationsStore extends ChangeNotifier {
  private count = 0;

  get pending(): boolean {
    return this.count > 0;
  }

  /** The `pending` option of `reportUnknownOutcome` for a payment. */
  readonly track = (pending: boolean): void => {
    this.count = Math.max(0, this.count + (pending ? 1 : -1));
    this.notifyListeners();
  };

  /** Forgets every payment (tests). */
  reset(): void {
    this.count = 0;
  }
}

export const PaymentConfirmations = new PaymentConfirmationsStore();
