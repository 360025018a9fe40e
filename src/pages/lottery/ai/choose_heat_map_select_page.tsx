import { useCtx } from '@/code_base_widget/router/build_context';
import { popRoute } from '@/code_base_widget/router/build_context';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import styles from '@/pages/lottery/sky_eye/legacy_heat_map.module.css';
import { legacyHeatMapOpeners } from '@/pages/lottery/sky_eye/legacy_heat_map_openers';
import { LegacyHeatMapSelectFrame } from '@/pages/lottery/sky_eye/legacy_heat_map_select_frame';
import {
  MAP_MODE,
  RealTimeHeatMapSelectPageVm,
} from '@/pages/lottery/sky_eye/real_time_heat_map_select_page_vm';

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
  const columns = chooseMode === MAP_MODE && vm.isNotKl8 ? 3 : 2;
  return (
    <LegacyHeatMapSelectFrame
      vm={vm}
      title="实时热力图选号"
      testId="choose-heat-map-page"
      showRoutes={false}
      colours={vm.colours}
      columns={columns}
      hotLabel="红"
      buttonLabel="保存"
      busy={false}
      nothingToPick={vm.nothingToPick ? <NothingToPick /> : undefined}
    />
  );
}
