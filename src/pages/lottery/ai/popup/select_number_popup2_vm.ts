import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { isJsonMap, type JsonMap } from '@/code_base_widget/util/json_types';
import { intOf, mapOf } from '@/code_base_widget/util/map_helper';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import type { LotteryCode } from '@/lottery/lottery_code';

import { supplement0 } from '../../_common/number_display';
import type { AnalysisSelectNumberImpl } from './analysis_select_number_impl';
import { type ConditionRecord, DISABLE_SUFFIX, listAt, type SelectMap } from './condition_record';
import { type SelectNumberPages, selectNumberPages } from './select_number_pages';

/** What the sheet asks of the API. */
export type SelectNumberApi = Pick<MainApi, 'getMorePeriods' | 'getImportKillAndDan'>;

/** Title words of the custom tools. */
const TOOL_TITLES: Readonly<Record<string, string>> = {
  rkd: '红球杀号',
  bkd: '蓝球杀号',
  rdan: '红球胆码',
  bdan: '蓝球胆码',
};

/** The recommendation field of each tool. */
const LEAD_FIELDS: Readonly<Record<string, string>> = {
  rkd: 'redKill',
  bkd: 'blueKill',
  rdan: 'redDan',
  bdan: 'blueDan',
  sshd: 'redKill',
};

const isKillTool = (tool: string) => tool === 'rkd' || tool === 'bkd';
const isDanTool = (tool: string) => tool === 'rdan' || tool === 'bdan';

/** The drawn numbers as integers; an unreadable one counts as 0. */
const drawnList = (value: unknown): number[] => (Array.isArray(value) ? value.map((n) => intOf(n)) : []);

/**
 * The select-number sheet of one custom tool: the areas the tool shows, the latest draw's
 * numbers, the server's recommendation for SVIP members, and the confirmed result map.
 */
export class SelectNumberPopup2Vm {
  readonly dataList: ConditionRecord[];
  prevRed: number[] = [];
  prevBlue: number[] = [];
  importKillAndDanData: JsonMap | null = null;
  toLeadData: string | null = null;
  isEver = false;
  isSVIP = false;
  killStatus = false;
  DanStatus = false;

  private readonly latest = new LatestOnly();
  /** Aborts when the sheet goes; `start` hands in the sheet's. */
  private signal = new AbortController().signal;

  constructor(
    readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    readonly lotteryCode: LotteryCode,
    readonly selectNumberImpl: AnalysisSelectNumberImpl,
    readonly toolCode: string,
    private readonly pages: SelectNumberPages = selectNumberPages,
    private readonly api: SelectNumberApi = MainApiManager(),
  ) {
    const records = [...selectNumberImpl.currentLotteryTypeDataConditions];
    if (lotteryCode !== 'kl8') {
      if (toolCode === 'rkd' || toolCode === 'rdan') records.splice(1, 1);
      if (toolCode === 'bkd' || toolCode === 'bdan') records.splice(0, 1);
    }
    this.dataList = records;
  }

  get titleText(): string {
    return TOOL_TITLES[this.toolCode] ?? '';
  }

  /** The lotteries and tools that offer the recommendation panel. */
  get hasSvipPanel(): boolean {
    const code = this.lotteryCode;
    return code === 'ssq' || code === 'dlt' || (code === 'kl8' && this.toolCode === 'rkd');
  }

  get isKillTool(): boolean {
    return isKillTool(this.toolCode);
  }

  /** The dan hint, with the most of the first area; null for other tools. */
  get danHint(): string | null {
    if (!isDanTool(this.toolCode)) return null;
    return `提示：胆码是摇号必出的号码，最多选${String(this.dataList[0]?.max ?? '')}个`;
  }

  /**
   * The sheet follows its board until it goes; its first load is `initData`, run by the sheet's
   * first screen.
   */
  start(signal: AbortSignal): void {
    this.signal = signal;
    const stop = this.selectNumberImpl.subscribe(this.rebuild);
    signal.addEventListener(
      'abort',
      () => {
        stop();
        this.latest.cancel();
      },
      { once: true },
    );
  }

  /** The latest draw and, where the panel shows, the recommendation. The latest load wins. */
  async initData(): Promise<void> {
    const answer = await this.latest.run(() => this.load());
    if (answer === STALE || this.signal.aborted) return;
    this.prevRed = answer.prevRed;
    this.prevBlue = answer.prevBlue;
    if (answer.lead === null) return;
    const data = answer.lead;
    this.importKillAndDanData = data;
    const field = LEAD_FIELDS[this.toolCode];
    if (field !== undefined) this.toLeadData = typeof data[field] === 'string' ? data[field] : '';
    this.isEver = data.isEver === true;
    this.isSVIP = data.isSVIP === true;
    this.killStatus = data.killStatus === true;
    this.DanStatus = data.DanStatus === true;
  }

