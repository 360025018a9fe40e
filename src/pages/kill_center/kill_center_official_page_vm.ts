import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { isJsonMap, type JsonMap } from '@/code_base_widget/util/json_types';
import { boolOf, intOf, mapOf, mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import { ScrollController } from '@/code_base_widget/widget/list/scroll_controller';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import { loadListPage, withPage } from '@/code_base_widget/widget/vm/load_list_page';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { GlobalCore } from '@/core/global_core';
import {
  boxRows,
  countLine,
  groupEventType,
  hasKillNumbers,
  hasNoOfficialKill,
  isDigitGame,
} from '@/lottery/kill_center_rules';
import { integersOf } from '@/lottery/selection_store';
import { BoardFrequency } from '@/pages/dan_center/new_dan_center/board_frequency';
import type { AnalysisSelectNumberImpl } from '@/pages/lottery/ai/popup/analysis_select_number_impl';
import type { ConditionRecord } from '@/pages/lottery/ai/popup/condition_record';
import type { CenterSelection } from '@/pages/number_center/center_bar_actions';
import { refreshAfterPurchase } from '@/pages/number_center/center_host';
import { followBoard } from '@/pages/number_center/follow_board';

import { KillBarActions, type KillBarApi, NEED_SVIP_TEXT, NO_KILL_TEXT } from './kill_bar_actions';
import { KillBoardModel } from './kill_board_model';
import { ballsOf, colourOf, drawBalls, groupsOf } from './kill_card_data';
import type { BallColour, CardBall } from './kill_cards';
import type { KillCenterHost } from './kill_center_host';
import type { KillCenterOpeners } from './kill_center_openers';
import { SevenStarKillOwner } from './seven_star_kill_owner';

export type KillOfficialApi = Pick<
  MainApi,
  | 'getAiKill'
  | 'getOfficialKill'
  | 'isSvip'
  | 'getCustomSelectNumber'
  | 'getMorePeriods'
  | 'getAiKillHistory'
  | 'getOfficialKillHistory'
  | 'saveUserBehavior'
> &
  KillBarApi;

export const SVIP_TOOLS_TEXT = '请开通SVIP会员后查看';
export const HEAT_MAP_NOT_READY_TEXT = '热力图暂未更新！';

/** A kill group as its card shows it. */
export interface GroupCardData {
  group: JsonMap;
  name: string;
  result: string;
  colour: BallColour;
  balls: CardBall[];
  numbers: number[];
  selected: boolean;
  locked: boolean;
}

/** A drawn number of the latest draw as a number, NaN when its text does not read (it then marks nothing). */
/**
 * The official (custom) and AI kill tab: the current issue's kill, the number board, the draw counts
 * and the past issues' kills. The board edits the center's selection directly; a picked group's
 * numbers go in with it and leave with it, apart from those that another source still holds.
 */
export class KillCenterOfficialPageVm {
  topType: number;
  killPlayCode = '107';
  currentKillData: JsonMap = {};
  isSvip = false;
  schemeIndex = 0;
  historyItems: JsonMap[] = [];
  historyFailed = false;
  historyKey = 0;
  numbersFolded = false;
  /** Raised at each end of the update countdown, so that a fresh one starts. */
  countdownKey = 0;
  started = false;
  readonly boardModel: KillBoardModel;
  readonly bar: KillBarActions;
  readonly scroll = new ScrollController();
  readonly owner: SevenStarKillOwner;
  readonly frequency: BoardFrequency;

  private readonly latest = new LatestOnly();
  private readonly history = new LatestOnly();
  private readonly ids = new WeakMap<object, string>();
  private readonly historyOwners = new WeakMap<JsonMap, SevenStarKillOwner>();
  private nextId = 0;
  private signal: AbortSignal | null = null;

  constructor(
    readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    readonly host: KillCenterHost,
    readonly killKind: 0 | 1,
    readonly board: AnalysisSelectNumberImpl,
    private readonly openers: KillCenterOpeners,
    private readonly api: KillOfficialApi = MainApiManager(),
  ) {
    this.topType = killKind === 0 && isDigitGame(host.lotteryCode) ? host.positionMode : 0;
    this.boardModel = new KillBoardModel(host.lotteryCode, board);
    this.bar = new KillBarActions(ctx, host, rebuild, openers, api);
    this.owner = new SevenStarKillOwner(host.lotteryCode, host.store, 'now', () => this.killList, 0);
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
    followBoard(this.board, this.store, this.rebuild, '❌ 杀号合并失败', signal, [this.latest, this.history]);
    this.started = true;
    this.rebuild();
  }

  get code() {
    return this.host.lotteryCode as Parameters<KillOfficialApi['getAiKill']>[0];
  }

  private get store() {
    return this.host.store;
  }

  /** Whether the tab shows the current kill (every AI tab; the official tab of "ssq", "dlt", "kl8"). */
  get isShowKill(): boolean {
    return !(this.killKind === 0 && hasNoOfficialKill(this.code));
  }

  /** Whether the top tabs show (not on the custom tab of "7xc" and "7lc"). */
  get showsTopTabs(): boolean {
    return !(this.killKind === 0 && (this.code === '7xc' || this.code === '7lc'));
  }

  get topSelectData(): Array<{ name: string; type: number }> {
    return this.killKind === 0 && isDigitGame(this.code)
      ? [
          { name: '定位杀号', type: 0 },
          { name: '非定位杀号', type: 1 },
        ]
      : [
          { name: '当期杀号', type: 0 },
          { name: '往期杀号', type: 1 },
        ];
  }

  /** The custom tab of the digit games shows the board under both top tabs; elsewhere tab 1 is the history. */
  get showsCurrent(): boolean {
    return (isDigitGame(this.code) && this.killKind === 0) || this.topType === 0;
  }

  get chooseBtn(): Array<{ name: string; type: number }> {
    return hasNoOfficialKill(this.code)
      ? [{ name: '试机号', type: 1 }]
      : [
          { name: '试机号', type: 1 },
          { name: '实时热力图', type: 2 },
          { name: '热力图选号', type: 3 },
        ];
  }

  get imAccount(): string {
    return GlobalCore.loginInfo.userInfo?.imAccount ?? '';
  }

  /**
   * The tab's loader: the current kill (or the membership), the draw counts, the latest draw. Counts
   * without a period chip, or no draw, fail it.
   */
  initData = async (): Promise<void> => {
    const answer = await this.latest.run(async () => {
      let kill: JsonMap = {};
      let isSvip: boolean;
      if (this.isShowKill) {
        kill =
          this.killKind === 1
            ? await this.api.getAiKill(this.code)
            : await this.api.getOfficialKill(this.code);
        if (!isJsonMap(kill) || typeof kill.isSvip !== 'boolean') throw new Error('kill data without isSvip');
        isSvip = kill.isSvip;
      } else {
        // a failed check fails the load: it must not read as "not SVIP"
        isSvip = await this.api.isSvip(true);
      }
      // asked for by every user: the server decides what it answers, the switch stays members' only
      const periods = this.frequency.limit;
      const frequency = await this.api.getCustomSelectNumber(this.code, periods);
      if (!isJsonMap(frequency) || mapsOf(frequency.limitList).length === 0)
        throw new Error('draw counts without period chips');
      const draws = await this.api.getMorePeriods(this.code);
      if (draws.length === 0) throw new Error('no draw yet');
      return { kill, isSvip, frequency, periods, latest: mapOf(draws[0]) };
    });
    if (answer === STALE || this.signal?.aborted === true) return;
    this.currentKillData = answer.kill;
    this.isSvip = answer.isSvip;
    this.frequency.loaded(answer.frequency, answer.periods);
    this.boardModel.markDraw(answer.latest);
    this.tapAddCondition();
  };

  /** The board's play for the tab and the top tab, working on the center's selection. */
  tapAddCondition(): void {
    this.killPlayCode = isDigitGame(this.code)
      ? this.killKind === 1 || this.topType === 1
        ? '141'
        : '140'
      : '107';
    this.setBoard(this.killPlayCode);
    this.rebuild();
  }

  private setBoard(playCode: string): void {
    this.board.setLotteryType(playCode);
    this.board.selectMap = this.store.params;
  }

  chooseTop(type: number, index: number): void {
    this.topType = type;
    if (this.killKind === 0 && isDigitGame(this.code)) {
      this.killPlayCode = index === 1 ? '141' : '140';
      this.setBoard(this.killPlayCode);
    }
    this.rebuild();
  }

  // ---- the current kill

  get killList(): JsonMap[] {
    return mapsOf(this.currentKillData.killList);
  }

  /** The chosen kill tab; an index beyond a reloaded list counts as 0. */
  get schemeAt(): number {
    return this.schemeIndex < this.killList.length ? this.schemeIndex : 0;
  }

  get killTab(): JsonMap {
    return this.killList[this.schemeAt] ?? {};
  }

  get title(): string {
    return textOf(this.currentKillData.title);
  }

  get dayWeek(): string {
    const lottery = mapOf(this.currentKillData.publishLottery);
    return [textOf(lottery.day), textOf(lottery.week)].join(' ').trim();
  }

  get remark(): string {
    return textOf(mapOf(this.currentKillData.publishLottery).remark);
  }

  get drawBalls() {
    return drawBalls(this.code, this.currentKillData.winNumber);
  }

  get isUpdateKill(): boolean {
    return boolOf(this.currentKillData.isUpdateKill);
  }

  get updateCountdown(): number {
    return intOf(this.currentKillData.updateCountdown);
  }

  get isShow(): boolean {
    return boolOf(this.currentKillData.isShow);
  }

  get hotMapId(): string {
    return textOf(this.currentKillData.hotMapId);
  }

  /** The numbers of the current kill may be seen: the official kill's flag, or the AI kill tab's own. */
  get currentShow(): boolean {
    return this.killKind === 0 ? this.isShow : boolOf(this.killTab.isShow);
  }

  chooseScheme(index: number): void {
    this.schemeIndex = index;
    this.owner.schemeIndex = index;
    this.rebuild();
  }

  /** The kill list reloads when its countdown ends; a failed reload leaves the card as it was. */
  onCountdownEnd = (): void => {
    this.countdownKey += 1;
    this.rebuild();
    void this.refreshMap();
  };

  async refreshMap(): Promise<void> {
    try {
      const kill = await this.latest.run(() =>
        this.killKind === 1 ? this.api.getAiKill(this.code) : this.api.getOfficialKill(this.code),
      );
      if (kill === STALE || this.signal?.aborted === true || !isJsonMap(kill)) return;
      this.currentKillData = kill;
      this.rebuild();
    } catch (error) {
      debugPrint('❌ 杀号刷新失败', error);
    }
  }

  private sourceOf(group: object): string {
    let id = this.ids.get(group);
    if (id === undefined) {
      this.nextId += 1;
      id = `group:${this.killKind}:${this.nextId}`;
      this.ids.set(group, id);
    }
    return id;
  }

  /** The group cards of a colour of a kill tab, with the numbers visible or locked. */
  groupCards(tab: JsonMap, colour: BallColour, show: boolean): GroupCardData[] {
    return groupsOf(tab, colour).map((group) => {
      const kill = Array.isArray(group.kill) ? (group.kill as unknown[]) : [];
      const win = Array.isArray(group.winNumber) ? (group.winNumber as unknown[]) : [];
      return {
        group,
        name: textOf(group.name),
        result: textOf(group.killResult),
        colour: colourOf(group.color),
        balls: ballsOf(this.code, kill, win),
        numbers: integersOf(kill),
        selected: this.store.isClaimed(this.sourceOf(group)),
        locked: !show,
      };
    });
  }

  /** Whether a kill tab shows the served or the server's reversed list of a colour. */
  isPositive(tab: JsonMap, colour: BallColour): boolean {
    return intOf(tab[colour === 'red' ? 'selectRedPositive' : 'selectBluePositive'], 1) === 1;
  }

  /** The block's reverse button: the other list of the server. */
  reverseBlock(tab: JsonMap, colour: BallColour): void {
    const key = colour === 'red' ? 'selectRedPositive' : 'selectBluePositive';
    tab[key] = this.isPositive(tab, colour) ? 2 : 1;
    this.rebuild();
  }

  /** A group's pick (members only): its numbers go into the board and the store, or leave them. */
  tapGroup(card: GroupCardData): void {
    if (!this.isSvip || card.locked)
      return void refreshAfterPurchase(this.host, this.openers.svipDialog(this.ctx));
    const source = this.sourceOf(card.group);
    if (this.store.isClaimed(source)) {
      this.store.release(source);
    } else {
      this.store.claimMap(source, { [card.colour]: card.numbers });
      const event = groupEventType(this.schemeAt, textOf(card.group.type), this.killKind);
      if (event !== null) this.behaviour(event, intOf(card.group.selectPositive, 1));
    }
    if (card.colour === 'blue') this.scroll.scrollToBottom();
    else this.scroll.scrollToTop();
    this.rebuild();
  }

  /** "去查看今日分析思路". */
  openAnalysis(hotMapId: string, gated: boolean): void {
    if (gated && !this.isSvip && !this.isShow)
      return void refreshAfterPurchase(this.host, this.openers.svipDialog(this.ctx));
    void this.openers.heatMap(this.ctx, this.code, hotMapId, false);
  }

  /** The 七星彩 owner of a history entry: its scheme and reverse states live with the entry. */
  ownerOf(item: JsonMap): SevenStarKillOwner {
    let owner = this.historyOwners.get(item);
    if (owner === undefined) {
      owner = new SevenStarKillOwner(
        this.code,
        this.store,
        this.sourceOf(item),
        () => mapsOf(item.killList),
        0,
      );
      this.historyOwners.set(item, owner);
    }
    owner.schemeIndex = this.historySchemeOf(item);
    return owner;
  }

  /** A 七星彩 card's pick or reverse: the paid scheme and locked numbers ask for membership. */
  tapSevenStar(owner: SevenStarKillOwner, action: () => void, locked: boolean): void {
    if ((!this.isSvip && owner.schemeIndex !== 0) || locked)
      return void refreshAfterPurchase(this.host, this.openers.svipDialog(this.ctx));
    action();
    this.rebuild();
  }

  // ---- the tools of the board

  async chooseBtnOnTap(type: number): Promise<void> {
    if (!this.isSvip) return MyToast.show(SVIP_TOOLS_TEXT);
    let map: JsonMap | undefined;
    if (type === 1) map = await this.openers.testNumbers(this.ctx, this.code);
    else if (type === 2) map = await this.openers.realTimeHeatMap(this.ctx, this.code);
    else if (type === 3) {
      if (this.hotMapId === '') return MyToast.show(HEAT_MAP_NOT_READY_TEXT);
      map = await this.openers.heatMap(this.ctx, this.code, this.hotMapId, true);
    } else return;
    if (map === undefined || this.signal?.aborted === true) return;
    this.board.clickMapNumber(this.boardModel.conditions, map);
    if (type === 1 || 'blue' in map) this.scroll.scrollToBottom();
  }

  /** "清空" of a block: its numbers, and the picks of the groups of its colour. */
  clearCondition(condition: ConditionRecord): void {
    this.store.dropArea(condition.key);
    this.rebuild();
  }

  // ---- the draw counts

  toggleFrequency(): void {
    if (!this.isSvip) return void refreshAfterPurchase(this.host, this.openers.svipDialog(this.ctx));
    this.boardModel.showFrequency = !this.boardModel.showFrequency;
    this.rebuild();
  }

  // ---- the history

  get historyTitle(): string {
    return this.killKind === 1 ? 'AI杀号' : '官方杀号';
  }

  onLoading = (refresh: boolean, page: number): Promise<boolean> =>
    loadListPage(refresh, page, {
      latest: this.history,
      load: () =>
        this.killKind === 1
          ? this.api.getAiKillHistory(this.code, page)
          : this.api.getOfficialKillHistory(this.code, page),
      gone: () => this.signal?.aborted === true,
      rows: mapsOf,
      land: (rows) => (this.historyItems = withPage(refresh, this.historyItems, rows)),
      failed: () => (this.historyFailed = true),
      rebuild: this.rebuild,
    });

  retryHistory(): void {
    this.historyFailed = false;
    this.historyKey += 1;
    this.rebuild();
  }

  /** The chosen kill tab of a history entry, within its list. */
  historySchemeOf(item: JsonMap): number {
    const index = item._selectIndex;
    const count = mapsOf(item.killList).length;
    return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < count ? index : 0;
  }

  chooseHistoryScheme(item: JsonMap, index: number): void {
    item._selectIndex = index;
    this.rebuild();
  }

  // ---- the bottom bar

  get positional(): boolean {
    return this.killPlayCode === '140';
  }

  get countLine() {
    const mode = isDigitGame(this.code) ? (this.positional ? 0 : 1) : undefined;
    return countLine(this.code, (colour, m) => this.store.getCount(colour, this.code, m), mode);
  }

  get boxRows() {
    return this.topType === 1 ? boxRows(this.code, this.store.params, false) : null;
  }

  onTapBottomAction(type: string): void {
    if (type === 'clear') this.store.clear();
    else if (type === 'expand') this.numbersFolded = !this.numbersFolded;
    else if (type === 'edit') return void this.pushMianBan();
    this.rebuild();
  }

  async pushMianBan(): Promise<void> {
    const answer = await this.openers.chooseNumbers(this.ctx, {
      lotteryCode: this.code,
      playCode: this.killPlayCode,
      centerMode: this.host.centerMode,
      store: this.store,
      onChange: () => this.rebuild(),
    });
    if (answer !== undefined) this.host.finish(answer);
    this.rebuild();
  }

  private behaviour(eventType: number, selectPositive?: number): void {
    void this.api
      .saveUserBehavior(eventType, this.code, selectPositive)
      .catch((error: unknown) => debugPrint('❌ 行为记录失败', error));
  }

  /** The `type` of the tab's bodies: 1 on the AI tab of the digit games, else the top tab. */
  get listType(): number {
    return this.killKind === 1 && isDigitGame(this.code) ? 1 : this.topType;
  }

  /** The board's confirmed selection, or null when the board refused it (and said why). */
  private readonly confirmed = (): CenterSelection | null => {
    const map = this.board.confirm(this.boardModel.conditions);
    return map === null ? null : { map, positional: this.positional, listType: this.listType };
  };

  async saveNumber(): Promise<void> {
    this.behaviour(12);
    if (!this.isSvip) return MyToast.show(NEED_SVIP_TEXT);
    await this.bar.save(this.confirmed);
  }

  async masterRelease(): Promise<void> {
    this.behaviour(11);
    await this.bar.publish(this.confirmed);
  }

  /** "导入策略摇号", or "确定" of choose mode, which hands the caller the board's confirmed selection. */
  pushSvip(close: boolean): void {
    this.behaviour(10);
    if (!this.isSvip) return MyToast.show(NEED_SVIP_TEXT);
    const selection = this.confirmed();
    if (selection === null) return;
    if (close) return this.host.finish(selection.map);
    if (!hasKillNumbers(this.code, selection.map, selection.positional)) return MyToast.show(NO_KILL_TEXT);
    this.bar.run(selection);
  }
}
