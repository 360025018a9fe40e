import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import { OUTCOME_UNKNOWN } from '@/api/main/result_rules';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { ChangeNotifier } from '@/code_base_widget/util/change_notifier';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { boolOf, mapsOf, textOf, textsOf } from '@/code_base_widget/util/map_helper';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import { OneAtATime } from '@/code_base_widget/widget/vm/one_at_a_time';
import { readBackWhenOnline } from '@/code_base_widget/widget/vm/read_back_when_online';
import { reportUnknownOutcome, SAVE_STATE_UNKNOWN } from '@/code_base_widget/widget/vm/unknown_outcome';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import type { LotteryCode } from '@/lottery/lottery_code';
import type { ConditionRecord } from '@/pages/lottery/ai/popup/condition_record';
import { AnalysisSelectNumberImpl } from '@/pages/lottery/great_master/popup/analysis_select_number_impl';
import { PAYMENT_STATE_UNKNOWN } from '@/pages/pay/payment_state_unknown';

import {
  drawDigits,
  isMarkedPlay,
  isPrevFunc,
  isShowPrice,
  markRefusal,
  marksRefusal,
  type PickFigures,
  pickFigures,
  priceBody,
  pricingClass,
  saveBody,
  tableFigures,
} from './master_release_rules';

export type ReleaseApi = Pick<
  MainApi,
  | 'getMasterPausePublish'
  | 'getOptionTypeList'
  | 'getReleaseSchedule'
  | 'getMorePeriods'
  | 'getCalculatePlanAmount'
  | 'saveReleaseSchemeNumber'
>;

export interface ReleaseOpeners {
  /** The points-cleared dialog: true once the points were cleared, `OUTCOME_UNKNOWN` without an answer. */
  pointsCleared(
    ctx: BuildContext,
    lotteryCode: string,
    diamond: string,
  ): Promise<boolean | typeof OUTCOME_UNKNOWN>;
  /** The scheme board of the option type; `onChange` runs after each change there. */
  board(ctx: BuildContext, lotteryCode: string, optionType: string, onChange: () => void): Promise<unknown>;
}

/** The shell's lottery tabs: each change names the lottery now on screen. */
export interface LotteryChangeNotice extends ChangeNotifier {
  readonly selected: string;
}

/** Whether the pick holds any number at all. */
function holdsNumbers(pick: JsonMap): boolean {
  return Object.entries(pick).some(
    ([key, value]) => key !== 'selectCount' && Array.isArray(value) && value.length > 0,
  );
}

/** The publishing page of one lottery: the option tree, the board of the chosen play and the quick save. */
export class GreatMasterReleaseTypePageVm {
  status: 'loading' | 'ready' | 'failed' = 'loading';
  firstLevel: JsonMap[] = [];
  secondLevel: JsonMap[] = [];
  thirdLevel: JsonMap[] = [];
  firstChoice: JsonMap = {};
  secondChoice: JsonMap = {};
  thirdChoice: JsonMap = {};
  optionType = '';
  playCode = '';
  model: AnalysisSelectNumberImpl | null = null;
  prevRed: number[] = [];
  prevBlue: number[] = [];
  keepSelection = false;
  issue = '';
  lastTime = '';
  balance = '0';
  /** The remaining amount of the last schedule loaded; a table price is taken from it, never from `balance`. */
  private scheduleBalance = '0';
  count = '0';
  amount = '0';
  optionCount = '0';
  kanbanCount = '0';
  /** Repeated-digit marks of the marked 排列5 plays: entry d marks digit d. */
  selected: boolean[] = [];
  isPause = false;
  content = '';
  releasePush = false;
  pointsToZero = '0';
  readonly saving: OneAtATime;
  private readonly schedule = new LatestOnly();
  private readonly price = new LatestOnly();
  private readonly pause = new LatestOnly();
  private readonly load = new LatestOnly();
  private signal: AbortSignal | null = null;

