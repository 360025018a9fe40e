/*
 * Connects the live view model to the shared frame of the older heat maps and adds only this
 * page's texts and layout.
 */
import { useVm } from '@/code_base_widget/widget/vm/use_vm';

import { legacyHeatMapOpeners } from './legacy_heat_map_openers';
import { LegacyHeatMapSelectFrame } from './legacy_heat_map_select_frame';
import { RealTimeHeatMapSelectPageVm } from './real_time_heat_map_select_page_vm';

/** "实时热力图选号": the live heat map of a lottery; the picks are saved to the player's numbers. */
export function RealTimeHeatMapSelectPage({ lotteryCode }: { lotteryCode: string }) {
  // The 0 starts on the red tab, and the null means no choose mode, so submit() saves the picks
  // instead of closing the page with them.
  const vm = useVm(
    (ctx, rebuild) =>
      new RealTimeHeatMapSelectPageVm(ctx, rebuild, lotteryCode, 0, null, legacyHeatMapOpeners),
  );
  return (
    <LegacyHeatMapSelectFrame
      vm={vm}
      title="实时热力图选号"
      testId="legacy-real-time-heat-map-page"
      showRoutes
      colours={vm.isNotKl8 ? [0, 1] : [0]}
      columns={3}
      hotLabel="热"
      buttonLabel="提交"
      busy={vm.saving.disabled}
    />
  );
}
