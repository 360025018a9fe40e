import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import { RefreshKeyMixin } from '@/code_base_widget/widget/list/refresh_key_mixin';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { hasDanNumbers } from '@/lottery/dan_center_rules';
import { boxRows, countLine } from '@/lottery/kill_center_rules';
import { rowAreas, rowSelection } from '@/lottery/kill_list_merge';

import { DanBarActions, type DanBarApi, NO_DAN_TEXT } from './dan_bar_actions';
import type { DanCenterHost } from './dan_center_host';
import type { DanCenterOpeners } from './dan_center_openers';

export type DanMasterApi = Pick<
  MainApi,
  | 'getNewMasterRanking'
  | 'getTodayDanmaMasterList'
  | 'getUserUnlockDanmaNumber'
  | 'getUserUnlockDanmaNumberCount'
> &
  DanBarApi;

export const DAN_SEGMENTS = [
  { code: '4', name: '未解锁' },
  { code: '3', name: '今日已解锁' },
] as const;

/** One number group of an unlocked master's row. */
export interface MasterDanArea {
  key: string;
  blue: boolean;
  numbers: string[];
}

/**
 * The great-master dan tab: today's masters' dan plans not yet unlocked, by ranking, and the dan
 * lists unlocked today, whose rows the user ticks into the center's selection. A row's numbers
 * leave the selection with its tick, apart from those another ticked master (or another source)
 * still holds.
 */
export class DanCenterGreatMasterPageVm {
  segmentCode = '4';
  /** The ids of the ticked rows. */
  selectedIds: string[] = [];
  unlockedList: JsonMap[] = [];
  lotteryName = '';
  issueText = '';
  planList: JsonMap[] = [];
  sortCode = '4';
  rankingList: JsonMap[] = [];
  currentRanking: JsonMap = {};
  unlockCount = 0;
  stripCollapsed = false;
  plansFailed = false;
  unlockedFailed = false;
  started = false;
  readonly refresh = new RefreshKeyMixin();
  readonly bar: DanBarActions;

  private readonly plans = new LatestOnly();
  private readonly unlocked = new LatestOnly();
  private signal: AbortSignal | null = null;

  constructor(
    readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    readonly host: DanCenterHost,
    private readonly openers: DanCenterOpeners,
    private readonly api: DanMasterApi = MainApiManager(),
  ) {
    this.bar = new DanBarActions(ctx, host.lotteryCode, rebuild, openers, api);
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
    return this.host.lotteryCode as Parameters<DanMasterApi['getUserUnlockDanmaNumberCount']>[0];
  }

  private get store() {
    return this.host.store;
  }

  /** The tab's loader: the ranking headers; the unlock count comes beside them. */
  initData = async (): Promise<void> => {
    void this.getUserUnlockKillNumberCount();
    const ranking = await this.api.getNewMasterRanking();
    if (this.signal?.aborted === true) return;
    this.rankingList = mapsOf(ranking);
    if (this.rankingList.length > 0) this.currentRanking = this.rankingList[0]!;
    this.rebuild();
  };

  /** The badge's count of the dan lists unlocked today; a failure leaves the badge as it was. */
  async getUserUnlockKillNumberCount(): Promise<void> {
    try {
      const count = await this.api.getUserUnlockDanmaNumberCount(this.code);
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
    this.plansFailed = false;
    this.unlockedFailed = false;
    // a plan unlocked meanwhile shows in the badge
    void this.getUserUnlockKillNumberCount();
    this.rebuild();
  }

  chooseRanking(item: JsonMap): void {
    this.currentRanking = item;
    this.sortCode = textOf(item.code);
    this.plansFailed = false;
    this.refresh.goRefreshKey(this.rebuild);
  }

  /** One page of the plans not yet unlocked; a failed first page asks for a retry. */
  onLoadData = async (refresh: boolean, page: number): Promise<boolean> => {
    const body: JsonMap = { lotteryCode: this.code, optionType: '2', listType: 1, pageNo: page };
    if (this.sortCode !== '') body.sortCode = this.sortCode;
    const load = () =>
      this.api.getTodayDanmaMasterList(body as Parameters<DanMasterApi['getTodayDanmaMasterList']>[0]);
    try {
      const answer = refresh ? await this.plans.run(load) : await load();
      if (answer === STALE || this.signal?.aborted === true) return false;
      const rows = mapsOf(answer);
      this.planList = refresh ? rows : [...this.planList, ...rows];
      this.rebuild();
      return rows.length === 0;
    } catch (error) {
      if (!refresh && page > 1) throw error;
      debugPrint('❌ 大师胆码加载失败', error);
      this.plansFailed = true;
      this.rebuild();
      return true;
    }
  };

  /** One page of the dan lists unlocked today; a failed first page asks for a retry. */
  onLoadingJieSuo = async (refresh: boolean, page: number): Promise<boolean> => {
    const load = () => this.api.getUserUnlockDanmaNumber({ lotteryCode: this.code, pageNo: page });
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
      debugPrint('❌ 已解锁胆码加载失败', error);
      this.unlockedFailed = true;
      this.rebuild();
      return true;
    }
  };

  retry(): void {
    this.plansFailed = false;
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

  /** The tick cell: merges the master's dans into the selection, or takes them out again. */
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

  /** The number groups of a row, red ones first, as the texts come. */
  areasOf(row: JsonMap): MasterDanArea[] {
    return rowAreas(row).map(({ source, key }) => ({
      key,
      blue: key === 'blue' || key === 'back1',
      numbers: textOf(row[source])
        .split(',')
        .map((n) => n.trim())
        .filter((n) => n !== ''),
    }));
  }

  // ---- the bottom bar

  get countLine() {
    return countLine(this.code, (colour, m) => this.store.getCount(colour, this.code, m), 0);
  }

  get boxRows() {
    return boxRows(this.code, this.store.params, false);
  }

  onTapBottomAction(type: string): void {
    if (type === 'clear') {
      this.store.clear();
      this.selectedIds = [];
    } else if (type === 'expand') this.stripCollapsed = !this.stripCollapsed;
    else if (type === 'edit') return void this.pushMianBan();
    this.rebuild();
  }

  async pushMianBan(): Promise<void> {
    const answer = await this.openers.chooseNumbers(this.ctx, {
      lotteryCode: this.code,
      centerMode: this.host.centerMode,
      store: this.store,
      positional: false,
      onChange: () => this.rebuild(),
    });
    if (answer !== undefined) this.host.finish(answer);
    this.rebuild();
  }

  private readonly selection = () => ({ map: this.store.params, positional: false });

  async saveNumber(): Promise<void> {
    await this.bar.save(this.selection);
  }

  async masterRelease(): Promise<void> {
    await this.bar.publish(this.selection);
  }

  /** "导入策略摇号", or "确定" of choose mode, which hands the caller a copy of the selection. */
  pushSvip(): void {
    if (!hasDanNumbers(this.code, this.store.params, false)) return MyToast.show(NO_DAN_TEXT);
    if (this.host.centerMode !== 0) this.host.finish(this.store.params);
    else this.bar.run(this.selection);
  }
}
