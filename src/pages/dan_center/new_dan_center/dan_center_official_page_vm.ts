import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { isJsonMap, type JsonMap } from '@/code_base_widget/util/json_types';
import { mapOf, mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import { ScrollController } from '@/code_base_widget/widget/list/scroll_controller';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import { loadListPage, withPage } from '@/code_base_widget/widget/vm/load_list_page';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { hasNoOfficialDan, officialTabMayAct } from '@/lottery/dan_center_rules';
import { boxRows, countLine, isDigitGame } from '@/lottery/kill_center_rules';
import { NEED_SVIP_TEXT } from '@/pages/kill_center/kill_bar_actions';
import { KillBoardModel } from '@/pages/kill_center/kill_board_model';
import { SVIP_TOOLS_TEXT } from '@/pages/kill_center/kill_center_official_page_vm';
import type { AnalysisSelectNumberImpl } from '@/pages/lottery/ai/popup/analysis_select_number_impl';
import { area, type ConditionRecord, range, RED } from '@/pages/lottery/ai/popup/condition_record';
import type { CenterSelection } from '@/pages/number_center/center_bar_actions';
import { refreshAfterPurchase } from '@/pages/number_center/center_host';
import { followBoard } from '@/pages/number_center/follow_board';

import { BoardFrequency } from './board_frequency';
import { DanBarActions, type DanBarApi } from './dan_bar_actions';
import { type DanBoardDataApi, loadDanBoardData } from './dan_board_data';
import type { DanCenterHost } from './dan_center_host';
import type { DanCenterOpeners } from './dan_center_openers';
import { type DanGroupCard, danGroupCard, toggleDanGroup } from './dan_group_data';
import { DanGroupsVm } from './dan_groups_vm';

export type DanOfficialApi = Pick<MainApi, 'getAiDanma' | 'getAiDanmaHistory' | 'getOfficialDanmaHistory'> &
  DanBoardDataApi &
  DanBarApi;

/** The one area of a digit game's board in the non-positional mode: dans for every position. */
export const digitDanArea = (): ConditionRecord => area('red', '胆码', range(0, 9), RED);

/** This tab's bar: a list that is there lets a save or publish go, an empty one too. */
class OfficialDanBarActions extends DanBarActions {
  protected override holdsNumbers(selection: CenterSelection): boolean {
    return officialTabMayAct(this.code, selection.map, selection.positional);
  }
}

/** A past issue with its AI or official dan groups as cards. */
export interface HistoryCards {
  item: JsonMap;
  version: 0 | 1;
  cards: DanGroupCard[];
}

/**
 * One page for three tabs: "AI胆码" (kind 1) and "官方胆码" (kind 0) of "ssq", "dlt" and "kl8" with
 * their current and past dans, and "自定义胆码" (kind 0) of the other games, a board alone. The board
 * edits the center's selection directly; a ticked group's numbers go in with its tick and leave with
 * it, apart from those another source still holds.
 */
export class DanCenterOfficialPageVm extends DanGroupsVm {
  /** The sub-tab (0 当期, 1 往期); on the custom tab of the digit games the mode (0 positional, 1 not). */
  selectedType: number;
  isSvip = false;
  historyItems: JsonMap[] = [];
  historyFailed = false;
  historyKey = 0;
  stripCollapsed = false;
  started = false;
  readonly boardModel: KillBoardModel;
  readonly frequency: BoardFrequency;
  readonly bar: DanBarActions;
  readonly scroll = new ScrollController();

  private readonly latest = new LatestOnly();
  private readonly history = new LatestOnly();
  private readonly itemIds = new WeakMap<object, number>();
  private nextItemId = 0;
  private signal: AbortSignal | null = null;

  constructor(
    ctx: BuildContext,
    rebuild: Rebuild,
    host: DanCenterHost,
    readonly tabKind: 0 | 1,
    readonly board: AnalysisSelectNumberImpl,
    openers: DanCenterOpeners,
    private readonly api: DanOfficialApi = MainApiManager(),
  ) {
    super(ctx, rebuild, host, openers);
    this.selectedType = tabKind === 0 && isDigitGame(host.lotteryCode) ? host.positionMode : 0;
    this.boardModel = new KillBoardModel(host.lotteryCode, board);
    this.bar = new OfficialDanBarActions(ctx, host.lotteryCode, rebuild, openers, api);
    this.frequency = new BoardFrequency(
      ctx,
      host.lotteryCode,
      this.boardModel,
      rebuild,
      openers,
      api,
      () => this.signal?.aborted === true,
    );
  }

  start(signal: AbortSignal): void {
    this.signal = signal;
    followBoard(this.board, this.store, this.rebuild, '❌ 胆码合并失败', signal, [this.latest, this.history]);
    this.started = true;
    this.rebuild();
  }

  get code() {
    return this.host.lotteryCode as Parameters<DanOfficialApi['getAiDanma']>[0];
  }

  /** The AI and official tabs show the current issue and its dans; the custom tab does not. */
  get isShowKill(): boolean {
    return !(this.tabKind === 0 && hasNoOfficialDan(this.code));
  }

  /** The AI dans of this tab: any group that is not red is a blue one, in its chips and its numbers. */
  protected override get aiOtherArea(): 'blue' {
    return 'blue';
  }

  /** The official dans of this tab: any group that is not blue puts its numbers into red (its chips stay blue). */
  protected override get officialOtherArea(): 'red' {
    return 'red';
  }

  /** The custom tab of the digit games: its mode is `selectedType`. */
  get isCustomDigits(): boolean {
    return this.tabKind === 0 && isDigitGame(this.code);
  }

  /** The current view or, on "往期胆码", the history. */
  get showsCurrent(): boolean {
    return !this.isShowKill || this.selectedType === 0;
  }

  /** A positional selection: the custom tab of the digit games in mode 0. */
  get positional(): boolean {
    return this.isCustomDigits && this.selectedType === 0;
  }

  get topSelectData(): Array<{ name: string; type: number }> {
    return [
      { name: '当期胆码', type: 0 },
      { name: '往期胆码', type: 1 },
    ];
  }

  get chooseBtn(): Array<{ name: string; type: number }> {
    return [{ name: '试机号', type: 1 }];
  }

  /**
   * The tab's loader: the current dans, the membership, the members' draw counts and the latest
   * draw; counts without period chips, or no draw at all, fail it.
   */
  initData = async (): Promise<void> => {
    const answer = await this.latest.run(async () => {
      const dans = await this.api.getAiDanma(this.code);
      if (!isJsonMap(dans)) throw new Error('dan data is not a map');
      return { dans, ...(await loadDanBoardData(this.api, this.code)) };
    });
    if (answer === STALE || this.signal?.aborted === true) return;
    this.aiDanmaData = answer.dans;
    this.isSvip = answer.isSvip;
    this.frequency.loaded(answer.frequency);
    // the one list for every position of the digit games carries no mark of the latest draw
    this.boardModel.markDraw(this.isCustomDigits && !this.positional ? {} : answer.latest);
    this.tapAddCondition();
  };

  /** The dan board ("108") on the center's selection; one area for every position in the non-positional mode. */
  tapAddCondition(): void {
    this.board.setLotteryType('108');
    this.board.selectMap = this.store.params;
    this.boardModel.ownConditions = this.isCustomDigits && !this.positional ? [digitDanArea()] : null;
    this.rebuild();
  }

  chooseTop(type: number): void {
    this.selectedType = type;
    this.rebuild();
  }

  // ---- the current issue

  get remark(): string {
    return textOf(this.aiDanmaData.remark);
  }

  // ---- the history

  onLoading = (refresh: boolean, page: number): Promise<boolean> =>
    loadListPage(refresh, page, {
      latest: this.history,
      load: () =>
        this.tabKind === 1
          ? this.api.getAiDanmaHistory(this.code, page)
          : this.api.getOfficialDanmaHistory(this.code, page),
      gone: () => this.signal?.aborted === true,
      rows: mapsOf,
      land: (rows) => (this.historyItems = withPage(refresh, this.historyItems, rows)),
      failed: (error) => {
        debugPrint('❌ 往期胆码加载失败', error);
        this.historyFailed = true;
      },
      rebuild: this.rebuild,
    });

  retryHistory(): void {
    this.historyFailed = false;
    this.historyKey += 1;
    this.rebuild();
  }

  /** A history item's AI version: 0 or 1, 0 for anything else. */
  versionOf(item: JsonMap): 0 | 1 {
    return item._aiSchemeIndex === 1 ? 1 : 0;
  }

  chooseHistoryVersion(item: JsonMap, version: 0 | 1): void {
    item._aiSchemeIndex = version;
    this.rebuild();
  }

  /** The key of an item's ticks: its issue name, or an identity of the item map when it has none. */
  private keyBase(item: JsonMap, title: string): string {
    if (title !== '') return title;
    let id = this.itemIds.get(item);
    if (id === undefined) {
      this.nextItemId += 1;
      id = this.nextItemId;
      this.itemIds.set(item, id);
    }
    return `#${id}`;
  }

  /** The dan cards of a past issue: the AI groups of its version on the AI tab, the official ones otherwise. */
  historyCards(item: JsonMap, title: string): HistoryCards {
    const base = this.keyBase(item, title);
    const version = this.versionOf(item);
    if (this.tabKind === 1) {
      const scheme = mapOf(item[version === 0 ? 'aiFreeDanma' : 'aiVipDanma']);
      return {
        item,
        version,
        cards: mapsOf(scheme.groups).map((g, i) =>
          danGroupCard(g, `history:${base}:ai:${version}:${i}`, this.store),
        ),
      };
    }
    return {
      item,
      version,
      cards: mapsOf(mapOf(item.officialDanma).groups).map((g, i) =>
        danGroupCard(g, `history:${base}:official:${i}`, this.store),
      ),
    };
  }

  /** A past issue's group: no membership test, the numbers its entries show. */
  tapHistory(card: DanGroupCard): void {
    toggleDanGroup(this.store, card);
    this.rebuild();
  }

  // ---- the tools of the board

  /** "试机号": the members' test numbers join the board's areas of the same keys. */
  async chooseBtnOnTap(): Promise<void> {
    if (!this.isSvip) return MyToast.show(SVIP_TOOLS_TEXT);
    const map = await this.openers.testNumbers(this.ctx, this.code);
    if (map === undefined || this.signal?.aborted === true) return;
    this.board.clickMapNumber(this.boardModel.conditions, map);
    this.scroll.scrollToBottom();
  }

  /** "清空" of a board area: its numbers, and the ticks of the groups that put numbers there. */
  clearCondition(condition: ConditionRecord): void {
    this.store.dropArea(condition.key);
    this.rebuild();
  }

  toggleFrequency(): void {
    if (!this.isSvip) return void refreshAfterPurchase(this.host, this.openers.svipDialog(this.ctx, false));
    this.boardModel.showFrequency = !this.boardModel.showFrequency;
    this.rebuild();
  }

  // ---- the bottom bar

  get countLine() {
    const mode = isDigitGame(this.code) ? (this.positional ? 0 : 1) : undefined;
    return countLine(this.code, (colour, m) => this.store.getCount(colour, this.code, m), mode);
  }

  /** The box of picks shows on "往期胆码" and in the non-positional mode, never by position. */
  get boxRows() {
    return this.selectedType === 1 ? boxRows(this.code, this.store.params, false) : null;
  }

  onTapBottomAction(type: string): void {
    if (type === 'clear') this.store.clear();
    else if (type === 'expand') this.stripCollapsed = !this.stripCollapsed;
    else if (type === 'edit') return void this.pushMianBan();
    this.rebuild();
  }

  /**
   * The pick sheet edits the same selection; on this tab its "确定" only closes the sheet. Whatever
   * map the sheet hands back (its confirmed selection, or {saveRefresh: true} after a save) is merged
   * into the selection, which the board then shows again.
   */
  async pushMianBan(): Promise<void> {
    const answer = await this.openers.chooseNumbers(this.ctx, {
      lotteryCode: this.code,
      centerMode: this.host.centerMode,
      store: this.store,
      positional: this.positional,
      onChange: (map) => this.takeSheetMap(map),
    });
    if (answer !== undefined) this.takeSheetMap(answer);
    this.rebuild();
  }

  private takeSheetMap(map: JsonMap): void {
    this.store.merge(map);
    this.board.selectMap = this.store.params;
    this.rebuild();
  }

  private readonly selection = () => ({ map: this.store.params, positional: this.positional });

  async saveNumber(): Promise<void> {
    if (!this.isSvip) return MyToast.show(NEED_SVIP_TEXT);
    await this.bar.save(this.selection);
  }

  async masterRelease(): Promise<void> {
    await this.bar.publish(this.selection);
  }

  /** "导入策略摇号", or "确定" of choose mode, which hands the caller a copy of the selection. */
  pushSvip(): void {
    if (!this.isSvip) return MyToast.show(NEED_SVIP_TEXT);
    if (this.host.centerMode !== 0) this.host.finish(this.store.params);
    else this.bar.run(this.selection);
  }
}
