/*
 * Draws the page for picking numbers from one stored heat map. The view model keeps rows, picks
 * and kill lists in plain fields and calls rebuild after changing them, so this page reads them at
 * render and holds no copy. The shared frame takes the view model itself, with the kill numbers
 * and account line passed in as card content.
 */
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { GlobalCore } from '@/core/global_core';
import { HeatMapKillBox, KillNumberRow } from '@/pages/heat_map/heat_map_kill_box';
import { HexColors } from '@/theme/hex_colors';

import { HeatMapSelectPageVm } from './heat_map_select_page_vm';
import styles from './legacy_heat_map.module.css';
import { legacyHeatMapOpeners } from './legacy_heat_map_openers';
import { LegacyHeatMapSelectFrame } from './legacy_heat_map_select_frame';

function KillNumbers({ lotteryCode, red, blue }: { lotteryCode: string; red: number[]; blue: number[] }) {
  // Both lists are empty until a load succeeds; without this check the card would hold an empty
  // box.
  if (red.length === 0 && blue.length === 0) return null;
  return (
    <HeatMapKillBox testId="heat-map-kill-numbers" className={styles.killBlock}>
      {red.length > 0 && (
        <KillNumberRow lotteryCode={lotteryCode} label="红杀" numbers={red} color={HexColors.ballRed} />
      )}
      {blue.length > 0 && (
        <KillNumberRow lotteryCode={lotteryCode} label="蓝杀" numbers={blue} color={HexColors.ballBlue} />
      )}
    </HeatMapKillBox>
  );
}

/** "热力图选号": one stored heat map with its kill numbers; the picks are saved to the player's numbers. */
export function HeatMapSelectPage({ lotteryCode, id }: { lotteryCode: string; id: string }) {
  const vm = useVm(
    (ctx, rebuild) => new HeatMapSelectPageVm(ctx, rebuild, lotteryCode, id, legacyHeatMapOpeners),
  );
  // Without user info or an account the ID line shows its label alone.
  const imAccount = GlobalCore.loginInfo.userInfo?.imAccount ?? '';
  // The colours are values of tabIndex: 0 is red and 1 is blue, so kl8 passes only [0].
  return (
    <LegacyHeatMapSelectFrame
      vm={vm}
      title="热力图选号"
      testId="legacy-heat-map-page"
      cardContent={
        <>
          <KillNumbers lotteryCode={vm.lotteryCode} red={vm.redKillList} blue={vm.blueKillList} />
          <div className={styles.userId}>ID：{imAccount}</div>
        </>
      }
      showRoutes
      colours={vm.isNotKl8 ? [0, 1] : [0]}
      columns={3}
      hotLabel="热"
      buttonLabel="提交"
      busy={vm.saving.disabled}
    />
  );
}
