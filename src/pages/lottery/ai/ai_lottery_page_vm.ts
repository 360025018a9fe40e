import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BalanceByUserIdModelData } from '@/api/main/model/balance_by_user_id_model';
import type { FormMap } from '@/api/main/ops/op_support';
import { OUTCOME_UNKNOWN } from '@/api/main/result_rules';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { isJsonMap, type JsonMap } from '@/code_base_widget/util/json_types';
import { intOf, MapHelper, textOf } from '@/code_base_widget/util/map_helper';
import { RefreshKeyMixin } from '@/code_base_widget/widget/list/refresh_key_mixin';
import { ScrollControllerMixin } from '@/code_base_widget/widget/list/scroll_controller';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { BALANCE_REFRESH_FAILED, bestEffort } from '@/code_base_widget/widget/vm/best_effort';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import { type GuardedTap, OneAtATime } from '@/code_base_widget/widget/vm/one_at_a_time';
import { isLotteryCode, type LotteryCode } from '@/lottery/lottery_code';

import {
  type AiCondition,
  choose102Condition,
  clear102Condition,
  decodeMap,
  PLAY_FEN_XI,
  quantuo,
  selectList,
  toCondition,
} from './ai_lottery_conditions';
import { type AiLotteryPopups, aiLotteryPopups } from './ai_lottery_popups';
import { ModelListMixin } from './model_list_mixin';
import { reportUnknownRun } from './run_state_unknown';
import { TodayNumberPlateMixin } from './today_number_plate_mixin';

/** One bubble of the page's chat: a request of the user or a reply of the assistant. */
export class AiLotteryMessage {
  constructor(
    readonly role: 'user' | 'assistant',
    readonly data: JsonMap,
  ) {}
}

/** What the AI lottery page asks of the API. */
export type AiLotteryApi = Pick<
  MainApi,
  | 'aiGetLotteryTypeList'
  | 'balanceByUserIdForModel'
  | 'getIssueList'
  | 'getLotteryTypeListByLotteryCode'
  | 'getRedskinsListInitialization'
  | 'getCalculatePlanAmountByNumber'
  | 'getSelectLotteryResult'
  | 'getModelList'
  | 'getSelectLotteryByToday'
>;

/** Models of the winners' list that every user has; the list must offer another one. */
const STANDARD_MODELS = new Set(['会员模型', '自选']);

/** The page cannot run without play types and a model of the winners list beyond the standard ones. */
function checkPageData(code: string, types: unknown[], redskins: unknown): void {
  if (types.length === 0) throw new Error(`no play types of ${code}`);
  if (!isJsonMap(redskins)) throw new Error('winners list is not a map');
  const others = MapHelper.listCastMap(redskins.selectModels).filter(
    (m) => isJsonMap(m) && !STANDARD_MODELS.has(textOf(m.name)),
  );
  if (others.length === 0) throw new Error('no model of the winners list');
}

/**
 * The AI prediction page: the lotteries and plays of the AI run, the chosen play's condition
 * values with their server-side bet count and price, the chosen model and the chat of requests
 * and replies. Whether a run is free, paid or unlimited is the server's to decide.
 */
export class AiLotteryPageVm {
  readonly scroll = new ScrollControllerMixin();
  readonly models = new ModelListMixin();
  readonly plate = new TodayNumberPlateMixin();
  readonly refresh = new RefreshKeyMixin();

  codeValue: string;
  topSelectData: JsonMap[] = [];
  topSelectDataCurrent: JsonMap = {};
  secondSelectDataCurrent: JsonMap = {};
  conditionParams: JsonMap = {};
  conditionExpanded = true;
  welcomeShown = false;
  free = false;
  amount = 0;
  count = 0;
  balance: BalanceByUserIdModelData | undefined;
  messages: AiLotteryMessage[] = [];

  private readonly computing = new LatestOnly();
  /** One run at a time: a run spends a free run or coins. */
  readonly running: OneAtATime;
  /** Raised on a lottery change, so a reply of the old lottery no longer lands in the new chat. */
  private chatEpoch = 0;
  /** Aborts when the page goes; `start` hands in the page's. */
  private signal = new AbortController().signal;
  /** The checks of the last load's page data; fails when they do. */
  checked: Promise<void> = Promise.resolve();
  /** Raised when the checks failed after the page was drawn: the page loads again and shows the failure. */
  loadEpoch = 0;
  private lateFailure: unknown = null;

