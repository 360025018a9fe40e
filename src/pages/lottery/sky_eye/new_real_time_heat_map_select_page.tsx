/*
 * Shows the newer real-time heat map by wiring one view model to the shared heat-map parts: the
 * summary card, the route buttons, the board and the bottom bar. The view model loads through
 * initData() and holds the report and the marks; this component only reads them and passes taps
 * back.
 */
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { GlobalCore } from '@/core/global_core';
import { heatMapOpeners } from '@/pages/heat_map/default_heat_map_openers';
import { HeatMapBottomBar } from '@/pages/heat_map/heat_map_bottom_bar';
import { HeatMapFrame } from '@/pages/heat_map/heat_map_frame';
import { HeatMapRouteTiles } from '@/pages/heat_map/heat_map_route_tiles';
import { HeatMapSelectBoard } from '@/pages/heat_map/heat_map_select_board';
import { HeatMapSummaryCard } from '@/pages/heat_map/heat_map_summary_card';
import { NewHeatMapSelectPageVm } from '@/pages/heat_map/new_heat_map_select_page_vm';

export interface NewRealTimeHeatMapSelectPageProps {
  lotteryCode: string;
  /** Opened by the kill center to take kill numbers back. */
  isChoose?: boolean;
}

/** "实时热力图选号": the real-time heat map of a lottery, with the player's picks and kill marks on it. */
export function NewRealTimeHeatMapSelectPage({
  lotteryCode,
  isChoose = false,
}: NewRealTimeHeatMapSelectPageProps) {
  // The lottery code and the choose flag enter the view model here, at its construction; the
  // bottom bar later reads the flag back from vm.isChoose.
  const vm = useVm(
    (ctx, rebuild) =>
      new NewHeatMapSelectPageVm(ctx, rebuild, { lotteryCode, isChoose }, false, heatMapOpeners),
  );
  const imAccount = GlobalCore.loginInfo.userInfo?.imAccount ?? '';
  // While the kill column is hidden, each title containing 杀号 is dropped too, so the heads match
  // the columns. It is worked out on every render because the column can be switched.
  const titles = vm.realTimeTitleList.filter((t) => vm.showKillColumn || !t.includes('杀号'));
  return (
    <HeatMapFrame
      title="实时热力图选号"
      testId="real-time-heat-map-page"
      initData={() => vm.initData()}
      content={() => (
        <>
          <HeatMapSummaryCard name={vm.report.name} noun={vm.report.noun} imAccount={imAccount} />
          <HeatMapRouteTiles routes={vm.report.routeList} onTap={(route) => vm.onTap(route)} />
          <HeatMapSelectBoard vm={vm} titles={titles} imAccount={imAccount} />
        </>
      )}
      bottomBar={() => (
        <HeatMapBottomBar
          onClear={() => vm.clickClear()}
          onBoard={() => runVmAction(() => vm.bottomSheet(vm.isChoose))}
          badge={vm.marks.total > 0 ? vm.badgeCount : null}
        />
      )}
    />
  );
}
