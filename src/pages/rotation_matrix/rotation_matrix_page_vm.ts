/*
 * Keeps the state behind the rotation matrix page: the lottery, its board, the imported kills, the
 * kl8 guarantee and the explanation. start has to come first, so that the board is watched and the
 * signal known; initData then fetches everything and applies it in one go. Picks and barred
 * numbers live in the board's selectMap, which taps, imports and guarantee changes alter and
 * toResult reads through confirm. Answers overtaken by a newer request or arriving after the abort
 * are dropped. Changes to the board redraw through its subscription, other changes through a
 * direct rebuild.
 */
import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { boolOf, intOf, mapOf, mapsOf, textOf, textsOf } from '@/code_base_widget/util/map_helper';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import type { LotteryCode } from '@/lottery/lottery_code';
import { AnalysisSelectNumberImpl } from '@/pages/lottery/ai/popup/analysis_select_number_impl';
import type { ConditionRecord, SelectMap } from '@/pages/lottery/ai/popup/condition_record';

/**
 * Narrowed to the calls made here, so a test can pass a small fake.
 */
export type RotationMatrixApi = Pick<
  MainApi,
  'getOptimalCombinationPlay' | 'getOptimalCombinationExplanation' | 'getMorePeriods'
>;

/**
 * The picks are joined with commas in the order they were made, such as 12,3,7. The optional
 * fields are left out when there are no blue picks or no guarantee.
 */
export interface RotationMatrixResultArgs {
  lotteryCode: string;
  numbers: string;
  blueNumbers?: string;
  guarantees?: string;
}

export interface RotationMatrixOpeners {
  /** The kill center in choose mode; resolves to its kill store map, or nothing when left. */
  killCenter(ctx: BuildContext, lotteryCode: string, handOver: JsonMap): Promise<JsonMap | undefined>;
  result(ctx: BuildContext, args: RotationMatrixResultArgs): void;
}

/**
 * These codes are also the ones the constructor accepts; its fallback ssq has to stay among them.
 */
export const ROTATION_LOTTERIES: ReadonlyArray<{ name: string; code: string }> = [
  { name: '双色球', code: 'ssq' },
  { name: '大乐透', code: 'dlt' },
  { name: '快乐8', code: 'kl8' },
];

export const MATRIX_PLAY = '111';
export const NEED_SVIP_TEXT = '请先开通SVIP会员！';
export const LOAD_FAILED_TEXT = '旋转矩阵加载失败，请稍后重试';
export const EXPLANATION_FAILED_TEXT = '工具说明加载失败，请稍后重试';

/**
 * Reads an untyped value as numbers: anything but an array gives an empty list, and entries of
 * another type, such as the text "5", are dropped.
 */
const listOf = (value: unknown): number[] =>
  Array.isArray(value) ? value.filter((n): n is number => typeof n === 'number') : [];

/** The rotation matrix (旋转矩阵): a pool of numbers and a guarantee, handed to the result page. */
export class RotationMatrixPageVm {
  /**
   * The lottery on screen. It changes with switchLottery, while lotteryCode stays as it was passed
   * in.
   */
  codeValue: string;
  selectNumberImplValue: AnalysisSelectNumberImpl;
  prevRedList: number[] = [];
  prevBlueList: number[] = [];
  killMap: SelectMap = {};
  killRedCount = 0;
  killBlueCount = 0;
  killExpanded = false;
  /**
   * The explanation as it was answered. title, tableList and isSvip are read from it and fall back
   * to their defaults while it is undefined.
   */
  data: JsonMap | undefined;
  playList: JsonMap[] | undefined;
  selectIndex = 0;
  /**
   * Label and limits of the chosen guarantee. The label stays empty outside kl8.
   */
  guaranteeLabel = '';
  guaranteeMin = 0;
  guaranteeMax = 0;
  /** The load of a lottery switched to failed: a retry shows instead of its board. */
  loadFailed = false;
  /** The explanation of the guarantee on screen failed: a retry shows instead of the one before. */
  explanationFailed = false;
  /**
   * Whole loads and single explanations have separate guards, so a new request of one kind does
   * not make the other kind stale.
   */
  private readonly loads = new LatestOnly();
  private readonly explanations = new LatestOnly();
  private unsubscribe: (() => void) | undefined;
  private signal: AbortSignal | undefined;

  constructor(
    readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    readonly lotteryCode: string,
    private readonly openers: RotationMatrixOpeners,
    private readonly api: RotationMatrixApi = MainApiManager(),
    private readonly makeBoard: (code: string) => AnalysisSelectNumberImpl = (code) =>
      AnalysisSelectNumberImpl.create(code),
  ) {
    // a link with another lottery opens the first one offered
    this.codeValue = ROTATION_LOTTERIES.some((l) => l.code === lotteryCode) ? lotteryCode : 'ssq';
    // Built from codeValue and not from lotteryCode, so the fallback reaches the board as well.
    this.selectNumberImplValue = makeBoard(this.codeValue);
  }

