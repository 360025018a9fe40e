import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { boolOf, mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import { RefreshKeyMixin } from '@/code_base_widget/widget/list/refresh_key_mixin';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import { OneAtATime } from '@/code_base_widget/widget/vm/one_at_a_time';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import {
  boxRows,
  countLine,
  hasKillNumbers,
  isDigitGame,
  killPlayCode,
  positionLabel,
} from '@/lottery/kill_center_rules';
import { extractNumbers, rowAreas, rowSelection } from '@/lottery/kill_list_merge';

import { KillBarActions, type KillBarApi, NEED_SVIP_TEXT, NO_KILL_TEXT } from './kill_bar_actions';
import type { KillCenterHost } from './kill_center_host';
import type { KillCenterOpeners } from './kill_center_openers';

export type KillSaveApi = Pick<MainApi, 'getUserSaveKillList' | 'deleteUserKillNumber' | 'isSvip'> &
  KillBarApi;

export const DELETE_SAVED_TEXT = '是否删除保存杀号？';

export const MODE_OPTIONS = [
  { code: 0, name: '定位杀号' },
  { code: 1, name: '非定位杀号' },
] as const;

/** One area line of a saved record. */
export interface SavedArea {
  key: string;
  label: string;
  blue: boolean;
  balls: Array<{ text: string; hit: boolean }>;
}

/**
 * The saved kill records tab: the user's saved kill lists by issue, picked into the center's selection,
 * with their remarks, and deleted. A record's numbers leave the selection with its pick, and with the
 * record when it is deleted, apart from those another source still holds.
 */
export class KillCenterSavePageVm {
  killMode: 0 | 1;
  groups: JsonMap[] = [];
  /** The ids of the picked records. */
  pickedIds: string[] = [];
  numbersFolded = false;
  isSvip = false;
  failed = false;
  started = false;
  readonly refresh = new RefreshKeyMixin();
  readonly bar: KillBarActions;
  readonly deleting: OneAtATime;

  private readonly latest = new LatestOnly();
  private signal: AbortSignal | null = null;

  constructor(
    readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    readonly host: KillCenterHost,
    private readonly openers: KillCenterOpeners,
    private readonly api: KillSaveApi = MainApiManager(),
  ) {
    this.killMode = host.positionMode;
    this.bar = new KillBarActions(ctx, host, rebuild, openers, api);
    this.deleting = new OneAtATime(rebuild);
  }

  start(signal: AbortSignal): void {
    this.signal = signal;
    signal.addEventListener('abort', () => this.latest.cancel());
    this.started = true;
    this.rebuild();
  }

  get code() {
    return this.host.lotteryCode as Parameters<KillSaveApi['getUserSaveKillList']>[0]['lotteryCode'];
  }

  private get store() {
    return this.host.store;
  }

  get is3DP3P5(): boolean {
    return isDigitGame(this.code);
  }

  /** The records are laid out by position for a positional mode and for "7xc". */
  get positionalLayout(): boolean {
    return (this.is3DP3P5 && this.killMode === 0) || this.code === '7xc';
  }

  /** The tab's loader: the membership (the list loads by itself). */
  initData = async (): Promise<void> => {
    const isSvip = await this.api.isSvip();
    if (this.signal?.aborted === true) return;
    this.isSvip = isSvip;
  };

  /** One page of issue groups; a failed first page asks for a retry. */
  onLoading = async (refresh: boolean, page: number): Promise<boolean> => {
    const body = { lotteryCode: this.code, pageNo: page, ...(this.is3DP3P5 ? { type: this.killMode } : {}) };
    const load = () => this.api.getUserSaveKillList(body);
    try {
      const answer = refresh ? await this.latest.run(load) : await load();
      if (answer === STALE || this.signal?.aborted === true) return false;
      const rows = mapsOf(answer);
      this.groups = refresh ? rows : [...this.groups, ...rows];
      this.rebuild();
      return rows.length === 0;
    } catch (error) {
      if (!refresh && page > 1) throw error;
      debugPrint('❌ 保存记录加载失败', error);
      this.failed = true;
      this.rebuild();
      return true;
    }
  };

  reload(): void {
    this.failed = false;
    this.refresh.goRefreshKey(this.rebuild);
  }

  /** A mode button: the picks go (the selection keeps its numbers) and the list reloads in that mode. */
  chooseMode(code: 0 | 1): void {
    for (const id of this.pickedIds) this.store.forget(this.sourceOf(id));
    this.pickedIds = [];
    this.killMode = code;
    this.reload();
  }

  recordsOf(group: JsonMap): JsonMap[] {
    return mapsOf(group.list);
  }

  private sourceOf(id: string): string {
    return `saved:${id}`;
  }

  isPicked(record: JsonMap): boolean {
    const id = textOf(record.id);
    return this.pickedIds.includes(id) && this.store.isClaimed(this.sourceOf(id));
  }

  togglePick(record: JsonMap): void {
    const id = textOf(record.id);
    const source = this.sourceOf(id);
    if (this.isPicked(record)) {
      this.pickedIds = this.pickedIds.filter((p) => p !== id);
      this.store.release(source);
    } else {
      this.pickedIds = [...this.pickedIds.filter((p) => p !== id), id];
      this.store.claimMap(source, rowSelection(record, this.code));
    }
    this.rebuild();
  }

  /** The area lines of a record, labelled in the positional layout. */
  areasOf(record: JsonMap): SavedArea[] {
    return rowAreas(record).map(({ source, key }) => {
      const value = record[source];
      const balls = Array.isArray(value)
        ? mapsOf(value).map((entry) => ({ text: textOf(entry.number), hit: boolOf(entry.hit) }))
        : extractNumbers(value, this.code).map((n) => ({ text: String(n), hit: false }));
      return {
        key,
        label: this.positionalLayout ? positionLabel(key) : '',
        blue: key === 'blue' || key === 'back1',
        balls,
      };
    });
  }

  async editRemark(record: JsonMap): Promise<void> {
    const saved = await this.openers.remark(
      this.ctx,
      textOf(record.id, '0'),
      boolOf(record.isRemark),
      textOf(record.remarkContent),
    );
    if (saved) this.reload();
  }

  /** "删除" after a confirmation; the deleted record's numbers leave the selection with it. */
  async deleteRecord(record: JsonMap): Promise<void> {
    if (!(await this.openers.confirm(this.ctx, DELETE_SAVED_TEXT))) return;
    const id = textOf(record.id);
    const deleted = await this.deleting.run(() => this.api.deleteUserKillNumber({ killId: id }));
    if (deleted !== true) return;
    if (this.pickedIds.includes(id)) {
      this.pickedIds = this.pickedIds.filter((p) => p !== id);
      this.store.release(this.sourceOf(id));
    }
    this.reload();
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
      this.pickedIds = [];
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
      onChange: (map) => {
        if (map.saveRefresh === true) this.reload();
        this.rebuild();
      },
    });
    if (answer !== undefined) this.host.finish(answer);
    this.rebuild();
  }

  private readonly selection = () => ({ map: this.store.params, positional: this.positional });

  /** "保存杀号": a kept list shows in the list at once. */
  async saveNumber(): Promise<void> {
    if (await this.bar.save(this.selection)) this.reload();
  }

  async masterRelease(): Promise<void> {
    await this.bar.publish(this.selection);
  }

  pushSvip(): void {
    if (!hasKillNumbers(this.code, this.store.params, this.positional)) return MyToast.show(NO_KILL_TEXT);
    if (!this.isSvip) return MyToast.show(NEED_SVIP_TEXT);
    if (this.host.centerMode !== 0) this.host.finish(this.store.params);
    else this.bar.run(this.selection());
  }
}