  constructor(
    private readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    readonly lotteryCode: string,
    private readonly notice: LotteryChangeNotice | null = null,
    private readonly api: ReleaseApi = MainApiManager(),
    private readonly open: ReleaseOpeners = defaultReleaseOpeners,
  ) {
    this.saving = new OneAtATime(rebuild);
  }

  private get code(): LotteryCode {
    return this.lotteryCode as LotteryCode;
  }

  private get live(): boolean {
    return this.signal?.aborted !== true;
  }

  async start(signal: AbortSignal): Promise<void> {
    this.signal = signal;
    signal.addEventListener('abort', () => {
      for (const l of [this.schedule, this.price, this.pause, this.load]) l.cancel();
    });
    if (this.notice !== null) {
      const notice = this.notice;
      const stop = notice.subscribe(() => {
        if (notice.selected === this.lotteryCode) void this.getReleaseSchedule();
      });
      signal.addEventListener('abort', stop);
    }
    await this.initData();
  }

  /** The page's load: the pause state and the schedule on the side, the option tree and the draws awaited. */
  async initData(): Promise<void> {
    this.status = 'loading';
    this.rebuild();
    try {
      const loaded = await this.load.run(async () => {
        void this.getMasterPausePublish();
        const tree = mapsOf(await this.api.getOptionTypeList(this.code));
        if (tree.length === 0) throw new Error('empty option tree');
        const draws = await this.api.getMorePeriods(this.code);
        if (draws.length === 0) throw new Error('no draws');
        return { tree, draws };
      });
      if (loaded === STALE || !this.live) return;
      this.firstLevel = loaded.tree;
      this.applyFirst(loaded.tree[0]!);
      this.model = AnalysisSelectNumberImpl.create(this.lotteryCode);
      const latest = loaded.draws[0]!;
      this.prevRed = drawDigits(textsOf(latest.red));
      this.prevBlue = drawDigits(textsOf(latest.blue));
      this.setData();
      this.status = 'ready';
      void this.getReleaseSchedule();
    } catch (error) {
      if (!this.live) return;
      debugPrint('❌ 发布页加载失败', error);
      this.status = 'failed';
    }
    this.rebuild();
  }

  private applyFirst(item: JsonMap): void {
    this.firstChoice = item;
    this.optionType = textOf(item.code);
    const second = mapsOf(item.value);
    if (second.length > 0) {
      this.secondLevel = second;
      this.applySecond(second[0]!);
    }
  }

  private applySecond(item: JsonMap): void {
    this.secondChoice = item;
    this.playCode = textOf(item.code);
    const third = mapsOf(item.value);
    this.thirdLevel = third;
    this.thirdChoice = third[0] ?? {};
    if (third.length > 0) this.playCode = textOf(third[0]!.code);
  }

  /** The chosen play on the board, its picks cleared; marks left from before stay. */
  private setData(): void {
    this.price.cancel();
    this.model?.setLotteryType(this.playCode);
    this.adoptMarks();
  }

  /** Empty marks take the unset marks of a play that has them. */
  private adoptMarks(): void {
    if (this.selected.length > 0) return;
    const offered = this.conditions.find((c) => c.selected !== undefined)?.selected;
    if (offered !== undefined) this.selected = [...offered];
  }

  /** The marks under the balls: only the repeated-digit plays have them. */
  get marks(): boolean[] {
    return isMarkedPlay(this.playCode) ? this.selected : [];
  }

  private initDatas(): void {
    this.count = '0';
    this.amount = '0';
  }

  /** The bar keeps the figures of the last priced pick; only a deeper choice sets them to 0. */
  chooseFirst(item: JsonMap): void {
    this.applyFirst(item);
    this.setData();
    this.rebuild();
    void this.getReleaseSchedule();
  }

  chooseSecond(item: JsonMap): void {
    this.applySecond(item);
    this.initDatas();
    this.setData();
    this.rebuild();
    void this.getReleaseSchedule();
  }

