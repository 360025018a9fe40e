/*
 * Holds the state of a tab on which the user builds a set of lottery conditions, sees their win
 * chance, picks a play with its stake and runs the draw. start has to come before initData, which
 * loads the tools and plays and chooses the first play. From then on a tap opens a popup, its
 * answer is written into the shared selectedConditions map, and a redraw and a new win-chance
 * request follow. The parameters built for that request are kept and reused by submit, which adds
 * the play's values. Requests for the chance and the stake each keep the latest answer, and steps
 * after an await check the page's abort signal before changing state.
 */
import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { FormMap } from '@/api/main/ops/op_support';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { intOf, mapOf, mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import { MyTextFieldHelper } from '@/code_base_widget/widget/input/my_text_field_helper';
import { easeIn, ScrollControllerMixin } from '@/code_base_widget/widget/list/scroll_controller';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import { type GuardedTap, OneAtATime } from '@/code_base_widget/widget/vm/one_at_a_time';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { isLotteryCode, type LotteryCode } from '@/lottery/lottery_code';

import type { AiCondition } from './ai_lottery_conditions';
import { AiLotteryMessage } from './ai_lottery_page_vm';
import { runPlays, RunPlaySelection } from './run_play_selection';
import {
  conditionNumbers,
  dwAfterAnswer,
  dwPositionsOf,
  killPreselection,
  numbersOf,
  OPTION_TOOLS,
  PICK_LIMITS,
  picksOf,
  remainingAfterKills,
  runParams,
  type SelectedConditions,
  sortedUnion,
  winChanceParams,
  without,
} from './start_lottery_condition_rules';
import { type StartLotteryOpeners, startLotteryOpeners } from './start_lottery_openers';
import { TodayNumberPlateMixin } from './today_number_plate_mixin';

/**
 * Naming just the calls the tab needs lets a small fake stand in for the whole API.
 */
export type ConditionsTabApi = Pick<
  MainApi,
  | 'getCustomSelectTool'
  | 'aiGetLotteryTypeList'
  | 'getSelectToolOptions'
  | 'getCustomSelectToolWinChance'
  | 'getCustomSelectToolResultSVIP'
  | 'getCalculatePlanAmountByNumber'
  | 'getSelectLotteryByToday'
>;

type ConditionsTabOpeners = Pick<
  StartLotteryOpeners,
  'killCenter' | 'selectNumbers' | 'pickOption' | 'confirm' | 'openPlate'
>;

/**
 * All three codes open the same kill center, whose single answer covers red and blue.
 */
const KILL_TOOLS = new Set(['sshd', 'rkd', 'bkd']);
const DAN_TOOLS = new Set(['dan', 'rdan', 'bdan']);
/** Conditions that leave only the second play on the red/blue lotteries. */
const NARROWING_TOOLS = ['hz', 'odd', 'kd'];

/**
 * Zero, an empty string and an empty object do not count as empty here; just undefined, null and
 * an empty array do.
 */
const isEmptyValue = (value: unknown) =>
  value === undefined || value === null || (Array.isArray(value) && value.length === 0);

/**
 * The conditions tab of the SVIP run page: conditions built from the server's tools (kill and dan
 * numbers, span, sum, odd/even and interval ratios, fixed digits), their win chance, a play with
 * its stake, and the replies of the runs.
 */
export class StartLotteryPageConditionsTabviewVm {
  readonly scroll = new ScrollControllerMixin();
  readonly plate = new TodayNumberPlateMixin();
  readonly play: RunPlaySelection;
  /** One run at a time. */
  readonly running: OneAtATime;

  /**
   * Comes from the tool list at load time and stays untouched by conditions, so it can be shown
   * again as soon as the set is empty.
   */
  baseWinRatio = '';
  conditionWinRatio = '';
  selectToolList: JsonMap[] = [];
  mainSelectToolList: JsonMap[] = [];
  appendSelectToolList: JsonMap[] = [];
  tips = '';
  /**
   * Keyed by tool code. A Map keeps insertion order, and setting an existing key leaves its place
   * unchanged, so editing a condition does not move it.
   */
  selectedConditions: SelectedConditions = new Map();
  /**
   * The parameters of the latest non-empty condition set. They are assigned before the request is
   * sent, so a run can use them without waiting for the chance.
   */
  winChanceParams: FormMap = {};
  topSelectDataCurrent: JsonMap = {};
  messages: AiLotteryMessage[] = [];
  /**
   * The value of aiAppLotteryIs at the last comparison. getWinRatio resets the play when the two
   * differ, not on every change of conditions.
   */
  lastAiAppLotteryIs = true;
  welcomeShown = false;
  /**
   * The numbers still free after kills and dans. An empty list means there is no pool to maintain
   * for that colour, and dan changes then leave it empty. The blue list below follows the same
   * rule.
   */
  unselectedRedList: number[] = [];
  unselectedBlueList: number[] = [];
  isResultMode = false;
  amount = 0;
  count = 0;

  private readonly winChance = new LatestOnly();
  private readonly stake = new LatestOnly();
  /** One chooser at a time. */
  private readonly choosing = new OneAtATime(undefined, { holdMs: 0 });
  /**
   * A signal that does not abort, so the checks work before start supplies the page's own.
   */
  private signal = new AbortController().signal;

  constructor(
    private readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    readonly lotteryCode: string,
    private readonly api: ConditionsTabApi = MainApiManager(),
    private readonly open: ConditionsTabOpeners = startLotteryOpeners,
  ) {
    this.play = new RunPlaySelection(lotteryCode);
    this.running = new OneAtATime(rebuild);
  }

  /**
   * Call it before initData, so that the load already watches the page's signal. Aborting also
   * cancels the pending chance and stake requests.
   */
  start(signal: AbortSignal): void {
    this.signal = signal;
    signal.addEventListener(
      'abort',
      () => {
        this.winChance.cancel();
        this.stake.cancel();
      },
      { once: true },
    );
  }

  private get apiCode(): LotteryCode {
    // The plain string becomes the typed code the API needs. An unknown code throws here, so no
    // request goes out with it.
    if (!isLotteryCode(this.lotteryCode)) throw new Error(`not a lottery code: ${this.lotteryCode}`);
    return this.lotteryCode;
  }

  private offered(list: JsonMap[]): JsonMap[] {
    // Chips are filtered on reading and the loaded lists stay complete, so a removed condition is
    // offered again at its old place.
    return list.filter((tool) => !this.selectedConditions.has(textOf(tool.code)));
  }

  get conditionsList(): JsonMap[] {
    return this.offered(this.selectToolList);
  }

  get mainSelectConditionsList(): JsonMap[] {
    return this.offered(this.mainSelectToolList);
  }

  get appendSelectConditionsList(): JsonMap[] {
    return this.offered(this.appendSelectToolList);
  }

  get aiAppLotteryList(): JsonMap[] {
    return runPlays(this.topSelectDataCurrent);
  }

  /** False once a sum, odd/even or span condition is chosen. */
  get aiAppLotteryIs(): boolean {
    return !NARROWING_TOOLS.some((code) => this.selectedConditions.has(code));
  }

  private get narrowsPlays(): boolean {
    // Other lotteries keep all their plays even when one of the narrowing conditions is chosen.
    return (this.lotteryCode === 'ssq' || this.lotteryCode === 'dlt') && !this.aiAppLotteryIs;
  }

  /** The play the narrowed red/blue lotteries keep: the second one, the first when there is no second. */
  private get narrowedPlay(): JsonMap | undefined {
    const plays = this.aiAppLotteryList;
    // With plays 101 and 102 this gives 102; with 101 alone it gives 101; with none it is
    // undefined and nothing is offered.
    return plays[1] ?? plays[0];
  }

  /** The plays the section offers. */
  get offeredPlays(): JsonMap[] {
    if (!this.narrowsPlays) return this.aiAppLotteryList;
    const play = this.narrowedPlay;
    return play === undefined ? [] : [play];
  }

  /** The chance in the header: the base one while no condition is chosen. */
  get winRatio(): string {
    // Choosing by the size of the set means an older conditionWinRatio need not be erased when the
    // last condition goes.
    return this.selectedConditions.size === 0 ? this.baseWinRatio : this.conditionWinRatio;
  }

  get tagCount(): number {
    return this.plate.tagCount;
  }

  /** The numbers of a kill or dan condition. */
  numbersOf(code: 'rkd' | 'bkd' | 'rdan' | 'bdan'): number[] {
    return conditionNumbers(this.selectedConditions, code) ?? [];
  }

  /** The chosen text of an option condition. */
  optionValue(code: 'kd' | 'hz' | 'odd' | 'range'): string {
    // OPTION_TOOLS maps the tool code to the field that holds the text: "kd" is stored as { span:
    // '20' }, so this reads span.
    return textOf(this.selectedConditions.get(code)?.[OPTION_TOOLS[code]!]);
  }

  /** The digits of a position of the "dw" condition; undefined when it holds none. */
  dwDigits(position: string): number[] | undefined {
    return picksOf(this.selectedConditions.get('dw')?.[position]);
  }

  // ------------------------------------------------------------------------------------------
  // Loading

  async initData(): Promise<void> {
    MyTextFieldHelper.cancelFocus();
    const tools = mapOf(await this.api.getCustomSelectTool(this.apiCode));
    // The page may close during either request, so the signal is checked after each one before any
    // field is written.
    if (this.signal.aborted) return;
    this.baseWinRatio = textOf(tools.winRatio);
    this.selectToolList = mapsOf(tools.selectToolList);
    this.tips = textOf(tools.tips);
    this.mainSelectToolList = mapsOf(tools.mainSelectToolList);
    this.appendSelectToolList = mapsOf(tools.appendSelectToolList);
    const lotteries = await this.api.aiGetLotteryTypeList();
    if (this.signal.aborted) return;
    const item = lotteries.find((entry) => textOf(entry.code) === this.lotteryCode);
    // A lottery without an entry fails the load, because no play could be chosen. The tools read
    // above are already stored by then.
    if (item === undefined) throw new Error(`no plays of ${this.lotteryCode}`);
    this.topSelectDataCurrent = item;
    const first = this.aiAppLotteryList[0];
    // Goes through the same path as a tap, which also adds the welcome message and redraws.
    if (first !== undefined) this.onTapSecondTab(first);
  }

  // ------------------------------------------------------------------------------------------
  // Conditions

  /** A chip (with its tool entry) adds a condition; the edit icon (no entry) edits the chosen one. */
  tapAddCondition(tool: JsonMap | undefined, toolCode: string): Promise<void> {
    const code = tool === undefined ? toolCode : textOf(tool.code);
    // The guard covers the whole change, from opening the popup to the answer of the win-chance
    // request that follows. Its own result is dropped, so callers just learn when the tap is
    // finished.
    return this.choosing.run(() => this.choose(code, tool === undefined)).then(() => undefined);
  }

  private async choose(code: string, editing: boolean): Promise<void> {
    MyTextFieldHelper.cancelFocus();
    const stored = this.selectedConditions.get(code);
    // An edit starts from a deep copy, so a popup that changes what it was given cannot alter the
    // stored condition before it is confirmed. A new condition starts blank, even if the code is
    // already stored.
    const working: JsonMap = editing && stored !== undefined ? structuredClone(stored) : {};
    let answer: JsonMap | undefined;
    // Kills leave this common path because one answer may write or delete two conditions;
    // chooseKills stores them and reports the change itself.
    if (KILL_TOOLS.has(code)) {
      await this.chooseKills();
      return;
    }
    // Each branch returns the new content of one condition. A code that belongs to no branch ends
    // here and changes nothing.
    if (DAN_TOOLS.has(code)) answer = await this.chooseDans(code, working);
    else if (code in OPTION_TOOLS) answer = await this.chooseOption(code);
    else if (code === 'dw') answer = await this.chooseDigits(working);
    else return;
    // Undefined means the popup was closed without a choice, and the stored condition stays as it
    // was.
    if (answer === undefined || this.signal.aborted) return;
    // An answer with nothing in it removes the condition: { redBold: null } does, and so does {},
    // for which every is true. One filled field is enough to keep it.
    if (Object.values(answer).every(isEmptyValue)) this.selectedConditions.delete(code);
    else this.selectedConditions.set(code, answer);
    await this.changed();
  }

  /** The kill center in choose mode, with copies of the chosen kill and dan lists. */
  private async chooseKills(): Promise<void> {
    const answer = await this.open.killCenter(
      this.ctx,
      this.lotteryCode,
      killPreselection(this.selectedConditions),
    );
    if (answer === undefined || this.signal.aborted) return;
    // Works from the center's answer, the previous pools and the chosen dans. With reds 1 to 33
    // and kills 1, 2, 3, the red pool becomes 4 to 33.
    const remaining = remainingAfterKills(
      answer,
      { red: this.unselectedRedList, blue: this.unselectedBlueList },
      {
        red: conditionNumbers(this.selectedConditions, 'rdan'),
        blue: conditionNumbers(this.selectedConditions, 'bdan'),
      },
    );
    this.unselectedRedList = remaining.red;
    this.unselectedBlueList = remaining.blue;
    // The answer replaces both colours, whichever chip opened the center. Red null with blue [15,
    // 16] therefore deletes "rkd" and stores "bkd".
    const red = picksOf(answer.red);
    const blue = picksOf(answer.blue);
    if (red === undefined) this.selectedConditions.delete('rkd');
    else this.selectedConditions.set('rkd', { redKill: red });
    if (blue === undefined) this.selectedConditions.delete('bkd');
    else this.selectedConditions.set('bkd', { blueKill: blue });
    await this.changed();
  }

  /** The dan popup; the killed numbers cannot be picked as dans. */
  private async chooseDans(code: string, working: JsonMap): Promise<JsonMap | undefined> {
    const redKills = conditionNumbers(this.selectedConditions, 'rkd') ?? [];
    const blueKills = conditionNumbers(this.selectedConditions, 'bkd') ?? [];
    // The ___disable lists are what bars the killed numbers in the popup. They are copies, so the
    // popup cannot change the stored kills; null marks a colour without preselected dans.
    const preset: JsonMap = {
      red: numbersOf(working.redBold) ?? null,
      blue: numbersOf(working.blueBold) ?? null,
      red___disable: [...redKills],
      blue___disable: [...blueKills],
    };
    const answer = await this.onTapSelectNumberPopup('110', preset, code);
    if (answer === undefined || this.signal.aborted) return undefined;
    const red = picksOf(answer.red);
    const blue = picksOf(answer.blue);
    // "dan" keeps both colours in one condition and returns before the remaining pools are
    // adjusted; the code below serves the single-colour tools.
    if (code === 'dan') return { redBold: red ?? null, blueBold: blue ?? null };
    const redSide = code === 'rdan';
    // The dans from before this edit; undefined when the condition is being added, because working
    // is then blank.
    const before = numbersOf(redSide ? working.redBold : working.blueBold);
    const after = redSide ? red : blue;
    // Old dans go back before the new ones come out, so swapped numbers end up right. With 6 to 33
    // free, old dans 4, 5 and new dans 5, 7, the union is 4 to 33 and the result is 4, 6, 8 to 33.
    // Without the length check an empty pool would turn into a list of just the old dans.
    if (redSide && this.unselectedRedList.length > 0)
      this.unselectedRedList = without(sortedUnion(this.unselectedRedList, before), after);
    if (!redSide && this.unselectedBlueList.length > 0)
      this.unselectedBlueList = without(sortedUnion(this.unselectedBlueList, before), after);
    return redSide ? { redBold: red ?? null } : { blueBold: blue ?? null };
  }

  private async chooseOption(code: string): Promise<JsonMap | undefined> {
    const options = mapOf(await this.api.getSelectToolOptions(this.apiCode, code));
    if (this.signal.aborted) return undefined;
    // An answer without a table opens the sheet with no rows instead of failing.
    const rows = Array.isArray(options.data) ? (options.data as unknown[][]) : [];
    const chosen = await this.onTapMoreDetail(textOf(options.title), rows);
    if (chosen === undefined) return undefined;
    // The field name depends on the tool: choosing 20 for "kd" gives { span: '20' }.
    return { [OPTION_TOOLS[code]!]: chosen };
  }

  /** The option sheet: the chosen row's first cell, or nothing. */
  onTapMoreDetail(title: string, rows: unknown[][]): Promise<string | undefined> {
    return this.open.pickOption(this.ctx, title, rows, 'first');
  }

  private async chooseDigits(working: JsonMap): Promise<JsonMap | undefined> {
    const positions = dwPositionsOf(this.lotteryCode);
    const preset: JsonMap = {};
    // Positions without digits are left out of the preset, and the lists that go in are copies.
    for (const position of positions) {
      const digits = numbersOf(working[position]);
      if (digits !== undefined) preset[position] = [...digits];
    }
    const answer = await this.onTapSelectNumberPopup('104', preset, 'dw');
    if (answer === undefined) return undefined;
    // Merges the answer into the old digits position by position: { hundreds: [1, 2], unit: [5] }
    // with a null hundreds answer becomes { unit: [5] }. If every position is cleared, choose
    // deletes the condition.
    return dwAfterAnswer(working, answer, positions);
  }

  /** The number-selection popup with the tab's pick limits; its selection map, or nothing. */
  onTapSelectNumberPopup(playCode: string, preset: JsonMap, toolCode: string): Promise<JsonMap | undefined> {
    return this.open.selectNumbers(this.ctx, this.apiCode, playCode, toolCode, PICK_LIMITS, preset);
  }

  /** The delete icon of an editor. */
  onRemoveCondition(code: string): Promise<void> {
    // Without kills there is no reduced pool for the colour, and emptying it also stops the dan
    // adjustments for that colour.
    if (code === 'rkd') this.unselectedRedList = [];
    if (code === 'bkd') this.unselectedBlueList = [];
    // Gives the removed dans back: 6 to 33 with dans 4 and 5 becomes 4 to 33.
    if (code === 'rdan' && this.unselectedRedList.length > 0)
      this.unselectedRedList = sortedUnion(
        this.unselectedRedList,
        conditionNumbers(this.selectedConditions, 'rdan'),
      );
    if (code === 'bdan' && this.unselectedBlueList.length > 0)
      this.unselectedBlueList = sortedUnion(
        this.unselectedBlueList,
        conditionNumbers(this.selectedConditions, 'bdan'),
      );
    // Has to come after the merges above, which still read the dans from the condition being
    // removed.
    this.selectedConditions.delete(code);
    return this.changed();
  }

  private changed(): Promise<void> {
    // Redraws at once, so the new condition is visible while its chance is still loading.
    this.rebuild();
    return this.getWinRatio();
  }

  /** "折叠": leaves result mode with the play section open, or enters it with the section closed. */
  onTapFold(): void {
    if (this.isResultMode) {
      this.isResultMode = false;
      this.play.isTypeExpanded = true;
    } else {
      this.isResultMode = true;
      this.play.isTypeExpanded = false;
    }
    this.rebuild();
  }

  // ------------------------------------------------------------------------------------------
  // Win chance, play and stake

  /** The chance of the condition set; the latest set wins, and a failed answer shows none. */
  async getWinRatio(): Promise<void> {
    // This comparison stands before the check for an empty set, because removing the last
    // condition can also bring back the full list of plays.
    if (
      (this.lotteryCode === 'ssq' || this.lotteryCode === 'dlt') &&
      this.aiAppLotteryIs !== this.lastAiAppLotteryIs
    ) {
      this.refreshList();
      this.lastAiAppLotteryIs = this.aiAppLotteryIs;
    }
    if (this.selectedConditions.size === 0) {
      this.play.typeConditionValues = {};
      // Drops a request still in flight for the earlier set, so its answer cannot be stored after
      // the set became empty.
      this.winChance.cancel();
      this.rebuild();
      return;
    }
    const body = winChanceParams(this.apiCode, this.selectedConditions);
    this.winChanceParams = body;
    // The failure is turned into null inside the guarded call. That keeps two outcomes apart:
    // STALE means a newer request took over and nothing may change, while null means the latest
    // one failed.
    const answer = await this.winChance.run(() =>
      this.api
        .getCustomSelectToolWinChance({ ...body, lotteryCode: this.apiCode })
        .catch((error: unknown) => {
          debugPrint('❌ 中奖概率加载失败', error);
          return null;
        }),
    );
    if (answer === STALE || this.signal.aborted) return;
    // A failed answer blanks the chance, so the value of an earlier set is not shown for the
    // current one.
    this.conditionWinRatio = answer === null ? '' : textOf(mapOf(answer).winRatio);
    this.rebuild();
  }

  /** After the condition set changed the offered plays: the first (or the kept) play, with no values. */
  refreshList(): void {
    const plays = this.aiAppLotteryList;
    // With plays 101 and 102, adding a span condition moves to 102, and removing it moves back to
    // 101.
    const target = this.aiAppLotteryIs ? plays[0] : this.narrowedPlay;
    this.play.isTypeExpanded = true;
    if (target !== undefined) this.play.currentLotteryTypeItem = target;
    // The values belong to the fields of the previous play, such as redCount, and would be wrong
    // for one that asks for boldCount.
    this.play.typeConditionValues = {};
    this.amount = 0;
    this.count = 0;
    // A stake still being calculated for the previous play would otherwise overwrite the zeros set
    // above.
    this.stake.cancel();
    this.scroll.scrollToBottom();
  }

  onTapSecondTab(play: JsonMap): void {
    // When choose reports true, the old stake no longer applies: it is zeroed and its pending
    // request cancelled. Otherwise the stake on screen stays.
    if (this.play.choose(play)) {
      this.amount = 0;
      this.count = 0;
      this.stake.cancel();
    }
    // The flag outlives the message list, so the welcome does not return after the replies were
    // emptied or another play was tapped.
    if (!this.welcomeShown) {
      this.welcomeShown = true;
      this.messages.push(new AiLotteryMessage('assistant', { content: this.play.welcome }));
    }
    this.scroll.scrollToBottom();
    this.rebuild();
  }

  onChooseCondition(condition: AiCondition, value: string): Promise<void> {
    this.play.setValue(condition, value);
    this.rebuild();
    return this.compute();
  }

  onChooseRecommend(recommendation: JsonMap): Promise<void> {
    this.play.setRecommend(recommendation);
    this.rebuild();
    return this.compute();
  }

  /** The stake of the play's values; the latest values win, and a failed answer shows none. */
  async compute(): Promise<void> {
    // The empty first argument leaves the conditions out; the stake follows from the play's values
    // alone. The code and type come after the spread, so they win over equal keys in it.
    const body = {
      ...runParams({}, this.play.typeConditionValues, this.play.lotteryTypeCurrent),
      lotteryCode: this.apiCode,
      type: this.play.lotteryTypeCurrent,
    };
    const answer = await this.stake.run(() =>
      this.api.getCalculatePlanAmountByNumber(body).catch((error: unknown) => {
        debugPrint('❌ 投注金额计算失败', error);
        return null;
      }),
    );
    if (answer === STALE || this.signal.aborted) return;
    const data = mapOf(answer);
    // Three outcomes: a failure sets both numbers to zero, a filled answer replaces them, and an
    // empty one leaves the previous numbers standing.
    if (answer === null) {
      this.amount = 0;
      this.count = 0;
    } else if (Object.keys(data).length > 0) {
      this.amount = intOf(data.amount);
      this.count = intOf(data.count);
    }
    this.rebuild();
  }

  // ------------------------------------------------------------------------------------------
  // Running

  /** "开始摇号": inert without conditions; checks the play's values, then runs once at a time. */
  submit(): Promise<void> {
    // Returns before the guard is touched, so a tap without conditions neither occupies it nor
    // shows a message.
    if (this.selectedConditions.size === 0) return Promise.resolve();
    return this.running.run((tap) => this.runOnce(tap)).then(() => undefined);
  }

  private async runOnce(tap: GuardedTap): Promise<void> {
    const missing = this.play.missingCondition();
    if (missing !== undefined) {
      // Tells the guard that this tap started no run. The message names the value that is missing,
      // and nothing is sent.
      tap.refused();
      MyToast.show(missing);
      this.scrollView();
      return;
    }
    // Read once before the request, so the badge rule below still refers to the play that was run
    // if the user switches plays meanwhile.
    const playCode = this.play.lotteryTypeCurrent;
    // Joins the stored condition parameters with the play's values: redKill [1, 2] from the set,
    // redCount '7' from the play and type '101' from its code.
    const body = {
      ...runParams(this.winChanceParams, this.play.typeConditionValues, playCode),
      lotteryCode: this.apiCode,
    } as FormMap & { lotteryCode: LotteryCode; type: string };
    const answer = await this.api.getCustomSelectToolResultSVIP(body);
    // A null answer adds no reply, leaves the mode and the open section alone, and does not raise
    // the badge.
    if (answer === null || this.signal.aborted) return;
    this.isResultMode = true;
    this.play.isTypeExpanded = false;
    this.messages.push(new AiLotteryMessage('assistant', answer));
    // The badge counts replies that carry a result; a run of play 103 does not raise it even when
    // a result is present.
    if (answer.result !== undefined && answer.result !== null && playCode !== '103') this.plate.addTagCount();
    this.rebuild();
    // The redraw was requested just above, so the wait gives the new reply time to appear before
    // scrolling to the end. The page may close in between, hence the second look at the signal.
    setTimeout(() => {
      if (!this.signal.aborted) this.scrollView();
    }, 200);
  }

  /** The replies scroll to their end in 500 ms, easing in. */
  scrollView(): void {
    this.scroll.scrollToBottom({ durationMs: 500, curve: easeIn });
  }

  /** "清空": empties the replies after a confirmation; the conditions and the mode stay. */
  async onTapClean(): Promise<void> {
    // Nothing is removed when the user declines, or when the page closed while the question was
    // open.
    if (!(await this.open.confirm(this.ctx, '确定删除吗？')) || this.signal.aborted) return;
    this.messages = [];
    this.rebuild();
  }

  /** "号码看板". */
  onTapMyNumber(): Promise<void> {
    // The badge is cleared and redrawn before the board opens, without waiting for the board's own
    // loading.
    this.plate.cleanTagCount();
    this.rebuild();
    return this.plate.openTodayNumberPlate(
      this.ctx,
      this.api,
      this.open.openPlate,
      'zidingyigongju',
      this.apiCode,
      this.signal,
    );
  }
}