  start(signal: AbortSignal): void {
    this.signal = signal;
    this.watch(this.selectNumberImplValue);
    // unsubscribe is read when the abort happens, so it belongs to the board watched then, even
    // after several switches.
    signal.addEventListener('abort', () => {
      this.unsubscribe?.();
      this.loads.cancel();
      this.explanations.cancel();
    });
  }

  /**
   * One board is watched at a time. The old subscription ends first, or a replaced board could
   * still cause redraws.
   */
  private watch(board: AnalysisSelectNumberImpl): void {
    this.unsubscribe?.();
    this.unsubscribe = board.subscribe(() => {
      if (this.signal?.aborted !== true) this.rebuild();
    });
  }

  get isKl8(): boolean {
    return this.codeValue === 'kl8';
  }

  get conditions(): ConditionRecord[] {
    return this.selectNumberImplValue.currentLotteryTypeDataConditions;
  }

  get typeList(): JsonMap[] {
    return mapsOf(mapOf(this.playList?.[this.selectIndex]).guarantees);
  }

  /**
   * The answer is not trusted to be a table: without an array there are no rows, and a row of
   * another type becomes an empty one, so the page can read row.length directly.
   */
  get tableList(): string[][] {
    const rows = this.data?.table;
    return Array.isArray(rows)
      ? rows.map((row) => (Array.isArray(row) ? row.map((c) => textOf(c)) : []))
      : [];
  }

  get title(): string {
    return textOf(this.data?.title);
  }

  /**
   * Counts as true when the explanation does not say, and also while there is no explanation.
   */
  get isSvip(): boolean {
    return boolOf(this.data?.isSvip, true);
  }

  get lotteryName(): string {
    return ROTATION_LOTTERIES.find((l) => l.code === this.codeValue)?.name ?? '';
  }

  /** The first load of a lottery; throws when a step fails, so the page offers a retry. */
  async initData(): Promise<void> {
    // Read once, because codeValue may change while the load is running.
    const code = this.codeValue;
    const answer = await this.loads.run(() => this.loadAll(code));
    // Returns quietly instead of throwing, so an overtaken load changes no field and brings up no
    // retry.
    if (answer === STALE || this.signal?.aborted === true) return;
    const { plays, explanation, draws } = answer;
    // plays is set for kl8 only. The page starts on the last play and its first guarantee: two
    // plays give index 1.
    if (plays !== undefined) {
      this.playList = plays;
      this.selectIndex = plays.length - 1;
      this.applyGuaranteeFields(mapsOf(mapOf(plays[plays.length - 1]).guarantees)[0]);
    }
    this.data = explanation;
    this.explanationFailed = false;
    const latest = mapOf(draws[0]);
    // Draws come as text such as "03"; as numbers they can be compared with the balls.
    this.prevRedList = textsOf(latest.red).map((t) => intOf(t));
    this.prevBlueList = textsOf(latest.blue).map((t) => intOf(t));
    const picks: SelectMap = { lotteryCode: code };
    // Needs the guarantee fields set above, since guaranteePicks reads the limits and the label
    // from them.
    if (this.isKl8) Object.assign(picks, this.guaranteePicks());
    this.setAnalysisSelectNumberImpl(picks);
    this.rebuild();
  }

  /**
   * Changes no field, so a failing step leaves nothing half applied. For kl8 the plays have to
   * come first, because the explanation is requested with the label of a guarantee.
   */
  private async loadAll(code: string) {
    let plays: JsonMap[] | undefined;
    let guarantee = '';
    if (code === 'kl8') {
      plays = await this.api.getOptimalCombinationPlay(code as LotteryCode);
      if (plays.length === 0) throw new Error('no plays');
      guarantee = textOf(mapsOf(mapOf(plays[plays.length - 1]).guarantees)[0]?.label);
    }
    const explanation = await this.api.getOptimalCombinationExplanation(
      this.explanationBody(code, guarantee),
    );
    const draws = await this.api.getMorePeriods(code as LotteryCode);
    // initData takes the latest draw from index 0, so an empty answer counts as a failure.
    if (draws.length === 0) throw new Error('no draws');
    return { plays, explanation, draws };
  }

  private explanationBody(code: string, guarantee: string) {
    return code === 'kl8'
      ? { lotteryCode: code as LotteryCode, guarantees: guarantee }
      : { lotteryCode: code as LotteryCode };
  }

