import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { TodayPlateSource } from '@/api/main/ops/ai_catalogue_ops';
import type { FormMap } from '@/api/main/ops/op_support';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { isJsonMap, type JsonMap } from '@/code_base_widget/util/json_types';
import { intOf, mapOf, mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import { MyTextFieldHelper } from '@/code_base_widget/widget/input/my_text_field_helper';
import { ScrollControllerMixin } from '@/code_base_widget/widget/list/scroll_controller';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import { type GuardedTap, OneAtATime } from '@/code_base_widget/widget/vm/one_at_a_time';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { isLotteryCode, type LotteryCode } from '@/lottery/lottery_code';

import {
  type AiCondition,
  clear102Condition,
  decodeMap,
  PLAY_FEN_XI,
  selectList,
  toCondition,
} from './ai_lottery_conditions';
import { AiLotteryMessage } from './ai_lottery_page_vm';
import { conditionOptions, conditionValue, type RunOption } from './run_play_selection';
import type { StartLotteryOpeners } from './start_lottery_openers';
import { formOf } from './start_lottery_page_tabview_vm';
import { TodayNumberPlateMixin } from './today_number_plate_mixin';

export type StrategyRunApi = Pick<
  MainApi,
  | 'getRecommendNumbersBySVIP'
  | 'getCalculatePlanAmountByNumber'
  | 'getSelectLotteryResultBySvip'
  | 'getSelectLotteryByToday'
>;

export type StrategyRunOpeners = Pick<StartLotteryOpeners, 'confirm' | 'openPlate' | 'policySetting'>;

/** Play code of a combination run, whose choices come from the recommended groups. */
export const PLAY_ZU_HE = '200';

/** Lotteries whose strategy tabs offer recommended groups and the strategy settings. */
const POLICY_LOTTERIES = new Set(['ssq', 'dlt']);

/** The body of a run or a stake: the choices first, then the fields the tab adds. */
export type RunBody = FormMap & { lotteryCode: LotteryCode; type: string };

/**
 * The strategy runs of the SVIP run page: the server's play tabs with their conditions and
 * recommendations, the stake the server computes for the choices, the run and its replies, the
 * fold arrow and the bottom bar. Each tab adds its header, its loading and the fields of its run.
 */
export abstract class StrategyRunVm {
  readonly scroll = new ScrollControllerMixin();
  readonly plate = new TodayNumberPlateMixin();
  /** One run at a time: the button is disabled while a run is on its way. */
  readonly running: OneAtATime;

  secondTabs: JsonMap[] = [];
  currentSecondTab: JsonMap = {};
  conditionSelectResult: JsonMap = {};
  amount = 0;
  count = 0;
  messages: AiLotteryMessage[] = [];
  isCollapsed = false;
  isExpanded = true;

  protected signal = new AbortController().signal;
  private readonly stake = new LatestOnly();

  /** Where today's number plate reads the tab's runs. */
  protected abstract readonly plateSource: TodayPlateSource;
  /** Whether the tab knows combination runs and recommended groups. */
  protected abstract readonly combinations: boolean;

  constructor(
    protected readonly ctx: BuildContext,
    protected readonly rebuild: Rebuild,
    readonly lotteryCode: string,
    protected readonly api: StrategyRunApi = MainApiManager(),
    protected readonly open: StrategyRunOpeners,
  ) {
    this.running = new OneAtATime(rebuild);
  }

  start(signal: AbortSignal): void {
    this.signal = signal;
    signal.addEventListener('abort', () => this.stake.cancel(), { once: true });
  }

  protected get apiCode(): LotteryCode {
    if (!isLotteryCode(this.lotteryCode)) throw new Error(`not a lottery code: ${this.lotteryCode}`);
    return this.lotteryCode;
  }

  /** The fields of a run besides the checks: built afresh from the choices on every run. */
  protected abstract runBody(): RunBody;

  /** Loading of the tab before the play tabs. */
  protected async loadBefore(): Promise<void> {}

  /** Loading of the tab after the play tabs. */
  protected async loadAfter(): Promise<void> {}

  // ------------------------------------------------------------------------------------------
  // The current play tab

  get lotteryTypeCurrent(): string {
    return textOf(this.currentSecondTab.lotteryType);
  }

  get isFenXi(): boolean {
    return this.lotteryTypeCurrent === PLAY_FEN_XI;
  }

  get isZuHe(): boolean {
    return this.combinations && this.lotteryTypeCurrent === PLAY_ZU_HE;
  }

  get condition(): JsonMap {
    return decodeMap(this.currentSecondTab.selectCondition);
  }

  get conditionTitle(): string {
    return textOf(this.condition.title);
  }

  get conditionSelect(): AiCondition[] {
    return selectList(this.condition).map(toCondition);
  }

  get recommend(): JsonMap {
    return this.combinations ? decodeMap(this.currentSecondTab.recommend) : {};
  }

  get recommendTitle(): string {
    return textOf(this.recommend.title);
  }

  get recommendSelect(): JsonMap[] {
    return selectList(this.recommend);
  }

  /** The recommended groups: the server's own maps, so a chosen chip stays chosen. */
  get recommendList(): JsonMap[] {
    return this.combinations ? mapsOf(this.currentSecondTab.recommendList) : [];
  }

  recommendListSelect(group: JsonMap): JsonMap[] {
    return selectList(group);
  }

  /** Recommended groups and "策略设置" are offered on "ssq" and "dlt" only. */
  get offersPolicy(): boolean {
    return this.combinations && POLICY_LOTTERIES.has(this.lotteryCode);
  }

  get tagCount(): number {
    return this.plate.tagCount;
  }

  // ------------------------------------------------------------------------------------------
  // Loading

  /** The tab's loader: its own data and the play tabs; the first play tab becomes current. */
  async initData(): Promise<void> {
    MyTextFieldHelper.cancelFocus();
    await this.loadBefore();
    if (this.signal.aborted) return;
    const answer = await this.api.getRecommendNumbersBySVIP(this.apiCode);
    if (this.signal.aborted) return;
    const tabs = mapsOf(mapOf(answer[0]).aiAppLotteryList);
    const first = tabs[0];
    if (first === undefined) throw new Error(`no play tabs of ${this.lotteryCode}`);
    this.secondTabs = tabs;
    this.onTapSecondTab(first);
    if (!this.isZuHe && this.setConditionSelectResult()) void this.compute();
    await this.loadAfter();
  }

  onTapSecondTab(tab: JsonMap): void {
    if (tab === this.currentSecondTab) {
      this.isExpanded = !this.isExpanded;
    } else {
      this.isExpanded = true;
      this.currentSecondTab = tab;
      this.amount = 0;
      this.count = 0;
      this.stake.cancel();
      if (this.isZuHe) {
        this.setConditionSelectResult();
        void this.compute();
      } else {
        this.conditionSelectResult = {};
      }
    }
    this.scroll.scrollToBottom();
    this.rebuild();
  }

  /** Merges the chosen chip of every recommended group into the choices; true when one was merged. */
  setConditionSelectResult(): boolean {
    let merged = false;
    for (const group of this.recommendList)
      for (const chip of this.recommendListSelect(group))
        if (intOf(chip.status) === 1) {
          Object.assign(this.conditionSelectResult, mapOf(chip.value));
          merged = true;
        }
    return merged;
  }

  // ------------------------------------------------------------------------------------------
  // Choices

  /** The options of a condition row that the dan-drag rules still allow. */
  options(item: AiCondition): RunOption[] {
    return conditionOptions(item, this.lotteryTypeCurrent, this.lotteryCode, this.conditionSelectResult);
  }

  valueOf(item: AiCondition): string | undefined {
    return conditionValue(item, this.conditionSelectResult);
  }

  onPickOption(item: AiCondition, value: string): Promise<void> {
    clear102Condition(item, this.lotteryTypeCurrent, this.lotteryCode, this.conditionSelectResult);
    this.conditionSelectResult[item.key] = value;
    this.rebuild();
    return this.compute();
  }

  /** A chip of `recommend`: its values become the whole choice. */
  onTapRecommend(chip: JsonMap): Promise<void> {
    this.conditionSelectResult = { ...mapOf(chip.value) };
    this.rebuild();
    return this.compute();
  }

  /** A chip of a recommended group: chosen alone in its group, its values merged into the choices. */
  onTapGroupChip(group: JsonMap, chip: JsonMap): Promise<void> {
    for (const other of this.recommendListSelect(group)) other.status = other === chip ? 1 : 0;
    Object.assign(this.conditionSelectResult, mapOf(chip.value));
    this.rebuild();
    return this.compute();
  }

  /** The fields every request of the tab starts from: the choices, then the lottery and the play. */
  protected choicesBody(): RunBody {
    return {
      ...formOf(this.conditionSelectResult),
      lotteryCode: this.apiCode,
      type: this.lotteryTypeCurrent,
    };
  }

  /** The bets and yuan of the choices; the latest choices win, and a failed answer keeps the figures. */
  async compute(): Promise<void> {
    const body = this.choicesBody();
    const answer = await this.stake.run(() =>
      this.api.getCalculatePlanAmountByNumber(body).catch((error: unknown) => {
        debugPrint('❌ 投注金额计算失败', error);
        return null;
      }),
    );
    if (answer === STALE || this.signal.aborted) return;
    const data = mapOf(answer);
    if (Object.keys(data).length > 0) {
      this.amount = intOf(data.amount);
      this.count = intOf(data.count);
    }
    this.rebuild();
  }

  // ------------------------------------------------------------------------------------------
  // Running

  /** The toast of the first check that fails, or undefined. */
  missingChoice(): string | undefined {
    if (this.isZuHe)
      return Object.keys(this.conditionSelectResult).length === 0 ? '组合摇号不能为空' : undefined;
    for (const item of this.conditionSelect) {
      if (!(item.key in this.conditionSelectResult)) return `请选择 ${item.name}`;
      const value = this.conditionSelectResult[item.key];
      if (value === undefined || value === null) return `${item.name} 不能为空`;
    }
    return undefined;
  }

  /** "开始摇号": checks the choices, then runs once; a tap while a run is on its way sends nothing. */
  submit(): Promise<void> {
    return this.running.run((tap) => this.runOnce(tap)).then(() => undefined);
  }

  private async runOnce(tap: GuardedTap): Promise<void> {
    const missing = this.missingChoice();
    if (missing !== undefined) {
      tap.refused();
      MyToast.show(missing);
      return;
    }
    const body = this.runBody();
    const type = this.lotteryTypeCurrent;
    this.scroll.scrollToBottom();
    const reply = await this.api.getSelectLotteryResultBySvip(body);
    if (reply === null || !isJsonMap(reply) || this.signal.aborted) return;
    this.isCollapsed = true;
    this.isExpanded = false;
    this.messages.push(new AiLotteryMessage('assistant', reply));
    if (reply.result !== undefined && reply.result !== null && type !== PLAY_FEN_XI) this.plate.addTagCount();
    this.rebuild();
    this.scroll.scrollToBottom();
    this.afterRun();
  }

  /** What the tab does after a reply was shown. */
  protected afterRun(): void {}

  /** The fold arrow: the header block and the panel change places with the results. */
  onTapFold(): void {
    this.isCollapsed = !this.isCollapsed;
    this.isExpanded = !this.isCollapsed;
    this.rebuild();
  }

  /** "清空": the results go after a confirmation; the fold stays as it is. */
  async onTapClean(): Promise<void> {
    if (!(await this.open.confirm(this.ctx, '确定删除吗？')) || this.signal.aborted) return;
    this.messages = [];
    this.rebuild();
  }

  /** "号码看板": clears the badge and shows today's runs of the tab's source. */
  onTapMyNumber(): Promise<void> {
    this.plate.cleanTagCount();
    this.rebuild();
    return this.plate.openTodayNumberPlate(
      this.ctx,
      this.api,
      this.open.openPlate,
      this.plateSource,
      this.apiCode,
      this.signal,
    );
  }

  /** "策略设置": after a saved strategy the play tabs load again. */
  async onTapPushSet(): Promise<void> {
    const saved = await this.open.policySetting(this.ctx, this.lotteryCode);
    if (saved === undefined || saved === null || this.signal.aborted) return;
    try {
      await this.initData();
    } catch (error) {
      debugPrint('❌ 策略摇号玩法加载失败', error);
      MyToast.show('玩法加载失败，请稍后再试');
    }
    this.rebuild();
  }
}