  chooseThird(item: JsonMap): void {
    this.thirdChoice = item;
    this.playCode = textOf(item.code);
    if (isMarkedPlay(this.playCode)) this.selected = [];
    this.setData();
    this.initDatas();
    this.rebuild();
    void this.getReleaseSchedule();
  }

  /** The board's figures as the server has them; answers whether they were read. */
  async getReleaseSchedule(): Promise<boolean> {
    try {
      const answer = await this.schedule.run(() => this.api.getReleaseSchedule(this.code, this.optionType));
      if (answer === STALE || !this.live) return false;
      this.issue = textOf(answer.issue);
      this.lastTime = textOf(answer.lastTime);
      this.balance = textOf(answer.balance, '0');
      this.scheduleBalance = this.balance;
      this.kanbanCount = textOf(answer.kanbanCount, '0');
      this.optionCount = textOf(answer.optionCount, '0');
      this.rebuild();
      return true;
    } catch (error) {
      debugPrint('❌ 发布进度获取失败', error);
      return false;
    }
  }

  /** The pause and its price as the server has them; answers whether they were read. */
  async getMasterPausePublish(): Promise<boolean> {
    try {
      const answer = await this.pause.run(() => this.api.getMasterPausePublish(this.code));
      if (answer === STALE || !this.live) return false;
      this.isPause = boolOf(answer.isPause);
      this.content = textOf(answer.content);
      this.releasePush = boolOf(answer.releasePush);
      this.pointsToZero = textOf(answer.pointsToZero, '0');
      this.rebuild();
      return true;
    } catch (error) {
      debugPrint('❌ 发布状态获取失败', error);
      return false;
    }
  }

  get conditions(): ConditionRecord[] {
    return this.model?.currentConditionSelect ?? [];
  }

  /** Marks the current play asks for (the last area's count). */
  get requiredMarks(): number {
    return this.conditions.at(-1)?.selectedCount ?? 0;
  }

  get showPrice(): boolean {
    return isShowPrice(this.playCode);
  }

  get figures(): PickFigures {
    const priced = { count: this.count, amount: this.amount, balance: this.balance };
    const combination = this.model?.combination ?? { betCount: 0n, betAmount: 0n };
    return pickFigures(this.playCode, priced, combination, this.scheduleBalance);
  }

  picksOf(record: ConditionRecord): unknown {
    return this.model?.selectMap[record.key];
  }

  isDisabled(record: ConditionRecord, n: number): boolean {
    return this.model?.dtCheckDisable(record, n) ?? false;
  }

  isPrev(record: ConditionRecord, n: number): boolean {
    return isPrevFunc(this.lotteryCode, record.name, n, this.prevRed, this.prevBlue);
  }

  tapNumber(record: ConditionRecord, n: number): void {
    if (this.model === null || this.isDisabled(record, n)) return;
    this.model.clickNumber(record, n);
    this.reprice();
  }

  invert(record: ConditionRecord): void {
    if (this.model === null) return;
    this.model.clickReelection(record);
    this.reprice();
  }

  chooseRadio(record: ConditionRecord, value: number): void {
    if (this.model === null) return;
    this.model.selectMap[record.key] = value;
    this.rebuild();
  }

  /** After a change of the picks: a complete pick is priced by the server or the table. */
  private reprice(): void {
    const kind = pricingClass(this.playCode);
    if (kind !== 'local') {
      const pick = this.model?.dpconfirm() ?? null;
      // a priced play needs a number in every area (an emptied area reads as complete to the board)
      const filled =
        pick !== null &&
        this.conditions.every(
          (c) =>
            c.groupType === 'radio' || (Array.isArray(pick[c.key]) && (pick[c.key] as unknown[]).length > 0),
        );
      if (pick !== null && filled) {
        if (kind === 'server') void this.getCalculatePlanAmount(pick);
        else this.chooseP5ZuheResult();
      }
    }
    this.rebuild();
  }

