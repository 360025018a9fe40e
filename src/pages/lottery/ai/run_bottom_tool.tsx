import { asset } from '@/code_base_widget/util/asset';

import styles from './run_bottom_tool.module.css';

/** A tool of the AI pages' bottom bars: an icon above its label, with the count in a red pill unless it is 0. */
export function RunBottomTool({
  icon,
  label,
  badge = 0,
  onTap,
}: {
  icon: string;
  label: string;
  badge?: number;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.tool} onClick={onTap}>
      <span className={styles.inner}>
        <img className={styles.icon} src={asset(icon)} alt="" />
        <span className={styles.label}>{label}</span>
        {badge !== 0 && (
          <span className={styles.badge} data-testid="plate-badge">
            {badge}
          </span>
        )}
      </span>
    </button>
  );
}
