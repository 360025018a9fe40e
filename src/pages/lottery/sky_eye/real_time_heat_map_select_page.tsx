import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { GlobalCore } from '@/core/global_core';
import { HeatMapFrame } from '@/pages/heat_map/heat_map_frame';
import { HeatMapRouteTiles } from '@/pages/heat_map/heat_map_route_tiles';
import { heatMapWatermark, watermarkCount } from '@/pages/heat_map/heat_map_table_marks';

import { LegacyHeatMapBottomBar } from './legacy_heat_map_bottom_bar';
import { LegacyHeatMapCard } from './legacy_heat_map_card';
import { LegacyHeatMapControls } from './legacy_heat_map_controls';
import { legacyHeatMapOpeners } from './legacy_heat_map_openers';
import { LegacyHeatMapTable } from './legacy_heat_map_table';
import { LegacyHeatMapTrendAction } from './legacy_heat_map_trend_action';
import { RealTimeHeatMapSelectPageVm } from './real_time_heat_map_select_page_vm';

const refreshNothing = () => Promise.resolve();

/** "实时热力图选号": the live heat map of a lottery; the picks are saved to the player's numbers. */
export function RealTimeHeatMapSelectPage({ lotteryCode }: { lotteryCode: string }) {
  const vm = useVm(
    (ctx, rebuild) =>
      new RealTimeHeatMapSelectPageVm(ctx, rebuild, lotteryCode, 0, null, legacyHeatMapOpeners),
  );
  const imAccount = GlobalCore.loginInfo.userInfo?.imAccount ?? '';
  return (
    <HeatMapFrame
      title="实时热力图选号"
      testId="legacy-real-time-heat-map-page"
      actions={<LegacyHeatMapTrendAction onTap={() => vm.openTrend()} />}
      initData={() => vm.initData()}
      onRefresh={refreshNothing}
      content={() => (
        <>
          <LegacyHeatMapCard name={vm.name} noun={vm.noun} />
          <HeatMapRouteTiles routes={vm.routeList} onTap={(route) => vm.onTap(route)} />
          <LegacyHeatMapControls
            colours={vm.isNotKl8 ? [0, 1] : [0]}
            columns={3}
            tabIndex={vm.tabIndex}
            onTab={(i) => vm.clickTab(i)}
            killSwitch={vm.killSwitch}
            onKill={(value) => runVmAction(() => vm.clickKill(value))}
          />
          <LegacyHeatMapTable
            rows={vm.current}
            showKillColumn={vm.showKillColumn}
            bands={vm.bands}
            showBands={vm.showZoneLabels}
            hotLabel="热"
            sortOf={(column) => vm.sortOf(column)}
            onNumberSort={() => runVmAction(() => vm.clickNumberSort())}
            onSalesSort={() => runVmAction(() => vm.clickSalesSort())}
            percent={(amount) => vm.percent(amount)}
            isPicked={(n) => vm.check(n)}
            onRow={(row) => vm.clickRow(row)}
            watermark={heatMapWatermark(imAccount)}
            watermarkCount={watermarkCount(vm.lotteryCode)}
          />
        </>
      )}
      bottomBar={() => (
        <LegacyHeatMapBottomBar
          redList={vm.redList}
          blueList={vm.blueList}
          countText={vm.countText}
          buttonLabel="提交"
          busy={vm.saving.running}
          onClear={() => vm.clickClear()}
          onSubmit={() => runVmAction(() => vm.submit())}
        />
      )}
    />
  );
}
