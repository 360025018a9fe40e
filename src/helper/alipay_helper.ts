import { debugPrint } from '@/code_base_widget/util/debug_print';
import { alipaySdk } from '@/platform/alipay_sdk';

/** Whether an Alipay result map reports a payment: a `result` and `resultStatus` "9000". */
export function isAlipayPaid(result: Record<string, unknown>): boolean {
  return Object.hasOwn(result, 'result') && result.resultStatus === '9000';
}

/** Pays a signed order with Alipay (production); calls `onSuccess` only for a confirmed payment. Answers whether it was paid. */
export async function openPay(orderInfo: string, onSuccess: () => void | Promise<void>): Promise<boolean> {
  const result = await alipaySdk.pay(orderInfo, { sandbox: false });
  debugPrint('支付宝结果 ', { resultStatus: result.resultStatus, memo: result.memo });
  if (!isAlipayPaid(result)) return false;
  await onSuccess();
  return true;
}
