import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { bestEffort } from '@/code_base_widget/widget/vm/best_effort';

/** Shown when a run that may spend a free run or coins got no answer: it may have gone through. */
export const RUN_STATE_UNKNOWN = '暂未查到本次摇号结果，如已扣费请稍后在号码看板中查看';

/**
 * After a run without an answer: the balance as the server now has it instead of a second run,
 * then the text (shown last, so that no toast of the reload takes its place).
 */
export async function reportUnknownRun(
  reloadBalance: () => Promise<void>,
  signal: AbortSignal,
  rebuild: () => void,
): Promise<void> {
  await bestEffort(reloadBalance);
  if (signal.aborted) return;
  rebuild();
  MyToast.show(RUN_STATE_UNKNOWN);
}
