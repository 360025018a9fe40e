import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import { NO_MESSAGE_TEXT } from '@/api/main/result_rules';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { noticeOf } from '@/code_base_widget/util/error_notice';
import { textOf, textsOf } from '@/code_base_widget/util/map_helper';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { SpKeys } from '@/data/sp_keys';
import { SpLocalDataImpl } from '@/data/sp_local_data_impl';
import {
  type ConditionValue,
  type FiltrationConditions,
  firstStepRefusal,
  highlightedSummaryRow,
  mergeStepChange,
  movedStep,
  parseStoredConditions,
  storedConditionsText,
} from '@/lottery/filtration_conditions';
import type { LotteryCode } from '@/lottery/lottery_code';
import { onAppLifecycle } from '@/platform/app_lifecycle';
import { screenOrientation, type ScreenOrientationControl } from '@/platform/screen_orientation';

export type FiltrationShellApi = Pick<MainApi, 'getSummaryBoard' | 'clearUserShakeCache'>;
export type ConditionsStore = Pick<SpLocalDataImpl, 'getString' | 'set'>;
/** Calls back when the page is hidden or unloaded; returns the removal. */
export type HiddenListener = (onHidden: () => void) => () => void;

export interface StepItem {
  title: string;
  subTitle: string;
}

/** The last step (index 4) is the assistant run; steps 1 to 4 collect the conditions. */
export const RUN_STEP_INDEX = 4;
const EXIT_LANDSCAPE_MS = 200;

export function filtrationTitle(lotteryCode: string): string {
  return lotteryCode === '3d' ? '福彩3D' : '排列3';
}

const whenHidden: HiddenListener = (onHidden) => {
  const removeLifecycle = onAppLifecycle((state) => {
    if (state === 'paused') onHidden();
  });
  window.addEventListener('pagehide', onHidden);
  return () => {
    removeLifecycle();
    window.removeEventListener('pagehide', onHidden);
  };
};

/**
 * The 3D filtration's shell: the condition map of the five steps (stored per lottery), the summary
 * board, the step moves and the landscape layout.
 */
