import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BalanceByUserIdModelData } from '@/api/main/model/balance_by_user_id_model';
import type { FormMap } from '@/api/main/ops/op_support';
import { OUTCOME_UNKNOWN } from '@/api/main/result_rules';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { mapOf, textOf } from '@/code_base_widget/util/map_helper';
import { MyTextFieldHelper } from '@/code_base_widget/widget/input/my_text_field_helper';
import { ScrollControllerMixin } from '@/code_base_widget/widget/list/scroll_controller';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { type GuardedTap, OneAtATime } from '@/code_base_widget/widget/vm/one_at_a_time';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { isLotteryCode, type LotteryCode } from '@/lottery/lottery_code';

import type { AiCondition } from './ai_lottery_conditions';
import { AiLotteryMessage } from './ai_lottery_page_vm';
import { runPlays, RunPlaySelection } from './run_play_selection';
import { reportUnknownRun } from './run_state_unknown';
import { type StartLotteryOpeners, startLotteryOpeners } from './start_lottery_openers';
import { TodayNumberPlateMixin } from './today_number_plate_mixin';

export type StartLotteryTabviewApi = Pick<
  MainApi,
  | 'balanceByUserIdForModel'
  | 'aiGetLotteryTypeList'
  | 'getTianYanColdHotTemp'
  | 'getSelectLotteryResult'
  | 'getSelectLotteryByToday'
>;

/** The model of the members' run. */
export const MEMBER_MODEL = 'huiyuanmodel';
/** The ratio text while none is chosen. */
export const NO_RATIO = '请选择';
/** Lotteries whose run offers the kill and cold/warm/hot conditions. */
const RUN_CONDITION_LOTTERIES = new Set(['ssq', 'dlt', 'kl8']);

/** A condition value as a form field. */
export function formOf(values: JsonMap): FormMap {
  const form: FormMap = {};
  for (const [key, value] of Object.entries(values))
    if (value !== undefined && value !== null)
      form[key] = typeof value === 'object' ? JSON.stringify(value) : String(value);
  return form;
}

/**
 * The run tab of the SVIP run page: a play and its condition values, the kill and cold/warm/hot
 * conditions of the ball lotteries, and the chat of the members' model's answers.
 */
export class StartLotteryPageTabviewVm {
  readonly scroll = new ScrollControllerMixin();
  readonly plate = new TodayNumberPlateMixin();
  readonly play: RunPlaySelection;
  /** One run at a time: a second tap while one is on its way sends nothing. */
  readonly running: OneAtATime;

  balance: BalanceByUserIdModelData | undefined;
  topSelectDataCurrent: JsonMap = {};
  welcomeShown = false;
  isKill = 1;
  newTopData: JsonMap = {};
  isRatio = false;
  ratio = NO_RATIO;
  messages: AiLotteryMessage[] = [];

  private signal = new AbortController().signal;

  constructor(
    private readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    readonly lotteryCode: string,
    private readonly api: StartLotteryTabviewApi = MainApiManager(),
    private readonly open: Pick<
      StartLotteryOpeners,
      'pickOption' | 'confirm' | 'openPlate'
    > = startLotteryOpeners,
  ) {
    this.play = new RunPlaySelection(lotteryCode);
    this.running = new OneAtATime(rebuild);
  }

  start(signal: AbortSignal): void {
    this.signal = signal;
  }

  private get apiCode(): LotteryCode {
    if (!isLotteryCode(this.lotteryCode)) throw new Error(`not a lottery code: ${this.lotteryCode}`);
    return this.lotteryCode;
  }

  get aiAppLotteryList(): JsonMap[] {
    return runPlays(this.topSelectDataCurrent);
  }

  /** Whether the "摇号条件" section shows. */
  get hasRunConditions(): boolean {
    return RUN_CONDITION_LOTTERIES.has(this.lotteryCode);
  }

  get tagCount(): number {
    return this.plate.tagCount;
  }

