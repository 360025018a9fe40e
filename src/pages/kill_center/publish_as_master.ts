import type { MainApi } from '@/api/main/main_api_manager';
import { NO_MESSAGE_TEXT, OUTCOME_UNKNOWN } from '@/api/main/result_rules';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { noticeOf } from '@/code_base_widget/util/error_notice';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { boolOf } from '@/code_base_widget/util/map_helper';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { PUBLISH_STATE_UNKNOWN, reportUnknownOutcome } from '@/code_base_widget/widget/vm/unknown_outcome';
import type { PublishFee } from '@/lottery/kill_center_rules';

import type { KillCenterOpeners } from './kill_center_openers';

export const NOT_MASTER_TEXT = '开通大师后才能发布！';

export interface MasterPublish<S> {
  ctx: BuildContext;
  lotteryCode: string;
  api: Pick<MainApi, 'getMasterStatus'>;
  openers: Pick<KillCenterOpeners, 'masterConsole' | 'releaseFee'>;
  /** The selection when it may be published; null (after its own toast) when it may not. */
  read: () => S | null;
  /** The publish request: its own toasts say how it went, `OUTCOME_UNKNOWN` when no answer came. */
  send: (selection: S, fee: PublishFee) => Promise<unknown>;
}

/**
 * "发布大师" of a center's bottom bar: a master with a selection chooses the fee, and the selection
 * is read and checked again once the fee is confirmed. A user who is not a master is sent to the
 * console; a status check that fails says so and sends nothing; a publish whose answer was lost
 * says that its outcome is unknown.
 */
export async function publishAsMaster<S>({
  ctx,
  lotteryCode,
  api,
  openers,
  read,
  send,
}: MasterPublish<S>): Promise<void> {
  let status: JsonMap;
  try {
    status = await api.getMasterStatus();
  } catch (error) {
    debugPrint('❌ 大师状态查询失败', error);
    MyToast.show(noticeOf(error) ?? NO_MESSAGE_TEXT);
    return;
  }
  if (!boolOf(status.isMaster)) {
    MyToast.show(NOT_MASTER_TEXT);
    openers.masterConsole(ctx, lotteryCode);
    return;
  }
  if (read() === null) return;
  const fee = await openers.releaseFee(ctx, lotteryCode);
  if (fee === undefined) return;
  const selection = read();
  if (selection === null) return;
  if ((await send(selection, fee)) === OUTCOME_UNKNOWN) await reportUnknownOutcome(PUBLISH_STATE_UNKNOWN);
}