export class Filtration3DPageVm {
  stepIndex = 0;
  conditions: FiltrationConditions = {};
  titleList: string[] = [];
  summary: string[][] = [];
  summaryS: string[] = [];
  stepProgress: StepItem[] = [];
  heroVisible = true;
  landscape = false;
  runTab = 0;
  /** The stored map is read; the steps may read it from now on. */
  ready = false;
  private readonly board = new LatestOnly();
  private closed = false;
  private exitTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly rebuild: Rebuild,
    readonly lotteryCode: string,
    private readonly api: FiltrationShellApi = MainApiManager(),
    private readonly store: ConditionsStore = new SpLocalDataImpl(),
    private readonly orientation: ScreenOrientationControl = screenOrientation,
    private readonly hidden: HiddenListener = whenHidden,
  ) {}

  get title(): string {
    return filtrationTitle(this.lotteryCode);
  }

  private get storeKey(): string {
    return SpKeys.filtrationTool(this.lotteryCode);
  }

  start(signal: AbortSignal): void {
    this.conditions = parseStoredConditions(this.store.getString(this.storeKey));
    this.ready = true;
    const removeHidden = this.hidden(() => this.saveData());
    signal.addEventListener('abort', () => {
      this.closed = true;
      this.board.cancel();
      clearTimeout(this.exitTimer);
      removeHidden();
      this.saveData();
      if (this.landscape) void this.orientation.setAllowed('portraitUp');
    });
    this.rebuild();
    void this.initData();
  }

  saveData(): void {
    void this.store.set('String', this.storeKey, storedConditionsText(this.conditions));
  }

  /** The board of the shown step under the current conditions; a failed answer keeps the board. */
  initData = async (): Promise<void> => {
    const body = {
      lotteryCode: this.lotteryCode as LotteryCode,
      step: this.stepIndex + 1,
      ...this.conditions,
    };
    let answer: Awaited<ReturnType<FiltrationShellApi['getSummaryBoard']>> | typeof STALE;
    try {
      answer = await this.board.run(() => this.api.getSummaryBoard(body));
    } catch (error) {
      debugPrint('汇总看板加载失败:', error);
      return;
    }
    if (answer === STALE || this.closed) return;
    if (Array.isArray(answer.titleList)) this.titleList = textsOf(answer.titleList);
    if (Array.isArray(answer.summary))
      this.summary = (answer.summary as unknown[]).map((row) => textsOf(row));
    if (Array.isArray(answer.summaryS)) this.summaryS = textsOf(answer.summaryS);
    if (Array.isArray(answer.stepProgress))
      this.stepProgress = (answer.stepProgress as unknown[]).map((item) => {
        const map = (item ?? {}) as Record<string, unknown>;
        return { title: textOf(map.title), subTitle: textOf(map.subTitle) };
      });
    this.rebuild();
  };

  /** A condition step (1 to 4) reported its keys. */
  onParamChanged(step: number, changes: Readonly<Record<string, ConditionValue>>): void {
    this.conditions = mergeStepChange(this.conditions, step, changes);
    this.rebuild();
    void this.initData();
  }

  get lastIndex(): number {
    return this.stepProgress.length - 1;
  }

  get showHero(): boolean {
    if (this.landscape) return false;
    return !(this.stepIndex === this.lastIndex && !this.heroVisible);
  }

  /** The summary row highlighted on the run step; -1 elsewhere. */
  get highlightedRow(): number {
    return this.stepIndex === RUN_STEP_INDEX ? highlightedSummaryRow(this.runTab) : -1;
  }

  get showPrevious(): boolean {
    return this.stepIndex !== 0;
  }

  get showNext(): boolean {
    return this.stepIndex !== this.lastIndex && this.stepProgress.length > 0;
  }

  get showBottomBar(): boolean {
    return !this.landscape && this.stepIndex !== RUN_STEP_INDEX;
  }

  /** A move from step 1 to a later step needs its periods and combination type. */
  private moveTo(index: number): void {
    if (index > 0 && this.stepIndex === 0) {
      const refusal = firstStepRefusal(this.conditions);
      if (refusal !== null) return MyToast.show(refusal);
    }
    this.stepIndex = index;
    if (index !== this.lastIndex) this.heroVisible = true;
    this.rebuild();
  }

  next(): void {
    this.moveTo(movedStep(this.stepIndex, 1, this.stepProgress.length));
  }

  previous(): void {
    this.moveTo(movedStep(this.stepIndex, -1, this.stepProgress.length));
  }

  tapTab(index: number): void {
    this.moveTo(index);
  }

  /** A timeline dot or the run step's "上一步": the index only. */
  setStep(index: number): void {
    this.stepIndex = index;
    this.rebuild();
  }

  toggleHero(visible: boolean): void {
    this.heroVisible = visible;
    this.rebuild();
  }

  tabChanged(index: number): void {
    this.runTab = index;
    this.rebuild();
  }

  /**
   * Starts over on step 1 with an empty map. The board is fetched again only once the server has
   * forgotten its own state; a failed clear says so and keeps the board on screen.
   */
  async restart(): Promise<void> {
    this.conditions = {};
    this.stepIndex = 0;
    this.rebuild();
    let cleared = false;
    try {
      // a refusal is shown by the operation itself
      cleared = await this.api.clearUserShakeCache({ lotteryCode: this.lotteryCode as LotteryCode });
    } catch (error) {
      debugPrint('❌ 摇号缓存清除失败', error);
      MyToast.show(noticeOf(error) ?? NO_MESSAGE_TEXT);
    }
    if (!cleared || this.closed) return;
    await this.initData();
  }

  enterLandscape(): void {
    void this.orientation.setAllowed('landscape');
    this.landscape = true;
    this.rebuild();
  }

  exitLandscape(): void {
    void this.orientation.setAllowed('portraitUp');
    clearTimeout(this.exitTimer);
    this.exitTimer = setTimeout(() => {
      if (this.closed) return;
      this.landscape = false;
      this.rebuild();
    }, EXIT_LANDSCAPE_MS);
  }
}
