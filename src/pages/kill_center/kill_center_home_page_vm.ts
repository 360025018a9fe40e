import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { isJsonMap, type JsonMap } from '@/code_base_widget/util/json_types';
import { boolOf, intOf, mapOf, mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { AppRunConfig } from '@/core/app_run_config';
import { GlobalCore } from '@/core/global_core';
import { eventBus } from '@/event/event_bus';
import { UpdateHomeCaiPiaoDataEvent } from '@/event/update_home_cai_piao_data_event';
import { CardReverseStates } from '@/lottery/card_reverse_states';
import { boxRows, countLine, digitPositionsOf, isDigitGame, killPlayCode } from '@/lottery/kill_center_rules';
import { type PositionItem, positionKey } from '@/lottery/kill_reverse';
import { hasDigitPositions, integersOf } from '@/lottery/selection_store';
import { refreshAfterPurchase } from '@/pages/number_center/center_host';

import { KillBarActions, type KillBarApi, NEED_SVIP_TEXT } from './kill_bar_actions';
import {
  colourOf,
  drawBalls,
  groupsOf,
  isPushed,
  killTabAt,
  type ListCard,
  listCard,
  positionItems,
  positionRows,
  shownItems,
} from './kill_card_data';
import type { BallColour, PositionRow } from './kill_cards';
import type { KillCenterHost } from './kill_center_host';
import type { KillCenterOpeners } from './kill_center_openers';

export type KillHomeApi = Pick<MainApi, 'getKillcenterIndex' | 'getKillCountdown'> & KillBarApi;

/** A red/blue card of the home tab. */
export interface HomeListCard extends ListCard {
  key: string;
  name: string;
  source: string;
  selected: boolean;
  locked: boolean;
}

/** A positional card ("7xc" zones, a digit group). */
export interface HomePositionCard {
  key: string;
  title: string;
  result: string;
  colour: BallColour;
  rows: PositionRow[];
  items: PositionItem[];
  source: string;
  selected: boolean;
  locked: boolean;
  reversed: boolean;
}

const OFFICIAL_GAMES = new Set(['ssq', 'dlt', 'kl8']);
export const REAL_TIME_ONLY_SVIP_TEXT = '只有SVIP会员才可以查看!';
/** The home tab's bar says so itself after the server's own toast. */
const HOME_BAR_TOASTS = { saved: '保存成功', published: '发布成功' };

/**
 * The kill center's home tab: the official kill of the latest issue, the recommended masters, the
 * AI kill and the heat-map report. A pick of a card puts its shown numbers into the center's store;
 * a card shows picked while the store holds what its pick brought in, so "清空" and a new lottery
 * leave every card unpicked.
 */
export class KillCenterHomePageVm {
  indexData: JsonMap = {};
  countdownData: JsonMap = {};
  officialKillIndex = 0;
  aiKillType: 0 | 1 = 0;
  aiGroupIndex = 0;
  numbersFolded = false;
  started = false;
  readonly bar: KillBarActions;

  private readonly officialReverseState = new CardReverseStates();
  private readonly aiReverseState = new CardReverseStates();
  private readonly ai3dReverseState = new CardReverseStates();
  private readonly ai7xcReverseState = new CardReverseStates();
  private readonly latest = new LatestOnly();
  private signal: AbortSignal | null = null;
  private secondReload: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    readonly host: KillCenterHost,
    private readonly openers: KillCenterOpeners,
    private readonly api: KillHomeApi = MainApiManager(),
    private readonly random: () => number = Math.random,
  ) {
    this.bar = new KillBarActions(ctx, host, rebuild, openers, api, HOME_BAR_TOASTS);
  }

  start(signal: AbortSignal): void {
    this.signal = signal;
    signal.addEventListener('abort', () => {
      this.latest.cancel();
      if (this.secondReload !== null) clearTimeout(this.secondReload);
    });
    this.started = true;
    this.rebuild();
  }

  get code() {
    return this.host.lotteryCode as Parameters<KillHomeApi['getKillcenterIndex']>[0];
  }

  private get store() {
    return this.host.store;
  }

  /** The tab's loader: the home data and, for "ssq", "dlt" and "kl8", the report's countdown. */
  initData = async (): Promise<void> => {
    const answer = await this.latest.run(async () => {
      const index = await this.api.getKillcenterIndex(this.code);
      const countdown = OFFICIAL_GAMES.has(this.code) ? await this.api.getKillCountdown(this.code) : {};
      if (!isJsonMap(index) || !isJsonMap(countdown)) throw new Error('kill center home without data');
      return { index, countdown };
    });
    if (answer === STALE || this.signal?.aborted === true) return;
    this.indexData = answer.index;
    this.countdownData = answer.countdown;
    // a group the reload no longer has is left for the first one, also for later reloads
    if (this.aiGroupIndex >= this.ai3dGroups.length) this.aiGroupIndex = 0;
    this.rebuild();
  };

  // ---- the official kill section

  get officialKill(): JsonMap {
    return mapOf(this.indexData.officialKill);
  }

  get showsOfficialKill(): boolean {
    return OFFICIAL_GAMES.has(this.code) && Object.keys(this.officialKill).length > 0;
  }

  get showsHeatMap(): boolean {
    return OFFICIAL_GAMES.has(this.code) && Object.keys(this.officialKill).length === 0;
  }

  get isSvip(): boolean {
    return boolOf(this.indexData.isSvip);
  }

  get isShow(): boolean {
    return boolOf(this.officialKill.isShow);
  }

  get officialTitle(): string {
    return textOf(this.officialKill.title);
  }

  get officialDay(): string {
    const lottery = mapOf(this.officialKill.publishLottery);
    return [textOf(lottery.day), textOf(lottery.week)].join(' ').trim();
  }

  get killList(): JsonMap[] {
    return mapsOf(this.officialKill.killList);
  }

  /** The chosen kill tab; an index beyond a reloaded list counts as 0. */
  get officialTabIndex(): number {
    return this.officialKillIndex < this.killList.length ? this.officialKillIndex : 0;
  }

  /** The latest draw (the official block's, which the AI block shows too). */
  get drawBalls() {
    return drawBalls(this.code, this.officialKill.winNumber);
  }

  get imAccount(): string {
    return GlobalCore.loginInfo.userInfo?.imAccount ?? '';
  }

  chooseOfficialTab(index: number): void {
    this.officialKillIndex = index;
    this.rebuild();
  }

  /** The groups of a colour of the chosen kill tab, as cards; none while the tab is not published. */
  officialCards(colour: BallColour): HomeListCard[] {
    const tab = killTabAt(this.killList, this.officialTabIndex);
    if (!isPushed(tab)) return [];
    return groupsOf(tab, colour).map((group) => {
      const name = textOf(group.name);
      const key = `${textOf(group.color, 'red')}_${this.officialTabIndex}_${name}`;
      const reversed = this.officialReverseState.isReversed(key) && this.isShow;
      const card = listCard(
        this.code,
        colourOf(group.color),
        Array.isArray(group.kill) ? (group.kill as unknown[]) : [],
        Array.isArray(group.winNumber) ? (group.winNumber as unknown[]) : [],
        reversed,
        textOf(group.killResult),
        (count) => `杀${count}`,
      );
      const source = `official:${key}:${reversed ? 2 : 1}`;
      return { ...card, key, name, source, selected: this.store.isClaimed(source), locked: !this.isShow };
    });
  }

  tapOfficialCard(card: HomeListCard): void {
    if (card.locked) return void refreshAfterPurchase(this.host, this.openers.svipDialog(this.ctx));
    this.toggle(card.source, () => this.store.claim(card.source, card.colour, card.numbers));
  }

  reverseOfficialCard(card: HomeListCard): void {
    if (card.locked) return void refreshAfterPurchase(this.host, this.openers.svipDialog(this.ctx));
    this.officialReverseState.toggle(card.key);
    this.rebuild();
  }

  get hotMapId(): string {
    return textOf(this.officialKill.hotMapId);
  }

  /** "去查看今日分析思路". */
  openAnalysis(): void {
    if (!this.isSvip && !this.isShow)
      return void refreshAfterPurchase(this.host, this.openers.svipDialog(this.ctx));
    void this.openers.heatMap(this.ctx, this.code, this.hotMapId, false);
  }

  // ---- the AI kill section

  get aiKillNumber(): JsonMap {
    return mapOf(this.indexData.aiKillNumber);
  }

  get showsAiKill(): boolean {
    return Object.keys(this.aiKillNumber).length > 0;
  }

  get isShowAi(): boolean {
    return boolOf(this.indexData.isShow);
  }

  get aiTitle(): string {
    return textOf(mapOf(this.indexData.aiKillVO).title);
  }

  get aiDay(): string {
    return [textOf(this.aiKillNumber.day), textOf(this.aiKillNumber.week)].join(' ').trim();
  }

  chooseKind(kind: 0 | 1): void {
    this.aiKillType = kind;
    this.rebuild();
  }

  /** Numbers of the exclusive kind show only when the server lets this user see them. */
  private get aiShown(): boolean {
    return this.aiKillType === 0 || this.isShowAi;
  }

  /** The red card and, for "ssq" and "dlt", the blue card of the AI kind on show. */
  get aiCards(): HomeListCard[] {
    const kind = this.aiKillType;
    const colours: BallColour[] = this.code === 'ssq' || this.code === 'dlt' ? ['red', 'blue'] : ['red'];
    const data = this.aiKillNumber;
    const prefix = kind === 0 ? 'aiKill' : 'aiUserKill';
    return colours.flatMap((colour) => {
      const word = colour === 'red' ? 'Red' : 'Blue';
      const list = Array.isArray(data[`${prefix}${word}`]) ? (data[`${prefix}${word}`] as unknown[]) : [];
      if (list.length === 0) return [];
      const errors = Array.isArray(data[`${prefix}Error${word}`])
        ? (data[`${prefix}Error${word}`] as unknown[])
        : [];
      const key = `${colour}_${kind}`;
      const reversed = this.aiReverseState.isReversed(key) && this.aiShown;
      const card = listCard(
        this.code,
        colour,
        list,
        errors,
        reversed,
        textOf(data[`${prefix}Error${word}Detail`]),
      );
      const source = `ai:${key}:${reversed ? 2 : 1}`;
      return [
        {
          ...card,
          key,
          name: colour === 'red' ? '红球杀号' : '蓝球杀号',
          source,
          selected: this.store.isClaimed(source),
          locked: !this.aiShown,
        },
      ];
    });
  }

  /** The SVIP gate of the exclusive kind and of locked numbers; true when the tap may go on. */
  private passesAiGate(locked: boolean): boolean {
    if ((!this.isSvip && this.aiKillType !== 0) || locked) {
      void refreshAfterPurchase(this.host, this.openers.svipDialog(this.ctx));
      return false;
    }
    return true;
  }

  tapAiCard(card: HomeListCard): void {
    if (!this.passesAiGate(card.locked)) return;
    this.toggle(card.source, () => this.store.claim(card.source, card.colour, card.numbers));
  }

  reverseAiCard(card: HomeListCard): void {
    if (!this.passesAiGate(card.locked)) return;
    this.aiReverseState.toggle(card.key);
    this.rebuild();
  }

  /** The front and back cards of "7xc". */
  get ai7xcCards(): HomePositionCard[] {
    const kind = this.aiKillType;
    const data = this.aiKillNumber;
    const prefix = kind === 0 ? 'aiKill' : 'aiUserKill';
    const zones = [
      { zone: 'red' as const, word: 'Red', title: '前区杀号' },
      { zone: 'blue' as const, word: 'Blue', title: '后区杀号' },
    ];
    return zones.flatMap(({ zone, word, title }) => {
      const served = mapsOf(data[`${prefix}${word}ByPosition`]);
      if (served.length === 0) return [];
      const key = `${zone}_${kind}`;
      const reversed = this.ai7xcReverseState.isReversed(key) && this.aiShown;
      return [
        this.positionCard(
          key,
          `7xc:${key}`,
          title,
          zone,
          served,
          reversed,
          textOf(data[`${prefix}Error${word}Detail`]),
        ),
      ];
    });
  }

  private positionCard(
    key: string,
    sourceKey: string,
    title: string,
    colour: BallColour,
    served: JsonMap[],
    reversed: boolean,
    result: string,
  ): HomePositionCard {
    const items = shownItems(this.code, positionItems(served), reversed);
    const source = `${sourceKey}:${reversed ? 2 : 1}`;
    return {
      key,
      title,
      result,
      colour,
      rows: positionRows(this.code, items),
      items,
      source,
      selected: this.store.isClaimed(source),
      locked: !this.aiShown,
      reversed,
    };
  }

  tap7xcCard(card: HomePositionCard): void {
    if (!this.passesAiGate(card.locked)) return;
    this.toggle(card.source, () => this.claimPositions(card.source, card.items));
  }

  reverse7xcCard(card: HomePositionCard): void {
    if (!this.passesAiGate(card.locked)) return;
    this.ai7xcReverseState.toggle(card.key);
    this.rebuild();
  }

  /** The groups of the digit games: their names and the card of the chosen one. */
  get ai3dGroups(): JsonMap[] {
    return mapsOf(this.aiKillNumber.positionAndNons);
  }

  /** The chosen group; a reload with fewer groups falls back to the first. */
  get ai3dIndex(): number {
    return this.aiGroupIndex < this.ai3dGroups.length ? this.aiGroupIndex : 0;
  }

  chooseGroup(index: number): void {
    this.aiGroupIndex = index;
    this.rebuild();
  }

  get ai3dCard(): HomePositionCard | null {
    const groups = this.ai3dGroups;
    if (groups.length === 0) return null;
    const index = this.ai3dIndex;
    const group = groups[index]!;
    const served = mapsOf(this.aiKillType === 0 ? group.aiKillRedByPosition : group.aiUserKillRedByPosition);
    if (served.length === 0) return null;
    const key = `group_${index}_${this.aiKillType}`;
    const reversed = this.ai3dReverseState.isReversed(key) && this.aiShown;
    const result = textOf(this.aiKillType === 0 ? group.aiKillResult : group.aiUserKillResult);
    return this.positionCard(key, `3d:${key}`, textOf(group.name), 'red', served, reversed, result);
  }

  /** A digit group's pick: the positional group (index 1) fills the positions, the others `red`. */
  tap3dCard(card: HomePositionCard): void {
    if (!this.passesAiGate(card.locked)) return;
    const positional = this.ai3dIndex === 1;
    this.toggle(card.source, () => {
      // a pick of one kind empties the lists of the other, whoever put numbers there
      const opposite = positional ? ['red'] : digitPositionsOf(this.code);
      for (const area of opposite) if (area in this.store.params) this.store.emptyArea(area);
      if (positional) this.claimPositions(card.source, card.items);
      else
        this.store.claim(card.source, 'red', [
          ...new Set(card.items.flatMap((i) => integersOf(i.killedNumbers))),
        ]);
    });
  }

  reverse3dCard(card: HomePositionCard): void {
    if (!this.passesAiGate(card.locked)) return;
    this.ai3dReverseState.toggle(card.key);
    this.rebuild();
  }

  private claimPositions(source: string, items: readonly PositionItem[]): void {
    for (const item of items) {
      const key = positionKey(this.code, item.position);
      if (key !== null) this.store.claim(source, key, item.killedNumbers);
    }
  }

  /** A second tap of a picked card releases what its pick brought in. */
  private toggle(source: string, claim: () => void): void {
    if (this.store.isClaimed(source)) this.store.release(source);
    else claim();
    this.rebuild();
  }

  // ---- the recommended masters and the heat-map report

  get masterSelectList(): JsonMap[] {
    return mapsOf(this.indexData.masterSelectList);
  }

  openMaster(master: JsonMap): void {
    void this.openers.masterPlan(this.ctx, intOf(master.masterId), textOf(master.optionId));
  }

  get hotMapStatus(): boolean {
    return boolOf(this.countdownData.hotMapStatus);
  }

  get killCountList(): JsonMap[] {
    return mapsOf(this.countdownData.killCountList);
  }

  get hotMapIdS(): string {
    return textOf(this.countdownData.hotMapId);
  }

  get hotMapVip(): boolean {
    return boolOf(this.countdownData.vip, true);
  }

  get hotMapCountdown(): number {
    return intOf(this.countdownData.countdown);
  }

  /** The report was published meanwhile: reload now and, while it is still unpublished, once more 30-60 s later. */
  onHotMapCountdownEnd = (): void => {
    void this.reload();
    const seconds = 30 + Math.floor(this.random() * 31);
    if (this.secondReload !== null) clearTimeout(this.secondReload);
    this.secondReload = setTimeout(() => {
      this.secondReload = null;
      if (this.signal?.aborted !== true && !this.hotMapStatus) void this.reload();
    }, seconds * 1000);
  };

  private async reload(): Promise<void> {
    await this.initData().catch((error: unknown) => debugPrint('❌ 杀号中心首页刷新失败', error));
  }

  /**
   * The published report: the sky-eye gate, then the report page. An unlock without an answer
   * reads the home data back, the report's lock with it.
   */
  openReport(): void {
    void this.openers.skyEyeGate(
      this.ctx,
      this.hotMapVip,
      this.hotMapIdS,
      () => {
        this.countdownData.vip = false;
        eventBus.fire(new UpdateHomeCaiPiaoDataEvent());
        void this.openers.heatMap(this.ctx, this.code, this.hotMapIdS, false);
      },
      { readBack: () => this.initData(), gone: () => this.signal?.aborted === true },
    );
  }

  /** "实时走势": for knowledge-VIP users while the run configuration says so. */
  openTrend(): void {
    const knowledgeVip = GlobalCore.loginInfo.userInfo?.isKnowledgeVip ?? false;
    if (AppRunConfig.current.skyRealTimeHotMapNeedVip && !knowledgeVip)
      return MyToast.show(REAL_TIME_ONLY_SVIP_TEXT);
    this.openers.realTimeTrend(this.ctx, this.code);
  }

  openCalendar(): void {
    this.openers.killCalendar(this.ctx);
  }

  openPastHeatMaps(): void {
    this.openers.pastHeatMaps(this.ctx, this.code);
  }

  openCourse(): void {
    this.openers.course(this.ctx);
  }

  // ---- the bottom bar

  /** A positional selection of the digit games (the box, the bodies and the count go by it). */
  get positional(): boolean {
    return isDigitGame(this.code) && hasDigitPositions(this.store.params);
  }

  get countLine() {
    const mode = isDigitGame(this.code) ? (this.positional ? 0 : 1) : undefined;
    return countLine(this.code, (colour, m) => this.store.getCount(colour, this.code, m), mode);
  }

  get boxRows() {
    return boxRows(this.code, this.store.params, this.positional);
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
      playCode: killPlayCode(this.code, this.positional),
      centerMode: this.host.centerMode,
      store: this.store,
      onChange: () => this.rebuild(),
    });
    if (answer !== undefined) this.host.finish(answer);
    this.rebuild();
  }

  private readonly selection = () => ({ map: this.store.params, positional: this.positional });

  async saveNumber(): Promise<void> {
    await this.bar.save(this.selection);
    this.rebuild();
  }

  async masterRelease(): Promise<void> {
    await this.bar.publish(this.selection);
  }

  /** "导入策略摇号", and "确定" of choose mode, which hands the caller a copy of the selection. */
  pushSvip(close: boolean): void {
    if (!this.isSvip) return MyToast.show(NEED_SVIP_TEXT);
    if (close) this.host.finish(this.store.params);
    else this.bar.run(this.selection());
  }
}
