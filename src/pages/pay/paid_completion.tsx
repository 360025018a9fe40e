import { readBackWhenOnline } from '@/code_base_widget/widget/vm/read_back_when_online';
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

/** Whether the session of now has ended (a logout, another login): its rights are no longer read. */
export function sessionEnded(): () => boolean {
  const session = GlobalCore.loginInfo.sessionId;
  return () => GlobalCore.loginInfo.sessionId !== session;
}

/** A reload of the user's rights: its first try, and whether it has read them in the end. */
export interface RightsReload {
  /** Settles once the first try has ended (at once while the device is offline). */
  tried: Promise<void>;
  /** True once the rights were read, false when the session ended first. */
  read: Promise<boolean>;
}

/**
 * Reads the user's rights from the server again, then tells the pages in `refreshes` to reload (in
 * this order), so that none reloads a balance or a right from the record as it was. Fails by
 * throwing, and then tells no page.
 */
export async function readRights(refreshes: readonly string[] = []): Promise<void> {
  await BaseHelper.refreshUserInfo();
  postNotifications(...refreshes);
}

/**
 * `readRights` when the network is there: now, or as soon as it returns, and again after a
 * failure, until the record is read or the session ends.
 */
export function reloadRights(refreshes: readonly string[] = []): RightsReload {
  let tried!: () => void;
  const first = new Promise<void>((resolve) => (tried = resolve));
  const read = readBackWhenOnline(() => readRights(refreshes), {
    gone: sessionEnded(),
    afterFirstTry: () => tried(),
  });
  void read.then(() => tried());
  return { tried: first, read };
}

/** The notifications on which every page that shows a balance reloads it. */
export const BALANCE_REFRESHES = ['RefreshMyData', 'RefreshIosMyData', 'RefreshDiamondBuy', 'RefreshPeaBuy'];

/**
 * After a confirmed payment: the rights come from the server first, then the follow-up or the
 * result page; then every page that shows a balance reloads it, once the rights have been read
 * (later, when the phone was offline).
 */
export async function paidCompletion(followUp: FollowUp | undefined): Promise<void> {
  const rights = reloadRights();
  await rights.tried;
  if (followUp !== undefined) await followUp();
  else await GlobalCore.globalContext.navigator.push(<PaymentResultPage />, { name: 'PaymentResultPage' });
  void rights.read.then((read) => {
    if (read) postNotifications(...BALANCE_REFRESHES);
  });
}