  private async load(): Promise<{ prevRed: number[]; prevBlue: number[]; lead: JsonMap | null }> {
    const draws = await this.api.getMorePeriods(this.lotteryCode);
    const latest = mapOf(draws[0]);
    const drawn = { prevRed: drawnList(latest.red), prevBlue: drawnList(latest.blue) };
    if (!this.hasSvipPanel) return { ...drawn, lead: null };
    const lead = await this.api.getImportKillAndDan({
      lotteryCode: this.lotteryCode,
      toolCode: this.toolCode,
    });
    return { ...drawn, lead };
  }

  /** Whether the number came out in the latest draw, for the record's area. */
  isPrevFunc(record: ConditionRecord, number: number): boolean {
    const name = record.name;
    if (name.includes('红') || name.includes('胆码') || name.includes('拖码'))
      return this.prevRed.includes(number);
    if (name.includes('蓝')) return this.prevBlue.includes(number);
    return false;
  }

  numberLength(record: ConditionRecord): number {
    return listAt(this.selectNumberImpl.selectMap, record.key)?.length ?? 0;
  }

  isBarred(record: ConditionRecord, number: number): boolean {
    return listAt(this.selectNumberImpl.selectMap, record.key + DISABLE_SUFFIX)?.includes(number) ?? false;
  }

  isPicked(record: ConditionRecord, number: number): boolean {
    return listAt(this.selectNumberImpl.selectMap, record.key)?.includes(number) ?? false;
  }

  /** The cell text: the record's label of the number, or the number as the lottery writes it. */
  cellText(record: ConditionRecord, index: number): string {
    return record.groupName?.[index] ?? supplement0(this.lotteryCode, String(record.group[index]));
  }

  tapNumber(record: ConditionRecord, number: number): void {
    if (this.isBarred(record, number)) return;
    this.selectNumberImpl.clickNumber(record, number);
  }

  /** The chosen value of a single-choice record. */
  chosen(record: ConditionRecord): unknown {
    return this.selectNumberImpl.selectMap[record.key];
  }

  /** A single-choice chip: stores its value (the board is not told; the sheet rebuilds itself). */
  choose(record: ConditionRecord, value: number): void {
    this.selectNumberImpl.selectMap[record.key] = value;
    this.rebuild();
  }

  /** "导入推荐杀号" / "导入推荐胆码". */
  importRecommendation(): void {
    const board = this.selectNumberImpl;
    if (!board.isPermission(this.lotteryCode, this.toolCode, this.isEver, this.isSVIP)) return;
    if (isKillTool(this.toolCode)) {
      if (!this.killStatus) return MyToast.show('推荐杀号暂未更新！');
    } else if (isDanTool(this.toolCode)) {
      if (!this.DanStatus) return MyToast.show('推荐胆码暂未更新！');
    } else {
      return;
    }
    board.clickListNumber(this.dataList[0]!, this.toLeadData ?? '');
  }

  /** "去热力图选杀号" / "去胆码推荐": imports what the other tool answers. */
  async openOtherTool(): Promise<void> {
    const board = this.selectNumberImpl;
    const first = this.dataList[0]!;
    if (isKillTool(this.toolCode)) {
      if (!board.isPermission(this.lotteryCode, this.toolCode, this.isEver, this.isSVIP)) return;
      const text = await this.pages.chooseHeatMap(this.ctx, this.lotteryCode, this.toolCode);
      if (typeof text === 'string' && !this.signal.aborted) board.clickListNumber(first, text);
      return;
    }
    if (!isDanTool(this.toolCode)) return;
    const result = board.confirm(first.group);
    if (result === null) return;
    const red = this.toolCode === 'rdan';
    const listOf = (key: string) => listAt(result, key) ?? [];
    const handOver = red
      ? { sshd: { redKill: listOf('red___disable') }, dan: { redBold: listOf('red') } }
      : { sshd: { blueKill: listOf('blue___disable') }, dan: { blueBold: listOf('blue') } };
    const answer = await this.pages.danCenter(this.ctx, this.lotteryCode, 'previous_dan', handOver, false);
    const chosen = isJsonMap(answer) ? answer[red ? 'red' : 'blue'] : undefined;
    if (!Array.isArray(chosen) || chosen.length === 0 || this.signal.aborted) return;
    board.clickListNumber(first, chosen.join(','));
  }

  /** "清空": empties the tool's own area. */
  clear(): void {
    this.selectNumberImpl.resetNew(this.toolCode);
  }

  /** "确认": the result map of a valid pick, or null (the failing area's name has been shown). */
  confirm(): SelectMap | null {
    return this.selectNumberImpl.confirm(this.dataList[0]?.group ?? []);
  }
}
