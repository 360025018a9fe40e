import { colorHexValue } from '@/code_base_widget/util/ss';

import styles from './level_name.module.css';
import { levelColor } from './level_name_colors';

const withAlpha = (hex: string, alpha: number) => {
  const value = colorHexValue(hex);
  return `rgba(${(value >> 16) & 0xff}, ${(value >> 8) & 0xff}, ${value & 0xff}, ${alpha})`;
};

/** A great master's level as a small tag in the level's colour. */
export function LevelName({ levelName }: { levelName: string }) {
  const color = levelColor(levelName);
  return (
    <span
      className={styles.badge}
      style={{ color, background: withAlpha(color, 0.08), borderColor: withAlpha(color, 0.16) }}
      data-testid="level-name"
      data-color={color}
    >
      {levelName}
    </span>
  );
}
