/*
 * Keeps the state of a chat-like screen that draws lottery numbers and turns taps into requests.
 * The first load fills the plays, sum values and group options; a tap that changes the choice then
 * redraws and asks for the new bet count and amount. A run adds a user message, sends the same
 * choice to the server, adds the answer as an assistant message and reads the balance again. Code
 * that continues after an await checks that the page is still live before it touches the screen,
 * because the abort signal given to the start method ends the page.
 */
import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BalanceByUserIdModelData } from '@/api/main/model/balance_by_user_id_model';
import { FILTRATION_RUN_STEP } from '@/api/main/ops/lottery_analysis_ops';
import type { FormMap } from '@/api/main/ops/op_support';
import { OUTCOME_UNKNOWN } from '@/api/main/result_rules';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { noticeOf } from '@/code_base_widget/util/error_notice';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { boolOf, intOf, mapOf, mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import { ScrollController } from '@/code_base_widget/widget/list/scroll_controller';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import { type GuardedTap, OneAtATime, tapOn } from '@/code_base_widget/widget/vm/one_at_a_time';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import type { FiltrationConditions } from '@/lottery/filtration_conditions';
import { ALL, choiceLabel, type GroupOption, groupOptionsOf } from '@/lottery/filtration_pickers';
import type { LotteryCode } from '@/lottery/lottery_code';
import { ModelListMixin } from '@/pages/lottery/ai/model_list_mixin';
import { TodayNumberPlateMixin } from '@/pages/lottery/ai/today_number_plate_mixin';
import { PAYMENT_STATE_UNKNOWN } from '@/pages/pay/payment_state_unknown';

import { type FiltrationOpeners, isMember } from './filtration_openers';

/**
 * The step depends on these five calls alone, so any object that has them can be passed to the
 * constructor in place of the default manager.
 */
export type FifthStepApi = Pick<
  MainApi,
  | 'balanceByUserIdForModel'
  | 'getSumValueDistributionByApp'
  | 'getRemainingTotal'
  | 'getSelectLotteryByToday'
  | 'getModelList'
>;

/** What the run step tells the shell. */
export interface FifthStepCallbacks {
  onToggleHero: (visible: boolean) => void;
  onTabChanged: (index: number) => void;
  onStepChanged: (index: number) => void;
  onRefreshSummary: () => void;
  onRestart: () => void;
}

export interface LotteryMessage {
  role: 'user' | 'assistant';
  title: string;
  /**
   * Set on assistant messages only. 1 means the items came from suggestedNumbers, any other value
   * that they came from buttonList.
   */
  type?: number;
  /** A user message's text, or an assistant message's items. */
  data: string | JsonMap[];
}

/**
 * The position in this list is the drawMode: 0 sends a group count, 1 sends sum values. A run
 * sends the position plus one as resultType, so reordering the entries changes what is requested.
 */
export const DRAW_MODES = ['随机出号', '和值出号'] as const;
export const FREE_TIP = '提示：每位用户每天免费摇4次，用完可用Zenbo继续使用';
export const VIP_TIP = '购买会员可无限次使用AI预测';
/** A run that failed without a message of its own. */
export const RUN_FAILED = '摇号失败，请稍后重试';

/** Step 5: an assistant draws numbers under the conditions, at a coin cost the server charges. */
export class FiltrationFifthPageVm {
  /**
   * The step5Content of the last load that succeeded. Plays, sum values and welcome text are read
   * out of it on demand, so replacing this map updates them together.
   */
  content: JsonMap = {};
  play = 0;
  drawMode = 0;
  groupCount = ALL;
  /**
   * Kept apart from groupCount, so switching the mode back and forth loses neither choice.
   */
  sumSelection: string[] = [ALL];
  panelExpanded = true;
  betCount = '0';
  amount = '0';
  free = false;
  balance: BalanceByUserIdModelData | null = null;
  conversation: LotteryMessage[] = [];
  /**
   * Maps a message's index in the conversation to the chip chosen in it. Messages are only
   * appended or cleared as a whole, which keeps these indexes valid.
   */
  chipChoice = new Map<number, number>();
  groupOptions: GroupOption[] = [];
  readonly plate = new TodayNumberPlateMixin();
  readonly models = new ModelListMixin();
  readonly scroll = new ScrollController();
  /**
   * One run at a time: "开始摇号" stays disabled until its answer is in, and a double tap's time
   * after. A run again from an answer's button holds that button alone.
   */
  readonly running: OneAtATime;
  /**
   * Amounts and page loads each have their own guard, so a newer amount request does not make a
   * running page load stale.
   */
  private readonly amounts = new LatestOnly();
  private readonly loads = new LatestOnly();
  private signal: AbortSignal | null = null;

  constructor(
    private readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    readonly lotteryCode: string,
    private readonly conditions: () => FiltrationConditions,
    private readonly callbacks: FifthStepCallbacks,
    private readonly openers: FiltrationOpeners,
    private readonly api: FifthStepApi = MainApiManager(),
    private readonly member: () => boolean = isMember,
    private readonly toast: (text: string) => void = (text) => MyToast.show(text),
  ) {
    this.running = new OneAtATime(rebuild);
  }

  start(signal: AbortSignal): void {
    this.signal = signal;
    signal.addEventListener('abort', () => {
      this.amounts.cancel();
      this.loads.cancel();
    });
    // Not awaited, and a failure is only logged, so the step stays usable without the model list.
    void this.models.initDataModelList(this.api, signal).catch((error: unknown) => {
      debugPrint('模型列表加载失败:', error);
    });
  }

  /** The first load may run before `start`; only an aborted signal ends the page. */
  private get live(): boolean {
    return this.signal === null || !this.signal.aborted;
  }

  get plays(): JsonMap[] {
    return mapsOf(this.content.aiAppLotteryList);
  }

  get sumValues(): JsonMap[] {
    return mapsOf(this.content.sumValues);
  }

  /**
   * Undefined while nothing is loaded or when the index lies beyond the list, so readers use
   * optional access.
   */
  get chosenPlay(): JsonMap | undefined {
    return this.plays[this.play];
  }

  get lotteryType(): string {
    return textOf(this.chosenPlay?.lotteryType);
  }

  get welcome(): string {
    return textOf(this.chosenPlay?.welcome);
  }

  /**
   * Comes from the member check handed to the constructor, not from the balance record, so it can
   * differ from unlimited.
   */
  get isVip(): boolean {
    return this.member();
  }

  /** Unlimited runs by the balance record. */
  get unlimited(): boolean {
    // A balance not loaded yet counts as limited; once it is loaded, any vip value other than '0'
    // counts as unlimited.
    return this.balance !== null && this.balance.vip !== '0';
  }

  get choiceText(): string {
    return this.drawMode === 1 ? choiceLabel(this.sumSelection) : choiceLabel([this.groupCount]);
  }

  private get lotteryCodeTyped(): LotteryCode {
    return this.lotteryCode as LotteryCode;
  }

  /** The page's first load: the balance, then the step's content. A failure shows the error view. */
  initData = async (): Promise<void> => {
    // Nothing is stored until both calls have succeeded, so a failed or superseded load leaves the
    // earlier balance and content in place together.
    const balance = await this.api.balanceByUserIdForModel();
    if (balance === null || balance === undefined) throw new Error('余额加载失败');
    const answer = await this.loads.run(() =>
      this.api.getSumValueDistributionByApp({
        lotteryCode: this.lotteryCodeTyped,
        step: 5,
        ...this.conditions(),
      }),
    );
    if (answer === STALE || !this.live) return;
    this.balance = balance;
    this.content = mapOf(answer.step5Content);
    this.groupOptions = groupOptionsOf(mapsOf(this.content.countValues));
    this.rebuild();
    void this.refreshAmount();
  };

  /**
   * Sends one key, never both. Mode 1 with the sums '5' and '6' gives sumValue '5,6'; mode 0 with
   * the group count '10' gives count '10'.
   */
  private choiceEntry(): FormMap {
    return this.drawMode === 1 ? { sumValue: this.sumSelection.join(',') } : { count: this.groupCount };
  }

  /** Bets and amount of the current choice; the latest answer wins, a failure keeps the last. */
  async refreshAmount(): Promise<void> {
    // Without a play there is no lotteryType to price, so the shown count and amount stay as they
    // are.
    if (this.plays.length === 0) return;
    // The choice is spread after the conditions, so the play and count chosen here win over keys
    // of the same name in the shell's map.
    const body = {
      lotteryCode: this.lotteryCodeTyped,
      ...this.conditions(),
      lotteryType: this.lotteryType,
      ...this.choiceEntry(),
    };
    let answer: JsonMap | typeof STALE;
    try {
      answer = await this.amounts.run(() => this.api.getRemainingTotal(body));
    } catch (error) {
      debugPrint('投注金额加载失败:', error);
      return;
    }
    if (answer === STALE || !this.live) return;
    this.betCount = textOf(answer.remainingTotal);
    this.amount = textOf(answer.amount);
    this.rebuild();
  }

  /**
   * The sum and group choices carry over to the new play. The amount is asked for again because
   * lotteryType is part of its request.
   */
  tapPlay(index: number): void {
    this.play = index;
    this.rebuild();
    this.callbacks.onTabChanged(index);
    void this.refreshAmount();
  }

  tapMode(mode: number): void {
    this.drawMode = mode;
    this.rebuild();
    void this.refreshAmount();
  }

  async openPicker(): Promise<void> {
    if (this.drawMode === 1) {
      // The picker gets a copy, so changes made in it reach this state only through the list it
      // returns. Closing it or returning an empty list keeps the old selection.
      const picked = await this.openers.sumPicker(this.ctx, this.sumValues, [...this.sumSelection]);
      if (!this.live || picked === undefined || picked.length === 0) return;
      this.sumSelection = picked;
    } else {
      const { value, options } = await this.openers.groupPicker(this.ctx, this.groupOptions, this.groupCount);
      if (!this.live) return;
      // Taken over even when no count was chosen, since the custom cell may have changed. In that
      // case a redraw is enough: the choice, and with it the amount, is the same.
      this.groupOptions = options;
      if (value === undefined) {
        this.rebuild();
        return;
      }
      this.groupCount = value;
    }
    this.rebuild();
    void this.refreshAmount();
  }

  toggleFold(): void {
    this.panelExpanded = !this.panelExpanded;
    this.rebuild();
    this.callbacks.onToggleHero(this.panelExpanded);
  }

  /** "开始摇号": ignored while a run is pending. */
  startRun(): void {
    // Checked before anything else, so an ignored tap neither refreshes the summary nor folds the
    // panel.
    if (this.running.disabled) return;
    this.callbacks.onRefreshSummary();
    this.panelExpanded = false;
    void this.running.run((tap) => this.starLottery(tap));
  }

  /** An answer button: "1" runs again, "2" starts the filtration over. */
  tapAnswerButton(item: JsonMap): void {
    const code = textOf(item.code);
    if (code === '1') {
      // The body is built from the choices as they stand now, not as they were when this answer
      // arrived; restartType '1' tells the server it is a repeat.
      void this.running.run((tap) => this.starLottery(tap, '1'), tapOn(item));
    } else if (code === '2') {
      this.callbacks.onRestart();
    }
  }

  private userText(): string {
    return this.drawMode === 1 ? `和值：${this.choiceText}` : `组数：${this.choiceText}`;
  }

  /**
   * In mode 1 with the sums '10' and '11' the body carries sumValue '10,11' and resultType 2. On a
   * first run restartType is left out altogether rather than sent as undefined.
   */
  runBody(restartType?: string): { lotteryCode: LotteryCode; step: typeof FILTRATION_RUN_STEP } & FormMap {
    return {
      ...(restartType === undefined ? {} : { restartType }),
      lotteryCode: this.lotteryCodeTyped,
      step: FILTRATION_RUN_STEP,
      ...this.conditions(),
      lotteryType: this.lotteryType,
      ...this.choiceEntry(),
      resultType: this.drawMode + 1,
    };
  }

  async starLottery(tap: GuardedTap, restartType?: string): Promise<void> {
    if (this.plays.length === 0) {
      // No request goes out without a play, so the tap is reported as refused and no message is
      // added.
      tap.refused();
      this.rebuild();
      return;
    }
    // Taken before the first await, so the request and the user message below describe the same
    // choice even if another one is tapped while the answer is pending.
    const body = this.runBody(restartType);
    this.conversation = [
      ...this.conversation,
      { role: 'user', title: textOf(this.chosenPlay?.lotteryTypeName), data: this.userText() },
    ];
    this.rebuild();
    this.scroll.scrollToBottom();
    let answer: JsonMap | typeof OUTCOME_UNKNOWN;
    try {
      answer = await this.api.getSumValueDistributionByApp(body);
    } catch (error) {
      debugPrint('摇号失败:', error);
      // An error that carries its own notice is shown with that text; RUN_FAILED is the fallback.
      await this.afterFailedRun(noticeOf(error) ?? RUN_FAILED);
      return;
    }
    if (answer === OUTCOME_UNKNOWN) {
      // it may have been charged: the balance as the server now has it, and no run sent again
      await this.afterFailedRun(PAYMENT_STATE_UNKNOWN);
      return;
    }
    if (!this.live || !('step6Content' in answer)) return;
    const content = mapOf(answer.step6Content);
    // The type decides which list is read: numbers for 1, buttons otherwise. Without a usable type
    // the answer is treated as numbers.
    const type = intOf(content.type, 1);
    const items = mapsOf(type === 1 ? content.suggestedNumbers : content.buttonList);
    // startRun folds the panel without telling the shell, so the panel's present state is passed
    // on here.
    this.callbacks.onToggleHero(this.panelExpanded);
    this.conversation = [
      ...this.conversation,
      { role: 'assistant', title: textOf(content.title), type, data: items },
    ];
    this.callbacks.onRefreshSummary();
    if (type === 1) this.plate.addTagCount();
    // The key is the index of the message just added: with two messages in the list it is 1. Its
    // first chip starts out chosen.
    this.chipChoice.set(this.conversation.length - 1, 0);
    // The redraw below waits for this read, so the answer and the new balance appear together. A
    // failed read is caught inside and does not lose the answer.
    await this.refreshBalance();
    if (!this.live) return;
    this.free = boolOf(answer.free);
    this.rebuild();
    this.scroll.scrollToBottom();
  }

  /** A run without numbers: says so and reads the balance again; the choices stay as they are. */
  private async afterFailedRun(text: string): Promise<void> {
    if (!this.live) return;
    this.toast(text);
    await this.refreshBalance();
    if (this.live) this.rebuild();
  }

  /** The balance again after a run, unless runs are unlimited; a failure keeps the last. */
  private async refreshBalance(): Promise<void> {
    // A balance that was never loaded also stops here, because its vip is undefined and not '0'.
    if (this.balance?.vip !== '0') return;
    try {
      this.balance = await this.api.balanceByUserIdForModel();
    } catch (error) {
      debugPrint('余额刷新失败:', error);
    }
  }

  chooseChip(message: number, index: number): void {
    this.chipChoice.set(message, index);
    this.rebuild();
  }

  clear(): void {
    // Chips are keyed by message index, so both must be emptied together; otherwise new messages
    // would inherit old choices.
    this.conversation = [];
    this.chipChoice = new Map();
    this.rebuild();
  }

  openPlate(): void {
    // The count grows with each number answer and goes back before the plate opens, so it covers
    // only runs since the last opening.
    this.plate.cleanTagCount();
    this.rebuild();
    void this.plate.openTodayNumberPlate(
      this.ctx,
      this.api,
      this.openers.plate,
      'guolvgongju',
      this.lotteryCodeTyped,
      this.signal ?? undefined,
    );
  }

  back(): void {
    this.callbacks.onStepChanged(3);
  }

  /** The purchase page; on return the balance is read again and the page drawn for the rights the user now has. */
  async openSvip(): Promise<void> {
    await this.openers.svipBuy(this.ctx);
    if (!this.live) return;
    await this.refreshBalance();
    if (this.live) this.rebuild();
  }
}
