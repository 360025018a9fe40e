import type { SelectionMap, SelectionStore } from '@/lottery/selection_store';

/** What a kill or dan center hands to each of its tabs. */
export interface CenterHost<S extends SelectionStore = SelectionStore> {
  lotteryCode: string;
  /** 0 browse mode; any other value choose mode. */
  centerMode: number;
  /** 0 positional, 1 non-positional: the kind of kill lists the caller handed over. */
  positionMode: 0 | 1;
  /** The selection of this open center. */
  store: S;
  /** Moves the center's tab bar. */
  goToTab(index: number): void;
  /** Choose mode: closes the center with a copy of the map for the caller. */
  finish(map: SelectionMap): void;
  /** Builds every tab anew, so that each reads the user's rights again; the selection stays. */
  refresh(): void;
}

/**
 * Waits for the membership prompt; when it sent the user to the purchase page and they came back,
 * the center reads the rights again.
 */
export async function refreshAfterPurchase(host: Pick<CenterHost, 'refresh'>, prompt: Promise<boolean>) {
  if (await prompt) host.refresh();
}
