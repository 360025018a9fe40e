import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { danPublishBody, danRunHandOver, danSaveBody, hasDanNumbers } from '@/lottery/dan_center_rules';
import type { PublishFee } from '@/lottery/kill_center_rules';
import {
  CenterBarActions,
  type CenterBarToasts,
  type CenterSelection,
} from '@/pages/number_center/center_bar_actions';
import type { CenterSelectionRead } from '@/pages/number_center/center_tab_vm';

import type { DanCenterOpeners } from './dan_center_openers';

export type DanBarApi = Pick<MainApi, 'saveUserBoldNumber' | 'publishDantuo' | 'getMasterStatus'>;
type PublishBody = Parameters<DanBarApi['publishDantuo']>[0];

export const NO_DAN_TEXT = '请选择胆码！';

/** What the bar opens; a bar without "导入策略摇号" needs no run page. */
export type DanBarOpeners = Pick<DanCenterOpeners, 'masterConsole' | 'releaseFee'> &
  Partial<Pick<DanCenterOpeners, 'startLottery'>>;

/** The save ("保存胆码"), publish and run of a dan-center bottom bar. */
export class DanBarActions extends CenterBarActions {
  protected readonly emptyText = NO_DAN_TEXT;

  constructor(
    ctx: BuildContext,
    private readonly lotteryCode: string,
    rebuild: () => void,
    private readonly openers: DanBarOpeners,
    private readonly api: DanBarApi = MainApiManager(),
    toasts?: CenterBarToasts,
  ) {
    super(ctx, rebuild, openers, api, toasts);
  }

  protected get code() {
    return this.lotteryCode as Parameters<DanBarApi['saveUserBoldNumber']>[0]['lotteryCode'];
  }

  protected holdsNumbers(selection: CenterSelection): boolean {
    return hasDanNumbers(this.code, selection.map, selection.positional);
  }

  protected sendSave(selection: CenterSelection) {
    const body = danSaveBody(this.code, selection.map, selection.positional);
    return this.api.saveUserBoldNumber({ ...body, lotteryCode: this.code });
  }

  protected sendPublish(selection: CenterSelection, fee: PublishFee): Promise<unknown> {
    const body = danPublishBody(this.code, selection.map, selection.positional, fee);
    // the plan type goes as the fee dialog gave it
    return this.api.publishDantuo({ ...body, lotteryCode: this.code } as PublishBody);
  }

  /**
   * "导入策略摇号": the SVIP run page with the dans; an empty selection opens it with an empty map (a
   * tab that wants dans first says so before it runs).
   */
  run(read: CenterSelectionRead): void {
    const selection = read();
    if (selection === null) return;
    this.openers.startLottery?.(
      this.ctx,
      this.code,
      danRunHandOver(this.code, selection.map, selection.positional),
    );
  }
}
