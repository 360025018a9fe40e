import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { RefreshKeyMixin } from '@/code_base_widget/widget/list/refresh_key_mixin';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';

export const MORE_FAILED_TEXT = '加载失败，请上拉重试';

/**
 * The rows of a paged list of the masters' pages. The latest request wins; a first page that
 * fails leaves the list for the error view with "重试" (never an empty list); a later page that
 * fails keeps the rows and says so.
 */
export class MasterPagedRows {
  rows: JsonMap[] = [];
  /** The first page failed: the page shows the error view. */
  failed = false;
  readonly refresh = new RefreshKeyMixin();
  private readonly latest = new LatestOnly();
  private signal: AbortSignal | null = null;

  constructor(private readonly rebuild: Rebuild) {}

  /** Answers of the page's earlier life are dropped once it has gone. */
  attach(signal: AbortSignal): void {
    this.signal = signal;
    signal.addEventListener('abort', () => this.latest.cancel());
  }

  /** The paged-list contract: true when this page brought nothing (no more data). */
  async load(refresh: boolean, page: number, fetch: () => Promise<JsonMap[]>): Promise<boolean> {
    let got: JsonMap[] | typeof STALE;
    try {
      got = await this.latest.run(fetch);
    } catch (error) {
      if (this.signal?.aborted === true) return true;
      debugPrint('❌ 列表加载失败', error);
      if (refresh || page <= 1) {
        this.failed = true;
        this.rebuild();
        return true;
      }
      MyToast.show(MORE_FAILED_TEXT);
      throw error;
    }
    if (got === STALE || this.signal?.aborted === true) return true;
    this.failed = false;
    this.rows = refresh ? got : [...this.rows, ...got];
    this.rebuild();
    return got.length === 0;
  }

  /**
   * Starts over from page 1 under a new list key. After a new choice (`clear`) the rows of the
   * earlier one go at once; the same choice again keeps them until the new page is in.
   */
  reload(clear = true): void {
    if (clear) this.rows = [];
    this.failed = false;
    this.latest.cancel();
    this.refresh.goRefreshKey(this.rebuild);
  }
}
