/*
 * Runs `followBoard` on a real board and a real store; only the rebuild and the request cancels
 * are mocks.
 */
import { describe, expect, it, vi } from 'vitest';

import { SelectionStore } from '@/lottery/selection_store';
import { AnalysisSelectNumberImpl } from '@/pages/lottery/ai/popup/analysis_select_number_impl';

import { followBoard } from './follow_board';

describe('followBoard', () => {
  it('merges board changes into the store until the signal aborts, then cancels the requests', () => {
    const board = AnalysisSelectNumberImpl.create('ssq');
    const store = new SelectionStore();
    const rebuild = vi.fn();
    const requests = [{ cancel: vi.fn() }, { cancel: vi.fn() }];
    const controller = new AbortController();
    followBoard(board, store, rebuild, 'merge failed', controller.signal, requests);

    // The list goes in as 5, 3 and is read back from the store as 3, 5.
    board.matrixReset({ red: [5, 3] });
    expect(store.params).toEqual({ red: [3, 5] });
    expect(rebuild).toHaveBeenCalledTimes(1);
    expect(requests[0]?.cancel).not.toHaveBeenCalled();

    controller.abort();
    expect(requests.map((r) => r.cancel.mock.calls.length)).toEqual([1, 1]);
    // The board still changes after the abort, but the store keeps 3, 5 and the rebuild count
    // stays at 1, so the subscription has ended.
    board.matrixReset({ red: [7] });
    expect(store.params).toEqual({ red: [3, 5] });
    expect(rebuild).toHaveBeenCalledTimes(1);
  });
});
