import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { OneAtATime } from '@/code_base_widget/widget/vm/one_at_a_time';
import {
  hasKillNumbers,
  killPlayCode,
  publishBody,
  runHandOver,
  saveBody,
} from '@/lottery/kill_center_rules';
import type { SelectionMap } from '@/lottery/selection_store';

import type { KillCenterHost } from './kill_center_host';
import type { KillCenterOpeners } from './kill_center_openers';
import { publishAsMaster } from './publish_as_master';

export type KillBarApi = Pick<
  MainApi,
  'saveUserKillNumber' | 'publishSchemeByKillCenter' | 'getMasterStatus'
>;

/** A selection to act on and whether it is positional; null when it cannot be read (a board refused it). */
export type SelectionRead = () => { map: SelectionMap; positional: boolean } | null;

export const NO_KILL_TEXT = '请选择杀号！';
export const NEED_SVIP_TEXT = '请开通SVIP会员';

/**
 * The save, publish and run of a kill-center bottom bar. One of them runs at a time: a second tap
 * while a request is out sends nothing, and the bar shows its buttons disabled meanwhile.
 */
export class KillBarActions {
  readonly busy: OneAtATime;

  constructor(
    private readonly ctx: BuildContext,
    private readonly host: KillCenterHost,
    rebuild: () => void,
    private readonly openers: KillCenterOpeners,
    private readonly api: KillBarApi = MainApiManager(),
  ) {
    this.busy = new OneAtATime(rebuild);
  }

  private get code() {
    return this.host.lotteryCode as Parameters<KillBarApi['saveUserKillNumber']>[0]['lotteryCode'];
  }

  /** "保存杀号": true when the server kept the list (its own "保存成功！" is the only toast). */
  async save(read: SelectionRead): Promise<boolean> {
    const saved = await this.busy.run(async () => {
      const selection = this.checked(read);
      if (selection === null) return false;
      const body = saveBody(this.code, selection.map, selection.positional);
      return this.api.saveUserKillNumber({ ...body, lotteryCode: this.code });
    });
    return saved === true;
  }

  /**
   * "发布大师": a master with a selection chooses the fee; the body is read again when the fee is
   * confirmed. A user who is not a master is sent to the console.
   */
  async publish(read: SelectionRead): Promise<void> {
    await this.busy.run(() =>
      publishAsMaster({
        ctx: this.ctx,
        lotteryCode: this.code,
        api: this.api,
        openers: this.openers,
        read: () => this.checked(read),
        send: (selection, fee) => {
          const body = publishBody(this.code, selection.map, selection.positional, fee);
          return this.api.publishSchemeByKillCenter({
            ...body,
            lotteryCode: this.code,
            planType: Number(fee.planType),
          } as Parameters<KillBarApi['publishSchemeByKillCenter']>[0]);
        },
      }),
    );
  }

  /** "导入策略摇号": the SVIP run page with the kill lists. */
  run(selection: { map: SelectionMap; positional: boolean }): void {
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
   * "导入策略摇号" of a list tab (members only), or "确定" of choose mode, which hands the caller the
   * center's selection.
   */
  runSelection(positional: boolean, isSvip: boolean): void {
    const map = this.host.store.params;
    if (!hasKillNumbers(this.code, map, positional)) return MyToast.show(NO_KILL_TEXT);
    if (!isSvip) return MyToast.show(NEED_SVIP_TEXT);
    if (this.host.centerMode !== 0) this.host.finish(map);
    else this.run({ map, positional });
  }

  /** The read selection when it holds kill numbers; a toast and null when it does not. */
  private checked(read: SelectionRead): { map: SelectionMap; positional: boolean } | null {
    const selection = read();
    if (selection === null) return null;
    if (hasKillNumbers(this.code, selection.map, selection.positional)) return selection;
    MyToast.show(NO_KILL_TEXT);
    return null;
  }
}