  constructor(
    private readonly ctx: BuildContext,
    private readonly rebuild: () => void,
    readonly nameCode: string,
    readonly cateName: string | undefined,
    private readonly popups: AiLotteryPopups = aiLotteryPopups,
    private readonly api: AiLotteryApi = MainApiManager(),
  ) {
    this.codeValue = nameCode;
    this.running = new OneAtATime(rebuild);
  }

  /** The page's first load is `initData`, run by the page's scaffold; no answer lands after the page went. */
  start(signal: AbortSignal): void {
    this.signal = signal;
    signal.addEventListener('abort', () => this.computing.cancel(), { once: true });
  }

  // ------------------------------------------------------------------------------------------
  // Reading the chosen lottery and play

  get aiAppLotteryList(): JsonMap[] {
    return MapHelper.listCastMap(this.topSelectDataCurrent.aiAppLotteryList).filter(isJsonMap);
  }

  get name(): string {
    return textOf(this.topSelectDataCurrent.name);
  }

  get code(): string {
    return textOf(this.topSelectDataCurrent.code);
  }

  lotteryTypeName(play: JsonMap): string {
    return textOf(play.lotteryTypeName);
  }

  get welcome(): string {
    return textOf(this.secondSelectDataCurrent.welcome);
  }

  get lotteryTypeCurrent(): string {
    return textOf(this.secondSelectDataCurrent.lotteryType);
  }

  get lotteryTypeNameCurrent(): string {
    return this.lotteryTypeName(this.secondSelectDataCurrent);
  }

  get isFenXi(): boolean {
    return this.lotteryTypeCurrent === PLAY_FEN_XI;
  }

  get condition(): JsonMap {
    return decodeMap(this.secondSelectDataCurrent.selectCondition);
  }

  get conditionTitle(): string {
    return textOf(this.condition.title);
  }

  get conditionSelect(): AiCondition[] {
    return selectList(this.condition).map(toCondition);
  }

  get recommend(): JsonMap {
    return decodeMap(this.secondSelectDataCurrent.recommend ?? '{}');
  }

  get recommendTitle(): string {
    return textOf(this.recommend.title);
  }

  get recommendSelect(): JsonMap[] {
    return selectList(this.recommend);
  }

  get currentModel(): JsonMap | undefined {
    return this.models.currentModel;
  }

  get tagCount(): number {
    return this.plate.tagCount;
  }

  /** The lottery code as the API takes it. */
  private get apiCode(): LotteryCode {
    const code = this.code;
    if (!isLotteryCode(code)) throw new Error(`not a lottery code: ${code}`);
    return code;
  }

  // ------------------------------------------------------------------------------------------
  // Loading

  /**
   * The page's loader. Its requests do not depend on each other, so they go out together; it ends
   * when the lotteries are in and the first play is chosen, so that the page draws them at once.
   * Balance and models fill in when they come; the checks of the page's data (its play types and
   * the winners list's models) settle `checked`, and a failure of theirs reaches the next call
   * (`loadEpoch` counts them, so the page loads again and shows it with "重试").
   */
  async initData(): Promise<void> {
    const late = this.lateFailure;
    if (late !== null) {
      this.lateFailure = null;
      throw late;
    }
    this.messages = [];
    this.welcomeShown = false;
    // the lottery the page opens on; the first play is chosen once the lotteries are in
    const code = this.nameCode;
    if (!isLotteryCode(code)) throw new Error(`not a lottery code: ${code}`);
    const lotteries = this.api.aiGetLotteryTypeList();
    const filled = (part: Promise<void>) =>
      part.then(() => {
        if (!this.signal.aborted) this.rebuild();
      });
    const checked = Promise.all([
      filled(this.models.initDataModelList(this.api, this.signal)),
      filled(this.balanceApi()),
      // the issues are only asked for here; a failure of theirs stops nothing
      this.api.getIssueList(code, 0).catch(() => []),
      this.api.getLotteryTypeListByLotteryCode(code),
      this.api.getRedskinsListInitialization(code) as Promise<unknown>,
    ]).then(([, , , types, redskins]) => checkPageData(code, types, redskins));
    // heard below once the page is drawn; a failure of the lotteries is the load's own
    checked.catch(() => {});
    const offered = await lotteries;
    if (this.signal.aborted) return;
    this.topSelectData = offered;
    if (this.topSelectData.length > 0) this.free = this.topSelectData[0]!.free === true;
    this.onTapFirstTab(this.nameCode);
    this.checked = checked;
    checked.catch((error: unknown) => {
      if (this.signal.aborted || this.checked !== checked) return;
      this.lateFailure = error;
      this.loadEpoch += 1;
      this.rebuild();
    });
  }

