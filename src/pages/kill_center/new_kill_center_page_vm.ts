/*
 * Configures the shared center shell for kill numbers: how the store is made from the opener's
 * lists, which tab comes first, how many there are and where a lottery choice leads. The shell
 * calls these functions; this class adds only the titles.
 */
import { MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { KillCenterParam } from '@/lottery/kill_center_param';
import { firstTabIndex, killCenterTabTitles } from '@/lottery/kill_center_rules';
import type { SelectionMap } from '@/lottery/selection_store';
import { type CenterShellApi, CenterShellVm } from '@/pages/number_center/center_shell_vm';

export type KillCenterShellApi = CenterShellApi;

/** The kill center: its five tabs stay on their tab when another lottery is chosen. */
export class NewKillCenterPageVm extends CenterShellVm<KillCenterParam> {
  constructor(
    ctx: BuildContext,
    rebuild: Rebuild,
    centerMode: number,
    nameCode: string,
    selectParams: SelectionMap | undefined,
    api: KillCenterShellApi = MainApiManager(),
  ) {
    super(ctx, rebuild, centerMode, nameCode, selectParams, api, {
      store: (code, handOver) => KillCenterParam.of(code, handOver),
      firstTab: firstTabIndex,
      // Must equal the number of pages the kill center page passes to the shell.
      tabCount: () => 5,
      // Keeping the index works because the count is the same for every lottery.
      tabAfterChoice: (index) => index,
    });
  }

  /**
   * Computed on each read, so the titles follow the current lottery: for '3d' index 1 reads
   * '自定义杀号'.
   */
  get titles(): string[] {
    return killCenterTabTitles(this.lotteryCode);
  }
}
