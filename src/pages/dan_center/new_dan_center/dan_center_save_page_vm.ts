import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { boolOf, mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import { RefreshKeyMixin } from '@/code_base_widget/widget/list/refresh_key_mixin';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import { OneAtATime } from '@/code_base_widget/widget/vm/one_at_a_time';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { boxRows, countLine, isDigitGame, positionLabel } from '@/lottery/kill_center_rules';
import { DAN_RECORD_AREAS, extractNumbers, rowAreas, rowSelection } from '@/lottery/kill_list_merge';

import { DanBarActions, type DanBarApi } from './dan_bar_actions';
import type { DanCenterHost } from './dan_center_host';
import type { DanCenterOpeners } from './dan_center_openers';

export type DanSaveApi = Pick<MainApi, 'getUserSaveDanmaList' | 'deleteUserSaveBoldNumberV2'> & DanBarApi;

export const DELETE_SAVED_DAN_TEXT = '是否删除保存胆码？';

/** One area line of a saved dan list. */
export interface SavedDanArea {
  key: string;
  label: string;
  blue: boolean;
  balls: Array<{ text: string; missed: boolean }>;
}

/**
 * The saved dan records tab: the user's saved dan lists by issue, ticked into the center's
 * selection, with their notes, and deleted. A record's numbers leave the selection with its tick,
 * and with the record when it is deleted, apart from those another source still holds.
 */
export class DanCenterSavePageVm {
  readonly positionMode: 0 | 1;
  groups: JsonMap[] = [];
  /** The ids of the ticked records. */
  pickedIds: string[] = [];
  stripCollapsed = false;
  failed = false;
  started = false;
  readonly refresh = new RefreshKeyMixin();
  readonly bar: DanBarActions;
  readonly deleting: OneAtATime;

  private readonly latest = new LatestOnly();
  private signal: AbortSignal | null = null;

  constructor(
    readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    readonly host: DanCenterHost,
    private readonly openers: DanCenterOpeners,
    private readonly api: DanSaveApi = MainApiManager(),
  ) {
    this.positionMode = host.positionMode;
    this.bar = new DanBarActions(ctx, host.lotteryCode, rebuild, openers, api);
    this.deleting = new OneAtATime(rebuild);
  }

  start(signal: AbortSignal): void {
    this.signal = signal;
    signal.addEventListener('abort', () => this.latest.cancel());
    this.started = true;
    this.rebuild();
  }

  get code() {
    return this.host.lotteryCode as Parameters<DanSaveApi['getUserSaveDanmaList']>[0]['lotteryCode'];
  }

  private get store() {
    return this.host.store;
  }

  get is3DP3P5(): boolean {
    return isDigitGame(this.code);
  }

  /** A positional selection of the digit games: mode 0. */
  get positional(): boolean {
    return this.is3DP3P5 && this.positionMode === 0;
  }

  /** The records are laid out by position for a positional mode and for "7xc". */
  get positionalLayout(): boolean {
    return this.positional || this.code === '7xc';
  }

  /** One page of issue groups; a failed first page asks for a retry. */
  onLoading = async (refresh: boolean, page: number): Promise<boolean> => {
    const body = {
      lotteryCode: this.code,
      ...(this.is3DP3P5 ? { type: this.positionMode } : {}),
      pageNo: page,
    };
    const load = () => this.api.getUserSaveDanmaList(body);
    try {
      const answer = refresh ? await this.latest.run(load) : await load();
      if (answer === STALE || this.signal?.aborted === true) return false;
      const rows = mapsOf(answer);
      this.groups = refresh ? rows : [...this.groups, ...rows];
      this.rebuild();
      return rows.length === 0;
    } catch (error) {
      if (!refresh && page > 1) throw error;
      debugPrint('❌ 保存胆码加载失败', error);
      this.failed = true;
      this.rebuild();
      return true;
    }
  };

  reload(): void {
    this.failed = false;
    this.refresh.goRefreshKey(this.rebuild);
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

  /** The tick cell: the record's dans join the selection, or leave it. */
  togglePick(record: JsonMap): void {
    const id = textOf(record.id);
    const source = this.sourceOf(id);
    if (this.isPicked(record)) {
      this.pickedIds = this.pickedIds.filter((p) => p !== id);
      this.store.release(source);
    } else {
      this.pickedIds = [...this.pickedIds.filter((p) => p !== id), id];
      this.store.claimMap(source, rowSelection(record, this.code, DAN_RECORD_AREAS));
    }
    this.rebuild();
  }

  /** The area lines of a record, labelled in the positional layout. */
  areasOf(record: JsonMap): SavedDanArea[] {
    return rowAreas(record, DAN_RECORD_AREAS).map(({ source, key }) => {
      const value = record[source];
      const entries = Array.isArray(value) ? mapsOf(value) : [];
      const balls =
        entries.length > 0
          ? entries.map((entry) => ({
              text: textOf(entry.number),
              missed: textOf(entry.hitStatus) === 'MISS',
            }))
          : extractNumbers(value, this.code).map((n) => ({ text: String(n), missed: false }));
      return {
        key,
        label: this.positionalLayout ? positionLabel(key) : '',
        blue: key === 'blue' || key === 'back1',
        balls,
      };
    });
  }

  /** "记事本": a saved note reloads the list. */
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
    if (!(await this.openers.confirm(this.ctx, DELETE_SAVED_DAN_TEXT))) return;
    const id = textOf(record.id);
    const deleted = await this.deleting.run(() => this.api.deleteUserSaveBoldNumberV2({ id }));
    if (deleted !== true) return;
    if (this.pickedIds.includes(id)) {
      this.pickedIds = this.pickedIds.filter((p) => p !== id);
      this.store.release(this.sourceOf(id));
    }
    this.reload();
  }

  // ---- the bottom bar

  get countLine() {
    return countLine(
      this.code,
      (colour, m) => this.store.getCount(colour, this.code, m),
      this.is3DP3P5 ? this.positionMode : undefined,
    );
  }

  get boxRows() {
    return boxRows(this.code, this.store.params, this.positional);
  }

  onTapBottomAction(type: string): void {
    if (type === 'clear') {
      this.store.clear();
      this.pickedIds = [];
    } else if (type === 'expand') this.stripCollapsed = !this.stripCollapsed;
    else if (type === 'edit') return void this.pushMianBan();
    this.rebuild();
  }

  /** The pick sheet; a save in it shows in the list, its "确定" of choose mode closes the center. */
  async pushMianBan(): Promise<void> {
    const answer = await this.openers.chooseNumbers(this.ctx, {
      lotteryCode: this.code,
      centerMode: this.host.centerMode,
      store: this.store,
      positional: this.positional,
      onChange: (map) => {
        if (map.saveRefresh === true) this.reload();
        this.rebuild();
      },
    });
    if (answer !== undefined) this.host.finish(answer);
    this.rebuild();
  }

  private readonly selection = () => ({ map: this.store.params, positional: this.positional });

  /** "保存胆码": a kept list shows in the list at once. */
  async saveNumber(): Promise<void> {
    if (await this.bar.save(this.selection)) this.reload();
  }

  async masterRelease(): Promise<void> {
    await this.bar.publish(this.selection);
  }

  /** "导入策略摇号", or "确定" of choose mode, which hands the caller a copy of the selection. */
  pushSvip(): void {
    if (this.host.centerMode !== 0) {
      debugPrint(`res: ${JSON.stringify(this.store.params)}`);
      this.host.finish(this.store.params);
    } else this.bar.run(this.selection);
  }
}
