import { MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { orderOf } from '@/lottery/heat_map_query';

import {
  HeatMapSelectBaseVm,
  type LegacyHeatMapApi,
  type LegacyHeatMapAsk,
  type LegacyHeatMapOpeners,
  NO_PICK_TEXT,
} from './heat_map_select_base_vm';

/** The choose mode that hands back a map {red, blue}; any other mode hands back one text. */
export const MAP_MODE = 'sshd';

/**
 * The live heat map of a lottery. Without a choose mode its picks are saved to the player's
 * numbers; with one the page closes with them. Every load shows the initial colour again.
 */
export class RealTimeHeatMapSelectPageVm extends HeatMapSelectBaseVm {
  constructor(
    ctx: BuildContext,
    rebuild: Rebuild,
    lotteryCode: string,
    readonly initialTab: 0 | 1,
    readonly chooseMode: string | null,
    openers: LegacyHeatMapOpeners,
    api: LegacyHeatMapApi = MainApiManager(),
  ) {
    super(ctx, rebuild, lotteryCode, openers, api);
    this.tabIndex = initialTab;
  }

  protected override get hasRoutes(): boolean {
    return this.chooseMode === null;
  }

  protected fetch(ask: LegacyHeatMapAsk): Promise<JsonMap> {
    return this.api.getRealTimeDataHeatMap(
      this.code,
      orderOf(ask.query, 'number'),
      orderOf(ask.query, 'sales'),
      ask.killSwitch,
    );
  }

  /** Every load shows the initial colour again, also one that fails. */
  protected override beforeLoad(): void {
    this.tabIndex = this.initialTab;
  }

  /** The kill tools count the one colour they offer. */
  override get countText(): string {
    if (this.chooseMode === 'rkd') return `已选红球 ${this.redList.length} 个`;
    if (this.chooseMode === 'bkd') return `已选蓝球 ${this.blueList.length} 个`;
    return super.countText;
  }

  /** The colours a tap can pick: both outside the kill tools, for 快乐8 only red. */
  get colours(): Array<0 | 1> {
    if (this.chooseMode === 'rkd') return [0];
    if (this.chooseMode === 'bkd') return this.isNotKl8 ? [1] : [];
    return this.isNotKl8 ? [0, 1] : [0];
  }

  private get hasPicks(): boolean {
    return this.isNotKl8 ? this.redList.length + this.blueList.length > 0 : this.redList.length > 0;
  }

  /** "提交" saves the picks; "保存" of a choose mode closes the page with copies of them. */
  async submit(): Promise<void> {
    if (!this.hasPicks) {
      MyToast.show(NO_PICK_TEXT);
      return;
    }
    if (this.chooseMode === null) {
      await this.savePicks(2);
      return;
    }
    if (this.chooseMode === MAP_MODE) {
      const result: { red?: number[]; blue?: number[] } = {};
      if (this.redList.length > 0) result.red = [...this.redList];
      if (this.blueList.length > 0) result.blue = [...this.blueList];
      this.openers.closePage(this.ctx, result);
      return;
    }
    const picks = this.blueList.length > 0 ? this.blueList : this.redList;
    this.openers.closePage(this.ctx, picks.join(','));
  }
}