  /** The tab's loader: balance, plays, the first play, the cold/warm/hot data. */
  async initData(): Promise<void> {
    MyTextFieldHelper.cancelFocus();
    await this.balanceApi();
    if (this.signal.aborted) return;
    const lotteries = await this.api.aiGetLotteryTypeList();
    if (this.signal.aborted) return;
    const item = lotteries.find((entry) => textOf(entry.code) === this.lotteryCode);
    if (item === undefined) throw new Error(`no plays of ${this.lotteryCode}`);
    this.topSelectDataCurrent = item;
    const first = this.aiAppLotteryList[0];
    if (first === undefined) throw new Error(`no plays of ${this.lotteryCode}`);
    if (this.play.currentLotteryTypeItem !== first) this.onTapSecondTab(first);
    const temperature = await this.api.getTianYanColdHotTemp(this.apiCode);
    if (this.signal.aborted) return;
    this.newTopData = mapOf(temperature);
  }

  async balanceApi(): Promise<void> {
    const balance = await this.api.balanceByUserIdForModel();
    if (!this.signal.aborted) this.balance = balance;
  }

  onTapSecondTab(play: JsonMap): void {
    this.play.choose(play);
    if (!this.welcomeShown) {
      this.welcomeShown = true;
      this.messages.push(new AiLotteryMessage('assistant', { content: this.play.welcome }));
    }
    this.scroll.scrollToBottom();
    this.rebuild();
  }

  onChooseCondition(condition: AiCondition, value: string): void {
    this.play.setValue(condition, value);
    this.rebuild();
  }

  onChooseRecommend(recommendation: JsonMap): void {
    this.play.setRecommend(recommendation);
    this.rebuild();
  }

  onTapKill(): void {
    this.isKill = this.isKill === 0 ? 1 : 0;
    this.rebuild();
  }

  onTapRatioTick(): void {
    if (this.ratio === NO_RATIO) {
      MyToast.show('请选择冷温热比例后选中条件！');
      return;
    }
    this.isRatio = !this.isRatio;
    this.rebuild();
  }

  /** The ratio sheet; a chosen row sets the ratio without ticking it. */
  async onTapMoreDetail(): Promise<void> {
    const rows = Array.isArray(this.newTopData.scaleList) ? (this.newTopData.scaleList as unknown[][]) : [];
    const chosen = await this.open.pickOption(this.ctx, textOf(this.newTopData.title2), rows, 'firstThree');
    if (chosen === undefined || this.signal.aborted) return;
    this.ratio = chosen;
    this.rebuild();
  }

  /** "开始摇号": checks the values, then asks the members' model; a tap while a run is on its way is ignored. */
  submit(): Promise<void> {
    return this.running.run((tap) => this.runOnce(tap)).then(() => undefined);
  }

  private async runOnce(tap: GuardedTap): Promise<void> {
    const missing = this.play.missingCondition();
    if (missing !== undefined) {
      tap.refused();
      MyToast.show(missing);
      return;
    }
    const values = this.play.typeConditionValues;
    values.isKill = this.isKill;
    if (this.isRatio) values.ratio = this.ratio;
    else delete values.ratio;
    this.scroll.scrollToBottom();
    const type = this.play.lotteryTypeCurrent;
    const answer = await this.api.getSelectLotteryResult(MEMBER_MODEL, this.apiCode, type, formOf(values));
    if (answer === null || this.signal.aborted) return;
    if (answer === OUTCOME_UNKNOWN) {
      await reportUnknownRun(() => this.balanceApi(), this.signal, this.rebuild);
      return;
    }
    this.messages.push(new AiLotteryMessage('assistant', answer));
    if (answer.result !== undefined && answer.result !== null && !this.play.isFenXi) this.plate.addTagCount();
    this.rebuild();
    this.scroll.scrollToBottom();
    if (this.balance?.vip === '0') {
      // the answer stays on screen whatever the balance says
      await this.balanceApi().catch((error: unknown) => debugPrint('❌ 余额刷新失败', error));
      this.rebuild();
    }
  }

  /** "清空": empties the chat after a confirmation; no welcome comes back. */
  async onTapClean(): Promise<void> {
    if (!(await this.open.confirm(this.ctx, '确定删除吗？')) || this.signal.aborted) return;
    this.messages = [];
    this.rebuild();
  }

  /** "号码看板": clears the badge and shows today's results of the members' model. */
  onTapMyNumber(): Promise<void> {
    this.plate.cleanTagCount();
    this.rebuild();
    return this.plate.openTodayNumberPlate(
      this.ctx,
      this.api,
      this.open.openPlate,
      'tianyan',
      this.apiCode,
      this.signal,
    );
  }
}
