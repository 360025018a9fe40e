import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { RefreshKeyMixin } from '@/code_base_widget/widget/list/refresh_key_mixin';
import type { OneAtATime } from '@/code_base_widget/widget/vm/one_at_a_time';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { boxRows, countLine } from '@/lottery/kill_center_rules';
import { type RowAreas, rowAreas, rowSelection } from '@/lottery/kill_list_merge';
import type { LotteryCode } from '@/lottery/lottery_code';
import type { SelectionMap } from '@/lottery/selection_store';

import type { CenterHost } from './center_host';

/** A selection to act on and whether it is positional; null when it cannot be read (a board refused it). */
export type CenterSelectionRead = () => {
  map: SelectionMap;
  positional: boolean;
  /** The `type` of the tab's save and publish bodies, where it sends one. */
  listType?: number;
} | null;

/** The save and publish of a center's bottom bar, each with its own guard. */
export interface CenterBar {
  readonly saving: OneAtATime;
  readonly publishing: OneAtATime;
  save(read: CenterSelectionRead): Promise<boolean>;
  publish(read: CenterSelectionRead): Promise<void>;
}

/**
 * What the list tabs of the kill and dan centers share: rows picked into the center's selection,
 * each under a source of its own, and the bottom bar over that selection. A row's numbers leave the
 * selection with its pick, apart from those another source still holds.
 */
export abstract class CenterTabVm {
  /** The ids of the picked rows. */
  pickedIds: string[] = [];
  /** The picked rows by id, as they were picked (a row gone from the list keeps its pick). */
  private readonly pickedRows = new Map<string, JsonMap>();
  stripCollapsed = false;
  started = false;
  readonly refresh = new RefreshKeyMixin();
  abstract readonly bar: CenterBar;

  protected signal: AbortSignal | null = null;

  constructor(
    readonly ctx: BuildContext,
    protected readonly rebuild: Rebuild,
    readonly host: CenterHost,
    /** The prefix of the selection sources of this tab's rows. */
    private readonly sourcePrefix: string,
    /** The row fields that hold the numbers, where they are not the kill lists. */
    private readonly rowFields?: RowAreas,
  ) {}

  protected markStarted(signal: AbortSignal, cancel: () => void): void {
    this.signal = signal;
    signal.addEventListener('abort', cancel);
    this.started = true;
    this.rebuild();
  }

  get code(): LotteryCode {
    return this.host.lotteryCode as LotteryCode;
  }

  protected get store() {
    return this.host.store;
  }

  protected get aborted(): boolean {
    return this.signal?.aborted === true;
  }

  protected areasOfRow(row: JsonMap) {
    return rowAreas(row, this.rowFields);
  }

  private sourceOf(id: string): string {
    return `${this.sourcePrefix}:${id}`;
  }

  /** Picked by its id while the selection still holds what its pick brought in (or, with `bare`, the row has no numbers). */
  protected picked(row: JsonMap, bare = false): boolean {
    const id = textOf(row.id);
    if (!this.pickedIds.includes(id)) return false;
    return (bare && this.areasOfRow(row).length === 0) || this.store.isClaimed(this.sourceOf(id));
  }

  /**
   * Merges a row's numbers into the selection, together with those of every other picked row (so
   * that numbers of theirs taken out elsewhere come back), or takes the row's own out again.
   */
  protected togglePicked(row: JsonMap, picked: boolean): void {
    const id = textOf(row.id);
    const source = this.sourceOf(id);
    if (picked) {
      this.unpick(id);
      this.store.release(source);
    } else {
      this.pickedIds = [...this.pickedIds.filter((p) => p !== id), id];
      this.pickedRows.set(id, row);
      for (const other of this.pickedIds) {
        const otherRow = this.pickedRows.get(other);
        if (other !== id && otherRow !== undefined)
          this.store.claimMap(this.sourceOf(other), rowSelection(otherRow, this.code, this.rowFields));
      }
      this.store.claimMap(source, rowSelection(row, this.code, this.rowFields));
    }
    this.rebuild();
  }

  private unpick(id: string): void {
    this.pickedIds = this.pickedIds.filter((p) => p !== id);
    this.pickedRows.delete(id);
  }

  /** The picks go; the selection keeps their numbers, as if picked by hand. */
  protected forgetPicks(): void {
    for (const id of this.pickedIds) this.store.forget(this.sourceOf(id));
    this.clearPicks();
  }

  /**
   * The picks go; the selection keeps their numbers, which a row picked and unpicked again still
   * takes out with it.
   */
  protected clearPicks(): void {
    this.pickedIds = [];
    this.pickedRows.clear();
  }

  /** A row that is gone takes its numbers out of the selection. */
  protected dropPick(id: string): void {
    if (!this.pickedIds.includes(id)) return;
    this.unpick(id);
    this.store.release(this.sourceOf(id));
  }

  // ---- the bottom bar

  abstract get positional(): boolean;

  /** The mode the count line counts the red area by. */
  protected abstract get countMode(): number | undefined;

  get countLine() {
    return countLine(this.code, (colour, m) => this.store.getCount(colour, this.code, m), this.countMode);
  }

  get boxRows() {
    return boxRows(this.code, this.store.params, this.positional);
  }

  onTapBottomAction(type: string): void {
    if (type === 'clear') {
      this.store.clear();
      this.clearPicks();
    } else if (type === 'expand') this.stripCollapsed = !this.stripCollapsed;
    else if (type === 'edit') return void this.pushMianBan();
    this.rebuild();
  }

  /** Opens the pick sheet over this center's selection. */
  protected abstract openChooser(onChange: (map: JsonMap) => void): Promise<JsonMap | undefined>;

  /** The pick sheet saved a list or was folded away. */
  protected onChooserChange(_map: JsonMap): void {
    this.rebuild();
  }

  /** A list the bar saved. */
  protected onSaved(): void {}

  /** The pick sheet; its "确定" of choose mode closes the center. */
  async pushMianBan(): Promise<void> {
    const answer = await this.openChooser((map) => this.onChooserChange(map));
    if (answer !== undefined) this.host.finish(answer);
    this.rebuild();
  }

  /** The `type` of this tab's bodies; none by default. */
  protected get listType(): number | undefined {
    return undefined;
  }

  protected readonly selection: CenterSelectionRead = () => ({
    map: this.store.params,
    positional: this.positional,
    listType: this.listType,
  });

  async saveNumber(): Promise<void> {
    if (await this.bar.save(this.selection)) this.onSaved();
  }

  async masterRelease(): Promise<void> {
    await this.bar.publish(this.selection);
  }

  /** "导入策略摇号", or "确定" of choose mode, which hands the caller a copy of the selection. */
  abstract pushSvip(): void;
}
