import { type MainApi } from '@/api/main/main_api_manager';
import { type BuildContext, popRoute } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import { TabController } from '@/code_base_widget/widget/tab/tab_controller';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { positionModeOf } from '@/lottery/center_hand_over';
import { copySelection, type SelectionMap, type SelectionStore } from '@/lottery/selection_store';

import type { CenterHost } from './center_host';

export type CenterShellApi = Pick<MainApi, 'getLotteryClass'>;

/** What differs between the kill and the dan center's shells. */
export interface CenterShellKind<S extends SelectionStore> {
  /** The selection of an open center, from the caller's hand-over. */
  store(code: string, handOver: SelectionMap | undefined): S;
  /** The tab a center opens on. */
  firstTab(centerMode: number, code: string): number;
  tabCount(code: string): number;
  /** The tab shown after a lottery choice. */
  tabAfterChoice(index: number, code: string): number;
}

/**
 * A center's shell: the lottery shown, its tabs and the selection of this open center. A lottery
 * choice, also of the lottery already shown, empties the selection; another lottery builds every
 * tab anew, the one shown keeps its tabs.
 * Leaving empties the selection; what a caller was handed is a copy and stays as it was.
 */
export class CenterShellVm<S extends SelectionStore> {
  lotteryCode: string;
  readonly positionMode: 0 | 1;
  readonly store: S;
  topSelectData: JsonMap[] = [];
  currentTabIndex: number;
  /** Counts lottery changes and refreshes: part of every tab's key, so a change builds the tabs anew. */
  generation = 0;
  tabController: TabController;
  started = false;

  private readonly lotteries = new LatestOnly();
  private stopTabs: () => void = () => {};
  private signal: AbortSignal | null = null;

  private get aborted(): boolean {
    return this.signal?.aborted === true;
  }

  constructor(
    private readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    readonly centerMode: number,
    nameCode: string,
    selectParams: SelectionMap | undefined,
    private readonly api: CenterShellApi,
    private readonly kind: CenterShellKind<S>,
  ) {
    this.lotteryCode = nameCode;
    this.positionMode = positionModeOf(selectParams);
    this.store = kind.store(nameCode, selectParams);
    this.currentTabIndex = kind.firstTab(centerMode, nameCode);
    this.tabController = new TabController(kind.tabCount(nameCode), this.currentTabIndex);
  }

  start(signal: AbortSignal): void {
    this.signal = signal;
    this.watchTabs();
    signal.addEventListener('abort', () => {
      this.stopTabs();
      this.tabController.dispose();
      this.lotteries.cancel();
      this.store.clear();
    });
    this.started = true;
    this.rebuild();
  }

  get isChooseMode(): boolean {
    return this.centerMode !== 0;
  }

  /** The key part of the tabs of the lottery on screen. */
  get tabKey(): string {
    return `${this.lotteryCode}-${this.generation}`;
  }

  /** The lottery list of the selector; an empty list still shows the tabs. */
  initData = async (): Promise<void> => {
    const list = await this.lotteries.run(() => this.api.getLotteryClass());
    if (list === STALE) return;
    this.topSelectData = mapsOf(list);
    this.rebuild();
  };

  /** The selector's items, or null when the list does not hold the lottery on screen. */
  get lotteryItems(): Array<{ name: string; code: string }> | null {
    const items = this.topSelectData.map((l) => ({ name: textOf(l.name), code: textOf(l.code) }));
    return items.some((item) => item.code === this.lotteryCode) ? items : null;
  }

  chooseLottery(code: string): void {
    this.store.clear();
    if (code === this.lotteryCode) {
      this.rebuild();
      return;
    }
    this.lotteryCode = code;
    this.generation += 1;
    this.currentTabIndex = this.kind.tabAfterChoice(this.currentTabIndex, code);
    this.stopTabs();
    this.tabController.dispose();
    this.tabController = new TabController(this.kind.tabCount(code), this.currentTabIndex);
    this.watchTabs();
    this.rebuild();
  }

  /** What every tab gets. */
  get host(): CenterHost<S> {
    return {
      lotteryCode: this.lotteryCode,
      centerMode: this.centerMode,
      positionMode: this.positionMode,
      store: this.store,
      goToTab: (index) => this.tabController.animateTo(index),
      finish: (map) => popRoute(this.ctx, copySelection(map)),
      refresh: () => this.refresh(),
    };
  }

  /** Every tab built anew, on the same lottery and tab, with the selection as it is. */
  refresh(): void {
    if (this.aborted) return;
    this.generation += 1;
    this.rebuild();
  }

  private watchTabs(): void {
    const controller = this.tabController;
    this.stopTabs = controller.subscribe(() => {
      if (controller.indexIsChanging || controller.index === this.currentTabIndex) return;
      this.currentTabIndex = controller.index;
      debugPrint(`Current tab index: ${this.currentTabIndex}`);
    });
  }
}
