import { useCtx } from '@/code_base_widget/router/build_context';
import { popRoute } from '@/code_base_widget/router/build_context';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { GlobalCore } from '@/core/global_core';
import { HeatMapFrame } from '@/pages/heat_map/heat_map_frame';
import { heatMapWatermark, watermarkCount } from '@/pages/heat_map/heat_map_table_marks';
import styles from '@/pages/lottery/sky_eye/legacy_heat_map.module.css';
import { LegacyHeatMapBottomBar } from '@/pages/lottery/sky_eye/legacy_heat_map_bottom_bar';
import { LegacyHeatMapCard } from '@/pages/lottery/sky_eye/legacy_heat_map_card';
import { LegacyHeatMapControls } from '@/pages/lottery/sky_eye/legacy_heat_map_controls';
import { legacyHeatMapOpeners } from '@/pages/lottery/sky_eye/legacy_heat_map_openers';
import { LegacyHeatMapTable } from '@/pages/lottery/sky_eye/legacy_heat_map_table';
import { LegacyHeatMapTrendAction } from '@/pages/lottery/sky_eye/legacy_heat_map_trend_action';
import {
  MAP_MODE,
  RealTimeHeatMapSelectPageVm,
} from '@/pages/lottery/sky_eye/real_time_heat_map_select_page_vm';

const refreshNothing = () => Promise.resolve();

export const NO_BLUE_TEXT = '快乐8没有蓝球，没有可选的蓝球杀号，请返回选择红球杀号。';

function NothingToPick() {
  const ctx = useCtx();
  return (
    <div className={styles.notice} data-testid="nothing-to-pick">
      <p>{NO_BLUE_TEXT}</p>
      <button type="button" className={styles.submit} onClick={() => popRoute(ctx)}>
        返回
      </button>
    </div>
  );
}

export interface ChooseRealTimeHeatMapSelectPageProps {
  lotteryCode: string;
  /** "rkd" red kills, "bkd" blue kills (each handed back as a comma text) or "sshd" (a map {red, blue}). */
  chooseMode: string;
}

/** The live heat map in choose mode: "保存" closes the page with the picks. */
export function ChooseRealTimeHeatMapSelectPage({
  lotteryCode,
  chooseMode,
}: ChooseRealTimeHeatMapSelectPageProps) {
  const vm = useVm(
    (ctx, rebuild) =>
      new RealTimeHeatMapSelectPageVm(
        ctx,
        rebuild,
        lotteryCode,
        chooseMode === 'bkd' ? 1 : 0,
        chooseMode,
        legacyHeatMapOpeners,
      ),
  );
  const imAccount = GlobalCore.loginInfo.userInfo?.imAccount ?? '';
  const columns = chooseMode === MAP_MODE && vm.isNotKl8 ? 3 : 2;
  return (
    <HeatMapFrame
      title="实时热力图选号"
      testId="choose-heat-map-page"
      actions={<LegacyHeatMapTrendAction onTap={() => vm.openTrend()} />}
      initData={() => vm.initData()}
      onRefresh={refreshNothing}
      content={() => (
        <>
          <LegacyHeatMapCard name={vm.name} noun={vm.noun} />
          <LegacyHeatMapControls
            colours={vm.colours}
            columns={columns}
            tabIndex={vm.tabIndex}
            onTab={(i) => vm.clickTab(i)}
            killSwitch={vm.killSwitch}
            onKill={(value) => runVmAction(() => vm.clickKill(value))}
          />
          {vm.nothingToPick ? (
            <NothingToPick />
          ) : (
            <LegacyHeatMapTable
              rows={vm.current}
              showKillColumn={vm.showKillColumn}
              bands={vm.bands}
              showBands={vm.showZoneLabels}
              hotLabel="红"
              sortOf={(column) => vm.sortOf(column)}
              onNumberSort={() => runVmAction(() => vm.clickNumberSort())}
              onSalesSort={() => runVmAction(() => vm.clickSalesSort())}
              percent={(amount) => vm.percent(amount)}
              isPicked={(n) => vm.check(n)}
              onRow={(row) => vm.clickRow(row)}
              watermark={heatMapWatermark(imAccount)}
              watermarkCount={watermarkCount(vm.lotteryCode)}
            />
          )}
        </>
      )}
      bottomBar={() =>
        vm.nothingToPick ? null : (
          <LegacyHeatMapBottomBar
            redList={vm.redList}
            blueList={vm.blueList}
            countText={vm.countText}
            buttonLabel="保存"
            busy={false}
            onClear={() => vm.clickClear()}
            onSubmit={() => runVmAction(() => vm.submit())}
          />
        )
      }
    />
  );
}
