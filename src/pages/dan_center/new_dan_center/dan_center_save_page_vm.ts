import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { savedTabMayAct } from '@/lottery/kill_center_rules';
import { DAN_RECORD_AREAS } from '@/lottery/kill_list_merge';
import type { CenterSelection } from '@/pages/number_center/center_bar_actions';
import { CenterSaveTabVm } from '@/pages/number_center/center_save_tab_vm';

import { DanBarActions, type DanBarApi } from './dan_bar_actions';
import type { DanCenterHost } from './dan_center_host';
import type { DanCenterOpeners } from './dan_center_openers';

export type DanSaveApi = Pick<MainApi, 'getUserSaveDanmaList' | 'deleteUserSaveBoldNumberV2'> & DanBarApi;

export const DELETE_SAVED_DAN_TEXT = '是否删除保存胆码？';

/** The saved tab's bar: for "7lc" and "7xc" any entry of the selection lets a save or publish go. */
class SavedDanBarActions extends DanBarActions {
  protected override holdsNumbers(selection: CenterSelection): boolean {
    return savedTabMayAct(this.code, selection.map, selection.positional);
  }
}

/**
 * The saved dan records tab: the user's saved dan lists by issue, ticked into the center's
 * selection, with their notes, and deleted; a deleted record's tick and numbers stay where they
 * are. The digit games show the kind the caller handed over.
 */
export class DanCenterSavePageVm extends CenterSaveTabVm {
  readonly positionMode: 0 | 1;
  readonly bar: DanBarActions;

  constructor(
    ctx: BuildContext,
    rebuild: Rebuild,
    override readonly host: DanCenterHost,
    private readonly openers: DanCenterOpeners,
    api: DanSaveApi = MainApiManager(),
  ) {
    super(ctx, rebuild, host, openers, {
      list: (body) => api.getUserSaveDanmaList(body),
      remove: (id) => api.deleteUserSaveBoldNumberV2({ id }),
      deleteText: DELETE_SAVED_DAN_TEXT,
      failedLog: '❌ 保存胆码加载失败',
      fields: DAN_RECORD_AREAS,
      marked: (entry) => textOf(entry.hitStatus) === 'MISS',
      keepsDeletedPick: true,
    });
    this.positionMode = host.positionMode;
    this.bar = new SavedDanBarActions(ctx, host.lotteryCode, rebuild, openers, api);
  }

  protected get listMode(): 0 | 1 {
    return this.positionMode;
  }

  /** The saved dans are asked for with `type` 0 in either mode. */
  protected override get requestType(): 0 {
    return 0;
  }

  // ---- the bottom bar

  protected get countMode(): number | undefined {
    return this.is3DP3P5 ? this.positionMode : undefined;
  }

  protected openChooser(onChange: (map: JsonMap) => void): Promise<JsonMap | undefined> {
    return this.openers.chooseNumbers(this.ctx, {
      lotteryCode: this.code,
      centerMode: this.host.centerMode,
      store: this.host.store,
      positional: this.positional,
      onChange,
    });
  }

  pushSvip(): void {
    if (this.host.centerMode === 0) return this.bar.run(this.selection);
    debugPrint('res: ', this.host.store.params);
    this.host.finish(this.host.store.params);
  }
}
