import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyListViewWithRefreshController } from '@/code_base_widget/widget/list/my_list_view_with_refresh_controller';
import { RefreshKeyMixin } from '@/code_base_widget/widget/list/refresh_key_mixin';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';

export const NOTICES_FAILED_TEXT = '官方通知加载失败，请检查网络后重试';

/** A notice of the list, with whether its card is open. */
export type Notice = JsonMap & { open: boolean };

/** "官方通知": the operator's notices page by page; the first one opens expanded. */
export class NotificationMessagePageVm extends RefreshKeyMixin {
  list: Notice[] = [];
  /** The first page did not load: the list gives way to the failure and "重试". */
  loadFailed = false;
  readonly controller = new MyListViewWithRefreshController();
  private signal: AbortSignal = new AbortController().signal;

  constructor(
    private readonly rebuild: Rebuild,
    private readonly api: Pick<MainApi, 'getMessageCenter'> = MainApiManager(),
  ) {
    super();
  }

  start(signal: AbortSignal): void {
    this.signal = signal;
  }

  /** "重试": the list starts again from page 1. */
  retry(): void {
    this.loadFailed = false;
    this.goRefreshKey(this.rebuild);
  }

  /** The paged list's loader; true (no more) when a page comes back empty. */
  onLoading = async (refresh: boolean, page: number): Promise<boolean> => {
    let answer: JsonMap[];
    try {
      answer = await this.api.getMessageCenter(page);
    } catch (error) {
      // a later page that failed is asked for again as the list scrolls
      if (!refresh && page > 1) throw error;
      debugPrint('❌ 官方通知读取失败', error);
      if (this.signal.aborted) return true;
      this.loadFailed = true;
      this.rebuild();
      return true;
    }
    if (this.signal.aborted) return true;
    this.loadFailed = false;
    const kept = refresh ? [] : this.list;
    const first = kept.length === 0;
    const added = answer.map((notice, i) => ({ ...notice, open: first && i === 0 }));
    this.list = [...kept, ...added];
    this.rebuild();
    return answer.length === 0;
  };

  toggle(index: number): void {
    const notice = this.list[index];
    if (notice === undefined) return;
    this.list = this.list.map((n, i) => (i === index ? { ...n, open: !n.open } : n));
    this.rebuild();
  }
}
