/*
 * Loads and holds the options for how many past draws to use and which combination type to take.
 * On start it restores the earlier choice from the shell's map, then asks the server for the tiles
 * and table rows that fit it. A change of period clears the combination type, reloads and reports
 * to the shell; a change of combination type is only reported. Loads run through one guard, so an
 * answer overtaken by a newer request is dropped.
 */
import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { FormMap } from '@/api/main/ops/op_support';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { boolOf, intOf, mapOf, mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { STEP_KEYS, withoutKeys } from '@/lottery/filtration_conditions';
import type { LotteryCode } from '@/lottery/lottery_code';

import { type FiltrationOpeners, isMember, type StepProps } from './filtration_openers';

export type FirstStepApi = Pick<MainApi, 'getSumValueDistributionByApp'>;

/**
 * Compared with the title in the server's answer to tell which tile asks for a typed count, so it
 * must match that text exactly.
 */
export const CUSTOM_TITLE = '自定义';
export const PERIOD_MESSAGES = { empty: '请输入期数', tooSmall: '自定义期数不能小于1' };

/** Step 1: the periods of past draws and one combination type. */
export class FiltrationFirstPageVm {
  importOptions: JsonMap[] = [];
  /**
   * Kept as text, with the empty string meaning that no period is chosen. combinationType follows
   * the same rule.
   */
  periods = '';
  combinationType = '';
  combinationTypeName = '';
  selectionRows: JsonMap[] = [];
  tips = '';
  conditionDescription = '';
  conditionDescription2 = '';
  /** The latest load failed: the step shows "重试" in place of its options. */
  loadFailed = false;
  private readonly latest = new LatestOnly();
  /**
   * Null until start runs. The checks below test for aborted being exactly false, so a missing
   * signal counts as a page that is not active.
   */
  private signal: AbortSignal | null = null;

  constructor(
    private readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    private readonly props: StepProps,
    private readonly openers: FiltrationOpeners,
    private readonly api: FirstStepApi = MainApiManager(),
    private readonly member: () => boolean = isMember,
  ) {}

  start(signal: AbortSignal): void {
    this.signal = signal;
    signal.addEventListener('abort', () => this.latest.cancel());
    const map = this.props.conditions();
    this.periods = textOf(map.periods);
    this.combinationType = textOf(map.lotteryCombinationType);
    // The name is restored only along with its code, so no name is shown without a chosen row.
    if (this.combinationType !== '') this.combinationTypeName = textOf(map.lotteryCombinationTypeName);
    this.rebuild();
    void this.initData();
  }

  /** Built from the shell's map as it is now, less this step's own keys. */
  requestBody(): { lotteryCode: LotteryCode; step: 1 } & FormMap {
    // The step's own keys are dropped from the shell's map, which is spread last. Otherwise an old
    // period still held there would overwrite the one just chosen.
    return {
      lotteryCode: this.props.lotteryCode as LotteryCode,
      step: 1,
      ...(this.periods === '' ? {} : { periods: this.periods }),
      ...withoutKeys(this.props.conditions(), STEP_KEYS[0]!),
    };
  }

  initData = async (): Promise<void> => {
    const body = this.requestBody();
    let answer: JsonMap | typeof STALE;
    try {
      answer = await this.latest.run(() => this.api.getSumValueDistributionByApp(body));
    } catch (error) {
      debugPrint('过滤第一步加载失败:', error);
      // After the page has ended, a failure is logged but neither flagged nor drawn.
      if (this.signal?.aborted === false) {
        this.loadFailed = true;
        this.rebuild();
      }
      return;
    }
    if (answer === STALE || this.signal?.aborted !== false) return;
    this.loadFailed = false;
    if (!('step1Content' in answer)) return;
    const content = mapOf(answer.step1Content);
    this.conditionDescription = textOf(content.conditionDescription);
    this.conditionDescription2 = textOf(content.conditionDescription2);
    // The options are copied, so later changes to them do not touch the answer itself.
    this.importOptions = mapsOf(content.importOptions).map((o) => ({ ...o }));
    // Fresh options know nothing of a typed count, so it has to be written into them after every
    // load.
    if (this.periods !== '') this.markCustom(this.periods);
    this.selectionRows = mapsOf(content.selectionRows);
    this.tips = textOf(answer.tips);
    this.rebuild();
  };

  retry(): void {
    this.loadFailed = false;
    this.rebuild();
    void this.initData();
  }

  /** A count no option holds becomes the last option's, which marks it. */
  private markCustom(periods: string): void {
    // With tiles for 30, 50 and 100 and a typed 45, no tile matches, so the last one gets issue 45
    // and isMarked lights it up. With a typed 50 the existing tile is marked and nothing changes.
    const n = Number(periods);
    if (this.importOptions.length === 0 || !Number.isInteger(n)) return;
    if (this.importOptions.some((o) => intOf(o.issue, NaN) === n)) return;
    const last = this.importOptions.length - 1;
    this.importOptions[last] = { ...this.importOptions[last], issue: n };
  }

  isMarked(option: JsonMap): boolean {
    return this.periods !== '' && textOf(option.issue) === this.periods;
  }

  isChosenRow(row: JsonMap): boolean {
    return this.combinationType !== '' && textOf(row.code) === this.combinationType;
  }

  private changedParam(): void {
    this.props.onParamChanged({
      periods: this.periods,
      lotteryCombinationType: this.combinationType,
      lotteryCombinationTypeName: this.combinationTypeName,
    });
  }

  private periodsChanged(periods: string): void {
    this.periods = periods;
    this.combinationType = '';
    this.combinationTypeName = '';
    this.rebuild();
    // The request body is built before the shell hears of the change below. This works because
    // requestBody takes the period from this object and leaves out the shell's copy.
    void this.initData();
    this.changedParam();
  }

  async tapOption(option: JsonMap): Promise<void> {
    // Checked before the title, so a members-only custom tile shows the notice instead of the
    // input.
    if (boolOf(option.svip) && !this.member()) {
      await this.openers.svipDialog(this.ctx);
      return;
    }
    if (textOf(option.title) === CUSTOM_TITLE) {
      // The last tile is where markCustom stores a typed count, so the input opens with the count
      // that tile holds now.
      const last = this.importOptions[this.importOptions.length - 1];
      const typed = await this.openers.customCount(
        this.ctx,
        '自定义期数',
        textOf(last?.issue),
        PERIOD_MESSAGES,
      );
      if (typed === undefined || this.signal?.aborted !== false || typed === this.periods) return;
      this.periodsChanged(typed);
      // Marks the tiles already on screen, since the reload started above answers later and marks
      // its own tiles again.
      this.markCustom(typed);
      this.rebuild();
      return;
    }
    const issue = textOf(option.issue);
    // Tapping the marked tile clears the choice: with periods '30', a tap on issue 30 leaves the
    // empty string.
    this.periodsChanged(issue === this.periods ? '' : issue);
  }

  /**
   * A second tap on the chosen row clears it. Nothing is loaded, because the rows do not depend on
   * which one is chosen.
   */
  tapRow(row: JsonMap): void {
    if (this.isChosenRow(row)) {
      this.combinationType = '';
      this.combinationTypeName = '';
    } else {
      this.combinationType = textOf(row.code);
      this.combinationTypeName = textOf(row.title);
    }
    this.rebuild();
    this.changedParam();
  }

  openNoDraw(row: JsonMap): void {
    const name = this.props.lotteryCode === '3d' ? '福彩3D' : '排列3';
    void this.openers.noDraw(this.ctx, name + textOf(row.title), mapsOf(row.distributionList));
  }
}
