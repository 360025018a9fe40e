import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyInfiniteListController } from '@/code_base_widget/widget/list/my_list_view_with_refresh_controller';
import type { LotteryCode } from '@/lottery/lottery_code';
import { RouterHelper } from '@/router/router_helper';

/** Past issues of one lottery, page by page, with whether the player picked numbers for them. */
export class MoreIssueListPageVm {
  readonly controller = new MyInfiniteListController();
  list: JsonMap[] = [];

  private signal: AbortSignal | undefined;

  constructor(
    private readonly rebuild: () => void,
    readonly lotteryCode: LotteryCode,
    private readonly api: Pick<MainApi, 'getMorePeriodsNew'> = MainApiManager(),
  ) {}

  /** Pages that arrive after the page has gone are dropped. */
  start(signal: AbortSignal): void {
    this.signal = signal;
  }

  async initData(): Promise<void> {}

  /** The next page; a failure is thrown, so that the list offers its retry of the same page. */
  onLoading = async (): Promise<boolean> => {
    this.controller.page += 1;
    const page = this.controller.page;
    let answer: JsonMap[];
    try {
      answer = await this.api.getMorePeriodsNew(this.lotteryCode, page);
    } catch (error) {
      this.controller.page -= 1;
      throw error;
    }
    if (this.signal?.aborted === true) return true;
    if (answer.length === 0) return true;
    this.list = page === 1 ? [...answer] : [...this.list, ...answer];
    this.rebuild();
    return false;
  };

  clickDetail(row: JsonMap): void {
    RouterHelper.pop({ day: textOf(row.day), code: this.lotteryCode });
  }
}
