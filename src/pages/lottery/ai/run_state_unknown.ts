import { reportUnknownOutcome } from '@/code_base_widget/widget/vm/unknown_outcome';

/** Shown when a run that may spend a free run or coins got no answer: it may have gone through. */
export const RUN_STATE_UNKNOWN = '暂未查到本次摇号结果，如已扣费请稍后在号码看板中查看';

/** After a run without an answer: the balance as the server now has it instead of a second run, then the text. */
export async function reportUnknownRun(
  reloadBalance: () => Promise<void>,
  signal: AbortSignal,
  rebuild: () => void,
): Promise<void> {
  await reportUnknownOutcome(
    RUN_STATE_UNKNOWN,
    async () => {
      try {
        await reloadBalance();
      } finally {
        if (!signal.aborted) rebuild();
      }
    },
    () => signal.aborted,
  );
}
