import { OUTCOME_UNKNOWN } from '@/api/main/result_rules';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { boolOf, mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import { LatestOnly } from '@/code_base_widget/widget/vm/latest_only';
import { loadListPage, withPage } from '@/code_base_widget/widget/vm/load_list_page';
import { OneAtATime, tapOn } from '@/code_base_widget/widget/vm/one_at_a_time';
import { DELETE_STATE_UNKNOWN, reportUnknownOutcome } from '@/code_base_widget/widget/vm/unknown_outcome';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { isDigitGame, positionLabel } from '@/lottery/kill_center_rules';
import { extractNumbers, type RowAreas } from '@/lottery/kill_list_merge';
import type { LotteryCode } from '@/lottery/lottery_code';

import type { CenterHost } from './center_host';
import { CenterTabVm } from './center_tab_vm';

/** One area line of a saved record; a `marked` ball shows as hit (kills) or missed (dans). */
export interface SavedArea {
  key: string;
  label: string;
  blue: boolean;
  balls: Array<{ text: string; marked: boolean }>;
}

/** The requests of a saved-records tab and what differs between the centers. */
export interface CenterSaveKind {
  /** One page of issue groups. */
  list(body: { lotteryCode: LotteryCode; pageNo: number; type?: 0 | 1 }): Promise<unknown>;
  /** Deletes a record: true when the server did, `OUTCOME_UNKNOWN` when no answer came. */
  remove(id: string): Promise<boolean | typeof OUTCOME_UNKNOWN>;
  /** The question before a record is deleted. */
  deleteText: string;
  /** What the log says of a failed load. */
  failedLog: string;
  /** The record fields that hold the numbers, where they are not the kill lists. */
  fields?: RowAreas;
  /** Whether a ball entry {number, …} of a record is marked. */
  marked(entry: JsonMap): boolean;
  /** A deleted record keeps its tick and its numbers in the selection (else both go with it). */
  keepsDeletedPick?: boolean;
}

/** What the saved-records tab opens. */
export interface CenterSaveOpeners {
  confirm(ctx: BuildContext, message: string): Promise<boolean>;
  remark(ctx: BuildContext, id: string, hasRemark: boolean): Promise<boolean>;
}

/**
 * A center's saved records tab: the user's saved lists by issue, picked into the center's
 * selection, with their remarks, and deleted. A deleted record's numbers leave the selection with
 * it, unless the kind keeps them.
 */
export abstract class CenterSaveTabVm extends CenterTabVm {
  groups: JsonMap[] = [];
  failed = false;
  readonly deleting: OneAtATime;

  private readonly latest = new LatestOnly();

  constructor(
    ctx: BuildContext,
    rebuild: Rebuild,
    host: CenterHost,
    private readonly saveOpeners: CenterSaveOpeners,
    private readonly kind: CenterSaveKind,
  ) {
    super(ctx, rebuild, host, 'saved', kind.fields);
    this.deleting = new OneAtATime(rebuild);
  }

  start(signal: AbortSignal): void {
    this.markStarted(signal, () => this.latest.cancel());
  }

  get is3DP3P5(): boolean {
    return isDigitGame(this.code);
  }

  /** The kind of lists shown: 0 positional, 1 non-positional (the digit games only). */
  protected abstract get listMode(): 0 | 1;

  /** A positional selection of the digit games: mode 0. */
  get positional(): boolean {
    return this.is3DP3P5 && this.listMode === 0;
  }

  /** The records are laid out by position for a positional mode and for "7xc". */
  get positionalLayout(): boolean {
    return this.positional || this.code === '7xc';
  }

  /** The `type` of the list request of the digit games: the mode by default. */
  protected get requestType(): 0 | 1 {
    return this.listMode;
  }

  /** One page of issue groups; a failed first page asks for a retry. */
  onLoading = async (refresh: boolean, page: number): Promise<boolean> => {
    const body = {
      lotteryCode: this.code,
      pageNo: page,
      ...(this.is3DP3P5 ? { type: this.requestType } : {}),
    };
    return loadListPage(refresh, page, {
      latest: this.latest,
      load: () => this.kind.list(body),
      gone: () => this.aborted,
      rows: mapsOf,
      land: (rows) => (this.groups = withPage(refresh, this.groups, rows)),
      failed: (error) => {
        debugPrint(this.kind.failedLog, error);
        this.failed = true;
      },
      rebuild: this.rebuild,
    });
  };

  reload(): void {
    this.failed = false;
    this.refresh.goRefreshKey(this.rebuild);
  }

  recordsOf(group: JsonMap): JsonMap[] {
    return mapsOf(group.list);
  }

  isPicked(record: JsonMap): boolean {
    return this.picked(record);
  }

  /** The tick cell: the record's numbers join the selection, or leave it. */
  togglePick(record: JsonMap): void {
    this.togglePicked(record, this.isPicked(record));
  }

  /** The area lines of a record, labelled in the positional layout. */
  areasOf(record: JsonMap): SavedArea[] {
    return this.areasOfRow(record).map(({ source, key }) => {
      const value = record[source];
      const entries = Array.isArray(value) ? mapsOf(value) : [];
      const balls =
        entries.length > 0
          ? entries.map((entry) => ({ text: textOf(entry.number), marked: this.kind.marked(entry) }))
          : extractNumbers(value, this.code).map((n) => ({ text: String(n), marked: false }));
      return {
        key,
        label: this.positionalLayout ? positionLabel(key) : '',
        blue: key === 'blue' || key === 'back1',
        balls,
      };
    });
  }

  /** "记事本": a saved remark reloads the list. */
  async editRemark(record: JsonMap): Promise<void> {
    const saved = await this.saveOpeners.remark(this.ctx, textOf(record.id, '0'), boolOf(record.isRemark));
    if (saved) this.reload();
  }

  /** "删除" after a confirmation; the deleted record's numbers leave the selection with it (see the kind). */
  async deleteRecord(record: JsonMap): Promise<void> {
    if (!(await this.saveOpeners.confirm(this.ctx, this.kind.deleteText))) return;
    const id = textOf(record.id);
    const deleted = await this.deleting.run(() => this.kind.remove(id), tapOn(id));
    if (deleted === OUTCOME_UNKNOWN)
      return reportUnknownOutcome(
        DELETE_STATE_UNKNOWN,
        async () => this.reload(),
        () => this.aborted,
      );
    if (deleted !== true) return;
    if (this.kind.keepsDeletedPick !== true) this.dropPick(id);
    this.reload();
  }

  /** A save in the pick sheet shows in the list. */
  protected override onChooserChange(map: JsonMap): void {
    if (map.saveRefresh === true) this.reload();
    this.rebuild();
  }

  /** A kept list shows in the list at once. */
  protected override onSaved(): void {
    this.reload();
  }
}
