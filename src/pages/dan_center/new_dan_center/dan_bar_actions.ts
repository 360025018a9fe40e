import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { OneAtATime } from '@/code_base_widget/widget/vm/one_at_a_time';
import { danPublishBody, danRunHandOver, danSaveBody, hasDanNumbers } from '@/lottery/dan_center_rules';
import type { SelectionMap } from '@/lottery/selection_store';
import { publishAsMaster } from '@/pages/kill_center/publish_as_master';

import type { DanCenterOpeners } from './dan_center_openers';

export type DanBarApi = Pick<MainApi, 'saveUserBoldNumber' | 'publishDantuo' | 'getMasterStatus'>;

/** A selection to act on and whether it is positional; null when it cannot be read (a board refused it). */
export type DanSelectionRead = () => { map: SelectionMap; positional: boolean } | null;

export const NO_DAN_TEXT = '请选择胆码！';

/** What the bar opens; a bar without "导入策略摇号" needs no run page. */
export type DanBarOpeners = Pick<DanCenterOpeners, 'masterConsole' | 'releaseFee'> &
  Partial<Pick<DanCenterOpeners, 'startLottery'>>;

/**
 * The save, publish and run of a dan-center bottom bar. Save and publish run one at a time: a
 * second tap while a request is out sends nothing, and the bar shows its buttons disabled meanwhile.
 */
export class DanBarActions {
  readonly busy: OneAtATime;

  constructor(
    private readonly ctx: BuildContext,
    private readonly lotteryCode: string,
    rebuild: () => void,
    private readonly openers: DanBarOpeners,
    private readonly api: DanBarApi = MainApiManager(),
  ) {
    this.busy = new OneAtATime(rebuild);
  }

  private get code() {
    return this.lotteryCode as Parameters<DanBarApi['saveUserBoldNumber']>[0]['lotteryCode'];
  }

  /** "保存胆码": true when the server kept the list (its "保存成功！" is the only toast). */
  async save(read: DanSelectionRead): Promise<boolean> {
    const saved = await this.busy.run(async () => {
      const selection = this.readable(read);
      if (selection === null) return false;
      const body = danSaveBody(this.code, selection.map, selection.positional);
      return this.api.saveUserBoldNumber({ ...body, lotteryCode: this.code });
    });
    return saved === true;
  }

  /**
   * "发布大师": a master with dans chooses the fee; the body is read again when the fee is
   * confirmed. A user who is not a master is sent to the console.
   */
  async publish(read: DanSelectionRead): Promise<void> {
    await this.busy.run(() =>
      publishAsMaster({
        ctx: this.ctx,
        lotteryCode: this.code,
        api: this.api,
        openers: this.openers,
        read: () => this.readable(read),
        send: (selection, fee) => {
          const body = danPublishBody(this.code, selection.map, selection.positional, fee);
          return this.api.publishDantuo({
            ...body,
            lotteryCode: this.code,
            planType: Number(fee.planType),
          } as Parameters<DanBarApi['publishDantuo']>[0]);
        },
      }),
    );
  }

  /** "导入策略摇号": the SVIP run page with the dans; refused without any. */
  run(read: DanSelectionRead): void {
    const selection = this.readable(read);
    if (selection === null) return;
    this.openers.startLottery?.(
      this.ctx,
      this.code,
      danRunHandOver(this.code, selection.map, selection.positional),
    );
  }

  /** The read selection when it holds dans; a toast and null when it does not. */
  private readable(read: DanSelectionRead): { map: SelectionMap; positional: boolean } | null {
    const selection = read();
    if (selection === null) return null;
    if (hasDanNumbers(this.code, selection.map, selection.positional)) return selection;
    MyToast.show(NO_DAN_TEXT);
    return null;
  }
}
