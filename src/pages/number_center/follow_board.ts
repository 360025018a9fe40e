import { debugPrint } from '@/code_base_widget/util/debug_print';
import { copySelection, type SelectionStore } from '@/lottery/selection_store';
import type { AnalysisSelectNumberImpl } from '@/pages/lottery/ai/popup/analysis_select_number_impl';

/**
 * Keeps a center's selection on what its board shows: the board edits the store's own map, and the
 * merge keeps the lists sorted and of one kind. Returns the unsubscription.
 */
export function followBoard(
  board: AnalysisSelectNumberImpl,
  store: SelectionStore,
  rebuild: () => void,
  failedLog: string,
): () => void {
  return board.subscribe(() => {
    try {
      store.merge(copySelection(board.selectMap));
    } catch (error) {
      debugPrint(failedLog, error);
    }
    rebuild();
  });
}
