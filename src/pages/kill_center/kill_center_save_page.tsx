/*
 * Renders the saved-records tab by giving one view model to the shared saved-records widget, along
 * with a look (field names, save label, ball drawing) and a row of mode buttons as its head. The
 * view model is built with the center's host, so records picked here land in the selection kept
 * there.
 */
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { useProhibitScreenshot } from '@/helper/prohibit_screenshot';
import { CenterSaveTab, type CenterSaveTabLook } from '@/pages/number_center/center_save_tab';
import styles from '@/pages/number_center/center_save_tab.module.css';

import { defaultKillCenterOpeners } from './default_kill_center_openers';
import { drawBalls } from './kill_card_data';
import type { KillCenterHost } from './kill_center_host';
import { KillCenterSavePageVm, MODE_OPTIONS } from './kill_center_save_page_vm';

const LOOK: CenterSaveTabLook = {
  testId: 'kill-save-tab',
  saveLabel: '保存杀号',
  resultFields: ['redKillResult', 'blueKillResult'],
  masterFields: ['avatarUrl', 'nickName', 'level'],
  dayField: 'date',
  drawBalls: (code, group) => drawBalls(code, group.winNumber),
};

/**
 * Draws nothing unless `vm.is3DP3P5` holds. The lit button follows `vm.killMode` and no local
 * state: a tap on code 1 sets `killMode` to 1, and the next render marks the second button.
 */
function KillModes({ vm }: { vm: KillCenterSavePageVm }) {
  if (!vm.is3DP3P5) return null;
  return (
    <div className={styles.modes}>
      {MODE_OPTIONS.map((mode) => (
        <button
          key={mode.code}
          type="button"
          className={`${styles.mode} ${mode.code === vm.killMode ? styles.modeOn : ''}`}
          aria-pressed={mode.code === vm.killMode}
          onClick={() => vm.chooseMode(mode.code)}
        >
          {mode.name}
        </button>
      ))}
    </div>
  );
}

/** The kill center's "保存记录". */
export function KillCenterSavePage({ host }: { host: KillCenterHost }) {
  useProhibitScreenshot();
  const vm = useVm((ctx, rebuild) => new KillCenterSavePageVm(ctx, rebuild, host, defaultKillCenterOpeners));
  // This return has to stay below both hooks, because React needs them called in the same order on
  // every render.
  if (!vm.started) return null;
  return (
    <MyFirstScreen
      initData={vm.initData}
      backgroundColor="var(--color-surface)"
      builder={() => <CenterSaveTab vm={vm} look={LOOK} head={<KillModes vm={vm} />} />}
    />
  );
}