  async balanceApi(): Promise<void> {
    const balance = await this.api.balanceByUserIdForModel();
    if (!this.signal.aborted) this.balance = balance;
  }

  // ------------------------------------------------------------------------------------------
  // Choosing

  /** Selects a lottery and its initial play (the play named `cateName`, else the first). */
  onTapFirstTab(code: string): void {
    this.codeValue = code;
    this.conditionExpanded = true;
    const lottery = this.topSelectData.find((entry) => entry.code === code);
    if (lottery === undefined) throw new Error(`the AI run offers no lottery ${code}`);
    this.topSelectDataCurrent = lottery;
    const plays = this.aiAppLotteryList;
    const named =
      this.cateName === undefined ? undefined : plays.find((p) => this.lotteryTypeName(p) === this.cateName);
    const play = named ?? plays[0];
    if (play === undefined) throw new Error(`no plays of ${code}`);
    this.onTapSecondTab(play);
    this.rebuild();
    this.refresh.goRefreshKey();
  }

  /** Another play starts with no values; the chosen one folds or unfolds its conditions. */
  onTapSecondTab(play: JsonMap): void {
    if (play === this.secondSelectDataCurrent) {
      this.conditionExpanded = !this.conditionExpanded;
    } else {
      this.conditionExpanded = true;
      this.secondSelectDataCurrent = play;
      this.conditionParams = {};
      this.amount = 0;
      this.count = 0;
      this.computing.cancel();
    }
    if (!this.welcomeShown) {
      this.welcomeShown = true;
      this.messages.push(new AiLotteryMessage('assistant', { content: this.welcome }));
    }
    this.scroll.scrollToBottom();
    this.rebuild();
  }

  /** A lottery picked in the app bar: its initial play, and a chat of that play's welcome only. */
  onPickLottery(code: string): void {
    this.onTapFirstTab(code);
    this.chatEpoch += 1;
    this.messages = [new AiLotteryMessage('assistant', { content: this.welcome })];
    this.rebuild();
  }

  /** The options of a condition that the dan-drag rules still allow. */
  choose102Condition(options: readonly number[], condition: AiCondition): number[] {
    return choose102Condition(
      options,
      condition,
      this.lotteryTypeCurrent,
      this.codeValue,
      this.conditionParams,
    );
  }

  /** Drops the values that a new choice of `condition` makes stale. */
  clear102Condition(condition: AiCondition): void {
    clear102Condition(condition, this.lotteryTypeCurrent, this.codeValue, this.conditionParams);
  }

  /** A value chosen in a condition's select field. */
  onChooseCondition(condition: AiCondition, value: string): Promise<void> {
    this.clear102Condition(condition);
    this.conditionParams[condition.key] = value;
    this.rebuild();
    return this.compute();
  }

  /** A recommendation chip: its values become the whole condition set. */
  onChooseRecommend(recommendation: JsonMap): Promise<void> {
    this.conditionParams = isJsonMap(recommendation.value) ? { ...recommendation.value } : {};
    this.rebuild();
    return this.compute();
  }

  private formOf(params: JsonMap): FormMap {
    const form: FormMap = {};
    for (const [key, value] of Object.entries(params)) {
      if (value !== undefined && value !== null)
        form[key] = typeof value === 'object' ? JSON.stringify(value) : String(value);
    }
    return form;
  }

