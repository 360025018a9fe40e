import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import {
  hasKillNumbers,
  killPlayCode,
  publishBody,
  type PublishFee,
  runHandOver,
  saveBody,
} from '@/lottery/kill_center_rules';
import {
  CenterBarActions,
  type CenterBarToasts,
  type CenterSelection,
} from '@/pages/number_center/center_bar_actions';

import type { KillCenterHost } from './kill_center_host';
import type { KillCenterOpeners } from './kill_center_openers';

export type KillBarApi = Pick<
  MainApi,
  'saveUserKillNumber' | 'publishSchemeByKillCenter' | 'getMasterStatus'
>;

export const NO_KILL_TEXT = '请选择杀号！';
export const NEED_SVIP_TEXT = '请开通SVIP会员';

/** The save ("保存杀号"), publish and run of a kill-center bottom bar. */
export class KillBarActions extends CenterBarActions {
  protected readonly emptyText = NO_KILL_TEXT;

  constructor(
    ctx: BuildContext,
    private readonly host: KillCenterHost,
    rebuild: () => void,
    private readonly openers: KillCenterOpeners,
    private readonly api: KillBarApi = MainApiManager(),
    toasts?: CenterBarToasts,
  ) {
    super(ctx, rebuild, openers, api, toasts);
  }

  protected get code() {
    return this.host.lotteryCode as Parameters<KillBarApi['saveUserKillNumber']>[0]['lotteryCode'];
  }

  protected holdsNumbers(selection: CenterSelection): boolean {
    return hasKillNumbers(this.code, selection.map, selection.positional);
  }

  protected sendSave(selection: CenterSelection) {
    const body = saveBody(this.code, selection.map, selection.positional, selection.listType);
    return this.api.saveUserKillNumber({ ...body, lotteryCode: this.code });
  }

  protected sendPublish(selection: CenterSelection, fee: PublishFee): Promise<unknown> {
    const body = publishBody(this.code, selection.map, selection.positional, fee, selection.listType);
    return this.api.publishSchemeByKillCenter({
      ...body,
      lotteryCode: this.code,
      planType: Number(fee.planType),
    } as Parameters<KillBarApi['publishSchemeByKillCenter']>[0]);
  }

  /** "导入策略摇号": the SVIP run page with the kill lists. */
  run(selection: CenterSelection): void {
    this.openers.startLottery(
      this.ctx,
      this.code,
      runHandOver(this.code, selection.map, selection.positional),
    );
  }

  /** "编辑" of a list tab: the pick sheet over the center's selection, with the kill play of the mode. */
  openChooser(positional: boolean, onChange: (map: JsonMap) => void): Promise<JsonMap | undefined> {
    return this.openers.chooseNumbers(this.ctx, {
      lotteryCode: this.code,
      playCode: killPlayCode(this.code, positional),
      centerMode: this.host.centerMode,
      store: this.host.store,
      onChange,
    });
  }

  /**
   * "导入策略摇号" of a list tab, or "确定" of choose mode, which hands the caller the center's
   * selection; unless `checked` is false, only with kill numbers in it. No membership test here:
   * the run page and the server decide.
   */
  runSelection(positional: boolean, checked = true): void {
    const map = this.host.store.params;
    if (checked && !hasKillNumbers(this.code, map, positional)) return MyToast.show(NO_KILL_TEXT);
    if (this.host.centerMode !== 0) this.host.finish(map);
    else this.run({ map, positional });
  }
}
