import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { legacyHeatMapOpeners } from '@/pages/lottery/sky_eye/legacy_heat_map_openers';
import { LegacyHeatMapSelectFrame } from '@/pages/lottery/sky_eye/legacy_heat_map_select_frame';
import {
  MAP_MODE,
  RealTimeHeatMapSelectPageVm,
} from '@/pages/lottery/sky_eye/real_time_heat_map_select_page_vm';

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
    />
  );
}
