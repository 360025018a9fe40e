import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { boolOf, textOf } from '@/code_base_widget/util/map_helper';
import { RefreshKeyMixin } from '@/code_base_widget/widget/list/refresh_key_mixin';
import { OneAtATimeEach } from '@/code_base_widget/widget/vm/one_at_a_time';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';

import type { PersonalHomepageArgs } from './personal_homepage_page_vm';

export const FANS_FAILED_TEXT = '粉丝列表加载失败，请检查网络后重试';

export type FansApi = Pick<MainApi, 'getMyFansList' | 'redAddFollow'>;

export type OpenHomepage = (ctx: BuildContext, args: PersonalHomepageArgs) => void;

/** The logged-in user's fans, page by page, with a follow-back per fan. */
export class MyFansPageVm extends RefreshKeyMixin {
  dataList: JsonMap[] = [];
  /** The first page did not load: the list gives way to the failure and "重试". */
  loadFailed = false;
  /** The first page came back without a fan: the list ends at once with "没有更多数据了". */
  noFans = false;
  /** Fans whose follow request is on its way: one request per fan at a time. */
  readonly following = new OneAtATimeEach<string>(() => {
    if (!this.signal?.aborted) this.rebuild();
  });
  private listSeq = 0;
  private signal: AbortSignal | undefined;

  constructor(
    private readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    private readonly openHomepage: OpenHomepage,
    private readonly api: FansApi = MainApiManager(),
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

  /** The paged list's loader: true (no more) once a page comes back empty. */
  readonly onLoading = async (refresh: boolean, pageNo: number): Promise<boolean> => {
    const first = refresh || pageNo === 1;
    const seq = first ? ++this.listSeq : this.listSeq;
    let fans: JsonMap[];
    try {
      fans = await this.api.getMyFansList(pageNo);
    } catch (error) {
      // a later page that failed is asked for again as the list scrolls
      if (!first) throw error;
      debugPrint('❌ 粉丝列表读取失败', error);
      if (seq !== this.listSeq || this.signal?.aborted) return false;
      this.loadFailed = true;
      this.rebuild();
      return true;
    }
    if (seq !== this.listSeq || this.signal?.aborted) return false;
    this.loadFailed = false;
    if (first) this.noFans = fans.length === 0;
    this.dataList = first ? fans : [...this.dataList, ...fans];
    this.rebuild();
    return fans.length === 0;
  };

  openFan(fan: JsonMap): void {
    this.openHomepage(this.ctx, { redUserId: textOf(fan.redUserId), source: 5 });
  }

  isBusy(fan: JsonMap): boolean {
    return this.following.disabled(textOf(fan.redUserId));
  }

  /** "+ 回关" / "已关注": the fan's flag follows the server's answer. */
  async follow(fan: JsonMap): Promise<void> {
    const id = textOf(fan.redUserId);
    await this.following.run(id, async () => {
      const follow = !boolOf(fan.isFollow);
      if (await this.api.redAddFollow(id, follow ? 1 : 0)) fan.isFollow = follow;
    });
  }
}
