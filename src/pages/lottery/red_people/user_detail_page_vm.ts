import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { noticeOf } from '@/code_base_widget/util/error_notice';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { RefreshKeyMixin } from '@/code_base_widget/widget/list/refresh_key_mixin';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { isLotteryCode } from '@/lottery/lottery_code';

import type { RedPeopleDetailArgs } from './red_people_ranking_page_tabview_vm';

/** Shown when the first page failed without a message of its own. */
export const RECORDS_FAILED = '中奖记录加载失败，请重试';

/** One user's winning records in one lottery, page by page. */
export class UserDetailPageVm {
  readonly refresh = new RefreshKeyMixin();
  records: JsonMap[] = [];
  /** What failed when the first page could not load; null while it loaded. */
  failure: string | null = null;
  private signal: AbortSignal | null = null;

  constructor(
    readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    readonly lotteryCode: string,
    readonly lotteryName: string,
    readonly userId: string,
    private readonly openDetail: (ctx: BuildContext, args: RedPeopleDetailArgs) => void,
    private readonly api: Pick<MainApi, 'getAIUserDetailList'> = MainApiManager(),
  ) {}

  start(signal: AbortSignal): void {
    this.signal = signal;
  }

  /** A failed first page shows what failed instead of the records; a later one is asked again on the next scroll. */
  onLoading = async (refresh: boolean, page: number): Promise<boolean> => {
    const code = this.lotteryCode;
    let answer: JsonMap[] = [];
    try {
      if (isLotteryCode(code)) answer = await this.api.getAIUserDetailList(code, this.userId, page);
    } catch (error) {
      debugPrint('❌ 中奖记录读取失败', error);
      if (this.signal?.aborted !== true && (refresh || page === 1)) {
        this.records = [];
        this.failure = noticeOf(error) ?? RECORDS_FAILED;
        this.rebuild();
      }
      throw error;
    }
    if (this.signal?.aborted === true) return true;
    this.failure = null;
    this.records = refresh ? [...answer] : [...this.records, ...answer];
    this.rebuild();
    return answer.length === 0;
  };

  /** "重试": the list starts again. */
  retry(): void {
    this.refresh.goRefreshKey(this.rebuild);
  }

  clickDetail(list: JsonMap[], index: number): void {
    this.openDetail(this.ctx, {
      lotteryName: this.lotteryName,
      list,
      index,
      lotteryCode: this.lotteryCode,
      type: 0,
    });
  }
}
