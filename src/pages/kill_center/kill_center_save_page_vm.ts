import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { boolOf } from '@/code_base_widget/util/map_helper';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { savedTabMayAct } from '@/lottery/kill_center_rules';
import type { CenterSelection } from '@/pages/number_center/center_bar_actions';
import { CenterSaveTabVm } from '@/pages/number_center/center_save_tab_vm';

import { KillBarActions, type KillBarApi } from './kill_bar_actions';
import type { KillCenterHost } from './kill_center_host';
import type { KillCenterOpeners } from './kill_center_openers';

export type KillSaveApi = Pick<MainApi, 'getUserSaveKillList' | 'deleteUserKillNumber'> & KillBarApi;

export const DELETE_SAVED_TEXT = '是否删除保存杀号？';

export const MODE_OPTIONS = [
  { code: 0, name: '定位杀号' },
  { code: 1, name: '非定位杀号' },
] as const;

/** The saved tab's bar: for "7lc" and "7xc" any entry of the selection lets a save or publish go. */
class SavedKillBarActions extends KillBarActions {
  protected override holdsNumbers(selection: CenterSelection): boolean {
    return savedTabMayAct(this.code, selection.map, selection.positional);
  }
}

/**
 * The saved kill records tab: the user's saved kill lists by issue, picked into the center's
 * selection, with their remarks, and deleted; a deleted record's tick and numbers stay where they
 * are. The digit games show the lists of one kill mode.
 */
export class KillCenterSavePageVm extends CenterSaveTabVm {
  killMode: 0 | 1;
  readonly bar: KillBarActions;

  constructor(
    ctx: BuildContext,
    rebuild: Rebuild,
    override readonly host: KillCenterHost,
    openers: KillCenterOpeners,
    api: KillSaveApi = MainApiManager(),
  ) {
    super(ctx, rebuild, host, openers, {
      list: (body) => api.getUserSaveKillList(body),
      remove: (id) => api.deleteUserKillNumber({ killId: id }),
      deleteText: DELETE_SAVED_TEXT,
      failedLog: '❌ 保存记录加载失败',
      marked: (entry) => boolOf(entry.hit),
      keepsDeletedPick: true,
    });
    this.killMode = host.positionMode;
    this.bar = new SavedKillBarActions(ctx, host, rebuild, openers, api);
  }

  protected get listMode(): 0 | 1 {
    return this.killMode;
  }

  /** The tab's loader: nothing besides the list, which loads by itself. */
  initData = async (): Promise<void> => {};

  /**
   * A mode button: the picks go (the selection keeps its numbers) and the list reloads in that mode;
   * the records of the other mode leave the screen at once, so none of them can be picked meanwhile.
   */
  chooseMode(code: 0 | 1): void {
    this.forgetPicks();
    this.killMode = code;
    this.groups = [];
    this.reload();
  }

  // ---- the bottom bar

  protected get countMode(): number {
    return this.killMode;
  }

  protected override get listType(): number {
    return this.killMode;
  }

  protected openChooser(onChange: (map: JsonMap) => void): Promise<JsonMap | undefined> {
    return this.bar.openChooser(this.positional, onChange);
  }

  /** Hands the selection on as it is, an empty one too. */
  pushSvip(): void {
    this.bar.runSelection(this.positional, false);
  }
}
