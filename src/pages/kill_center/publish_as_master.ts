import type { MainApi } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { boolOf } from '@/code_base_widget/util/map_helper';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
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
  send: (selection: S, fee: PublishFee) => Promise<unknown>;
}

/**
 * "发布大师" of a center's bottom bar: a master with a selection chooses the fee, and the selection
 * is read and checked again once the fee is confirmed. A user who is not a master is sent to the
 * console.
 */
export async function publishAsMaster<S>({
  ctx,
  lotteryCode,
  api,
  openers,
  read,
  send,
}: MasterPublish<S>): Promise<void> {
  const status = await api.getMasterStatus();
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
  await send(selection, fee);
}
