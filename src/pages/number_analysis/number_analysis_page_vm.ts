import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { TabController } from '@/code_base_widget/widget/tab/tab_controller';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { CZNotificationManage, NotificationNames } from '@/helper/cz_notification_manage';

export type NumberAnalysisApi = Pick<MainApi, 'getLotteryClass'>;

/** Lotteries that the analysis does not offer. */
export const NOT_ANALYSED: readonly string[] = ['7xc', '7lc'];
export const NO_LOTTERIES = '暂无可分析的彩种';

/** The analysis page: the lottery on show, the lotteries of the chooser and the two tabs. */
export class NumberAnalysisPageVm {
  codeValue: string;
  topSelectData: Array<{ code: string; name: string }> = [];
  readonly tabController = new TabController(2, 0);
  private readonly lotteries = new LatestOnly();

  constructor(
    private readonly rebuild: Rebuild,
    nameCode: string,
    private readonly api: NumberAnalysisApi = MainApiManager(),
    private readonly centre = CZNotificationManage(),
  ) {
    this.codeValue = nameCode;
  }

  start(signal: AbortSignal): void {
    signal.addEventListener('abort', () => {
      this.lotteries.cancel();
      this.tabController.dispose();
    });
  }

  /** The chooser's lotteries; none to offer is a failure, so the page offers "重试". */
  initData = async (): Promise<void> => {
    const answer = await this.lotteries.run(() => this.api.getLotteryClass());
    if (answer === STALE) return;
    const items = answer
      .map((item: JsonMap) => ({ code: textOf(item.code), name: textOf(item.name) }))
      .filter((item) => item.code !== '' && !NOT_ANALYSED.includes(item.code));
    if (items.length === 0) throw new Error(NO_LOTTERIES);
    this.topSelectData = items;
    // a link may name a lottery that is not offered: the first one is shown then
    if (!items.some((item) => item.code === this.codeValue)) this.codeValue = items[0]!.code;
    this.rebuild();
  };

  /** A choice of the chooser: another lottery builds both tabs anew; the same one reloads them. */
  chooseLottery(code: string): void {
    if (code !== this.codeValue) {
      this.codeValue = code;
      this.rebuild();
      return;
    }
    this.centre.postNotification(NotificationNames.refreshHistoricalLotteryToday, { lotteryCode: code });
    this.centre.postNotification(NotificationNames.refreshHistoricalAnalysisList, { lotteryCode: code });
  }

  /** After a run was accepted: the history tab, and today's status once more. */
  onAnalysed = (): void => {
    this.tabController.animateTo(1);
    this.centre.postNotification(NotificationNames.refreshHistoricalLotteryToday, {
      lotteryCode: this.codeValue,
    });
  };
}
