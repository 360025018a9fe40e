import { KILL_HAND_OVER, storeOfHandOver } from './center_hand_over';
import { copySelection, type SelectionMap, SelectionStore } from './selection_store';

export { type HandOverHalves, KILL_HAND_OVER, positionModeOf, storeOfHandOver } from './center_hand_over';

/**
 * The kill selection of one open kill center (`killParams`). Every center makes its own, so a kill
 * center opened over another one leaves the other's selection alone.
 */
export class KillCenterParam extends SelectionStore {
  get killParams(): SelectionMap {
    return this.params;
  }

  /** A store filled from a caller's hand-over (a copy of it); empty without one. */
  static of(lotteryCode: string, handOver?: SelectionMap): KillCenterParam {
    const store = new KillCenterParam();
    if (handOver !== undefined) store.setAll(storeOfHandOver(lotteryCode, handOver, KILL_HAND_OVER));
    return store;
  }

  /** The content handed to a caller in choose mode: a copy. */
  answer(): SelectionMap {
    return copySelection(this.params);
  }
}
