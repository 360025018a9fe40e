import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyListViewWithRefreshController } from '@/code_base_widget/widget/list/my_list_view_with_refresh_controller';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';

/** A notice of the list, with whether its card is open. */
export type Notice = JsonMap & { open: boolean };

/** "官方通知": the operator's notices page by page; the first one opens expanded. */
export class NotificationMessagePageVm {
  list: Notice[] = [];
  readonly controller = new MyListViewWithRefreshController();
  private signal: AbortSignal = new AbortController().signal;

  constructor(
    private readonly rebuild: Rebuild,
    private readonly api: Pick<MainApi, 'getMessageCenter'> = MainApiManager(),
  ) {}

  start(signal: AbortSignal): void {
    this.signal = signal;
  }

  /** The paged list's loader; true (no more) when a page comes back empty. */
  onLoading = async (refresh: boolean, page: number): Promise<boolean> => {
    const answer = await this.api.getMessageCenter(page);
    if (this.signal.aborted) return true;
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
