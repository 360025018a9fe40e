import { asset } from '@/code_base_widget/util/asset';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { GlobalCore } from '@/core/global_core';
import { HeatMapFrame } from '@/pages/heat_map/heat_map_frame';
import { HeatMapRouteTiles } from '@/pages/heat_map/heat_map_route_tiles';
import { heatMapWatermark, watermarkCount } from '@/pages/heat_map/heat_map_table_marks';
import { LotteryNumbersFill } from '@/pages/lottery/_common/lottery_numbers_fill';
import { HexColors } from '@/theme/hex_colors';

import { HeatMapSelectPageVm } from './heat_map_select_page_vm';
import styles from './legacy_heat_map.module.css';
import { LegacyHeatMapBottomBar } from './legacy_heat_map_bottom_bar';
import { LegacyHeatMapCard } from './legacy_heat_map_card';
import { LegacyHeatMapControls } from './legacy_heat_map_controls';
import { legacyHeatMapOpeners } from './legacy_heat_map_openers';
import { LegacyHeatMapTable } from './legacy_heat_map_table';
import { LegacyHeatMapTrendAction } from './legacy_heat_map_trend_action';

const refreshNothing = () => Promise.resolve();

function KillNumbers({ lotteryCode, red, blue }: { lotteryCode: string; red: number[]; blue: number[] }) {
  if (red.length === 0 && blue.length === 0) return null;
  const row = (label: string, numbers: number[], color: string) =>
    numbers.length > 0 && (
      <div className={styles.killRow}>
        <span className={styles.killLabel}>{label}</span>
        <div className={styles.killBalls}>
          <LotteryNumbersFill lotteryCode={lotteryCode} color={color} columns={10} numbers={numbers} />
        </div>
      </div>
    );
  return (
    <div className={styles.killBlock} data-testid="heat-map-kill-numbers">
      <img className={styles.killBlockPicture} src={asset('assets/images/bg/watermark_bg.png')} alt="" />
      {row('红杀', red, HexColors.ballRed)}
      {row('蓝杀', blue, HexColors.ballBlue)}
    </div>
  );
}

/** "热力图选号": one stored heat map with its kill numbers; the picks are saved to the player's numbers. */
export function HeatMapSelectPage({ lotteryCode, id }: { lotteryCode: string; id: string }) {
  const vm = useVm(
    (ctx, rebuild) => new HeatMapSelectPageVm(ctx, rebuild, lotteryCode, id, legacyHeatMapOpeners),
  );
  const imAccount = GlobalCore.loginInfo.userInfo?.imAccount ?? '';
  return (
    <HeatMapFrame
      title="热力图选号"
      testId="legacy-heat-map-page"
      actions={<LegacyHeatMapTrendAction onTap={() => vm.openTrend()} />}
      initData={() => vm.initData()}
      onRefresh={refreshNothing}
      content={() => (
        <>
          <LegacyHeatMapCard name={vm.name} noun={vm.noun}>
            <KillNumbers lotteryCode={vm.lotteryCode} red={vm.redKillList} blue={vm.blueKillList} />
            <div className={styles.userId}>ID：{imAccount}</div>
          </LegacyHeatMapCard>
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
