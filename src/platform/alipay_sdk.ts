import type { PaymentNotice } from './payment_notice';
import { inProcessPayments, postPaymentNotice } from './payment_notice';
import type { PaymentOutcome } from './payment_outcome';
import { recordVendorCall } from './vendor_calls';

/** The result map of an app payment: `resultStatus` "9000" with a `result` means paid. */
export type AlipayResult = Record<string, unknown>;

/** The Alipay app-payment service. */
export interface AlipaySdk {
  /** false when the service cannot take payments in this build; a layer without it can. */
  readonly available?: boolean;
  /** Pays a server-signed order text; resolves with the service's result map. */
  pay(orderInfo: string, options: { sandbox: boolean }): Promise<AlipayResult>;
}

const RESULTS: Record<PaymentOutcome, (order: string) => AlipayResult> = {
  paid: (order) => ({
    resultStatus: '9000',
    result: JSON.stringify({
      alipay_trade_app_pay_response: { code: '10000', msg: 'Success', out_trade_no: order.slice(0, 32) },
    }),
    memo: '',
  }),
  cancelled: () => ({ resultStatus: '6001', result: '', memo: '用户中途取消' }),
  failed: () => ({ resultStatus: '4000', result: '', memo: '订单支付失败' }),
};

/**
 * In-process service: answers paid unless a test asked for another outcome. With a notice, a
 * payment counts as made only once the operator's server has accepted the provider's notice of it.
 */
export class InProcessAlipaySdk implements AlipaySdk {
  nextOutcome: PaymentOutcome = 'paid';

  constructor(private readonly notice: PaymentNotice | null = null) {}

  /** Only where the stand-in plays the provider: a release build has no provider in process. */
  get available(): boolean {
    return inProcessPayments();
  }

  async pay(orderInfo: string, options: { sandbox: boolean }): Promise<AlipayResult> {
    recordVendorCall('alipay', 'pay', { sandbox: options.sandbox });
    const outcome = this.nextOutcome;
    if (outcome === 'paid' && this.notice !== null && !(await this.notice('alipay', { orderInfo })))
      return RESULTS.failed(orderInfo);
    return RESULTS[outcome](orderInfo);
  }
}

export let alipaySdk: AlipaySdk = new InProcessAlipaySdk(postPaymentNotice);
/** A layer (a native one in a release build) takes the place of the in-process service. */
export function setAlipaySdk(next: AlipaySdk): void {
  alipaySdk = next;
}

/** Whether Alipay payments can be taken at all in this build. */
export function alipayAvailable(): boolean {
  return alipaySdk.available !== false;
}
