import { DAN_HAND_OVER, storeOfHandOver } from './center_hand_over';
import { copySelection, DISABLE_SUFFIX, type SelectionMap, SelectionStore } from './selection_store';

/**
 * The dan selection of one open dan center (`danParams`): picked dans by area, and under each area
 * key + "___disable" the kill numbers a choose-mode caller handed over, which no dan board lets the
 * user pick. Every center makes its own, so a dan center opened over another one leaves the other's
 * selection alone.
 */
export class DanCenterParam extends SelectionStore {
  get danParams(): SelectionMap {
    return this.params;
  }

  /** A store filled from a caller's hand-over (a copy of it: dans as picks, kills as barred numbers). */
  static of(lotteryCode: string, handOver?: SelectionMap): DanCenterParam {
    const store = new DanCenterParam();
    if (handOver !== undefined) store.setAll(storeOfHandOver(lotteryCode, handOver, DAN_HAND_OVER));
    return store;
  }

  /** The content handed to a caller in choose mode: a copy. */
  answer(): SelectionMap {
    return copySelection(this.params);
  }

  /** Dans of one kind replace those of the other, but the caller's kill lists stay barred. */
  protected override onMixedKinds(): void {
    this.clearExcept((key) => key.endsWith(DISABLE_SUFFIX));
  }
}
