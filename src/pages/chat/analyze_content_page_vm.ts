import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { GroupAnalyseListModelItem } from '@/api/main/model/group_analyse_list_model';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { RefreshKeyMixin } from '@/code_base_widget/widget/list/refresh_key_mixin';
import { LatestOnly } from '@/code_base_widget/widget/vm/latest_only';
import { loadListPage } from '@/code_base_widget/widget/vm/load_list_page';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { GlobalCore } from '@/core/global_core';

import { type ChatOpeners, chatOpeners } from './chat_openers';

export const POSTS_FAILED_TEXT = '分析内容加载失败，请检查网络后重试';

export type AnalyzeContentApi = Pick<
  MainApi,
  'getGroupMasterDisplaysCreateAnalysis' | 'getGroupChatAnalysisContentList'
>;

/** "分析内容": a group's analysis posts page by page, and "去发布" for those the server allows. */
export class AnalyzeContentPageVm extends RefreshKeyMixin {
  /** The posts loaded so far; the detail page appends to this same list. */
  readonly analysisList: GroupAnalyseListModelItem[] = [];
  /** The last page in the list. */
  pushPageNo = 0;
  showCreate = false;
  /** The first page did not load: the list gives way to the failure and "重试". */
  loadFailed = false;
  private readonly pages = new LatestOnly();
  private signal: AbortSignal = new AbortController().signal;

  constructor(
    readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    readonly groupId: string,
    private readonly api: AnalyzeContentApi = MainApiManager(),
    private readonly open: Pick<ChatOpeners, 'releaseAnalysis' | 'analysisDetail'> = chatOpeners,
  ) {
    super();
  }

  start(signal: AbortSignal): void {
    this.signal = signal;
    void this.getGroupMasterDisplaysCreateAnalysis();
  }

  async getGroupMasterDisplaysCreateAnalysis(): Promise<void> {
    const imAccount = GlobalCore.loginInfo.userInfo?.imAccount;
    if (imAccount === undefined) return;
    try {
      const answer = await this.api.getGroupMasterDisplaysCreateAnalysis({
        groupId: this.groupId,
        imAccount,
      });
      if (this.signal.aborted) return;
      this.showCreate = answer.show === 1;
      this.rebuild();
    } catch (error) {
      debugPrint('❌ 发布权限查询失败', error);
    }
  }

  /** The list's loader: true when the page came back empty (the list ends there); a failure keeps the page number. */
  onLoading = (refresh: boolean, page: number): Promise<boolean> =>
    loadListPage(refresh, page, {
      latest: this.pages,
      load: () => this.api.getGroupChatAnalysisContentList({ groupId: this.groupId, pageNo: page }),
      gone: () => this.signal.aborted,
      rows: (posts) => posts,
      land: (posts) => {
        this.loadFailed = false;
        if (refresh) this.analysisList.splice(0, this.analysisList.length);
        this.analysisList.push(...posts);
        if (posts.length > 0 || refresh) this.pushPageNo = page;
      },
      failed: (error) => {
        debugPrint('❌ 分析内容读取失败', error);
        this.loadFailed = true;
      },
      rebuild: this.rebuild,
    });

  /** Loads the list again from page 1. */
  retry(): void {
    this.loadFailed = false;
    this.goRefreshKey(this.rebuild);
  }

  /**
   * "去发布": a publication reloads the list from page 1, also one whose answer came after the
   * publishing page was left.
   */
  async pushCreation(): Promise<void> {
    const result = await this.open.releaseAnalysis(this.ctx, this.groupId, () => {
      if (!this.signal.aborted) this.retry();
    });
    if (result !== 'success' || this.signal.aborted) return;
    this.retry();
  }

  pushDetail(index: number): Promise<unknown> {
    return this.open.analysisDetail(this.ctx, this.analysisList, this.groupId, index, this.pushPageNo);
  }
}
