import { debugPrint } from '@/code_base_widget/util/debug_print';
import { copySelection, type SelectionStore } from '@/lottery/selection_store';
import type { AnalysisSelectNumberImpl } from '@/pages/lottery/ai/popup/analysis_select_number_impl';

/**
 * Keeps a center's selection on what its board shows until `signal` aborts: the board edits the
 * store's own map, and the merge keeps the lists sorted and of one kind. The abort also cancels
 * the view's `requests`.
 */
export function followBoard(
  board: AnalysisSelectNumberImpl,
  store: SelectionStore,
  rebuild: () => void,
  failedLog: string,
  signal: AbortSignal,
  requests: readonly { cancel(): void }[],
): void {
  const stop = board.subscribe(() => {
    try {
      store.merge(copySelection(board.selectMap));
    } catch (error) {
      debugPrint(failedLog, error);
    }
    rebuild();
  });
  signal.addEventListener('abort', () => {
    stop();
    for (const request of requests) request.cancel();
  });
}
