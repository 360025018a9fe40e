/** Shown when nothing could say whether a payment went through (no answer, or WeChat and the server silent). */
export const PAYMENT_STATE_UNKNOWN = '暂未查到支付结果，如已付款请稍后在订单中查看';
