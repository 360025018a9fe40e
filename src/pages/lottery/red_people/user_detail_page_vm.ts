import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { RefreshKeyMixin } from '@/code_base_widget/widget/list/refresh_key_mixin';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { isLotteryCode } from '@/lottery/lottery_code';

import type { RedPeopleDetailArgs } from './red_people_ranking_page_tabview_vm';

/** One user's winning records in one lottery, page by page. */
export class UserDetailPageVm {
  readonly refresh = new RefreshKeyMixin();
  records: JsonMap[] = [];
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

  onLoading = async (refresh: boolean, page: number): Promise<boolean> => {
    let answer: JsonMap[] = [];
    const code = this.lotteryCode;
    try {
      if (isLotteryCode(code)) answer = await this.api.getAIUserDetailList(code, this.userId, page);
    } catch (error) {
      debugPrint('❌ 中奖记录读取失败', error);
    }
    if (this.signal?.aborted === true) return true;
    this.records = refresh ? [...answer] : [...this.records, ...answer];
    this.rebuild();
    return answer.length === 0;
  };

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
