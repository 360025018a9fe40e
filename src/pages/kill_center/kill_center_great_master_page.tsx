/*
 * Mounts the masters' tab of the kill center. One KillCenterGreatMasterPageVm, built from the host
 * and the default openers, drives the shared CenterMasterTab, which gets its wording from LOOK and
 * the mode buttons as a head for the unlocked lists.
 */
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { CenterMasterTab, type CenterMasterTabLook } from '@/pages/number_center/center_master_tab';
import styles from '@/pages/number_center/center_master_tab.module.css';

import { defaultKillCenterOpeners } from './default_kill_center_openers';
import { KILL_MODES, KillCenterGreatMasterPageVm } from './kill_center_great_master_page_vm';
import type { KillCenterHost } from './kill_center_host';

const LOOK: CenterMasterTabLook = {
  testId: 'kill-master-tab',
  plansFailedText: '大师杀号加载失败，请检查网络后重试',
  unlockedFailedText: '已解锁杀号加载失败，请检查网络后重试',
  saveLabel: '保存杀号',
  avatarRadius: 15,
};

/**
 * Draws nothing outside the digit games. A tap goes to chooseKillMode, which empties the unlocked
 * list and renews the refresh key, so rows of the former mode do not linger.
 */
function KillModes({ vm }: { vm: KillCenterGreatMasterPageVm }) {
  if (!vm.is3DP3P5) return null;
  return (
    <div className={styles.modes}>
      {KILL_MODES.map((mode) => (
        <button
          key={mode.type}
          type="button"
          className={`${styles.mode} ${mode.type === vm.killMode ? styles.modeOn : ''}`}
          onClick={() => vm.chooseKillMode(mode.type)}
        >
          {mode.title}
        </button>
      ))}
    </div>
  );
}

/** The kill center's "大师杀号". */
export function KillCenterGreatMasterPage({ host }: { host: KillCenterHost }) {
  const vm = useVm(
    (ctx, rebuild) => new KillCenterGreatMasterPageVm(ctx, rebuild, host, defaultKillCenterOpeners),
  );
  return <CenterMasterTab vm={vm} look={LOOK} unlockedHead={<KillModes vm={vm} />} />;
}
