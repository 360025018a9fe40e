import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyListViewWithRefreshController } from '@/code_base_widget/widget/list/my_list_view_with_refresh_controller';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import type { LotteryCode } from '@/lottery/lottery_code';

export type HistoricalLotteryApi = Pick<MainApi, 'getHistoryWinList'>;

export const LOAD_FAILED = '往期开奖加载失败，请重试';

/** The past draws of 福彩3D or 排列3, page by page. */
export class HistoricalLotteryPageVm {
  rows: JsonMap[] = [];
  /** The last load failed; a failure is not the end of the data. */
  failed = false;
  readonly controller = new MyListViewWithRefreshController();
  private closed = false;

  constructor(
    private readonly rebuild: Rebuild,
    readonly lotteryCode: string,
    private readonly api: HistoricalLotteryApi = MainApiManager(),
    private readonly toast: (text: string) => void = MyToast.show,
  ) {}

  get title(): string {
    return this.lotteryCode === '3d' ? '福彩3D往期开奖' : '排列3往期开奖';
  }

  start(signal: AbortSignal): void {
    signal.addEventListener('abort', () => {
      this.closed = true;
    });
  }

  /** The list's loader: true when a page came back without rows. A failed page throws, so the list asks again. */
  onLoading = async (refresh: boolean, pageNo: number): Promise<boolean> => {
    let rows: JsonMap[];
    try {
      rows = await this.api.getHistoryWinList(this.lotteryCode as LotteryCode, pageNo);
    } catch (error) {
      if (!this.closed) {
        this.failed = true;
        if (this.rows.length > 0) this.toast(LOAD_FAILED);
        this.rebuild();
      }
      throw error;
    }
    if (this.closed) return true;
    this.failed = false;
    this.rows = refresh ? rows : [...this.rows, ...rows];
    this.rebuild();
    return rows.length === 0;
  };

  /** "重试" after a failed first page: page 1 again, in place of nothing. */
  retry(): void {
    this.rows = [];
    this.failed = false;
    this.rebuild();
    this.controller.manualLoadFromPage1();
  }
}
