import { ncEnumLabel, NetworkConnectivityManager } from './network_connectivity_manager';
import styles from './start_views.module.css';

/** The screen of a failed start: the network state and what failed; the store has been reset, the only way on is to leave. */
export function DataUpgradesView({ message, onExit }: { message: string; onExit: () => void }) {
  const state = ncEnumLabel(NetworkConnectivityManager.instance.networkState);
  return (
    <div className={styles.upgrade} data-testid="data-upgrades-view">
      <p className={styles.upgradeTitle}>数据已升级完成，退出后请重新打开。</p>
      <p className={styles.upgradeDetail}>{`${state} \n\n ${message}`}</p>
      <button type="button" className={styles.exitButton} onClick={onExit}>
        退出
      </button>
    </div>
  );
}
