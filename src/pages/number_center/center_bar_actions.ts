import type { MainApi } from '@/api/main/main_api_manager';
import type { OUTCOME_UNKNOWN } from '@/api/main/result_rules';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { OneAtATime } from '@/code_base_widget/widget/vm/one_at_a_time';
import { confirmOn, UnconfirmedSaves } from '@/code_base_widget/widget/vm/unconfirmed_saves';
import type { PublishFee } from '@/lottery/kill_center_rules';
import type { SelectionMap } from '@/lottery/selection_store';
import type { KillCenterOpeners } from '@/pages/kill_center/kill_center_openers';
import { publishAsMaster } from '@/pages/kill_center/publish_as_master';

import { keptOrMaybe } from './center_save_outcome';
import type { CenterBar, CenterSelectionRead } from './center_tab_vm';

export interface CenterSelection {
  map: SelectionMap;
  positional: boolean;
  /** The kill type that the tab's bodies carry as `type`; absent on a tab that sends none. */
  listType?: number;
}

/**
 * The save and publish of a center's bottom bar; each center says what it sends and when its
 * selection holds enough. Each has its own guard: a second tap while its request is out (or just
 * after) sends nothing, and its button alone shows disabled meanwhile. A save refused for an empty
 * selection sends nothing and holds nothing.
 */
/** A bar's own toasts, after the server's, when it accepted a save or a publish. */
export interface CenterBarToasts {
  saved?: string;
  published?: string;
}

export abstract class CenterBarActions implements CenterBar {
  readonly saving: OneAtATime;
  readonly publishing: OneAtATime;
  /** Selections whose save got no answer: saved again only after a question. */
  private readonly unconfirmed: UnconfirmedSaves;

  protected constructor(
    protected readonly ctx: BuildContext,
    rebuild: () => void,
    private readonly publishOpeners: Pick<KillCenterOpeners, 'masterConsole' | 'releaseFee'>,
    private readonly statusApi: Pick<MainApi, 'getMasterStatus'>,
    private readonly toasts: CenterBarToasts = {},
    confirm: (question: string) => Promise<boolean> = confirmOn(ctx),
  ) {
    this.saving = new OneAtATime(rebuild);
    this.publishing = new OneAtATime(rebuild);
    this.unconfirmed = new UnconfirmedSaves(confirm);
  }

  protected abstract get code(): string;

  /** The toast of a selection without numbers. */
  protected abstract readonly emptyText: string;

  protected abstract holdsNumbers(selection: CenterSelection): boolean;

  /** Sends the save: true when the server kept the list, `OUTCOME_UNKNOWN` when its answer was lost. */
  protected abstract sendSave(selection: CenterSelection): Promise<boolean | typeof OUTCOME_UNKNOWN>;

  protected abstract sendPublish(selection: CenterSelection, fee: PublishFee): Promise<unknown>;

  /**
   * The save: true when the server kept the list or may have; the toasts are the sender's. The
   * same selection saved again after a save without an answer asks first: it may be kept already.
   */
  async save(read: CenterSelectionRead): Promise<boolean> {
    const saved = await this.saving.run(async (tap) => {
      const selection = this.checked(read);
      const marks = [this.code, selection];
      if (selection === null || !(await this.unconfirmed.maySend(marks))) {
        tap.refused();
        return false;
      }
      const kept = await this.sendSave(selection);
      this.unconfirmed.note(marks, kept);
      if (kept === true && this.toasts.saved !== undefined) MyToast.show(this.toasts.saved);
      return keptOrMaybe(kept);
    });
    return saved === true;
  }

  /**
   * "发布大师": a master with a selection chooses the fee; the body is read again when the fee is
   * confirmed. A user who is not a master is sent to the console.
   */
  async publish(read: CenterSelectionRead): Promise<void> {
    await this.publishing.run(() =>
      publishAsMaster({
        ctx: this.ctx,
        lotteryCode: this.code,
        api: this.statusApi,
        openers: this.publishOpeners,
        read: () => this.checked(read),
        send: async (selection, fee) => {
          const published = await this.sendPublish(selection, fee);
          if (published === true && this.toasts.published !== undefined) MyToast.show(this.toasts.published);
          return published;
        },
      }),
    );
  }

  /** The read selection when it holds numbers; a toast and null when it does not. */
  protected checked(read: CenterSelectionRead): CenterSelection | null {
    const selection = read();
    if (selection === null) return null;
    if (this.holdsNumbers(selection)) return selection;
    MyToast.show(this.emptyText);
    return null;
  }
}
