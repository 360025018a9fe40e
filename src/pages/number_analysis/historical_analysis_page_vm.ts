import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { boolOf, intOf, mapOf, textOf } from '@/code_base_widget/util/map_helper';
import { MyListViewWithRefreshController } from '@/code_base_widget/widget/list/my_list_view_with_refresh_controller';
import { RefreshKeyMixin } from '@/code_base_widget/widget/list/refresh_key_mixin';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { CZNotificationManage, NotificationNames } from '@/helper/cz_notification_manage';

import type { NumberAnalysisOpeners } from './number_analysis_openers';

export type HistoricalAnalysisApi = Pick<MainApi, 'getAnalysisRecordList' | 'getQueueInfo'>;

export const SVIP_QUEUED = 'SVIP通道排队中，请稍等！';
export const ANALYSING = '数据分析中，请稍等！';
export const RECORDS_FAILED = '分析记录加载失败，请重试';

/** The lotteries whose report is the red/blue one; every other code opens the positional report. */
export const BALL_REPORT_CODES: readonly string[] = ['ssq', 'dlt', 'kl8'];

/**
 * "历史分析": the player's runs of one lottery, page by page. While the newest run is not done the
 * list reloads its first page after the seconds that run gives.
 */
export class HistoricalAnalysisPageVm extends RefreshKeyMixin {
  codeValue: string;
  list: JsonMap[] = [];
  /** Page 1 failed with no rows to show: the list gives way to the failure and "重试". */
  loadFailed = false;
  /** The pages the shown rows came from. */
  private pagesShown = 0;
  /** Commands the page's paged list: a reload of page 1 outside the list resets the list's paging too. */
  readonly listController = new MyListViewWithRefreshController();
  private refreshTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly loads = new LatestOnly();
  private closed = false;

  constructor(
    private readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    lotteryCode: string,
    private readonly openers: NumberAnalysisOpeners,
    private readonly api: HistoricalAnalysisApi = MainApiManager(),
    private readonly centre = CZNotificationManage(),
  ) {
    super();
    this.codeValue = lotteryCode;
  }

  start(signal: AbortSignal): void {
    const name = NotificationNames.refreshHistoricalAnalysisList;
    const token = this.centre.addNotification(name, (argument) => {
      const code = textOf(mapOf(argument).lotteryCode);
      if (code !== '') this.codeValue = code;
      this.cancelTimer();
      this.reloadFirstPage();
    });
    signal.addEventListener('abort', () => {
      this.closed = true;
      this.cancelTimer();
      this.loads.cancel();
      this.centre.removeNotification(name, token);
    });
  }

  /**
   * The paged list's loader: page 1 always replaces the list (true: no more data). A failed page 1
   * keeps the rows shown and their poll, or shows the failure with "重试" when there are none; a
   * failed later page is asked for again as the list scrolls.
   */
  onLoading = async (refresh: boolean, page: number): Promise<boolean> => {
    const code = this.codeValue;
    const first = refresh || page === 1;
    let answer: JsonMap[] | typeof STALE;
    try {
      answer = await this.loads.run(async () =>
        code === '' ? [] : this.api.getAnalysisRecordList(page, code),
      );
    } catch (error) {
      debugPrint('❌ 分析记录加载失败', error);
      if (!first) throw error;
      if (this.closed) return false;
      return this.firstPageFailed();
    }
    if (answer === STALE || this.closed) return false;
    const rows = answer;
    this.loadFailed = false;
    this.pagesShown = first ? 1 : page;
    this.list = first ? [...rows] : [...this.list, ...rows];
    const head = this.list[0];
    if (head !== undefined) {
      const status = intOf(head.status);
      if (first && (status === 1 || status === 2)) {
        this.centre.postNotification(NotificationNames.refreshHistoricalLotteryToday, { lotteryCode: code });
      }
      this.pollAfter(head);
    }
    this.rebuild();
    return rows.length === 0;
  };

  private firstPageFailed(): boolean {
    const head = this.list[0];
    if (head === undefined) {
      this.loadFailed = true;
      this.rebuild();
      return true;
    }
    // the rows shown stay, and so do the pages the list has reached
    this.listController.syncPageNo(this.pagesShown);
    this.pollAfter(head);
    return false;
  }

  /** "重试" of a failed first load: the list starts again from page 1. */
  retry(): void {
    this.loadFailed = false;
    this.goRefreshKey(this.rebuild);
  }

  /** While the newest run is not done, page 1 again after the seconds it gives. */
  private pollAfter(head: JsonMap): void {
    const countdown = intOf(head.countdown);
    if (countdown > 0 && intOf(head.status) !== 2) this.setTimer(countdown);
  }

  /** Arms the one reload timer (replacing one that is pending). */
  setTimer(seconds: number): void {
    this.cancelTimer();
    this.refreshTimer = setTimeout(() => {
      this.refreshTimer = null;
      this.reloadFirstPage();
    }, seconds * 1000);
  }

  get timerPending(): boolean {
    return this.refreshTimer !== null;
  }

  private cancelTimer(): void {
    if (this.refreshTimer !== null) clearTimeout(this.refreshTimer);
    this.refreshTimer = null;
  }

  /** Reloads page 1 through the list, so that the list's own page counter starts again. */
  private reloadFirstPage(): void {
    if (this.closed) return;
    if (this.loadFailed) this.retry();
    else this.listController.manualLoadFromPage1();
  }

  tapRecord(record: JsonMap): void {
    const recordId = intOf(record.recordId);
    switch (intOf(record.status)) {
      case 2:
        this.openers.report(this.ctx, this.codeValue, recordId);
        return;
      case 0:
        if (boolOf(record.isSvip)) MyToast.show(SVIP_QUEUED);
        else void this.getQueueInfo(recordId);
        return;
      case 1:
        MyToast.show(ANALYSING);
        return;
    }
  }

  /** Opens the queue popup with the record's queue information (the server's refusal is its toast). */
  async getQueueInfo(recordId: number): Promise<void> {
    let info: JsonMap;
    try {
      info = await this.api.getQueueInfo(recordId);
    } catch (error) {
      debugPrint('❌ 排队信息加载失败', error);
      return;
    }
    if (!this.closed) this.openers.queuePopup(this.ctx, { ...info });
  }
}
