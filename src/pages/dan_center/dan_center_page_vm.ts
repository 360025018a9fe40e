import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import { type BuildContext, popRoute } from '@/code_base_widget/router/build_context';
import { isJsonMap, type JsonMap } from '@/code_base_widget/util/json_types';
import { boolOf, intOf, mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import { ScrollControllerMixin } from '@/code_base_widget/widget/list/scroll_controller';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { GlobalCore } from '@/core/global_core';
import { DanCenterParam } from '@/lottery/dan_center_param';
import type { LotteryCode } from '@/lottery/lottery_code';
import { integersOf, type SelectionMap } from '@/lottery/selection_store';
import { BoardFrequency } from '@/pages/dan_center/new_dan_center/board_frequency';
import { DanBarActions, type DanBarApi } from '@/pages/dan_center/new_dan_center/dan_bar_actions';
import { loadDanCounts } from '@/pages/dan_center/new_dan_center/dan_board_data';
import type { AnalysisSelectNumberImpl } from '@/pages/lottery/ai/popup/analysis_select_number_impl';
import type { ConditionRecord } from '@/pages/lottery/ai/popup/condition_record';

import { DanCenterBoardModel } from './dan_center_board_model';
import { danBoardStart } from './dan_center_hand_over';
import type { DanCenterPageOpeners } from './dan_center_page_openers';

export type DanCenterPageApi = Pick<
  MainApi,
  'getBoldListBySvip' | 'getCustomSelectNumber' | 'getMorePeriods'
> &
  DanBarApi;

export const NEED_SVIP_TEXT = '请开通SVIP会员';
export const NEED_SVIP_TO_VIEW_TEXT = '请开通SVIP会员后查看';
export const NEED_PERMANENT_TEXT = '请先开通SVIP永久会员！';

/** The play of the dan board. */
const DAN_PLAY = '108';

/** An import source of the page: a picker whose selection map joins the board. */
export interface DanSource {
  name: string;
  type: 1 | 2 | 3 | 4 | 5;
}

const ALL_SOURCES: DanSource[] = [
  { name: '往期胆码', type: 1 },
  { name: '大师胆码', type: 2 },
  { name: '热力图选号', type: 3 },
  { name: '试机号', type: 4 },
  { name: '保存记录', type: 5 },
];

/** The latest draw's numbers; a text that is no integer counts as 0. */
const drawnList = (value: unknown): number[] => (Array.isArray(value) ? value.map((n) => intOf(n)) : []);

/**
 * The dan center page: a dan board ("108") of one lottery, started from the caller's hand-over (its
 * dans picked, its kills barred), with the official dan groups, five import sources, the draw counts,
 * saving and publishing; "确定" closes the page with the board's confirmed map.
 */
export class DanCenterPageVm extends ScrollControllerMixin {
  title = '';
  remark = '';
  boldList: JsonMap[] = [];
  isSvip = false;
  isSvipPer = false;
  isShow = false;
  todayUnlockDanMaCount = 0;
  isExpand = true;
  /** The official groups applied to the board (the entries of `boldList` themselves). */
  selectedDanGroups: JsonMap[] = [];
  started = false;
  readonly store = new DanCenterParam();
  readonly boardModel: DanCenterBoardModel;
  readonly frequency: BoardFrequency;
  readonly bar: DanBarActions;

  private readonly latest = new LatestOnly();
  private signal: AbortSignal | null = null;

  constructor(
    readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    readonly codeValue: string,
    readonly selectNumberImplValue: AnalysisSelectNumberImpl,
    readonly params: JsonMap,
    private readonly openers: DanCenterPageOpeners,
    private readonly api: DanCenterPageApi = MainApiManager(),
  ) {
    super();
    this.boardModel = new DanCenterBoardModel(codeValue, selectNumberImplValue, this.store);
    this.frequency = new BoardFrequency(
      ctx,
      codeValue,
      this.boardModel,
      rebuild,
      openers,
      api,
      () => this.gone,
    );
    this.bar = new DanBarActions(ctx, codeValue, rebuild, openers, api);
  }

  start(signal: AbortSignal): void {
    this.signal = signal;
    const stop = this.selectNumberImplValue.subscribe(this.rebuild);
    signal.addEventListener('abort', () => {
      stop();
      this.latest.cancel();
    });
    this.started = true;
    this.rebuild();
  }

  private get gone(): boolean {
    return this.signal?.aborted === true;
  }

  private get code(): LotteryCode {
    return this.codeValue as LotteryCode;
  }

  private get board(): AnalysisSelectNumberImpl {
    return this.selectNumberImplValue;
  }

  get is3DP3P5(): boolean {
    return ['3d', 'pl3', 'pl5'].includes(this.codeValue);
  }

  get is7(): boolean {
    return this.codeValue === '7xc' || this.codeValue === '7lc';
  }

  /** The official dan list, the other sources and publishing: "ssq", "dlt" and "kl8" only. */
  get hasOfficial(): boolean {
    return !this.is3DP3P5 && !this.is7;
  }

  get chooseBtn(): DanSource[] {
    return this.hasOfficial ? ALL_SOURCES : ALL_SOURCES.filter((s) => s.type === 5);
  }

  /**
   * The source that carries today's unlock count, or null for none: "大师胆码" where five sources
   * stand, the one tile of "3d", "pl3" and "pl5"; "7xc" and "7lc" have no second tile for it.
   */
  get unlockTagAt(): number | null {
    if (this.todayUnlockDanMaCount === 0) return null;
    if (this.hasOfficial) return 1;
    return this.is3DP3P5 ? 0 : null;
  }

  get imAccount(): string {
    return GlobalCore.loginInfo.userInfo?.imAccount ?? '';
  }

  get conditions(): ConditionRecord[] {
    return this.boardModel.conditions;
  }

  /**
   * The page's loader: the official dans, the members' draw counts and the latest draw; then the
   * board starts from the hand-over. Dans without a group list, counts without a period chip or no
   * draw fail it.
   */
  initData = async (): Promise<void> => {
    const answer = await this.latest.run(async () => {
      const bold = await this.api.getBoldListBySvip(this.code);
      if (!Array.isArray(bold.boldList)) throw new Error('official dans without a group list');
      const isSvip = boolOf(bold.isSvip);
      return { bold, isSvip, ...(await loadDanCounts(this.api, this.code)) };
    });
    if (answer === STALE || this.gone) return;
    const { bold } = answer;
    this.title = textOf(bold.title);
    this.remark = textOf(bold.remark);
    this.boldList = mapsOf(bold.boldList);
    this.isSvip = answer.isSvip;
    this.isSvipPer = boolOf(bold.isSvipPer);
    this.isShow = boolOf(bold.isShow);
    this.todayUnlockDanMaCount = intOf(bold.todayUnlockDanMaCount);
    this.frequency.loaded(answer.frequency);
    this.boardModel.lastRedNumbers = drawnList(answer.latest.red);
    this.boardModel.lastBlueNumbers = drawnList(answer.latest.blue);
    this.tapAddCondition();
  };

  /** The board on the dan play, started from the hand-over; groups applied before are forgotten. */
  tapAddCondition(): void {
    this.board.setLotteryType(DAN_PLAY);
    const areas = this.board.currentLotteryTypeDataConditions.map((c) => c.key);
    this.store.setAll(danBoardStart(this.params, areas));
    this.board.selectMap = this.store.params;
    this.selectedDanGroups = [];
    this.rebuild();
  }

  // ---- the official dan groups

  toggleExpand(): void {
    this.isExpand = !this.isExpand;
    this.rebuild();
  }

  groupColor(group: JsonMap): 'red' | 'blue' {
    return textOf(group.color, 'red') === 'blue' ? 'blue' : 'red';
  }

  /** A group's numbers as texts, for its balls. */
  groupTexts(group: JsonMap): string[] {
    return Array.isArray(group.bold) ? group.bold.map((n) => textOf(n)) : [];
  }

  isGroupSelected(group: JsonMap): boolean {
    return this.selectedDanGroups.includes(group);
  }

  private sourceOf(group: JsonMap): string {
    return `official:${this.boldList.indexOf(group)}`;
  }

  /**
   * A tap on a group row: applies the group or takes it off again. Taking it off removes only the
   * numbers it brought that no other source (a hand pick, another group, an import) still holds.
   */
  tapGroup(group: JsonMap): void {
    if (this.groupTexts(group).length === 0) return;
    if (!this.isSvipPer) return MyToast.show(NEED_PERMANENT_TEXT);
    const color = this.groupColor(group);
    if (this.isGroupSelected(group)) {
      this.selectedDanGroups = this.selectedDanGroups.filter((g) => g !== group);
      this.store.release(this.sourceOf(group));
    } else {
      this.selectedDanGroups = [...this.selectedDanGroups, group];
      if (this.conditions.some((c) => c.key === color))
        this.store.claim(this.sourceOf(group), color, integersOf(group.bold), true);
    }
    this.scrollAfter(color === 'blue');
    this.rebuild();
  }

  private scrollAfter(bottom: boolean): void {
    if (bottom) this.scrollToBottom();
    else this.scrollToTop();
  }

  // ---- the board

  /** "清空": the area leaves the picks, its key with it, and the official groups of that colour their marks. */
  clearCondition(condition: ConditionRecord): void {
    if (condition.key === 'red' || condition.key === 'blue')
      this.selectedDanGroups = this.selectedDanGroups.filter((g) => this.groupColor(g) !== condition.key);
    this.store.dropArea(condition.key);
    this.rebuild();
  }

  toggleFrequency(): void {
    if (!this.isSvip) return MyToast.show(NEED_SVIP_TO_VIEW_TEXT);
    this.boardModel.showFrequency = !this.boardModel.showFrequency;
    this.rebuild();
  }

  // ---- the import sources

  /** A source: its picker, whose selection map joins the board (barred numbers left out). */
  async chooseBtnOnTap(type: DanSource['type']): Promise<void> {
    if (!this.isSvip) return MyToast.show(NEED_SVIP_TO_VIEW_TEXT);
    const answer = await this.openSource(type);
    if (!isJsonMap(answer) || this.gone) return;
    const map = this.importable(answer);
    this.board.clickMapNumber(this.conditions, map);
    for (const [key, numbers] of Object.entries(map)) this.store.hold(key, numbers as number[]);
    if (type !== 3 || Array.isArray(answer.blue)) this.scrollToBottom();
  }

  private openSource(type: DanSource['type']): Promise<unknown> {
    switch (type) {
      case 1:
        return this.openers.danRecords(this.ctx, this.codeValue, 0);
      case 2:
        return this.openers.masterDans(this.ctx, this.codeValue);
      case 3:
        return this.openers.heatMap(this.ctx, this.codeValue);
      case 4:
        return this.openers.testNumbers(this.ctx, this.codeValue);
      case 5:
        return this.openers.danRecords(this.ctx, this.codeValue, 1);
    }
  }

  /** The picker's lists for the board's areas, as integers. */
  private importable(answer: JsonMap): SelectionMap {
    const map: SelectionMap = {};
    for (const condition of this.conditions)
      if (Array.isArray(answer[condition.key])) map[condition.key] = integersOf(answer[condition.key]);
    return map;
  }

  // ---- the bottom bar

  /** The confirmed board, in the order of the taps, for saving and publishing; null when a limit refused it (its name is shown). */
  private confirmed(): SelectionMap | null {
    return this.board.confirm(this.conditions[0]?.group ?? []);
  }

  private readonly selection = () => {
    const map = this.confirmed();
    return map === null ? null : { map, positional: true };
  };

  /** "保存胆码": members only; a board without dans is refused. */
  async saveNumber(): Promise<void> {
    if (!this.isSvip) return MyToast.show(NEED_SVIP_TEXT);
    await this.bar.save(this.selection);
  }

  /** "发布大师": masters only (others go to the master console); a board without dans is refused. */
  async masterRelease(): Promise<void> {
    await this.bar.publish(this.selection);
  }

  /** "确定": members hand the confirmed board back to the caller, as the board confirms it. */
  pushSvip(): void {
    if (!this.isSvip) return MyToast.show(NEED_SVIP_TEXT);
    const map = this.board.confirm(this.conditions[0]?.group ?? []);
    if (map !== null) popRoute(this.ctx, map);
  }
}
