import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import { textOf } from '@/code_base_widget/util/map_helper';
import { TabController } from '@/code_base_widget/widget/tab/tab_controller';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';

export type DanChatPageApi = Pick<MainApi, 'getLotteryClass'>;

/** Lotteries the dan chart does not draw. */
export const NO_DAN_CHART: readonly string[] = ['7xc', '7lc'];
export const NO_DAN_LOTTERIES = '暂无可用的彩种';

/** "绕胆图": one tab per lottery of the server's list, opening on the link's lottery. */
export class DanChatPageVm {
  tabs: Array<{ code: string; name: string }> = [];
  initialIndex = 0;
  tabController: TabController | null = null;
  private readonly lotteries = new LatestOnly();

  constructor(
    private readonly rebuild: Rebuild,
    readonly lotteryCode: string,
    private readonly api: DanChatPageApi = MainApiManager(),
  ) {}

  start(signal: AbortSignal): void {
    signal.addEventListener('abort', () => {
      this.lotteries.cancel();
      this.tabController?.dispose();
    });
  }

  /** The tabs; an empty list is a failure, so the page offers "重试" instead of a spinner. */
  initData = async (): Promise<void> => {
    const answer = await this.lotteries.run(() => this.api.getLotteryClass());
    if (answer === STALE) return;
    const tabs = answer
      .map((item) => ({ code: textOf(item.code), name: textOf(item.name) }))
      .filter((item) => item.code !== '' && item.name !== '' && !NO_DAN_CHART.includes(item.code));
    if (tabs.length === 0) throw new Error(NO_DAN_LOTTERIES);
    this.tabs = tabs;
    this.initialIndex = Math.max(
      0,
      tabs.findIndex((tab) => tab.code === this.lotteryCode),
    );
    this.tabController?.dispose();
    this.tabController = new TabController(tabs.length, this.initialIndex);
    this.rebuild();
  };
}
