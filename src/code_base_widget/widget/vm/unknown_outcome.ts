import { MyToast } from '@/code_base_widget/widget/toast/my_toast';

import { readBackWhenOnline } from './read_back_when_online';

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

export interface UnknownOutcomeOptions {
  /**
   * Reads back what the action may have changed, so that the page shows what the server holds; it
   * fails by throwing or by answering false, and is then tried again when the network is there.
   */
  readBack?: () => Promise<unknown>;
  /** The page has left: nothing more is read or said. */
  gone?: () => boolean;
  /**
   * Told true while the read-back has not succeeded (the page says the outcome is being confirmed
   * rather than showing what it held before as the truth), false once it has or the page has gone.
   */
  pending?: (pending: boolean) => void;
}

/**
 * After a request that saves, publishes, deletes, pays or unlocks left and got no answer (it may
 * have gone through): reads back what it may have changed, so that the page shows what the server
 * holds and a second tap is the user's choice, then says the outcome is unknown. The text comes
 * after the first try of the read-back and is kept on screen for its time, so that no toast of a
 * refresh takes its place. A read-back that fails, or that cannot be tried while the device is
 * offline, is tried again as soon as the network returns, until it succeeds or the page has gone;
 * resolves then. Nothing is said once `gone` (the page has left). A text given as a function is
 * read when it is said, after that first try.
 */
export async function reportUnknownOutcome(
  text: string | (() => string),
  readBackOrOptions?: (() => Promise<unknown>) | UnknownOutcomeOptions,
  gone?: () => boolean,
): Promise<void> {
  const options =
    typeof readBackOrOptions === 'function' || readBackOrOptions === undefined
      ? { readBack: readBackOrOptions, gone }
      : readBackOrOptions;
  const isGone = options.gone ?? (() => false);
  const say = () => {
    if (!isGone()) MyToast.show(typeof text === 'string' ? text : text(), { keep: true });
  };
  if (isGone()) return;
  if (options.readBack === undefined) {
    say();
    return;
  }
  options.pending?.(true);
  try {
    await readBackWhenOnline(options.readBack, { gone: isGone, afterFirstTry: say });
  } finally {
    options.pending?.(false);
  }
}

/** `reportUnknownOutcome` when the request's `outcome` is `OUTCOME_UNKNOWN`; answers whether it was. */
export async function reportIfUnknown(
  outcome: unknown,
  text: string,
  readBackOrOptions?: (() => Promise<unknown>) | UnknownOutcomeOptions,
  gone?: () => boolean,
): Promise<boolean> {
  if (outcome !== OUTCOME_UNKNOWN) return false;
  await reportUnknownOutcome(text, readBackOrOptions, gone);
  return true;
}