  /** Asks the server for the bet count and price of the current values; a later ask wins. */
  async compute(): Promise<void> {
    const body = {
      lotteryCode: this.apiCode,
      type: this.lotteryTypeCurrent,
      ...this.formOf(this.conditionParams),
    };
    const answer = await this.computing.run(() => this.api.getCalculatePlanAmountByNumber(body));
    if (answer === STALE || this.signal.aborted) return;
    if (isJsonMap(answer) && Object.keys(answer).length > 0) {
      this.amount = intOf(answer.amount);
      this.count = intOf(answer.count);
    }
    this.rebuild();
  }

  // ------------------------------------------------------------------------------------------
  // Running

  /** The request bubble: the play's name, then each chosen condition. */
  requestText(): string {
    const conditions = this.conditionSelect;
    const pieces = Object.entries(this.conditionParams).map(([key, value]) => {
      const name = conditions.find((c) => c.key === key)?.name ?? key;
      return quantuo(name, String(value), this.codeValue);
    });
    return `${this.lotteryTypeNameCurrent}\n${pieces.join('，')}`;
  }

  /** Whether every condition holds a value; toasts the first one that does not. */
  private checkConditions(): boolean {
    for (const condition of this.conditionSelect) {
      if (!(condition.key in this.conditionParams)) {
        MyToast.show(`请选择 ${condition.name}`);
        return false;
      }
      const value = this.conditionParams[condition.key];
      if (value === undefined || value === null || value === '') {
        MyToast.show(`${condition.name} 不能为空`);
        return false;
      }
    }
    return true;
  }

  /** "开始摇号" / "开始分析": checks, asks for a model when none is chosen, runs. A tap while a run is on its way is ignored. */
  submit(): Promise<void> {
    return this.running.run((tap) => this.runOnce(tap)).then(() => undefined);
  }

  private async runOnce(tap: GuardedTap): Promise<void> {
    if (!this.checkConditions()) return tap.refused();
    if (this.currentModel === undefined) {
      await this.models.onTapModelSwitch(this.ctx, this.rebuild, this.popups.pickModel);
      if (this.signal.aborted) return;
      if (this.currentModel === undefined) {
        tap.refused();
        MyToast.show('请选择模型');
        return;
      }
    }
    const model = textOf(this.currentModel.code);
    const type = this.lotteryTypeCurrent;
    const code = this.apiCode;
    const form = this.formOf(this.conditionParams);
    this.messages.push(new AiLotteryMessage('user', { content: this.requestText() }));
    const epoch = this.chatEpoch;
    this.rebuild();
    this.scroll.scrollToBottom();
    const answer = await this.api.getSelectLotteryResult(model, code, type, form);
    if (answer === null || this.signal.aborted) return;
    if (answer === OUTCOME_UNKNOWN) {
      await reportUnknownRun(() => this.balanceApi(), this.signal, this.rebuild);
      return;
    }
    this.free = answer.free === true;
    if (epoch === this.chatEpoch) this.messages.push(new AiLotteryMessage('assistant', answer));
    if ('result' in answer && answer.result !== undefined && answer.result !== null && type !== PLAY_FEN_XI)
      this.plate.addTagCount();
    this.rebuild();
    // a reply taller than the chat shows from its numbers, not from the end of its table
    this.scroll.scrollToLastEntry();
    // the run is paid and shown; the balance follows when it can
    if (this.balance?.vip === '0')
      void bestEffort(() => this.balanceApi(), BALANCE_REFRESH_FAILED).then(() => this.rebuild());
  }

  // ------------------------------------------------------------------------------------------
  // Bottom bar

  onTapModelSwitch2(): Promise<void> {
    return this.models.onTapModelSwitch(this.ctx, this.rebuild, this.popups.pickModel);
  }

  /** "号码看板": clears the badge, then shows today's results of this page. */
  onTapMyNumber(): Promise<void> {
    this.plate.cleanTagCount();
    this.rebuild();
    return this.plate.openTodayNumberPlate(
      this.ctx,
      this.api,
      this.popups.openPlate,
      'fushiyaohao',
      this.apiCode,
      this.signal,
    );
  }

  /** "清空": empties the chat after a confirmation; no welcome comes back. A reply on its way still lands. */
  async onTapClean(): Promise<void> {
    if (!(await this.popups.confirm(this.ctx, '确定删除吗？')) || this.signal.aborted) return;
    this.messages = [];
    this.rebuild();
  }
}
