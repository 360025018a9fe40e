/** Shown when nothing could say whether a payment went through (no answer, or WeChat and the server silent). */
export const PAYMENT_STATE_UNKNOWN = '暂未查到支付结果，如已付款请稍后在订单中查看';
/** In place of a paid item's lock while an unlock (or a plan's upgrade) whose answer was lost is being confirmed. */
export const UNLOCK_BEING_CONFIRMED = '正在确认解锁结果，请稍候';
