import { debugPrint } from '@/code_base_widget/util/debug_print';
import { GlobalCore } from '@/core/global_core';
import { BaseHelper } from '@/helper/base_helper';
import { CZNotificationManage } from '@/helper/cz_notification_manage';

import { PaymentResultPage } from './payment_result_page';

/** What a caller runs after a confirmed Alipay or WeChat Pay payment, instead of the result page. */
export type FollowUp = () => void | Promise<void>;

/** Posts each notification, without a payload. */
export function postNotifications(...names: string[]): void {
  for (const name of names) CZNotificationManage().postNotification(name, '');
}

/** Reloads the user's rights from the server; a failure is only logged. */
export async function reloadRights(): Promise<void> {
  try {
    await BaseHelper.refreshUserInfo();
  } catch (error) {
    debugPrint('❌ 支付后刷新用户信息失败', error);
  }
}

/** The notifications on which every page that shows a balance reloads it. */
export const BALANCE_REFRESHES = ['RefreshMyData', 'RefreshIosMyData', 'RefreshDiamondBuy', 'RefreshPeaBuy'];

/**
 * After a confirmed payment: the rights come from the server first, then the follow-up or the
 * result page; then every page that shows a balance reloads it.
 */
export async function paidCompletion(followUp: FollowUp | undefined): Promise<void> {
  await reloadRights();
  if (followUp !== undefined) await followUp();
  else await GlobalCore.globalContext.navigator.push(<PaymentResultPage />, { name: 'PaymentResultPage' });
  postNotifications(...BALANCE_REFRESHES);
}
