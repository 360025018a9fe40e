import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { danPublishBody, danRunHandOver, danSaveBody, hasDanNumbers } from '@/lottery/dan_center_rules';
import type { PublishFee } from '@/lottery/kill_center_rules';
import { CenterBarActions, type CenterSelection } from '@/pages/number_center/center_bar_actions';
import { keptOrMaybe } from '@/pages/number_center/center_save_outcome';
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
    /** The bar's own word after the server's, when it accepted a save. */
    private readonly savedToast?: string,
  ) {
    super(ctx, rebuild, openers, api);
  }

  protected get code() {
    return this.lotteryCode as Parameters<DanBarApi['saveUserBoldNumber']>[0]['lotteryCode'];
  }

  protected holdsNumbers(selection: CenterSelection): boolean {
    return hasDanNumbers(this.code, selection.map, selection.positional);
  }

  protected async sendSave(selection: CenterSelection): Promise<boolean> {
    const body = danSaveBody(this.code, selection.map, selection.positional);
    const saved = await this.api.saveUserBoldNumber({ ...body, lotteryCode: this.code });
    if (saved === true && this.savedToast !== undefined) MyToast.show(this.savedToast);
    return keptOrMaybe(saved);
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
