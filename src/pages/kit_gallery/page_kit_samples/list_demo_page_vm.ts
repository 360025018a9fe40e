/*
 * Feeds a paged list with made-up rows and records how the list asked for them. The list calls
 * `onLoadData`, which waits, stores the rows, asks for a redraw and answers whether the end is
 * reached.
 */
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { MyListViewWithRefreshController } from '@/code_base_widget/widget/list/my_list_view_with_refresh_controller';
import { RefreshKeyMixin } from '@/code_base_widget/widget/list/refresh_key_mixin';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Sample owner of a paged list: `pages` pages of `pageSize` rows, then an empty page. */
export class ListDemoPageVm {
  readonly refreshKey = new RefreshKeyMixin();
  readonly controller = new MyListViewWithRefreshController();
  items: string[] = [];
  refreshes = 0;
  calls: string[] = [];
  /**
   * Never aborts, so a load works even before `start` has supplied the page's own signal.
   */
  private signal: AbortSignal = new AbortController().signal;

  constructor(
    readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    readonly pageSize = 20,
    readonly pages = 3,
  ) {}

  /** The list loads itself; the signal drops pages that answer after the page left. */
  start(signal: AbortSignal): void {
    this.signal = signal;
  }

  /**
   * An arrow property keeps its `this` when it is handed to the list as a bare function.
   */
  onLoadData = async (refresh: boolean, page: number): Promise<boolean> => {
    // Keeps the latest 6 calls; a seventh drops the oldest.
    this.calls = [...this.calls, `(${refresh}, ${page})`].slice(-6);
    await delay(300);
    if (this.signal.aborted) return true;
    const rows =
      page > this.pages ? [] : Array.from({ length: this.pageSize }, (_, i) => `第${page}页 第${i + 1}行`);
    if (refresh) this.refreshes += 1;
    // A refresh or page 1 replaces the rows and later pages append: pages 1 and 2 give 40, while
    // page 4 adds none and returns true.
    this.items = refresh || page === 1 ? rows : [...this.items, ...rows];
    this.rebuild();
    return rows.length === 0;
  };

  /**
   * Changes only the key; the old rows stay in `items` until a load of page 1 replaces them.
   */
  startOver(): void {
    this.refreshKey.goRefreshKey(this.rebuild);
  }
}
