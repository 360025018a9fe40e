import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import { OUTCOME_UNKNOWN } from '@/api/main/result_rules';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { boolOf, intOf, mapOf, mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import { TextEditingController } from '@/code_base_widget/widget/input/text_editing_controller';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import { OneAtATime } from '@/code_base_widget/widget/vm/one_at_a_time';
import { reportUnknownOutcome } from '@/code_base_widget/widget/vm/unknown_outcome';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { CZNotificationManage, NotificationNames } from '@/helper/cz_notification_manage';
import { PAYMENT_STATE_UNKNOWN } from '@/pages/pay/payment_state_unknown';

import type { NumberAnalysisOpeners } from './number_analysis_openers';

export type LotteryTodayApi = Pick<MainApi, 'getGroupStatis' | 'analysis' | 'analysisPayByDiamond'>;

export const NOTHING_CHOSEN = '请选择分析条件！';
export const NEED_SVIP = '请开通SVIP会员！';
/** Said when a run got no answer: it may have gone into the queue (and used its payment). */
export const ANALYSIS_STATE_UNKNOWN = '网络异常，暂未确认本次分析是否已提交，请在历史分析中查看';

/** The toast of a kind the player holds no group of. */
export function noGroupsText(name: string, value: number): string {
  return `当前${name}为${value}组，请去摇号后选择！`;
}

/** The digits of a typed group count (the field takes nothing else). */
export function countDigits(text: string): string {
  return text.replace(/\D+/g, '');
}

export type QuickToolKey = 'issue' | 'model' | 'count';

/** One entry of "摇号中心". */
export interface PushEntry {
  picture: string;
  label: string;
  open: () => void;
}

/**
 * "今日摇号": the analysis status of one lottery, the group kinds or quick tools of the next run,
 * and the paid start of a run. A run holds ticked kinds or tool choices, never both.
 */
export class LotteryTodayPageVm {
  codeValue: string;
  data: JsonMap = {};
  selectedCodes: string[] = [];
  toolParams: Partial<Record<QuickToolKey, string>> = {};
  selectedTotal = 0;
  readonly countController = new TextEditingController();
  /** A paid run that the server has not yet accepted: the next start sends it without paying again. */
  paidAwaitingRun = false;
  private pushEntries: PushEntry[] | null = null;
  private readonly loads = new LatestOnly();
  readonly starting: OneAtATime;
  private closed = false;

  constructor(
    private readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    lotteryCode: string,
    readonly idList: readonly (string | number)[] | undefined,
    private readonly onAnalysed: () => void,
    private readonly openers: NumberAnalysisOpeners,
    private readonly api: LotteryTodayApi = MainApiManager(),
    private readonly centre = CZNotificationManage(),
  ) {
    this.codeValue = lotteryCode;
    this.starting = new OneAtATime(rebuild);
  }

  start(signal: AbortSignal): void {
    const name = NotificationNames.refreshHistoricalLotteryToday;
    const token = this.centre.addNotification(name, (argument) => {
      const code = textOf(mapOf(argument).lotteryCode);
      if (code !== '') this.codeValue = code;
      void this.reload();
    });
    signal.addEventListener('abort', () => {
      this.closed = true;
      this.loads.cancel();
      this.centre.removeNotification(name, token);
    });
  }

  /** The page's loader: the analysis status. */
  initData = async (): Promise<void> => {
    const code = this.codeValue;
    if (code === '') throw new Error('no lottery code');
    const body =
      this.idList === undefined ? { lotteryCode: code } : { lotteryCode: code, idList: this.idList };
    const answer = await this.loads.run(() => this.api.getGroupStatis(body));
    if (answer === STALE || this.closed) return;
    this.data = answer;
    this.rebuild();
  };

  /** A later load: a failure leaves the page as it was. */
  async reload(): Promise<void> {
    try {
      await this.initData();
    } catch (error) {
      debugPrint('❌ 分析状态刷新失败', error);
    }
  }

  // The status answer

  get myNumberList(): JsonMap[] {
    return mapsOf(this.data.myNumberList);
  }

  get quickToolList(): JsonMap[] {
    return mapsOf(this.data.quickToolList);
  }

  get remark(): JsonMap[] {
    return mapsOf(this.data.remark);
  }

  private get analysisStatus(): JsonMap {
    return mapOf(this.data.analysisStatus);
  }

  get status(): number {
    return intOf(this.analysisStatus.status);
  }

  get statusName(): string {
    return textOf(this.analysisStatus.statusName);
  }

  get max(): number {
    return intOf(this.analysisStatus.max);
  }

  get diamond(): string {
    return textOf(this.analysisStatus.diamond, '0');
  }

  /** A status without the flag asks for no payment: the server refuses an unpaid run anyway. */
  get payment(): boolean {
    return boolOf(this.analysisStatus.payment);
  }

  get isSvip(): boolean {
    return boolOf(this.analysisStatus.isSvip);
  }

  /** Whether a tap on a kind row can change it and the start button works. */
  get canStart(): boolean {
    return this.status !== 0 && this.status !== 1;
  }

  /** Whether the layer over the quick tools takes the taps. */
  get toolsCovered(): boolean {
    return !this.canStart || !this.isSvip;
  }

  get locked(): boolean {
    return this.status === 0;
  }

  isTicked(code: string): boolean {
    return this.selectedCodes.includes(code);
  }

  // Choices

  tapCover(): void {
    if (!this.isSvip) MyToast.show(NEED_SVIP);
  }

  tapKind(entry: JsonMap): void {
    if (!this.canStart) return;
    const code = textOf(entry.code);
    if (this.isTicked(code)) {
      this.selectedCodes = this.selectedCodes.filter((c) => c !== code);
    } else {
      const value = intOf(entry.value);
      if (value === 0) {
        MyToast.show(noGroupsText(textOf(entry.name), value));
        return;
      }
      this.selectedCodes = [...this.selectedCodes, code];
    }
    if (this.selectedCodes.length > 0 && Object.keys(this.toolParams).length > 0) {
      this.toolParams = {};
      this.countController.clear();
    }
    this.selectedTotal = this.myNumberList
      .filter((e) => this.isTicked(textOf(e.code)))
      .reduce((sum, e) => sum + intOf(e.value), 0);
    this.rebuild();
  }

  /** The "组数" field: digits only; an empty field takes the count out of the run. */
  changeCount(text: string): void {
    const digits = countDigits(text);
    if (this.countController.text !== digits) this.countController.text = digits;
    const next = { ...this.toolParams };
    if (digits === '') {
      this.selectedTotal = 0;
      delete next.count;
    } else {
      next.count = digits;
      this.selectedTotal = Number.parseInt(digits, 10);
    }
    this.toolParams = next;
    this.clearTicksForTools();
    this.rebuild();
  }

  chooseTool(key: 'issue' | 'model', code: string): void {
    this.toolParams = { ...this.toolParams, [key]: code };
    this.clearTicksForTools();
    if (this.countController.text === '') this.selectedTotal = 0;
    this.rebuild();
  }

  private clearTicksForTools(): void {
    if (Object.keys(this.toolParams).length > 0 && this.selectedCodes.length > 0) this.selectedCodes = [];
  }

  // Runs

  /** The start button: pays first when the status asks for it; one run at a time. */
  tapStart = async (): Promise<void> => {
    if (this.starting.disabled) return;
    if (this.selectedCodes.length === 0 && Object.keys(this.toolParams).length === 0) {
      MyToast.show(NOTHING_CHOSEN);
      return;
    }
    await this.starting.run(async () => {
      if (this.payment && !this.paidAwaitingRun) {
        if (!(await this.openers.payDialog(this.ctx, this.diamond))) return;
        const paid = await this.api.analysisPayByDiamond(this.diamond);
        if (paid === OUTCOME_UNKNOWN) {
          // it may be paid: the status as the server now has it, rather than a second payment
          await reportUnknownOutcome(
            PAYMENT_STATE_UNKNOWN,
            () => this.initData(),
            () => this.closed,
          );
          return;
        }
        if (!paid || this.closed) return;
        this.paidAwaitingRun = true;
      }
      await this.sendRun();
    });
  };

  /** Sends the run; a paid run that the server refuses is offered again without a second payment. */
  private async sendRun(): Promise<void> {
    for (;;) {
      const accepted = await this.toAnalysis();
      if (this.closed) return;
      if (accepted === OUTCOME_UNKNOWN) return this.afterLostRun();
      if (accepted) {
        this.paidAwaitingRun = false;
        await this.afterAnalysis();
        return;
      }
      if (!this.paidAwaitingRun) return;
      this.rebuild();
      if (!(await this.openers.paidRunRefused(this.ctx)) || this.closed) return;
    }
  }

  /**
   * The run may have gone into the queue: the status as the server now has it, rather than the
   * offer to send it again. A status that takes no run now, or asks again for the payment this run
   * held, tells that it went in: the page hands over to the history as after an accepted run.
   */
  private async afterLostRun(): Promise<void> {
    let read = false;
    const readBack = async () => {
      await this.initData();
      read = true;
    };
    await reportUnknownOutcome(ANALYSIS_STATE_UNKNOWN, readBack, () => this.closed);
    if (!read || this.closed) return;
    const wentIn = !this.canStart || (this.paidAwaitingRun && this.payment);
    if (!wentIn) return;
    this.paidAwaitingRun = false;
    this.rebuild();
    this.onAnalysed();
  }

  /**
   * The run's body, sent to "/lottery/analysis": true when the server accepted it,
   * `OUTCOME_UNKNOWN` when no answer came.
   */
  async toAnalysis(): Promise<boolean | typeof OUTCOME_UNKNOWN> {
    const code = this.codeValue;
    if (code === '') return false;
    const body: Record<string, unknown> = { lotteryCode: code };
    if (this.selectedCodes.length > 0) {
      body.lotteryType = this.myNumberList
        .filter((e) => this.isTicked(textOf(e.code)))
        .map((e) => ({ type: textOf(e.code), count: intOf(e.value) }));
    }
    Object.assign(body, this.toolParams);
    if (this.idList !== undefined) body.idList = this.idList;
    const answer = await this.api.analysis(body as Parameters<LotteryTodayApi['analysis']>[0]);
    if (answer === OUTCOME_UNKNOWN) return OUTCOME_UNKNOWN;
    if (Object.keys(answer).length === 0) return false;
    if (!this.isSvip && textOf(answer.status) === '0' && !this.closed) {
      this.openers.queuePopup(this.ctx, { ...answer });
    }
    return true;
  }

  private async afterAnalysis(): Promise<void> {
    await this.reload();
    if (!this.closed) this.onAnalysed();
  }

  /** "摇号中心": built when first shown and kept for the page's life. */
  get pushData(): PushEntry[] {
    if (this.pushEntries === null) {
      const code = this.codeValue;
      const entries: PushEntry[] = [
        {
          picture: 'assets/images/number_analysis/xsyh.png',
          label: '新手摇号',
          open: () => this.openers.newbieLottery(this.ctx, code),
        },
        {
          picture: 'assets/images/number_analysis/kjyh.png',
          label: '快捷摇号',
          open: () => this.openers.aiLottery(this.ctx, code),
        },
      ];
      if (code !== 'pl5')
        entries.push({
          picture: 'assets/images/number_analysis/svipyh.png',
          label: 'SVIP摇号',
          open: () => this.openers.startLottery(this.ctx, code),
        });
      this.pushEntries = entries;
    }
    return this.pushEntries;
  }
}