  async getCalculatePlanAmount(pick: JsonMap): Promise<void> {
    const play = this.playCode;
    try {
      const answer = await this.price.run(() =>
        this.api.getCalculatePlanAmount({
          ...priceBody(this.lotteryCode, play, pick),
          lotteryCode: this.code,
          type: play,
        }),
      );
      if (answer === STALE || !this.live || play !== this.playCode) return;
      this.amount = textOf(answer.amount, '0');
      this.balance = textOf(answer.balance, this.balance);
      this.count = textOf(answer.count, '0');
      this.rebuild();
    } catch (error) {
      debugPrint('❌ 方案金额计算失败', error);
    }
  }

  chooseP5ZuheResult(): void {
    const table = tableFigures(this.playCode, this.scheduleBalance);
    if (table === null) return;
    this.count = table.count;
    this.amount = table.amount;
    this.balance = table.balance;
  }

  /** Ticking a mark passes the mark rules first; unticking always clears it. */
  toggleMark(digit: number, on: boolean): void {
    if (!on) {
      this.selected[digit] = false;
      this.rebuild();
      return;
    }
    const refusal = markRefusal(this.model?.dpconfirm() ?? null, this.selected, this.requiredMarks, digit);
    if (refusal !== null) {
      MyToast.show(refusal);
      return;
    }
    this.selected[digit] = true;
    this.rebuild();
  }

  clear(): void {
    this.model?.reset();
    this.selected = [];
    this.adoptMarks();
    this.rebuild();
  }

  setKeepSelection(on: boolean): void {
    MyToast.show(on ? '打开后快速保存将不清空已选号码' : '关闭后快速保存将清空已选号码');
    this.keepSelection = on;
    this.rebuild();
  }

  /** "快速保存": one scheme on the board; one tap, one request. */
  quickSave(): Promise<void> {
    return this.saving.run(async (tap) => {
      const result = this.model?.confirm() ?? null;
      if (result === null) return tap.refused();
      if (!holdsNumbers(result)) {
        tap.refused();
        MyToast.show('请选择号码！');
        return;
      }
      if (isMarkedPlay(this.playCode)) {
        const refusal = marksRefusal(result, this.selected, this.requiredMarks);
        if (refusal !== null) {
          tap.refused();
          MyToast.show(refusal);
          return;
        }
      }
      const body = saveBody(result, this.figures, this.optionType, this.selected);
      const saved = await this.api.saveReleaseSchemeNumber(body);
      if (saved === OUTCOME_UNKNOWN) {
        // the picks stay; the board's count as the server has it tells whether the scheme is there
        await reportUnknownOutcome(
          SAVE_STATE_UNKNOWN,
          () => this.getReleaseSchedule(),
          () => !this.live,
        );
        return;
      }
      if (!saved || !this.live) return;
      void this.getReleaseSchedule();
      if (!this.keepSelection) {
        this.selected = [];
        this.adoptMarks();
        this.model?.reset();
      }
      this.rebuild();
    }) as Promise<void>;
  }

  openBoard(): Promise<unknown> {
    return this.open.board(this.ctx, this.lotteryCode, this.optionType, () => void this.getReleaseSchedule());
  }

  async clearPoints(): Promise<void> {
    const cleared = await this.open.pointsCleared(this.ctx, this.lotteryCode, this.pointsToZero);
    // it may be paid: the pause as the server now has it, rather than a second payment
    if (cleared === OUTCOME_UNKNOWN)
      await reportUnknownOutcome(
        PAYMENT_STATE_UNKNOWN,
        () => this.getMasterPausePublish(),
        () => !this.live,
      );
    // paid: the page leaves its pause once it reads it, also when the phone dropped just after
    else if (cleared)
      await readBackWhenOnline(() => this.getMasterPausePublish(), { gone: () => !this.live });
  }
}

const pages = () => import('./great_master_release_pages');

export const defaultReleaseOpeners: ReleaseOpeners = {
  pointsCleared: async (ctx, code, diamond) => (await pages()).ReleasePages.pointsCleared(ctx, code, diamond),
  board: async (ctx, code, optionType, onChange) =>
    (await pages()).ReleasePages.board(ctx, code, optionType, onChange),
};
