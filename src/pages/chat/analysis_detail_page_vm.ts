import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { GroupAnalyseListModelItem } from '@/api/main/model/group_analyse_list_model';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';

/** One analysis post at a time, with "上一期" and "下一期"; the next page loads when the last post shows. */
export class AnalysisDetailPageVm {
  index: number;
  pageNo: number;
  private loading = false;
  /** An empty page came back: there is nothing after the last post. */
  private reachedEnd = false;
  private signal: AbortSignal = new AbortController().signal;

  constructor(
    private readonly rebuild: Rebuild,
    /** The list page's own list: posts loaded here show there too. */
    readonly posts: GroupAnalyseListModelItem[],
    readonly groupId: string,
    index: number,
    pageNo: number,
    private readonly api: Pick<MainApi, 'getGroupChatAnalysisContentList'> = MainApiManager(),
  ) {
    this.index = Math.min(Math.max(0, index), Math.max(0, posts.length - 1));
    this.pageNo = pageNo;
  }

  start(signal: AbortSignal): void {
    this.signal = signal;
  }

  get post(): GroupAnalyseListModelItem | undefined {
    return this.posts[this.index];
  }

  get isFirstPage(): boolean {
    return this.index === 0;
  }

  get isLastPage(): boolean {
    return this.posts.length === this.index + 1;
  }

  /** Called after every build: at the last post the next page is asked for, one load at a time. */
  onBuilt(): void {
    if (this.isLastPage && !this.reachedEnd) void this.loadList();
  }

  async loadList(): Promise<void> {
    if (this.loading || this.signal.aborted) return;
    this.loading = true;
    this.pageNo += 1;
    try {
      const more = await this.api.getGroupChatAnalysisContentList({
        groupId: this.groupId,
        pageNo: this.pageNo,
      });
      if (this.signal.aborted) return;
      if (more.length === 0) {
        this.pageNo -= 1;
        this.reachedEnd = true;
        return;
      }
      this.posts.push(...more);
      this.rebuild();
    } catch (error) {
      // the page is asked for again on the next build
      this.pageNo -= 1;
      debugPrint('❌ 分析列表读取失败', error);
    } finally {
      this.loading = false;
    }
  }

  clickPrev(): void {
    if (this.index <= 0) return;
    this.index -= 1;
    this.rebuild();
  }

  clickNext(): void {
    if (this.index >= this.posts.length - 1) return;
    this.index += 1;
    this.rebuild();
  }
}