  /**
   * The three are written together, also when g is missing, so the label and the limits belong to
   * the same guarantee.
   */
  private applyGuaranteeFields(g: JsonMap | undefined): void {
    this.guaranteeLabel = textOf(g?.label);
    this.guaranteeMin = intOf(g?.min);
    this.guaranteeMax = intOf(g?.max);
  }

  private guaranteePicks(): SelectMap {
    return { min: this.guaranteeMin, max: this.guaranteeMax, label: this.guaranteeLabel };
  }

  /** The matrix play with the given map as its picks. */
  setAnalysisSelectNumberImpl(map: SelectMap): void {
    this.selectNumberImplValue.setLotteryType(MATRIX_PLAY);
    this.selectNumberImplValue.matrixReset(map);
  }

  /**
   * Resets the counts behind the summary only; the barred numbers themselves sit in the board's
   * selectMap.
   */
  private resetKills(): void {
    this.killRedCount = 0;
    this.killBlueCount = 0;
  }

  /**
   * Another lottery: a new empty board, then its load. Nothing of the lottery before stays (its
   * explanation, its latest draw); a failure shows a retry.
   */
  async switchLottery(code: string): Promise<void> {
    if (code === this.codeValue) return;
    this.killMap = {};
    this.resetKills();
    this.codeValue = code;
    this.selectNumberImplValue = this.makeBoard(code);
    // Without this, taps on the new board would no longer redraw the page.
    this.watch(this.selectNumberImplValue);
    // A label left over from kl8 would otherwise be handed to the result page for another lottery.
    if (code !== 'kl8') {
      this.guaranteeLabel = '';
      this.playList = undefined;
    }
    this.data = undefined;
    this.explanationFailed = false;
    this.prevRedList = [];
    this.prevBlueList = [];
    // An explanation still under way for the lottery before must not fill data again after it was
    // emptied.
    this.explanations.cancel();
    await this.reload();
  }

  /** The load of the lottery on screen; "重试" after a failed switch. */
  async reload(): Promise<void> {
    const code = this.codeValue;
    this.loadFailed = false;
    // Redraws before the load, so the retry disappears and the new lottery shows at once.
    this.rebuild();
    try {
      await this.initData();
    } catch {
      // A failure counts only for the lottery still on screen: after a quick change from dlt to
      // kl8, a failing dlt load must not cover kl8 with a retry.
      if (this.signal?.aborted === true || this.codeValue !== code) return;
      this.loadFailed = true;
      this.rebuild();
    }
  }

  setSelectIndex(index: number): Promise<void> {
    this.resetKills();
    // Set before onTap, because typeList reads the guarantees of the play at this index.
    this.selectIndex = index;
    return this.onTap(this.typeList[0]);
  }

  /** Applies a kl8 guarantee: empty picks with its limits, then its explanation. */
  async onTap(guarantee: JsonMap | undefined): Promise<void> {
    this.resetKills();
    this.applyGuaranteeFields(guarantee);
    // The board gets its new limits before the request, so it can be used while the explanation is
    // loading.
    this.selectNumberImplValue.matrixReset(this.guaranteePicks());
    await this.loadExplanation();
  }

  /** The explanation of the guarantee on screen; "重试" after it failed keeps the picks. */
  async loadExplanation(): Promise<void> {
    this.explanationFailed = false;
    this.rebuild();
    // Fixed before the wait from the lottery and guarantee on screen, which is why a retry asks
    // for the same guarantee again.
    const body = this.explanationBody(this.codeValue, this.guaranteeLabel);
    try {
      const answer = await this.explanations.run(() => this.api.getOptimalCombinationExplanation(body));
      if (answer === STALE || this.signal?.aborted === true) return;
      this.data = answer;
    } catch {
      if (this.signal?.aborted === true) return;
      // data keeps the answer before, so isSvip can still be read; the page shows the retry in
      // place of the old text.
      this.explanationFailed = true;
    }
    this.rebuild();
  }

  tapNumber(condition: ConditionRecord, number: number): void {
    // The check is repeated here, so a barred number stays unpicked even if the call does not come
    // from a ball button. The redraw is left to the board's subscription.
    if (this.isDisabled(condition, number)) return;
    this.selectNumberImplValue.clickNumber(condition, number);
  }

  isDisabled(condition: ConditionRecord, number: number): boolean {
    // Barred numbers are kept beside the picks under a longer key: red___disable belongs to red.
    return listOf(this.selectNumberImplValue.selectMap[`${condition.key}___disable`]).includes(number);
  }

  isPicked(condition: ConditionRecord, number: number): boolean {
    return listOf(this.selectNumberImplValue.selectMap[condition.key]).includes(number);
  }

