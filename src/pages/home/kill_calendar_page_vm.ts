import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { noticeOf } from '@/code_base_widget/util/error_notice';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { isLotteryCode } from '@/lottery/lottery_code';
import { localDateTime } from '@/pages/sky_eye/today_mark';

import { cellKind, killLottery, newerPage, olderPage } from './kill_calendar_rules';

export type KillCalendarApi = Pick<MainApi, 'getHotMapCalendar' | 'getKillNumbersById' | 'getLotteryInfo'>;

export interface KillCalendarOpeners {
  /** "全对汇总". */
  allCorrect(ctx: BuildContext): void;
}

export const CALENDAR_FAILED = '杀号日历加载失败，请稍后重试';
export const DETAIL_FAILED = '杀号详情加载失败，请稍后重试';

/**
 * The heat-map kill calendar, one month at a time: the combined ssq/dlt calendar or the kl8 one.
 * The page number, the lottery and the selected kill change only with an answer that shows them,
 * so a failed month or detail leaves the screen as it was.
 */
export class KillCalendarPageVm {
  pageNo = 1;
  lotteryCode = 'ssq';
  list: JsonMap[] = [];
  winList: JsonMap[] = [];
  killId = '0';
  time = '';
  title = '';
  result = '';
  kill: JsonMap[] = [];
  killImage = '';
  lotteryInfo: JsonMap = {};
  /** The lottery of the kill detail on screen; empty while none is shown. */
  detailCode = '';

  private signal: AbortSignal = new AbortController().signal;
  private readonly months = new LatestOnly();
  private readonly details = new LatestOnly();

  constructor(
    readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    private readonly openers: KillCalendarOpeners,
    private readonly api: KillCalendarApi = MainApiManager(),
  ) {}

  start(signal: AbortSignal): void {
    this.signal = signal;
    signal.addEventListener(
      'abort',
      () => {
        this.months.cancel();
        this.details.cancel();
      },
      { once: true },
    );
  }

  /** The month's answer, an empty map when the server has none; a failure answer fails. */
  private async fetchMonth(code: string, pageNo: number): Promise<JsonMap> {
    if (!isLotteryCode(code)) throw new Error(CALENDAR_FAILED);
    try {
      return await this.api.getHotMapCalendar(code, pageNo);
    } catch (error) {
      debugPrint('❌ 杀号日历获取失败', error);
      throw error;
    }
  }

  /** Loads a month: true when it is on screen, false when the server has none; a failure throws. */
  private async loadMonth(code: string, pageNo: number): Promise<boolean | typeof STALE> {
    const answer = await this.months.run(() => this.fetchMonth(code, pageNo));
    if (answer === STALE || this.signal.aborted) return STALE;
    if (Object.keys(answer).length === 0) return false;
    this.pageNo = pageNo;
    this.lotteryCode = code;
    this.list = mapsOf(answer.list);
    this.winList = mapsOf(answer.winList);
    this.killId = textOf(answer.killId, '0') || '0';
    this.time = textOf(answer.time);
    // a day's detail still on its way belongs to the month that has left the screen
    this.details.cancel();
    this.clearDetail();
    this.rebuild();
    if (this.killId !== '0') {
      const day = textOf(answer.day);
      const lottery = killLottery(this.list, this.killId, code, localDateTime(day));
      void this.loadDetail(this.killId, lottery, day);
    }
    return true;
  }

  private clearDetail(): void {
    this.title = '';
    this.result = '';
    this.kill = [];
    this.killImage = '';
    this.lotteryInfo = {};
    this.detailCode = '';
  }

  /** The first load: a failed month shows the page's error view, a month without data an empty page. */
  async initData(): Promise<void> {
    await this.loadMonth(this.lotteryCode, this.pageNo);
  }

  /** Another month; a failure toasts what the server said, a month without data changes nothing. */
  async pagingKillCalendar(code: string, pageNo: number): Promise<void> {
    try {
      await this.loadMonth(code, pageNo);
    } catch (error) {
      if (!this.signal.aborted) MyToast.show(noticeOf(error) ?? CALENDAR_FAILED);
    }
  }

  /** The left arrow. */
  clickOlder(): Promise<void> {
    return this.pagingKillCalendar(this.lotteryCode, olderPage(this.pageNo));
  }

  /** The right arrow; nothing on the current month. */
  async clickNewer(): Promise<void> {
    const page = newerPage(this.pageNo);
    if (page !== null) await this.pagingKillCalendar(this.lotteryCode, page);
  }

  /** The lottery selector: that calendar from the current month. */
  clickLottery(code: 'ssq' | 'kl8'): Promise<void> {
    return this.pagingKillCalendar(code, 1);
  }

  /** A day with a kill selects it once its detail has arrived. */
  async clickDay(cell: JsonMap): Promise<void> {
    if (cellKind(cell) !== 'kill') return;
    const shown = await this.loadDetail(textOf(cell.id), textOf(cell.lotteryCode), textOf(cell.days));
    if (shown === true) {
      this.lotteryCode = textOf(cell.lotteryCode) || this.lotteryCode;
      this.rebuild();
    }
  }

  /** Loads a kill detail and its draw; true when it is on screen. */
  async getKillNumbersById(id: string, code: string, day: string): Promise<boolean | typeof STALE> {
    return this.loadDetail(id, code, day);
  }

  private async loadDetail(id: string, code: string, day: string): Promise<boolean | typeof STALE> {
    const answer = await this.details.run(async () => {
      try {
        const detail = await this.api.getKillNumbersById(id);
        let info: JsonMap = {};
        if (isLotteryCode(code) && day !== '') {
          try {
            info = await this.api.getLotteryInfo(code, day);
          } catch (error) {
            // the kill stands without its draw
            debugPrint('❌ 开奖信息获取失败', error);
          }
        }
        return { detail, info };
      } catch (error) {
        debugPrint('❌ 杀号详情获取失败', error);
        return null;
      }
    });
    if (answer === STALE || this.signal.aborted) return STALE;
    if (answer === null) {
      MyToast.show(DETAIL_FAILED);
      return false;
    }
    this.killId = id;
    this.title = textOf(answer.detail.title);
    this.result = textOf(answer.detail.result);
    this.killImage = textOf(answer.detail.killImage);
    this.kill = mapsOf(answer.detail.kill);
    this.lotteryInfo = answer.info;
    this.detailCode = code || 'ssq';
    this.rebuild();
    return true;
  }

  get hasDetail(): boolean {
    return this.killId !== '0' && this.detailCode !== '';
  }

  clickAllCorrect(): void {
    this.openers.allCorrect(this.ctx);
  }
}
