import { MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { orderOf } from '@/lottery/heat_map_query';
import { numbersOf } from '@/lottery/heat_map_report';

import {
  HeatMapSelectBaseVm,
  type LegacyHeatMapApi,
  type LegacyHeatMapAsk,
  type LegacyHeatMapOpeners,
  NO_PICK_TEXT,
} from './heat_map_select_base_vm';

/**
 * One stored heat map, named by its id, with the kill numbers of that heat map. The colour on
 * screen stays through reloads; the picks are saved to the player's numbers.
 */
export class HeatMapSelectPageVm extends HeatMapSelectBaseVm {
  redKillList: number[] = [];
  blueKillList: number[] = [];

  constructor(
    ctx: BuildContext,
    rebuild: Rebuild,
    lotteryCode: string,
    readonly id: string,
    openers: LegacyHeatMapOpeners,
    api: LegacyHeatMapApi = MainApiManager(),
  ) {
    super(ctx, rebuild, lotteryCode, openers, api);
  }

  protected fetch(ask: LegacyHeatMapAsk): Promise<JsonMap> {
    return this.api.getHeatMapDetail(
      this.id,
      orderOf(ask.query, 'number'),
      orderOf(ask.query, 'sales'),
      ask.killSwitch,
    );
  }

  /** The kill numbers of the answer; a list an answer lacks stays as the earlier answer gave it. */
  protected override afterLoad(answer: JsonMap): void {
    if (Array.isArray(answer.redKillList)) this.redKillList = numbersOf(answer.redKillList);
    if (Array.isArray(answer.blueKillList)) this.blueKillList = numbersOf(answer.blueKillList);
  }

  async submit(): Promise<void> {
    if (this.redList.length + this.blueList.length === 0) {
      MyToast.show(NO_PICK_TEXT);
      return;
    }
    await this.savePicks(1);
  }
}
