/*
 * Fits the shared `CenterShellVm` to dans by supplying the store, the first tab, the tab count and
 * the tab after a lottery change. The count given to the shell and the `tabs` list both come from
 * `danCenterTabs`, so they agree for a given code. The list is worked out from the current lottery
 * on each read, which leaves no second copy to update when the lottery changes.
 */
import { MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { DanCenterParam } from '@/lottery/dan_center_param';
import { danCenterTabs, type DanTab, danTabAfterChoice, firstDanTabIndex } from '@/lottery/dan_center_rules';
import type { SelectionMap } from '@/lottery/selection_store';
import { type CenterShellApi, CenterShellVm } from '@/pages/number_center/center_shell_vm';

export type DanCenterShellApi = CenterShellApi;

/** The dan center: five tabs for the games with official dans, two for the others. */
export class NewDanCenterPageVm extends CenterShellVm<DanCenterParam> {
  constructor(
    ctx: BuildContext,
    rebuild: Rebuild,
    centerMode: number,
    nameCode: string,
    selectParams: SelectionMap | undefined,
    api: DanCenterShellApi = MainApiManager(),
  ) {
    super(ctx, rebuild, centerMode, nameCode, selectParams, api, {
      store: (code, handOver) => DanCenterParam.of(code, handOver),
      firstTab: firstDanTabIndex,
      // A function of the code because the count differs by game: 5 for "ssq", 2 for "3d".
      tabCount: (code) => danCenterTabs(code).length,
      tabAfterChoice: danTabAfterChoice,
    });
  }

  get tabs(): DanTab[] {
    return danCenterTabs(this.lotteryCode);
  }
}
