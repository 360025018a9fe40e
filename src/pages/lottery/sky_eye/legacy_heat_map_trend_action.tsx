/*
 * A stateless title-bar button; what a tap opens is the caller's choice.
 */
import styles from './legacy_heat_map.module.css';

/** The title bar's "走势". */
export function LegacyHeatMapTrendAction({ onTap }: { onTap(): void }) {
  return (
    <button type="button" className={styles.trend} onClick={onTap}>
      走势
    </button>
  );
}
