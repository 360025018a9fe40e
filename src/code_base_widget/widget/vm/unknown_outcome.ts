import { MyToast } from '@/code_base_widget/widget/toast/my_toast';

import { bestEffort } from './best_effort';

/** What a request that changes what the server holds did when no readable answer came: it may have gone through. */
export const OUTCOME_UNKNOWN = 'unknown';

/** Said when a save left and no answer came back; the page shows what the server now holds. */
export const SAVE_STATE_UNKNOWN = '网络异常，暂未确认保存结果，已为您刷新，请查看是否已保存';
/** The same for a save whose result the page does not show: the saved groups are in 我的号码. */
export const SAVE_TO_MY_NUMBERS_UNKNOWN = '网络异常，暂未确认保存结果，请到我的号码查看是否已保存';
/** The same for a save whose result the page does not show: the saved lists are under 保存记录. */
export const SAVE_TO_RECORDS_UNKNOWN = '网络异常，暂未确认保存结果，请在保存记录中查看是否已保存';
/** Said when a publish left and no answer came back. */
export const PUBLISH_STATE_UNKNOWN = '网络异常，暂未确认发布结果，请到大师管理的发布记录查看是否已发布';
/** Said when a publish left and no answer came back; the page shows what the server now holds. */
export const PUBLISH_STATE_REFRESHED = '网络异常，暂未确认发布结果，已为您刷新，请查看是否已发布';
/** Said when a redeem code left and no answer came back; the page shows the records the server holds. */
export const REDEEM_STATE_UNKNOWN = '网络异常，暂未确认兑换结果，已为您刷新兑换记录';
/** Said when an invitation code left and no answer came back; the page shows the invitations the server holds. */
export const BIND_STATE_UNKNOWN = '网络异常，暂未确认绑定结果，已为您刷新，请稍后查看';
/** Said when an invitation link's code left and no answer came back; the bindings are under 兑换中心. */
export const LINK_BIND_STATE_UNKNOWN = '网络异常，暂未确认绑定结果，请稍后在兑换中心查看';
/** Said when a group join left and no answer came back; the page shows the groups the server now holds. */
export const JOIN_STATE_UNKNOWN = '网络异常，暂未确认入群结果，已为您刷新，请查看是否已加入';
/** Said when a delete left and no answer came back; the page shows what the server now holds. */
export const DELETE_STATE_UNKNOWN = '网络异常，暂未确认删除结果，已为您刷新';

/**
 * After a request that saves, publishes, deletes, pays or unlocks left and got no answer (it may
 * have gone through): reads back what it may have changed, so that the page shows what the server
 * holds and a second tap is the user's choice, then says the outcome is unknown. The text comes
 * last, so that no toast of the read-back takes its place; a failed read-back is logged and the
 * text is said all the same. Nothing is said once `gone` (the page has left).
 */
export async function reportUnknownOutcome(
  text: string,
  readBack?: () => Promise<unknown>,
  gone: () => boolean = () => false,
): Promise<void> {
  if (readBack !== undefined && !gone()) await bestEffort(readBack);
  if (gone()) return;
  MyToast.show(text);
}

/** `reportUnknownOutcome` when the request's `outcome` is `OUTCOME_UNKNOWN`; answers whether it was. */
export async function reportIfUnknown(
  outcome: unknown,
  text: string,
  readBack?: () => Promise<unknown>,
  gone?: () => boolean,
): Promise<boolean> {
  if (outcome !== OUTCOME_UNKNOWN) return false;
  await reportUnknownOutcome(text, readBack, gone);
  return true;
}
