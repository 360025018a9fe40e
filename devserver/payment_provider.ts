import { timingSafeEqual } from 'node:crypto';

import type { RequestBody } from './body_parser';
import { completeOrder } from './fixtures/order_fixtures';
import { paymentSignature } from './fixtures/payment_signature';
import type { StandInState } from './stand_in_state';

const sameText = (a: string, b: string) =>
  a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));

function alipayOrder(fields: RequestBody): { orderId: string; sign: string } | null {
  if (typeof fields.orderInfo !== 'string') return null;
  const params = new URLSearchParams(fields.orderInfo);
  try {
    const content = JSON.parse(params.get('biz_content') ?? '') as { out_trade_no?: unknown };
    if (typeof content.out_trade_no !== 'string') return null;
    return { orderId: content.out_trade_no, sign: params.get('sign') ?? '' };
  } catch {
    // A missing or malformed `biz_content` makes the parse throw and ends here.
    return null;
  }
}

/**
 * The payment providers' notices: the in-process Alipay and WeChat Pay services report a payment
 * here, and the order it names is paid (and its product granted) only when the stand-in signed it.
 */
export function answerPaymentNotice(channel: string, fields: RequestBody, state: StandInState): boolean {
  if (channel === 'alipay') {
    const order = alipayOrder(fields);
    if (order === null) return false;
    if (!sameText(order.sign, paymentSignature(state, `alipay:${order.orderId}`))) return false;
    return completeOrder(state, order.orderId);
  }
  if (channel === 'wechat') {
    const { prepayId, nonceStr, sign } = fields;
    if (typeof prepayId !== 'string' || typeof nonceStr !== 'string' || typeof sign !== 'string')
      return false;
    if (!prepayId.startsWith('wx')) return false;
    // The id follows the two-letter prefix: "wx123" names order "123", whose signature covers
    // "wechat:123:" and the nonce.
    const orderId = prepayId.slice(2);
    if (!sameText(sign, paymentSignature(state, `wechat:${orderId}:${nonceStr}`))) return false;
    return completeOrder(state, orderId);
  }
  return false;
}
