/*
 * Runs the actions of a scheme card: edit, copy, delete, add a group and change the multiple. Each
 * action first gets the user's choice through an opener, then sends its request inside `busy`, and
 * calls onChange once the change is accepted. The scheme is not stored but read through a
 * function, because the board swaps the map after a reload. Openers and API are constructor
 * parameters, so tests can replace the dialogs and the server.
 */
import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import { OUTCOME_UNKNOWN } from '@/api/main/result_rules';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { intOf, mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import { OneAtATime, tapOn } from '@/code_base_widget/widget/vm/one_at_a_time';
import {
  DELETE_STATE_UNKNOWN,
  reportUnknownOutcome,
  SAVE_STATE_UNKNOWN,
} from '@/code_base_widget/widget/vm/unknown_outcome';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';

import {
  addGroupBody,
  bettingOf,
  editBody,
  editStartPicks,
  type SchemeAddress,
  schemeAddress,
} from './master_scheme_rules';

/** What the action sheet of a scheme closes with. */
export type SchemeAction = 1 | 2 | 3;

/**
 * An undefined answer from the action sheet or the number popup means that nothing was chosen, and
 * the action ends there. The two boolean openers answer true when the user went through with it.
 */
export interface SchemeCardOpeners {
  actionSheet(ctx: BuildContext): Promise<SchemeAction | undefined>;
  numberPopup(
    ctx: BuildContext,
    lotteryCode: string,
    play: string,
    picks: JsonMap | null,
  ): Promise<JsonMap | undefined>;
  betting(ctx: BuildContext, scheme: JsonMap): Promise<boolean>;
  confirm(ctx: BuildContext, message: string): Promise<boolean>;
  copy(lotteryCode: string, play: string, scheme: JsonMap): Promise<void>;
}

/**
 * Narrowed to the four calls used here, so a test double needs no more than these.
 */
export type SchemeCardApi = Pick<
  MainApi,
  | 'getReleaseSchemeNumberById'
  | 'updateReleaseSchemeNumberById'
  | 'deleteReleaseSchemeNumberById'
  | 'saveReleaseSchemeNumber'
>;

export const DELETE_GROUP_QUESTION = '是否删除此组单式？';

/**
 * Control names for `busy`. They are strings while rows use their index, so the delete icon and
 * the add button can't be mistaken for a row's edit button.
 */
const DELETE_SCHEME = 'delete';
const ADD_GROUP = 'add';

/** The actions of one scheme card of the board; every accepted change calls `onChange`. */
export class GreatMasterBoardListVm {
  /**
   * Edits, deletes and saves: one at a time; after one, the button tapped is held (a row's edit
   * button by its index, the scheme's delete icon, "添加一组").
   */
  readonly busy: OneAtATime;

  /**
   * The scheme comes as a function and must be called at the time of use. The default openers are
   * declared further down the module, which works because a default parameter is evaluated when
   * the constructor runs, not when the class is defined.
   */
  constructor(
    private readonly ctx: BuildContext,
    rebuild: Rebuild,
    readonly lotteryCode: string,
    readonly play: string,
    private readonly scheme: () => JsonMap,
    private readonly onChange: () => void,
    private readonly api: SchemeCardApi = MainApiManager(),
    private readonly open: SchemeCardOpeners = defaultSchemeCardOpeners,
  ) {
    this.busy = new OneAtATime(rebuild);
  }

  get rows(): JsonMap[] {
    return mapsOf(this.scheme().numberList);
  }

  get betting(): number {
    return bettingOf(this.scheme());
  }

  get count(): number {
    return intOf(this.scheme().count);
  }

  get amount(): number {
    return intOf(this.scheme().amount);
  }

  get typeName(): string {
    return textOf(this.scheme().typeName);
  }

  /** The edit button of a row or group: edit, copy or delete. */
  async clickEdit(index: number): Promise<void> {
    // Nothing is held while the sheet is open. A sheet closed without a choice gives undefined,
    // matches none of the branches and leaves the scheme as it is.
    const action = await this.open.actionSheet(this.ctx);
    if (action === 1) await this.edit(index);
    else if (action === 2) await this.open.copy(this.lotteryCode, this.play, this.scheme());
    // the sheet's "删除" was the choice: it asks nothing more
    else if (action === 3) await this.remove(schemeAddress(this.scheme(), this.play, index), null, index);
  }

  private async edit(index: number): Promise<void> {
    // Read once and kept for the whole edit: the address of the read and the body of the update
    // come from the same map, even if the board reloads while the popup is open.
    const scheme = this.scheme();
    const answer = await this.api.getReleaseSchemeNumberById(schemeAddress(scheme, this.play, index));
    debugPrint('---------', answer);
    // a refused read opens nothing
    if (Object.keys(answer).length === 0) return;
    // The popup starts from the stored numbers as the server just returned them, reshaped for the
    // play. For play 131, for instance, odd digits 1, 3, 5 and double digit 7 become the single
    // list 1, 3, 5, 7.
    const result = await this.open.numberPopup(
      this.ctx,
      this.lotteryCode,
      this.play,
      editStartPicks(answer, this.play),
    );
    // Closing the popup without a result ends the edit before any update is sent.
    if (result === undefined) return;
    debugPrint('大师选号结果修改：', result);
    // The popup stays outside `busy`; just the update runs inside it, with the row's index as the
    // tapped control.
    await this.busy.run(async () => {
      if (await this.api.updateReleaseSchemeNumberById(editBody(result, scheme, this.play, index)))
        this.onChange();
    }, tapOn(index));
  }

  /**
   * Shared by both ways to delete. A null question skips the confirmation, and the address decides
   * how much goes: with a group number it is one group, with the id alone the whole scheme. For
   * play 100, index 2 gives id S1 with no 3, since groups count from 1.
   */
  private async remove(address: SchemeAddress, question: string | null, control: unknown): Promise<void> {
    if (question !== null && !(await this.open.confirm(this.ctx, question))) return;
    await this.busy.run(async () => {
      const deleted = await this.api.deleteReleaseSchemeNumberById(address);
      // Tested before the plain success check, so a delete whose result is unknown is reported as
      // such and not counted as accepted or refused. The report gets onChange as its way to read
      // the board again.
      if (deleted === OUTCOME_UNKNOWN)
        await reportUnknownOutcome(DELETE_STATE_UNKNOWN, async () => this.onChange());
      else if (deleted) this.onChange();
    }, tapOn(control));
  }

  /** The delete icon of a single-bet scheme: the whole scheme, after the question. */
  deleteScheme(): Promise<void> {
    return this.remove({ id: textOf(this.scheme().id) }, DELETE_GROUP_QUESTION, DELETE_SCHEME);
  }

  /** "添加一组": one more single bet of the scheme. */
  async addGroup(): Promise<void> {
    // Null picks open the popup empty, unlike an edit, which passes the stored numbers.
    const result = await this.open.numberPopup(this.ctx, this.lotteryCode, this.play, null);
    if (result === undefined) return;
    debugPrint('大师选号结果：', result);
    await this.busy.run(async () => {
      // The scheme is read again here, after the popup has closed, so the new group is added to
      // the scheme as the board holds it now.
      const saved = await this.api.saveReleaseSchemeNumber(addGroupBody(result, this.scheme()));
      if (saved === OUTCOME_UNKNOWN)
        await reportUnknownOutcome(SAVE_STATE_UNKNOWN, async () => this.onChange());
      else if (saved) this.onChange();
    }, tapOn(ADD_GROUP));
  }

  /**
   * The dialog sends the new multiple itself and answers whether it was changed, so all that is
   * left here is to trigger the reload.
   */
  async changeBetting(): Promise<void> {
    if (await this.open.betting(this.ctx, this.scheme())) this.onChange();
  }
}

/**
 * Imported on first use, so loading this module doesn't pull in the release pages. Later calls get
 * the same module from the import cache.
 */
const pages = () => import('./great_master_release_pages');

export const defaultSchemeCardOpeners: SchemeCardOpeners = {
  actionSheet: async (ctx) => (await pages()).ReleasePages.schemeActions(ctx),
  numberPopup: async (ctx, code, play, picks) =>
    (await pages()).ReleasePages.numberPopup(ctx, code, play, picks),
  betting: async (ctx, scheme) => (await pages()).ReleasePages.betting(ctx, scheme),
  confirm: async (ctx, message) => (await pages()).ReleasePages.confirm(ctx, message),
  copy: async (code, play, scheme) => (await pages()).ReleasePages.copyScheme(code, play, scheme),
};
