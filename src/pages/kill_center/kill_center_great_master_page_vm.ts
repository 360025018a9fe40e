import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { isJsonMap, type JsonMap } from '@/code_base_widget/util/json_types';
import { intOf, mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import { RefreshKeyMixin } from '@/code_base_widget/widget/list/refresh_key_mixin';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import {
  boxRows,
  countLine,
  hasKillNumbers,
  isDigitGame,
  killPlayCode,
  positionLabel,
} from '@/lottery/kill_center_rules';
import { rowAreas, rowSelection } from '@/lottery/kill_list_merge';

import { KillBarActions, type KillBarApi, NEED_SVIP_TEXT, NO_KILL_TEXT } from './kill_bar_actions';
import type { KillCenterHost } from './kill_center_host';
import type { KillCenterOpeners } from './kill_center_openers';

export type KillMasterApi = Pick<
  MainApi,
  | 'getNewMasterRanking'
  | 'getBigMasterListByKillCenter'
  | 'getUserUnlockKillCenterNumber'
  | 'getUserUnlockKillNumberCount'
  | 'isSvip'
> &
  KillBarApi;

export const SEGMENTS = [
  { code: '4', name: '未解锁' },
  { code: '3', name: '今日已解锁' },
] as const;

export const KILL_MODES = [
  { title: '定位杀号', type: 0 },
  { title: '非定位杀号', type: 1 },
] as const;

/** One area line of an unlocked master's row. */
export interface MasterArea {
  key: string;
  title: string;
  blue: boolean;
  numbers: string[];
}

/**
 * The great-master kill tab: the masters' kill plans not yet unlocked, by ranking, and the kill lists
 * unlocked today, whose rows the user ticks into the center's selection. A row's numbers leave the
 * selection with its tick, apart from those another ticked master (or another source) still holds.
 */
export class KillCenterGreatMasterPageVm {
  segmentCode = '4';
  killMode: 0 | 1 = 0;
  /** The ids of the ticked rows. */
  selectedIds: string[] = [];
  unlockedList: JsonMap[] = [];
  lotteryName = '';
  issueText = '';
  planList: JsonMap[] = [];
  sortCode = '1';
  rankingList: JsonMap[] = [];
  currentRanking: JsonMap = {};
  unlockCount = 0;
  isSvip = false;
  numbersFolded = false;
  unlockedFailed = false;
  started = false;
  readonly refresh = new RefreshKeyMixin();
  readonly bar: KillBarActions;

  private readonly plans = new LatestOnly();
  private readonly unlocked = new LatestOnly();
  private signal: AbortSignal | null = null;

  constructor(
    readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    readonly host: KillCenterHost,
    private readonly openers: KillCenterOpeners,
    private readonly api: KillMasterApi = MainApiManager(),
  ) {
    this.bar = new KillBarActions(ctx, host, rebuild, openers, api);
  }

  start(signal: AbortSignal): void {
    this.signal = signal;
    signal.addEventListener('abort', () => {
      this.plans.cancel();
      this.unlocked.cancel();
    });
    this.started = true;
    this.rebuild();
  }

  get code() {
    return this.host.lotteryCode as Parameters<KillMasterApi['getUserUnlockKillNumberCount']>[0];
  }

  private get store() {
    return this.host.store;
  }

  get is3DP3P5(): boolean {
    return isDigitGame(this.code);
  }

  /** The tab's loader: the ranking headers and the membership; the unlock count comes beside them. */
  initData = async (): Promise<void> => {
    void this.getUserUnlockKillNumberCount();
    const [ranking, isSvip] = await Promise.all([this.api.getNewMasterRanking(), this.api.isSvip()]);
    if (this.signal?.aborted === true) return;
    this.rankingList = mapsOf(ranking);
    this.isSvip = isSvip;
    if (this.rankingList.length > 0) this.currentRanking = this.rankingList[0]!;
    this.rebuild();
  };

  async getUserUnlockKillNumberCount(): Promise<void> {
    try {
      const count = await this.api.getUserUnlockKillNumberCount(this.code);
      if (this.signal?.aborted === true) return;
      this.unlockCount = count;
      this.rebuild();
    } catch (error) {
      debugPrint('❌ 解锁数量获取失败', error);
    }
  }

  /** A segment: the ticks go (the numbers stay in the selection, as if picked by hand). */
  chooseSegment(code: string): void {
    for (const id of this.selectedIds) this.store.forget(this.sourceOf(id));
    this.selectedIds = [];
    this.segmentCode = code;
    this.unlockedFailed = false;
    this.rebuild();
  }

  chooseRanking(item: JsonMap): void {
    this.currentRanking = item;
    this.sortCode = textOf(item.code);
    this.refresh.goRefreshKey(this.rebuild);
  }

  chooseKillMode(type: 0 | 1): void {
    this.killMode = type;
    this.unlockedList = [];
    this.unlockedFailed = false;
    this.refresh.goRefreshKey(this.rebuild);
  }

  /** One page of the plans not yet unlocked. */
  onLoadData = async (refresh: boolean, page: number): Promise<boolean> => {
    const body: JsonMap = { lotteryCode: this.code, optionType: '2', listType: 1, pageNo: page };
    if (this.sortCode !== '') body.sortCode = this.sortCode;
    const load = () =>
      this.api.getBigMasterListByKillCenter(
        body as Parameters<KillMasterApi['getBigMasterListByKillCenter']>[0],
      );
    const answer = refresh ? await this.plans.run(load) : await load();
    if (answer === STALE || this.signal?.aborted === true || !isJsonMap(answer)) return true;
    const rows = mapsOf(answer.masterRecommeList);
    this.planList = refresh ? rows : [...this.planList, ...rows];
    this.rebuild();
    return rows.length === 0;
  };

  /** One page of the kill lists unlocked today; a failed first page asks for a retry. */
  onLoadingJieSuo = async (refresh: boolean, page: number): Promise<boolean> => {
    const body = { lotteryCode: this.code, pageNo: page, ...(this.is3DP3P5 ? { type: this.killMode } : {}) };
    const load = () => this.api.getUserUnlockKillCenterNumber(body);
    try {
      const answer = refresh ? await this.unlocked.run(load) : await load();
      if (answer === STALE || this.signal?.aborted === true) return false;
      if (textOf(answer.lotteryName) !== '') this.lotteryName = textOf(answer.lotteryName);
      if (textOf(answer.issue) !== '') this.issueText = `${textOf(answer.issue)}期`;
      const rows = mapsOf(answer.list);
      this.unlockedList = refresh ? rows : [...this.unlockedList, ...rows];
      this.rebuild();
      return rows.length === 0;
    } catch (error) {
      if (!refresh && page > 1) throw error;
      debugPrint('❌ 已解锁杀号加载失败', error);
      this.unlockedFailed = true;
      this.rebuild();
      return true;
    }
  };

  retryUnlocked(): void {
    this.unlockedFailed = false;
    this.refresh.goRefreshKey(this.rebuild);
  }

  private sourceOf(id: string): string {
    return `master:${id}`;
  }

  /** A row is ticked by its id, while the selection still holds what its tick brought in. */
  isTicked(row: JsonMap): boolean {
    const id = textOf(row.id);
    if (!this.selectedIds.includes(id)) return false;
    return rowAreas(row).length === 0 || this.store.isClaimed(this.sourceOf(id));
  }

  /** The tick cell: merges the master's lists into the selection, or takes them out again. */
  toggleRow(row: JsonMap): void {
    const id = textOf(row.id);
    const source = this.sourceOf(id);
    if (this.isTicked(row)) {
      this.selectedIds = this.selectedIds.filter((s) => s !== id);
      this.store.release(source);
    } else {
      this.selectedIds = [...this.selectedIds.filter((s) => s !== id), id];
      this.store.claimMap(source, rowSelection(row, this.code));
    }
    this.rebuild();
  }

  /** The area lines of a row, titled in positional mode and always for "7xc". */
  areasOf(row: JsonMap): MasterArea[] {
    const titled = this.positional || this.code === '7xc';
    return rowAreas(row).map(({ source, key }) => ({
      key,
      title: titled && key !== 'red' && key !== 'blue' ? positionLabel(key) : '',
      blue: key === 'blue' || key === 'back1',
      numbers: textOf(row[source])
        .split(',')
        .map((n) => n.trim())
        .filter((n) => n !== ''),
    }));
  }

  openMaster(row: JsonMap): void {
    void this.openers.masterPlan(this.ctx, intOf(row.masterId), textOf(row.optionId));
  }

  // ---- the bottom bar

  get positional(): boolean {
    return this.is3DP3P5 && this.killMode === 0;
  }

  get countLine() {
    return countLine(this.code, (colour, m) => this.store.getCount(colour, this.code, m), this.killMode);
  }

  get boxRows() {
    return boxRows(this.code, this.store.params, this.positional);
  }

  onTapBottomAction(type: string): void {
    if (type === 'clear') {
      this.store.clear();
      this.selectedIds = [];
    } else if (type === 'expand') this.numbersFolded = !this.numbersFolded;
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
  }

  async masterRelease(): Promise<void> {
    await this.bar.publish(this.selection);
  }

  /** "导入策略摇号", or "确定" of choose mode, which hands the caller a copy of the selection. */
  pushSvip(): void {
    if (!hasKillNumbers(this.code, this.store.params, this.positional)) return MyToast.show(NO_KILL_TEXT);
    if (!this.isSvip) return MyToast.show(NEED_SVIP_TEXT);
    if (this.host.centerMode !== 0) this.host.finish(this.store.params);
    else this.bar.run(this.selection());
  }
}
