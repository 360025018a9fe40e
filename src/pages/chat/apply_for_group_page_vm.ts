import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';

export type ApplyForGroupApi = Pick<
  MainApi,
  'applyGroupMemberListTool' | 'agreeGrouptTool' | 'notAgreeGroupTool'
>;

export const APPLY_LIST_FAILED_TEXT = '申请列表加载失败，请重试';

/** "进群申请": the owner's pending and processed join requests of a group. */
export class ApplyForGroupPageVm {
  /** 0 pending, 1 processed: the selected tab and the status asked of the server. */
  groupStatus = 0;
  readonly lists: [JsonMap[], JsonMap[]] = [[], []];
  /** The last load of each status failed: its tab shows the failure and "重试". */
  readonly failed: [boolean, boolean] = [false, false];
  private readonly seq = [0, 0];
  /** Requests being decided, by id (one tap, one request). */
  private readonly deciding = new Set<string>();
  private signal: AbortSignal = new AbortController().signal;

  constructor(
    private readonly rebuild: Rebuild,
    readonly groupId: string,
    private readonly api: ApplyForGroupApi = MainApiManager(),
  ) {}

  start(signal: AbortSignal): void {
    this.signal = signal;
    void this.getApplyGroupMemberListTool();
  }

  onTabChanged(index: number): void {
    if (index === this.groupStatus) return;
    this.groupStatus = index;
    this.rebuild();
    void this.getApplyGroupMemberListTool();
  }

  /** "重试" of the selected tab's failure view. */
  retry(): void {
    this.failed[this.groupStatus === 1 ? 1 : 0] = false;
    this.rebuild();
    void this.getApplyGroupMemberListTool();
  }

  /** Loads the selected tab; an answer fills only the list of the status it was asked for. */
  async getApplyGroupMemberListTool(): Promise<void> {
    const status = this.groupStatus === 1 ? 1 : 0;
    const mine = (this.seq[status] ?? 0) + 1;
    this.seq[status] = mine;
    let answer: unknown[] | undefined;
    try {
      answer = await this.api.applyGroupMemberListTool({ groupId: this.groupId, groupStatus: status });
    } catch (error) {
      debugPrint('❌ 进群申请读取失败', error);
    }
    if (this.signal.aborted || mine !== this.seq[status]) return;
    this.failed[status] = answer === undefined;
    if (answer !== undefined) this.lists[status] = mapsOf(answer);
    this.rebuild();
  }

  isDeciding(request: JsonMap): boolean {
    return this.deciding.has(textOf(request.id));
  }

  getAgreeGrouptTool(request: JsonMap): Promise<void> {
    return this.decide(request, (id) => this.api.agreeGrouptTool({ id }));
  }

  getNotAgreeGroupTool(request: JsonMap): Promise<void> {
    return this.decide(request, (id) => this.api.notAgreeGroupTool({ id }));
  }

  /** Accepted: the tab reloads; refused: the server's reason is shown. */
  private async decide(request: JsonMap, send: (id: string) => Promise<JsonMap>): Promise<void> {
    const id = textOf(request.id);
    if (id === '' || this.deciding.has(id)) return;
    this.deciding.add(id);
    this.rebuild();
    try {
      const answer = await send(id);
      if (this.signal.aborted) return;
      if (textOf(answer.code) === '1001') await this.getApplyGroupMemberListTool();
      else MyToast.show(textOf(answer.msg, '操作失败，请重试'));
    } finally {
      this.deciding.delete(id);
      if (!this.signal.aborted) this.rebuild();
    }
  }
}
