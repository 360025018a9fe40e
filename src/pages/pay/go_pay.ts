import { MainApiManager } from '@/api/main/main_api_manager';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { noticeOf } from '@/code_base_widget/util/error_notice';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { GlobalCore } from '@/core/global_core';
import { openPay } from '@/helper/alipay_helper';
import { PAYMENT_SUCCESS, weChatNativeWeChatPay } from '@/helper/weixin_helper';
import { alipayAvailable } from '@/platform/alipay_sdk';
import { weChatPayAvailable } from '@/platform/wechat_sdk';

import { type FollowUp, paidCompletion } from './paid_completion';

/** Toast of an order answer that cannot be paid. */
export const ORDER_INVALID = '订单信息有误，请稍后重试';
/** Toast of a channel whose payment service this build does not have: no order is made. */
export const PAYMENT_UNAVAILABLE = '支付服务暂不可用，请选择其他支付方式或稍后再试';

/** The order-record status of a completed (paid) order. */
const COMPLETED_ORDER = '1001';

/** A failed order request: what the answer says, else the order toast. Nothing was paid. */
function orderFailed(log: string, error: unknown): false {
  debugPrint(log, error);
  MyToast.show(noticeOf(error) ?? ORDER_INVALID);
  return false;
}

/** Whether the server lists the order among the completed ones; throws when it cannot say. */
async function orderPaid(orderId: string): Promise<boolean> {
  if (orderId === '') throw new Error('the order has no id');
  const records = await MainApiManager().getOrderRecordList(COMPLETED_ORDER);
  return records.some((r) => textOf(r.orderId) === orderId && textOf(r.status) === COMPLETED_ORDER);
}

async function clickBuyAliPay(productId: string, followUp: FollowUp | undefined): Promise<boolean> {
  let order: JsonMap;
  try {
    order = await MainApiManager().createAlipay(productId);
  } catch (error) {
    return orderFailed('❌ 支付宝下单失败', error);
  }
  const body = order.body;
  if (typeof body !== 'string' || body === '') {
    MyToast.show(ORDER_INVALID);
    return false;
  }
  return openPay(body, async () => {
    await GlobalCore.message.payAndroid();
    await paidCompletion(followUp);
  });
}

async function clickBuyWeChatPay(productId: string, followUp: FollowUp | undefined): Promise<boolean> {
  let order: JsonMap | null;
  try {
    order = await MainApiManager().createWxAppOrder(productId);
  } catch (error) {
    return orderFailed('❌ 微信下单失败', error);
  }
  if (order === null) return false;
  const timestamp = textOf(order.timestamp);
  if (!/^\d+$/.test(timestamp)) {
    MyToast.show(ORDER_INVALID);
    return false;
  }
  const answer = await weChatNativeWeChatPay(
    textOf(order.appid),
    textOf(order.nonceStr),
    textOf(order.packageVal),
    textOf(order.partnerId),
    textOf(order.prepayId),
    textOf(order.sign),
    Number.parseInt(timestamp, 10),
    () => orderPaid(textOf(order.orderId)),
  );
  if (answer !== PAYMENT_SUCCESS) return false;
  await GlobalCore.message.payAndroid();
  await paidCompletion(followUp);
  return true;
}

/**
 * Pays the product with Alipay ("zfb") or WeChat Pay ("wx"); resolves with whether it was paid. A
 * channel whose payment service the build does not have says so, and nothing is ordered or paid.
 */
export async function goPay(method: string, product: JsonMap, followUp?: FollowUp): Promise<boolean> {
  const available = method === 'zfb' ? alipayAvailable() : method === 'wx' ? weChatPayAvailable() : true;
  if (!available) {
    MyToast.show(PAYMENT_UNAVAILABLE);
    return false;
  }
  const productId = textOf(product.vipId);
  if (method === 'zfb') return clickBuyAliPay(productId, followUp);
  if (method === 'wx') return clickBuyWeChatPay(productId, followUp);
  return false;
}