  /** "清空" of one area, with the kill numbers imported into it. */
  clear(condition: ConditionRecord): void {
    const key = condition.key;
    if (key === 'red' || key === 'blue') {
      delete this.killMap[key];
      delete this.killMap[`${key}___disable`];
      const map = this.selectNumberImplValue.selectMap;
      // The list is removed from the board's own map, which frees these numbers for tapping; the
      // kills of the other colour stay.
      delete map[`${key}___disable`];
      if (key === 'red') this.killRedCount = 0;
      else this.killBlueCount = 0;
    }
    this.selectNumberImplValue.resetSvipNew(condition);
  }

  toggleKillExpanded(): void {
    this.killExpanded = !this.killExpanded;
    this.rebuild();
  }

  /** Imports kill numbers from the kill center: picks go as dan numbers, barred numbers as kills. */
  async chooseKill(): Promise<void> {
    // Works below the minimum count, unlike toResult: three picked reds are handed over as they
    // are.
    const result = this.selectNumberImplValue.rotationChooseKillConfirm(this.conditions);
    const handOver: JsonMap = {
      sshd: { redKill: result.red___disable ?? null, blueKill: result.blue___disable ?? null },
      dan: { redBold: result.red ?? null, blueBold: result.blue ?? null },
    };
    const answer = await this.openers.killCenter(this.ctx, this.codeValue, handOver);
    if (answer === undefined || answer === null || this.signal?.aborted === true) return;
    // Starts empty and replaces what the board held, so a pick that does not come back in the
    // answer is dropped.
    const map: SelectMap = {};
    const red = listOf(answer.red);
    const blue = listOf(answer.blue);
    this.killRedCount = Array.isArray(answer.red) ? red.length : 0;
    this.killBlueCount = Array.isArray(answer.blue) ? blue.length : 0;
    // The roles are swapped between the two pages: { red: [1, 2], red___disable: [9, 10] } bars 1
    // and 2 here and picks 9 and 10.
    if (Array.isArray(answer.red)) map.red___disable = [...red];
    if (Array.isArray(answer.blue)) map.blue___disable = [...blue];
    if (Array.isArray(answer.red___disable)) map.red = listOf(answer.red___disable);
    if (Array.isArray(answer.blue___disable)) map.blue = listOf(answer.blue___disable);
    // The map replaces the previous one with its limits, so kl8 has to put its min, max and label
    // in again.
    if (this.isKl8) Object.assign(map, this.guaranteePicks());
    this.killMap = map;
    this.setAnalysisSelectNumberImpl(map);
    this.rebuild();
  }

  get killInfo(): string {
    const r = this.killRedCount;
    const b = this.killBlueCount;
    if (r > 0 && b > 0) return `${r}个红球杀号，${b}个蓝球杀号`;
    if (r > 0) return `${r}个红球杀号`;
    if (b > 0) return `已选择${b}个蓝球杀号`;
    return '请选择杀号';
  }

  /** Whether a number was drawn in the latest draw, by the area's name. */
  isPrevFunc(condition: ConditionRecord, number: number): boolean {
    const name = condition.name;
    // The words for red are tried first; a name with none of the listed words marks nothing.
    if (['红', '胆码', '拖码'].some((w) => name.includes(w))) return this.prevRedList.includes(number);
    if (name.includes('蓝')) return this.prevBlueList.includes(number);
    return false;
  }

  /**
   * Barred numbers have a key of their own and are not counted; an area without picks gives 0.
   */
  numberLength(key: string): number {
    return listOf(this.selectNumberImplValue.selectMap[key]).length;
  }

  /** The range shown in an area's heading. */
  colorText(isRed: boolean): string {
    // Has to match the text in the area's name, because the heading searches the name for it. kl8
    // takes its range from the guarantee, such as 10-20, whatever isRed says.
    if (this.codeValue === 'ssq') return isRed ? '8-20' : '1-5';
    if (this.codeValue === 'dlt') return isRed ? '7-18' : '2-6';
    if (this.codeValue === 'kl8') return `${this.guaranteeMin}-${this.guaranteeMax}`;
    return '';
  }

  /** "查看结果": the SVIP gate, the count checks, then the result page. */
  toResult(): void {
    if (!this.isSvip) {
      MyToast.show(NEED_SVIP_TEXT);
      return;
    }
    // Gives null when an area's count is out of range: seven reds for ssq end here with the
    // message asking for 8-20.
    const result = this.selectNumberImplValue.confirm(this.conditions);
    if (result === null) return;
    const red = listOf(result.red);
    const blue = listOf(result.blue);
    const args: RotationMatrixResultArgs = { lotteryCode: this.codeValue, numbers: red.join(',') };
    if (blue.length > 0) args.blueNumbers = blue.join(',');
    // The label is empty outside kl8, so ssq and dlt send no guarantees.
    if (this.guaranteeLabel !== '') args.guarantees = this.guaranteeLabel;
    this.openers.result(this.ctx, args);
  }
}
